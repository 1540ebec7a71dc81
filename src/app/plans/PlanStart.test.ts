/*
 * Checks where the plan finder's two sliders start and how a plan is named from their values. Each
 * start case builds a real grid with PlanGrid.build and passes it to PlanStart.compute, so the
 * expected indexes depend on both. The plan names made by planName double as lookup keys, which
 * ties the fixtures to the initial name cases.
 */
import { describe, expect, it } from 'vitest';
import type { PlanEntry } from '../remote/types';
import { PlanGrid } from './PlanGrid';
import { PlanStart, type StartInput } from './PlanStart';

/**
 * Naming through planName lets a case find this plan by recomputing its name; an override of name,
 * as for 'Особый', breaks that link on purpose of the case.
 */
const named = (minutes: number, inet: number, extra: Partial<PlanEntry> = {}): PlanEntry => ({
  name: PlanStart.planName(minutes, inet),
  minutes,
  inet,
  spendings: 500,
  ...extra,
});

// Three by three stops; the best is the middle of both.
const PLANS = [
  named(200, 1000, { spendings: 900 }),
  named(500, 10000, { spendings: 100, sms: 1 }),
  named(1000, 30000, { spendings: 800 }),
  named(1000, 10000, { spendings: 700, name: 'Особый', sms: 1, call_all: 0 }),
];

/**
 * The record feeds both the grid and markSpecial, so the two agree. The input is spread last and
 * can replace any default, including hasBills, which is true unless a case says otherwise.
 */
function start(input: Partial<StartInput> & { plans?: PlanEntry[]; record?: object; current?: string }) {
  const grid = PlanGrid.build(input.plans ?? PLANS, (input.record ?? null) as never, input.current ?? null);
  return PlanStart.compute({ grid, initialName: null, hasBills: true, markSpecial: PlanGrid.topPromoted(input.record as never), ...input });
}

describe('the plan name', () => {
  // Only the first "000" is removed: 100000 becomes 100, while 500 and 1500 contain none and stay
  // whole.
  it.each([
    [500, 10000, '500 мин РФ, 10 Гб, 50 SMS'],
    [300, 1000, '300 мин РФ, 1 Гб, 50 SMS'],
    [300, 100000, '300 мин РФ, 100 Гб, 50 SMS'],
    [300, 500, '300 мин РФ, 500 Гб, 50 SMS'],
    [300, 1500, '300 мин РФ, 1500 Гб, 50 SMS'],
    [0, 0, '0 мин РФ, 0 Гб, 50 SMS'],
  ])('%i min, %i MB: "%s"', (minutes, web, name) => {
    expect(PlanStart.planName(minutes, web)).toBe(name);
  });
});

describe('the least fee with unlimited apps', () => {
  // In the first app case plan b is cheaper at 400, but its option costs 50, so 500 wins. Prices
  // are compared strictly with 0 and '0', hence null is not free. 9999 is the starting value and
  // remains when no plan qualifies.
  it.each([
    ['no plan has apps', [{ name: 'a', fee: 300 }], 9999],
    ['an app group active by default', [{ name: 'a', fee: 500, options: [{ default_active: 1 }] }, { name: 'b', fee: 400, options: [{ price: 50 }] }], 500],
    ['a free app group', [{ name: 'a', fee: 500, options: [{ price: 0 }] }, { name: 'b', fee: 350, options: [{ price: 0 }] }], 350],
    ['an empty option list', [{ name: 'a', fee: 100, options: [] }], 9999],
    ['a missing price is not free', [{ name: 'a', fee: 100, options: [{ price: null }] }], 9999],
  ])('%s', (_name, plans, fee) => {
    expect(PlanStart.minFee(plans as PlanEntry[])).toBe(fee);
  });
});

describe('the start position', () => {
  // The stops are 200, 500, 1000 minutes and 1000, 10000, 30000 MB. Starting at 500 and 1000, the
  // least internet forces minutes to 200, and the least minutes always switch SMS off. Values such
  // as 333 and 777 are no stops, so they land on 500 and 10000.
  it.each([
    ['the best without params', {}, [500, 10000, 1, 1, true]],
    ['forcePlan on a filled cell wins over initial_plan_name', { forcePlan: [1000, 10000, 1, 0], initialName: PlanStart.planName(1000, 30000) }, [1000, 10000, 2, 1, true]],
    ['forcePlan on an empty cell falls back to initial_plan_name', { forcePlan: [1000, 10000, 0, 0], initialName: PlanStart.planName(1000, 30000) }, [1000, 30000, 2, 2, false]],
    ['forcePlan missing everywhere falls back to the best', { forcePlan: [700, 5000, 1, 0] }, [500, 10000, 1, 1, true]],
    ['the least internet pulls the minutes to the least and clears the SMS', { initialName: PlanStart.planName(500, 1000), plans: [...PLANS, named(500, 1000, { sms: 1 })] }, [200, 1000, 0, 0, false]],
    ['the least minutes pull the internet to the least', { minutes: 200, web: 30000 }, [200, 1000, 0, 0, false]],
    ['communications profile values off the stops become the middle stop', { minutes: 333, web: 777 }, [500, 10000, 1, 1, true]],
  ])('%s', (_name, input, [minutes, web, minutesIndex, webIndex, unlimSMS]) => {
    expect(start(input as never)).toEqual({ minutes, web, minutesIndex, webIndex, unlimSMS });
  });

  // With markSpecial, the greatest minutes pull internet to the greatest stop and switch SMS on,
  // whatever the starting plan's own sms says.
  it('mark_top_plan without a start name: the top corner with the SMS package', () => {
    expect(start({ record: { mark_top_plan: 1 } })).toEqual({ minutes: 1000, web: 30000, minutesIndex: 2, webIndex: 2, unlimSMS: true });
  });

  // The current plan is considered only when no named plan was found. With bills the start goes to
  // the best plan at 500 minutes, unless forceCurrent is set.
  it('the current plan starts without bills, and with bills only when forced', () => {
    const current = PlanStart.planName(1000, 30000);
    expect(start({ hasBills: false, current }).minutes).toBe(1000);
    expect(start({ hasBills: true, current }).minutes).toBe(500);
    expect(start({ hasBills: true, current, forceCurrent: true })).toMatchObject({ minutes: 1000, web: 30000 });
  });

  // 333 is not a stop, so internet takes the middle one, 1000 at index 1. As that is not the least
  // stop, the minutes stay at 400 instead of dropping to 200.
  it('plans all of 333 MB start at the middle internet stop', () => {
    const plans = [named(200, 333, { spendings: 2 }), named(400, 333, { spendings: 1 })];
    expect(start({ plans })).toEqual({ minutes: 400, web: 1000, minutesIndex: 1, webIndex: 1, unlimSMS: false });
  });
});
