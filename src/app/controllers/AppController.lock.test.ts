/*
 * Exercises the entry code, the lock on return, splash hiding, biometrics and location lookup
 * through AppController's static methods. Each case puts the fakes for storage, app state,
 * biometric prompt and positions into a known state, drives the controller by a direct call or a
 * device event, then checks the stored values, the navigation spy or the alerts. The controller,
 * the app storage and the platform setting are shared between cases, so they are put back before
 * each one. Time-dependent cases switch to fake timers before the controller starts measuring,
 * because the limits are checked to the millisecond.
 */
import { md5 } from 'js-md5';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Alerts } from '../../framework/Alerts';
import { AppStateSource } from '../../framework/AppStateSource';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { Storages } from '../../framework/Storages';
import { Biometrics } from '../../platform/Biometrics';
import { Geolocation } from '../../platform/Geolocation';
import { Permissions } from '../../platform/Permissions';
import { PhoneState } from '../../platform/PhoneState';
import { registerLibraries, registerStorages } from '../AppInit';
import { Accounts } from '../session/Accounts';
import { memoryKeyStore } from '../session/KeyStore';
import { rawPageStorage, reloadStorages } from '../session/sessionTestKit';
import { LockSettings } from '../shell/LockSettings';
import { activeScene } from './activeScene.fixture';
import { AppController } from './AppController';
// The location permission is asked through the calling controller, which installs itself here.
import '../calls/Caller';

/**
 * A function rather than a constant, so the storage is looked up at use, after beforeAll has
 * registered it.
 */
const app = () => Storages.app();

/**
 * Adds the number, gives it a token and makes it the current one. Cases about locking need this
 * first, since needEntryCode answers false and wipes the code while no number is signed in.
 */
function signIn(number = '9001234567'): void {
  Accounts.add(number);
  Accounts.setInfo(number, 'token', `tok-${number}`);
  Accounts.use(number);
}


beforeAll(async () => {
  await registerStorages();
  await registerLibraries();
});

// The stored values and the controller's own memory are separate: clearing the storage does not
// end a lock or a wait held in memory, so resetForTests has to run as well.
beforeEach(() => {
  for (const n of Accounts.list()) Accounts.remove(n);
  app().clear();
  AppController.resetForTests();
  AppController.setBiometricsForTests(false);
  Permissions.reset();
  Geolocation.reset();
  platform.set('android');
  AppStateSource.set('active');
});

// Real timers come back even when a case fails halfway; otherwise its frozen clock would leak into
// later cases that await real promises.
afterEach(() => {
  vi.useRealTimers();
  Alerts.dismissAll();
  platform.set('android');
});

describe('entry code', () => {
  it('is kept only as the MD5 of the salt and the code', () => {
    AppController.setEntryCode('1234');
    // The order matters: salt first, then code. A digest built the other way round would make
    // codes already stored on phones stop matching.
    expect(app().get('appEntryCodeValue')).toBe(md5(`${LockSettings.entryCodeSalt}1234`));
    expect(app().get('appEntryCodeValue')).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.stringify(app().dump())).not.toContain('1234');
    expect(LockSettings.entryCodeSalt).toMatch(/^[a-z-]{16}$/);
  });

  // A code of the wrong length cannot be the stored one, so it is refused before the failure count
  // is touched. The attempt record stays null and no wait can build up from it.
  it.each(['123', '12345', ''])('refuses %j without counting it', (code) => {
    AppController.setEntryCode('1234');
    expect(AppController.validEntryCode(code)).toBe(false);
    expect(app().get('appEntryAttempt')).toBeNull();
  });

  // From the third failure on the wait is 1.5 to the power of the failure count, in seconds: 1.5^3
  // = 3.375, 1.5^4 = 5.0625, 1.5^10 = 57.6650390625. The first two failures cost nothing, although
  // the formula would give 1.5 and 2.25.
  it.each([
    [1, 0],
    [2, 0],
    [3, 3.375],
    [4, 5.0625],
    [6, 11.390625],
    [10, 57.6650390625],
  ])('after %i wrong codes waits %f s', (failures, wait) => {
    vi.useFakeTimers({ now: 1_000_000 });
    AppController.setEntryCode('1234');
    // The clock stands still in this loop, so the fourth and later failures land inside a running
    // wait and are still counted. The result is the wait for the last failure alone, not the sum
    // of the earlier ones.
    for (let i = 0; i < failures; i++) expect(AppController.validEntryCode('0000')).toBe(false);
    expect(AppController.timeToNextAttempt()).toBeCloseTo(wait, 6);
  });

  it('lets the next attempt in once the wait is over, and a right code resets the count', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    AppController.setEntryCode('1234');
    for (let i = 0; i < 3; i++) AppController.validEntryCode('9999');
    // Three failures give 3375 ms. At 3374 ms something is still left, and the next millisecond
    // brings it to exactly 0, so the limit itself already lets the user in.
    vi.advanceTimersByTime(3374);
    expect(AppController.timeToNextAttempt()).toBeGreaterThan(0);
    vi.advanceTimersByTime(1);
    expect(AppController.timeToNextAttempt()).toBe(0);
    expect(AppController.validEntryCode('1234')).toBe(true);
    expect(app().get('appEntryAttempt')).toBeNull();
    // Shows that the count really restarted: had the three earlier failures remained, this would
    // be the fourth and would cost 5.0625 s instead of nothing.
    AppController.validEntryCode('9999');
    expect(AppController.timeToNextAttempt()).toBe(0);
  });

  it('keeps biometric entry on a code change and drops it with the code', () => {
    app().set('appEntryTouchID', true);
    // The attempt record holds the time of the last failure and the number of failures. Setting a
    // new code must drop it, or the new code would inherit the old one's wait.
    app().set('appEntryAttempt', { ts: 1, attempt: 5 });
    AppController.setEntryCode('5555');
    expect(app().get('appEntryTouchID')).toBe(true);
    expect(app().get('appEntryAttempt')).toBeNull();
    // Null removes the code, and the biometric flag goes with it, because biometric entry is a
    // shortcut for a code and must not outlive it.
    AppController.setEntryCode(null);
    expect(app().get('appEntryTouchID')).toBeNull();
    expect(app().get('appEntryCodeValue')).toBeNull();
  });

  it('needs no code, and leaves none behind, once no number is signed in', () => {
    AppController.setEntryCode('1234');
    app().set('appEntryTouchID', true);
    // needEntryCode is not a pure query: with no number signed in it also erases the code, the
    // biometric flag and the attempt record. That is why the code is set a second time after
    // signIn below.
    expect(AppController.needEntryCode()).toBe(false);
    expect([app().get('appEntryCodeValue'), app().get('appEntryTouchID'), app().get('appEntryAttempt')]).toEqual([null, null, null]);
    signIn();
    AppController.setEntryCode('1234');
    expect(AppController.needEntryCode()).toBe(true);
  });
});

describe('the wait between attempts', () => {
  const threeWrong = () => {
    AppController.setEntryCode('1234');
    for (let i = 0; i < 3; i++) AppController.validEntryCode('0000');
  };

  // A wait worked out from the date alone would be 3.375 - 3600 s, already over. The remaining
  // time therefore has to come from a clock that a change of the phone's date does not move.
  it('outlasts the phone clock moved forward an hour, and ends 3.375 s after the failure all the same', () => {
    vi.useFakeTimers({ now: 10_000_000 });
    threeWrong();
    vi.setSystemTime(Date.now() + 3_600_000);
    expect(AppController.timeToNextAttempt()).toBeCloseTo(3.375, 6);
    vi.advanceTimersByTime(3375);
    expect(AppController.timeToNextAttempt()).toBe(0);
  });

  // The opposite shift: by the date alone, 3.375 + 3600 s would be left. The answer must not
  // exceed the full length of the wait, or setting the clock back would shut the user out for an
  // hour.
  it('grows no longer than its length when the clock is moved back', () => {
    vi.useFakeTimers({ now: 10_000_000 });
    threeWrong();
    vi.setSystemTime(Date.now() - 3_600_000);
    expect(AppController.timeToNextAttempt()).toBeCloseTo(3.375, 6);
  });

  it('after a restart is kept by the stored record', () => {
    vi.useFakeTimers({ now: 10_000_000 });
    threeWrong();
    AppController.resetForTests(); // a new run: the run's own clock starts over
    // With the in-memory clock gone, the wait is rebuilt from the stored time and count: 3.375 s
    // for three failures less the 1 s that passed leaves 2.375 s.
    vi.advanceTimersByTime(1000);
    expect(AppController.timeToNextAttempt()).toBeCloseTo(2.375, 6);
  });
});

describe('the stored code at rest', () => {
  const KEY = 'vln.app.appEntryCodeValue';
  // Repeats the controller's formula, so a case can look for the digest in raw storage or plant
  // one there by hand.
  const digestOf = (code: string) => md5(`${LockSettings.entryCodeSalt}${code}`);

  // The vault's key for this group survives the simulated restarts.
  beforeEach(async () => {
    // Flush comes before clear, so writes still pending from earlier steps cannot land in the
    // emptied page storage afterwards. The reload then starts from nothing stored.
    await Storages.flush();
    localStorage.clear();
    await reloadStorages();
  });

  it('is sealed, and unlocks after a restart', async () => {
    signIn();
    AppController.setEntryCode('1234');
    // Storage writes reach the page later than set returns, so the raw value may be inspected only
    // after this wait.
    await Storages.flush();
    expect(localStorage.getItem(KEY)).toContain('$sealed');
    expect(rawPageStorage()).not.toContain(digestOf('1234'));
    await reloadStorages();
    expect(AppController.needEntryCode()).toBe(true);
    expect(AppController.validEntryCode('1234')).toBe(true);
  });

  it('an old plain digest still unlocks, and is sealed at the first read', async () => {
    signIn();
    await Storages.flush();
    // Written past the storage layer as a bare JSON string, with no sealing wrapper. The flush
    // before it and the reload after it matter: the first keeps a late write from overwriting it,
    // the second makes the storage read it.
    localStorage.setItem(KEY, JSON.stringify(digestOf('4321')));
    await reloadStorages();
    expect(AppController.needEntryCode()).toBe(true);
    // The first read triggers the sealing write, which has to reach the page before the raw value
    // is checked.
    await Storages.flush();
    expect(localStorage.getItem(KEY)).toContain('$sealed');
    expect(AppController.validEntryCode('4321')).toBe(true);
  });

  // The second row damages nothing itself: its sealed value becomes unreadable because the reload
  // below is given a new key store that does not hold the sealing key.
  it.each([
    ['text that is no JSON', () => localStorage.setItem(KEY, '{"$sealed":1,')],
    ['a sealed value whose key is gone', () => undefined],
    ['a sealed value that is damaged', () => localStorage.setItem(KEY, JSON.stringify({ $sealed: 1, iv: 'AAAAAAAAAAAAAAAA', data: 'AAAA' }))],
  ])('%s keeps the app locked: no code opens it', async (_case, damage) => {
    signIn();
    AppController.setEntryCode('1234');
    await Storages.flush();
    damage();
    // The number's own record stays readable with any key: only the code is at stake here.
    localStorage.setItem('vln.accinfo.@9001234567', JSON.stringify({ operator: 'vln', token: 'plain-token' }));
    await reloadStorages(memoryKeyStore());
    // An unreadable code reads as null, just like one that was never set, yet needEntryCode must
    // still say true. Deciding by the null alone would open the app whenever the stored value got
    // damaged.
    expect(Storages.app().get('appEntryCodeValue')).toBeNull();
    expect(AppController.needEntryCode()).toBe(true);
    // Even the right code is refused, since there is no digest left to compare it with.
    expect(['1234', '0000'].map((code) => AppController.validEntryCode(code))).toEqual([false, false]);
    // Only signing out (the forgotten-code path) leaves it.
    AppController.setEntryCode(null);
    // Clearing the code also ends the unreadable state; otherwise the app would go on asking for a
    // code that nothing can match.
    expect(AppController.needEntryCode()).toBe(false);
  });
});

/** A signed-in number with a code, the named scene in front, locking set up on the page clock. */
function lockingOn(scene: string, build: 'android' | 'ios' = 'android') {
  // The fake clock goes in before setupLocking, so whatever times and timers the locking takes
  // belong to it. The returned value is the navigation spy of the named scene.
  vi.useFakeTimers({ now: 5_000_000 });
  platform.set(build);
  signIn();
  AppController.setEntryCode('1234');
  const navTo = activeScene(scene);
  AppController.setupLocking();
  return navTo;
}

describe('lock on return', () => {
  it('on Android skips exactly one minimise after ignoreAppMinimize', () => {
    const navTo = lockingOn('Feedback');
    AppStateSource.set('background');
    vi.advanceTimersByTime(5000);
    // The permission to skip is used up by the next minimise, so the first event below passes and
    // the second locks. It suits a trip out of the app that the app itself started.
    AppController.ignoreAppMinimize();
    DeviceEvents.emit('afterMinimize', undefined);
    expect(navTo).not.toHaveBeenCalled();
    expect(AppController.appIsLocked()).toBe(false);
    DeviceEvents.emit('afterMinimize', undefined);
    expect(navTo).toHaveBeenCalledWith('EnterCodeLock', { locked: true });
    expect(AppController.appIsLocked()).toBe(true);
  });

  // The limit is exclusive: 99 ms after the return the event is taken as a late report of the
  // earlier minimise and ignored, at 100 ms it locks.
  it('on Android a minimise reported within 100 ms of a return to the active state does not lock', () => {
    const navTo = lockingOn('Dashboard');
    AppStateSource.set('background');
    vi.advanceTimersByTime(5000);
    AppStateSource.set('active');
    vi.advanceTimersByTime(99);
    DeviceEvents.emit('afterMinimize', undefined);
    expect(navTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    DeviceEvents.emit('afterMinimize', undefined);
    expect(navTo).toHaveBeenCalledTimes(1);
  });

  it('on Android every one of 1000 minimises locks, whatever the moment within the second', () => {
    const navTo = lockingOn('Dashboard');
    let missed = 0;
    // The two steps give a different phase each round. For i = 20 the app is active for 1000 + 740
    // = 1740 ms and away for 150 + 1060 = 1210 ms. A lock that depended on the position within the
    // second would show up as a miss.
    for (let i = 0; i < 1000; i++) {
      // Active for a while, away for 150 ms to 1.6 s, at moments spread over the second.
      vi.advanceTimersByTime(1000 + ((i * 137) % 2000));
      AppStateSource.set('background');
      vi.advanceTimersByTime(150 + ((i * 53) % 1500));
      DeviceEvents.emit('afterMinimize', undefined);
      if (!AppController.appIsLocked()) missed += 1;
      // The lock must be lifted each round: if it stayed on, appIsLocked would be true in the next
      // round whether or not that minimise locked, and no miss could be counted.
      AppController.unlockApp();
      AppStateSource.set('active');
    }
    expect(missed).toBe(0);
    expect(navTo).toHaveBeenCalledTimes(1000);
  });

  // The lock screen itself, a call and the splash must not be covered, so there lockCheck neither
  // navigates nor sets the locked state. EnterCode stands for a scene without this exemption,
  // despite its similar name.
  it.each([
    ['EnterCodeLock', false],
    ['Call', false],
    ['Splash', false],
    ['EnterCode', true],
  ])('with a code set, a return to %s locks: %s', (name, locks) => {
    signIn();
    AppController.setEntryCode('1234');
    const navTo = activeScene(name);
    AppController.lockCheck();
    expect(navTo.mock.calls).toEqual(locks ? [['EnterCodeLock', { locked: true }]] : []);
    expect(AppController.appIsLocked()).toBe(locks);
  });

  // Two checks can come before the lock screen is in front; navigating twice would stack two of
  // them.
  it('locks only once while the lock screen is on its way', () => {
    signIn();
    AppController.setEntryCode('1234');
    const navTo = activeScene('Dashboard');
    AppController.lockCheck();
    AppController.lockCheck();
    expect(navTo).toHaveBeenCalledTimes(1);
  });

  // Frozen timers cannot lock the app, so the return itself has to compare the clock with the
  // moment of leaving. The limit is inclusive: exactly 300 s locks, 299 s does not.
  it.each([
    [301_000, true],
    [300_000, true],
    [299_000, false],
  ])('on iOS, away %i ms with the timers frozen, locks on return: %s', (away, locks) => {
    const navTo = lockingOn('Dashboard', 'ios');
    AppStateSource.set('inactive');
    AppStateSource.set('background');
    // A suspended phone runs no timer: only its clock moves.
    vi.setSystemTime(Date.now() + away);
    AppStateSource.set('active');
    expect(navTo.mock.calls).toEqual(locks ? [['EnterCodeLock', { locked: true }]] : []);
  });

  it('on iOS locks only after 300 s away', () => {
    const navTo = lockingOn('Dashboard', 'ios');
    AppStateSource.set('background');
    vi.advanceTimersByTime(299_999);
    AppStateSource.set('active');
    expect(navTo).not.toHaveBeenCalled();
    AppStateSource.set('background');
    // Here the timers do run while the app is away, and the lock comes at 300 s with the app still
    // in the background: no return to the active state follows before the check.
    vi.advanceTimersByTime(300_000);
    expect(navTo).toHaveBeenCalledWith('EnterCodeLock', { locked: true });
  });
});

describe('native splash', () => {
  // Counts the calls that reached the native module, so resetCalls has to run first for the
  // absolute numbers below to hold.
  const hidden = () => PhoneState.calls('VlnCaller', 'hideSplash').length;

  it('is hidden at once, then 750 ms after every return to the active state', () => {
    vi.useFakeTimers();
    PhoneState.resetCalls();
    AppController.setupSplashHiding();
    expect(hidden()).toBe(1);
    AppStateSource.set('background');
    AppStateSource.set('active');
    vi.advanceTimersByTime(749);
    expect(hidden()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(hidden()).toBe(2);
    // Going to the background must not plan a hide of its own: after 5 s the count is still 2.
    AppStateSource.set('background');
    vi.advanceTimersByTime(5000);
    expect(hidden()).toBe(2);
  });

  it('is hidden 750 ms after a minimise that does not lock', () => {
    vi.useFakeTimers({ now: 5_000_000 });
    PhoneState.resetCalls();
    signIn();
    AppController.setEntryCode('1234');
    activeScene('Dashboard');
    AppController.setupLocking();
    // Makes the next minimise one that does not lock. setupSplashHiding is not called here, so the
    // hide that follows comes from the locking set-up.
    AppController.ignoreAppMinimize();
    DeviceEvents.emit('afterMinimize', undefined);
    vi.advanceTimersByTime(749);
    expect(hidden()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(hidden()).toBe(1);
  });
});

describe('biometrics on Android', () => {
  it('a lock check waits while the set-up prompt is open', async () => {
    vi.useFakeTimers({ now: 5_000_000 });
    Biometrics.set('TouchID');
    signIn();
    AppController.setEntryCode('1234');
    const navTo = activeScene('Settings');
    AppController.setupLocking();
    AppStateSource.set('background');
    vi.advanceTimersByTime(3000);
    // Left unawaited on purpose: the promise settles only once the prompt is answered, and the
    // minimise below has to arrive while it is open. The system prompt can itself send the app to
    // the background, and locking then would cover the set-up.
    const setup = AppController.setupTouchId();
    DeviceEvents.emit('afterMinimize', undefined);
    expect(navTo).not.toHaveBeenCalled();
    Biometrics.answer(true);
    // Once the set-up has settled, the hold on locking is gone and the same event locks.
    expect(await setup).toBe(true);
    DeviceEvents.emit('afterMinimize', undefined);
    expect(navTo).toHaveBeenCalledWith('EnterCodeLock', { locked: true });
  });

  it('set-up survives a scan cancelled by another screen and passes with the finger', async () => {
    Biometrics.set(true);
    const setup = AppController.setupTouchId();
    AppController.releaseTouchId(); // a code screen under the offer goes to the background
    // releaseTouchId ends an entry scan but must leave the set-up prompt alone, so one prompt is
    // still waiting for the finger.
    expect(Biometrics.waits('prompt')).toBe(1);
    Biometrics.answer(true);
    expect(await setup).toBe(true);
    expect(app().get('appEntryTouchID')).toBe(true);
  });

  it('set-up whose prompt the phone took down (the app went to the background) resolves false, and the lock check works again', async () => {
    Biometrics.set(true);
    signIn();
    AppController.setEntryCode('1234');
    const navTo = activeScene('SuggestTouchId');
    const setup = AppController.setupTouchId();
    AppStateSource.set('background');
    // Nobody answers the prompt here; the move to the background ends it. The promise must still
    // settle, because a set-up that hung would hold back the lock check for good.
    expect(await setup).toBe(false);
    expect(app().get('appEntryTouchID')).toBeNull();
    expect(Alerts.current().map((a) => a.title)).toEqual(['Не удалось подтвердить отпечаток пальца']);
    AppController.lockCheck();
    expect(navTo).toHaveBeenCalledWith('EnterCodeLock', { locked: true });
  });

  it('an entry check starts a fingerprint scan whose outcome comes as an event', async () => {
    Biometrics.set(true);
    const responses: unknown[] = [];
    const sub = DeviceEvents.addListener('FingerprintResponse', (r) => responses.push(r));
    // On Android the call returns nothing and the result arrives through the FingerprintResponse
    // event, so the listener has to be in place before the scan starts. On iOS the same method
    // returns a promise.
    expect(AppController.checkTouchId()).toBeUndefined();
    Biometrics.answer(true);
    await Promise.resolve();
    expect(responses).toEqual([expect.objectContaining({ status: 'ok' })]);
    sub.remove();
  });
});

describe('biometrics on iOS', () => {
  // Runs after the outer beforeEach, which sets Android and turns biometrics off, so these values
  // win.
  beforeEach(() => {
    platform.set('ios');
    Biometrics.set('FaceID');
    AppController.setBiometricsForTests(true, 'face');
  });

  it('a cancelled prompt gives "cancel", no alert and no change of attempts', async () => {
    app().set('appEntryAttempt', { ts: 1, attempt: 2 });
    const answer = AppController.checkTouchId();
    Biometrics.answer('LAErrorUserCancel');
    // A cancel is kept apart from a failure, which gives false and an alert: the user chose to
    // leave the prompt and needs no message.
    expect(await answer).toBe('cancel');
    expect(Alerts.current()).toHaveLength(0);
    expect(app().get('appEntryAttempt')).toEqual({ ts: 1, attempt: 2 });
  });

  // The flag changes just the title, between being unable to use Face ID and being unable to sign
  // in with it; the advice to retry or use the code stays the same.
  it.each([
    [true, 'Не удалось воспользоваться Face ID'],
    [false, 'Не удалось войти при помощи Face ID'],
  ])('a failed prompt (flag %s) alerts %s', async (flag, title) => {
    const answer = AppController.checkTouchId(flag);
    Biometrics.answer('LAErrorAuthenticationFailed');
    expect(await answer).toBe(false);
    expect(Alerts.current().map((a) => [a.title, a.message])).toEqual([[title, 'Попробуйте снова или воспользуйтесь кодом']]);
  });

  // Passing the prompt counts like a right code: the failures are forgotten, so no wait is left
  // over for the next code entry.
  it('a passed prompt clears the failed attempts', async () => {
    app().set('appEntryAttempt', { ts: 1, attempt: 2 });
    const answer = AppController.checkTouchId();
    Biometrics.answer(true);
    expect(await answer).toBe(true);
    expect(app().get('appEntryAttempt')).toBeNull();
  });

  it('set-up turns biometric entry on only when passed', async () => {
    // The prompt is answered before the promise is awaited; awaiting first would never end.
    const cancelled = AppController.setupTouchId();
    Biometrics.answer('LAErrorUserCancel');
    expect(await cancelled).toBe(false);
    expect(Alerts.current()).toHaveLength(0);
    const passed = AppController.setupTouchId();
    Biometrics.answer(true);
    expect(await passed).toBe(true);
    expect(AppController.canEnterWithTouchId()).toBe(true);
  });
});

describe('location', () => {
  const fix = { lat: 55.75, lng: 37.61, ts: 1, acq: 2 };

  it('asks the phone only with the permission already granted, coarse and fine, fixes up to 15 minutes old', async () => {
    vi.useFakeTimers();
    const errors: string[] = [];
    // Without the permission the error callback gets the refusal, and it comes asynchronously,
    // hence the 1 ms step before the check.
    AppController.getLocationIfGranted(() => undefined, (e) => errors.push(e.message), {});
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toEqual(['Permission not granted']);
    Permissions.set('location', true);
    const ask = vi.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(() => undefined);
    AppController.initLocation();
    await vi.advanceTimersByTimeAsync(1);
    // The third argument holds the request options. The coarse request goes first and the fine one
    // second; 900000 ms is the 15 minutes a cached fix may be old.
    expect(ask.mock.calls.map((c) => c[2])).toEqual([
      { enableHighAccuracy: false, timeout: 30000, maximumAge: 900000 },
      { enableHighAccuracy: true, timeout: 30000, maximumAge: 900000 },
    ]);
    ask.mockRestore();
  });

  it('answers from the store at once when asked for the cached record', async () => {
    // An empty store gives undefined here, not the null that a direct storage read returns.
    expect(await AppController.getLocation(true)).toBeUndefined();
    app().set('geolocation', fix);
    expect(await AppController.getLocation(true)).toEqual(fix);
  });

  it('without the permission answers with the stored record without waiting for the guard', async () => {
    vi.useFakeTimers();
    app().set('geolocation', fix);
    const answer = AppController.getLocation(false);
    // 10 ms is far below the 12100 ms guard, so an answer by now proves that the guard was not
    // waited for.
    await vi.advanceTimersByTimeAsync(10);
    expect(await answer).toEqual(fix);
    expect(Geolocation.waiting()).toBe(0);
  });

  it('falls back to the stored record when the guard fires at 12100 ms', async () => {
    vi.useFakeTimers();
    Permissions.set('location', true);
    app().set('geolocation', fix);
    // A phone that never answers, not even at the requests' own limit.
    const hang = vi.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(() => undefined);
    let answer: unknown = 'pending';
    // Collected through then instead of await, so the case can see that the answer is still open
    // one millisecond before the guard fires. The guard has to be shorter than the 30 s limit of
    // the requests themselves.
    void AppController.getLocation(false).then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(12099);
    expect(hang).toHaveBeenCalledTimes(2);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(fix);
    hang.mockRestore();
  });

  it('answers with a fresh fix as decimal texts; a later fix is stored for the next caller', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    Permissions.set('location', true);
    const answer = AppController.getLocation(false, 5000);
    await vi.advanceTimersByTimeAsync(5);
    // One of the two requests fails and the call goes on waiting for the other; a single failure
    // must not end the lookup.
    expect(Geolocation.fail('coarse failed', 1)).toBe(1);
    Geolocation.deliver(59.93, 30.33, 999_000);
    const got = await answer;
    // The caller gets the coordinates as text, while the stored record checked below keeps them as
    // numbers, so the two shapes are not interchangeable.
    expect(got).toMatchObject({ lat: '59.93', lng: '30.33', ts: 999_000 });
    AppController.initLocation();
    await vi.advanceTimersByTimeAsync(5);
    Geolocation.deliver(1.5, 2.5, 999_500);
    expect(app().get('geolocation')).toMatchObject({ lat: 1.5, lng: 2.5 });
  });
});
