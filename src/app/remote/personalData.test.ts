// Nothing that identifies a person or opens an account reaches the console log, the network log,
// the dump or the event queue, whichever operation carried it; plan and service names still do.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { log } from '../../framework/log';
import { Accounts } from '../session/Accounts';
import { logevent } from '../session/logevent';
import { freshStorages, rawPageStorage, reloadStorages } from '../session/sessionTestKit';
import { MockRemote } from './mock/MockRemote';
import { MockSettings } from './MockSettings';
import { RemoteApi } from './RemoteApi';
import { FakeService } from './testing/FakeService';

type AnyOperation = (...args: unknown[]) => Promise<unknown>;
/**
 * The double cast drops the typed signatures so that a table row can name its operation. A
 * misspelt name therefore compiles and fails only at run time, as a call of undefined. The method
 * is still called on `RemoteApi`, which keeps its `this`.
 */
const call = (name: string, ...args: unknown[]) => (RemoteApi as unknown as Record<string, AnyOperation>)[name](...args);

/**
 * The values below are searched for as plain substrings of the logged text, so each has to be
 * distinctive. A short or common value could turn up by chance and fail a test for no reason.
 */
const T = 'tok-person-0001';
const NUM = '9161234567';
const MAIL = 'ivan.petrov@mail.test';
const RECEIVER = 'Пётр Получатель';
const RECEIVER_PHONE = '9035550011';
const ADDRESS = 'ул. Тайная, 7';
const SUBSCRIBER = 'Анна Смирнова';
const LOGIN = 'vox-login-771';
const LOGIN_H = 'hw-login-772';
const ISSUER = 'Банк Эмитент';
const ICCID = '8970199112233445566';

let service: FakeService;

/** Everything the log, the network log and the event queue hold, as one text. */
function everythingLogged(): string {
  // `JSON.stringify` leaves Cyrillic letters as they are, so the names can be found by a plain
  // search. A quote or a backslash in a test value would be escaped and would no longer match.
  return JSON.stringify([log.history(), RemoteApi.history(), Storages.app().get('eventQueue')]);
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so work that was
 * started but not awaited gets a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // The storages are replaced first because the account added at the end of this setup has to land
  // in the new ones. The logs are cleared after that, so entries of an earlier test cannot satisfy
  // or break a search.
  await freshStorages();
  Libraries.register('VlnCaller', { deviceId: 'dev-7', testing: 'release' });
  App.setPackageInfo({ name: 'vln', version: '1.5' });
  logevent.reinstall();
  log.clear();
  RemoteApi.clearHistory();
  service = new FakeService().install(RemoteApi);
  Accounts.add(NUM);
  // Ties the token to the number, so that the account the tests fill and the session they call
  // with are the same.
  Accounts.setInfo(NUM, 'token', T);
});

afterEach(() => {
  // `RemoteApi` is shared by the tests, so both the transport and the mock are taken off again;
  // otherwise the next test would start with them.
  RemoteApi.useTransport(null);
  RemoteApi.mock = null;
});

describe('operations carrying personal data', () => {
  // In each row `path` has to equal the path the operation really requests. With another path the
  // fake service would answer its default `{result: 1}`, and the personal data in `reply` would
  // never pass through the client.
  it.each([
    {
      operation: 'userinfo (the calling logins and the subscriber)',
      path: 'userinfo',
      reply: { result: 1, name: SUBSCRIBER, caller_login: LOGIN, caller_login_h: LOGIN_H, caller_password: 'pw-c', planInfo: { name: 'Гибкий' } },
      run: () => call('userinfo', T, '1.5'),
      hidden: [SUBSCRIBER, LOGIN, LOGIN_H, 'pw-c'],
      shown: ['Гибкий'],
    },
    {
      operation: 'SIM order (the receiver)',
      path: 'order',
      reply: { result: 1, confirmation_id: 5 },
      run: () =>
        call('orderSIM', T, { number: NUM, name: RECEIVER, contact_phone: RECEIVER_PHONE, address: ADDRESS, plan_name: 'Свой', min: 100, web: 1000 }),
      hidden: [RECEIVER, RECEIVER_PHONE, ADDRESS],
      shown: ['Свой'],
    },
    {
      operation: 'order status (the receiver and the delivery)',
      path: 'order_status',
      reply: { fio: RECEIVER, deliveryAddress: ADDRESS, planName: 'Свой', statusTitle: 'В пути' },
      // This operation is called with an order-status token instead of the session token, and that
      // token is itself on the hidden list.
      run: () => call('getOrderStatus', 'ost-0099887766'),
      hidden: [RECEIVER, ADDRESS, 'ost-0099887766'],
      shown: ['В пути'],
    },
    { operation: 'contract by e-mail', path: 'send_contract_to_email', reply: { result: 1 }, run: () => call('sendContract', T, MAIL), hidden: [MAIL], shown: [] },
    { operation: 'spending by e-mail', path: 'send_to_mail', reply: { result: 1 }, run: () => call('sendInfo', T, MAIL, 3), hidden: [MAIL], shown: [] },
    { operation: 'number-choice password', path: 'choose_number/restore_password', reply: { result: 1 }, run: () => call('chooseNumberRestore', T, MAIL), hidden: [MAIL], shown: [] },
    { operation: 'unsupported region', path: 'unsupported_subscribe', reply: { result: 1 }, run: () => call('sendEmail', NUM, MAIL), hidden: [MAIL], shown: [] },
    { operation: 'registration data', path: 'contract/edit', reply: { result: 1 }, run: () => call('contractEditDo', T, 4, '4321', MAIL), hidden: [MAIL, '4321'], shown: [] },
    { operation: 'number move', path: 'mnp/request', reply: { result: 1 }, run: () => call('moveNumberDo', T, 4, '4321', MAIL), hidden: [MAIL, '4321'], shown: [] },
    { operation: 'number move SIM', path: 'mnp/request/info', reply: { result: 1 }, run: () => call('moveNumberInfo', T, NUM, ICCID, '01.02.2027', '10:00'), hidden: [ICCID], shown: [] },
    {
      operation: 'payment correction confirmation',
      path: 'fixpay/confirmation',
      reply: { result: 1 },
      run: () => call('fixpayConfirmation', T, 3, RECEIVER_PHONE),
      hidden: [RECEIVER_PHONE],
      shown: [],
    },
    {
      operation: 'refund card',
      path: 'fixpay/refund/details',
      reply: { result: 1, card_issuer: ISSUER },
      run: () => call('fixpayRefundDetails', T, 3, RECEIVER, '4111 1111 1111 1111', ISSUER, '044525225', '40817810000000000001'),
      hidden: [RECEIVER, '4111111111111111', ISSUER, '044525225', '40817810000000000001'],
      shown: [],
    },
  ])('$operation: nothing of it in the log, the network log, the dump or the events', async ({ path, reply, run, hidden, shown }) => {
    // The reply has to be queued before the operation runs. A single queued reply is not used up,
    // so a repeated request to the same path gets it again.
    service.reply(path, reply);
    await run();
    // The account record holds what the userinfo cycle keeps of a number, the detail e-mail too.
    Accounts.setInfo(NUM, 'name', SUBSCRIBER);
    // The record is filled after the operation and before the dump, so the dump is taken while the
    // account holds these values.
    Accounts.setInfo(NUM, 'caller_login', LOGIN);
    Accounts.setInfo(NUM, 'caller_login_h', LOGIN_H);
    Accounts.setInfo(NUM, 'detal_email', MAIL);
    await RemoteApi.AXWatcher.dump();
    await settle();
    // This check and the one for "dump" keep the test from passing on nothing: a text without the
    // dump would contain no personal data either.
    expect(service.paths()).toContain('events');
    const text = everythingLogged();
    expect(text).toContain('"dump"');
    for (const value of hidden) expect(text).not.toContain(value);
    // These four sit in the account record in every row, so they are looked for even where the
    // row's own `hidden` does not list them.
    for (const value of [SUBSCRIBER, LOGIN, LOGIN_H, MAIL]) expect(text).not.toContain(value);
    // The counterpart of the checks above: a filter that threw everything away would pass those
    // and fail here.
    for (const value of shown) expect(text).toContain(value);
  });

  it('an ordinary reply keeps its plan and service names in the log', async () => {
    // `name` is not a hidden field as such. `Secrets.strip` removes it only at the top level and
    // only for the sources in `PERSON_NAMED`, so names inside these lists stay.
    service.reply('enabled_options', { result: 1, enabled_options: [{ id: 1, name: 'Кто звонил' }], content_options: [{ id: 2, name: 'Мессенджеры' }] });
    await call('getServices', T, null);
    const text = everythingLogged();
    for (const value of ['Кто звонил', 'Мессенджеры']) expect(text).toContain(value);
  });

  it('test accounts: the mock log names no receiver, asker or address', async () => {
    RemoteApi.mock = new MockRemote();
    await call('orderSIM', MockSettings.testToken, { number: NUM, name: RECEIVER, contact_phone: RECEIVER_PHONE, address: ADDRESS, plan_name: 'Свой' });
    await call('sendFeedback', MockSettings.testToken, NUM, RECEIVER_PHONE, RECEIVER, MAIL, 'Вопрос о тарифе');
    const text = JSON.stringify(log.history());
    // Proves that the mock did write to the log, without which the absences checked next would
    // mean nothing.
    expect(text).toContain('Mocking');
    for (const value of [RECEIVER, RECEIVER_PHONE, ADDRESS, MAIL, 'Вопрос о тарифе']) expect(text).not.toContain(value);
    expect(text).toContain('Свой');
  });

  it('the SIM-order event keeps the plan and drops the receiver; the login event keeps its number', () => {
    // `order_sim` is in `PERSON_NAMED`, so its top-level `name` goes, while `contact_phone` and
    // `address` are hidden fields. `plan_submit` is not in that set and keeps its `name`, and
    // `phone` is not a hidden field, so the login event keeps the number.
    logevent('order_sim', { number: NUM, name: RECEIVER, contact_phone: RECEIVER_PHONE, address: ADDRESS, plan_name: 'Свой' });
    logevent('plan_submit', { fee: 350, name: 'Гибкий' });
    logevent('login', { phone: NUM });
    const text = everythingLogged();
    for (const value of [RECEIVER, RECEIVER_PHONE, ADDRESS]) expect(text).not.toContain(value);
    for (const value of ['Свой', 'Гибкий', NUM]) expect(text).toContain(value);
  });

  it('the calling logins, the name and the detail e-mail are kept sealed at rest and read back after a restart', async () => {
    Accounts.setInfo(NUM, 'name', SUBSCRIBER);
    Accounts.setInfo(NUM, 'caller_login', LOGIN);
    Accounts.setInfo(NUM, 'caller_login_h', LOGIN_H);
    Accounts.setInfo(NUM, 'detal_email', MAIL);
    await reloadStorages();
    const raw = rawPageStorage();
    for (const value of [SUBSCRIBER, LOGIN, LOGIN_H, MAIL]) expect(raw).not.toContain(value);
    // Reading the values back after the reload shows that they were stored in a form that can be
    // opened again, and not merely left out of the raw text.
    expect([Accounts.getInfo(NUM, 'name'), Accounts.getInfo(NUM, 'caller_login'), Accounts.getInfo(NUM, 'detal_email')]).toEqual([SUBSCRIBER, LOGIN, MAIL]);
  });
});
