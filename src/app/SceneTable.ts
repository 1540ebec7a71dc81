// The one place where scene names meet scene classes. Loading this module registers every scene,
// in table order; screens not built yet stand as placeholders (shell/PlaceholderScene). Splash
// (and the forced update) load with the app; every other scene comes with its chunk: the start's
// own (the Intro with sign-in, the lock, the Dashboard, the call screen) and one per subsystem.
// The first scene's chunk is fetched while start-up runs, the others while the app is idle.
import { LazyScenes, type ChunkLoader, type LazyStatics } from '../framework/LazyScene';
import { Scene, type SceneClass } from '../framework/Scene';
import { AppNavigator } from './registerLibraries';
import { BarsLoader } from './bars/BarsLoader';
// The contract file goes with its number's sign-out even before the paperwork scenes have loaded.
import './paperwork/ContractFile';
import { placeholderScene } from './shell/PlaceholderScene';
import { AppUpdate } from './shell/AppUpdate';
import { Splash } from './shell/Splash';
import { SceneTransitions } from './SceneTransitions';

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
const folderChunks = {
  signin: () => import('./auth/SignInChunk'),
  choice: () => import('./auth/AuthChoice'),
  lock: () => import('./auth/LockChunk'),
  dashboard: () => import('./dashboard/DashboardChunk'),
  call: () => import('./calls/CallChunk'),
  kit: () => import('./ui/KitChunk'),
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

/** The chunks whose first scenes draw neither header nor tab bar: the Intro's, the lock's, the call's. */
const barless = new Set<string>(['signin', 'lock', 'call']);

/** Every other chunk brings the bars along, so its scenes draw them in their first frame. */
const chunks = Object.fromEntries(
  Object.entries(folderChunks).map(([name, loader]: [string, ChunkLoader]) => [name, barless.has(name) ? loader : BarsLoader.withBars(loader)]),
) as typeof folderChunks;

/** Scenes that load with their folder's chunk (each exported by name from the chunk's module). */
const lazy: Partial<Record<SceneName, keyof typeof chunks>> = {
  Intro: 'signin',
  AuthPhone: 'signin',
  AuthPassword: 'signin',
  AuthCode: 'signin',
  AuthChoice: 'choice',
  AuthQuestion: 'signin',
  UnsupportedRegion: 'signin',
  SwitchNumber: 'signin',
  EnterCodeLock: 'lock',
  EnterCode: 'lock',
  EnterSettings: 'lock',
  SuggestCode: 'lock',
  SuggestTouchId: 'lock',
  Dashboard: 'dashboard',
  Call: 'call',
  Selector: 'kit',
  Website: 'kit',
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
  Call: { transition: noTransition },
  Intro: { transition: SceneTransitions.swipeJump },
  EnterCodeLock: { transition: SceneTransitions.lockFade },
};

function lazyScene(name: SceneName): SceneClass | undefined {
  const chunk = lazy[name];
  return chunk ? LazyScenes.standIn(name, chunk, chunks[chunk], lazyStatics[name]) : undefined;
}

/** Scenes that load with the app; every other name is lazily loaded or gets its placeholder. */
const built: Partial<Record<SceneName, SceneClass>> = {
  Splash: Splash as unknown as SceneClass,
  AppUpdate: AppUpdate as unknown as SceneClass,
};

export const SceneTable: Readonly<Record<SceneName, SceneClass>> = Object.freeze(
  Object.fromEntries(SceneNames.map((name) => [name, built[name] ?? lazyScene(name) ?? placeholderScene(name)])) as Record<SceneName, SceneClass>,
);

for (const name of SceneNames) Scene.registerScene(name, SceneTable[name]);

/** The chunk a scene comes with; null for one that loads with the app. */
export function chunkOfScene(name: SceneName): string | null {
  return lazy[name] ?? null;
}
