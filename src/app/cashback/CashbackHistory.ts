// The purchase history as the Cashback scene lists it: sections by date, rows with their texts.
import type { CashbackHistoryEntry } from '../remote/types';
import { Utils } from '../Utils';

export interface CashbackHistoryItem {
  time: string;
  favicon?: string;
  status: number;
  title?: string;
  category?: string;
  amount: string;
  text: string;
}

export interface CashbackHistorySection {
  date: string;
  data: CashbackHistoryItem[];
  first: boolean;
}

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

export const CashbackHistory = {
  /** A new section whenever the date differs from the entry before, in the order received. */
  sections(entries: CashbackHistoryEntry[] | null | undefined): CashbackHistorySection[] | null {
    if (!entries) return null;
    const sections: CashbackHistorySection[] = [];
    for (const entry of entries) {
      const when = Utils.parseDate(entry.datetime);
      const date = Utils.getDatestring(when);
      let section = sections.at(-1);
      if (!section || section.date !== date) {
        section = { date, data: [], first: sections.length === 0 };
        sections.push(section);
      }
      section.data.push({
        time: Utils.time(when),
        favicon: entry.favicon,
        status: entry.status,
        title: entry.title,
        category: entry.category,
        amount: CashbackHistory.amount(entry.amount),
        text: CashbackHistory.text(entry),
      });
    }
    return sections;
  },

  /** A number of roubles, or a text the service made ready. */
  amount(amount: CashbackHistoryEntry['amount']): string {
    if (typeof amount === 'number') return `${amount} руб`;
    return amount ?? '';
  },

  text(entry: CashbackHistoryEntry): string {
    const rate = filled(entry.cashback) ? `(${entry.cashback})` : '';
    const head = `${entry.category || 'Кэшбэк'} ${rate}. `;
    if (entry.status === -1) return head + (entry.status_text ?? '');
    if (entry.status === 0) return `${head}Среднее время ожидания —${entry.waiting ?? ''}`;
    return head;
  },
};
