/*
 * Checks the remote actions of DataController by scripting service replies and reading back what
 * was sent, shown or opened. A new data world is made before each test, and Scene.navTo becomes a
 * spy, so navigation can be asserted without opening a scene. A test scripts replies for a path,
 * runs an action, then looks at the request body, the alerts, the logged events or Userdata.
 * Actions that wait for a button stay pending until the test presses it. The platform, spies and
 * timers are shared state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { platform } from '../../framework/App';
import { BuildFlags } from '../../framework/BuildFlags';
import { Scene } from '../../framework/Scene';
import { XRuntime } from '../../framework/errors';
import { RemoteApi } from '../remote/RemoteApi';
import { Userdata } from '../session/Userdata';
import { DataController } from './DataController';
import { labelDates, orderLocalTime } from './actions';
import { Peers } from './peers';
import { dataWorld, N1, settle, type DataWorld } from './dataTestKit';

let world: DataWorld;
let navTo: ReturnType<typeof vi.spyOn>;
/**
 * The platform as it stood before the test, kept because several tests switch it with
 * platform.set.
 */
let savedPlatform: typeof BuildFlags.platform;

// The platform is read before the test body can change it, so afterEach has the right value to put
// back.
beforeEach(async () => {
  world = await dataWorld();
  navTo = vi.spyOn(Scene, 'navTo').mockImplementation(() => {});
  savedPlatform = BuildFlags.platform;
});

// Without the return to real timers, a later test that waits on setTimeout would hang on a clock
// that nothing advances. Restoring the mocks also undoes spies set inside a single test, such as
// the one on RemoteApi.enableService.
afterEach(() => {
  platform.set(savedPlatform);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('changePlan', () => {
  // The form has no tariff_id, so the record falls back to -1. The other fields change name or
  // type on the way: sms true becomes 1, min 400 becomes minutes, web 3000 becomes inet.
  it('sends the record with tariff_id -1 when none is chosen and logs the event', async () => {
    const events: unknown[] = [];
    Peers.override({ eventLog: (type, params) => events.push([type, params]) });
    world.service.reply('order', { result: 1, reply: 'Готово' });
    await expect(DataController.changePlan({ plan_name: 'Свой', sms: true, min: 400, web: 3000 })).resolves.toMatchObject({ reply: 'Готово' });
    // Comparing the whole list proves that exactly one event was logged. Its parameters are the
    // request record without the token.
    expect(events).toEqual([
      [
        'change_tariff',
        expect.objectContaining({ number: N1, plan_name: 'Свой', sms: 1, minutes: 400, inet: 3000, force: 0, force_pay: 0, action: 'change_tariff', tariff_id: -1, options_ids: null }),
      ],
    ]);
    expect(world.service.last('order')?.body).toMatchObject({ token: `tok-${N1}`, tariff_id: -1, force: 0 });
  });

  it('a declined warning resolves {nothing: true} and sends nothing more', async () => {
    world.service.reply('order', { result: 1, warning: 'Списание 300 руб.' });
    // Not awaited here: the promise settles only after a button of the warning is pressed, so
    // awaiting it now would block the test.
    const pending = DataController.changePlan({ tariff_id: 5 });
    // The reply has to arrive and raise its alert before the alert list can be read.
    await settle();
    const [shown] = Alerts.current();
    expect([shown.title, shown.message, shown.buttons.map((b) => b.text)]).toEqual(['Внимание', 'Списание 300 руб.', ['Отмена', 'Подключить']]);
    // Button 0 is "Отмена". It resolves the pending promise without a request, so the count of
    // "order" calls below stays at one.
    Alerts.press(shown.id, 0);
    await expect(pending).resolves.toEqual({ nothing: true });
    expect(world.service.paths().filter((p) => p === 'order')).toHaveLength(1);
  });

  it('a confirmed warning sends again with force 1 and takes the second reply even with another warning', async () => {
    // The first reply answers the plain request, the second the forced one. The second also
    // carries a warning, to show that it is handed to the caller as it is and not asked about
    // again.
    world.service.queue('order', { json: { result: 1, warning: 'Первое' } }, { json: { result: 1, warning: 'Второе' } });
    const pending = DataController.changePlan({ tariff_id: 5 });
    await settle();
    Alerts.press(Alerts.current()[0].id, 1);
    await expect(pending).resolves.toMatchObject({ warning: 'Второе' });
    // The forced request repeats the first record, so tariff_id 5 is still there and only force
    // has changed from 0 to 1.
    expect(world.service.last('order')?.body).toMatchObject({ force: 1, tariff_id: 5 });
    expect(Alerts.current()).toHaveLength(0);
  });

  // An error reply has to reject rather than resolve, with the service's text as the message, so a
  // scene can show it.
  it('an error reply rejects with ORDER_SIM', async () => {
    world.service.reply('order', { result: 0, error: true, reply: 'Недостаточно средств' });
    await expect(DataController.changePlan({})).rejects.toEqual(new XRuntime('ORDER_SIM', 'Недостаточно средств'));
  });
});

describe('openPlanChoice', () => {
  // The rows fix the priority: favourites before tourist, tourist before the plan, and FindPlan
  // when nothing is stored. The last row stores all three and still expects FindPlan, because the
  // web skips the check.
  it.each([
    ['all three kinds', ['fav', 'tourist', 'plan'], 'android', 'FavouritesPlan'],
    ['tourist and plan', ['tourist', 'plan'], 'android', 'TouristPlan'],
    ['plan only', ['plan'], 'ios', 'Plan'],
    ['none', [], 'android', 'FindPlan'],
    ['all three on the web', ['fav', 'tourist', 'plan'], 'web', 'FindPlan'],
  ] as const)('%s → %s', (_name, kinds, name, scene) => {
    platform.set(name);
    // The rows are constant tuples, so includes accepts only the literals of its own row. The
    // never casts let one body serve them all, the empty row included.
    if (kinds.includes('fav' as never)) Userdata.setFavouritesInfo(N1, { name: 'Любимые' });
    if (kinds.includes('tourist' as never)) Userdata.setTouristInfo(N1, { name: 'Турист' });
    if (kinds.includes('plan' as never)) Userdata.setPlanInfo(N1, { name: 'Свой' });
    // The parameters must reach the scene unchanged, whichever scene is chosen.
    DataController.openPlanChoice({ forceCurrent: true });
    expect(navTo).toHaveBeenCalledWith(scene, { forceCurrent: true });
  });
});

describe('SIM order', () => {
  // Region ids are numbers here, while the maps are keyed by text, with "default" beside the
  // region. The tests below rely on 31 being turned into "31".
  const orderData = {
    result: 1,
    delivery_regions: [{ id: 31, name: 'Москва' }],
    default_region: 31,
    delivery_dates: { 31: ['24.03.2018', '25.03.2018', '26.03.2018'], default: ['26.03.2018'] },
    delivery_times: { default: ['10:00 - 14:00'] },
    delivery_prices: { 31: 0, default: 300 },
    delivery_info_text: { default: 'Курьер позвонит' },
  };

  // Month 2 is March, since Date counts months from 0. At 15:00 on the 24th, adding 24 hours lands
  // on the 25th, which gives "Завтра"; the 26th matches neither day and gets its weekday, Monday.
  it('labels dates seen on 24 March 2018: Сегодня, Завтра, then the weekday', () => {
    const labelled = labelDates(orderData.delivery_dates, new Date(2018, 2, 24, 15));
    expect(labelled['31']).toEqual([
      { value: '24.03.2018', text: 'Сегодня, 24 марта' },
      { value: '25.03.2018', text: 'Завтра, 25 марта' },
      { value: '26.03.2018', text: 'Понедельник, 26 марта' },
    ]);
    // Month, day, hour, minute and second are all below ten here, so each one shows its leading
    // zero.
    expect(orderLocalTime(new Date(2018, 2, 4, 9, 5, 7))).toBe('2018.03.04T09:05:07');
  });

  it('orderInfo without a number sends no number but loads the plans of the number in use', async () => {
    world.service.reply('order/data', orderData);
    world.service.reply('vln_tariffs', { result: 1, tariffs: [{ tariff_id: 1 }] });
    const info = await DataController.orderInfo();
    // The delivery request leaves the number out when the caller gave none, though its token is
    // still that of the number in use. The plan list does name that number.
    expect(world.service.last('order/data')?.body).not.toHaveProperty('number');
    expect(world.service.last('order/data')?.body).toMatchObject({ default_region: null, token: `tok-${N1}` });
    expect(world.service.last('vln_tariffs')?.body).toMatchObject({ number: N1, for_order: true });
    // Both the region's id and the default region come back as text, so they can be compared with
    // each other and with the map keys.
    expect(info).toMatchObject({ regions: [{ id: '31', name: 'Москва' }], region: '31', prices: { default: 300 }, plan_info: { default: 'Курьер позвонит' } });
    expect(info.plans.plans).toEqual([{ tariff_id: 1 }]);
  });

  // Either request can fail the whole call. In the second row the delivery reply has no dates,
  // regions or prices; those fall back to empty values, so the error that surfaces is the one of
  // the plans.
  it.each([
    ['the delivery data fails', { result: 0, error: true, reply: 'Нет доставки' }, { result: 1 }, new XRuntime('ORDER_DATA', 'Нет доставки')],
    ['the plans fail', { result: 1 }, { result: 2 }, new XRuntime('PLANS_ERROR', 'Не удалось загрузить список тарифов, попробуйте позже')],
  ])('orderInfo rejects when %s', async (_name, data, plans, error) => {
    world.service.reply('order/data', data);
    world.service.reply('vln_tariffs', plans);
    await expect(DataController.orderInfo(N1)).rejects.toEqual(error);
  });

  // Giving a navigation mode removes the pause after the scene is opened; without one the promise
  // is held for 500 ms.
  it.each([
    ['with a mode, at once', 'r' as const, 0],
    ['without a mode, 500 ms later', undefined, 500],
  ])('openOrderSIM opens FindPlan and resolves %s', async (_name, mode, delay) => {
    // Only the two timeout functions are faked, so Date and promises go on working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const info = { plans: { plans: [{ tariff_id: 3 }] } } as never;
    let done = false;
    // The result is watched through a flag. Awaiting the action here would hang, as its timer
    // moves only when the test advances it.
    void DataController.openOrderSIM(N1, mode, Promise.resolve(info), { plan_name: 'Свой' }).then(() => (done = true));
    // Advancing by 0 lets the info promise settle and runs a timer of 0 ms. With a mode the action
    // ends here; without one the scene is open but the 500 ms timer is still pending.
    await vi.advanceTimersByTimeAsync(0);
    // planArray is the whole plans record, not the list inside it.
    expect(navTo).toHaveBeenCalledWith('FindPlan', { order: { number: N1, plan_name: 'Свой' }, orderInfo: info, planArray: { plans: [{ tariff_id: 3 }] } }, mode);
    if (delay) {
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(delay);
    }
    expect(done).toBe(true);
  });

  // The web must get FindPlan too; the second check makes sure that no separate order form is
  // opened.
  it('on the web build openOrderSIM opens the same registered scene', async () => {
    platform.set('web');
    await DataController.openOrderSIM(N1, 'r', Promise.resolve({ plans: { plans: [] } } as never));
    expect(navTo).toHaveBeenCalledWith('FindPlan', expect.anything(), 'r');
    expect(navTo).not.toHaveBeenCalledWith('OrderForm', expect.anything(), expect.anything());
  });

  // The text of an XRuntime is meant for the user and is shown as it stands. The text of another
  // error, here "network", is replaced by a general one.
  it.each([
    ['an XRuntime shows its message', () => new XRuntime('PLANS_ERROR', 'Не удалось загрузить список тарифов, попробуйте позже'), 'Не удалось загрузить список тарифов, попробуйте позже'],
    ['anything else shows "Попробуйте позже"', () => new Error('network'), 'Попробуйте позже'],
  ])('openOrderSIM never rejects: %s', async (_name, failure, message) => {
    await expect(DataController.openOrderSIM(N1, 'r', Promise.reject(failure()))).resolves.toBeUndefined();
    expect(Alerts.current().map((a) => [a.title, a.message])).toEqual([['Произошла ошибка', message]]);
    // Navigation comes after the info has loaded, so a failed load must leave the current scene in
    // place.
    expect(navTo).not.toHaveBeenCalled();
  });

  // The same form is sent twice, with a good reply and then an error reply, so the difference in
  // outcome comes from the reply alone. A null number means the token of the number in use.
  it('makeOrder sends the form for the number in use and raises ORDER_SIM on an error reply', async () => {
    world.service.queue('order', { json: { result: 1, confirmation_id: 7 } }, { json: { result: 0, error: true, reply: 'Адрес вне зоны доставки' } });
    const form = { contact_phone: '+7 916 000-11-22', min: 400, web: 3000, sms: true, delivery_region: 31, sim_count: 2 };
    await expect(DataController.makeOrder(null, form)).resolves.toMatchObject({ confirmation_id: 7 });
    expect(world.service.last('order')?.body).toMatchObject({ action: 'order_sim', minutes: 400, inet: 3000, sms: 1, delivery: 1, sim_count: 2 });
    await expect(DataController.makeOrder(null, form)).rejects.toEqual(new XRuntime('ORDER_SIM', 'Адрес вне зоны доставки'));
  });
});

describe('makeOrder: the order body and its event', () => {
  // A form with its main fields filled. Each test overrides just the fields it is about.
  const form = {
    contact_phone: '+7 916 000-11-22',
    name: 'Иван Петров',
    address: 'ул. Ленина 1 кв 2',
    min: 400,
    web: 3000,
    sms: true,
    call_all: 1,
    delivery_date: '03.01.2027',
    delivery_time: '10:00 - 14:00',
    tariff_id: 11,
  };

  // The region -1 is truthy, so it survives the "not chosen" check and goes out as the text "-1".
  // A 0 or an empty text is falsy and becomes null.
  it.each([
    ['a chosen locality goes as text', { delivery_region: -1, sim_count: 1 }, { delivery_region: '-1', sim_count: 1, tariff_id: 11 }],
    ['no locality, no date or time: null', { delivery_region: 0, delivery_date: '', delivery_time: '', sim_count: 0, tariff_id: 0 }, { delivery_region: null, delivery_date: null, delivery_time: null, sim_count: null, tariff_id: null }],
  ])('%s', async (_name, extra, sent) => {
    world.service.reply('order', { result: 1, confirmation_id: 7 });
    // The row is spread last, so its values win over those of the shared form.
    await DataController.makeOrder(null, { ...form, ...extra });
    expect(world.service.last('order')?.body).toMatchObject({ minutes: 400, inet: 3000, sms: 1, call_all: 1, ...sent });
  });

  it('the event tells whether the name, phone and address are given, never what they are', async () => {
    const events: [string, Record<string, unknown>][] = [];
    Peers.override({ eventLog: (type, params) => events.push([type, params as Record<string, unknown>]) });
    world.service.reply('order', { result: 1 });
    // The address is emptied while name and phone stay filled, so the flags must differ: a
    // constant true would fail the test.
    await DataController.makeOrder(null, { ...form, address: '' });
    expect(events).toEqual([['order_sim', expect.objectContaining({ name: true, contact_phone: true, address: false, minutes: 400, inet: 3000 })]]);
    // The whole event is searched as text, so a leaked name, phone or street is caught under
    // whichever key it appears.
    expect(JSON.stringify(events)).not.toMatch(/Иван|916|Ленина/);
  });
});

describe('callback actions never reject', () => {
  // A case holds its title, the path and reply to script, the call to run, the callback expected
  // and the value that callback must get.
  type Case = [string, () => [string, unknown], (ok: () => void, fail: (r?: unknown) => void) => Promise<void>, 'ok' | 'fail', unknown];
  // An empty text or list in the confirming field means failure even when a reply is present.
  // sendInfo passes nothing on success and just the result on failure. A roaming package must echo
  // the id as the same number: "1467" for 1467 fails, and so does a missing id answered by a
  // missing echo.
  const cases: Case[] = [
    ['enableService on', () => ['on_service', { on_service: 12, reply: 'Подключено' }], (ok, fail) => DataController.enableService(N1, 12, false, ok, fail), 'ok', 'Подключено'],
    ['enableService empty', () => ['on_service', { on_service: '', reply: { low_funds: 50 } }], (ok, fail) => DataController.enableService(N1, 12, true, ok, fail), 'fail', { low_funds: 50 }],
    ['enablePackages on', () => ['on_services', { on_services: ['1 ГБ'], reply: 'Ок' }], (ok, fail) => DataController.enablePackages(N1, '1 ГБ', false, ok, fail), 'ok', 'Ок'],
    ['enablePackages none', () => ['on_services', { on_services: [], reply: 'Нет' }], (ok, fail) => DataController.enablePackages(N1, '1 ГБ', false, ok, fail), 'fail', 'Нет'],
    ['disableService off', () => ['off_service', { off_service: 3, reply: 'Отключено' }], (ok, fail) => DataController.disableService(N1, 3, ok, fail), 'ok', 'Отключено'],
    ['disableService refused', () => ['off_service', { reply: 'Нельзя' }], (ok, fail) => DataController.disableService(N1, 3, ok, fail), 'fail', 'Нельзя'],
    ['sendInfo done', () => ['send_to_mail', { result: 1 }], (ok, fail) => DataController.sendInfo(N1, 'a@b.ru', 1, ok, fail), 'ok', undefined],
    ['sendInfo failed', () => ['send_to_mail', { result: 0 }], (ok, fail) => DataController.sendInfo(N1, 'a@b.ru', 1, ok, fail), 'fail', { result: 0 }],
    ['roaming package bought', () => ['on_roaming_service', { on_service: 1467, reply: 'Ок' }], (ok, fail) => DataController.enableRoamingPackage(N1, 1467, false, ok, fail), 'ok', 'Ок'],
    ['roaming package id as text', () => ['on_roaming_service', { on_service: '1467', reply: 'Другое' }], (ok, fail) => DataController.enableRoamingPackage(N1, 1467, false, ok, fail), 'fail', 'Другое'],
    ['roaming package without an id, nothing echoed', () => ['on_roaming_service', { reply: 'Нет' }], (ok, fail) => DataController.enableRoamingPackage(N1, undefined as unknown as number, false, ok, fail), 'fail', 'Нет'],
  ];

  it.each(cases)('%s', async (_name, script, run, outcome, value) => {
    const [path, reply] = script();
    world.service.reply(path, reply);
    const ok = vi.fn();
    const fail = vi.fn();
    await expect(run(ok, fail)).resolves.toBeUndefined();
    expect(outcome === 'ok' ? ok : fail).toHaveBeenCalledWith(value);
    // The other callback must stay silent, otherwise a scene would handle one answer as both
    // success and failure.
    expect(outcome === 'ok' ? fail : ok).not.toHaveBeenCalled();
  });

  // Runs the same calls again without their scripted replies; only the title and the call are
  // taken from each case.
  it.each(cases.map((c) => [c[0], c[2]] as const))('%s: a transport failure goes to the failure callback', async (_name, run) => {
    // A case does not carry its path here, so all five paths are made to fail.
    world.service.always('on_service', { status: 500 }).always('on_services', { status: 500 }).always('off_service', { status: 500 });
    world.service.always('send_to_mail', { status: 500 }).always('on_roaming_service', { status: 500 });
    const ok = vi.fn();
    const fail = vi.fn();
    await expect(run(ok, fail)).resolves.toBeUndefined();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  // The mock throws synchronously instead of returning a rejected promise, so the request has to
  // be started inside the guarded part. The failure callback then throws as well, and that error
  // must not escape either.
  it('a request that throws at once and a callback that throws still do not reject', async () => {
    vi.spyOn(RemoteApi, 'enableService').mockImplementation(() => {
      throw new Error('broken');
    });
    const fail = vi.fn(() => {
      throw new Error('callback broke');
    });
    // The success callback is left out, which the actions allow.
    await expect(DataController.enableService(N1, 1, false, undefined, fail)).resolves.toBeUndefined();
    expect(fail).toHaveBeenCalledWith(new Error('broken'));
  });
});

describe('thin actions', () => {
  // Success is judged by the pdf in getContract but by result 1 in sendContract. Both failures
  // share one code and carry the service's error text.
  it('getContract resolves the pdf, else NO_CONTRACT with the error; sendContract needs result 1', async () => {
    world.service.queue('get_contract', { json: { result: 1, pdf: 'data:application/pdf;base64,AA' } }, { json: { result: 0, error: 'Договор не найден' } });
    await expect(DataController.getContract()).resolves.toBe('data:application/pdf;base64,AA');
    await expect(DataController.getContract()).rejects.toEqual(new XRuntime('NO_CONTRACT', 'Договор не найден'));
    world.service.reply('send_contract_to_email', { result: 0, error: 'Ошибка' });
    await expect(DataController.sendContract('a@b.ru')).rejects.toEqual(new XRuntime('NO_CONTRACT', 'Ошибка'));
  });

  it('getFreeNumbers without numbers rejects FREE_NUMBERS; deliverySubscribe error rejects DELIVERY_SUBSCRIBE', async () => {
    world.service.reply('available_numbers', { result: 1 });
    // The reply reports no error and simply lacks the numbers, which is enough to reject.
    await expect(DataController.getFreeNumbers('77', null, 0)).rejects.toMatchObject({ code: 'FREE_NUMBERS' });
    // The caller never names a count, so the 10 is filled in on the way to the service.
    expect(world.service.last('available_numbers')?.body).toMatchObject({ search: '77', offset: 0, count: 10 });
    world.service.reply('delivery_subscribe', { error: true, reply: 'Уже подписаны' });
    await expect(DataController.deliverySubscribe(31, '9161234567')).rejects.toEqual(new XRuntime('DELIVERY_SUBSCRIBE', 'Уже подписаны'));
  });

  it('orderConfirm sends the device data with the code', async () => {
    world.service.reply('order/confirm', { result: 1 });
    await DataController.orderConfirm(77, '1234');
    expect(world.service.last('order/confirm')?.body).toMatchObject({ token: `tok-${N1}`, confirmation_id: 77, code: '1234', device: 'dev-1' });
  });

  // The statuses are requested in the stored order of the tokens, so "ta" gets the good reply,
  // "tb" the error and "tc" the failed request.
  it('updateOrderStatuses stores good replies, hides error ones, only logs failures, never rejects', async () => {
    for (const token of ['ta', 'tb', 'tc']) Userdata.addOrderStatusToken(token);
    world.service.queue(
      'order_status',
      { json: { statusTitle: 'В пути' } },
      { json: { error: 'not found' } },
      { status: 500 },
    );
    await expect(DataController.updateOrderStatuses()).resolves.toBeUndefined();
    // "tb" is dropped because the service answered with an error. "tc" stays, since a failed
    // request says nothing about the order and the token can be asked about again.
    expect(Userdata.getOrderStatusTokens()).toEqual(['ta', 'tc']);
    expect(Userdata.getOrderStatuses()).toEqual([{ statusTitle: 'В пути', token: 'ta' }]);
  });

  it('removeOrderStatus hides the status only after the service answered', async () => {
    Userdata.addOrderStatusToken('tx');
    world.service.queue('order_status/unsubscribe', { json: { result: 1 } }, { status: 500 });
    await DataController.removeOrderStatus({ token: 'tx' });
    expect(world.service.last('order_status/unsubscribe')?.body).toMatchObject({ orderStatusToken: 'tx' });
    expect(Userdata.getOrderStatusTokens()).toEqual([]);
    Userdata.addOrderStatusToken('ty');
    // The rejection must come before the token is hidden; otherwise the status would vanish here
    // while the service still keeps the subscription.
    await expect(DataController.removeOrderStatus({ token: 'ty' })).rejects.toBeTruthy();
    expect(Userdata.getOrderStatusTokens()).toEqual(['ty']);
  });
});

describe('saveFavourites', () => {
  it('without ok resolves at once', async () => {
    world.service.reply('favourites/edit', { ok: false, message: 'Слишком рано' });
    await expect(DataController.saveFavourites(N1, ['9161234567'])).resolves.toEqual({ ok: false, message: 'Слишком рано' });
    // The list is compared by whole paths, so "favourites/edit" does not count as the refresh
    // "favourites".
    expect(world.service.paths()).not.toContain('favourites');
  });

  it('with ok waits for the refreshed favourites, also when the refresh fails', async () => {
    world.service.reply('favourites/edit', { ok: true, message: 'Сохранено' });
    world.service.reply('favourites', { result: 1, favourites: [{ numbers: ['9161234567'] }] });
    await expect(DataController.saveFavourites(N1, ['9161234567'])).resolves.toEqual({ ok: true, message: 'Сохранено' });
    // The new data must already be stored when the save resolves, so a scene can read it straight
    // away.
    expect(Userdata.getFavourites(N1)).toMatchObject({ favourites: [{ numbers: ['9161234567'] }] });
    // The save itself succeeded, so a failed refresh ends the wait without changing the result.
    world.service.always('favourites', { status: 500 });
    await expect(DataController.saveFavourites(N1, [])).resolves.toEqual({ ok: true, message: 'Сохранено' });
  });

  // The refresh signs the number out. The removal then has to release the wait, or the save would
  // never resolve.
  it('with ok and the refresh answering "auth_error" the wait ends with the number signed out', async () => {
    world.service.reply('favourites/edit', { ok: true, message: 'Сохранено' });
    world.service.reply('favourites', { result: 0, error: 'auth_error' });
    await expect(DataController.saveFavourites(N1, ['9161234567'])).resolves.toEqual({ ok: true, message: 'Сохранено' });
    expect(world.auth.removed).toEqual([N1]);
  });
});
