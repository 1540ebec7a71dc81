/*
 * Mounts the switch under fake timers and drives its gesture methods directly through a ref
 * instead of sending touch events. `mount` records the owner callbacks in `calls` in the order
 * they come, `drag` plays one whole touch, and `advance` then lets the delayed state change
 * happen. With the default sizes the travel is 20, so the middle lies at 10, and the state flips
 * 100 ms after a change is started. Tests that expect silence wait 300 ms, past both the flip and
 * the 200 ms animation.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaterialSwitch, type MaterialSwitchProps } from './MaterialSwitch';

/**
 * A callback given in `props` replaces the recording one, since `props` is spread last. `sw` reads
 * the ref at each call, and `rerender` repeats the first properties under the new ones.
 */
function mount(props: MaterialSwitchProps = {}) {
  const ref = createRef<MaterialSwitch>();
  const calls: string[] = [];
  const all: MaterialSwitchProps = {
    onActivate: () => calls.push('activate'),
    onDeactivate: () => calls.push('deactivate'),
    onChangeState: (s) => calls.push(`state:${s}`),
    ...props,
  };
  const view = render(<MaterialSwitch ref={ref} {...all} />);
  const sw = () => ref.current!;
  const rerender = (more: MaterialSwitchProps) => view.rerender(<MaterialSwitch ref={ref} {...all} {...more} />);
  return { sw, calls, rerender };
}

/** A finger down, moved by each dx in turn, and up. */
function drag(sw: MaterialSwitch, ...dxs: number[]) {
  // Each step has its own `act`, so the state it sets is committed before the next step reads it.
  // A `dx` counts from the start of the touch: 15 then 3 ends at offset 3, not 18.
  act(() => sw.touchStart());
  for (const dx of dxs) act(() => sw.touchMove({ dx }));
  act(() => sw.touchEnd());
}

/** In 10 ms steps, so that React commits each timer's update at its own moment. */
const advance = (ms: number) => {
  for (let left = ms; left > 0; left -= 10) act(() => void vi.advanceTimersByTime(Math.min(10, left)));
};

beforeEach(() => {
  // Installed before a test mounts the switch, so that its timeouts are set on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MaterialSwitch', () => {
  it.each([
    [{}, 20],
    [{ switchWidth: 30, switchHeight: 15, buttonRadius: 11.25 }, 15],
  ])('travel of %j is %d', (props, travel) => {
    expect(mount(props).sw().width).toBe(travel);
  });

  it.each([
    [false, 0],
    [true, 20],
  ])('created with active %s it shows that state, the button at offset %d, and calls nothing', (active, offset) => {
    const { sw, calls } = mount({ active });
    advance(300);
    expect(sw().shownState).toBe(active);
    expect(sw().offset).toBe(offset);
    expect(calls).toEqual([]);
  });

  it.each([
    // [current, start, side]
    [11, 0, 'right'],
    [10, 0, 'left'], // exactly half: back where it started
    [8, 0, 'left'],
    [20, 20, 'right'], // started at the on end
    [9, 20, 'left'],
    [10, 20, 'right'],
  ])('onSwipe(%d, %d) goes %s', (current, start, side) => {
    const { sw } = mount();
    let went = '';
    sw().onSwipe(current, start, () => (went = 'right'), () => (went = 'left'));
    expect(went).toBe(side);
  });

  it('a tap on an off switch turns it on halfway through the move, then calls back', () => {
    const { sw, calls } = mount();
    drag(sw());
    advance(99);
    expect(sw().shownState).toBe(false);
    expect(calls).toEqual([]);
    advance(1);
    expect(sw().shownState).toBe(true);
    expect(calls).toEqual(['activate', 'state:true']);
  });

  it('a drag over 40 per cent of the travel springs back without a callback', () => {
    const { sw, calls } = mount();
    // 8 of 20 is 40 per cent: too far for a tap (5 or more), too short to pass 10, so it goes back
    // to off, the state the touch began with.
    drag(sw(), 4, 8);
    advance(300);
    expect(sw().shownState).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a drag past the middle shows on at once and calls back after release', () => {
    const { sw, calls } = mount();
    act(() => sw().touchStart());
    act(() => sw().touchMove({ dx: 14 }));
    expect(sw().shownState).toBe(true);
    expect(calls).toEqual([]);
    act(() => sw().touchEnd());
    advance(100);
    expect(calls).toEqual(['activate', 'state:true']);
  });

  it('past the middle and back within 5 px is no tap: it settles off, silently', () => {
    const { sw, calls } = mount();
    // The move to 15 sets `stateChanged`, which stays set on the way back to 3, so the release is
    // not taken for a tap.
    drag(sw(), 15, 3);
    advance(300);
    expect(sw().shownState).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a move under 5 px that never crosses the middle counts as a tap', () => {
    const { sw, calls } = mount();
    drag(sw(), 3);
    advance(300);
    expect(sw().shownState).toBe(true);
    expect(calls).toEqual(['activate', 'state:true']);
  });

  it('with enableSlide off, taps and drags change nothing', () => {
    const { sw, calls } = mount({ enableSlide: false });
    drag(sw());
    drag(sw(), 20);
    act(() => sw().toggle());
    advance(300);
    expect(sw().shownState).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a change of `active` from outside moves a never-touched switch and calls back', () => {
    const { sw, calls, rerender } = mount();
    // No touch has recorded a state yet, so the change differs from `undefined` and is reported.
    rerender({ active: true });
    advance(100);
    expect(sw().shownState).toBe(true);
    expect(calls).toEqual(['activate', 'state:true']);
  });

  it('new properties during a drag that flipped the state send it back to `active`', () => {
    const { sw, rerender } = mount();
    act(() => sw().touchStart());
    act(() => sw().touchMove({ dx: 15 }));
    expect(sw().shownState).toBe(true);
    rerender({ active: false, style: { margin: 1 } });
    advance(100);
    expect(sw().shownState).toBe(false);
  });

  it('a second tap within the first half repeats the same change', () => {
    const { sw, calls } = mount();
    drag(sw());
    advance(50);
    // At 50 ms the switch still shows off, so this tap activates again; the two timers fire at 100
    // and 150 ms and each reports.
    drag(sw());
    advance(200);
    expect(sw().shownState).toBe(true);
    expect(calls).toEqual(['activate', 'state:true', 'activate', 'state:true']);
  });
});
