// What never reaches a log, a dump or an event: secrets, and the personal payloads of paperwork.
import { PassportFields } from './types';

/** Session tokens, order-status tokens, passwords and confirmation codes. */
const SECRET_FIELDS = [
  'token',
  'password',
  'code',
  'orderStatusToken',
  'chnum_token',
  'payment_token',
  'caller_password',
  'caller_password_h',
];

/** Card details, passport data, the contract document, photos, signatures, contact lists and question texts. */
const PERSONAL_FIELDS = [
  ...PassportFields,
  'details',
  'pdf',
  'card_number',
  'card_holder',
  'card_bik',
  'card_account',
  'photo',
  'photo1',
  'photo2',
  'photo3',
  'signature',
  'sign_path',
  'file1Data',
  'file2Data',
  'file3Data',
  'file1',
  'file2',
  'file3',
  'add_contacts',
  'question',
];

const HIDDEN = new Set([...SECRET_FIELDS, ...PERSONAL_FIELDS]);

const MAX_DEPTH = 32;
const TOO_DEEP = '(too deep)';

/** A deep copy without the hidden fields, at any depth; what lies deeper than it looks is dropped. */
function strip(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => strip(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (!HIDDEN.has(key)) out[key] = strip(item, depth + 1);
  }
  return out;
}

export const Secrets = {
  fields: SECRET_FIELDS as readonly string[],
  personalFields: PERSONAL_FIELDS as readonly string[],
  strip,
};
