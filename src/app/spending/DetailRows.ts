// The itemised record as display rows: normalised records, filtered, grouped by month with the
// month's total, cut at a day, with one day's internet records merged into one row.
import { localum } from '../config/localum';
import type { FullInfoEntry, FullInfoRecord } from '../session/Userdata';
import { Utils } from '../Utils';

export const FilterModes = Object.freeze({ ALL: 0, NO_ZEROPAY: 1, MISC: 2, SUSPICIOUS: 3 });
export type FilterModeTable = typeof FilterModes;

export type DetailType = 'in_call' | 'out_call' | 'in_sms' | 'out_sms' | 'web' | 'other';

export interface DetailRecord extends FullInfoEntry {
  _dt: string;
  _date: Date;
  type: DetailType;
  when: string;
  [field: string]: unknown;
}

/**
 * The cost is the total of all the month's records that pass the filter, including those the day
 * cut hides.
 */
export interface HeaderRow {
  type: 'header';
  when: string;
  cost: number;
}

/**
 * index and last refer to the month's full sorted list, before the day cut and merging, so indexes
 * can have gaps. extra is set only on a merged row and holds its records, newest first.
 */
export interface RecordRow extends DetailRecord {
  index: number;
  last: boolean;
  extra?: DetailRecord[];
  value: unknown;
  cost: unknown;
}

export type FullInfoRow = HeaderRow | RecordRow;

/**
 * An array that carries its own layout: _sectionIds holds the positions of headers and _rowIds, in
 * the same order, the positions of each month's rows. maxDate is 0 when no record passed the
 * filter.
 */
export type DisplayList = FullInfoRow[] & {
  minDate: Date;
  maxDate: Date | 0;
  _sectionIds: number[];
  _rowIds: number[][];
};

export interface MonthGroups {
  groups: Map<number, { records: DetailRecord[]; sum: number }>;
  minDate: Date;
  maxDate: Date | 0;
}

/**
 * Missing, non-numeric or infinite values count as 0, so one bad field can't turn a whole total
 * into NaN.
 */
const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * 148 gives 0 hours, 2 minutes and 28 seconds, shown without the hours. Input that isn't a number
 * of zero or more is returned as it came.
 */
function durationText(seconds: unknown): unknown {
  if (typeof seconds !== 'number' || Number.isNaN(seconds) || seconds < 0) return seconds;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return `${h ? `${h} ч ` : ''}${m ? `${m} мин ` : ''}${s} сек`;
}

function sizeText(megabytes: unknown): string {
  const mb = num(megabytes);
  if (mb < 1) return `${Math.round(mb * 1024)} КБ`;
  return `${Math.round(mb * 10) / 10} МБ`;
}

/**
 * Works on a copy, so the stored entry keeps its raw number and duration. _date holds the day
 * without the time, which lets displayList compare whole days.
 */
function normalise(entry: FullInfoEntry, type: DetailType): DetailRecord {
  const datetime = String(entry.datetime ?? '');
  const _dt = datetime.split('T')[0];
  const record: DetailRecord = {
    ...entry,
    _dt,
    _date: Utils.parseDate(`${_dt}T00:00:00`),
    type,
    when: Utils.getDatetimeShort(Utils.parseDate(datetime)),
  };
  if (type === 'in_call' || type === 'out_call') record.duration = durationText(entry.duration);
  if (type !== 'web' && type !== 'other') {
    const shown = Utils.formatGeneralPhone(entry.number == null ? '' : String(entry.number));
    // When formatting yields nothing, the number copied from the entry stays.
    if (shown) record.number = shown;
  }
  return record;
}

/**
 * The null check matters because Number(null) is 0, which would make a record without a direction
 * incoming.
 */
const incoming = (entry: FullInfoEntry) => entry.type !== undefined && entry.type !== null && Number(entry.type) === 0;
const listOf = (value: unknown): FullInfoEntry[] => (Array.isArray(value) ? (value as FullInfoEntry[]) : []);

/**
 * The order of the lists decides ties: sorting is stable, so records with equal datetimes stay as
 * calls, SMS, internet, others.
 */
function preprocess(record: FullInfoRecord | null | undefined): DetailRecord[] {
  return [
    ...listOf(record?.call).map((e) => normalise(e, incoming(e) ? 'in_call' : 'out_call')),
    ...listOf(record?.sms).map((e) => normalise(e, incoming(e) ? 'in_sms' : 'out_sms')),
    ...listOf(record?.web).map((e) => normalise(e, 'web')),
    ...listOf(record?.other).map((e) => normalise(e, 'other')),
  ];
}

function keeps(mode: number, record: DetailRecord): boolean {
  switch (mode) {
    case FilterModes.NO_ZEROPAY:
      return num(record.cost) > 0;
    case FilterModes.MISC:
      return record.type === 'other';
    case FilterModes.SUSPICIOUS:
      return Number(record.suspicious) === 1 || record.suspicious === true;
    default:
      return true;
  }
}

/**
 * Numbers months consecutively across years: March 2027 is 2027 * 12 + 2 = 24326. displayList
 * reverses it with the remainder 2 and the quotient 2027.
 */
const monthIndexOf = (datetime: string): number => +datetime.slice(0, 4) * 12 + (+datetime.slice(5, 7) - 1);

/**
 * The filter runs before anything is added up, so totals and the date range cover kept records
 * only. minDate starts at now and can only move earlier.
 */
function monthGroups(list: DetailRecord[], mode: number, now: Date): MonthGroups {
  const groups = new Map<number, { records: DetailRecord[]; sum: number }>();
  let minDate = now;
  let maxDate: Date | 0 = 0;
  for (const record of list) {
    if (!keeps(mode, record)) continue;
    const month = monthIndexOf(String(record.datetime));
    let group = groups.get(month);
    if (!group) groups.set(month, (group = { records: [], sum: 0 }));
    group.records.push(record);
    group.sum += num(record.cost);
    if (record._date < minDate) minDate = record._date;
    if (maxDate === 0 || record._date > maxDate) maxDate = record._date;
  }
  return { groups, minDate, maxDate };
}

/**
 * Compares datetimes as text, which matches time order as long as they share one ISO format.
 */
const newestFirst = (a: DetailRecord, b: DetailRecord) => (a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : 0);

/**
 * Drops months after the chosen day's month, then walks each remaining month from newest to
 * oldest. The day cut hides rows but leaves the header's total alone.
 */
function displayList({ groups, minDate, maxDate }: MonthGroups, currentDate: Date): DisplayList {
  const rows: FullInfoRow[] = [];
  const sectionIds: number[] = [];
  const rowIds: number[][] = [];
  const limit = currentDate.getFullYear() * 12 + currentDate.getMonth();
  const months = [...groups.keys()].filter((month) => month <= limit).sort((a, b) => b - a);
  for (const month of months) {
    const group = groups.get(month)!;
    sectionIds.push(rows.length);
    rows.push({ type: 'header', when: `${localum.Months_[(month % 12) + 1]} ${Math.floor(month / 12)}`, cost: group.sum });
    const ids: number[] = [];
    rowIds.push(ids);
    const sorted = [...group.records].sort(newestFirst);
    let run: DetailRecord[] = [];
    sorted.forEach((record, index) => {
      if (record._date > currentDate) return;
      const next = sorted[index + 1];
      // An internet record followed by an older one of the same day waits in run; the oldest of
      // them closes the run and becomes the row. Records of one day share _date, so the day cut
      // can't split a run.
      if (record.type === 'web' && next && next.type === 'web' && next._dt === record._dt) {
        run.push(record);
        return;
      }
      // Copied from the run's oldest record, so a merged row shows that record's time. A record
      // outside a run keeps its raw value and cost.
      const row: RecordRow = { ...record, index, last: index === sorted.length - 1, value: record.value, cost: record.cost };
      if (run.length) {
        const extra = [...run, record];
        run = [];
        row.extra = extra;
        row.value = extra.reduce((acc, r) => acc + num(r.value), 0);
        row.cost = extra.reduce((acc, r) => acc + num(r.cost), 0);
      }
      // Must come before the push, while the length is still the position the row will take.
      ids.push(rows.length);
      rows.push(row);
    });
  }
  return Object.assign(rows, { minDate, maxDate, _sectionIds: sectionIds, _rowIds: rowIds });
}

export const DetailRows = { durationText, sizeText, preprocess, monthGroups, displayList };
