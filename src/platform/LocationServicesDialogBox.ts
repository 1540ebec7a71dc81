// Stand-in for the Android dialog that asks to switch location services on. A browser has no
// such switch: services count as on where the page can ask for a position at all, unless a test
// switches them off; then the dialog is an in-page alert whose first button turns them on.
import { Alerts } from '../framework/Alerts';
import { TestHook } from '../framework/TestHook';

export interface LocationServicesOptions {
  message?: string;
  ok?: string;
  cancel?: string;
  [option: string]: unknown;
}

export interface LocationServicesAnswer {
  status: 'enabled' | 'disabled';
  enabled: boolean;
  alreadyEnabled: boolean;
}

let servicesOn = true;

const disabled = () => Object.assign(new Error('disabled'), { status: 'disabled' });

export const LocationServicesDialogBox = {
  checkLocationServicesIsEnabled(options: LocationServicesOptions = {}): Promise<LocationServicesAnswer> {
    const available = typeof navigator !== 'undefined' && 'geolocation' in navigator;
    if (!available) return Promise.reject(disabled());
    if (servicesOn) return Promise.resolve({ status: 'enabled', enabled: true, alreadyEnabled: true });
    return new Promise((resolve, reject) => {
      Alerts.show('', options.message, [
        {
          text: options.ok ?? 'OK',
          // The system settings, where the user switches them on.
          onPress: () => {
            servicesOn = true;
            resolve({ status: 'enabled', enabled: true, alreadyEnabled: false });
          },
        },
        { text: options.cancel ?? 'Cancel', style: 'cancel', onPress: () => reject(disabled()) },
      ]);
    });
  },
  forceCloseDialog(): void {},
  /** Tests only: the phone's location switch. */
  setServices(on: boolean): void {
    servicesOn = on;
  },
};

TestHook.expose('setLocationServices', (on: boolean) => LocationServicesDialogBox.setServices(on));

export type LocationServicesDialogBoxModule = typeof LocationServicesDialogBox;
