// The number of a free-number row in display form, cut in three around the first match of the
// search's digits: the mark runs from the first matched digit through the last one.
import { Utils } from '../Utils';

/** Where the ten digits stand in "+7 925 331-24-56". */
const DIGIT_AT = [3, 4, 5, 7, 8, 9, 11, 12, 14, 15];

export type MarkedNumber = [before: string, mark: string, after: string];

export function markSearch(number: string, search: string): MarkedNumber {
  const shown = Utils.formatPhone(number);
  const digits = String(search ?? '').replace(/\D/g, '');
  const at = digits ? Utils.cleanPhone(number).indexOf(digits) : -1;
  if (at < 0 || at + digits.length > DIGIT_AT.length) return [shown, '', ''];
  const start = DIGIT_AT[at];
  const end = DIGIT_AT[at + digits.length - 1] + 1;
  return [shown.slice(0, start), shown.slice(start, end), shown.slice(end)];
}
