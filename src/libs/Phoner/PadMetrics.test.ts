/*
 * Checks how the key sizes follow from a pad area's height and width, and that a stored layout
 * stays in force for later readers. The calculation is tested without touching the shared sizes;
 * the last test does change them, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PadMetrics } from './PadMetrics';

afterEach(() => PadMetrics.reset());

describe('pad metrics', () => {
  it.each([
    [249, 5, 15, false],
    [250, 5, 22, false],
    [300, 5, 27, false],
    [349, 10, 27, false],
    [350, 10, 29, true],
    [424, 10, 34, true],
    [425, 15, 34, true],
    [475, 20, 35, true],
    [525, 20, 40, true],
    [900, 20, 40, true],
  ])('a pad area %i high: row gap %i, radius %i, letters %s', (height, rowGap, radius, letters) => {
    // A width of 1000 leaves ample gaps, so the height alone decides the radius.
    expect(PadMetrics.compute(height, 1000)).toMatchObject({ rowGap, radius, diameter: 2 * radius, showLetters: letters });
  });

  it.each([
    [240, 220 / 6, 5],
    [400, 40, 20],
    [300, 40, 15],
  ])('600 high and %i wide: radius %d, column gap %d', (width, radius, columnGap) => {
    // At 240 wide, radius 40 would leave no gap, so the radius shrinks to (240 - 20) / 6.
    const metrics = PadMetrics.compute(600, width);
    expect(metrics.radius).toBeCloseTo(radius, 6);
    expect(metrics.diameter).toBeCloseTo(2 * radius, 6);
    expect(metrics.columnGap).toBe(columnGap);
  });

  it('starts with the defaults; a layout sets the one set every pad uses from then on', () => {
    expect(PadMetrics.get()).toEqual({ radius: 30, diameter: 60, rowGap: 20, columnGap: 20, showLetters: true });
    PadMetrics.layout(300, 360);
    expect(PadMetrics.get()).toMatchObject({ radius: 27, rowGap: 5, showLetters: false });
  });
});
