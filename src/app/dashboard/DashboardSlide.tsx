// One slide of the Dashboard: follows its number's datasets, refreshes them on a pull, turns the
// stored records into what the card and the page show, and makes the chat ready when focused.
import type { ReactNode } from 'react';
import { Libraries } from '../../framework/Libraries';
import { alert } from '../../framework/UIUtils';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { countryName } from '../config/countries';
import { Controllers } from '../Controllers';
import { Utils } from '../Utils';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { Userdata, type BalanceRecord, type OrderStatusRecord, type PackagesRecord } from '../session/Userdata';
import type { RoamingRecord } from '../data/balanceData';
import { BalanceParts } from './BalanceParts';
import { DashboardRoutes } from './DashboardRoutes';
import { BLOCKED_CAPTION, DashboardSlideView, type DashboardSlideProps, type PlanData, type RoamingData } from './DashboardSlideView';
import { PackageLines, type PackageEntry, type PackageLine } from './PackageLine';
import { TopupModal } from './TopupModal';

/**
 * The least time between the starts of two pulls, even when the first one has already finished.
 */
export const REFRESH_GUARD_MS = 5000;
/**
 * The longest a pull may show its spinner if no balance update arrives.
 */
export const REFRESH_LIMIT_MS = 10_000;

/** Downloaded on every pull; the slowly changing ones follow when they are due. */
const PULL_DATASETS = ['balance', 'packages', 'services', 'topups', 'favourites', 'allServices'] as const;
/**
 * For these a pull asks needInfoDownload first: a dataset never downloaded is due at once,
 * otherwise after a day for own numbers and thirty days for others.
 */
const DUE_DATASETS = ['fullinfo', 'plans', 'otherPlans'] as const;

const FULLINFO_LISTS = ['call', 'sms', 'web', 'other'] as const;

/**
 * Turns numeric strings into numbers and unusable values into 0: "12.5" gives 12.5, while
 * undefined, "abc" and NaN give 0.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
/**
 * An empty string counts as no text, so the ?? fallbacks of the callers apply to it as well.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A stored package record read as the entry of a package line. */
function entryOf(record: unknown): PackageEntry {
  // Anything that is not an object is read as an empty record, so a missing counter becomes an
  // entry of 0 of 0 without a name and does not throw.
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  // The price keeps its stored form, number or string, and a price of 0 stays distinct from null,
  // which means that no price is given.
  const price = r.price;
  return {
    type: textOf(r.type) ?? undefined,
    value: numberOf(r.value),
    total: numberOf(r.total),
    name: textOf(r.name),
    area: textOf(r.area),
    home: Boolean(r.home),
    price: typeof price === 'number' || typeof price === 'string' ? price : null,
    informative: Boolean(r.informative),
    is_blocked: Boolean(r.is_blocked),
    no_block: Boolean(r.no_block),
    time: (r.time as string | number | null | undefined) ?? null,
    till_time: (r.till_time as string | number | null | undefined) ?? null,
  };
}

/**
 * The overridden getters read the stores afresh on each call and keep no copy. That is why a
 * forced redraw is enough after a dataset changes, and why the state holds just the two progress
 * flags.
 */
export class DashboardSlide extends DashboardSlideView {
  private unsubscribes: (() => void)[] = [];
  /**
   * Minus infinity lets the first pull through the time guard whatever the clock says.
   */
  private lastRefreshStart = Number.NEGATIVE_INFINITY;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: DashboardSlideProps) {
    super(props);
    this.state = { refreshing: false, attaching: false };
  }

  /**
   * Null on order slides and on the add-number slide, whose account is a text such as "status2" or
   * "new". The data methods test it first, so such a text never goes to a store as if it were a
   * number.
   */
  private get number(): string | null {
    return DashboardRoutes.isNumber(this.props.account) ? this.props.account : null;
  }

  override componentDidMount(): void {
    const number = this.number;
    if (number) {
      // An update can be delivered when the slide is no longer mounted, so the check comes before
      // the redraw.
      const redraw = () => this.mounted() && this.forceUpdate();
      this.unsubscribes = [
        DataController.balance(number).updateSubscribe(() => {
          // The scene is told first, because hasBalance and the loading flag of the lines read its
          // refreshCompleted when the slide is drawn again. A balance update also ends the spinner
          // of a pull.
          this.props.scene.completeRefresh();
          if (this.mounted()) this.setState({ refreshing: false });
        }),
        DataController.packages(number).updateSubscribe(() => {
          const roaming = Userdata.getRoamingPackages(number);
          const code = roaming?.country_code;
          // With a country known, its roaming details are requested ahead of need. The name comes
          // from the record, then from the code, and is an empty string if neither gives one.
          if (code) void DataController.getRoamingInfo(String(code), String(roaming.country_name ?? countryName(String(code)) ?? ''));
          redraw();
        }),
        ...(['fullinfo', 'plans', 'otherPlans', 'allServices'] as const).map((name) => DataController[name](number).updateSubscribe(redraw)),
      ];
    }
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    // Subscriptions and the timer hold references to this slide, so both are released before the
    // base class finishes unmounting.
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    super.componentWillUnmount();
  }

  // ---- Pull to refresh ----

  onRefresh(): void {
    const number = this.number;
    const now = Date.now();
    // Two guards work together: the flag stops a pull during a refresh, the time stops one soon
    // after. If a pull starts at 0 s and the balance arrives at 1 s, a pull at 3 s is still
    // ignored and one at 5 s goes through.
    if (!number || this.state.refreshing || now - this.lastRefreshStart < REFRESH_GUARD_MS) return;
    // A timer left from an earlier pull would cut the new one short: started at 0 s, it would end
    // the spinner of a pull made at 6 s after just 4 s.
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.lastRefreshStart = now;
    this.setState({ refreshing: true });
    // The downloads are started side by side and not awaited; the spinner ends with the balance
    // update or with the timer below.
    for (const name of PULL_DATASETS) DataController[name](number).downloadData();
    for (const name of DUE_DATASETS) if (DashboardRoutes.needInfoDownload(name, number)) DataController[name](number).downloadData();
    DataController.suspiciousInfo(number).downloadData();
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      if (this.mounted() && this.state.refreshing) this.setState({ refreshing: false });
    }, REFRESH_LIMIT_MS);
  }

  // ---- Balance ----

  override hasBalance(): BalanceRecord | null {
    const number = this.number;
    // A stored balance is held back until the scene's refresh is complete, so the amount, its
    // kopecks and its time are all null-based until then.
    if (!number || !this.props.scene.refreshCompleted()) return null;
    return DataController.balance(number).getData() ?? null;
  }

  override balanceInt(): string | null {
    // Whole and fractional parts are split from the same record by separate calls; with no balance
    // both come out null.
    return BalanceParts.split(this.hasBalance()?.value)?.int ?? null;
  }

  override balanceFrac(): string | null {
    return BalanceParts.split(this.hasBalance()?.value)?.frac ?? null;
  }

  override balanceWhen(): string {
    return Utils.backTime(Utils.parseDate(this.hasBalance()?.time));
  }

  override getPlanData(): PlanData | null {
    const number = this.number;
    if (!number || !this.isVln()) return null;
    // Reads the stored record directly, not through hasBalance, so the caption does not wait for
    // the refresh to complete.
    const balance = Userdata.getBalance(number);
    if (!balance) return null;
    // Blocking is tested before the base plan, so a blocked number on the base plan gets the
    // blocked caption.
    if (balance.blocked) {
      return {
        caption: BLOCKED_CAPTION,
        subtitle: 'Пополните баланс, чтобы пользоваться интернетом и пакетами минут и SMS',
        color: Design.chart.blockedColor,
      };
    }
    if (balance.base_plan) return { caption: 'У вас подключен Базовый тариф', subtitle: null, color: Design.textColor };
    return null;
  }

  // ---- Package lines ----

  getPackageLineProps(entry: PackageEntry): PackageLine {
    const number = this.number;
    // A missing, zero or non-numeric cost becomes null, so a price of 0 is never passed on as a
    // real one.
    const webCost = number ? Number(Accounts.getInfo(number, 'web_cost')) || null : null;
    // Until the scene's refresh is complete the lines are marked as loading, even if stored
    // figures exist.
    return PackageLines.props(entry, { webCost, isVln: this.isVln(), loading: !this.props.scene.refreshCompleted() });
  }

  getPackageTimeText(entry: PackageEntry): string | null {
    return PackageLines.timeText(entry);
  }

  override hasPackages(): PackagesRecord | null {
    return this.number ? Userdata.getPackages(this.number) : null;
  }

  override packagesOnTheWay(): boolean {
    // Tells a first download in progress from a number that simply has no packages, so that
    // skeletons can hold the section's place.
    return this.number !== null && DataController.packages(this.number).loading !== 'idle';
  }

  private counterLine(counter: unknown, type: 'mb' | 'min' | 'sms'): PackageLine | null {
    if (!this.hasPackages()) return null;
    // The type is written after the spread and so wins over whatever the stored counter says.
    // Without a packages record there is no line at all, but a record lacking this counter still
    // gives a line of 0 of 0.
    return this.getPackageLineProps({ ...entryOf(counter), type });
  }

  override getWebLineProps(): PackageLine | null {
    return this.counterLine(this.hasPackages()?.web, 'mb');
  }

  /** Hidden while minutes packages have their own section. */
  override getMinutesLineProps(): PackageLine | null {
    const line = this.counterLine(this.hasPackages()?.minutes, 'min');
    // The line is copied with hide set, not dropped, so its figures remain available to the
    // caller.
    return line && this.minutesRecords().length > 0 ? { ...line, hide: true } : line;
  }

  override getSMSLineProps(): PackageLine | null {
    return this.counterLine(this.hasPackages()?.sms, 'sms');
  }

  override getMbPackages(): PackageLine[] {
    const mb = this.hasPackages()?.mb_packages as { packages_list?: unknown } | null | undefined;
    // These entries keep the service's field names, which entryOf does not read, hence the mapping
    // by hand: current_value 300 and total_value 2048 become value 300 and total 2048. Anything
    // but an array counts as no packages.
    const list = Array.isArray(mb?.packages_list) ? (mb.packages_list as Record<string, unknown>[]) : [];
    return list.map((entry) =>
      this.getPackageLineProps({
        value: numberOf(entry.current_value),
        total: numberOf(entry.total_value),
        name: textOf(entry.package_name),
        type: textOf(entry.package_type) ?? undefined,
        is_blocked: Boolean(entry.is_blocked),
        till_time: (entry.till_time as string | number | null | undefined) ?? null,
      }),
    );
  }

  private minutesRecords(): Record<string, unknown>[] {
    return this.number ? Userdata.getMinutesPackages(this.number) : [];
  }

  override getMinutes(): PackageLine[] {
    // A record without a type is taken as minutes, since the list it comes from is that of the
    // minutes packages.
    return this.minutesRecords().map((record) => this.getPackageLineProps({ ...entryOf(record), type: textOf(record.type) ?? 'min' }));
  }

  private roamingRecord(): RoamingRecord | null {
    return this.number ? (Userdata.getRoamingPackages(this.number) as RoamingRecord | null) : null;
  }

  override hasRoaming(): boolean {
    // The flag and the record are both required, so switching the flag off hides roaming even when
    // a record is stored.
    return Boolean(Config.roamingInfoEnabled) && Boolean(this.roamingRecord());
  }

  override getRoamingData(): RoamingData {
    const record = this.roamingRecord();
    // An absent code becomes an empty string, which skips the lookup. For "tr" without a
    // country_name the country is looked up by code; without either it is null.
    const code = record?.country_code ? String(record.country_code) : '';
    return {
      text: record?.text ?? null,
      lines: (record?.packages ?? []).map((entry) => this.getPackageLineProps(entryOf(entry))),
      country: record?.country_name || (code ? countryName(code) : null) || null,
    };
  }

  override getNeedPayBanner(): string | null {
    return this.number ? Userdata.getNeedPayBanner(this.number) || null : null;
  }

  // ---- Offers and menu conditions ----

  override isVln(): boolean {
    return Boolean(this.number) && Accounts.getInfo(this.number!, 'operator') === Config.mainOper;
  }

  override canVlnPlans(): boolean {
    return Boolean(this.number && DataController.canVlnPlans(this.number));
  }

  override canFullInfo(): boolean {
    const record = this.number ? Userdata.getFullinfo(this.number) : null;
    // One non-empty list among the four is enough; a record whose lists are all empty counts as no
    // details.
    return Boolean(record && FULLINFO_LISTS.some((list) => Array.isArray(record[list]) && record[list].length > 0));
  }

  override canRecommendations(): boolean {
    // Own numbers depend on canVlnPlans alone. Another operator's number needs both spending
    // details and a stored set of other plans.
    if (this.isVln()) return this.canVlnPlans();
    return this.canFullInfo() && Boolean(this.number && Userdata.getOtherPlans(this.number));
  }

  override hasSMSServices(): boolean {
    return (Userdata.getAllServices(this.number)?.sms?.length ?? 0) > 0;
  }

  override hasWebServices(): boolean {
    return (Userdata.getAllServices(this.number)?.web?.length ?? 0) > 0;
  }

  getApps(): Record<string, unknown>[] {
    return (this.number && Userdata.getUnlimitedApps(this.number)) || [];
  }

  override getOrderStatus(): OrderStatusRecord | null {
    // The route is found by position, and a position no longer in the list gives null. Number
    // routes carry no orderStatus, so they give null too.
    return this.props.scene.accountRoutes[this.props.index]?.orderStatus ?? null;
  }

  // ---- Card attachment ----

  hasCard(): unknown {
    return this.number ? Controllers.PayController.getCard(this.number) : null;
  }

  override showCardAttach(): boolean {
    // Hiding is remembered per number, so a strip closed on one own number can still appear on
    // another.
    return Boolean(this.number) && this.isVln() && !this.hasCard() && !Userdata.attachCardHidden(this.number!);
  }

  override onAttachHide(): void {
    if (!this.number) return;
    // The mark goes to the store, which React does not watch, so the slide has to be redrawn
    // explicitly.
    Userdata.hideAttachCard(this.number);
    this.forceUpdate();
  }

  override onCardAttach(): void {
    const number = this.number;
    if (!number) return;
    this.setState({ attaching: true });
    // The callbacks may come long after the press, when the slide may be gone; the check keeps
    // them from setting state on it.
    const done = () => this.mounted() && this.setState({ attaching: false });
    Controllers.PayController.attachCard(
      number,
      () => {
        // On success the flag is cleared before leaving, so the strip's button is not left as a
        // spinner behind the PayDone screen.
        done();
        this.props.scene.navTo('PayDone', { card: true });
      },
      () => {
        alert(localum.Error, localum.Couldnt_attach_card);
        done();
      },
      done,
    );
  }

  override onTopupBannerDismiss(): void {
    if (!this.number) return;
    // Marks the current need-pay text as seen for this number; the redraw then lets the next
    // banner take the slot.
    Userdata.markNeedPayBanner(this.number);
    this.forceUpdate();
  }

  override getTopupModal(): ReactNode {
    return this.number ? TopupModal.forNumber(this.props.scene, this.number) : null;
  }

  // ---- Focus ----

  onFocus(): void {
    this.onFocusView();
    this.initChat();
  }

  initChat(): void {
    // Leaves before the chat library is looked up, so with the chat switched off the library is
    // not touched.
    if (!Config.chatEnabled) return;
    const chat = Controllers.ChatController;
    const { clientId, displayName, params } = chat.getChatArguments();
    const { VlnChat } = Libraries('VlnChat');
    // The client and the parameters are set before the chat is switched on, so it does not start
    // with those of an earlier focus. They are set again at each focus, even when the chat then
    // gets disabled.
    VlnChat.setParams(clientId, displayName, params);
    if (chat.showChat()) VlnChat.enableChat();
    else VlnChat.disableChat();
  }
}
