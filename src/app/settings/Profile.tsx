// One number's profile: its registration data, its contract and its removal from the app.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { log } from '../../framework/log';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { PayController } from '../payments/PayController';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { logevent } from '../session/logevent';
import { Menu } from '../ui/Menu';
import { Utils } from '../Utils';
import { loadingIcon } from './More';
import { SettingsPictures } from './SettingsPictures';
import { filterByScreens, type ScreenMenuItem } from './screenMenu';

/**
 * Set while openContractEdit waits for its data; it drives the spinner on the registration item
 * and holds off further presses.
 */
interface ProfileState {
  loadingContractData: boolean;
}

const ICON = { width: 28, height: 28 };

/**
 * Works on the number in use, so whoever opens this scene selects the number first, as Settings
 * does with Accounts.use before navigating here.
 */
export class Profile extends Scene<ProfileState> {
  static override flexStretch = true;

  static override getHeaderParams(_params: Record<string, any>): HeaderRecord {
    return { title: 'Профиль', subtitle: null, left: '<', right: null };
  }

  override state: ProfileState = { loadingContractData: false };

  getFooterParams(): FooterParams {
    return false;
  }

  /**
   * Looks at the number in use alone: another signed-in number with the main operator does not
   * bring the contract items back.
   */
  isVln(): boolean {
    return Accounts.getUsedInfo('operator') === Config.mainOper;
  }

  /** A failed read still opens the form, empty. */
  openContractEdit(): void {
    // Keeps a second tap from starting another read, which would open the form twice.
    if (this.state.loadingContractData) return;
    this.setState({ loadingContractData: true });
    // The catch stands before the then, so a failed read turns into an empty record and continues
    // down the same path as a good one. With the order swapped, a failure would skip the step that
    // clears the spinner and opens the form.
    PayController.contractEditData(Accounts.getUsedMain())
      .catch((error: unknown) => {
        log('Contract edit data', error);
        return {};
      })
      .then((record) => {
        // If the user left while the data was loading, opening the form now would pull them away
        // from wherever they went.
        if (!this.mounted()) return;
        // Cleared before navigating, so the item is usable again when the user comes back from the
        // form.
        this.setState({ loadingContractData: false });
        this.navTo('ContractEdit', { initData: record });
      });
  }

  /** No question: signing in again brings everything back. */
  onExit(): void {
    const number = Accounts.getUsed();
    // With no number in use there is nothing to remove, so neither the event nor the navigation
    // happens.
    if (!number) return;
    // Logged before the removal because the event reads the token and the account list at the
    // moment of the call. Logged afterwards, it would be built without this number.
    logevent('remove_account', { number });
    // The scene moves to the Dashboard itself when removeAccount returns false; on true it leaves
    // navigation alone.
    if (!AuthController.removeAccount(number, false)) this.navTo('Dashboard', {}, 'r');
  }

  /**
   * For a number of another operator both contract items come out as `false`, so "Exit" is the one
   * item built.
   */
  getMenuItems(): ScreenMenuItem[] {
    const vln = this.isVln();
    const items: (ScreenMenuItem | false)[] = [
      vln && {
        screenName: 'RegistrationData',
        title: 'Регистрационные данные',
        image: this.state.loadingContractData ? loadingIcon : SettingsPictures.registration_data,
        onPress: () => this.openContractEdit(),
      },
      vln && { screenName: 'MyContract', title: 'Мой договор', image: SettingsPictures.my_agreement, onPress: () => this.navTo('Contract') },
      { screenName: 'Exit', title: 'Выйти из приложения', color: Design.exitColor, image: SettingsPictures.exit, onPress: () => this.onExit() },
    ];
    // The item's own fields are spread last and would override the shared icon size.
    const built = items.filter((item): item is ScreenMenuItem => !!item).map((item) => ({ size: ICON, ...item }));
    // Exit goes in the third argument, apart from the two contract screens in the second; More
    // passes an empty list there.
    return filterByScreens(built, ['MyContract', 'RegistrationData'], ['Exit']);
  }

  /**
   * With a name stored, the name is the heading and the phone stands below it. Without one, the
   * phone becomes the heading and the second line is left out, so it is not shown twice.
   */
  renderHead(): ReactNode {
    // The empty string covers the moment when no number is in use, for example a redraw after
    // onExit has removed the last one.
    const number = Accounts.getUsed() ?? '';
    const name = Accounts.getInfo(number, 'name');
    const phone = Utils.formatPhone(number);
    return (
      <View style={styles.head}>
        <Image source={Values.operIcons.vln} style={styles.logo} />
        <View style={styles.headTexts}>
          <Text style={styles.name}>{name || phone}</Text>
          {name ? <Text style={styles.phone}>{phone}</Text> : null}
        </View>
      </View>
    );
  }

  override renderScene(): ReactNode {
    return (
      <View style={styles.page}>
        {this.renderHead()}
        <Menu items={this.getMenuItems()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Design.bgcolor },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: Design.menuBorderColor,
  },
  logo: { width: 48, height: 48, resizeMode: 'contain' },
  headTexts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 18, fontWeight: '500', color: Design.textColor },
  phone: { fontSize: 14, color: Design.descriptionTextColor, marginTop: 4 },
});
