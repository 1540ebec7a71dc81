// What the service told about each signed-in number, kept in `mobdata` under name@number keys,
// plus the SIM-order statuses of the `app` storage and two suggestion flags for all numbers.
import { Storages } from '../../framework/Storages';
import { Config } from '../config/Config';
import type { PlanInfoFields, PlanOption } from '../remote/types';
import { Accounts } from './Accounts';
import { PromoActions, type PromoActionRecord } from './PromoActions';

/** A record kept as the service sent it; the dataset modules read its fields. */
export type DataRecord = Record<string, unknown>;

/**
 * Written as a whole by setBalance, so one update replaces all four fields together. A null value
 * inside a record is different from getBalance returning null, which means no record or no number.
 */
export interface BalanceRecord {
  value: number | null;
  time: string | null;
  blocked: boolean;
  base_plan: boolean;
}

/**
 * The four parts are stored as given, without a check of their shape, so readers have to narrow
 * them before use.
 */
export interface PackagesRecord {
  minutes: unknown;
  web: unknown;
  sms: unknown;
  mb_packages: unknown;
}

/** One entry of the itemised record; `datetime` is a local time text. */
export interface FullInfoEntry {
  /**
   * Needs the zero-padded "YYYY-MM-DD HH:MM:SS" form. setFullinfo picks entries by the parsed time
   * but sorts them by comparing the texts, and the two orders agree only when the fields have a
   * fixed width.
   */
  datetime: string;
  [field: string]: unknown;
}

/**
 * The four lists are kept newest first. `date` is in milliseconds and `time` is a text kept as
 * given; both hold their earlier value when a merge passes null for them.
 */
export interface FullInfoRecord {
  call: FullInfoEntry[];
  sms: FullInfoEntry[];
  web: FullInfoEntry[];
  other: FullInfoEntry[];
  date: number | null;
  time: string | null;
}

/** Plan descriptions are kept as the userinfo reply carries them. */
export type PlanOptionRecord = PlanOption;
export type PlanInfoRecord = PlanInfoFields;

export interface OrderStageRecord {
  text: string;
  subtext?: string;
  completed?: boolean;
}

/**
 * `token` is optional because the placeholders are built without one; saveOrderStatus fills it in,
 * and hideOrderStatus does nothing for a record that lacks it.
 */
export interface OrderStatusRecord {
  token?: string;
  type?: 'sim' | 'mnp' | string;
  orderNumber?: string;
  fio?: string;
  number?: string;
  received?: boolean;
  statusTitle?: string;
  statusSubtitle?: string;
  deliveryCaption?: string;
  deliveryAddress?: string;
  /** Roubles, as a number or as the service's text. */
  deliveryPrice?: number | string;
  planName?: string;
  stages?: OrderStageRecord[];
  [field: string]: unknown;
}

/**
 * One entry per number: storing another country replaces it, and the country code tells a reader
 * whether the entry answers its question.
 */
export interface RoamingInfoCache {
  country_code: string;
  info: unknown;
}

type FullInfoList = 'call' | 'sms' | 'web' | 'other';
/**
 * setFullinfo loops over these names, so a list missing here would not be merged even if the
 * record type had it.
 */
const fullInfoLists: FullInfoList[] = ['call', 'sms', 'web', 'other'];

/** Keys cleared when a number is removed (`allservices@` stays). */
const perNumberKeys = [
  'balance',
  'packages',
  'minutesPackages',
  'roaming',
  'need_pay',
  'need_pay_banner',
  'suggest_freemium',
  'services',
  'availservices',
  'unlimitedapps',
  'servicesicons',
  'plans',
  'otherPlans',
  'fullinfo',
  'fullinfoEmpty',
  'topups',
  'cashbacks',
  'suspiciousInfo',
  'favourites',
  'topCountries',
  'roamingInfo',
  'planInfo',
  'touristPlanInfo',
  'favouritesPlanInfo',
  'promo_actions',
  'lastDownloadedInfos',
  'lastPackage',
  'hideAttachCard',
] as const;

/**
 * The storage is looked up on each use instead of being held in a constant, so a reset or reload
 * of the storages takes effect here at once.
 */
const mobdata = () => Storages.mobdata();
const app = () => Storages.app();
/**
 * For example, balance and 9001112233 give balance@9001112233. The data versions in the `auth`
 * storage use the same form.
 */
const key = (name: string, number: string) => `${name}@${number}`;

function read<T>(name: string, number?: string | null): T | null {
  // Only null and undefined fall back to the number in use. With no number at all the result is
  // null, the same as for a key with nothing stored.
  const target = number ?? Userdata.getCurrent();
  // The type argument is a promise by the caller; the stored value is not checked against it.
  return target ? mobdata().get<T>(key(name, target)) : null;
}

/**
 * Takes no fallback: the caller must have settled the number first. An undefined value is stored
 * as null, so passing nothing clears the key.
 */
function write(name: string, number: string, value: unknown): void {
  mobdata().set(key(name, number), value ?? null);
}

/** Local time of a "YYYY-MM-DD HH:MM:SS" text, a Date or ms. */
function toMs(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    // The parts are read by hand because Date takes a date-only text such as "2026-03-05" as UTC,
    // which would shift entries across the edge of a local-time window.
    const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
    // The month goes down by one because Date counts from zero, and missing time parts become 0:
    // "2026-03-05 09:00" gives 5 March, 09:00:00 local time.
    if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime();
    // Texts in another form are left to Date and may give NaN.
    return new Date(value).getTime();
  }
  // NaN makes both window comparisons in setFullinfo false, so a value that cannot be read as a
  // time counts as neither before nor after the window.
  return NaN;
}

/**
 * Picks the shared fields by name, so anything else in the stored record is left out unless the
 * getter adds it. The defaults are applied on reading, which leaves the stored record as it came.
 * They replace null and undefined only, so an empty unit text would stay.
 */
function planInfoCommon(record: PlanInfoRecord): PlanInfoRecord {
  return {
    name: record.name,
    fee: record.fee,
    next_fee: record.next_fee,
    fee_unit: record.fee_unit ?? 'мес',
    options: record.options ?? null,
    info_url: record.info_url,
    services: record.services ?? null,
  };
}

/**
 * Holds no state of its own: data lives in the storages, and the number in use comes from
 * Accounts. Most setters require the number, so a late reply still lands under the number it
 * belongs to even if the user has switched meanwhile. Getters mostly accept no number and then use
 * the current one. Setters generally replace the stored value; the merging ones are the itemised
 * record, the maps of times and marks, and the reminder and offer states.
 */
export class Userdata {
  static getCurrent(): string | null {
    // Null when no number is in use; the callers turn that into their own empty answer.
    return Accounts.getUsed();
  }

  // Balance and packages
  static setBalance(number: string, value: number | null, time: string | null, blocked: boolean, base_plan: boolean): void {
    // `satisfies` checks the shape at compile time, which write cannot do because it accepts an
    // unknown value.
    write('balance', number, { value, time, blocked, base_plan } satisfies BalanceRecord);
  }
  static getBalance(number?: string | null): BalanceRecord | null {
    return read<BalanceRecord>('balance', number);
  }
  static setPackages(number: string, minutes: unknown, web: unknown, sms: unknown, mbPackages: unknown): void {
    write('packages', number, { minutes, web, sms, mb_packages: mbPackages } satisfies PackagesRecord);
  }
  static getPackages(number?: string | null): PackagesRecord | null {
    return read<PackagesRecord>('packages', number);
  }
  static setMinutesPackages(number: string, list: DataRecord[] | null): void {
    write('minutesPackages', number, list);
  }
  static getMinutesPackages(number?: string | null): DataRecord[] {
    // A missing number, a missing key and a stored null all become an empty list, so callers can
    // loop without a check but cannot tell these cases apart.
    return read<DataRecord[]>('minutesPackages', number) ?? [];
  }
  static setRoamingPackages(number: string, roaming: DataRecord | null): void {
    write('roaming', number, roaming);
  }
  static getRoamingPackages(number?: string | null): DataRecord | null {
    return read<DataRecord>('roaming', number);
  }

  // Payment reminder and banner
  static setNeedPay(number: string, needPay: unknown, bannerText?: string | null): void {
    // The stored state is 0 for no reminder, 1 for a reminder that is due and 2 for one already
    // marked.
    const stored = mobdata().get<number>(key('need_pay', number));
    // A repeated reminder keeps the state, so a marked one does not come back with every update: 2
    // followed by true stays 2. A falsy value resets to 0, and the next true then starts again at
    // 1.
    mobdata().set(key('need_pay', number), needPay ? (stored === 1 || stored === 2 ? stored : 1) : 0);
    // Unlike the reminder state, the banner is overwritten on each call: a text replaces the
    // closed mark, and no text or an empty one stores 0.
    mobdata().set(key('need_pay_banner', number), bannerText ? bannerText : 0);
  }
  static getNeedPay(number?: string | null): boolean {
    // Both 0 and 2 read as false, as does a missing value.
    return read<number>('need_pay', number) === 1;
  }
  static markNeedPay(number?: string | null): void {
    const target = number ?? Userdata.getCurrent();
    if (!target) return;
    // Marking works only on an existing reminder. A missing or zero state is left alone, so a
    // reminder set later still starts at 1.
    if ((mobdata().get<number>(key('need_pay', target)) ?? 0) > 0) mobdata().set(key('need_pay', target), 2);
  }
  static getNeedPayBanner(number?: string | null): string | null | false {
    const target = number ?? Userdata.getCurrent();
    if (!target) return false;
    const banner = mobdata().get<string | number>(key('need_pay_banner', target));
    // The type check turns away the stored 0, and the closed mark is a reserved text that must
    // never be shown as a banner.
    return typeof banner === 'string' && banner !== '_closed_' ? banner : null;
  }
  static markNeedPayBanner(number?: string | null): void {
    const target = number ?? Userdata.getCurrent();
    // The text itself is overwritten, so a closed banner can return only when setNeedPay stores a
    // text again.
    if (target) mobdata().set(key('need_pay_banner', target), '_closed_');
  }

  // Free-minutes offer
  static setSuggestFreemium(number: string, offer: DataRecord | null | undefined): void {
    // Clearing the offer also forgets `done`, so an offer that arrives after this starts with its
    // own value.
    if (!offer) return write('suggest_freemium', number, null);
    const stored = mobdata().get<DataRecord>(key('suggest_freemium', number));
    // `done` is written after the spread so that the stored value wins. An offer marked as done
    // therefore stays done when a refresh brings new amounts: { min: 10, done: true } followed by
    // { min: 20 } gives { min: 20, done: true }.
    write('suggest_freemium', number, { ...offer, done: stored?.done ?? offer.done });
  }
  static getSuggestFreemium(number?: string | null): DataRecord | null {
    return read<DataRecord>('suggest_freemium', number);
  }
  static markSuggestFreemium(number?: string | null): void {
    const target = number ?? Userdata.getCurrent();
    if (!target) return;
    const stored = mobdata().get<DataRecord>(key('suggest_freemium', target));
    // Without a stored offer nothing is written, since a record holding only `done` would read as
    // an offer.
    if (stored) write('suggest_freemium', target, { ...stored, done: true });
  }

  // Services and plans
  static setServices(number: string, list: unknown): void {
    write('services', number, list);
  }
  static getServices(number?: string | null): DataRecord[] | null {
    // Null is passed on here, not turned into [], so callers can tell a list that was never stored
    // from an empty one.
    return read<DataRecord[]>('services', number);
  }
  static setAvailableServices(number: string, list: unknown): void {
    write('availservices', number, list);
  }
  static getAvailableServices(number?: string | null): DataRecord[] | null {
    return read<DataRecord[]>('availservices', number);
  }
  static setAllServices(number: string, sms: unknown, web: unknown): void {
    // Both lists share one key and are replaced together. This key is not cleared when the number
    // is removed.
    write('allservices', number, { sms, web });
  }
  static getAllServices(number?: string | null): { sms: DataRecord[]; web: DataRecord[] } | null {
    return read('allservices', number);
  }
  static setUnlimitedApps(number: string, list: unknown): void {
    write('unlimitedapps', number, list);
  }
  static getUnlimitedApps(number?: string | null): DataRecord[] | null {
    return read<DataRecord[]>('unlimitedapps', number);
  }
  static setServicesIcons(number: string, icons: unknown): void {
    write('servicesicons', number, icons);
  }
  static getServicesIcons(number?: string | null): unknown {
    return read('servicesicons', number);
  }
  static setPlans(number: string, plans: unknown): void {
    write('plans', number, plans);
  }
  static getPlans(number?: string | null): DataRecord | null {
    return read<DataRecord>('plans', number);
  }
  static setOtherPlans(number: string, plans: unknown): void {
    write('otherPlans', number, plans);
  }
  static getOtherPlans(number?: string | null): DataRecord | null {
    return read<DataRecord>('otherPlans', number);
  }

  // Itemised record
  /** Merges one window: entries inside [from, till] are replaced, the rest kept; newest first. */
  static setFullinfo(
    number: string,
    date: unknown,
    call: FullInfoEntry[] | null | undefined,
    sms: FullInfoEntry[] | null | undefined,
    web: FullInfoEntry[] | null | undefined,
    other: FullInfoEntry[] | null | undefined,
    time: string | null | undefined,
    from: Date | number | string,
    till: Date | number | string,
  ): void {
    const stored = mobdata().get<FullInfoRecord>(key('fullinfo', number));
    // The first merge for a number starts from empty lists, so it takes the same path as later
    // ones.
    const record: FullInfoRecord = stored ?? { call: [], sms: [], web: [], other: [], date: null, time: null };
    // A null date or time means the caller has no new value, and the one from the previous merge
    // stays.
    if (date !== null && date !== undefined) record.date = toMs(date);
    if (time !== null && time !== undefined) record.time = time;
    // Pairs the arguments with their list names so that the loop can treat the four alike.
    const fresh: Record<FullInfoList, FullInfoEntry[] | null | undefined> = { call, sms, web, other };
    const fromMs = toMs(from);
    const tillMs = toMs(till);
    for (const list of fullInfoLists) {
      // The fallback covers a stored record that lacks one of the lists.
      const kept = (record[list] ?? []).filter((entry) => {
        const at = toMs(entry.datetime);
        // Both ends belong to the window. With a window from 1 March 00:00:00 to 31 March
        // 23:59:59, an entry at either end is dropped, while one at 1 April 00:00:00 is kept.
        return at < fromMs || at > tillMs;
      });
      // A null or empty fresh list still empties its window, so null does not mean "leave this
      // list alone". Fresh entries are not checked against the window: a caller that passes one
      // from outside it can end up with a second copy beside the kept one. Comparing the texts in
      // reverse puts the newest first.
      record[list] = [...kept, ...(fresh[list] ?? [])].sort((a, b) =>
        a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : 0,
      );
    }
    write('fullinfo', number, record);
  }
  static getFullinfo(number?: string | null): FullInfoRecord | null {
    return read<FullInfoRecord>('fullinfo', number);
  }
  static setFullinfoTermEmpty(number: string, monthIndex: number): void {
    const marks = mobdata().get<Record<string, boolean>>(key('fullinfoEmpty', number)) ?? {};
    // Spreading the earlier marks keeps the other months; a month marked twice is stored once.
    write('fullinfoEmpty', number, { ...marks, [monthIndex]: true });
  }
  static isFullinfoTermEmpty(number: string | null | undefined, monthIndex: number): boolean {
    // No number, no marks and an unmarked month all read as false, so false means "not known to be
    // empty".
    return !!read<Record<string, boolean>>('fullinfoEmpty', number)?.[monthIndex];
  }

  // Spending, cashback, favourites
  static setTopups(number: string, list: unknown): void {
    write('topups', number, list);
  }
  static getTopups(number?: string | null): DataRecord[] | null {
    return read<DataRecord[]>('topups', number);
  }
  static setCashbackHistory(number: string, list: unknown): void {
    write('cashbacks', number, list);
  }
  static getCashbackHistory(number?: string | null): DataRecord[] | null {
    return read<DataRecord[]>('cashbacks', number);
  }
  static setSuspiciousInfo(number: string, info: unknown): void {
    write('suspiciousInfo', number, info);
  }
  static getSuspiciousInfo(number?: string | null): DataRecord | null {
    return read<DataRecord>('suspiciousInfo', number);
  }
  static setFavourites(number: string, favourites: unknown): void {
    write('favourites', number, favourites);
  }
  static getFavourites(number?: string | null): DataRecord | null {
    return read<DataRecord>('favourites', number);
  }

  // Roaming
  static setTopCountries(number: string, codes: string[] | null): void {
    write('topCountries', number, codes);
  }
  /** [] when nothing is stored, null without a number. */
  static getTopCountries(number?: string | null): string[] | null {
    const target = number ?? Userdata.getCurrent();
    // read would give null both for a missing number and for a missing list, so the number is
    // checked separately here.
    if (!target) return null;
    return mobdata().get<string[]>(key('topCountries', target)) ?? [];
  }
  static setRoamingInfoCache(number: string | null | undefined, countryCode: string, info: unknown): void {
    const target = number ?? Userdata.getCurrent();
    if (target) write('roamingInfo', target, { country_code: countryCode, info } satisfies RoamingInfoCache);
  }
  static getRoamingInfoCache(number: string | null | undefined, countryCode: string): unknown {
    const cached = read<RoamingInfoCache>('roamingInfo', number);
    // A different country counts as a miss. A stored null info also reads as null, so the caller
    // cannot tell it from a miss.
    return cached && cached.country_code === countryCode ? cached.info : null;
  }

  // Plan descriptions from userinfo
  static setPlanInfo(number: string, info: PlanInfoRecord | null | undefined): void {
    write('planInfo', number, info);
  }
  static setTouristInfo(number: string, info: PlanInfoRecord | null | undefined): void {
    write('touristPlanInfo', number, info);
  }
  static setFavouritesInfo(number: string, info: PlanInfoRecord | null | undefined): void {
    write('favouritesPlanInfo', number, info);
  }
  static getPlanInfo(number?: string | null): PlanInfoRecord | null {
    const record = read<PlanInfoRecord>('planInfo', number);
    if (!record) return null;
    // These three fields belong to the main plan alone; the tourist and favourites getters leave
    // them out even when the stored record has them.
    return { ...planInfoCommon(record), changeable: record.changeable, fee_cashback: record.fee_cashback, icons: record.icons };
  }
  static getTouristInfo(number?: string | null): PlanInfoRecord | null {
    const record = read<PlanInfoRecord>('touristPlanInfo', number);
    return record ? planInfoCommon(record) : null;
  }
  static getFavouritesInfo(number?: string | null): PlanInfoRecord | null {
    const record = read<PlanInfoRecord>('favouritesPlanInfo', number);
    // `||` is used and not `??`, so a count of 0 becomes 3 as well as a missing one.
    return record ? { ...planInfoCommon(record), count: record.count || 3 } : null;
  }

  // Download times
  /** `time` omitted means now; null stores 0 (never downloaded). */
  static setLastDownloaded(dataset: string, number?: string | null, time?: number | null): void {
    const target = number ?? Userdata.getCurrent();
    if (!target) return;
    const times = mobdata().get<Record<string, number>>(key('lastDownloadedInfos', target)) ?? {};
    // Undefined and null must stay apart here: the first takes the clock, the second stores 0. A
    // test for null alone would mix the two.
    times[dataset] = time === undefined ? Date.now() : (time ?? 0);
    // The whole map is written back, so the times of the other datasets stay as they were.
    write('lastDownloadedInfos', target, times);
  }
  static getLastDownloaded(dataset: string, number?: string | null): number {
    // 0 is earlier than any real download time, so a dataset without an entry looks as old as
    // possible.
    return read<Record<string, number>>('lastDownloadedInfos', number)?.[dataset] ?? 0;
  }

  // Add-on packages bought and the attach-card suggestion
  static setLastPackage(number: string, idOrName: string | number, time: number = Date.now()): void {
    const bought = mobdata().get<Record<string, number>>(key('lastPackage', number)) ?? {};
    // Property names are texts, so the id 5 and the name "5" share one entry. Buying the same
    // package again replaces its time.
    write('lastPackage', number, { ...bought, [idOrName]: time });
  }
  static getLastPackage(number: string | null | undefined, idOrName: string | number): number | null {
    // Returns null, not 0, for a package without an entry, unlike getLastDownloaded.
    return read<Record<string, number>>('lastPackage', number)?.[idOrName] ?? null;
  }
  static hideAttachCard(number: string): void {
    write('hideAttachCard', number, true);
  }
  static attachCardHidden(number: string): boolean {
    // Has no fallback to the number in use; the caller has to name the number.
    return !!mobdata().get<boolean>(key('hideAttachCard', number));
  }

  // One-time suggestions, for all numbers
  static suggestWifiCalls(number: string | null | undefined): boolean {
    const target = number ?? Userdata.getCurrent();
    // The flag has no number in its key, so once the suggestion is done for one number it stops
    // for all of them.
    if (!target || mobdata().get('wifiCallsSuggested')) return false;
    // The account must belong to the main operator and carry the flag. `!!` turns a missing or
    // non-boolean flag into a plain boolean.
    return Accounts.getInfo(target, 'operator') === Config.mainOper && !!Accounts.getInfo(target, 'suggestWifiCalls');
  }
  static suggestWifiCallsDone(): void {
    // The name is absent from the list used by clear, so removing a number does not bring the
    // suggestion back.
    mobdata().set('wifiCallsSuggested', true);
  }
  static suggestChooseNumber(number: string | null | undefined): boolean {
    const target = number ?? Userdata.getCurrent();
    if (!target || mobdata().get('chooseNumberSuggested')) return false;
    // The account flag is suggestChangeNumber, while the storage flag is chooseNumberSuggested;
    // the two names must not be mixed up when either is changed.
    return Accounts.getInfo(target, 'operator') === Config.mainOper && !!Accounts.getInfo(target, 'suggestChangeNumber');
  }
  static suggestChooseNumberDone(): void {
    mobdata().set('chooseNumberSuggested', true);
  }

  // SIM-order and number-move statuses
  static getOrderStatusTokens(): string[] {
    const tokens = app().get<string[]>('orderStatusTokens');
    // A stored value that is not an array counts as no tokens, which keeps the spread and filter
    // calls below from failing on it.
    return Array.isArray(tokens) ? tokens : [];
  }
  static addOrderStatusToken(token: string): void {
    // New tokens go to the end, and this order decides the order of getOrderStatuses. There is no
    // check for repeats: a token added twice is listed twice, and hideOrderStatus removes both.
    app().set('orderStatusTokens', [...Userdata.getOrderStatusTokens(), token]);
  }
  static saveOrderStatus(token: string, record: OrderStatusRecord): void {
    const info = app().get<Record<string, OrderStatusRecord>>('orderStatusInfo') ?? {};
    // `token` is written last so that the record always agrees with the key it is stored under,
    // whatever the caller passed; hideOrderStatus depends on this. The record replaces the earlier
    // one and is not merged with it. The token list is not touched, so addOrderStatusToken has to
    // be called as well.
    app().set('orderStatusInfo', { ...info, [token]: { ...record, token } });
  }
  static hideOrderStatus(record: Pick<OrderStatusRecord, 'token'>): void {
    const token = record.token;
    if (!token) return;
    // The map is copied before the delete so that the object handed out by the storage is not
    // changed in place.
    const info = { ...(app().get<Record<string, OrderStatusRecord>>('orderStatusInfo') ?? {}) };
    delete info[token];
    app().set('orderStatusInfo', info);
    // The token goes together with the record; left behind, it would stay in getOrderStatusTokens.
    app().set('orderStatusTokens', Userdata.getOrderStatusTokens().filter((listed) => listed !== token));
  }
  static getOrderStatuses(): OrderStatusRecord[] {
    const info = app().get<Record<string, OrderStatusRecord>>('orderStatusInfo') ?? {};
    // The token list sets the order and the map supplies the records. Tokens without a record are
    // filtered out first, so the result holds no undefined. The own-property check keeps a token
    // that happens to equal an inherited name, such as "constructor", from matching.
    return Userdata.getOrderStatusTokens()
      .filter((token) => Object.prototype.hasOwnProperty.call(info, token))
      .map((token) => info[token]);
  }
  static filterOrderStatuses(number: string): void {
    // getOrderStatuses returns a new array, so hiding records inside the loop does not make it
    // skip any. Numbers are compared as exact text, and a token without a record is left in place
    // because its number is unknown.
    for (const record of Userdata.getOrderStatuses()) if (record.number === number) Userdata.hideOrderStatus(record);
  }
  /**
   * Carries neither number nor token: the caller adds the number and saveOrderStatus the token. A
   * new object is built on each call, so changing one does not affect the next.
   */
  static simOrderPlaceholder(): OrderStatusRecord {
    return {
      orderNumber: '',
      fio: '',
      type: 'sim',
      received: false,
      statusTitle: 'SIM-карта заказана',
      statusSubtitle: 'SIM-карта заказана',
      deliveryCaption: 'Доставка',
      deliveryAddress: '',
      deliveryPrice: '',
      planName: '',
    };
  }
  static numberMovePlaceholder(number: string): OrderStatusRecord {
    // `stages` starts as an empty list, so code that loops over it needs no check.
    return { statusSubtitle: 'Перенос номера', type: 'mnp', orderNumber: '', number, stages: [] };
  }

  // Promo actions
  static setPromoActions(number: string, actions: PromoActionRecord[] | null | undefined): void {
    PromoActions.setPromoActions(number, actions);
  }
  static getPromoAction(number: string | null | undefined, sceneName: string | null | undefined): PromoActionRecord | null {
    return PromoActions.getPromoAction(number, sceneName);
  }
  /**
   * The action comes first here, unlike in the neighbouring methods, because the number may be
   * left out.
   */
  static markPromoAction(action: PromoActionRecord, number?: string | null, done = false): void {
    PromoActions.markPromoAction(action, number, done);
  }
  static cachePromoBackgrounds(number: string): void {
    PromoActions.cachePromoBackgrounds(number);
  }
  static getPromoBackground(action: PromoActionRecord): { uri: string; isStatic?: boolean } | null {
    return PromoActions.getPromoBackground(action);
  }

  /** Runs when a number is removed: its cached data and data versions go; shared flags stay. */
  static clear(number: string): void {
    // Walks a fixed list, so a new per-number key has to be added there or its data outlives the
    // number. Keys without a number in their name cannot be reached from here.
    for (const name of perNumberKeys) mobdata().set(key(name, number), null);
    // The versions sit in another storage and go together with the data; left behind, they would
    // describe datasets that are no longer cached.
    Storages.auth().set(key('dataVersions', number), null);
  }
}
