// The session controller: number info, login by password or SMS code, password reset, adding and
// removing numbers, the userinfo update cycle with data versions, the forced update, and (through
// PushLinks) push registration and device data.
import { platform } from '../../framework/App';
import { Scene } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { log } from '../../framework/log';
import { Config } from '../config/Config';
import { DevlogShipper } from '../devlog/devlog';
import { PhotoCopies } from '../paperwork/photoCopies';
import { RemoteApi } from '../remote/RemoteApi';
import { Secrets } from '../remote/secrets';
import type { ForceUpdateFields, LoginReply, NumberInfoReply, UserInfoReply } from '../remote/types';
import { Accounts, type ScreenEntry } from './Accounts';
import { buildDeviceData, type DeviceData } from './DeviceData';
import { logevent } from './logevent';
import { native } from './native';
import { PushLinks } from './PushLinks';
import { Subscribers } from './Subscribers';
import type { PromoActionRecord } from './PromoActions';
import { Userdata } from './Userdata';

export type LoginFailure = 'network' | 'wrong password' | 'site is not available' | 'unsupported operator' | 'number not found';
/** A fixed reason, the service's own text, or nothing (the scene shows its generic text). */
export type AuthFailureReason = LoginFailure | string | undefined;

export interface LoginRequest {
  number: string;
  password: string;
  code?: string;
}

/** What the sign-in scenes carry on from a number-info reply. */
export interface AuthParams {
  phone: string;
  operator?: string;
  region?: number | null;
  serverReset?: boolean;
  siteReset?: string;
  ussdReset?: string;
  smsReset?: { number: string; text: string } | null;
  testNumber?: boolean;
  additional?: boolean;
  havePassword?: boolean;
}

export interface ForceUpdateInfo extends ForceUpdateFields {
  version?: string;
  currentVersion?: string;
}

/** Removal reasons: true the service rejected the token, false the user removed it,
 * "noredirect" the number is being replaced, absent all numbers are being removed. */
export type RemoveReason = boolean | 'noredirect' | undefined;

/** What the update cycle needs of the dataset controllers (installed by DataController). */
export interface DatasetStarter {
  downloadData(onError?: unknown, force?: boolean): unknown;
}
export type DataControllerLike = Record<'otherPlans' | 'plans' | 'fullinfo', (number: string) => DatasetStarter>;

const loginFailures: Record<number, LoginFailure> = {
  0: 'wrong password',
  2: 'site is not available',
  3: 'unsupported operator',
  6: 'number not found',
};

const subscriptions = new Subscribers<() => void>();
const infoSubscribers = new Subscribers<(number: string) => void>();
const switchingNumber: Record<string, true> = {};
let updateForCallerTimer: ReturnType<typeof setTimeout> | null = null;
let lastUpdateForCaller: number | null = null;
let forceUpdateRepeat: ReturnType<typeof setInterval> | null = null;

const UPDATE_FOR_CALLER_GAP = 60000;
const UPDATE_FOR_CALLER_DELAY = 30000;
const FORCE_UPDATE_REPEAT = 1000;

const asInt = (value: unknown) => parseInt(String(value), 10);
const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const orNull = <T>(value: T | undefined | null | 0 | ''): T | null => (value ? value : null);

/** Replies are single JSON objects; anything else counts as no reply. */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** An order names the version to update to; one without counts as no order. */
function usableOrder(record: unknown): record is ForceUpdateInfo {
  if (!isRecord(record)) return false;
  const { version } = record;
  return (typeof version === 'string' && version.trim() !== '') || (typeof version === 'number' && Number.isFinite(version));
}

/** A userinfo reply that reports an error must not wipe what the number already has. */
function isErrorReply(reply: UserInfoReply): boolean {
  if (nonEmptyText(reply.error)) return true;
  return reply.result !== undefined && reply.result !== null && asInt(reply.result) !== 1;
}

const dataVersionsKey = (number: string) => `dataVersions@${number}`;

export class AuthController {
  /** Installed by the dataset controller when it loads. */
  static DataController: DataControllerLike | null = null;
  /** Developer-log poster; the messenger form once a testing build switches the developer log on. */
  static devlog: (tag: string) => (text: string) => unknown = () => () => undefined;

  // The six cache setters the session needs, reached as members of this class.
  static setPromoActions = Userdata.setPromoActions;
  static setFavouritesInfo = Userdata.setFavouritesInfo;
  static setTouristInfo = Userdata.setTouristInfo;
  static setPlanInfo = Userdata.setPlanInfo;
  static setLastDownloaded = Userdata.setLastDownloaded;
  static filterOrderStatuses = Userdata.filterOrderStatuses;

  // ---- sign-in

  static numberInfo(
    number: string,
    onResult: (reply: NumberInfoReply) => void,
    onError: (reason: AuthFailureReason, reply?: NumberInfoReply) => void,
  ): void {
    RemoteApi.numberInfo(number, AuthController.getDeviceData()).then(
      (reply) => {
        Config.merge(reply?.appConfig);
        if (reply?.forceAppUpdate) {
          AuthController.forceAppUpdate(reply.forceAppUpdate);
          return;
        }
        if (asInt(reply?.result) !== 1) {
          log('numberInfo failed', Secrets.strip(reply));
          onError(nonEmptyText(reply?.error), reply);
          return;
        }
        onResult(reply);
      },
      () => onError('network'),
    );
  }

  static login(
    { number, password, code }: LoginRequest,
    onSuccess: (kind: 0 | 1, token: string) => void,
    onFailure: (reason?: AuthFailureReason) => void,
  ): void {
    RemoteApi.login(number, password, code, AuthController.getDeviceData()).then(
      (reply: LoginReply) => {
        const error = nonEmptyText(reply?.error);
        if (error) return onFailure(error);
        const deviceId = native.deviceId();
        if (reply.wifi_uid && reply.wifi_uid !== deviceId) Storages.app().set('wifi_uid_changed', true);
        const result = asInt(reply.result);
        const token = reply.token ?? '';
        if (result === 1) {
          logevent('login', { phone: number });
          RemoteApi.device(AuthController.getDeviceData(token)).then(
            (device) => {
              Config.merge(device?.appConfig);
              onSuccess(0, token);
            },
            () => onFailure(),
          );
          return;
        }
        if (result === 4) return onSuccess(1, token);
        onFailure(loginFailures[result]);
      },
      () => onFailure('network'),
    );
  }

  static resetPassword(number: string, onSuccess: () => void, onFailure: (reason?: AuthFailureReason) => void): void {
    RemoteApi.resetPassword(number).then(
      (reply) => {
        if (asInt(reply?.result) === 1) return onSuccess();
        log('resetPassword failed', Secrets.strip(reply));
        onFailure(nonEmptyText(reply?.error));
      },
      () => onFailure('network'),
    );
  }

  /** Resolves false when the phone's storage refused part of it: the sign-in lasts for this run only. */
  static addAccount(number: string, token: string, operator: string, region: number | null, testNumber?: unknown): Promise<boolean> {
    const writes = [
      Accounts.add(number),
      Accounts.setInfo(number, 'operator', operator),
      Accounts.setInfo(number, 'region', region),
      Accounts.setInfo(number, 'token', token),
      Accounts.setInfo(number, 'testnumber', !!testNumber),
      Accounts.sort(),
      Accounts.use(number),
    ];
    AuthController.filterOrderStatuses(number);
    return Promise.all(writes).then((done) => done.every(Boolean));
  }

  static setActiveAccount(number: string | null | undefined): void {
    if (!number) return;
    const token = Accounts.getInfo(number, 'token');
    if (!token) return;
    RemoteApi.activateClient(token).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Returns true when it opened the sign-in scene. */
  static removeAccount(number: string, reason?: RemoveReason): boolean {
    const token = Accounts.getInfo(number, 'token');
    RemoteApi.logout(token ?? '').then(
      () => undefined,
      () => undefined,
    );
    if (!Accounts.remove(number)) return false;
    // Passport photos of a wizard the app was torn out of must not outlive the sign-in.
    void PhotoCopies.discardLeft();
    for (const callback of subscriptions.list()) callback();
    const noneInUse = Accounts.getUsed() === null;
    if ((noneInUse || !!reason) && reason !== 'noredirect') {
      log('re-authentication required');
      if (Accounts.count() > 0) Scene.navTo('AuthPhone', { additional: true });
      else Scene.navTo('AuthPhone', {}, 'r');
      return true;
    }
    return false;
  }

  static subscribeAccountRemoval(callback: () => void): () => void {
    return subscriptions.add(callback);
  }

  static currentIsVln(): boolean | null {
    const used = Accounts.getUsed();
    return used ? Accounts.getInfo(used, 'operator') === Config.mainOper : null;
  }

  // ---- userinfo cycle

  static updateInfo(number: string, extra: Record<string, unknown> = {}): void {
    const token = Accounts.getInfo(number, 'token') ?? '';
    RemoteApi.userinfo(token, platform.appVersion, extra).then(
      (reply) => AuthController.applyUserInfo(number, reply, token),
      (error: unknown) => log('userinfo failed', String(error)),
    );
  }

  /** Spreads one userinfo reply over the account record, the cache and Config. `sentToken`, the
   * token the request went with, tells a reply for an earlier session of the number. */
  static applyUserInfo(number: string, reply: UserInfoReply | null | undefined, sentToken?: string): void {
    if (!isRecord(reply)) return;
    Config.merge(reply.appConfig);
    // Removed (or signed in again) while the request ran: the reply belongs to a session that is
    // gone, and writing would bring its record back or move its successor.
    const stale = !Accounts.present(number) || (sentToken !== undefined && Accounts.getInfo(number, 'token') !== sentToken);
    if (isErrorReply(reply)) {
      log('userinfo error reply, nothing applied', Secrets.strip(reply, 'userinfo'));
    } else if (stale) {
      log('userinfo for a number no longer signed in');
    } else {
      AuthController.applyAccountFacts(number, reply);
      for (const callback of infoSubscribers.list()) callback(number);
    }
    if (reply.forceAppUpdate) {
      AuthController.forceAppUpdate(reply.forceAppUpdate);
    } else if (!stale && !isErrorReply(reply) && reply.update?.token && reply.update?.number && !switchingNumber[number]) {
      switchingNumber[number] = true;
      Scene.navTo('SwitchNumber', { update: reply.update, account: number }, 'r');
    }
  }

  private static applyAccountFacts(number: string, reply: UserInfoReply): void {
    if (reply.operator && reply.operator !== Accounts.getInfo(number, 'operator')) Accounts.setInfo(number, 'operator', reply.operator);
    const actions = reply.actions ?? (reply.action ? [reply.action] : null);
    AuthController.setPromoActions(number, actions as PromoActionRecord[] | null);
    AuthController.setFavouritesInfo(number, reply.favouritesPlanInfo ?? null);
    AuthController.setTouristInfo(number, reply.touristPlanInfo ?? null);
    AuthController.setPlanInfo(number, reply.planInfo ?? null);
    const set = Accounts.setInfo;
    set(number, 'pich', reply.planInfo ? (reply.planInfo.changeable ?? null) : null);
    set(number, 'tpich', reply.touristPlanInfo ? (reply.touristPlanInfo.changeable ?? null) : null);
    set(number, 'fpich', reply.favouritesPlanInfo ? (reply.favouritesPlanInfo.changeable ?? null) : null);
    set(number, 'screens', (reply.screens as ScreenEntry[] | undefined) ?? null);
    set(number, 'name', orNull(reply.name));
    set(number, 'fee', orNull(reply.fee));
    set(number, 'plan', orNull(reply.tariff));
    set(number, 'sms_cost', orNull(reply.sms_cost));
    set(number, 'minutes_cost', orNull(reply.minutes_cost));
    set(number, 'web_cost', orNull(reply.web_cost));
    set(number, 'caller_login', orNull(reply.caller_login));
    set(number, 'caller_password', orNull(reply.caller_password));
    set(number, 'caller_login_h', orNull(reply.caller_login_h));
    set(number, 'caller_password_h', orNull(reply.caller_password_h));
    set(number, 'missing_caller_h_reason', orNull(reply.missing_caller_h_reason));
    set(number, 'wifi_partners', reply.wifi_partners ?? []);
    set(number, 'hideDonutsSection', !!reply.hideDonutsSection);
    set(number, 'hideDetalSection', !!reply.hideDetalSection);
    set(number, 'hideChangeNumberSection', !!reply.hideChangeNumberSection);
    set(number, 'suggestChangeNumber', !!reply.suggestChangeNumber);
    set(number, 'suggestWifiCalls', !!reply.suggestWifiCalls);
    const versions: ['otherPlans' | 'plans' | 'fullinfo', number | undefined][] = [
      ['otherPlans', reply.allTariffsDataVersion],
      ['plans', reply.tariffsDataVersion],
      ['fullinfo', reply.detalDataVersion],
    ];
    for (const [dataset, version] of versions) {
      if (!AuthController.newDataVersion(dataset, number, version)) continue;
      AuthController.setLastDownloaded(dataset, number, null);
      AuthController.startDownload(dataset, number);
    }
  }

  /** The dataset controller installs itself here; otherwise it is reached through Controllers. */
  private static startDownload(dataset: 'otherPlans' | 'plans' | 'fullinfo', number: string): void {
    const installed = AuthController.DataController;
    if (installed) {
      installed[dataset](number).downloadData();
      return;
    }
    import('../Controllers').then(
      ({ Controllers }) => {
        const controller = (Controllers as { DataController?: DataControllerLike }).DataController;
        if (controller) controller[dataset](number).downloadData();
        else log('DataController missing; download of', dataset, 'not started');
      },
      (error: unknown) => log('DataController unreachable', String(error)),
    );
  }

  static infoSubscribe(callback: (number: string) => void): () => void {
    return infoSubscribers.add(callback);
  }

  static setDataVersion(dataset: string, number: string, version: number | null | undefined): void {
    if (!version) return;
    const stored = Storages.auth().get<Record<string, number>>(dataVersionsKey(number)) ?? {};
    Storages.auth().set(dataVersionsKey(number), { ...stored, [dataset]: version });
  }

  static newDataVersion(dataset: string, number: string, version: number | null | undefined): boolean {
    if (!version) return false;
    const stored = Storages.auth().get<Record<string, number>>(dataVersionsKey(number))?.[dataset];
    return stored === undefined || stored === null || stored < version;
  }

  // ---- forced update

  /** True when the order is in force (AppUpdate shown and brought back every second). */
  static forceAppUpdate(updateRecord: ForceUpdateInfo | null | undefined): boolean {
    if (!usableOrder(updateRecord)) return false;
    const running = platform.appVersion;
    if (String(updateRecord.version) === running) return false;
    const order: ForceUpdateInfo = { ...updateRecord };
    if (!order.currentVersion) order.currentVersion = running;
    if (String(order.currentVersion) !== running) return false;
    Storages.app().set('forceAppUpdate', order);
    if (Scene.getActive()?.sceneTag() === 'AppUpdate') return true;
    if (!forceUpdateRepeat) forceUpdateRepeat = setInterval(() => AuthController.forceAppUpdate(order), FORCE_UPDATE_REPEAT);
    Scene.navTo('AppUpdate', { updateInfo: order }, 'r');
    return true;
  }

  static checkAppUpdate(): boolean {
    return AuthController.forceAppUpdate(Storages.app().get<ForceUpdateInfo>('forceAppUpdate'));
  }

  static updateForCaller(number: string, callerErrorCode: unknown, delayed?: boolean): void {
    if (updateForCallerTimer) return;
    const now = Date.now();
    if (lastUpdateForCaller !== null && now >= lastUpdateForCaller && now - lastUpdateForCaller < UPDATE_FOR_CALLER_GAP) return;
    const refresh = () => {
      updateForCallerTimer = null;
      lastUpdateForCaller = Date.now();
      AuthController.updateInfo(number, { callerErrorCode });
    };
    if (delayed) updateForCallerTimer = setTimeout(refresh, UPDATE_FOR_CALLER_DELAY);
    else refresh();
  }

  // ---- device data and push

  static getDeviceData(token?: string | null, fcmToken?: string | null, apnToken?: string | null): DeviceData {
    return buildDeviceData(token, fcmToken, apnToken);
  }

  static updateDevice(): void {
    PushLinks.updateDevice();
  }

  static updateFcmToken(fcmToken?: string | null, apnToken?: string | null): void {
    PushLinks.updateFcmToken(fcmToken, apnToken, AuthController.devlog);
  }

  static registerForPush(): void {
    PushLinks.registerForPush();
  }

  static subscribePushLinking(callback: (url: string, params?: Record<string, unknown> | null) => void, early = false): () => void {
    return PushLinks.subscribe(callback, early);
  }

  /** Tests only: forget the run's state. */
  static resetForTests(): void {
    subscriptions.clear();
    infoSubscribers.clear();
    for (const number of Object.keys(switchingNumber)) delete switchingNumber[number];
    if (updateForCallerTimer) clearTimeout(updateForCallerTimer);
    updateForCallerTimer = null;
    lastUpdateForCaller = null;
    if (forceUpdateRepeat) clearInterval(forceUpdateRepeat);
    forceUpdateRepeat = null;
    PushLinks.resetForTests();
  }
}

DevlogShipper.whenOn((post) => {
  AuthController.devlog = post;
});

// Every module finds the event log on the app-wide namespace once this module has loaded.
(globalThis as Record<string, unknown>).logevent ??= logevent;
