// Daily sums of the itemised record over the last 30 days: slot 0 is today.
import type { FullInfoEntry } from '../session/Userdata';
import { Utils } from '../Utils';

export type DaySlots = [number, number][];

const DAYS = 30;
const DAY_MS = 86400000;

export const UsageDays = {
  /** Internet megabytes ("web") or outgoing call minutes ("call") per day ago. */
  sum(list: readonly FullInfoEntry[] | null | undefined, kind: 'web' | 'call', now: Date = new Date()): DaySlots {
    const slots: DaySlots = Array.from({ length: DAYS }, (_, i) => [i, 0]);
    if (!Array.isArray(list)) return slots;
    const newestFirst = [...list].sort((a, b) => (a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : 0));
    for (const entry of newestFirst) {
      if (kind === 'call' && Number(entry.type) === 0) continue;
      const age = Math.round((now.getTime() - Utils.parseDate(entry.datetime).getTime()) / DAY_MS);
      // Entries dated ahead of the phone's clock are skipped rather than hiding all the older ones.
      if (age < 0) continue;
      if (age >= DAYS) break;
      const amount = Number(kind === 'web' ? entry.value : entry.duration) || 0;
      slots[age][1] += kind === 'web' ? amount : amount / 60;
    }
    return slots;
  },
};
