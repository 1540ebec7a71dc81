// The bank card, payments and automatic top-ups of the signed-in numbers. What the service says is
// kept in the `payments` storage (the card) and in each number's account info (the settings and
// the card's bonus points); the bank's outcome of an attachment or a payment arrives later,
// through the status polls of the remote layer.
import { Storages } from '../../framework/Storages';
import { openURL } from '../../framework/UIUtils';
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import { Controllers } from '../Controllers';
import { Utils } from '../Utils';
import { localum } from '../config/localum';
import { labelDates, orderLocalTime, type DeliveryDate } from '../data/actions';
import { signedOut, tokenOf } from '../data/replies';
import { RemoteApi } from '../remote/RemoteApi';
import { isTimeout } from '../remote/RemoteCore';
import {
  PassportFields,
  type AutopayExtra,
  type AutopayStatusReply,
  type CardReply,
  type FeedbackFile,
  type PassportDataRecord,
  type PassportEdits,
  type PaymentMeans,
  type RemoteReply,
} from '../remote/types';
import { Accounts, type AutopayInfoRecord } from '../session/Accounts';
import '../StorageNames';

export interface CardRecord {
  id: number | string;
  /** "**** **** **** " and the last four characters of the card number. */
  pan: string;
  bonuses: number;
  bonusable?: boolean;
  type?: string;
}

export type { AutopayInfoRecord };

export interface MnpInfoRecord {
  dates: DeliveryDate[];
  times: Record<string, string[]>;
  details?: PassportDataRecord & { email?: string };
  icc_prefix?: string;
}

/** A picked file as the pickers hand it over. */
export interface PickedFile {
  data: string;
  fileName?: string;
  name?: string;
  type: string;
}

type Done = () => void;
type Fail = (error?: unknown) => void;

const MASK = '**** **** **** ';
/** The service did not answer a payment in time: it may still have gone through. */
export const PAY_NO_ANSWER_TEXT = 'Сервис не ответил вовремя. Платёж мог пройти: проверьте баланс, прежде чем платить снова.';
export const PAY_PENDING_TEXT = 'Платёж на этот номер ещё выполняется. Дождитесь его результата.';
/** Numbers whose payment request is still on its way. */
const payingNumbers = new Set<string>();
const cardKey = (number: string) => `card@${number}`;
const removeSubscribed: Record<string, true> = {};

const numberOr = (number?: string | null): string | null => number || Accounts.getUsed();
const usedToken = (): string => tokenOf(Accounts.getUsed());
const cleaned = (phone: string | null | undefined): string => Utils.cleanPhone(String(phone ?? ''));
const isDone = (reply: RemoteReply | null | undefined): boolean => Number(reply?.result) === 1;
const attachFailure = () => new XRuntime('ATTACH_CARD', 'Could not attach card');

/** Callbacks of the callers must not turn into a second outcome. */
function call<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    log('Payments: callback threw', String(error));
  }
}

function maskedPan(pan: unknown): string {
  const text = typeof pan === 'string' || typeof pan === 'number' ? String(pan) : '';
  return MASK + (text ? text.slice(-4) : '****');
}

function saveCard(number: string, reply: CardReply): void {
  const card: CardRecord = {
    id: reply.cardId!,
    pan: maskedPan(reply.pan),
    bonuses: reply.bonuses ?? 0,
    bonusable: reply.bonusable,
    type: reply.type,
  };
  Storages.payments().set(cardKey(number), card);
  Accounts.setInfo(number, 'bonuses', reply.bonuses ?? 0);
}

const activeOnly = (reply: AutopayStatusReply | null | undefined): AutopayInfoRecord | null =>
  reply?.active === true ? (reply as AutopayInfoRecord) : null;

/** The registration-data edit flags, given either as `fio_was_edited` or as `fio`. */
function editFlags(extra: Record<string, unknown> | null | undefined): PassportEdits {
  const edits: PassportEdits = {};
  for (const [key, value] of Object.entries(extra ?? {})) {
    const field = key.replace(/_was_edited$/, '');
    if ((PassportFields as readonly string[]).includes(field)) edits[field as keyof PassportEdits] = Boolean(value);
  }
  return edits;
}

const feedbackFile = (file: PickedFile | null | undefined): FeedbackFile | null =>
  file ? { data: file.data, name: file.fileName ?? file.name ?? '', type: file.type } : null;

export class PayController {
  /** Reads the automatic top-up settings and the card of the number again. */
  static init(number?: string | null, done?: Done, fail?: Fail): void {
    const n = numberOr(number);
    if (!n) {
      call(fail, new XRuntime('PAY', 'No number'));
      return;
    }
    if (!removeSubscribed[n]) {
      Accounts.removeSubscribe((removed) => Storages.payments().set(cardKey(removed), null));
      removeSubscribed[n] = true;
    }
    const token = tokenOf(n);
    void (async () => {
      try {
        const autopay = await RemoteApi.autopay(token);
        if (signedOut(n)) return;
        Accounts.setInfo(n, 'autopay', activeOnly(autopay));
        const autopup = await RemoteApi.autopup(token);
        if (signedOut(n)) return;
        Accounts.setInfo(n, 'autopup', activeOnly(autopup));
      } catch (error) {
        call(fail, error);
        return;
      }
      try {
        const card = await RemoteApi.getCard(token);
        if (signedOut(n)) return;
        if (card && card.cardId !== undefined && card.cardId !== null && card.cardId !== '') saveCard(n, card);
        else {
          Storages.payments().set(cardKey(n), null);
          Accounts.setInfo(n, 'bonuses', null);
        }
      } catch (error) {
        log('Payments: card not read', String(error));
      }
      call(done);
    })();
  }

  static getCard(number?: string | null): CardRecord | null {
    const n = numberOr(number);
    return n ? (Storages.payments().get<CardRecord>(cardKey(n)) ?? null) : null;
  }

  static autopayEnabled(number?: string | null): boolean {
    const n = numberOr(number);
    return Boolean(n && Accounts.getInfo(n, 'autopay'));
  }

  static autopupEnabled(): boolean {
    return Boolean(Accounts.getUsedInfo('autopup'));
  }

  static autopayInfo(): AutopayInfoRecord | null {
    return Accounts.getUsedInfo('autopay') ?? null;
  }

  static autopupInfo(): AutopayInfoRecord | null {
    return Accounts.getUsedInfo('autopup') ?? null;
  }

  /** Opens the bank's page for a new card; onAttached once the card and settings are read again. */
  static attachCard(number: string | null, onAttached: Done, onFail: Fail, onOpened?: Done): void {
    const n = numberOr(number);
    RemoteApi.attachCard(
      tokenOf(n),
      () => PayController.init(n, onAttached, onFail),
      (error) => call(onFail, error ?? attachFailure()),
    ).then(
      (formUrl) => {
        call(onOpened);
        // A bank that answers by itself (the test accounts') has no page to open.
        if (formUrl) void openURL(formUrl, false, 'Привязать карту');
      },
      (error: unknown) => call(onFail, error),
    );
  }

  /** Means: a wallet's record with its token, an attached card's id, or nothing for the bank's page. */
  static pay(
    phone: string,
    amount: number,
    bonuses: number | null | undefined,
    means: PaymentMeans,
    onDone?: Done,
    onFail?: Fail,
    onOpened?: Done,
  ): void {
    // A second payment while the first has no answer yet could pay twice.
    if (payingNumbers.has(phone)) {
      call(onFail, new XRuntime('PAY', PAY_PENDING_TEXT));
      return;
    }
    payingNumbers.add(phone);
    const settled = () => payingNumbers.delete(phone);
    RemoteApi.pay(usedToken(), phone, amount, bonuses || 0, means, () => call(onDone), (error) => call(onFail, error)).then(
      (formUrl) => {
        settled();
        call(onOpened);
        if (formUrl) void openURL(formUrl);
      },
      (error: unknown) => {
        settled();
        call(onFail, isTimeout(error) ? new XRuntime('PAY', PAY_NO_ANSWER_TEXT) : error);
      },
    );
  }

  /** done follows whatever the reload does; a refusal fails without a reason. */
  static deleteCard(number: string | null, cardId: number | string, done?: Done, fail?: Fail): void {
    const n = numberOr(number);
    RemoteApi.deleteCard(tokenOf(n), cardId).then(
      (reply) => (isDone(reply) ? PayController.init(n, done, done) : call(fail)),
      (error: unknown) => call(fail, error),
    );
  }

  /** Switches the automatic top-up with the card of the number in use; a refusal fails with the service's text. */
  static toggleAutopay(number: string | null, extra: AutopayExtra | null | undefined, done?: Done, fail?: Fail, active = true): void {
    const n = numberOr(number);
    const cardId = PayController.getCard()?.id ?? null;
    RemoteApi.toggleAutopay(tokenOf(n), cardId, Boolean(active), extra ?? {}).then(
      (reply) => (isDone(reply) ? PayController.init(n, done, done) : call(fail, reply?.error || undefined)),
      () => call(fail),
    );
  }

  /** Resolves once the settings are read again. */
  static toggleAutopup(number: string | null, active: boolean): Promise<void> {
    const n = numberOr(number);
    const cardId = PayController.getCard()?.id ?? null;
    return RemoteApi.toggleAutopup(tokenOf(n), cardId, Boolean(active)).then(
      (reply) =>
        new Promise<void>((resolve, reject) => {
          if (!isDone(reply)) reject(reply?.error || undefined);
          else PayController.init(n, resolve, reject);
        }),
    );
  }

  /** The days and times a number may move on, labelled Сегодня, Завтра or by weekday. */
  static async mnpInfo(): Promise<MnpInfoRecord> {
    const reply = await RemoteApi.mnpInfo(usedToken(), orderLocalTime());
    if (reply?.error) throw new XRuntime('MNP_INFO', typeof reply.reply === 'string' ? reply.reply : '');
    // An offer without its day list is broken, not an offer of no days.
    if (!Array.isArray(reply?.mnp_dates?.default)) throw new Error('mnp/data without mnp_dates.default');
    const days = reply.mnp_dates.default;
    return {
      dates: labelDates({ default: days }).default,
      times: reply?.mnp_times ?? {},
      details: reply?.details,
      icc_prefix: reply?.icc_prefix,
    };
  }

  // ---- payment correction

  static fixpayMove(number: string) {
    return RemoteApi.fixpayMove(usedToken(), cleaned(number));
  }

  static fixpayMoveDetails(fixpayId: string | number, number: string, photo: string, partialOk: boolean) {
    return RemoteApi.fixpayMoveDetails(usedToken(), fixpayId, cleaned(number), photo, partialOk);
  }

  static fixpayRefund(fio: string, date: string, amount: string, photo: string, partialOk: boolean) {
    return RemoteApi.fixpayRefund(usedToken(), fio, date, amount, photo, partialOk);
  }

  static fixpayRefundDetails(fixpayId: string | number, holder: string, cardNumber: string, issuer: string, bik: string, account: string) {
    return RemoteApi.fixpayRefundDetails(usedToken(), fixpayId, holder, cardNumber, issuer, bik, account);
  }

  static fixpaySign(fixpayId: string | number, signature: string, signPath: unknown) {
    return RemoteApi.fixpaySign(usedToken(), fixpayId, signature, signPath);
  }

  static fixpayConfirmation(fixpayId: string | number, phone: string) {
    return RemoteApi.fixpayConfirmation(usedToken(), fixpayId, cleaned(phone));
  }

  static fixpayDo(fixpayId: string | number, code: string) {
    return RemoteApi.fixpayDo(usedToken(), fixpayId, code);
  }

  // ---- registration data: the number whose token is sent comes first

  static contractEditData(number: string | null) {
    return RemoteApi.contractEditData(tokenOf(numberOr(number)));
  }

  static contractEditDetails(
    number: string | null,
    contractEditId: string | number,
    phone: string,
    fio: string | null,
    sex: string | null,
    birthdate: string | null,
    issued: string | null,
    citizenship: string | null,
    doctype: string | null,
    serial: string | null,
    docid: string | null,
    ufmscode: string | null,
    issuer: string | null,
    address: string | null,
    birthplace: string | null,
    extra?: Record<string, unknown> | null,
  ) {
    const details = { fio, sex, birthdate, issued, citizenship, doctype, serial, docid, ufmscode, issuer, address, birthplace };
    return RemoteApi.contractEditDetails(tokenOf(numberOr(number)), contractEditId, cleaned(phone), details, editFlags(extra));
  }

  static contractEditFiles(number: string | null, reason: string, photo1?: string | null, photo2?: string | null, photo3?: string | null) {
    return RemoteApi.contractEditFiles(tokenOf(numberOr(number)), reason, photo1, photo2, photo3);
  }

  static contractEditSign(number: string | null, contractEditId: string | number, signature: string, signPath: unknown) {
    return RemoteApi.contractEditSign(tokenOf(numberOr(number)), contractEditId, signature, signPath);
  }

  static contractEditConfirmation(number: string | null, contractEditId: string | number, phone: string) {
    return RemoteApi.contractEditConfirmation(tokenOf(numberOr(number)), contractEditId, cleaned(phone));
  }

  static contractEditValidation(number: string | null, contractEditId: string | number, code: string) {
    return RemoteApi.contractEditValidation(tokenOf(numberOr(number)), contractEditId, code);
  }

  static contractEditDo(number: string | null, contractEditId: string | number, code: string, email: string) {
    return RemoteApi.contractEditDo(tokenOf(numberOr(number)), contractEditId, code, email);
  }

  // ---- number move

  static moveNumberDetails(
    requestId: string | number,
    fio: string,
    sex: string,
    birthdate: string,
    issued: string,
    citizenship: string,
    doctype: string,
    serial: string,
    docid: string,
    ufmscode: string,
    issuer: string,
    address: string,
  ) {
    return RemoteApi.moveNumberDetails(usedToken(), requestId, fio, sex, birthdate, issued, citizenship, doctype, serial, docid, ufmscode, issuer, address);
  }

  static moveNumberInfo(number: string, iccid: string, date: string, time: string) {
    return RemoteApi.moveNumberInfo(usedToken(), cleaned(number), iccid, date, time);
  }

  static moveNumberSign(requestId: string | number, signature: string, signPath: unknown) {
    return RemoteApi.moveNumberSign(usedToken(), requestId, signature, signPath);
  }

  static moveNumberConfirmation(requestId: string | number, phone: string) {
    return RemoteApi.moveNumberConfirmation(usedToken(), requestId, cleaned(phone));
  }

  static moveNumberDo(requestId: string | number, code: string, email: string) {
    const token = usedToken();
    return RemoteApi.moveNumberDo(token, requestId, code, email, Controllers.AuthController.getDeviceData(token));
  }

  // ---- support question

  static sendFeedback(
    phone: string,
    phone2: string,
    name: string,
    email: string,
    question: string,
    file1?: PickedFile | null,
    file2?: PickedFile | null,
    file3?: PickedFile | null,
  ) {
    return RemoteApi.sendFeedback(usedToken(), phone, phone2, name, email, question, feedbackFile(file1), feedbackFile(file2), feedbackFile(file3));
  }
}
