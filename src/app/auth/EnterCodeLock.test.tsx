/*
 * Drives the lock screen through the real scene stack and app controller, with time, the biometric
 * sensor and the app's foreground state under test control. A test usually stores an entry code
 * with setUpLock, brings the lock up either over a running scene (params locked) or as the start
 * scene (params initialLock), then answers it by code or finger and checks where navigation ends.
 * The two params matter because the lock leaves differently: back to the scene beneath it, or on
 * to the Dashboard. Requests made while locked are held, so many tests assert both before and
 * after the code is accepted.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { Scene, type SceneClass } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { alert } from '../../framework/UIUtils';
import { Biometrics } from '../../platform/Biometrics';
import { PhoneState } from '../../platform/PhoneState';
import { AppController } from '../controllers/AppController';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { reloadStorages } from '../session/sessionTestKit';
import {
  active,
  activeParams,
  alertTitles,
  go,
  Plain,
  answerBiometric,
  press,
  pressAlert,
  prompt,
  promptShift,
  setAppState,
  settle,
  setUpLock,
  stack,
  start,
  top,
  typeCode,
} from './lockTestKit';

// Delays are asserted to the millisecond and the start-up unlock is deferred through a zero timer,
// so time has to move only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The app is on Home and comes back from the background: the lock check puts the lock on top. */
async function lockedOverHome(): Promise<void> {
  await start('Home');
  // Each press raises the counter in the button's own label, from "Home 0" to "Home 2". That gives
  // the scene a state which a newly built Home would not have.
  await press('Home 0');
  await press('Home 1');
  act(() => AppController.lockCheck());
  await settle();
  expect(active()).toBe('EnterCodeLock');
  // The locked param is what makes the lock refuse the back key and, on a correct code, step back
  // rather than open the Dashboard.
  expect(activeParams()).toEqual({ locked: true });
}

/**
 * The link is handed to whichever scene is active at that moment, which while locked is the lock
 * screen itself.
 */
const link = (url: string) => act(() => AppController.deepLink(Scene.getActive()!, url));

describe('after a return from the background', () => {
  it('the back key leaves it in place; a correct code returns to the scene before, with its state', async () => {
    await setUpLock({ code: '2580' });
    await lockedOverHome();
    expect(top().queryByRole('banner')).toBeNull();
    expect(top().getByTestId('picture-logo')).toBeTruthy();
    expect(top().getByText('Забыли пароль?')).toBeTruthy();
    // True means the key was handled, not that a scene was left: with locked set, navBack returns
    // true without popping anything.
    expect(Scene.navBack()).toBe(true);
    expect(active()).toBe('EnterCodeLock');

    await typeCode('1111');
    expect(active()).toBe('EnterCodeLock');
    await typeCode('2580');
    expect(AppController.appIsLocked()).toBe(false);
    expect(active()).toBe('Home');
    // The label still reads 2, so the unlock uncovered the same Home instance instead of opening a
    // new one.
    expect(top().getByText('Home 2')).toBeTruthy();
    // A wrong code was typed first, so this also checks that no attempt record outlives the
    // accepted code.
    expect(Storages.app().get('appEntryAttempt')).toBeNull();
  });

  it('of two links that came while locked, the later is followed once (replacing the stack), instead of the return', async () => {
    await setUpLock({ code: '2580' });
    await lockedOverHome();
    await link('velnoris://scene/services');
    // There is one slot for a held link, so this one displaces the previous. The two can be told
    // apart by their params: "services/all" gives forceAll true, while plain "services" gives
    // false.
    await link('velnoris://scene/services/all');
    expect(active()).toBe('EnterCodeLock');
    await typeCode('2580');
    expect(active()).toBe('Services');
    expect(activeParams()).toEqual({ forceAll: true });
    expect(AppController.getDeeplinkJumper()).toBeNull();
    // replaced: nothing under it
    expect(Scene.navBack()).toBe(false);
  });

  it('a held link that opens nothing leaves the lock as if none had come', async () => {
    await setUpLock({ code: '2580' });
    await lockedOverHome();
    await link('velnoris://scene/nosuchcommand');
    // The lock steps off the stack before it tries the held link, so a link that leads nowhere
    // still ends on Home.
    await typeCode('2580');
    expect(active()).toBe('Home');
  });
  it('the forgotten-code path signs out, removes the code and holds no links any more', async () => {
    await setUpLock({ code: '2580' });
    await lockedOverHome();
    // The button on the lock says "Забыли пароль?", while the alert it raises is titled "Забыли
    // код?"; the two texts are not interchangeable here.
    await press('Забыли пароль?');
    await pressAlert('Забыли код?', 'Продолжить');
    expect(active()).toBe('AuthPhone');
    expect(AppController.needEntryCode()).toBe(false);
    expect(AppController.appIsLocked()).toBe(false);
  });
});

describe('what the app asks for while locked', () => {
  const [first, second] = ['9001111111', '9002222222'];
  // Checks the whole stack and not just the top scene, so a scene slipped in beneath the lock
  // would be noticed too. The alert list must be empty for the same reason: a held alert may not
  // show early.
  const lockShows = () => {
    expect(active()).toBe('EnterCodeLock');
    expect(stack()).toEqual(['Home', 'EnterCodeLock']);
    expect(alertTitles()).toEqual([]);
  };
  // One of its buttons navigates, which lets a test prove that an alert shown after the wait still
  // has working handlers.
  const roamingAlert = () =>
    alert('Турция', 'Узнайте цены в роуминге', [
      { text: 'Позже', style: 'cancel' },
      { text: 'Узнать цены', style: 'default', onPress: () => Scene.navTo('Roaming', { country_code: 'TR' }) },
    ]);
  // Renders the last n transitions as text such as "EnterCodeLock -back-> Home", so that one
  // comparison covers source, mode and order.
  const lastSteps = (n: number) => Scene.getRecentTransitionParams(false).slice(-n).map((t) => `${t.from} -${t.mode}-> ${t.to}`);

  it('a sign-out, a number switch and an alert wait behind the lock; after the code they run in order', async () => {
    await setUpLock({ code: '2580', numbers: [first, second] });
    await lockedOverHome();

    // The service rejects the first number's token: it is signed out at once, its screen waits.
    act(() => void AuthController.removeAccount(first, true));
    await settle();
    lockShows();
    // Only the navigation is held. The account list has already changed while the lock is still
    // up.
    expect(Accounts.list()).toEqual([second]);
    act(() => AuthController.applyUserInfo(second, { update: { number: '9003333333', token: 'moved' } }));
    await settle();
    lockShows();
    act(() => roamingAlert());
    await settle();
    lockShows();
    // Typing the remaining number on a sign-in screen is not possible: none is open.
    expect(top().queryByText('AuthPhone 0')).toBeNull();

    await typeCode('2580');
    // The lock's own step back comes first, then the held steps in the order they were asked for.
    // AuthPhone is pushed over Home, and the "r" step to SwitchNumber then replaces the stack,
    // which is why SwitchNumber alone remains below.
    expect(lastSteps(3)).toEqual(['EnterCodeLock -back-> Home', 'EnterCodeLock -push-> AuthPhone', 'EnterCodeLock -r-> SwitchNumber']);
    expect(stack()).toEqual(['SwitchNumber']);
    expect(activeParams()).toEqual({ update: { number: '9003333333', token: 'moved' }, account: second });
    expect(alertTitles()).toEqual(['Турция']);
    await pressAlert('Турция', 'Узнать цены');
    expect(stack()).toEqual(['SwitchNumber', 'Roaming']);
    expect(AppController.appIsLocked()).toBe(false);
    // Once released, the queue must be empty, otherwise a later unlock would repeat these steps.
    expect(AppController.heldStepTargets()).toEqual([]);
  });

  it('an alert open when the lock comes is taken off and shown again after the code', async () => {
    await setUpLock({ code: '2580' });
    await start('Home');
    act(() => roamingAlert());
    await settle();
    act(() => AppController.lockCheck());
    await settle();
    // The alert was already open before the lock came, so the empty alert list checked here means
    // that it was taken down, not merely that it was never shown.
    lockShows();
    await typeCode('2580');
    expect(stack()).toEqual(['Home']);
    expect(alertTitles()).toEqual(['Турция']);
  });

  it('a scene under the lock steps back only once it is on top again; a scene gone by then asks for nothing', async () => {
    await setUpLock({ code: '2580' });
    await start('Home');
    await go('Topup');
    await go('Services');
    // Kept now because once the lock is on top, getActive returns the lock and no longer this
    // scene.
    const services = Scene.getActive()!;
    act(() => AppController.lockCheck());
    await settle();
    // Services leaves (its own step back), then Topup steps back and opens Services again.
    act(() => void services.navBack());
    // Topup is neither on top nor the start scene, so it is fetched by position: Home is 0, Topup
    // 1, Services 2 and the lock 3.
    const topup = () => Scene.getActive()!.props.nav!.getCurrentRoutes()[1].sceneRef as Scene;
    act(() => {
      topup().navBack();
      topup().navTo('Services', { again: true });
    });
    await settle();
    // Three steps have been asked for by now and none has changed the stack.
    expect(stack()).toEqual(['Home', 'Topup', 'Services', 'EnterCodeLock']);
    await typeCode('2580');
    // Topup was on top when its steps ran; the scene asked for from Topup came after its back step,
    // and Topup was gone by then.
    expect(stack()).toEqual(['Home']);
  });

  it('a call opens over the lock, and ending it returns there', async () => {
    await setUpLock({ code: '2580' });
    // The scene is registered just for this test. Unlike the sign-in scenes above, navigation to
    // it is let through while the app is locked.
    Scene.registerScene('Call', class Call extends Plain {} as unknown as SceneClass);
    await lockedOverHome();
    await act(async () => Scene.navTo('Call', { incoming: true }));
    await settle();
    expect(stack()).toEqual(['Home', 'EnterCodeLock', 'Call']);
    act(() => void Scene.getActive()!.navBack());
    await settle();
    expect(active()).toBe('EnterCodeLock');
  });

  // The expected stacks follow from the order in which the lock leaves. With locked it pops to
  // Home and the link then pushes FindPlan; with initialLock it replaces itself with the Dashboard
  // before the same push.
  it.each([
    [{ locked: true }, ['Home', 'FindPlan'], 'Home'],
    [{ initialLock: true }, ['Dashboard', 'FindPlan'], 'Dashboard'],
  ])('opened with %j, a held plans link opens over the scene under the lock, not over a spinner', async (params, after, back) => {
    await setUpLock({ code: '2580' });
    Accounts.setInfo(Accounts.getUsed()!, 'operator', 'vln');
    // A lock with locked has to be raised over a running scene, since it returns to what lies
    // under it; the initialLock one is itself the first scene.
    if ('locked' in params) await lockedOverHome();
    else await start('EnterCodeLock', params);
    await link('velnoris://scene/plans');
    await typeCode('2580');
    expect(stack()).toEqual(after);
    // Going back shows what FindPlan was really opened over.
    act(() => void Scene.navBack());
    await settle();
    expect(active()).toBe(back);
  });

  it('an entry code that cannot be read keeps the lock: no code opens it, «Забыли код?» signs out', async () => {
    await setUpLock({ code: '2580' });
    // Pending writes go out first, so that none of them can overwrite the value planted directly
    // in localStorage below.
    await Storages.flush();
    localStorage.setItem('vln.app.appEntryCodeValue', '{"$sealed":1,"iv":"AAAAAAAAAAAAAAAA","data":"AAAA"}');
    await reloadStorages();
    // An unreadable value still counts as a code being set. If it counted as none, damaging the
    // stored value would open the app.
    expect(AppController.needEntryCode()).toBe(true);
    await start('EnterCodeLock', { initialLock: true });
    // Even the code that was set at the beginning is refused, because there is nothing readable to
    // compare it with.
    await typeCode('2580');
    expect(active()).toBe('EnterCodeLock');
    await press('Забыли пароль?');
    await pressAlert('Забыли код?', 'Продолжить');
    expect(active()).toBe('AuthPhone');
    expect(Accounts.list()).toEqual([]);
    expect(AppController.needEntryCode()).toBe(false);
    // Takes the planted value away so that it does not reach the tests that follow.
    localStorage.clear();
  });
});

describe('at start-up', () => {
  it('locks the app at mount; a correct code opens the Dashboard, or the link held meanwhile', async () => {
    await setUpLock({ code: '2580' });
    await start('EnterCodeLock', { initialLock: true });
    expect(AppController.appIsLocked()).toBe(true);
    // Without the locked param the lock does not swallow the back key, and as the first scene it
    // has nothing to go back to.
    expect(Scene.navBack()).toBe(false);
    await typeCode('2580');
    expect(active()).toBe('Dashboard');
    expect(AppController.appIsLocked()).toBe(false);
  });

  it('follows the link held while locked', async () => {
    await setUpLock({ code: '2580' });
    await start('EnterCodeLock', { initialLock: true });
    await link('velnoris://scene/services');
    await typeCode('2580');
    expect(active()).toBe('Services');
    expect(activeParams()).toEqual({ forceAll: false });
  });
});

describe('fingerprint on Android', () => {
  // A function rather than a constant, so each call reads the sensor's current state.
  const scanWaiting = () => Biometrics.waiting;

  it('starts by itself; a recognised finger unlocks without "ВВЕСТИ ПАРОЛЬ" ever showing and clears the wait', async () => {
    await setUpLock({ code: '2580', biometrics: 'android', touchIdOn: true });
    // Five recorded attempts with a timestamp of now put the screen into its waiting period, which
    // the prompt counts down in seconds.
    Storages.app().set('appEntryAttempt', { ts: Date.now(), attempt: 5 });
    await start('EnterCodeLock', { initialLock: true });
    expect(screen.getByText('Коснитесь сенсора, чтобы войти')).toBeTruthy();
    expect(screen.getByText('по отпечатку пальца')).toBeTruthy();
    // The number depends on the wait, and ".?" admits the differing Russian endings, as in
    // "секунд" and "секунды".
    expect(prompt()).toMatch(/^Подождите \d+ секунд.? или приложите палец к сенсору$/);
    expect(screen.queryByText('ВВЕСТИ ПАРОЛЬ')).toBeNull();
    expect(await answerBiometric(true)).toBe(true);
    expect(screen.queryByText('Коснитесь сенсора, чтобы войти')).toBeNull();
    expect(AppController.timeToNextAttempt()).toBe(0);
    // At start-up the lock leaves through a zero timer, so the Dashboard appears only after time
    // has been advanced.
    await settle();
    expect(active()).toBe('Dashboard');
  });

  it('three failed touches: "ВВЕСТИ ПАРОЛЬ" after the first, a new scan 250 ms after each, the alert after the third', async () => {
    await setUpLock({ code: '2580', biometrics: 'android', touchIdOn: true });
    await start('EnterCodeLock', { initialLock: true });
    await answerBiometric('LAErrorAuthenticationFailed');
    expect(screen.getByText('ВВЕСТИ ПАРОЛЬ')).toBeTruthy();
    expect(scanWaiting()).toBe(false);
    // 249 ms and then 1 ms more pin the pause before the next scan to exactly 250 ms.
    await settle(249);
    expect(scanWaiting()).toBe(false);
    await settle(1);
    expect(scanWaiting()).toBe(true);
    await answerBiometric('LAErrorAuthenticationFailed');
    await settle(250);
    expect(alertTitles()).toEqual([]);
    await answerBiometric('LAErrorAuthenticationFailed');
    // The same 250 ms pass as after the earlier failures, but this time no scan follows: the third
    // failure ends the series with the alert.
    await settle(250);
    expect(scanWaiting()).toBe(false);
    expect(screen.queryByText('Коснитесь сенсора, чтобы войти')).toBeNull();
    expect(alertTitles()).toEqual(['Не удалось войти по отпечатку пальца']);
    expect(active()).toBe('EnterCodeLock');

    // The biometric key starts a new check with the count back at 1.
    await press('Войти по отпечатку пальца');
    expect(screen.queryByText('ВВЕСТИ ПАРОЛЬ')).toBeNull();
    expect(scanWaiting()).toBe(true);
  });

  it.each([
    ['"ВВЕСТИ ПАРОЛЬ"', () => press('ВВЕСТИ ПАРОЛЬ')],
    ['the back key', async () => void act(() => void Scene.navBack())],
  ])('%s closes the dialog and cancels the scan, leaving the keypad', async (_how, close) => {
    await setUpLock({ code: '2580', biometrics: 'android', touchIdOn: true });
    await start('EnterCodeLock', { initialLock: true });
    await answerBiometric('LAErrorAuthenticationFailed');
    await settle(250);
    await close();
    await settle();
    expect(screen.queryByText('Коснитесь сенсора, чтобы войти')).toBeNull();
    expect(scanWaiting()).toBe(false);
    expect(prompt()).toBe('Введите код');
    // Cancelling the scan must leave the keypad fully usable, so the code still has to open the
    // app.
    await typeCode('2580');
    expect(active()).toBe('Dashboard');
  });

  it('"LOCKED_OUT" closes the dialog at once with its own alert', async () => {
    await setUpLock({ code: '2580', biometrics: 'android', touchIdOn: true });
    await start('EnterCodeLock', { initialLock: true });
    // Emitted by hand to set failureReason. The event is not fatal and is the first failure, so it
    // is the reason that closes the dialog, not the count.
    act(() => DeviceEvents.emit('FingerprintResponse', { status: 'failed', error: 'locked', failureReason: 'LOCKED_OUT', fatal: false }));
    await settle();
    expect(screen.queryByText('Коснитесь сенсора, чтобы войти')).toBeNull();
    // A sensor lockout is not recorded as an attempt at the entry code.
    expect(Storages.app().get('appEntryAttempt')).toBeNull();
    // The message has to be checked as well, and alertTitles gives titles only.
    const { Alerts } = await import('../../framework/Alerts');
    expect(Alerts.current().map((a) => [a.title, a.message])).toEqual([
      ['Не удалось войти по отпечатку пальца', 'Слишком много неудачных попыток, попробуйте позже'],
    ]);
  });

  it('a fatal error names itself in the alert', async () => {
    await setUpLock({ code: '2580', biometrics: 'android', touchIdOn: true });
    await start('EnterCodeLock', { initialLock: true });
    act(() => DeviceEvents.emit('FingerprintResponse', { status: 'failed', error: 'Датчик недоступен', fatal: true }));
    await settle();
    expect(alertTitles()).toEqual(['Не удалось войти по отпечатку пальца: Датчик недоступен']);
    expect(screen.queryByText('Коснитесь сенсора, чтобы войти')).toBeNull();
  });

  it('a finger-position report neither counts nor shakes; it is recorded with the debug field', async () => {
    await setUpLock({ code: '2580', biometrics: 'android', touchIdOn: true });
    await start('EnterCodeLock', { initialLock: true });
    // These are the exact texts the lock screen treats as finger positions; a failed event with
    // another error text would be handled as a failed touch.
    for (const error of ['Палец вверх', 'Палец вниз', 'Палец вниз - ожидание']) {
      act(() => DeviceEvents.emit('FingerprintResponse', { status: 'failed', error, errorCode: 7, fatal: false }));
      // A real failure has the prompt displaced after 100 ms, as the Face ID test shows, so a
      // shake would be visible at this point.
      await settle(100);
      expect(promptShift()).toBe('translateX(0px)');
    }
    // Twice the 250 ms pause, which leaves time for a late reaction to show up.
    await settle(500);
    expect(screen.queryByText('ВВЕСТИ ПАРОЛЬ')).toBeNull();
    const events = JSON.stringify(Storages.app().dump());
    expect(events).toContain('FingerprintResponse');
    // Built from status, error, errorCode and fatal in that order: "failed", "Палец вверх", 7 and
    // false give this string.
    expect(events).toContain('s-failed_e-Палец вверх_ec-7_f-false');
  });

  it('the background cancels the scan; coming back starts a new one with the count at 1', async () => {
    await setUpLock({ code: '2580', biometrics: 'android', touchIdOn: true });
    await start('EnterCodeLock', { initialLock: true });
    await answerBiometric('LAErrorAuthenticationFailed');
    await settle(250);
    expect(screen.getByText('ВВЕСТИ ПАРОЛЬ')).toBeTruthy();
    // Clears the calls made so far, so that the count below covers just the move to the
    // background.
    PhoneState.resetCalls();
    await setAppState('background');
    expect(PhoneState.calls('Fingerprint', 'cancelScan')).toHaveLength(1);
    expect(scanWaiting()).toBe(false);
    await setAppState('active');
    expect(scanWaiting()).toBe(true);
    // This button appears after a first failure, so its absence shows that the earlier failure is
    // no longer counted.
    expect(screen.queryByText('ВВЕСТИ ПАРОЛЬ')).toBeNull();
    await answerBiometric(true);
    await settle();
    expect(active()).toBe('Dashboard');
  });
});

describe('an entry screen under the lock', () => {
  it('with its finger dialog open neither scans nor hears the finger that opens the lock; shown again, it scans', async () => {
    await setUpLock({ code: '1234', biometrics: 'android', touchIdOn: true });
    await start('Home');
    // Here the same code screen serves to switch the entry code off. A finger meant for the lock
    // would disable the code if this screen heard it too.
    await go('EnterCode', { disableCode: 1 });
    expect(screen.getByText('Коснитесь сенсора, чтобы войти')).toBeTruthy();
    act(() => AppController.lockCheck());
    await settle();
    expect(active()).toBe('EnterCodeLock');
    await setAppState('background');
    PhoneState.resetCalls();
    await setAppState('active');
    // Only the lock screen's own scan starts again.
    expect(PhoneState.calls('Fingerprint', 'startScan')).toHaveLength(1);
    await answerBiometric(true);
    expect(active()).toBe('EnterCode');
    // The finger opened the lock; it did not switch the code off.
    expect(AppController.needEntryCode()).toBe(true);
    // The second scan belongs to the uncovered EnterCode, which starts listening again once it is
    // on top.
    expect(PhoneState.calls('Fingerprint', 'startScan')).toHaveLength(2);
    expect(screen.getByText('Коснитесь сенсора, чтобы войти')).toBeTruthy();
  });
});

describe('Face ID on iOS', () => {
  it('the system prompt starts by itself; recognised unlocks', async () => {
    await setUpLock({ platform: 'ios', code: '2580', biometrics: 'FaceID', touchIdOn: true });
    await start('EnterCodeLock', { initialLock: true });
    expect(PhoneState.calls('TouchID', 'authenticate').map((c) => c.args)).toEqual([['Вход при помощи Face ID', 'Вход']]);
    // no dialog of our own on iOS
    expect(screen.queryByText('Коснитесь сенсора, чтобы войти')).toBeNull();
    expect(top().getByTestId('picture-passcode_face_small')).toBeTruthy();
    await answerBiometric(true);
    await settle();
    expect(active()).toBe('Dashboard');
  });

  it('a cancelled prompt leaves the pad as it was; a failed one alerts and shakes', async () => {
    await setUpLock({ platform: 'ios', code: '2580', biometrics: 'FaceID', touchIdOn: true });
    await start('EnterCodeLock', { initialLock: true });
    // Half the code is entered while the prompt is open. The remaining "80" at the end completes
    // 2580 only if these digits survive both the cancelled and the failed prompt.
    await typeCode('25');
    await answerBiometric('LAErrorUserCancel');
    await settle(100);
    expect(alertTitles()).toEqual([]);
    expect(promptShift()).toBe('translateX(0px)');
    expect(active()).toBe('EnterCodeLock');

    await press('Войти по Face ID');
    await answerBiometric('LAErrorAuthenticationFailed');
    await settle(100);
    expect(alertTitles()).toEqual(['Не удалось войти при помощи Face ID']);
    // Sampled in mid-shake: 100 ms after the failure the prompt stands 2px off its resting place.
    expect(promptShift()).toBe('translateX(2px)');
    await typeCode('80');
    expect(active()).toBe('Dashboard');
  });

  it('waits for the app to become active before the first prompt', async () => {
    await setUpLock({ platform: 'ios', code: '2580', biometrics: 'FaceID', touchIdOn: true });
    // Set before the screen mounts, so the prompt has to be put off rather than interrupted.
    await setAppState('background');
    await start('EnterCodeLock', { initialLock: true });
    expect(PhoneState.calls('TouchID', 'authenticate')).toHaveLength(0);
    await setAppState('active');
    expect(PhoneState.calls('TouchID', 'authenticate')).toHaveLength(1);
    await setAppState('background');
    await setAppState('active');
    // Still one call: a further return to the foreground does not prompt again, whereas on Android
    // the scan restarts.
    expect(PhoneState.calls('TouchID', 'authenticate')).toHaveLength(1);
  });
});
