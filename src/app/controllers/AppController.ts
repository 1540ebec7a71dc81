// The app-wide controller: the phone's position, the app lock and deep links. Static operations
// over module-level state.
import { md5 } from 'js-md5';
import { platform } from '../../framework/App';
import { AppStateSource } from '../../framework/AppStateSource';
import { Libraries } from '../../framework/Libraries';
import { Alerts } from '../../framework/Alerts';
import { Scene, type NavMode } from '../../framework/Scene';
import { StepGate, type GateRequest } from '../../framework/StepGate';
import { Storages } from '../../framework/Storages';
import { alert, openURL } from '../../framework/UIUtils';
import { LoadOnce } from '../../framework/LoadOnce';
import { log } from '../../framework/log';
import { Geolocation, type GeoError, type GeoOptions, type GeoPosition } from '../../platform/Geolocation';
import { PhoneLinks } from '../../platform/PhoneLinks';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';
import { logevent } from '../session/logevent';
import { Userdata } from '../session/Userdata';
import type { OfferRecord } from '../../libs/CPA/types';
import { Utils } from '../Utils';
import { Accounts } from '../session/Accounts';
import { LockSettings } from '../shell/LockSettings';
import '../StorageNames';

export interface GeolocationRecord {
  lat: number | string;
  lng: number | string;
  ts: number;
  acq: number;
}

export interface EntryAttemptRecord {
  ts: number;
  attempt: number;
}

/** What a deep link may bring along: a push message's or a promo button's parameters. */
export interface DeepLinkParams {
  number?: string;
  plan_name?: string;
  delivery_price?: unknown;
  actionSource?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A promo card's progress pair. */
export interface DeepLinkBounds {
  start(): void;
  finish(): void;
}

/** The scene object links open scenes through. */
export interface LinkScene {
  navTo(name: string, params?: Record<string, unknown>, mode?: NavMode): void;
  scenes?(): Record<string, string>;
}

export interface DeeplinkJumper {
  scene: LinkScene;
  url: string;
  params?: DeepLinkParams | null;
  bounds?: DeepLinkBounds | null;
}

const ENTRY_CODE_LENGTH = 4;
const ENTRY_CODE_KEY = 'appEntryCodeValue';
// EnterCode is not among them: with a code set, a minimise while changing or turning it off locks
// as anywhere else, and while the first code is being set there is no code to ask for.
const NO_LOCK_SCENES = ['EnterCodeLock', 'Call', 'Splash'];
/** What the lock never holds back: the lock screen itself, and the phone's calls over it. */
const UNHELD_SCENES = ['EnterCodeLock', 'Call'];
const IOS_LOCK_AFTER = 300000;
const SPLASH_HIDE_DELAY = 750;
const LOCATION_MAX_AGE = 900000;
const INIT_LOCATION_TIMEOUT = 30000;

const appStore = () => Storages.app();

// App lock state.
let locked = false;
let biometricsSupported = false;
let biometricKind: 'touch' | 'face' = 'touch';
let setupRunning = false;
let skipNextMinimize = false;
let lockingInstalled = false;
let splashHidingInstalled = false;
let lastActiveTime = Date.now();
/** iOS: when the app last left the active state; null while it is active. */
let leftActiveAt: number | null = null;
/** For the run, on a clock the user cannot move: when the next code attempt is allowed. */
let attemptDeadline = 0;
let lockingTeardown: (() => void)[] = [];
/** Navigation steps and alerts asked for while locked, in order, run once the code is entered. */
let heldSteps: GateRequest[] = [];
let gateInstalled = false;

// Deep-link state.
let deeplinkJumper: DeeplinkJumper | null = null;
let linksListened = false;
let linkTeardown: (() => void)[] = [];

function digest(code: string): string {
  return md5(LockSettings.entryCodeSalt + code);
}

const monotonicNow = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** The wait after `attempt` failed attempts, in ms; none below three. */
function attemptWait(attempt: number): number {
  return attempt >= 3 ? Math.pow(1.5, attempt) * 1000 : 0;
}

/** A repeat of the step held last (a forced update asks every second) is not held twice. */
function sameStep(a: GateRequest, b: GateRequest): boolean {
  if (a.kind !== b.kind || a.origin !== b.origin || a.target !== b.target || a.mode !== b.mode) return false;
  if (a.params === b.params) return true;
  try {
    return JSON.stringify(a.params) === JSON.stringify(b.params);
  } catch {
    return false;
  }
}

function holdWhileLocked(request: GateRequest): boolean {
  if (!locked) return false;
  if (request.kind === 'navigate' && request.target && UNHELD_SCENES.includes(request.target)) return false;
  if (request.origin && UNHELD_SCENES.includes(request.origin.sceneTag())) return false;
  const last = heldSteps.at(-1);
  if (!last || !sameStep(last, request)) heldSteps.push(request);
  return true;
}

function installGate(): void {
  if (gateInstalled) return;
  gateInstalled = true;
  StepGate.install(holdWhileLocked);
}

function queryBiometrics(): void {
  try {
    if (platform.iOS(true)) {
      Libraries('TouchID')
        .TouchID.isSupported()
        .then(
          (answer) => {
            biometricsSupported = Boolean(answer);
            if (answer === 'FaceID') biometricKind = 'face';
          },
          (error: unknown) => log('Touch ID', String(error)),
        );
    } else {
      Libraries('Fingerprint')
        .Fingerprint.isSensorAvailable()
        .then(
          (available) => {
            biometricsSupported = Boolean(available);
          },
          (error: unknown) => log('Touch ID', String(error)),
        );
    }
  } catch (error) {
    log('Android Touch ID ', String(error));
  }
}

function errorName(error: unknown): string {
  return String((error as { name?: string } | null)?.name ?? error);
}

function geoRecord(position: GeoPosition, asText: boolean): GeolocationRecord {
  const { latitude, longitude } = position.coords;
  return {
    lat: asText ? String(latitude) : latitude,
    lng: asText ? String(longitude) : longitude,
    ts: position.timestamp,
    acq: Date.now(),
  };
}


// ---- Deep-link helpers ----

const OWN_SCHEME = 'velnoris';

interface SplitLink {
  scheme: string;
  segments: string[];
}

/** The scheme and the path segments, as they stand (no percent-decoding). */
function splitLink(url: string): SplitLink | null {
  const at = url.indexOf('://');
  if (at < 0) return null;
  const scheme = url.slice(0, at);
  const rest = url.slice(at + 3);
  if (!scheme || !rest) return null;
  return { scheme, segments: rest.split('/') };
}

/** Phone and mail addresses have no "//", yet they are addresses to open outside all the same. */
const PHONE_OR_MAIL = /^(tel|mailto):\S/i;

/** The link as the "scheme" event records it: an order-status token never goes to analytics. */
function eventUrl(link: SplitLink, url: string): string {
  const [first, command, argument] = link.segments;
  if (first === 'scene' && command === 'orderstatus' && argument) return `${OWN_SCHEME}://scene/orderstatus/***`;
  return url;
}

function jsonObject(segment: string | undefined): Record<string, any> | null {
  if (!segment) return null;
  try {
    const value: unknown = JSON.parse(segment);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : null;
  } catch {
    return null;
  }
}

/** Pieces separated by ":", each a whole number; a piece that is no number counts as 0. */
function wholeNumbers(segment: string): number[] {
  return segment.split(':').map((piece) => {
    const n = parseInt(piece, 10);
    return Number.isNaN(n) ? 0 : n;
  });
}

function isOwnOperator(number: string | null): boolean {
  return Boolean(number) && Accounts.getInfo(number as string, 'operator') === Config.mainOper;
}

/** A progress pair whose finish runs once. */
function progress(bounds: DeepLinkBounds | null | undefined): { start(): void; finish(): void } {
  let finished = false;
  return {
    start: () => bounds?.start(),
    finish: () => {
      if (finished) return;
      finished = true;
      bounds?.finish();
    },
  };
}

function orderSim(number: string | null, mode: NavMode, params: DeepLinkParams | null | undefined, bounds: DeepLinkBounds | null | undefined): void {
  const pair = progress(bounds);
  const target = (params?.number as string | undefined) || number;
  pair.start();
  Promise.resolve(
    Controllers.DataController.openOrderSIM(target, mode, null, {
      plan_name: params?.plan_name,
      deliveryPrice: params?.delivery_price,
      number: target ?? undefined,
      linking: true,
    } as never),
  ).then(pair.finish, pair.finish);
}

type Go = (name: string, params?: Record<string, unknown>, mode?: NavMode) => void;

function attachCard(number: string, go: Go, bounds: DeepLinkBounds | null | undefined): void {
  const pair = progress(bounds);
  pair.start();
  if (Controllers.PayController.getCard(number)) {
    go('Topup', { linking: true });
    pair.finish();
    return;
  }
  Controllers.PayController.attachCard(
    number,
    () => {
      go('PayDone', { card: true });
      pair.finish();
    },
    () => {
      alert(localum.Error, localum.Couldnt_attach_card);
      pair.finish();
    },
    () => pair.finish(),
  );
}

export interface PreparedLink {
  url: string;
  /** The number the offers were asked for. */
  number: string;
  provider: Promise<OfferRecord[]>;
  failed: boolean;
}

let deepLinkPrepared: PreparedLink | null = null;

/** The cashback library's windows come with the cashback scenes: a link loads them on first use. */
const cashbackLibrary = new LoadOnce(() => import('../../libs/CPA'));

function requestOffers(number: string, categoryId: number): Promise<OfferRecord[]> {
  return cashbackLibrary.load().then(({ OfferCategoriesWindow }) => OfferCategoriesWindow.getOfferList(number, categoryId));
}

function prepareOffers(url: string, number: string, categoryId: number): PreparedLink {
  const record: PreparedLink = { url, number, provider: requestOffers(number, categoryId), failed: false };
  record.provider.catch(() => {
    record.failed = true;
  });
  return record;
}

/** A prepared list serves only the same link for the same number, and only while its request has not failed. */
function offersFor(url: string, number: string, categoryId: number): Promise<OfferRecord[]> {
  const prepared = deepLinkPrepared;
  if (prepared && prepared.url === url && prepared.number === number && !prepared.failed) return prepared.provider;
  return requestOffers(number, categoryId);
}

function cashbackLink(url: string, number: string, argument: string | undefined, go: Go): void {
  const cashback = () => go('Cashback');
  if (!argument) return cashback();
  const [categoryId = 0, offerId = 0] = wholeNumbers(argument);
  if (!categoryId) return cashback();
  Promise.all([offersFor(url, number, categoryId), cashbackLibrary.load()]).then(
    ([list, { OfferCategoriesWindow }]) => {
      if (!Array.isArray(list)) return cashback();
      if (offerId) {
        const offer = list.find((o) => Number(o?.id) === offerId);
        if (!offer) return cashback();
        go('Offer', { clientId: number, offer, title: offer.name || 'Кэшбэк' });
        return;
      }
      const category = OfferCategoriesWindow.getSavedCategories(number).find((c) => Number(c.id) === categoryId);
      go('Offers', { categoryId, offers: list, clientId: number, title: category?.name ?? 'Кэшбек' });
    },
    cashback,
  );
}

/** What the app controller asks of the calling controller, which installs itself here when it
 * loads (it loads the data layer, which loads this module). */
export interface CallerLike {
  hasPermissions(kind: string): Promise<boolean>;
}

export class AppController {
  static Caller: CallerLike | null = null;

  // ---- Location ----

  /** Asks for a position only when the permission is already granted. */
  static getLocationIfGranted(
    success: (position: GeoPosition) => void,
    error: (e: GeoError | Error) => void,
    options: GeoOptions,
  ): void {
    const caller = AppController.Caller;
    if (!caller) {
      setTimeout(() => error(new Error('Permission not granted')), 0);
      return;
    }
    caller.hasPermissions('location').then(
      (granted) => {
        if (granted) Geolocation.getCurrentPosition(success, error, options);
        else setTimeout(() => error(new Error('Permission not granted')), 0);
      },
      (e: unknown) => setTimeout(() => error(e instanceof Error ? e : new Error(String(e))), 0),
    );
  }

  static initLocation(): void {
    for (const enableHighAccuracy of [false, true]) {
      AppController.getLocationIfGranted(
        (position) => {
          if (position?.coords) appStore().set('geolocation', geoRecord(position, false));
        },
        (error) => log('Location', enableHighAccuracy ? 'fine' : 'coarse', error.message),
        { enableHighAccuracy, timeout: INIT_LOCATION_TIMEOUT, maximumAge: LOCATION_MAX_AGE },
      );
    }
  }

  static storedLocation(): GeolocationRecord | undefined {
    return appStore().get<GeolocationRecord>('geolocation') ?? undefined;
  }

  /** The stored position; with cachedOnly false a fresh fix is asked first. Never rejects. */
  static getLocation(cachedOnly: boolean, timeLimit?: number): Promise<GeolocationRecord | undefined> {
    const stored = () => AppController.storedLocation();
    if (cachedOnly) return Promise.resolve(stored());
    const limit = timeLimit ?? (Number(Config.packagesLocationTimeout) || 10000);
    return new Promise((resolve) => {
      let done = false;
      let errors = 0;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(guard);
        resolve(stored());
      };
      const guard = setTimeout(finish, Math.floor(1.2 * limit + 100));
      for (const enableHighAccuracy of [false, true]) {
        AppController.getLocationIfGranted(
          (position) => {
            if (!position?.coords) return;
            appStore().set('geolocation', geoRecord(position, true));
            finish();
          },
          () => {
            errors += 1;
            if (errors >= 2) finish();
          },
          { enableHighAccuracy, timeout: limit, maximumAge: LOCATION_MAX_AGE },
        );
      }
    });
  }

  // ---- Entry code ----

  static getEntryCodeLength(): number {
    return ENTRY_CODE_LENGTH;
  }

  /** Resolves false when the phone's storage refused the code: it holds for this run only. */
  static setEntryCode(code: string | null): Promise<boolean> {
    // An older code must not lock the next start when the new one is refused.
    const stored = appStore().set(ENTRY_CODE_KEY, code === null ? null : digest(code), { dropOlder: true });
    AppController.clearEntryAttempts();
    if (code === null) appStore().set('appEntryTouchID', null);
    return stored;
  }

  /** A stored code that cannot be read counts as set: the app stays locked, and only the
   * forgotten-code path (which signs the numbers out) leaves. */
  static needEntryCode(): boolean {
    if (!Accounts.list().length) AppController.setEntryCode(null);
    return appStore().get(ENTRY_CODE_KEY) !== null || appStore().isDamaged(ENTRY_CODE_KEY);
  }

  static validEntryCode(code: string): boolean {
    if (typeof code !== 'string' || code.length !== ENTRY_CODE_LENGTH) return false;
    const stored = appStore().get<unknown>(ENTRY_CODE_KEY);
    if (typeof stored === 'string' && digest(code) === stored) {
      AppController.clearEntryAttempts();
      return true;
    }
    const record = appStore().get<EntryAttemptRecord>('appEntryAttempt') ?? { ts: 0, attempt: 0 };
    const attempt = (record.attempt || 0) + 1;
    appStore().set('appEntryAttempt', { ts: Date.now(), attempt });
    attemptDeadline = monotonicNow() + attemptWait(attempt);
    return false;
  }

  /** Forgets the failed code attempts, and with them the wait before the next one. */
  static clearEntryAttempts(): void {
    appStore().set('appEntryAttempt', null);
    attemptDeadline = 0;
  }

  /**
   * Seconds until the next code attempt is allowed; 0 now. The stored record keeps the wait across
   * restarts; within a run a clock the user cannot move keeps it too, so moving the phone's clock
   * forward skips nothing, and moving it back never makes the wait longer than it is.
   */
  static timeToNextAttempt(): number {
    const record = appStore().get<EntryAttemptRecord>('appEntryAttempt') ?? { ts: 0, attempt: 0 };
    const wait = attemptWait(record.attempt || 0);
    if (!wait) return 0;
    const byWallClock = Math.min(wait, record.ts + wait - Date.now());
    const byRunClock = attemptDeadline ? attemptDeadline - monotonicNow() : 0;
    return Math.max(0, byWallClock, byRunClock) / 1000;
  }

  // ---- Biometrics ----

  static touchIdSupported(): boolean {
    return biometricsSupported;
  }

  static canEnterWithTouchId(): boolean {
    return biometricsSupported && Boolean(appStore().get('appEntryTouchID'));
  }

  static isTouchReallyFaceId(): boolean {
    return biometricKind === 'face';
  }

  static setupTouchId(): Promise<boolean> {
    setupRunning = true;
    return Libraries('TouchID')
      .TouchID.authenticate('Коснитесь сенсора, чтобы включить вход по отпечатку пальца', {
        title: 'Настройка входа',
        color: Design.themeColor,
      })
      .then(
        () => {
          appStore().set('appEntryTouchID', true);
          return true;
        },
        (error: unknown) => {
          if (errorName(error) !== 'LAErrorUserCancel') {
            alert(
              biometricKind === 'face' ? 'Не удалось подтвердить FaceID' : 'Не удалось подтвердить отпечаток пальца',
              'Попробуйте снова или воспользуйтесь кодом',
            );
          }
          return false;
        },
      )
      .finally(() => {
        setupRunning = false;
      });
  }

  /** iOS: the prompt's outcome; Android: starts a scan whose outcome comes as FingerprintResponse. */
  static checkTouchId(flag?: boolean): Promise<true | 'cancel' | false> | undefined {
    if (!platform.iOS(true)) {
      Libraries('Fingerprint').Fingerprint.startScan();
      return undefined;
    }
    const face = biometricKind === 'face';
    return Libraries('TouchID')
      .TouchID.authenticate(face ? 'Вход при помощи Face ID' : 'Коснитесь сенсора, чтобы войти по отпечатку пальца', {
        title: 'Вход',
        color: Design.themeColor,
        sensorDescription: ' ',
      })
      .then(
        () => {
          AppController.clearEntryAttempts();
          return true as const;
        },
        (error: unknown) => {
          if (errorName(error) === 'LAErrorUserCancel') return 'cancel' as const;
          const title = face
            ? flag
              ? 'Не удалось воспользоваться Face ID'
              : 'Не удалось войти при помощи Face ID'
            : flag
              ? 'Не удалось подтвердить отпечаток пальца'
              : 'Не удалось войти по отпечатку пальца';
          // Only the entry screens ask, the lock screen among them: this alert shows over it.
          StepGate.unguarded(() => alert(title, 'Попробуйте снова или воспользуйтесь кодом'));
          return false as const;
        },
      );
  }

  static disableTouchId(): void {
    appStore().set('appEntryTouchID', null);
  }

  static releaseTouchId(): void {
    if (platform.Android(true)) Libraries('Fingerprint').Fingerprint.cancelScan();
  }

  static stopListenBackgroundTouchId(): void {
    if (AppController.canEnterWithTouchId()) Libraries('Fingerprint').Fingerprint.cancelScan();
  }

  // ---- Lock ----

  /** From now on every navigation step and alert that is not the lock screen's own is held,
   * the alerts already open among them. */
  static lockApp(): void {
    installGate();
    if (locked) return;
    locked = true;
    for (const record of Alerts.withdraw()) {
      heldSteps.push({ kind: 'alert', origin: null, target: record.title, unguarded: false, run: () => Alerts.restore(record) });
    }
  }

  /** Steps held meanwhile wait for `releaseHeldSteps`, which the lock screen calls once it is off the stack. */
  static unlockApp(): void {
    locked = false;
  }

  /** Runs, in order, what was held while locked; steps of scenes gone meanwhile are dropped. */
  static releaseHeldSteps(): void {
    if (locked) return;
    const steps = heldSteps;
    heldSteps = [];
    for (const step of steps) {
      if (step.origin && !step.origin.inStack()) continue;
      // A step back undoes the scene that asked for it, only while that scene is the top one.
      if (step.kind === 'back' && step.origin && !step.origin.isTop()) continue;
      step.run();
    }
  }

  /** Tests and the test hook: what waits behind the lock. */
  static heldStepTargets(): (string | null)[] {
    return heldSteps.map((step) => step.target);
  }

  static appIsLocked(): boolean {
    return locked;
  }

  static ignoreAppMinimize(): void {
    skipNextMinimize = true;
  }

  /** Locks and opens the lock screen when a code is set and the active scene allows it. */
  static lockCheck(): void {
    if (locked || !Accounts.list().length || !AppController.needEntryCode() || setupRunning) return;
    const active = Scene.getActive();
    if (!active || NO_LOCK_SCENES.includes(active.sceneTag())) return;
    AppController.lockApp();
    active.navTo('EnterCodeLock', { locked: true });
  }

  static setupLocking(): void {
    if (lockingInstalled) return;
    lockingInstalled = true;
    if (platform.iOS(true)) {
      lockingTeardown.push(Utils.onAppSleep(() => AppController.lockCheck(), IOS_LOCK_AFTER, () => AppController.hideSplash()));
      // A phone suspends timers in the background, so the time away is also measured on return.
      let lastState = AppStateSource.currentState;
      const away = AppStateSource.addEventListener('change', (state) => {
        if (state !== 'active') {
          if (lastState === 'active') leftActiveAt = Date.now();
        } else if (leftActiveAt !== null) {
          const gone = Date.now() - leftActiveAt;
          leftActiveAt = null;
          if (gone >= IOS_LOCK_AFTER) AppController.lockCheck();
        }
        lastState = state;
      });
      lockingTeardown.push(() => away.remove());
      return;
    }
    // The last-active time is the last real return to the active state: a minimise reported
    // within 100 ms of one is no time away.
    lastActiveTime = Date.now();
    const returns = AppStateSource.addEventListener('change', (state) => {
      if (state === 'active') lastActiveTime = Date.now();
    });
    lockingTeardown.push(() => returns.remove());
    const subscription = Libraries('VlnCaller').VlnCaller.listen('afterMinimize', () => {
      if (skipNextMinimize) {
        skipNextMinimize = false;
        AppController.hideSplash();
        return;
      }
      if (Date.now() - lastActiveTime < 100) {
        AppController.hideSplash();
        return;
      }
      AppController.lockCheck();
    });
    lockingTeardown.push(() => subscription.remove());
  }

  static setupSplashHiding(): void {
    Libraries('VlnCaller').VlnCaller.hideSplash();
    if (splashHidingInstalled) return;
    splashHidingInstalled = true;
    const subscription = AppStateSource.addEventListener('change', (state) => {
      if (state === 'active') AppController.hideSplash();
    });
    lockingTeardown.push(() => subscription.remove());
  }

  static hideSplash(): void {
    setTimeout(() => Libraries('VlnCaller').VlnCaller.hideSplash(), SPLASH_HIDE_DELAY);
  }

  // ---- Deep links ----

  static setDeeplinkJumper(scene: LinkScene, url: string, params?: DeepLinkParams | null, bounds?: DeepLinkBounds | null): void {
    deeplinkJumper = { scene, url, params, bounds };
  }

  static getDeeplinkJumper(): DeeplinkJumper | null {
    return deeplinkJumper;
  }

  /** Entry point of every link: own links are followed (or held while locked), others go outside. */
  static deepLink(scene: LinkScene, url: string, params?: DeepLinkParams | null, bounds?: DeepLinkBounds | null): void {
    if (!url || typeof url !== 'string') return;
    const link = splitLink(url);
    if (!link) {
      if (PHONE_OR_MAIL.test(url.trim())) openURL(url).catch(() => undefined);
      return;
    }
    if (link.scheme === OWN_SCHEME) {
      if (locked) AppController.setDeeplinkJumper(scene, url, params, bounds);
      else AppController.deepLinkJump(scene, url, params, bounds, false);
      logevent('scheme', { url: eventUrl(link, url) });
      return;
    }
    openURL(url).catch(() => undefined);
  }

  /** Follows an own link; replace gives the moving commands the mode "r". */
  static deepLinkJump(
    scene: LinkScene,
    url: string,
    params?: DeepLinkParams | null,
    bounds?: DeepLinkBounds | null,
    replace?: boolean,
  ): void {
    deeplinkJumper = null;
    const number = Accounts.getUsed();
    const link = splitLink(url);
    if (!link || link.segments[0] !== 'scene') return;
    const [, command, argument] = link.segments;
    const mode: NavMode = replace ? 'r' : undefined;
    const own = isOwnOperator(number);
    const go = (name: string, sceneParams: Record<string, unknown> = {}, navMode: NavMode = mode) =>
      scene.navTo(name, sceneParams, navMode);

    switch (command) {
      case 'addpackage': {
        const object = jsonObject(argument);
        const kind: 'sms' | 'web' = object?.package === 'sms' ? 'sms' : 'web';
        const list = number ? Userdata.getAllServices(number)?.[kind] : null;
        if (Array.isArray(list) && list.length) go('AddPackage', { package: kind, option: object?.option || 0, fromPush: true }, 'r');
        else go('Dashboard', {}, 'r');
        return;
      }
      case 'orderstatus':
        if (argument) go('Dashboard', { orderStatusId: argument }, 'r');
        return;
      case 'plans':
        if (!own) return orderSim(number, mode, params, bounds);
        {
          const pieces = argument ? wholeNumbers(argument) : [];
          if (pieces.length === 4) Controllers.DataController.openPlanChoice({ forcePlan: pieces });
          else Controllers.DataController.openPlanChoice();
        }
        return;
      case 'order':
        return orderSim(number, mode, params, bounds);
      case 'contacts':
        if (Accounts.hasMainOper()) go('ContactsHistory', {}, 't');
        return;
      case 'promo':
        if (number && params?.actionSource) go('Promo', { action: params.actionSource });
        return;
      case 'wificalls':
        if (Accounts.hasMainOper()) go('WifiCalls');
        return;
      case 'services':
        if (number) go('Services', { forceAll: argument === 'all' });
        return;
      case 'attachcard':
        if (number && own) attachCard(number, go, bounds);
        return;
      case 'topup':
      case 'bonuses':
        if (number && own) go('Topup', { linking: true });
        return;
      case 'cashback':
      case 'offer':
        if (number) cashbackLink(url, number, argument, go);
        return;
      case 'apnsettings':
        if (number) go('ApnSettings');
        return;
      default:
        log('Deep link: unknown command', String(command));
    }
  }

  /**
   * Subscribes, once per run, the links the phone hands the running app (followed from the active
   * scene), the link that launched the app and push links (both followed from the home scene given),
   * and the early push links that prepare offer lists. The home scene calls it when it mounts.
   */
  static listenLinks(home: LinkScene): void {
    if (linksListened) return;
    linksListened = true;
    const phone = PhoneLinks.addEventListener('url', (event) => {
      if (event?.url) AppController.deepLink(Scene.getActive() ?? home, event.url);
    });
    PhoneLinks.getInitialURL().then(
      (url) => {
        if (url) AppController.deepLink(home, url);
      },
      (error: unknown) => log('Launch link', String(error)),
    );
    const auth = Controllers.AuthController;
    const pushes = auth.subscribePushLinking((url, params) => AppController.deepLink(home, url, params as DeepLinkParams | null));
    const early = auth.subscribePushLinking((url) => AppController.deepLinkPrepare(url), true);
    linkTeardown.push(() => phone.remove(), pushes, early);
  }

  /** Starts loading a cashback category's offers for a link that is likely to be followed. */
  static deepLinkPrepare(url: string): void {
    const link = url ? splitLink(url) : null;
    const number = Accounts.getUsed();
    if (!link || link.scheme !== OWN_SCHEME || !number) return;
    const [first, command, argument] = link.segments;
    if (first !== 'scene' || (command !== 'cashback' && command !== 'offer') || !argument) return;
    const [categoryId] = wholeNumbers(argument);
    if (!categoryId) return;
    deepLinkPrepared = prepareOffers(url, number, categoryId);
  }

  static get deepLinkPrepared(): PreparedLink | null {
    return deepLinkPrepared;
  }

  /** Tests only: module state back to its start. */
  static resetForTests(): void {
    for (const teardown of lockingTeardown) teardown();
    lockingTeardown = [];
    locked = false;
    setupRunning = false;
    skipNextMinimize = false;
    lockingInstalled = false;
    splashHidingInstalled = false;
    lastActiveTime = Date.now();
    leftActiveAt = null;
    attemptDeadline = 0;
    heldSteps = [];
    deeplinkJumper = null;
    deepLinkPrepared = null;
    for (const teardown of linkTeardown) teardown();
    linkTeardown = [];
    linksListened = false;
  }

  /** Tests only. */
  static setBiometricsForTests(supported: boolean, kind: 'touch' | 'face' = 'touch'): void {
    biometricsSupported = supported;
    biometricKind = kind;
  }
}

// Asked once this module and the rest of start-up's first pass have loaded, so the registry
// is filled even when this module is loaded early.
Promise.resolve().then(queryBiometrics);
