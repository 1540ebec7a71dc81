// The 'more' tab: further functions, filtered by the signed-in numbers and by the screens the
// service allows the number in use.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { ChatController } from '../support/ChatController';
import { Menu } from '../ui/Menu';
import { Utils } from '../Utils';
import { SettingsPictures } from './SettingsPictures';
import { filterByScreens, type ScreenMenuItem } from './screenMenu';

/**
 * True from the press on the SIM item until openOrderSIM settles. It both swaps that item's icon
 * for the spinner and blocks a second press.
 */
interface MoreState {
  loadingPlans: boolean;
}

/**
 * Default picture size for the menu items; getMenuItems puts it under each item's own fields.
 */
const ICON = { width: 28, height: 28 };

/** The theme-coloured spinner an item shows while its press is loading. */
export const loadingIcon = () => <ActivityIndicator size="large" color={Design.themeColor} aria-label="Загрузка" />;

export class More extends Scene<MoreState> {
  static override getHeaderParams(_params: Record<string, any>): HeaderRecord {
    // A green header draws no subtitle; the number is given all the same.
    return { title: 'Настройки', subtitle: Utils.formatPhone(Accounts.getUsed() ?? ''), green: Design.gradient, left: null, right: null };
  }

  override state: MoreState = { loadingPlans: false };

  getFooterParams(): FooterParams {
    return 'more';
  }

  /**
   * Asks about the signed-in numbers through hasMainOper, whereas Profile's method of the same
   * name compares the operator of the number in use. The two can therefore differ for the same
   * user.
   */
  isVln(): boolean {
    return Accounts.hasMainOper();
  }

  openOrderSIM(): void {
    // Without this check a second tap during loading would start another openOrderSIM call.
    if (this.state.loadingPlans) return;
    this.setState({ loadingPlans: true });
    // `finally` clears the spinner on failure as well as success; otherwise the item would stay
    // blocked by the check above.
    void DataController.openOrderSIM().finally(() => {
      // The call may end after the user has left the tab, hence the mounted check.
      if (this.mounted()) this.setState({ loadingPlans: false });
    });
  }

  /**
   * Built afresh on each draw, so the spinner and the account conditions follow the current state.
   */
  getMenuItems(): ScreenMenuItem[] {
    // Returns a press handler instead of navigating at once. The scene name passed here may differ
    // from the item's screenName: 'Contacts' opens 'Support', 'MoveNumber' opens
    // 'MoveNumberChoice' and 'About' opens 'AboutApp'.
    const open = (scene: string) => () => this.navTo(scene);
    // A condition that fails leaves `false` in its place, which keeps the order of the rest
    // readable. ChangeNumber needs two conditions: isVln() and no hideChangeNumberSection on the
    // number in use.
    const items: (ScreenMenuItem | false)[] = [
      { screenName: 'EnterSettings', title: 'Вход в приложение по коду', image: SettingsPictures.enter_code_small, onPress: open('EnterSettings') },
      {
        screenName: 'OrderSIM',
        title: 'Заказать SIM-карту курьером',
        image: this.state.loadingPlans ? loadingIcon : SettingsPictures.get_simcard,
        onPress: () => this.openOrderSIM(),
      },
      ChatController.showChat() && { screenName: 'Contacts', title: 'Контакты', image: SettingsPictures.support_green, onPress: open('Support') },
      { screenName: 'FixPay', title: 'Корректировка платежа', image: SettingsPictures.fixpay, onPress: open('FixPay') },
      this.isVln() && { screenName: 'ApnSettings', title: 'Настройка интернета (APN)', image: SettingsPictures.apnsettings, onPress: open('ApnSettings') },
      this.isVln() &&
        !Accounts.getUsedInfo('hideChangeNumberSection') && {
          screenName: 'ChangeNumber',
          title: 'Красивые номера',
          image: SettingsPictures.ic_bonus_heart,
          onPress: open('ChangeNumber'),
        },
      { screenName: 'MoveNumber', title: 'Перенести номер', image: SettingsPictures.change_phone, onPress: open('MoveNumberChoice') },
      { screenName: 'About', title: 'О приложении', image: SettingsPictures.about_app, onPress: open('AboutApp') },
    ];
    // Drops the `false` places first, then adds the size. ICON is spread before the item, so an
    // item with its own size would keep it.
    const built = items.filter((item): item is ScreenMenuItem => !!item).map((item) => ({ size: ICON, ...item }));
    // These are screenName values, not scene names, and must match the items above letter for
    // letter. A new item needs its name considered here too.
    const ids = ['EnterSettings', 'OrderSIM', 'Contacts', 'FixPay', 'ApnSettings', 'ChangeNumber', 'MoveNumber', 'About'];
    return filterByScreens(built, ids, []);
  }

  override renderScene(): ReactNode {
    return (
      <ScrollView style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        <Menu items={this.getMenuItems()} />
      </ScrollView>
    );
  }
}
