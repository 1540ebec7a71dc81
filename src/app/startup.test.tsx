/*
 * Checks what the app has in place once it has started: named stores, the scene table with its
 * lazily loaded chunks, the library registry, native event wiring, the handler for uncaught errors
 * and the back button. One AppRoot is built and awaited before the tests, which then share the
 * state it leaves behind, so some of them depend on running before later ones. Spies and
 * PhoneState's record of native calls show what would reach the device, and fake timers drive the
 * crash delay.
 */
import { md5 } from 'js-md5';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../framework/Alerts';
import { BackButton } from '../framework/BackButton';
import { Libraries } from '../framework/Libraries';
import { XRuntime } from '../framework/errors';
import { log } from '../framework/log';
import { RemoteApi } from './remote/RemoteApi';
import { Scene } from '../framework/Scene';
import { Storages } from '../framework/Storages';
import { ErrorUtils } from '../platform/ErrorUtils';
import { PhoneState } from '../platform/PhoneState';
import { VlnCaller } from '../platform/VlnCaller';
import { DatePicker } from '../platform/DatePicker';
import { EXIT_QUESTION, namespace, onBackPress, registerStorages } from './AppInit';
import { DeviceEvents } from '../framework/DeviceEvents';
import { AuthController } from './session/AuthController';
import { AppRoot, shortDeviceId } from './AppRoot';
import { installErrorHandler, makeRootWrapper, CRASH_DELAY } from './RootWrapper';
import { BuildFlags } from '../framework/BuildFlags';
import { SceneNames, SceneTable, type SceneName } from './SceneTable';
import { LazyScenes } from '../framework/LazyScene';
import { PDF } from '../platform/PDF';
import { Signature } from '../platform/Signature';
import { Slider } from '../libs/Slider/Slider';
import { BarChart } from './ui/charts/BarChart';
import { PieChart } from './ui/charts/PieChart';

const realLibraries: Record<string, unknown> = { PDF, Signature, Slider, BarChart, PieChart };
import type { SceneClass } from '../framework/Scene';
import { LibraryNames, provideLibrary } from './registerLibraries';
import { isPlaceholder } from './shell/PlaceholderScene';
import { Splash } from './shell/Splash';

// The first test reads Storages.names() without registering anything itself, so initialisation has
// to finish before any test runs.
beforeAll(async () => {
  await new AppRoot({} as Record<string, never>).initComplete;
});

// Alerts are shared by the whole file: one left open would break the later tests that count
// Alerts.current() or take its first entry as their own.
afterEach(() => {
  Alerts.dismissAll();
  vi.useRealTimers();
});

describe('named storages', () => {
  it('registers the twelve stores in order and empties contacts at every start', async () => {
    expect(Storages.names()).toEqual([
      'debug', 'auth', 'accinfo', 'mobdata', 'phoner', 'contacts', 'commune', 'app', 'chat', 'rating', 'payments', 'CPA',
    ]);
    // One value goes into the store that is emptied and one into a store that is kept, which tells
    // clearing contacts apart from losing everything.
    Storages.contacts().set('left', { from: 'last run' });
    Storages.app().set('kept', 1);
    // The writes must have reached the page's storage before reset() forgets the memory, or 'kept'
    // could be missing for the wrong reason.
    await Storages.flush();
    // A new start: memory forgotten, stores loaded again from the page's storage.
    Storages.reset();
    await registerStorages();
    expect(Storages.contacts().keys()).toEqual([]);
    expect(Storages.app().get('kept')).toBe(1);
    Storages.app().set('kept', null);
  });
});

describe('scene table', () => {
  it('registers all 79 names in table order, each class tagged with its name', () => {
    expect(SceneNames).toHaveLength(79);
    // A name listed twice could still give a length of 79, but the set would shrink to 78.
    expect(new Set(SceneNames).size).toBe(79);
    // Object.keys gives string keys in the order they were added, so this compares the
    // registration order as well as the names.
    expect(Object.keys(Scene.scenes())).toEqual([...SceneNames]);
    expect(SceneTable.Dashboard._tag).toBe('Dashboard');
    // For a lazy scene this identity ends when its chunk loads, since sceneComponents() then gives
    // the real class; keep this test ahead of those that load chunks.
    expect(Scene.sceneComponents().Call).toBe(SceneTable.Call);
    expect(SceneTable.Splash).toBe(Splash);
    // Every class, placeholder or real, is its own, so tags never collide.
    expect(new Set(Object.values(SceneTable)).size).toBe(79);
    for (const name of SceneNames) expect(SceneTable[name]._tag, name).toBe(name);
    expect(isPlaceholder(SceneTable.Splash)).toBe(false);
  });

  // it.each needs its rows while the tests are being collected, before beforeAll runs, so this
  // list may depend only on the imported table and not on AppRoot.
  const lazyNames = SceneNames.filter((name) => LazyScenes.isStandIn(SceneTable[name]));

  it('loads the Splash with the app; each start scene comes with its own chunk, apart from every later scene', () => {
    for (const name of ['Splash', 'AppUpdate'] as const) expect(LazyScenes.isStandIn(SceneTable[name]), name).toBe(false);
    const chunkOf = (name: SceneName) => (SceneTable[name] as unknown as { lazyChunk?: string }).lazyChunk;
    // Scenes in one inner list must share a chunk, and the four lists must have four different
    // chunks.
    const start: SceneName[][] = [['Intro', 'AuthPhone', 'AuthPassword'], ['EnterCodeLock', 'EnterCode', 'SuggestCode'], ['Dashboard'], ['Call']];
    const own = start.map((names) => {
      expect(new Set(names.map(chunkOf)).size, names.join()).toBe(1);
      return chunkOf(names[0]);
    });
    expect(new Set(own).size).toBe(start.length);
    for (const later of ['Topup', 'Services', 'Settings', 'Keyboard', 'Roaming', 'OtherPlans'] as const) expect(own, later).not.toContain(chunkOf(later));
    // Also guards the it.each over lazyNames below, which would check nothing if the list came out
    // empty.
    expect(lazyNames.length).toBeGreaterThan(70);
  });

  it.each<[string, string[]]>([
    ['paperwork', ['PDF', 'Signature']],
    ['spending', ['PieChart']],
    ['plans', ['PDF', 'BarChart', 'Slider']],
    ['settings', ['Slider']],
  ])('the %s chunk hands over the libraries its scenes draw', async (chunk, names) => {
    await LazyScenes.load(chunk);
    for (const name of names) {
      // loaded() must give the very object imported at the top; an equal copy would fail toBe.
      const entry = Libraries(name)[name] as { loaded(): unknown };
      expect(entry.loaded(), name).toBe(realLibraries[name]);
    }
  });

  // What the navigator reads before a scene has loaded must be what the loaded scene says.
  it.each(lazyNames)('%s: its chunk gives the real scene, with the transition its stand-in holds', async (name) => {
    const standIn = SceneTable[name] as SceneClass;
    await LazyScenes.load((standIn as unknown as { lazyChunk: string }).lazyChunk);
    const real = Scene.sceneComponents()[name];
    expect(real).not.toBe(standIn);
    expect(isPlaceholder(real)).toBe(false);
    expect(real._tag).toBe(name);
    // transition is optional: when neither class has one, undefined equals undefined and the row
    // passes.
    expect(standIn.transition?.()).toEqual(real.transition?.());
  });
});

describe('library registry', () => {
  it('holds the 22 entries in table order and returns exactly the ones asked for', () => {
    expect(LibraryNames).toEqual([
      'PieChart', 'BarChart', 'Slider', 'Contacts', 'Navigator', 'VlnCaller', 'MPicker', 'VlnPay', 'VlnChat', 'VlnUtils',
      'Signature', 'TouchID', 'Fingerprint', 'FabricUtils', 'PDF', 'Appsee', 'DatePicker', 'ImagePicker', 'Files',
      'LinearGradient', 'LocationServicesDialogBox', 'MaterialSwitch',
    ]);
    for (const name of LibraryNames) expect(Libraries.has(name)).toBe(true);
    const got = Libraries('VlnCaller', 'FabricUtils');
    expect(Object.keys(got)).toEqual(['VlnCaller', 'FabricUtils']);
    expect(got.VlnCaller).toBe(VlnCaller);
    expect(Libraries('Navigator').Navigator.NoTransition).toMatchObject({ animation: 'none', gestures: null, defaultTransitionVelocity: 1000 });
  });

  it('gives the date picker a spinner and no field of its own, once the picker arrives with its scene', () => {
    // Provided by hand, so the test does not depend on which scene chunks were loaded before it.
    provideLibrary('DatePicker', DatePicker);
    const defaults = Libraries('DatePicker').DatePicker.getDefaults();
    expect(DatePicker.getDefaults()).toEqual(defaults);
    expect(defaults.androidMode).toBe('spinner');
    expect(defaults.style).toEqual({ width: 0, height: 0, overflow: 'hidden' });
    expect(defaults.customStyles?.dateInput).toEqual({ width: 0, height: 0, overflow: 'hidden' });
  });
});

describe('storagesInitialized', () => {
  it('derives the short device id from the MD5 of the device id', () => {
    // The MD5 of 'abc' begins 900150983c, and the first six hex digits are kept.
    expect(shortDeviceId('abc')).toBe('900150');
    expect(VlnCaller.deviceIdShort).toBe(md5(VlnCaller.deviceId).slice(0, 6));
    expect(VlnCaller.deviceIdShort).toMatch(/^[0-9a-f]{6}$/);
  });

  it('hands push tokens to the sign-in controller and native log lines to the developer log', () => {
    const update = vi.spyOn(AuthController, 'updateFcmToken').mockImplementation(() => undefined);
    const lines: string[] = [];
    const ns = namespace();
    const before = ns.devlog;
    // devlog takes the tag first and returns the function that takes the text. It is replaced
    // after startup, so the jslog listener must look it up when the event arrives.
    ns.devlog = (tag) => (text) => void lines.push(`${tag} ${text}`);
    try {
      DeviceEvents.emit('vlnFirebaseToken', { token: 'fcm-1' });
      DeviceEvents.emit('vlnApnToken', { token: '' });
      DeviceEvents.emit('jslog', { tag: 'call', value: { state: 2 } });
      // The Firebase token is passed as the only argument, the APN token as the second after a
      // null. The empty APN token becomes null, hence [null, null].
      expect(update.mock.calls).toEqual([['fcm-1'], [null, null]]);
      expect(lines).toEqual(['n_call {"state":2}']);
    } finally {
      // Runs even if an expectation fails; otherwise later log lines would still go into this
      // test's array.
      ns.devlog = before;
      update.mockRestore();
    }
  });

  it('asks the native side for the push token', () => {
    // This call was recorded during startup, so the test must run before the ones below that use
    // PhoneState.resetCalls().
    expect(PhoneState.calls('VlnCaller', 'getToken').length).toBeGreaterThan(0);
  });
});

describe('uncaught script errors', () => {
  it('alerts on the first fatal error, ends the app 5000 ms later, and leaves later errors to the platform', () => {
    vi.useFakeTimers();
    const standard = vi.spyOn(ErrorUtils, 'standardHandler').mockImplementation(() => undefined);
    PhoneState.resetCalls();
    // Each install starts with no error seen, which is why every test here can have a first error
    // of its own although earlier tests reported some.
    installErrorHandler();
    ErrorUtils.report(new Error('boom'), true);
    expect(Alerts.current().map((a) => [a.title, a.message])).toEqual([
      ['Произошла фатальная ошибка', 'Приложение будет закрыто через несколько секунд'],
    ]);
    // One millisecond short of the delay nothing may have ended the app; the next single
    // millisecond must do it.
    vi.advanceTimersByTime(CRASH_DELAY - 1);
    expect(PhoneState.calls('VlnCaller', 'crashApp')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const crash = PhoneState.calls('VlnCaller', 'crashApp');
    expect(crash).toHaveLength(1);
    expect(crash[0].args[0]).toMatch(/^pr:[a-z]{8}: boom$/);

    // A second fatal error goes to the standard handler, stubbed above, and adds neither an alert
    // nor another crashApp call, even after twice the delay.
    ErrorUtils.report(new Error('second'), true);
    vi.advanceTimersByTime(CRASH_DELAY * 2);
    expect(Alerts.current()).toHaveLength(1);
    expect(PhoneState.calls('VlnCaller', 'crashApp')).toHaveLength(1);
    expect(standard).toHaveBeenCalledTimes(1);
    standard.mockRestore();
  });

  it('reports the error with the recent log, secrets left out', () => {
    vi.useFakeTimers();
    const report = vi.spyOn(RemoteApi.AXWatcher, 'error').mockResolvedValue(undefined);
    installErrorHandler();
    log('sign-in reply', { token: 'SECRET-TOKEN', result: 1 });
    // The code is appended to the message, so 'no plans' is reported as 'no plans code=PLANS_ERROR
    // ' with its trailing space.
    ErrorUtils.report(new XRuntime('PLANS_ERROR', 'no plans'), false);
    const [message, fatal, logs, id] = report.mock.calls[0];
    expect([message, fatal]).toEqual(['no plans code=PLANS_ERROR ', false]);
    expect(id).toMatch(/^pr:[a-z]{8}$/);
    expect(logs).toContain('sign-in reply');
    expect(logs).not.toContain('SECRET-TOKEN');
    expect(logs.split('\n').length).toBeLessThanOrEqual(25);
  });

  it('is installed outside development builds only', () => {
    const dev = BuildFlags.dev;
    try {
      // Earlier tests left their own handler installed; without this reset the development check
      // would see that one and fail.
      ErrorUtils.setGlobalHandler(ErrorUtils.standardHandler);
      BuildFlags.dev = true;
      makeRootWrapper();
      expect(ErrorUtils.getGlobalHandler()).toBe(ErrorUtils.standardHandler);
      BuildFlags.dev = false;
      makeRootWrapper();
      expect(ErrorUtils.getGlobalHandler()).not.toBe(ErrorUtils.standardHandler);
    } finally {
      BuildFlags.dev = dev;
    }
  });

  it('only logs a first error that is not fatal', () => {
    vi.useFakeTimers();
    PhoneState.resetCalls();
    installErrorHandler();
    ErrorUtils.report(new Error('minor'), false);
    // Twice the delay, so a crash scheduled by mistake would have fired by now.
    vi.advanceTimersByTime(CRASH_DELAY * 2);
    expect(Alerts.current()).toHaveLength(0);
    expect(PhoneState.calls('VlnCaller', 'crashApp')).toHaveLength(0);
  });
});

describe('back button', () => {
  it('asks before leaving when nothing is left to go back to; Отмена keeps the app running', () => {
    const navBack = vi.spyOn(Scene, 'navBack').mockReturnValue(false);
    expect(onBackPress()).toBe(true);
    const [question] = Alerts.current();
    expect(question.title).toBe(EXIT_QUESTION);
    expect(question.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Выйти', 'default'],
    ]);
    // Index 0 is Отмена, as the button order checked above shows. Pressing it closes the question
    // and leaves BackButton.exited false.
    Alerts.press(question.id, 0);
    expect(BackButton.exited).toBe(false);
    expect(Alerts.current()).toHaveLength(0);
    navBack.mockRestore();
  });

  it('gives the press to a back callback first, then to a step back', () => {
    const callback = vi.fn();
    Scene.setBackCallback(callback);
    const navBack = vi.spyOn(Scene, 'navBack').mockReturnValue(true);
    onBackPress();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navBack).not.toHaveBeenCalled();
    // With the callback cleared, the second press reaches navBack. Its count of one therefore
    // belongs to that press alone, and since navBack returns true no question appears.
    Scene.setBackCallback(null);
    onBackPress();
    expect(navBack).toHaveBeenCalledTimes(1);
    expect(Alerts.current()).toHaveLength(0);
    navBack.mockRestore();
  });
});
