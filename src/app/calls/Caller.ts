// The one owner of the calling state: it starts listening to the calling module, hands the
// subscriber's credentials to the two back-ends, keeps the login-error state the banner and the
// error screen show, answers the small questions other screens ask (settings, permissions,
// Wi-Fi, own SIM, call quality), checks a call before the call screen opens, places and takes
// calls and moves to the call screen as the native call states say. No log line, event or record
// carries a calling login or password.
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { AlertButton } from '../../framework/Alerts';
import { XFatal } from '../../framework/errors';
import { log } from '../../framework/log';
import { NetInfo } from '../../platform/NetInfo';
import { Config } from '../config/Config';
import { localum } from '../config/localum';
import { AppController } from '../controllers/AppController';
import { DataController } from '../data/DataController';
import { RemoteApi } from '../remote/RemoteApi';
import { Accounts, type AccountInfoKey } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { Subscribers } from '../session/Subscribers';
import { logevent } from '../session/logevent';
import { Utils } from '../Utils';
import { devlog } from '../devlog/devlog';
import { CallerModel, type PhonerContactRecord } from './CallerModel';
import type { CallerState, PermissionKind, WrappedVlnCaller } from './VlnCallerWrapper';

export type LoginErrorCode = number | 'E';

/** The params of the Call scene, passed by every screen that leads to a call. */
export interface CallSceneParams {
  /** The number to call or the caller's number; the Call scene strips or formats it. */
  phone: string;
  contact?: PhonerContactRecord | null;
  /** Opened for a ringing incoming call. */
  incoming?: boolean;
  /** The native side placed the call already; the scene only follows it. */
  alreadyCalling?: boolean;
  /** Only a free call through the target back-end; no as-is fallback. */
  targetOnly?: boolean;
  /** Straight to the as-is back-end, no target asked. */
  asisOnly?: boolean;
}

export const CALL_STATUS = { IDLE: 0, CALLING: 1, SPEAKING: 2 } as const;

/** What the Call scene reports of itself. */
export interface InterfaceStatus {
  status: number;
  STATUS: typeof CALL_STATUS;
}

/** Marks written on the in-call window of a call being placed; the Call scene reads them. */
export interface CallWindowMarks {
  asis?: boolean;
  target?: boolean;
  targetParams?: { phone: string; contact?: PhonerContactRecord | null };
}

type Callback = (() => void) | null | undefined;
type EndCallback = ((previousStatus: number) => void) | null | undefined;
type Setter = ((value: boolean) => void) | null;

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
const NOT_AUTHORISED = 'Не удалось авторизоваться в сервисе для совершения звонков';
const NO_TARGET = 'Не удалось позвонить через приложение.';
const CALL_DELAY = 100;
/** Texts of the native call errors; code 2 only after a call through the target back-end. */
const CALL_ERROR_TEXTS: Record<number, [string, boolean]> = {
  1: [localum.Wrong_number, false],
  3: ['Номер занят', true],
  5: ['Звонок отменен получателем', true],
};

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

// The current call.
let callId: string | null = null;
let lastCallPw: CallWindowMarks | null = null;
let makeCallSuccess: Callback = null;
let makeCallFail: Callback = null;
let acceptSuccess: Callback = null;
let acceptFail: Callback = null;
let endCallback: EndCallback = null;
let gettingCallerTarget: number | null = null;
let callFromInterface: number | null = null;
let muteCallback: Setter = null;
let loudspeakerCallback: Setter = null;
let interfaceStatus: (() => InterfaceStatus | null | undefined) | null = null;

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

/** No interface status installed (no Call scene yet) counts as IDLE. */
function interfaceIdle(): boolean {
  const current = interfaceStatus?.();
  return !current || current.status === current.STATUS.IDLE;
}

const headers = () => _state?.callInfo.headers ?? {};

function clearPlacedCallbacks(): void {
  makeCallSuccess = makeCallFail = null;
}

function clearAcceptCallbacks(): void {
  acceptSuccess = acceptFail = null;
}

/** The call's end: the status it had before goes to the Call scene. */
function noCall(previousStatus: number): void {
  callId = null;
  const done = endCallback;
  endCallback = null;
  done?.(previousStatus);
}

function reportCallError(code: number): void {
  const known = CALL_ERROR_TEXTS[code];
  if (known) Caller._error(known[0], known[1]);
  else if (code === 2) {
    if (lastCallerType === 'VoxImplant') Caller._error('Номер недоступен для вызова', true);
    else Caller._error();
  } else Caller._error(localum.Cannot_make_call);
}

/** A new call error fails the call; tells whether the state carries one. */
function reduceCallError(previous: CallerState | null, next: CallerState): boolean {
  const code = next.callInfo.callError;
  if (noError(code)) return false;
  // The same error again (a repeated state) is not reported again, yet it still opens no scene:
  // the failed call is over for the Call scene.
  if (previous && previous.callInfo.callError === code) return true;
  logevent.logerror('caller_error', { prevState: previous?.rawState ?? null, state: next.rawState });
  reportCallError(Number(code));
  return true;
}

function openCallScene(params: CallSceneParams): void {
  Scene.navTo('Call', params as unknown as Record<string, unknown>);
}

function reduceCallStatus(previous: CallerState | null, next: CallerState, callErrorReported: boolean): void {
  const info = next.callInfo;
  const who = info.displayName || info.from || info.phone || '';
  switch (info.callStatus) {
    case 1:
      if (callErrorReported || callId) return;
      callId = info.callId ?? null;
      openCallScene({ incoming: true, phone: Caller._getDisplayPhone(who) });
      return;
    case 2:
      if (callErrorReported || callId) return;
      callId = info.callId ?? null;
      if (!(callFromInterface && !interfaceIdle())) openCallScene({ phone: Caller._getDisplayPhone(who), alreadyCalling: true });
      callFromInterface = null;
      return;
    case 3:
      if (callErrorReported || (previous && previous.callInfo.callStatus === 3)) return;
      if (info.callId !== undefined && info.callId === callId) {
        acceptSuccess?.();
        makeCallSuccess?.();
      }
      return;
    case 0:
      if (previous && previous.callInfo.callStatus !== 0) noCall(previous.callInfo.callStatus);
      return;
    default:
  }
}

function reduceSwitches(previous: CallerState | null, next: CallerState): void {
  if (muteCallback && (!previous || Boolean(previous.isMute) !== Boolean(next.isMute))) muteCallback(Boolean(next.isMute));
  if (loudspeakerCallback && (!previous || Boolean(previous.isUseLoudspeaker) !== Boolean(next.isUseLoudspeaker))) {
    loudspeakerCallback(Boolean(next.isUseLoudspeaker));
  }
}

/** The opposite of the last state's value (on when there is no state) goes to the module. */
function switchOver(key: 'isMute' | 'isUseLoudspeaker', setter: (value: boolean) => void): void {
  const value = _state ? !_state[key] : true;
  if (key === 'isMute') vln().setMute(value);
  else vln().setUseLoudspeaker(value);
  setter(value);
  Caller.requestState();
}

/** Shown from a zero-delay timer, the buttons in the platform's order. */
function routeAlert(number: string, message: string, buttons: AlertButton[]): void {
  setTimeout(() => alert(`Звонок на ${Utils.phoneInText(number)}`, message, buttons), 0);
}

function ordinaryCall(number: string): void {
  Promise.resolve()
    .then(() => vln().startCallNative(number))
    .catch(() => alert(`Звонок на ${Utils.phoneInText(number)}`, 'Ваше устройство не поддерживает GSM звонки', [{ text: 'ОК' }]));
}

interface SceneNavigator {
  navTo(name: string, params?: Record<string, unknown>): void;
}

function openIfPermitted(scene: SceneNavigator, params: CallSceneParams): void {
  const kinds = ['microphone', 'location', ...(platform.Android(true) ? ['phone', 'storage'] : [])];
  Promise.all(
    kinds.map((kind) =>
      Promise.resolve()
        .then(() => Caller.hasPermissions(kind))
        .catch(() => false),
    ),
  ).then((answers) => {
    if (answers.every(Boolean)) scene.navTo('Call', params as unknown as Record<string, unknown>);
    else scene.navTo('WifiCalls', { permModal: true });
  });
}

function offerSimOrder(number: string): void {
  const data = DataController.orderInfo();
  // Unused unless the order is chosen: its failure is only noted.
  data.catch((error: unknown) => log('SIM order data failed', String((error as Error)?.message ?? error)));
  routeAlert(number, 'Чтобы звонить по Wi-Fi из приложения, вставьте SIM-карту Вельнофон', [
    { text: 'Отмена', style: 'cancel' },
    { text: 'Обычный звонок', onPress: () => ordinaryCall(number) },
    { text: 'Заказать SIM-карту', onPress: () => void DataController.openOrderSIM(null, undefined, data) },
  ]);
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
    reduceSwitches(previous, next);
    const callErrorReported = reduceCallError(previous, next);
    if (!callErrorReported) reduceLoginError(previous, next);
    reduceCallStatus(previous, next, callErrorReported);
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

  // ---- the way to the call screen

  /** Checks Wi-Fi, the own SIM and the permissions, then opens the Call scene or says why not. */
  static openScreenForCall(scene: SceneNavigator, params: CallSceneParams): void {
    const number = Utils.gFormatPhone(params.phone);
    Caller.hasWifi().then((wifi) => {
      if (wifi === true) {
        Caller.checkOwnSim(false).then(
          (own) => (own ? openIfPermitted(scene, params) : offerSimOrder(number)),
          () => offerSimOrder(number),
        );
      } else if (wifi === undefined || wifi === null) {
        routeAlert(number, 'Wi-Fi звонки выключены. Включить Wi-Fi звонки?', [
          { text: 'Отмена', style: 'cancel' },
          { text: 'Обычный звонок', onPress: () => ordinaryCall(number) },
          { text: 'Включить Wi-Fi звонки', onPress: () => scene.navTo('WifiCalls') },
        ]);
      } else {
        routeAlert(number, 'Для звонков через интернет подключитесь к Wi-Fi', [
          { text: 'Отмена', style: 'cancel' },
          { text: 'Обычный звонок', onPress: () => ordinaryCall(number) },
        ]);
      }
    });
  }

  /** Opens the Call scene for a number the phone asked for, without checks; with the login
   * awaited first when as-is calls need it. A newer request replaces a waiting one. */
  static makeCallDelayed(number: string): void {
    const step = () => {
      if (Scene.getActive()?.sceneTag() === 'Call') return;
      openCallScene({ phone: number });
    };
    if (!Config.asisCallerCheckAuth || _state?.loginInfo.loginStatus === 2) setTimeout(step, CALL_DELAY);
    else loginCallback = step;
  }

  /** Installed by the Call scene when its module loads. */
  static setInterfaceStatus(status: () => InterfaceStatus | null | undefined): void {
    interfaceStatus = status;
  }

  // ---- placing and taking calls

  static makeCall(
    phone: string,
    onSuccess?: Callback,
    onFail?: Callback,
    onEnd?: EndCallback,
    alreadyCalling?: boolean,
    targetOnly?: boolean,
    asisOnly?: boolean,
    window?: CallWindowMarks | null,
    contact?: PhonerContactRecord | null,
  ): void {
    const asis = Config.forceAsisCaller || Boolean(asisOnly);
    const asisBarred = !asis && Boolean(targetOnly);
    lastCallPw = window ?? null;
    makeCallSuccess = onSuccess;
    makeCallFail = onFail;
    endCallback = onEnd;
    clearAcceptCallbacks();
    if (alreadyCalling) return;
    const asisPath = () => {
      if (window) window.asis = true;
      if (asisBarred) {
        if (window) window.targetParams = { phone, contact };
        Caller._error(NO_TARGET);
        return;
      }
      if (Config.asisCallerCheckAuth && _state?.loginInfo.raw.h.status !== 2) {
        Caller._error(NOT_AUTHORISED);
        return;
      }
      callFromInterface = Date.now();
      _state = null;
      vln().startCallHuawei(phone, {});
    };
    if (asis) {
      asisPath();
      return;
    }
    const request = Math.random();
    gettingCallerTarget = request;
    const main = Accounts.getUsedMain();
    const token = main ? Accounts.getInfo(main, 'token') ?? '' : '';
    RemoteApi.getCallerTarget(token, phone).then(
      (reply) => {
        if (gettingCallerTarget !== request) return;
        gettingCallerTarget = null;
        if (!reply?.target || reply.result === 2) {
          asisPath();
          return;
        }
        if (window) {
          window.target = true;
          window.targetParams = { phone, contact };
        }
        if (_state?.loginInfo.raw.v.status !== 2) {
          Caller._error(NOT_AUTHORISED);
          return;
        }
        callFromInterface = Date.now();
        _state = null;
        vln().startCall(reply.target, {});
      },
      () => {
        if (gettingCallerTarget !== request) return;
        gettingCallerTarget = null;
        Caller._error(localum.No_connection);
      },
    );
  }

  /** Fails the call being placed or accepted; with a message also tells the user, offering the
   * call by plan when a free one was wanted and the as-is back-end is in. */
  static _error(message?: string, noTitle = false): void {
    makeCallFail?.();
    acceptFail?.();
    if (!message) return;
    const title = noTitle ? '' : localum.Error;
    const params = lastCallPw?.targetParams;
    if (params && _state?.loginInfo.raw.h.status === 2) {
      alert(title, message, [
        { text: 'OK', style: 'cancel' },
        { text: 'Позвонить согласно тарифу', onPress: () => openCallScene({ phone: params.phone, contact: params.contact, asisOnly: true }) },
      ]);
    } else alert(title, message);
  }

  /** The caller's address as shown: the part before "@", without "sip:", formatted. */
  static _getDisplayPhone(who: string): string {
    const text = String(who ?? '');
    const at = text.indexOf('@');
    const part = (at >= 0 ? text.slice(0, at) : text).replace('sip:', '');
    return Utils.formatGeneralPhone(part) || text;
  }

  /** The Call scene opened for a ringing call. */
  static incomingCall(onEnd?: EndCallback, onAccept?: Callback): void {
    lastCallPw = null;
    clearPlacedCallbacks();
    acceptSuccess = onAccept;
    acceptFail = null;
    endCallback = onEnd;
  }

  static acceptCall(onSuccess?: Callback, onFail?: Callback, onEnd?: EndCallback): void {
    if (!callId) return;
    clearPlacedCallbacks();
    acceptSuccess = onSuccess;
    acceptFail = onFail;
    endCallback = onEnd;
    vln().answerCall(callId, headers());
  }

  static declineCall(done?: Callback): void {
    if (!callId) return;
    clearPlacedCallbacks();
    clearAcceptCallbacks();
    vln().declineCall(callId, headers());
    done?.();
  }

  /** Ends the call, or cancels the target request still running. */
  static endCall(done?: Callback): void {
    clearPlacedCallbacks();
    clearAcceptCallbacks();
    if (gettingCallerTarget !== null) {
      gettingCallerTarget = null;
      noCall(2);
    } else if (!callId) return;
    else vln().endCall(callId, headers());
    done?.();
  }

  static sendDtmf(characters: string): boolean {
    if (!callId) return false;
    vln().sendDtmf(callId, characters);
    return true;
  }

  /** Switches the microphone over; the setter hears every later change. */
  static mute(setter: (muted: boolean) => void): void {
    muteCallback = setter;
    switchOver('isMute', setter);
  }

  /** Switches the loudspeaker over; the setter hears every later change. */
  static loudspeaker(setter: (on: boolean) => void): void {
    loudspeakerCallback = setter;
    switchOver('isUseLoudspeaker', setter);
  }

  /** Whether the running call can move to the other network now; unasked while handover is off. */
  static canHandover(callback: (possible: boolean) => void): void {
    if (CallerModel.getSettings('wifiRssiHandoverDisabled')) {
      callback(false);
      return;
    }
    const module = vln();
    if (callId && typeof module.canUseHandover === 'function') module.canUseHandover(callId, callback);
  }

  static doHandover(): void {
    Caller.canHandover((possible) => {
      void devlog('handover')(possible ? 'handover started' : 'handover not possible');
      if (possible) vln().startHandover();
    });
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
    callId = gettingCallerTarget = callFromInterface = null;
    lastCallPw = null;
    makeCallSuccess = makeCallFail = acceptSuccess = acceptFail = endCallback = null;
    muteCallback = loudspeakerCallback = null;
    interfaceStatus = null;
  }
}

// The data layer resends the settings after each balance download; the app controller asks the
// location permission through this controller.
DataController.setCallerController(Caller);
AppController.Caller = Caller;
sendDeviceId();
