/*
 * Checks the slider's conversions between values and pixel positions, and the building of the
 * option list and its range, as pure functions without rendering. Most cases are tables of inputs
 * with exact expected results, on a track 200 pixels wide wherever a width is needed. The log is
 * the only shared state, and the one test that reads it clears it first.
 */
import { describe, expect, it } from 'vitest';
import { SliderConverters } from './SliderConverters';
import { log } from '../../framework/log';

/**
 * The functions can be taken off the object because none of them uses `this`.
 */
const { valueToPosition, positionToValue, createArray, getSliderData } = SliderConverters;

// The null bounds make the function fall back to the first and last option. For 1500 over 0 to
// 2000 that gives 200 * 1500 / 2000 = 150.
describe('valueToPosition', () => {
  it.each([
    { value: 1, options: [0, 1], min: null, max: null, pos: 200 },
    { value: 0, options: [0, 1], min: null, max: null, pos: 0 },
    { value: 1500, options: [0, 1000, 2000], min: null, max: null, pos: 150 },
    // linear in the value, not in the option's place
    { value: 10, options: [0, 10, 100], min: null, max: null, pos: 20 },
    { value: 50, options: [50, 100], min: 0, max: 200, pos: 50 },
    // a single option, or min equal to max, stays at the start
    { value: 7, options: [7], min: null, max: null, pos: 0 },
    { value: 9, options: [1, 2], min: 5, max: 5, pos: 0 },
  ])('$value over $options (min $min, max $max) is at $pos', ({ value, options, min, max, pos }) => {
    expect(valueToPosition(value, options, 200, min, max)).toBe(pos);
  });
});

describe('positionToValue', () => {
  it.each([
    { pos: 50, options: [0, 10, 20], value: 0 }, // target 5: tie goes to the earlier option
    { pos: 150, options: [0, 10, 20], value: 10 }, // target 15: tie again
    { pos: 151, options: [0, 10, 20], value: 20 },
    { pos: 99, options: [0, 1], value: 0 },
    { pos: 100, options: [0, 1], value: 0 },
    { pos: 101, options: [0, 1], value: 1 },
    { pos: 200, options: [0, 1], value: 1 },
  ])('position $pos over $options gives $value', ({ pos, options, value }) => {
    expect(positionToValue(pos, options, 200, null, null)).toBe(value);
  });

  // At position 100 the range 0 to 200 gives target 100. The options' own range would give 50, so
  // this fails if `min` and `max` are ignored.
  it('reads the target in the extended range', () => {
    expect(positionToValue(100, [0, 50, 100], 200, 0, 200)).toBe(100);
    expect(positionToValue(40, [0, 50, 100], 200, 0, 200)).toBe(50);
  });

  it('gives nothing for an empty list', () => {
    expect(positionToValue(10, [], 200, null, null)).toBeUndefined();
  });
});

// The case with step 3 fixes the overshoot: the list goes on to the first value at or beyond the
// end, here 12. The sign of the step is ignored; start and end decide the direction.
describe('createArray', () => {
  it.each([
    { start: 0, end: 10, step: 2, out: [0, 2, 4, 6, 8, 10] },
    { start: 10, end: 0, step: 5, out: [10, 5, 0] },
    { start: 10, end: 0, step: -5, out: [10, 5, 0] },
    { start: 0, end: 10, step: 3, out: [0, 3, 6, 9, 12] },
    { start: 3, end: 3, step: 1, out: [3] },
  ])('$start to $end by $step', ({ start, end, step, out }) => {
    expect(createArray(start, end, step)).toEqual(out);
  });

  it.each([0, undefined, null])('a step of %s gives an empty list and a log line', (step) => {
    log.clear();
    expect(createArray(0, 10, step)).toEqual([]);
    expect(log.history().map((e) => e.values)).toEqual([['invalid step: ', step]]);
  });
});

// A step of 0 behaves like a missing one here, unlike in `createArray`, and a given `min` or `max`
// widens the range without adding options.
describe('getSliderData', () => {
  it.each([
    { settings: { optionsArray: [5, 10, 20] }, data: { optionsArray: [5, 10, 20], minValue: 5, maxValue: 20 } },
    { settings: { optionsArray: [5, 10], min: 0, max: 40 }, data: { optionsArray: [5, 10], minValue: 0, maxValue: 40 } },
    { settings: { min: 0, max: 4, step: 2 }, data: { optionsArray: [0, 2, 4], minValue: 0, maxValue: 4 } },
    { settings: { step: 0 }, data: { optionsArray: createArray(0, 100, 1), minValue: 0, maxValue: 100 } },
    { settings: {}, data: { optionsArray: createArray(0, 100, 1), minValue: 0, maxValue: 100 } },
  ])('$settings', ({ settings, data }) => {
    expect(getSliderData(settings)).toEqual(data);
  });
});
