// Remote actions that scenes start: plan change, plan scene choice, the SIM-order entry and its
// delivery data, the order itself, favourite numbers and thin wrappers over single operations.
import { Scene, type NavMode } from '../../framework/Scene';
import { platform } from '../../framework/App';
import { alert } from '../../framework/UIUtils';
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import { localum } from '../config/localum';
import { RemoteApi } from '../remote/RemoteApi';
import type {
  DeviceDataFields,
  FreeNumbersReply,
  OrderDataReply,
  PlanChangeReply,
  PlanChangeRequest,
  RemoteReply,
  SimOrderFields,
  WifiStatusReply,
} from '../remote/types';
import { Accounts } from '../session/Accounts';
import { Userdata, type OrderStatusRecord } from '../session/Userdata';
import { tokenOf } from './replies';
import { runCallbacks, type FailureCallback, type SuccessCallback } from './callbacks';
import { Datasets, type PlansForOrderRecord } from './datasets';
import { Hub } from './hub';
import { Peers } from './peers';

/**
 * The form as scenes fill it. changePlan renames min to minutes and web to inet, turns the loose
 * flags into 0 or 1, and sends -1 for a missing or null tariff_id.
 */
export interface PlanChangeForm {
  plan_name?: string;
  sms?: unknown;
  min?: number;
  web?: number;
  call_all?: number;
  force?: unknown;
  force_pay?: unknown;
  tariff_id?: number | null;
}

/**
 * value keeps the service's own text, while text is the label to show, such as "Завтра, 25 марта".
 */
export interface DeliveryDate {
  value: string;
  text: string;
}

/**
 * Region ids are text so that they match the keys of dates, times, prices and plan_info. region is
 * empty when the service names no default.
 */
export interface OrderInfoRecord {
  plans: PlansForOrderRecord;
  regions: { id: string; name: string }[];
  region: string;
  prices: Record<string, unknown>;
  dates: Record<string, DeliveryDate[]>;
  times: Record<string, string[]>;
  plan_info: Record<string, string>;
}

export type SimOrder = SimOrderFields;

const flag = (value: unknown): number => (value ? 1 : 0);
/**
 * Pads to two digits: 9 gives "09", 12 stays "12".
 */
const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The service may put a non-text such as true in these fields; that yields an empty message
 * instead of the word "true".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Present and not empty": a value, and not an empty text or list. */
function nonEmpty(value: unknown): boolean {
  // Differs from a truthiness test: 0 counts as present, and so does an object, even an empty one.
  if (value === undefined || value === null || value === false || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

/** Local time as the order service reads it: YYYY.MM.DDTHH:MM:SS. */
export function orderLocalTime(now: Date = new Date()): string {
  // getMonth counts from 0, hence the + 1. The parts are local and the text carries no time zone.
  return (
    `${now.getFullYear()}.${two(now.getMonth() + 1)}.${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

/**
 * month_gen is read from index 1 for January, so March, which is 2 in Date, is read at 3.
 */
const dayAndMonth = (date: Date): string => `${date.getDate()} ${localum.month_gen[date.getMonth() + 1]}`;

/** Labels every "dd.mm.yyyy" of every region: weekday (or Сегодня / Завтра), day and month. */
export function labelDates(dates: Record<string, string[]> | undefined, now: Date = new Date()): Record<string, DeliveryDate[]> {
  // Today and tomorrow are turned into labels once and compared as text below, so the time of day
  // in now plays no part in the match.
  const today = dayAndMonth(now);
  const tomorrow = dayAndMonth(new Date(now.getTime() + 86400000));
  const out: Record<string, DeliveryDate[]> = {};
  // A reply without dates gives an empty record rather than an error.
  for (const [region, list] of Object.entries(dates ?? {})) {
    // A region whose value is not a list keeps its key, with an empty list.
    out[region] = (Array.isArray(list) ? list : []).map((value) => {
      const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(String(value).trim());
      // Text in another form is shown as it came, so an unexpected date can still be chosen.
      if (!m) return { value, text: String(value) };
      const date = new Date(+m[3], +m[2] - 1, +m[1]);
      const label = dayAndMonth(date);
      // getDay gives 0 for Sunday, so week_days is read with Sunday first: 26.03.2018 gives 1,
      // "Понедельник".
      const day = label === today ? 'Сегодня' : label === tomorrow ? 'Завтра' : localum.week_days[date.getDay()];
      return { value, text: `${day}, ${label}` };
    });
  }
  return out;
}

/**
 * Must run before the reply is read: it throws on a missing reply as well as on an error, so the
 * callers can use the fields afterwards.
 */
function orderDataError(reply: OrderDataReply | null | undefined): void {
  if (!reply || reply.error) throw new XRuntime('ORDER_DATA', textOf(reply?.reply));
}

/**
 * The methods do not use "this"; openOrderSIM calls orderInfo through the object's name, so they
 * also work when copied or passed on alone.
 */
export const DataActions = {
  // Resolves with the service's reply, or with {nothing: true} when the user declines a warning. A
  // warning holds the promise open until one of the two buttons is pressed.
  changePlan(form: PlanChangeForm): Promise<PlanChangeReply | { nothing: true }> {
    const number = Accounts.getUsed() ?? '';
    const record: PlanChangeRequest = {
      number,
      plan_name: form.plan_name || '',
      sms: form.sms ? 1 : 0,
      minutes: form.min || 0,
      inet: form.web || 0,
      call_all: form.call_all || 0,
      force: flag(form.force),
      force_pay: flag(form.force_pay),
      action: 'change_tariff',
      tariff_id: form.tariff_id ?? -1,
      options_ids: null,
    };
    // Logged before sending, so a declined or failed change is logged too, while the forced repeat
    // adds no second event. The logger gets a copy, apart from the record that is sent.
    Peers.logevent('change_tariff', { ...record });
    // Taken once, so a confirmation pressed later still acts for the same number even if another
    // one has come into use.
    const token = tokenOf(number);
    return RemoteApi.changePlan(token, record).then((reply) => {
      if (!reply?.warning) return reply;
      return new Promise<PlanChangeReply | { nothing: true }>((resolve, reject) => {
        alert(localum.Attention, String(reply.warning), [
          { text: localum.Cancel, style: 'cancel', onPress: () => resolve({ nothing: true }) },
          {
            text: localum.Connect,
            style: 'default',
            // Repeats the record with force 1. This reply goes straight to the caller, so a second
            // warning raises no further alert.
            onPress: () => RemoteApi.changePlan(token, { ...record, force: 1 }).then(resolve, reject),
          },
        ]);
      });
    });
  },

  // Picks the first kind of plan data that is stored, in the order favourites, tourist, plan.
  // Without data, or on the web, it opens the finder.
  openPlanChoice(params?: Record<string, unknown>): void {
    let scene = 'FindPlan';
    if (!platform.Web()) {
      if (Userdata.getFavouritesInfo()) scene = 'FavouritesPlan';
      else if (Userdata.getTouristInfo()) scene = 'TouristPlan';
      else if (Userdata.getPlanInfo()) scene = 'Plan';
    }
    Scene.navTo(scene, params);
  },

  /** Opens the plan finder of a SIM order; never rejects (a failure is shown in an alert). */
  async openOrderSIM(
    number?: string | null,
    mode?: NavMode,
    pendingInfo?: Promise<OrderInfoRecord> | null,
    extra?: Partial<SimOrder> | null,
  ): Promise<void> {
    // The web build opens the same registered scene as the others: there is no web order form.
    const target = number || Accounts.getUsed() || undefined;
    try {
      // A caller may start loading early and pass the promise; otherwise the load starts here. The
      // await is inside the try, so a rejection of either ends in the alert.
      const info = await (pendingInfo ?? DataActions.orderInfo(target));
      // extra is spread after number, so a number inside extra takes precedence.
      Scene.navTo('FindPlan', { order: { number: target, ...(extra ?? {}) }, orderInfo: info, planArray: info.plans }, mode);
      // Holds the promise for half a second after a plain navigation; with a mode it resolves on
      // the next timer turn.
      await wait(mode !== undefined ? 0 : 500);
    } catch (error) {
      log('openOrderSIM failed', error);
      alert('Произошла ошибка', error instanceof XRuntime && error.message ? error.message : 'Попробуйте позже');
    }
  },

  // Loads the plans and the delivery data side by side and fails if either fails. An error in the
  // delivery data is reported first, as it is checked before the plans are awaited.
  async orderInfo(number?: string | null): Promise<OrderInfoRecord> {
    const target = number ?? Accounts.getUsed();
    const plans = Datasets.getPlansForOrder(target ?? '');
    // If the delivery data fails, the plans are never awaited, and their own failure would become
    // an unhandled rejection. This handler prevents that, yet the later await still sees the
    // error.
    plans.catch(() => undefined); // awaited below, after the delivery data
    // The token follows the target, but the number is sent only when the caller gave one. The null
    // asks for no particular region.
    const reply = await RemoteApi.orderInfo(tokenOf(target), number ?? undefined, orderLocalTime(), null);
    orderDataError(reply);
    const dates = labelDates(reply.delivery_dates);
    return {
      plans: await plans,
      regions: (reply.delivery_regions ?? []).map((region) => ({ id: String(region.id), name: region.name })),
      region: reply.default_region === undefined || reply.default_region === null ? '' : String(reply.default_region),
      prices: reply.delivery_prices ?? {},
      dates,
      times: reply.delivery_times ?? {},
      plan_info: reply.delivery_info_text ?? {},
    };
  },

  // Asks again for one region, always for the number in use, and returns just the dates and times.
  async orderInfoRegion(region: number | string): Promise<Pick<OrderInfoRecord, 'dates' | 'times'>> {
    const number = Accounts.getUsed();
    const reply = await RemoteApi.orderInfo(tokenOf(number), number, orderLocalTime(), region);
    orderDataError(reply);
    return { dates: labelDates(reply.delivery_dates), times: reply.delivery_times ?? {} };
  },

  // The number passed in decides whose token is sent; the order and its event carry the number in
  // use.
  makeOrder(number: string | null | undefined, form: SimOrder): Promise<RemoteReply> {
    const used = Accounts.getUsed() ?? '';
    // Empty texts and 0 mean "not chosen": the service takes null for them.
    const order = {
      ...form,
      number: used,
      name: form.name || '',
      sms: form.sms ? 1 : 0,
      minutes: form.min || 0,
      inet: form.web || 0,
      call_all: form.call_all || 0,
      address: form.address || '',
      plan_name: form.plan_name || undefined,
      delivery_date: form.delivery_date || null,
      delivery_time: form.delivery_time || null,
      delivery_region: form.delivery_region || null,
      sim_count: form.sim_count || null,
      tariff_id: form.tariff_id || null,
    };
    // Events reach the crash reporter: whether the person's fields are filled, never what they hold.
    Peers.logevent('order_sim', {
      number: used,
      contact_phone: Boolean(form.contact_phone),
      name: Boolean(form.name),
      address: Boolean(form.address),
      sms: order.sms,
      minutes: order.minutes,
      inet: order.inet,
      call_all: order.call_all,
      delivery: 1,
      plan_name: order.plan_name,
      delivery_date: order.delivery_date,
      delivery_time: order.delivery_time,
      delivery_region: order.delivery_region,
      sim_count: order.sim_count,
      tariff_id: order.tariff_id,
    });
    return RemoteApi.orderSIM(tokenOf(number || used), order);
  },

  /** Saves the numbers, then waits for the refreshed favourites dataset (or its failure). */
  async saveFavourites(number: string | null | undefined, numbers: string[]): Promise<{ ok: unknown; message: unknown }> {
    const target = number ?? Accounts.getUsed() ?? '';
    const reply = await RemoteApi.saveFavourites(tokenOf(target), numbers);
    const result = { ok: reply?.ok, message: reply?.message };
    // A refused save changed nothing, so there is no refresh to wait for.
    if (!reply?.ok) return result;
    // This promise has no reject path: the numbers are saved by now, and a failed refresh must not
    // make the save look failed.
    await new Promise<void>((resolve) => {
      const dataset = Hub.dataset('favourites', target);
      let done = false;
      // Reached from a dataset update, the removal of the number or the end of the download,
      // whichever is first; done makes the later ones harmless. It uses both unsubscribe
      // constants, so it must not run before they are assigned.
      const finish = () => {
        if (done) return;
        done = true;
        unsubscribe();
        unsubscribeRemoval();
        resolve();
      };
      // Subscribed before the download starts, so an update it causes cannot be missed.
      const unsubscribe = dataset.updateSubscribe(finish);
      // A number signed out meanwhile ("auth_error" included) is told nothing: its removal ends the wait.
      const unsubscribeRemoval = Accounts.removeSubscribe((removed) => {
        if (removed === target) finish();
      });
      // The number may have been removed while the save was under way, before the subscription
      // above existed; no removal event would then come.
      if (!Accounts.present(target)) finish();
      // Forced, so a waiting retry cannot hold the save for its whole delay.
      else dataset.downloadData(finish, true);
    });
    return result;
  },

  enableService(
    number: string | null | undefined,
    id: number | string,
    force: unknown,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): Promise<void> {
    // Only null or undefined falls back to the number in use.
    const target = number ?? Accounts.getUsed();
    // The request is passed as a function, so an error thrown while starting it reaches the
    // failure callback too. The second function decides which callback is called.
    return runCallbacks(
      () => RemoteApi.enableService(tokenOf(target), id, force),
      (reply) => nonEmpty(reply.on_service),
      onSuccess,
      onFailure,
    );
  },

  enablePackages(
    number: string | null | undefined,
    name: string,
    force: unknown,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): Promise<void> {
    const target = number ?? Accounts.getUsed();
    // A reply counts as success only with a non-empty list in on_services; [] leads to the failure
    // callback.
    return runCallbacks(
      () => RemoteApi.enableServices(tokenOf(target), name, force),
      (reply) => Array.isArray(reply.on_services) && reply.on_services.length > 0,
      onSuccess,
      onFailure,
    );
  },

  disableService(
    number: string | null | undefined,
    id: number | string,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): Promise<void> {
    const target = number ?? Accounts.getUsed();
    // A reply without off_service is a refusal, even though the request itself went through.
    return runCallbacks(
      () => RemoteApi.disableService(tokenOf(target), id),
      (reply) => nonEmpty(reply.off_service),
      onSuccess,
      onFailure,
    );
  },

  sendInfo(
    number: string | null | undefined,
    email: string,
    periodEnd: number,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): Promise<void> {
    const target = number ?? Accounts.getUsed();
    // The last function chooses the callback's value: nothing on success, just the result on
    // failure. The result must be the number 1; the text "1" would fail.
    return runCallbacks(
      () => RemoteApi.sendInfo(tokenOf(target), email, periodEnd),
      (reply) => reply.result === 1,
      onSuccess,
      onFailure,
      (reply, ok) => (ok ? undefined : { result: reply?.result }),
    );
  },

  // Defaults to the used main number, unlike most actions here, which take the number in use. A
  // reply without a pdf is a failure whatever its result says.
  async getContract(number?: string | null): Promise<string> {
    const reply = await RemoteApi.contract(tokenOf(number ?? Accounts.getUsedMain()));
    if (!reply?.pdf) throw new XRuntime('NO_CONTRACT', textOf(reply?.error));
    return reply.pdf;
  },

  async sendContract(email: string, number?: string | null): Promise<void> {
    const reply = await RemoteApi.sendContract(tokenOf(number ?? Accounts.getUsedMain()), email);
    // A missing reply fails here as well, with an empty message.
    if (reply?.result !== 1) throw new XRuntime('NO_CONTRACT', textOf(reply?.error));
  },

  orderConfirm(confirmationId: number | string, code: string): Promise<RemoteReply> {
    const token = tokenOf(Accounts.getUsed());
    // The device data is looked up by the same token that the confirmation is sent with.
    const device = Peers.auth().getDeviceData(token) as DeviceDataFields;
    return RemoteApi.orderConfirm(token, confirmationId, code, device);
  },

  async deliverySubscribe(region: number | string | null, phone: string): Promise<void> {
    const reply = await RemoteApi.deliverySubsribe(tokenOf(Accounts.getUsed()), region, phone);
    // Only an error field rejects; result is not looked at.
    if (reply?.error) throw new XRuntime('DELIVERY_SUBSCRIBE', textOf(reply.reply));
  },

  /** `owner`: the number to change, whose token goes (the number in use by default). */
  changeNumber(newNumber: string, tier: string, owner?: string | null): Promise<RemoteReply> {
    return RemoteApi.changeNumber(tokenOf(owner ?? Accounts.getUsed()), newNumber, tier);
  },

  /** `owner`: the number to change, whose token goes (the number in use by default). */
  async getFreeNumbers(search: string, tier: string | null | undefined, offset: number, owner?: string | null): Promise<FreeNumbersReply> {
    const reply = await RemoteApi.getFreeNumbers(tokenOf(owner ?? Accounts.getUsed()), search, tier, offset);
    // An empty list passes, since it means that nothing was found. The message comes from error
    // when that is text, else from reply: with error true and a text in reply, the latter is used.
    if (!reply || reply.error || !reply.numbers) throw new XRuntime('FREE_NUMBERS', textOf(reply?.error) || textOf(reply?.reply));
    return reply;
  },

  async removeOrderStatus(record: OrderStatusRecord): Promise<void> {
    // Awaited first, so a failed request leaves the status in place and the caller can try again.
    await RemoteApi.removeOrderStatus(record.token ?? '');
    Userdata.hideOrderStatus(record);
  },

  /** Asks every stored order status at once; never rejects. */
  async updateOrderStatuses(): Promise<void> {
    // Each request handles its own failure, so one bad token neither rejects the whole nor stops
    // the others.
    await Promise.all(
      Userdata.getOrderStatusTokens().map((token) =>
        RemoteApi.getOrderStatus(token).then(
          (reply) => {
            // An error reply drops the token. A reply that is empty or not an object changes
            // nothing, and the token is asked about again next time.
            if (reply?.error) Userdata.hideOrderStatus({ token });
            else if (reply && typeof reply === 'object') Userdata.saveOrderStatus(token, reply as OrderStatusRecord);
          },
          (error: unknown) => log('Order status not loaded', error),
        ),
      ),
    );
  },

  changeWifi(active: boolean): Promise<RemoteReply> {
    return RemoteApi.change_wifi(tokenOf(Accounts.getUsed()), active);
  },

  wifiStatus(): Promise<WifiStatusReply> {
    return RemoteApi.wifiStatus(tokenOf(Accounts.getUsed()));
  },
};
