// The plan grid: the minute and internet stops of a plans record, the plan names by minutes,
// internet and flags, the current plan and the best plan with its stops.
import type { PlanEntry } from '../remote/types';

export interface PlanFlagsRecord {
  current?: string | null;
  special_top_plan?: unknown;
  mark_top_plan?: unknown;
  isolated_top_plan?: unknown;
}

export interface BestPlan {
  min: number;
  web: number;
  sms: boolean;
  minIndex: number;
  webIndex: number;
}

/** Four cells by flag index: 0 neither, 1 the SMS package, 2 calls to all numbers, 3 both. */
export type NameCells = (string | null | undefined)[];

export interface PlanGridFields {
  _minutesOptions: number[];
  _webOptions: number[];
  _names: Record<number, Record<number, NameCells>>;
  _named_plans: Record<string, PlanEntry>;
  _currentPlanParams: PlanEntry | null;
  _best: BestPlan;
}

const NO_SPENDING = 999999999;

export const PlanGrid = {
  flagIndex(sms: unknown, callAll: unknown): number {
    return (sms ? 1 : 0) + (callAll ? 2 : 0);
  },

  topPromoted(record: PlanFlagsRecord | null | undefined): boolean {
    return Boolean(record?.special_top_plan || record?.mark_top_plan || record?.isolated_top_plan);
  },

  /** Where the value stands on the stops; the middle stop when it is not one of them. */
  position(options: readonly number[], value: number): number {
    const at = options.indexOf(value);
    return at >= 0 ? at : Math.floor(options.length / 2);
  },

  build(plans: readonly PlanEntry[], record: PlanFlagsRecord | null | undefined, currentName: string | null | undefined): PlanGridFields {
    const minutes = new Set<number>();
    const web = new Set<number>();
    const names: PlanGridFields['_names'] = {};
    const named: PlanGridFields['_named_plans'] = {};
    let current: PlanEntry | null = null;
    const best = { min: 0, web: 0, sms: false };
    let least = NO_SPENDING;
    for (const plan of plans) {
      if (!plan || typeof plan !== 'object') continue;
      const m = Number(plan.minutes ?? 0) || 0;
      const w = Number(plan.inet ?? 0) || 0;
      if (plan.name && plan.name === currentName) current = plan;
      if (plan.name) named[plan.name] = plan;
      minutes.add(m);
      web.add(w);
      const spendings = Number(plan.spendings);
      if (spendings < least) {
        least = spendings;
        best.min = m;
        best.web = w;
        best.sms = Boolean(plan.sms);
      }
      const row = (names[m] ??= {});
      const cells = (row[w] ??= [undefined, undefined, undefined, undefined]);
      cells[PlanGrid.flagIndex(plan.sms, plan.call_all)] = plan.name ?? null;
    }
    const ascending = (set: Set<number>, fallback: number[]) => {
      const list = [...set].sort((a, b) => a - b);
      return list.length < 2 ? fallback : list;
    };
    const minutesOptions = ascending(minutes, [0, 100]);
    const webOptions = ascending(web, [0, 1000]);
    if (PlanGrid.topPromoted(record)) {
      best.min = minutesOptions[minutesOptions.length - 1];
      best.web = webOptions[webOptions.length - 1];
      best.sms = true;
    }
    return {
      _minutesOptions: minutesOptions,
      _webOptions: webOptions,
      _names: names,
      _named_plans: named,
      _currentPlanParams: current,
      _best: {
        ...best,
        minIndex: PlanGrid.position(minutesOptions, best.min),
        webIndex: PlanGrid.position(webOptions, best.web),
      },
    };
  },

  /** The name of the plan in the cell, or undefined for an empty cell (null: a plan without a name). */
  cell(fields: Pick<PlanGridFields, '_names'>, minutes: number, web: number, flags: number): string | null | undefined {
    return fields._names[minutes]?.[web]?.[flags];
  },
};
