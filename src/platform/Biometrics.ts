// The phone's biometric hardware as browser tests set it: none unless the launch extras say so.
// A prompt or scan waits until the test hook answers it.
import { BuildFlags } from '../framework/BuildFlags';
import { TestHook } from '../framework/TestHook';
import { PhoneState } from './PhoneState';

export type BiometricAnswer = true | string;

let hardware: 'TouchID' | 'FaceID' | boolean = PhoneState.launch.biometrics ?? false;
let pending: ((answer: BiometricAnswer) => void) | null = null;

export const Biometrics = {
  get hardware(): 'TouchID' | 'FaceID' | boolean {
    return hardware;
  },
  set(kind: 'TouchID' | 'FaceID' | boolean): void {
    hardware = kind;
  },
  /** Waits for the user's answer; a newer prompt cancels the older one. */
  ask(): Promise<BiometricAnswer> {
    pending?.('LAErrorSystemCancel');
    return new Promise((resolve) => {
      pending = resolve;
    });
  },
  get waiting(): boolean {
    return pending !== null;
  },
  answer(value: BiometricAnswer): boolean {
    const resolve = pending;
    pending = null;
    resolve?.(value);
    return Boolean(resolve);
  },
  cancel(): void {
    pending = null;
  },
};

if (BuildFlags.testHook) {
  TestHook.expose('setBiometrics', (kind: 'TouchID' | 'FaceID' | boolean) => Biometrics.set(kind));
  TestHook.expose('biometricWaiting', () => Biometrics.waiting);
  /** true accepts; a text fails with that error name ("LAErrorUserCancel" is a cancel). */
  TestHook.expose('answerBiometric', (value: BiometricAnswer) => Biometrics.answer(value));
}
