// Where the plan finder starts, which plan its two values name, and the least fee of a plan
// that comes with unlimited apps.
import type { PlanEntry } from '../remote/types';
import { PlanGrid, type PlanGridFields } from './PlanGrid';

export interface StartInput {
  grid: PlanGridFields;
  initialName: string | null | undefined;
  forcePlan?: readonly unknown[] | null;
  forceCurrent?: boolean;
  hasBills: boolean;
  markSpecial: boolean;
  minutes?: number;
  web?: number;
}

export interface StartPosition {
  minutes: number;
  web: number;
  minutesIndex: number;
  webIndex: number;
  unlimSMS: boolean;
}

const NO_FEE = 9999;

interface AppOption {
  default_active?: unknown;
  price?: unknown;
}

/** A value that is not a stop becomes the middle stop, so the state always holds stops. */
function onStops(options: readonly number[], value: number): number {
  return options[PlanGrid.position(options, value)];
}

export const PlanStart = {
  /** 500 minutes and 10000 MB name "500 мин РФ, 10 Гб, 50 SMS"; only the first "000" goes. */
  planName(minutes: number, web: number): string {
    return `${minutes} мин РФ, ${String(web).replace('000', '')} Гб, 50 SMS`;
  },

  /** The least fee of a plan with an app group active by default or free; 9999 when none has one. */
  minFee(plans: readonly PlanEntry[]): number {
    let least = NO_FEE;
    for (const plan of plans) {
      const fee = Number(plan?.fee);
      const options = Array.isArray(plan?.options) ? (plan.options as AppOption[]) : [];
      if (!(fee < least) || !options.length) continue;
      if (options.some((o) => o && (o.default_active || o.price === 0 || o.price === '0'))) least = fee;
    }
    return least;
  },

  compute(input: StartInput): StartPosition {
    const { grid, markSpecial } = input;
    const mins = grid._minutesOptions;
    const webs = grid._webOptions;
    let name = input.initialName;
    const force = input.forcePlan;
    if (Array.isArray(force) && force.length >= 2) {
      const cell = PlanGrid.cell(grid, Number(force[0]), Number(force[1]), PlanGrid.flagIndex(Number(force[2]), Number(force[3])));
      if (cell) name = cell;
    }
    const named = name ? grid._named_plans[name] : undefined;
    const current = grid._currentPlanParams;
    let start: { minutes: number; web: number; sms: boolean };
    if (named) {
      start = { minutes: Number(named.minutes ?? 0), web: Number(named.inet ?? 0), sms: Boolean(named.sms) };
    } else if (((!input.hasBills && !markSpecial) || input.forceCurrent) && current) {
      start = { minutes: Number(current.minutes ?? 0), web: Number(current.inet ?? 0), sms: Boolean(current.sms) };
    } else {
      start = {
        minutes: input.minutes || mins[grid._best.minIndex],
        web: input.web || webs[grid._best.webIndex],
        sms: grid._best.sms,
      };
    }
    const startMinutes = onStops(mins, start.minutes);
    const startWeb = onStops(webs, start.web);
    const least = (list: readonly number[]) => list[0];
    const greatest = (list: readonly number[]) => list[list.length - 1];
    let minutes = startMinutes;
    if (startWeb === least(webs)) minutes = least(mins);
    else if (markSpecial && startWeb === greatest(webs)) minutes = greatest(mins);
    let web = startWeb;
    if (startMinutes === least(mins)) web = least(webs);
    else if (markSpecial && startMinutes === greatest(mins)) web = greatest(webs);
    const unlimSMS = minutes !== least(mins) && ((markSpecial && minutes === greatest(mins)) || start.sms);
    return { minutes, web, minutesIndex: mins.indexOf(minutes), webIndex: webs.indexOf(web), unlimSMS };
  },
};
