// The one place where scene names meet scene classes. Loading this module registers every scene,
// in table order; screens not built yet stand as placeholders (shell/PlaceholderScene).
import { Scene, type SceneClass } from '../framework/Scene';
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
import { Autopayment } from './payments/Autopayment';
import { PayDone } from './payments/PayDone';
import { CorporateSupport } from './support/CorporateSupport';
import { Feedback } from './support/Feedback';
import { FeedbackDone } from './support/FeedbackDone';
import { Support } from './support/Support';
import { Topup } from './payments/Topup';
import { OrderComplete } from './orders/OrderComplete';
import { OrderConfirm } from './orders/OrderConfirm';
import { OrderDetails } from './orders/OrderDetails';
import { Offices } from './orders/Offices';
import { OtherRegion } from './orders/OtherRegion';
import { OrderStatus } from './orders/OrderStatus';
import { Dashboard } from './dashboard/Dashboard';

import { Contract } from './paperwork/Contract';
import { FixPay } from './paperwork/FixPay';
import { FixPayDone } from './paperwork/FixPayDone';
import { ContractEdit } from './paperwork/ContractEdit';
import { ContractEditDone } from './paperwork/ContractEditDone';
import { Call } from './calls/Call';
import { Keyboard } from './calls/Keyboard';
import { ContactsHistory } from './calls/ContactsHistory';
import { WifiCalls } from './calls/WifiCalls';
import { CallerError } from './calls/CallerError';
import { WifiInfo } from './calls/WifiInfo';
import { ChangeNumber } from './paperwork/ChangeNumber';
import { ChangingNumber } from './paperwork/ChangingNumber';
import { ChangeNumberDone } from './paperwork/ChangeNumberDone';
import { MoveNumber } from './paperwork/MoveNumber';
import { MoveNumberChoice } from './paperwork/MoveNumberChoice';
import { MoveNumberDone } from './paperwork/MoveNumberDone';
import { Cashback } from './cashback/Cashback';
import { Offer } from './cashback/Offer';
import { Offers } from './cashback/Offers';
import { Questions } from './cashback/Questions';
import { DEBUG } from './devtools/DEBUG';
import { DevPage } from './devtools/DevPage';
import { AboutApp } from './settings/AboutApp';
import { ApnSettings } from './settings/ApnSettings';
import { More } from './settings/More';
import { Profile } from './settings/Profile';
import { Settings } from './settings/Settings';
import { FullInfo } from './spending/FullInfo';
import { Suspicious } from './spending/Suspicious';
import { Topups } from './spending/Topups';
import { WastesTopups } from './spending/WastesTopups';
import { AddPackage } from './services/AddPackage';
import { Services } from './services/Services';
import { CommunicationsProfile } from './plans/CommunicationsProfile';
import { FindPlan } from './plans/FindPlan';
import { DisableService } from './plans/DisableService';
import { OtherPlan } from './plans/OtherPlan';
import { OtherPlans } from './plans/OtherPlans';
import { Promo } from './plans/Promo';
import { PlanInfo } from './plans/PlanInfo';
import { FavouritesPlan } from './plans/FavouritesPlan';
import { Favourites } from './plans/Favourites';
import { Roaming } from './roaming/Roaming';
import { RoamingCountry } from './roaming/RoamingCountry';
import { RoamingInfo } from './roaming/RoamingInfo';
import { Plan } from './plans/Plan';
import { TouristPlan } from './plans/TouristPlan';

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

/** Scenes that exist; every other name gets its placeholder. */
const built: Partial<Record<SceneName, SceneClass>> = {
  Splash: Splash as unknown as SceneClass,
  CommunicationsProfile: CommunicationsProfile as unknown as SceneClass,
  FindPlan: FindPlan as unknown as SceneClass,
  OtherPlans: OtherPlans as unknown as SceneClass,
  OtherPlan: OtherPlan as unknown as SceneClass,
  Promo: Promo as unknown as SceneClass,
  PlanInfo: PlanInfo as unknown as SceneClass,
  FavouritesPlan: FavouritesPlan as unknown as SceneClass,
  Favourites: Favourites as unknown as SceneClass,
  Plan: Plan as unknown as SceneClass,
  TouristPlan: TouristPlan as unknown as SceneClass,
  DisableService: DisableService as unknown as SceneClass,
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
  Contract: Contract as unknown as SceneClass,
  FixPay: FixPay as unknown as SceneClass,
  FixPayDone: FixPayDone as unknown as SceneClass,
  ContractEdit: ContractEdit as unknown as SceneClass,
  ContractEditDone: ContractEditDone as unknown as SceneClass,
  ChangeNumber: ChangeNumber as unknown as SceneClass,
  ChangingNumber: ChangingNumber as unknown as SceneClass,
  ChangeNumberDone: ChangeNumberDone as unknown as SceneClass,
  MoveNumberChoice: MoveNumberChoice as unknown as SceneClass,
  MoveNumber: MoveNumber as unknown as SceneClass,
  MoveNumberDone: MoveNumberDone as unknown as SceneClass,
  PayDone: PayDone as unknown as SceneClass,
  Support: Support as unknown as SceneClass,
  CorporateSupport: CorporateSupport as unknown as SceneClass,
  Feedback: Feedback as unknown as SceneClass,
  FeedbackDone: FeedbackDone as unknown as SceneClass,
  Topup: Topup as unknown as SceneClass,
  Autopayment: Autopayment as unknown as SceneClass,
  Call: Call as unknown as SceneClass,
  Keyboard: Keyboard as unknown as SceneClass,
  ContactsHistory: ContactsHistory as unknown as SceneClass,
  WifiCalls: WifiCalls as unknown as SceneClass,
  CallerError: CallerError as unknown as SceneClass,
  WifiInfo: WifiInfo as unknown as SceneClass,
  OrderDetails: OrderDetails as unknown as SceneClass,
  OrderConfirm: OrderConfirm as unknown as SceneClass,
  OrderComplete: OrderComplete as unknown as SceneClass,
  Offices: Offices as unknown as SceneClass,
  OtherRegion: OtherRegion as unknown as SceneClass,
  OrderStatus: OrderStatus as unknown as SceneClass,
  Cashback: Cashback as unknown as SceneClass,
  Offer: Offer as unknown as SceneClass,
  Offers: Offers as unknown as SceneClass,
  Questions: Questions as unknown as SceneClass,
  Settings: Settings as unknown as SceneClass,
  More: More as unknown as SceneClass,
  Profile: Profile as unknown as SceneClass,
  AboutApp: AboutApp as unknown as SceneClass,
  ApnSettings: ApnSettings as unknown as SceneClass,
  DevPage: DevPage as unknown as SceneClass,
  DEBUG: DEBUG as unknown as SceneClass,
  Dashboard: Dashboard as unknown as SceneClass,
  WastesTopups: WastesTopups as unknown as SceneClass,
  Topups: Topups as unknown as SceneClass,
  FullInfo: FullInfo as unknown as SceneClass,
  Suspicious: Suspicious as unknown as SceneClass,
  Services: Services as unknown as SceneClass,
  AddPackage: AddPackage as unknown as SceneClass,
  Roaming: Roaming as unknown as SceneClass,
  RoamingCountry: RoamingCountry as unknown as SceneClass,
  RoamingInfo: RoamingInfo as unknown as SceneClass,
};

export const SceneTable: Readonly<Record<SceneName, SceneClass>> = Object.freeze(
  Object.fromEntries(SceneNames.map((name) => [name, built[name] ?? placeholderScene(name)])) as Record<SceneName, SceneClass>,
);

for (const name of SceneNames) Scene.registerScene(name, SceneTable[name]);
