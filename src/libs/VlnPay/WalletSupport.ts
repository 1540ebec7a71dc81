// Which wallets this phone can pay with, shared by every instance of the wallet buttons and kept
// for the life of the app, so buttons drawn again show the known state at once.
import { devMode } from '../../framework/utils';
import { log } from '../../framework/log';
import { BuildSettings } from '../../app/config/BuildSettings';
import { VlnAndroidPay, VlnSamsungPay } from '../../platform/Wallets';

/** Ready, needing activation or an update in the Samsung Pay app, or not usable. */
export type SamsungState = true | 'activate' | 'update' | false;

export interface SamsungPair {
  supportsSamsung: SamsungState;
  deviceHasSamsung: boolean;
}

const READY = 2;
const NEEDS_SETUP = 1;
const NOT_ACTIVATED = -356;
const NOT_UPDATED = -357;

/** The phone's (status, reason) answer as the buttons read it. */
export function samsungPair(status: unknown, reason: unknown): SamsungPair {
  if (status === READY && reason === 0) return { supportsSamsung: true, deviceHasSamsung: true };
  if (status === NEEDS_SETUP && reason === NOT_ACTIVATED) return { supportsSamsung: 'activate', deviceHasSamsung: true };
  if (status === NEEDS_SETUP && reason === NOT_UPDATED) return { supportsSamsung: 'update', deviceHasSamsung: true };
  return { supportsSamsung: false, deviceHasSamsung: false };
}

/** Development builds show both buttons whatever the phone says. */
function asStored(pair: SamsungPair): SamsungPair {
  if (!devMode()) return pair;
  return { supportsSamsung: pair.supportsSamsung === false ? true : pair.supportsSamsung, deviceHasSamsung: pair.deviceHasSamsung || true };
}

export const WalletSupport = {
  supports: null as boolean | null,
  supportsSamsung: null as SamsungState | null,
  deviceHasSamsung: false,

  /** Asks both wallets once, when the buttons are loaded at start. */
  load(): void {
    if (devMode()) WalletSupport.supports = true;
    else
      VlnAndroidPay.deviceSupportsAndroidPay((supported) => {
        log('Android pay supported', supported);
        WalletSupport.supports = Boolean(supported);
      });
    VlnSamsungPay.deviceSupportsSamsungPay(BuildSettings.samsungPayServiceId, (status, reason) => {
      log('Samsung pay supported', status, reason);
      WalletSupport.store(samsungPair(status, reason));
    });
  },

  /** Asks Samsung Pay again; calls changed when the stored state moved. */
  recheck(changed: () => void): void {
    VlnSamsungPay.deviceSupportsSamsungPay(BuildSettings.samsungPayServiceId, (status, reason) => {
      const pair = asStored(samsungPair(status, reason));
      log('Samsung pay available', pair.supportsSamsung);
      if (pair.supportsSamsung === WalletSupport.supportsSamsung && pair.deviceHasSamsung === WalletSupport.deviceHasSamsung) return;
      WalletSupport.store(pair);
      changed();
    });
  },

  store(pair: SamsungPair): void {
    const stored = asStored(pair);
    WalletSupport.supportsSamsung = stored.supportsSamsung;
    WalletSupport.deviceHasSamsung = stored.deviceHasSamsung;
  },

  /** Tests only. */
  reset(): void {
    WalletSupport.supports = null;
    WalletSupport.supportsSamsung = null;
    WalletSupport.deviceHasSamsung = false;
  },
};
