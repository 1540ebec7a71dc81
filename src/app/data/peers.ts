// The controllers the datasets call that would load this module in a cycle. They are reached
// at call time; tests replace them with fakes.
import { Storages } from '../../framework/Storages';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { XCompile } from '../../framework/errors';
import { Controllers } from '../Controllers';
import type { LocationRecord } from '../remote/types';

/** What the datasets need of the session controller. */
export interface AuthPeer {
  removeAccount(number: string, reason?: boolean | 'noredirect'): unknown;
  setDataVersion(dataset: string, number: string, version: unknown): void;
  getDeviceData(token?: string | null): Record<string, unknown>;
  updateInfo(number: string, extra?: Record<string, unknown>): unknown;
}

/** What the datasets need of the app controller. */
export interface LocationPeer {
  getLocation(cachedOnly: boolean, timeLimit?: number): Promise<LocationRecord | undefined | null>;
}

/** The calling-service controller registers itself with this shape. */
export interface CallerPeer {
  updateSettings(): unknown;
}

export type EventLog = (type: string, params?: Record<string, unknown>) => void;

interface Overrides {
  auth?: AuthPeer | null;
  location?: LocationPeer | null;
  eventLog?: EventLog | null;
}

let overrides: Overrides = {};
let caller: CallerPeer | null = null;

const CALLER_SETTINGS_KEY = 'callerSettings';

export const Peers = {
  auth(): AuthPeer {
    const auth = overrides.auth ?? (Controllers as unknown as { AuthController?: AuthPeer }).AuthController;
    if (!auth) throw new XCompile('AuthController is not loaded');
    return auth;
  },

  location(): LocationPeer {
    return overrides.location ?? (Controllers.AppController as unknown as LocationPeer);
  },

  /** The analytics log; absent until the session controller is loaded. */
  logevent(type: string, params?: Record<string, unknown>): void {
    const eventLog =
      overrides.eventLog ?? (Controllers as unknown as { logevent?: EventLog }).logevent ?? null;
    if (eventLog) eventLog(type, params);
    else log('Event not recorded (no event log)', type);
  },

  caller(): CallerPeer | null {
    return caller;
  },

  setCaller(value: CallerPeer | null): void {
    caller = value;
  },

  /** One caller setting in the `callerSettings` record of the `app` storage; the others stay. */
  setCallerSetting(key: string, value: unknown): void {
    const app = Storages.app();
    const stored = app.get<Record<string, unknown>>(CALLER_SETTINGS_KEY);
    app.set(CALLER_SETTINGS_KEY, { ...(stored && typeof stored === 'object' ? stored : {}), [key]: value });
  },

  /** Asks the calling controller to resend its settings to the native side. */
  updateCallerSettings(): void {
    if (!caller) return;
    try {
      void Promise.resolve(caller.updateSettings()).catch((error: unknown) => log('Caller settings not sent', error));
    } catch (error) {
      log('Caller settings not sent', error);
    }
  },

  /** The phone's device id, as the native calling module gives it. */
  deviceId(): string {
    try {
      const id = Libraries('VlnCaller').VlnCaller?.deviceId;
      return typeof id === 'string' ? id : '';
    } catch {
      return '';
    }
  },

  /** Tests only. */
  override(next: Overrides): void {
    overrides = { ...overrides, ...next };
  },

  /** Tests only. */
  reset(): void {
    overrides = {};
    caller = null;
  },
};
