// The services scene: the lists of both modes and the switching of unlimited app groups, with the
// balance and card checks before, and the stored groups kept in step after every outcome.
import { platform } from '../../framework/App';
import type { SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';
import { Accounts } from '../session/Accounts';
import { Utils } from '../Utils';
import { ServiceListing, type AppGroupRecord, type ServicePackageLine, type ServiceRecord, type ServiceRows, type ServicesData } from './ServiceListing';
import { PurchaseRefusal } from './PurchaseRefusal';
import { ServicesView } from './ServicesView';

/** The full names the success alerts give the groups. */
export const appsName: Record<string, string> = {
  'Социальные сети': 'Безлимитные Социальные сети',
  Мессенджеры: 'Безлимитные Мессенджеры',
  Музыка: 'Безлимитная Музыка',
  Видео: 'Безлимитное Видео',
};

/**
 * A group outside the table keeps its plain name, so "Соцсети" stays as it is while "Музыка"
 * becomes "Безлимитная Музыка".
 */
const fullName = (group: AppGroupRecord): string => appsName[String(group.name)] ?? String(group.name ?? '');

const CANCEL = 'Отменить';

/**
 * Without a number the answer is false, so a signed-out state is handled like another operator's
 * number.
 */
function isVlnNumber(number: string | null): boolean {
  return !!number && Accounts.getInfo(number, 'operator') === Config.mainOper;
}

/**
 * The cast gives the controller's data the array-with-available shape; ServiceListing still checks
 * for arrays before reading it.
 */
function servicesOf(number: string | null): ServicesData {
  return Controllers.DataController.services(number).getData() as ServicesData;
}

/** A refusal's text when the service gave one. */
function failureText(reason: unknown): string {
  // An empty string or a non-text reason, such as an object, falls back to the general advice.
  return typeof reason === 'string' && reason ? reason : localum.Try_later;
}

export class Services extends ServicesView {
  /**
   * Static, so it has no instance to ask and reads the number in use for itself.
   */
  static override getHeaderParams(): HeaderRecord {
    const number = Accounts.getUsed();
    const data = Controllers.DataController.services(number).getData();
    // Spread over the base parameters, so just noborder is replaced: it is true once the services
    // are stored and the number belongs to the main operator.
    return { ...ServicesView.getHeaderParams(), noborder: Array.isArray(data) && isVlnNumber(number) };
  }

  /**
   * Read once at construction. The scene keeps working with this number for requests, storage and
   * the subscription, even if the one in use changes meanwhile.
   */
  private readonly number = Accounts.getUsed();
  private unsubscribe: (() => void) | null = null;

  constructor(props: SceneProps) {
    super(props);
    const stored = Controllers.Userdata.getUnlimitedApps(this.number) as AppGroupRecord[] | null;
    // Each group is copied, so the scene's groups are objects separate from the stored ones; the
    // two are brought together by storeGroup after an outcome.
    const apps = Array.isArray(stored) ? stored.map((group) => ({ ...group })) : null;
    this.state = { ...this.state, apps };
    // This must follow the assignment of apps: getMineCount reads this.state.apps, and with the
    // groups missing a number with just an active group would open in "Все доступные".
    this.state = { ...this.state, onlymine: !this.sceneParams().forceAll && this.getMineCount() > 0 };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The lists are read from the controller at each draw and not kept in state, so an update
    // needs nothing but a redraw.
    this.unsubscribe = Controllers.DataController.services(this.number).updateSubscribe(() => {
      // An update may arrive when the scene is no longer mounted, and then it is ignored.
      if (this.mounted()) this.forceUpdate();
    });
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    // Clearing the handle keeps a repeated unmount from unsubscribing twice.
    this.unsubscribe = null;
    super.componentWillUnmount();
  }

  override getMineCount(): number {
    // Options come from the stored data but groups from the state, so the count follows a switch
    // at once, before the service has answered.
    return ServiceListing.mineCount(servicesOf(this.number), this.state.apps);
  }

  override onMineSelect(): void {
    this.setState({ onlymine: true });
  }

  override onAllSelect(): void {
    this.setState({ onlymine: false });
  }

  override isVln(): boolean {
    return isVlnNumber(this.number);
  }

  override getServices(): ServiceRows {
    return ServiceListing.build({
      data: servicesOf(this.number),
      onlymine: this.state.onlymine,
      vln: this.isVln(),
      apps: this.state.apps,
      roamingInfoEnabled: Boolean(Config.roamingInfoEnabled),
      // An arrow keeps the scene as this when the caption link calls it later.
      openCountries: () => this.navTo('RoamingCountry'),
    });
  }

  override getApps(): AppGroupRecord[] | null {
    return ServiceListing.visibleApps(this.state.apps, this.state.onlymine);
  }

  override onOptionPress(record: ServiceRecord): void {
    // Checked before the package lookup, so a roaming row leads to the countries even if a package
    // has the same name. On the web, or for another operator, it goes on to the lookup.
    if (record.roaming && this.isVln() && !platform.Web()) {
      this.navTo('RoamingCountry');
      return;
    }
    const found = ServiceListing.findPackage(Controllers.Userdata.getAllServices(this.number), record.name);
    // The found list and position are passed as the scene's parameters, for example sms and 2 for
    // the third SMS package. A row that names no package does nothing.
    if (found) this.navTo('AddPackage', found);
  }

  override getPackageLineProps(record: ServiceRecord): ServicePackageLine {
    return ServiceListing.packageLine(record);
  }

  getPackageTimeText(record: ServiceRecord): string | null {
    return ServiceListing.packageTimeText(record);
  }

  /**
   * Moves the switch on the screen alone, without a request or a write to the store. Groups are
   * matched by name, so groups sharing a name would move together.
   */
  override switchState(group: AppGroupRecord, active: boolean): void {
    // The updater form works from the latest state, so two changes in quick succession do not
    // overwrite each other.
    this.setState((state) => ({
      apps: state.apps ? state.apps.map((g) => (g.name === group.name ? { ...g, active } : g)) : state.apps,
    }));
  }

  /** Records the outcome in the stored groups, so the next scene starts from it. */
  private storeGroup(group: AppGroupRecord, active: boolean): void {
    if (!this.number) return;
    // The stored list is read again and not taken from the state, so one group's outcome does not
    // write the unconfirmed position of another.
    const stored = Controllers.Userdata.getUnlimitedApps(this.number);
    // With no stored list there is nothing to update, and no new list is made from one group.
    if (!Array.isArray(stored)) return;
    Controllers.Userdata.setUnlimitedApps(
      this.number,
      stored.map((g) => (g.name === group.name ? { ...g, active } : g)),
    );
  }

  private openTopup(): void {
    this.navTo('Topup');
  }

  /**
   * Asks for confirmation before any request. The on argument is the position just chosen, and
   * every cancel path writes the opposite one back.
   */
  override onSwitchPress(group: AppGroupRecord, on: boolean): void {
    const name = String(group.name ?? '');
    if (!on) {
      alert(name, 'Услуга будет отключена', [
        { text: CANCEL, style: 'cancel', onPress: () => this.switchState(group, true) },
        { text: 'Отключить', onPress: () => this.removePackage(group, on) },
      ]);
      return;
    }
    const off = () => this.switchState(group, false);
    // A missing or non-numeric price counts as 0, which a known balance of 0 or more covers.
    const price = Number(group.price) || 0;
    const balance = Controllers.DataController.balance(this.number).getData()?.value;
    // An unknown balance takes this branch as well: the request goes without force, and a real
    // shortfall comes back from the service as low_funds.
    if (typeof balance !== 'number' || balance >= price) {
      alert(name, `Для подключения услуги с баланса будет списано ${Utils.money(price)} руб`, [
        { text: CANCEL, style: 'cancel', onPress: off },
        { text: 'Подключить', onPress: () => this.addPackage(group, false, on) },
      ]);
    } else if (Controllers.PayController.getCard(this.number)) {
      // The card is asked just for the part the balance lacks: a price of 299.5 against 100 leaves
      // 199.5, shown as 200.
      alert(name, `Для подключения с карты будет списано ${Utils.money(price - balance, true)} руб`, [
        { text: CANCEL, style: 'cancel', onPress: off },
        { text: 'Подключить', onPress: () => this.addPackage(group, true, on) },
      ]);
    } else {
      // Nothing was switched on: the switch goes back while the subscriber tops up.
      alert('У вас недостаточно средств для подключения', `Пополните счёт на ${Utils.money(price - balance, true)} руб`, [
        { text: CANCEL, style: 'cancel', onPress: off },
        {
          text: 'Пополнить',
          onPress: () => {
            // The switch is put back before leaving, as no request was made and returning to this
            // scene should not show the group as on.
            off();
            this.openTopup();
          },
        },
      ]);
    }
  }

  /**
   * Sends the request, with force 1 meaning payment by card, and settles the switch and the stored
   * group from the answer. It calls itself once more with force when the subscriber accepts the
   * card after a shortfall.
   */
  addPackage(group: AppGroupRecord, force: boolean, on: boolean): void {
    const back = () => this.switchState(group, !on);
    void Controllers.DataController.enableService(
      this.number,
      group.id,
      force ? 1 : 0,
      () => {
        // The switch is left alone on success, since it already stands in the requested position.
        alert(`Услуга ${fullName(group)} успешно подключена`, '');
        this.storeGroup(group, true);
      },
      (reason) => {
        const shortfall = PurchaseRefusal.lowFunds(reason);
        // Compared with undefined and not tested for truth, so a reported shortfall of 0 still
        // counts as one.
        if (shortfall !== undefined) {
          const card = Controllers.PayController.getCard(this.number);
          const message = card
            ? `Для подключения услуги с привязанной карты будет списано ${shortfall} руб.`
            : `Для подключения услуги пополните счёт на ${shortfall} руб.`;
          alert(String(group.name ?? ''), message, [
            { text: CANCEL, style: 'cancel', onPress: back },
            card
              ? { text: 'Продолжить', onPress: () => this.addPackage(group, true, on) }
              : {
                  text: 'Пополнить',
                  onPress: () => {
                    back();
                    this.openTopup();
                  },
                },
          ]);
        } else {
          // The plain refusal returns the switch at once, while after a shortfall it waits for the
          // button, because the purchase may still go on.
          back();
          alert(localum.Error, failureText(reason));
        }
        // Runs for both kinds of refusal, even while the shortfall alert is open. If the resend
        // succeeds, its own callback stores true afterwards.
        this.storeGroup(group, false);
      },
    );
  }

  /**
   * The counterpart of addPackage, without the money checks: whatever the answer, the stored group
   * is written to match it.
   */
  removePackage(group: AppGroupRecord, _on: boolean): void {
    void Controllers.DataController.disableService(
      this.number,
      group.id,
      () => {
        alert(`Услуга ${fullName(group)} успешно отключена`, '');
        this.storeGroup(group, false);
      },
      (reason) => {
        // A failed removal means the service is still on, so the switch goes back to on and the
        // store is set to true as well.
        this.switchState(group, true);
        alert(localum.Error, failureText(reason));
        this.storeGroup(group, true);
      },
    );
  }
}
