// Whether the number in use may change its plan: any of its plan infos (current, tourist,
// favourite numbers) was marked changeable by the last account info.
import { Accounts } from '../session/Accounts';

export const PlanChangeable = {
  now(): boolean {
    const used = Accounts.getUsed();
    if (!used) return false;
    return Boolean(Accounts.getInfo(used, 'pich') || Accounts.getInfo(used, 'tpich') || Accounts.getInfo(used, 'fpich'));
  },
};
