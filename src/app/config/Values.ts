// Fixed values the service cannot override: names, operator pictures, outside addresses, limits.
import { BuildSettings } from './BuildSettings';
import { ReferenceTables } from './ReferenceTables';

export type OperatorKey = 'tele2' | 'mts' | 'megafon' | 'vln' | 'beeline' | 'yota' | 'city' | 'default';
export type OperIconKey = 'tele2' | 'mts' | 'megafon' | 'vln' | 'beeline' | 'yota' | 'def';

/** A picture as the image view takes it. */
export interface Picture {
  uri: string;
}

// Files, not inlined: only later screens draw them, and inlined they would ride in the start bundle.
const operPictures = import.meta.glob<string>('../../graphic/icons/oper/*.png', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

function operPicture(file: string): Picture {
  const uri = operPictures[`../../graphic/icons/oper/${file}`];
  return { uri: uri ?? `graphic/icons/oper/${file}` };
}

const operator: Record<OperatorKey, string> = {
  tele2: 'Tele2',
  mts: 'МТС',
  megafon: 'МегаФон',
  vln: 'Вельнофон',
  beeline: 'Билайн',
  yota: 'Yota',
  city: 'Город',
  default: 'Неизвестно',
};

const vlnPicture = operPicture('vln.png');
const defaultPicture = operPicture('default.png');

const operIcons: Record<OperIconKey, Picture> = {
  tele2: operPicture('optim_tele2.png'),
  mts: operPicture('optim_mts.png'),
  megafon: operPicture('optim_megafon.png'),
  vln: vlnPicture,
  beeline: operPicture('optim_beeline.png'),
  yota: operPicture('optim_yota.png'),
  def: defaultPicture,
};

const operIconsNeutral: Record<OperIconKey, Picture> = {
  tele2: operPicture('tele2_smartphone.png'),
  mts: operPicture('mts_smartphone.png'),
  megafon: operPicture('megafon_smartphone.png'),
  vln: vlnPicture,
  beeline: operPicture('beeline_smartphone.png'),
  yota: operPicture('yota_smartphone.png'),
  def: defaultPicture,
};

const landingURL = BuildSettings.landingURL.replace(/\/+$/, '');

export const Values = {
  appName: 'Вельнофон',
  operator: operator as Readonly<Record<OperatorKey, string>> & Readonly<Record<string, string | undefined>>,
  operIcons: operIcons as Readonly<Record<OperIconKey, Picture>> & Readonly<Record<string, Picture | undefined>>,
  operIconsNeutral: operIconsNeutral as Readonly<Record<OperIconKey, Picture>> &
    Readonly<Record<string, Picture | undefined>>,
  // The tables come with the scenes that read them (see ReferenceTables), not with the app's start.
  /** Region id to name. */
  get region() {
    return ReferenceTables.get('region');
  },
  /** ISO country code to name, flag and search aliases. */
  get countries() {
    return ReferenceTables.get('countries');
  },
  /** Passport-issuing offices; the register loads on first use (issuers.load(), find(), titleFor()). */
  get issuers() {
    return ReferenceTables.get('issuers');
  },
  rulesURL: BuildSettings.rulesURL,
  vendorURL: BuildSettings.vendorURL,
  vendorName: BuildSettings.vendorName,
  legalNotice: BuildSettings.legalNotice,
  apnName: BuildSettings.apnName,
  testPageURL: BuildSettings.testPageURL,
  defaultSmsPrice: '-',
  /** Bonuses pay part of a top-up only above this sum, and only from an account holding this many. */
  minBonusesTopup: 300,
  vlnPwLength: 6,
  maxTopup: 5000,
  playURL: `https://play.google.com/store/apps/details?id=${encodeURIComponent(BuildSettings.androidPackageId)}`,
  playAppURL: `market://details?id=${BuildSettings.androidPackageId}`,
  appstoreAppURL: `itms-apps://itunes.apple.com/app/id${BuildSettings.appstoreId}`,
  appstoreURL: BuildSettings.appstoreShortURL,
  supportMail: BuildSettings.supportMail,
  supportPhone: BuildSettings.supportPhone,
  landingURL,
  landingOrderURL: `${landingURL}/order/#order`,
  appseeKey: BuildSettings.appseeKey,
  neighbourCountries: ['by', 'ua', 'az', 'am', 'kz', 'kg', 'md', 'tj', 'tm', 'uz'] as readonly string[],
};
