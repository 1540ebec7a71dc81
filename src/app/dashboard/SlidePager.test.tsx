/*
 * Drives the pager with hand-made scroll events and fake timers, and watches two outcomes: the
 * accounts reported as focused and the calls that move the scroll view. Time has to be advanced
 * past the pager's start-up delays before an event counts as a swipe. The cases cover the step's
 * width, settling after a swipe, a programmatic move and the zero offset during loading.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountRoute } from './DashboardRoutes';
import { SlidePager } from './SlidePager';

const routes: AccountRoute[] = ['9001112233', '9004445566', 'new'].map((account, index) => ({ account, index }));
/**
 * Taken from the same window width the pager uses, so multiples of it are exact card positions.
 */
const step = SlidePager.step();

function mountPager(initial = 0) {
  const ref = createRef<SlidePager>();
  const focused: string[] = [];
  render(
    <SlidePager
      ref={ref}
      initialRouteStack={routes}
      initialRoute={routes[initial]}
      renderScene={(r) => <Text>{r.account}</Text>}
      onDidFocus={(r) => focused.push(r.account)}
    />,
  );
  const pager = ref.current!;
  const scrollTo = vi.fn();
  // The real scroll view is replaced before any timer has run, so even the jump queued on mounting
  // reaches the mock.
  pager.scroll = { scrollTo } as unknown as SlidePager['scroll'];
  const scrollBy = (x: number) => act(() => pager.onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } } as never));
  return { pager, focused, scrollTo, scrollBy };
}

const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SlidePager', () => {
  it('a step is half the window plus 124', () => {
    // (360 - 280 - 32) / 2 + 280 = 304.
    expect(SlidePager.step(360)).toBe(304);
    expect(SlidePager.step(400)).toBe(324);
  });

  it('a swipe stopping between two cards focuses the nearer at once and settles on it 1 s after the last scroll', () => {
    const { pager, focused, scrollTo, scrollBy } = mountPager();
    // Passes both start-up delays, 100 ms for the scroll handler and 500 ms for the full load.
    pass(500);
    scrollBy(step * 0.3);
    // 0.3 of a step rounds to card 0, already focused; 0.6 rounds to card 1, so one focus is
    // reported.
    scrollBy(step * 0.6);
    expect(focused).toEqual(['9004445566']);
    expect(pager.page).toBe(1);
    pass(999);
    // The jump on mounting is not animated, so the filter leaves only the settling.
    expect(scrollTo.mock.calls.filter(([a]) => a.animated)).toEqual([]);
    pass(1);
    expect(scrollTo.mock.calls.filter(([a]) => a.animated)).toEqual([[{ x: step, y: 0, animated: true }]]);
  });

  it('the first scroll events after a move are not taken for a swipe', () => {
    const { pager, focused, scrollTo, scrollBy } = mountPager();
    pass(500);
    act(() => pager.moveTo('new'));
    pass(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * step, y: 0, animated: false });
    // the scroll the jump causes, partway
    scrollBy(step);
    expect(focused).toEqual([]);
    pass(50);
    scrollBy(step * 2);
    expect(focused).toEqual([]);
    expect(pager.page).toBe(2);
  });

  it('before it is fully loaded, an offset of 0 changes nothing', () => {
    const { focused, scrollBy } = mountPager(1);
    // Late enough for the handler to be on, too early for the full load.
    pass(150);
    scrollBy(0);
    expect(focused).toEqual([]);
    pass(400);
    scrollBy(0);
    expect(focused).toEqual(['9001112233']);
  });
});
