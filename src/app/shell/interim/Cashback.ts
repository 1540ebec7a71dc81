// Interim parts of the cashback library that start-up and deep links use. The partner-offer
// service client is not built yet: offer lists fail, which the deep links answer with Cashback.
import { XRuntime } from '../../../framework/errors';
import type { Store } from '../../../framework/Storages';

export interface CashbackOffer {
  id: number;
  name?: string;
  [field: string]: unknown;
}

export interface CashbackCategory {
  id: number;
  title: string;
}

let store: Store | null = null;
let images: Record<string, unknown> = {};
let deviceId: string | null = null;

export const AutoCashbackMenu = {
  setStorage(cpa: Store): void {
    store = cpa;
    images = cpa.get<Record<string, unknown>>('imgs') ?? {};
  },
  setDeviceId(promise: Promise<string>): void {
    promise.then(
      (id) => {
        deviceId = id;
      },
      () => undefined,
    );
  },
  get deviceId(): string | null {
    return deviceId;
  },
  get storage(): Store | null {
    return store;
  },
  get images(): Record<string, unknown> {
    return images;
  },
};

export const OfferCategoriesWindow = {
  getOfferList(_number: string, _categoryId: number): Promise<CashbackOffer[]> {
    return Promise.reject(new XRuntime('CPA_UNAVAILABLE', 'Cashback service client is not available'));
  },
  getSavedCategories(number: string): CashbackCategory[] | undefined {
    const users = store?.get<Record<string, { categories?: CashbackCategory[] }>>('users');
    return users?.[number]?.categories;
  },
};
