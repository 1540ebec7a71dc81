/*
 * Checks the encrypted chat payload by decrypting it again, since random padding makes the cipher
 * text different on each call. A test key replaces the configured one around each test, which
 * works because makeClientId reads the setting at every call. The cases cover the payload's form,
 * the steps by which a long text loses facts, and malformed keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../config/BuildSettings';
import { makeClientId, type ChatParams } from './ChatPayload';
import { CHAT_TEST_KEY } from './testing/chatTestKey';
import { decryptChatPayload } from './testing/decryptChatPayload';

/**
 * Read on import, before beforeEach swaps the setting, so the last test can still examine the
 * shipped key.
 */
const shipped = BuildSettings.chatPublicKey;
beforeEach(() => {
  BuildSettings.chatPublicKey = JSON.stringify({ n: CHAT_TEST_KEY.n, e: CHAT_TEST_KEY.e });
});
afterEach(() => {
  BuildSettings.chatPublicKey = shipped;
});

/** A 3072-bit key holds 373 bytes of text. */
const ROOM = 384 - 11;

function ownNumbers(count: number, name: (k: number) => string): ChatParams {
  const params: ChatParams = { appVersion: '1.15.13' };
  for (let k = 1; k <= count; k++) {
    Object.assign(params, {
      [`fio${k}`]: name(k),
      [`address${k}`]: `7900000000${k}`,
      [`balance${k}`]: '250.5',
      [`packageTimeLeft${k}`]: '120',
      [`packageTrafficLeft${k}`]: '2048',
      [`packageTextLeft${k}`]: '',
    });
  }
  params.activeAddress = '79000000001';
  return params;
}

describe('making the payload', () => {
  it('is the Base64 of one cipher block holding the params\' JSON text', () => {
    const params = ownNumbers(1, () => 'Тестовый абонент');
    const payload = makeClientId(params);
    // A 384-byte block makes 128 groups of three bytes, each four Base64 characters: 512 in all.
    expect(payload).toMatch(/^[A-Za-z0-9+/]{510}==$|^[A-Za-z0-9+/]{512}$/);
    expect(payload).toHaveLength(512);
    expect(decryptChatPayload(payload)).toBe(JSON.stringify(params));
    // random padding: the same text never gives the same cipher text twice
    expect(makeClientId(params)).not.toBe(payload);
  });

  it('encrypts the text it is given, when given', () => {
    expect(decryptChatPayload(makeClientId({ a: '1' }, '{"a":"1"}'))).toBe('{"a":"1"}');
  });

  // Five full numbers take 839 bytes; without names, balances and packages 179 remain, which fits
  // in 373. The second case has no fio1, so it skips that step and goes straight to the empty
  // object, losing even the version.
  it.each([
    {
      case: 'too long with own numbers: the version and the numbers stay',
      params: ownNumbers(5, (k) => `Абонент номер ${k}`),
      expected: {
        appVersion: '1.15.13',
        address1: '79000000001',
        address2: '79000000002',
        address3: '79000000003',
        address4: '79000000004',
        address5: '79000000005',
        activeAddress: '79000000001',
      },
    },
    {
      case: 'too long without own numbers: the empty object',
      params: { appVersion: '1.15.13', note: 'x'.repeat(ROOM) },
      expected: {},
    },
    {
      // 187 two-byte characters fit by characters (under 373), not by bytes (374 and more)
      case: 'Cyrillic fitting by characters but not by bytes: the fallback, not a broken block',
      params: { appVersion: '1', fio1: 'Ж'.repeat(180), address1: '79000000001' },
      expected: { appVersion: '1', address1: '79000000001' },
    },
  ])('$case', ({ params, expected }) => {
    expect(JSON.parse(decryptChatPayload(makeClientId(params as ChatParams)))).toEqual(expected);
  });

  it('the Cyrillic case is one that fits by characters and not by bytes', () => {
    // Everything but the name takes 53 characters, so the text has 53 + 180 = 233 characters but
    // 53 + 360 = 413 bytes.
    const text = JSON.stringify({ appVersion: '1', fio1: 'Ж'.repeat(180), address1: '79000000001' });
    expect([text.length < ROOM, new TextEncoder().encode(text).length > ROOM]).toEqual([true, true]);
  });

  it('a name with an emoji comes back intact', () => {
    const params = { appVersion: '1', fio1: 'Аня 🌸 Smith', address1: '79000000001', activeAddress: '79000000001' };
    expect(JSON.parse(decryptChatPayload(makeClientId(params)))).toEqual(params);
  });

  it('a text exactly as long as the key holds is encrypted whole; one byte more falls back', () => {
    const frame = JSON.stringify({ fio1: '' }).length;
    // The frame {"fio1":""} takes 11 bytes, leaving 362 for 181 two-byte letters, exactly 373 in
    // all. The extra 'a' below makes 374, and dropping fio1 then leaves '{}'.
    const fits = { fio1: 'я'.repeat((ROOM - frame) / 2) };
    expect(decryptChatPayload(makeClientId(fits))).toBe(JSON.stringify(fits));
    expect(decryptChatPayload(makeClientId({ fio1: `${fits.fio1}a` }))).toBe('{}');
  });

  // The settings fail in turn as unparsable text, missing parts and a modulus that is not hex.
  // Without a key even '{}' cannot be encrypted, so the loop ends with the empty text.
  it.each(['not json', '{}', JSON.stringify({ n: 'xyz', e: '010001' })])('a malformed key setting (%s) gives the empty payload', (setting) => {
    BuildSettings.chatPublicKey = setting;
    expect(makeClientId({ appVersion: '1' })).toBe('');
  });

  it('the shipped key is 3072 bits', () => {
    const { n, e } = JSON.parse(shipped) as { n: string; e: string };
    // 768 hex digits of four bits each make 3072 bits, the size ROOM is worked out from.
    expect([n.length, e]).toEqual([768, '010001']);
  });
});
