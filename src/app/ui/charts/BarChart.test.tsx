/*
 * Checks the usage chart in two layers: first the numbers UsageScale computes from daily use and
 * the slider's settings, then what BarChart draws from them. A factor of 30 links the daily axis
 * to the monthly one, so both must come from the same scale. The drawing tests read positions back
 * from inline styles and compare the lines with the slider's marker, which have to agree for the
 * same amount.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { BarChart, type BarChartSliderSettings } from './BarChart';
import { UsageScale } from './UsageScale';
import { SliderConverters } from '../../../libs/Slider/SliderConverters';

const hundreds = SliderConverters.createArray(0, 5000, 100);
const upTo = (last: number) => hundreds.filter((v) => v <= last);
/**
 * The largest day is neither first nor last, and one day has no use: days(120) gives 60, 120 and
 * 0.
 */
const days = (max: number): [number, number][] => [
  [1, max / 2],
  [2, max],
  [3, 0],
];

describe('UsageScale', () => {
  // In these cases cap is 30 times the largest day and max is 30 times gridMax. With a day of 120
  // the cap is 3600; 120 rounds up to 125 in steps of 25, so max is 3750. A best of 4200 extends
  // the options to 4300, which is about 143 a day, so the grid rises to 150 and max to 4500.
  it.each([
    {
      name: 'options up to the cap when the best lies below it',
      data: days(120),
      slider: { optionsArray: hundreds, theBestValue: 1500 },
      expect: { cap: 3600, options: upTo(3600), graduation: 25, gridMax: 125, max: 3750, min: 0 },
    },
    {
      name: 'options on to the first past a best above the cap',
      data: days(120),
      slider: { optionsArray: hundreds, theBestValue: 4200 },
      expect: { cap: 3600, options: upTo(4300), graduation: 25, gridMax: 150, max: 4500 },
    },
    {
      name: 'no use in the period',
      data: days(0),
      slider: { optionsArray: [0, 100, 200] },
      expect: { dayMax: 0, options: [0, 100], graduation: 5, gridMax: 5, max: 150 },
    },
    {
      name: 'no data at all: the scale comes from the options alone, never from -Infinity',
      data: [],
      slider: { optionsArray: [0, 100, 200] },
      expect: { dayMax: 0, cap: 0, options: [0, 100], graduation: 5, gridMax: 5, max: 150, position: 0 },
    },
    {
      name: 'no data and a single option',
      data: [],
      slider: { optionsArray: [0] },
      expect: { dayMax: 0, options: [0], graduation: 5, gridMax: 5, max: 150, position: 0 },
    },
    {
      name: 'no data and a best amount',
      data: [],
      slider: { optionsArray: hundreds, theBestValue: 1500, value: 300 },
      expect: { options: upTo(1600), graduation: 10, gridMax: 60, max: 1800 },
    },
  ])('$name', ({ data, slider, expect: want }) => {
    const scale = UsageScale.compute(data, slider, 200);
    expect(scale).toMatchObject(want);
    // The match above looks only at the fields a case names; this loop also catches NaN or
    // Infinity in the others. bestPosition is left out because it may be undefined.
    for (const n of [scale.dayMax, scale.cap, scale.min, scale.max, scale.graduation, scale.gridMax, scale.position]) {
      expect(Number.isFinite(n)).toBe(true);
    }
  });

  // Each limit still belongs to the smaller step: 50 gives 5, while 50.5 already gives 10.
  it.each([
    [25001, 5000],
    [25000, 2500],
    [10000, 1000],
    [5000, 500],
    [2500, 250],
    [1000, 100],
    [500, 50],
    [250, 25],
    [100, 10],
    [50.5, 10],
    [50, 5],
    [0, 5],
  ])('a day maximum of %d gives graduation %d', (d, g) => {
    expect(UsageScale.graduationFor(d)).toBe(g);
  });

  // A position is the amount's share of max times the height: 3000 of 3750 on 150 is 120, and 1500
  // is 60. Either noMarkBest or a best of 0 leaves bestPosition undefined.
  it('places the chosen and the best amounts on the slider scale', () => {
    const scale = UsageScale.compute(days(120), { optionsArray: hundreds, theBestValue: 1500, value: 3000 }, 150);
    expect(scale.position).toBe((3000 / 3750) * 150);
    expect(scale.bestPosition).toBe((1500 / 3750) * 150);
    expect(UsageScale.compute(days(120), { optionsArray: hundreds, theBestValue: 1500, noMarkBest: true }, 150).bestPosition).toBeUndefined();
    expect(UsageScale.compute(days(120), { optionsArray: hundreds, theBestValue: 0 }, 150).bestPosition).toBeUndefined();
  });

  // noMarkBest hides the mark only; the options still run to 4300, the first one above 4200.
  it('lets the best amount decide the reach even when it is not marked', () => {
    const scale = UsageScale.compute(days(120), { optionsArray: hundreds, theBestValue: 4200, noMarkBest: true }, 150);
    expect(scale.options[scale.options.length - 1]).toBe(4300);
  });
});

describe('BarChart', () => {
  const slider: BarChartSliderSettings = { optionsArray: hundreds, value: 1500, theBestValue: 1500 };
  const markerCentre = (container: HTMLElement) => {
    // the turned slider's marker box: its left edge is the position less 24
    const marker = container.querySelector<HTMLElement>('[role="slider"]')!;
    return parseFloat(marker.parentElement!.style.left) + 24;
  };
  // Takes off the 25 of bottom padding that BarChart adds to each line, so the result compares
  // directly with a scale position. Undefined means the line was not drawn.
  const lineBottom = (container: HTMLElement, id: string) => {
    const line = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return line ? parseFloat(line.style.bottom) - 25 : undefined;
  };

  it('draws one bar per day and the lines at the chosen and the best amounts', () => {
    const { container } = render(<BarChart width={360} height={150} data={days(120)} slider={{ ...slider, value: 3000 }} />);
    // The day with no use still gets its bar, so three days give three bars.
    expect(container.querySelectorAll('[data-testid="bar-value"]')).toHaveLength(3);
    expect(lineBottom(container, 'current-line')).toBeCloseTo(120);
    expect(lineBottom(container, 'best-line')).toBeCloseTo(60);
    expect(markerCentre(container)).toBeCloseTo(120);
    expect(container.querySelector('[data-testid="slider-star"]')).not.toBeNull();
  });

  // The line and the star follow different rules: the scale gives no position for a best of 0, but
  // BarChart hands the 0 on to the slider, which draws its star there.
  it('draws no best line for a best of 0 but keeps the slider star at 0', () => {
    const { container } = render(<BarChart width={360} height={150} data={days(120)} slider={{ ...slider, theBestValue: 0 }} />);
    expect(lineBottom(container, 'best-line')).toBeUndefined();
    expect(parseFloat(container.querySelector<HTMLElement>('[data-testid="slider-star"]')!.style.left)).toBe(-6);
  });

  it('marks no best value at all with noMarkBest', () => {
    const { container } = render(<BarChart width={360} height={150} data={days(120)} slider={{ ...slider, noMarkBest: true }} />);
    expect(lineBottom(container, 'best-line')).toBeUndefined();
    expect(container.querySelector('[data-testid="slider-star"]')).toBeNull();
  });

  it('draws no bars for empty data and still a usable slider', () => {
    const { container } = render(<BarChart width={360} height={150} data={[]} slider={{ optionsArray: [0, 100, 200], value: 100 }} />);
    expect(container.querySelectorAll('[data-testid="bar-value"]')).toHaveLength(0);
    // With no data the scale ends at 150, so an amount of 100 on a height of 150 stands at 100.
    expect(lineBottom(container, 'current-line')).toBeCloseTo(100);
    expect(markerCentre(container)).toBeCloseTo(100);
  });

  // Without data the best of 1500 gives a max of 1800, so the amount stands at 125; with data max
  // becomes 3750 and it stands at 60. The slider keeps the range it was created with, so this
  // passes only because BarChart's key changes with the range and creates a new slider.
  it('keeps the marker on the line when the data arrives after the first render', () => {
    const { container, rerender } = render(<BarChart width={360} height={150} data={[]} slider={slider} />);
    expect(markerCentre(container)).toBeCloseTo(lineBottom(container, 'current-line')!);
    rerender(<BarChart width={360} height={150} data={days(120)} slider={slider} />);
    expect(lineBottom(container, 'current-line')).toBeCloseTo(60);
    expect(markerCentre(container)).toBeCloseTo(60);
  });
});
