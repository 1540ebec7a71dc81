// The lists of the Services screen: which entries each mode shows, under which captions, and the
// line drawn for a package remainder.
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import type { AppGroupFields, ServiceFields } from '../remote/types';
import { Utils } from '../Utils';

/**
 * The named fields are typed, and the Record part lets other keys be read as unknown, so they need
 * a check or conversion before use.
 */
export type ServiceRecord = ServiceFields & Record<string, unknown>;
export type AppGroupRecord = AppGroupFields & Record<string, unknown>;
/**
 * The array itself holds the enabled options, and the orderable ones hang on it as a property.
 * Array methods such as map or filter return a plain array without available, so a copy must
 * attach it again.
 */
export type ServicesData = (ServiceRecord[] & { available?: ServiceRecord[] | null }) | null | undefined;

export interface CaptionLink {
  label: string;
  action: () => void;
}

/**
 * The kind field decides which other fields exist, so a reader must test it before touching text
 * or record.
 */
export type ServiceEntry =
  | { kind: 'caption'; text: string; link: CaptionLink | null }
  | { kind: 'package'; record: ServiceRecord }
  | { kind: 'service'; record: ServiceRecord };

/** The rows of the list, or the spinner while nothing is stored, or the nothing-enabled text. */
export type ServiceRows = ServiceEntry[] | 'spinner' | 'zero';

export interface ListingInput {
  data: ServicesData;
  onlymine: boolean;
  vln: boolean;
  /**
   * Null and an empty array count alike here: no groups.
   */
  apps: AppGroupRecord[] | null;
  roamingInfoEnabled: boolean;
  openCountries: () => void;
}

/** What a package remainder row shows. */
export interface ServicePackageLine {
  /**
   * Rounded amount left; together with outof it gives the filled share of the bar.
   */
  value: number;
  valueText: string;
  /**
   * Rounded total, with 1 in place of 0 so that a share can be computed from it.
   */
  outof: number;
  outofText: string;
  color: string;
  date: string | null;
  caption: string;
  hide: boolean;
}

export const AROUND_RUSSIA = 'По России';
export const TRAVELLING = 'В путешествиях';
export const CHOOSE_COUNTRY = 'Выбрать страну';

/**
 * Any non-empty package_type makes a package row, even one that packageLine has no unit for.
 */
const asEntry = (record: ServiceRecord): ServiceEntry =>
  record.package_type ? { kind: 'package', record } : { kind: 'service', record };

export class ServiceListing {
  static mineCount(data: ServicesData, apps: AppGroupRecord[] | null): number {
    // Enabled options count whatever their kind, groups just when active: 2 options and 2 active
    // groups out of 3 give 4. Data that is not an array counts as 0.
    return (Array.isArray(data) ? data.length : 0) + (apps ?? []).filter((group) => group.active).length;
  }

  /** The groups to draw in the mode; null when there are none. */
  static visibleApps(apps: AppGroupRecord[] | null, onlymine: boolean): AppGroupRecord[] | null {
    if (!apps || !apps.length) return null;
    // The "Мои" mode can return an empty array here when groups exist but none is active; null is
    // kept for having no groups.
    return onlymine ? apps.filter((group) => group.active) : apps;
  }

  /**
   * Picks the list of the mode, then groups it under captions for an own-operator number in the
   * "all" mode, or maps it in stored order otherwise.
   */
  static build({ data, onlymine, vln, apps, roamingInfoEnabled, openCountries }: ListingInput): ServiceRows {
    if (!Array.isArray(data)) return 'spinner';
    const list = onlymine ? data : data.available;
    // Enabled options can be stored before the orderable ones, so the "all" mode may still wait
    // while "Мои" already has rows.
    if (!Array.isArray(list)) return 'spinner';
    let entries: ServiceEntry[];
    if (vln && !onlymine) {
      const home = list.filter((record) => !record.roaming);
      const travel = list.filter((record) => record.roaming);
      entries = [];
      // Any group, active or not, suppresses this caption.
      if (home.length && !apps?.length) entries.push({ kind: 'caption', text: AROUND_RUSSIA, link: null });
      entries.push(...home.map(asEntry));
      // With roaming info on, the caption is shown even without roaming rows, since it carries the
      // link to the country choice.
      if (travel.length || roamingInfoEnabled) {
        const link = roamingInfoEnabled ? { label: CHOOSE_COUNTRY, action: openCountries } : null;
        entries.push({ kind: 'caption', text: TRAVELLING, link });
      }
      entries.push(...travel.map(asEntry));
    } else {
      entries = list.map(asEntry);
    }
    // An active group is content too, so its presence gives an empty array instead of the
    // nothing-enabled text. A caption alone also counts as an entry and prevents 'zero'.
    if (!entries.length && !(apps ?? []).some((group) => group.active)) return 'zero';
    return entries;
  }

  /** The number's add-on package of this name: its list and its place in it. */
  static findPackage(
    lists: { sms?: unknown; web?: unknown } | null,
    name: unknown,
  ): { package: 'sms' | 'web'; option: number } | null {
    // The order matters for a name found in both lists: sms is searched first and wins.
    for (const kind of ['sms', 'web'] as const) {
      const list = Array.isArray(lists?.[kind]) ? (lists![kind] as { name?: unknown }[]) : [];
      const option = list.findIndex((entry) => entry?.name === name);
      if (option >= 0) return { package: kind, option };
    }
    return null;
  }

  static packageLine(record: ServiceRecord): ServicePackageLine {
    // Missing or non-numeric amounts become 0. Rounding comes before the unit choice, so 1023.6
    // turns into 1024 and is shown in gigabytes.
    const left = Math.round(Number(record.current_value) || 0);
    const total = Math.round(Number(record.total_value) || 0);
    const shown = (amount: number): string => {
      switch (record.package_type) {
        case 'mb':
          // The unit is chosen for each amount separately, so one line can read 512 МБ out of 2
          // Гб.
          return amount >= 1024 ? `${Utils.gigabytes(amount)} ${localum.Gb}` : `${amount} ${localum.Mb}`;
        case 'min':
          return `${amount} ${localum.min}`;
        case 'sms':
          return `${amount} ${localum.SMS}`;
        default:
          return String(amount);
      }
    };
    const { goodColor, badColor, blockedColor, passiveColor } = Design.chart;
    let color = passiveColor;
    // Half or more is good, a tenth or more is bad, less is blocked. Of 2048, 1024 is good, 512 is
    // bad and 204 is blocked, as 2040 stays under 2048. Multiplying instead of dividing keeps the
    // comparison in whole numbers.
    if (total > 0 && left > 0) color = 2 * left >= total ? goodColor : 10 * left >= total ? badColor : blockedColor;
    return {
      value: left,
      valueText: shown(left),
      outof: total || 1,
      outofText: total ? `${localum.outof} ${shown(total)}` : '',
      color,
      date: ServiceListing.packageTimeText(record),
      caption: String(record.name ?? ''),
      hide: false,
    };
  }

  static packageTimeText(record: ServiceRecord): string | null {
    // Without an end date the row has no validity text; null lets the row draw an empty string.
    if (!record.till_time) return null;
    return `${localum.till} ${Utils.getDatestring(Utils.parseDate(record.till_time))}`;
  }
}
