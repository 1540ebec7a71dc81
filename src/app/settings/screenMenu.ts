// Menu items that the service may hide: the account info's screens list of the number in use
// keeps only the items it names; a number without a list keeps them all.
import { Accounts } from '../session/Accounts';
import type { MenuItem } from '../ui/Menu';

export interface ScreenMenuItem extends MenuItem {
  /** The screen id the service must allow. */
  screenName: string;
}

/** `ids` are asked of the list; an item named in `alwaysKept` stays whatever the list says. */
export function filterByScreens(items: ScreenMenuItem[], ids: string[], alwaysKept: string[]): ScreenMenuItem[] {
  const available = Accounts.getAvailableScreens(Accounts.getUsedInfo('screens'), ids);
  if (available === null) return items;
  return items.filter((item) => alwaysKept.includes(item.screenName) || Object.prototype.hasOwnProperty.call(available, item.screenName));
}
