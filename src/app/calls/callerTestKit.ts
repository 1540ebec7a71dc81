// Tests only: the calling controller over a recording native module, a signed-in own number and
// native states sent as the module sends them.
import { vi } from 'vitest';
import { platform } from '../../framework/App';
import { Alerts } from '../../framework/Alerts';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { log } from '../../framework/log';
import { NetInfo } from '../../platform/NetInfo';
import { Config } from '../config/Config';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { freshStorages } from '../session/sessionTestKit';
import { Caller } from './Caller';
import { CallerModel } from './CallerModel';
import { VlnCallerWrapper, type NativeCallerState } from './VlnCallerWrapper';

/**
 * callerWorld() signs in MAIN and makes it the number in use. OTHER is just a number until a test
 * calls signIn() with it.
 */
export const MAIN = '9000000002';
export const OTHER = '9000000003';

/**
 * The method's name followed by the arguments it was given.
 */
type Call = [string, ...unknown[]];

/** A native module that notes what it is asked and answers the SIM and permission questions as told. */
export function fakeNative() {
  // One list for the noted methods, in the order they were called, so a test can check the
  // sequence across different methods.
  const calls: Call[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Returned to the test and meant to be altered there: the next getSimInfo() sends whatever it
  // holds by then.
  const sim = { isVlnSim: true, isDualSim: false, mcc: '250', mnc: '99' };
  const granted: Record<string, boolean> = { Microphone: true, Location: true, Contacts: true, Phone: true, Storage: true };
  // Looks up granted when asked, not when built, so setting granted.Phone = false changes the next
  // answer. The answer is an event, here vlnPhonePermission with "Denied", not a return value.
  const status = (kind: string) => () => DeviceEvents.emit(`vln${kind}Permission`, { status: granted[kind] ? 'Granted' : 'Denied' });
  const module = {
    deviceId: 'dev-1',
    setDeviceId: note('setDeviceId'),
    getState: note('getState'),
    login: note('login'),
    loginHuawei: note('loginHuawei'),
    setSettings: note('setSettings'),
    checkPendingCall: note('checkPendingCall'),
    startCall: note('startCall'),
    startCallHuawei: note('startCallHuawei'),
    startCallNative: vi.fn((number: string) => {
      calls.push(['startCallNative', number]);
      return Promise.resolve();
    }),
    answerCall: note('answerCall'),
    declineCall: note('declineCall'),
    endCall: note('endCall'),
    sendDtmf: note('sendDtmf'),
    setMute: note('setMute'),
    setUseLoudspeaker: note('setUseLoudspeaker'),
    canUseHandover: vi.fn((_id: string, callback: (possible: boolean) => void) => callback(true)),
    startHandover: note('startHandover'),
    // Emits during the call itself, so a listener has to be in place before asking. The copy keeps
    // listeners from sharing the object a test alters.
    getSimInfo: () => DeviceEvents.emit('vlnSimInfo', { ...sim }),
    isWifiConnected: vi.fn(() => Promise.resolve<boolean | undefined>(true)),
    getMicrophonePermissionsStatus: status('Microphone'),
    getLocationPermissionsStatus: status('Location'),
    getContactsPermissionsStatus: status('Contacts'),
    getPhonePermissionsStatus: status('Phone'),
    getStoragePermissionsStatus: status('Storage'),
  };
  // The arguments of one method's calls, without the name: ['setMute', true] comes out as [true].
  const named = (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  return { calls, named, sim, granted, module };
}

export type FakeNative = ReturnType<typeof fakeNative>;

/**
 * Gives chained promises eight turns to settle. It uses no timer, so it also works under a fake
 * clock; a longer chain would need more turns.
 */
export const flush = async (): Promise<void> => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

/** A native state event, as the module sends it. */
export async function send(raw: NativeCallerState): Promise<void> {
  // Flushes after the event so that promise work started by the listeners is done before the test
  // looks.
  DeviceEvents.emit('vlnCallerUpdate', { value: raw });
  await flush();
}

/** A state connected to the service, neither back-end logged in, no call. */
export const connected = (extra: NativeCallerState = {}): NativeCallerState => ({
  call: { status: 0 },
  login: { status: 0 },
  loginHuawei: { status: 0 },
  connection: { status: 2 },
  ...extra,
});

/**
 * May be called again for a number already present: it is not added twice, only its fields are
 * overwritten. The cast merely satisfies the type; any key given is stored under its own name.
 */
export function signIn(number: string, credentials: Record<string, string | null> = {}): void {
  if (!Accounts.present(number)) Accounts.add(number);
  Accounts.setInfo(number, 'operator', 'vln');
  Accounts.setInfo(number, 'token', `tok-${number}`);
  for (const [key, value] of Object.entries(credentials)) Accounts.setInfo(number, key as 'caller_login', value);
}

/** The active scene, by name, as the controller sees it. */
export function onScene(name: string | null): void {
  vi.spyOn(Scene, 'getActive').mockReturnValue(name ? ({ sceneTag: () => name } as unknown as Scene) : null);
}

export const alertTitles = (): string[] => Alerts.current().map((a) => a.title);

/**
 * Read once when the module loads, before a test can change the switches, and put back by
 * leaveCallerWorld().
 */
const kept = { force: Config.forceAsisCaller, wifi: Config.checkWifiBeforeCall, sim: Config.checkSimBeforeCall, auth: Config.asisCallerCheckAuth };

/** Fresh storages, a fresh controller over a new fake module, the own number signed in. */
export async function callerWorld(): Promise<{ native: FakeNative; service: FakeService }> {
  // The order matters: storages, listeners, alerts and controllers are cleared first, and only
  // then is the new module wrapped and the number signed in. Clearing the events later would also
  // drop listeners set up for the new world.
  await freshStorages();
  DeviceEvents.removeAll();
  Alerts.dismissAll();
  log.clear();
  Caller.resetForTests();
  CallerModel.resetMemory();
  AuthController.resetForTests();
  const native = fakeNative();
  Libraries.register('VlnCaller', VlnCallerWrapper.wrap(native.module));
  const service = new FakeService().install(RemoteApi);
  signIn(MAIN, { caller_login: 'v-login', caller_password: 'v-pass', caller_login_h: 'h-login', caller_password_h: 'h-pass' });
  Accounts.use(MAIN);
  onScene('Dashboard');
  // Turned on for each test whatever the build's own setting is; a test that wants no SIM check
  // turns it off after this call.
  Config.checkSimBeforeCall = true;
  return { native, service };
}

/** Settings, build, network, clock and spies as they were. */
export function leaveCallerWorld(): void {
  // Restoring the mocks also undoes the spy that onScene() puts on Scene.getActive. Real timers
  // are set even if the test never faked them.
  Config.forceAsisCaller = kept.force;
  Config.checkWifiBeforeCall = kept.wifi;
  Config.checkSimBeforeCall = kept.sim;
  Config.asisCallerCheckAuth = kept.auth;
  platform.set('android');
  NetInfo.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
}
