// Cards, payments and automatic top-ups. Attaching and paying answer with the bank's page at once
// and report the bank's outcome later through the callbacks.
import { platform } from '../../../framework/App';
import { XRuntime } from '../../../framework/errors';
import { log } from '../../../framework/log';
import type { RemoteCore } from '../RemoteCore';
import { segment } from './fields';
import type {
  AttachCardReply,
  AutopayExtra,
  AutopayStatusReply,
  BonusesReply,
  CardListReply,
  CardReply,
  DoneCallback,
  FailedCallback,
  PaymentMeans,
  PaymentReply,
  RemoteReply,
  WalletPayment,
} from '../types';

/**
 * Used both when the service gives no usable page and when the later polling ends badly, so the
 * user reads the same text in either case.
 */
const ATTACH_FAILED = 'Could not attach card';
const PAY_FAILED = 'Не удалось совершить платеж';
/**
 * Status 0 alone means the outcome is still open. A null reply is not pending, so it falls through
 * to the failure branch in followStatus.
 */
const pending = (reply: RemoteReply | null) => reply?.status === 0;
/**
 * Prefers the service's own text, but just when it is a non-empty string; an error of 5 or ''
 * gives PAY_FAILED.
 */
const payError = (reply: RemoteReply | null | undefined) =>
  new XRuntime('PAY', typeof reply?.error === 'string' && reply.error ? reply.error : PAY_FAILED);

/**
 * Zero and false are not missing, so an id of 0 is still accepted where a plain truthiness test
 * would drop it.
 */
const missing = (value: unknown) => value === undefined || value === null || value === '';

/** Runs the status polling behind the caller and turns its outcome into one callback. */
function followStatus(
  remote: RemoteCore,
  what: string,
  token: string,
  failure: (reply: RemoteReply) => Error,
  onDone: DoneCallback,
  onFailed: FailedCallback,
): void {
  // The promise is neither returned nor awaited, so the caller can open the bank's page while
  // polling goes on. That leaves the catch below as the one place where a rejection can be
  // handled.
  remote
    ._repeater<RemoteReply>({ what, data: { token }, notReady: pending, ignoreErrors500: true })
    .then((reply) => {
      // Any settled status other than 1 is thrown, so a refusal by the bank and a failed poll
      // reach onFailed by the same route.
      if (reply?.status !== 1) throw failure(reply);
      onDone({});
    })
    .catch((error) => {
      // An exception from the callback would otherwise become an unhandled rejection, since nobody
      // holds this promise; it is logged instead.
      try {
        onFailed?.(error);
      } catch (thrown) {
        log('Remote: failure callback threw', String(thrown));
      }
    });
}

/**
 * Tells a wallet payment from a card id, which is a number or string. The null test is needed
 * because typeof null is also 'object'.
 */
function isWallet(means: PaymentMeans): means is WalletPayment {
  return typeof means === 'object' && means !== null;
}

/**
 * A card counts as usable just when it has an id and its status is 1; anything else becomes null,
 * not an error.
 */
async function cardById(remote: RemoteCore, token: string, cardId: number | string): Promise<CardReply | null> {
  const reply = await remote.send<CardReply | null>(`cards/${segment(cardId)}/`, { token });
  return reply && !missing(reply.cardId) && reply.status === 1 ? reply : null;
}

export const PaymentOperations = {
  async getCard(this: RemoteCore, token: string): Promise<CardReply | null> {
    if (this.isTestToken(token)) return this.viaMock('getCard', [null]);
    const reply = await this.send<CardListReply | null>('cards/', { token });
    // Just the first card of the list is considered: if its status is not 1 the result is null,
    // whatever follows it. A usable one costs a second request, made by cardById for the full
    // record.
    const first = Array.isArray(reply?.cards) ? reply.cards[0] : undefined;
    if (!first || missing(first.cardId) || first.status !== 1) return null;
    return cardById(this, token, first.cardId!);
  },

  getCardById(this: RemoteCore, token: string, cardId: number | string): Promise<CardReply | null> {
    if (this.isTestToken(token)) return this.viaMock('getCard', [null]);
    return cardById(this, token, cardId);
  },

  async attachCard(this: RemoteCore, token: string, onAttached: DoneCallback, onFailed: FailedCallback): Promise<string> {
    if (this.isTestToken(token)) return this.viaMock('attachCard', [null, onAttached, onFailed]);
    const reply = await this.send<AttachCardReply | null>('card/', { token });
    const formUrl = reply?.data?.formUrl;
    // Checked before polling starts: without a page there is nothing to show, and without an id
    // nothing to poll. In this case the promise rejects and neither callback is called.
    if (!formUrl || missing(reply?.cardId)) throw new XRuntime('ATTACH_CARD', ATTACH_FAILED);
    // Polling starts before the page address is returned, so the callbacks may be called at any
    // time after that.
    followStatus(this, `cards/${segment(reply!.cardId)}/status/`, token, () => new XRuntime('ATTACH_CARD', ATTACH_FAILED), onAttached, onFailed);
    return formUrl;
  },

  deleteCard(this: RemoteCore, token: string, cardId: number | string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('deleteCard', [null, cardId]);
    return this.send(`cards/${segment(cardId)}/unbind/`, { token });
  },

  async pay(
    this: RemoteCore,
    token: string,
    phone: string,
    amount: number,
    bonus: number,
    means: PaymentMeans,
    onPaid: DoneCallback,
    onFailed: FailedCallback,
  ): Promise<string | null> {
    if (this.isTestToken(token)) return this.viaMock('pay', [null, amount, bonus, means, onPaid, onFailed]);
    const body: Record<string, unknown> = { token, amount, phone_number: phone, description: '', amount_bonus: bonus };
    if (isWallet(means)) {
      // An order number marks the wallet as Samsung's; without one the platform decides between
      // Google and Apple. With no means at all, neither payment_system nor cardId is added to the
      // body.
      const samsung = !missing(means.samsungOrderNumber);
      body.payment_system = samsung ? 'samsung pay' : platform.Android(true) ? 'google pay' : 'apple pay';
      if (samsung) body.samsung_order_number = means.samsungOrderNumber;
      body.payment_token = means.token;
    } else if (!missing(means)) {
      body.cardId = means;
    }
    const reply = await this.send<PaymentReply | null>('payment/', body);
    // Unlike attachCard, a missing formUrl is no failure here: the method then returns null and
    // the outcome still comes through the callbacks.
    if (!reply?.data || missing(reply.orderNumber)) throw payError(reply);
    followStatus(this, `payments/${segment(reply.orderNumber)}/status/`, token, payError, onPaid, onFailed);
    return reply.data.formUrl ?? null;
  },

  toggleAutopay(this: RemoteCore, token: string, cardId: number | string | null, active: boolean, extra: AutopayExtra = {}): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('toggleAutopay', [token, cardId, active, extra]);
    // `extra` is spread first so that it can't override token, cardId or active.
    return this.send('autopay/', { ...extra, token, cardId: cardId ?? null, active });
  },

  toggleAutopup(this: RemoteCore, token: string, cardId: number | string | null, active: boolean): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('toggleAutopup', [token, cardId, active]);
    return this.send('autopup/', { token, cardId: cardId ?? null, active });
  },

  autopay(this: RemoteCore, token: string, cardId?: number | string): Promise<AutopayStatusReply> {
    if (this.isTestToken(token)) return this.viaMock('autopay', [token, cardId]);
    return this.send('autopay/status/', { token, cardId });
  },

  autopup(this: RemoteCore, token: string, cardId?: number | string): Promise<AutopayStatusReply> {
    if (this.isTestToken(token)) return this.viaMock('autopup', [token, cardId]);
    return this.send('autopup/status/', { token, cardId });
  },

  bonuses(this: RemoteCore, token: string, cardId?: number | string): Promise<BonusesReply> {
    if (this.isTestToken(token)) return this.viaMock('bonuses', [token, cardId]);
    return this.send('available_bonuses/', { token, cardId });
  },
};
