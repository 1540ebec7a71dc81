// The free minutes packages of a tourist plan, each drawn by a simpler rule than the package line:
// minutes left of the total, coloured by the share left, and "до" with its end date.
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import type { MinutesPackageRecord } from '../data/balanceData';
import { Utils } from '../Utils';

export interface TouristPackageRow {
  caption: string;
  valueText: string;
  outofText: string;
  date: string;
  color: string;
  value: number;
  outof: number;
}

const round = (n: unknown): number => Math.round(Number(n) || 0);

export class TouristPackages {
  /** The plan's free packages, in the order stored. */
  static free(list: readonly unknown[]): MinutesPackageRecord[] {
    return list.filter((entry): entry is MinutesPackageRecord => Boolean(entry && (entry as MinutesPackageRecord).free));
  }

  static caption(count: number): string {
    return `${count > 1 ? 'Бесплатные пакеты' : 'Бесплатный пакет'} минут на тарифе`;
  }

  static row(entry: MinutesPackageRecord): TouristPackageRow {
    const left = round(entry.value);
    const total = round(entry.total);
    const chart = Design.chart;
    let color = chart.passiveColor;
    if (left && total) color = 2 * left >= total ? chart.goodColor : 10 * left >= total ? chart.badColor : chart.blockedColor;
    return {
      caption: entry.name ?? '',
      valueText: `${left} мин`,
      outofText: total ? `${localum.outof} ${total} мин` : '',
      date: entry.till_time ? `${localum.till} ${Utils.getDatestring(Utils.parseDate(entry.till_time))}` : '',
      color,
      value: left,
      outof: total || 1,
    };
  }
}
