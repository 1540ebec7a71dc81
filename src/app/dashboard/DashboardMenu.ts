// The "Управление связью" menu of a number: which items are offered, and which of them the
// number in use may open.
import { Accounts, type ScreenEntry } from '../session/Accounts';

export type MenuItemId = 'Tariff' | 'Cashback' | 'Payments' | 'Services' | 'WiFi';

export interface MenuFacts {
  isVln: boolean;
  canRecommendations: boolean;
  canFullInfo: boolean;
  /** The `screens` list of the number in use; none allows every item. */
  screens: ScreenEntry[] | null | undefined;
}

export interface DashboardMenuItem {
  id: MenuItemId;
  title: string;
}

export const DashboardMenu = {
  items({ isVln, canRecommendations, canFullInfo, screens }: MenuFacts): DashboardMenuItem[] {
    const offered: (DashboardMenuItem | false)[] = [
      canRecommendations && { id: 'Tariff', title: 'Сменить тариф' },
      { id: 'Cashback', title: 'Кэшбэк за покупки' },
      canFullInfo && { id: 'Payments', title: isVln ? 'Расходы, пополнения и детализация' : 'Расходы и детализация' },
      { id: 'Services', title: 'Услуги и опции' },
      isVln && { id: 'WiFi', title: 'Wi-Fi звонки' },
    ];
    const items = offered.filter((item): item is DashboardMenuItem => Boolean(item));
    const allowed = Accounts.getAvailableScreens(screens, items.map((item) => item.id));
    return allowed ? items.filter((item) => item.id in allowed) : items;
  },
};
