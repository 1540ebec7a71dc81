// The one face of the native calling module: its events heard one way on every platform, the call
// state mapped to what the app reads, permission and SIM queries as promises, requests with a
// fallback, the APN push flag and, in development builds, call states fed through the clipboard.
import { platform } from '../../framework/App';
import { DeviceEvents } from '../../framework/DeviceEvents';
import type { Emitter, Subscription } from '../../framework/Emitter';
import { devMode } from '../../framework/utils';
import { Clipboard } from '../../platform/Clipboard';
import type { NativeCallerState, NativeLoginState, NativeVlnCaller } from '../../platform/VlnCaller';
import { Config } from '../config/Config';

export type { NativeCallerState, NativeLoginState } from '../../platform/VlnCaller';

/** The call state as every listener of vlnCallerUpdate receives it. */
export interface CallerState {
  callInfo: {
    callError?: number;
    from?: string;
    headers?: Record<string, unknown>;
    displayName?: string;
    callId?: string;
    /** 0 none, 1 ringing, 2 dialling, 3 connected. */
    callStatus: number;
    phone?: string;
    quality?: number;
    callerType?: string;
  };
  loginInfo: {
    /** The class of LoginErrorClasses; 0 when no error. */
    loginError: number;
    /** 2 only when both back-ends are logged in. */
    loginStatus: number;
    raw: { h: NativeLoginState; v: NativeLoginState };
  };
  connectionInfo: { connectionError?: number; connectionStatus?: number };
  isMute?: boolean;
  isUseLoudspeaker?: boolean;
  rawState: NativeCallerState;
}

/** Native login-error codes by class: 1 refused, 2 no link to the service, 3 wrong phone time,
 * 4 no network, 5 logged in on another device; 0 no error. Codes not listed are class 2. */
export const LoginErrorClasses: Readonly<Record<number, number>> = {
  1: 1, 2: 1, 3: 1, 4: 2, 5: 2, 6: 2, 7: 1, 8: 3, 9: 4, 10: 1, 11: 0, 12: 5,
  13: 2, 14: 1, 15: 2, 16: 2, 17: 5, 18: 2, 19: 2, 20: 2, 21: 2, 22: 1, 23: 1,
};

export interface SimInfoRecord {
  /** Calls through the app are allowed with this SIM. */
  has: boolean;
  isVlnSim: boolean;
  isDualSim: boolean;
  mcc: unknown;
  mnc: unknown;
}

export type PermissionKind = 'microphone' | 'location' | 'contacts' | 'phone' | 'storage';

type Handler<T> = (payload: T) => void;

export interface CallerEvents {
  vlnCallerUpdate: CallerState;
  vlnCallerMakeCall: { number?: string } | undefined;
  vlnSimInfo: Partial<SimInfoRecord> | undefined;
  vlnApnPush: undefined;
  vlnApnPushHistory: unknown[] | undefined;
  vlnPush: Record<string, unknown> | undefined;
  vlnFirebaseToken: { token?: string | null } | undefined;
  vlnApnToken: { token?: string | null } | undefined;
  afterMinimize: undefined;
}

export interface ListenFn {
  <K extends keyof CallerEvents>(event: K, handler: Handler<CallerEvents[K]>): Subscription;
  (event: string, handler: Handler<any>): Subscription;
}

/** What the wrapper adds to the native module or puts in place of its own members. */
export interface VlnCallerAdditions {
  listen: ListenFn;
  /** The state the app was launched with, or null. */
  initialState: CallerState | null;
  hasMicrophonePermissions(): Promise<boolean>;
  hasLocationPermissions(): Promise<boolean>;
  hasContactsPermissions(): Promise<boolean>;
  /** Android only. */
  hasPhonePermissions?: () => Promise<boolean>;
  /** Android only. */
  hasStoragePermissions?: () => Promise<boolean>;
  requestPermissions(): void;
  requestMicrophonePermissions(): void;
  requestLocationPermissions(): void;
  requestContactsPermissions(): void;
  requestPhonePermissions(): void;
  requestStoragePermissions(): void;
  hasVlnSIM(): Promise<SimInfoRecord>;
  /** An APN push arrived since the home screen last looked. */
  vlnApnPush: boolean;
}

export type NativeModuleLike = Partial<NativeVlnCaller> & Record<string, any>;
export type WrappedVlnCaller<N extends NativeModuleLike = NativeVlnCaller> = Omit<N, keyof VlnCallerAdditions> & VlnCallerAdditions;

export interface WrapOptions {
  clipboard?: { getString(): Promise<string>; setString(text: string): void };
}

const CLIPBOARD_FEED_INTERVAL = 1000;
const CLIPBOARD_FEED_MARK = 'caller';

const KIND_NAMES: Record<PermissionKind, string> = {
  microphone: 'Microphone',
  location: 'Location',
  contacts: 'Contacts',
  phone: 'Phone',
  storage: 'Storage',
};

const asObject = <T extends object>(value: unknown): T => (value && typeof value === 'object' ? (value as T) : ({} as T));
const codeOf = (login: NativeLoginState): number | null => {
  const code = login.error;
  return code === undefined || code === null || code === 0 ? null : Number(code);
};
const statusOf = (part: { status?: unknown }): number => (typeof part.status === 'number' ? part.status : Number(part.status) || 0);

/** The native module's own emitter: the browser stand-in sends through DeviceEvents too. */
const moduleEmitter = (): Emitter<Record<string, unknown>> => DeviceEvents;

function classOf(code: number): number {
  return Object.prototype.hasOwnProperty.call(LoginErrorClasses, code) ? LoginErrorClasses[code] : 2;
}

/** The as-is back-end's error decides unless it is code 11; then the target's; else none. */
function loginErrorClass(asis: NativeLoginState, target: NativeLoginState): number {
  const asisCode = codeOf(asis);
  if (asisCode !== null && asisCode !== 11) return classOf(asisCode);
  const targetCode = codeOf(target);
  return targetCode !== null ? classOf(targetCode) : 0;
}

/** A partial state reads its missing parts as empty objects. */
function mapState(value: unknown): CallerState {
  const raw = asObject<NativeCallerState>(value);
  const call = asObject<NonNullable<NativeCallerState['call']>>(raw.call);
  const target = asObject<NativeLoginState>(raw.login);
  const asis = asObject<NativeLoginState>(raw.loginHuawei);
  const connection = asObject<NonNullable<NativeCallerState['connection']>>(raw.connection);
  const status = statusOf(call);
  return {
    callInfo: {
      callError: call.error,
      from: call.from,
      headers: call.headers,
      displayName: call.displayName,
      callId: call.callID,
      callStatus: status === 4 ? 3 : status,
      phone: call.phone,
      quality: call.quality,
      callerType: call.callerType,
    },
    loginInfo: {
      loginError: loginErrorClass(asis, target),
      loginStatus: Math.min(statusOf(target), statusOf(asis)),
      raw: { h: asis, v: target },
    },
    connectionInfo: { connectionError: connection.error, connectionStatus: connection.status },
    isMute: raw.isMute,
    isUseLoudspeaker: raw.isUseLoudspeaker,
    rawState: raw,
  };
}

/** The launch state comes bare or as `{value}`. */
function launchState(appStartState: unknown): CallerState | null {
  if (!appStartState || typeof appStartState !== 'object') return null;
  const holder = appStartState as { value?: unknown };
  return mapState(holder.value && typeof holder.value === 'object' ? holder.value : appStartState);
}

/** One waiting list per question: every answer resolves all who wait, then the list empties. */
function answeredBy<T>(events: Emitter<Record<string, unknown>>, event: string, read: (payload: any) => T) {
  let waiting: ((answer: T) => void)[] = [];
  events.addListener(event, (payload) => {
    const resolvers = waiting;
    waiting = [];
    if (!resolvers.length) return;
    const answer = read(payload);
    for (const resolve of resolvers) resolve(answer);
  });
  return (ask: (() => void) | undefined): Promise<T> =>
    new Promise<T>((resolve) => {
      waiting.push(resolve);
      ask?.();
    });
}

/** Wraps a native module object in place (it stays the object the registry hands out). */
function wrap<N extends NativeModuleLike>(native: N, options: WrapOptions = {}): WrappedVlnCaller<N> {
  const clipboard = options.clipboard ?? Clipboard;
  const call = (name: string) => {
    const fn = native[name];
    return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown).bind(native) : undefined;
  };
  const nativeRequests = {
    general: call('requestPermissions'),
    microphone: call('requestMicrophonePermissions'),
    location: call('requestLocationPermissions'),
    contacts: call('requestContactsPermissions'),
    phone: call('requestPhonePermissions'),
    storage: call('requestStoragePermissions'),
  };
  let source: Emitter<Record<string, unknown>> | null = null;
  // Picked once: iOS hears the module's own emitter, the others the device-wide one.
  const events = () => (source ??= platform.iOS(true) ? moduleEmitter() : DeviceEvents);
  let feedStarted = false;

  const wrapped = native as unknown as WrappedVlnCaller<N>;

  function startClipboardFeed(handler: Handler<CallerState>): void {
    if (feedStarted || !devMode()) return;
    feedStarted = true;
    setInterval(() => {
      clipboard.getString().then(
        (text) => {
          if (typeof text !== 'string') return;
          const mark = text.indexOf('#');
          if (mark < 0 || text.slice(0, mark) !== CLIPBOARD_FEED_MARK) return;
          let parsed: unknown;
          try {
            parsed = JSON.parse(text.slice(mark + 1));
          } catch {
            return;
          }
          clipboard.setString('');
          handler(mapState(parsed));
        },
        () => undefined,
      );
    }, CLIPBOARD_FEED_INTERVAL);
  }

  const listen: ListenFn = (event: string, handler: Handler<any>): Subscription => {
    if (event !== 'vlnCallerUpdate') return events().addListener(event, handler);
    const mapped = (payload: unknown) => handler(mapState(asObject<{ value?: unknown }>(payload).value));
    const subscription = events().addListener(event, mapped);
    startClipboardFeed(handler);
    return subscription;
  };

  const permissionQuery = (kind: PermissionKind) => {
    const ask = answeredBy(events(), `vln${KIND_NAMES[kind]}Permission`, (payload) => asObject<{ status?: unknown }>(payload).status === 'Granted');
    return () => ask(call(`get${KIND_NAMES[kind]}PermissionsStatus`));
  };
  const askSim = answeredBy(events(), 'vlnSimInfo', (payload): SimInfoRecord => {
    const info = asObject<Partial<SimInfoRecord>>(payload);
    return {
      has: Boolean(info.isVlnSim) || Boolean(info.isDualSim) || !Config.checkSimBeforeCall,
      isVlnSim: Boolean(info.isVlnSim),
      isDualSim: Boolean(info.isDualSim),
      mcc: info.mcc,
      mnc: info.mnc,
    };
  });
  events().addListener('vlnApnPush', () => {
    wrapped.vlnApnPush = true;
  });

  const request = (kind: PermissionKind) => () => void (nativeRequests[kind] ?? nativeRequests.general)?.();
  const android = platform.Android(true);
  const additions: VlnCallerAdditions = {
    listen,
    initialState: launchState(native.appStartState),
    hasMicrophonePermissions: permissionQuery('microphone'),
    hasLocationPermissions: permissionQuery('location'),
    hasContactsPermissions: permissionQuery('contacts'),
    ...(android ? { hasPhonePermissions: permissionQuery('phone'), hasStoragePermissions: permissionQuery('storage') } : {}),
    requestPermissions: () => {
      nativeRequests.general?.();
      nativeRequests.microphone?.();
      nativeRequests.location?.();
    },
    requestMicrophonePermissions: request('microphone'),
    requestLocationPermissions: request('location'),
    requestContactsPermissions: request('contacts'),
    requestPhonePermissions: request('phone'),
    requestStoragePermissions: request('storage'),
    hasVlnSIM: () => askSim(call('getSimInfo')),
    vlnApnPush: false,
  };
  if (!android) {
    delete (native as Record<string, unknown>).hasPhonePermissions;
    delete (native as Record<string, unknown>).hasStoragePermissions;
  }
  return Object.assign(wrapped, additions);
}

export const VlnCallerWrapper = { wrap, mapState, loginErrorClass, launchState };
