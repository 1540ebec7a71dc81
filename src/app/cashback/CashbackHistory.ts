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

/** Newest first, an entry the service sent twice (same id) once; equal times keep their order. */
function inDateOrder(entries: CashbackHistoryEntry[]): { entry: CashbackHistoryEntry; when: Date }[] {
  const seen = new Set<unknown>();
  const unique = entries.filter((entry) => {
    if (!filled(entry.id)) return true;
    const key = String(entry.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return unique
    .map((entry) => ({ entry, when: Utils.parseDate(entry.datetime) }))
    .sort((a, b) => b.when.getTime() - a.when.getTime());
}

export const CashbackHistory = {
  /** One section per date, newest first, whatever order the pages came in. */
  sections(entries: CashbackHistoryEntry[] | null | undefined): CashbackHistorySection[] | null {
    if (!entries) return null;
    const sections: CashbackHistorySection[] = [];
    for (const { entry, when } of inDateOrder(entries)) {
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

  /** The entries of a page not already in the list: a page of known entries only ends the paging. */
  newEntries(list: CashbackHistoryEntry[], page: CashbackHistoryEntry[]): CashbackHistoryEntry[] {
    const known = new Set(list.filter((entry) => filled(entry.id)).map((entry) => String(entry.id)));
    return page.filter((entry) => !filled(entry.id) || !known.has(String(entry.id)));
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
    if (entry.status === 0) {
      const waiting = (entry.waiting ?? '').trim();
      return `${head}Среднее время ожидания —${waiting ? ` ${waiting}` : ''}`;
    }
    return head;
  },
};
