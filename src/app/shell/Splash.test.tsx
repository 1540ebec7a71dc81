/*
 * Drives the Splash without rendering it, by calling its methods on a bare instance and watching
 * navTo. The first group sets up stored state and checks which scene gotoApp picks. The second
 * records the order of the start-up steps, and the third follows a launch by a call through
 * permissions and delay. Accounts, storages, configuration and platform are shared by the whole
 * file, so the hooks put them back around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Storages } from '../../framework/Storages';
import { Permissions } from '../../platform/Permissions';
import { VlnCaller } from '../../platform/VlnCaller';
import { registerLibraries, registerStorages } from '../AppInit';
import { Config } from '../config/Config';
import { AppController } from '../controllers/AppController';
import { RemoteApi } from '../remote/RemoteApi';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { Userdata, type OrderStatusRecord } from '../session/Userdata';
import { reloadStorages } from '../session/sessionTestKit';
import { Scene } from '../../framework/Scene';
import { Caller } from '../calls/Caller';
import { ChatController } from '../support/ChatController';
import { CALL_START_DELAY, Splash } from './Splash';

/**
 * Start-up counts as already finished here. navTo is replaced, so the choice of scene is recorded
 * but nothing opens.
 */
function splash() {
  const scene = new Splash({ sceneParams: { initComplete: Promise.resolve() } });
  const navTo = vi.spyOn(scene, 'navTo').mockImplementation(() => undefined);
  return { scene, navTo };
}

// The tests read and write the stores directly, so these must be registered before the first hook
// that clears them.
beforeAll(async () => {
  await registerStorages();
  await registerLibraries();
});

// Brings each test to the state of a new user: no accounts, an empty app store and no debug scene.
// Any of these left over would change what gotoApp chooses.
beforeEach(() => {
  for (const n of Accounts.list()) Accounts.remove(n);
  Storages.app().clear();
  Config.DEBUG = null;
  vi.spyOn(RemoteApi, 'activateClient').mockResolvedValue({ result: 1 } as never);
  // A true answer ends gotoApp before it picks a scene, so the cases start from false and one of
  // them turns it on.
  vi.spyOn(AuthController, 'checkAppUpdate').mockReturnValue(false);
});

// The Splash reads initialMakeCall in its constructor, so a number left here would turn later
// scenes into call launches. The platform goes back to Android, where four permissions are asked
// instead of two.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  platform.set('android');
  VlnCaller.initialMakeCall = undefined;
});

const signIn = () => AuthController.addAccount('9001234567', 'tok', 'vln', 64);
/**
 * A number is enough, as gotoApp looks only at the length of the list.
 */
const sim = { number: '9007654321' } as OrderStatusRecord;

describe('first scene', () => {
  // Each row gives a name, the state to set up and the expected scene with its parameters. Null
  // means gotoApp must not navigate at all. The rows follow the order in which gotoApp makes its
  // checks.
  it.each<[string, () => void, [string, Record<string, unknown>] | null]>([
    ['DEBUG set', () => (Config.DEBUG = 'pay'), ['DEBUG', { what: 'pay' }]],
    ['a forced update pending', () => vi.mocked(AuthController.checkAppUpdate).mockReturnValue(true), null],
    ['signed in with an entry code', () => (signIn(), AppController.setEntryCode('1234')), ['EnterCodeLock', { initialLock: true }]],
    ['signed in', signIn, ['Dashboard', {}]],
    ['SIM orders only', () => vi.spyOn(Userdata, 'getOrderStatuses').mockReturnValue([sim]), ['Dashboard', {}]],
    ['the intro seen', () => Storages.app().set('intro', 1), ['AuthPhone', {}]],
    ['nothing', () => undefined, ['Intro', {}]],
  ])('with %s', (_case, given, expected) => {
    given();
    const { scene, navTo } = splash();
    scene.gotoApp();
    // Mode '0' is added here for every row, and comparing the full list also rules out a second
    // navigation.
    if (expected) expect(navTo.mock.calls).toEqual([[...expected, '0']]);
    else expect(navTo).not.toHaveBeenCalled();
  });

  it('with a stored entry code that cannot be read, opens the lock screen, locked before it mounts', async () => {
    await reloadStorages(); // the vault's key of this test survives the restart below
    signIn();
    // Pending writes must land first, or they could overwrite the damaged value set next.
    await Storages.flush();
    // Cut-off JSON: the key is present but its value cannot be parsed. The test demands that this
    // still counts as having an entry code.
    localStorage.setItem('vln.app.appEntryCodeValue', '{"$sealed":1,');
    await reloadStorages();
    const { scene, navTo } = splash();
    scene.gotoApp();
    expect(navTo.mock.calls).toEqual([['EnterCodeLock', { initialLock: true }, '0']]);
    // With navTo replaced no lock screen has mounted, so the lock must come from gotoApp itself.
    expect(AppController.appIsLocked()).toBe(true);
    // Restoring mocks does not undo the lock, which would otherwise stay on for the next tests.
    AppController.resetForTests();
    localStorage.clear();
  });

  it('announces the main number to the service when signed in', () => {
    signIn();
    // A plain spy: the real method still runs.
    const active = vi.spyOn(AuthController, 'setActiveAccount');
    splash().scene.gotoApp();
    expect(active).toHaveBeenCalledWith('9001234567');
  });

  it('re-applies the stored configuration override before choosing', async () => {
    vi.useFakeTimers();
    // The override exists only in the store while Config.DEBUG is null. The DEBUG scene can
    // therefore open only if the override is merged before gotoApp reads it.
    Storages.app().set('cfgOverride', { DEBUG: 'push' });
    vi.spyOn(AppController, 'setupLocking').mockImplementation(() => undefined);
    vi.spyOn(AppController, 'setupSplashHiding').mockImplementation(() => undefined);
    vi.spyOn(AuthController, 'registerForPush').mockImplementation(() => undefined);
    const { scene, navTo } = splash();
    scene.componentDidMount();
    // One millisecond is enough for the resolved promise and the zero-delay timer behind it.
    await vi.advanceTimersByTimeAsync(1);
    expect(navTo).toHaveBeenCalledWith('DEBUG', { what: 'push' }, '0');
    Config.DEBUG = null;
  });
});

describe('after start-up', () => {
  it('waits for start-up, then mounts, applies the override, runs afterInit, the chat, the first scene and push, in order', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const note = (name: string) => () => void order.push(name);
    // Mocked on the base class, because the Splash overrides this method and calls the base one
    // later, after start-up.
    vi.spyOn(Scene.prototype, 'componentDidMount').mockImplementation(note('mount'));
    vi.spyOn(Config, 'previousMerge').mockImplementation(note('previousMerge'));
    vi.spyOn(AppController, 'initLocation').mockImplementation(note('initLocation'));
    vi.spyOn(Caller, 'updateSettings').mockImplementation(() => (order.push('updateSettings'), Promise.resolve(null)));
    vi.spyOn(AppController, 'setupSplashHiding').mockImplementation(note('setupSplashHiding'));
    vi.spyOn(AppController, 'setupLocking').mockImplementation(note('setupLocking'));
    vi.spyOn(ChatController, 'init').mockImplementation(note('chat'));
    vi.spyOn(AuthController, 'registerForPush').mockImplementation(note('push'));
    // Takes the promise's resolve function out, so the test decides when start-up ends.
    let finish: () => void = () => undefined;
    const initComplete = new Promise<void>((resolve) => (finish = resolve));
    const scene = new Splash({ sceneParams: { initComplete } });
    vi.spyOn(scene, 'navTo').mockImplementation(note('first scene'));
    scene.componentDidMount();
    // 100 ms pass with start-up pending, which shows that the steps wait for the promise and not
    // for time.
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual([]);
    finish();
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual([
      'mount', 'previousMerge', 'initLocation', 'updateSettings', 'setupSplashHiding', 'setupLocking', 'chat', 'first scene', 'push',
    ]);
  });
});

describe('launch by a call', () => {
  // Starts a Splash launched by a call, with just the listed permissions granted, and returns the
  // spies once the first scene has been chosen.
  async function launch(granted: string[]) {
    vi.useFakeTimers();
    Permissions.reset();
    for (const kind of granted) Permissions.set(kind, true);
    // Must be set before splash() builds the scene, which reads the number once in its
    // constructor.
    VlnCaller.initialMakeCall = { number: '9005550000' };
    const init = vi.spyOn(Caller, 'init').mockImplementation(() => undefined);
    const call = vi.spyOn(Caller, 'makeCallDelayed').mockImplementation(() => undefined);
    vi.spyOn(AppController, 'setupLocking').mockImplementation(() => undefined);
    vi.spyOn(AuthController, 'registerForPush').mockImplementation(() => undefined);
    const { scene, navTo } = splash();
    scene.componentDidMount();
    // Long enough to run the start-up steps and collect the permission answers, after which the
    // call's own timer is running.
    await vi.advanceTimersByTimeAsync(5);
    // The first scene opens at once, without waiting for the call.
    expect(navTo).toHaveBeenCalledWith('Intro', {}, '0');
    return { init, call };
  }

  it('hands the call over 500 ms after the permissions are known', async () => {
    const { init, call } = await launch(['microphone', 'location', 'phone', 'storage']);
    // The call's timer began somewhere in the first 5 ms, so it is due between 500 and 505. This
    // step stops at 495, before it, and the next one reaches 505.
    await vi.advanceTimersByTimeAsync(CALL_START_DELAY - 10);
    expect(call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(init).toHaveBeenCalledWith(true);
    expect(call).toHaveBeenCalledWith('9005550000');
  });

  it('places no call without the microphone', async () => {
    const { call } = await launch(['location', 'phone', 'storage']);
    // Twice the delay, so startCall has certainly run and returned at its permission check.
    await vi.advanceTimersByTimeAsync(CALL_START_DELAY * 2);
    expect(call).not.toHaveBeenCalled();
  });
});
