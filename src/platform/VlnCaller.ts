// Stand-in for the native calling module. It keeps one call state as the phone's module does and
// reports it as the event vlnCallerUpdate; browser tests play the other party, the SIM card and
// the permission answers through the test hook. A browser places no GSM call.
import { platform } from '../framework/App';
import { BuildFlags } from '../framework/BuildFlags';
import { DeviceEvents } from '../framework/DeviceEvents';
import { PageStorage } from '../framework/PageStorage';
import { TestHook } from '../framework/TestHook';
import { NetInfo } from './NetInfo';
import { Permissions } from './Permissions';
import { PhoneState } from './PhoneState';

const DEVICE_ID_KEY = 'vln.native.deviceId';
const PUSH_TOKEN_KEY = 'vln.native.pushToken';


function randomHex(length: number): string {
  let out = '';
  const bytes = new Uint8Array(Math.ceil(length / 2));
  if (typeof crypto !== 'undefined' && crypto.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out.slice(0, length);
}

/** One id per install: made on the first start, kept in the page's storage. */
function installDeviceId(): string {
  const stored = PageStorage.read(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomHex(16);
  // A full page storage keeps the id for this run only.
  PageStorage.write(DEVICE_ID_KEY, id);
  return id;
}

function browserFacts() {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const locale = typeof navigator !== 'undefined' && navigator.language ? navigator.language.replace('-', '_') : 'ru_RU';
  return { ua, locale };
}

/** One back-end's login as the native module reports it. */
export interface NativeLoginState {
  status?: number;
  error?: number;
  rawError?: string | number;
  [field: string]: unknown;
}

export interface NativeCallState {
  status?: number;
  error?: number;
  from?: string;
  headers?: Record<string, unknown>;
  displayName?: string;
  callID?: string;
  phone?: string;
  quality?: number;
  callerType?: string;
  [field: string]: unknown;
}

/** The call state the native module reports. */
export interface NativeCallerState {
  call?: NativeCallState;
  login?: NativeLoginState;
  loginHuawei?: NativeLoginState;
  connection?: { status?: number; error?: number; [field: string]: unknown };
  isMute?: boolean;
  isUseLoudspeaker?: boolean;
  [field: string]: unknown;
}

export interface NativeSimInfo {
  isVlnSim: boolean;
  isDualSim: boolean;
  mcc: string;
  mnc: string;
}

type PermissionEventKind = 'Microphone' | 'Location' | 'Contacts' | 'Phone' | 'Storage';

const facts = browserFacts();
const launch = PhoneState.launch;

const initialCallerState = (): NativeCallerState => ({
  call: { status: 0 },
  login: { status: 0 },
  loginHuawei: { status: 0 },
  connection: { status: 2 },
  isMute: false,
  isUseLoudspeaker: false,
});

let state: NativeCallerState = initialCallerState();
let simInfo: NativeSimInfo = { isVlnSim: false, isDualSim: false, mcc: '', mnc: '' };
let apnPushTimes: number[] = [];
let callCount = 0;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/** Native answers come as events on a later tick. */
const later = (event: string, payload: unknown) => setTimeout(() => DeviceEvents.emit(event, payload), 0);
const sendState = () => later('vlnCallerUpdate', { value: copy(state) });
/** Credentials never reach the record: only whether one was given. */
const given = (text: string) => (text ? '(given)' : '');

function changeState(patch: NativeCallerState): void {
  const next = { ...state, ...copy(patch) };
  if (JSON.stringify(next) === JSON.stringify(state)) return;
  state = next;
  sendState();
}

function setLogin(key: 'login' | 'loginHuawei', login: string, password: string): void {
  const next: NativeLoginState = { ...state[key], status: login && password ? 2 : 0 };
  // A successful login clears the last error; a logout leaves it standing.
  if (next.status === 2 && next.error) next.error = 0;
  changeState({ [key]: next });
}

function placeCall(phone: string, callerType: string): void {
  callCount += 1;
  changeState({ call: { status: 2, callID: `call-${callCount}`, phone, callerType, quality: 0, headers: {} } });
}

const callIs = (callId: string) => Boolean(state.call?.callID) && state.call?.callID === callId;

function permissionStatus(kind: PermissionEventKind): () => void {
  return () => later(`vln${kind}Permission`, { status: Permissions.isGranted(kind.toLowerCase()) ? 'Granted' : 'Denied' });
}

function permissionRequest(name: string): () => void {
  return () => PhoneState.record('VlnCaller', name);
}

const module = {
  deviceId: installDeviceId(),
  /** Set by the root component once storages are loaded. */
  deviceIdShort: '',
  testing: BuildFlags.testing ? 'testing' : 'release',
  locale: facts.locale,
  manufacturer: 'Browser',
  brand: 'Browser',
  model: facts.ua.includes('Chrome') ? 'Chromium' : 'Browser',
  initialPush: launch.push as Record<string, unknown> | undefined,
  initialMakeCall: launch.makeCall as { number: string } | undefined,
  appStartState: launch.appStartState as NativeCallerState | { value: NativeCallerState } | undefined,

  /** Ends the application at once. */
  crashApp(text: string): void {
    PhoneState.record('VlnCaller', 'crashApp', text);
    DeviceEvents.emit('vlnAppEnded', { reason: text });
  },

  /** The current push token comes back as vlnFirebaseToken (Android) or vlnApnToken (iOS). */
  getToken(): void {
    PhoneState.record('VlnCaller', 'getToken');
    const token = PageStorage.read(PUSH_TOKEN_KEY);
    // A browser registers with no push service: without a token there is nothing to report.
    if (!token) return;
    later(BuildFlags.platform === 'ios' ? 'vlnApnToken' : 'vlnFirebaseToken', { token });
  },

  hideSplash(): void {
    PhoneState.record('VlnCaller', 'hideSplash');
  },

  /** No store in a browser: the review prompt cannot be shown. */
  storeReview(): Promise<void> {
    PhoneState.record('VlnCaller', 'storeReview');
    return Promise.reject(new Error('Store review is not available'));
  },

  // ---- the calling service

  getState(): void {
    sendState();
  },
  login(login: string, password: string): void {
    PhoneState.record('VlnCaller', 'login', given(login), given(password));
    setLogin('login', login, password);
  },
  loginHuawei(prefix: string, login: string, password: string): void {
    PhoneState.record('VlnCaller', 'loginHuawei', prefix, given(login), given(password));
    setLogin('loginHuawei', login, password);
  },
  setSettings(settings: object): void {
    PhoneState.record('VlnCaller', 'setSettings', settings);
  },
  setDeviceId(id: string): void {
    PhoneState.record('VlnCaller', 'setDeviceId', id);
  },
  checkPendingCall(): void {
    PhoneState.record('VlnCaller', 'checkPendingCall');
  },
  startCall(target: string, headers: Record<string, unknown>): void {
    PhoneState.record('VlnCaller', 'startCall', target, headers);
    placeCall(target, 'VoxImplant');
  },
  startCallHuawei(number: string, headers: Record<string, unknown>): void {
    PhoneState.record('VlnCaller', 'startCallHuawei', number, headers);
    placeCall(number, 'Huawei');
  },
  /** A browser has no GSM side. */
  startCallNative(number: string): Promise<void> {
    PhoneState.record('VlnCaller', 'startCallNative', number);
    return Promise.reject(new Error('GSM calls are not available'));
  },
  answerCall(callId: string, headers: Record<string, unknown>): void {
    PhoneState.record('VlnCaller', 'answerCall', callId, headers);
    if (callIs(callId) && state.call?.status === 1) changeState({ call: { ...state.call, status: 3 } });
  },
  declineCall(callId: string, headers: Record<string, unknown>): void {
    PhoneState.record('VlnCaller', 'declineCall', callId, headers);
    if (callIs(callId)) changeState({ call: { status: 0 } });
  },
  endCall(callId: string, headers: Record<string, unknown>): void {
    PhoneState.record('VlnCaller', 'endCall', callId, headers);
    if (callIs(callId)) changeState({ call: { status: 0 } });
  },
  /** The tones are noted by count only: they may be a PIN. */
  sendDtmf(callId: string, characters: string): void {
    PhoneState.record('VlnCaller', 'sendDtmf', callId, String(characters ?? '').length);
  },
  setMute(flag: boolean): void {
    PhoneState.record('VlnCaller', 'setMute', flag);
    changeState({ isMute: Boolean(flag) });
  },
  setUseLoudspeaker(flag: boolean): void {
    PhoneState.record('VlnCaller', 'setUseLoudspeaker', flag);
    changeState({ isUseLoudspeaker: Boolean(flag) });
  },
  /** A browser call has no other network to move to. */
  canUseHandover(callId: string, callback: (possible: boolean) => void): void {
    PhoneState.record('VlnCaller', 'canUseHandover', callId);
    setTimeout(() => callback(false), 0);
  },
  startHandover(): void {
    PhoneState.record('VlnCaller', 'startHandover');
  },

  // ---- the phone

  /** iOS answers whether it is on Wi-Fi, or nothing when it cannot tell. */
  isWifiConnected(): Promise<boolean | undefined> {
    const type = NetInfo.current();
    return Promise.resolve(type === null ? undefined : type === 'wifi');
  },
  getSimInfo(): void {
    later('vlnSimInfo', { ...simInfo });
  },
  getMicrophonePermissionsStatus: permissionStatus('Microphone'),
  getLocationPermissionsStatus: permissionStatus('Location'),
  getContactsPermissionsStatus: permissionStatus('Contacts'),
  requestPermissions: permissionRequest('requestPermissions'),
  requestMicrophonePermissions: permissionRequest('requestMicrophonePermissions'),
  requestLocationPermissions: permissionRequest('requestLocationPermissions'),
  requestContactsPermissions: permissionRequest('requestContactsPermissions'),
  requestPhonePermissions: permissionRequest('requestPhonePermissions'),
  requestStoragePermissions: permissionRequest('requestStoragePermissions'),
  openAPNSettings(): void {
    PhoneState.record('VlnCaller', 'openAPNSettings');
  },
  /** A browser has no system settings to open. */
  openDateTimeSettings(callback: (error: Error | null) => void): void {
    PhoneState.record('VlnCaller', 'openDateTimeSettings');
    setTimeout(() => callback(new Error('Date and time settings are not available')), 0);
  },
  installWifiConfig(): void {
    PhoneState.record('VlnCaller', 'installWifiConfig');
  },
  getAphPushHistory(): void {
    later('vlnApnPushHistory', apnPushTimes.slice());
  },
  clearAphPushHistory(): void {
    PhoneState.record('VlnCaller', 'clearAphPushHistory');
    apnPushTimes = [];
  },
};

export type NativeVlnCaller = typeof module & {
  /** Android only. */
  getPhonePermissionsStatus?: () => void;
  /** Android only. */
  getStoragePermissionsStatus?: () => void;
};

export const VlnCaller: NativeVlnCaller = module;
if (platform.Android(true)) {
  VlnCaller.getPhonePermissionsStatus = permissionStatus('Phone');
  VlnCaller.getStoragePermissionsStatus = permissionStatus('Storage');
}

/** The stand-in as the phone would have it after a restart (tests only). */
export function resetVlnCallerStandIn(): void {
  state = initialCallerState();
  simInfo = { isVlnSim: false, isDualSim: false, mcc: '', mnc: '' };
  apnPushTimes = [];
}

/** The other party and the phone, as browser tests play them. */
export const VlnCallerPhone = {
  callerState(patch?: NativeCallerState): NativeCallerState {
    if (patch && typeof patch === 'object') {
      state = { ...state, ...copy(patch) };
      sendState();
    }
    return copy(state);
  },
  incomingCall(from: string, displayName?: string): string {
    callCount += 1;
    const callID = `call-${callCount}`;
    changeState({ call: { status: 1, callID, from, displayName, phone: from, quality: 0, headers: {} } });
    return callID;
  },
  remoteAnswer(): void {
    if (state.call?.status === 2) changeState({ call: { ...state.call, status: 3 } });
  },
  remoteHangUp(): void {
    if (state.call?.status) changeState({ call: { status: 0 } });
  },
  requestCall(number: string): void {
    DeviceEvents.emit('vlnCallerMakeCall', { number });
  },
  setSimInfo(record: Partial<NativeSimInfo>): void {
    simInfo = { ...simInfo, ...record };
  },
  apnPush(): void {
    apnPushTimes.push(Date.now());
    DeviceEvents.emit('vlnApnPush', undefined);
  },
};

for (const [name, fn] of Object.entries(VlnCallerPhone)) TestHook.expose(name, fn as (...args: never[]) => unknown);

TestHook.expose('setPushToken', (token: string | null) => {
  PageStorage.write(PUSH_TOKEN_KEY, token || undefined);
});
TestHook.expose('minimize', () => DeviceEvents.emit('afterMinimize', undefined));
TestHook.expose('deviceId', () => VlnCaller.deviceId);
TestHook.expose('deviceIdShort', () => VlnCaller.deviceIdShort);
