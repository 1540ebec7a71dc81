// The phone's biometric hardware as browser tests set it: none unless the launch extras say so.
// A prompt or scan waits until the test hook answers it. Prompts (the system's biometric dialog)
// and scans (the fingerprint sensor read by the app's own dialog) wait apart, so cancelling a scan
// never drops a prompt; whatever is dropped is answered as a system cancel, never left hanging.
import { BuildFlags } from '../framework/BuildFlags';
import { TestHook } from '../framework/TestHook';
import { PhoneState } from './PhoneState';

export type BiometricAnswer = true | string;
export type BiometricAsk = 'prompt' | 'scan';

/** What a prompt or scan ends with when the phone, not the user, ends it. */
export const SYSTEM_CANCEL = 'LAErrorSystemCancel';

interface Waiting {
  kind: BiometricAsk;
  resolve: (answer: BiometricAnswer) => void;
}

let hardware: 'TouchID' | 'FaceID' | boolean = PhoneState.launch.biometrics ?? false;
/** Oldest first; the newest is the one on top, which the user answers. */
let waiting: Waiting[] = [];

function drop(which: (w: Waiting) => boolean): void {
  const dropped = waiting.filter(which);
  waiting = waiting.filter((w) => !which(w));
  for (const w of dropped) w.resolve(SYSTEM_CANCEL);
}

export const Biometrics = {
  get hardware(): 'TouchID' | 'FaceID' | boolean {
    return hardware;
  },
  set(kind: 'TouchID' | 'FaceID' | boolean): void {
    hardware = kind;
  },
  /** Waits for the user's answer; a newer ask of the same kind ends the older one. */
  ask(kind: BiometricAsk = 'prompt'): Promise<BiometricAnswer> {
    drop((w) => w.kind === kind);
    return new Promise((resolve) => {
      waiting.push({ kind, resolve });
    });
  },
  get waiting(): boolean {
    return waiting.length > 0;
  },
  /** Waiting asks of the kind, or of any kind. */
  waits(kind?: BiometricAsk): number {
    return waiting.filter((w) => !kind || w.kind === kind).length;
  },
  /** The user's answer to the ask on top. */
  answer(value: BiometricAnswer): boolean {
    const top = waiting.pop();
    top?.resolve(value);
    return Boolean(top);
  },
  /** The phone ends the waiting asks of the kind (all without one): each hears a system cancel. */
  cancel(kind?: BiometricAsk): void {
    drop((w) => !kind || w.kind === kind);
  },
  /** Tests only: forgets every waiting ask without answering it. */
  reset(): void {
    waiting = [];
  },
};

if (BuildFlags.testHook) {
  TestHook.expose('setBiometrics', (kind: 'TouchID' | 'FaceID' | boolean) => Biometrics.set(kind));
  TestHook.expose('biometricWaiting', () => Biometrics.waiting);
  /** true accepts; a text fails with that error name ("LAErrorUserCancel" is a cancel). */
  TestHook.expose('answerBiometric', (value: BiometricAnswer) => Biometrics.answer(value));
}
