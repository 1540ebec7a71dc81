// What AddPackage offers from the number's add-on package lists: at most the first two packages,
// their sizes in the units of the kind, their validity and cost.
import { XCompile } from '../../framework/errors';
import { localum } from '../config/localum';
import { Utils } from '../Utils';

export type PackageKind = 'sms' | 'web';

export interface AddOnPackageRecord {
  name?: string;
  size?: number | string;
  cost?: number;
  start_date?: string;
  end_date?: string;
}

export interface PackageOfferRecord {
  kind: PackageKind;
  entries: AddOnPackageRecord[];
  units: string;
  slider: boolean;
  option: number;
}

export interface PackageTerms {
  size: number;
  preposition: string | null;
  date: string | null;
  cost: string;
}

/** Only the first two packages of a list are ever offered. */
const OFFERED = 2;

export class PackageOffer {
  static build(kind: unknown, lists: { sms?: unknown; web?: unknown } | null, option: unknown): PackageOfferRecord {
    if (kind !== 'sms' && kind !== 'web') throw new XCompile('AddPackageScene package param must be sms/web');
    const list = (Array.isArray(lists?.[kind]) ? lists![kind] : []) as AddOnPackageRecord[];
    const entries = (kind === 'web' ? list.map((entry) => ({ ...entry })) : list).slice(0, list.length > 1 ? OFFERED : 1);
    const wanted = Math.max(0, Math.trunc(Number(option)) || 0);
    return {
      kind,
      entries,
      units: kind === 'sms' ? localum.SMS : localum.Gb,
      slider: list.length > 1,
      option: Math.min(wanted, Math.max(0, entries.length - 1)),
    };
  }

  /** SMS as stored; internet in gigabytes of 1024 MB, as every package line shows it. */
  static size(kind: PackageKind, entry: AddOnPackageRecord | undefined): number {
    const size = Number(entry?.size) || 0;
    return kind === 'web' ? Utils.gigabytes(size) : size;
  }

  static terms(kind: PackageKind, entry: AddOnPackageRecord | undefined): PackageTerms {
    const dated = entry?.end_date ? { preposition: localum.till, value: entry.end_date } : entry?.start_date ? { preposition: localum.from, value: entry.start_date } : null;
    return {
      size: PackageOffer.size(kind, entry),
      preposition: dated?.preposition ?? null,
      date: dated ? Utils.getDatestring(Utils.parseDate(dated.value)) : null,
      cost: Utils.money(entry?.cost ?? 0),
    };
  }
}
