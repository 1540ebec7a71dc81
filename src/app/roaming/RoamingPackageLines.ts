// The roaming screen's package lines: the common colour rule without the home-region captions, the
// plan's internet price, the running-out exception, the call to action and the loading state.
import { PackageLines, type PackageEntry, type PackageLine } from '../dashboard/PackageLine';
import type { RoamingPackageRecord } from '../data/roamingZones';

const amount = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : value === undefined || value === null ? null : Number(value) || 0);
const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/** A roaming package in the common entry form; what this screen does not read is left out. */
function entryOf(record: RoamingPackageRecord): PackageEntry {
  return {
    type: text(record.type) ?? undefined,
    value: amount(record.value),
    total: amount(record.total),
    name: text(record.name),
    home: Boolean(record.home),
    price: record.price,
    informative: Boolean(record.informative),
    is_blocked: Boolean(record.is_blocked),
    time: record.time,
    till_time: record.till_time,
  };
}

export const RoamingPackageLines = {
  props(record: RoamingPackageRecord, now?: Date): PackageLine {
    // No web cost and not an own-operator context: a price-less internet line has no price and
    // no line gets a call to action.
    return PackageLines.props(entryOf(record), { webCost: null, isVln: false, loading: false, now });
  },

  timeText(record: RoamingPackageRecord, now?: Date): string | null {
    return PackageLines.timeText(entryOf(record), now);
  },
};
