// Records of the cashback partner service and what the library keeps of them per number.

export interface OfferCategoryRecord {
  /** 0 is the entry "Все" the client puts first. */
  id: number;
  name: string;
  logo?: string;
  [field: string]: unknown;
}

export interface OfferRecord {
  id: number;
  name?: string;
  favicon?: string;
  reward?: string;
  category?: string;
  deep_link?: string;
  promo_description?: string;
  service_description?: string;
  /** Days until the cashback is approved. */
  reward_delay?: number;
  [field: string]: unknown;
}

export interface CpaUserData {
  msisdn?: string;
  request_id?: string;
  categories?: OfferCategoryRecord[];
  categories_offers?: Record<string, OfferRecord[]>;
  offers?: Record<string, OfferRecord>;
}

export type NavToFunction = (scene: string, params?: Record<string, unknown>, mode?: never) => void;
