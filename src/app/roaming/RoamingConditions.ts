// What the roaming screen shows of a country's conditions: the price and remainder lines, the
// services to buy and the free ones, the picture and the countries with the same conditions.
import { countryName } from '../config/countries';
import type { PackageLine } from '../dashboard/PackageLine';
import type { RoamingInfoRecord, RoamingServiceRecord } from '../data/roamingZones';
import { Utils } from '../Utils';
import { RoamingPackageLines } from './RoamingPackageLines';

/** The built-in picture shown when the conditions bring none. */
export const DEFAULT_BACKGROUND = 'roaming_cover';
/** Width over height of a picture whose proportions were not sent. */
export const DEFAULT_ASPECT = 320 / 131;

export const LOAD_FAILED_TEXT = 'Не удалось загрузить данные, попробуйте позже';
export const NETWORK_TITLE = 'Не удалось загрузить данные';
export const NETWORK_TEXT = 'Проверьте подключение к интернету или попробуйте позже';

export interface RoamingConditionsState {
  informative: PackageLine[];
  remains: PackageLine[];
  text: string | null;
  services: RoamingServiceRecord[];
  free: RoamingServiceRecord[];
  background: string;
  background_aspect: number | null;
  similar_countries: string[];
}

export class RoamingConditions {
  /** Conditions the screen can show: no error and a conditions document in either form. */
  static usable(record: RoamingInfoRecord | null | undefined): record is RoamingInfoRecord {
    if (!record || typeof record !== 'object' || record.error) return false;
    const info = record.info as unknown;
    return info !== undefined && info !== null && info !== '';
  }

  /** What to say of conditions that cannot be shown: the service's text, else the retry advice. */
  static failureText(record: unknown): string {
    const reply = record && typeof record === 'object' ? (record as RoamingInfoRecord).reply : undefined;
    return typeof reply === 'string' && reply ? reply : LOAD_FAILED_TEXT;
  }

  static derive(record: RoamingInfoRecord, ownCode: string, now?: Date): RoamingConditionsState {
    const list = Array.isArray(record.packages?.packages_list) ? record.packages.packages_list : [];
    const services = Array.isArray(record.services) ? record.services : [];
    const aspect = Number(record.background_aspect);
    return {
      informative: list.filter((p) => p.informative).map((p) => RoamingPackageLines.props(p, now)),
      remains: list.filter((p) => !p.informative).map((p) => RoamingPackageLines.props(p, now)),
      text: typeof record.text === 'string' && record.text ? record.text : null,
      services: services.filter((s) => !s.enabled && !s.free),
      free: services.filter((s) => s.free),
      background: typeof record.background === 'string' && record.background ? record.background : DEFAULT_BACKGROUND,
      background_aspect: Number.isFinite(aspect) && aspect > 0 ? aspect : null,
      similar_countries: Array.isArray(record.similar_countries) ? record.similar_countries.filter((code) => code !== ownCode) : [],
    };
  }

  /** The picture's height for the window's width. */
  static pictureHeight(width: number, aspect: number | null): number {
    return width / (aspect ?? DEFAULT_ASPECT);
  }

  /** "Действует еще в 3 странах", or nothing without similar countries. */
  static similarText(codes: readonly string[]): string | null {
    if (!codes.length) return null;
    return `Действует еще в ${codes.length} ${Utils.nounSuffix(['стране', 'странах', 'странах'], codes.length)}`;
  }

  /** The given name, else the table's, else "Роуминг". */
  static countryTitle(code: string | null | undefined, name: string | null | undefined): string {
    return name || countryName(code) || 'Роуминг';
  }
}
