/*
 * Checks the daily usage sums on their own, then the communications profile scene that draws them.
 * The sums get a fixed clock as an argument; the scene takes its time from a faked system date set
 * to the same moment. Plans and the usage record come from mocked DataController methods, and the
 * mock keeps the scene's subscription callback so the test can announce a new record by hand. The
 * order matters there: the record is replaced first, and the bars change only after the callback
 * runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScene, signInTestSetup } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { AuthController } from '../session/AuthController';
import { CommunicationsProfile } from './CommunicationsProfile';
import { UsageDays } from './UsageDays';

const NOW = new Date(2027, 0, 20, 12, 0, 0);
/**
 * Builds a local timestamp the given days and hours before NOW. Noon leaves room for a few hours'
 * shift within one day: at(2, 3) is 2027-01-18 09:00:00, still day 2. A negative count gives a
 * future date.
 */
const at = (daysAgo: number, hours = 0) => {
  const d = new Date(NOW.getTime() - daysAgo * 86400000 - hours * 3600000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};
/**
 * A slot is a pair of days ago and sum, so the value is the second element.
 */
const slot = (slots: [number, number][], i: number) => slots[i][1];

describe('daily sums', () => {
  it('no record: 30 empty days, slot 0 today', () => {
    const slots = UsageDays.sum(undefined, 'call', NOW);
    expect(slots).toHaveLength(30);
    expect(slots[0]).toEqual([0, 0]);
    expect(slots[29]).toEqual([29, 0]);
    expect(slots.every(([, v]) => v === 0)).toBe(true);
  });

  it('outgoing call minutes by day; incoming calls add nothing', () => {
    const calls = [
      { datetime: at(2), duration: 90, type: 1 },
      { datetime: at(2, 3), duration: 30, type: 1 },
      { datetime: at(2, 1), duration: 600, type: 0 },
      { datetime: at(0), duration: 60, type: 1 },
      { datetime: at(5) },
    ];
    const slots = UsageDays.sum(calls, 'call', NOW);
    // The type 1 calls of 90 and 30 seconds make 120 seconds, 2 minutes. The 600 seconds of type 0
    // are left out, and the entry with no duration leaves day 5 at 0.
    expect(slot(slots, 2)).toBe(2);
    expect(slot(slots, 0)).toBe(1);
    expect(slot(slots, 5)).toBe(0);
  });

  it('the first entry 30 days old or more ends the summing, in newest-first order', () => {
    // The list is deliberately out of order: taken as given, the 40-day-old entry would end the
    // summing at once. Newest first, 100 and 3 are added before the 31-day-old entry stops it,
    // giving 103.
    const web = [{ datetime: at(40), value: 7 }, { datetime: at(1), value: 100 }, { datetime: at(31), value: 5 }, { datetime: at(29), value: 3 }];
    const slots = UsageDays.sum(web, 'web', NOW);
    expect(slot(slots, 1)).toBe(100);
    expect(slot(slots, 29)).toBe(3);
    expect(slots.reduce((sum, [, v]) => sum + v, 0)).toBe(103);
  });

  it('an entry dated days ahead of the clock is skipped, not a reason to drop the rest', () => {
    const slots = UsageDays.sum([{ datetime: at(-3), value: 50 }, { datetime: at(1), value: 20 }], 'web', NOW);
    expect(slot(slots, 1)).toBe(20);
  });
});

describe('the communications profile scene', () => {
  let fullinfo: object | null;
  let listener: (() => void) | null;

  beforeEach(async () => {
    await signInTestSetup();
    AuthController.addAccount('9161234567', 't', 'vln', 64);
    fullinfo = null;
    listener = null;
    // Only Date is faked, so real timers keep running for the scene. It passes no clock to
    // UsageDays.sum, and the expected slots hold only while the system date is NOW.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const plans = [
      { name: 'a', minutes: 300, inet: 3000, spendings: 9 },
      { name: 'b', minutes: 600, inet: 10000, spendings: 1 },
      { name: 'c', minutes: 900, inet: 30000, spendings: 5 },
    ];
    // Plan b has the lowest spendings, 1, and is the one the scene must start from: 600 minutes
    // and 10000 of internet.
    vi.spyOn(DataController, 'plans').mockImplementation(() => ({ getData: () => ({ plans, bills: 1 }) }) as never);
    vi.spyOn(DataController, 'fullinfo').mockImplementation(
      () =>
        ({
          getData: () => fullinfo,
          updateSubscribe: (cb: () => void) => {
            listener = cb;
            return () => (listener = null);
          },
        }) as never,
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts at the best plan, fills in when the record comes, and hands the chosen values to the finder', () => {
    const s = mountScene<CommunicationsProfile>(CommunicationsProfile, {});
    expect(s.scene().state).toEqual({ minutes: 600, web: 10000 });
    expect(s.scene().getMinutesData().every(([, v]) => v === 0)).toBe(true);
    fullinfo = { call: [{ datetime: at(2), duration: 90, type: 1 }], web: [{ datetime: at(0), value: 12 }] };
    // the sums are kept until the record changes
    expect(s.scene().getMinutesData()[2][1]).toBe(0);
    // The callback drops the kept sums, and the next read counts 90 seconds as 1.5 minutes.
    act(() => listener!());
    expect(s.scene().getMinutesData()[2][1]).toBe(1.5);
    expect(s.scene().getWebData()[0][1]).toBe(12);
    act(() => s.scene().setMinutes(900));
    act(() => s.scene().setWeb(30000));
    fireEvent.click(screen.getByRole('button', { name: 'ВЫБЕРИТЕ ТАРИФ' }));
    expect(s.navTo).toHaveBeenCalledWith('FindPlan', { web: 30000, minutes: 900 });
    // Unmounting has to call the returned unsubscribe function, which is what sets listener back
    // to null.
    s.view.unmount();
    expect(listener).toBeNull();
  });
});
