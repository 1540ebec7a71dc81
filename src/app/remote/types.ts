// Reply and record types of the operator's service, as the service sends them.
// Fields are optional where the service may leave them out; every reply is read defensively.

/** Fields that keep one meaning across every reply. */
export interface RemoteReply {
  /** 1 done, 0 failed, 2 the operator's systems are unavailable (sign-in uses more codes). */
  result?: number;
  /** A reason shown as it is; "auth_error" means the session token is no longer valid. */
  error?: string | false | 0 | boolean | null;
  /**
   * Either text or a record. `typeof` has to be combined with a null check, because `typeof null`
   * is also "object".
   */
  reply?: string | ReplyObject | null;
  warning?: string | null;
  message?: string;
  /** Card and payment status: 0 pending, 1 done, anything else failed. */
  status?: number;
  /**
   * May come as a number or as text, so compare two ids only after bringing them to one type: 5
   * and "5" are not strictly equal.
   */
  confirmation_id?: number | string;
  code_numeric?: boolean;
  code_length?: number;
  appConfig?: Record<string, unknown> | null;
  /**
   * One of the secret fields that `Secrets.strip` drops.
   */
  orderStatusToken?: string;
  /**
   * Lets a reply carry fields that are not declared, read as unknown. The price is that a misspelt
   * field name compiles here and in the replies that extend this type.
   */
  [field: string]: unknown;
}

export interface FreemiumOffer {
  min?: number;
  mb?: number;
  topup?: number;
}

export interface ReplyObject {
  low_funds?: number;
  suggest_freemium?: FreemiumOffer;
  [field: string]: unknown;
}

/** Where the phone was last seen; left out of bodies when unknown. */
export interface LocationRecord {
  /**
   * Coordinates may be text, so convert them before doing arithmetic.
   */
  lat: number | string;
  lng: number | string;
  ts?: number;
  acq?: number;
}

/** The device record merged into several bodies (built by the sign-in controller). */
export interface DeviceDataFields {
  token?: string;
  [field: string]: unknown;
}

// ---- sign-in, account, device and events

export interface LoginReply extends RemoteReply {
  token?: string;
  /** -1 or absent: not ready; 0 wrong password; 1 signed in; 2 site unavailable;
   * 3 operator not supported; 4 SMS code next; 5 failed; 6 number not found. */
  result?: number;
  wifi_uid?: string;
}

export interface ResetPasswordReply extends RemoteReply {
  result?: number;
}

export interface ResetPasswordWays {
  server?: number;
  site?: string;
  ussd?: string;
  /**
   * The object may be absent, but when it is there the type promises both the number and the text.
   */
  sms?: { number: string; text: string };
}

export interface ForceUpdateFields {
  version?: string;
  currentVersion?: string;
  caption?: string;
  info?: string;
  warning?: string;
  button?: string;
}

export interface PromoActionFields {
  action_id: number;
  name?: string;
  text?: string;
  icon?: string;
  url?: string;
  exp?: number;
  scenes?: string[];
  /**
   * Null and absent are both allowed; a check with `== null` covers the two, while a plain truth
   * test would also catch 0.
   */
  show_times?: number | null;
  params?: {
    background?: string;
    button1?: PromoButton;
    button1_already?: PromoButton;
    button2?: PromoButton;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface PromoButton {
  text: string;
  url: string;
  params?: Record<string, unknown>;
}

export interface NumberInfoReply extends RemoteReply {
  operator?: string;
  region?: number;
  tn?: boolean;
  is_available_reg?: boolean;
  /**
   * Each way inside is optional as well, so an object that is present may still offer none.
   */
  reset_password?: ResetPasswordWays;
  forceAppUpdate?: ForceUpdateFields;
  action?: PromoActionFields;
}

export interface PlanOption {
  id: number | string;
  content_type?: string;
  name?: string;
  price?: number;
  changeable?: boolean;
  active?: boolean;
  icons?: string[];
  caption?: string;
}

export interface PlanInfoFields {
  name?: string;
  fee?: number;
  next_fee?: string;
  fee_unit?: string;
  /**
   * Null and absent both occur in the type, so a loop needs `?? []` first.
   */
  options?: PlanOption[] | null;
  info_url?: string;
  services?: unknown[] | null;
  changeable?: boolean;
  fee_cashback?: number;
  icons?: unknown[];
  count?: number;
  [field: string]: unknown;
}

export interface ScreenEntryFields {
  id: string;
  settings?: Record<string, unknown>;
}

export interface UserInfoReply extends RemoteReply {
  /**
   * A person's name. `Secrets.strip` removes it when the source is `userinfo`, and leaves
   * `planInfo.name`, which lies one level down.
   */
  name?: string;
  fee?: number;
  operator?: string;
  tariff?: string;
  sms_cost?: number;
  minutes_cost?: number;
  web_cost?: number;
  /**
   * This login and the one ending in `_h` are hidden by `Secrets` along with their passwords. A
   * new field of this kind has to be added to the lists there, because the filter goes by exact
   * name.
   */
  caller_login?: string;
  caller_password?: string;
  caller_login_h?: string;
  caller_password_h?: string;
  missing_caller_h_reason?: string;
  wifi_partners?: string[];
  screens?: ScreenEntryFields[];
  planInfo?: PlanInfoFields;
  favouritesPlanInfo?: PlanInfoFields;
  touristPlanInfo?: PlanInfoFields;
  actions?: PromoActionFields[];
  action?: PromoActionFields;
  allTariffsDataVersion?: number;
  tariffsDataVersion?: number;
  detalDataVersion?: number;
  hideDonutsSection?: boolean;
  hideDetalSection?: boolean;
  hideChangeNumberSection?: boolean;
  suggestChangeNumber?: boolean;
  suggestWifiCalls?: boolean;
  /**
   * The token here is nested. `Secrets.strip` looks for hidden names at each level it walks, so it
   * drops this one and keeps the number.
   */
  update?: { token: string; number: string };
  forceAppUpdate?: ForceUpdateFields;
}

// ---- data, plans, services and roaming

export interface PackageLine {
  /**
   * The trailing `string` absorbs the listed words, so the compiler accepts other text and cannot
   * check a switch for completeness. Code that branches on this needs a default case.
   */
  package_type: 'min' | 'mb' | 'sms' | 'app' | string;
  package_name?: string;
  current_value?: number;
  total_value?: number;
  till_time?: string;
  /**
   * May be a boolean or a number. A truth test treats true and 1 alike, whereas `=== true` would
   * miss the 1.
   */
  is_blocked?: boolean | number;
  no_block?: boolean | number;
  base_tariff_price?: number;
  /**
   * Adding to a price that came as text joins instead of summing: "50" + 10 gives "5010". Convert
   * it first.
   */
  price?: number | string;
  area?: string;
  free?: boolean;
  home?: boolean;
  informative?: boolean;
  renewable?: boolean;
  id?: number;
}

export interface PackageList {
  time?: string;
  /**
   * The list is optional inside an object that is itself optional in the replies, so both levels
   * need a check.
   */
  packages_list?: PackageLine[];
}

export interface DataReply extends RemoteReply {
  /**
   * `value` and `need_pay` are unknown on purpose of the type: a reader has to test or convert
   * them before use, and the compiler insists on it.
   */
  balance?: { value?: unknown; time?: string; need_pay?: unknown; need_pay_banner?: string };
  is_blocked?: boolean;
  is_base_tariff?: boolean;
  suggest_freemium?: FreemiumOffer;
  packages?: PackageList;
  mb_packages?: PackageList;
  minutes_packages?: PackageList;
  roaming?: {
    enabled?: boolean;
    text?: string;
    country_code?: string;
    country_name?: string;
    packages?: PackageList;
  };
  refresh_optimizer?: boolean;
}

export interface ServiceFields {
  id: number | string;
  name?: string;
  fee?: number;
  fee_type?: string;
  fee_unit?: string;
  info?: string;
  datetime?: string;
  is_suspicious?: boolean;
  roaming?: boolean;
  price?: number | string;
  package_type?: string;
  current_value?: number;
  total_value?: number;
  till_time?: string;
}

export interface AppGroupFields {
  id: number | string;
  name?: string;
  caption?: string;
  content_type?: 'messengers' | 'socials' | 'music' | 'video' | string;
  price?: number;
  default_active?: boolean;
  active?: boolean;
  available?: boolean;
  changeable?: boolean;
  icons?: string[];
}

export interface ServicesReply extends RemoteReply {
  enabled_options?: ServiceFields[];
  available_options?: ServiceFields[];
  content_options?: AppGroupFields[];
  /**
   * A key the service did not send reads as undefined at run time, although the record type
   * promises a string.
   */
  icons?: Record<string, string>;
}

export interface AddOnPackage {
  name: string;
  size?: number | string;
  cost?: number;
  start_date?: string;
  end_date?: string;
}

export interface AllServicesReply extends RemoteReply {
  sms?: AddOnPackage[];
  internet?: AddOnPackage[];
}

export interface EnableServicesReply extends RemoteReply {
  /**
   * A list of strings here, while the reply for a single service has `on_service` with an unknown
   * value; the two are not interchangeable.
   */
  on_services?: string[];
}

export interface EnableServiceReply extends RemoteReply {
  on_service?: unknown;
}

export interface DisableServiceReply extends RemoteReply {
  off_service?: unknown;
}

export interface PlanEntry {
  /**
   * The field has to be present but may be null, unlike most fields here, which may be missing.
   * Sorting or searching by name has to allow for that.
   */
  name: string | null;
  tariff_id?: number;
  minutes?: number;
  inet?: number;
  sms?: number;
  call_all?: number;
  spendings?: number;
  fee?: number | null;
  possible_connection_date?: string;
  options?: unknown;
  fee_cashback?: number;
}

export interface PlansReply extends RemoteReply {
  tariffs?: PlanEntry[];
  current_tariff?: string;
  next_tariff?: string;
  next_tariff_date?: string;
  sms_packet_size?: number;
  sms_price?: number;
  info?: string;
  info_url?: string;
  call_all_options?: boolean;
  bills?: number;
  special_top_plan?: unknown;
  mark_top_plan?: unknown;
  isolated_top_plan?: unknown;
  offices?: unknown;
  initial_plan_name?: string;
  hideMinFee?: boolean;
  tariffsDataVersion?: number;
}

export interface OtherPlanEntry {
  id: number | string;
  operator?: string;
  name?: string;
  icon?: string;
  link?: string;
  /** A service the expected spending assumes, as "+ Безлимит". */
  option?: string;
  /**
   * Each part may be missing, so a sum needs a zero for the gaps: calls 100 and fee 300 without
   * `sms` make 400 with `?? 0`, but NaN without it.
   */
  spendings?: { calls?: number; sms?: number; fee?: number; inet?: number; other?: number };
  tariff_data?: unknown;
}

export interface OtherPlansReply extends RemoteReply {
  tariffs?: OtherPlanEntry[];
  allTariffsDataVersion?: number;
}

/** What the plan-change action hands over; `RemoteApi.changePlan` builds the body from it. */
export interface PlanChangeRequest {
  number?: string;
  plan_name?: string;
  /**
   * A count or a yes/no value, so test the type before using it as a quantity.
   */
  sms?: number | boolean;
  minutes?: number;
  inet?: number;
  call_all?: number;
  force?: number | boolean;
  force_pay?: number | boolean;
  tariff_id?: number | null;
  /**
   * Accepts undeclared fields, so the compiler does not report a misspelt one in a request.
   */
  [field: string]: unknown;
}

export interface PlanChangeReply extends RemoteReply {
  warning?: string | null;
}

export interface TopCountriesReply extends RemoteReply {
  countries?: string[];
}

export interface RoamingService {
  id: number | string;
  name?: string;
  caption?: string;
  package_type?: string;
  price?: number | string;
  enabled?: boolean;
  free?: boolean;
  visible?: boolean;
}

export interface RoamingInfoReply extends RemoteReply {
  info?: string;
  text?: string;
  packages?: PackageList;
  services?: RoamingService[];
  background?: string;
  background_aspect?: number;
  similar_countries?: string[];
}

export interface FavouritesReply extends RemoteReply {
  favourites?: { numbers: string[]; from?: string; until?: string }[];
  /**
   * A single string, whereas `numbers` above is a list; the two cannot be handled by the same
   * code.
   */
  next_numbers?: string;
}

export interface SaveFavouritesReply extends RemoteReply {
  /**
   * A boolean here, but a number in `ValidationReply`. A truth test suits both; a strict
   * comparison with true suits only this one.
   */
  ok?: boolean;
}

// ---- payments, cards and top-ups

export interface CardListReply extends RemoteReply {
  cards?: { cardId?: number | string; status?: number }[];
}

export interface CardReply extends RemoteReply {
  cardId?: number | string;
  status?: number;
  /**
   * `Secrets.strip` reduces this to its last four digits instead of dropping it: a value ending in
   * 1234 becomes "**** 1234".
   */
  pan?: string;
  bonuses?: number;
  bonusable?: boolean;
  type?: string;
}

/** The attached card as the card screens read it. */
export interface CardRecord {
  /**
   * Apart from `status`, the fields are required here though optional in `CardReply`, so whoever
   * builds a record from a reply has to supply defaults for what is missing.
   */
  cardId: number | string;
  status?: number;
  pan: string;
  bonuses: number;
  bonusable: boolean;
  type: string;
}

export interface AttachCardReply extends RemoteReply {
  data?: { formUrl?: string };
  cardId?: number | string;
}

export interface PaymentReply extends RemoteReply {
  /**
   * Null is possible here but not in `AttachCardReply`. `data?.formUrl` covers null, absent data
   * and a missing address alike.
   */
  data?: { formUrl?: string } | null;
  orderNumber?: string | number;
}

/** A phone wallet's payment; Samsung Pay adds its order number. */
export interface WalletPayment {
  token: string;
  samsungOrderNumber?: string;
}

/** Absent: the bank's page; a card id: the attached card; a wallet record. */
export type PaymentMeans = undefined | null | number | string | WalletPayment;

export interface AutopayExtra {
  balanceTrigger?: number;
  amount?: number;
}

export interface AutopayStatusReply extends RemoteReply {
  active?: boolean;
  /**
   * An id may be a number or text, and null is allowed besides absent, so compare with `== null`
   * before using it.
   */
  cardId?: number | string | null;
  cardPan?: string;
  cardType?: string;
  balanceTrigger?: number;
  amount?: number;
}

export interface BonusesReply extends RemoteReply {
  bonuses?: number;
}

/** Called when the bank's answer is in; the argument is an empty record. */
export type DoneCallback = (info: Record<string, never>) => void;
/**
 * The reason is untyped, so a handler has to test it, for example with `instanceof Error`, before
 * reading a message.
 */
export type FailedCallback = (error: unknown) => void;

// ---- SIM orders, order status, number change and contract

/** The SIM order as the wizard fills it. */
export interface SimOrderFields {
  number?: string;
  linking?: boolean;
  plan_name?: string;
  deliveryPrice?: number | string;
  web?: number;
  min?: number;
  /** What the request sends for `min` and `web`. */
  minutes?: number;
  inet?: number;
  /**
   * Either a yes/no value or a number, next to a separate `sms_count`. Do not add the two without
   * testing the type.
   */
  sms?: boolean | number;
  call_all?: boolean | number;
  sms_count?: number;
  fee?: number;
  tariff_id?: number | null;
  /**
   * The receiver's name. For the sources `order` and `order_sim` it is removed by `Secrets.strip`,
   * while `plan_name` is kept, so the two must not be swapped.
   */
  name?: string;
  contact_phone?: string;
  address?: string;
  /**
   * Null and undefined differ once the order is written as JSON: null is sent as null, while an
   * undefined field is left out.
   */
  delivery_date?: string | null;
  delivery_time?: string | null;
  sim_count?: number | null;
  delivery_region?: number | string | null;
  [field: string]: unknown;
}

export interface OrderSimReply extends RemoteReply {
  confirmation_id?: number | string;
}

export interface OrderDataReply extends RemoteReply {
  delivery_regions?: { id: number; name: string }[];
  default_region?: number;
  delivery_dates?: Record<string, string[]>;
  delivery_times?: Record<string, string[]>;
  delivery_prices?: Record<string, number>;
  delivery_info_text?: Record<string, string>;
}

export interface OrderStage {
  text: string;
  subtext?: string;
  completed?: boolean;
}

/** The order-status reply as the service sends it. */
export interface OrderStatusRecord extends RemoteReply {
  id?: number | string;
  orderNumber?: string;
  /**
   * Hidden by `Secrets` because it is one of `PassportFields`; `deliveryAddress` is hidden by its
   * own entry. `planName` and `statusTitle` pass through.
   */
  fio?: string;
  type?: 'sim' | 'mnp' | string;
  received?: boolean;
  statusTitle?: string;
  statusSubtitle?: string;
  deliveryCaption?: string;
  deliveryAddress?: string;
  deliveryPrice?: number | string;
  planName?: string;
  number?: string;
  stages?: OrderStage[];
}

export interface ContractReply extends RemoteReply {
  /**
   * The document itself, dropped by `Secrets.strip` under this name.
   */
  pdf?: string;
}

export interface FreeNumberRecord {
  number: string;
  price: number;
  tier: string;
  isBuyable: boolean;
}

export interface FreeNumbersReply extends RemoteReply {
  numbers?: FreeNumberRecord[];
  tiers?: string[];
}

export interface ChooseNumberLoginReply extends RemoteReply {
  /**
   * A token separate from the session's `token`; `Secrets` lists it under its own name.
   */
  chnum_token?: string;
  regions?: string[];
}

export interface ChooseNumberSearchReply extends RemoteReply {
  numbers?: { number: string; price: number }[];
  total?: number;
}

// ---- calls, contacts and feedback

export interface CallerTargetReply extends RemoteReply {
  target?: string;
}

export interface ContactUpload {
  number: string;
  /** JSON text of {first_name, last_name}. */
  info: string;
}

export interface ContactsReply extends RemoteReply {
  /**
   * `info` is a string here too and needs parsing before its parts can be read.
   */
  upd_contacts?: { number: string; info: string; op?: string; calls_available?: boolean }[];
  del_contacts?: unknown[];
  last_datetime?: string;
}

export interface WifiStatusReply extends RemoteReply {
  wifi?: boolean;
  client_id?: string;
}

/** A picture attached to a question, as the image picker gives it. */
export interface FeedbackFile {
  data: string;
  name: string;
  type: string;
}

// ---- spending, itemised record, top-ups and cashback history

export interface CallEntry {
  number: string;
  datetime: string;
  duration?: number;
  cost?: number;
  operator?: string;
  type?: number;
  /**
   * A number, not a boolean as in `ServiceFields`, so a comparison with true would not compile.
   */
  roaming?: number;
}

export interface FullInfoReply extends RemoteReply {
  call?: CallEntry[];
  /**
   * Derived from `CallEntry` without `duration`, so a field added to or changed in the call type
   * changes the message rows as well.
   */
  sms?: Omit<CallEntry, 'duration'>[];
  gprs?: { datetime: string; cost?: number; value?: number; roaming?: number }[];
  other?: { datetime: string; cost?: number; name?: string; suspicious?: number; roaming?: number; fee?: number }[];
  time?: string;
  detalDataVersion?: number;
  error_info?: string;
}

export interface TopupEntry {
  name: string;
  timestamp: number;
  paypass: number;
  /**
   * A closed list, unlike the types that end in `string`, so a switch can be checked for
   * completeness. The compiler does not check the data that arrives, and a word outside the list
   * is still possible at run time.
   */
  type: 'card' | 'action' | 'cashback' | 'oper' | 'bonuses';
  amount: number;
}

export interface TopupsReply extends RemoteReply {
  recharges?: TopupEntry[];
}

export interface SuspiciousInfoReply extends RemoteReply {
  operator_name?: string;
  number?: string;
  number_caption?: string;
  option?: { text?: string; ussd?: string };
}

export interface CashbackHistoryEntry {
  id: number | string;
  datetime: string;
  status: number;
  status_text?: string;
  title?: string;
  category?: string;
  cashback?: string;
  waiting?: string;
  /**
   * May be text, as may the ids; `cashback` and `waiting` are typed as text only. Convert before
   * calculating.
   */
  amount?: number | string;
  favicon?: string;
}

export interface CashbackHistoryReply extends RemoteReply {
  history?: CashbackHistoryEntry[];
}

// ---- payment correction, registration data and number move

export const PassportFields = [
  'fio',
  'sex',
  'birthdate',
  'issued',
  'citizenship',
  'doctype',
  'serial',
  'docid',
  'ufmscode',
  'issuer',
  'address',
  'birthplace',
] as const;

/**
 * Taken from the array above, so a name added there extends this type and the two mapped types
 * below, and also joins the hidden fields in `Secrets`. `PassportDataRecord` is written out by
 * hand and has to be extended separately.
 */
export type PassportField = (typeof PassportFields)[number];

export interface PassportDataRecord {
  fio?: string;
  sex?: 'Муж' | 'Жен' | string;
  birthdate?: string;
  issued?: string;
  citizenship?: string;
  doctype?: string;
  serial?: string;
  docid?: string;
  ufmscode?: string;
  issuer?: string;
  address?: string;
  birthplace?: string;
}

/** The detail step's values: null for a field the chosen document type hides. */
export type PassportDetails = { [K in PassportField]?: string | null };
/**
 * One optional flag per passport field; absent and false are both falsy but remain distinct
 * values.
 */
export type PassportEdits = { [K in PassportField]?: boolean };

/**
 * The passport fields lie at the top level of this reply. `MnpDataReply` has them one level down,
 * under `details`, so the two need different reading.
 */
export interface ContractDetailsReply extends RemoteReply, PassportDataRecord {}

export interface FixpayMoveReply extends RemoteReply {
  fixpay_id?: string | number;
  info?: {
    message?: string;
    info?: string;
    phone?: string;
    phone_caption?: string;
    link?: string;
    link_caption?: string;
  };
}

export interface FixpayReply extends RemoteReply {
  fixpay_id?: string | number;
}

export interface ContractEditReply extends RemoteReply {
  contract_edit_id?: number | string;
}

export interface ValidationReply extends RemoteReply {
  /**
   * A number, so compare with 1 or test for truth; it is not the boolean of `SaveFavouritesReply`.
   */
  ok?: number;
}

export interface MnpDataReply extends RemoteReply {
  /**
   * The dates are one list under the fixed key `default`, while the times are lists under free
   * keys. A lookup among the times may find nothing, so guard it before reading a length.
   */
  mnp_dates?: { default?: string[] };
  mnp_times?: Record<string, string[]>;
  /**
   * `details` is itself a hidden name, so `Secrets.strip` drops the whole object together with the
   * e-mail in it.
   */
  details?: PassportDataRecord & { email?: string };
  icc_prefix?: string;
}

export interface MnpRequestReply extends RemoteReply {
  mnp_request_id?: number | string;
}
