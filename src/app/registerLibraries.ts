// The library registry's entries, in the order they are registered. Registration is synchronous:
// every entry is there as soon as registerLibraries() returns.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { Libraries, type LibraryMap } from '../framework/Libraries';
import { libraryObjectStandIn, libraryStandIn, type StandInOptions } from '../framework/LibraryStandIn';
import { TestHook } from '../framework/TestHook';
import { Navigator, type SceneConfig } from '../framework/Navigator';
import { Appsee } from '../platform/Appsee';
import { Contacts } from '../platform/Contacts';
import { FabricUtils } from '../platform/FabricUtils';
import { Files } from '../platform/Files';
import { Fingerprint } from '../platform/Fingerprint';
import { LocationServicesDialogBox } from '../platform/LocationServicesDialogBox';
import { TouchID } from '../platform/TouchID';
import { VlnCaller } from './calls/VlnCaller';
import { VlnChat } from './support/VlnChat';
import { VlnUtils } from '../platform/VlnUtils';
import { WalletSupport } from '../libs/VlnPay/WalletSupport';

import type { DatePicker } from '../platform/DatePicker';
import type { ImagePicker, ImagePickerAnswer } from '../platform/ImagePicker';
import type { LinearGradient, LinearGradientProps } from '../platform/LinearGradient';
import type { VlnPay } from '../libs/VlnPay/VlnPay';
import type { MPicker } from './ui/MPicker';
import type { MaterialSwitch, MaterialSwitchProps } from './ui/MaterialSwitch';
import type { PDF } from '../platform/PDF';
import type { Signature } from '../platform/Signature';
import type { Slider } from '../libs/Slider/Slider';
import type { BarChart } from './ui/charts/BarChart';
import type { PieChart } from './ui/charts/PieChart';

/** An entry typed as the library it stands in for, which the modules using it can also prefetch. */
type Lazy<T> = T & { prefetch(): void };

const standIn = <T, P = object>(name: string, load: () => Promise<T>, options?: StandInOptions<P>): Lazy<T> =>
  libraryStandIn(name, load as unknown as () => Promise<ComponentType<P & object>>, options as StandInOptions<P & object>) as unknown as Lazy<T>;

const drawsNothing = (): ReactNode => null;

/** The switch's own box, empty: the row keeps its layout until the switch arrives. */
const switchBox = ({ switchWidth = 40, switchHeight = 20, style }: MaterialSwitchProps): ReactNode =>
  createElement(View, { style: [{ width: switchWidth + 16, height: switchHeight + 16 }, style] });

/** The charts, the slider, the PDF view, the signature pad, the pickers, the wallet buttons, the
 * gradient and the material switch load with the modules that use them (which hand them over);
 * until then the registry holds a stand-in that draws them, or runs what is asked of them, once
 * they are there. */
export const LazyLibraries = {
  PieChart: standIn<typeof PieChart>('PieChart', () => import('./ui/charts/PieChart').then((m) => m.PieChart)),
  BarChart: standIn<typeof BarChart>('BarChart', () => import('./ui/charts/BarChart').then((m) => m.BarChart)),
  Slider: standIn<typeof Slider>('Slider', () => import('../libs/Slider/Slider').then((m) => m.Slider)),
  PDF: standIn<typeof PDF>('PDF', () => import('../platform/PDF').then((m) => m.PDF)),
  Signature: standIn<typeof Signature>('Signature', () => import('../platform/Signature').then((m) => m.Signature)),
  // Kept hidden by its callers, which open its dialog through a ref.
  DatePicker: standIn<typeof DatePicker>('DatePicker', () => import('../platform/DatePicker').then((m) => m.DatePicker), {
    placeholder: drawsNothing,
    instance: { calls: ['onPressDate', 'onPressCancel'], answers: { isOpen: () => false } },
    statics: { settings: ['setDefaults'], calls: ['getDefaults'] },
  }),
  ImagePicker: libraryObjectStandIn<typeof ImagePicker>('ImagePicker', () => import('../platform/ImagePicker').then((m) => m.ImagePicker), {
    calls: ['showImagePicker', 'launchCamera', 'launchImageLibrary', 'files'],
    answers: { isOpen: () => false, answer: () => false },
  }),
  VlnPay: standIn<typeof VlnPay>('VlnPay', () => import('../libs/VlnPay/VlnPay').then((m) => m.VlnPay), { placeholder: drawsNothing }),
  // Lies invisible over its field.
  MPicker: standIn<typeof MPicker>('MPicker', () => import('./ui/MPicker').then((m) => m.MPicker), {
    placeholder: drawsNothing,
    instance: { calls: ['open'] },
  }),
  LinearGradient: standIn<typeof LinearGradient, LinearGradientProps>('LinearGradient', () => import('../platform/LinearGradient').then((m) => m.LinearGradient), {
    placeholder: ({ style, children }) => createElement(View, { style }, children),
  }),
  MaterialSwitch: standIn<typeof MaterialSwitch, MaterialSwitchProps>('MaterialSwitch', () => import('./ui/MaterialSwitch').then((m) => m.MaterialSwitch), {
    placeholder: switchBox,
  }),
};

// Through the registry, so a test reaches the picker whether or not its code has loaded.
TestHook.expose('answerImagePicker', (answer: ImagePickerAnswer) => LazyLibraries.ImagePicker.answer(answer));
TestHook.expose('pickerFiles', () => LazyLibraries.ImagePicker.files());

/** A chunk hands over the real library it carries. */
export function provideLibrary<K extends keyof typeof LazyLibraries>(name: K, real: LibraryMap[K]): void {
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
  ['MPicker', LazyLibraries.MPicker],
  ['VlnPay', LazyLibraries.VlnPay],
  ['VlnChat', VlnChat],
  ['VlnUtils', VlnUtils],
  ['Signature', LazyLibraries.Signature],
  ['TouchID', TouchID],
  ['Fingerprint', Fingerprint],
  ['FabricUtils', FabricUtils],
  ['PDF', LazyLibraries.PDF],
  ['Appsee', Appsee],
  ['DatePicker', LazyLibraries.DatePicker],
  ['ImagePicker', LazyLibraries.ImagePicker],
  [FILE_LIBRARY, Files],
  ['LinearGradient', LazyLibraries.LinearGradient],
  ['LocationServicesDialogBox', LocationServicesDialogBox],
  ['MaterialSwitch', LazyLibraries.MaterialSwitch],
] as const;

export const LibraryNames = entries.map(([name]) => name);

export function registerLibraries(): Promise<void> {
  for (const [name, value] of entries) {
    // Kept by the stand-in until the picker arrives, which loads nothing now.
    if (name === 'DatePicker') LazyLibraries.DatePicker.setDefaults(DATE_PICKER_DEFAULTS);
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
