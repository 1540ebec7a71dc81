// What the calling service keeps on the phone: the caller settings, when the standing login error
// began, the main number's call history and the address book with what the operator's service
// said of each number. Names and numbers of the address book never reach a log: counts only.
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { log } from '../../framework/log';
import { Config } from '../config/Config';
import { RemoteApi } from '../remote/RemoteApi';
import type { ContactUpload, ContactsReply } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { Subscribers } from '../session/Subscribers';
import { Utils } from '../Utils';
import '../StorageNames';

export interface CallerSettings {
  /** Incoming calls over Wi-Fi are on. */
  wifiIncomingCalls: boolean;
  /** The number that takes them; its credentials are the ones logged in. */
  wifiIncomingCallsPhone?: string | null;
  /** dBm; -10000 in getAllSettings() while handover is off. */
  wifiRssiHandoverLevel: number;
  /** Handover is off (set while the number is in roaming). */
  wifiRssiHandoverDisabled: boolean;
}

export interface CallHistoryRecord {
  /** The other party, as Utils.formatGeneralPhone writes it. */
  phone: string;
  /** The end of the call, ms since the epoch. */
  time: number;
  /** 1 outgoing, 0 incoming. */
  direction: 0 | 1;
  /** The duration text, "00:00" when never connected. */
  operator: string;
  missed: 0 | 1;
  method: 'target' | 'asis' | null;
  /** Display fields of the history window, kept in memory only. */
  formatted_time?: string;
  index?: string | number;
  checked?: boolean;
}

export interface PhonerContactRecord {
  first_name: string;
  last_name: string;
  /** The map key, as Utils.formatGeneralPhone writes it. */
  phone: string;
  /** The operator the service reported, "unknown" when it did not know; missing until uploaded. */
  operator?: string;
  /** 1 when the owner uses the app; missing until uploaded. */
  has_caller?: 0 | 1;
  [field: string]: unknown;
}

export type PhonerContacts = Record<string, PhonerContactRecord>;

/** The address book's reader: the phone's contacts without photos. */
interface AddressBookEntry {
  givenName?: string | null;
  familyName?: string | null;
  phoneNumbers?: (string | { number?: string | null } | null)[] | null;
}

const SETTINGS_KEY = 'callerSettings';
const ERROR_TIME_KEY = 'callerErrorTime';
const QUALITY_TAPPED_KEY = 'qualityTapped';
const CONTACTS_KEY = 'list';
const CONTACTS_ERROR_KEY = 'contactsError';
const HANDOVER_OFF_LEVEL = -10000;
const UPLOAD_BATCH = 1000;
const MIN_KEY_LENGTH = 9;
const HISTORY_FIELDS = ['phone', 'time', 'direction', 'operator', 'missed', 'method'] as const;

const historyKey = (number: string) => `history@${number}`;
const lastSyncKey = (number: string) => `last_sync@${number}`;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const contactSubscribers = new Subscribers<(contacts: PhonerContacts) => void>();
const historySubscribers = new Subscribers<() => void>();
/** The loaded history per main number: the window sorts and numbers this very list. */
const histories = new Map<string, CallHistoryRecord[]>();
/** Numbers whose address book went up in this run. */
const uploaded = new Set<string>();

function storedSettings(): Partial<CallerSettings> {
  const stored = Storages.app().get<unknown>(SETTINGS_KEY);
  return isRecord(stored) ? (stored as Partial<CallerSettings>) : {};
}

function historyList(): CallHistoryRecord[] | null {
  const main = Accounts.getUsedMain();
  if (!main) return null;
  let list = histories.get(main);
  if (!list) {
    const stored = Storages.phoner().get<unknown>(historyKey(main));
    list = Array.isArray(stored) ? (stored.filter(isRecord) as unknown as CallHistoryRecord[]) : [];
    histories.set(main, list);
  }
  return list;
}

function storeHistory(list: CallHistoryRecord[]): void {
  const main = Accounts.getUsedMain();
  if (!main) return;
  const kept = list.map((record) => Object.fromEntries(HISTORY_FIELDS.map((field) => [field, record[field] ?? null])));
  Storages.phoner().set(historyKey(main), kept);
}

function notifyContacts(): void {
  const contacts = CallerModel.getContacts();
  for (const callback of contactSubscribers.list()) callback(contacts);
}

function contactNumbers(entry: AddressBookEntry): string[] {
  const numbers = Array.isArray(entry?.phoneNumbers) ? entry.phoneNumbers : [];
  return numbers
    .map((item) => (typeof item === 'string' ? item : isRecord(item) && typeof item.number === 'string' ? item.number : ''))
    .filter(Boolean);
}

function parsedInfo(info: unknown): Record<string, unknown> | null {
  if (typeof info !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(info);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Applies one reply to the map; the batch's contacts left without an operator become "unknown". */
function applyReply(map: PhonerContacts, batch: PhonerContactRecord[], reply: ContactsReply | null, number: string): void {
  if (!reply || !Array.isArray(reply.upd_contacts)) return;
  for (const entry of reply.upd_contacts) {
    if (!isRecord(entry)) continue;
    const key = Utils.formatGeneralPhone(String(entry.number ?? ''));
    if (!key || !Object.prototype.hasOwnProperty.call(map, key)) continue;
    const info = parsedInfo(entry.info);
    if (!info) continue;
    map[key] = { ...info, phone: key, operator: entry.op, has_caller: entry.calls_available === true ? 1 : 0 } as PhonerContactRecord;
  }
  for (const contact of batch) {
    const record = map[contact.phone];
    if (record && !record.operator) map[contact.phone] = { ...record, operator: 'unknown' };
  }
  Storages.commune().set(lastSyncKey(number), reply.last_datetime ?? null);
}

export class CallerModel {
  // ---- the call-quality indicator's hidden counter

  static getQualityTapped(): number {
    const count = Storages.app().get<unknown>(QUALITY_TAPPED_KEY);
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  }

  static setQualityTapped(count: number): void {
    Storages.app().set(QUALITY_TAPPED_KEY, count);
  }

  // ---- login-error time

  static getCallerErrorTime(): number | null {
    const time = Storages.app().get<unknown>(ERROR_TIME_KEY);
    return typeof time === 'number' ? time : null;
  }

  /** Keeps the first moment of a standing error; a stored time in the future gives way to now. */
  static setCallerError(error: unknown): void {
    if (error === null || error === undefined || error === '') {
      Storages.app().set(ERROR_TIME_KEY, null);
      return;
    }
    const now = Date.now();
    const stored = CallerModel.getCallerErrorTime();
    if (stored === null || stored > now) Storages.app().set(ERROR_TIME_KEY, now);
  }

  // ---- settings

  static getDefaultSettings(): CallerSettings {
    return { wifiIncomingCalls: false, wifiRssiHandoverLevel: -70, wifiRssiHandoverDisabled: false };
  }

  /** Only keys ever set are stored. */
  static setSettings<K extends keyof CallerSettings>(key: K, value: CallerSettings[K]): void {
    Storages.app().set(SETTINGS_KEY, { ...storedSettings(), [key]: value });
  }

  /** What the native module takes: a disabled handover reads as the level -10000. */
  static getAllSettings(): CallerSettings {
    const settings = { ...CallerModel.getDefaultSettings(), ...storedSettings() };
    if (settings.wifiRssiHandoverDisabled) settings.wifiRssiHandoverLevel = HANDOVER_OFF_LEVEL;
    return settings;
  }

  static getSettings<K extends keyof CallerSettings>(key: K): CallerSettings[K] {
    return { ...CallerModel.getDefaultSettings(), ...storedSettings() }[key];
  }

  // ---- call history of the main number

  /** The kept list itself (not a copy): the history window's numbering addresses it. */
  static getHistory(): CallHistoryRecord[] {
    return historyList() ?? [];
  }

  static addHistory(record: CallHistoryRecord): void {
    const list = historyList();
    if (!list) return;
    list.push(record);
    storeHistory(list);
    for (const callback of historySubscribers.list()) callback();
  }

  /** Removes the entries at the positions the given records carry as `index`. */
  static removeHistory(records: Pick<CallHistoryRecord, 'index'>[]): void {
    const list = historyList();
    if (!list) return;
    const positions = new Set(records.map((record) => parseInt(String(record?.index), 10)).filter((n) => !Number.isNaN(n)));
    const kept = list.filter((_record, position) => !positions.has(position));
    list.splice(0, list.length, ...kept);
    storeHistory(list);
  }

  static subscribeHistory(callback: () => void): () => void {
    return historySubscribers.add(callback);
  }

  // ---- address book

  static getContacts(): PhonerContacts {
    const stored = Storages.commune().get<unknown>(CONTACTS_KEY);
    return isRecord(stored) ? (stored as PhonerContacts) : {};
  }

  static setContacts(contacts: PhonerContacts): void {
    Storages.commune().set(CONTACTS_KEY, contacts);
    Storages.commune().set(CONTACTS_ERROR_KEY, null);
    notifyContacts();
  }

  static setContactsError(): void {
    Storages.commune().set(CONTACTS_ERROR_KEY, true);
    notifyContacts();
  }

  static removeContactsError(): void {
    Storages.commune().set(CONTACTS_ERROR_KEY, null);
    notifyContacts();
  }

  static getContactsError(): boolean | null {
    return Storages.commune().get<boolean>(CONTACTS_ERROR_KEY) ?? null;
  }

  static subscribe(callback: (contacts: PhonerContacts) => void): () => void {
    return contactSubscribers.add(callback);
  }

  /** Reads and uploads the address book once a run per set of own-operator numbers; it never asks
   * the user for the permission. */
  static syncContacts(): Promise<void> {
    return Promise.resolve()
      .then(() => Libraries('VlnCaller').VlnCaller.hasContactsPermissions() as Promise<boolean>)
      .then((granted) => {
        if (!granted) {
          CallerModel.setContactsError();
          return;
        }
        CallerModel.removeContactsError();
        const own = Accounts.list().filter((number) => Accounts.getInfo(number, 'operator') === Config.mainOper);
        if (!own.some((number) => !uploaded.has(number))) return;
        for (const number of own) uploaded.add(number);
        CallerModel.loadContacts(undefined, own);
      })
      .catch((error: unknown) => log('Address book sync failed', String(error)));
  }

  /** Reads the address book into the map and starts the uploads; `done` comes once it is stored. */
  static loadContacts(done?: () => void, numbers?: string[]): void {
    const previous = CallerModel.getContacts();
    Promise.resolve()
      .then(() => Libraries('Contacts').Contacts.getAll() as Promise<AddressBookEntry[]>)
      .then(
        (book) => {
          const map: PhonerContacts = {};
          const toUpload: PhonerContactRecord[] = [];
          for (const entry of Array.isArray(book) ? book : []) {
            for (const number of contactNumbers(entry)) {
              const key = Utils.formatGeneralPhone(number);
              if (Object.prototype.hasOwnProperty.call(map, key) || key.length < MIN_KEY_LENGTH) continue;
              const known = previous[key];
              const record: PhonerContactRecord = { first_name: entry.givenName ?? '', last_name: entry.familyName ?? '', phone: key };
              if (known && known.operator !== undefined) record.operator = known.operator;
              if (known && known.has_caller !== undefined) record.has_caller = known.has_caller;
              if (!record.operator) toUpload.push(record);
              map[key] = record;
            }
          }
          log('Address book read:', Object.keys(map).length, 'numbers,', toUpload.length, 'to upload');
          CallerModel.setContacts(map);
          const targets = numbers ?? [Accounts.getUsedMain()].filter((n): n is string => Boolean(n));
          const chain = (index: number) => {
            if (index < targets.length) CallerModel.syncWithServer(targets[index], toUpload, () => chain(index + 1));
          };
          chain(0);
          done?.();
        },
        () => {
          log('Address book could not be read');
          CallerModel.setContactsError();
          done?.();
        },
      );
  }

  /** Uploads the records in batches of 1000, one after the other; the map is stored after the last. */
  static syncWithServer(number: string, contacts: PhonerContactRecord[], next?: () => void): void {
    const map = CallerModel.getContacts();
    const batch = (offset: number): void => {
      const token = Accounts.getInfo(number, 'token');
      if (!token) {
        log('Address book upload stopped: a number without a token');
        return;
      }
      const part = contacts.slice(offset, offset + UPLOAD_BATCH);
      const add: ContactUpload[] = part.map((c) => ({ number: c.phone, info: JSON.stringify({ first_name: c.first_name, last_name: c.last_name }) }));
      const last = Storages.commune().get<string>(lastSyncKey(number)) ?? null;
      RemoteApi.contacts(token, last, add)
        .then(
          (reply) => reply,
          () => null,
        )
        .then((reply) => {
          applyReply(map, part, reply, number);
          log('Address book upload:', part.length, 'sent,', Array.isArray(reply?.upd_contacts) ? reply!.upd_contacts.length : 0, 'answered');
          if (offset + UPLOAD_BATCH < contacts.length) {
            batch(offset + UPLOAD_BATCH);
            return;
          }
          CallerModel.setContacts(map);
          next?.();
        });
    };
    batch(0);
  }

  /** Tests only: what a restart forgets. */
  static resetMemory(): void {
    histories.clear();
    uploaded.clear();
    contactSubscribers.clear();
    historySubscribers.clear();
  }
}
