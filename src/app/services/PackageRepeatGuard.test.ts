/*
 * Checks how long the guard refuses a package after a purchase, and that this holds per number and
 * per package. Each test records a purchase at a pinned time, moves the clock and asks again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { N1, N2 } from '../data/dataTestKit';
import { paymentsWorld } from '../payments/paymentsTestKit';
import { Userdata } from '../session/Userdata';
import { PackageRepeatGuard } from './PackageRepeatGuard';
import { alertLines } from './servicesTestKit';

paymentsWorld();
const BOUGHT_AT = new Date('2027-01-01T12:00:00Z').getTime();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(BOUGHT_AT);
});
afterEach(() => vi.useRealTimers());

describe('a second purchase of a package', () => {
  // The refusal has two edges: up to 299 ms it is silent and from 300 ms it raises the alert. At
  // exactly 300000 ms, five minutes, the package is allowed again.
  it.each([
    ['at once', 0, false, []],
    ['299 ms later', 299, false, []],
    ['300 ms later', 300, false, ['Вы недавно подключали данный пакет: Вы сможете подключить его снова через пять минут [OK]']],
    ['four minutes later', 4 * 60_000, false, ['Вы недавно подключали данный пакет: Вы сможете подключить его снова через пять минут [OK]']],
    ['five minutes later', 5 * 60_000, true, []],
    ['six minutes later', 6 * 60_000, true, []],
  ])('%s', (_name, after, allowed, alerts) => {
    PackageRepeatGuard.recordPurchase(N1, 'SMS 100');
    vi.setSystemTime(BOUGHT_AT + after);
    expect(PackageRepeatGuard.allows(N1, 'SMS 100')).toBe(allowed);
    expect(alertLines()).toEqual(alerts);
  });

  it('keeps packages and numbers apart, and keeps the other keys when one is written', () => {
    // A numeric key stored one second earlier must survive the write that follows.
    Userdata.setLastPackage(N1, 21, BOUGHT_AT - 1000);
    PackageRepeatGuard.recordPurchase(N1, 'SMS 100');
    vi.setSystemTime(BOUGHT_AT + 60_000);
    expect(PackageRepeatGuard.allows(N1, 'Интернет 1 ГБ')).toBe(true);
    expect(PackageRepeatGuard.allows(N2, 'SMS 100')).toBe(true);
    expect(Userdata.getLastPackage(N1, 21)).toBe(BOUGHT_AT - 1000);
    // This purchase is 61 seconds old by now, so key 21 is still refused.
    expect(PackageRepeatGuard.allows(N1, 21)).toBe(false);
  });
});
