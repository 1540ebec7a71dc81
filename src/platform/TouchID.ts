// Stand-in for the biometric prompt: a support query and a prompt with a reason text. The app asks
// it for support only on iOS, but prompts through it on both platforms: on Android the prompt
// reads the fingerprint sensor, as the phone's module does.
import { AppStateSource } from '../framework/AppStateSource';
import { Biometrics } from './Biometrics';
import { PhoneState } from './PhoneState';

// The phone takes its prompt down when the app goes to the background; the prompt then fails
// with a system cancel.
AppStateSource.addEventListener('change', (state) => {
  if (state === 'background') Biometrics.cancel('prompt');
});

export interface TouchIDOptions {
  title?: string;
  color?: string;
  sensorDescription?: string;
  [option: string]: unknown;
}

export class BiometricError extends Error {
  constructor(name: string) {
    super(name);
    this.name = name;
  }
}

export const TouchID = {
  /** "TouchID" or "FaceID"; rejects when the phone has neither. */
  isSupported(): Promise<'TouchID' | 'FaceID'> {
    const kind = Biometrics.hardware;
    if (kind === 'TouchID' || kind === 'FaceID') return Promise.resolve(kind);
    return Promise.reject(new BiometricError('LAErrorTouchIDNotAvailable'));
  },
  /** Succeeds with true, or fails with a named error ("LAErrorUserCancel" when cancelled). */
  authenticate(reason: string, options: TouchIDOptions = {}): Promise<true> {
    PhoneState.record('TouchID', 'authenticate', reason, options.title);
    // true is an Android fingerprint sensor.
    if (!Biometrics.hardware) return Promise.reject(new BiometricError('LAErrorTouchIDNotAvailable'));
    return Biometrics.ask('prompt').then((answer) => {
      if (answer === true) return true as const;
      throw new BiometricError(answer);
    });
  },
};

export type TouchIDModule = typeof TouchID;
