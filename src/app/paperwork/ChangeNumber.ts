// The free numbers to change to. Every load carries its turn: a reply overtaken by a newer search
// or tier, or one after the scene is gone, changes nothing.
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import { alert } from '../../framework/UIUtils';
import { DataController } from '../data/DataController';
import type { FreeNumberRecord } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { ALL_TIERS, ChangeNumberView } from './ChangeNumberView';
import { markSearch, type MarkedNumber } from './markSearch';

/** The pause after the last keystroke of the search before it loads. */
export const SEARCH_DELAY_MS = 333;
const PAGE = 10;

export class ChangeNumber extends ChangeNumberView {
  private turn = 0;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    this.getNumbers(false);
  }

  override componentWillUnmount(): void {
    this.cancelSearch();
    super.componentWillUnmount();
  }

  private cancelSearch(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  /** A page of free numbers for the search and tier now chosen; `append` keeps the list. */
  getNumbers(append: boolean, search = this.state.search, tier = this.state.tier): void {
    const turn = ++this.turn;
    if (!append) this.setState({ numbers: null });
    DataController.getFreeNumbers(search, tier === ALL_TIERS ? null : tier, this.howMany - PAGE, Accounts.getUsedMain()).then(
      (reply) => {
        if (turn !== this.turn || !this.mounted()) return;
        this.setState((state) => ({
          numbers: [...(state.numbers ?? []), ...(reply.numbers ?? [])],
          tiers: [ALL_TIERS, ...(reply.tiers ?? [])],
          loading: false,
        }));
      },
      (error: unknown) => {
        if (turn !== this.turn || !this.mounted()) return;
        log('free numbers not loaded', error instanceof XRuntime ? error.getCode() : String((error as Error)?.message ?? error));
        this.setState({ loading: false });
        alert('Произошла ошибка', 'Попробуйте позже');
      },
    );
  }

  override more(): void {
    this.setState({ loading: true });
    this.howMany += PAGE;
    this.getNumbers(true);
  }

  override onSearchType(text: string): string {
    this.howMany = PAGE;
    if (text !== this.state.search) {
      this.setState({ search: text });
      this.cancelSearch();
      this.searchTimer = setTimeout(() => {
        this.searchTimer = null;
        this.getNumbers(false, text);
      }, SEARCH_DELAY_MS);
    }
    return text;
  }

  override onTierSelect(tier: string): void {
    if (tier === this.state.tier) return;
    this.howMany = PAGE;
    this.setState({ tier });
    this.getNumbers(false, this.state.search, tier);
  }

  override onChange(record: FreeNumberRecord): void {
    if (record.isBuyable) this.navTo('ChangingNumber', { newNumber: record });
  }

  override formatPhone(number: string, search: string): MarkedNumber {
    return markSearch(number, search);
  }
}
