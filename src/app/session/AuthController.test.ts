import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { log } from '../../framework/log';
import { Config } from '../config/Config';
import { RemoteApi } from '../remote/RemoteApi';
import type { LoginReply, UserInfoReply } from '../remote/types';
import { Accounts } from './Accounts';
import { AuthController, type DataControllerLike } from './AuthController';
import { logevent, type EventQueueEntry } from './logevent';
import { freshStorages } from './sessionTestKit';
import { Userdata } from './Userdata';

/**
 * Expected again in the device data and compared with a reply's `wifi_uid`, so a different uid
 * there means a binding to another device.
 */
const DEVICE_ID = 'dev-0001';
let navTo: ReturnType<typeof vi.fn<typeof Scene.navTo>>;

function fakeCaller() {
  Libraries.register('VlnCaller', { deviceId: DEVICE_ID, testing: 'release', locale: 'ru_RU', manufacturer: 'Acme', brand: 'Acme', model: 'A1' });
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so a chain of already
 * settled replies is finished by then. Under fake timers it would never resolve by itself; those
 * tests advance the clock asynchronously instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const queue = () => Storages.app().get<EventQueueEntry[]>('eventQueue') ?? [];

// Storages come first because the later steps and the tests' own account writes work on them.
// `resetForTests` also clears a forced-update interval that an earlier test left running, which
// would otherwise add `navTo` calls to this one.
beforeEach(async () => {
  await freshStorages();
  fakeCaller();
  App.setPackageInfo({ name: 'vln', version: '1.5' });
  AuthController.resetForTests();
  logevent.reinstall();
  navTo = vi.spyOn(Scene, 'navTo').mockImplementation(() => undefined) as unknown as typeof navTo;
  vi.spyOn(RemoteApi, 'saveEvents').mockResolvedValue(undefined);
  vi.spyOn(RemoteApi, 'logout').mockResolvedValue(undefined);
  vi.spyOn(RemoteApi, 'activateClient').mockResolvedValue({});
});

// Real timers come back even when a fake-timer test fails halfway; otherwise the next `flush`
// would hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('login', () => {
  // Row layout: title, the service's reply, the one expected callback written as text, and whether
  // device data must be sent. A success reads `success:kind:token`; a failure without a reason
  // reads `failure:`.
  type Case = [string, LoginReply, string, boolean];
  // Results 0, 2, 3 and 6 have fixed reasons; 5 and 9 have none, so the scene gets undefined. The
  // first row carries both result 1 and a foreign `wifi_uid` to show that an error text ends the
  // handling before either is looked at.
  const cases: Case[] = [
    ['an error text beats result 1', { result: 1, error: 'Номер заблокирован', token: 't', wifi_uid: 'other' }, 'failure:Номер заблокирован', false],
    ['result 1 signs in after the device data', { result: 1, token: 'tok-1' }, 'success:0:tok-1', true],
    ['result 4 asks for the SMS code, no device data', { result: 4, token: 'tok-1' }, 'success:1:tok-1', false],
    ['result 0', { result: 0 }, 'failure:wrong password', false],
    ['result 2', { result: 2 }, 'failure:site is not available', false],
    ['result 3', { result: 3 }, 'failure:unsupported operator', false],
    ['result 6', { result: 6 }, 'failure:number not found', false],
    ['result 5', { result: 5 }, 'failure:', false],
    ['an unknown result', { result: 9 }, 'failure:', false],
  ];

  it.each(cases)('%s', async (_name, reply, outcome, deviceSent) => {
    vi.spyOn(RemoteApi, 'login').mockResolvedValue(reply);
    const device = vi.spyOn(RemoteApi, 'device').mockResolvedValue({ appConfig: { usersCount: 4 } });
    const seen: string[] = [];
    AuthController.login(
      { number: '9001112233', password: 'secret-pass' },
      (kind, token) => seen.push(`success:${kind}:${token}`),
      (reason) => seen.push(`failure:${reason ?? ''}`),
    );
    await flush();
    // Comparing the whole list also proves that exactly one callback ran, once.
    expect(seen).toEqual([outcome]);
    expect(device).toHaveBeenCalledTimes(deviceSent ? 1 : 0);
    if (deviceSent) {
      expect(device.mock.calls[0][0]).toMatchObject({ token: 'tok-1', device_id: DEVICE_ID, os: 'android', app: '1.5' });
      // The 4 comes from the device reply's `appConfig`, which is merged before success is
      // reported.
      expect(Config.usersCount).toBe(4);
      // The second argument of `saveEvents` is a batch of events, so the batches of all calls are
      // flattened before the types are compared.
      const sent = vi.mocked(RemoteApi.saveEvents).mock.calls.flatMap((c) => c[1] as EventQueueEntry[]);
      expect(sent.map((e) => e.type)).toEqual(['login']);
      expect(JSON.stringify(sent)).not.toContain('secret-pass');
    } else {
      expect(RemoteApi.saveEvents).not.toHaveBeenCalled();
    }
    // an error reply writes no wifi flag
    expect(Storages.app().get('wifi_uid_changed')).toBeNull();
    // `Config` outlives a test, so the 4 merged from the device reply must not stay for the
    // following ones.
    Config.usersCount = 5;
  });

  // The token is not known before the first step, and its key must be absent, not merely
  // undefined. The `wifi_uid` comparison happens before the result is judged, so result 4 sets the
  // flag although sign-in is not complete yet.
  it('sends device data without a token with the first step, and marks a Wi-Fi binding of another device', async () => {
    const login = vi.spyOn(RemoteApi, 'login').mockResolvedValue({ result: 4, token: 'tok', wifi_uid: 'someone-else' });
    AuthController.login({ number: '9001112233', password: 'p' }, vi.fn(), vi.fn());
    await flush();
    const extra = login.mock.calls[0][3] as Record<string, unknown>;
    expect('token' in extra).toBe(false);
    expect(extra.device).toBe(DEVICE_ID);
    expect(Storages.app().get('wifi_uid_changed')).toBe(true);
  });

  // Answers are functions so that a rejected promise is created only when `login` is called and
  // gets its handler at once. The second row signs in with result 1 but loses the device request:
  // that failure carries no reason, unlike the `network` of a failed login request.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline')), 'network'],
    ['failed device data after result 1', () => Promise.resolve({ result: 1, token: 't' }), ''],
  ])('%s', async (_name, answer, reason) => {
    vi.spyOn(RemoteApi, 'login').mockImplementation(answer as () => Promise<LoginReply>);
    vi.spyOn(RemoteApi, 'device').mockRejectedValue(new Error('offline'));
    const failure = vi.fn();
    AuthController.login({ number: '9001112233', password: 'p' }, vi.fn(), failure);
    await flush();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0][0] ?? '').toBe(reason);
  });
});

describe('numberInfo and resetPassword', () => {
  // Outcomes are joined to one text, so an empty one means that neither callback ran. In the last
  // row the order to update is handled before the result, which is why result 1 still reports
  // nothing. An error without text hands over the reply, from which the scene can read more.
  it.each([
    ['result "1" as text is success', { result: '1', operator: 'vln' }, 'result'],
    ['result 0 without error: no reason, with the reply', { result: 0 }, 'error:'],
    ['result 0 with error text', { result: 0, error: 'unsupported operator' }, 'error:unsupported operator'],
    ['forceAppUpdate: neither callback', { result: 1, forceAppUpdate: { version: '2.0' } }, ''],
  ])('%s', async (_name, reply, outcome) => {
    vi.spyOn(RemoteApi, 'numberInfo').mockResolvedValue(reply as never);
    const seen: string[] = [];
    AuthController.numberInfo(
      '9001112233',
      () => seen.push('result'),
      (reason, got) => {
        seen.push(`error:${reason ?? ''}`);
        expect(got).toEqual(reply);
      },
    );
    await flush();
    expect(seen.join()).toBe(outcome);
  });

  it.each([
    [{ result: 1 }, 'ok'],
    [{ result: 0, error: 'Can not reset password' }, 'fail:Can not reset password'],
    [{ result: 0 }, 'fail:'],
  ])('reset %j', async (reply, outcome) => {
    vi.spyOn(RemoteApi, 'resetPassword').mockResolvedValue(reply);
    const seen: string[] = [];
    AuthController.resetPassword('9001112233', () => seen.push('ok'), (reason) => seen.push(`fail:${reason ?? ''}`));
    await flush();
    expect(seen).toEqual([outcome]);
  });
});

describe('adding and removing accounts', () => {
  // The first number belongs to the main operator, so sorting puts it ahead of the newly added
  // one, while `use` runs after the sort and selects the added number. The order status has to
  // exist before the second `addAccount`, because that call does the filtering.
  it('keeps the own number first yet uses the added one, and drops its order statuses', () => {
    AuthController.addAccount('2000000000', 'tok-b', 'vln', 31, 0);
    Userdata.addOrderStatusToken('ost-1');
    Userdata.saveOrderStatus('ost-1', { number: '1000000000' });
    AuthController.addAccount('1000000000', 'tok-a', 'mts', 64, true);
    expect(Accounts.list()).toEqual(['2000000000', '1000000000']);
    expect(Accounts.getUsed()).toBe('1000000000');
    expect(Accounts.getInfo('1000000000', 'testnumber')).toBe(true);
    expect(Accounts.getInfo('2000000000', 'testnumber')).toBe(false);
    expect(Userdata.getOrderStatuses()).toEqual([]);
    expect(AuthController.currentIsVln()).toBe(false);
  });

  // Row layout: title, last digits of the listed numbers, last digit of the removed one, the
  // removal reason, the expected return value, and the expected `navTo` arguments or null for no
  // navigation.
  type Case = [string, string[], string, Parameters<typeof AuthController.removeAccount>[1], boolean, unknown[] | null];
  // Sign-in opens when no number is left in use or the reason is true, but not for `noredirect`.
  // With numbers remaining it opens as an additional sign-in without the `r` argument. Removing 1
  // of 1 and 2 with no reason opens nothing, since reading the number in use switches to 2. An
  // unlisted number ends the call early, even with reason true.
  const cases: Case[] = [
    ['one of three, rejected token', ['1', '2', '3'], '2', true, true, ['AuthPhone', { additional: true }]],
    ['the only number, rejected token', ['1'], '1', true, true, ['AuthPhone', {}, 'r']],
    ['one of two, by the user', ['1', '2'], '2', false, false, null],
    ['the last number, by the user', ['1'], '1', false, true, ['AuthPhone', {}, 'r']],
    ['replaced by another number', ['1'], '1', 'noredirect', false, null],
    ['all numbers removed: not the last', ['1', '2'], '1', undefined, false, null],
    ['not listed', ['1'], '7', true, false, null],
  ];
  it.each(cases)('%s', (_name, numbers, removed, reason, opened, nav) => {
    for (const n of numbers) AuthController.addAccount(`900000000${n}`, `token-${n}`, 'vln', null);
    // Each `addAccount` puts its number in use, so the last one would be selected here; the first
    // is chosen again to make the rows start alike.
    Accounts.use(`900000000${numbers[0]}`);
    const removals = vi.fn();
    const offRemoval = AuthController.subscribeAccountRemoval(removals);
    const accountsRemove = vi.fn();
    const offAccounts = Accounts.removeSubscribe(accountsRemove);
    expect(AuthController.removeAccount(`900000000${removed}`, reason)).toBe(opened);
    // Logout is sent before the list is touched, so it goes out for an unlisted number too.
    expect(RemoteApi.logout).toHaveBeenCalledTimes(1);
    expect(accountsRemove).toHaveBeenCalledWith(`900000000${removed}`);
    // The two notifications differ: `Accounts` tells its subscribers on any removal call, the
    // controller only when the list really became shorter.
    expect(removals).toHaveBeenCalledTimes(numbers.includes(removed) ? 1 : 0);
    if (nav) expect(navTo).toHaveBeenCalledWith(...nav);
    else expect(navTo).not.toHaveBeenCalled();
    // `resetForTests` clears the controller's subscribers but not those of `Accounts`, so the
    // second one in particular must be taken off by hand.
    offRemoval();
    offAccounts();
  });

  // The null call returns before any token is looked up, which leaves a single request for the two
  // calls.
  it('tells the service the active number by its token', () => {
    AuthController.addAccount('9000000001', 'tok-1', 'vln', null);
    AuthController.setActiveAccount('9000000001');
    AuthController.setActiveAccount(null);
    expect(RemoteApi.activateClient).toHaveBeenCalledTimes(1);
    expect(RemoteApi.activateClient).toHaveBeenCalledWith('tok-1');
  });
});

describe('userinfo cycle', () => {
  const N = '9001112233';
  let downloads: string[];
  // Runs after the outer setup, so the account lands in the fresh storages. The fake starters note
  // `dataset@number` instead of downloading, and having them installed keeps the controller from
  // importing the real controllers.
  beforeEach(() => {
    AuthController.addAccount(N, 'tok', 'vln', null);
    downloads = [];
    const starter = (dataset: string) => (number: string) => ({ downloadData: () => downloads.push(`${dataset}@${number}`) });
    AuthController.DataController = { otherPlans: starter('otherPlans'), plans: starter('plans'), fullinfo: starter('fullinfo') } as DataControllerLike;
  });
  // This static field is not part of `resetForTests`, so the fake starters would otherwise reach
  // later suites.
  afterEach(() => {
    AuthController.DataController = null;
  });

  // Chosen for the conversions: a fee of 0 and an empty tariff are stored as null, the plan's
  // `changeable` becomes `pich`, and the missing tourist plan leaves `tpich` null. The operator
  // differs from the `vln` the account was added with, so it must be overwritten.
  const fullReply: UserInfoReply = {
    name: 'Анна',
    fee: 0,
    tariff: '',
    caller_login: 'cl',
    caller_password: 'cp-secret',
    screens: [{ id: 'Dashboard' }],
    planInfo: { name: 'План', changeable: true },
    actions: [{ action_id: 5 }],
    suggestWifiCalls: true,
    operator: 'mts',
  };

  it('spreads a reply over the account, the cache and the data versions', async () => {
    // Version 3 of `plans` is already stored, so the offered 3 is not new, while `otherPlans` has
    // no stored version and any nonzero one counts. Only `otherPlans` is downloaded, and its time
    // of 777 is cleared and reads as 0.
    Storages.auth().set(`dataVersions@${N}`, { plans: 3 });
    Userdata.setLastDownloaded('otherPlans', N, 777);
    const userinfo = vi.spyOn(RemoteApi, 'userinfo').mockResolvedValue({ ...fullReply, tariffsDataVersion: 3, allTariffsDataVersion: 1 });
    const told = vi.fn();
    AuthController.infoSubscribe(told);
    AuthController.updateInfo(N);
    await flush();
    expect(userinfo).toHaveBeenCalledWith('tok', '1.5', {});
    expect(Accounts.getInfo(N, 'name')).toBe('Анна');
    expect(Accounts.getInfo(N, 'fee')).toBeNull();
    expect(Accounts.getInfo(N, 'plan')).toBeNull();
    expect(Accounts.getInfo(N, 'wifi_partners')).toEqual([]);
    expect(Accounts.getInfo(N, 'pich')).toBe(true);
    expect(Accounts.getInfo(N, 'tpich')).toBeNull();
    expect(Accounts.getInfo(N, 'hideDetalSection')).toBe(false);
    expect(Accounts.getInfo(N, 'operator')).toBe('mts');
    expect(Accounts.getInfo(N, 'caller_password')).toBe('cp-secret');
    expect(Userdata.getPlanInfo(N)?.name).toBe('План');
    expect(Userdata.getTouristInfo(N)).toBeNull();
    expect(Userdata.getPromoAction(N, 'Dashboard')?.action_id).toBe(5);
    expect(downloads).toEqual([`otherPlans@${N}`]);
    expect(Userdata.getLastDownloaded('otherPlans', N)).toBe(0);
    expect(told).toHaveBeenCalledWith(N);
  });

  // An error text or a result other than 1 marks an error reply, and then nothing of it is stored.
  // The last row also brings an `update` with token and number, which must not open SwitchNumber,
  // and credentials that must be stripped before logging.
  it.each([
    ['an error text', { error: 'Сервис недоступен' }],
    ['result 0', { result: 0 }],
    ['result 2', { result: 2 }],
    ['an error text with credentials', { error: 'Ошибка', caller_password: 'cp-leak', update: { token: 'upd-leak', number: '9009998877' } }],
  ])('an error reply (%s) keeps screens and calling credentials', async (_name, errorReply) => {
    // The full reply comes first so that there are screens and credentials to lose when the error
    // reply follows.
    vi.spyOn(RemoteApi, 'userinfo').mockResolvedValueOnce(fullReply).mockResolvedValueOnce(errorReply as UserInfoReply);
    AuthController.updateInfo(N);
    await flush();
    AuthController.updateInfo(N);
    await flush();
    expect(Accounts.getInfo(N, 'screens')).toEqual([{ id: 'Dashboard' }]);
    expect(Accounts.getInfo(N, 'caller_password')).toBe('cp-secret');
    expect(Accounts.getInfo(N, 'caller_login')).toBe('cl');
    expect(Userdata.getPromoAction(N, 'Dashboard')?.action_id).toBe(5);
    expect(navTo).not.toHaveBeenCalled();
    const logged = JSON.stringify(log.history());
    for (const secret of ['cp-secret', 'cp-leak', 'upd-leak']) expect(logged).not.toContain(secret);
  });

  // After the failed request `screens` is still absent, not null, since no reply was applied. In
  // the second half the answer is held back until the number is gone; writing any field then would
  // create its record anew, because `setInfo` starts from a default record when none exists.
  it('a failed request changes nothing; a reply for a removed number writes no record', async () => {
    vi.spyOn(RemoteApi, 'userinfo').mockRejectedValueOnce(new Error('offline'));
    AuthController.updateInfo(N);
    await flush();
    expect(Accounts.getInfo(N, 'screens')).toBeUndefined();
    let answer: (reply: UserInfoReply) => void = () => undefined;
    vi.spyOn(RemoteApi, 'userinfo').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    AuthController.updateInfo(N);
    AuthController.removeAccount(N, false);
    answer(fullReply);
    await flush();
    expect(Storages.accinfo().get(`@${N}`)).toBeNull();
  });

  // A list is an object to `typeof` and needs its own check. Without the test for a single record,
  // absent fields would be stored as null and wipe the name and calling credentials.
  it.each([
    ['a list', []],
    ['a number', 5],
    ['a text', 'ok'],
    ['null', null],
  ])('a reply that is not one object (%s) changes nothing', async (_name, odd) => {
    vi.spyOn(RemoteApi, 'userinfo').mockResolvedValueOnce(fullReply).mockResolvedValueOnce(odd as unknown as UserInfoReply);
    AuthController.updateInfo(N);
    await flush();
    AuthController.updateInfo(N);
    await flush();
    expect(Accounts.getInfo(N, 'name')).toBe('Анна');
    expect(Accounts.getInfo(N, 'caller_password')).toBe('cp-secret');
    expect(Userdata.getPlanInfo(N)?.name).toBe('План');
  });

  // The number is listed again when the answer arrives, so presence alone cannot tell the sessions
  // apart. The request went out with `tok` and the record now holds `tok-2`; that difference makes
  // the reply stale.
  it('a reply for an earlier session of the number neither writes nor moves the number', async () => {
    let answer: (reply: UserInfoReply) => void = () => undefined;
    vi.spyOn(RemoteApi, 'userinfo').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    AuthController.updateInfo(N);
    // Removed and signed in again while the request was out: the reply is the old session's.
    AuthController.removeAccount(N, 'noredirect');
    AuthController.addAccount(N, 'tok-2', 'vln', null);
    answer({ ...fullReply, update: { token: 'moved-tok', number: '9009998877' } });
    await flush();
    expect(navTo).not.toHaveBeenCalled();
    expect(Accounts.getInfo(N, 'name')).toBeUndefined();
    expect(Accounts.getInfo(N, 'token')).toBe('tok-2');
  });

  // A flag per number blocks the second SwitchNumber. It is reset before the second half, so that
  // there only the forced update can be what holds SwitchNumber back. Fake timers keep the
  // repeating AppUpdate interval from running on its own.
  it('opens SwitchNumber once per number and run; forceAppUpdate wins over update', async () => {
    const update = { token: 'new-tok', number: '9009998877' };
    vi.spyOn(RemoteApi, 'userinfo').mockResolvedValue({ update });
    AuthController.updateInfo(N);
    await flush();
    AuthController.updateInfo(N);
    await flush();
    expect(navTo.mock.calls).toEqual([['SwitchNumber', { update, account: N }, 'r']]);

    AuthController.resetForTests();
    navTo.mockClear();
    vi.useFakeTimers();
    vi.spyOn(RemoteApi, 'userinfo').mockResolvedValue({ update, forceAppUpdate: { version: '2.0' } });
    AuthController.updateInfo(N);
    await vi.advanceTimersByTimeAsync(0);
    expect(navTo.mock.calls.map((c) => c[0])).toEqual(['AppUpdate']);
  });

  // The second call falls inside the 60000 ms gap and is dropped. At exactly 60000 ms the gap is
  // over, so the delayed call with code 21 starts its timer; code 12 is dropped while that timer
  // is pending and does not replace 21. The request leaves at 30000 ms, not at 29999.
  it('refreshes for the calling service at most once a minute, a delayed one after 30 s', async () => {
    vi.useFakeTimers();
    const userinfo = vi.spyOn(RemoteApi, 'userinfo').mockResolvedValue({});
    AuthController.updateForCaller(N, 16);
    AuthController.updateForCaller(N, 16);
    expect(userinfo).toHaveBeenCalledTimes(1);
    expect(userinfo).toHaveBeenLastCalledWith('tok', '1.5', { callerErrorCode: 16 });
    await vi.advanceTimersByTimeAsync(60000);
    AuthController.updateForCaller(N, 21, true);
    AuthController.updateForCaller(N, 12);
    await vi.advanceTimersByTimeAsync(29999);
    expect(userinfo).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(userinfo).toHaveBeenCalledTimes(2);
    expect(userinfo).toHaveBeenLastCalledWith('tok', '1.5', { callerErrorCode: 21 });
  });

  // A version is new only when strictly greater than the stored one, or when none is stored. Zero
  // and undefined mean that the service offered none.
  it.each([
    [undefined, 3, true],
    [3, 3, false],
    [2, 3, true],
    [3, 0, false],
    [3, undefined, false],
  ])('stored version %s, offered %s: new is %s', (stored, offered, expected) => {
    if (stored !== undefined) AuthController.setDataVersion('plans', N, stored);
    expect(AuthController.newDataVersion('plans', N, offered)).toBe(expected);
  });
});

describe('forced update', () => {
  // The last column is the record kept for the next start. A missing `currentVersion` is filled
  // with the running version; an order that does not apply is turned down before anything is
  // written, hence null.
  it.each([
    ['2.0 without currentVersion on 1.5: in force', { version: '2.0' }, '1.5', true, { version: '2.0', currentVersion: '1.5' }],
    ['1.5 on 1.5: nothing', { version: '1.5' }, '1.5', false, null],
    ['ordered for 1.4, running 1.5: nothing', { version: '2.0', currentVersion: '1.4' }, '1.5', false, null],
    ['no record', null, '1.5', false, null],
  ])('%s', (_name, order, running, inForce, stored) => {
    App.setPackageInfo({ name: 'vln', version: running });
    expect(AuthController.forceAppUpdate(order)).toBe(inForce);
    expect(Storages.app().get('forceAppUpdate')).toEqual(stored);
    if (inForce) expect(navTo).toHaveBeenCalledWith('AppUpdate', { updateInfo: stored }, 'r');
    else expect(navTo).not.toHaveBeenCalled();
  });

  // A usable version is a finite number or a text that is not blank, so the single space fails
  // after trimming. Such a leftover must not hold the user at the update scene.
  it.each([
    ['a number', 5],
    ['a text', 'update'],
    ['a list', []],
    ['true', true],
    ['a record without a version', { caption: 'Обновите' }],
    ['a record with an empty version', { version: ' ' }],
    ['a record with a version that is a record', { version: {} }],
  ])('a stored order that is %s counts as no order: the start goes on', (_name, stored) => {
    Storages.app().set('forceAppUpdate', stored);
    expect(AuthController.checkAppUpdate()).toBe(false);
    expect(navTo).not.toHaveBeenCalled();
  });

  // Four calls are the immediate one plus the ticks at 1000, 2000 and 3000 ms. While AppUpdate is
  // the active scene the ticks return before navigating. The stored order was made for 1.5, so
  // under 1.6 it lapses although 1.6 is not the 2.0 it asked for.
  it('brings AppUpdate back every second, and stops applying once the app was updated', async () => {
    vi.useFakeTimers();
    expect(AuthController.forceAppUpdate({ version: '2.0' })).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(navTo.mock.calls.filter((c) => c[0] === 'AppUpdate')).toHaveLength(4);
    const active = vi.spyOn(Scene, 'getActive').mockReturnValue({ sceneTag: () => 'AppUpdate' } as Scene);
    navTo.mockClear();
    await vi.advanceTimersByTimeAsync(2000);
    expect(navTo).not.toHaveBeenCalled();
    active.mockRestore();
    // Stops the interval and forgets the run as a restart would, while the stored order stays for
    // `checkAppUpdate` to read.
    AuthController.resetForTests();
    App.setPackageInfo({ name: 'vln', version: '1.6' });
    expect(AuthController.checkAppUpdate()).toBe(false);
  });
});

describe('a test account through the mock remote', () => {
  it('goes from number to a stored, encrypted token that a reload restores', async () => {
    const { MockSettings } = await import('../remote/MockSettings');
    const { rawPageStorage, reloadStorages } = await import('./sessionTestKit');
    const number = MockSettings.signInNumbers[0];
    // Turning the error callback into a rejection makes a refused number fail the test with its
    // reason instead of leaving it to time out.
    const info = await new Promise<Record<string, unknown>>((resolve, reject) =>
      AuthController.numberInfo(number, resolve as never, (reason) => reject(new Error(String(reason)))),
    );
    // The same login call serves both steps: without a code it resolves with kind 1, the SMS
    // request, and with the code it resolves with kind 0 and the token to store.
    const step = (code?: string) =>
      new Promise<[number, string]>((resolve, reject) =>
        AuthController.login({ number, password: MockSettings.mockCode, code }, (kind, token) => resolve([kind, token]), (reason) => reject(new Error(String(reason)))),
      );
    expect((await step())[0]).toBe(1);
    const [kind, token] = await step(MockSettings.mockCode);
    expect(kind).toBe(0);
    AuthController.addAccount(number, token, info.operator as string, info.region as number, info.tn);
    expect(Accounts.getUsed()).toBe(number);
    expect(Accounts.isTestNumber()).toBe(true);
    // Writes to the phone's storage finish later than the calls that start them, so the raw text
    // is read only after they are done.
    await Storages.flush();
    expect(rawPageStorage()).toContain(`vln.accinfo.@${number}`);
    // On disk the token is a sealed object and not text, while `getInfo` gives the plain value.
    // Reading it after the reload proves that the stored form can be opened again.
    expect(JSON.parse(localStorage.getItem(`vln.accinfo.@${number}`)!).token).toMatchObject({ $sealed: 1 });
    await reloadStorages();
    expect(Accounts.getInfo(number, 'token')).toBe(MockSettings.testToken);
  });
});
