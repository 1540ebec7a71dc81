/*
 * Mounts the Wi-Fi calls screen on a fake native module with stubbed service replies, and checks
 * the status request, the switch, the permission poll and the partner rows. Opening the scene
 * starts the status check, so stored settings and replies are put in place before open; the poll
 * then needs the faked clock to move. Outcomes are read from alerts, stored settings, service
 * calls and pushes through Caller.updateSettings. The poll can itself switch the calls off, so
 * tests that get past the permission gate first let it see everything granted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { BuildFlags } from '../../framework/BuildFlags';
import { Scene } from '../../framework/Scene';
import { log } from '../../framework/log';
import { mountScene } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { Caller } from './Caller';
import { CallerModel } from './CallerModel';
import { MAIN, OTHER, callerWorld, flush, leaveCallerWorld, signIn, type FakeNative } from './callerTestKit';
import { WifiCalls, shownClientId } from './WifiCalls';
import { Utils } from '../Utils';

let native: FakeNative;
/**
 * These spies are made anew before each test. The first two replace the service replies, while
 * push only watches and lets the real updateSettings run.
 */
let status: ReturnType<typeof vi.spyOn>;
let change: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

/** Events as recorded (the queue itself is sent away at once). */
const events = (type: string) => log.history().filter((entry) => entry.values[0] === 'logevent' && entry.values[1] === type);
/**
 * Reduces the open alerts to plain data. Comparing the whole list also proves that no second alert
 * is open.
 */
const shown = () => Alerts.current().map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }));
/**
 * Finds the alert by the text of one of its buttons and presses that button by index. With no such
 * button the lookup yields undefined and the test fails here.
 */
const pressAlert = (text: string) => {
  const record = Alerts.current().find((a) => a.buttons.some((b) => b.text === text))!;
  act(() => Alerts.press(record.id, record.buttons.findIndex((b) => b.text === text)));
};
/** In 100 ms steps, so React commits each timer's update before the next one reads it. */
const tick = async (ms: number) => {
  // The last step takes what remains: 1200 ms makes twelve steps of 100, and 250 would make 100,
  // 100 and 50.
  for (let left = ms; left > 0; left -= 100) await act(() => vi.advanceTimersByTimeAsync(Math.min(100, left)));
};
/**
 * Runs the pending replies inside act, so the state updates they cause are drawn before the next
 * assertion.
 */
const settle = async () => {
  await act(async () => {
    await flush();
  });
};

/**
 * Scene.getActive must already be a mock when this runs, since mockReturnValue exists only on
 * mocks. The mounted scene becomes the active one before the first replies are handled.
 */
async function open(params: Record<string, unknown> = {}) {
  const m = mountScene<WifiCalls>(WifiCalls, params);
  vi.mocked(Scene.getActive).mockReturnValue(m.scene());
  await settle();
  return m;
}

// The world is built before the clock is faked, so its asynchronous setup does not depend on a
// timer that nobody advances. The default reply says that Wi-Fi calls are off and names no number;
// tests override it before opening.
beforeEach(async () => {
  ({ native } = await callerWorld());
  vi.useFakeTimers();
  status = vi.spyOn(DataController, 'wifiStatus').mockResolvedValue({ result: 1, wifi: false, client_id: '' });
  change = vi.spyOn(DataController, 'changeWifi').mockResolvedValue({ result: 1 });
  push = vi.spyOn(Caller, 'updateSettings');
  // A release build: the number is stored as the service gives it.
  BuildFlags.dev = false;
});

afterEach(() => {
  BuildFlags.dev = true;
  leaveCallerWorld();
});

describe('the status check', () => {
  // With the flag on, only the first 9 becomes a 5, wherever it stands: 9001239 keeps its final 9,
  // and in 1239991 just the fourth digit changes. With the flag off the number passes through, and
  // an empty id is kept as null.
  it.each([
    ['9001239', true, '5001239'],
    ['9001239', false, '9001239'],
    ['1239991', true, '1235991'],
    ['', true, null],
  ])('client_id %j in a development build %s is kept as %j', (id, development, kept) => {
    expect(shownClientId(id, development)).toBe(kept);
  });

  it('a status equal to the stored one stores and pushes nothing', async () => {
    CallerModel.setSettings('wifiIncomingCalls', true);
    CallerModel.setSettings('wifiIncomingCallsPhone', MAIN);
    // Watched only after the two settings are written, so the test's own writes do not count
    // against the expectation below.
    const set = vi.spyOn(CallerModel, 'setSettings');
    status.mockResolvedValue({ result: 1, wifi: true, client_id: MAIN });
    await open();
    expect(set).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The stored number can be compared with MAIN directly because setup turned the development flag
  // off; with it on, a 9 in the number would be rewritten.
  it('a new status is stored, pushed and drawn', async () => {
    status.mockResolvedValue({ result: 1, wifi: true, client_id: MAIN });
    await open();
    expect(CallerModel.getSettings('wifiIncomingCalls')).toBe(true);
    expect(CallerModel.getSettings('wifiIncomingCallsPhone')).toBe(MAIN);
    expect(push).toHaveBeenCalled();
    expect(screen.getByText('Принимать звонки через Wi-Fi')).toBeTruthy();
  });

  // A refusal is a reply with result 0. Its own error text is shown when there is one, otherwise
  // the fixed advice to try later.
  it.each([
    [{ result: 0, error: 'Сервис недоступен' }, 'Сервис недоступен'],
    [{ result: 0 }, 'Попробуйте позже'],
  ])('a refused check %j says %s', async (reply, message) => {
    status.mockResolvedValue(reply);
    await open();
    expect(shown()).toEqual([{ title: 'Не удалось проверить статус Wi-Fi звонков', message, buttons: ['Отмена'] }]);
  });

  // Unlike a refusal, a rejected request opens no alert, so merely visiting the screen offline
  // does not disturb the user.
  it('a check without a reply is silent', async () => {
    status.mockRejectedValue(new Error('offline'));
    await open();
    expect(shown()).toEqual([]);
  });
});

describe('switching', () => {
  // Lets the permission poll run once past its half second, so the scene knows its permissions
  // before the switch is used. The answers of Caller.hasPermissions must be stubbed before this.
  const grantAll = async (m: { scene: () => WifiCalls }) => {
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(m.scene().allGranted()).toBe(true);
  };

  // The click comes before any poll has reported a full grant. The sheet with the microphone row
  // opens in place of a request to the service.
  it('without the permissions opens the sheet and sends nothing', async () => {
    native.granted.Microphone = false;
    vi.spyOn(Caller, 'hasPermissions').mockImplementation((kind) => Promise.resolve(kind !== 'microphone'));
    await open();
    act(() => void fireEvent.click(screen.getByText('ВКЛЮЧИТЬ')));
    await settle();
    expect(screen.getByText('Разрешить использовать микрофон')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });

  // Permissions are granted first, so the SIM is the only obstacle left. The empty event list
  // fixes the order: the SIM check comes before the event is recorded.
  it('without the own SIM says so and records no event', async () => {
    vi.spyOn(Caller, 'hasPermissions').mockResolvedValue(true);
    native.sim.isVlnSim = false;
    const m = await open();
    await grantAll(m);
    act(() => m.scene().toggleWifiIncomingCalls(true));
    await settle();
    expect(shown()).toEqual([{ title: 'Wi-Fi звонки', message: 'Чтобы звонить по Wi-Fi из приложения, вставьте SIM-карту Вельнофон', buttons: ['Ок'] }]);
    expect(events('wificalls')).toEqual([]);
    expect(change).not.toHaveBeenCalled();
  });

  // The stored settings and the service agree on OTHER, so opening changes nothing and the
  // question comes from the switch alone.
  it('on for another number asks first; «Не сейчас» sends nothing, the event is already there', async () => {
    vi.spyOn(Caller, 'hasPermissions').mockResolvedValue(true);
    CallerModel.setSettings('wifiIncomingCalls', true);
    CallerModel.setSettings('wifiIncomingCallsPhone', OTHER);
    status.mockResolvedValue({ result: 1, wifi: true, client_id: OTHER });
    const m = await open();
    await grantAll(m);
    act(() => void fireEvent.click(screen.getByText('ВКЛЮЧИТЬ')));
    await settle();
    expect(shown()).toEqual([
      { title: `Включить Wi-Fi звонки на ${Utils.phoneInText(MAIN)}?`, message: `На номере ${Utils.phoneInText(OTHER)} Wi-Fi звонки будут выключены`, buttons: ['Не сейчас', 'Включить Wi-Fi звонки'] },
    ]);
    // The event is counted while the question is still open, so it records the attempt and not the
    // user's consent.
    expect(events('wificalls')).toHaveLength(1);
    pressAlert('Не сейчас');
    await settle();
    expect(change).not.toHaveBeenCalled();
    // Declining leaves the choice open: a second click asks again, and only the confirmed answer
    // sends the request and moves the stored number from OTHER to MAIN.
    act(() => void fireEvent.click(screen.getByText('ВКЛЮЧИТЬ')));
    await settle();
    pressAlert('Включить Wi-Fi звонки');
    await settle();
    expect(change).toHaveBeenCalledWith(true);
    expect(CallerModel.getSettings('wifiIncomingCallsPhone')).toBe(MAIN);
  });

  // The replies are functions so that the rejected promise is created when the service is called.
  // Built directly in the table, it would reject with nobody handling it.
  it.each([
    ['a refusal', () => Promise.resolve({ result: 0, error: 'Нельзя' }), 'Нельзя'],
    ['no reply', () => Promise.reject(new Error('offline')), 'Проверьте подключение к интернету'],
  ])('switching off meets %s: the switch springs back, the settings stay and are pushed', async (_name, reply, message) => {
    vi.spyOn(Caller, 'hasPermissions').mockResolvedValue(true);
    CallerModel.setSettings('wifiIncomingCalls', true);
    CallerModel.setSettings('wifiIncomingCallsPhone', MAIN);
    status.mockResolvedValue({ result: 1, wifi: true, client_id: MAIN });
    const m = await open();
    await grantAll(m);
    change.mockImplementation(reply);
    // Forgets any push made while opening, so the one expected below must come from the failed
    // switch.
    push.mockClear();
    act(() => m.scene().toggleWifiIncomingCalls(false));
    await settle();
    expect(change).toHaveBeenCalledWith(false);
    expect(shown()).toEqual([{ title: 'Произошла ошибка', message, buttons: ['Отмена'] }]);
    expect(m.scene().state.toggleValue).toBe(true);
    expect(CallerModel.getSettings('wifiIncomingCalls')).toBe(true);
    expect(push).toHaveBeenCalled();
  });
});

describe('the permission poll', () => {
  // The switch-off falls between 450 and 550 ms after opening. It turns off the stored setting but
  // keeps the number it belonged to.
  it('opened with Wi-Fi calls on and the microphone missing, switches them off half a second later, keeping the number', async () => {
    vi.spyOn(Caller, 'hasPermissions').mockImplementation((kind) => Promise.resolve(kind !== 'microphone'));
    CallerModel.setSettings('wifiIncomingCalls', true);
    CallerModel.setSettings('wifiIncomingCallsPhone', MAIN);
    status.mockResolvedValue({ result: 1, wifi: true, client_id: MAIN });
    await open();
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(change).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(change).toHaveBeenCalledWith(false);
    expect(CallerModel.getSettings('wifiIncomingCalls')).toBe(false);
    expect(CallerModel.getSettings('wifiIncomingCallsPhone')).toBe(MAIN);
  });

  it('opened for the permissions: a link and the grant switch on and go back; a grant without a link only ticks', async () => {
    // The stub reads this object at every call, so changing the field grants or revokes the
    // microphone between polls.
    const granted = { microphone: false };
    vi.spyOn(Caller, 'hasPermissions').mockImplementation((kind) => Promise.resolve(kind !== 'microphone' || granted.microphone));
    const back = vi.spyOn(Scene.prototype, 'navBack').mockReturnValue(true);
    const m = await open({ permModal: true });
    granted.microphone = true;
    await tick(1200);
    expect(screen.getByText('Разрешить использовать микрофон ✓')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();

    // Revoking and waiting lets the poll remove the tick. The click below looks for the exact text
    // without it, and this time the grant follows a press on the link.
    granted.microphone = false;
    await tick(1200);
    act(() => void fireEvent.click(screen.getByText('Разрешить использовать микрофон')));
    granted.microphone = true;
    await tick(1200);
    expect(change).toHaveBeenCalledWith(true);
    // The clock ran well past the grant, so a count of one also shows that later polls do not go
    // back again.
    expect(back).toHaveBeenCalledTimes(1);
    expect(m.scene().state.permModal).toBe(false);
  });

  // Calls made while the scene was mounted are cleared after unmounting. The 3000 ms that follow
  // far exceed the half second a live scene takes to poll, so a timer left running would show up.
  it('ends with the scene', async () => {
    const asked = vi.spyOn(Caller, 'hasPermissions').mockResolvedValue(false);
    const m = await open();
    m.view.unmount();
    asked.mockClear();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('partners', () => {
  // The metro code alone brings up the metro row without the city one, and an empty list hides the
  // shared heading as well.
  it.each([
    [[], false, false],
    [['spbmetro'], false, true],
    [['domru', 'spbmetro', 'other'], true, true],
  ])('%j: city Wi-Fi %s, metro %s', async (list, city, metro) => {
    signIn(MAIN);
    Accounts.setInfo(MAIN, 'wifi_partners', list);
    const m = await open();
    // queryByText gives null for a missing text where getByText would throw, so the same lines can
    // check both presence and absence.
    expect(screen.queryByText('Принимайте звонки по Wi-Fi без авторизации в сетях партнеров') !== null).toBe(city || metro);
    expect(screen.queryByText('Городской Wi-Fi') !== null).toBe(city);
    expect(screen.queryByText('Wi-Fi в метро') !== null).toBe(metro);
    if (city) {
      act(() => void fireEvent.click(screen.getByText('Городской Wi-Fi')));
      expect(m.navTo).toHaveBeenCalledWith('WifiInfo');
    }
  });
});
