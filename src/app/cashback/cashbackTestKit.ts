// Tests only: a cashback history dataset the test drives, and the numbers the scenes are tried with.
import { vi } from 'vitest';
import { Controllers } from '../Controllers';
import type { CashbackHistoryEntry, CashbackHistoryReply } from '../remote/types';

/**
 * The digits do not decide the operator; the account a test adds does. offers.test.tsx adds OWN
 * with 'vln' and OTHER with 'mts'.
 */
export const OWN = '9000000002';
export const OTHER = '9000000001';

/**
 * The given fields are spread last and win over the defaults. The id stays 1 unless given, so a
 * list of several entries needs its own ids.
 */
export function entry(fields: Partial<CashbackHistoryEntry> = {}): CashbackHistoryEntry {
  return { id: 1, datetime: '2018-03-24T10:05:00', status: 1, title: 'Книжная лавка', category: 'Книги', cashback: '5%', amount: 45, ...fields };
}

/** The number's history dataset: what it holds, its subscriber, its downloads and the pages asked. */
export function fakeHistory(cached: CashbackHistoryEntry[] | null) {
  // Holds one subscriber: a second subscription replaces the first, and either one's unsubscribe
  // function clears it.
  let subscriber: ((data: unknown) => void) | null = null;
  // Downloads are recorded, not run; a test plays a failure by calling the stored onError.
  const downloads: { onError?: (reason: unknown) => void; force: boolean }[] = [];
  const dataset = {
    getData: vi.fn(() => cached),
    updateSubscribe: vi.fn((fn: (data: unknown) => void) => {
      subscriber = fn;
      return () => (subscriber = null);
    }),
    downloadData: vi.fn((onError?: (reason: unknown) => void, force = false) => void downloads.push({ onError, force })),
  };
  const cashbacks = vi.spyOn(Controllers.DataController, 'cashbacks').mockReturnValue(dataset as never);
  const pages: { offset: number; answer: (reply: CashbackHistoryReply | Error) => void }[] = [];
  // Each promise stays pending until the test calls that page's answer, where an Error rejects it.
  const more = vi.spyOn(Controllers.DataController, 'getCashbackHistoryMore').mockImplementation(
    (_number, offset) =>
      new Promise((resolve, reject) => pages.push({ offset, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) })),
  );
  return { dataset, cashbacks, more, pages, downloads, deliver: (data: unknown) => subscriber?.(data), subscribed: () => subscriber !== null };
}
