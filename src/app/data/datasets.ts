// Plans, other operators' plans, services, add-on packages, the itemised record, top-ups,
// cashback history, the suspicious-activity notice and favourite numbers.
import { md5 } from 'js-md5';
import { XRuntime } from '../../framework/errors';
import { Utils } from '../Utils';
import { RemoteApi } from '../remote/RemoteApi';
import type { CashbackHistoryReply, FullInfoReply, OtherPlanEntry, PlansReply } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { Userdata, type FullInfoEntry } from '../session/Userdata';
import type { DatasetDownload } from './DataSetController';
import { Hub } from './hub';
import { Peers } from './peers';
import { replyDownload, signedOut, stopsChain, tokenOf } from './replies';

/**
 * The stored form of a plans reply. Fields the reply lacks become null, false or an empty list;
 * only `sms_packet_size` is taken over without a default and may be undefined.
 */
export interface PlansRecord {
  sms_packet_size: unknown;
  current: string | null;
  next: string | null;
  next_date: string | null;
  info: string | null;
  call_all_options: boolean;
  info_url: string | null;
  plans: unknown[];
  bills: number | null;
  special_top_plan: unknown;
  mark_top_plan: unknown;
  isolated_top_plan: unknown;
  sms_price: number | null;
  offices: unknown;
  initial_plan_name: string | null;
  hideMinFee: boolean;
}

export type PlansForOrderRecord = Omit<PlansRecord, 'mark_top_plan' | 'isolated_top_plan' | 'hideMinFee'>;

/**
 * Drives the types and the loop in `completeOtherPlans`: a kind added here gets its amount and its
 * `has` flag and counts towards `cost`. Amounts sent under other keys are left out of the record.
 */
const SPENDING_KINDS = ['calls', 'sms', 'fee', 'inet', 'other'] as const;
type SpendingKind = (typeof SPENDING_KINDS)[number];

export interface OtherPlanRecord extends Omit<OtherPlanEntry, 'spendings'> {
  spendings: Record<SpendingKind, number> & Record<`has${SpendingKind}`, boolean>;
  cost: number;
  /**
   * Three states: true for the current best of its operator, false for one that was best until a
   * cheaper one came, absent for one that was not best at any point.
   */
  optimal?: boolean;
}

export interface OtherPlansRecord {
  plans: OtherPlanRecord[];
  /**
   * Built with the same objects as `plans`, not copies, so a change to `optimal` shows in both.
   */
  bests: Record<string, OtherPlanRecord>;
}

export const PLANS_ERROR_TEXT = 'Не удалось загрузить список тарифов, попробуйте позже';
export const FULLINFO_TERM_TEXT = 'Произошла неизвестная ошибка. Попробуйте позже.';

const used = (number?: string | null): string => number ?? Accounts.getUsed() ?? '';

/**
 * Defaults use `??`, so a sent 0 or false is kept: a bill of 0 stays 0 and does not become null.
 */
export function plansRecord(reply: PlansReply): PlansRecord {
  return {
    sms_packet_size: reply.sms_packet_size,
    current: reply.current_tariff ?? null,
    next: reply.next_tariff ?? null,
    next_date: reply.next_tariff_date ?? null,
    info: reply.info ?? null,
    call_all_options: reply.call_all_options ?? false,
    info_url: reply.info_url ?? null,
    plans: reply.tariffs ?? [],
    bills: reply.bills ?? null,
    special_top_plan: reply.special_top_plan ?? null,
    mark_top_plan: reply.mark_top_plan ?? null,
    isolated_top_plan: reply.isolated_top_plan ?? null,
    sms_price: reply.sms_price ?? null,
    offices: reply.offices ?? null,
    initial_plan_name: reply.initial_plan_name ?? null,
    hideMinFee: reply.hideMinFee ?? false,
  };
}

/**
 * The record is written for both stages, but the version and download time only once bills are
 * there. If the second request fails, the plans are shown without being marked as fully
 * downloaded. Bills of 0 count as present.
 */
function storePlans(number: string, reply: PlansReply): void {
  Userdata.setPlans(number, plansRecord(reply));
  if (reply.bills !== undefined && reply.bills !== null) {
    Peers.auth().setDataVersion('plans', number, reply.tariffsDataVersion);
    Userdata.setLastDownloaded('plans', number);
  }
}

/** Marks the best entry of every operator; on equal cost the earlier one stays best. */
export function completeOtherPlans(entries: readonly OtherPlanEntry[]): OtherPlansRecord {
  const bests: Record<string, OtherPlanRecord> = {};
  const plans = entries.map((entry) => {
    // Thrown before the caller stores anything, so one malformed entry leaves the previous record,
    // its version and its download time as they were.
    if (!entry.spendings || typeof entry.spendings !== 'object') throw new XRuntime('OTHER_PLANS', 'Plan without spendings');
    const source = entry.spendings as Record<string, unknown>;
    const spendings = {} as OtherPlanRecord['spendings'];
    let cost = 0;
    for (const kind of SPENDING_KINDS) {
      const raw = source[kind];
      spendings[`has${kind}`] = raw !== undefined && raw !== null;
      // Drops the fraction, and the final `|| 0` turns an unreadable amount into 0: 10.9 gives 10,
      // the text "abc" gives NaN and then 0. Without it one bad amount would make the whole cost
      // NaN.
      const amount = Math.trunc(Number(raw ?? 0)) || 0;
      spendings[kind] = amount;
      cost += amount;
    }
    const record: OtherPlanRecord = { ...entry, spendings, cost };
    const operator = String(entry.operator ?? '');
    const best = bests[operator];
    // Tests the record and not its cost, so a plan costing 0 can hold the place. The loser is
    // already in the result list, and its flag is changed on that same object.
    if (!best || cost < best.cost) {
      if (best) best.optimal = false;
      record.optimal = true;
      bests[operator] = record;
    }
    return record;
  });
  return { plans, bests };
}

/** From the first of the previous month to the end of the current one, local time. */
export function fullinfoWindow(now: Date = new Date()): { from: Date; till: Date } {
  // Day 0 of the next month is the last day of this one, and `Date` carries a month of -1 into
  // December of the year before, so neither end needs a special case.
  return {
    from: new Date(now.getFullYear(), now.getMonth() - 1, 1, 0, 0, 0),
    till: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59),
  };
}

/** One calendar month of a month index (year × 12 + month from 0). */
export function monthWindow(monthIndex: number): { from: Date; till: Date } {
  const year = Math.floor(monthIndex / 12);
  // Index 24216 gives year 2018 and month 0, January; 24227 gives the same year and month 11.
  const month = monthIndex - year * 12;
  return { from: new Date(year, month, 1, 0, 0, 0), till: new Date(year, month + 1, 0, 23, 59, 59) };
}

const FULLINFO_LISTS = ['call', 'sms', 'gprs', 'other'] as const;

/**
 * A list that is missing or is not an array counts as empty, so one non-empty list out of the four
 * is enough.
 */
function hasEntries(reply: FullInfoReply): boolean {
  return FULLINFO_LISTS.some((list) => Array.isArray(reply[list]) && (reply[list] as unknown[]).length > 0);
}

const asEntries = (value: unknown): FullInfoEntry[] => (Array.isArray(value) ? (value as FullInfoEntry[]) : []);

/** The reply's lists replace the stored entries of the window; `date` and `time` stay when null. */
function mergeFullinfo(
  number: string,
  reply: FullInfoReply,
  window: { from: Date; till: Date },
  date: number | null,
  time: string | null,
): void {
  // The order is fixed, since the lists are passed on by position; `asEntries` makes a missing one
  // an empty array.
  const lists = [reply.call, reply.sms, reply.gprs, reply.other].map(asEntries);
  Userdata.setFullinfo(number, date, lists[0], lists[1], lists[2], lists[3], time, window.from, window.till);
}

/** The cashback request id of a number, derived once per run. */
const cpaRequestIds = new Map<string, string>();

/**
 * Each dataset builder only prepares a download for one number; no request is sent until the
 * returned function is run.
 */
export const Datasets = {
  plans(number: string): DatasetDownload {
    return async ({ updater }) => {
      // Read once, so the sign-out checks after both requests compare against the token that the
      // download began with.
      const token = tokenOf(number);
      const first = await RemoteApi.getPlans(token, number);
      // Checked before storing: an "auth_error" reply ends the download here, with no second
      // request.
      if (stopsChain(number, first, token)) return true;
      if (signedOut(number, token)) return undefined;
      storePlans(number, first);
      // Tells subscribers about the first stage, so it has to follow the store: they read a record
      // whose `bills` is still null.
      updater(false);
      const second = await RemoteApi.getPlansBills(token, number);
      if (stopsChain(number, second, token)) return true;
      // Repeated because the number may be removed or signed out while the second request is on
      // its way.
      if (signedOut(number, token)) return undefined;
      storePlans(number, second);
      return undefined;
    };
  },

  otherPlans(number: string): DatasetDownload {
    return replyDownload(number, (token) => RemoteApi.getOtherPlans(token), (reply) => {
      // Completing the list can throw, so it comes before the download time and version are set. A
      // `tariffs` that is not an array is stored as no plans.
      Userdata.setOtherPlans(number, completeOtherPlans(Array.isArray(reply.tariffs) ? reply.tariffs : []));
      Userdata.setLastDownloaded('otherPlans', number);
      Peers.auth().setDataVersion('otherPlans', number, reply.allTariffsDataVersion);
    });
  },

  services(number: string): DatasetDownload {
    const request = async (token: string) => {
      // A rejected location lookup does not stop the download: the request then goes out with a
      // null location.
      const location = await Peers.location()
        .getLocation(true)
        .catch(() => undefined);
      return RemoteApi.getServices(token, location ?? null);
    };
    return replyDownload(number, request, (reply) => {
      Userdata.setUnlimitedApps(number, reply.content_options);
      // Passed on without a default: an empty list is an answer, while a missing one has to stay
      // recognisable as no data, so that it is asked for again.
      Userdata.setServices(number, reply.enabled_options);
      Userdata.setAvailableServices(number, reply.available_options);
      Userdata.setServicesIcons(number, reply.icons);
    });
  },

  allServices(number: string): DatasetDownload {
    return replyDownload(number, (token) => RemoteApi.getAllServices(token), (reply) =>
      Userdata.setAllServices(number, reply.sms ?? [], reply.internet ?? []),
    );
  },

  fullinfo(number: string): DatasetDownload {
    return (context) => {
      // Worked out on each run, so a controller that lives past the end of a month asks for the
      // new window. The request and the merge share this one value, even if the month changes in
      // between.
      const window = fullinfoWindow();
      const request = (token: string) =>
        RemoteApi.getFullinfoTerm(token, Utils.datetime(window.from), Utils.datetime(window.till));
      return replyDownload(number, request, (reply) => {
        mergeFullinfo(number, reply, window, Date.now(), reply.time ?? null);
        // The merge above runs for an empty reply too, but such a reply does not count as a
        // completed download.
        if (hasEntries(reply)) {
          Userdata.setLastDownloaded('fullinfo', number);
          Peers.auth().setDataVersion('fullinfo', number, reply.detalDataVersion);
        }
      })(context);
    };
  },

  topups(number: string): DatasetDownload {
    // No default for a missing list, for the same reason as the enabled services: an empty array
    // would count as an answer.
    return replyDownload(number, (token) => RemoteApi.getTopups(token), (reply) => Userdata.setTopups(number, reply.recharges));
  },

  cashbacks(number: string): DatasetDownload {
    const request = (token: string) => RemoteApi.getCashbackHistory(token, Datasets.getCPARequestID(number), 0);
    return replyDownload(number, request, (reply) => Userdata.setCashbackHistory(number, reply.history));
  },

  suspiciousInfo(number: string): DatasetDownload {
    return replyDownload(number, (token) => RemoteApi.getSuspiciousInfo(token), (reply) => Userdata.setSuspiciousInfo(number, reply));
  },

  favourites(number: string): DatasetDownload {
    return replyDownload(number, (token) => RemoteApi.getFavourites(token), (reply) =>
      Userdata.setFavourites(number, {
        favourites: Array.isArray(reply.favourites) ? reply.favourites : [],
        next_numbers: reply.next_numbers ?? null,
      }),
    );
  },

  /** The plans offered with a SIM order; nothing is stored. */
  async getPlansForOrder(number: string): Promise<PlansForOrderRecord> {
    // Nothing is required of the account here: without a token the request is sent with null.
    const token = Accounts.getInfo(number, 'token');
    const reply = await RemoteApi.getPlans(token || null, number, true);
    // Covers replies that report a problem. A request that itself rejects passes its own reason on
    // and not PLANS_ERROR.
    if (!reply || reply.error || reply.result === 2) throw new XRuntime('PLANS_ERROR', PLANS_ERROR_TEXT);
    const { mark_top_plan: _mark, isolated_top_plan: _isolated, hideMinFee: _hide, ...record } = plansRecord(reply);
    return record;
  },

  /** How many plans the number's stored plans hold; false when none are stored (a download starts). */
  canVlnPlans(number?: string | null): number | false {
    const plans = Hub.dataset<PlansRecord>('plans', used(number)).getData();
    // An empty stored list gives 0 and no record gives false; both are falsy, so telling them
    // apart needs a strict comparison.
    return plans && Array.isArray(plans.plans) ? plans.plans.length : false;
  },

  /** Loads one calendar month of the itemised record into the store; subscribers are not told. */
  async loadFullinfoTerm(number: string | null | undefined, monthIndex: number): Promise<void> {
    const target = used(number);
    const { from, till } = monthWindow(monthIndex);
    const token = tokenOf(target);
    const reply = await RemoteApi.getFullinfoTerm(token, Utils.datetime(from), Utils.datetime(till));
    // `error_info` alone is enough to fail, even without `error`, and its text becomes the
    // message.
    if (!reply || reply.error || reply.error_info) {
      throw new XRuntime('FULLINFO_TERM', (reply?.error_info as string | undefined) || FULLINFO_TERM_TEXT);
    }
    // Operator systems down is no answer about the month: it must not be marked empty.
    if (reply.result === 2) throw new XRuntime('FULLINFO_TERM', FULLINFO_TERM_TEXT);
    // A number signed out meanwhile ends quietly. This comes after the error checks, so a failed
    // reply still rejects for such a number.
    if (signedOut(target, token)) return;
    if (hasEntries(reply)) {
      // The two nulls keep the stored `date` and `time`, so one month loaded alone does not pass
      // for a fresh full download.
      mergeFullinfo(target, reply, { from, till }, null, null);
    } else {
      Userdata.setFullinfoTermEmpty(target, monthIndex);
    }
  },

  getCashbackHistoryMore(number: string, offset: number): Promise<CashbackHistoryReply> {
    // The page goes straight to the caller and is not stored; it uses the same request id as the
    // first page.
    return RemoteApi.getCashbackHistory(tokenOf(number), Datasets.getCPARequestID(number), offset);
  },

  getCPARequestID(number: string): string {
    const kept = cpaRequestIds.get(number);
    if (kept) return kept;
    const deviceId = Peers.deviceId();
    // Without a device id the hash is still returned, but the next call derives it again.
    const id = md5(`${deviceId}7${number}`);
    // Kept only once the device id is known, so an early call cannot pin a wrong id.
    if (deviceId) cpaRequestIds.set(number, id);
    return id;
  },
};
