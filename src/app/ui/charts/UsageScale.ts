// The usage chart's scale: which plan options the slider offers, the grid step and maximum,
// and where the chosen and the best amounts stand. A monthly amount is 30 days of daily use.
import { SliderConverters, type SliderRange } from '../../../libs/Slider/SliderConverters';

export const DAYS_PER_MONTH = 30;

export interface UsageSliderSettings extends SliderRange {
  value?: number;
  theBestValue?: number;
  noMarkBest?: boolean;
}

export interface UsageScaleResult {
  dayMax: number;
  cap: number;
  best: number;
  options: number[];
  min: number;
  max: number;
  graduation: number;
  gridMax: number;
  position: number;
  bestPosition?: number;
}

const GRADUATIONS: [number, number][] = [
  [25000, 5000],
  [10000, 2500],
  [5000, 1000],
  [2500, 500],
  [1000, 250],
  [500, 100],
  [250, 50],
  [100, 25],
  [50, 10],
];

function graduationFor(d: number): number {
  for (const [above, g] of GRADUATIONS) if (d > above) return g;
  return 5;
}

/** Options up to the cap, then on until the first one past the best amount. */
function takeOptions(settings: UsageSliderSettings, cap: number, best: number): number[] {
  const { optionsArray, minValue } = SliderConverters.getSliderData(settings);
  const taken: number[] = [];
  let prev = minValue;
  for (const y of optionsArray) {
    if (prev > best && y > cap) break;
    taken.push(y);
    prev = y;
  }
  return taken;
}

function compute(data: [number, number][], slider: UsageSliderSettings, height: number): UsageScaleResult {
  // no days of use must not make a scale of -Infinity
  const dayMax = data.length ? Math.max(...data.map(([, v]) => v)) : 0;
  const cap = DAYS_PER_MONTH * dayMax;
  const best = slider.theBestValue || 0;
  const options = takeOptions(slider, cap, best);
  const range = SliderConverters.getSliderData({ optionsArray: options, min: slider.min, max: slider.max, step: slider.step });
  const min = range.minValue;
  const d = Math.max(dayMax, range.maxValue / DAYS_PER_MONTH);
  const graduation = graduationFor(d);
  // at least one step, so a chart of nothing still has a scale
  const gridMax = Math.max(Math.ceil(d / graduation) * graduation, graduation);
  const max = Math.max(range.maxValue, DAYS_PER_MONTH * gridMax);
  const position = SliderConverters.valueToPosition(slider.value ?? 0, options, height, min, max);
  const bestPosition =
    slider.theBestValue && !slider.noMarkBest
      ? SliderConverters.valueToPosition(slider.theBestValue, options, height, min, max)
      : undefined;
  return { dayMax, cap, best, options, min, max, graduation, gridMax, position, bestPosition };
}

export const UsageScale = { compute, graduationFor };
