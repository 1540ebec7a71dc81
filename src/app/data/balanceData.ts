// The balance and packages datasets: one "get_data" reply fills the balance, the package
// remainders, the payment reminder, the free-package offer and the roaming state.
import { Storages } from '../../framework/Storages';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import { Config } from '../config/Config';
import { ReferenceTables } from '../config/ReferenceTables';
import { RemoteApi } from '../remote/RemoteApi';
import type { DataReply, PackageLine, PackageList } from '../remote/types';
import { Userdata, type DataRecord } from '../session/Userdata';
import { Hub } from './hub';
import { Peers } from './peers';
import { signedOut, stopsChain, tokenOf } from './replies';
import type { RoamingPackageRecord } from './roamingZones';

/**
 * Each field is present even when the service sent nothing for the type, so readers need no check
 * for undefined; unknown amounts are 0 and other unknown details null or false.
 */
export interface PackageCounter {
  value: number;
  total: number;
  time: string | null;
  till_time: string | null;
  is_blocked: boolean;
  no_block: boolean;
  price: number | null;
  area: string | null;
}

/**
 * Unlike PackageCounter, the optional fields are absent when the service left them out, so a
 * missing value can be told from 0.
 */
export interface MinutesPackageRecord {
  name?: string;
  type?: string;
  value?: number;
  total?: number;
  free?: boolean;
  time: string | null;
  till_time: string | null;
  is_blocked: boolean;
  no_block: boolean;
  price: number | string | null;
}

export interface RoamingRecord {
  text: string | null;
  packages: RoamingPackageRecord[];
  country_code?: string;
  country_name?: string;
}

/**
 * One key for the whole app, not per number: it keeps the last alerted country and is left in
 * place when roaming ends.
 */
export const ROAMING_ALERT_KEY = 'roamingAlertCountry';
export const ROAMING_ALERT_TEXT =
  'Вы приехали в новую тарифную зону. Посмотреть цены на интернет, звонки и SMS можно в разделе путешествия.';

const COUNTER_TYPES = { min: 'minutes', mb: 'web', sms: 'sms' } as const;

/**
 * Uses ?? so that a price of 0 stays 0 and only null or undefined turns into the default. Without
 * an entry the counter still carries the time of the list.
 */
function counterOf(entry: PackageLine | undefined, time: string | undefined): PackageCounter {
  return {
    value: entry?.current_value ?? 0,
    total: entry?.total_value ?? 0,
    time: time ?? null,
    till_time: entry?.till_time ?? null,
    is_blocked: !!(entry?.is_blocked ?? false),
    no_block: !!(entry?.no_block ?? false),
    price: entry?.base_tariff_price ?? null,
    area: entry?.area ?? null,
  };
}

/** minutes, web and sms from the list; the later entry of a type wins. */
export function packageCounters(list: PackageList | undefined): Record<'minutes' | 'web' | 'sms', PackageCounter> {
  const found: Partial<Record<'minutes' | 'web' | 'sms', PackageLine>> = {};
  // A missing list counts as empty, and a null entry is passed over.
  for (const entry of list?.packages_list ?? []) {
    const slot = COUNTER_TYPES[entry?.package_type as keyof typeof COUNTER_TYPES];
    if (slot) found[slot] = entry;
  }
  return {
    minutes: counterOf(found.minutes, list?.time),
    web: counterOf(found.web, list?.time),
    sms: counterOf(found.sms, list?.time),
  };
}

/** Copies a field only when the service sent it. */
function sent<T extends object>(target: T, key: string, value: unknown): void {
  // Only undefined is skipped; a null from the service is copied as null.
  if (value !== undefined) (target as Record<string, unknown>)[key] = value;
}

/**
 * price comes from the line's own price field, whereas the counters take base_tariff_price.
 */
export function minutesPackageRecord(entry: PackageLine, time: string | undefined): MinutesPackageRecord {
  const record: MinutesPackageRecord = {
    time: time ?? null,
    till_time: entry.till_time ?? null,
    is_blocked: !!(entry.is_blocked ?? false),
    no_block: !!(entry.no_block ?? false),
    price: entry.price ?? null,
  };
  sent(record, 'name', entry.package_name);
  sent(record, 'type', entry.package_type);
  sent(record, 'value', entry.current_value);
  sent(record, 'total', entry.total_value);
  sent(record, 'free', entry.free);
  return record;
}

/** The form every package line of the roaming data takes. */
export function roamingPackageRecord(entry: PackageLine, time: string | undefined): RoamingPackageRecord {
  const record: RoamingPackageRecord = {
    time: time ?? null,
    till_time: entry.till_time ?? null,
    is_blocked: !!(entry.is_blocked ?? false),
    price: entry.price ?? null,
  };
  sent(record, 'home', entry.home);
  sent(record, 'informative', entry.informative);
  sent(record, 'name', entry.package_name);
  sent(record, 'type', entry.package_type);
  sent(record, 'renewable', entry.renewable);
  sent(record, 'value', entry.current_value);
  sent(record, 'total', entry.total_value);
  return record;
}

/**
 * The alert's title: the name the service sent, else the country table's, else "Роуминг". The
 * table is not in the start bundle; the home screen's code brings it, so it is at hand there.
 */
async function roamingTitle(record: RoamingRecord): Promise<string> {
  if (record.country_name) return record.country_name;
  // A failed load is logged and leads to the "Роуминг" title. Handling it here matters because
  // storeRoaming starts this promise without a handler of its own.
  const name = await ReferenceTables.loadCountries().then(
    ({ countryName }) => countryName(record.country_code),
    (error: unknown) => log('Country table not loaded', String((error as Error)?.message ?? error)),
  );
  return name || 'Роуминг';
}

function roamingAlert(title: string, record: RoamingRecord): void {
  alert(title, ROAMING_ALERT_TEXT, [
    { text: 'Позже', style: 'cancel' },
    {
      text: 'Узнать цены',
      style: 'default',
      // Passes on what the service sent, not the title shown, so country_name may be undefined
      // when the title came from the table.
      onPress: () => Scene.navTo('Roaming', { country_code: record.country_code, country_name: record.country_name }),
    },
  ]);
}

function storeRoaming(number: string, roaming: DataReply['roaming']): void {
  // A reply without a roaming part is treated like enabled false: the handover flag is reset and
  // the stored record cleared.
  if (!roaming || !roaming.enabled) {
    Peers.setCallerSetting('wifiRssiHandoverDisabled', false);
    Peers.updateCallerSettings();
    Userdata.setRoamingPackages(number, null);
    return;
  }
  Peers.setCallerSetting('wifiRssiHandoverDisabled', true);
  Peers.updateCallerSettings();
  const record: RoamingRecord = {
    text: roaming.text ?? null,
    packages: (roaming.packages?.packages_list ?? []).map((entry) => roamingPackageRecord(entry, roaming.packages?.time)),
    country_code: roaming.country_code,
    country_name: roaming.country_name,
  };
  // Has to be read before setRoamingPackages below; afterwards the new code would be compared with
  // itself and no alert would come.
  const stored = Userdata.getRoamingPackages(number) as RoamingRecord | null;
  const app = Storages.app();
  const code = record.country_code;
  // Alerts only if the country differs from both this number's last record and the app-wide key.
  // With "fr" in the key, a second number arriving in "fr" stays silent. A reply without a code
  // and with nothing stored compares undefined with undefined and stays silent as well.
  if (code !== stored?.country_code && code !== app.get<string>(ROAMING_ALERT_KEY)) {
    // Written before the title is awaited, so another reply for the same country handled while the
    // table loads does not queue a second alert.
    app.set(ROAMING_ALERT_KEY, code ?? null);
    // Told on the home screen, never over the screen the user went on to.
    void roamingTitle(record).then((title) => Scene.whenOnTop('Dashboard', () => roamingAlert(title, record)));
  }
  Userdata.setRoamingPackages(number, record as unknown as DataRecord);
}

/** Downloads "get_data" for the number and stores every part of the reply. */
export async function downloadGetData(number: string, freshLocation: boolean): Promise<true | undefined> {
  const peer = Peers.location();
  // With the stored position at hand the request goes out at once, in the task that starts the
  // download (the Dashboard's construction, before its first paint), not after that task.
  const location =
    !freshLocation && peer.storedLocation
      ? peer.storedLocation()
      : await peer.getLocation(!freshLocation, freshLocation ? Config.packagesLocationTimeout : undefined).catch(() => undefined);
  // Read after any wait for the position, so the request carries the token in force at that
  // moment. The same value is then used to recognise a reply that outlived its session.
  const token = tokenOf(number);
  const reply = await RemoteApi.getData(token, location ?? null);
  // true tells the caller that the reply ended the chain, as auth_error does for the current
  // token; nothing below is stored then.
  if (stopsChain(number, reply, token)) return true;
  // Stands before the first write, so a number removed or signed in again during the request gets
  // no data from the old session.
  if (signedOut(number, token)) return undefined;
  const balance = reply.balance;
  // Throwing makes the download fail, which leads to the error callback and a later retry instead
  // of a silent gap.
  if (!balance || typeof balance !== 'object') throw new XRuntime('GET_DATA', 'Reply without balance');

  // The text "99" and NaN both become null, while 0 is a valid balance and passes.
  const value = typeof balance.value === 'number' && Number.isFinite(balance.value) ? balance.value : null;
  // A null never overwrites an existing record, so 120.5 stays together with its own time and
  // flags; it is stored only when the number has no balance yet.
  if (value !== null || !Userdata.getBalance(number)) {
    Userdata.setBalance(number, value, balance.time ?? null, !!reply.is_blocked, !!reply.is_base_tariff);
  }
  Userdata.setNeedPay(number, balance.need_pay, balance.need_pay_banner);
  Userdata.setSuggestFreemium(number, (reply.suggest_freemium as DataRecord | undefined) ?? null);

  const counters = packageCounters(reply.packages);
  Userdata.setPackages(number, counters.minutes, counters.web, counters.sms, reply.mb_packages ?? {});

  // Without this part the stored minutes packages stay as they were, whereas an empty list
  // replaces them with an empty one.
  if (reply.minutes_packages !== undefined && reply.minutes_packages !== null) {
    const list = reply.minutes_packages.packages_list;
    if (!Array.isArray(list)) throw new XRuntime('GET_DATA', 'Minutes packages without a list');
    const time = reply.minutes_packages.time;
    Userdata.setMinutesPackages(
      number,
      list.map((entry) => minutesPackageRecord(entry, time) as unknown as DataRecord),
    );
  }

  storeRoaming(number, reply.roaming);

  if (reply.refresh_optimizer) {
    // The download marks of all three datasets are cleared before the first of them starts again.
    // Hub finds each dataset by name and number.
    for (const name of ['plans', 'fullinfo', 'otherPlans']) Userdata.setLastDownloaded(name, number, null);
    Hub.dataset('plans', number).downloadData();
    Hub.dataset('otherPlans', number).downloadData();
    Hub.dataset('fullinfo', number).downloadData();
  }
  return undefined;
}
