// The plan finder: two sliders choose minutes and internet, the plan of that name is shown and
// changed to, or handed to a SIM order.
import type { AppGroupRecord } from '../services/ServiceListing';
import type { ReactNode } from 'react';
import { XRuntime } from '../../framework/errors';
import { Scene, type SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { HeaderRecord } from '../bars/types';
import { localum } from '../config/localum';
import { DataController } from '../data/DataController';
import type { OrderInfoRecord, SimOrder } from '../data/actions';
import type { PlansRecord } from '../data/datasets';
import { PayController } from '../payments/PayController';
import type { PlanChangeReply, PlanEntry } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { logevent } from '../session/logevent';
import { Userdata } from '../session/Userdata';
import { Utils } from '../Utils';
import { FindPlanView, type FindPlanState, type SelectedPlan } from './FindPlanView';
import { PlanGrid, type PlanGridFields } from './PlanGrid';
import { PlanStart } from './PlanStart';

/**
 * What the previous scene passes in. planArray does double duty: it supplies the plans record, and
 * its mere presence, even as an empty object, switches the scene to SIM ordering. minutes and web
 * go through Number() in the constructor, so a missing or non-numeric value becomes 0.
 */
export interface FindPlanParams {
  order?: SimOrder;
  orderInfo?: OrderInfoRecord;
  planArray?: Partial<PlansRecord>;
  forcePlan?: unknown[];
  forceCurrent?: boolean;
  minutes?: number;
  web?: number;
}

type PlansData = Partial<PlansRecord> & { plans?: unknown[]; sms_packet_size?: unknown };

/** The class that owns the grid operation; the finder runs it on itself. */
interface GridOwner {
  /**
   * Typed with an explicit this because the operation is borrowed from another class's prototype
   * and run on the finder.
   */
  prototype: { _processPlans(this: object, plans: readonly PlanEntry[], record?: PlansData | null): void };
}

const DEFAULT_SMS_COUNT = 3000;

const usedNumber = (): string | null => Accounts.getUsed();

/** The plan's name in the account info of the number in use, else the record's current plan. */
export function currentPlanName(record: PlansData | null | undefined): string | null {
  // A non-empty string from the account info wins. An empty string, a missing plan or no number in
  // use falls through to the record's current, and an empty value there ends as null.
  const number = usedNumber();
  const fromAccount = number ? Accounts.getInfo(number, 'plan') : null;
  return (typeof fromAccount === 'string' && fromAccount) || record?.current || null;
}

/**
 * Holds the finder's data and decisions, while the parent class draws them. A slider move stores a
 * value and its position in state, and everything else (fee, title, footer, order) is worked out
 * again from those two values through the plan's name. Pressing the button then leads either to
 * orderSimSubmit or, after a confirmation, to makeOrder and handleReply.
 */
export class FindPlan extends FindPlanView implements PlanGridFields {
  /**
   * The declare fields emit no initializer, and no method of this class assigns them. The
   * constructor lends the instance to _processPlans before anything reads them.
   */
  declare _minutesOptions: number[];
  declare _webOptions: number[];
  declare _names: PlanGridFields['_names'];
  declare _named_plans: Record<string, PlanEntry>;
  declare _currentPlanParams: PlanEntry | null;
  declare _best: PlanGridFields['_best'];
  _hasBills: unknown = null;
  /**
   * These flags are read from the plans record once, in the constructor, and do not follow later
   * changes of it.
   */
  markSpecial = false;
  forceSpecial = false;
  allNumbersPossible = false;

  constructor(props: SceneProps) {
    super(props);
    const params = this.params();
    const data = this.getPlansData();
    // A SIM order brings its own plans, so the check on the number in use applies only to a plan
    // change.
    this.noPlans = !params.planArray && !DataController.canVlnPlans(usedNumber());
    if (this.noPlans) {
      this.state = { minutes: 0, web: 0, minutesIndex: 0, webIndex: 0, unlimSMS: false, loading: false };
      // Leaves before the grid is built, so the option lists stay undefined. Code that can run
      // with noPlans set must test it before touching them, as renderScene and getHeaderParams do.
      return;
    }
    const plans = this.plansList();
    const minFee = PlanStart.minFee(plans);
    this._hasBills = data?.bills ?? null;
    this.markSpecial = PlanGrid.topPromoted(data);
    // Example: special_top_plan with mark_top_plan gives false, special_top_plan alone gives true,
    // and isolated_top_plan gives true whatever the other two are.
    this.forceSpecial = Boolean((data?.special_top_plan && !data?.mark_top_plan) || data?.isolated_top_plan);
    this.allNumbersPossible = Boolean(data?.call_all_options);
    const owner = Scene.sceneComponents().CommunicationsProfile as unknown as GridOwner;
    // Must come before PlanStart.compute, which receives this same instance as its grid, and after
    // the plans are filtered.
    owner.prototype._processPlans.call(this, plans, data);
    const start = PlanStart.compute({
      grid: this,
      initialName: data?.initial_plan_name,
      forcePlan: params.forcePlan,
      forceCurrent: params.forceCurrent,
      hasBills: Boolean(this._hasBills),
      markSpecial: this.markSpecial,
      minutes: Number(params.minutes) || 0,
      web: Number(params.web) || 0,
    });
    this.state = { ...start, loading: false, minFee, hideMinFee: Boolean(data?.hideMinFee) };
  }

  params(): FindPlanParams {
    return this.sceneParams() as FindPlanParams;
  }

  getPlansData(): PlansData | null {
    // Plans passed for a SIM order win over the stored record. The result may be null, so callers
    // read it with optional chaining.
    return this.params().planArray ?? DataController.plans().getData() ?? null;
  }

  private plansList(): PlanEntry[] {
    const plans = this.getPlansData()?.plans;
    // Drops null and non-object entries, so later code can read p.name without a check. The
    // truthiness test is needed because typeof null is also 'object'. A plans value that is not an
    // array gives an empty list.
    return Array.isArray(plans) ? (plans.filter((p) => p && typeof p === 'object') as PlanEntry[]) : [];
  }

  isOrderingSim(): boolean {
    return Boolean(this.params().planArray);
  }

  /**
   * Builds the plan's name from the two slider values and takes the first entry with exactly that
   * name. Without a match it returns a null name and fee 0, which getFooter shows as unavailable.
   * The fee limits from state are added in both cases.
   */
  getSelectedPlan(): SelectedPlan {
    const name = PlanStart.planName(this.state.minutes, this.state.web);
    const extra = { minFee: this.state.minFee, hideMinFee: this.state.hideMinFee };
    const plan = this.plansList().find((p) => p.name === name);
    return plan ? { ...plan, ...extra } : { name: null, fee: 0, ...extra };
  }

  isCurrentPlan(): boolean {
    if (this.isOrderingSim()) return false;
    const name = this.getSelectedPlan().name;
    // The name must be non-empty first: an unavailable combination has a null name, and
    // currentPlanName can be null too, so a bare comparison would call it the current plan.
    return Boolean(name) && name === currentPlanName(this.getPlansData());
  }

  isNextPlan(): boolean {
    if (this.isOrderingSim()) return false;
    const name = this.getSelectedPlan().name;
    return Boolean(name) && name === this.getPlansData()?.next;
  }

  hasBest(): boolean {
    // forceCurrent switches the star off whatever the bills or the promoted plan say.
    return !this.params().forceCurrent && (Boolean(this._hasBills) || this.markSpecial);
  }

  getStarText(): string {
    return this.markSpecial ? 'Для вас звездочкой отмечен\nспециальный тариф' : 'Звездочкой отмечен самый\nвыгодный тариф для вас';
  }

  getMinutesOptions(): number[] {
    // The slider works with positions, not amounts: options 0, 200 and 500 become 0, 1 and 2.
    // setMinutes turns a position back into its amount.
    return this._minutesOptions.map((_, i) => i);
  }

  getWebOptions(): number[] {
    return this._webOptions.map((_, i) => i);
  }

  getMinutesBest(forStar?: boolean): number | undefined {
    // With forStar the index is withheld when no star is due; without it the caller gets the index
    // regardless of hasBest.
    return forStar && !this.hasBest() ? undefined : this._best.minIndex;
  }

  getWebBest(forStar?: boolean): number | undefined {
    return forStar && !this.hasBest() ? undefined : this._best.webIndex;
  }

  getBounds(): { minutes: [number, number]; web: [number, number] } {
    // Takes the ends by position, not by size, so they are the smallest and largest amounts only
    // while the lists are in ascending order.
    const ends = (list: number[]): [number, number] => [list[0], list[list.length - 1]];
    return { minutes: ends(this._minutesOptions), web: ends(this._webOptions) };
  }

  private selectedEntry(): PlanEntry | undefined {
    const name = this.getSelectedPlan().name;
    return this.plansList().find((p) => p.name === name);
  }

  getApps(): AppGroupRecord[] {
    const options = this.selectedEntry()?.options;
    // Falls back to a single blank group, so the caller always gets at least one element.
    return Array.isArray(options) && options.length ? (options as AppGroupRecord[]) : [{} as AppGroupRecord];
  }

  getCashback(): number | '' {
    const cashback = this.selectedEntry()?.fee_cashback;
    // A cashback of 0 is kept as a number; only a missing one becomes the empty string, which the
    // view tests for.
    return cashback === undefined || cashback === null ? '' : cashback;
  }

  /** The planned plan's date from the plans record, as "5 марта 2019". */
  getDate(): string {
    const date = this.getPlansData()?.next_date;
    return date ? Utils.getDatestring(Utils.parseDate(date)) : '';
  }

  getSmsCount(): number {
    const size = Number(this.getPlansData()?.sms_packet_size);
    // Number(null) is 0 and finite, so without the null test a missing packet size would show as 0
    // SMS instead of the default. A numeric string such as '500' gives 500.
    return Number.isFinite(size) && this.getPlansData()?.sms_packet_size !== null && this.getPlansData()?.sms_packet_size !== undefined
      ? size
      : DEFAULT_SMS_COUNT;
  }

  /**
   * Position 0 clears both flags, and this test comes first, so it also wins when the list has one
   * stop. With forceSpecial, the last stop (position 4 of 5) turns unlimited SMS on. Other
   * positions carry the present flags over.
   */
  private flagsAt(position: number, last: number): Pick<FindPlanState, 'unlimSMS' | 'allNumbers'> {
    if (position === 0) return { unlimSMS: false, allNumbers: false };
    if (this.forceSpecial && position === last) return { unlimSMS: true, allNumbers: this.allNumbersPossible };
    return { unlimSMS: this.state.unlimSMS, allNumbers: this.state.allNumbers };
  }

  private logMove(which: 'minutes' | 'web', minutes: number, web: number): void {
    // Called before setState, so the logged SMS and call flags are those from before the move,
    // while minutes and web already include the new value.
    logevent('slider_move', { which, minutes, web, sms: this.state.unlimSMS ? 1 : 0, call_all: this.state.allNumbers ? 1 : 0 });
  }

  setMinutes(position: number): void {
    const minutes = this._minutesOptions[position];
    // A position outside the list finds no amount and is ignored, which leaves the value and its
    // index in step.
    if (minutes === undefined) return;
    this.logMove('minutes', minutes, this.state.web);
    this.setState({ minutesIndex: position, minutes, ...this.flagsAt(position, this._minutesOptions.length - 1) });
  }

  setWeb(position: number): void {
    const web = this._webOptions[position];
    if (web === undefined) return;
    this.logMove('web', this.state.minutes, web);
    this.setState({ webIndex: position, web, ...this.flagsAt(position, this._webOptions.length - 1) });
  }

  override getHeaderParams(): HeaderRecord {
    // Has to come first: the checks below look up a plan, and with no plans there is neither a
    // title to choose nor an info button.
    if (this.noPlans) return FindPlanView.getHeaderParams();
    let title = localum.Find_plan;
    if (this.isCurrentPlan()) title = localum.Current_plan;
    else if (this.isNextPlan()) title = localum.Planned;
    return { title, left: '<', right: () => this.rightButton() };
  }

  override componentDidUpdate(): void {
    this.selfActiveUpdate();
  }

  onContinuePress(): void {
    // Ignores presses while a change request is running, so a second one is not sent.
    if (this.state.loading) return;
    if (this.isOrderingSim()) {
      this.orderSimSubmit();
      return;
    }
    const fee = Number(this.getSelectedPlan().fee ?? 0) || 0;
    const balance = DataController.balance().getData()?.value;
    // null needs its own test, since Number(null) would pass as a balance of 0.
    const known = balance !== undefined && balance !== null && Number.isFinite(Number(balance));
    const title = `Стоимость выбранного пакета ${fee} руб/мес`;
    const cancel = { text: 'Отменить', style: 'cancel' as const };
    const kept = 'Остатки пакетов интернета, минут и SMS перенесены не будут.';
    // An unknown balance takes the same path as a sufficient one; if money is short after all, the
    // reply's low_funds is handled in handleReply.
    if (!known || Number(balance) >= fee) {
      alert(title, `${kept} При подключении пакета с вашего баланса спишется ${fee} рублей.`, [
        cancel,
        { text: 'Подключить', onPress: () => void this.makeOrder(false) },
      ]);
      return;
    }
    // Example: fee 500 and balance 350 leave 150 to pay, charged to the card if the number has
    // one, otherwise asked for as a top-up.
    const shortfall = Utils.money(fee - Number(balance), true);
    if (PayController.getCard(usedNumber())) {
      alert(title, `${kept} Для подключения с карты будет списано ${shortfall} рублей.`, [
        cancel,
        { text: 'Подключить', onPress: () => void this.makeOrder(true) },
      ]);
      return;
    }
    alert('У вас недостаточно средств для подключения', `Пополните счёт на ${shortfall} руб`, [
      cancel,
      { text: 'Пополнить', onPress: () => this.navTo('Topup', {}) },
    ]);
  }

  /**
   * Sends the change and keeps loading set until the reply is handled. handleReply runs inside the
   * try, so an error thrown there also ends in the alert below.
   */
  async makeOrder(forcePay: boolean): Promise<void> {
    const plan = this.getSelectedPlan();
    logevent('plan_submit', { fee: plan.fee, name: plan.name });
    this.setState({ loading: true });
    try {
      const result = await DataController.changePlan({
        web: this.state.web,
        min: this.state.minutes,
        sms: this.state.unlimSMS,
        call_all: plan.call_all,
        force_pay: forcePay ? 1 : 0,
        plan_name: plan.name ?? undefined,
        tariff_id: plan.tariff_id,
      });
      this.handleReply(result);
    } catch (error) {
      // The error's own text is shown only when it says more than its code; anything else becomes
      // the connection message.
      const message = error instanceof XRuntime && error.message && error.message !== error.code ? error.message : localum.Check_connection;
      alert(localum.Couldnt_place_order, message);
    } finally {
      // handleReply may already have navigated elsewhere, so state is touched only while the scene
      // is mounted.
      if (this.mounted()) this.setState({ loading: false });
    }
  }

  /**
   * The order of the cases matters: a freemium offer comes first, then lack of funds, then a reply
   * with nothing to do. What remains counts as a completed change, including a plain string reply,
   * whose text is shown in an alert.
   */
  private handleReply(result: PlanChangeReply | { nothing: true }): void {
    const reply = (result as PlanChangeReply).reply;
    const body = reply && typeof reply === 'object' ? reply : null;
    if (body?.suggest_freemium) {
      this.freemium.current?.show(body.suggest_freemium);
      return;
    }
    // Tests for null and undefined, not truthiness, so a low_funds of 0 still opens this dialog.
    if (body && body.low_funds !== undefined && body.low_funds !== null) {
      const card = PayController.getCard(usedNumber());
      const sum = body.low_funds;
      alert(
        'У вас недостаточно средств для подключения',
        card ? `Для подключения выбранного пакета с карты будет списано ${sum} руб.` : `Для подключения выбранного пакета пополните счёт на ${sum} руб.`,
        [
          { text: 'Отменить', style: 'cancel' },
          card ? { text: 'Продолжить', onPress: () => void this.makeOrder(true) } : { text: 'Пополнить', onPress: () => this.navTo('Topup', {}) },
        ],
      );
      return;
    }
    if ((result as { nothing?: boolean }).nothing) return;
    const number = usedNumber();
    this.navTo('OrderComplete', { changing: true }, 'r');
    if (typeof reply === 'string' && reply) alert('', reply);
    // Uses the number read before the navigation, so the refresh concerns the number that was in
    // use when the reply was handled.
    DataController.refreshAfterPlanChange(number);
  }

  orderSimSubmit(): void {
    const plan = this.getSelectedPlan();
    const { order, orderInfo } = this.params();
    this.navTo('OrderDetails', {
      order: {
        ...(order ?? {}),
        web: this.state.web,
        min: this.state.minutes,
        sms: this.state.unlimSMS,
        call_all: plan.call_all,
        plan_name: plan.name,
        sms_count: this.getSmsCount(),
        fee: plan.fee,
        tariff_id: plan.tariff_id,
      },
      orderInfo,
    });
  }

  onInfoPress(): void {
    const url = (Userdata.getPlans(usedNumber()) as { info_url?: unknown } | null)?.info_url;
    if (typeof url === 'string' && url) this.navTo('PlanInfo', { info_url: url });
    else alert('Произошла ошибка', 'Описание тарифа недоступно');
  }

  override renderScene(): ReactNode {
    return super.renderScene();
  }
}
