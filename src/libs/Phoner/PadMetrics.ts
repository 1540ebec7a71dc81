// The dial pad's key sizes, one set for every pad: each layout of a pad area recomputes them from
// its height and width, and a pad made later starts with what the last layout left.

export interface PadMetricsRecord {
  radius: number;
  diameter: number;
  rowGap: number;
  columnGap: number;
  showLetters: boolean;
}

const LETTERS_FROM = 350;
const MIN_GAP = 5;
const MAX_COLUMN_GAP = 20;
/** From each height on (until the next one): the row gap and the key radius. */
const BY_HEIGHT: readonly [number, number, number][] = [
  [525, 20, 40],
  [500, 20, 38],
  [475, 20, 35],
  [450, 15, 35],
  [425, 15, 34],
  [400, 10, 34],
  [375, 10, 31],
  [350, 10, 29],
  [325, 10, 27],
  [300, 5, 27],
  [275, 5, 24],
  [250, 5, 22],
  [-Infinity, 5, 15],
];

const DEFAULTS: PadMetricsRecord = { radius: 30, diameter: 60, rowGap: 20, columnGap: 20, showLetters: true };

let current: PadMetricsRecord = { ...DEFAULTS };

/** The metrics for a pad area of that height and width; three keys and four gaps fit the width. */
function compute(height: number, width: number): PadMetricsRecord {
  const [, rowGap, byHeight] = BY_HEIGHT.find(([from]) => height >= from)!;
  let radius = byHeight;
  let gap = (width - 6 * radius) / 4;
  if (gap < MIN_GAP) {
    gap = MIN_GAP;
    radius = (width - 4 * MIN_GAP) / 6;
  }
  return { radius, diameter: 2 * radius, rowGap, columnGap: Math.min(MAX_COLUMN_GAP, gap), showLetters: height >= LETTERS_FROM };
}

export const PadMetrics = {
  compute,
  get(): PadMetricsRecord {
    return current;
  },
  /** A pad area was laid out: every pad drawn from now on uses its metrics. */
  layout(height: number, width: number): PadMetricsRecord {
    current = compute(height, width);
    return current;
  },
  /** Tests only. */
  reset(): void {
    current = { ...DEFAULTS };
  },
};
