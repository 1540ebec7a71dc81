// The roaming conditions of a country: loads them (or takes them loaded), and buys a roaming
// service after the repeat guard and the balance and card checks, then loads them again.
import type { SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { countryName } from '../config/countries';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';
import type { RoamingInfoRecord, RoamingServiceRecord } from '../data/roamingZones';
import { PackageRepeatGuard } from '../services/PackageRepeatGuard';
import { PurchaseRefusal } from '../services/PurchaseRefusal';
import { Accounts } from '../session/Accounts';
import { Utils } from '../Utils';
import { NETWORK_TEXT, NETWORK_TITLE, RoamingConditions } from './RoamingConditions';
import { RoamingView, type RoamingParams } from './RoamingView';

const CANCEL = { text: 'Отменить', style: 'cancel' as const };

export class Roaming extends RoamingView {
  /**
   * Read once at build, so the guard, the balance, the card and the purchase all concern the same
   * number even if the account in use changes later. It is empty when there is none.
   */
  private readonly number = Accounts.getUsed() ?? '';
  /** The conditions this scene waits for: given, or asked for at build and after each purchase. */
  private pending: Promise<RoamingInfoRecord>;
  /** Mirrors `enabling` at once, so a second action in the same moment is refused too. */
  private purchase: string | number | null = null;

  constructor(props: SceneProps) {
    super(props);
    const given = this.params().infoProvider;
    // The request starts here, before mounting, and `init` later waits for this same promise, so
    // one visit sends one request.
    this.pending = given ? Promise.resolve(given) : this.request();
  }

  private params(): RoamingParams {
    return this.sceneParams() as RoamingParams;
  }

  private code(): string {
    return String(this.params().country_code ?? '');
  }

  private request(): Promise<RoamingInfoRecord> {
    // An empty name counts as missing, because `||` skips it and moves on to the name known for
    // the code.
    const name = this.params().country_name || countryName(this.code()) || '';
    return Controllers.DataController.getRoamingInfo(this.code(), name);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.init();
  }

  /**
   * Waits for whatever `pending` holds at the moment of the call, so a new request must be stored
   * there first. On any failure the state is left alone and the spinner stays.
   */
  async init(): Promise<void> {
    const waited = this.pending;
    let record: RoamingInfoRecord;
    try {
      record = await waited;
    } catch {
      // A failure of a replaced request stays silent, since the newer one reports its own result.
      if (this.mounted() && waited === this.pending) alert(NETWORK_TITLE, NETWORK_TEXT);
      return;
    }
    // A newer request (after a purchase) has taken this one's place.
    if (!this.mounted() || waited !== this.pending) return;
    if (!RoamingConditions.usable(record)) {
      alert('Произошла ошибка', RoamingConditions.failureText(record));
      return;
    }
    this.setState({ info: record, ...RoamingConditions.derive(record, this.code()) });
  }

  override getCountryName(): string {
    return RoamingConditions.countryTitle(this.params().country_code, this.params().country_name);
  }

  override getSimilarText(): string | null {
    return RoamingConditions.similarText(this.state.similar_countries ?? []);
  }

  override onSimilarPress(): void {
    this.navTo('RoamingCountry', { codes: this.state.similar_countries ?? [] });
  }

  override onChangeCountry(): void {
    this.navBack();
  }

  private openTopup(): void {
    this.navTo('Topup');
  }

  /**
   * The guard comes first, so a repeated purchase is refused before any price is mentioned. An
   * unknown balance counts as sufficient and leaves the decision to the service.
   */
  override onServicePress(service: RoamingServiceRecord): void {
    if (!PackageRepeatGuard.allows(this.number, this.serviceKey(service))) return;
    // A missing or non-numeric price becomes 0, which any balance from zero up covers.
    const price = Number(service.price) || 0;
    const balance = Controllers.DataController.balance(this.number).getData()?.value;
    const title = String(service.name ?? '');
    if (typeof balance !== 'number' || balance >= price) {
      alert(title, `Для подключения услуги с баланса будет списано ${Utils.money(price)} руб`, [
        CANCEL,
        { text: 'Подключить', onPress: () => this.addPackage(service, false) },
      ]);
    } else if (Controllers.PayController.getCard(this.number)) {
      // Just the shortfall is named: price 300 with balance 33 gives 267.
      alert(title, `Для подключения с карты будет списано ${Utils.money(price - balance, true)} руб`, [
        CANCEL,
        { text: 'Подключить', onPress: () => this.addPackage(service, true) },
      ]);
    } else {
      alert('У вас недостаточно средств для подключения', `Пополните счёт на ${Utils.money(price - balance, true)} руб`, [
        CANCEL,
        { text: 'Пополнить', onPress: () => this.openTopup() },
      ]);
    }
  }

  /**
   * Does not check the repeat guard or the balance itself; `onServicePress` does that beforehand.
   * `force` is true for a card payment or a resend after a refusal.
   */
  addPackage(service: RoamingServiceRecord, force: boolean): void {
    if (this.purchase !== null) return;
    const key = this.serviceKey(service);
    this.purchase = key;
    this.setState({ enabling: key });
    // Releases the lock even when the scene has gone, and touches the state only while it is
    // mounted.
    const finished = () => {
      this.purchase = null;
      if (this.mounted()) this.setState({ enabling: null });
    };
    void Controllers.DataController.enableRoamingPackage(
      this.number,
      service.id as number,
      force ? 1 : 0,
      (reply) => {
        // Stored before the mounted check, so a purchase that completes after the user has left
        // still counts for the guard. The key must be the one `onServicePress` asks about.
        PackageRepeatGuard.recordPurchase(this.number, key);
        finished();
        if (this.mounted()) {
          // Clearing `info` brings the spinner back. `pending` has to be replaced before `init`
          // runs, or it would wait for the old conditions again.
          this.setState({ info: null });
          this.pending = this.request();
          void this.init();
        }
        // Shown even after the scene has gone, as the purchase did go through. An empty or
        // non-text reply gives the standard message.
        alert(localum.Done, typeof reply === 'string' && reply ? reply : localum.Package_enabled);
      },
      (reason) => {
        // The lock has to be free before the refusal offers a resend, because `addPackage` returns
        // at once while a purchase is held.
        finished();
        PurchaseRefusal.show(reason, {
          number: this.number,
          title: String(service.name ?? ''),
          subject: 'услуги',
          resend: () => this.addPackage(service, true),
          topup: () => this.openTopup(),
        });
      },
    );
  }
}
