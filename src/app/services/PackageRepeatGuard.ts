// Keeps a package from being bought twice in a row: a second press right after a purchase is
// dropped, one within five minutes is told to wait. The record is the last successful purchase
// per package key of the number.
import { alert } from '../../framework/UIUtils';
import { Userdata } from '../session/Userdata';

/** A press this soon after the purchase is the same tap again. */
export const REPEAT_SILENT_MS = 300;
export const REPEAT_WINDOW_MS = 5 * 60 * 1000;

export class PackageRepeatGuard {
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
