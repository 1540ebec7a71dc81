// The numbers signed in on this phone, the number in use and one account-info record per number.
import { Storages } from '../../framework/Storages';
import { log } from '../../framework/log';
import { Config } from '../config/Config';
import { CredentialVault } from './CredentialVault';
import { Subscribers } from './Subscribers';

/** One screen or menu entry a number may see; `settings` depends on the entry. */
export interface ScreenEntry {
  id: string;
  settings?: Record<string, unknown> & { manager?: unknown; support?: unknown };
}

/** Automatic top-up record kept by the payments controller. */
export type AutopayInfoRecord = Record<string, unknown>;

export interface AccountInfo {
  operator?: string;
  region?: number | null;
  token?: string;
  testnumber?: boolean;
  name?: string | null;
  fee?: number | null;
  plan?: string | null;
  sms_cost?: number | null;
  minutes_cost?: number | null;
  web_cost?: number | null;
  caller_login?: string | null;
  caller_password?: string | null;
  caller_login_h?: string | null;
  caller_password_h?: string | null;
  missing_caller_h_reason?: string | null;
  wifi_partners?: string[];
  screens?: ScreenEntry[] | null;
  pich?: boolean | null;
  tpich?: boolean | null;
  fpich?: boolean | null;
  hideDonutsSection?: boolean;
  hideDetalSection?: boolean;
  hideChangeNumberSection?: boolean;
  suggestChangeNumber?: boolean;
  suggestWifiCalls?: boolean;
  autopay?: AutopayInfoRecord | null;
  autopup?: AutopayInfoRecord | null;
  bonuses?: number | null;
  detal_email?: string;
}

export type AccountInfoKey = keyof AccountInfo;

type UseCallback = (number: string | null) => void;
type RemoveCallback = (number: string) => void;

const defaultInfo: AccountInfo = { operator: '', region: null };
const useSubscribers = new Subscribers<UseCallback>();
const removeSubscribers = new Subscribers<RemoveCallback>();

/** Account lists already checked for broken records, one per load of the storages. */
const checkedLists = new WeakSet<object>();

/** A record the app can work with: one object whose token is a text. */
function usableRecord(record: unknown): boolean {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false;
  const { token } = record as AccountInfo;
  return typeof token === 'string' && token !== '';
}

const auth = () => Storages.auth();
const accinfo = () => Storages.accinfo();
const infoKey = (number: string) => `@${number}`;

export class Accounts {
  static list(): string[] {
    Accounts.signOutBroken();
    CredentialVault.sealPlainValues();
    const list = auth().get<string[]>('accountList');
    return Array.isArray(list) ? list : [];
  }

  /** Numbers whose credentials could not be decrypted are signed out, with notification; so is,
   * once per load, a listed number whose record is missing, no object, or has no token text.
   * While the sealed credentials could not be read at all, no record is judged. */
  private static signOutBroken(): void {
    const store = auth();
    const judge = store.loaded && accinfo().loaded && !checkedLists.has(store) && !CredentialVault.credentialsUnavailable();
    const unreadable = new Set(CredentialVault.hasUnreadable() ? CredentialVault.takeUnreadable() : []);
    if (!judge && unreadable.size === 0) return;
    if (judge) checkedLists.add(store);
    const stored = store.get<unknown>('accountList');
    if (stored === null) return;
    const listed = Array.isArray(stored) ? stored : [];
    const numbers = listed.filter((entry): entry is string => typeof entry === 'string');
    if (numbers.length !== listed.length) store.set('accountList', numbers);
    const broken = numbers.filter((number) => unreadable.has(number) || (judge && !usableRecord(accinfo().get(infoKey(number)))));
    if (broken.length) log('Accounts: unusable records, numbers signed out', broken.length);
    for (const number of broken) Accounts.remove(number);
  }

  static count(): number {
    return Accounts.list().length;
  }

  static present(number: string): boolean {
    return Accounts.list().includes(number);
  }

  static hasMainOper(): boolean {
    return Accounts.list().some((number) => Accounts.getInfo(number, 'operator') === Config.mainOper);
  }

  static isTestNumber(number?: string | null): boolean {
    const target = number ?? Accounts.getUsed();
    return !!target && !!Accounts.getInfo(target, 'testnumber');
  }

  /** A number is listed once: adding a listed one changes nothing. */
  static add(number: string): Promise<boolean> {
    const list = Accounts.list();
    if (list.includes(number)) return Promise.resolve(true);
    return auth().set('accountList', [...list, number]);
  }

  /** Own operator's numbers first; the order inside each group is kept (stable sort). A number
   * whose record has not reached this tab yet (another tab signed it in, its record is still being
   * read) cannot be judged: it keeps its place, and the others are ordered around it. */
  static sort(): Promise<boolean> {
    const list = Accounts.list();
    const known = (number: string) => Accounts.getRecord(number) !== null;
    const own = (number: string) => Accounts.getInfo(number, 'operator') === Config.mainOper;
    const judged = list.filter(known);
    const ordered = [...judged.filter(own), ...judged.filter((number) => !own(number))];
    let next = 0;
    const sorted = list.map((number) => (known(number) ? ordered[next++] : number));
    return auth().set('accountList', sorted);
  }

  static remove(number: string): boolean {
    const before = Accounts.list();
    const after = before.filter((listed) => listed !== number);
    auth().set('accountList', after);
    accinfo().set(infoKey(number), null);
    if (after.length === 0) for (const callback of useSubscribers.list()) callback(null);
    for (const callback of removeSubscribers.list()) callback(number);
    return after.length < before.length;
  }

  static use(number: string): Promise<boolean> {
    const stored = auth().set('accountUsed', number);
    for (const callback of useSubscribers.list()) callback(number);
    return stored;
  }

  static useSubscribe(callback: UseCallback): () => void {
    return useSubscribers.add(callback);
  }

  static removeSubscribe(callback: RemoveCallback): () => void {
    return removeSubscribers.add(callback);
  }

  /** Reading may switch the number in use (with notification) when the stored one is gone. */
  static getUsed(): string | null {
    const used = auth().get<string>('accountUsed');
    const list = Accounts.list();
    if (used && list.includes(used)) return used;
    if (list.length > 0) {
      Accounts.use(list[0]);
      return list[0];
    }
    return null;
  }

  static getUsedMain(): string | null {
    const used = Accounts.getUsed();
    if (used && Accounts.getInfo(used, 'operator') === Config.mainOper) return used;
    return Accounts.list().find((number) => Accounts.getInfo(number, 'operator') === Config.mainOper) ?? null;
  }

  static getUsedInfo<K extends AccountInfoKey>(key: K): AccountInfo[K] | null {
    const used = Accounts.getUsed();
    return used ? Accounts.getInfo(used, key) : null;
  }

  /** An absent field reads from the default record; false and null are returned as stored. */
  static getInfo<K extends AccountInfoKey>(number: string, key: K): AccountInfo[K] {
    const record = accinfo().get<AccountInfo>(infoKey(number));
    if (record && Object.prototype.hasOwnProperty.call(record, key)) return record[key];
    return defaultInfo[key];
  }

  static getRecord(number: string): AccountInfo | null {
    return accinfo().get<AccountInfo>(infoKey(number));
  }

  /** Resolves false when the phone's storage refused the record. */
  static setInfo<K extends AccountInfoKey>(number: string, key: K, value: AccountInfo[K]): Promise<boolean> {
    const record: AccountInfo = accinfo().get<AccountInfo>(infoKey(number)) ?? { ...defaultInfo };
    // A replaced token must not come back at the next start when the new record is refused.
    const replaced = key === 'token' && record.token !== undefined && record.token !== null && record.token !== value;
    record[key] = value;
    return accinfo().set(infoKey(number), record, { dropOlder: replaced });
  }

  static hasScreen(screens: ScreenEntry[] | null | undefined, id: string): ScreenEntry | false {
    if (!screens) return false;
    return screens.find((entry) => entry.id === id) ?? false;
  }

  static getAvailableScreens(screens: ScreenEntry[] | null | undefined, ids: string[]): Record<string, ScreenEntry> | null {
    if (!screens) return null;
    const out: Record<string, ScreenEntry> = {};
    for (const id of ids) {
      const entry = Accounts.hasScreen(screens, id);
      if (entry) out[id] = entry;
    }
    return out;
  }
}
