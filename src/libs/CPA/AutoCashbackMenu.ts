// The library's start-up entry points: the store, then the device id.
import type { Store } from '../../framework/Storages';
import { CpaApiClient } from './CpaApiClient';

export class AutoCashbackMenu {
  static setStorage(store: Store): void {
    CpaApiClient.setStorage(store);
  }

  static setDeviceId(deviceId: Promise<string | null | undefined>): void {
    deviceId.then(
      (id) => {
        CpaApiClient.deviceId = id || null;
      },
      () => undefined,
    );
  }
}
