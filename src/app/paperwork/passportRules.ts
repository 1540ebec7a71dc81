// The input rules of the passport fields: what a field keeps of a typed text and when it shows
// its completion mark.
import { Utils } from '../Utils';
import { RUSSIAN_PASSPORT } from './passportChoices';

const UFMS_LENGTH = 7;

export const passportRules = {
  /** The genitive noun of the series and number captions. */
  docNameGen(doctype: string): string {
    return doctype === RUSSIAN_PASSPORT ? 'паспорта' : 'документа';
  },
  /** Series and number of a Russian passport keep their digits only (nothing is cut). */
  keepDocumentText(text: string, doctype: string, digitRule: boolean): string {
    return digitRule && doctype === RUSSIAN_PASSPORT ? text.replace(/\D/g, '') : text;
  },
  documentComplete(text: string, doctype: string, length: 4 | 6): boolean {
    return doctype === RUSSIAN_PASSPORT ? text.length === length : text !== '';
  },
  /** Three digits, a hyphen and three digits at most. */
  formatCode(text: string): string {
    return Utils.formatUfms(text.replace(/\D/g, '')).slice(0, UFMS_LENGTH);
  },
  codeComplete(text: string): boolean {
    return text.length === UFMS_LENGTH;
  },
  /** Two words at least: a space that is not the last character. */
  nameComplete(text: string): boolean {
    const space = text.indexOf(' ');
    return space >= 0 && space !== text.length - 1;
  },
  /** The latest day a birth date may be: today, or the same day 18 years ago. */
  latestBirthDate(adultsOnly: boolean, now: Date = new Date()): Date {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    if (adultsOnly) day.setFullYear(day.getFullYear() - 18);
    return day;
  },
};
