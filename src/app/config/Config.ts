// The app's configuration: built-in defaults that the operator's service may override at run time
// through a reply's appConfig. Readers read Config.<key> at the moment of use.
import { platform } from '../../framework/App';
import { Storages } from '../../framework/Storages';
import { devMode } from '../../framework/utils';
import { log } from '../../framework/log';
import '../StorageNames';
import { BuildSettings } from './BuildSettings';

export const CONFIG_OVERRIDE_KEY = 'cfgOverride';

export interface ConfigSettings {
  /** Base address of every request; ends in "/v4.1/". */
  API: string;
  /** Operator key of the own operator. */
  mainOper: string;
  supportedRegions: number[];
  /** ms before a failed dataset download is tried again. */
  errorAgainTimeout: number;
  chatEnabled: boolean;
  chatHashSalt: string;
  uploadPhotoMaxWidth: number;
  uploadPhotoMaxHeight: number;
  roamingInfoEnabled: boolean;
  /** When set at start, Splash opens the DEBUG scene with {what: DEBUG}. */
  DEBUG: unknown;
  payEnabled: boolean;
  forceAsisCaller: boolean;
  asisCallerCheckAuth: boolean;
  checkSimBeforeCall: boolean;
  checkWifiBeforeCall: boolean;
  /** Largest document photo as base64 length. */
  uploadMaxSize: number;
  uploadMaxSizeText: string;
  uploadMaxSizeThirdText: string;
  usersCount: number;
  enableEntryCode: boolean;
  /** ms limit of a location request when the caller gives none. */
  packagesLocationTimeout: number;
}

export interface ConfigOperations {
  /** Applies a server override and stores it as the one to re-apply at the next start. */
  merge(override: unknown): void;
  /** Re-applies the stored override, if any. */
  previousMerge(): void;
}

export type ConfigObject = ConfigSettings & ConfigOperations & { [key: string]: unknown };

export function configDefaults(): ConfigSettings {
  const dev = devMode();
  return {
    API: BuildSettings.apiBase,
    mainOper: 'vln',
    supportedRegions: [31, 64],
    errorAgainTimeout: 20000,
    chatEnabled: true,
    chatHashSalt: BuildSettings.chatHashSalt,
    uploadPhotoMaxWidth: 996,
    uploadPhotoMaxHeight: 996,
    roamingInfoEnabled: false,
    DEBUG: null,
    payEnabled: platform.iOS() || platform.Android(),
    forceAsisCaller: true,
    asisCallerCheckAuth: false,
    checkSimBeforeCall: !dev,
    checkWifiBeforeCall: !dev,
    uploadMaxSize: 26000000,
    uploadMaxSizeText: '5 МБ',
    uploadMaxSizeThirdText: '5 МБ',
    usersCount: 5,
    enableEntryCode: true,
    packagesLocationTimeout: 10000,
  };
}

// Keys an override may never set: they would reach the object's prototype or replace the operations.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype', 'merge', 'previousMerge']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function acceptable(key: string, value: unknown): boolean {
  if (FORBIDDEN_KEYS.has(key)) {
    log('Config: override key refused', key);
    return false;
  }
  if (key === 'API' && !devMode() && !(typeof value === 'string' && /^https:\/\/[^\s/]+/i.test(value))) {
    log('Config: override of API refused, not an https address');
    return false;
  }
  return true;
}

function applyOverride(target: Record<string, unknown>, override: Record<string, unknown>): void {
  for (const key of Object.keys(override)) {
    if (acceptable(key, override[key])) target[key] = override[key];
  }
}

const operations: ConfigOperations = {
  merge(override: unknown): void {
    if (!override) return;
    if (!isRecord(override)) {
      log('Config: override refused, not a record');
      return;
    }
    Storages.app().set(CONFIG_OVERRIDE_KEY, override);
    applyOverride(Config, override);
  },
  previousMerge(): void {
    const stored: unknown = Storages.app().get(CONFIG_OVERRIDE_KEY);
    if (stored !== null && stored !== undefined) Config.merge(stored);
  },
};

export const Config: ConfigObject = Object.assign(configDefaults(), operations) as ConfigObject;
