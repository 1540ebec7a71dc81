// Pure conversions between slider values and track positions.
import { log } from '../../framework/log';

export interface SliderRange {
  optionsArray?: number[] | null;
  min?: number | null;
  max?: number | null;
  step?: number | null;
}

export interface SliderData {
  optionsArray: number[];
  minValue: number;
  maxValue: number;
}

const isNum = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/**
 * Only null and undefined fall back, so a bound of 0 is kept. The fallback is the first and last
 * entry, not the smallest and largest, so the list's order counts here.
 */
function bounds(options: number[], min: number | null | undefined, max: number | null | undefined): [number, number] {
  return [min ?? options[0] ?? 0, max ?? options[options.length - 1] ?? 0];
}

function valueToPosition(
  value: number,
  options: number[],
  width: number,
  min?: number | null,
  max?: number | null,
): number {
  const [lo, hi] = bounds(options, min, max);
  // A range without length would divide by zero; everything then sits at the start.
  if (lo === hi) return 0;
  return (width * (value - lo)) / (hi - lo);
}

function positionToValue(
  position: number,
  options: number[],
  width: number,
  min?: number | null,
  max?: number | null,
): number | undefined {
  if (options.length === 0) return undefined;
  const [lo, hi] = bounds(options, min, max);
  // The inverse of `valueToPosition`: position 150 of 200 over 0 to 20 gives target 15. A track of
  // width 0 cannot be divided by, so it reads as the lower bound.
  const target = width === 0 ? lo : ((hi - lo) * position) / width + lo;
  let best = options[0];
  for (const option of options) {
    // strictly nearer only, so a tie keeps the earlier option
    if (Math.abs(option - target) < Math.abs(best - target)) best = option;
  }
  return best;
}

function createArray(start: number, end: number, step?: number | null): number[] {
  if (!step) {
    log('invalid step: ', step);
    return [];
  }
  // May be a fraction: 0 to 10 by 3 gives 4.33, so the loop runs for k from 0 to 4 and ends with
  // 12.
  const count = Math.abs((start - end) / step) + 1;
  const direction = start > end ? -1 : 1;
  const out: number[] = [];
  // Multiplying from the start, and not adding up, keeps rounding errors of fractional steps from
  // accumulating.
  for (let k = 0; k < count; k++) out.push(start + k * Math.abs(step) * direction);
  return out;
}

function getSliderData(settings: SliderRange): SliderData {
  // `||` turns a step of 0 into 1, so this call never reaches the invalid step branch.
  const optionsArray = settings.optionsArray ?? createArray(settings.min || 0, settings.max || 100, settings.step || 1);
  let minValue = optionsArray.length ? Math.min(...optionsArray) : 0;
  let maxValue = optionsArray.length ? Math.max(...optionsArray) : 0;
  // Bounds only move outwards: options 5 and 10 with `min` 7 still start at 5. Values that are not
  // finite numbers are ignored.
  if (isNum(settings.min)) minValue = Math.min(minValue, settings.min);
  if (isNum(settings.max)) maxValue = Math.max(maxValue, settings.max);
  return { optionsArray, minValue, maxValue };
}

export const SliderConverters = { valueToPosition, positionToValue, createArray, getSliderData };
