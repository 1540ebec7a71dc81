// Downloads repeated after a payment or a plan change, while the service applies it. The timers
// outlive the scene that started them.
import { log } from '../../framework/log';
import { Accounts } from '../session/Accounts';
import { Hub } from './hub';
import { Peers } from './peers';

/** ms after the payment or plan change. */
export const REFRESH_DELAYS = [0, 15000, 60000, 300000, 600000] as const;
const SERVICES_DELAYS: readonly number[] = [0, 600000];

/** Runs the task for the number after ms, unless the number has been signed out by then. */
function later(ms: number, number: string, task: () => void): void {
  setTimeout(() => {
    if (!Accounts.present(number)) return;
    try {
      task();
    } catch (error) {
      log('Scheduled refresh failed', error);
    }
  }, ms);
}

export const Refresh = {
  /** Balance and plans of the number, and its account info. */
  updateData(number: string): void {
    Hub.dataset('balance', number).downloadData();
    Hub.dataset('plans', number).downloadData();
    try {
      Peers.auth().updateInfo(number, {});
    } catch (error) {
      log('Account info not refreshed', error);
    }
  },

  /** After a card or wallet payment: the balance of the number in use, five times. */
  afterPayment(number?: string | null): void {
    const target = number ?? Accounts.getUsed();
    if (!target) return;
    for (const ms of REFRESH_DELAYS) later(ms, target, () => Hub.dataset('balance', target).downloadData());
  },

  /** After a plan change: plans at once, then balance, plans and account info, and services twice. */
  afterPlanChange(number?: string | null): void {
    const target = number ?? Accounts.getUsed();
    if (!target) return;
    Hub.dataset('plans', target).downloadData();
    for (const ms of REFRESH_DELAYS) {
      later(ms, target, () => {
        Refresh.updateData(target);
        if (SERVICES_DELAYS.includes(ms)) Hub.dataset('services', target).downloadData();
      });
    }
  },
};
