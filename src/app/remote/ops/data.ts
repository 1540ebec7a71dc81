// Data, plans, services and roaming.
import { XRuntime } from '../../../framework/errors';
import type { RemoteCore } from '../RemoteCore';
import { cleanPhone, flag } from './fields';
import type {
  AllServicesReply,
  DataReply,
  DisableServiceReply,
  EnableServiceReply,
  EnableServicesReply,
  FavouritesReply,
  LocationRecord,
  OtherPlansReply,
  PlanChangeRequest,
  PlanChangeReply,
  PlansReply,
  RemoteReply,
  RoamingInfoReply,
  SaveFavouritesReply,
  ServicesReply,
  TopCountriesReply,
} from '../types';

/** A truthy error of an "order" reply is the one failure the client raises itself. */
export function raiseOrderError<T extends RemoteReply>(reply: T): T {
  // A null reply or a falsy error passes through untouched, and the caller gets the same object
  // back. The exception text is the reply's own `reply` field when that is a string, otherwise
  // empty: { error: 1, reply: 'Busy' } throws ORDER_SIM with 'Busy'.
  if (reply && reply.error) throw new XRuntime('ORDER_SIM', typeof reply.reply === 'string' ? reply.reply : '');
  return reply;
}

/**
 * The methods declare `this: RemoteCore` and use its isTestToken, viaMock and send, so they must
 * be called on such an object; detached as bare functions they fail. Where a method has a mock,
 * the token is checked before send is reached. viaMock gets a method name and a positional
 * argument list, so renaming a method or reordering its parameters means looking at that string
 * and list too.
 */
export const DataOperations = {
  getData(this: RemoteCore, token: string, location?: LocationRecord | null): Promise<DataReply> {
    if (this.isTestToken(token)) return this.viaMock('getData', [token, location]);
    // Null and undefined both mean no location; `??` folds them into undefined so that send sees
    // one form.
    return this.send('get_data', { token, location: location ?? undefined });
  },

  getServices(this: RemoteCore, token: string, location?: LocationRecord | null): Promise<ServicesReply> {
    if (this.isTestToken(token)) return this.viaMock('getServices', [token, location]);
    return this.send('enabled_options', { token, location: location ?? undefined });
  },

  getAllServices(this: RemoteCore, token: string): Promise<AllServicesReply> {
    if (this.isTestToken(token)) return this.viaMock('getAllServices', [null]);
    return this.send('get_services', { token });
  },

  enableServices(this: RemoteCore, token: string, name: string, force?: unknown): Promise<EnableServicesReply> {
    if (this.isTestToken(token)) return this.viaMock('enableServices', [token, name, force]);
    // The service is chosen by name and wrapped in a one-item list, as the field is plural;
    // enableService below sends a single id instead. An omitted force goes out as 0.
    return this.send('on_services', { token, on_services: [name], force: flag(force) });
  },

  enableService(this: RemoteCore, token: string, id: number | string, force?: unknown): Promise<EnableServiceReply> {
    if (this.isTestToken(token)) return this.viaMock('enableService', [token, id, force]);
    return this.send('on_service', { token, on_service: id, force: flag(force) });
  },

  disableService(this: RemoteCore, token: string, id: number | string): Promise<DisableServiceReply> {
    if (this.isTestToken(token)) return this.viaMock('disableService', [token, id]);
    return this.send('off_service', { token, off_service: id });
  },

  enableRoamingService(this: RemoteCore, token: string, id: number | string, force?: unknown): Promise<EnableServiceReply> {
    if (this.isTestToken(token)) return this.viaMock('enableRoamingService', [token, id, force]);
    // The body matches enableService; just the path tells the two requests apart.
    return this.send('on_roaming_service', { token, on_service: id, force: flag(force) });
  },

  getPlans(this: RemoteCore, token: string | null | undefined, number: string, for_order?: boolean): Promise<PlansReply> {
    // A placeholder call is mocked here as well as a test token; getPlansBills below checks for
    // the test token alone.
    if (this.isTestToken(token) || this.isPlaceholderCall(token)) return this.viaMock('getPlans', [token, number, for_order]);
    // An empty token becomes undefined just as a null one does, and for_order is sent as true or
    // left undefined, never as false.
    return this.send(
      'vln_tariffs',
      { token: token || undefined, number, for_order: for_order ? true : undefined },
      { noResponseLogging: true },
    );
  },

  getPlansBills(this: RemoteCore, token: string | null | undefined, number: string): Promise<PlansReply> {
    if (this.isTestToken(token)) return this.viaMock('getPlansBills', [null, number]);
    return this.send('optimizer_slider', { token: token || undefined, number }, { noResponseLogging: true });
  },

  getOtherPlans(this: RemoteCore, token: string): Promise<OtherPlansReply> {
    if (this.isTestToken(token)) return this.viaMock('getOtherPlans', [token]);
    return this.send('optimizer', { token }, { noResponseLogging: true });
  },

  async changePlan(this: RemoteCore, token: string, plan: PlanChangeRequest): Promise<PlanChangeReply> {
    // The mocked reply goes through the same check as a real one, so a test account can meet order
    // failures too. The await matters: raiseOrderError has to see the reply itself, since a
    // promise has no `error` to look at.
    if (this.isTestToken(token)) return raiseOrderError(await this.viaMock<PlanChangeReply>('changePlan', [token, plan]));
    // Shares the `order` path with orderSIM, and `action` tells the two apart. Absent plan values
    // get defaults: a plan with just tariff_id 7 sends an empty plan_name, sms 0, minutes 0, inet
    // 0, both force flags 0 and tariff_id 7. call_all is 1 whatever the plan says.
    const reply = await this.send<PlanChangeReply>('order', {
      token,
      number: cleanPhone(plan.number ?? ''),
      plan_name: plan.plan_name ?? '',
      sms: flag(plan.sms),
      minutes: plan.minutes ?? 0,
      inet: plan.inet ?? 0,
      call_all: 1,
      force: flag(plan.force),
      force_pay: flag(plan.force_pay),
      action: 'change_tariff',
      tariff_id: plan.tariff_id ?? null,
    });
    // Rejects the returned promise when the reply carries an error, even though the request itself
    // went through.
    return raiseOrderError(reply);
  },

  getTopCountries(this: RemoteCore, token: string): Promise<TopCountriesReply> {
    if (this.isTestToken(token)) return this.viaMock('getTopCountries', [token]);
    return this.send('roaming_top_countries', { token });
  },

  getRoamingInfo(this: RemoteCore, token: string, code: string, name: string): Promise<RoamingInfoReply> {
    if (this.isTestToken(token)) return this.viaMock('getRoamingInfo', [token, code, name]);
    return this.send('roaming_info', { token, country_code: code, country_name: name });
  },

  /** No mock: the default roaming information is built into the app. */
  getRoamingDefaultInfo(this: RemoteCore, token: string): Promise<RoamingInfoReply> {
    return this.send('roaming_info/all', { token });
  },

  getFavourites(this: RemoteCore, token: string): Promise<FavouritesReply> {
    if (this.isTestToken(token)) return this.viaMock('getFavourites', [token]);
    return this.send('favourites', { token });
  },

  saveFavourites(this: RemoteCore, token: string, numbers: string[]): Promise<SaveFavouritesReply> {
    if (this.isTestToken(token)) return this.viaMock('saveFavourites', [token, numbers]);
    // The numbers go out as the caller gives them; unlike changePlan, no cleanPhone is applied
    // here.
    return this.send('favourites/edit', { token, numbers });
  },
};
