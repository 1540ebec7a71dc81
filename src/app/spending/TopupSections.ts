// The top-up list grouped by calendar month, newest first as the service sends it.
import { localum } from '../config/localum';
import type { DataRecord } from '../session/Userdata';

export interface TopupRow {
  name: string;
  date: Date;
  type: string;
  paypass: boolean;
  amount: number;
}

export interface TopupSection {
  label: string;
  sum: number;
  data: TopupRow[];
}

function rowOf(record: DataRecord): TopupRow {
  const amount = Number(record.amount);
  return {
    name: String(record.name ?? ''),
    date: new Date(Number(record.timestamp) * 1000),
    type: String(record.type ?? ''),
    paypass: Number(record.paypass) === 1,
    amount: Number.isFinite(amount) ? amount : 0,
  };
}

function labelOf(date: Date, now: Date): string {
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()) return 'В текущем месяце';
  const month = localum.Months_[date.getMonth() + 1];
  return date.getFullYear() === now.getFullYear() ? month : `${month} ${date.getFullYear()}`;
}

/** One entry of the list, carrying its section's header when it opens the section. */
export interface TopupListItem {
  row: TopupRow;
  opens: TopupSection | null;
}

export const TopupSections = {
  /** The entries in order, so that a list's page counts entries, not headers. */
  items(sections: TopupSection[]): TopupListItem[] {
    return sections.flatMap((section) => section.data.map((row, i) => ({ row, opens: i === 0 ? section : null })));
  },

  group(list: DataRecord[] | null | undefined, now: Date): TopupSection[] {
    const sections: TopupSection[] = [];
    let previous: Date | null = null;
    for (const record of Array.isArray(list) ? list : []) {
      const row = rowOf(record);
      const sameMonth = previous && previous.getFullYear() === row.date.getFullYear() && previous.getMonth() === row.date.getMonth();
      if (!sameMonth) sections.push({ label: labelOf(row.date, now), sum: 0, data: [] });
      const section = sections[sections.length - 1];
      section.data.push(row);
      section.sum += row.amount;
      previous = row.date;
    }
    return sections;
  },
};
