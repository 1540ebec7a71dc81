// Spending sums of the itemised record, one period per calendar month (30-day windows on the web
// build), with the donut parts of a period.
import { localum } from '../config/localum';
import type { FullInfoEntry, FullInfoRecord } from '../session/Userdata';
import { Utils } from '../Utils';

export type SpendingCategory = 'calls' | 'sms' | 'web' | 'other' | 'fee' | 'roaming';

/**
 * The sums of one period by category, with the number of records beside them; only the monthly
 * table fills `_count`.
 */
export type PeriodSpendings = Record<SpendingCategory, number> & { _count: number };

/** Period end, title, month index. */
export type PeriodEntry = [number, string, number];

/** Colours, parts, total, record count. */
export type ColoursParts = [string[], number[], number, number];

export const CATEGORY_COLOURS: Readonly<Record<SpendingCategory, string>> = Object.freeze({
  calls: '#7673C0',
  sms: '#FFB00F',
  web: '#11BF6A',
  other: '#AEB3BA',
  fee: '#B657C7',
  roaming: '#EE9241',
});
/**
 * Fixes the order of the donut's parts and their colours, independent of the order in which
 * records were summed.
 */
const DONUT_ORDER: readonly SpendingCategory[] = ['calls', 'sms', 'web', 'other', 'fee', 'roaming'];

export const WINDOW_MS = 30 * 24 * 3600 * 1000;

/**
 * Pairs each list of the record with the category its entries get when no flag moves them
 * elsewhere.
 */
const LISTS: readonly [keyof Pick<FullInfoRecord, 'call' | 'sms' | 'web' | 'other'>, SpendingCategory][] = [
  ['call', 'calls'],
  ['sms', 'sms'],
  ['web', 'web'],
  ['other', 'other'],
];

/**
 * `periods` runs from newest to oldest, and the first item of each entry is its key in `sums`.
 */
export interface PeriodTable {
  sums: Map<number, PeriodSpendings>;
  periods: PeriodEntry[];
}

/**
 * A function and not a shared constant, because the sums are added to in place and each period
 * needs its own object.
 */
const zeros = (): PeriodSpendings => ({ calls: 0, sms: 0, web: 0, other: 0, fee: 0, roaming: 0, _count: 0 });

/**
 * Numbers months on one continuous line, so stepping back a month is a subtraction even across a
 * new year: March 2027 is 2027 * 12 + 2 = 24326, and 24323 is December 2026.
 */
const monthIndexOf = (date: Date): number => date.getFullYear() * 12 + date.getMonth();
/** The month index of a record's local time text, read from its figures. */
const monthIndexOfText = (datetime: string): number => +datetime.slice(0, 4) * 12 + (+datetime.slice(5, 7) - 1);
/**
 * Undoes the month index: 24326 gives year 2027 and month 2, so the key is local midnight on 15
 * March.
 */
const periodEndOf = (monthIndex: number): number => new Date(Math.floor(monthIndex / 12), monthIndex % 12, 15).getTime();
/**
 * The table of names is addressed from 1, while the remainder counts from 0.
 */
const monthTitle = (monthIndex: number): string => localum.Months_[(monthIndex % 12) + 1];

/**
 * A cost that is not a finite number counts as 0, since a single NaN would spoil the whole sum.
 */
const cost = (entry: FullInfoEntry): number => {
  const value = Number(entry.cost);
  return Number.isFinite(value) ? value : 0;
};

/**
 * The order of the checks matters: a record flagged as both roaming and fee goes to roaming when
 * roaming is kept apart, and to fee otherwise if it comes from the `other` list.
 */
function categoryOf(entry: FullInfoEntry, own: SpendingCategory, roaming: boolean): SpendingCategory {
  if (roaming && Number(entry.roaming) === 1) return 'roaming';
  if (own === 'other' && Number(entry.fee) === 1) return 'fee';
  return own;
}

/**
 * Sorts a copy, so the record's own list keeps its order. Comparing texts is enough because they
 * run from year to second with fixed widths. Anything but an array counts as empty.
 */
const newestFirst = (list: FullInfoEntry[] | null | undefined): FullInfoEntry[] =>
  [...(Array.isArray(list) ? list : [])].sort((a, b) => (a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : 0));

/**
 * Walks each list from newest to oldest with a cursor that only moves back, opening each month it
 * passes. This leaves `order` newest first and without gaps, however the lists differ in length.
 */
function monthTable(record: FullInfoRecord | null | undefined, now: Date): PeriodTable {
  const current = monthIndexOf(now);
  const sums = new Map<number, PeriodSpendings>();
  const order: number[] = [];
  // Returns the month's sum, creating it on first use. `order` receives each index once, which
  // keeps a month from appearing twice when several lists reach it.
  const ensure = (index: number): PeriodSpendings => {
    let sum = sums.get(index);
    if (!sum) {
      sum = zeros();
      sums.set(index, sum);
      order.push(index);
    }
    return sum;
  };
  // The current month is present and first even when there are no records.
  ensure(current);
  for (const [list, own] of LISTS) {
    // Each list starts again from the current month, since its newest record may be later than the
    // oldest one of the list before.
    let cursor = current;
    for (const entry of newestFirst(record?.[list])) {
      const month = monthIndexOfText(String(entry.datetime));
      // Steps down one month at a time so that empty months get their zero sums. A record later
      // than the cursor, or one whose month can't be read, is added to the month where the cursor
      // stands.
      while (Number.isFinite(month) && month < cursor) ensure(--cursor);
      const sum = ensure(cursor);
      sum[categoryOf(entry, own, true)] += cost(entry);
      sum._count += 1;
    }
    // Adds three months beyond the oldest one reached: a cursor on February ends at November.
    for (let back = 0; back <= 3; back++) ensure(cursor - back);
  }
  const keyed = new Map<number, PeriodSpendings>();
  for (const index of order) keyed.set(periodEndOf(index), sums.get(index)!);
  return { sums: keyed, periods: order.map((index) => [periodEndOf(index), monthTitle(index), index]) };
}

/**
 * Leaves the start's year out when both ends share it, by cutting its last word: '18 февраля–20
 * марта 2027'.
 */
function windowTitle(end: number): string {
  const start = new Date(end - WINDOW_MS);
  const till = new Date(end);
  const from = Utils.getDatestring(start);
  const sameYear = start.getFullYear() === till.getFullYear();
  return `${sameYear ? from.slice(0, from.lastIndexOf(' ')) : from}–${Utils.getDatestring(till)}`;
}

/**
 * Counts windows back from the opening moment. Only the newest window is made in advance, the
 * others when a record falls into them, so there may be gaps. Roaming is not kept apart and
 * `_count` stays 0.
 */
function windowTable(record: FullInfoRecord | null | undefined, openedAt: number): PeriodTable {
  const sums = new Map<number, PeriodSpendings>([[openedAt, zeros()]]);
  for (const [list, own] of LISTS) {
    for (const entry of newestFirst(record?.[list])) {
      const at = Utils.parseDate(String(entry.datetime)).getTime();
      // The end of a window belongs to it and its start to it as well, unless another window ends
      // there: exactly 30 days back gives ceil(1) - 1 = 0, and 100 days give ceil(3.33) - 1 = 3. A
      // record later than the opening would be negative and is held at 0.
      const back = Math.max(0, Math.ceil((openedAt - at) / WINDOW_MS) - 1);
      const end = openedAt - back * WINDOW_MS;
      let sum = sums.get(end);
      if (!sum) sums.set(end, (sum = zeros()));
      sum[categoryOf(entry, own, false)] += cost(entry);
    }
  }
  // The windows were made in the order the lists met them, so they are sorted here, newest first.
  const ends = [...sums.keys()].sort((a, b) => b - a);
  return {
    sums: new Map(ends.map((end) => [end, sums.get(end)!])),
    periods: ends.map((end) => [end, windowTitle(end), monthIndexOf(new Date(end))]),
  };
}

export const SpendingPeriods = {
  zeros,
  periodEndOf,
  currentPeriodEnd: (now: Date): number => periodEndOf(monthIndexOf(now)),
  /** Months on the phone builds; on the web build 30-day windows ending at `openedAt`. */
  table(record: FullInfoRecord | null | undefined, now: Date, web = false): PeriodTable {
    return web ? windowTable(record, now.getTime()) : monthTable(record, now);
  },
  /** The donut of a period: categories below 0.01 leave the parts, never the total. */
  coloursParts(sum: PeriodSpendings): ColoursParts {
    const total = DONUT_ORDER.reduce((acc, category) => acc + sum[category], 0);
    // Colours and parts are both taken from this one filtered list, so they match by position. A
    // category of 0.004 gets neither, yet is already in the total.
    const kept = DONUT_ORDER.filter((category) => sum[category] >= 0.01);
    return [kept.map((category) => CATEGORY_COLOURS[category]), kept.map((category) => sum[category]), total, sum._count];
  },
};
