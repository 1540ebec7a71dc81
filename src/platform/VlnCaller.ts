// Stand-in for the native calling module. A browser cannot place calls: call operations report
// that they are unavailable; device facts, push tokens, splash and events behave as on a phone.
import { BuildFlags } from '../framework/BuildFlags';
import { DeviceEvents } from '../framework/DeviceEvents';
import type { Subscription } from '../framework/Emitter';
import { TestHook } from '../framework/TestHook';
import { Permissions } from './Permissions';
import { PhoneState } from './PhoneState';

export interface CallInfo {
  callStatus?: unknown;
  [field: string]: unknown;
}

export interface CallState {
  callInfo?: CallInfo;
  [field: string]: unknown;
}

/** Native events of the calling module, with their payloads. */
export interface VlnCallerEvents {
  vlnFirebaseToken: { token?: string | null };
  vlnApnToken: { token?: string | null };
  vlnPush: Record<string, unknown>;
  afterMinimize: undefined;
  vlnLocationPermission: { status: string };
  vlnCallState: CallState;
  vlnMakeCall: { number: string };
}

const DEVICE_ID_KEY = 'vln.native.deviceId';
const PUSH_TOKEN_KEY = 'vln.native.pushToken';

function pageStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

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
  const storage = pageStorage();
  const stored = storage?.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomHex(16);
  storage?.setItem(DEVICE_ID_KEY, id);
  return id;
}

function browserFacts() {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const locale = typeof navigator !== 'undefined' && navigator.language ? navigator.language.replace('-', '_') : 'ru_RU';
  return { ua, locale };
}

interface ListenFn {
  <K extends keyof VlnCallerEvents>(event: K, handler: (payload: VlnCallerEvents[K]) => void): Subscription;
  (event: string, handler: (payload: unknown) => void): Subscription;
}

function listen(event: string, handler: (payload: never) => void): Subscription {
  return DeviceEvents.addListener(event, handler as (payload: unknown) => void);
}

const facts = browserFacts();
const launch = PhoneState.launch;

export const VlnCaller = {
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
  initialState: (launch.callState ?? null) as CallState | null,

  /** Ends the application at once. */
  crashApp(text: string): void {
    PhoneState.record('VlnCaller', 'crashApp', text);
    DeviceEvents.emit('vlnAppEnded', { reason: text });
  },

  /** The current push token comes back as vlnFirebaseToken (Android) or vlnApnToken (iOS). */
  getToken(): void {
    PhoneState.record('VlnCaller', 'getToken');
    const token = pageStorage()?.getItem(PUSH_TOKEN_KEY);
    // A browser registers with no push service: without a token there is nothing to report.
    if (!token) return;
    const event = BuildFlags.platform === 'ios' ? 'vlnApnToken' : 'vlnFirebaseToken';
    setTimeout(() => DeviceEvents.emit(event, { token }), 0);
  },

  hideSplash(): void {
    PhoneState.record('VlnCaller', 'hideSplash');
  },

  /** No store in a browser: the review prompt cannot be shown. */
  storeReview(): Promise<void> {
    PhoneState.record('VlnCaller', 'storeReview');
    return Promise.reject(new Error('Store review is not available'));
  },

  /** Subscribes to a native event of the calling module; the payload comes with each event. */
  listen: listen as ListenFn,

  /** Whether the phone reports the permission as granted (all kinds but location). */
  checkPermission(kind: string): Promise<boolean> {
    return Promise.resolve(Permissions.isGranted(kind));
  },

  /** The location permission state arrives as the event vlnLocationPermission. */
  checkLocationPermission(): void {
    const status = Permissions.isGranted('location') ? 'Granted' : 'Denied';
    setTimeout(() => DeviceEvents.emit('vlnLocationPermission', { status }), 0);
  },

  /** The call state arrives as the event vlnCallState; a browser has no call going on. */
  requestCallState(): void {
    setTimeout(() => DeviceEvents.emit('vlnCallState', { callInfo: {} }), 0);
  },

  /** Caller settings handed to the native side; resolves with null as the phone does. */
  updateSettings(settings: Record<string, unknown>): Promise<null> {
    PhoneState.record('VlnCaller', 'updateSettings', settings);
    return Promise.resolve(null);
  },

  /** No calling back-end exists in a browser. */
  makeCall(number: string): Promise<never> {
    PhoneState.record('VlnCaller', 'makeCall', number);
    return Promise.reject(new Error('Calls are not available in the browser'));
  },
};

export type VlnCallerModule = typeof VlnCaller;

TestHook.expose('setPushToken', (token: string | null) => {
  const storage = pageStorage();
  if (token) storage?.setItem(PUSH_TOKEN_KEY, token);
  else storage?.removeItem(PUSH_TOKEN_KEY);
});
TestHook.expose('minimize', () => DeviceEvents.emit('afterMinimize', undefined));
TestHook.expose('deviceId', () => VlnCaller.deviceId);
TestHook.expose('deviceIdShort', () => VlnCaller.deviceIdShort);
