// What never reaches a log, a dump or an event: secrets, and what identifies a person.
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

/** The calling service's logins: with a leaked password they open the number's calls. */
const LOGIN_FIELDS = ['caller_login', 'caller_login_h'];

/** Card details, passport data, the contract document, photos, signatures, contact lists,
 * question texts, e-mail addresses, contact numbers and delivery addresses. */
const PERSONAL_FIELDS = [
  ...PassportFields,
  'details',
  'pdf',
  'card_number',
  'card_holder',
  'card_issuer',
  'card_bik',
  'card_account',
  'iccid',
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
  'email',
  'contact_email',
  'detal_email',
  'contact_phone',
  'phone2',
  'deliveryAddress',
];

/** Card numbers as the service sends them, whole or as their tail: only the last four digits
 * are passed on. */
const CARD_NUMBER_FIELDS = new Set(['pan', 'cardPan', 'card_pan', 'maskedPan', 'cardNumber']);

/** A card number written in any text: 13 to 19 digits, maybe grouped by blanks or dashes. */
const CARD_NUMBER_IN_TEXT = /(?<!\d)\d(?:[ -]?\d){12,18}(?!\d)/g;

/** "**** " and the last four digits; nothing of a value without digits. */
function cardTail(value: string | number): string {
  const digits = String(value).replace(/\D/g, '');
  return digits ? `**** ${digits.slice(-4)}` : '****';
}

const maskCardNumbers = (text: string): string => text.replace(CARD_NUMBER_IN_TEXT, (match) => cardTail(match));

/** Operations (and the events that copy their bodies) whose top-level `name` is a person's,
 * not a plan's or a service's: the SIM's receiver, the asker of a question, the subscriber. */
const PERSON_NAMED = new Set(['order', 'order_sim', 'feedback', 'userinfo']);

const HIDDEN = new Set([...SECRET_FIELDS, ...LOGIN_FIELDS, ...PERSONAL_FIELDS]);

const MAX_DEPTH = 32;
const TOO_DEEP = '(too deep)';

/** A deep copy without the hidden fields, at any depth; what lies deeper than it looks is dropped.
 * A yes/no value is kept: it tells whether a field came, never what it held. */
function walk(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskCardNumbers(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (CARD_NUMBER_FIELDS.has(key) && (typeof item === 'string' || typeof item === 'number')) out[key] = cardTail(item);
    else if (!HIDDEN.has(key) || typeof item === 'boolean') out[key] = walk(item, depth + 1);
  }
  return out;
}

/** `source` is the operation path of a body or reply, or the event's name. */
function strip(value: unknown, source?: string): unknown {
  const out = walk(value, 0);
  if (source && PERSON_NAMED.has(source) && out && typeof out === 'object' && !Array.isArray(out)) {
    delete (out as Record<string, unknown>).name;
  }
  return out;
}

/** The operation path of an address of the service (what follows the last version segment). */
function operationOf(url: string): string {
  const match = /\/v\d+(?:\.\d+)*\/(.*)$/.exec(url);
  return (match ? match[1] : url).replace(/[?#].*$/, '');
}

export const Secrets = {
  fields: SECRET_FIELDS as readonly string[],
  loginFields: LOGIN_FIELDS as readonly string[],
  personalFields: PERSONAL_FIELDS as readonly string[],
  strip,
  maskCardNumbers,
  operationOf,
};
