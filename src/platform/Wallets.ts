// Stand-ins for the Google Pay and Samsung Pay wallet modules. A browser holds no wallet: by
// default neither is available and a payment sheet answers with an error. Browser tests make
// them available and choose the sheet's answer through the test hook.
import { TestHook } from '../framework/TestHook';
import { PhoneState } from './PhoneState';

export type AndroidPayCallback = (token: string | null, error: unknown) => void;
export type SamsungPayCallback = (token: string | null, error: unknown, errorMsg?: string | null) => void;

/** What the next payment sheet answers: a token, or an error with its message. */
export interface WalletAnswer {
  token?: string | null;
  error?: unknown;
  errorMsg?: string | null;
}

const NO_WALLET: WalletAnswer = { token: null, error: 'WALLET_UNAVAILABLE', errorMsg: 'Кошелёк недоступен' };

const launched = PhoneState.launch.wallets;
const state = {
  android: Boolean(launched?.google),
  samsung: (Array.isArray(launched?.samsung) ? [Number(launched.samsung[0]), Number(launched.samsung[1])] : [0, 0]) as [number, number],
  answer: { ...NO_WALLET } as WalletAnswer,
};

/** Native answers come later, on the script thread. */
const later = (task: () => void) => setTimeout(task, 0);

export const VlnAndroidPay = {
  deviceSupportsAndroidPay(callback: (supported: boolean) => void): void {
    PhoneState.record('VlnAndroidPay', 'deviceSupportsAndroidPay');
    const supported = state.android;
    later(() => callback(supported));
  },
  initializeAndroidPay(request: Record<string, unknown>, callback: AndroidPayCallback): void {
    PhoneState.record('VlnAndroidPay', 'initializeAndroidPay', request);
    const answer = state.answer;
    later(() => callback(answer.token ?? null, answer.error ?? null));
  },
};

export const VlnSamsungPay = {
  deviceSupportsSamsungPay(serviceId: string, callback: (status: number, reason: number) => void): void {
    PhoneState.record('VlnSamsungPay', 'deviceSupportsSamsungPay', serviceId);
    const [status, reason] = state.samsung;
    later(() => callback(status, reason));
  },
  startSamsungPay(serviceId: string, request: Record<string, unknown>, callback: SamsungPayCallback): void {
    PhoneState.record('VlnSamsungPay', 'startSamsungPay', serviceId, request);
    const answer = state.answer;
    later(() => callback(answer.token ?? null, answer.error ?? null, answer.errorMsg ?? null));
  },
  /** The phone leads the user through the update; afterwards the wallet is ready. */
  updateSamsungPayApp(serviceId: string): void {
    PhoneState.record('VlnSamsungPay', 'updateSamsungPayApp', serviceId);
    if (state.samsung[0] === 1) state.samsung = [2, 0];
  },
  activateSamsungPayApp(serviceId: string): void {
    PhoneState.record('VlnSamsungPay', 'activateSamsungPayApp', serviceId);
    if (state.samsung[0] === 1) state.samsung = [2, 0];
  },
};

export const WalletStandIns = {
  /** Google Pay usable or not; Samsung Pay's status and reason as the phone reports them. */
  set(google: boolean, samsung: [number, number] = [0, 0]): void {
    state.android = Boolean(google);
    state.samsung = [Number(samsung[0]), Number(samsung[1])];
  },
  /** The answer of every payment sheet from now on; nothing given restores the error. */
  answer(answer?: WalletAnswer | null): void {
    state.answer = answer ? { ...answer } : { ...NO_WALLET };
  },
  reset(): void {
    WalletStandIns.set(false);
    WalletStandIns.answer(null);
  },
};

TestHook.expose('setWallets', (google: boolean, samsung?: [number, number]) => WalletStandIns.set(google, samsung));
TestHook.expose('answerWallet', (answer?: WalletAnswer | null) => WalletStandIns.answer(answer));
