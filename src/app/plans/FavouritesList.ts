// The favourite numbers of a plan: the periods as the service gives them, the names the address
// book has for them, and the rules of the list the subscriber edits.
import type { PhonerContacts } from '../calls/CallerModel';
import type { PlanInfoRecord } from '../session/Userdata';
import { Utils } from '../Utils';

export interface FavouritesPeriod {
  numbers: string[];
  from?: string;
  until?: string;
}

export interface FavouritesRecord {
  favourites: FavouritesPeriod[];
  next_numbers: string | null;
}

export class FavouritesList {
  /** The dataset's record in its own shape, or null before the first download. */
  static record(data: unknown): FavouritesRecord | null {
    if (!data || typeof data !== 'object') return null;
    const { favourites, next_numbers } = data as Partial<FavouritesRecord>;
    const periods = (Array.isArray(favourites) ? favourites : []).filter((period) => period && typeof period === 'object');
    return {
      favourites: periods.map((period) => ({ ...period, numbers: Array.isArray(period.numbers) ? period.numbers.map(String) : [] })),
      next_numbers: typeof next_numbers === 'string' && next_numbers ? next_numbers : null,
    };
  }

  /** The first name, a blank only when both are there, and the last name; empty when unknown. */
  static contactName(contacts: PhonerContacts, number: string): string {
    const entry = contacts[Utils.formatGeneralPhone(number)];
    if (!entry) return '';
    return [entry.first_name, entry.last_name].filter(Boolean).join(' ');
  }

  /** "Любимые номера", with " с " and " до " and the dates the period has. */
  static periodCaption(period: FavouritesPeriod): string {
    let caption = 'Любимые номера';
    if (period.from) caption += ` с ${Utils.shortDatestring(Utils.parseDate(period.from))}`;
    if (period.until) caption += ` до ${Utils.shortDatestring(Utils.parseDate(period.until))}`;
    return caption;
  }

  static chooseLabel(record: FavouritesRecord): string {
    return record.favourites.some((period) => period.numbers.length === 3) ? 'Выбрать любимые номера' : 'Добавить любимые номера';
  }

  /** One place per allowed number (none without the plan info), the last period's numbers first. */
  static initialNumbers(info: PlanInfoRecord | null, record: FavouritesRecord | null): string[] {
    const numbers: string[] = new Array(info ? Number(info.count) || 0 : 0).fill('');
    const last = record?.favourites.at(-1);
    last?.numbers.forEach((number, index) => (numbers[index] = Utils.formatPhone(number)));
    return numbers;
  }

  /** The place holds a whole number that no earlier place holds. */
  static isFilled(numbers: readonly string[], index: number): boolean {
    const text = numbers[index] ?? '';
    return text.length === Utils.formatPhone.correctLength && numbers.indexOf(text) === index;
  }

  /** Every filled place a whole number, none repeated, at least one place; empty places are fine. */
  static valid(numbers: readonly string[]): boolean {
    if (!numbers.length) return false;
    return numbers.every((text, index) => !text || FavouritesList.isFilled(numbers, index));
  }

  /** The filled places as the service takes them: "+" and the digits. */
  static toSend(numbers: readonly string[]): string[] {
    return numbers.filter(Boolean).map((text) => text.replace(/[^+\d]/g, ''));
  }
}
