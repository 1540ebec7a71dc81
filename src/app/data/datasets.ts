// Plans, other operators' plans, services, add-on packages, the itemised record, top-ups,
// cashback history, the suspicious-activity notice and favourite numbers.
import { md5 } from 'js-md5';
import { XRuntime } from '../../framework/errors';
import { Utils } from '../Utils';
import { RemoteApi } from '../remote/RemoteApi';
import type { CashbackHistoryReply, FullInfoReply, OtherPlanEntry, PlansReply, RemoteReply } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { Userdata, type FullInfoEntry } from '../session/Userdata';
import type { DatasetDownload } from './DataSetController';
import { Hub } from './hub';
import { Peers } from './peers';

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

const SPENDING_KINDS = ['calls', 'sms', 'fee', 'inet', 'other'] as const;
type SpendingKind = (typeof SPENDING_KINDS)[number];

export interface OtherPlanRecord extends Omit<OtherPlanEntry, 'spendings'> {
  spendings: Record<SpendingKind, number> & Record<`has${SpendingKind}`, boolean>;
  cost: number;
  optimal?: boolean;
}

export interface OtherPlansRecord {
  plans: OtherPlanRecord[];
  bests: Record<string, OtherPlanRecord>;
}

export const PLANS_ERROR_TEXT = 'Не удалось загрузить список тарифов, попробуйте позже';
export const FULLINFO_TERM_TEXT = 'Произошла неизвестная ошибка. Попробуйте позже.';

const tokenOf = (number: string): string => Accounts.getInfo(number, 'token') ?? '';
const used = (number?: string | null): string => number ?? Accounts.getUsed() ?? '';

/**
 * The common reading of a dataset reply: operator systems down reject (the controller retries),
 * a rejected token signs the number out and stops the chain; true means stop.
 */
function stopsChain(number: string, reply: RemoteReply | null | undefined): boolean {
  if (!reply || typeof reply !== 'object') throw new XRuntime('DATASET', 'Empty reply');
  if (reply.result === 2) throw { result: 2 };
  if (reply.error === 'auth_error') {
    Peers.auth().removeAccount(number, true);
    return true;
  }
  return false;
}

/** Removal cleared the number's cache; a late reply must not write it back. */
const signedOut = (number: string): boolean => !Accounts.present(number);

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
    if (!entry.spendings || typeof entry.spendings !== 'object') throw new XRuntime('OTHER_PLANS', 'Plan without spendings');
    const source = entry.spendings as Record<string, unknown>;
    const spendings = {} as OtherPlanRecord['spendings'];
    let cost = 0;
    for (const kind of SPENDING_KINDS) {
      const raw = source[kind];
      spendings[`has${kind}`] = raw !== undefined && raw !== null;
      const amount = Math.trunc(Number(raw ?? 0)) || 0;
      spendings[kind] = amount;
      cost += amount;
    }
    const record: OtherPlanRecord = { ...entry, spendings, cost };
    const operator = String(entry.operator ?? '');
    const best = bests[operator];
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
  return {
    from: new Date(now.getFullYear(), now.getMonth() - 1, 1, 0, 0, 0),
    till: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59),
  };
}

/** One calendar month of a month index (year × 12 + month from 0). */
export function monthWindow(monthIndex: number): { from: Date; till: Date } {
  const year = Math.floor(monthIndex / 12);
  const month = monthIndex - year * 12;
  return { from: new Date(year, month, 1, 0, 0, 0), till: new Date(year, month + 1, 0, 23, 59, 59) };
}

const FULLINFO_LISTS = ['call', 'sms', 'gprs', 'other'] as const;

function hasEntries(reply: FullInfoReply): boolean {
  return FULLINFO_LISTS.some((list) => Array.isArray(reply[list]) && (reply[list] as unknown[]).length > 0);
}

const asEntries = (value: unknown): FullInfoEntry[] => (Array.isArray(value) ? (value as FullInfoEntry[]) : []);

/** The cashback request id of a number, derived once per run. */
const cpaRequestIds = new Map<string, string>();

export const Datasets = {
  plans(number: string): DatasetDownload {
    return async ({ updater }) => {
      const token = tokenOf(number);
      const first = await RemoteApi.getPlans(token, number);
      if (stopsChain(number, first)) return true;
      if (signedOut(number)) return undefined;
      storePlans(number, first);
      updater(false);
      const second = await RemoteApi.getPlansBills(token, number);
      if (stopsChain(number, second)) return true;
      if (signedOut(number)) return undefined;
      storePlans(number, second);
      return undefined;
    };
  },

  otherPlans(number: string): DatasetDownload {
    return async () => {
      const reply = await RemoteApi.getOtherPlans(tokenOf(number));
      if (stopsChain(number, reply)) return true;
      if (signedOut(number)) return undefined;
      Userdata.setOtherPlans(number, completeOtherPlans(Array.isArray(reply.tariffs) ? reply.tariffs : []));
      Userdata.setLastDownloaded('otherPlans', number);
      Peers.auth().setDataVersion('otherPlans', number, reply.allTariffsDataVersion);
      return undefined;
    };
  },

  services(number: string): DatasetDownload {
    return async () => {
      const location = await Peers.location()
        .getLocation(true)
        .catch(() => undefined);
      const reply = await RemoteApi.getServices(tokenOf(number), location ?? null);
      if (stopsChain(number, reply)) return true;
      if (signedOut(number)) return undefined;
      Userdata.setUnlimitedApps(number, reply.content_options);
      Userdata.setServices(number, reply.enabled_options);
      Userdata.setAvailableServices(number, reply.available_options);
      Userdata.setServicesIcons(number, reply.icons);
      return undefined;
    };
  },

  allServices(number: string): DatasetDownload {
    return async () => {
      const reply = await RemoteApi.getAllServices(tokenOf(number));
      if (stopsChain(number, reply)) return true;
      if (signedOut(number)) return undefined;
      Userdata.setAllServices(number, reply.sms ?? [], reply.internet ?? []);
      return undefined;
    };
  },

  fullinfo(number: string): DatasetDownload {
    return async () => {
      const { from, till } = fullinfoWindow();
      const reply = await RemoteApi.getFullinfoTerm(tokenOf(number), Utils.datetime(from), Utils.datetime(till));
      if (stopsChain(number, reply)) return true;
      if (signedOut(number)) return undefined;
      const hasData = hasEntries(reply);
      Userdata.setFullinfo(
        number,
        Date.now(),
        asEntries(reply.call),
        asEntries(reply.sms),
        asEntries(reply.gprs),
        asEntries(reply.other),
        reply.time ?? null,
        from,
        till,
      );
      if (hasData) {
        Userdata.setLastDownloaded('fullinfo', number);
        Peers.auth().setDataVersion('fullinfo', number, reply.detalDataVersion);
      }
      return undefined;
    };
  },

  topups(number: string): DatasetDownload {
    return async () => {
      const reply = await RemoteApi.getTopups(tokenOf(number));
      if (stopsChain(number, reply)) return true;
      if (signedOut(number)) return undefined;
      Userdata.setTopups(number, reply.recharges);
      return undefined;
    };
  },

  cashbacks(number: string): DatasetDownload {
    return async () => {
      const reply = await RemoteApi.getCashbackHistory(tokenOf(number), Datasets.getCPARequestID(number), 0);
      if (stopsChain(number, reply)) return true;
      if (signedOut(number)) return undefined;
      Userdata.setCashbackHistory(number, reply.history);
      return undefined;
    };
  },

  suspiciousInfo(number: string): DatasetDownload {
    return async () => {
      const reply = await RemoteApi.getSuspiciousInfo(tokenOf(number));
      if (stopsChain(number, reply)) return true;
      if (signedOut(number)) return undefined;
      Userdata.setSuspiciousInfo(number, reply);
      return undefined;
    };
  },

  favourites(number: string): DatasetDownload {
    return async () => {
      const reply = await RemoteApi.getFavourites(tokenOf(number));
      if (stopsChain(number, reply)) return true;
      if (signedOut(number)) return undefined;
      Userdata.setFavourites(number, {
        favourites: Array.isArray(reply.favourites) ? reply.favourites : [],
        next_numbers: reply.next_numbers ?? null,
      });
      return undefined;
    };
  },

  /** The plans offered with a SIM order; nothing is stored. */
  async getPlansForOrder(number: string): Promise<PlansForOrderRecord> {
    const token = Accounts.getInfo(number, 'token');
    const reply = await RemoteApi.getPlans(token || null, number, true);
    if (!reply || reply.error || reply.result === 2) throw new XRuntime('PLANS_ERROR', PLANS_ERROR_TEXT);
    const { mark_top_plan: _mark, isolated_top_plan: _isolated, hideMinFee: _hide, ...record } = plansRecord(reply);
    return record;
  },

  /** How many plans the number's stored plans hold; false when none are stored (a download starts). */
  canVlnPlans(number?: string | null): number | false {
    const plans = Hub.dataset<PlansRecord>('plans', used(number)).getData();
    return plans && Array.isArray(plans.plans) ? plans.plans.length : false;
  },

  /** Loads one calendar month of the itemised record into the store; subscribers are not told. */
  async loadFullinfoTerm(number: string | null | undefined, monthIndex: number): Promise<void> {
    const target = used(number);
    const { from, till } = monthWindow(monthIndex);
    const reply = await RemoteApi.getFullinfoTerm(tokenOf(target), Utils.datetime(from), Utils.datetime(till));
    if (!reply || reply.error || reply.error_info) {
      throw new XRuntime('FULLINFO_TERM', (reply?.error_info as string | undefined) || FULLINFO_TERM_TEXT);
    }
    // Operator systems down is no answer about the month: it must not be marked empty.
    if (reply.result === 2) throw new XRuntime('FULLINFO_TERM', FULLINFO_TERM_TEXT);
    if (hasEntries(reply)) {
      Userdata.setFullinfo(
        target,
        null,
        asEntries(reply.call),
        asEntries(reply.sms),
        asEntries(reply.gprs),
        asEntries(reply.other),
        null,
        from,
        till,
      );
    } else {
      Userdata.setFullinfoTermEmpty(target, monthIndex);
    }
  },

  getCashbackHistoryMore(number: string, offset: number): Promise<CashbackHistoryReply> {
    return RemoteApi.getCashbackHistory(tokenOf(number), Datasets.getCPARequestID(number), offset);
  },

  getCPARequestID(number: string): string {
    const kept = cpaRequestIds.get(number);
    if (kept) return kept;
    const deviceId = Peers.deviceId();
    const id = md5(`${deviceId}7${number}`);
    // Kept only once the device id is known, so an early call cannot pin a wrong id.
    if (deviceId) cpaRequestIds.set(number, id);
    return id;
  },
};
