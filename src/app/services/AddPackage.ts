// Buying an add-on package: the repeat guard, then the balance and card check, then the purchase.
import type { SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';
import { Accounts } from '../session/Accounts';
import { logevent } from '../session/logevent';
import { Utils } from '../Utils';
import { AddPackageView } from './AddPackageView';
import { PackageOffer, type AddOnPackageRecord } from './PackageOffer';
import { PackageRepeatGuard } from './PackageRepeatGuard';
import { PurchaseRefusal } from './PurchaseRefusal';

const CANCEL = { text: 'Отменить', style: 'cancel' as const };

export class AddPackage extends AddPackageView {
  /**
   * Field initialisers run right after super(), so the number is ready for the rest of the
   * constructor. It is read once and stays the same for the life of the scene.
   */
  private readonly number = Accounts.getUsed() ?? '';

  constructor(props: SceneProps) {
    super(props);
    const params = this.sceneParams();
    // The offer is fixed here, and later changes to the stored lists do not reach an open scene. A
    // package kind other than sms or web throws.
    this.offer = PackageOffer.build(params.package, Controllers.Userdata.getAllServices(this.number), params.option);
    this.state = { option: this.offer.option, terms: PackageOffer.terms(this.offer.kind, this.offer.entries[this.offer.option]) };
  }

  private chosen(): AddOnPackageRecord | undefined {
    return this.offer.entries[this.state.option];
  }

  /**
   * Guard marks are kept by name, not by list position. Entries without a name share one key.
   */
  private keyOf(entry: AddOnPackageRecord | undefined): string {
    return entry?.name || 'unnamed';
  }

  /**
   * Option and terms change in one update, so the cost and size on screen match the package that
   * would be bought.
   */
  override setOption(index: number): void {
    this.setState({ option: index, terms: PackageOffer.terms(this.offer.kind, this.offer.entries[index]) });
  }

  override canSetupPlan(): boolean {
    return Boolean(Controllers.DataController.canVlnPlans(this.number));
  }

  override onPlanPress(): void {
    Controllers.DataController.openPlanChoice();
  }

  private openTopup(): void {
    this.navTo('Topup');
  }

  override onButtonPress(): void {
    const entry = this.chosen();
    const key = this.keyOf(entry);
    // The underway check comes first and is silent, while allows may raise its own alert about a
    // recent purchase.
    if (PackageRepeatGuard.isUnderway(this.number, key) || !PackageRepeatGuard.allows(this.number, key)) return;
    const cost = Number(entry?.cost) || 0;
    const balance = Controllers.DataController.balance(this.number).getData()?.value;
    const title = `Стоимость выбранного пакета ${cost} руб`;
    // An unknown balance goes this way too, leaving it to the service to report a shortfall.
    if (typeof balance !== 'number' || balance >= cost) {
      alert(title, `При подключении пакета с вашего баланса спишется ${cost} рублей.`, [CANCEL, { text: 'Подключить', onPress: () => this.addPackage(false) }]);
    } else if (Controllers.PayController.getCard(this.number)) {
      // Only the missing part is quoted: 99.5 against a balance of 40 leaves 59.5, shown as 60.
      alert(title, `Для подключения с карты будет списано ${Utils.money(cost - balance, true)} руб`, [CANCEL, { text: 'Подключить', onPress: () => this.addPackage(true) }]);
    } else {
      alert('У вас недостаточно средств для подключения', `Пополните счёт на ${Utils.money(cost - balance, true)} руб`, [
        CANCEL,
        { text: 'Пополнить', onPress: () => this.openTopup() },
      ]);
    }
  }

  /**
   * Force is sent as 1 or 0: true for the card dialog and for a resend after a reported shortfall.
   */
  addPackage(force: boolean): void {
    const entry = this.chosen();
    const key = this.keyOf(entry);
    // The guard only knows finished purchases: one under way holds off the next.
    if (!PackageRepeatGuard.begin(this.number, key)) return;
    logevent('package_submit', { cost: entry?.cost, name: entry?.name });
    void Controllers.DataController.enablePackages(
      this.number,
      String(entry?.name ?? ''),
      force ? 1 : 0,
      (reply) => {
        // The key was taken before the request, so the mark is cleared for the package sent even
        // if another option has been chosen since.
        PackageRepeatGuard.end(this.number, key);
        PackageRepeatGuard.recordPurchase(this.number, key);
        // A non-empty text from the service replaces the standard success message.
        alert(localum.Done, typeof reply === 'string' && reply ? reply : localum.Package_enabled);
        this.navBack();
      },
      (reason) => {
        // Ending the mark without recording a purchase lets the user retry at once. It must come
        // before the refusal dialog, whose resend calls addPackage again and would be turned away
        // by begin.
        PackageRepeatGuard.end(this.number, key);
        PurchaseRefusal.show(reason, {
          number: this.number,
          title: '',
          subject: 'выбранных условий',
          resend: () => this.addPackage(true),
          topup: () => this.openTopup(),
        });
      },
    );
  }
}
