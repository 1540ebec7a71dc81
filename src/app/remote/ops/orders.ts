// SIM orders, order status, number change, contract and the separate number-choice account.
import type { RemoteCore } from '../RemoteCore';
import { MockSettings } from '../MockSettings';
import { raiseOrderError } from './data';
import { cleanPhone, flag } from './fields';
import type {
  ChooseNumberLoginReply,
  ChooseNumberSearchReply,
  ContractReply,
  DeviceDataFields,
  FreeNumbersReply,
  OrderDataReply,
  OrderSimReply,
  OrderStatusRecord,
  RemoteReply,
  SimOrderFields,
} from '../types';

/**
 * An order is recognised as a test one by the start of its status token, since the status calls
 * get no account token. The check for an empty testToken is needed because every string starts
 * with the empty string: without it, an unset test token would send all orders to the mock.
 */
const isTestOrder = (orderStatusToken: unknown): boolean =>
  typeof orderStatusToken === 'string' && MockSettings.testToken !== '' && orderStatusToken.startsWith(MockSettings.testToken);

/**
 * Three kinds of token are used here. Most calls take the account token, the order status calls
 * take orderStatusToken alone, and the number-choice calls from search onwards take chnum_token
 * beside the account token. Nothing is stored between calls, so the caller must carry tokens and
 * confirmation ids from one step to the next.
 */
export const OrderOperations = {
  async orderSIM(this: RemoteCore, token: string, order: SimOrderFields): Promise<OrderSimReply> {
    // The mock is awaited rather than returned directly, so that raiseOrderError can turn a mocked
    // error into the same exception a real order gives.
    if (this.isTestToken(token) || this.isPlaceholderCall(token)) return raiseOrderError(await this.viaMock<OrderSimReply>('orderSIM', [token, order]));
    // Cleaned once up front because it serves twice: as the contact phone and as the order's
    // number when no number was chosen.
    const contact = cleanPhone(order.contact_phone ?? '');
    // Note the two kinds of default. `??` replaces just null and undefined, while `||` also turns
    // an empty string or 0 into null or undefined, so an empty delivery_date is sent as null and a
    // sim_count of 0 likewise. minutes and inet have no default here, unlike in changePlan.
    const reply = await this.send<OrderSimReply>('order', {
      token,
      confirmation_supported: true,
      contact_phone: contact,
      number: order.number ? cleanPhone(order.number) : contact,
      name: order.name ?? '',
      sms: flag(order.sms),
      call_all: flag(order.call_all),
      minutes: order.minutes,
      inet: order.inet,
      plan_name: order.plan_name || undefined,
      address: order.address ?? '',
      delivery: 1,
      delivery_date: order.delivery_date || null,
      delivery_time: order.delivery_time || null,
      // The form's "no locality" is 0; the service takes a region as text.
      delivery_region: order.delivery_region ? String(order.delivery_region) : null,
      sim_count: order.sim_count || null,
      action: 'order_sim',
      tariff_id: order.tariff_id || null,
    });
    // Callers see a refused order as a rejected promise, not as a reply with an error field.
    return raiseOrderError(reply);
  },

  orderConfirm(this: RemoteCore, token: string, confirmation_id: number | string, code: string, extra: DeviceDataFields = {}): Promise<RemoteReply> {
    if (this.isTestToken(token) || this.isPlaceholderCall(token)) return this.viaMock('orderConfirm', [token, confirmation_id, code, extra]);
    // `extra` is spread last, so a key in it named token, confirmation_id or code would replace
    // the argument of that name.
    return this.send('order/confirm', { token, confirmation_id, code, ...extra });
  },

  orderInfo(this: RemoteCore, token: string | null | undefined, number: string | null | undefined, local_time: string, default_region?: number | string | null): Promise<OrderDataReply> {
    if (this.isTestToken(token) || this.isPlaceholderCall(token)) return this.viaMock('orderInfo', [token, number, local_time, default_region]);
    // An empty token or number is sent as undefined. default_region uses `??`, so a region of 0 is
    // kept as 0 here, whereas orderSIM turns a delivery_region of 0 into null.
    return this.send('order/data', {
      token: token || undefined,
      number: number || undefined,
      local_time,
      default_region: default_region ?? null,
    });
  },

  /** No mock: the service's delivery notices, sent for test accounts too. */
  deliverySubsribe(this: RemoteCore, token: string, region: number | string | null, phone: string): Promise<RemoteReply> {
    return this.send('delivery_subscribe', { token, phone, region });
  },

  getOrderStatus(this: RemoteCore, orderStatusToken: string): Promise<OrderStatusRecord> {
    // The test is made with isTestOrder, not isTestToken, because the argument belongs to an order
    // and not to an account.
    if (isTestOrder(orderStatusToken)) return this.viaMock('getOrderStatus', [orderStatusToken]);
    return this.send('order_status', { orderStatusToken });
  },

  removeOrderStatus(this: RemoteCore, orderStatusToken: string): Promise<RemoteReply> {
    if (isTestOrder(orderStatusToken)) return this.viaMock('removeOrderStatus', [orderStatusToken]);
    // Takes the same token as getOrderStatus and must choose between mock and service by the same
    // test; otherwise a test order could be read from one and removed in the other.
    return this.send('order_status/unsubscribe', { orderStatusToken });
  },

  contract(this: RemoteCore, token: string): Promise<ContractReply> {
    if (this.isTestToken(token)) return this.viaMock('contract', [token]);
    return this.send('get_contract', { token });
  },

  sendContract(this: RemoteCore, token: string, email: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('sendContract', [token, email]);
    return this.send('send_contract_to_email', { token, email });
  },

  getFreeNumbers(this: RemoteCore, token: string, search: string, tier: string | null | undefined, offset: number): Promise<FreeNumbersReply> {
    if (this.isTestToken(token)) return this.viaMock('getFreeNumbers', [token, search, tier, offset]);
    // The page size is fixed at 10 while offset comes from the caller, so code that steps the
    // offset by ten depends on this number. An absent tier is sent as an explicit null.
    return this.send('available_numbers', { token, search, tier: tier ?? null, offset, count: 10 });
  },

  changeNumber(this: RemoteCore, token: string, number: string, tier: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('changeNumber', [token, number, tier]);
    return this.send('change_number', { token, number, tier });
  },

  chooseNumberRestore(this: RemoteCore, token: string, email: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('chooseNumberRestore', [token, email]);
    return this.send('choose_number/restore_password', { token, email });
  },

  chooseNumberLogin(this: RemoteCore, token: string, password: string): Promise<ChooseNumberLoginReply> {
    if (this.isTestToken(token)) return this.viaMock('chooseNumberLogin', [token, password]);
    // Logging in and restoring the password need just the account token; the search, choose and
    // confirm calls below need chnum_token as well.
    return this.send('choose_number/auth', { token, password });
  },

  chooseNumberSearch(
    this: RemoteCore,
    token: string,
    chnum_token: string,
    region: string,
    search: string,
    on_page: number,
    offset: number,
    random_seed: number | string,
  ): Promise<ChooseNumberSearchReply> {
    // The mock is chosen by the account token alone; chnum_token plays no part in it. Here the
    // page size is the caller's on_page, unlike the fixed count in getFreeNumbers.
    if (this.isTestToken(token)) return this.viaMock('chooseNumberSearch', [token, chnum_token, region, search, on_page, offset, random_seed]);
    return this.send('choose_number/search', { token, chnum_token, region, search, on_page, offset, random_seed });
  },

  chooseNumber(this: RemoteCore, token: string, chnum_token: string, contact_phone: string, region: string, number: string, old_number: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('chooseNumber', [token, chnum_token, contact_phone, region, number, old_number]);
    // contact_phone, number and old_number are passed on unchanged, so any cleaning is up to the
    // caller. All are plain strings, and the compiler won't notice if two of them are swapped.
    return this.send('choose_number', { token, chnum_token, contact_phone, region, number, old_number });
  },

  chooseNumberConfirm(this: RemoteCore, token: string, chnum_token: string, confirmation_id: number | string, code: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('chooseNumberConfirm', [token, chnum_token, confirmation_id, code]);
    // Works on the same pair as orderConfirm, a confirmation id and a code, but takes no device
    // fields.
    return this.send('choose_number/confirm', { token, chnum_token, confirmation_id, code });
  },
};
