// The spending scene's model: periods and sums of the stored itemised record, its freshness, and the
// on-demand request of one month's record with its time budget and retries.
import { platform } from '../../framework/App';
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import type { SceneProps } from '../../framework/Scene';
import { Config } from '../config/Config';
import { localum } from '../config/localum';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { Userdata, type FullInfoRecord } from '../session/Userdata';
import { Utils } from '../Utils';
import { DetailRows, FilterModes, type DetailRecord, type DisplayList, type FilterModeTable, type MonthGroups } from './DetailRows';
import { SpendingPeriods, type PeriodEntry, type PeriodSpendings, type PeriodTable } from './SpendingPeriods';
import { WastesTopupsView } from './WastesTopupsView';

/**
 * Ten minutes. An age of exactly this much already counts as stale, since the comparison is
 * strict.
 */
export const FRESH_MS = 600000;
/**
 * Seconds, used up in steps of 5. It reaches 0 on the 35th tick at 175 s, and the tick after that
 * ends the wait at 180 s, the three minutes the screen promises.
 */
export const TERM_BUDGET_S = 175;
/**
 * Must stay equal to the 5 seconds that each countdown tick takes off the budget, or the wait no
 * longer lasts as long as the budget says.
 */
export const COUNTDOWN_MS = 5000;
export const TERM_RETRY_MS = 15000;
export const PERIOD_DEBOUNCE_MS = 100;
export const UNKNOWN_FAILURE = 'Произошла неизвестная ошибка. Проверьте подключение к интернету или попробуйте позже.';

/**
 * The error's own message is shown just for a month-request error that has one; other failures, or
 * an empty message, give the general text.
 */
function failureText(error: unknown): string {
  return error instanceof XRuntime && error.getCode() === 'FULLINFO_TERM' && error.message ? error.message : UNKNOWN_FAILURE;
}

/** Memos of the itemised rows for one version of the stored record, on the scene that asks. */
export interface DetailMemoHolder {
  /**
   * The part of a scene that the row methods below touch. They take it as their `this`, so a scene
   * that is not a WastesTopups can run them over its own filter and date.
   */
  state: { filterMode: number; currentDate: Date };
  FilterModes: FilterModeTable;
  _preprocessed: DetailRecord[] | null;
  /**
   * Groups are kept by filter mode; finished lists by mode and date together.
   */
  _displayMemo: { groups: Map<number, MonthGroups>; lists: Map<string, DisplayList> } | null;
}

export class WastesTopups extends WastesTopupsView {
  FilterModes: FilterModeTable = this.getFilterModes();
  _preprocessed: DetailRecord[] | null = null;
  _displayMemo: DetailMemoHolder['_displayMemo'] = null;
  /** The moment the web build's newest window ends. */
  readonly openedAt = Date.now();
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  retryTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set once on unmount and never reset. Replies that arrive later still update the stored data
   * but must not set state or start timers.
   */
  closed = false;
  private periodsMemo: PeriodTable | null = null;
  /**
   * The period asked for but not yet selected; null when no selection is pending.
   */
  private stagedPeriod: number | null = null;
  private periodTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  /** The month the two timers serve, its attempts under way and its last failure. */
  private termMonth: number | null = null;
  /**
   * A count and not a flag: the retry timer fires every 15 s whether or not the previous attempt
   * has been answered, so attempts for one month can overlap.
   */
  private attempts = new Map<number, number>();
  private lastFailure = new Map<number, string>();
  /** The budget as the timers see it: read synchronously, unlike the state. */
  private budget = TERM_BUDGET_S;

  constructor(props: SceneProps) {
    super(props);
    // Field initialisers have run by now, so getCurrentPeriodEnd can already read openedAt.
    this.state = {
      currentPeriodEnd: this.getCurrentPeriodEnd(),
      currentDate: Utils.now(),
      filterMode: 0,
      didUpdate: WastesTopups.isFresh(),
      loadingTerm: {},
      errorTerm: {},
      timeleft: TERM_BUDGET_S,
    };
  }

  /** Another operator's record is shown as it is; the own one when downloaded under ten minutes ago. */
  static isFresh(): boolean {
    if (Accounts.getUsedInfo('operator') !== Config.mainOper) return true;
    return Date.now() - Userdata.getLastDownloaded('fullinfo') < FRESH_MS;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const dataset = DataController.fullinfo();
    // Subscribes before asking for the download, so its update cannot be missed. Memos go before
    // setState, because the render it causes must compute from the new record.
    this.unsubscribe = dataset.updateSubscribe(() => {
      this.dropMemos();
      if (!this.closed) this.setState({ didUpdate: true });
    });
    if (!this.state.didUpdate) dataset.downloadData();
  }

  override componentWillUnmount(): void {
    this.budget = -1;
    this.stopTimers();
    if (this.periodTimer) clearTimeout(this.periodTimer);
    this.periodTimer = null;
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.componentWillUnmount();
  }

  // ---- Periods ----
  getCurrentPeriodEnd(): number {
    // On the web the end is fixed at opening; taken afresh each time, it would drift away from the
    // key of the newest window in the table and the selection would not be found.
    return platform.Web() ? this.openedAt : SpendingPeriods.currentPeriodEnd(Utils.now());
  }

  private record(): FullInfoRecord | null | undefined {
    return Userdata.getFullinfo(Accounts.getUsed());
  }

  private table(): PeriodTable {
    this.periodsMemo ??= SpendingPeriods.table(this.record(), platform.Web() ? new Date(this.openedAt) : Utils.now(), platform.Web());
    return this.periodsMemo;
  }

  /**
   * These are all derived from the stored record and have to go together. The colours cache lives
   * in the view but is built from the period sums, so it would keep showing old totals.
   */
  dropMemos(): void {
    this.periodsMemo = null;
    this._preprocessed = null;
    this._displayMemo = null;
    this.coloursPartsCache.clear();
  }

  override getPeriods(): PeriodEntry[] {
    return this.table().periods;
  }

  override getPeriodSums(periodEnd: number): PeriodSpendings | undefined {
    return this.table().sums.get(periodEnd);
  }

  override getPeriodTitleAndLabel(periodEnd: number = this.state.currentPeriodEnd): [string, number] {
    const found = this.getPeriods().find(([end]) => end === periodEnd);
    if (found) return [found[1], found[2]];
    // A period missing from the table is named after the month of its end. Months_ is numbered
    // from 1: for 15 January 2027 it reads entry 1 and gives index 24324.
    const date = new Date(periodEnd);
    return [localum.Months_[date.getMonth() + 1], date.getFullYear() * 12 + date.getMonth()];
  }

  override getCurrentValues(periodEnd: number = this.state.currentPeriodEnd): PeriodSpendings {
    return this.getPeriodSums(periodEnd) ?? SpendingPeriods.zeros();
  }

  override setPeriod(periodEnd: number): void {
    // Compares with the pending period first. Repeated scroll events over one cell then do not
    // restart the delay, while scrolling back to the selected period still replaces a pending one.
    if (periodEnd === (this.stagedPeriod ?? this.state.currentPeriodEnd)) return;
    this.stagedPeriod = periodEnd;
    if (this.periodTimer) clearTimeout(this.periodTimer);
    this.periodTimer = setTimeout(() => {
      this.periodTimer = null;
      const staged = this.stagedPeriod;
      this.stagedPeriod = null;
      if (staged !== null && !this.closed) this.setState({ currentPeriodEnd: staged });
    }, PERIOD_DEBOUNCE_MS);
  }

  // ---- Itemised rows (also run on the FullInfo scene, over its own state) ----
  getFilterModes(): FilterModeTable {
    return FilterModes;
  }

  _preprocessedData(this: DetailMemoHolder): DetailRecord[] {
    this._preprocessed ??= DetailRows.preprocess(Userdata.getFullinfo(Accounts.getUsed()));
    return this._preprocessed;
  }

  getRecords(this: DetailMemoHolder): DisplayList {
    const mode = this.state.filterMode ?? this.FilterModes.ALL;
    const currentDate = this.state.currentDate;
    // Called through the prototype because `this` may be another scene without this method.
    const list = WastesTopups.prototype._preprocessedData.call(this);
    const memo = (this._displayMemo ??= { groups: new Map(), lists: new Map() });
    const key = `${mode}@${currentDate.getTime()}`;
    let shown = memo.lists.get(key);
    if (!shown) {
      let groups = memo.groups.get(mode);
      // Grouping depends on the mode alone, so a change of date reuses the groups and rebuilds
      // just the display list.
      if (!groups) memo.groups.set(mode, (groups = DetailRows.monthGroups(list, mode, Utils.now())));
      shown = DetailRows.displayList(groups, currentDate);
      memo.lists.set(key, shown);
    }
    return shown;
  }

  // ---- Month request ----
  private stopTimers(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    if (this.retryTimer) clearInterval(this.retryTimer);
    // Null matters as well as clearing: the retry timer is created only when the field is null.
    this.countdownTimer = null;
    this.retryTimer = null;
  }

  private patchTerm(monthIndex: number, waiting: boolean, failure?: string): void {
    if (this.closed) return;
    // Uses the updater form because a press can patch two months in a row, the previous to false
    // and the new one to true; each must build on the other's result.
    this.setState(({ loadingTerm, errorTerm }) => ({
      loadingTerm: { ...loadingTerm, [monthIndex]: waiting },
      errorTerm: failure === undefined ? errorTerm : { ...errorTerm, [monthIndex]: failure },
    }));
  }

  private failFinally(monthIndex: number): void {
    this.stopTimers();
    this.termMonth = null;
    this.patchTerm(monthIndex, false, this.lastFailure.get(monthIndex) ?? UNKNOWN_FAILURE);
  }

  private onBudgetSpent(): void {
    this.stopTimers();
    const month = this.termMonth;
    // If an attempt is still open, nothing is decided here. Its reply settles the month: success
    // clears the wait, and failure finds the budget at 0 and fails for good.
    if (month !== null && !this.attempts.get(month)) this.failFinally(month);
  }

  /**
   * A press passes restart and gets a new budget and countdown; the retry timer passes false and
   * only sends another attempt within the same budget.
   */
  override onLoadTerm(monthIndex: number, restart: boolean): void {
    if (restart) {
      const previous = this.termMonth;
      // The month asked for before loses its retries: it goes back to its request button.
      if (previous !== null && previous !== monthIndex) this.patchTerm(previous, false);
      this.stopTimers();
      this.termMonth = monthIndex;
      this.budget = TERM_BUDGET_S;
      this.setState({ timeleft: TERM_BUDGET_S });
      this.countdownTimer = setInterval(() => {
        if (this.budget <= 0) this.onBudgetSpent();
        else this.budget -= 5;
        if (!this.closed) this.setState({ timeleft: this.budget });
      }, COUNTDOWN_MS);
    }
    this.patchTerm(monthIndex, true);
    this.attempts.set(monthIndex, (this.attempts.get(monthIndex) ?? 0) + 1);
    const settled = () => this.attempts.set(monthIndex, (this.attempts.get(monthIndex) ?? 1) - 1);
    DataController.loadFullinfoTerm(null, monthIndex).then(
      () => {
        settled();
        // Dropped before the wait ends, so the next render reads the month just stored. A late
        // success for an earlier month leaves the current month's timers alone.
        this.dropMemos();
        if (this.termMonth === monthIndex) {
          this.stopTimers();
          this.termMonth = null;
        }
        this.patchTerm(monthIndex, false);
      },
      (error: unknown) => {
        settled();
        log('month record request failed', monthIndex, error instanceof XRuntime ? error.getCode() : String(error));
        this.lastFailure.set(monthIndex, failureText(error));
        // Has to come before the retry timer is started, or a failure after unmount would begin a
        // loop that nothing stops.
        if (this.closed) return;
        // A month asked for before another was pressed has no timers any more.
        if (this.termMonth !== monthIndex) {
          this.patchTerm(monthIndex, false);
          return;
        }
        if (this.budget > 0) {
          // Started by the first failure and kept through later ones, so retries stay 15 s apart
          // however long each attempt takes.
          this.retryTimer ??= setInterval(() => this.onLoadTerm(monthIndex, false), TERM_RETRY_MS);
          return;
        }
        this.failFinally(monthIndex);
      },
    );
  }

  // ---- Account facts and links ----
  override getDataTerm(): Date | null {
    const time = this.record()?.time;
    return time ? Utils.parseDate(time) : null;
  }

  override showDonuts(): boolean {
    return !Accounts.getUsedInfo('hideDonutsSection');
  }

  override showFullInfoButton(): boolean {
    return !Accounts.getUsedInfo('hideDetalSection');
  }

  override isVln(): boolean {
    return Accounts.getUsedInfo('operator') === Config.mainOper;
  }

  override accountTariffFee(): number | null | undefined {
    return Accounts.getUsedInfo('fee');
  }

  override onTopupsPress(): void {
    this.navTo('Topups');
  }

  override onFullinfoPress(filterMode?: number): void {
    // Tests for undefined and not for falsiness, so mode 0 would still be passed on.
    this.navTo('FullInfo', filterMode === undefined ? {} : { filterMode });
  }

  override onFeePress(): void {
    DataController.openPlanChoice({ forceCurrent: true });
  }
}
