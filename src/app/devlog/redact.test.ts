/*
 * Checks redaction on structured values and on plain text. In objects the field name is tested
 * first and can replace the whole value; what remains is walked deeper, and its strings go through
 * the same text patterns that redactString applies directly.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redact, redactString } from './redact';

describe('redact', () => {
  it('replaces secret and personal fields at any depth and keeps the rest', () => {
    const value = {
      token: 'abc',
      result: 1,
      error: 'auth_error',
      code: 'PLANS_ERROR',
      data: [{ password: 'p', sms_code: '1234', code: '5678', first_name: 'Иван', email: 'a@b.ru', plan: 'Smart' }],
      orderStatusToken: 'ost',
      cardNumber: '4276380012345678',
      number: '9161234567',
    };
    // The key code appears twice: 'PLANS_ERROR' has no digit and stays, '5678' is replaced. The
    // number field is matched by name, so not even its last two digits remain.
    expect(redact(value)).toEqual({
      token: REDACTED,
      result: 1,
      error: 'auth_error',
      code: 'PLANS_ERROR',
      data: [{ password: REDACTED, sms_code: REDACTED, code: REDACTED, first_name: REDACTED, email: REDACTED, plan: 'Smart' }],
      orderStatusToken: REDACTED,
      cardNumber: REDACTED,
      number: REDACTED,
    });
    // The input must stay untouched, since callers go on using it.
    expect(value.token).toBe('abc');
  });

  // Digit rules keep the last two digits, as in ***78 for the card. A bare 4821 gains quotes, so
  // the JSON text stays valid.
  it.each([
    ['{"token": "abc", "result": 1}', `{"token": "${REDACTED}", "result": 1}`],
    ['{"confirmation_code":4821}', `{"confirmation_code":"${REDACTED}"}`],
    ['POST login?number=9161234567&password=x', `POST login?number=${REDACTED}&password=${REDACTED}`],
    ['failed code=PLANS_ERROR', 'failed code=PLANS_ERROR'],
    ['call +7 916 123-45-67 now', `call ${REDACTED}67 now`],
    ['card 4276380012345678', `card ${REDACTED}78`],
    ['mail ivan.petrov@mail.ru', `mail ${REDACTED}`],
    ['route Dashboard 12:30', 'route Dashboard 12:30'],
    ['{"caller_login":"vox-771","caller_login_h":"hw-772","iccid":"89701"}', `{"caller_login":"${REDACTED}","caller_login_h":"${REDACTED}","iccid":"${REDACTED}"}`],
  ])('redactString(%j)', (text, expected) => {
    expect(redactString(text)).toBe(expected);
  });

  it('survives cycles and writes errors with their code', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ a: 1, self: '[cycle]' });
    const error = Object.assign(new Error('no token=t1'), { code: 'PAY' });
    expect(redact(error)).toEqual({ name: 'Error', message: `no token=${REDACTED}`, code: 'PAY' });
  });
});
