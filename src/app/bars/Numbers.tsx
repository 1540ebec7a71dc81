// The numbers bar: keeps the shown numbers and their balances; it draws nothing itself.
import type { ReactNode } from 'react';
import { Block } from '../../framework/Block';
import { Accounts } from '../session/Accounts';
import { BarServices } from './BarServices';

export interface NumbersState {
  visible: boolean;
  numbers: string[];
  number: string | null;
  name: string;
  region: string;
}

export const NUMBERS_REDRAW_DELAY_MS = 333;

/** The numbers bar's state after a value: a flag, a list of numbers, a number or a record. */
export function nextNumbersState(state: NumbersState, value: unknown): NumbersState {
  // The order of the checks matters: an array is an object too, so it has to be caught before the
  // record case, or its indexes would be merged into the state as fields.
  if (typeof value === 'boolean') return { ...state, visible: value };
  if (Array.isArray(value)) return { ...state, numbers: value.map(String) };
  // A single text sets the current number and leaves the list of numbers alone.
  if (typeof value === 'string') return { ...state, number: value };
  if (value && typeof value === 'object') return { ...state, ...(value as Partial<NumbersState>) };
  return state;
}

/**
 * Null covers a missing data controller, a missing record and a value that is not a finite number.
 * A balance of 0 stays 0, so callers compare with null and not by truthiness.
 */
function balanceValue(number: string): number | null {
  const record = BarServices.data()?.balance(number).getData() as { value?: unknown } | null | undefined;
  const value = record?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export class Numbers extends Block<object, NumbersState> {
  override state: NumbersState = { visible: false, numbers: [], number: null, name: '', region: '' };
  private unsubscribers: (() => void)[] = [];
  private redrawTimer: ReturnType<typeof setTimeout> | null = null;

  update(value: unknown): void {
    // Resubscribing waits for the setState callback, because it reads this.state.numbers, which
    // may still hold the old list right after setState returns.
    this.setState((state) => nextNumbersState(state, value), () => this.resubscribe());
  }

  /** Whole roubles of the number's balance, rounded down; null without a balance. */
  balanceRoubles(number: string): number | null {
    const value = balanceValue(number);
    return value === null ? null : Math.floor(value);
  }

  /** The kopecks as two digits ("05"); null without a balance. */
  balanceKopecks(number: string): string | null {
    const value = balanceValue(number);
    if (value === null) return null;
    // For 12.05 the fraction is about 0.05, times 100 about 5, rounded to 5 and padded to "05".
    // Rounding absorbs the small error that the subtraction leaves.
    const kopecks = Math.round((value - Math.floor(value)) * 100) % 100;
    return String(kopecks).padStart(2, '0');
  }

  operatorOf(number: string): string {
    return Accounts.getInfo(number, 'operator') ?? '';
  }

  private dropSubscriptions(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
  }

  private resubscribe(): void {
    // The old subscriptions go first; otherwise a number present in both lists would be subscribed
    // twice.
    this.dropSubscriptions();
    const data = BarServices.data();
    if (!data) return;
    for (const number of this.state.numbers) {
      this.unsubscribers.push(data.balance(number).updateSubscribe(() => this.scheduleRedraw()));
    }
  }

  private scheduleRedraw(): void {
    // Restarts the wait, so a burst of balance updates ends in one redraw: updates at 0, 100 and
    // 200 ms redraw once at about 533 ms.
    if (this.redrawTimer) clearTimeout(this.redrawTimer);
    this.redrawTimer = setTimeout(() => {
      this.redrawTimer = null;
      if (this.mounted()) this.forceUpdate();
    }, NUMBERS_REDRAW_DELAY_MS);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.resubscribe();
  }

  override componentWillUnmount(): void {
    // Subscriptions are dropped before the timer is cleared, so no balance update can start a new
    // timer afterwards.
    this.dropSubscriptions();
    if (this.redrawTimer) clearTimeout(this.redrawTimer);
    super.componentWillUnmount();
  }

  override renderBlock(): ReactNode {
    return null;
  }
}
