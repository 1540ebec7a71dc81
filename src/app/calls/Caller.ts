// The one owner of the calling state: it starts listening to the calling module, hands the
// subscriber's credentials to the two back-ends, keeps the login-error state the banner and the
// error screen show, and answers the small questions other screens ask (settings, permissions,
// Wi-Fi, own SIM, call quality). No log line, event or record carries a calling login or password.
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { XFatal } from '../../framework/errors';
import { log } from '../../framework/log';
import { NetInfo } from '../../platform/NetInfo';
import { Config } from '../config/Config';
import { AppController } from '../controllers/AppController';
import { DataController } from '../data/DataController';
import { Accounts, type AccountInfoKey } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { Subscribers } from '../session/Subscribers';
import { logevent } from '../session/logevent';
import { Utils } from '../Utils';
import { CallerModel } from './CallerModel';
import type { CallerState, PermissionKind, WrappedVlnCaller } from './VlnCallerWrapper';

export type LoginErrorCode = number | 'E';

interface LoginErrorState {
  error: LoginErrorCode | null;
  raw: unknown;
  done: boolean;
  viewed: boolean;
  subscribers: Subscribers<(error: LoginErrorCode | null) => void>;
}

/** Codes after which fresh credentials are fetched; the banner never shows them. */
const AUTO_REFRESH_CODES: readonly unknown[] = [1, 2, 10, 11, 12, 16, 21];
const DELAYED_REFRESH_CODE = 21;
const LONG_ERROR_MS = 86_400_000;
const ALERT_SCENES = ['Keyboard', 'Call'];

const CLASS_TEXTS: Record<number, string> = {
  1: 'Не удалось авторизоваться в сервисе для совершения звонков',
  4: 'Отсутствует подключение к сети для сервиса звонков',
  3: 'На устройсте неверно установлено время для работы сервиса звонков',
  5: 'Произошла авторизация в сервис звонков на другом устройстве',
};
const OTHER_CLASS_TEXT = 'Отсутствует подключение к сервису звонков';

const vln = (): WrappedVlnCaller => Libraries('VlnCaller').VlnCaller as WrappedVlnCaller;

let _state: CallerState | null = null;
let initialized = false;
let fullyInitialized = false;
let deviceIdSent = false;
let logged: string | null = null;
let loggedLogin: string | null = null;
let loggedPass: string | null = null;
let loggedLoginH: string | null = null;
let loggedPassH: string | null = null;
let lastCallerType: string | undefined;
let loginCallback: (() => void) | null = null;
let lastSettingsText: string | null = null;
let testNumberAnswer = false;
/** Tests restart the controller: what it subscribed to goes with it. */
let unlisten: () => void = () => undefined;
let unsubscribeAll: () => void = () => undefined;
const qualitySubscribers = new Subscribers<(quality: number | undefined) => void>();
const loginError: LoginErrorState = { error: null, raw: null, done: false, viewed: false, subscribers: new Subscribers() };

const noError = (code: unknown) => code === null || code === undefined || code === 0 || code === '';

/** What the log keeps of a state: statuses and codes, no number or header of the call. */
function stateSummary(state: CallerState): Record<string, unknown> {
  const raw = state.rawState;
  const call = raw.call ?? {};
  return {
    call: { status: call.status, error: call.error, callID: call.callID, quality: call.quality, callerType: call.callerType },
    login: raw.login,
    loginHuawei: raw.loginHuawei,
    connection: raw.connection,
    isMute: raw.isMute,
    isUseLoudspeaker: raw.isUseLoudspeaker,
  };
}

function sendDeviceId(): void {
  if (deviceIdSent || !Libraries.has('VlnCaller')) return;
  const module = vln();
  if (!module?.setDeviceId) return;
  deviceIdSent = true;
  module.setDeviceId(module.deviceId);
}

/** The code of the back-end whose error decided the class: the as-is one unless it said 11. */
function decidingCode(state: CallerState): LoginErrorCode {
  const { h, v } = state.loginInfo.raw;
  if (!noError(h.error) && h.error !== 11) return Number(h.error);
  if (!noError(v.error)) return Number(v.error);
  return 'E';
}

function loginErrorTitle(code: LoginErrorCode, raw: unknown): string {
  const shown = typeof code === 'number' && code < 0 && !noError(raw) ? `S-${String(raw)}` : String(code);
  return `Ошибка. Код ${shown}`;
}

function loginErrorMessage(errorClass: number): string {
  const main = Accounts.getUsedMain();
  const text = CLASS_TEXTS[errorClass] ?? OTHER_CLASS_TEXT;
  return main ? `${text}. Номер +7${main}` : text;
}

function reduceLoginError(previous: CallerState | null, next: CallerState): void {
  const errorClass = next.loginInfo.loginError;
  if (!errorClass || (previous && previous.loginInfo.loginError === errorClass)) return;
  const code = decidingCode(next);
  const raw = next.loginInfo.raw.h.rawError;
  Caller.setError(code, raw);
  if (loginError.done) return;
  logevent.logerror('caller_error', { prevState: previous?.rawState ?? null, state: next.rawState });
  const active = Scene.getActive()?.sceneTag();
  if (!active || !ALERT_SCENES.includes(active)) return;
  alert(loginErrorTitle(code, raw), loginErrorMessage(errorClass));
  loginError.done = true;
}

const credential = (number: string, key: AccountInfoKey) => {
  const value = Accounts.getInfo(number, key);
  return typeof value === 'string' ? value : '';
};

function logoutBackEnds(): void {
  if (!Config.forceAsisCaller) vln().login('', '');
  vln().loginHuawei('', '', '');
}

/** Hands changed credentials to the back-ends, once the own SIM is known to be in. */
function loginCheck(state: CallerState): void {
  if (!fullyInitialized) return;
  const number = CallerModel.getSettings('wifiIncomingCallsPhone') || Accounts.getUsedMain();
  if (!number) return;
  const connected = state.connectionInfo.connectionStatus === 2;
  const login = credential(number, 'caller_login');
  const password = credential(number, 'caller_password');
  const loginH = credential(number, 'caller_login_h');
  const passwordH = credential(number, 'caller_password_h');
  const targetChanged = login !== loggedLogin || password !== loggedPass;
  const asisChanged = loginH !== loggedLoginH || passwordH !== loggedPassH;
  if (!((targetChanged && connected) || asisChanged)) return;
  Caller.checkOwnSim(true).then(
    (own) => {
      if (!own) {
        log('No own SIM: calling back-ends logged out');
        logoutBackEnds();
        return;
      }
      logged = number;
      if (connected) {
        loggedLogin = login;
        loggedPass = password;
      }
      if (Config.forceAsisCaller) log('skipping caller login by config');
      else if (!connected) log('caller not connected');
      else {
        log('logging in caller');
        vln().login(login, password);
      }
      loggedLoginH = loginH;
      loggedPassH = passwordH;
      log('logging in huawei');
      vln().loginHuawei(loginH || passwordH ? '+7' : '', loginH, passwordH);
    },
    (error: unknown) => log('Own SIM check failed', String(error)),
  );
}

function onState(next: CallerState): void {
  const previous = _state;
  if (JSON.stringify(next.rawState) !== JSON.stringify(previous?.rawState)) log('Caller state', stateSummary(next));
  Caller.reduce(previous, next);
  _state = next;
}

export class Caller {
  /** Starts listening once; without `basicOnly` also hands credentials over from now on. */
  static init(basicOnly = false): void {
    if (!initialized) {
      initialized = true;
      sendDeviceId();
      const module = vln();
      const subscriptions = [
        module.listen('vlnCallerUpdate', onState),
        module.listen('vlnCallerMakeCall', (payload) => {
          if (payload?.number) Caller.makeCallDelayed(payload.number);
        }),
      ];
      if (typeof module.checkPendingCall === 'function') module.checkPendingCall();
      const offWake = Utils.onAppWake(Caller.requestState, undefined, 0);
      unlisten = () => {
        for (const subscription of subscriptions) subscription.remove();
        offWake();
      };
      Caller.requestState();
    }
    if (basicOnly || fullyInitialized) return;
    fullyInitialized = true;
    let lastMain: string | null | undefined;
    const offUse = Accounts.useSubscribe(() => {
      const main = Accounts.getUsedMain();
      Caller.login(main);
      if (main !== lastMain) {
        lastMain = main;
        AuthController.setActiveAccount(main);
      }
    });
    const offInfo = AuthController.infoSubscribe((number) => {
      if (number === logged) Caller.login(number);
    });
    unsubscribeAll = () => {
      offUse();
      offInfo();
    };
  }

  /** With a number the next state hands its credentials over; without, both back-ends log out. */
  static login(number: string | null | undefined): void {
    if (number) Caller.requestState();
    else Caller.logout();
  }

  static logout(): void {
    logoutBackEnds();
    logged = loggedLogin = loggedPass = loggedLoginH = loggedPassH = null;
    Caller.requestState();
  }

  static requestState(): void {
    vln().getState();
  }

  /** One new state after the one before it (none at first). */
  static reduce(previous: CallerState | null, next: CallerState): void {
    for (const callback of qualitySubscribers.list()) callback(next.callInfo.quality);
    if (next.callInfo.callerType) lastCallerType = next.callInfo.callerType;
    if (previous?.loginInfo.loginError && !next.loginInfo.loginError) Caller.setError(null, null);
    if (next.loginInfo.loginStatus === 2 && !next.loginInfo.loginError) {
      Caller.setError(null, null);
      const waiting = loginCallback;
      loginCallback = null;
      waiting?.();
    }
    loginCheck(next);
    reduceLoginError(previous, next);
  }

  // ---- login error

  static setError(error: LoginErrorCode | null, raw: unknown): void {
    CallerModel.setCallerError(error);
    const rawValue = raw ?? null;
    if (error === loginError.error && rawValue === loginError.raw) return;
    loginError.error = error;
    loginError.raw = rawValue;
    if (error === null) {
      loginError.done = false;
      loginError.viewed = false;
    }
    for (const callback of loginError.subscribers.list()) callback(error);
    const main = Accounts.getUsedMain();
    if (main && AUTO_REFRESH_CODES.includes(error)) AuthController.updateForCaller(main, error, error === DELAYED_REFRESH_CODE);
  }

  /** The standing error's code for the banner; null when closed (unless forced) or refreshing. */
  static getLoginError(force = false): LoginErrorCode | null {
    if (loginError.viewed && !force) return null;
    if (loginError.error === null || AUTO_REFRESH_CODES.includes(loginError.error)) return null;
    return loginError.error;
  }

  /** The standing error began more than a day ago. */
  static getLoginErrorLong(): boolean {
    const since = CallerModel.getCallerErrorTime();
    return since !== null && Date.now() - since > LONG_ERROR_MS;
  }

  static getLoginErrorRaw(): unknown {
    return loginError.raw;
  }

  static loginErrorSubscribe(callback: (error: LoginErrorCode | null) => void): () => void {
    return loginError.subscribers.add(callback);
  }

  /** The banner was closed: it stays hidden until the error is cleared. */
  static loginErrorViewed(): void {
    loginError.viewed = true;
  }

  // ---- settings, permissions and the phone

  static updateSettings(): Promise<null> {
    const settings = CallerModel.getAllSettings();
    const text = JSON.stringify(settings);
    if (text !== lastSettingsText) {
      lastSettingsText = text;
      log('Caller settings', settings);
    }
    vln().setSettings(settings);
    return Promise.resolve(null);
  }

  static permissions(kind: string): void {
    const module = vln();
    const request = {
      microphone: module.requestMicrophonePermissions,
      contacts: module.requestContactsPermissions,
      location: module.requestLocationPermissions,
      phone: module.requestPhonePermissions,
      storage: module.requestStoragePermissions,
    }[kind as PermissionKind];
    (request ?? module.requestPermissions)();
  }

  static hasPermissions(kind: PermissionKind | string): Promise<boolean> {
    const module = vln();
    const kinds: Record<PermissionKind, (() => Promise<boolean>) | undefined> = {
      microphone: module.hasMicrophonePermissions,
      location: module.hasLocationPermissions,
      contacts: module.hasContactsPermissions,
      phone: module.hasPhonePermissions,
      storage: module.hasStoragePermissions,
    };
    if (!Object.prototype.hasOwnProperty.call(kinds, kind)) throw new XFatal(`HAS_PERMISSIONS_${kind}`);
    const query = kinds[kind as PermissionKind];
    // Phone and storage are Android's alone: elsewhere there is nothing to grant.
    return query ? query() : Promise.resolve(true);
  }

  /** true on Wi-Fi, false off it, nothing when the phone cannot tell (iOS). */
  static hasWifi(): Promise<boolean | undefined> {
    if (!Config.checkWifiBeforeCall) return Promise.resolve(true);
    return Promise.resolve()
      .then(() => (platform.iOS(true) ? vln().isWifiConnected() : NetInfo.fetch().then((info) => info?.type === 'wifi')))
      .then(
        (answer) => {
          log('Wi-Fi connected:', answer);
          return answer;
        },
        (error: unknown) => {
          log('Wi-Fi check failed', String(error));
          return false;
        },
      );
  }

  /** The main number's as-is login: set when calls by plan are possible. */
  static canUseAsis(): string | null {
    const main = Accounts.getUsedMain();
    return main ? credential(main, 'caller_login_h') || null : null;
  }

  /** Whether calls may go through the app with this SIM; a test number is asked unless `silent`. */
  static checkOwnSim(silent = false): Promise<boolean> {
    return vln()
      .hasVlnSIM()
      .then((info) => {
        logevent('vlnSimInfo', { isVlnSim: info.isVlnSim, isDualSim: info.isDualSim, mcc: info.mcc, mnc: info.mnc });
        if (info.has) return true;
        if (!Accounts.isTestNumber(Accounts.getUsedMain())) return false;
        if (silent) return testNumberAnswer;
        return new Promise<boolean>((resolve) => {
          const answer = (value: boolean) => () => {
            testNumberAnswer = value;
            resolve(value);
          };
          alert('Тестовый номер', 'Вставлена SIM-карта Вельнофон?', [
            { text: 'Нет', onPress: answer(false) },
            { text: 'Да', onPress: answer(true) },
          ]);
        });
      });
  }

  // ---- call quality and the raw state

  static subscribeQuality(callback: (quality: number | undefined) => void): () => void {
    const unsubscribe = qualitySubscribers.add(callback);
    if (_state) callback(_state.callInfo.quality);
    return unsubscribe;
  }

  static getRawCallerState(): CallerState['rawState'] | null {
    return _state?.rawState ?? null;
  }

  // ---- calls

  /** Opens the Call scene 100 ms later, unless a call is already shown. */
  static makeCallDelayed(number: string): void {
    setTimeout(() => {
      if (Scene.getActive()?.sceneTag() === 'Call') return;
      Scene.navTo('Call', { phone: number });
    }, 100);
  }

  /** Tests only: the controller as at a new start. */
  static resetForTests(): void {
    unlisten();
    unsubscribeAll();
    unlisten = unsubscribeAll = () => undefined;
    _state = null;
    initialized = fullyInitialized = deviceIdSent = false;
    logged = loggedLogin = loggedPass = loggedLoginH = loggedPassH = null;
    lastCallerType = undefined;
    loginCallback = null;
    lastSettingsText = null;
    testNumberAnswer = false;
    qualitySubscribers.clear();
    Object.assign(loginError, { error: null, raw: null, done: false, viewed: false });
    loginError.subscribers.clear();
  }
}

// The data layer resends the settings after each balance download; the app controller asks the
// location permission through this controller.
DataController.setCallerController(Caller);
AppController.Caller = Caller;
sendDeviceId();
