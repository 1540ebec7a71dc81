// Stand-in for the Android fingerprint scanner: a sensor query, a scan whose outcome comes as the
// native event FingerprintResponse, and a cancel.
import { DeviceEvents } from '../framework/DeviceEvents';
import { Biometrics } from './Biometrics';
import { PhoneState } from './PhoneState';

export interface FingerprintResponse {
  status: 'ok' | 'failed' | string;
  error?: string;
  failureReason?: string;
  fatal?: boolean;
  moduleTag?: string;
  errorCode?: string;
}

let scanning = false;
let scans = 0;

/** Reports of the finger's position on the sensor, sent while the scan goes on. */
const FINGER_STATES = ['Палец вверх', 'Палец вниз', 'Палец вниз - ожидание'];

export const Fingerprint = {
  isSensorAvailable(): Promise<boolean> {
    return Promise.resolve(Biometrics.hardware === true);
  },
  /** The answer given through the test hook becomes one FingerprintResponse event. */
  startScan(): void {
    PhoneState.record('Fingerprint', 'startScan');
    if (Biometrics.hardware !== true) {
      const response: FingerprintResponse = { status: 'failed', error: 'No fingerprint sensor', fatal: true, moduleTag: 'stand-in' };
      setTimeout(() => DeviceEvents.emit('FingerprintResponse', response), 0);
      return;
    }
    scanning = true;
    // A newer scan replaces this one, which then reports nothing more.
    const scan = ++scans;
    const wait = (): void => {
      Biometrics.ask('scan').then((answer) => {
        if (!scanning || scan !== scans) return;
        const fingerState = answer !== true && FINGER_STATES.includes(answer);
        if (!fingerState) scanning = false;
        const response: FingerprintResponse =
          answer === true
            ? { status: 'ok', moduleTag: 'stand-in' }
            : // The answer goes in every field the scenes read (finger-state reports, LOCKED_OUT).
              { status: 'failed', error: answer, errorCode: answer, failureReason: answer, fatal: false, moduleTag: 'stand-in' };
        DeviceEvents.emit('FingerprintResponse', response);
        // A report of the finger's position leaves the scan waiting for the touch itself.
        if (fingerState && scanning) wait();
      });
    };
    wait();
  },
  cancelScan(): void {
    PhoneState.record('Fingerprint', 'cancelScan');
    scanning = false;
    // Only the scan: a biometric prompt another screen is waiting on stays up.
    Biometrics.cancel('scan');
  },
  get scanning(): boolean {
    return scanning;
  },
};

export type FingerprintModule = typeof Fingerprint;
