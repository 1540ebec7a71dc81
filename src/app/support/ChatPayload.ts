// The chat payload: the subscriber's facts as JSON, encrypted with the chat service's public key
// (RSAES-PKCS1-v1_5) and given as Base64. A text too long for the key loses facts until it fits.
import { JSEncrypt } from 'jsencrypt';
import { log } from '../../framework/log';
import { BuildSettings } from '../config/BuildSettings';

export type ChatParams = Record<string, string | null>;

interface PublicKey {
  n: string;
  e: string;
}

/** PKCS #1 v1.5 padding takes eleven bytes of every block. */
const PADDING_BYTES = 11;
const HEX = /^[0-9a-fA-F]+$/;

/** The key is read at each use, so a build's setting applies without a restart of anything. */
function publicKey(): PublicKey | null {
  try {
    const key = JSON.parse(BuildSettings.chatPublicKey) as Partial<PublicKey> | null;
    if (key && typeof key.n === 'string' && typeof key.e === 'string' && HEX.test(key.n) && HEX.test(key.e)) return { n: key.n, e: key.e };
  } catch {
    // a malformed setting encrypts nothing
  }
  return null;
}

/** Characters outside the BMP as JSON escapes: the cipher's own encoder writes each half of
 * such a character as three bytes, which is no UTF-8. The JSON text still means the same. */
function escapeAstral(text: string): string {
  return text.replace(/[\u{10000}-\u{10FFFF}]/gu, (char) =>
    [char.charCodeAt(0), char.charCodeAt(1)].map((unit) => `\\u${unit.toString(16).padStart(4, '0')}`).join(''),
  );
}

/** The cipher text in hex, or null when the text does not fit the key. */
function encrypt(text: string, key: PublicKey): string | null {
  const plain = escapeAstral(text);
  const modulusBytes = Math.ceil((key.n.replace(/^0+/, '').length * 4) / 8);
  // Counted in UTF-8 bytes here: the cipher counts UTF-16 units and would overrun the block.
  if (new TextEncoder().encode(plain).length > modulusBytes - PADDING_BYTES) return null;
  try {
    const cipher = new JSEncrypt();
    // A placeholder key first, so the cipher never makes one of its own; then the real parts.
    cipher.setKey({ n: '', e: '' } as unknown as string);
    const rsa = cipher.getKey() as unknown as { setPublic(n: string, e: string): void; encrypt(text: string): string | null };
    rsa.setPublic(key.n, key.e);
    return rsa.encrypt(plain) || null;
  } catch {
    return null;
  }
}

function hexToBase64(hex: string): string {
  let binary = '';
  for (let i = 0; i + 1 < hex.length; i += 2) binary += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16));
  return btoa(binary);
}

/** Keeps the version, the active address and the numbered addresses; names, balances and
 * package values go. */
function numbersOnly(params: ChatParams): ChatParams {
  const out: ChatParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (!/[1-9]$/.test(key) || key.startsWith('address')) out[key] = value;
  }
  return out;
}

/** The payload of the params (their JSON text, when the caller has it); the empty text when
 * not even "{}" can be encrypted. */
export function makeClientId(params: ChatParams, text?: string): string {
  const key = publicKey();
  let current = params;
  let json = text ?? JSON.stringify(params);
  for (;;) {
    const hex = key ? encrypt(json, key) : null;
    if (hex) return hexToBase64(hex);
    if (Object.prototype.hasOwnProperty.call(current, 'fio1')) {
      current = numbersOnly(current);
    } else if (json !== '{}') {
      current = {};
    } else {
      log('Chat payload: the key encrypts nothing, the chat opens without one');
      return '';
    }
    json = JSON.stringify(current);
  }
}
