// Tests only: opens a chat payload with the test key's private half, by plain BigInt arithmetic
// and a strict UTF-8 decoder, so a fault of the cipher's own encoder cannot hide behind its decoder.
import { CHAT_TEST_KEY } from './chatTestKey';

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/** The text the payload holds; throws when the block is not PKCS #1 v1.5 type 2 or not UTF-8. */
export function decryptChatPayload(payload: string): string {
  const n = BigInt(`0x${CHAT_TEST_KEY.n}`);
  const size = CHAT_TEST_KEY.n.length / 2;
  const raw = atob(payload);
  if (raw.length !== size) throw new Error(`cipher text of ${raw.length} bytes, not ${size}`);
  let c = 0n;
  for (const char of raw) c = (c << 8n) | BigInt(char.charCodeAt(0));
  const m = modPow(c, BigInt(`0x${CHAT_TEST_KEY.d}`), n);
  const bytes = new Uint8Array(size);
  let rest = m;
  for (let i = size - 1; i >= 0; i--) {
    bytes[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  if (bytes[0] !== 0 || bytes[1] !== 2) throw new Error('not a type 2 block');
  const end = bytes.indexOf(0, 2);
  if (end < 10) throw new Error('padding shorter than eight bytes');
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes.slice(end + 1));
}
