/*
 * Calls the client's operations by name against a fake service and compares what was sent,
 * returned and logged. Every test starts with a new fake service, dev mode off and a mock that
 * throws when used, so a request meant for the network cannot slip into the mock unnoticed. Two
 * tables carry most of the work: one lists the path and body of every operation, the other the
 * calls that a test identity diverts to the mock. The remaining groups cover the envelope, the
 * failures the client raises itself, polling under fake timers, and the secrets kept out of the
 * logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildFlags } from '../../framework/BuildFlags';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { XCompile, XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import { BuildSettings } from '../config/BuildSettings';
import { Config } from '../config/Config';
import { MockSettings } from './MockSettings';
import { RemoteApi, RemoteOperationNames } from './RemoteApi';
import { FakeService, TEST_BASE } from './testing/FakeService';

type AnyOperation = (...args: unknown[]) => Promise<unknown>;
/**
 * The cast drops the operations' signatures, so a table can call them by name and tests can leave
 * arguments out. The lookup happens on RemoteApi at each call, which also keeps it as the
 * receiver.
 */
const call = (name: string, ...args: unknown[]) => (RemoteApi as unknown as Record<string, AnyOperation>)[name](...args);

/**
 * Neither this token nor the number below matches a test identity from MockSettings. Calls with
 * them take the network branch, and the throwing mock proves it.
 */
const T = 'tok-1234';
const NUM = '9161234567';
/**
 * One coordinate is a number and the other a text on purpose: the rows for getData and getServices
 * expect both to be sent as they are.
 */
const LOC = { lat: 55.75, lng: '37.61', ts: 1, acq: 2 };
const DEVICE = { token: T, device: 'dev-1', os: 'android', fcm_token: null };
/**
 * Holds values that orderSIM has to convert. Both phone numbers are reduced to their last ten
 * digits, sms true becomes 1, and the region 64 becomes the text '64'.
 */
const ORDER = {
  number: '+7 (916) 123-45-67',
  contact_phone: '8 926 000-11-22',
  name: 'Иван',
  sms: true,
  call_all: 0,
  minutes: 400,
  inet: 3000,
  plan_name: 'Свой',
  address: 'Москва',
  delivery_date: '02.01.2027',
  delivery_time: '10:00 - 14:00',
  delivery_region: 64,
  sim_count: 2,
  tariff_id: 11,
};
/**
 * Has the twelve fields for which contractEditDetails sends a matching _was_edited flag. The
 * serial is null to show that an empty field is still sent and still gets its flag.
 */
const PASSPORT = {
  fio: 'Иванов Иван',
  sex: 'Муж',
  birthdate: '01.01.1990',
  issued: '01.01.2010',
  citizenship: 'РФ',
  doctype: 'Паспорт РФ',
  serial: null,
  docid: '123456',
  ufmscode: '770-001',
  issuer: 'ОВД',
  address: 'Москва',
  birthplace: 'Москва',
};

let service: FakeService;
let savedDev: boolean;
let savedPlatform: typeof BuildFlags.platform;
/**
 * Reading a property gives a function that throws the operation's name when called. A call that
 * wrongly reaches the mock therefore fails with a message saying which one it was.
 */
const noMock = new Proxy(
  {},
  {
    get: (_target, name) => () => {
      throw new Error(`mock used for ${String(name)}`);
    },
  },
);

beforeEach(() => {
  // The flags are global, so their values are kept before the test changes them and put back in
  // afterEach.
  savedDev = BuildFlags.dev;
  savedPlatform = BuildFlags.platform;
  BuildFlags.dev = false;
  service = new FakeService().install(RemoteApi);
  RemoteApi.mock = noMock;
});

// Undoes global state for all groups below, including the fake timers that some tests switch on
// and would otherwise leave running for the next ones.
afterEach(() => {
  BuildFlags.dev = savedDev;
  platform.set(savedPlatform);
  RemoteApi.useTransport(null);
  RemoteApi.mock = null;
  vi.useRealTimers();
});

describe('envelope', () => {
  // A module left registered as testing would add _te to later requests and break the tests that
  // compare whole bodies.
  afterEach(() => Libraries.register('VlnCaller', undefined));

  // Each row sets one combination of build and switches. The query string is sent by the web build
  // alone, even when empty, while the ios row shows that a search part is ignored there. _te
  // follows the calling module and _dev the dev flag, independently of each other.
  it.each([
    { build: 'android', testing: false, dev: false, search: '', envelope: {} },
    { build: 'android', testing: true, dev: false, search: '', envelope: { _te: true } },
    { build: 'android', testing: true, dev: true, search: '', envelope: { _te: true, _dev: true } },
    { build: 'web', testing: false, dev: false, search: '', envelope: { urlQueryString: '' } },
    { build: 'web', testing: true, dev: true, search: '?utm=x&a=1', envelope: { urlQueryString: '?utm=x&a=1', _te: true, _dev: true } },
    { build: 'ios', testing: false, dev: true, search: '?a=1', envelope: { _dev: true } },
  ] as const)('$build build, testing $testing, dev $dev', async ({ build, testing, dev, search, envelope }) => {
    platform.set(build);
    BuildFlags.dev = dev;
    // The module's testing field is a text, not a boolean: 'testing' adds _te, and 'store' adds
    // nothing although it is truthy.
    Libraries.register('VlnCaller', { testing: testing ? 'testing' : 'store' });
    // Changes the address of the test window without loading a page, so that the web build finds
    // the row's query string there.
    window.history.replaceState(null, '', `/${search}`);
    await call('numberInfo', NUM);
    const body = service.last()!.body;
    // the operation's own fields come first, then the envelope in its fixed order
    expect(Object.entries(body)).toEqual(Object.entries({ number: NUM, get_action: true, ...envelope }));
    // The address outlives the test, so it is cleared again.
    window.history.replaceState(null, '', '/');
  });

  // The envelope asks the calling module for its testing field, so a registry without that module
  // has to read as not testing rather than fail the request.
  it('works without a registered calling module', async () => {
    Libraries.register('VlnCaller', undefined);
    await call('getTopCountries', T);
    expect(service.last()!.body).toEqual({ token: T });
  });

  it('leaves absent fields out and sends null as null, for operations without a token too', async () => {
    BuildFlags.dev = true;
    // Token and number are undefined and must vanish from the body, whereas the region is null and
    // must stay. The service can thus tell a value that was not given from one that is empty.
    await call('orderInfo', undefined, undefined, '2027.01.01T09:05:00', null);
    expect(service.last()!.body).toEqual({ local_time: '2027.01.01T09:05:00', default_region: null, _dev: true });
    await call('getOrderStatus', 'ost-1');
    expect(service.last()!.body).toEqual({ orderStatusToken: 'ost-1', _dev: true });
  });

  it('posts JSON to the base read at each request, with the JSON headers', async () => {
    await call('getData', T, null);
    // The base changes between two identical calls. The second must follow it, which would fail if
    // the client kept the address it first read.
    Config.API = 'https://other.test/v4.1/';
    await call('getData', T, null);
    expect(service.sent.map((s) => [s.url, s.method])).toEqual([
      [`${TEST_BASE}get_data`, 'POST'],
      ['https://other.test/v4.1/get_data', 'POST'],
    ]);
    expect(service.sent[0].headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('passes replies through unchanged, result 2 and auth_error included', async () => {
    const reply = { result: 2, error: 'auth_error', extra: [1, { a: null }] };
    service.reply('get_data', reply);
    await expect(call('getData', T)).resolves.toEqual(reply);
  });

  // Covers both ways an exchange can fail: an HTTP error keeps its status on the rejection, and a
  // body that cannot be parsed rejects with a fixed message.
  it('rejects on transport failures with the HTTP status', async () => {
    service.always('get_data', { status: 503 });
    await expect(call('getData', T)).rejects.toMatchObject({ statusCode: 503 });
    service.always('enabled_options', { raw: '<html>' });
    await expect(call('getServices', T)).rejects.toMatchObject({ message: 'reply is not JSON' });
  });

  // The empty body fails in parsing. The other four are valid JSON but not an object, so they pass
  // the parser and are turned down by the check after it, which has its own message.
  it.each([
    ['an empty body', '', 'reply is not JSON'],
    ['a list', '[]', 'reply is not one object'],
    ['null', 'null', 'reply is not one object'],
    ['a number', '5', 'reply is not one object'],
    ['a text', '"ok"', 'reply is not one object'],
  ])('rejects %s as a failed exchange, as every reply is one object', async (_name, raw, message) => {
    service.always('userinfo', { raw });
    await expect(call('userinfo', T, '1.0')).rejects.toMatchObject({ message });
  });
});

// name, arguments, path, body without the envelope (in order), body logged, reply logged
type Row = [string, unknown[], string, Record<string, unknown>, boolean?, boolean?];
/**
 * Makes a different file for each position. In the sendFeedback row the second file is null, so
 * the fields for 1 and 3 are sent under their own numbers and nothing takes the place of 2.
 */
const file = (k: number) => ({ data: `b64-${k}`, name: `p${k}.jpg`, type: 'image/jpeg' });

/**
 * Several rows pin a conversion. A single service name is sent as a list of one, and force true
 * becomes 1. changePlan sends call_all as 1 although 0 was given, and drops the null options_ids.
 * The id 'a/b 1' is escaped to a%2Fb%201 within the path, and a card number loses its spaces.
 * Optional arguments appear twice where their absence changes the body, as for userinfo and
 * getPlans. Keys are listed in the order they are sent, because the order is compared too.
 */
const ROWS: Row[] = [
  ['login', [NUM, 'secret', undefined, { os: 'android' }], 'login', { number: NUM, password: 'secret', os: 'android' }, false],
  ['logout', [T], 'logout', { token: T }],
  ['numberInfo', [NUM, { device: 'dev-1' }], 'number_info', { number: NUM, get_action: true, device: 'dev-1' }],
  ['resetPassword', [NUM], 'reset_password', { number: NUM }],
  ['userinfo', [T, '1.2.3', { callerErrorCode: 5 }], 'userinfo', { callerErrorCode: 5, app: '1.2.3', token: T }],
  ['userinfo', [T, '1.2.3'], 'userinfo', { app: '1.2.3', token: T }],
  ['device', [DEVICE], 'device_data', DEVICE],
  ['activateClient', [T], 'activate_client', { token: T }],
  ['sendEmail', [NUM, 'a@b.ru'], 'unsupported_subscribe', { number: NUM, email: 'a@b.ru' }],
  ['saveEvents', [null, [{ type: 'x' }]], 'events', { token: null, events: [{ type: 'x' }] }],
  ['getData', [T, LOC], 'get_data', { token: T, location: LOC }],
  ['getData', [T], 'get_data', { token: T }],
  ['getServices', [T, LOC], 'enabled_options', { token: T, location: LOC }],
  ['getAllServices', [T], 'get_services', { token: T }],
  ['enableServices', [T, 'SMS 100', true], 'on_services', { token: T, on_services: ['SMS 100'], force: 1 }],
  ['enableService', [T, 7, false], 'on_service', { token: T, on_service: 7, force: 0 }],
  ['disableService', [T, 7], 'off_service', { token: T, off_service: 7 }],
  ['enableRoamingService', [T, 9, 1], 'on_roaming_service', { token: T, on_service: 9, force: 1 }],
  ['getPlans', [undefined, NUM], 'vln_tariffs', { number: NUM }, true, false],
  ['getPlans', [T, NUM, true], 'vln_tariffs', { token: T, number: NUM, for_order: true }, true, false],
  ['getPlansBills', [T, NUM], 'optimizer_slider', { token: T, number: NUM }, true, false],
  ['getOtherPlans', [T], 'optimizer', { token: T }, true, false],
  [
    'changePlan',
    [T, { number: '+7 916 123-45-67', plan_name: 'Х', sms: true, minutes: 400, inet: 3000, call_all: 0, force: 1, force_pay: 0, tariff_id: -1, options_ids: null }],
    'order',
    { token: T, number: NUM, plan_name: 'Х', sms: 1, minutes: 400, inet: 3000, call_all: 1, force: 1, force_pay: 0, action: 'change_tariff', tariff_id: -1 },
  ],
  ['changePlan', [T, {}], 'order', { token: T, number: '', plan_name: '', sms: 0, minutes: 0, inet: 0, call_all: 1, force: 0, force_pay: 0, action: 'change_tariff', tariff_id: null }],
  ['getTopCountries', [T], 'roaming_top_countries', { token: T }],
  ['getRoamingInfo', [T, 'fr', 'Франция'], 'roaming_info', { token: T, country_code: 'fr', country_name: 'Франция' }],
  ['getRoamingDefaultInfo', [T], 'roaming_info/all', { token: T }],
  ['getFavourites', [T], 'favourites', { token: T }],
  ['saveFavourites', [T, ['+79161234567', '+79260001122', '+79030000000']], 'favourites/edit', { token: T, numbers: ['+79161234567', '+79260001122', '+79030000000'] }],
  ['getFullinfoTerm', [T, '2027-01-01T00:00:00', '2027-01-31T23:59:59'], 'detal/term', { token: T, from: '2027-01-01T00:00:00', till: '2027-01-31T23:59:59' }],
  ['getFullinfo', [T], 'detal', { token: T }, true, false],
  ['getTopups', [T], 'recharges', { token: T }],
  ['sendInfo', [T, 'a@b.ru', 1800000000000], 'send_to_mail', { token: T, period_end: 1800000000000, email: 'a@b.ru' }],
  ['getSuspiciousInfo', [T], 'suspicious_texts', { token: T }],
  ['getCashbackHistory', [T, 'md5id', 0], 'cashback/history', { token: T, request_id: 'md5id', count: 20, offset: 0 }],
  ['getCard', [T], 'cards/', { token: T }],
  ['getCardById', [T, 'a/b 1'], 'cards/a%2Fb%201/', { token: T }],
  ['attachCard', [T, () => undefined, () => undefined], 'card/', { token: T }],
  ['deleteCard', [T, 55], 'cards/55/unbind/', { token: T }],
  ['pay', [T, NUM, 300, 20, 77, () => undefined, () => undefined], 'payment/', { token: T, amount: 300, phone_number: NUM, description: '', amount_bonus: 20, cardId: 77 }],
  ['pay', [T, NUM, 300, 0, undefined, () => undefined, () => undefined], 'payment/', { token: T, amount: 300, phone_number: NUM, description: '', amount_bonus: 0 }],
  [
    'toggleAutopay',
    [T, 5, true, { balanceTrigger: 100, amount: 300 }],
    'autopay/',
    { balanceTrigger: 100, amount: 300, token: T, cardId: 5, active: true },
  ],
  ['toggleAutopay', [T, null, false], 'autopay/', { token: T, cardId: null, active: false }],
  ['toggleAutopup', [T, 5, true], 'autopup/', { token: T, cardId: 5, active: true }],
  ['autopay', [T], 'autopay/status/', { token: T }],
  ['autopup', [T], 'autopup/status/', { token: T }],
  ['bonuses', [T, 5], 'available_bonuses/', { token: T, cardId: 5 }],
  [
    'orderSIM',
    [T, ORDER],
    'order',
    {
      token: T,
      confirmation_supported: true,
      contact_phone: '9260001122',
      number: NUM,
      name: 'Иван',
      sms: 1,
      call_all: 0,
      minutes: 400,
      inet: 3000,
      plan_name: 'Свой',
      address: 'Москва',
      delivery: 1,
      delivery_date: '02.01.2027',
      delivery_time: '10:00 - 14:00',
      delivery_region: '64',
      sim_count: 2,
      action: 'order_sim',
      tariff_id: 11,
    },
  ],
  [
    'orderSIM',
    [T, { contact_phone: '+79260001122' }],
    'order',
    {
      token: T,
      confirmation_supported: true,
      contact_phone: '9260001122',
      number: '9260001122',
      name: '',
      sms: 0,
      call_all: 0,
      address: '',
      delivery: 1,
      delivery_date: null,
      delivery_time: null,
      delivery_region: null,
      sim_count: null,
      action: 'order_sim',
      tariff_id: null,
    },
  ],
  ['orderConfirm', [T, 12, '1234', { token: T, os: 'android' }], 'order/confirm', { token: T, confirmation_id: 12, code: '1234', os: 'android' }],
  ['orderInfo', [T, NUM, '2027.01.01T09:05:00', 64], 'order/data', { token: T, number: NUM, local_time: '2027.01.01T09:05:00', default_region: 64 }],
  ['deliverySubsribe', [T, 64, NUM], 'delivery_subscribe', { token: T, phone: NUM, region: 64 }],
  ['getOrderStatus', ['ost-1'], 'order_status', { orderStatusToken: 'ost-1' }],
  ['removeOrderStatus', ['ost-1'], 'order_status/unsubscribe', { orderStatusToken: 'ost-1' }],
  ['contract', [T], 'get_contract', { token: T }],
  ['sendContract', [T, 'a@b.ru'], 'send_contract_to_email', { token: T, email: 'a@b.ru' }],
  ['getFreeNumbers', [T, '77', null, 10], 'available_numbers', { token: T, search: '77', tier: null, offset: 10, count: 10 }],
  ['changeNumber', [T, '9160000007', 'Золотой'], 'change_number', { token: T, number: '9160000007', tier: 'Золотой' }],
  ['chooseNumberRestore', [T, 'a@b.ru'], 'choose_number/restore_password', { token: T, email: 'a@b.ru' }],
  ['chooseNumberLogin', [T, 'pw'], 'choose_number/auth', { token: T, password: 'pw' }],
  [
    'chooseNumberSearch',
    [T, 'ch', 'Москва', '77', 10, 20, 5],
    'choose_number/search',
    { token: T, chnum_token: 'ch', region: 'Москва', search: '77', on_page: 10, offset: 20, random_seed: 5 },
  ],
  [
    'chooseNumber',
    [T, 'ch', '9260001122', 'Москва', '9160000007', NUM],
    'choose_number',
    { token: T, chnum_token: 'ch', contact_phone: '9260001122', region: 'Москва', number: '9160000007', old_number: NUM },
  ],
  ['chooseNumberConfirm', [T, 'ch', 3, '1111'], 'choose_number/confirm', { token: T, chnum_token: 'ch', confirmation_id: 3, code: '1111' }],
  ['getCallerTarget', [T, '79161234567'], 'caller_target', { token: T, number: '79161234567' }],
  ['contacts', [T, null, [{ number: '+79161234567', info: '{}' }]], 'contacts', { token: T, last_datetime: null, add_contacts: [{ number: '+79161234567', info: '{}' }] }, false, false],
  ['wifiStatus', [T], 'wifi_call_status', { token: T }],
  ['change_wifi', [T, true], 'change_wifi', { token: T, active: true }],
  [
    'sendFeedback',
    [T, '+7 916 123-45-67', '', 'Иван', 'a@b.ru', 'Вопрос', file(1), null, file(3)],
    'feedback',
    {
      token: T,
      phone: '+7 916 123-45-67',
      phone2: '',
      name: 'Иван',
      email: 'a@b.ru',
      question: 'Вопрос',
      file1Data: 'b64-1',
      file1Name: 'p1.jpg',
      file1Type: 'image/jpeg',
      file3Data: 'b64-3',
      file3Name: 'p3.jpg',
      file3Type: 'image/jpeg',
    },
    false,
  ],
  ['fixpayMove', [T, NUM], 'fixpay/move_pay', { token: T, number: NUM }],
  ['fixpayMoveDetails', [T, '0', NUM, 'img', true], 'fixpay/move_pay/details', { token: T, fixpay_id: '0', number: NUM, photo: 'img', partial_ok: true }, false],
  ['fixpayRefund', [T, 'Иван', '01.01.2027', '100', 'img', false], 'fixpay/refund', { token: T, fio: 'Иван', date: '01.01.2027', amount: '100', photo: 'img', partial_ok: false }, false],
  [
    'fixpayRefundDetails',
    [T, '0', 'IVAN', '4276 1234 5678 9012', 'Банк', '044525225', '40817'],
    'fixpay/refund/details',
    { token: T, fixpay_id: '0', card_holder: 'IVAN', card_number: '4276123456789012', card_issuer: 'Банк', card_bik: '044525225', card_account: '40817' },
    false,
  ],
  ['fixpaySign', [T, '0', 'sig', [[1, 2]]], 'fixpay/sign', { token: T, fixpay_id: '0', signature: 'sig', sign_path: [[1, 2]] }, false],
  ['fixpayConfirmation', [T, '0', '9260001122'], 'fixpay/confirmation', { token: T, fixpay_id: '0', contact_phone: '9260001122' }],
  ['fixpayDo', [T, '0', '1234'], 'fixpay', { token: T, fixpay_id: '0', code: '1234' }],
  ['contractEditData', [T], 'contract/details', { token: T }, true, false],
  ['contractEditFiles', [T, 'Смена паспорта', 'a', 'b', 'c'], 'contract/edit/files', { token: T, reason: 'Смена паспорта', photo1: 'a', photo2: 'b', photo3: 'c' }, false],
  [
    'contractEditDetails',
    [T, 4, NUM, PASSPORT, { fio: true }],
    'contract/edit/details',
    {
      token: T,
      contract_edit_id: 4,
      number: NUM,
      ...PASSPORT,
      fio_was_edited: true,
      sex_was_edited: false,
      birthdate_was_edited: false,
      issued_was_edited: false,
      citizenship_was_edited: false,
      doctype_was_edited: false,
      serial_was_edited: false,
      docid_was_edited: false,
      ufmscode_was_edited: false,
      issuer_was_edited: false,
      address_was_edited: false,
      birthplace_was_edited: false,
    },
    false,
  ],
  ['contractEditSign', [T, 4, 'sig', []], 'contract/edit/sign', { token: T, contract_edit_id: 4, signature: 'sig', sign_path: [] }, false],
  ['contractEditConfirmation', [T, 4, '9260001122'], 'contract/edit/confirmation', { token: T, contract_edit_id: 4, contact_phone: '9260001122' }],
  ['contractEditValidation', [T, 4, '1234'], 'contract/edit/validation', { token: T, contract_edit_id: 4, code: '1234' }],
  ['contractEditDo', [T, 4, '1234', 'a@b.ru'], 'contract/edit', { token: T, contract_edit_id: 4, code: '1234', contact_email: 'a@b.ru' }],
  ['mnpInfo', [T, '2027.01.01T09:05:00'], 'mnp/data', { token: T, local_time: '2027.01.01T09:05:00' }, true, false],
  [
    'moveNumberInfo',
    [T, NUM, '8970100', '05.01.2027', '10:00 - 14:00'],
    'mnp/request/info',
    { token: T, number: NUM, iccid: '8970100', mnp_date: '05.01.2027', mnp_time: '10:00 - 14:00' },
  ],
  [
    'moveNumberDetails',
    [T, 8, 'Иванов', 'Муж', '01.01.1990', '01.01.2010', 'РФ', 'Паспорт РФ', '4510', '123456', '770-001', 'ОВД', 'Москва'],
    'mnp/request/details',
    {
      token: T,
      mnp_request_id: 8,
      fio: 'Иванов',
      sex: 'Муж',
      birthdate: '01.01.1990',
      issued: '01.01.2010',
      citizenship: 'РФ',
      doctype: 'Паспорт РФ',
      serial: '4510',
      docid: '123456',
      ufmscode: '770-001',
      issuer: 'ОВД',
      address: 'Москва',
    },
    false,
  ],
  ['moveNumberSign', [T, 8, 'sig', []], 'mnp/request/sign', { token: T, mnp_request_id: 8, signature: 'sig', sign_path: [] }, false],
  ['moveNumberConfirmation', [T, 8, '9260001122'], 'mnp/request/confirmation', { token: T, mnp_request_id: 8, contact_phone: '9260001122' }],
  [
    'moveNumberDo',
    [T, 8, '1234', 'a@b.ru', { token: T, device: 'dev-1', os: 'android' }],
    'mnp/request',
    { token: T, mnp_request_id: 8, code: '1234', contact_email: 'a@b.ru', device: 'dev-1', os: 'android' },
  ],
];

describe('operations', () => {
  it('the table covers every operation method', () => {
    // Sets are compared because some operations have several rows. An operation without a row, or
    // a row without an operation, fails here.
    expect(new Set(ROWS.map((row) => row[0]))).toEqual(new Set(RemoteOperationNames));
    // The fixed count makes adding or removing an operation a deliberate step, even if the table
    // and the list of names change together.
    expect(RemoteOperationNames).toHaveLength(81);
  });

  // The last two cells may be left out of a row and then mean that the body and the reply are both
  // logged.
  it.each(ROWS)('%s sends its path and body', async (name, args, path, body, bodyLogged = true, replyLogged = true) => {
    // Only the request matters here, so a rejection is dropped: attachCard, for one, rejects a
    // reply that lacks the bank's form, but its request has been sent by then.
    await call(name, ...args).catch(() => undefined);
    // An operation that polls may have sent more than one request by now; the first is the one its
    // row describes.
    const first = service.sent[0];
    expect(first.path).toBe(path);
    // toEqual on objects ignores the order of keys. Comparing the lists of entries checks the
    // order as well.
    expect(Object.entries(first.body)).toEqual(Object.entries(body));
    // Counts back from the end by the number of requests sent, so entries of earlier tests do not
    // matter. With one request this is at(-1), with three it is at(-3), in both cases the first
    // request of this test.
    const exchange = RemoteApi.history().at(-1 - (service.sent.length - 1))!;
    expect(exchange.url).toBe(`${TEST_BASE}${path}`);
    // The client puts this text in place of a payload it keeps out of the log. The comparison
    // works both ways: a hidden body that shows up fails, and so does a plain one that is hidden.
    expect(exchange.request === '(not logged)').toBe(!bodyLogged);
    expect(exchange.response === '(not logged)').toBe(!replyLogged);
  });
});

describe('the three failures the client raises itself', () => {
  // Both operations post to the same path and share the failure code, so one reply serves the two
  // rows.
  it.each([
    ['changePlan', [T, {}], 'order'],
    ['orderSIM', [T, {}], 'order'],
  ])('%s with an error in the reply rejects with ORDER_SIM and the reply text', async (name, args, path) => {
    service.reply(path, { error: 1, reply: 'Тариф недоступен' });
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // Had the call resolved, the reply would fail the class check.
    const failure = await call(name, ...args).catch((error) => error);
    expect(failure).toBeInstanceOf(XRuntime);
    expect(failure).toMatchObject({ code: 'ORDER_SIM', message: 'Тариф недоступен' });
  });

  // Only an error in the reply raises ORDER_SIM. A warning has to reach the caller as a normal
  // reply, and so does a result of 0.
  it('a plan change warning or a result 0 resolves', async () => {
    service.queue('order', { json: { warning: 'Спишем 100 ₽' } }, { json: { result: 0 } });
    await expect(call('changePlan', T, {})).resolves.toEqual({ warning: 'Спишем 100 ₽' });
    await expect(call('changePlan', T, {})).resolves.toEqual({ result: 0 });
  });

  // Attaching needs both a form address and a card id. Each of these replies lacks at least one of
  // them, including the two that have only one.
  it.each([{}, { data: {} }, { data: { formUrl: 'https://bank.test/f' } }, { cardId: 5 }])(
    'attaching a card with an incomplete reply %j rejects with ATTACH_CARD and calls back nothing',
    async (reply) => {
      service.reply('card/', reply);
      const onAttached = vi.fn();
      const onFailed = vi.fn();
      const failure = await call('attachCard', T, onAttached, onFailed).catch((error) => error);
      expect(failure).toMatchObject({ code: 'ATTACH_CARD', message: 'Could not attach card' });
      // No status request may follow: without a card id there is nothing to poll for.
      expect(service.paths()).toEqual(['card/']);
      expect(onAttached).not.toHaveBeenCalled();
      expect(onFailed).not.toHaveBeenCalled();
    },
  );

  // The first reply has no orderNumber and no error, so the default text is used. The second has
  // an orderNumber, but its error text takes the place of the default.
  it.each([
    [{ data: { formUrl: 'x' } }, 'Не удалось совершить платеж'],
    [{ orderNumber: 'p1', error: 'Лимит исчерпан' }, 'Лимит исчерпан'],
  ])('a payment reply %j rejects with PAY "%s" and never calls back', async (reply, message) => {
    service.reply('payment/', reply);
    const onPaid = vi.fn();
    const onFailed = vi.fn();
    await expect(call('pay', T, NUM, 100, 0, undefined, onPaid, onFailed)).rejects.toMatchObject({ code: 'PAY', message });
    // Gives any polling that was started by mistake a turn of the event loop in which to call
    // back, before the test states that nothing did.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onPaid).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });

  // The conversion of an error into a rejection is limited to the operations above. Callers of the
  // others have to look at the error field themselves.
  it('other failures of a reply resolve', async () => {
    service.reply('available_numbers', { error: 'нет номеров' });
    await expect(call('getFreeNumbers', T, '', null, 0)).resolves.toEqual({ error: 'нет номеров' });
    service.reply('mnp/data', { error: 'нет' });
    await expect(call('mnpInfo', T, 'x')).resolves.toEqual({ error: 'нет' });
  });
});

describe('cards and payments', () => {
  // Only the head of the list counts. In the third row card 2 has status 1, yet the result is null
  // because card 1 comes first with status 0. The last row has the right status but no id to ask
  // for.
  it.each([
    [{ cards: [] }, null],
    [{}, null],
    [{ cards: [{ cardId: 1, status: 0 }, { cardId: 2, status: 1 }] }, null],
    [{ cards: [{ status: 1 }] }, null],
  ])('a card list %j gives %s without asking for the card', async (list, expected) => {
    service.reply('cards/', list);
    await expect(call('getCard', T)).resolves.toBe(expected);
    expect(service.paths()).toEqual(['cards/']);
  });

  // The list serves only to find the id, and the full card comes from a second request.
  // getCardById applies the status check as well, so a card with status 0 gives null even when
  // asked for directly.
  it('the first usable card is fetched by its id', async () => {
    const card = { cardId: 7, status: 1, pan: '**** 1234', bonuses: 10, bonusable: true, type: 'visa' };
    service.reply('cards/', { cards: [{ cardId: 7, status: 1 }] }).reply('cards/7/', card);
    await expect(call('getCard', T)).resolves.toEqual(card);
    service.reply('cards/8/', { cardId: 8, status: 0 });
    await expect(call('getCardById', T, 8)).resolves.toBeNull();
  });

  // A wallet's data takes the place of the card id. The platform decides between the first two
  // systems, but a samsungOrderNumber overrides it, as the third row shows on android.
  it.each([
    ['android', { token: 'wt' }, { payment_system: 'google pay', payment_token: 'wt' }],
    ['ios', { token: 'wt' }, { payment_system: 'apple pay', payment_token: 'wt' }],
    ['android', { token: 'wt', samsungOrderNumber: 'S1' }, { payment_system: 'samsung pay', samsung_order_number: 'S1', payment_token: 'wt' }],
  ] as const)('a wallet payment on %s sends %j', async (os, means, fields) => {
    platform.set(os);
    // The status is 1 at the first request, so the polling that pay starts in the background ends
    // at once and does not run on into later tests.
    service.reply('payment/', { data: {}, orderNumber: 'p1' }).always('payments/p1/status/', { json: { status: 1 } });
    // The reply has data but no form address, so there is no page to open and the call resolves
    // with null.
    await expect(call('pay', T, NUM, 100, 0, means, () => undefined, () => undefined)).resolves.toBeNull();
    expect(service.sent[0].body).toEqual({ token: T, amount: 100, phone_number: NUM, description: '', amount_bonus: 0, ...fields });
  });
});

describe('polling', () => {
  // Runs after the outer beforeEach and is undone by the outer afterEach, so the tests here need
  // not restore the timers themselves.
  beforeEach(() => vi.useFakeTimers());

  it('sign-in polls login_status every second until ready and keeps the login token', async () => {
    // Both -1 and an absent result mean not ready. The last status carries another token, to show
    // that it does not replace the one from login.
    service
      .reply('login', { token: 'new-token', result: 0 })
      .queue('login_status', { json: { result: -1 } }, { json: {} }, { json: { result: 1, token: 'other', wifi_uid: 'w' } });
    const done = vi.fn();
    call('login', NUM, 'pw', undefined, {}).then(done);
    // Advancing by 0 only lets pending promises run. Login has been sent by then but no status
    // request, because sign-in waits a second before its first one.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.paths()).toEqual(['login']);
    // Status requests go out at 1000, 2000 and 3000 ms. The third is the first to be ready, so one
    // millisecond before it the call must still be pending.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith({ result: 1, token: 'new-token', wifi_uid: 'w' });
    expect(service.paths()).toEqual(['login', 'login_status', 'login_status', 'login_status']);
    // The status requests have to carry the token just received, as there is no signed-in session
    // yet.
    expect(service.sent.slice(1).every((s) => s.body.token === 'new-token')).toBe(true);
  });

  // Without a token there is nothing to poll with, so the call resolves at once with result 0.
  // Even a result of 2 in the reply is turned into 0.
  it.each([
    ['an empty object', { json: {} }, { result: 0 }],
    ['result 2 alone', { json: { result: 2 } }, { result: 0 }],
  ])('a first login reply without a token (%s) reads as a wrong password', async (_name, answer, outcome) => {
    service.always('login', answer);
    await expect(call('login', NUM, 'pw')).resolves.toEqual(outcome);
  });

  // The contrast is with {}, which parses and counts as a wrong password. An empty text does not
  // parse, so it rejects and the caller can tell the two cases apart.
  it('an empty first login body is a connection failure, like any body that is not JSON', async () => {
    service.always('login', { raw: '' });
    await expect(call('login', NUM, 'pw')).rejects.toMatchObject({ message: 'reply is not JSON' });
  });

  // The caller sees only result 0, and the service's own error text does not get through. The path
  // check shows that no status request was made either.
  it('a login reply without a token is a wrong password, its error dropped', async () => {
    service.reply('login', { error: 'Сервис недоступен', result: 2 });
    await expect(call('login', NUM, 'pw')).resolves.toEqual({ result: 0 });
    expect(service.paths()).toEqual(['login']);
  });

  // Unlike sign-in, the first status request goes out without a delay. One second therefore covers
  // both: the empty reply at 0 ms and the final one at 1000 ms.
  it('password reset polls its status with the same body while result is absent', async () => {
    service.queue('reset_password_status', { json: {} }, { json: { result: 1 } });
    const result = call('resetPassword', NUM);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual({ result: 1 });
    expect(service.sent.map((s) => [s.path, s.body])).toEqual([
      ['reset_password', { number: NUM }],
      ['reset_password_status', { number: NUM }],
      ['reset_password_status', { number: NUM }],
    ]);
  });

  // The four status requests fall at 0, 1000, 2000 and 3000 ms. The three 502s count as not ready
  // instead of ending the payment, so onPaid comes with the fourth. The slash in the order number
  // has to be escaped, or it would split the path.
  it('a payment status through three 502s and then done calls onPaid once, 3000 ms later', async () => {
    service
      .reply('payment/', { data: { formUrl: 'https://bank.test/pay' }, orderNumber: 'a/1' })
      .queue('payments/a%2F1/status/', { status: 502 }, { status: 502 }, { status: 502 }, { json: { status: 1 } });
    const onPaid = vi.fn();
    const onFailed = vi.fn();
    // The call resolves with the bank's address while the status is still unknown, so the page can
    // be opened during the polling. The outcome arrives through the callbacks alone.
    await expect(call('pay', T, NUM, 100, 0, 5, onPaid, onFailed)).resolves.toBe('https://bank.test/pay');
    await vi.advanceTimersByTimeAsync(2999);
    expect(onPaid).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(onPaid).toHaveBeenCalledWith({});
    // Ten more seconds show that the polling has ended and that success is not reported twice.
    await vi.advanceTimersByTimeAsync(10000);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
    expect(log.history().some((e) => e.values[0] === '500 error ignored, proceeding')).toBe(true);
  });

  // Six requests are scripted. The five with status 0 go out from 0 to 4000 ms, and the sixth, at
  // 5000 ms, answers 2. Neither 0 nor 1 means that the attempt failed.
  it('card status polling goes on while status is 0 and fails on any other status', async () => {
    service.reply('card/', { data: { formUrl: 'https://bank.test/card' }, cardId: 9 }).queue('cards/9/status/', ...Array(5).fill({ json: { status: 0 } }), { json: { status: 2 } });
    const onAttached = vi.fn();
    const onFailed = vi.fn();
    await expect(call('attachCard', T, onAttached, onFailed)).resolves.toBe('https://bank.test/card');
    await vi.advanceTimersByTimeAsync(4000);
    expect(service.paths().filter((p) => p === 'cards/9/status/')).toHaveLength(5);
    expect(onFailed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onAttached).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledWith(expect.objectContaining({ code: 'ATTACH_CARD', message: 'Could not attach card' }));
  });

  // The callback runs after attachCard has already resolved, so an exception from it could no
  // longer reach the caller through that promise. It is passed on to onFailed as the same error
  // object.
  it('an exception of onAttached reaches onFailed', async () => {
    service.reply('card/', { data: { formUrl: 'u' }, cardId: 9 }).reply('cards/9/status/', { status: 1 });
    const boom = new Error('boom');
    const onFailed = vi.fn();
    await call('attachCard', T, () => {
      throw boom;
    }, onFailed);
    await vi.advanceTimersByTimeAsync(0);
    expect(onFailed).toHaveBeenCalledWith(boom);
  });

  it.each([
    [true, 'repeats after 1000 ms'],
    [false, 'ends with the rejection'],
  ])('a 503 with ignoreErrors500 %s: %s', async (ignore) => {
    // The second reply is queued for both rows, but only the row that ignores server errors gets
    // as far as asking for it.
    service.queue('x', { status: 503 }, { json: { ok: 1 } });
    // Both outcomes are turned into plain values right away. The rejection is thus handled before
    // the timers move, and each row can check its own shape later.
    const outcome = RemoteApi._repeater({ what: 'x', data: {}, ignoreErrors500: ignore, notReady: () => false }).then(
      (reply) => ({ reply }),
      (error) => ({ error }),
    );
    await vi.advanceTimersByTimeAsync(999);
    // Just before the second is over neither row may have asked again; the next millisecond tells
    // them apart.
    expect(service.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    if (ignore) {
      expect(service.sent).toHaveLength(2);
      await expect(outcome).resolves.toEqual({ reply: { ok: 1 } });
    } else {
      expect(service.sent).toHaveLength(1);
      await expect(outcome).resolves.toMatchObject({ error: { statusCode: 503 } });
    }
  });

  // The option covers server errors only. A 404 would not go away by asking again, so it rejects
  // without another attempt and no timer has to be advanced.
  it('a 404 ends the polling even with ignoreErrors500', async () => {
    service.queue('x', { status: 404 });
    await expect(RemoteApi._repeater({ what: 'x', ignoreErrors500: true })).rejects.toMatchObject({ statusCode: 404 });
  });

  // Each attempt builds its address anew. The first request goes out before the base is changed
  // and the repeat after it, so the two addresses differ.
  it('a new API base applies to the next polling attempt', async () => {
    service.queue('x', { json: { status: 0 } }, { json: { status: 1 } });
    const outcome = RemoteApi._repeater({ what: 'x', notReady: (r) => r.status === 0 });
    await vi.advanceTimersByTimeAsync(0);
    Config.API = 'https://moved.test/v4.1/';
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(service.sent.map((s) => s.url)).toEqual([`${TEST_BASE}x`, 'https://moved.test/v4.1/x']);
  });

  // The check throws at the call itself instead of returning a rejected promise, which is why the
  // calls are wrapped in functions and not awaited. The row's name becomes the option's key.
  it.each([['success'], ['fail'], ['complete']])('callbacks (%s) throw before anything is sent', (option) => {
    expect(() => RemoteApi._repeater({ what: 'x', [option]: () => undefined })).toThrow(XCompile);
    expect(() => RemoteApi._repeater({ what: 'x', [option]: () => undefined })).toThrow('Cannot use callbacks in repeater');
    expect(service.sent).toHaveLength(0);
  });
});

describe('the network log holds no secret', () => {
  // Lists values that the calls below pass as arguments or that the scripted replies contain. A
  // new kind of credential is covered only if it is added here and also sent or returned in the
  // test.
  const SECRETS = ['tok-1234', 'hunter2', '424242', 'ost-secret', 'chn-secret', 'wallet-secret', 'cp-1', 'cp-2', '4276123456789012', 'b64-photo', 'Мой вопрос', 'contract-b64'];

  it('neither history() nor the log carries tokens, passwords, codes or personal payloads', async () => {
    // Drops the log entries of earlier tests. The history of exchanges is not cleared here, so
    // whatever it still holds has to be free of these values too.
    log.clear();
    // The values are planted at different depths: at the top of a reply, inside an object within a
    // list, and in the middle of a longer text.
    service
      .reply('login', { token: 'tok-1234' })
      .reply('login_status', { result: 1, token: 'tok-1234' })
      .reply('userinfo', { caller_password: 'cp-1', caller_password_h: 'cp-2', nested: [{ token: 'tok-1234' }] })
      .reply('order/confirm', { orderStatusToken: 'ost-secret' })
      .reply('choose_number/auth', { chnum_token: 'chn-secret' })
      .reply('get_contract', { pdf: 'data:application/pdf;base64,contract-b64' });
    // Sign-in waits a second before it asks for its status, so fake time is used for it alone. The
    // calls after it need no waiting and run on real timers.
    vi.useFakeTimers();
    const login = call('login', NUM, 'hunter2', '424242', {});
    await vi.advanceTimersByTimeAsync(1000);
    await login;
    vi.useRealTimers();
    await call('userinfo', 'tok-1234', '1.0');
    await call('orderConfirm', 'tok-1234', 1, '424242', {});
    await call('getOrderStatus', 'ost-secret');
    await call('chooseNumberLogin', 'tok-1234', 'hunter2');
    await call('chooseNumberSearch', 'tok-1234', 'chn-secret', 'r', '', 10, 0, 1);
    service.reply('payment/', { data: {} });
    // The reply has no order number, so the payment rejects. That is of no interest here, since
    // the request with the wallet token has already been logged.
    await call('pay', 'tok-1234', NUM, 1, 0, { token: 'wallet-secret' }, vi.fn(), vi.fn()).catch(() => undefined);
    await call('fixpayRefundDetails', 'tok-1234', '0', 'IVAN', '4276123456789012', 'b', 'bik', 'acc');
    await call('contractEditFiles', 'tok-1234', 'r', 'b64-photo');
    await call('contract', 'tok-1234');
    await call('sendFeedback', 'tok-1234', '', '', '', '', 'Мой вопрос', { data: 'b64-photo', name: 'a', type: 'b' });
    // The client's history and the general log are searched together, as an exchange may leave
    // traces in both.
    const text = JSON.stringify(RemoteApi.history()) + JSON.stringify(log.history());
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    // the log still says what happened
    expect(text).toContain('login_status');
    expect(text).toContain('wifi');
  });
});

describe('the mock switch', () => {
  type Handed = { name: string; args: unknown[] };
  let handed: Handed[];

  // Replaces the throwing mock of the outer beforeEach, which runs first. This one takes any
  // operation, notes its name and arguments, and resolves with a reply that raises none of the
  // client's own failures.
  beforeEach(() => {
    handed = [];
    RemoteApi.mock = new Proxy(
      {},
      {
        get: (_target, name) => (...args: unknown[]) => {
          handed.push({ name: String(name), args });
          return Promise.resolve({ result: 1, from: 'mock' });
        },
      },
    );
  });

  // For most operations the session token decides about the mock. Sign-in and password reset have
  // no token yet and go by the number instead.
  const X = MockSettings.testToken;
  const [first, second] = MockSettings.signInNumbers;
  const f = () => undefined;

  // name, arguments with a test identity, and what the mock receives when it differs
  const SWITCHED: [string, unknown[], unknown[]?, string?][] = [
    ['login', [first, 'p', undefined, {}]],
    ['login', [second, 'p', '1', {}]],
    ['resetPassword', [second]],
    ['numberInfo', [`${MockSettings.testNumberPrefix}7`, {}]],
    ['numberInfo', [`${MockSettings.testNumberPrefix}0`], [`${MockSettings.testNumberPrefix}0`, {}]],
    ['userinfo', [X, '1.0', {}]],
    ['device', [{ token: X, os: 'android' }]],
    ['activateClient', [X]],
    ['getData', [X, LOC]],
    ['getServices', [X, LOC]],
    ['getAllServices', [X], [null]],
    ['enableServices', [X, 'a', 1]],
    ['enableService', [X, 1, 0]],
    ['disableService', [X, 1]],
    ['enableRoamingService', [X, 1, 0]],
    ['getPlans', [X, NUM, true]],
    ['getPlansBills', [X, NUM], [null, NUM]],
    ['getOtherPlans', [X]],
    ['changePlan', [X, {}]],
    ['getTopCountries', [X]],
    ['getRoamingInfo', [X, 'fr', 'Франция']],
    ['getFavourites', [X]],
    ['saveFavourites', [X, []]],
    ['getFullinfoTerm', [X, 'a', 'b']],
    ['getFullinfo', [X]],
    ['getTopups', [X], [null]],
    ['sendInfo', [X, 'e', 1]],
    ['getSuspiciousInfo', [X], [null]],
    ['getCashbackHistory', [X, 'r', 0]],
    ['getCard', [X], [null]],
    ['getCardById', [X, 5], [null], 'getCard'],
    ['attachCard', [X, f, f], [null, f, f]],
    ['deleteCard', [X, 5], [null, 5]],
    ['pay', [X, NUM, 100, 0, 5, f, f], [null, 100, 0, 5, f, f]],
    ['toggleAutopay', [X, 5, true, { amount: 1 }]],
    ['toggleAutopup', [X, 5, true]],
    ['autopay', [X, undefined]],
    ['autopup', [X, undefined]],
    ['bonuses', [X, 5]],
    ['orderSIM', [X, {}]],
    ['orderConfirm', [X, 1, '1', {}]],
    ['orderInfo', [X, NUM, 't', null]],
    ['getOrderStatus', [`${X}SIM`]],
    ['removeOrderStatus', [`${X}DONE`]],
    ['contract', [X]],
    ['sendContract', [X, 'e']],
    ['getFreeNumbers', [X, '', null, 0]],
    ['changeNumber', [X, '9160000007', 't']],
    ['chooseNumberRestore', [X, 'e']],
    ['chooseNumberLogin', [X, 'p']],
    ['chooseNumberSearch', [X, 'c', 'r', 's', 10, 0, 1]],
    ['chooseNumber', [X, 'c', 'p', 'r', 'n', 'o']],
    ['chooseNumberConfirm', [X, 'c', 1, '1']],
    ['getCallerTarget', [X, NUM]],
    ['getCallerTarget', ['real-token', MockSettings.callerTestNumber]],
    ['contacts', [X, null, []]],
    ['wifiStatus', [X]],
    ['change_wifi', [X, true]],
    ['sendFeedback', [X, 'p', 'p2', 'n', 'e', 'q', null, null, null]],
    ['fixpayMove', [X, NUM]],
    ['fixpayMoveDetails', [X, '0', NUM, 'ph', true]],
    ['fixpayRefund', [X, 'f', 'd', '1', 'ph', true]],
    ['fixpayRefundDetails', [X, '0', 'h', 'n', 'i', 'b', 'a']],
    ['fixpaySign', [X, '0', 's', []]],
    ['fixpayConfirmation', [X, '0', 'p']],
    ['fixpayDo', [X, '0', '1']],
    ['contractEditData', [X]],
    ['contractEditFiles', [X, 'r', 'a', 'b', 'c']],
    ['contractEditDetails', [X, 1, NUM, {}, {}]],
    ['contractEditSign', [X, 1, 's', []], [X, 1, 's']],
    ['contractEditConfirmation', [X, 1, 'p']],
    ['contractEditValidation', [X, 1, '1']],
    ['contractEditDo', [X, 1, '1', 'e']],
    ['mnpInfo', [X, 't']],
    ['moveNumberInfo', [X, NUM, 'i', 'd', 't']],
    ['moveNumberDetails', [X, 1, 'f', 's', 'b', 'i', 'c', 'd', 'se', 'di', 'u', 'is', 'a']],
    ['moveNumberSign', [X, 1, 's', []], [X, 1, 's']],
    ['moveNumberConfirmation', [X, 1, 'p']],
    ['moveNumberDo', [X, 1, '1', 'e', {}]],
  ];

  // The third cell is given where the client changes the arguments on the way, such as null in
  // place of the token or a signature without its path. The fourth names another mock method:
  // getCardById ends up in getCard. Without these cells, the mock must receive exactly what the
  // caller passed.
  it.each(SWITCHED)('%s with a test identity goes to the mock and sends nothing', async (name, args, mockArgs, mockName) => {
    await expect(call(name, ...args)).resolves.toBeDefined();
    // The fake service must stay untouched, as a request sent besides the mocked answer would let
    // test data reach the operator.
    expect(service.sent).toHaveLength(0);
    expect(handed).toEqual([{ name: mockName ?? name, args: mockArgs ?? args }]);
  });

  // Compares the rest with an explicit list, so a new operation has to be added to the table above
  // or named here. Events are among the five because they are dropped for a test token, not
  // answered by the mock.
  it('every operation but the four without a mock branch and events switches', () => {
    const switched = new Set(SWITCHED.map((row) => row[0]));
    const unswitched = RemoteOperationNames.filter((name) => !switched.has(name)).sort();
    expect(unswitched).toEqual(['deliverySubsribe', 'getRoamingDefaultInfo', 'logout', 'saveEvents', 'sendEmail'].sort());
  });

  // The first four rows have a test identity but no mock branch. The others are near misses: a
  // number that differs from the test prefix in its first digit alone, and a status token that
  // contains the test token but does not begin with it.
  it.each([
    ['logout', [X], 'logout'],
    ['getRoamingDefaultInfo', [X], 'roaming_info/all'],
    ['sendEmail', [first, 'e'], 'unsupported_subscribe'],
    ['deliverySubsribe', [X, 1, NUM], 'delivery_subscribe'],
    ['login', ['9161234567', 'p'], 'login'],
    ['numberInfo', [`8${MockSettings.testNumberPrefix.slice(1)}0`], 'number_info'],
    ['getOrderStatus', [`x${X}`], 'order_status'],
    ['getCallerTarget', ['real-token', NUM], 'caller_target'],
  ])('%s %j goes to the network', async (name, args, path) => {
    await call(name, ...args);
    expect(service.paths()).toEqual([path]);
    expect(handed).toEqual([]);
  });

  // There is nothing to answer, so the events go neither to the service nor to the mock, and the
  // caller still gets a resolved promise.
  it('events with the test token resolve with nothing and send nothing', async () => {
    await expect(call('saveEvents', X, [{ type: 'a' }])).resolves.toBeUndefined();
    expect(service.sent).toHaveLength(0);
    expect(handed).toEqual([]);
  });

  it('an error in a mocked plan change still raises ORDER_SIM', async () => {
    // Holds changePlan alone, with an error in its reply. The check for that error thus applies to
    // answers of the mock just as to those of the service.
    RemoteApi.mock = { changePlan: () => Promise.resolve({ error: true, reply: 'нет' }) };
    await expect(call('changePlan', X, {})).rejects.toMatchObject({ code: 'ORDER_SIM', message: 'нет' });
  });
});

describe('the shipped placeholder address answers nothing: calls it would get go to the mock', () => {
  const asked: string[] = [];
  // Builds a mock with just the named operations. Each notes its name and resolves with a plain
  // success; the comma expression does both in one go. Any other operation sent to it would fail,
  // as it has no such method.
  const mockOf = (names: string[]) => Object.fromEntries(names.map((name) => [name, () => (asked.push(name), Promise.resolve({ result: 1 }))]));
  beforeEach(() => {
    // The array is shared by the tests of this group and by the mock's functions, so it is emptied
    // in place rather than replaced.
    asked.length = 0;
    RemoteApi.mock = mockOf(['orderInfo', 'getPlans', 'orderSIM', 'orderConfirm']);
  });

  // The last cell says where the call ends up. With 'dropped' it reaches neither the service nor
  // the mock.
  type Case = [string, string, unknown[], 'mock' | 'dropped' | 'sent'];
  // Taken from the build settings, so the cases keep testing the configured address when that
  // setting changes.
  const placeholder = BuildSettings.apiBase;
  // Both conditions have to hold for a diversion: the configured base is the placeholder and there
  // is no token. Null, undefined and an empty text all count as no token. A token, or an address
  // of its own, sends the call out as usual.
  it.each<Case>([
    ['events without a token', placeholder, ['saveEvents', null, [{ type: 'x' }]], 'dropped'],
    ['order data without a token', placeholder, ['orderInfo', null, NUM, 't', null], 'mock'],
    ['plans of an order without a token', placeholder, ['getPlans', null, NUM, true], 'mock'],
    ['an order without a token', placeholder, ['orderSIM', undefined, ORDER], 'mock'],
    ['its confirmation', placeholder, ['orderConfirm', '', 123, '1234'], 'mock'],
    ['events with a token', placeholder, ['saveEvents', T, [{ type: 'x' }]], 'sent'],
    ['order data with a token', placeholder, ['orderInfo', T, NUM, 't', null], 'sent'],
    ['events to an address of its own', 'https://own.test/v4.1/', ['saveEvents', null, [{ type: 'x' }]], 'sent'],
    ['order data to an address of its own', 'https://own.test/v4.1/', ['orderInfo', null, NUM, 't', null], 'sent'],
  ])('%s', async (_name, base, [operation, ...args], where) => {
    // Set inside the test, after the outer beforeEach has installed the fake service, so the row's
    // base is the one in force for the call.
    Config.API = base;
    await call(operation as string, ...args);
    // Both places are compared in one object, so a call that is sent and also mocked fails just
    // like one that goes to the wrong place.
    expect({ sent: service.sent.length, asked }).toEqual(
      where === 'sent' ? { sent: 1, asked: [] } : { sent: 0, asked: where === 'mock' ? [operation] : [] },
    );
  });
});
