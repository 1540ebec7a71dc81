// Answers every operation from canned data so test accounts can use the whole app without the
// operator's systems. Nothing is sent; card and automatic-payment state live in the `debug` store.
import { Remote } from '../../../framework/Remote';
import { Storages, type Store } from '../../../framework/Storages';
import { log } from '../../../framework/log';
import { Config } from '../../config/Config';
import { MockSettings } from '../MockSettings';
import { Secrets } from '../secrets';
import { cleanPhone } from '../ops/fields';
import type {
  AutopayExtra,
  CardRecord,
  DoneCallback,
  FailedCallback,
  PassportDetails,
  PaymentMeans,
  RemoteReply,
  TopupEntry,
} from '../types';
import {
  CASHBACK_ENTRIES,
  DETAL_VERSION,
  PASSPORT,
  TOP_COUNTRIES,
  TOPUP_NAMES,
  allServicesReply,
  dataReply,
  dayText,
  fullInfo,
  mnpData,
  orderStatus,
  roamingInfo,
  servicesReply,
  suspiciousInfo,
  userInfo,
} from './canned';
import { mockPlans } from './plans';
import { SamplePdf } from './SamplePdf';

/**
 * Milliseconds. Each field is read at the moment of a call, so changing one affects the calls that
 * follow and not timers already running.
 */
export const MockDelays = {
  wrongPassword: 800,
  short: 100,
  data: 1000,
  plans: 2000,
  fullinfoTerm: 2000,
  cardAttached: 4000,
  paid: 5000,
};

/**
 * Keys in the `debug` store. The method that writes a key and the one that reads it share no other
 * state, so renaming a key's value orphans whatever is already saved under the old one.
 */
export const MockKeys = { card: 'mockCard', autopay: 'mockAutopay', autopup: 'mockAutopup', wifi: 'mockWifi' } as const;

const TEST_CARD: CardRecord = { cardId: 123, status: 1, pan: '**** **** **** 4242', bonuses: 300, bonusable: true, type: 'mastercard' };
/**
 * Shown on the automatic-payment records, which therefore end in 1881 while the attached card ends
 * in 4242: those records take nothing from the stored card.
 */
const CARD_PAN = '**** **** **** 1881';
const SMS_SENT = 'На номер было отправлено СМС с кодом';
const TOPUP_TYPES: TopupEntry['type'][] = ['card', 'action', 'cashback', 'oper', 'bonuses'];
/** The test bank answers by itself: there is no page of it to open. */
const BANK_PAGE = '';
/**
 * Travels as the `error` field of a resolved reply, so screens meet it by looking at the reply and
 * not in a catch.
 */
const STEP_FAILED = 'Проверьте введённые данные: тестовый шаг отклонён';

const now = <T>(value: T): Promise<T> => Promise.resolve(value);
/**
 * A function given as `value` is called when the timer fires, so dates and random picks in it
 * belong to the moment of delivery. It must not throw: that would happen inside the timer, outside
 * the promise's own executor, and the promise would stay pending.
 */
const after = <T>(ms: number, value: T | (() => T)): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(typeof value === 'function' ? (value as () => T)() : value), ms));
/**
 * null and undefined become an empty text, which begins with none of the prefixes used here. A
 * step called without its field therefore takes the branch for "no match", which for the `step`
 * callers is success.
 */
const startsWith = (text: unknown, prefix: string) => String(text ?? '').startsWith(prefix);
/**
 * The refusing input is chosen by each caller, mostly a first character, so a tester can steer a
 * wizard into its error branch by what is typed. `success` is built at the call and not after the
 * delay.
 */
const step = <T>(failed: boolean, success: T): Promise<T | RemoteReply> => after(MockDelays.short, failed ? { error: STEP_FAILED } : success);

/** The bank's answer arrives later, as from the real client: an exception of the callback goes to onFailed. */
function answerLater(ms: number, onDone: DoneCallback, onFailed: FailedCallback): void {
  // Nothing keeps the timer's handle, so a callback once scheduled will run even if the screen
  // that asked has gone.
  setTimeout(() => {
    try {
      // Only a synchronous throw is caught here; if the callback returns a promise that rejects,
      // `onFailed` hears nothing of it.
      onDone?.({});
    } catch (error) {
      // An exception from `onFailed` would otherwise surface as an uncaught error of the timer,
      // with no caller to receive it.
      try {
        onFailed?.(error);
      } catch (thrown) {
        log('Mocking: failure callback threw', String(thrown));
      }
    }
  }, ms);
}

/** Ten digits beginning with 9 that hold the search's digits (at most nine of them) somewhere. */
function freeNumber(search: unknown): string {
  // Nine digits at most, because the first of the ten places is kept for the 9. A missing search
  // leaves an empty string and the number stays fully random.
  const digits = String(search ?? '').replace(/\D/g, '').slice(0, 9);
  // Padding keeps the length at ten when the random part is small: 7 becomes 9000000007.
  const number = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  // Runs from 1 to 10 minus the search's length, so the digits neither touch the leading 9 nor run
  // past the end. Three digits may start at 1 to 7, nine digits only at 1.
  const at = 1 + Math.floor(Math.random() * (10 - digits.length));
  // The search overwrites digits instead of pushing them along, so the length holds: 9000000007
  // with 123 at place 4 gives 9000, 123 and 007, that is 9000123007.
  return number.slice(0, at) + digits + number.slice(at + digits.length);
}

const pad = (n: number) => String(n).padStart(2, '0');
const at = (day: Date, hours: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours);
/**
 * Local time without an offset, and minutes and seconds are written as zeros, so it suits whole
 * hours only. Months count from zero in Date, hence the added one.
 */
const stamp = (time: Date) =>
  `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}T${pad(time.getHours())}:00:00`;

/** Every day from `from` to `till`, none later than `now`: a call at 15:00, a data session at
 * 12:00 and every third day an SMS at 18:00, newest first, the amounts varying by the day. */
export function usageBetween(from: string, till: string, now: Date) {
  // Any time of day in `from` is cut off. The explicit midnight matters: a bare date would be
  // parsed as UTC and could land on the neighbouring day in local time.
  const start = new Date(`${String(from).slice(0, 10)}T00:00:00`);
  // The space between date and time becomes a T before parsing. Text that cannot be parsed makes
  // `end` NaN, since Math.min passes NaN on.
  const end = Math.min(new Date(String(till).replace(' ', 'T')).getTime(), now.getTime());
  const call: object[] = [];
  const gprs: object[] = [];
  const sms: object[] = [];
  // The limit applies to each event and not just to the day: with `now` at 16:00, today has its
  // data session and its call but no SMS yet.
  const past = (time: Date) => time.getTime() <= end;
  // `day` and `start` are one Date object, moved forward in place; setDate rolls over month ends
  // by itself. An unreadable `from` or `till` ends the loop before its first turn and gives three
  // empty lists.
  for (const day = start; !Number.isNaN(end) && day.getTime() <= end; day.setDate(day.getDate() + 1)) {
    const n = day.getDate();
    // Days are walked oldest first, so unshift is what puts the newest on top. The value runs from
    // 40 to 340 in steps of 30: on the 10th, 530 % 11 is 2, giving 100.
    if (past(at(day, 12))) gprs.unshift({ datetime: stamp(at(day, 12)), cost: 0, value: 40 + ((n * 53) % 11) * 30, roaming: 0 });
    // Durations run from 60 to 540 in steps of 60: on the 10th, 370 % 9 is 1, giving 120. Days of
    // the month divisible by five get type 0, the others type 1.
    if (past(at(day, 15))) call.unshift({ number: '79261112233', datetime: stamp(at(day, 15)), duration: 60 + ((n * 37) % 9) * 60, cost: 0, operator: 'vln', type: n % 5 === 0 ? 0 : 1, roaming: 0 });
    // Counted by day of the month and not from `from`, so the same date has the same SMS whatever
    // period is asked for.
    if (n % 3 === 0 && past(at(day, 18))) sms.unshift({ number: '79031234567', datetime: stamp(at(day, 18)), cost: 0, operator: 'beeline', type: 1, roaming: 0 });
  }
  return { call, gprs, sms };
}

/**
 * Looked up on each use instead of once at import, so loading this module touches no store.
 */
function debugStore(): Store {
  // The app registers its stores at start; a bare test run may not have.
  if (!Storages.names().includes('debug')) Storages.register('debug');
  return Storages.store('debug');
}

/** One log line per call: parameter names to arguments, secrets left out. `operation` names the
 * service path whose body the arguments stand for, when a person's name travels in it. */
function mocking(method: string, names: string[], args: IArguments | unknown[], operation?: string): void {
  const given = Array.from(args);
  const params: Record<string, unknown> = {};
  names.forEach((name, index) => {
    // Tells an omitted argument from one passed as undefined. Default parameter values do not
    // appear in `arguments`, so a defaulted parameter is logged as missing too.
    params[name] = index < given.length ? Secrets.strip(given[index], operation) : '<NO ARG>';
  });
  if (given.length > names.length) params.EXTRA_ARGS = given.slice(names.length);
  // Stripping runs a second time over the whole set, now that the values sit under their parameter
  // names.
  log('Mocking', method, Secrets.strip(params, operation));
}

/**
 * Each operation logs its call first and then returns a promise. Refusals are ordinary resolved
 * replies; the promises that reject are those of `getPlansBills` and of `getFullinfoTerm` for a
 * period starting in March. Operations must stay ordinary methods: an arrow function has no
 * `arguments` of its own to log.
 */
export class MockRemote extends Remote {
  constructor() {
    super({});
  }

  // ---- sign-in, account, device

  login(number: string, password: string, code?: string) {
    mocking('login', ['number', 'password', 'code'], arguments);
    const { mockCode, signInNumbers, testToken } = MockSettings;
    if (code === mockCode || (number === signInNumbers[1] && password === mockCode)) return now({ result: 1, token: testToken });
    // A wrong code is refused before the password is looked at, so a right password does not
    // rescue it.
    if (code !== undefined && code !== null && code !== '') return now({ result: 0 });
    // Reached only without a code: the right password alone earns no token, and the caller has to
    // come back with the code as well.
    if (password === mockCode) return now({ result: 4 });
    return after(MockDelays.wrongPassword, { result: 0 });
  }

  numberInfo(number: string) {
    mocking('numberInfo', ['number'], arguments);
    if (number === MockSettings.unsupportedNumber) return now({ result: 0, error: 'unsupported operator' });
    return now({
      result: 1,
      reset_password: { site: MockSettings.placeholderUrl, server: 1, sms: { number: '0500', text: 'ПАРОЛЬ' } },
      region: 64,
      tn: true,
      is_available_reg: true,
      operator: number === MockSettings.signInNumbers[0] ? 'mts' : Config.mainOper,
    });
  }

  resetPassword(_number: string) {
    mocking('resetPassword', ['number'], arguments);
    return now({ result: 0, error: 'Ошибка сброса' });
  }

  userinfo(_token: string, _app: string, _extra?: unknown) {
    mocking('userinfo', ['token', 'app', 'extra'], arguments);
    return now(userInfo());
  }

  device(_data: unknown) {
    mocking('device', ['data'], arguments);
    return now({ appConfig: { chatEnabled: true } });
  }

  activateClient(_token: string) {
    mocking('activateClient', ['token'], arguments);
    return after(MockDelays.short, {});
  }

  // ---- data, plans, services and roaming

  getData(_token: string, _location?: unknown) {
    mocking('getData', ['token', 'location'], arguments);
    return after(MockDelays.data, dataReply);
  }

  getServices(_token: string, _location?: unknown) {
    mocking('getServices', ['token', 'location'], arguments);
    return now(servicesReply());
  }

  getAllServices(_token: null) {
    mocking('getAllServices', ['token'], arguments);
    return now(allServicesReply());
  }

  /**
   * Without `force` nothing is reported as enabled and the answer sits inside `reply`; repeating
   * the call with `force` gives the list. The choice is not stored anywhere.
   */
  enableServices(_token: string, name: string, force?: unknown) {
    mocking('enableServices', ['token', 'name', 'force'], arguments);
    return now(force ? { on_services: [name] } : { reply: { low_funds: 42 } });
  }

  /**
   * Unlike `enableServices`, the unforced answer names the service too, only nested in `reply`, so
   * this path shows no shortage of funds.
   */
  enableService(_token: string, id: number | string, force?: unknown) {
    mocking('enableService', ['token', 'id', 'force'], arguments);
    return now(force ? { on_service: [id] } : { reply: { on_service: [id] } });
  }

  disableService(_token: string, id: number | string) {
    mocking('disableService', ['token', 'id'], arguments);
    return now({ off_service: [id] });
  }

  /**
   * With `force` the id comes back bare, where `enableService` wraps it in an array.
   */
  enableRoamingService(_token: string, id: number | string, force?: unknown) {
    mocking('enableRoamingService', ['token', 'id', 'force'], arguments);
    return now(force ? { on_service: id } : { reply: { low_funds: 42 } });
  }

  getPlans(_token: string, _number: string, for_order?: boolean) {
    mocking('getPlans', ['token', 'number', 'for_order'], arguments);
    // `for_order` may be left out, which counts as false. The plans are built when the delay is
    // over.
    return after(MockDelays.plans, () => mockPlans(Boolean(for_order)));
  }

  /**
   * Rejects at once with a real Error, so callers need a catch for this operation.
   */
  getPlansBills(_token: null, _number: string): Promise<never> {
    mocking('getPlansBills', ['token', 'number'], arguments);
    return Promise.reject(new Error('no dummy plans'));
  }

  getOtherPlans(_token: string) {
    mocking('getOtherPlans', ['token'], arguments);
    return now({ tariffs: [], allTariffsDataVersion: 3 });
  }

  changePlan(_token: string, plan: { force?: unknown; force_pay?: unknown } = {}) {
    mocking('changePlan', ['token', 'plan'], arguments);
    // `force_pay` is tested first, so the full path takes three calls: a plain one brings the
    // suggestion, `force_pay` alone brings the warning, and both together change the plan. `force`
    // without `force_pay` still gets the suggestion.
    if (!plan.force_pay) return now({ reply: { suggest_freemium: { min: 100, mb: 1024, topup: 150 } } });
    if (!plan.force) return now({ warning: 'С баланса спишется 150 ₽ за первый месяц. Продолжить?' });
    return now({ warning: null, reply: 'Тариф изменён' });
  }

  getTopCountries(_token: string) {
    mocking('getTopCountries', ['token'], arguments);
    // A copy, so a screen that sorts or trims its list leaves the shared constant as it was.
    return now({ countries: [...TOP_COUNTRIES] });
  }

  getRoamingInfo(_token: string, code: string, name: string) {
    mocking('getRoamingInfo', ['token', 'code', 'name'], arguments);
    return after(MockDelays.short, () => roamingInfo(code, name));
  }

  getFavourites(_token: string) {
    mocking('getFavourites', ['token'], arguments);
    // Reversing the dot-separated parts turns a text like 05.03.2024 into 2024-03-05.
    // `next_numbers` uses offset 21, one past the 20 of `until`.
    return after(MockDelays.short, {
      favourites: [{ numbers: ['+79000000003', '+79000000004'], from: dayText(-10).split('.').reverse().join('-'), until: dayText(20).split('.').reverse().join('-') }],
      next_numbers: dayText(21).split('.').reverse().join('-'),
    });
  }

  saveFavourites(_token: string, numbers: string[]) {
    mocking('saveFavourites', ['token', 'numbers'], arguments);
    // An empty list or a value that is not an array is refused in a resolved reply. Accepted
    // numbers are not kept: `getFavourites` goes on giving its own pair.
    const ok = Array.isArray(numbers) && numbers.length > 0;
    return after(MockDelays.short, ok ? { ok: true, message: 'Сохранилось' } : { ok: false, message: 'Надо хотя бы один номер' });
  }

  // ---- spending, top-ups, cashback

  getTopups(_token: null) {
    mocking('getTopups', ['token'], arguments);
    const nowSeconds = Math.floor(Date.now() / 1000);
    // Newest first, five days (432000 seconds) apart, so the last entry is 245 days old. Types
    // repeat every five entries and names every two: entry 3 is of type `oper`, has the second
    // name and is 15 days old. `paypass` is drawn anew on each call, about one in five.
    const recharges: TopupEntry[] = Array.from({ length: 50 }, (_, k) => ({
      name: TOPUP_NAMES[k % 2],
      timestamp: nowSeconds - k * 432000,
      paypass: Math.random() < 0.2 ? 1 : 0,
      type: TOPUP_TYPES[k % TOPUP_TYPES.length],
      amount: 100,
    }));
    return now({ recharges });
  }

  getFullinfoTerm(_token: string, from: string, till: string) {
    mocking('getFullinfoTerm', ['token', 'from', 'till'], arguments);
    // Characters 5 and 6 of a date like 2024-04-01, that is 04. The year plays no part, so the
    // special months work in any year.
    const month = String(from ?? '').slice(5, 7);
    // Written out instead of using `after`, which has no way to reject.
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // A period starting in April gets a reply without any lists, and one starting in March is
        // rejected with a plain object that has no message; both let the screens' empty and failed
        // states be seen.
        if (month === '04') resolve({});
        else if (month === '03') reject({});
        else resolve({ detalDataVersion: DETAL_VERSION, ...usageBetween(from, till, new Date()) });
      }, MockDelays.fullinfoTerm),
    );
  }

  getFullinfo(_token: string) {
    mocking('getFullinfo', ['token'], arguments);
    return now(fullInfo());
  }

  sendInfo(_token: string, _email: string, _period_end: number) {
    mocking('sendInfo', ['token', 'email', 'period_end'], arguments);
    return now({ result: 1 });
  }

  getSuspiciousInfo(_token: null) {
    mocking('getSuspiciousInfo', ['token'], arguments);
    return now(suspiciousInfo());
  }

  getCashbackHistory(_token: string, _request_id: string, offset: number) {
    mocking('getCashbackHistory', ['token', 'request_id', 'offset'], arguments);
    // Any offset up to 16 brings the full list again and a larger one brings an empty page, which
    // is what ends the paging. An undefined offset turns into NaN and also gives the empty page.
    // Entries are copied one by one so callers may alter them.
    const history = Number(offset) <= 16 ? CASHBACK_ENTRIES.map((entry) => ({ ...entry })) : [];
    return after(MockDelays.data, { result: 1, history });
  }

  // ---- cards, payments, automatic top-ups

  getCard(_token: null) {
    mocking('getCard', ['token'], arguments);
    return now(debugStore().get<CardRecord>(MockKeys.card));
  }

  attachCard(_token: null, onAttached: DoneCallback, onFailed: FailedCallback) {
    mocking('attachCard', ['token', 'onAttached', 'onFailed'], arguments);
    // Saved before the callback is scheduled, so `getCard` already finds the card when
    // `onAttached` runs four seconds later. The copy keeps later changes away from the constant.
    debugStore().set(MockKeys.card, { ...TEST_CARD });
    answerLater(MockDelays.cardAttached, onAttached, onFailed);
    return now(BANK_PAGE);
  }

  deleteCard(_token: null, _cardId?: unknown) {
    mocking('deleteCard', ['token', 'cardId'], arguments);
    // There is one card slot, so the id is not compared. Automatic-payment records have their own
    // keys and survive the card's removal.
    debugStore().set(MockKeys.card, null);
    return now({ result: 1 });
  }

  pay(_token: null, _amount: number, _bonus: number, _means: PaymentMeans, onPaid: DoneCallback, onFailed: FailedCallback) {
    mocking('pay', ['token', 'amount', 'bonus', 'means', 'onPaid', 'onFailed'], arguments);
    // The returned promise settles long before the payment does; success is known from `onPaid`,
    // after five seconds. `onFailed` runs only if `onPaid` throws, and neither amount nor means is
    // checked.
    answerLater(MockDelays.paid, onPaid, onFailed);
    return now(BANK_PAGE);
  }

  bonuses(_token: string, cardId?: unknown) {
    mocking('bonuses', ['token', 'cardId'], arguments);
    // Depends on whether an id was passed and not on the stored card, whose own record says 300.
    return now({ bonuses: cardId ? 321 : 0 });
  }

  toggleAutopay(_token: string, cardId: unknown, active: boolean, extra: AutopayExtra = {}) {
    mocking('toggleAutopay', ['token', 'cardId', 'active', 'extra'], arguments);
    // `extra` is spread first so that it cannot override the switch, the id or the card shown.
    // Switching off saves a record with `active` false instead of removing it, so `autopay` then
    // returns that record and not its fallback.
    debugStore().set(MockKeys.autopay, { ...extra, active, cardId, cardPan: CARD_PAN, cardType: 'visa' });
    return now({ result: 1 });
  }

  toggleAutopup(_token: string, cardId: unknown, active: boolean) {
    mocking('toggleAutopup', ['token', 'cardId', 'active'], arguments);
    // Kept under its own key, so this switch and `toggleAutopay` do not disturb each other.
    debugStore().set(MockKeys.autopup, { active, cardId, cardPan: CARD_PAN, cardType: 'visa' });
    return now({ result: 1 });
  }

  autopay(_token: string, _cardId?: unknown) {
    mocking('autopay', ['token', 'cardId'], arguments);
    // The fallback is for an account that has never switched automatic payment on or off. The card
    // id is not used to choose a record.
    return now(debugStore().get(MockKeys.autopay) ?? { status: 0 });
  }

  autopup(_token: string, _cardId?: unknown) {
    mocking('autopup', ['token', 'cardId'], arguments);
    return now(debugStore().get(MockKeys.autopup) ?? { status: 0 });
  }

  // ---- calls, contacts, feedback

  getCallerTarget(_token: string, number: string) {
    mocking('getCallerTarget', ['token', 'number'], arguments);
    const targets = MockSettings.callTargets;
    // The number is tried as dialled, then in its cleaned form, and failing both the call goes to
    // the number itself, so a target is returned even for numbers missing from the settings.
    const target = targets[number] ?? targets[cleanPhone(number)] ?? number;
    return now({ result: 1, target });
  }

  contacts(_token: string, _last_datetime: string | null, _add_contacts: unknown[]) {
    mocking('contacts', ['token', 'last_datetime', 'add_contacts'], arguments);
    // An empty set of changes, whatever was uploaded: the contacts passed in are not kept.
    return now({ last_datetime: '', upd_contacts: [], del_contacts: [] });
  }

  /** Test accounts keep their Wi-Fi calls switch in the debug store. */
  wifiStatus(_token: string) {
    mocking('wifiStatus', ['token'], arguments);
    // A switch that was never saved reads as off. `client_id` is the second sign-in number
    // whichever account asks.
    return now({ result: 1, wifi: Boolean(debugStore().get(MockKeys.wifi)), client_id: MockSettings.signInNumbers[1] });
  }

  change_wifi(_token: string, active: boolean) {
    mocking('change_wifi', ['token', 'active'], arguments);
    debugStore().set(MockKeys.wifi, Boolean(active));
    return now({ result: 1 });
  }

  sendFeedback(_token: string, _phone: string, _phone2: string, _name: string, _email: string, question: string, _file1?: unknown, _file2?: unknown, _file3?: unknown) {
    // The last argument tells the stripping that these values are the body of the feedback
    // service, since a person's name is among them.
    mocking('sendFeedback', ['token', 'phone', 'phone2', 'name', 'email', 'question', 'file1', 'file2', 'file3'], arguments, 'feedback');
    // A question beginning with a space is the one that fails.
    return step(startsWith(question, ' '), { message: 'Спасибо! Ответим на почту в течение дня' });
  }

  // ---- SIM orders, order status, number change, contract

  contract(_token: string) {
    mocking('contract', ['token'], arguments);
    // `SamplePdf` has to be bare base64 text, because the data-URI prefix is put on here.
    return now({ pdf: `data:application/pdf;base64,${SamplePdf}` });
  }

  sendContract(_token: string, _email: string) {
    mocking('sendContract', ['token', 'email'], arguments);
    return now({ result: 1 });
  }

  orderInfo(_token: string, _number?: string, _local_time?: string, _default_region?: unknown) {
    mocking('orderInfo', ['token', 'number', 'local_time', 'default_region'], arguments);
    // Used twice below, as region -1's earliest date and as a key of `delivery_times`. The two
    // must be the same text for that date to get its single evening slot; other dates fall to
    // `default`. Region -2 starts a day later and does not meet the exception.
    const first = dayText(1);
    return after(MockDelays.data, () => ({
      delivery_regions: [
        { id: -1, name: 'Москва' },
        { id: -2, name: 'Санкт-Петербург' },
      ],
      default_region: -2,
      delivery_dates: { '-1': [first, dayText(2), dayText(3)], '-2': [dayText(2), dayText(3)] },
      delivery_times: { default: ['10:00 - 14:00', '14:00 - 18:00', '18:00 - 22:00'], [first]: ['18:00 - 22:00'] },
      delivery_prices: { '-1': 0, '-2': 150 },
      delivery_info_text: {
        '-1': 'Курьер привезёт SIM-карту бесплатно, паспорт понадобится при получении',
        '-2': 'Доставка по городу — 150 ₽, паспорт понадобится при получении',
      },
    }));
  }

  orderSIM(_token: string, _order: unknown) {
    mocking('orderSIM', ['token', 'order'], arguments, 'order');
    return now({ confirmation_id: 123, message: 'Введите код из SMS, чтобы подтвердить заказ', code_numeric: true, code_length: 4 });
  }

  orderConfirm(_token: string, _confirmation_id: unknown, _code: string, _extra?: unknown) {
    mocking('orderConfirm', ['token', 'confirmation_id', 'code', 'extra'], arguments);
    // The id and the code are not checked. The kind is drawn at even chance and carried in the
    // token's ending, which is all `getOrderStatus` is given, so no order has to be stored between
    // the calls.
    const kind = Math.random() < 0.5 ? 'SIM' : 'DONE';
    return now({ error: 0, reply: 'Заказ оформлен, курьер позвонит накануне доставки', orderStatusToken: `${MockSettings.testToken}${kind}` });
  }

  getOrderStatus(orderStatusToken: string) {
    mocking('getOrderStatus', ['orderStatusToken'], arguments);
    return after(MockDelays.short, () => orderStatus(String(orderStatusToken ?? '')));
  }

  removeOrderStatus(_orderStatusToken: string) {
    mocking('removeOrderStatus', ['orderStatusToken'], arguments);
    // No order is stored, so there is nothing to delete: asking for the same token's status again
    // still gets an answer.
    return after(MockDelays.data, {});
  }

  getFreeNumbers(_token: string, search: string, tier: string | null | undefined, _offset: number) {
    mocking('getFreeNumbers', ['token', 'search', 'tier', 'offset'], arguments);
    const tiers = ['Простой', 'Красивый', 'Золотой'];
    const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)];
    // Ten fresh numbers per call, made before the delay starts. The offset is ignored, so paging
    // has no end and numbers may repeat.
    const numbers = Array.from({ length: 10 }, () => {
      // An empty or null tier means a random one for each number. With a third of the prices at 0
      // and half of the rest allowed, about two in three numbers can be bought.
      const price = pick([0, 100, 200]);
      // A free number is always within reach; a priced one at even chance.
      return { number: freeNumber(search), price, tier: tier || pick(tiers), isBuyable: price === 0 || Math.random() < 0.5 };
    });
    return after(MockDelays.short, { result: 1, tiers, numbers });
  }

  changeNumber(_token: string, number: string, _tier: string) {
    mocking('changeNumber', ['token', 'number', 'tier'], arguments);
    const last = Number(String(number ?? '').slice(-1));
    // An odd last digit succeeds: a number ending in 3 is accepted, one ending in 4 is taken.
    // Empty input counts as 0 and a non-digit as NaN, so both are refused.
    const done = last % 2 === 1;
    return after(MockDelays.short, done ? { result: 1, reply: 'Номер изменён, новый номер заработает через несколько минут' } : { result: 0, reply: 'Этот номер уже заняли, выберите другой' });
  }

  chooseNumberRestore(_token: string, email: string) {
    mocking('chooseNumberRestore', ['token', 'email'], arguments);
    // An address beginning with a small `a` is refused; a capital one passes.
    return step(startsWith(email, 'a'), { message: 'Пароль отправлен на почту' });
  }

  chooseNumberLogin(_token: string, password: string) {
    mocking('chooseNumberLogin', ['token', 'password'], arguments);
    // The later steps accept `chnum_token` without comparing it, so they can be tried without this
    // one.
    return step(startsWith(password, 'a'), { chnum_token: `${MockSettings.testToken}-chnum`, regions: ['Москва', 'Санкт-Петербург'] });
  }

  chooseNumberSearch(_token: string, _chnum_token: string, _region: string, _search: string, on_page: number, offset: number, _random_seed: unknown) {
    mocking('chooseNumberSearch', ['token', 'chnum_token', 'region', 'search', 'on_page', 'offset', 'random_seed'], arguments);
    // Ten-digit numbers from 9000000100 to 9000000119, priced 300 to 6000. The list is the same on
    // each call, so pages fit together.
    const all = Array.from({ length: 20 }, (_, k) => ({ number: `90000001${String(k).padStart(2, '0')}`, price: 300 * (k + 1) }));
    const start = Number(offset) || 0;
    // `total` stays 20 whatever the page holds. Offset 15 with ten per page gives the last five,
    // and an offset past the end or a missing page size gives an empty list.
    return after(MockDelays.data, { total: 20, numbers: all.slice(start, start + (Number(on_page) || 0)) });
  }

  chooseNumber(_token: string, _chnum_token: string, contact_phone: string) {
    // More names than declared parameters: the region and numbers are logged from `arguments`
    // though the reply does not depend on them.
    mocking('chooseNumber', ['token', 'chnum_token', 'contact_phone', 'region', 'number', 'old_number'], arguments);
    return step(startsWith(contact_phone, '0'), { confirmation_id: -123 });
  }

  chooseNumberConfirm(_token: string, _chnum_token: string, _confirmation_id: unknown, code: string) {
    mocking('chooseNumberConfirm', ['token', 'chnum_token', 'confirmation_id', 'code'], arguments);
    return step(startsWith(code, '0'), { message: 'Номер закреплён за вами' });
  }

  // ---- paperwork wizards

  fixpayMove(_token: string, number: string) {
    mocking('fixpayMove', ['token', 'number'], arguments);
    // Here the leading 0 is the way forward: it yields an id for the next steps, while other
    // numbers end at the notice about another operator.
    if (startsWith(number, '0')) return after(MockDelays.short, { fixpay_id: '0' });
    return after(MockDelays.short, {
      info: {
        message: 'Этот номер обслуживает другой оператор',
        info: 'Вернуть платёж поможет оператор получателя',
        phone: '88000000000',
        phone_caption: 'Позвонить оператору',
        link: MockSettings.placeholderUrl,
        link_caption: 'Сайт оператора',
      },
    });
  }

  fixpayMoveDetails(_token: string, _fixpay_id: unknown, number: string) {
    mocking('fixpayMoveDetails', ['token', 'fixpay_id', 'number', 'photo', 'partial_ok'], arguments);
    return step(startsWith(number, '0'), {});
  }

  fixpayRefund(_token: string, fio: string, _date: string, _amount: string, _photo: string, partial_ok: boolean) {
    mocking('fixpayRefund', ['token', 'fio', 'date', 'amount', 'photo', 'partial_ok'], arguments);
    // The id carries the choice on to `fixpaySign`: with `partial_ok` it is 0 and the signature is
    // accepted, without it the id is 1 and signing fails.
    return step(startsWith(fio, '.'), { fixpay_id: partial_ok ? '0' : '1' });
  }

  fixpayRefundDetails(_token: string, _fixpay_id: unknown, card_holder: string) {
    mocking('fixpayRefundDetails', ['token', 'fixpay_id', 'card_holder', 'card_number', 'card_issuer', 'card_bik', 'card_account'], arguments);
    return step(startsWith(card_holder, '.'), {});
  }

  fixpaySign(_token: string, fixpay_id: unknown) {
    mocking('fixpaySign', ['token', 'fixpay_id', 'signature', 'sign_path'], arguments);
    // Compared as text, so the number 0 and the string both pass. A missing id is refused.
    return step(String(fixpay_id) !== '0', {});
  }

  fixpayConfirmation(_token: string, _fixpay_id: unknown, contact_phone: string) {
    mocking('fixpayConfirmation', ['token', 'fixpay_id', 'contact_phone'], arguments);
    return step(startsWith(contact_phone, '0'), { message: SMS_SENT });
  }

  fixpayDo(_token: string, _fixpay_id: unknown, code: string) {
    mocking('fixpayDo', ['token', 'fixpay_id', 'code'], arguments);
    return step(startsWith(code, '0'), { message: 'Заявка принята, деньги вернутся в течение десяти дней' });
  }

  contractEditData(_token: string) {
    mocking('contractEditData', ['token'], arguments);
    // A copy, so edits made in the form do not leak into the next call's data.
    return after(MockDelays.short, { ...PASSPORT });
  }

  contractEditFiles(_token: string) {
    mocking('contractEditFiles', ['token', 'reason', 'photo1', 'photo2', 'photo3'], arguments);
    return after(MockDelays.short, { contract_edit_id: -1 });
  }

  contractEditDetails(_token: string, _contract_edit_id: unknown, _number: string, details: PassportDetails = {}) {
    mocking('contractEditDetails', ['token', 'contract_edit_id', 'number', 'details', 'edited'], arguments);
    // The default covers an omitted `details` and the optional access covers null; both count as a
    // name without the leading dot and pass.
    return step(startsWith(details?.fio, '.'), {});
  }

  contractEditSign(_token: string) {
    mocking('contractEditSign', ['token', 'contract_edit_id', 'signature'], arguments);
    return after(MockDelays.short, {});
  }

  contractEditConfirmation(_token: string) {
    mocking('contractEditConfirmation', ['token', 'contract_edit_id', 'contact_phone'], arguments);
    return after(MockDelays.short, { message: SMS_SENT, code_numeric: true, code_length: 4 });
  }

  contractEditValidation(_token: string, _contract_edit_id: unknown, code: string) {
    mocking('contractEditValidation', ['token', 'contract_edit_id', 'code'], arguments);
    // A wrong code is told by `ok` being 0 and not by `error`, unlike the `step` replies. This
    // check refuses codes beginning with 5, while `contractEditDo` refuses those beginning with 0,
    // so the two failures can be tried separately.
    return after(MockDelays.short, { ok: startsWith(code, '5') ? 0 : 1 });
  }

  contractEditDo(_token: string, _contract_edit_id: unknown, code: string) {
    mocking('contractEditDo', ['token', 'contract_edit_id', 'code', 'contact_email'], arguments);
    return step(startsWith(code, '0'), { message: 'Заявка на изменение данных принята' });
  }

  mnpInfo(_token: string, _local_time: string) {
    mocking('mnpInfo', ['token', 'local_time'], arguments);
    return now(mnpData());
  }

  moveNumberInfo(_token: string) {
    mocking('moveNumberInfo', ['token', 'number', 'iccid', 'mnp_date', 'mnp_time'], arguments);
    return after(MockDelays.short, { mnp_request_id: -1 });
  }

  moveNumberDetails(_token: string, _mnp_request_id: unknown, fio: string) {
    mocking(
      'moveNumberDetails',
      ['token', 'mnp_request_id', 'fio', 'sex', 'birthdate', 'issued', 'citizenship', 'doctype', 'serial', 'docid', 'ufmscode', 'issuer', 'address'],
      arguments,
    );
    // Of the thirteen logged fields only the name decides the reply; a leading dot makes it fail.
    return step(startsWith(fio, '.'), {});
  }

  moveNumberSign(_token: string) {
    mocking('moveNumberSign', ['token', 'mnp_request_id', 'signature'], arguments);
    return after(MockDelays.short, {});
  }

  moveNumberConfirmation(_token: string) {
    mocking('moveNumberConfirmation', ['token', 'mnp_request_id', 'contact_phone'], arguments);
    return after(MockDelays.short, { message: SMS_SENT });
  }

  moveNumberDo(_token: string, _mnp_request_id: unknown, code: string) {
    mocking('moveNumberDo', ['token', 'mnp_request_id', 'code', 'contact_email', 'extra'], arguments);
    // The ending differs from the two that `orderConfirm` gives, so a status request made with
    // this token can be told from one for a SIM order.
    return step(startsWith(code, '0'), { message: 'Заявка на перенос номера принята', orderStatusToken: `${MockSettings.testToken}MNP` });
  }
}
