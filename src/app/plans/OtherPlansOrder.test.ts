/*
 * Checks the grouping and sorting of plans and the counting of usage without mounting a scene. The
 * order tests build records with the real completeOtherPlans and pass its plans and bests to
 * split(). The usage tests call stats() with a fixed present time, so their dates do not age.
 */
import { describe, expect, it } from 'vitest';
import '../data/DataController';
import { completeOtherPlans } from '../data/datasets';
import type { OtherPlanEntry } from '../remote/types';
import { OtherPlansOrder } from './OtherPlansOrder';

const entry = (id: number, operator: string, fee: number): OtherPlanEntry => ({ id, operator, name: `${operator} ${id}`, spendings: { fee } });
/**
 * Turns a null group into an empty list, so a test on names cannot tell the two apart; the case
 * with nothing stored compares the result itself.
 */
const names = (list: { name?: string }[] | null) => (list ?? []).map((p) => p.name);

describe('the display order', () => {
  it('the own operator\'s recommended plan first, then the recommended by cost, then the rest by cost', () => {
    // Each operator's cheapest plan is its recommended one: 1, 2 and 3.
    const record = completeOtherPlans([entry(1, 'mts', 450), entry(2, 'vln', 600), entry(3, 'beeline', 300), entry(4, 'mts', 500), entry(5, 'vln', 700), entry(6, 'beeline', 350)]);
    const { bests, other } = OtherPlansOrder.split(record.plans, record.bests, 'vln');
    // The own plan leads in spite of the highest cost, 600; the others follow at 300 and 450.
    expect(names(bests)).toEqual(['vln 2', 'beeline 3', 'mts 1']);
    // The own operator has no precedence in this group: 350, 500, 700.
    expect(names(other)).toEqual(['beeline 6', 'mts 4', 'vln 5']);
  });

  it('equal costs keep the order received', () => {
    // Plans 1 and 3 are recommended, and the three left all cost 200.
    const record = completeOtherPlans([entry(1, 'mts', 100), entry(2, 'mts', 200), entry(3, 'tele2', 50), entry(4, 'tele2', 200), entry(5, 'mts', 200)]);
    expect(names(OtherPlansOrder.split(record.plans, record.bests, 'vln').other)).toEqual(['mts 2', 'tele2 4', 'mts 5']);
  });

  it('nothing stored: neither group', () => {
    expect(OtherPlansOrder.split([], {}, 'vln')).toEqual({ bests: null, other: null });
  });
});

describe('the usage of the last 30 days', () => {
  // Months count from 0, so this is 20 January 2027 at noon, local time.
  const NOW = new Date(2027, 0, 20, 12, 0, 0);
  const record = (lists: object) => ({ call: [], sms: [], web: [], other: [], date: null, time: null, ...lists });

  // Calls of 40 and 50 s make 90 s, and 1.5 rounds to 2 minutes; rounding each call separately
  // could give another sum. The call of 1 December is 50 days old and drops out. 1234 + 800 = 2034
  // MB gives 2, and 1260 MB gives 1.3.
  it.each([
    ['no record', null, null],
    ['an empty record', record({}), { sms: 0, calls: 0, web: 0 }],
    [
      'outgoing calls of 40 s and 50 s, an incoming one, an old one',
      record({ call: [{ datetime: '2027-01-19 10:00:00', duration: 40, type: 1 }, { datetime: '2027-01-18 10:00:00', duration: 50, type: 1 }, { datetime: '2027-01-18 11:00:00', duration: 600, type: 0 }, { datetime: '2026-12-01 10:00:00', duration: 600, type: 1 }] }),
      { sms: 0, calls: 2, web: 0 },
    ],
    ['internet of 1234 and 800 MB', record({ web: [{ datetime: '2027-01-19 10:00:00', value: 1234 }, { datetime: '2027-01-10 10:00:00', value: 800 }] }), { sms: 0, calls: 0, web: 2 }],
    ['internet of 1260 MB', record({ web: [{ datetime: '2027-01-19 10:00:00', value: 1260 }] }), { sms: 0, calls: 0, web: 1.3 }],
    ['an incoming SMS and one of an unreadable time', record({ sms: [{ datetime: '2027-01-19 10:00:00', type: 1 }, { datetime: '2027-01-19 11:00:00', type: 0 }, { datetime: 'вчера', type: 1 }] }), { sms: 1, calls: 0, web: 0 }],
  ])('%s', (_name, fullinfo, stats) => {
    expect(OtherPlansOrder.stats(fullinfo as never, NOW)).toEqual(stats);
  });
});
