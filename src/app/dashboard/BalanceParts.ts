// A balance as the slide card writes it: whole roubles (signed) and two kopeck digits.

export interface BalanceSplit {
  int: string;
  frac: string;
}

export const BalanceParts = {
  /** Rounded to whole kopecks first; a negative balance keeps its minus even below one rouble. */
  split(value: unknown): BalanceSplit | null {
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    // Through a fixed-point text so that 1.005 and the like round as written, not as stored.
    const kopecks = Math.round(Number((Math.abs(value) * 100).toFixed(6)));
    const sign = value < 0 && kopecks > 0 ? '-' : '';
    return { int: `${sign}${Math.floor(kopecks / 100)}`, frac: String(kopecks % 100).padStart(2, '0') };
  },
};
