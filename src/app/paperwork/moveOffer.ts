// What the service offers for a number move: the serial of the new SIM card as shown, the days
// between the first and last offered date, and the time slots of a day.
import type { MnpInfoRecord } from '../payments/PayController';
import { Utils } from '../Utils';

/** A complete serial as shown: twenty digits in groups of 7, 3, 4, 5 and 1. */
export const ICC_SIZE = 24;
const ICC_GROUPS = [7, 3, 4, 5, 1];
const DEFAULT_TIMES = 'default';
/** The night slot the service lists for the nearest day is the one to start with. */
const NIGHT_SLOT = '23:00-00:00';

export type MoveOffer = Pick<MnpInfoRecord, 'dates' | 'times'> | null | undefined;

function processIcc(text: string): string {
  const digits = String(text ?? '').replace(/\D/g, '').slice(0, 20);
  const groups: string[] = [];
  let at = 0;
  for (const size of ICC_GROUPS) {
    if (at >= digits.length) break;
    groups.push(digits.slice(at, at + size));
    at += size;
  }
  return groups.join(' ');
}

function times(offer: MoveOffer, date: string): string[] {
  const map = offer?.times ?? {};
  const key = date || DEFAULT_TIMES;
  if (Object.prototype.hasOwnProperty.call(map, key)) return map[key] ?? [];
  return map[DEFAULT_TIMES] ?? [];
}

function firstDate(offer: MoveOffer): string {
  return offer?.dates?.[0]?.value ?? '';
}

/** The first date's own slots only: the night slot when it is the one listed, else the first. */
function initialTime(offer: MoveOffer): string {
  const date = firstDate(offer);
  const map = offer?.times ?? {};
  if (!date || !Object.prototype.hasOwnProperty.call(map, date)) return '';
  const slots = map[date] ?? [];
  if (slots.includes(NIGHT_SLOT)) return NIGHT_SLOT;
  return slots[0] ?? '';
}

/** The calendar's bounds: the first and last offered date, today when none is offered. */
function bound(offer: MoveOffer, which: 'min' | 'max'): string {
  const dates = offer?.dates ?? [];
  const entry = which === 'min' ? dates[0] : dates[dates.length - 1];
  return entry?.value ?? Utils.simpleDate(Utils.now());
}

/** The calendar's "5.3.2024" as "05.03.2024". */
function fullDate(picked: string): string {
  return picked
    .split('.')
    .map((part, i) => (i < 2 ? part.padStart(2, '0') : part))
    .join('.');
}

export const moveOffer = { processIcc, times, firstDate, initialTime, bound, fullDate };
