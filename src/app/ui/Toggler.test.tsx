/*
 * Pins down which value changes `MaterialToggler` reports: taps are, changes made by its owner are
 * not. Each test mounts it through `mount`, acts as the owner with `setValue` or as the user with
 * `tap`, moves fake time on with `advance`, then compares the reported values and the
 * `aria-checked` state. The switch must be provided before the first mount, and fake timers must
 * be in place before each one, since every expectation depends on elapsed time.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideLibrary } from '../registerLibraries';
import { MaterialSwitch } from './MaterialSwitch';
import { MaterialToggler } from './Toggler';

/** In 10 ms steps, so that React commits each timer's update at its own moment. */
const advance = (ms: number) => {
  // The last step takes the remainder: 499 ms is 49 steps of 10 and one of 9, so the total is
  // exact.
  for (let left = ms; left > 0; left -= 10) act(() => void vi.advanceTimersByTime(Math.min(10, left)));
};

/**
 * `setValue` re-renders the same instance with a new prop, as an owner would, while `heard`
 * collects every report in order. A tap alone never changes the prop, so a test that does not call
 * `setValue` plays an owner that ignores taps.
 */
function mount(value: boolean) {
  const heard: boolean[] = [];
  const ref = createRef<MaterialToggler>();
  const el = (v: boolean) => <MaterialToggler ref={ref} value={v} onValueChange={(x) => heard.push(x)} />;
  const view = render(el(value));
  const sw = () => view.container.querySelector('[role="switch"]')!;
  // The switch inside, for driving a tap the way its pan handlers do.
  const inner = () => {
    // Climbs from the DOM node through React's internal parent links to the nearest
    // `MaterialSwitch` instance. This relies on the private `__reactFiber` key prefix, so a React
    // update may require a change here.
    let found: MaterialSwitch | null = null;
    const fiberKey = Object.keys(sw()).find((k) => k.startsWith('__reactFiber'))!;
    let fiber = (sw() as unknown as Record<string, { return: unknown; stateNode: unknown }>)[fiberKey] as
      | { return: unknown; stateNode: unknown }
      | null;
    while (fiber && !found) {
      if (fiber.stateNode instanceof MaterialSwitch) found = fiber.stateNode;
      fiber = fiber.return as typeof fiber;
    }
    return found!;
  };
  // Two `act` calls, so the effects of the touch start are committed before the touch ends.
  const tap = () => {
    act(() => inner().touchStart());
    act(() => inner().touchEnd());
  };
  return { heard, setValue: (v: boolean) => view.rerender(el(v)), sw, tap };
}

// As a scene's chunk hands the switch over.
beforeAll(() => provideLibrary('MaterialSwitch', MaterialSwitch));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Toggler on an old system', () => {
  it('does not echo an owner update back, but reports a tap more than 500 ms later', () => {
    const t = mount(false);
    t.setValue(true);
    advance(300);
    expect(t.sw().getAttribute('aria-checked')).toBe('true');
    expect(t.heard).toEqual([]);
    advance(300);
    // 600 ms after the owner's change, so outside the 500 ms window.
    t.tap();
    advance(100);
    expect(t.heard).toEqual([false]);
  });

  it('a tap the owner ignores shows the tapped state, then returns to the value 500 ms later', () => {
    const t = mount(false);
    t.tap();
    advance(100);
    expect(t.heard).toEqual([true]);
    expect(t.sw().getAttribute('aria-checked')).toBe('true');
    // One millisecond short of 500: the tapped state must still show.
    advance(499);
    expect(t.sw().getAttribute('aria-checked')).toBe('true');
    advance(1 + 150); // re-rendered at 500 ms, the state flips halfway through the move back
    expect(t.sw().getAttribute('aria-checked')).toBe('false');
    // Still a single entry: the move back to the owner's value is not reported as a change.
    expect(t.heard).toEqual([true]);
  });

  it('an owner that adopts each tap hears a second tap within 500 ms too', () => {
    const t = mount(false);
    t.tap();
    advance(100);
    expect(t.heard).toEqual([true]);
    t.setValue(true);
    advance(100);
    // Only 100 ms after the owner set true, but the tap yields false, which is not an echo of that
    // value and must be heard.
    t.tap();
    advance(100);
    expect(t.heard).toEqual([true, false]);
    t.setValue(false);
    advance(600);
    expect(t.sw().getAttribute('aria-checked')).toBe('false');
  });

  it('an owner note older than 500 ms suppresses nothing', () => {
    const t = mount(false);
    t.setValue(true);
    advance(100); // echo swallowed here
    t.setValue(false);
    advance(600);
    // The tap yields true, the same value the owner set 700 ms earlier; by now that must not
    // silence it.
    t.tap();
    advance(100);
    expect(t.heard).toEqual([true]);
  });
});
