/*
 * Table tests for the pure functions behind a package line. Each props row gives an entry, the
 * fields it must produce and, where needed, changes to the shared context; the second table feeds
 * timeText alone. All cases are judged at one fixed moment, which is both the frozen clock and the
 * `now` argument. Expected colours come from Design.chart, so the tests check which colour is
 * chosen and not its literal value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Design } from '../config/Design';
import { PackageLines, type PackageEntry } from './PackageLine';

/**
 * The base context has no webCost, so only an entry's own price can charge until a row overrides
 * it. The written-out type lets a row pass a number where the base holds null.
 */
const own: { isVln: boolean; loading: boolean; webCost: number | null } = { isVln: true, loading: false, webCost: null };
const { goodColor, badColor, blockedColor, passiveColor } = Design.chart;
/**
 * Months count from zero, so this is 1 January 2027, 15:00 local time. 14:05 that day reads as
 * today, and 31 December 2026 is already past.
 */
const now = new Date(2027, 0, 1, 15, 0, 0);

describe('package lines', () => {
  // "today" in the validity texts is the clock's
  beforeEach(() => {
    // Freezes the clock at the same moment the calls receive, so code reading the clock and code
    // using the argument agree.
    vi.useFakeTimers({ now });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first three rows walk the colour thresholds: 1536 is at least half of 2048, 300 is at
  // least a tenth, 100 is below a tenth. Fractions are rounded before any rule applies, so 1023.6
  // MB becomes 1024 and shows as 1 Гб, while 0.4 MB becomes 0 and counts as used up.
  it.each<[string, PackageEntry, Partial<ReturnType<typeof PackageLines.props>>, Partial<typeof own>?]>([
    ['1536 of 2048 MB', { type: 'mb', value: 1536, total: 2048 }, { valueText: '1.5 Гб', outofText: 'из 2 Гб', color: goodColor, value: 1536, outof: 2048 }],
    ['300 of 2048 MB', { type: 'mb', value: 300, total: 2048 }, { valueText: '300 МБ', outofText: 'из 2 Гб', color: badColor }],
    ['100 of 2048 MB', { type: 'mb', value: 100, total: 2048 }, { color: blockedColor }],
    ['1023.6 MB left', { type: 'mb', value: 1023.6, total: 4096 }, { valueText: '1 Гб', value: 1024 }],
    ['minutes 0 of 0 priced 1.5', { type: 'min', value: 0, total: 0, price: 1.5 }, { valueText: '1.5 руб/мин', outofText: '', color: blockedColor, pic: 'ic_payandtrasf_mobile_red', subcaption: null, hide: false }],
    ['internet 0 of 0 priced 1.5 on an own number', { type: 'mb', value: 0, total: 0, price: 1.5 }, { subcaption: 'Подключить новый пакет интернета' }],
    ['internet 0 of 0 priced on another operator', { type: 'mb', value: 0, total: 0, price: 1.5 }, { subcaption: null }, { isVln: false }],
    ['minutes priced with no_block', { type: 'min', value: 0, total: 0, price: 1.5, no_block: true }, { color: goodColor, pic: 'ic_payandtrasf_mobile_green', subcaption: null }],
    ['internet 0 of 0 with web_cost 2', { type: 'mb', value: 0, total: 0 }, { valueText: '2 руб/МБ', color: passiveColor, pic: 'pack_internet_green', hide: false }, { webCost: 2 }],
    ['internet used up of 2048 priced 2', { type: 'mb', value: 0.4, total: 2048, price: 2 }, { valueText: '2 руб/МБ', outofText: '', value: 0, color: blockedColor, pic: 'pack_internet_red' }],
    ['internet used up with no_block and web_cost', { type: 'mb', value: 0, total: 2048, no_block: true }, { valueText: '2 руб/МБ', color: goodColor, subcaption: null }, { webCost: 2 }],
    ['a generic package used up and priced', { type: 'voice', value: 0, total: 10, price: 3 }, { valueText: '3 руб', caption: 'Пакет', subcaption: 'Подключить новый пакет', pic: 'ic_payandtrasf_request_red' }],
    ['a price text', { type: 'sms', value: 0, total: 0, price: '99 руб' }, { valueText: '99 руб' }],
    ['nothing left, nothing to pay', { type: 'sms', value: 0, total: 0 }, { hide: true }],
    ['a blocked package', { type: 'mb', value: 500, total: 1000, is_blocked: true }, { valueText: 'Заблокирован', value: 0, color: blockedColor, pic: 'pack_internet_red' }],
    ['5 minutes of 0', { type: 'min', value: 5, total: 0 }, { valueText: '5 мин', outofText: '', value: 0, outof: 1, color: passiveColor }],
    ['an informative row', { type: 'mb', value: 10, total: 20, informative: true, time: '2027-01-01 14:05:00' }, { color: goodColor, date: '', noline: true }],
    ['the home region', { type: 'mb', value: 1, total: 2, area: 'home' }, { caption: 'Интернет по дом. региону' }],
    ['all Russia', { type: 'mb', value: 1, total: 2, area: 'rf' }, { caption: 'Интернет по России' }],
    ['a named package', { type: 'mb', value: 1, total: 2, area: 'rf', name: 'Ночной' }, { caption: 'Ночной' }],
    ['a home phone', { type: 'min', value: 0, total: 0, price: 2, home: true }, { pic: 'ic_homephone', picSize: { width: 27, height: 27 } }],
  ])('%s', (_case, entry, expected, context = {}) => {
    // The row's context is spread after `own` so that it wins. toMatchObject compares just the
    // listed fields, so a row stays silent about the rest.
    expect(PackageLines.props(entry, { ...own, ...context, now })).toMatchObject(expected);
  });

  // Numeric times are Unix seconds, hence the division by 1000. The row carrying both till_time
  // and time shows that the end of validity wins over the moment of measurement.
  it.each([
    ['expired', { till_time: '2026-12-31 10:00:00' }, 'Срок действия пакета истек'],
    ['valid till a day', { till_time: '2027-03-05 00:00:00' }, 'до 5 марта 2027'],
    ['measured today', { time: '2027-01-01 14:05:00' }, 'на сегодня 14:05'],
    ['measured another day', { time: '2026-12-05 09:30:00' }, 'на 5 декабря 2026, 09:30'],
    ['measured at a Unix time', { time: new Date(2027, 0, 1, 14, 5).getTime() / 1000 }, 'на сегодня 14:05'],
    ['valid till a Unix time', { till_time: new Date(2027, 2, 5).getTime() / 1000, time: '2027-01-01 14:05:00' }, 'до 5 марта 2027'],
    ['expired at a Unix time', { till_time: new Date(2026, 11, 31).getTime() / 1000 }, 'Срок действия пакета истек'],
    ['no times', {}, null],
  ])('validity: %s', (_case, entry, text) => {
    // The rows differ in shape, so the cast gives them the one type the function takes. With no
    // times the result is null; the empty text appears only later, in props.
    expect(PackageLines.timeText(entry as PackageEntry, now)).toBe(text);
  });
});
