// The partner-offer service's client, one object per subscriber number. Every reply stays in
// memory for the run and is stored per number, so the windows can show the last known offers at
// once and the deep links can look up the stored categories.
import { md5 } from 'js-md5';
import { platform } from '../../framework/App';
import { XRuntime } from '../../framework/errors';
import type { Store } from '../../framework/Storages';
import { BuildSettings } from '../../app/config/BuildSettings';
import { CpaHttpSession } from './CpaHttpSession';
import type { CpaUserData, OfferCategoryRecord, OfferRecord } from './types';

/** The wait before a request is tried again while there is no request id yet. */
export const REQUEST_ID_WAIT = 5000;

export const ALL_CATEGORIES: Readonly<OfferCategoryRecord> = Object.freeze({ id: 0, name: 'Все' });

type Users = Record<string, CpaUserData>;

export class CpaApiClient {
  static domain: string = BuildSettings.cpaBase;
  /** Replies by path, for the rest of the run. */
  static cache: Map<string, unknown> = new Map();
  static imgs: Record<string, { base64?: string }> = {};
  static deviceId: string | null = null;
  static storage: Store | null = null;

  static setStorage(store: Store | null): void {
    CpaApiClient.storage = store;
    CpaApiClient.imgs = CpaApiClient.getFromStorage('imgs', {});
  }

  static getFromStorage<T = Record<string, unknown>>(key: string, fallback?: T): T {
    const value = CpaApiClient.storage?.get<T>(key);
    return value ?? fallback ?? ({} as T);
  }

  static setToStorage(key: string, value: unknown): void {
    void CpaApiClient.storage?.set(key, value);
  }

  /** The build's shipped address is a placeholder nobody answers: our own mock answers instead. */
  static answeredByMock(): boolean {
    return BuildSettings.placeholderCpa && CpaApiClient.domain === BuildSettings.cpaBase;
  }

  /** Tests only. */
  static resetForTests(): void {
    CpaApiClient.cache = new Map();
    CpaApiClient.imgs = {};
    CpaApiClient.deviceId = null;
    CpaApiClient.storage = null;
    CpaApiClient.domain = BuildSettings.cpaBase;
  }

  readonly clientId: string;
  readonly session: CpaHttpSession;
  user_data: CpaUserData;
  readonly msisdn: number;

  constructor(clientId: string) {
    this.clientId = String(clientId);
    this.session = new CpaHttpSession({
      processParams: (options) => ({
        ...options,
        what: CpaApiClient.domain + (options.path || '/'),
        headers: { ...options.headers, ...CpaApiClient.headers() },
      }),
    });
    this.user_data = this.getUserData();
    this.msisdn = Number(this.getMSISDN());
  }

  private static headers(): Record<string, string> {
    const headers: Record<string, string> = { App: `VLNR/${platform.appVersion}/android` };
    // A browser sends its own User-Agent whatever a page asks.
    if (!platform.Web()) headers['User-Agent'] = `android/${platform.version()}`;
    return headers;
  }

  get request_id(): string {
    return this.getRequestId();
  }

  getUserData(): CpaUserData {
    return CpaApiClient.getFromStorage<Users>('users', {})[this.clientId] ?? {};
  }

  /** The stored entry with the memory's fields laid over it; other numbers' entries stay. */
  saveUserData(): void {
    const users = CpaApiClient.getFromStorage<Users>('users', {});
    this.user_data = { ...users[this.clientId], ...this.user_data };
    CpaApiClient.setToStorage('users', { ...users, [this.clientId]: this.user_data });
  }

  getMSISDN(): string {
    if (this.user_data.msisdn) return this.user_data.msisdn;
    const msisdn = this.clientId.startsWith('7') ? this.clientId : `7${this.clientId}`;
    this.user_data.msisdn = msisdn;
    this.saveUserData();
    return msisdn;
  }

  getRequestId(): string {
    // Another object for the same number may have stored it meanwhile.
    if (!this.user_data.request_id) this.user_data = { ...this.user_data, ...this.getUserData() };
    if (this.user_data.request_id) return this.user_data.request_id;
    const deviceId = CpaApiClient.deviceId;
    if (!deviceId) return '';
    this.user_data.request_id = md5(`${deviceId}${this.getMSISDN()}`);
    this.saveUserData();
    return this.user_data.request_id;
  }

  getCategories(): Promise<OfferCategoryRecord[]> {
    return this.fetch(
      (id) => `/offers_categories/${id}`,
      (reply, url) => {
        if (!Array.isArray(reply)) throw new XRuntime('network', `Request ${url} gave no list`);
        return [{ ...ALL_CATEGORIES }, ...(reply as OfferCategoryRecord[])];
      },
      (list) => {
        this.user_data.categories = list;
      },
    );
  }

  getOffers(categoryId: number): Promise<OfferRecord[]> {
    return this.fetch(
      (id) => `/available_offers/${id}?category_id=${decimal(categoryId)}`,
      (reply) => reply as OfferRecord[],
      (list) => {
        this.user_data.categories_offers = { ...this.user_data.categories_offers, [decimal(categoryId)]: list };
      },
    );
  }

  getOffer(offerId: number): Promise<OfferRecord> {
    return this.fetch(
      (id) => `/offer_details/${id}?id=${decimal(offerId)}`,
      (reply) => reply as OfferRecord,
      (details) => {
        this.user_data.offers = { ...this.user_data.offers, [decimal(offerId)]: details };
      },
    );
  }

  getSavedCategories(): OfferCategoryRecord[] {
    return listOr(this.user_data.categories);
  }

  getSavedOffers(categoryId: number): OfferRecord[] {
    return listOr(this.user_data.categories_offers?.[decimal(categoryId)]);
  }

  getSavedOffer(offerId: number): Partial<OfferRecord> {
    const saved = this.user_data.offers?.[decimal(offerId)];
    return saved && typeof saved === 'object' ? saved : {};
  }

  /**
   * Without a request id the same operation is tried again after the wait, with no limit; a path
   * already answered in this run is answered from memory. Overlapping requests are not merged.
   */
  private fetch<T>(pathOf: (requestId: string) => string, accept: (reply: unknown, url: string) => T, keep: (value: T) => void): Promise<T> {
    const requestId = this.request_id;
    if (!requestId) {
      return new Promise<void>((resolve) => setTimeout(resolve, REQUEST_ID_WAIT)).then(() => this.fetch(pathOf, accept, keep));
    }
    const path = pathOf(requestId);
    if (CpaApiClient.cache.has(path)) return Promise.resolve(CpaApiClient.cache.get(path) as T);
    // The mock is loaded only by builds that keep the placeholder address.
    const reply = CpaApiClient.answeredByMock()
      ? import('../../app/remote/mock/CpaMock').then(({ CpaMock }) => CpaMock.get(path))
      : this.session.get({ path });
    return reply.then((reply) => {
      const value = accept(reply, CpaApiClient.domain + path);
      CpaApiClient.cache.set(path, value);
      keep(value);
      this.saveUserData();
      return value;
    });
  }
}

const decimal = (id: number): string => String(Math.trunc(Number(id)));

function listOr<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
