/*
 * Runs itemised records through the row pipeline and checks what comes out: preprocess normalises,
 * monthGroups filters and totals, displayList cuts at a day and merges internet runs. Small
 * builders supply the input, so a case names just the lists and fields it depends on. The list
 * helper chains the three steps, while the last group calls preprocess and the two text functions
 * directly. The current time is a fixed date passed in, so results don't depend on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import type { FullInfoEntry, FullInfoRecord } from '../session/Userdata';
import { DetailRows, FilterModes, type DisplayList, type RecordRow } from './DetailRows';

/**
 * Months count from zero in the Date constructor, so this is noon on 20 March 2027, later than
 * every record below.
 */
const NOW = new Date(2027, 2, 20, 12);
/**
 * The spread comes last, so the lists a case passes replace the empty defaults.
 */
const record = (lists: Partial<Record<'call' | 'sms' | 'web' | 'other', FullInfoEntry[]>>): FullInfoRecord => ({
  call: [],
  sms: [],
  web: [],
  other: [],
  date: null,
  time: null,
  ...lists,
});
/**
 * monthGroups gets NOW even when a case passes another currentDate: the chosen day moves the cut
 * but not the starting value of minDate.
 */
const list = (r: FullInfoRecord, mode: number = FilterModes.ALL, currentDate = NOW): DisplayList =>
  DetailRows.displayList(DetailRows.monthGroups(DetailRows.preprocess(r), mode, NOW), currentDate);
const rows = (shown: DisplayList) => shown.filter((row) => row.type !== 'header') as RecordRow[];
/**
 * Characters 11 to 15 of an ISO datetime are hours and minutes: "2027-03-10T09:58:00" gives
 * "09:58".
 */
const times = (entries: { datetime: unknown }[] | undefined) => (entries ?? []).map((e) => String(e.datetime).slice(11, 16));

const day = '2027-03-10';
const web = (time: string, value: number, cost = 0): FullInfoEntry => ({ datetime: `${day}T${time}:00`, value, cost });

describe('merged internet runs', () => {
  it('three internet records of one day become one row timed by the oldest, with the sums', () => {
    const shown = list(record({ web: [web('10:05', 1, 0.5), web('10:01', 2, 0), web('09:58', 0.5, 1.5)] }));
    const [row] = rows(shown);
    expect(rows(shown)).toHaveLength(1);
    expect(row.when).toBe('10 марта 09:58');
    expect(times(row.extra)).toEqual(['10:05', '10:01', '09:58']);
    expect(row.value).toBe(3.5);
    expect(row.cost).toBe(2);
  });

  // Newest first, the order is 10:05 web, 10:00 call, 09:58 web. Neither web record has another
  // web record right after it, so neither gets an extra list.
  it('a call between two internet records keeps them apart', () => {
    const shown = list(record({ web: [web('10:05', 1), web('09:58', 1)], call: [{ datetime: `${day}T10:00:00`, cost: 0, type: 1 }] }));
    expect(rows(shown).map((r) => [r.type, r.extra?.length ?? 0])).toEqual([['web', 0], ['out_call', 0], ['web', 0]]);
  });

  // All four records are adjacent web records, so only the change of day splits them: 1 + 1 = 2
  // for the 10th and 1 + 4 = 5 for the 9th.
  it('records of two days form two runs', () => {
    const shown = list(record({ web: [web('10:05', 1), web('09:58', 1), { datetime: '2027-03-09T23:00:00', value: 1, cost: 0 }, { datetime: '2027-03-09T08:00:00', value: 4, cost: 0 }] }));
    expect(rows(shown).map((r) => [r._dt, r.value])).toEqual([['2027-03-10', 2], ['2027-03-09', 5]]);
  });

  // Filtering happens before merging, so the free 10:01 record adds neither its time nor its
  // value: 1 + 4 = 5 MB and 2 + 3 = 5 in cost.
  it('paid only drops the free records of a run, and all brings them back', () => {
    const r = record({ web: [web('10:05', 1, 2), web('10:01', 2, 0), web('09:58', 4, 3)] });
    const paid = rows(list(r, FilterModes.NO_ZEROPAY));
    expect(paid.map((row) => [times(row.extra), row.value, row.cost])).toEqual([[['10:05', '09:58'], 5, 5]]);
    const all = rows(list(r, FilterModes.ALL));
    expect(all.map((row) => [times(row.extra), row.value])).toEqual([[['10:05', '10:01', '09:58'], 7]]);
  });
});

describe('months and the day cut', () => {
  const r = record({
    call: [
      { datetime: '2027-03-12T10:00:00', cost: 5, type: 1 },
      { datetime: '2027-03-08T10:00:00', cost: 2, type: 1 },
      { datetime: '2027-02-20T10:00:00', cost: 1, type: 0 },
    ],
    other: [{ datetime: '2027-01-05T10:00:00', cost: 300, fee: 1, suspicious: 1 }],
  });

  // Headers and records share one numbering: header 0 with rows 1 and 2, header 3 with row 4,
  // header 5 with row 6. The index of a row, in contrast, restarts in each month.
  it('groups by month, newest first, with whole-month totals and positions', () => {
    const shown = list(r);
    expect(shown.filter((row) => row.type === 'header').map((h) => [h.when, h.cost])).toEqual([['Март 2027', 7], ['Февраль 2027', 1], ['Январь 2027', 300]]);
    expect(shown._sectionIds).toEqual([0, 3, 5]);
    expect(shown._rowIds).toEqual([[1, 2], [4], [6]]);
    expect(rows(shown).map((row) => [row.index, row.last])).toEqual([[0, false], [1, true], [0, true], [0, true]]);
    expect(shown.minDate).toEqual(new Date(2027, 0, 5));
    expect(shown.maxDate).toEqual(new Date(2027, 2, 12));
  });

  // March still totals 5 + 2 = 7 although the row of the 12th is cut. With 10 February chosen,
  // March goes entirely, while February keeps its header and an empty list of row positions.
  it('a day on the 10th keeps the whole month total, cuts its rows and drops later months', () => {
    const shown = list(r, FilterModes.ALL, new Date(2027, 2, 10));
    expect(shown[0]).toMatchObject({ type: 'header', when: 'Март 2027', cost: 7 });
    expect(rows(shown).map((row) => row._dt)).toEqual(['2027-03-08', '2027-02-20', '2027-01-05']);
    const february = list(r, FilterModes.ALL, new Date(2027, 1, 10));
    expect(february.filter((row) => row.type === 'header').map((h) => h.when)).toEqual(['Февраль 2027', 'Январь 2027']);
    expect(february._rowIds[0]).toEqual([]);
  });

  it.each([
    ['all', FilterModes.ALL, 4],
    ['paid', FilterModes.NO_ZEROPAY, 4],
    ['other services', FilterModes.MISC, 1],
    ['unusual charges', FilterModes.SUSPICIOUS, 1],
  ])('the %s filter keeps %i rows', (_name, mode, count) => {
    expect(rows(list(r, mode))).toHaveLength(count);
  });

  // With no record kept, minDate stays at the passed time and maxDate at its starting 0.
  it('a filter that keeps nothing gives an empty list from now, without a latest day', () => {
    const shown = list(record({ call: [{ datetime: '2027-03-12T10:00:00', cost: 0 }] }), FilterModes.NO_ZEROPAY);
    expect([...shown]).toEqual([]);
    expect(shown.minDate).toEqual(NOW);
    expect(shown.maxDate).toBe(0);
  });
});

describe('normalised records', () => {
  // Only a type of 0 means incoming; a call with no type counts as outgoing.
  it.each([
    [{ type: 0 }, 'in_call'],
    [{ type: 1 }, 'out_call'],
    [{ type: 2 }, 'out_call'],
    [{}, 'out_call'],
  ])('a call of %j is %s', (fields, type) => {
    const [call] = DetailRows.preprocess(record({ call: [{ datetime: '2027-03-12T04:40:00', number: '79031234567', duration: 148, ...fields }] }));
    expect(call).toMatchObject({ type, _dt: '2027-03-12', _date: new Date(2027, 2, 12), when: '12 марта 04:40', duration: '2 мин 28 сек', number: '+7 903 123-45-67' });
  });

  it('orders calls, SMS, internet, then others, and types SMS by direction', () => {
    const all = DetailRows.preprocess(
      record({
        other: [{ datetime: '2027-03-01T00:00:00', cost: 1 }],
        web: [{ datetime: '2027-03-02T00:00:00', cost: 1 }],
        sms: [{ datetime: '2027-03-03T00:00:00', type: 0, number: '900' }, { datetime: '2027-03-03T00:00:00', type: 1 }],
        call: [{ datetime: '2027-03-04T00:00:00', duration: 1 }],
      }),
    );
    expect(all.map((r) => r.type)).toEqual(['out_call', 'in_sms', 'out_sms', 'web', 'other']);
    expect(all[1].number).toBe('900');
  });

  // Zero minutes are left out but seconds are always written. A negative number or a string comes
  // back unchanged.
  it.each([
    [48, '48 сек'],
    [148, '2 мин 28 сек'],
    [3600, '1 ч 0 сек'],
    [3661, '1 ч 1 мин 1 сек'],
    [0, '0 сек'],
    [-5, -5],
    ['12', '12'],
  ])('durationText(%j) = %j', (seconds, text) => {
    expect(DetailRows.durationText(seconds)).toBe(text);
  });

  // 1.25 MB becomes 12.5 tenths, which rounds up to 13 and shows as 1.3; a whole number shows no
  // decimal.
  it.each([
    [0.5, '512 КБ'],
    [1.25, '1.3 МБ'],
    [123, '123 МБ'],
    [1, '1 МБ'],
  ])('sizeText(%j) = %s', (mb, text) => {
    expect(DetailRows.sizeText(mb)).toBe(text);
  });
});
