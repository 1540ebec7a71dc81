// The remainders of the current plan: internet, minutes and SMS after the one package-line rule,
// with fixed captions, "до" and the date whenever the package has an end (also a past one), and
// no minutes line while the number has minutes packages, which this screen does not list.
import { localum } from '../config/localum';
import type { PackageCounter } from '../data/balanceData';
import { PackageLines, type PackageLine } from '../dashboard/PackageLine';
import type { PackagesRecord } from '../session/Userdata';
import { Utils } from '../Utils';

export interface RemaindersFacts {
  webCost?: number | null;
  hasMinutesPackages: boolean;
}

const ROWS = [
  ['web', 'mb'],
  ['minutes', 'min'],
  ['sms', 'sms'],
] as const;

export class PlanRemainders {
  /** The lines to show, in order; null when nothing is stored yet or every line is hidden. */
  static lines(packages: PackagesRecord | null | undefined, facts: RemaindersFacts): PackageLine[] | null {
    if (!packages) return null;
    const lines: PackageLine[] = [];
    for (const [slot, type] of ROWS) {
      if (slot === 'minutes' && facts.hasMinutesPackages) continue;
      const counter = (packages[slot] ?? {}) as Partial<PackageCounter>;
      const line = PackageLines.props(
        { type, value: counter.value, total: counter.total, price: counter.price, is_blocked: counter.is_blocked, no_block: counter.no_block },
        { webCost: facts.webCost, isVln: false, loading: false },
      );
      if (line.hide) continue;
      line.date = counter.till_time ? `${localum.till} ${Utils.getDatestring(Utils.parseDate(counter.till_time))}` : '';
      lines.push(line);
    }
    return lines.length ? lines : null;
  }
}
