/*
 * Checks the ring chart at three levels: the table of start and end degrees, the conversion of
 * degrees into SVG path text, and the elements that rendering produces. The first two call static
 * methods directly, with no component mounted. The rendering cases go through PieChart, so they
 * also cover how it passes its props on to the arcs.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { PieChartArcs } from './PieChartArcs';
import { PieChart } from './PieChart';
import { Text } from 'react-native';

/**
 * Drops the colours so that a table row can be compared as plain number pairs.
 */
const degrees = (arcs: { start: number; end: number }[]) => arcs.map((a) => [a.start, a.end]);

describe('PieChartArcs arc table', () => {
  // Values 1, 1, 2 total 4 and take 90, 90 and 180 degrees; a gap of 2 then trims 1 degree from
  // both ends of each arc. A zero value keeps its row with equal ends, so later rows stay matched
  // to their colours.
  it.each([
    { values: [1, 1, 2], gap: 2, arcs: [[1, 89], [91, 179], [181, 359]] },
    { values: [1, 1, 2], gap: 0, arcs: [[0, 90], [90, 180], [180, 360]] },
    { values: [5], gap: 2, arcs: [[1, 359]] },
    { values: [5], gap: 0, arcs: [[0, 360]] },
    { values: [1, 0, 1], gap: 0, arcs: [[0, 180], [180, 180], [180, 360]] },
  ])('$values with gap $gap', ({ values, gap, arcs }) => {
    expect(degrees(PieChartArcs.arcs(values, values.map(() => 'red'), gap))).toEqual(arcs);
  });

  // Adding up fractional shares can miss 360 by a rounding error, so the last end is set rather
  // than summed, and toBe can demand the exact number.
  it('ends the last arc exactly at the top whatever the sum gives', () => {
    const arcs = PieChartArcs.arcs([0.1, 0.2, 0.3, 0.4], ['a', 'b', 'c', 'd'], 0);
    expect(arcs[3].end).toBe(360);
  });

  // A zero total would otherwise be a division by zero and fill the table with NaN.
  it('has no arcs for an empty list or a zero total', () => {
    expect(PieChartArcs.arcs([], [], 0)).toEqual([]);
    expect(PieChartArcs.arcs([0, 0], ['a', 'b'], 0)).toEqual([]);
  });
});

describe('PieChartArcs degrees and paths', () => {
  // Angles are brought into one turn, 450 to 90 and -90 to 270, but 360 and 720 must not collapse
  // to 0, or a closed ring would lose its sweep.
  it.each([
    [0, 0],
    [360, 2 * Math.PI],
    [720, 2 * Math.PI],
    [90, Math.PI / 2],
    [450, Math.PI / 2],
    [-90, (3 * Math.PI) / 2],
  ])('%d degrees are %f radians', (d, rad) => {
    expect(PieChartArcs._degreesToRadians(d)).toBeCloseTo(rad, 10);
  });

  // Pulls the numbers out in order and skips the command letters. The exponent part matters
  // because a cosine that should be zero may print as something like 6e-16.
  const parse = (d: string) => d.match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number);

  it('sets the large-arc flag from a sweep of half a turn', () => {
    // M x y A r r rot large sweep x y
    expect(parse(PieChartArcs.circlePath(10, 50, 0, 90))[5]).toBe(0);
    // Exactly half a turn already counts as large.
    expect(parse(PieChartArcs.circlePath(10, 50, 180, 360))[5]).toBe(1);
    // a start after the end wraps clockwise through the top
    expect(parse(PieChartArcs.circlePath(10, 50, 350, 10))[5]).toBe(0);
    // From 10 to 350 is a sweep of 340 degrees, while the wrapped 350 to 10 covers only 20.
    expect(parse(PieChartArcs.circlePath(10, 50, 10, 350))[5]).toBe(1);
  });

  // Angle 0 lies to the right of the centre, at 60 50, and y grows downwards, so 90 degrees is
  // below it at 50 60. The turn to the top is left to the group's transform.
  it('moves to the start point and arcs clockwise to the end point', () => {
    const n = parse(PieChartArcs.circlePath(10, 50, 0, 90));
    expect(n[0]).toBeCloseTo(60);
    expect(n[1]).toBeCloseTo(50);
    expect(n[6]).toBe(1);
    expect(n[7]).toBeCloseTo(50);
    expect(n[8]).toBeCloseTo(60);
  });

  it('draws a full turn as two half arcs, since one arc whose ends coincide draws nothing', () => {
    const d = PieChartArcs.circlePath(70, 95, 0, 360);
    // Splitting at A removes the M point, so here the end point sits at indexes 5 and 6 instead of
    // 7 and 8.
    const arcs = d.split('A').slice(1).map((part) => parse(part));
    expect(arcs).toHaveLength(2);
    // the first half ends opposite the start, the second comes back to it
    expect(arcs[0][5]).toBeCloseTo(25);
    expect(arcs[0][6]).toBeCloseTo(95);
    expect(arcs[1][5]).toBeCloseTo(165);
    expect(arcs[1][6]).toBeCloseTo(95);
  });
});

describe('PieChart rendering', () => {
  it('strokes one path per non-empty arc, turned so the first starts at the top', () => {
    const { container } = render(
      <PieChart size={190} width={50} values={[3, 0, 1]} colors={['#111111', '#222222', '#333333']} gap={0}>
        <Text>1200 ₽</Text>
      </PieChart>,
    );
    const paths = [...container.querySelectorAll('path')];
    // The zero value has equal start and end degrees and yields no path, yet the third value keeps
    // its own colour.
    expect(paths.map((p) => p.getAttribute('stroke'))).toEqual(['#111111', '#333333']);
    expect(paths[0].getAttribute('stroke-width')).toBe('50');
    expect(paths[0].getAttribute('fill')).toBe('none');
    expect(container.querySelector('g')!.getAttribute('transform')).toBe('rotate(-90 95 95)');
    expect(container.textContent).toContain('1200 ₽');
  });

  it('turns the ring by the rotation about its centre', () => {
    const { container } = render(<PieChart size={100} values={[1, 1]} colors={['a', 'b']} rotation={90} />);
    // The group's angle is the rotation minus 90, here 0, about half the size.
    expect(container.querySelector('g')!.getAttribute('transform')).toBe('rotate(0 50 50)');
  });

  it('draws a single value with no gap as a closed ring', () => {
    const { container } = render(<PieChart size={100} width={10} values={[7]} colors={['green']} gap={0} />);
    const d = container.querySelector('path')!.getAttribute('d')!;
    expect(d.match(/A/g)).toHaveLength(2);
  });
});
