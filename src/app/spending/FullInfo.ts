// The itemised record of the number in use: the rows come from the spending scene's operations,
// run on this scene's filter and day; names come from the address book once it may be read.
import { Scene, type SceneProps } from '../../framework/Scene';
import { Caller } from '../calls/Caller';
import { CallerModel } from '../calls/CallerModel';
import { Config } from '../config/Config';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { Utils } from '../Utils';
import type { DetailRecord, DisplayList, FilterModeTable } from './DetailRows';
import { FullInfoView } from './FullInfoView';
import type { DetailMemoHolder, WastesTopups } from './WastesTopups';

/**
 * Milliseconds between mounting and the first build of the rows. State starts with `data` null, so
 * the spinner is drawn before `getRecords` takes the thread.
 */
export const FIRST_BUILD_MS = 300;
/**
 * The shorter wait after a filter or date change, long enough for the render with `data` null to
 * show before the rows are built.
 */
export const REBUILD_MS = 100;
export const PERMISSION_RECHECK_MS = 500;

type ContactsMap = Record<string, { first_name?: string; last_name?: string } | undefined>;

export class FullInfo extends FullInfoView implements DetailMemoHolder {
  readonly FilterModes: FilterModeTable;
  readonly getRecords: () => DisplayList;
  readonly _preprocessedData: () => DetailRecord[];
  /**
   * Lives on this scene because the borrowed operations run with it as `this`. It must be cleared
   * together with `_displayMemo`, or rows from the old record could be shown again.
   */
  _preprocessed: DetailRecord[] | null = null;
  _displayMemo: DetailMemoHolder['_displayMemo'] = null;
  contacts: ContactsMap = CallerModel.getContacts() as ContactsMap;
  private unsubscribers: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: SceneProps) {
    super(props);
    // The spending scene is imported as a type only, so its class comes from the scene registry at
    // run time. Its prototype is enough: no spending scene is created here.
    const spending = Scene.sceneComponents().WastesTopups as unknown as typeof WastesTopups;
    this.FilterModes = spending.prototype.getFilterModes();
    this.getRecords = spending.prototype.getRecords.bind(this);
    this._preprocessedData = spending.prototype._preprocessedData.bind(this);
    // A missing parameter gives `Number(undefined)`, which is NaN and falls back to ALL, while '2'
    // becomes 2.
    const mode = Number(this.sceneParams().filterMode);
    this.state = { currentDate: Utils.now(), filterMode: Number.isInteger(mode) ? mode : this.FilterModes.ALL, data: null, permModal: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.unsubscribers.push(
      DataController.fullinfo().updateSubscribe(() => {
        // Both memos go before `getRecords` runs, so the rows are built from the updated record.
        this._preprocessed = null;
        this._displayMemo = null;
        if (this.mounted()) this.setState({ data: this.getRecords() });
      }),
      DataController.suspiciousInfo().updateSubscribe(() => {
        // A plain redraw is enough: `hasAdvice` reads this data directly from its controller, and
        // the rows don't depend on it.
        if (this.mounted()) this.forceUpdate();
      }),
      CallerModel.subscribe(() => {
        // The names are replaced before the redraw, since `nameSource` hands this very object to
        // the list as the sign that rows must draw again.
        this.contacts = CallerModel.getContacts() as ContactsMap;
        if (this.mounted()) this.forceUpdate();
      }),
    );
    this.later(FIRST_BUILD_MS, () => this.setState({ data: this.getRecords() }));
    // Only this check raises the sheet. `checkPermissions` never opens it, it only closes it or
    // asks again.
    void Caller.hasPermissions('contacts').then((granted) => {
      if (!granted && this.mounted()) this.setState({ permModal: true });
    });
    this.checkPermissions();
  }

  /**
   * The header's calendar button depends on `state.data`, so the header is refreshed after each
   * update, but only while this scene is the active one.
   */
  override componentDidUpdate(): void {
    if (Scene.getActive() === this) Scene.updateHeader?.(this);
  }

  override componentWillUnmount(): void {
    for (const stop of this.unsubscribers) stop();
    this.unsubscribers = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.componentWillUnmount();
  }

  /**
   * Runs a step once after a delay, if the scene is still mounted. The timer removes itself from
   * the set when it fires, so unmounting clears just the pending ones, and the steps may call
   * `setState` without a check of their own.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted()) step();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Asks for the permission's state and, while the sheet is open, asks again every 500 ms. The
   * polling ends when access is granted, the sheet is closed or the scene is unmounted. Contacts
   * are loaded again only if an error is recorded for them.
   */
  checkPermissions(): void {
    void Caller.hasPermissions('contacts').then((granted) => {
      if (!this.mounted()) return;
      if (granted) {
        this.setState({ permModal: false });
        if (CallerModel.getContactsError()) void CallerModel.syncContacts();
        return;
      }
      this.later(PERMISSION_RECHECK_MS, () => {
        if (this.state.permModal) this.checkPermissions();
      });
    });
  }

  /**
   * Starts the request without waiting for its answer; the polling in `checkPermissions` notices
   * the grant and closes the sheet.
   */
  override contactsPerm(): void {
    Caller.permissions('contacts');
  }

  override closePermModal(): void {
    this.setState({ permModal: false });
  }

  /** The back action closes the permission sheet first. */
  override navBack(): boolean {
    if (this.state.permModal) {
      this.closePermModal();
      return true;
    }
    return super.navBack();
  }

  override nameSource(): unknown {
    return this.contacts;
  }

  /**
   * Falls back to the number whenever no name can be made. The own-property check keeps a text
   * such as 'constructor' from finding something on the object's prototype. With only a first name
   * 'Анна' the result is 'Анна' without a trailing space, and with both parts empty it is the
   * number.
   */
  override getContactName(number: string): string {
    if (!number) return number;
    const contact = Object.prototype.hasOwnProperty.call(this.contacts, number) ? this.contacts[number] : undefined;
    if (!contact) return number;
    const name = [contact.first_name, contact.last_name].filter((part) => typeof part === 'string' && part !== '').join(' ');
    return name || number;
  }

  override isVln(): boolean {
    return Accounts.getUsedInfo('operator') === Config.mainOper;
  }

  /**
   * The null `data` brings the spinner at once and the rows follow 100 ms later. The build reads
   * the state when its timer fires, so after two quick changes both builds use the latest filter.
   */
  override onFilterChange(mode: number): void {
    this.setState({ filterMode: mode, data: null });
    this.later(REBUILD_MS, () => this.setState({ data: this.getRecords() }));
  }

  /**
   * Takes the picker's YYYY-MM-DD text and adds midnight: '2027-05-03' is parsed as
   * '2027-05-03T00:00:00'. The rebuild then goes the same way as for a filter change.
   */
  override updateDate(text: string): void {
    this.setState({ currentDate: Utils.parseDate(`${text}T00:00:00`), data: null });
    this.later(REBUILD_MS, () => this.setState({ data: this.getRecords() }));
  }

  /**
   * Stays false while a list is being built or is empty, so the advice button appears only under
   * visible suspicious rows.
   */
  override hasAdvice(): boolean {
    const { data, filterMode } = this.state;
    if (!data || data.length === 0 || filterMode !== this.FilterModes.SUSPICIOUS) return false;
    const advice = DataController.suspiciousInfo().getData();
    return advice !== null && advice !== undefined;
  }

  override onAdvicePress(): void {
    this.navTo('Suspicious');
  }
}
