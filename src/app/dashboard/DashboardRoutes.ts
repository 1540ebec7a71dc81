// The Dashboard's slides in order (numbers, tracked orders, the add-number slide), the header
// gradient of each and when a slowly changing dataset of a number is due again.
import type { ReactNode } from 'react';
import { Config } from '../config/Config';
import { Accounts } from '../session/Accounts';
import { Userdata, type OrderStatusRecord } from '../session/Userdata';

export interface AccountRoute {
  /** A number, "status" and the route's position, or "new". */
  account: string;
  index: number;
  orderStatus?: OrderStatusRecord;
  /** The slide card built for this route, kept so that it is built once. */
  rendered?: ReactNode;
}

export const NEW_ROUTE = 'new';
const DAY_MS = 86_400_000;

const OWN_GRADIENT: readonly [string, string] = ['#13C988', '#3ADA69'];
const OPERATOR_GRADIENTS: Readonly<Record<string, readonly [string, string]>> = {
  megafon: ['#592B8C', '#4C9960'],
  mts: ['#96261E', '#E43D32'],
  tele2: ['#1F2229', '#CF3E77'],
  beeline: ['#FDDC36', '#F4AD33'],
};

export const DashboardRoutes = {
  build(numbers: readonly string[], statuses: readonly OrderStatusRecord[], usersCount: number = Config.usersCount): AccountRoute[] {
    const routes: AccountRoute[] = numbers.map((account, index) => ({ account, index }));
    for (const orderStatus of statuses) {
      const index = routes.length;
      routes.push({ account: `status${index}`, index, orderStatus });
    }
    if (numbers.length < usersCount) routes.push({ account: NEW_ROUTE, index: routes.length });
    return routes;
  },

  isNumber(account: string | null | undefined): account is string {
    return typeof account === 'string' && /^\d{10}$/.test(account);
  },

  gradient(account: string | null | undefined): readonly [string, string] {
    if (!DashboardRoutes.isNumber(account)) return OWN_GRADIENT;
    return OPERATOR_GRADIENTS[String(Accounts.getInfo(account, 'operator') ?? '')] ?? OWN_GRADIENT;
  },

  /** Own numbers are due after a day, other operators' after thirty. */
  needInfoDownload(dataset: string, number: string, now: number = Date.now()): boolean {
    const last = Userdata.getLastDownloaded(dataset, number);
    if (!last) return true;
    const days = Accounts.getInfo(number, 'operator') === Config.mainOper ? 1 : 30;
    return now - last >= days * DAY_MS;
  },
};
