// The device record sent with sign-in, device registration and a few other requests.
import { platform } from '../../framework/App';
import { Storages } from '../../framework/Storages';
import { Values } from '../config/Values';
import { Utils } from '../Utils';
import { native } from './native';

export interface DeviceData {
  token?: string;
  /**
   * Filled from the same caller value as `device_id`, so the two agree; both are null when the
   * caller reports no id.
   */
  device: string | null;
  device_id: string | null;
  os: 'android';
  /**
   * Width and height joined by a dot: a window of 360 by 640 gives "360.640".
   */
  screen: string;
  android: string;
  os_version: string;
  app: string;
  fcm_token: string | null;
  apn_token: string | null;
  app_name: string;
  device_locale?: string;
  device_manufacturer?: string;
  device_brand?: string;
  device_model?: string;
  [field: string]: unknown;
}

/** A push token not given at all (undefined) is taken from the `app` storage; null stays null. */
export function buildDeviceData(token?: string | null, fcmToken?: string | null, apnToken?: string | null): DeviceData {
  const caller = native.caller();
  // Asked by name first, so a record can also be built while there is no `app` storage; push
  // tokens that were not given are then null.
  const app = Storages.names().includes('app') ? Storages.app() : null;
  const osVersion = platform.version();
  const data: DeviceData = {
    device: caller.deviceId ?? null,
    device_id: caller.deviceId ?? null,
    os: 'android',
    screen: `${Utils.winWidth()}.${Utils.winHeight()}`,
    android: osVersion,
    os_version: osVersion,
    app: platform.appVersion,
    fcm_token: fcmToken === undefined ? (app?.get<string>('fcm_token') ?? null) : fcmToken,
    apn_token: apnToken === undefined ? (app?.get<string>('apn_token') ?? null) : apnToken,
    app_name: Values.appName,
    device_locale: caller.locale,
    device_manufacturer: caller.manufacturer,
    device_brand: caller.brand,
    device_model: caller.model,
  };
  // An empty token counts as none, and the `token` key is then left out altogether instead of
  // being sent empty.
  return token ? { token, ...data } : data;
}
