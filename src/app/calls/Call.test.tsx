/*
 * Drives the real Call scene, calling controller and history model against a fake native module
 * and a fake service. Native events go in through `send`, button presses through the rendered
 * screen, and the results are read from the recorded native calls, the history, the alerts and the
 * scene's navigation. Call status is shared by all Call scenes at module level, so it is reset
 * before each test. Time is faked, which makes call durations exact. The last group checks the
 * quality corner, partly inside the scene and partly on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { Scene } from '../../framework/Scene';
import { mountScene } from '../auth/signInTestKit';
import { Config } from '../config/Config';
import { AppController } from '../controllers/AppController';
import type { FakeService } from '../remote/testing/FakeService';
import { Call, installCallStatus, resetCallStatusForTests } from './Call';
import { Libraries } from '../../framework/Libraries';
import type { WrappedVlnCaller } from './VlnCallerWrapper';
import { Caller, type CallSceneParams } from './Caller';
import { CallerModel } from './CallerModel';
import { CallQuality, qualityBars } from './CallQuality';
import { callerWorld, connected, flush, leaveCallerWorld, send, type FakeNative } from './callerTestKit';
import { render } from '@testing-library/react';

let native: FakeNative;
let service: FakeService;
/**
 * Typing the mock with this signature lets it stand in for `Scene.navTo`.
 */
type NavToFn = (name: string, params?: Record<string, unknown>, mode?: unknown) => void;
let sceneNavTo: ReturnType<typeof vi.fn<NavToFn>>;

/**
 * Written as the screen and the history show it; the native module gets it without spaces and
 * dashes, as +79001112233.
 */
const PHONE = '+7 900 111-22-33';

/** The Call scene mounted and shown, its steps back and forward recorded. */
async function openCall(params: CallSceneParams, { shown = true } = {}) {
  // Call's own `navBack` reaches the prototype's only when the scene may really leave, so the spy
  // counts true departures and not refused back keys.
  const back = vi.spyOn(Scene.prototype, 'navBack');
  const m = mountScene<Call>(Call, params as unknown as Record<string, unknown>);
  if (shown) {
    // The scene leaves only if it has been shown and is the active one. It is made active before
    // `componentDidShow`, because a departure left pending runs inside that method.
    vi.mocked(Scene.getActive).mockReturnValue(m.scene());
    act(() => m.scene().componentDidShow());
  }
  await flush();
  // The prototype spy is shared by all scenes, so only the calls made on this one are counted.
  const backs = () => back.mock.contexts.filter((c) => c === m.scene()).length;
  return { ...m, backs };
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Sends one native state notice for call c1. `extra` is spread last, so it can add fields such as
 * `error` or `quality`, or replace the defaults.
 */
const call = (status: number, extra: Record<string, unknown> = {}) => act(() => send(connected({ call: { status, callID: 'c1', ...extra } })));
/**
 * Reads the entry at index 0 and drops its `time`, which comes from the clock. It throws if the
 * history is empty, so a record that was never written also fails the test.
 */
const lastRecord = () => {
  const { phone, direction, operator, missed, method } = CallerModel.getHistory()[0];
  return { phone, direction, operator, missed, method };
};

// The order matters: the world is built first, then the shared status is cleared, and the clock is
// faked before `Caller.init`, so that timers started from there on obey the tests.
beforeEach(async () => {
  ({ native, service } = await callerWorld());
  resetCallStatusForTests();
  vi.useFakeTimers();
  // The controller's reset forgot what the scene module installed when it loaded.
  installCallStatus();
  // This is the static `navTo`; the scene's own steps are recorded separately in `m.navTo`.
  sceneNavTo = vi.fn<NavToFn>();
  vi.spyOn(Scene, 'navTo').mockImplementation(sceneNavTo);
  Caller.init(true);
  await flush();
});

afterEach(() => {
  Alerts.dismissAll();
  leaveCallerWorld();
});

describe('an outgoing call', () => {
  it('is placed once as-is, talks 65 s, is ended by the user and goes back once', async () => {
    const microphone = vi.spyOn(Libraries('VlnCaller').VlnCaller as WrappedVlnCaller, 'requestMicrophonePermissions');
    const m = await openCall({ phone: PHONE });
    expect(native.named('startCallHuawei')).toEqual([['+79001112233', {}]]);
    expect(microphone).toHaveBeenCalledTimes(1);
    await call(2);
    await call(3);
    // The controller opens no second call screen for the call the scene placed.
    expect(sceneNavTo).not.toHaveBeenCalled();
    // Moves both the timers and `Date.now()`, so 65 seconds show as 01:05 without a real wait.
    await act(() => vi.advanceTimersByTimeAsync(65_000));
    expect(screen.getByText('Wi-Fi звонок 01:05')).toBeTruthy();
    press('Завершить');
    expect(native.named('endCall')).toEqual([['c1', {}]]);
    await call(0);
    expect(lastRecord()).toEqual({ phone: PHONE, direction: 1, operator: '01:05', missed: 0, method: 'asis' });
    expect(CallerModel.getHistory()).toHaveLength(1);
    expect(m.backs()).toBe(1);
  });

  // A record counts as missed when speaking never began and the window's time is still 00:00. No
  // status 3 is sent here, so both hold.
  it('never connected and ended by the user writes 00:00, missed', async () => {
    const m = await openCall({ phone: PHONE });
    await call(2);
    press('Завершить');
    await call(0);
    expect(lastRecord()).toMatchObject({ operator: '00:00', missed: 1, direction: 1 });
    expect(m.backs()).toBe(1);
  });

  it('a free call through the target back-end is recorded as "target"', async () => {
    // Must be set before the scene opens, because the call is placed during the opening.
    Config.forceAsisCaller = false;
    await send(connected({ login: { status: 2 } }));
    service.reply('caller_target', { result: 1, target: 'sip:free@calls.test' });
    await openCall({ phone: PHONE });
    // The target comes from an asynchronous service reply, so the native start may not have
    // happened yet when `openCall` returns.
    await vi.waitFor(() => expect(native.named('startCall')).toHaveLength(1));
    await call(2);
    await call(3);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    await call(0);
    expect(lastRecord()).toMatchObject({ method: 'target', missed: 0, operator: '00:03' });
  });

  it('a failure followed by the end goes back once: the scene under the call stays', async () => {
    const m = await openCall({ phone: PHONE });
    await call(2);
    // The error already takes the scene back and marks it as left, so the plain end that follows
    // finds the mark and stops. A second step back would close the scene underneath.
    await call(0, { error: 3 });
    await call(0);
    expect(Alerts.current().map((a) => a.message)).toEqual(['Номер занят']);
    expect(m.backs()).toBe(1);
    expect(CallerModel.getHistory()).toHaveLength(1);
  });

  it('an end while another scene is shown takes nobody back', async () => {
    const m = await openCall({ phone: PHONE });
    await call(2);
    // `leave` compares the active scene with itself and gives up on a mismatch; the history record
    // doesn't depend on that check.
    vi.mocked(Scene.getActive).mockReturnValue({ sceneTag: () => 'Keyboard' } as unknown as Scene);
    await call(0);
    expect(m.backs()).toBe(0);
    expect(CallerModel.getHistory()).toHaveLength(1);
  });

  // The first scene has moved the shared status away from idle, so the second one's `onCallMake`
  // returns before it reaches the controller.
  it('a call screen opened while a call is shown places nothing', async () => {
    await openCall({ phone: PHONE });
    await openCall({ phone: '+7 900 555-00-00' });
    expect(native.named('startCallHuawei')).toEqual([['+79001112233', {}]]);
  });

  it('the back key does not leave a running call', async () => {
    const m = await openCall({ phone: PHONE });
    // True tells the caller that the key was handled, while the prototype's `navBack` is never
    // reached.
    expect(m.scene().navBack()).toBe(true);
    expect(m.backs()).toBe(0);
    expect(screen.getByRole('button', { name: 'Завершить' })).toBeTruthy();
  });
});

describe('an incoming call', () => {
  // The notice comes before the scene opens, as a ring does. Clearing the mock forgets any
  // navigation that the ring itself caused.
  const ring = async () => {
    await call(1, { from: 'sip:79001234567@calls.test' });
    sceneNavTo.mockClear();
  };

  it('accepted and ended counts from the tap and goes back', async () => {
    await ring();
    const m = await openCall({ phone: '+7 900 123-45-67', incoming: true });
    expect(native.named('startCallHuawei')).toEqual([]);
    press('Ответить');
    expect(native.named('answerCall')).toEqual([['c1', {}]]);
    await call(3);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await call(0);
    // Direction 0 marks an incoming call, and `method` is null because the window carries neither
    // the target nor the as-is mark.
    expect(lastRecord()).toEqual({ phone: '+7 900 123-45-67', direction: 0, operator: '00:10', missed: 0, method: null });
    expect(m.backs()).toBe(1);
  });

  // Columns: name, whether the app is locked, expected steps back, expected `navTo` calls. The two
  // ways out exclude each other: unlocked, the scene is replaced by the history and makes no step
  // back; locked, it steps back and opens nothing.
  it.each([
    ['unlocked: the history shows the missed call', false, 0, [['ContactsHistory', { mode: 'history' }, 'r']]],
    ['locked: back to the lock screen', true, 1, []],
  ])('stopping unanswered, %s', async (_name, locked, backs, steps) => {
    vi.spyOn(AppController, 'appIsLocked').mockReturnValue(locked);
    await ring();
    const m = await openCall({ phone: '+7 900 123-45-67', incoming: true });
    await call(0);
    expect(lastRecord()).toMatchObject({ direction: 0, missed: 1, operator: '00:00' });
    expect(m.backs()).toBe(backs);
    expect(m.navTo.mock.calls).toEqual(steps);
  });

  // Declining sets `hangingMyself`, so the later end picks the plain way back and not the history.
  // The decline's answer and the end may both ask to leave, but only the first counts.
  it('declined with the end button goes back once, missed, also when the end follows', async () => {
    await ring();
    const m = await openCall({ phone: '+7 900 123-45-67', incoming: true });
    press('Завершить');
    expect(native.named('declineCall')).toEqual([['c1', {}]]);
    await call(0);
    expect(lastRecord()).toMatchObject({ direction: 0, missed: 1 });
    expect(CallerModel.getHistory()).toHaveLength(1);
    expect(m.backs()).toBe(1);
    expect(m.navTo).not.toHaveBeenCalled();
  });
});

describe('the contact', () => {
  it('missing at the opening is shown when a contacts notice brings it', async () => {
    const m = await openCall({ phone: PHONE });
    expect(screen.queryByText('Анна Петрова')).toBeNull();
    // Contacts are keyed by the formatted number, the same text the scene looks up, so the key
    // must match `PHONE` exactly.
    act(() => CallerModel.setContacts({ [PHONE]: { first_name: 'Анна', last_name: 'Петрова', phone: PHONE, operator: 'vln' } }));
    expect(screen.getByText('Анна Петрова')).toBeTruthy();
    expect(screen.getByText(`Вельнофон, ${PHONE}`)).toBeTruthy();
    expect(m.scene()._contact?.first_name).toBe('Анна');
  });

  it('a notice after the scene left only ends the subscription', async () => {
    const m = await openCall({ phone: PHONE });
    // Unmounting ends the subscription, so the notice that follows must find no scene to update.
    m.view.unmount();
    expect(() => CallerModel.setContacts({ [PHONE]: { first_name: 'Анна', last_name: '', phone: PHONE } })).not.toThrow();
  });
});

describe('the quality corner', () => {
  // Quality runs opposite to the bars: 0 is the best, with three lit. For 3 there is no result at
  // all, and `?? null` turns the undefined into the null of the table.
  it.each([
    [0, 3],
    [1, 2],
    [2, 1],
    [3, null],
  ])('quality %i lights %s bars', (quality, lit) => {
    expect(qualityBars(quality)?.lit ?? null).toBe(lit);
  });

  it('shows while speaking; five taps are stored, the sixth shows the raw state', async () => {
    await openCall({ phone: PHONE });
    expect(screen.queryByLabelText('Качество связи')).toBeNull();
    await call(2);
    await call(3, { quality: 1 });
    expect(screen.getAllByTestId('quality-bar-lit')).toHaveLength(2);
    const bars = screen.getByLabelText('Качество связи');
    // The fifth tap stores the count and still shows nothing; only a tap made with the count
    // already at five opens the alert.
    for (let i = 0; i < 5; i++) act(() => fireEvent.click(bars));
    expect(CallerModel.getQualityTapped()).toBe(5);
    expect(Alerts.current()).toEqual([]);
    act(() => fireEvent.click(bars));
    expect(Alerts.current().map((a) => a.title)).toEqual(['VlnCaller']);
    expect(Alerts.current()[0].message).toBe(JSON.stringify(Caller.getRawCallerState(), null, 1));
  });

  it('offers the handover while the call can move, asks every second and stops with the corner', async () => {
    await call(2);
    await call(3);
    // Forgets the questions asked while the call was being set up, so the counts below belong to
    // this corner alone.
    native.module.canUseHandover.mockClear();
    const view = render(<CallQuality shown={false} />);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(native.module.canUseHandover).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Перевести звонок' })).toBeNull();
    view.rerender(<CallQuality shown />);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    // One question at once when the corner is shown, then one at each of 1, 2 and 3 seconds: four
    // in all.
    expect(native.module.canUseHandover).toHaveBeenCalledTimes(4);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Перевести звонок' })));
    expect(native.named('startHandover')).toHaveLength(1);
    view.unmount();
    native.module.canUseHandover.mockClear();
    // Three more seconds without a question prove that unmounting cleared the interval.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(native.module.canUseHandover).not.toHaveBeenCalled();
  });
});
