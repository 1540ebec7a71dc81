/*
 * Covers two bars that take whatever value a scene hands them: how the numbers bar and the
 * side-menu bar turn it into their next state, and how the numbers bar follows balances. The state
 * tables call the pure functions directly. The balance tests run against a hand-made data
 * controller, provided before each test and withdrawn after it, whose listener sets the tests read
 * and fire themselves.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStorages } from '../session/sessionTestKit';
import { BarServices, type DataControllerLike } from './BarServices';
import { NUMBERS_REDRAW_DELAY_MS, Numbers, nextNumbersState, type NumbersState } from './Numbers';
import { Sidemenu, nextSidemenuState, type SidemenuState } from './Sidemenu';

describe('numbers bar', () => {
  const start: NumbersState = { visible: false, numbers: [], number: null, name: '', region: '' };

  it.each<[unknown, Partial<NumbersState>]>([
    [true, { visible: true }],
    [['9001', '9002'], { numbers: ['9001', '9002'] }],
    ['9003', { number: '9003' }],
    [{ name: 'Анна', region: 'Москва' }, { name: 'Анна', region: 'Москва' }],
  ])('%j', (value, expected) => {
    expect(nextNumbersState(start, value)).toEqual({ ...start, ...expected });
  });

  describe('balances', () => {
    const balances: Record<string, unknown> = {};
    // A number's set stays in the map after its last callback goes, so a released subscription
    // reads as size 0 and not as undefined.
    const listeners = new Map<string, Set<() => void>>();
    const data = {
      balance: (number: string) => ({
        getData: () => balances[number] ?? null,
        updateSubscribe: (callback: () => void) => {
          if (!listeners.has(number)) listeners.set(number, new Set());
          listeners.get(number)!.add(callback);
          return () => listeners.get(number)!.delete(callback);
        },
      }),
    } as unknown as DataControllerLike;

    beforeEach(async () => {
      await freshStorages();
      BarServices.provide({ DataController: data });
    });
    afterEach(() => {
      BarServices.provide({ DataController: null });
      vi.useRealTimers();
    });

    // Roubles round down and kopecks count up from there: -7.5 reads as -8 and '50', since -8 +
    // 0.50 = -7.5. Kopecks keep two digits, and a value that is no number, even the text '12',
    // gives null for both.
    it.each<[unknown, number | null, string | null]>([
      [{ value: 123.05 }, 123, '05'],
      [{ value: -7.5 }, -8, '50'],
      [{ value: 40 }, 40, '00'],
      [{ value: null }, null, null],
      [{ value: '12' }, null, null],
      [null, null, null],
    ])('balance %j reads as %j roubles and %j kopecks', (record, roubles, kopecks) => {
      balances['9001'] = record;
      const bar = new Numbers({});
      expect(bar.balanceRoubles('9001')).toBe(roubles);
      expect(bar.balanceKopecks('9001')).toBe(kopecks);
    });

    it('follows the balances of its numbers, redraws 333 ms after the last change, and lets go when unmounted', async () => {
      vi.useFakeTimers();
      let bar: Numbers | null = null;
      const { unmount } = render(<Numbers ref={(b) => void (bar = b)} />);
      await act(async () => bar!.update(['9001', '9002']));
      expect(listeners.get('9001')?.size).toBe(1);
      // The spy goes on after the first update, so the render that update caused is not counted.
      const redraw = vi.spyOn(bar!, 'render');
      listeners.get('9001')!.forEach((fn) => fn());
      // The second change comes at 200 ms and restarts the wait: nothing is drawn at 532 ms, one
      // redraw at 533. A delay counted from the first change would draw at 333 and fail.
      vi.advanceTimersByTime(200);
      listeners.get('9002')!.forEach((fn) => fn());
      await act(async () => void vi.advanceTimersByTime(NUMBERS_REDRAW_DELAY_MS - 1));
      expect(redraw).not.toHaveBeenCalled();
      await act(async () => void vi.advanceTimersByTime(1));
      expect(redraw).toHaveBeenCalledTimes(1);
      await act(async () => bar!.update(['9002']));
      expect(listeners.get('9001')?.size).toBe(0);
      unmount();
      expect(listeners.get('9002')?.size).toBe(0);
    });
  });
});

describe('side-menu bar', () => {
  const start: SidemenuState = { full: null, visible: true, allowDisabled: true };
  // The start state has allowDisabled true, yet a value that doesn't name it ends with false: this
  // flag is not carried over from the state before, while visible is.
  it.each<[unknown, Partial<SidemenuState>]>([
    [true, { full: true, allowDisabled: false }],
    [{ visible: false }, { visible: false, allowDisabled: false }],
    [{ allowDisabled: true, full: false }, { full: false, allowDisabled: true }],
  ])('%j', (value, expected) => {
    expect(nextSidemenuState(start, value)).toEqual({ ...start, ...expected });
  });

  it('draws nothing', () => {
    const { container } = render(<Sidemenu />);
    expect(container.innerHTML).toBe('');
  });
});
