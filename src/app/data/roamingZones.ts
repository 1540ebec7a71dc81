// The four built-in roaming price zones, used when the service cannot be reached and the
// number has no kept answer for the country.
import { BuildSettings } from '../config/BuildSettings';

/**
 * One package line, whether built here or mapped from a service reply. The price is a number or
 * ready text, such as 10 or "99 руб", so code that calculates with it must check the type first.
 */
export interface RoamingPackageRecord {
  home?: unknown;
  informative?: unknown;
  name?: unknown;
  type?: unknown;
  renewable?: unknown;
  value?: unknown;
  total?: unknown;
  time: string | null;
  till_time: string | null;
  is_blocked: boolean;
  price: number | string | null;
}

/**
 * Free services carry no id or price; the paid package built below has both.
 */
export interface RoamingServiceRecord {
  id?: number;
  name: string;
  caption?: string;
  package_type: string;
  price?: number;
  enabled?: boolean;
  free?: boolean;
  info?: string;
  visible?: boolean;
}

/**
 * The index signature lets a service reply keep its extra fields, such as result, when it is
 * passed on as this record. An error reply has this shape too, so services and packages may be
 * absent.
 */
export interface RoamingInfoRecord {
  error?: boolean | string;
  reply?: string;
  info?: string;
  text?: string;
  background?: string | null;
  background_aspect?: number;
  services?: RoamingServiceRecord[];
  packages?: { time?: string; packages_list: RoamingPackageRecord[] };
  similar_countries?: string[];
  [field: string]: unknown;
}

const env = import.meta.env as Record<string, string | undefined>;
/**
 * An empty setting counts as missing and gives the fallback.
 */
const setting = (name: string, fallback: string): string => (env[name] ? String(env[name]) : fallback);
/**
 * Trailing slashes are cut because the paths appended below begin with one; otherwise the address
 * would contain a double slash.
 */
const webHost = BuildSettings.landingURL.replace(/\/+$/, '');

/** Settings of the build: the conditions document, the default picture and the contact centre. */
export const RoamingSettings = {
  infoURL: setting('VITE_VLN_ROAMING_INFO_URL', `${webHost}/static/roaming/info_01.pdf`),
  backgroundURL: setting('VITE_VLN_ROAMING_BACKGROUND_URL', `${webHost}/static/roaming/default.jpg`),
  /** Written with no-break spaces and hyphens so it never wraps. */
  contactCentrePhone: setting('VITE_VLN_CONTACT_CENTRE_PHONE', '8\u00a0800\u00a0100\u201101\u201100'),
};

/**
 * Stamped on the packages object and on every built-in price line, so these records do not depend
 * on the current time.
 */
const ZONE_TIME = '2018-09-24T11:01:01';

/**
 * packageId and packagePrice are null together in a zone without a package. dataLine holds the
 * name and price text of the internet line. The countries are lower-case codes separated by
 * exactly one space, since they are split on it.
 */
interface ZoneSpec {
  packageId: number | null;
  packagePrice: number | null;
  dataLine: [string, string];
  callsHome: number;
  incoming: number;
  sms: number;
  countries: string;
}

/**
 * Order matters, because the first zone listing a code wins: gy and rs appear in the second and
 * the fourth and get the second zone's prices. Moving a zone changes the result for such codes.
 */
const zoneSpecs: ZoneSpec[] = [
  {
    packageId: 1467,
    packagePrice: 699,
    dataLine: ['Интернет 100 Мб/день', '99 руб'],
    callsHome: 10,
    incoming: 10,
    sms: 3,
    countries: 'at be bg hr cy cz dk ee fi fr de gr hu is ie it lv lt mt nl no pl pt ro sk si es se gb',
  },
  {
    packageId: 1468,
    packagePrice: 899,
    dataLine: ['Интернет 100 Мб/день', '199 руб'],
    callsHome: 15,
    incoming: 15,
    sms: 6,
    countries: 'al ba fo gy gi li mq mc me re rs ch tr lu',
  },
  {
    packageId: 1469,
    packagePrice: 999,
    dataLine: ['Интернет 100 Мб/день', '199 руб'],
    callsHome: 15,
    incoming: 15,
    sms: 6,
    countries: 'am az by ge kz kg md tj tm ua uz',
  },
  {
    packageId: null,
    packagePrice: null,
    dataLine: ['Интернет 10 Мб/день', '499 руб'],
    callsHome: 65,
    incoming: 60,
    sms: 12,
    countries:
      'af dz ad ao ai ag ar aw au bs bh bd bb bj bm bt bo bq bw br vg bn bf bi kh cm ca cv ky cf td cl cn co cg cr ci cu cw cd dj dm do ec eg sv gq et fj pf ga gm gh gl gd gp gu gt gn gw gy ht hn hk in id ir iq im il jm jp je jo ke kr rs kw la lb ls lr ly mo mk mg mw my mv ml mr mu mx mn ms ma mz mm na np nc nz ni ne ng om pk ps pa pg py pe ph pr qa rw bl kn lc mf vc sa sn sc sl sg sx za ss lk sd sr sy tw tz th tg to tt tn tc ug ae uy us vu ve vn ye zm zw gg ab',
  },
];

/** A price line in the form every package line reaches the scenes. */
function priceLine(name: string, type: string, price: number | string): RoamingPackageRecord {
  return { informative: true, name, type, price, time: ZONE_TIME, till_time: null, is_blocked: false };
}

/**
 * Builds new arrays and objects on each call, so a caller may change its record without touching
 * zoneSpecs or the records of others.
 */
function zoneRecord(spec: ZoneSpec): RoamingInfoRecord {
  const services: RoamingServiceRecord[] = [
    {
      package_type: 'app',
      free: true,
      name: 'Доступ в вельнорит онлайн и Вельнофон не расходует пакет интернета в роуминге',
    },
    { package_type: 'app', free: true, name: `Звонок в контактный центр ${RoamingSettings.contactCentrePhone}` },
  ];
  // Both values are compared with null, so a price of 0 would still add the package. The fourth
  // zone fails the check and offers only the two free services.
  if (spec.packageId !== null && spec.packagePrice !== null) {
    services.push({
      id: spec.packageId,
      name: 'Интернет 1Гб',
      caption: 'На 30 дней',
      info: 'Срок действия 30 дней',
      price: spec.packagePrice,
      package_type: 'mb',
      enabled: false,
      visible: true,
    });
  }
  // The document, the picture and the Wi-Fi line are the same for all zones; the other four price
  // lines come from the spec.
  return {
    text: '',
    info: RoamingSettings.infoURL,
    background: RoamingSettings.backgroundURL,
    services,
    packages: {
      time: ZONE_TIME,
      packages_list: [
        priceLine(spec.dataLine[0], 'mb', spec.dataLine[1]),
        priceLine('Звонки в Россию', 'min', spec.callsHome),
        priceLine('Входящие звонки', 'min', spec.incoming),
        priceLine('Wi-Fi звонки', 'min', 'по цене домашних'),
        priceLine('SMS', 'sms', spec.sms),
      ],
    },
  };
}

export const RoamingZones = {
  /** Country lists of the zones, in zone order. */
  countries: zoneSpecs.map((spec) => spec.countries.split(' ')) as readonly (readonly string[])[],

  /** The first zone listing the code, as a fresh record; null when no zone lists it. */
  forCountry(code: string): RoamingInfoRecord | null {
    // countries is mapped from zoneSpecs in the same order, so an index in one is valid in the
    // other: "tr" is found at index 1, which gives the zone with package 1468.
    const index = RoamingZones.countries.findIndex((list) => list.includes(code));
    return index < 0 ? null : zoneRecord(zoneSpecs[index]);
  },
};
