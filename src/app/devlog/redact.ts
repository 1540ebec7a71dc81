// Scrubs secrets and personal data from what the developer log sends: session and order-status
// tokens, passwords, confirmation codes, calling logins, card, SIM and passport data, e-mails,
// names and phone numbers.
const SECRET_KEY =
  /token|passw|pwd|secret|^pin$|cvv|cvc|session|auth|sms|confirm|card|^pan$|passport|birth|e-?mail|address|fio|signature|photo|(first|last|middle|full|sur)_?name|phone|^number$|msisdn|_login(_h)?$|iccid/i;
const CODE_KEY = /(^|_)code$/i;

export const REDACTED = '***';

function secretField(key: string, value: unknown): boolean {
  if (SECRET_KEY.test(key)) return true;
  // Error codes such as "PLANS_ERROR" stay readable; numeric codes are confirmation codes.
  return CODE_KEY.test(key) && /\d/.test(String(value));
}

const TEXT_RULES: [RegExp, (match: string, ...groups: string[]) => string][] = [
  // "key": "value" and "key": 123 inside JSON texts
  [
    /("([\w-]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g,
    (match, head, key, value) => (secretField(key, value.replace(/^"|"$/g, '')) ? `${head}"${REDACTED}"` : match),
  ],
  // key=value in queries and messages
  [
    /\b([\w-]+)=([^\s&"',;]+)/g,
    (match, key, value) => (secretField(key, value) ? `${key}=${REDACTED}` : match),
  ],
  // e-mail addresses
  [/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, () => REDACTED],
  // phone numbers as the app writes them, and long digit runs (numbers, cards, documents)
  [/\d{10,}/g, (match) => `${REDACTED}${match.slice(-2)}`],
  [/(?<!\d)\+?[78][\s(]*\d{3}[\s)]*\d{3}[\s-]*\d{2}[\s-]*\d{2}(?!\d)/g, (match) => `${REDACTED}${match.slice(-2)}`],
];

function redactText(text: string): string {
  let out = text;
  for (const [pattern, replace] of TEXT_RULES) out = out.replace(pattern, replace as (m: string) => string);
  return out;
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) >= 1e9) return redactText(String(value));
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (value instanceof Error) {
    const code = (value as { code?: unknown }).code;
    return { name: value.name, message: redactText(value.message), ...(code !== undefined ? { code } : {}) };
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = (value as Record<string, unknown>)[key];
    out[key] = secretField(key, field) ? REDACTED : redactValue(field, seen);
  }
  return out;
}

/** A copy of the value with secrets and personal data replaced; the value itself is left alone. */
export function redact<T>(value: T): T | unknown {
  return redactValue(value, new WeakSet());
}

export function redactString(text: string): string {
  return redactText(text);
}
