/*
 * Checks what Caller does apart from placing calls: starting, logging in to two back-ends,
 * reporting login errors and answering questions about Wi-Fi, permissions and the SIM. A typical
 * test changes Config, account data or the fake module, sends a native state, and reads the
 * recorded native calls, the alerts or Caller's getters. Credentials are compared when a state
 * arrives, so a changed account shows its effect at the next send(). Errors are remembered between
 * states, which is why many tests send the same state twice or a clean one in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Alerts } from '../../framework/Alerts';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { log } from '../../framework/log';
import { NetInfo } from '../../platform/NetInfo';
import { Config } from '../config/Config';
import { Peers } from '../data/peers';
import { RemoteApi } from '../remote/RemoteApi';
import type { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { Caller } from './Caller';
import { CallerModel } from './CallerModel';
import { MAIN, OTHER, alertTitles, callerWorld, connected, flush, onScene, leaveCallerWorld, send, signIn, type FakeNative } from './callerTestKit';

let native: FakeNative;
let service: FakeService;

// Caller.init is left to the tests and blocks, because how often and how far Caller is started is
// itself under test.
beforeEach(async () => {
  ({ native, service } = await callerWorld());
});

afterEach(leaveCallerWorld);

describe('start', () => {
  // init(true) stops after the first stage: it listens and asks for a pending call, but a state
  // then causes no login. A later init() adds the second stage without a second listener, and
  // calling it twice still gives one login for the next state.
  it('listens once however often it is started, and runs the second stage once', async () => {
    Caller.init(true);
    Caller.init(true);
    expect(DeviceEvents.listenerCount('vlnCallerUpdate')).toBe(1);
    expect(native.named('checkPendingCall')).toHaveLength(1);
    await send(connected());
    expect(native.named('loginHuawei')).toEqual([]);
    Caller.init();
    Caller.init();
    expect(DeviceEvents.listenerCount('vlnCallerUpdate')).toBe(1);
    await send(connected());
    expect(native.named('loginHuawei')).toHaveLength(1);
  });

  // Choosing the number already in use is no change, so three calls of Accounts.use give two
  // requests, each with the token of the number just chosen.
  it('tells the service once when the main number changes', async () => {
    vi.spyOn(RemoteApi, 'activateClient').mockResolvedValue({});
    signIn(OTHER);
    Caller.init();
    Accounts.use(OTHER);
    Accounts.use(OTHER);
    Accounts.use(MAIN);
    expect(vi.mocked(RemoteApi.activateClient).mock.calls.map((c) => c[0])).toEqual([`tok-${OTHER}`, `tok-${MAIN}`]);
  });

  // The data layer reaches Caller through Peers. Setting a value and handing it over are separate
  // steps here, and with handover disabled the level goes over as -10000. The last recorded call
  // is read, since earlier hand-overs may stand before it.
  it('registers with the data layer, so a roaming change reaches the native module', () => {
    expect(Peers.caller()).toBe(Caller);
    Peers.setCallerSetting('wifiRssiHandoverDisabled', true);
    Peers.updateCallerSettings();
    expect(native.named('setSettings').at(-1)?.[0]).toMatchObject({ wifiRssiHandoverDisabled: true, wifiRssiHandoverLevel: -10000 });
  });
});

describe('login check', () => {
  // As-is logins do not wait for the connection, so status 0 is sent on purpose. The changed login
  // is picked up by the next state, although that state itself is the same as before.
  it('with every call as-is only the as-is back-end logs in, even while not connected', async () => {
    Config.forceAsisCaller = true;
    Caller.init();
    await send(connected({ connection: { status: 0 } }));
    expect(native.named('login')).toEqual([]);
    expect(native.named('loginHuawei')).toEqual([['+7', 'h-login', 'h-pass']]);
    Accounts.setInfo(MAIN, 'caller_login_h', 'h-login-2');
    await send(connected({ connection: { status: 0 } }));
    expect(native.named('loginHuawei').at(-1)).toEqual(['+7', 'h-login-2', 'h-pass']);
  });

  // Counted over three states: after the first two there are one target login and two as-is
  // logins, and the third, equal to the second, adds none. Without that comparison every state
  // would log in again.
  it('hands the target credentials over only while connected, and nothing when unchanged', async () => {
    Config.forceAsisCaller = false;
    Caller.init();
    await send(connected({ connection: { status: 0 } }));
    expect(native.named('login')).toEqual([]);
    await send(connected());
    expect(native.named('login')).toEqual([['v-login', 'v-pass']]);
    // Each hand-over passes the as-is credentials too.
    expect(native.named('loginHuawei')).toHaveLength(2);
    await send(connected());
    expect(native.named('login')).toHaveLength(1);
    expect(native.named('loginHuawei')).toHaveLength(2);
  });

  // The setting outranks the main number: MAIN stays signed in and in use, yet the credentials of
  // OTHER go over.
  it('logs in the number chosen for incoming calls', async () => {
    signIn(OTHER, { caller_login_h: 'other-h', caller_password_h: 'other-p' });
    CallerModel.setSettings('wifiIncomingCallsPhone', OTHER);
    Caller.init();
    await send(connected());
    expect(native.named('loginHuawei')).toEqual([['+7', 'other-h', 'other-p']]);
  });

  // Empty texts are the logout. As they are not remembered as handed over, the second identical
  // state sends them again, and once the SIM is back the next state logs in with the real
  // credentials.
  it('without an own SIM logs both out, remembers nothing and tries again at the next state', async () => {
    Config.forceAsisCaller = false;
    native.sim.isVlnSim = false;
    Caller.init();
    await send(connected());
    await send(connected());
    expect(native.named('login')).toEqual([['', ''], ['', '']]);
    expect(native.named('loginHuawei')).toEqual([['', '', ''], ['', '', '']]);
    native.sim.isVlnSim = true;
    await send(connected());
    expect(native.named('loginHuawei').at(-1)).toEqual(['+7', 'h-login', 'h-pass']);
  });

  // The +7 prefix goes with a login; with none to send it is left empty as well.
  it('missing credentials go over as empty texts with no prefix', async () => {
    Accounts.setInfo(MAIN, 'caller_login_h', null);
    Accounts.setInfo(MAIN, 'caller_password_h', null);
    Caller.init();
    await send(connected());
    expect(native.named('loginHuawei')).toEqual([['', '', '']]);
  });

  // The whole history is searched as JSON, so nested values are covered too. The second
  // expectation keeps the first from passing on an empty log: both login lines must really have
  // been written.
  it('no log line carries a login or a password', async () => {
    Config.forceAsisCaller = false;
    Caller.init();
    await send(connected({ loginHuawei: { status: 0, error: 1 } }));
    Caller.updateSettings();
    expect(JSON.stringify(log.history())).not.toMatch(/v-login|v-pass|h-login|h-pass/);
    expect(log.history().map((e) => e.values[0])).toEqual(expect.arrayContaining(['logging in caller', 'logging in huawei']));
  });
});

describe('login errors', () => {
  // The first stage alone is enough for error handling and keeps the login check from handing over
  // credentials in these tests.
  beforeEach(() => {
    Caller.init(true);
  });

  // Code 21 is alerted but kept from the banner. The refresh falls 30 s after the error and
  // carries the code. The error raised again at that moment would refresh at 60 s, just 30 s after
  // the first refresh, so by 70 s there is still one request.
  it('21 on the dial pad: one alert, nothing for the banner, fresh account info 30 s later and not again within a minute', async () => {
    vi.useFakeTimers();
    onScene('Keyboard');
    await send(connected({ loginHuawei: { status: 0, error: 21 } }));
    await send(connected({ loginHuawei: { status: 0, error: 21 } }));
    expect(alertTitles()).toEqual(['Ошибка. Код 21']);
    expect(Alerts.current()[0].message).toBe('Отсутствует подключение к сервису звонков. Номер +79000000002');
    expect(Caller.getLoginError()).toBeNull();
    await vi.advanceTimersByTimeAsync(29_000);
    expect(service.paths()).not.toContain('userinfo');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(service.sent.filter((r) => r.path === 'userinfo').map((r) => r.body.callerErrorCode)).toEqual([21]);
    await send(connected());
    await send(connected({ loginHuawei: { status: 0, error: 21 } }));
    await vi.advanceTimersByTimeAsync(40_000);
    expect(service.paths().filter((p) => p === 'userinfo')).toHaveLength(1);
  });

  // Closing the banner does not clear the error: getLoginError() turns null, while
  // getLoginError(true) still gives 9.
  it('9 gives one class-4 alert, and the banner its code until closed', async () => {
    onScene('Call');
    await send(connected({ loginHuawei: { status: 0, error: 9 } }));
    await send(connected({ loginHuawei: { status: 0, error: 9 } }));
    expect(Alerts.current().map((a) => [a.title, a.message])).toEqual([
      ['Ошибка. Код 9', 'Отсутствует подключение к сети для сервиса звонков. Номер +79000000002'],
    ]);
    expect(Caller.getLoginError()).toBe(9);
    Caller.loginErrorViewed();
    expect(Caller.getLoginError()).toBeNull();
    expect(Caller.getLoginError(true)).toBe(9);
  });

  // The module's own text wins over a negative code, so -7 with X1 reads S-X1 and without it -7.
  // When both back-ends fail with as-is 11 and target 9, the target's code is shown.
  it.each([
    ['a negative code with its own text', { loginHuawei: { status: 0, error: -7, rawError: 'X1' } }, 'Ошибка. Код S-X1'],
    ['a negative code alone', { loginHuawei: { status: 0, error: -7 } }, 'Ошибка. Код -7'],
    ['the wrong time', { loginHuawei: { status: 0, error: 8 } }, 'Ошибка. Код 8'],
    ['as-is 11 over target 9: the target decided', { loginHuawei: { status: 0, error: 11 }, login: { status: 0, error: 9 } }, 'Ошибка. Код 9'],
  ])('%s is titled by its code', async (_name, state, title) => {
    onScene('Keyboard');
    await send(connected(state));
    expect(alertTitles()).toEqual([title]);
  });

  // The banner value is chosen by the same rule as the alert title; no scene is set here, so this
  // holds without an alert.
  it('as-is 11 over target 9 stands in the banner as 9', async () => {
    await send(connected({ loginHuawei: { status: 0, error: 11 }, login: { status: 0, error: 9 } }));
    expect(Caller.getLoginError()).toBe(9);
  });

  it('texts the wrong time with the device spelled as the service does', async () => {
    onScene('Keyboard');
    await send(connected({ loginHuawei: { status: 0, error: 8 } }));
    expect(Alerts.current()[0].message).toBe('На устройсте неверно установлено время для работы сервиса звонков. Номер +79000000002');
  });

  // Only a newly raised error is alerted, and a clean state in between makes the same code new
  // again. 17 is raised on the Dashboard, where it is not alerted; coming to the Keyboard with it
  // still standing is no new error, so the banner alone shows it.
  it('an error, its clearing and a new error alert twice; a class raised elsewhere is not alerted later', async () => {
    onScene('Keyboard');
    await send(connected({ loginHuawei: { status: 0, error: 9 } }));
    await send(connected());
    expect(Caller.getLoginError()).toBeNull();
    await send(connected({ loginHuawei: { status: 0, error: 9 } }));
    expect(alertTitles()).toEqual(['Ошибка. Код 9', 'Ошибка. Код 9']);
    Alerts.dismissAll();
    await send(connected());
    onScene('Dashboard');
    await send(connected({ loginHuawei: { status: 0, error: 17 } }));
    onScene('Keyboard');
    await send(connected({ loginHuawei: { status: 0, error: 17 } }));
    expect(alertTitles()).toEqual([]);
    expect(Caller.getLoginError()).toBe(17);
  });

  // A clean state is told as null. The last state comes after unsubscribing, so it is missing from
  // told but still gives the third event: 9, then 17, then 9 again after the clearing.
  it('tells its subscribers and records the error event once per standing error', async () => {
    const told: unknown[] = [];
    const unsubscribe = Caller.loginErrorSubscribe((error) => told.push(error));
    const events = vi.spyOn((await import('../session/logevent')).logevent, 'logerror');
    await send(connected({ loginHuawei: { status: 0, error: 9 } }));
    await send(connected({ loginHuawei: { status: 0, error: 17 } }));
    await send(connected());
    unsubscribe();
    await send(connected({ loginHuawei: { status: 0, error: 9 } }));
    expect(told).toEqual([9, 17, null]);
    expect(events.mock.calls.map((c) => c[0])).toEqual(['caller_error', 'caller_error', 'caller_error']);
  });

  // setSystemTime moves the clock without running timers, so only the age of the error changes.
  // The test places the limit between 23 and 25 hours and does not pin it closer.
  it('a long-standing error: false at 23 h, true at 25 h', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    await send(connected({ loginHuawei: { status: 0, error: 9 } }));
    vi.setSystemTime(1_000_000 + 23 * 3_600_000);
    expect(Caller.getLoginErrorLong()).toBe(false);
    vi.setSystemTime(1_000_000 + 25 * 3_600_000);
    expect(Caller.getLoginErrorLong()).toBe(true);
  });

  // 60 s is well past the 30 s after which an error otherwise refreshes the account info, so the
  // missing request comes from the missing number.
  it('without a main number refreshes nothing', async () => {
    vi.useFakeTimers();
    Accounts.remove(MAIN);
    await send(connected({ loginHuawei: { status: 0, error: 1 } }));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.paths()).not.toContain('userinfo');
  });
});

describe('settings, permissions, Wi-Fi and the SIM', () => {
  // Only the log line depends on a change; the module gets the settings on both calls.
  it('logs unchanged settings once and hands them over every time', async () => {
    await Caller.updateSettings();
    await Caller.updateSettings();
    expect(native.named('setSettings')).toHaveLength(2);
    expect(log.history().filter((e) => e.values[0] === 'Caller settings')).toHaveLength(1);
  });

  // The error is thrown at once and not returned as a rejected promise, so a caller that only
  // handles rejections would miss it.
  it('refuses a permission kind it does not know', () => {
    expect(() => Caller.hasPermissions('camera')).toThrow('HAS_PERMISSIONS_camera');
  });

  // NetInfo and the module's isWifiConnected are set to agree, so a row holds whichever source the
  // platform asks. The null row shows that an unknown answer stays undefined and is not turned
  // into false.
  it.each([
    ['android', 'wifi', true],
    ['android', 'cellular', false],
    ['ios', 'wifi', true],
    ['ios', 'cellular', false],
    ['ios', null, undefined],
  ] as const)('on %s with %s the Wi-Fi test gives %s', async (build, type, expected) => {
    Config.checkWifiBeforeCall = true;
    platform.set(build);
    NetInfo.set(type);
    native.module.isWifiConnected.mockImplementation(() => Promise.resolve(type === null ? undefined : type === 'wifi'));
    expect(await Caller.hasWifi()).toBe(expected);
  });

  // With the check switched off even cellular passes. A rejected question gives false, unlike the
  // undefined of a module that answers but cannot tell.
  it('passes the Wi-Fi test when it is switched off, and fails it when the question fails', async () => {
    Config.checkWifiBeforeCall = false;
    NetInfo.set('cellular');
    expect(await Caller.hasWifi()).toBe(true);
    Config.checkWifiBeforeCall = true;
    platform.set('ios');
    native.module.isWifiConnected.mockImplementation(() => Promise.reject(new Error('no')));
    expect(await Caller.hasWifi()).toBe(false);
  });

  it('asks a test number without an own SIM at every call; after «Да» the silent check passes', async () => {
    native.sim.isVlnSim = false;
    Accounts.setInfo(MAIN, 'testnumber', true);
    expect(await Caller.checkOwnSim(true)).toBe(false);
    // Not awaited yet: the promise settles with the answer to the alert, so the button has to be
    // pressed first. The silent form, checkOwnSim(true), asks nothing and passes only after an
    // earlier «Да»; the plain form asks again even then.
    const asked = Caller.checkOwnSim();
    await flush();
    expect(Alerts.current().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([['Тестовый номер', 'Вставлена SIM-карта Вельнофон?', ['Нет', 'Да']]]);
    Alerts.press(Alerts.current()[0].id, 1);
    expect(await asked).toBe(true);
    expect(await Caller.checkOwnSim(true)).toBe(true);
    const again = Caller.checkOwnSim();
    await flush();
    expect(alertTitles()).toEqual(['Тестовый номер']);
    Alerts.press(Alerts.current()[0].id, 0);
    expect(await again).toBe(false);
  });

  // The question is reserved for numbers marked testnumber; for others the SIM's answer is final.
  it('an ordinary number without an own SIM is refused without a question', async () => {
    native.sim.isVlnSim = false;
    expect(await Caller.checkOwnSim()).toBe(false);
    expect(alertTitles()).toEqual([]);
  });

  // The first value arrives on subscribing, taken from the state already held, so the list starts
  // with 1. After unsubscribing the quality 0 is no longer told, but the raw state still follows
  // it.
  it('feeds the call quality to its subscribers, the current one at once', async () => {
    Caller.init(true);
    const got: unknown[] = [];
    await send(connected({ call: { status: 3, callID: 'c', quality: 1 } }));
    const unsubscribe = Caller.subscribeQuality((q) => got.push(q));
    await send(connected({ call: { status: 3, callID: 'c', quality: 2 } }));
    unsubscribe();
    await send(connected({ call: { status: 3, callID: 'c', quality: 0 } }));
    expect(got).toEqual([1, 2]);
    expect(Caller.getRawCallerState()).toMatchObject({ call: { quality: 0 } });
  });

  // The result is the login text or null, not a boolean, so callers should test it for being set
  // and not compare it with true.
  it('keeps the as-is login as the sign of calls by plan', () => {
    expect(Caller.canUseAsis()).toBe('h-login');
    Accounts.setInfo(MAIN, 'caller_login_h', null);
    expect(Caller.canUseAsis()).toBeNull();
  });
});

