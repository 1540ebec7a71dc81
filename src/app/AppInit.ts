// Start-up steps: the app-wide namespace, the scene lifecycle handlers, the named storages, the
// library registry, the Android back button and the UI.
import * as React from 'react';
import {
  Alert,
  AppState,
  BackHandler,
  DeviceEventEmitter,
  Image,
  Keyboard,
  Linking,
  NativeEventEmitter,
  NativeModules,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { App, platform } from '../framework/App';
import { Alerts } from '../framework/Alerts';
import { BackButton } from '../framework/BackButton';
import { Block } from '../framework/Block';
import { KeyboardEvents } from '../framework/KeyboardEvents';
import { Layers } from '../framework/Layers';
import { Libraries } from '../framework/Libraries';
import { Remote } from '../framework/Remote';
import { Route } from '../framework/Route';
import { Scene } from '../framework/Scene';
import { StepGate } from '../framework/StepGate';
import { Storages } from '../framework/Storages';
import { alert, buttonMix, openURL, styles } from '../framework/UIUtils';
import { XCompile, XFatal, XFlow, XRuntime } from '../framework/errors';
import { log } from '../framework/log';
import * as FrameworkUtils from '../framework/utils';
import { devMode, Enum, fromjson, idf, loop, mix, nop, resolver, rgb, rgba, timeLimitPromise, tojson } from '../framework/utils';
import { Config } from './config/Config';
import { Design } from './config/Design';
import { Values } from './config/Values';
import { localum } from './config/localum';
import { StorageNames } from './StorageNames';
import { CredentialVault } from './session/CredentialVault';
import { registerLibraries } from './registerLibraries';

export { registerLibraries };

export type DevlogFn = (tag: string) => (text: string) => void;

/** The app-wide namespace: the global scope itself. */
export type Namespace = Record<string, unknown> & { devlog?: DevlogFn };

export const namespace = (): Namespace => globalThis as unknown as Namespace;

/** The platform module as the namespace holds it: its components, alerts, keyboard, back handler,
 * app state, links, native modules and event emitters, by name. The whole module would keep every
 * member of react-native-web in the start bundle; modules import what they use by name. */
export const ReactNativeMembers = Object.freeze({
  View,
  Text,
  Image,
  ScrollView,
  TextInput,
  TouchableOpacity,
  Pressable,
  StyleSheet,
  Platform,
  Alert,
  Keyboard,
  BackHandler,
  AppState,
  Linking,
  NativeModules,
  NativeEventEmitter,
  DeviceEventEmitter,
});

/** The framework index: utilities, error set, library registry and request base. */
export const FrameworkIndex = {
  Utils: FrameworkUtils,
  Throwables: { XFlow, XRuntime, XFatal, XCompile },
  Libraries,
  Remote,
};

/** The developer log as the namespace holds it now (testing builds replace it). */
export function devlog(tag: string): (text: string) => void {
  const current = namespace().devlog;
  return typeof current === 'function' ? current(tag) : nop;
}

export function initEnvironment(): void {
  const ns = namespace();
  const members: Record<string, unknown> = {
    App,
    platform,
    Scene,
    Route,
    Block,
    styles,
    alert,
    buttonMix,
    openURL,
    React,
    ReactNative: ReactNativeMembers,
    Storages,
    Remote,
    Libraries,
    FrameworkIndex,
    XFlow,
    XRuntime,
    XFatal,
    XCompile,
    fromjson,
    tojson,
    nop,
    idf,
    Enum,
    log,
    timeLimitPromise,
    devMode,
    resolver,
    rgba,
    rgb,
    loop,
    mix,
  };
  for (const [name, value] of Object.entries(members)) ns[name] = value;
  if (typeof ns.devlog !== 'function') ns.devlog = (() => nop) as DevlogFn;
  ns.Design = Design;
  ns.Values = Values;
  ns.localum = localum;
  ns.Config = Config;
}

interface KeepsKeyboard {
  keepKeyboard?: boolean;
}

/** What the lifecycle handlers report a shown scene to; set by start-up once those modules load. */
export interface ShowReporters {
  logevent?: ((type: string, params: Record<string, unknown>) => void) & { reset?: () => void };
  startScreen?: (name: string) => void;
}

const reporters: ShowReporters = {};

export function setShowReporters(next: ShowReporters): void {
  Object.assign(reporters, next);
}

let frameworkInstalled = false;

export function initFramework(): void {
  if (platform.Web(true) || frameworkInstalled) return;
  frameworkInstalled = true;
  Scene.dismissKB = () => {
    KeyboardEvents.dismiss();
    return true;
  };
  Scene.registerLifecycleHandler('didShow', (scene) => {
    if (!(scene as unknown as KeepsKeyboard).keepKeyboard) Scene.dismissKB?.();
  });
  Scene.registerLifecycleHandler('didShow', (scene) => {
    const name = scene.sceneTag();
    reporters.logevent?.('focus_scene', { scene: name });
    reporters.logevent?.reset?.();
    reporters.startScreen?.(name);
  });
}

export const CREDENTIALS_UNAVAILABLE = 'stored credentials cannot be read';

export function registerStorages(): Promise<void> {
  for (const name of StorageNames) Storages.register(name);
  CredentialVault.prepareLoad();
  return Storages.init().then(() => {
    // Sealed sign-ins are at rest but their key could not be read: starting would look signed
    // out, so the start fails with a retry instead.
    if (CredentialVault.credentialsUnavailable()) throw new Error(CREDENTIALS_UNAVAILABLE);
    void Storages.contacts().clear();
  });
}

let backBound = false;
let escapeBound = false;

export const EXIT_QUESTION = 'Вы уверены, что хотите выйти из приложения?';

/** The Android back button: a back callback, else a step back, else the exit question. */
export function onBackPress(): true {
  const callback = Scene.getBackCallback();
  if (typeof callback === 'function') {
    callback();
    return true;
  }
  if (Scene.navBack()) return true;
  if (Alerts.current().some((a) => a.title === EXIT_QUESTION)) return true;
  // The user's own question about leaving, asked on the lock screen too.
  StepGate.unguarded(() =>
    alert(EXIT_QUESTION, '', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Выйти', style: 'default', onPress: () => BackButton.exitApp() },
    ]),
  );
  return true;
}

/** Escape on the web build: what the back key does, the exit question aside (a page is left by the browser). */
export function onEscapeKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (Layers.back() || Scene.navBack()) event.preventDefault();
}

export function initBindings(): Promise<void> {
  if (platform.Android(true) && !backBound) {
    backBound = true;
    BackButton.addEventListener('hardwareBackPress', onBackPress);
  }
  if (platform.Web(true) && !escapeBound && typeof document !== 'undefined') {
    escapeBound = true;
    document.addEventListener('keydown', onEscapeKey);
  }
  return Promise.resolve();
}

export function initUI(): Promise<void> {
  return Promise.resolve();
}

/** Tests only. */
export function resetInitForTests(): void {
  frameworkInstalled = false;
  backBound = false;
  if (escapeBound && typeof document !== 'undefined') document.removeEventListener('keydown', onEscapeKey);
  escapeBound = false;
}
