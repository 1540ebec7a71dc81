// Keeps a package from being bought twice in a row: a second press right after a purchase is
// dropped, one within five minutes is told to wait. The record is the last successful purchase
// per package key of the number; a purchase still under way holds off another of the same package.
import { alert } from '../../framework/UIUtils';
import { Userdata } from '../session/Userdata';

/** A press this soon after the purchase is the same tap again. */
export const REPEAT_SILENT_MS = 300;
export const REPEAT_WINDOW_MS = 5 * 60 * 1000;

const underway = new Set<string>();
const purchaseKey = (number: string, key: string | number) => `${key}@${number}`;

export class PackageRepeatGuard {
  /** Marks a purchase under way; false when one of the same package already is. */
  static begin(number: string, key: string | number): boolean {
    if (underway.has(purchaseKey(number, key))) return false;
    underway.add(purchaseKey(number, key));
    return true;
  }

  static end(number: string, key: string | number): void {
    underway.delete(purchaseKey(number, key));
  }

  static isUnderway(number: string, key: string | number): boolean {
    return underway.has(purchaseKey(number, key));
  }

  /** Whether a purchase of the package may go on; says why not when the wait is not over. */
  static allows(number: string, key: string | number): boolean {
    const last = Userdata.getLastPackage(number, key);
    if (last === null) return true;
    const now = Date.now();
    if (last > now - REPEAT_SILENT_MS) return false;
    if (last > now - REPEAT_WINDOW_MS) {
      alert('Вы недавно подключали данный пакет', 'Вы сможете подключить его снова через пять минут');
      return false;
    }
    return true;
  }

  static recordPurchase(number: string, key: string | number): void {
    Userdata.setLastPackage(number, key, Date.now());
  }
}
