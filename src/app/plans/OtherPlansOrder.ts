// The order of other operators' plans on screen, and the subscriber's usage of the last 30 days.
import type { OtherPlanRecord } from '../data/datasets';
import type { FullInfoRecord } from '../session/Userdata';
import { Utils } from '../Utils';

const MONTH_MS = 2592000000;
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2})?)?/;

export interface UsageStats {
  sms: number;
  calls: number;
  web: number;
}

type Bests = Record<string, OtherPlanRecord>;

const isBest = (plan: OtherPlanRecord, bests: Bests): boolean => {
  const best = bests[String(plan.operator ?? '')];
  return !!best && best.id === plan.id;
};

/** A stable sort by cost: equal costs keep the order the service sent. */
const byCost = (list: readonly OtherPlanRecord[]): OtherPlanRecord[] => [...list].sort((a, b) => a.cost - b.cost);

export const OtherPlansOrder = {
  /** The own operator's recommended plan, the other recommended ones, then the rest; by cost within. */
  sortList(list: readonly OtherPlanRecord[], bests: Bests, ownOperator: string): OtherPlanRecord[] {
    const own = bests[ownOperator];
    const first = list.filter((p) => own && p.id === own.id && String(p.operator) === ownOperator);
    const rest = list.filter((p) => !first.includes(p));
    return [...first, ...byCost(rest.filter((p) => isBest(p, bests))), ...byCost(rest.filter((p) => !isBest(p, bests)))];
  },

  split(plans: readonly OtherPlanRecord[], bests: Bests, ownOperator: string): { bests: OtherPlanRecord[] | null; other: OtherPlanRecord[] | null } {
    const recommended = Object.values(bests);
    const ids = new Set(recommended.map((p) => p.id));
    const other = plans.filter((p) => !ids.has(p.id));
    return {
      bests: recommended.length ? OtherPlansOrder.sortList(recommended, bests, ownOperator) : null,
      other: other.length ? OtherPlansOrder.sortList(other, bests, ownOperator) : null,
    };
  },

  /** Outgoing calls in minutes, outgoing SMS, internet in Гб of 1000 MB to one decimal; null without a record. */
  stats(record: FullInfoRecord | null | undefined, now: Date = new Date()): UsageStats | null {
    if (!record) return null;
    const counted = (list: unknown) =>
      (Array.isArray(list) ? list : []).filter((entry) => {
        if (!entry || Number(entry.type) === 0) return false;
        // a time that cannot be read does not count (parseDate would take it for now)
        if (typeof entry.datetime !== 'string' || !LOCAL_TIME.test(entry.datetime)) return false;
        const age = now.getTime() - Utils.parseDate(entry.datetime).getTime();
        return age <= MONTH_MS;
      });
    const sum = (list: unknown[], field: string) => list.reduce<number>((total, e) => total + (Number((e as Record<string, unknown>)[field]) || 0), 0);
    const seconds = sum(counted(record.call), 'duration');
    const megabytes = sum(counted(record.web), 'value');
    return { sms: counted(record.sms).length, calls: Math.round(seconds / 60), web: Math.round(megabytes / 100) / 10 };
  },
};
