// Interim calling controller: the few operations start-up and location need, over the native
// calling module's stand-in, until the calling subsystem brings its own.
import { Libraries } from '../../../framework/Libraries';
import { Scene } from '../../../framework/Scene';
import { XFatal } from '../../../framework/errors';
import { log } from '../../../framework/log';
import { CallerModel, type CallerSettings } from '../../calls/CallerModel';
import { Utils } from '../../Utils';
import { Controllers } from '../../Controllers';
import '../../StorageNames';

export type PermissionKind = 'microphone' | 'location' | 'contacts' | 'phone' | 'storage';

const KINDS: readonly string[] = ['microphone', 'location', 'contacts', 'phone', 'storage'];

let initialised = false;

const caller = () => Libraries('VlnCaller').VlnCaller;

export class Caller {
  /** Listens to the native call events once; `lite` skips the sign-in subscriptions (none here yet). */
  static init(_lite?: boolean): void {
    if (initialised) return;
    initialised = true;
    // The datasets resend the caller settings after each balance download (roaming turns the
    // Wi-Fi handover off); reached through Controllers because the data layer loads this module.
    Controllers.DataController.setCallerController(Caller);
    caller().listen('vlnCallerMakeCall', (payload) => {
      if (payload?.number) Caller.makeCallDelayed(payload.number);
    });
    caller().getState();
    Utils.onAppWake(() => caller().getState());
  }

  /** Opens the Call scene 100 ms later, unless a call is already shown. */
  static makeCallDelayed(number: string): void {
    setTimeout(() => {
      const active = Scene.getActive();
      if (active?.sceneTag() === 'Call') return;
      Scene.navTo('Call', { phone: number });
    }, 100);
  }

  static hasPermissions(kind: PermissionKind | string): Promise<boolean> {
    if (!KINDS.includes(kind)) throw new XFatal(`HAS_PERMISSIONS_${kind}`);
    const module = caller();
    const query = {
      microphone: module.hasMicrophonePermissions,
      location: module.hasLocationPermissions,
      contacts: module.hasContactsPermissions,
      phone: module.hasPhonePermissions,
      storage: module.hasStoragePermissions,
    }[kind as PermissionKind];
    // Phone and storage exist on Android only: elsewhere they count as granted.
    return query ? query() : Promise.resolve(true);
  }

  static getAllSettings(): CallerSettings {
    return CallerModel.getAllSettings();
  }

  static updateSettings(): Promise<null> {
    try {
      caller().setSettings(Caller.getAllSettings());
    } catch (error) {
      log('Caller settings', String(error));
    }
    return Promise.resolve(null);
  }
}
