/*
 * Checks how package counters become display rows on the plan screens, under two different rules.
 * PlanRemainders.lines turns a stored record of internet, minutes and SMS into lines or null,
 * while TouristPackages.row formats a single minutes package with its own colour thresholds. The
 * factories build complete records from a few amounts, and the clock is fixed so that dates count
 * as past or future predictably.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Design } from '../config/Design';
import type { PackageCounter } from '../data/balanceData';
import type { PackagesRecord } from '../session/Userdata';
import { PlanRemainders } from './PlanRemainders';
import { TouristPackages } from './TouristPackages';

const chart = Design.chart;
/**
 * The overrides are spread last, so a test names only the fields it cares about. The defaults give
 * an unblocked counter with no price and no end date.
 */
const counter = (value: number, total: number, more: Partial<PackageCounter> = {}): PackageCounter => ({
  value,
  total,
  time: '2027-03-10T09:00:00',
  till_time: null,
  is_blocked: false,
  no_block: false,
  price: null,
  area: null,
  ...more,
});
const packages = (web: PackageCounter, minutes: PackageCounter, sms: PackageCounter): PackagesRecord => ({ web, minutes, sms, mb_packages: {} });
/**
 * Reduces each line to the five compared fields in a fixed order; a null result stays null instead
 * of becoming an empty list.
 */
const shown = (lines: ReturnType<typeof PlanRemainders.lines>) =>
  lines?.map(({ caption, valueText, outofText, date, color }) => [caption, valueText, outofText, date, color]) ?? null;

beforeEach(() => {
  // Noon on 10 March 2027 in local time, as month index 2 is March. Against it 1 March is past and
  // 2 April is ahead.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 2, 10, 12, 0));
});
afterEach(() => vi.useRealTimers());

describe('current plan remainders', () => {
  // The shares left are 30%, 25% and 10%, and all three expect badColor, so exactly one tenth
  // still counts as bad and not blocked. Internet is counted in steps of 1024: 3072 gives 3 Гб.
  // The minutes counter has no end, hence its empty date.
  it('fixed captions whatever the area; "до" and the date also when past; no "на" date', () => {
    const lines = PlanRemainders.lines(
      packages(counter(3072, 10240, { till_time: '2027-03-01', area: 'rf' }), counter(100, 400, { area: 'home' }), counter(5, 50, { till_time: '2027-04-02' })),
      { webCost: 9.9, hasMinutesPackages: false },
    );
    expect(shown(lines)).toEqual([
      ['Интернет', '3 Гб', 'из 10 Гб', 'до 1 марта 2027', chart.badColor],
      ['Звонки', '100 мин', 'из 400 мин', '', chart.badColor],
      ['SMS', '5 SMS', 'из 50 SMS', 'до 2 апреля 2027', chart.badColor],
    ]);
  });

  // Only internet survives here: the web cost of 2 gives it a text to show, while minutes and SMS
  // at 0 of 0 are hidden.
  it('internet 0 of 0 without a price is charged at the number\'s web cost, passive', () => {
    const lines = PlanRemainders.lines(packages(counter(0, 0), counter(0, 0), counter(0, 0)), { webCost: 2, hasMinutesPackages: false });
    expect(shown(lines)).toEqual([['Интернет', '2 руб/МБ', '', '', chart.passiveColor]]);
  });

  // The minutes slot is skipped before its counter is even read, so 500 of 1000 minutes make no
  // difference.
  it('minutes packages hide the minutes line', () => {
    const lines = PlanRemainders.lines(packages(counter(500, 1000), counter(300, 300), counter(10, 10)), { hasMinutesPackages: true });
    expect(lines?.map((line) => line.caption)).toEqual(['Интернет', 'SMS']);
  });

  // Null comes about in two ways: a null record returns at once, while the zero record runs
  // through all slots and ends with an empty list. The null webCost matters, since with a cost the
  // internet line would show.
  it.each([
    ['every line hidden', packages(counter(0, 0), counter(0, 0), counter(0, 0))],
    ['nothing stored', null],
  ])('%s: no section', (_name, record) => {
    expect(PlanRemainders.lines(record, { webCost: null, hasMinutesPackages: false })).toBeNull();
  });
});

describe('tourist plan packages', () => {
  // Good needs 2 * left >= total, bad needs 10 * left >= total, and anything lower is blocked. So
  // 150 of 300 is good exactly at the bound, 60 fails the first test (120) but passes the second
  // (600), and 20 fails both (200). A zero on either side stays passive. Rounding comes first:
  // 150.4 of 299.6 is judged as 150 of 300, and a zero total gives outof 1.
  it.each([
    ['30 of 0: no out-of, passive, a full bar', { value: 30, total: 0 }, ['30 мин', '', chart.passiveColor, 30, 1]],
    ['60 of 300: bad', { value: 60, total: 300 }, ['60 мин', 'из 300 мин', chart.badColor, 60, 300]],
    ['20 of 300: blocked', { value: 20, total: 300 }, ['20 мин', 'из 300 мин', chart.blockedColor, 20, 300]],
    ['150 of 300: good', { value: 150, total: 300 }, ['150 мин', 'из 300 мин', chart.goodColor, 150, 300]],
    ['blocked flag not read', { value: 150.4, total: 299.6, is_blocked: true }, ['150 мин', 'из 300 мин', chart.goodColor, 150, 300]],
    ['0 of 300', { value: 0, total: 300 }, ['0 мин', 'из 300 мин', chart.passiveColor, 0, 300]],
  ])('%s', (_name, amounts, [valueText, outofText, color, value, outof]) => {
    const row = TouristPackages.row({ name: 'СНГ', free: true, time: null, till_time: null, is_blocked: false, no_block: false, price: null, ...amounts });
    expect([row.valueText, row.outofText, row.color, row.value, row.outof]).toEqual([valueText, outofText, color, value, outof]);
  });

  it('the name and "до" with the end, also a past one', () => {
    const row = TouristPackages.row({ name: 'Звонки в СНГ', value: 1, total: 2, free: true, time: null, till_time: '2026-12-31', is_blocked: false, no_block: false, price: null });
    expect([row.caption, row.date]).toEqual(['Звонки в СНГ', 'до 31 декабря 2026']);
    // With name, value and total absent, the caption falls back to an empty string.
    expect(TouristPackages.row({ time: null, till_time: null, is_blocked: false, no_block: false, price: null }).caption).toBe('');
  });

  // Package b has no free flag and is dropped; the stored order of the others is kept. The caption
  // turns plural from two packages on.
  it('keeps only the free packages, captioned by their count', () => {
    const free = TouristPackages.free([{ name: 'a', free: true }, { name: 'b' }, { name: 'c', free: true }]);
    expect(free.map((p) => p.name)).toEqual(['a', 'c']);
    expect([TouristPackages.caption(1), TouristPackages.caption(2)]).toEqual(['Бесплатный пакет минут на тарифе', 'Бесплатные пакеты минут на тарифе']);
  });
});
