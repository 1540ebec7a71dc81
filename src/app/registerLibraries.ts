// The library registry's entries, in the order they are registered. Registration is synchronous:
// every entry is there as soon as registerLibraries() returns.
import type { ComponentType } from 'react';
import { Libraries } from '../framework/Libraries';
import { libraryStandIn } from '../framework/LibraryStandIn';
import { Navigator, type SceneConfig } from '../framework/Navigator';
import { Appsee } from '../platform/Appsee';
import { Contacts } from '../platform/Contacts';
import { DatePicker } from '../platform/DatePicker';
import { FabricUtils } from '../platform/FabricUtils';
import { Files } from '../platform/Files';
import { Fingerprint } from '../platform/Fingerprint';
import { ImagePicker } from '../platform/ImagePicker';
import { LinearGradient } from '../platform/LinearGradient';
import { LocationServicesDialogBox } from '../platform/LocationServicesDialogBox';
import { TouchID } from '../platform/TouchID';
import { VlnCaller } from './calls/VlnCaller';
import { VlnChat } from './support/VlnChat';
import { VlnUtils } from '../platform/VlnUtils';
import { VlnPay } from '../libs/VlnPay/VlnPay';
import { WalletSupport } from '../libs/VlnPay/WalletSupport';
import { MPicker } from './ui/MPicker';
import { MaterialSwitch } from './ui/MaterialSwitch';

import type { PDF } from '../platform/PDF';
import type { Signature } from '../platform/Signature';
import type { Slider } from '../libs/Slider/Slider';
import type { BarChart } from './ui/charts/BarChart';
import type { PieChart } from './ui/charts/PieChart';

const standIn = <T,>(name: string, load: () => Promise<T>): T =>
  libraryStandIn(name, load as unknown as () => Promise<ComponentType<object>>) as unknown as T;

/** The charts, the slider, the PDF view and the signature pad load with the scenes that use them
 * (their chunks hand them over); until then the registry holds a stand-in that draws them once
 * they are there. */
export const LazyLibraries = {
  PieChart: standIn<typeof PieChart>('PieChart', () => import('./ui/charts/PieChart').then((m) => m.PieChart)),
  BarChart: standIn<typeof BarChart>('BarChart', () => import('./ui/charts/BarChart').then((m) => m.BarChart)),
  Slider: standIn<typeof Slider>('Slider', () => import('../libs/Slider/Slider').then((m) => m.Slider)),
  PDF: standIn<typeof PDF>('PDF', () => import('../platform/PDF').then((m) => m.PDF)),
  Signature: standIn<typeof Signature>('Signature', () => import('../platform/Signature').then((m) => m.Signature)),
};

/** A chunk hands over the real library it carries. */
export function provideLibrary<K extends keyof typeof LazyLibraries>(name: K, real: (typeof LazyLibraries)[K]): void {
  (LazyLibraries[name] as unknown as { provide(real: unknown): void }).provide(real);
}

/** The file library's key: every module that uses it asks for this one. */
export const FILE_LIBRARY = 'Files';

/** Scenes return this from transition() to switch without animation. */
const NoTransition: SceneConfig = {
  ...Navigator.SceneConfigs.FadeAndroid,
  animation: 'none',
  gestures: null,
  defaultTransitionVelocity: 1000,
};

export const AppNavigator = Object.assign(Navigator, { NoTransition });

/** The picker draws no field of its own: callers open its dialog from their own controls. */
export const DATE_PICKER_DEFAULTS = {
  androidMode: 'spinner' as const,
  style: { width: 0, height: 0, overflow: 'hidden' as const },
  customStyles: { dateInput: { width: 0, height: 0, overflow: 'hidden' as const } },
};

const entries = [
  ['PieChart', LazyLibraries.PieChart],
  ['BarChart', LazyLibraries.BarChart],
  ['Slider', LazyLibraries.Slider],
  ['Contacts', Contacts],
  ['Navigator', AppNavigator],
  ['VlnCaller', VlnCaller],
  ['MPicker', MPicker],
  ['VlnPay', VlnPay],
  ['VlnChat', VlnChat],
  ['VlnUtils', VlnUtils],
  ['Signature', LazyLibraries.Signature],
  ['TouchID', TouchID],
  ['Fingerprint', Fingerprint],
  ['FabricUtils', FabricUtils],
  ['PDF', LazyLibraries.PDF],
  ['Appsee', Appsee],
  ['DatePicker', DatePicker],
  ['ImagePicker', ImagePicker],
  [FILE_LIBRARY, Files],
  ['LinearGradient', LinearGradient],
  ['LocationServicesDialogBox', LocationServicesDialogBox],
  ['MaterialSwitch', MaterialSwitch],
] as const;

export const LibraryNames = entries.map(([name]) => name);

export function registerLibraries(): Promise<void> {
  for (const [name, value] of entries) {
    if (name === 'DatePicker') DatePicker.setDefaults(DATE_PICKER_DEFAULTS);
    // The wallets are asked once, before any button is drawn.
    if (name === 'VlnPay') WalletSupport.load();
    Libraries.register(name, value);
  }
  return Promise.resolve();
}

declare module '../framework/Libraries' {
  interface LibraryMap {
    PieChart: typeof PieChart;
    BarChart: typeof BarChart;
    Slider: typeof Slider;
    Contacts: typeof Contacts;
    Navigator: typeof AppNavigator;
    VlnCaller: typeof VlnCaller;
    MPicker: typeof MPicker;
    VlnPay: typeof VlnPay;
    VlnChat: typeof VlnChat;
    VlnUtils: typeof VlnUtils;
    Signature: typeof Signature;
    TouchID: typeof TouchID;
    Fingerprint: typeof Fingerprint;
    FabricUtils: typeof FabricUtils;
    PDF: typeof PDF;
    Appsee: typeof Appsee;
    DatePicker: typeof DatePicker;
    ImagePicker: typeof ImagePicker;
    Files: typeof Files;
    LinearGradient: typeof LinearGradient;
    LocationServicesDialogBox: typeof LocationServicesDialogBox;
    MaterialSwitch: typeof MaterialSwitch;
  }
}
