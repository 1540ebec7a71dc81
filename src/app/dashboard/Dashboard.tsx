// The home screen's controller: which slides exist, what every number downloads and when, the
// refresh on wake, the focused slide, the bars and the handlers the slides call.
import type { ReactNode } from 'react';
import { platform } from '../../framework/App';
import { Scene, type SceneProps } from '../../framework/Scene';
import { Bars } from '../bars/Bars';
import { alert } from '../../framework/UIUtils';
import { log } from '../../framework/log';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { localum } from '../config/localum';
import { regionName } from '../config/regions';
import { Values } from '../config/Values';
import { Controllers } from '../Controllers';
import { Utils } from '../Utils';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { logevent } from '../session/logevent';
import { Userdata } from '../session/Userdata';
import { DashboardRoutes, type AccountRoute } from './DashboardRoutes';
import { DashboardSlide } from './DashboardSlide';
import type { DashboardSlideView } from './DashboardSlideView';
import { DashboardView, type DashboardState } from './DashboardView';

/**
 * Counted from the last press that was accepted, not from the last one made.
 */
export const SETTINGS_GUARD_MS = 500;
export const WAKE_INTERVAL_MS = 20_000;
export const WAKE_START_GUARD_MS = 20_000;

/**
 * These are asked for at each init(), whatever their age; the balance is started apart from them
 * because it needs a callback.
 */
const START_DATASETS = ['packages', 'services', 'topups', 'favourites', 'allServices'] as const;
/**
 * These are asked for only when DashboardRoutes finds the stored copy too old or absent.
 */
const DUE_DATASETS = ['fullinfo', 'plans', 'otherPlans'] as const;

function headerTitle(): string {
  return platform.Web() ? localum.Main_page : 'Мои номера';
}

export class Dashboard extends DashboardView {
  /** Numbers whose top roaming countries were asked for in this run. */
  static _seenNumbers = new Set<string>();
  /** "balance": some balance download of the run has ended; the loading skeletons end with it. */
  static _didCompleteRefresh: { balance?: boolean } = {};
  /**
   * The function that ends the wake subscription. It is static because the run has one
   * subscription, whichever Dashboard made it.
   */
  static _wakeHandler: (() => void) | null = null;

  /**
   * Filled by slideMounted and emptied by slideUnmounted. A number may have no entry, above all
   * during the constructor, so lookups here go through `?.` or `?? null`.
   */
  readonly _account_slides = new Map<string, DashboardSlide>();
  /**
   * Minus infinity lets the first press through whatever the clock says.
   */
  private lastSettingsPress = Number.NEGATIVE_INFINITY;
  private unsubscribeRemoval: (() => void) | null = null;

  constructor(props: SceneProps) {
    super(props);
    // The component is not mounted yet, so the result is merged into the state directly; rerun()
    // does the same later through setState. The spread keeps the fields that init() does not
    // return.
    this.state = { ...this.state, ...this.init() };
  }

  /**
   * There is no instance to ask for its focused slide, so the number in use stands in for it and
   * there are no buttons.
   */
  static override getHeaderParams(_params: Record<string, unknown>): HeaderRecord {
    const used = Accounts.getUsed();
    return {
      title: headerTitle(),
      subtitle: used ? Utils.formatPhone(used) : null,
      left: null,
      right: null,
      green: DashboardRoutes.gradient(used),
      noborder: true,
      center: true,
      thin: true,
    };
  }

  /**
   * On an order's slide or the add-number slide the account is no phone number, and the subtitle
   * is left out.
   */
  override getHeaderParams(): HeaderRecord {
    const account = this.state.account;
    return {
      title: headerTitle(),
      subtitle: DashboardRoutes.isNumber(account) ? Utils.formatPhone(account) : null,
      left: this.topLeftButton,
      right: this.topRightButtons,
      green: DashboardRoutes.gradient(account),
      noborder: true,
      center: true,
      thin: true,
    };
  }

  getFooterParams(): FooterParams {
    return Accounts.count() > 0 ? 'home' : false;
  }

  getNumbersParams(): Record<string, unknown> {
    const account = this.state.account;
    const operator = DashboardRoutes.isNumber(account) ? String(Accounts.getInfo(account, 'operator') ?? '') : '';
    return {
      numbers: this.accounts,
      number: account,
      region: DashboardRoutes.isNumber(account) ? regionName(Accounts.getInfo(account, 'region')) : regionName(null),
      name: Values.operator[operator] ?? operator,
      visible: true,
    };
  }

  getSidemenuParams(): boolean {
    return true;
  }

  // ---- Start-up steps ----

  /** Starts every number's downloads and builds the routes; the state it returns replaces the old. */
  init(): Pick<DashboardState, 'account' | 'accountIndex' | 'orderSimBannerLoading'> {
    const numbers = Accounts.list();
    this.accounts = numbers;
    for (const number of numbers) this.startDownloads(number);
    // `??=` subscribes once per run, so later Dashboards and reruns add no second refresh. The
    // handler calls a static method and needs no mounted Dashboard.
    Dashboard._wakeHandler ??= Utils.onAppWake(() => Dashboard.refreshOnWake(), undefined, WAKE_INTERVAL_MS, WAKE_START_GUARD_MS);
    const routes = DashboardRoutes.build(numbers, Userdata.getOrderStatuses());
    this.accountRoutes = routes;
    // Not awaited: the slides come up at once from the stored statuses, and the fresh ones are put
    // into these same route objects when they arrive.
    void DataController.updateOrderStatuses().then(() => this.takeFreshStatuses(routes));
    const used = Accounts.getUsed();
    // A place in the list of numbers can serve as the slide index because the routes begin with
    // the numbers in the same order. With two numbers and the second in use it is 1; with none in
    // use, -1 becomes index 0 and the first route takes the focus.
    const usedIndex = used ? numbers.indexOf(used) : -1;
    return {
      account: used && usedIndex >= 0 ? used : (routes[0]?.account ?? ''),
      accountIndex: Math.max(usedIndex, 0),
      orderSimBannerLoading: false,
    };
  }

  /**
   * The slide is looked up when a callback runs, not when the download starts: at construction no
   * slide has mounted yet.
   */
  private startDownloads(number: string): void {
    DataController.balance(number).downloadData(() => {
      this.completeRefresh();
      this._account_slides.get(number)?.forceUpdate();
    });
    for (const name of START_DATASETS) DataController[name](number).downloadData();
    // For example, an own number's plans stored 23 hours ago are left alone, and at 24 hours they
    // are asked for again.
    for (const name of DUE_DATASETS) if (DashboardRoutes.needInfoDownload(name, number)) DataController[name](number).downloadData();
    DataController.suspiciousInfo(number).downloadData();
    Controllers.PayController.init(
      number,
      () => this._account_slides.get(number)?.forceUpdate(),
      (error) => log('Card not loaded', String(error)),
    );
    AuthController.updateInfo(number);
    if (!Dashboard._seenNumbers.has(number)) {
      // Marked before asking, so a rerun or a later Dashboard does not ask for this number again.
      Dashboard._seenNumbers.add(number);
      DataController.updateTopCountries(number);
    }
  }

  /**
   * Pairs statuses with routes by token. A status whose token has no route is skipped, since this
   * adds no slides; it gets one at the next init().
   */
  private takeFreshStatuses(routes: AccountRoute[]): void {
    for (const status of Userdata.getOrderStatuses()) {
      const route = routes.find((r) => r.orderStatus && r.orderStatus.token === status.token);
      if (!route) continue;
      // The route is changed in place, which React cannot notice, hence the forced redraw of the
      // slide.
      route.orderStatus = status;
      this._account_slides.get(route.account)?.forceUpdate();
    }
    // The statuses may arrive after the scene has gone.
    if (this.mounted()) this.forceUpdate();
  }

  /**
   * A smaller round than at start: the balance, packages and account info of each number.
   */
  static refreshOnWake(): void {
    log('Updating on wake');
    for (const number of Accounts.list()) {
      DataController.balance(number).downloadData();
      DataController.packages(number).downloadData();
      AuthController.updateInfo(number);
    }
  }

  private rerun(): void {
    // The focus is chosen anew from the number in use, so it does not stay on a number that was
    // removed.
    this.setState(this.init());
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.unsubscribeRemoval = AuthController.subscribeAccountRemoval(() => this.rerun());
    // Needs the mounted scene: it sets state and moves the pager, whose ref is empty before that.
    this.focusOrderStatus();
  }

  override componentDidUpdate(prev: SceneProps): void {
    // Compared by identity, so a new params object triggers a rerun even with equal values. The
    // update caused by that rerun has the same params before and after, which ends the cycle.
    if (prev.sceneParams !== this.props.sceneParams) {
      this.rerun();
      this.focusOrderStatus();
    }
    // The header belongs to the scene on view; a Dashboard updating in the background must not
    // overwrite it.
    if (Scene.getActive() === this) Bars.updateHeader(this);
  }

  override componentWillUnmount(): void {
    this.unsubscribeRemoval?.();
    this.unsubscribeRemoval = null;
    super.componentWillUnmount();
  }

  override componentDidShow(): void {
    // The redraw ends in componentDidUpdate, which refreshes the header too if this scene is
    // active.
    this.forceUpdate();
  }

  private focusOrderStatus(): void {
    const id = this.sceneParams().orderStatusId as string | undefined;
    if (!id) return;
    // The id may be either the token or the order number.
    const route = this.accountRoutes.find((r) => r.orderStatus && (r.orderStatus.token === id || r.orderStatus.orderNumber === id));
    if (!route) {
      alert('Заказ не найден', 'Статус этого заказа пока не получен. Он появится на главном экране, как только придёт.');
      return;
    }
    // A slide already in focus is not focused twice, but the pager is still told to move, in case
    // it shows another page.
    if (this.state.account !== route.account) this.focusSlide(route.account, route.index);
    this.pager.current?.moveTo(route.account);
  }

  // ---- Slides and focus ----

  override renderSlide(account: string, index: number): ReactNode {
    return <DashboardSlide key={account} account={account} index={index} scene={this} />;
  }

  slideMounted(account: string, slide: DashboardSlideView): void {
    this._account_slides.set(account, slide as DashboardSlide);
  }

  slideUnmounted(account: string, slide: DashboardSlideView): void {
    // If a new slide for the account registered before the old one unmounted, the old one must not
    // remove its successor.
    if (this._account_slides.get(account) === slide) this._account_slides.delete(account);
  }

  /** A slide drew itself again: the page below follows it. */
  slideRedrawn(): void {
    if (!this.mounted()) return;
    this.forceUpdate();
    Bars.updateFooter(this);
  }

  override getSlide(): DashboardSlide | null {
    return this._account_slides.get(this.state.account) ?? null;
  }

  currentAccount(): string {
    return this.state.account;
  }

  override focusSlide(account: string, index: number): void {
    // Swiping to a number makes it the number in use for the whole app; an order's slide or the
    // add-number slide leaves that as it was.
    if (DashboardRoutes.isNumber(account)) Accounts.use(account);
    this.setState({ account, accountIndex: index });
    this._account_slides.get(account)?.onFocus();
  }

  slideFocused(): void {
    // The account is read inside the delayed call, so a focus change still pending at this moment
    // is taken into account.
    this.timers.later(() => {
      const account = this.state.account;
      if (!DashboardRoutes.isNumber(account)) return;
      Accounts.use(account);
      this._account_slides.get(account)?.onFocus();
    }, 0);
  }

  completeRefresh(): void {
    Dashboard._didCompleteRefresh.balance = true;
  }

  refreshCompleted(): boolean {
    return Boolean(Dashboard._didCompleteRefresh.balance);
  }

  scrollPageToTop(): void {
    this.page.current?.scrollToTop();
  }

  // ---- Handlers ----

  override onSettingsPress(): void {
    const now = Date.now();
    // An ignored press leaves the stored time alone, so steady tapping cannot block the button for
    // good.
    if (now - this.lastSettingsPress < SETTINGS_GUARD_MS) return;
    this.lastSettingsPress = now;
    this.navTo('Settings');
  }

  override onAddPress(big: boolean): void {
    logevent('add_number_press', { big_button: big ? 1 : 0 });
    this.navTo('AuthPhone', { additional: Accounts.count() > 0 });
  }

  onOrderSimPress(): void {
    this.setState({ orderSimBannerLoading: true });
    // Runs on success and on failure alike, so the banner cannot stay loading; the check covers a
    // scene unmounted in the meantime.
    const stop = () => this.mounted() && this.setState({ orderSimBannerLoading: false });
    DataController.openOrderSIM(Accounts.getUsed()).then(stop, stop);
  }

  onGetRecommendationsPress(slide: DashboardSlideView): void {
    // An own number chooses its plan through DataController; for another operator's number the
    // choice is a scene of its own.
    if (slide.isVln()) DataController.openPlanChoice();
    else this.navTo('OtherPlans');
  }

  onServicesPress(): void {
    this.navTo('Services');
  }

  onSpendingsPaymentsPress(): void {
    this.navTo('WastesTopups');
  }

  onRoamingPackagePress(_line?: unknown): void {
    const roaming = Userdata.getRoamingPackages(this.state.account);
    // Without stored roaming packages for the focused account the press does nothing.
    if (roaming) this.navTo('Roaming', { country_code: roaming.country_code, country_name: roaming.country_name });
  }

  /** Own number: a package to buy, else a plan to choose; another operator's: a SIM to order. */
  private onPackagePress(slide: DashboardSlideView, which: 'sms' | 'web', hasPackages: boolean): void {
    // Logged before any branch, so a press that leads nowhere is recorded too: an own number with
    // no packages and no plans to choose.
    logevent('package_press', { which });
    if (!slide.isVln()) return this.onOrderSimPress();
    if (hasPackages) this.navTo('AddPackage', { package: which });
    else if (slide.canVlnPlans()) DataController.openPlanChoice();
  }

  onSMSPress(slide: DashboardSlideView): void {
    this.onPackagePress(slide, 'sms', slide.hasSMSServices());
  }

  onWebPress(slide: DashboardSlideView): void {
    this.onPackagePress(slide, 'web', slide.hasWebServices());
  }

  onCallsPress(slide: DashboardSlideView): void {
    logevent('package_press', { which: 'calls' });
    if (!slide.isVln()) return this.onOrderSimPress();
    // There is no package branch for calls, so an own number goes straight to the plan choice, if
    // its slide allows one.
    if (slide.canVlnPlans()) DataController.openPlanChoice({ forceCurrent: true });
  }

  onTopupPress(): void {
    this.navTo('Topup');
  }

  onBalancePress(slide: DashboardSlideView): void {
    if (slide.isVln()) this.navTo('Topup');
  }

  getSuggestFreemium(account: string): Record<string, unknown> | null {
    return Userdata.getSuggestFreemium(account) ?? null;
  }

  isVln(account: string): boolean {
    return Accounts.getInfo(account, 'operator') === Config.mainOper;
  }

  /** Tests only: a new run of the app. */
  static resetForTests(): void {
    Dashboard._seenNumbers.clear();
    Dashboard._didCompleteRefresh = {};
    // The subscription is ended before the function is forgotten; otherwise the old handler would
    // keep running beside the next one.
    Dashboard._wakeHandler?.();
    Dashboard._wakeHandler = null;
  }
}

