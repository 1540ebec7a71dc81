// The neighbours the datasets call: the session controller, the location, the event log and
// the calling controller. Reached at call time, so tests can put fakes in their place.
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../session/AuthController';
import { CallerModel, type CallerSettings } from '../calls/CallerModel';
import { logevent } from '../session/logevent';
import type { LocationRecord } from '../remote/types';

/** What the datasets need of the session controller. */
export interface AuthPeer {
  removeAccount(number: string, reason?: boolean | 'noredirect'): unknown;
  setDataVersion(dataset: string, number: string, version: unknown): void;
  getDeviceData(token?: string | null): object;
  updateInfo(number: string, extra?: Record<string, unknown>): unknown;
}

/** What the datasets need of the app controller. */
export interface LocationPeer {
  getLocation(cachedOnly: boolean, timeLimit?: number): Promise<LocationRecord | undefined | null>;
  /** The stored position, at once. */
  storedLocation?(): LocationRecord | undefined | null;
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

export const Peers = {
  auth(): AuthPeer {
    return overrides.auth ?? AuthController;
  },

  location(): LocationPeer {
    return overrides.location ?? AppController;
  },

  logevent(type: string, params?: Record<string, unknown>): void {
    (overrides.eventLog ?? logevent)(type, params);
  },

  caller(): CallerPeer | null {
    return caller;
  },

  setCaller(value: CallerPeer | null): void {
    caller = value;
  },

  /** One caller setting; the others stay. */
  setCallerSetting<K extends keyof CallerSettings>(key: K, value: CallerSettings[K]): void {
    CallerModel.setSettings(key, value);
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
