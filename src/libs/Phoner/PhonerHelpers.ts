// Small pure functions the dialer windows share: colours from names, phone and name texts,
// grouping, comparisons and date parts. Private to the dialer library.

export interface RgbRecord {
  r: number;
  g: number;
  b: number;
}

export interface NamedContact {
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
}

const MONTHS_GENITIVE = [
  'января', 'февраля', 'марта', 'апреля', 'мая', 'июня',
  'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
];

/** The same text gives the same colour on every device. */
function stringToColor(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) >>> 0;
  return '#' + (hash & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
}

function hexToRgbObj(text: string): RgbRecord | undefined {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(String(text ?? ''));
  if (!match) return undefined;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

function hexToRgb(text: string): string {
  const { r, g, b } = hexToRgbObj(text) ?? { r: 0, g: 0, b: 0 };
  return `rgb(${r}, ${g}, ${b})`;
}

function hexToRgba(text: string, opacity: number): string {
  const { r, g, b } = hexToRgbObj(text) ?? { r: 0, g: 0, b: 0 };
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The first run of eleven digits (with an optional "+") written as +7 (900) 111-22-33. */
function formatPhone(text: string): string {
  return String(text ?? '').replace(/(\+?)(\d)(\d{3})(\d{3})(\d{2})(\d{2})/, '$1$2 ($3) $4-$5-$6');
}

/** Keys keep the order in which they first appear. */
function groupBy<T, K>(list: readonly T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of list) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

function contactName(contact: NamedContact): string {
  const first = contact.first_name ?? '';
  const last = contact.last_name ?? '';
  if (first || last) return `${first} ${last}`;
  return formatPhone(contact.phone ?? '');
}

function cmd<T>(a: T, b: T): number {
  if (a > b) return 1;
  if (a < b) return -1;
  return 0;
}

/** Compares local calendar days only. */
function cmdDate(a: Date | number, b: Date | number): number {
  const x = new Date(a);
  const y = new Date(b);
  return cmd(x.getFullYear(), y.getFullYear()) || cmd(x.getMonth(), y.getMonth()) || cmd(x.getDate(), y.getDate());
}

function intToStr(n: number): string {
  const text = String(n);
  return text.length === 1 ? '0' + text : text;
}

function intToMonthGen(month: number): string {
  return MONTHS_GENITIVE[month] ?? '';
}

export const PhonerHelpers = {
  stringToColor,
  hexToRgbObj,
  hexToRgb,
  hexToRgba,
  formatPhone,
  groupBy,
  contactName,
  cmd,
  cmdDate,
  intToStr,
  intToMonthGen,
};
