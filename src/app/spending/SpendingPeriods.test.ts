/*
 * Checks how records are sorted into periods and summed, and how a period becomes donut parts.
 * Records are made by small helpers and passed to `SpendingPeriods.table` with a fixed current
 * time, so the expected months don't depend on the day of the run. The calendar months come first,
 * then the donut, then the 30-day windows, whose rules for roaming and counting differ from those
 * of the months.
 */
import { describe, expect, it } from 'vitest';
import type { FullInfoEntry, FullInfoRecord } from '../session/Userdata';
import { SpendingPeriods, WINDOW_MS } from './SpendingPeriods';

/**
 * Months count from 0 here, so this is noon on 20 March 2027, local time.
 */
const NOW = new Date(2027, 2, 20, 12, 0, 0);

/**
 * Fills in the lists that a case doesn't mention as empty, so each case names only the records it
 * is about.
 */
function record(lists: Partial<Record<'call' | 'sms' | 'web' | 'other', FullInfoEntry[]>>): FullInfoRecord {
  return { call: [], sms: [], web: [], other: [], date: null, time: null, ...lists };
}

const titles = (r: FullInfoRecord) => SpendingPeriods.table(r, NOW).periods.map(([, title]) => title);
/**
 * Looks a month up the way the table stores it, by its period end; `month` counts from 0.
 */
const sumsOf = (r: FullInfoRecord, month: number, year = 2027) =>
  SpendingPeriods.table(r, NOW).sums.get(SpendingPeriods.periodEndOf(year * 12 + month));

describe('monthly periods', () => {
  // The table reaches three months beyond the oldest record. With none it goes from March to
  // December, a February record takes it to November, and one of October to July, with the empty
  // months between them included.
  it.each([
    ['an empty record', record({}), ['Март', 'Февраль', 'Январь', 'Декабрь']],
    [
      'records of this and the previous month',
      record({ call: [{ datetime: '2027-03-02T10:00:00', cost: 1 }], sms: [{ datetime: '2027-02-27T10:00:00', cost: 1 }] }),
      ['Март', 'Февраль', 'Январь', 'Декабрь', 'Ноябрь'],
    ],
    [
      'a record five months back, with a gap',
      record({ web: [{ datetime: '2027-03-01T00:00:00', cost: 0 }, { datetime: '2026-10-31T23:59:59', cost: 2 }] }),
      ['Март', 'Февраль', 'Январь', 'Декабрь', 'Ноябрь', 'Октябрь', 'Сентябрь', 'Август', 'Июль'],
    ],
  ])('%s', (_name, r, expected) => {
    expect(titles(r)).toEqual(expected);
  });

  it('keys periods by the 15th at midnight and numbers months from January 0', () => {
    const [first] = SpendingPeriods.table(record({}), NOW).periods;
    expect(first).toEqual([new Date(2027, 2, 15).getTime(), 'Март', 2027 * 12 + 2]);
  });

  // Roaming wins over the fee flag, and the fee flag counts only in the `other` list. A record
  // dated April stays in March, because the table never opens a month after the current one.
  it.each([
    ['a roaming call', { call: [{ datetime: '2027-03-05T10:00:00', cost: 15, roaming: 1 }] }, { roaming: 15, calls: 0 }],
    ['a plain call', { call: [{ datetime: '2027-03-05T10:00:00', cost: 15, roaming: 0 }] }, { calls: 15 }],
    ['an other with the fee and roaming flags', { other: [{ datetime: '2027-03-05T10:00:00', cost: 300, fee: 1, roaming: 1 }] }, { roaming: 300, fee: 0 }],
    ['an other with the fee flag only', { other: [{ datetime: '2027-03-05T10:00:00', cost: 300, fee: 1 }] }, { fee: 300, other: 0 }],
    ['an other without flags', { other: [{ datetime: '2027-03-05T10:00:00', cost: 50 }] }, { other: 50 }],
    ['a record of next month', { sms: [{ datetime: '2027-04-02T10:00:00', cost: 2.5 }] }, { sms: 2.5, _count: 1 }],
  ])('%s counts in the current month as %j', (_name, lists, expected) => {
    expect(sumsOf(record(lists), 2)).toMatchObject(expected);
  });

  it('adds records of one month and counts every kind', () => {
    const r = record({
      call: [{ datetime: '2027-02-03T10:00:00', cost: 1.1 }, { datetime: '2027-02-01T10:00:00', cost: 2.2 }],
      web: [{ datetime: '2027-02-10T10:00:00', cost: 0 }],
    });
    // The exact floating-point sum of 1.1 and 2.2: costs are added without rounding. The free web
    // record adds nothing to the sums but is still counted.
    expect(sumsOf(r, 1)).toMatchObject({ calls: 3.3000000000000003, web: 0, _count: 3 });
    expect(sumsOf(r, 2)).toMatchObject({ calls: 0, _count: 0 });
  });
});

describe('donut parts', () => {
  it('drops sums under 0.01 from the parts but keeps them in the total', () => {
    // 0.01 lies exactly on the limit and stays a part, while 0.004 is dropped but still makes the
    // total 10.014.
    const sum = { ...SpendingPeriods.zeros(), calls: 10, sms: 0.004, web: 0.01, _count: 3 };
    const [colours, parts, total, count] = SpendingPeriods.coloursParts(sum);
    expect(colours).toEqual(['#7673C0', '#11BF6A']);
    expect(parts).toEqual([10, 0.01]);
    expect(total).toBeCloseTo(10.014, 6);
    expect(count).toBe(3);
  });
});

describe('web windows', () => {
  // Writes a moment as local time text without a zone, the form the records use. Milliseconds are
  // lost, so the offsets in these cases are whole seconds.
  const at = (ms: number) => {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const end = NOW.getTime();

  // The edges of a window: an hour after the end still belongs to the newest one, exactly 30 days
  // back is its last moment, and one second earlier falls into the next.
  it('puts records into 30-day windows ending when the scene opened, without roaming', () => {
    const r = record({
      call: [
        { datetime: at(end + 3600000), cost: 1, roaming: 1 },
        { datetime: at(end - WINDOW_MS), cost: 2 },
        { datetime: at(end - WINDOW_MS - 1000), cost: 4 },
      ],
      other: [{ datetime: at(end - 100 * 24 * 3600000), cost: 300, fee: 1 }],
    });
    const { periods, sums } = SpendingPeriods.table(r, NOW, true);
    // 100 days back is 3.33 windows, hence number 3. Number 2 is missing because windows without
    // records are not made.
    expect(periods.map(([key]) => (end - key) / WINDOW_MS)).toEqual([0, 1, 3]);
    // The roaming call is summed with the plain one, 1 + 2 = 3, and `_count` remains 0 because
    // windows don't count records.
    expect(sums.get(end)).toMatchObject({ calls: 3, roaming: 0, _count: 0 });
    expect(sums.get(end - WINDOW_MS)).toMatchObject({ calls: 4 });
    expect(sums.get(end - 3 * WINDOW_MS)).toMatchObject({ fee: 300 });
  });

  // 30 days before 20 March 2027 is 18 February, so the year is written once; from 10 January the
  // start falls in the previous year and both years are shown. The month index is taken from the
  // window's end.
  it.each([
    ['within one year', new Date(2027, 2, 20, 12), '18 февраля–20 марта 2027', 2027 * 12 + 2],
    ['across the new year', new Date(2027, 0, 10, 12), '11 декабря 2026–10 января 2027', 2027 * 12],
  ])('titles a window %s', (_name, opened, title, monthIndex) => {
    const [first] = SpendingPeriods.table(record({}), opened, true).periods;
    expect(first.slice(1)).toEqual([title, monthIndex]);
  });
});
