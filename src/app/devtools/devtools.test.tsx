/*
 * Mounts the two developer scenes and checks what a tap changes: flags in Config, stored data,
 * alerts, navigation and the text on screen. Config, the caller's testing string, the stores, the
 * log and the accounts are shared by the whole module graph, so the hooks save what a test
 * overwrites and put it back afterwards. The outer beforeEach runs before the one nested in the
 * DEBUG block. The payment tests queue a wallet answer before they mount the scene, then step a
 * fake clock until the result reaches the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { BuildFlags } from '../../framework/BuildFlags';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Storages } from '../../framework/Storages';
import { WalletSupport } from '../../libs/VlnPay/WalletSupport';
import { ErrorUtils } from '../../platform/ErrorUtils';
import { PhoneState } from '../../platform/PhoneState';
import { WalletStandIns } from '../../platform/Wallets';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { Config } from '../config/Config';
import { Values } from '../config/Values';
import { installErrorHandler } from '../RootWrapper';
import { MockSettings } from '../remote/MockSettings';
import { RemoteApi } from '../remote/RemoteApi';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { Userdata } from '../session/Userdata';
import { DEBUG } from './DEBUG';
import { DevCrash, DevPage, DevPageView, FORGOTTEN_DATASETS, RESET_STORES } from './DevPage';

/**
 * These texts are both the visible labels and the accessible names of the switches. shownSwitches
 * filters this array, so its result has this order wherever the rows stand on the page.
 */
const SWITCHES = ['App payments', 'Check vln sim for caller', 'Check wifi for caller'];
/**
 * The tests assign testing on the object returned here, so the scene sees the value only while
 * Libraries hands both of them the same object.
 */
const caller = () => Libraries('VlnCaller').VlnCaller as { testing: string };
let savedTesting: string;
let savedFlags: Pick<typeof Config, 'payEnabled' | 'checkSimBeforeCall' | 'checkWifiBeforeCall'>;

// signInTestSetup runs first, so the values saved below, and later restored, are the ones it
// leaves behind.
beforeEach(async () => {
  await signInTestSetup();
  savedTesting = caller().testing;
  savedFlags = { payEnabled: Config.payEnabled, checkSimBeforeCall: Config.checkSimBeforeCall, checkWifiBeforeCall: Config.checkWifiBeforeCall };
  // A static field outlives the mounted scene, so a value set by one test would otherwise reach
  // the next.
  DevPageView.enabledOnce = false;
  // The log test expects its own first entry to be n-0, so anything logged during setup has to go.
  log.clear();
});

afterEach(() => {
  caller().testing = savedTesting;
  Object.assign(Config, savedFlags);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * queryByText returns null for a missing label, where getByText would throw, so hidden switches
 * simply drop out of the result.
 */
const shownSwitches = () => SWITCHES.filter((label) => screen.queryByText(label) !== null);
const toggle = (label: string) => fireEvent.click(screen.getByRole('switch', { name: label }));
/**
 * Presses a button of the first open alert. The non-null assertions make a missing alert or button
 * throw, which fails the test, and act lets the state change render before the next expectation.
 */
const pressAlert = (text: string) => act(() => Alerts.current()[0].buttons!.find((b) => b.text === text)!.onPress!());

describe('DevPage: the switch rows', () => {
  // Either condition alone brings out the switches: a testing build, or an account holding
  // MockSettings.testToken. The release build with real-token meets neither and shows none; the
  // last row has a null token, so no account is added at all.
  it.each([
    { name: 'a store build, an ordinary token', testing: 'release', token: 'real-token', shown: [] as string[] },
    { name: 'a store build, the test token', testing: 'release', token: MockSettings.testToken, shown: SWITCHES },
    { name: 'a testing build', testing: 'testing', token: 'real-token', shown: SWITCHES },
    { name: 'a testing build, nobody signed in', testing: 'testing', token: null, shown: SWITCHES },
  ])('$name', ({ testing, token, shown }) => {
    caller().testing = testing;
    if (token) AuthController.addAccount('9000000002', token, 'vln', 64);
    mountScene<DevPage>(DevPage, {});
    // Comparing with the full array also rules out a page that shows only some of the three.
    expect(shownSwitches()).toEqual(shown);
    // every build has the buttons and the log
    for (const text of ['Reset js', 'Dump logs', 'Crash app', 'View intro', 'Forget mobdata', 'Open web view', 'Clear log']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('payments off and on again in one run ask nothing', () => {
    caller().testing = 'testing';
    // The run starts with payments on, so the first toggle switches them off and the second back
    // on. No alert may be open after the pair.
    Config.payEnabled = true;
    mountScene<DevPage>(DevPage, {});
    toggle('App payments');
    expect(Config.payEnabled).toBe(false);
    toggle('App payments');
    expect(Config.payEnabled).toBe(true);
    expect(Alerts.current()).toHaveLength(0);
  });

  it.each([
    { button: 'Отмена', payEnabled: false },
    { button: 'Включить', payEnabled: true },
  ])('payments off at start: turning them on asks first; "$button" → $payEnabled', ({ button, payEnabled }) => {
    caller().testing = 'testing';
    Config.payEnabled = false;
    mountScene<DevPage>(DevPage, {});
    toggle('App payments');
    expect(alertTexts()).toEqual(['Не рекомендуется: Данная функциональность находится в процессе разработки']);
    // The flag has to stay false while the question is open; only the pressed button decides it.
    expect(Config.payEnabled).toBe(false);
    pressAlert(button);
    expect(Config.payEnabled).toBe(payEnabled);
    // After a refusal the switch must fall back to off, so the control is compared with the flag
    // as well.
    expect((screen.getByRole('switch', { name: 'App payments' }) as HTMLInputElement).checked).toBe(payEnabled);
  });

  it.each(['checkSimBeforeCall', 'checkWifiBeforeCall'] as const)('%s follows its switch, in memory only', (flag) => {
    caller().testing = 'testing';
    Config[flag] = true;
    // The whole app store is serialised before mounting, so a write to any key by either toggle
    // would show up in the last comparison.
    const stored = JSON.stringify(Storages.app().dump());
    mountScene<DevPage>(DevPage, {});
    const label = flag === 'checkSimBeforeCall' ? 'Check vln sim for caller' : 'Check wifi for caller';
    toggle(label);
    expect(Config[flag]).toBe(false);
    toggle(label);
    expect(Config[flag]).toBe(true);
    expect(JSON.stringify(Storages.app().dump())).toBe(stored);
  });
});

describe('DevPage: its actions', () => {
  it('"Reset js" empties the ten stores, keeps the rating flags, then says so', () => {
    // Each store gets its own name as the probe value. The rating store is the control: it must
    // still hold its probe after the reset.
    for (const name of [...RESET_STORES, 'rating']) Storages.store(name).set('probe', name);
    mountScene<DevPage>(DevPage, {});
    fireEvent.click(screen.getByText('Reset js'));
    for (const name of RESET_STORES) expect(Storages.store(name).get('probe')).toBeNull();
    expect(Storages.store('rating').get('probe')).toBe('rating');
    expect(alertTexts()).toEqual(['Cleared all data: ']);
    // The reset leaves this store alone, so its probe has to be taken out by hand.
    Storages.store('rating').set('probe', null);
  });

  it('"Dump logs" sends the dump and says so', async () => {
    // The spy has no replacement body, so the real dump still runs and the alert that follows it
    // can be awaited.
    const dump = vi.spyOn(RemoteApi.AXWatcher, 'dump');
    mountScene<DevPage>(DevPage, {});
    fireEvent.click(screen.getByText('Dump logs'));
    await act(() => Promise.resolve());
    expect(dump).toHaveBeenCalledTimes(1);
    // The alert depends on the dump finishing, which may take more than the one promise turn
    // above, so the check is retried until it holds.
    await vi.waitFor(() => expect(alertTexts()).toEqual(['Dumping: ']));
  });

  it('"Forget mobdata" with a number: the three datasets count as never downloaded', () => {
    AuthController.addAccount('9000000002', 't', 'vln', 64);
    // The balance dataset is the control: its stamp of 1234 must survive while the three forgotten
    // ones read 0.
    for (const dataset of [...FORGOTTEN_DATASETS, 'balance']) Userdata.setLastDownloaded(dataset, '9000000002', 1234);
    mountScene<DevPage>(DevPage, {});
    fireEvent.click(screen.getByText('Forget mobdata'));
    for (const dataset of FORGOTTEN_DATASETS) expect(Userdata.getLastDownloaded(dataset, '9000000002')).toBe(0);
    expect(Userdata.getLastDownloaded('balance', '9000000002')).toBe(1234);
    expect(alertTexts()).toEqual(['Задержка убрана: Чтобы обновить тарифы и детализацию, можно нужно потянуть шторку на главной']);
  });

  it('"Forget mobdata" with nobody signed in stores nothing and still says so', () => {
    // Without an account there is no number to store a stamp under, so the serialised store must
    // be identical before and after.
    const before = JSON.stringify(Storages.mobdata().dump());
    mountScene<DevPage>(DevPage, {});
    fireEvent.click(screen.getByText('Forget mobdata'));
    expect(JSON.stringify(Storages.mobdata().dump())).toBe(before);
    expect(alertTexts()).toHaveLength(1);
  });

  it.each([
    ['View intro', 'Intro', undefined],
    ['Open web view', 'Website', { url: Values.testPageURL, title: 'title' }],
  ])('"%s" opens %s', (text, scene, params) => {
    const s = mountScene<DevPage>(DevPage, {});
    fireEvent.click(screen.getByText(text));
    // A row without params expects the scene name as the sole argument.
    if (params) expect(s.navTo).toHaveBeenCalledWith(scene, params);
    else expect(s.navTo).toHaveBeenCalledWith(scene);
  });

  it('the log from its first entry, without secrets; "Clear log" empties it', () => {
    log('first');
    log('signed', { password: 'x-secret-pass', plan: 'flex' });
    mountScene<DevPage>(DevPage, {});
    const lines = screen.getByLabelText('Журнал').textContent ?? '';
    // Entries are numbered from zero and the oldest comes first, so the text has to begin with
    // n-0.
    expect(lines).toMatch(/^n-0: .*first/);
    expect(lines).toContain('n-1: ');
    // The plan must survive although the password is gone, which shows that only the secret value
    // is withheld and not the whole entry.
    expect(lines).toContain('flex');
    expect(lines).not.toContain('x-secret-pass');
    fireEvent.click(screen.getByText('Clear log'));
    expect(screen.getByLabelText('Журнал').textContent).toBe('');
  });

  it('"#" shows once the page is active, and names the app', () => {
    const s = mountScene<DevPage>(DevPage, {});
    expect((s.scene().getHeaderParams() as { right: unknown }).right).toBeNull();
    // Mounting alone leaves the header's right side null, so the test calls the show hook itself.
    act(() => s.scene().componentDidShow());
    const right = (s.scene().getHeaderParams() as { right: () => unknown }).right;
    expect(typeof right).toBe('function');
    s.scene().onResetButton();
    expect(alertTexts()).toEqual([`${Values.appName}: `]);
  });

  it('"Crash app": nothing in the app catches it; the fatal alert, the app ended at 5000 ms, not at 4999', () => {
    // The clock is faked before the tap, so the timer that throws the crash is set on the fake
    // clock.
    vi.useFakeTimers();
    installErrorHandler();
    // Native calls are recorded across tests, so earlier ones are dropped before crashApp is
    // counted.
    PhoneState.resetCalls();
    mountScene<DevPage>(DevPage, {});
    fireEvent.click(screen.getByText('Crash app'));
    // the runtime hands what escapes a timer to the global handler
    let escaped: unknown = null;
    try {
      // Advancing by 0 ms runs the timer that is already due, and its exception comes out of this
      // call. The clock itself does not move.
      vi.advanceTimersByTime(0);
    } catch (error) {
      escaped = error;
    }
    expect(escaped).toBeInstanceOf(DevCrash);
    act(() => ErrorUtils.report(escaped, true));
    expect(alertTexts()).toEqual(['Произошла фатальная ошибка: Приложение будет закрыто через несколько секунд']);
    // The 5000 ms run from the report above: after 4999 ms nothing has been called, and one more
    // millisecond makes the single crashApp call.
    vi.advanceTimersByTime(4999);
    expect(PhoneState.calls('VlnCaller', 'crashApp')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(PhoneState.calls('VlnCaller', 'crashApp')).toHaveLength(1);
  });
});

describe('DEBUG', () => {
  let savedDev: boolean;
  beforeEach(async () => {
    // Only the timer functions are faked, so Date stays real. The outer afterEach puts the real
    // timers back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    savedDev = BuildFlags.dev;
    BuildFlags.dev = false;
    WalletStandIns.reset();
    WalletStandIns.set(true, [2, 0]);
    WalletSupport.load();
    await vi.advanceTimersByTimeAsync(1);
  });
  afterEach(() => {
    BuildFlags.dev = savedDev;
    WalletStandIns.reset();
    WalletSupport.reset();
  });
  // Moves the clock by 1 ms and runs pending promise callbacks, inside act so that the result is
  // rendered. The payment tests call it twice because the answer passes through more than one
  // asynchronous step.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(1));
  // Finds the result text, either the initial price or a JSON record. Ancestors contain the same
  // text, so only a div without child elements counts; otherwise getByText would throw on several
  // matches.
  const shown = () => screen.getByText((_, el) => el?.tagName === 'DIV' && /10 руб\.|^\{/.test(el.textContent ?? '') && el.children.length === 0);

  it('"10 руб." until a result comes back', () => {
    mountScene<DEBUG>(DEBUG, {});
    expect(screen.getByText('10 руб.')).toBeTruthy();
  });

  it('Google Pay: "Nope, samsung only"', async () => {
    WalletStandIns.answer({ token: 'g-token' });
    mountScene<DEBUG>(DEBUG, {});
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить с Google' }));
    await settle();
    await settle();
    expect(alertTexts()).toEqual(['Nope, samsung only: ']);
  });

  it('Samsung Pay: the order number and that a token came back, never the token', async () => {
    WalletStandIns.answer({ token: 'samsung-secret-token' });
    mountScene<DEBUG>(DEBUG, {});
    fireEvent.click(screen.getByRole('button', { name: 'Samsung Pay' }));
    await settle();
    await settle();
    const text = shown().textContent ?? '';
    const record = JSON.parse(text) as { token: unknown; samsungOrderNumber: string };
    // The record carries the boolean true in place of the token string.
    expect(record.token).toBe(true);
    expect(record.samsungOrderNumber).toMatch(/^[0-9a-zA-Z]{16}$/);
    expect(text).not.toContain('samsung-secret-token');
    // The record is printed with a one-space indent and two line breaks after it. JSON.parse above
    // accepts that trailing whitespace.
    expect(text.endsWith('}\n\n')).toBe(true);
    expect(text).toContain('\n "token"');
  });

  it('an error: its code and text as sent', async () => {
    WalletStandIns.answer({ error: 'CANCELED', errorMsg: 'Оплата отменена' });
    mountScene<DEBUG>(DEBUG, {});
    fireEvent.click(screen.getByRole('button', { name: 'Samsung Pay' }));
    await settle();
    await settle();
    // The parsed record must have exactly these two fields, so no order number or token may be
    // added to an error.
    expect(JSON.parse(shown().textContent ?? '')).toEqual({ error: 'CANCELED', errorMsg: 'Оплата отменена' });
  });
});

// the number of the dump fixture must not leak into the next test file's accounts
afterEach(() => {
  for (const n of Accounts.list()) Accounts.remove(n);
});
