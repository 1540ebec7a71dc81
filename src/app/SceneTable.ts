// The one place where scene names meet scene classes. Loading this module registers every scene,
// in table order; screens not built yet stand as placeholders (shell/PlaceholderScene). The
// scenes of the start (Splash, Intro, sign-in, lock, Dashboard, the call screen) load with the
// app; every other subsystem's scenes load as one chunk, the first time one of them opens or
// while the app is idle after the first scene has shown.
import { LazyScenes, type ChunkLoader, type LazyStatics } from '../framework/LazyScene';
import { Scene, type SceneClass } from '../framework/Scene';
import { AppNavigator } from './registerLibraries';
// The contract file goes with its number's sign-out even before the paperwork scenes have loaded.
import './paperwork/ContractFile';
import { placeholderScene } from './shell/PlaceholderScene';
import { AppUpdate } from './shell/AppUpdate';
import { Splash } from './shell/Splash';
import { Selector } from './ui/Selector';
import { Website } from './ui/Website';
import { AuthChoice } from './auth/AuthChoice';
import { AuthCode } from './auth/AuthCode';
import { AuthPassword } from './auth/AuthPassword';
import { AuthPhone } from './auth/AuthPhone';
import { AuthQuestion } from './auth/AuthQuestion';
import { Intro } from './auth/Intro';
import { SwitchNumber } from './auth/SwitchNumber';
import { UnsupportedRegion } from './auth/UnsupportedRegion';
import { EnterCode } from './auth/EnterCode';
import { EnterCodeLock } from './auth/EnterCodeLock';
import { EnterSettings } from './auth/EnterSettings';
import { SuggestCode } from './auth/SuggestCode';
import { SuggestTouchId } from './auth/SuggestTouchId';
import { Dashboard } from './dashboard/Dashboard';
import { Call } from './calls/Call';

export const SceneNames = [
  'Splash', 'AuthPhone', 'AuthPassword', 'Dashboard', 'DisableService', 'CommunicationsProfile', 'FindPlan',
  'OrderDetails', 'OrderConfirm', 'OrderComplete', 'DevPage', 'AuthCode', 'Services', 'WastesTopups', 'Topups',
  'AddPackage', 'Topup', 'FullInfo', 'UnsupportedRegion', 'Settings', 'Keyboard', 'Call', 'ContactsHistory', 'Intro',
  'Cashback', 'Offer', 'Offers', 'PayDone', 'Website', 'PlanInfo', 'Plan', 'AboutApp', 'AuthChoice', 'OtherPlans',
  'OtherPlan', 'Autopayment', 'Suspicious', 'Contract', 'Support', 'CorporateSupport', 'More', 'AuthQuestion',
  'Offices', 'ChangeNumber', 'OtherRegion', 'FixPay', 'FixPayDone', 'ContractEdit', 'ContractEditDone',
  'ApnSettings', 'MoveNumberChoice', 'MoveNumber', 'MoveNumberDone', 'WifiCalls', 'CallerError', 'WifiInfo', 'Promo',
  'Roaming', 'RoamingCountry', 'RoamingInfo', 'Feedback', 'FeedbackDone', 'SuggestCode', 'EnterCode',
  'EnterCodeLock', 'SuggestTouchId', 'EnterSettings', 'Profile', 'SwitchNumber', 'Questions', 'FavouritesPlan',
  'TouristPlan', 'Favourites', 'OrderStatus', 'ChangingNumber', 'AppUpdate', 'Selector', 'ChangeNumberDone', 'DEBUG',
] as const;

export type SceneName = (typeof SceneNames)[number];

/** A chunk per subsystem folder. */
const chunks = {
  payments: () => import('./payments/PaymentsScenes'),
  support: () => import('./support/SupportScenes'),
  orders: () => import('./orders/OrdersScenes'),
  paperwork: () => import('./paperwork/PaperworkScenes'),
  calls: () => import('./calls/CallsScenes'),
  cashback: () => import('./cashback/CashbackScenes'),
  devtools: () => import('./devtools/DevtoolsScenes'),
  settings: () => import('./settings/SettingsScenes'),
  spending: () => import('./spending/SpendingScenes'),
  services: () => import('./services/ServicesScenes'),
  plans: () => import('./plans/PlansScenes'),
  roaming: () => import('./roaming/RoamingScenes'),
} satisfies Record<string, ChunkLoader>;

/** Scenes that load with their folder's chunk (each exported by name from the chunk's module). */
const lazy: Partial<Record<SceneName, keyof typeof chunks>> = {
  Autopayment: 'payments',
  PayDone: 'payments',
  Topup: 'payments',
  CorporateSupport: 'support',
  Feedback: 'support',
  FeedbackDone: 'support',
  Support: 'support',
  OrderComplete: 'orders',
  OrderConfirm: 'orders',
  OrderDetails: 'orders',
  Offices: 'orders',
  OtherRegion: 'orders',
  OrderStatus: 'orders',
  Contract: 'paperwork',
  FixPay: 'paperwork',
  FixPayDone: 'paperwork',
  ContractEdit: 'paperwork',
  ContractEditDone: 'paperwork',
  ChangeNumber: 'paperwork',
  ChangingNumber: 'paperwork',
  ChangeNumberDone: 'paperwork',
  MoveNumber: 'paperwork',
  MoveNumberChoice: 'paperwork',
  MoveNumberDone: 'paperwork',
  Keyboard: 'calls',
  ContactsHistory: 'calls',
  WifiCalls: 'calls',
  CallerError: 'calls',
  WifiInfo: 'calls',
  Cashback: 'cashback',
  Offer: 'cashback',
  Offers: 'cashback',
  Questions: 'cashback',
  DEBUG: 'devtools',
  DevPage: 'devtools',
  AboutApp: 'settings',
  ApnSettings: 'settings',
  More: 'settings',
  Profile: 'settings',
  Settings: 'settings',
  FullInfo: 'spending',
  Suspicious: 'spending',
  Topups: 'spending',
  WastesTopups: 'spending',
  AddPackage: 'services',
  Services: 'services',
  CommunicationsProfile: 'plans',
  FindPlan: 'plans',
  DisableService: 'plans',
  OtherPlan: 'plans',
  OtherPlans: 'plans',
  Promo: 'plans',
  PlanInfo: 'plans',
  FavouritesPlan: 'plans',
  Favourites: 'plans',
  Plan: 'plans',
  TouristPlan: 'plans',
  Roaming: 'roaming',
  RoamingCountry: 'roaming',
  RoamingInfo: 'roaming',
};

/** What the navigator reads of a lazily loaded scene before it shows: its transition when it has one. */
const noTransition = () => AppNavigator.NoTransition;
const lazyStatics: Partial<Record<SceneName, LazyStatics>> = {
  Topup: { transition: noTransition },
};

function lazyScene(name: SceneName): SceneClass | undefined {
  const chunk = lazy[name];
  return chunk ? LazyScenes.standIn(name, chunk, chunks[chunk], lazyStatics[name]) : undefined;
}

/** Scenes that load with the app; every other name is lazily loaded or gets its placeholder. */
const built: Partial<Record<SceneName, SceneClass>> = {
  Splash: Splash as unknown as SceneClass,
  AppUpdate: AppUpdate as unknown as SceneClass,
  Website: Website as unknown as SceneClass,
  Selector: Selector as unknown as SceneClass,
  Intro: Intro as unknown as SceneClass,
  AuthPhone: AuthPhone as unknown as SceneClass,
  AuthPassword: AuthPassword as unknown as SceneClass,
  AuthCode: AuthCode as unknown as SceneClass,
  AuthChoice: AuthChoice as unknown as SceneClass,
  AuthQuestion: AuthQuestion as unknown as SceneClass,
  UnsupportedRegion: UnsupportedRegion as unknown as SceneClass,
  SwitchNumber: SwitchNumber as unknown as SceneClass,
  SuggestCode: SuggestCode as unknown as SceneClass,
  EnterCode: EnterCode as unknown as SceneClass,
  EnterCodeLock: EnterCodeLock as unknown as SceneClass,
  SuggestTouchId: SuggestTouchId as unknown as SceneClass,
  EnterSettings: EnterSettings as unknown as SceneClass,
  Call: Call as unknown as SceneClass,
  Dashboard: Dashboard as unknown as SceneClass,
};

export const SceneTable: Readonly<Record<SceneName, SceneClass>> = Object.freeze(
  Object.fromEntries(SceneNames.map((name) => [name, built[name] ?? lazyScene(name) ?? placeholderScene(name)])) as Record<SceneName, SceneClass>,
);

for (const name of SceneNames) Scene.registerScene(name, SceneTable[name]);
