// Stand-in for the Android dialog that asks to switch location services on. A browser has no
// such switch: services count as on where the page can ask for a position at all.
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

export const LocationServicesDialogBox = {
  checkLocationServicesIsEnabled(_options: LocationServicesOptions = {}): Promise<LocationServicesAnswer> {
    const available = typeof navigator !== 'undefined' && 'geolocation' in navigator;
    if (!available) return Promise.reject(Object.assign(new Error('disabled'), { status: 'disabled' }));
    return Promise.resolve({ status: 'enabled', enabled: true, alreadyEnabled: true });
  },
  forceCloseDialog(): void {},
};

export type LocationServicesDialogBoxModule = typeof LocationServicesDialogBox;
