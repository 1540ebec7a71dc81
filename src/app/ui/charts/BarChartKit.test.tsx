/*
 * Checks the chart kit from the scale down to single bars. The first tests ask BarChartPlot for
 * its graduation and maximum without drawing, the next render plots and grids and read labels,
 * borders and fills from the page, and the last call the style factories directly. Those factories
 * hand out shared style sets, so their tests compare object identity and not just content.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Animated } from 'react-native';
import { BarChartKit } from './BarChartKit';
import type { BarChartPlotProps } from './BarChartPlot';
import { BarChartPlotStyles } from './BarChartPlotStyles';
import { GridStyles } from './GridStyles';
import { GraduationUnitStyles } from './GraduationUnitStyles';
import { BarStyles, barShare } from './BarStyles';

const { BarChartPlot, Grid } = BarChartKit;
const set = (fillColor: string, values: number[]) => ({ fillColor, data: values.map((value, i) => ({ value, label: i + 1 })) });

/**
 * Builds the component without mounting it, so the scale methods answer from the props alone.
 */
function plot(props: BarChartPlotProps) {
  const instance = new BarChartPlot(props);
  return { graduation: instance.getGraduation(), max: instance.getGridMaxValue(), largest: instance.getDataSetsMaxValue() };
}

// the unit labels top to bottom, then the zero label
const unitLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="graduation-unit"]')].map((cell) => cell.parentElement!.textContent);

describe('BarChartPlot scale', () => {
  // Without a given maximum, the grid ends at the first multiple of the graduation that reaches
  // the largest value: 50 in steps of 8 ends at 56, in steps of 20 at 60, and 100 in steps of 10
  // at exactly 100. A given 0 counts as not given, while a given 25 and 125 stand even though the
  // largest value is 20.
  it.each([
    { values: [12, 50, 31], given: {}, graduation: 8, max: 56 },
    { values: [100, 64], given: {}, graduation: 10, max: 100 },
    { values: [10, 20], given: { graduation: 25, gridMaxValue: 125 }, graduation: 25, max: 125 },
    { values: [12, 50], given: { graduation: 0, gridMaxValue: 0 }, graduation: 8, max: 56 },
    { values: [12, 50], given: { graduation: 20 }, graduation: 20, max: 60 },
    // nothing to show: still one step of grid, never a scale of -Infinity or NaN
    { values: [], given: {}, graduation: 1, max: 1 },
    { values: [0, 0], given: {}, graduation: 1, max: 1 },
  ])('$values with $given: graduation $graduation, maximum $max', ({ values, given, graduation, max }) => {
    expect(plot({ dataSets: [set('#000', values)], ...given })).toMatchObject({ graduation, max });
  });

  it('finds the largest value over every data set', () => {
    expect(plot({ dataSets: [set('a', [3, 9]), set('b', [12])] }).largest).toBe(12);
    expect(plot({ dataSets: [] }).largest).toBe(0);
  });
});

describe('BarChartPlot drawing', () => {
  it('labels seven units 56 to 8 from the top with 0 at the bottom line, for a largest value of 50', () => {
    const { container } = render(<BarChartPlot dataSets={[set('#0a0', [12, 50, 31])]} />);
    // The last text is not eighty: the bottom unit's 8 and the zero label share one parent, so
    // their texts run together.
    expect(unitLabels(container)).toEqual(['56', '48', '40', '32', '24', '16', '80']);
  });

  // The last entries again join the bottom unit and the zero label: 25 and 0 read as 250, 10 and 0
  // as 100.
  it.each([
    { graduation: 25, max: 125, labels: ['125', '100', '75', '50', '250'] },
    { graduation: 10, max: 100, labels: ['100', '90', '80', '70', '60', '50', '40', '30', '20', '100'] },
  ])('draws units for graduation $graduation up to $max', ({ graduation, max, labels }) => {
    const { container } = render(<BarChartPlot dataSets={[set('#0a0', [5])]} graduation={graduation} gridMaxValue={max} />);
    expect(unitLabels(container)).toEqual(labels);
  });

  it('closes the grid at the top and marks the bottom unit', () => {
    const grid = new Grid({ content: null, graduation: 5, maxValue: 15, horizontal: false });
    // Upright grids list their units from the top down, horizontal ones from the smallest up.
    // Neither list contains 0.
    expect(grid.getOrderedGraduationUnitValues()).toEqual([15, 10, 5]);
    const across = new Grid({ content: null, graduation: 5, maxValue: 15, horizontal: true });
    expect(across.getOrderedGraduationUnitValues()).toEqual([5, 10, 15]);
    // A step of 0 could never climb to 15, so the list is the single value 0.
    expect(new Grid({ content: null, graduation: 0, maxValue: 15, horizontal: false }).getOrderedGraduationUnitValues()).toEqual([0]);
    const { container } = render(<Grid content={null} graduation={5} maxValue={15} horizontal={false} />);
    const cells = [...container.querySelectorAll<HTMLElement>('[data-testid="graduation-unit"]')];
    // Only the top cell draws its upper edge; the others rely on the bottom edge of the cell
    // above, which keeps the lines between units single. An unset width may read as empty text,
    // hence the 0px fallback.
    expect(cells.map((c) => [getComputedStyle(c).borderTopWidth || '0px', getComputedStyle(c).borderBottomWidth])).toEqual([
      ['1px', '1px'],
      ['0px', '1px'],
      ['0px', '1px'],
    ]);
  });

  // Bars go entry by entry across the sets, so the first entries of both stand side by side. The
  // second set is one entry shorter, and its missing third bar leaves no placeholder.
  it('interleaves two data sets by entry, bars and labels alike', () => {
    const { container } = render(
      <BarChartPlot
        dataSets={[
          { fillColor: 'rgb(1, 1, 1)', data: [{ value: 1, label: 10 }, { value: 2, label: 11 }, { value: 3, label: 12 }] },
          { fillColor: 'rgb(2, 2, 2)', data: [{ value: 4, label: 20 }, { value: 5, label: 21 }] },
        ]}
        graduation={1}
        gridMaxValue={5}
      />,
    );
    const fills = [...container.querySelectorAll<HTMLElement>('[data-testid="bar-value"]')].map((b) => [
      b.style.backgroundColor,
      b.style.height,
    ]);
    // Each height is the value's share of the grid maximum of 5: 1 gives 20%, 4 gives 80%.
    expect(fills).toEqual([
      ['rgb(1, 1, 1)', '20%'],
      ['rgb(2, 2, 2)', '80%'],
      ['rgb(1, 1, 1)', '40%'],
      ['rgb(2, 2, 2)', '100%'],
      ['rgb(1, 1, 1)', '60%'],
    ]);
    // The labels 10, 20, 11, 21, 12 run together in the same order as the bars; the loose start of
    // the pattern lets the grid's own labels come first.
    expect(container.textContent).toMatch(/^.*1020112112$/);
  });

  it('draws the bars alone without the grid', () => {
    const { container } = render(<BarChartPlot showGrid={false} dataSets={[set('#0a0', [3, 9])]} />);
    expect(container.querySelectorAll('[data-testid="bar-value"]')).toHaveLength(2);
    expect(container.querySelectorAll('[data-testid="graduation-unit"]')).toHaveLength(0);
    // The entries do carry labels 1 and 2, so empty text shows that hiding the grid hides the
    // entry labels too.
    expect(container.textContent).toBe('');
  });

  it('fills horizontal bars from the zero side', () => {
    const { container } = render(<BarChartPlot horizontal dataSets={[set('rgb(3, 3, 3)', [2, 4])]} graduation={1} gridMaxValue={4} />);
    const bar = container.querySelector<HTMLElement>('[data-testid="bar-value"]')!;
    expect(bar.style.width).toBe('50%');
    // Bar renders its empty part before the filled one, so the reversed row is what puts the fill
    // at the left, the zero side.
    expect(bar.parentElement!.style.flexDirection).toBe('row-reverse');
  });
});

describe('style factories', () => {
  // Each row holds a first call, the same values with the keys in another order, and a call with
  // one value changed. Key order must not matter, and a changed value must give another set.
  it.each([
    ['BarChartPlotStyles', () => BarChartPlotStyles({ barSpacing: 1, horizontal: false }), () => BarChartPlotStyles({ horizontal: false, barSpacing: 1 }), () => BarChartPlotStyles({ barSpacing: 2, horizontal: false })],
    ['GridStyles', () => GridStyles({ horizontal: false, labelWrapperFlex: 1, unitFlex: 12 }), () => GridStyles({ unitFlex: 12, labelWrapperFlex: 1, horizontal: false }), () => GridStyles({ horizontal: true, labelWrapperFlex: 1, unitFlex: 12 })],
    ['GraduationUnitStyles', () => GraduationUnitStyles({ completeBorder: true, lineColor: '#c0c1c6' }), () => GraduationUnitStyles({ lineColor: '#c0c1c6', completeBorder: true }), () => GraduationUnitStyles({ completeBorder: false, lineColor: '#c0c1c6' })],
  ])('%s gives one style set per distinct combination', (_name, first, same, other) => {
    expect(same()).toBe(first());
    expect(other()).not.toBe(first());
  });

  it('shares one bar spacing style among all bars of a chart', () => {
    const s = BarChartPlotStyles({ barSpacing: 1, horizontal: false });
    expect(s.bar).toMatchObject({ marginLeft: 1, marginRight: 1 });
    expect(s.bars).toMatchObject({ flexDirection: 'row', paddingLeft: 1, paddingRight: 1 });
  });

  // Two scales that both stand at 1 must not share a set, or one bar would be drawn with the scale
  // of another.
  it('builds a bar style set per bar value and scale', () => {
    const scale = new Animated.Value(1);
    const a = BarStyles({ fillColor: 'red', maxValue: 10, value: 5, valueScale: scale });
    expect(BarStyles({ value: 5, maxValue: 10, valueScale: scale, fillColor: 'red' })).toBe(a);
    expect(BarStyles({ fillColor: 'red', maxValue: 10, value: 5, valueScale: new Animated.Value(1) })).not.toBe(a);
  });

  // The share stays between 0 and 1: 15 under 10 fills the bar and no more, -3 leaves it empty,
  // and a maximum of 0 gives 0 instead of a division by zero.
  it.each([
    [5, 10, 0.5],
    [0, 10, 0],
    [15, 10, 1],
    [5, 0, 0],
    [-3, 10, 0],
  ])('a bar of %d under %d is filled to %d', (value, max, share) => {
    expect(barShare(value, max)).toBe(share);
  });
});
