// What the phone's side knows in this browser: launch extras and a record of native calls.
// Browser tests set the launch extras before the page loads (window.__vlnLaunch, test builds
// only) and read the record through the test hook.
import { BuildFlags } from '../framework/BuildFlags';
import { TestHook } from '../framework/TestHook';

export interface LaunchExtras {
  /** The call the app was asked to place at launch. */
  makeCall?: { number: string };
  /** The native call state at launch: the state itself or `{value}` holding it. */
  appStartState?: Record<string, unknown> | null;
  /** The link that launched the app. */
  link?: string;
  /** The push message that launched the app. */
  push?: Record<string, unknown>;
  /** Biometrics the phone has: "TouchID" or "FaceID" on iOS, true for a fingerprint sensor on Android. */
  biometrics?: 'TouchID' | 'FaceID' | boolean;
  /** Wallets the phone has at launch: Google Pay usable, Samsung Pay's (status, reason). */
  wallets?: { google?: boolean; samsung?: [number, number] };
  /** Permissions granted before launch, by kind. */
  permissions?: Partial<Record<string, boolean>>;
}

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
  at: number;
}

function readLaunch(): LaunchExtras {
  if (!BuildFlags.testHook || typeof window === 'undefined') return {};
  const given = (window as unknown as { __vlnLaunch?: LaunchExtras }).__vlnLaunch;
  return given && typeof given === 'object' ? given : {};
}

const calls: NativeCall[] = [];
const launch = readLaunch();

export const PhoneState = {
  launch,
  /** Notes a call into the native side (kept short: the last 200). */
  record(module: string, method: string, ...args: unknown[]): void {
    calls.push({ module, method, args, at: Date.now() });
    if (calls.length > 200) calls.shift();
  },
  calls(module?: string, method?: string): NativeCall[] {
    return calls.filter((c) => (!module || c.module === module) && (!method || c.method === method));
  },
  /** Tests only. */
  resetCalls(): void {
    calls.length = 0;
  },
};

TestHook.expose('nativeCalls', (module?: string, method?: string) =>
  PhoneState.calls(module, method).map((c) => ({ module: c.module, method: c.method, args: c.args })),
);
