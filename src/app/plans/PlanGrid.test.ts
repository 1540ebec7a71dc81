/*
 * Feeds small plan lists to PlanGrid.build and checks the stops, the name cells, the current plan
 * and the best plan. The functions under test keep no state, so each case stands on its own.
 */
import { describe, expect, it } from 'vitest';
import type { PlanEntry } from '../remote/types';
import { PlanGrid } from './PlanGrid';

/**
 * The default name joins minutes and internet, as in "300/5000"; extra is spread last and may
 * replace it.
 */
const plan = (minutes: number, inet: number, spendings: number, extra: Partial<PlanEntry> = {}): PlanEntry => ({
  name: `${minutes}/${inet}`,
  minutes,
  inet,
  spendings,
  ...extra,
});

describe('the plan grid', () => {
  // A single distinct stop is replaced by the fallback pair, so 300 is not among [0, 100] and gets
  // the middle index, floor(2 / 2) = 1. With minutes 900, 300, 600 the least spending, 5, picks
  // 900 at index 2 and 1000 MB at index 0. NaN is never less than the current minimum, so that
  // plan is passed over.
  it.each([
    ['an empty list', [], null, { min: [0, 100], web: [0, 1000], best: [0, 0, false, 0, 0] }],
    ['one plan of 300 min and 5000 MB', [plan(300, 5000, 10)], null, { min: [0, 100], web: [0, 1000], best: [300, 5000, false, 1, 1] }],
    ['minutes 900, 300, 600', [plan(900, 1000, 5), plan(300, 3000, 9), plan(600, 2000, 7)], null, { min: [300, 600, 900], web: [1000, 2000, 3000], best: [900, 1000, false, 2, 0] }],
    ['equal spendings: the earlier plan', [plan(300, 1000, 4, { sms: 1 }), plan(600, 3000, 4), plan(900, 2000, 8)], null, { min: [300, 600, 900], web: [1000, 2000, 3000], best: [300, 1000, true, 0, 0] }],
    ['mark_top_plan: the greatest corner', [plan(300, 1000, 1), plan(600, 3000, 9)], { mark_top_plan: 1 }, { min: [300, 600], web: [1000, 3000], best: [600, 3000, true, 1, 1] }],
    ['isolated_top_plan too', [plan(300, 1000, 1), plan(600, 3000, 9)], { isolated_top_plan: true }, { min: [300, 600], web: [1000, 3000], best: [600, 3000, true, 1, 1] }],
    ['a plan without spendings is never the best', [plan(300, 1000, NaN), plan(600, 3000, 9)], null, { min: [300, 600], web: [1000, 3000], best: [600, 3000, false, 1, 1] }],
  ])('%s', (_name, plans, record, expected) => {
    const grid = PlanGrid.build(plans, record, null);
    expect(grid._minutesOptions).toEqual(expected.min);
    expect(grid._webOptions).toEqual(expected.web);
    const { min, web, sms, minIndex, webIndex } = grid._best;
    expect([min, web, sms, minIndex, webIndex]).toEqual(expected.best);
  });

  it('an empty list names nothing and has no current plan', () => {
    const grid = PlanGrid.build([], null, 'x');
    expect(grid._names).toEqual({});
    expect(grid._named_plans).toEqual({});
    expect(grid._currentPlanParams).toBeNull();
  });

  it('fills only the cell of a plan\'s flags; a later plan of the same cell wins; an unnamed plan is null', () => {
    const grid = PlanGrid.build(
      [
        plan(500, 10000, 1, { name: 'A', sms: 1, call_all: 0 }),
        plan(300, 1000, 1, { name: 'B', sms: 1, call_all: 1 }),
        plan(300, 1000, 1, { name: 'C', sms: 1, call_all: 1 }),
        plan(300, 1000, 1, { name: null, call_all: 1 }),
      ],
      null,
      null,
    );
    expect(grid._names[500][10000]).toEqual([undefined, 'A', undefined, undefined]);
    // The index is 1 for SMS plus 2 for calls: B and C share cell 3, where the later C stays, and
    // the unnamed plan leaves null in cell 2.
    expect(grid._names[300][1000]).toEqual([undefined, undefined, null, 'C']);
    // An untouched cell is undefined, which keeps it apart from the null of an unnamed plan.
    expect(PlanGrid.cell(grid, 500, 10000, 0)).toBeUndefined();
    expect(Object.keys(grid._named_plans)).toEqual(['A', 'B', 'C']);
  });

  it('the current plan is the later one of that name', () => {
    const first = plan(300, 1000, 1, { name: 'Мой' });
    const second = plan(600, 2000, 1, { name: 'Мой' });
    // toBe compares identity: the grid hands back the very entry from the list, not a copy.
    expect(PlanGrid.build([first, second], null, 'Мой')._currentPlanParams).toBe(second);
    expect(PlanGrid.build([first, second], null, 'Чужой')._currentPlanParams).toBeNull();
  });
});
