/*
 * Drives deep links through `AppController` and checks which scene opens, with which parameters
 * and mode, and what is logged. Links come in directly, from the phone, from pushes or after an
 * unlock, and scenes are stubs that only record `navTo`. Accounts, storages, the lock and the
 * prepared link are shared state, so each test starts from a reset. Many commands finish after a
 * promise, hence the flush before checking.
 */
import { Linking } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { PhoneLinks } from '../../platform/PhoneLinks';
import { AuthController } from '../session/AuthController';
import { activeScene } from './activeScene.fixture';
import { Storages } from '../../framework/Storages';
import { log } from '../../framework/log';
import { registerLibraries, registerStorages } from '../AppInit';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { AutoCashbackMenu, OfferCategoriesWindow } from '../../libs/CPA';
import { PayController } from '../payments/PayController';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { AppController, type DeepLinkBounds } from './AppController';

/**
 * `vi.mock` is moved above the imports, so the array its factory writes to has to be hoisted too.
 */
const events = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('../session/logevent', () => ({
  logevent: Object.assign((type: string, params: unknown) => events.push([type, params]), { reset() {}, logerror() {} }),
}));

const OWN = '9001112233';
const OTHER = '9004445566';

/**
 * Makes the number current with the given operator; the tests use "vln" for an own number and
 * "mts" for another operator's.
 */
function signIn(number: string, operator: string): void {
  Accounts.add(number);
  Accounts.setInfo(number, 'operator', operator);
  Accounts.use(number);
}

function scene() {
  return { navTo: vi.fn() };
}

/**
 * Records the progress callbacks in order, so a test can tell a missing, early or repeated
 * `finish`.
 */
function bounds(): DeepLinkBounds & { calls: string[] } {
  const calls: string[] = [];
  return { calls, start: () => calls.push('start'), finish: () => calls.push('finish') };
}

/**
 * A timer runs after the promise callbacks already queued, so chains of settled promises are done
 * when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  await registerStorages();
  await registerLibraries();
});

// The accounts and storages outlive a test, so a card or number left over would change the next
// one's route.
beforeEach(() => {
  for (const n of Accounts.list()) Accounts.remove(n);
  Storages.mobdata().clear();
  Storages.payments().clear();
  Storages.CPA().clear();
  AppController.resetForTests();
  // Emptied in place, because the mocked logger holds this same array.
  events.length = 0;
  // Stubbed so that links stop at the call. The order stub resolves, which lets a link waiting for
  // it go on to finish.
  vi.spyOn(DataController, 'openPlanChoice').mockImplementation(() => undefined);
  vi.spyOn(DataController, 'openOrderSIM').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Alerts.dismissAll();
});

type Who = 'own' | 'other' | 'none';
/**
 * "none" signs nobody in, and the reset before each test has already removed all numbers.
 */
const as = (who: Who) => (who === 'own' ? signIn(OWN, 'vln') : who === 'other' ? signIn(OTHER, 'mts') : undefined);

describe('commands', () => {
  // Each row gives the path, who is signed in, and the exact `navTo` arguments, or null when
  // nothing may open. The third argument is the opening mode: order status uses "r" even for a
  // plain link, and contacts uses "t". Several commands depend on the operator: top-up opens for
  // an own number but not for another operator's. "promo" opens nothing here because the link
  // brings no action.
  it.each<[string, Who, [string, Record<string, unknown>, unknown] | null]>([
    ['services/all', 'own', ['Services', { forceAll: true }, undefined]],
    ['services', 'other', ['Services', { forceAll: false }, undefined]],
    ['services/some', 'own', ['Services', { forceAll: false }, undefined]],
    ['services/all', 'none', null],
    ['orderstatus/ab12', 'none', ['Dashboard', { orderStatusId: 'ab12' }, 'r']],
    ['orderstatus', 'own', null],
    ['contacts', 'own', ['ContactsHistory', {}, 't']],
    ['contacts', 'other', null],
    ['wificalls', 'own', ['WifiCalls', {}, undefined]],
    ['wificalls', 'other', null],
    ['topup', 'own', ['Topup', { linking: true }, undefined]],
    ['bonuses', 'own', ['Topup', { linking: true }, undefined]],
    ['topup', 'other', null],
    ['apnsettings', 'other', ['ApnSettings', {}, undefined]],
    ['apnsettings', 'none', null],
    ['cashback', 'own', ['Cashback', {}, undefined]],
    ['cashback/abc', 'own', ['Cashback', {}, undefined]],
    ['cashback', 'none', null],
    ['promo', 'own', null],
    ['nonsense', 'own', null],
  ])('%s for %s', async (path, who, expected) => {
    as(who);
    const s = scene();
    AppController.deepLink(s, `velnoris://scene/${path}`);
    await flush();
    expect(s.navTo.mock.calls).toEqual(expected ? [expected] : []);
    // The event is logged once even when the command opens nothing.
    expect(events.filter(([type]) => type === 'scheme')).toHaveLength(1);
  });

  it('opens Promo with the link\'s promo action, and the replacing mode when asked', () => {
    as('own');
    const s = scene();
    const action = { id: 'a1' };
    // The final true asks for the replacing mode, which reaches `navTo` as "r".
    AppController.deepLinkJump(s, 'velnoris://scene/promo', { actionSource: action }, null, true);
    expect(s.navTo).toHaveBeenCalledWith('Promo', { action }, 'r');
  });

  // Both addresses have the app's scheme and so are logged as events, but only the unknown command
  // gets the checked log line.
  it('logs an unknown command and a foreign first segment without opening anything', () => {
    as('own');
    const lines: string[] = [];
    const stop = log.subscribe((values) => lines.push(values.map(String).join(' ')));
    const s = scene();
    AppController.deepLink(s, 'velnoris://scene/teleport/1');
    AppController.deepLink(s, 'velnoris://other/services');
    stop();
    expect(s.navTo).not.toHaveBeenCalled();
    expect(lines).toContain('Deep link: unknown command teleport');
    expect(events.map(([type]) => type)).toEqual(['scheme', 'scheme']);
  });

  // Empty text, a missing path, a single slash and a missing scheme all stop before the event is
  // logged.
  it.each(['', 'velnoris://', 'velnoris:/scene/services', '://scene/services'])('does nothing and logs nothing for %j', (url) => {
    as('own');
    const s = scene();
    const open = vi.spyOn(Linking, 'openURL');
    AppController.deepLink(s, url);
    expect(s.navTo).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The token is replaced by asterisks, while an ordinary argument such as "all" is logged as it
  // is.
  it('keeps an order-status token out of the analytics event', () => {
    AppController.deepLink(scene(), 'velnoris://scene/orderstatus/secret-token-42');
    expect(events).toEqual([['scheme', { url: 'velnoris://scene/orderstatus/***' }]]);
    AppController.deepLink(scene(), 'velnoris://scene/services/all');
    expect(events[1]).toEqual(['scheme', { url: 'velnoris://scene/services/all' }]);
  });

  // Only three of the seven addresses pass. A bare "tel:" is dropped although its scheme is
  // allowed, as it names no number. None of them is logged as a scheme event.
  it('hands web, phone and mail addresses to the phone, and nothing else', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const urls = ['https://velnoris.ru/a', 'tel:+79001112233', 'mailto:help@velnoris.ru', 'ftp://files.example/x', 'intent://x', 'tel:', 'javascript:alert(1)'];
    for (const url of urls) AppController.deepLink(scene(), url);
    await flush();
    expect(open.mock.calls).toEqual([['https://velnoris.ru/a'], ['tel:+79001112233'], ['mailto:help@velnoris.ru']]);
    expect(events).toEqual([]);
  });
});

describe('plans and orders', () => {
  // A plan needs four parts. With three the choice opens with no argument at all, while a part
  // that is not a number becomes 0, so "100:x:1:0" gives [100, 0, 1, 0].
  it.each<[string, unknown[]]>([
    ['plans/100:20:1:0', [{ forcePlan: [100, 20, 1, 0] }]],
    ['plans/100:20:1', []],
    ['plans/100:x:1:0', [{ forcePlan: [100, 0, 1, 0] }]],
    ['plans', []],
  ])('%s opens the plan choice of an own number', (path, args) => {
    as('own');
    AppController.deepLink(scene(), `velnoris://scene/${path}`);
    expect(vi.mocked(DataController.openPlanChoice).mock.calls).toEqual([args]);
  });

  // Without an own number "plans" leads to the SIM order, as "order" does. The link's
  // `delivery_price` arrives as `deliveryPrice`, and with nobody signed in the number is null as
  // an argument but undefined among the parameters.
  it.each<[string, Who, string | null]>([
    ['plans', 'other', OTHER],
    ['plans', 'none', null],
    ['order', 'own', OWN],
  ])('%s for %s opens the SIM order and finishes the progress when it is open', async (command, who, number) => {
    as(who);
    const pair = bounds();
    AppController.deepLinkJump(scene(), `velnoris://scene/${command}`, { plan_name: 'Мой', delivery_price: 150 }, pair, true);
    // Only the start is seen so far; the finish waits for the order's promise, which settles in
    // the flush below.
    expect(pair.calls).toEqual(['start']);
    expect(vi.mocked(DataController.openOrderSIM).mock.calls).toEqual([
      [number, 'r', null, { plan_name: 'Мой', deliveryPrice: 150, number: number ?? undefined, linking: true }],
    ]);
    await flush();
    expect(pair.calls).toEqual(['start', 'finish']);
  });

  // A number in the link's parameters wins over the one signed in.
  it('orders for the number the link names', () => {
    as('other');
    AppController.deepLink(scene(), 'velnoris://scene/order', { number: '9990001122' });
    expect(vi.mocked(DataController.openOrderSIM).mock.calls[0][0]).toBe('9990001122');
  });
});

describe('addpackage', () => {
  const list = [{ id: 1 }];
  // The route depends on which package lists are filled. SMS with an empty list falls back to
  // Dashboard, and an unknown package such as "voice" is treated as "web". Text that cannot be
  // parsed also means "web", with option 0. Null leaves the service lists unset, which leads to
  // Dashboard too.
  it.each<[string, { sms: unknown[]; web: unknown[] } | null, [string, Record<string, unknown>]]>([
    ['{"package":"sms","option":2}', { sms: list, web: [] }, ['AddPackage', { package: 'sms', option: 2, fromPush: true }]],
    ['{"package":"sms"}', { sms: [], web: list }, ['Dashboard', {}]],
    ['{"package":"voice","option":1}', { sms: [], web: list }, ['AddPackage', { package: 'web', option: 1, fromPush: true }]],
    ['not-json', { sms: [], web: list }, ['AddPackage', { package: 'web', option: 0, fromPush: true }]],
    ['{"package":"web"}', null, ['Dashboard', {}]],
  ])('%s', (argument, services, expected) => {
    as('own');
    if (services) Userdata.setAllServices(OWN, services.sms, services.web);
    const s = scene();
    AppController.deepLink(s, `velnoris://scene/addpackage/${argument}`);
    expect(s.navTo.mock.calls).toEqual([[...expected, 'r']]);
  });
});

describe('attachcard', () => {
  // A saved card, stored under the number's own key, means there is nothing to attach, so the link
  // goes straight to the top-up.
  it('with a card opens Topup and finishes the progress at once', () => {
    as('own');
    Storages.payments().set(`card@${OWN}`, { pan: '**** **** **** 1234', type: 'visa' });
    const s = scene();
    const pair = bounds();
    AppController.deepLink(s, 'velnoris://scene/attachcard', null, pair);
    expect(s.navTo.mock.calls).toEqual([['Topup', { linking: true }, undefined]]);
    expect(pair.calls).toEqual(['start', 'finish']);
  });

  it('without a card asks to attach one; a failure alerts and finishes', async () => {
    as('own');
    // Result 0 is the service's refusal, which has to end in the alert and still close the
    // progress.
    const service = new FakeService().reply('card/', { result: 0 }).install(RemoteApi);
    const s = scene();
    const pair = bounds();
    AppController.deepLink(s, 'velnoris://scene/attachcard', null, pair);
    await flush();
    expect(Alerts.current().map((a) => [a.title, a.message])).toEqual([['Ошибка', 'Не удалось привязать карту']]);
    expect(pair.calls).toEqual(['start', 'finish']);
    expect(s.navTo).not.toHaveBeenCalled();
    expect(service.paths()).toEqual(['card/']);
    // The fake transport is not a spy, so restoring the mocks would not remove it for later tests.
    RemoteApi.useTransport(null);
  });

  // `done` comes without the started callback here, so the progress cannot rely on that callback
  // to be closed.
  it('finishes the progress when the card is attached without the bank page being reported', () => {
    as('own');
    vi.spyOn(PayController, 'attachCard').mockImplementation((_n, done) => done());
    const s = scene();
    const pair = bounds();
    AppController.deepLink(s, 'velnoris://scene/attachcard', null, pair);
    expect(s.navTo.mock.calls).toEqual([['PayDone', { card: true }, undefined]]);
    expect(pair.calls).toEqual(['start', 'finish']);
  });

  // Both callbacks fire in this case, and the progress must still finish only once.
  it('opens PayDone once the card is attached', () => {
    as('own');
    vi.spyOn(PayController, 'attachCard').mockImplementation((_n, done, _fail, started) => {
      started?.();
      done();
    });
    const s = scene();
    const pair = bounds();
    AppController.deepLinkJump(s, 'velnoris://scene/attachcard', null, pair, true);
    expect(s.navTo.mock.calls).toEqual([['PayDone', { card: true }, 'r']]);
    expect(pair.calls).toEqual(['start', 'finish']);
  });
});

describe('cashback and offers', () => {
  // The last offer has no name, so that the fallback title can be checked.
  const offers = [
    { id: 3, name: 'Кофе' },
    { id: 7, name: 'Книги' },
    { id: 9 },
  ];

  // The argument is category, then offer: "5:7" is offer 7 of category 5, and "5" alone opens the
  // whole category. An offer missing from the list, no list, or category 0 leads to the general
  // Cashback scene.
  it.each<[string, unknown, [string, Record<string, unknown>]]>([
    ['cashback/5:7', offers, ['Offer', { clientId: OWN, offer: offers[1], title: 'Книги' }]],
    ['offer/5:9', offers, ['Offer', { clientId: OWN, offer: offers[2], title: 'Кэшбэк' }]],
    ['cashback/5:8', offers, ['Cashback', {}]],
    ['cashback/5', offers, ['Offers', { categoryId: 5, offers, clientId: OWN, title: 'Кэшбек' }]],
    ['cashback/5:7', null, ['Cashback', {}]],
    ['cashback/0:7', offers, ['Cashback', {}]],
  ])('%s', async (path, list, expected) => {
    as('own');
    const get = vi.spyOn(OfferCategoriesWindow, 'getOfferList').mockResolvedValue(list as never);
    const s = scene();
    AppController.deepLink(s, `velnoris://scene/${path}`);
    await flush();
    expect(s.navTo.mock.calls).toEqual([[...expected, undefined]]);
    // Rows that end at Cashback with a list present are left out, since category 0 is among them.
    if (expected[0] !== 'Cashback' || list === null) expect(get).toHaveBeenCalledWith(OWN, 5);
  });

  it('titles a category from the saved categories', async () => {
    as('own');
    // The menu is pointed at the CPA storage first, so the categories saved on the next line are
    // the ones it reads.
    AutoCashbackMenu.setStorage(Storages.CPA());
    Storages.CPA().set('users', { [OWN]: { categories: [{ id: 5, name: 'Еда' }] } });
    vi.spyOn(OfferCategoriesWindow, 'getOfferList').mockResolvedValue(offers as never);
    const s = scene();
    AppController.deepLink(s, 'velnoris://scene/cashback/5');
    await flush();
    expect(s.navTo.mock.calls[0][1]).toMatchObject({ title: 'Еда' });
  });

  // A failed request still opens something: the rejection ends at Cashback instead of leaving the
  // user where they were.
  it('opens Cashback when the offer list cannot be had', async () => {
    as('own');
    vi.spyOn(OfferCategoriesWindow, 'getOfferList').mockRejectedValue(new Error('Request status 500'));
    const s = scene();
    AppController.deepLink(s, 'velnoris://scene/cashback/5:7');
    await flush();
    expect(s.navTo.mock.calls).toEqual([['Cashback', {}, undefined]]);
  });
});

describe('prepared links', () => {
  const url = 'velnoris://scene/cashback/5:7';
  const offers = [{ id: 7, name: 'Книги' }];

  it('uses the prepared list for the same link and number', async () => {
    as('own');
    const get = vi.spyOn(OfferCategoriesWindow, 'getOfferList').mockResolvedValue(offers as never);
    AppController.deepLinkPrepare(url);
    expect(AppController.deepLinkPrepared?.url).toBe(url);
    const s = scene();
    AppController.deepLink(s, url);
    await flush();
    // One request serves both the preparing and the following of the link.
    expect(get).toHaveBeenCalledTimes(1);
    expect(s.navTo).toHaveBeenCalledWith('Offer', { clientId: OWN, offer: offers[0], title: 'Книги' }, undefined);
  });

  // The prepared list belongs to the number it was requested for, so changing the account makes it
  // unusable although the address is the same.
  it('asks again for another number', async () => {
    as('own');
    const get = vi.spyOn(OfferCategoriesWindow, 'getOfferList').mockResolvedValue(offers as never);
    AppController.deepLinkPrepare(url);
    signIn(OTHER, 'vln');
    AppController.deepLink(scene(), url);
    await flush();
    expect(get.mock.calls).toEqual([
      [OWN, 5],
      [OTHER, 5],
    ]);
  });

  it('asks again after the prepared request failed', async () => {
    as('own');
    const get = vi
      .spyOn(OfferCategoriesWindow, 'getOfferList')
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue(offers as never);
    AppController.deepLinkPrepare(url);
    // Lets the rejection settle before the link is followed, so the second request comes from a
    // failure already known.
    await flush();
    const s = scene();
    AppController.deepLink(s, url);
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    expect(s.navTo).toHaveBeenCalledWith('Offer', expect.objectContaining({ clientId: OWN }), undefined);
  });

  // No category, category 0, another command and a web address are not worth preparing, and none
  // of them may displace the link already prepared. The check is for the same object, not an equal
  // one.
  it.each(['velnoris://scene/cashback', 'velnoris://scene/cashback/0:7', 'velnoris://scene/services/5', 'https://x.ru/scene/cashback/5'])(
    'leaves the prepared link alone for %s',
    (other) => {
      as('own');
      vi.spyOn(OfferCategoriesWindow, 'getOfferList').mockResolvedValue(offers as never);
      AppController.deepLinkPrepare(url);
      const before = AppController.deepLinkPrepared;
      AppController.deepLinkPrepare(other);
      expect(AppController.deepLinkPrepared).toBe(before);
    },
  );
});

describe('while locked', () => {
  // There is room for one held link, so the second replaces the first, together with the scene it
  // came with. Both are logged on arrival.
  it('holds the newest link and follows it once after unlocking', () => {
    as('own');
    const first = scene();
    const second = scene();
    AppController.lockApp();
    AppController.deepLink(first, 'velnoris://scene/topup');
    AppController.deepLink(second, 'velnoris://scene/services/all');
    expect(first.navTo).not.toHaveBeenCalled();
    expect(second.navTo).not.toHaveBeenCalled();
    expect(events.map(([type]) => type)).toEqual(['scheme', 'scheme']);

    // What the lock screen does once the code is accepted.
    AppController.unlockApp();
    const held = AppController.getDeeplinkJumper();
    expect(held?.url).toBe('velnoris://scene/services/all');
    AppController.deepLinkJump(held!.scene, held!.url, held!.params, held!.bounds, true);
    expect(second.navTo.mock.calls).toEqual([['Services', { forceAll: true }, 'r']]);
    expect(first.navTo).not.toHaveBeenCalled();
    // Nothing stays held after the jump, so the link cannot be followed a second time.
    expect(AppController.getDeeplinkJumper()).toBeNull();
  });
});

describe('link sources', () => {
  it('follows the phone\'s links from the active scene and the launch link from the home scene, subscribed once', async () => {
    as('own');
    vi.spyOn(PhoneLinks, 'getInitialURL').mockResolvedValue('velnoris://scene/topup');
    const home = scene();
    AppController.listenLinks(home);
    // A second call must not subscribe again, or the event below would be followed twice.
    AppController.listenLinks(scene());
    await flush();
    expect(home.navTo.mock.calls).toEqual([['Topup', { linking: true }, undefined]]);

    // Links arriving later go to the scene now on top, while the launch link went to the home
    // scene.
    const navTo = activeScene('Favourites');
    DeviceEvents.emit('url', { url: 'velnoris://scene/services/all' });
    expect(navTo.mock.calls).toEqual([['Services', { forceAll: true }, undefined]]);
    expect(home.navTo).toHaveBeenCalledTimes(1);
    // One event is for the launch link and one for the emitted link; a double subscription would
    // add more.
    expect(events.filter(([type]) => type === 'scheme')).toHaveLength(2);
  });

  it('follows push links from the home scene with their parameters and prepares early ones', () => {
    as('own');
    const subscribers: [(url: string, params?: Record<string, unknown> | null) => void, boolean][] = [];
    // Captures both subscribers instead of waiting for a push; the flag tells the early one, which
    // prepares, from the late one, which opens.
    vi.spyOn(AuthController, 'subscribePushLinking').mockImplementation((callback, early = false) => {
      subscribers.push([callback, early]);
      return () => undefined;
    });
    vi.spyOn(OfferCategoriesWindow, 'getOfferList').mockResolvedValue([] as never);
    const home = scene();
    AppController.listenLinks(home);
    const late = subscribers.find(([, early]) => !early)![0];
    const early = subscribers.find(([, early]) => early)![0];
    early('velnoris://scene/cashback/5');
    expect(AppController.deepLinkPrepared?.url).toBe('velnoris://scene/cashback/5');
    late('velnoris://scene/promo', { actionSource: { id: 'p1' } });
    // The early link left no trace here: it was only prepared, and the late one alone opened a
    // scene.
    expect(home.navTo.mock.calls).toEqual([['Promo', { action: { id: 'p1' } }, undefined]]);
  });

  // The lock applies to links from the phone too: even the scene on top gets no navigation, and
  // the address waits for the unlock.
  it('holds a phone link that arrives while locked', () => {
    as('own');
    const home = scene();
    AppController.listenLinks(home);
    AppController.lockApp();
    const navTo = activeScene('EnterCodeLock');
    DeviceEvents.emit('url', { url: 'velnoris://scene/services' });
    expect(navTo).not.toHaveBeenCalled();
    expect(AppController.getDeeplinkJumper()?.url).toBe('velnoris://scene/services');
  });
});
