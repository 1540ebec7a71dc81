// How the contacts window orders its list: a search over names and numbers as plain text, app
// users first, names in the Russian-then-Latin-then-digits order, letter sections.
import type { PhonerContactRecord } from '../../app/calls/CallerModel';
import { PhonerHelpers } from './PhonerHelpers';

export interface ContactSection {
  /** The section's key: its letter, one blank after it for app users, two for the others. */
  letter: string;
  data: PhonerContactRecord[];
}

const ALPHABET = 'абвгдеёжзийклмнопрстуфхцчшщъыьэюяabcdefghijklmnopqrstuvwxyz0123456789';
const PLACE = new Map([...ALPHABET].map((character, index) => [character, index]));
/** Every pair compared is remembered for the life of the app. */
const collated = new Map<string, number>();

function compareCharacters(a: string, b: string): number {
  const x = PLACE.get(a);
  const y = PLACE.get(b);
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return a.charCodeAt(0) - b.charCodeAt(0);
}

function collateNames(a: string, b: string): number {
  const key = `${a}\u0000${b}`;
  const known = collated.get(key);
  if (known !== undefined) return known;
  let result = 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length && result === 0; i++) {
    const x = a[i].toLowerCase();
    const y = b[i].toLowerCase();
    if (x !== y) result = Math.sign(compareCharacters(x, y));
  }
  if (result === 0) result = Math.sign(a.length - b.length);
  collated.set(key, result);
  return result;
}

const sortName = (contact: PhonerContactRecord) => contact.last_name || contact.first_name || '';
const isUser = (contact: PhonerContactRecord) => Boolean(contact.has_caller);

/** The search is one plain text, never a pattern: it must stand whole in one field. */
function matches(contact: PhonerContactRecord, needle: string): boolean {
  return [contact.first_name, contact.last_name, contact.phone].some((field) => (field ?? '').toLowerCase().includes(needle));
}

function sectionKey(contact: PhonerContactRecord): string {
  const first = sortName(contact).charAt(0).toUpperCase().trim();
  return first + (isUser(contact) ? ' ' : '  ');
}

function build(contacts: readonly PhonerContactRecord[], search: string): ContactSection[] {
  const needle = search.trim().toLowerCase();
  const kept = needle ? contacts.filter((contact) => matches(contact, needle)) : contacts.slice();
  kept.sort(
    (a, b) =>
      Number(isUser(b)) - Number(isUser(a)) || collateNames(sortName(a), sortName(b)) || collateNames(a.first_name ?? '', b.first_name ?? ''),
  );
  return [...PhonerHelpers.groupBy(kept, sectionKey)].map(([letter, data]) => ({ letter, data }));
}

/** The avatar's initials: the first letter of each name that is there, upper-cased. */
function initials(contact: PhonerContactRecord): string {
  return ((contact.first_name ?? '').charAt(0) + (contact.last_name ?? '').charAt(0)).toUpperCase();
}

export const ContactsList = { build, collateNames, initials };
