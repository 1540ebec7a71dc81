/*
 * Renders the slider, drags its markers with simulated mouse events and checks the callbacks, the
 * inline positions and the images. `setup` supplies spy callbacks and readers for the drawn
 * markers, and `drag` plays a press, a list of moves and a release, with `steady` producing evenly
 * spaced moves. The expected numbers rest on a track 200 long and on a marker box whose left edge
 * lies 24 before its value's point. The last group renders the same slider again with new
 * properties, to see which of them take effect and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { Slider, type SliderProps } from './Slider';
import { SliderImages } from './SliderImages';

const bigStar = (SliderImages.slider_star_big as { uri: string }).uri;

// Drags with the mouse through the given displacements (dx, dy) from the marker's start point.
function drag(marker: HTMLElement, moves: [number, number][], release = true) {
  // Displacements are measured from the press at (100, 100), not from the previous move.
  const at = (dx: number, dy: number) => ({ clientX: 100 + dx, clientY: 100 + dy, pageX: 100 + dx, pageY: 100 + dy });
  act(() => {
    fireEvent.mouseDown(marker, { ...at(0, 0), buttons: 1 });
  });
  // Each move has its own `act`, so React draws the marker before the next one arrives; the
  // slider's value depends on that drawn position.
  for (const [dx, dy] of moves) {
    act(() => {
      fireEvent.mouseMove(document, { ...at(dx, dy), buttons: 1 });
    });
  }
  // Without a release the marker stays held, which lets a test act in the middle of a drag. An
  // empty move list releases at the starting point.
  if (release) {
    const [dx, dy] = moves[moves.length - 1] ?? [0, 0];
    act(() => {
      fireEvent.mouseUp(document, at(dx, dy));
    });
  }
}

/**
 * `steady(150)` gives 15 moves at 10, 20, up to 150; a negative distance runs the other way.
 */
const steady = (to: number, by = 10): [number, number][] =>
  Array.from({ length: Math.round(Math.abs(to) / by) }, (_, i) => [Math.sign(to) * by * (i + 1), 0]);

/**
 * The given properties are spread last, so a test can replace a spy. A later `rerender` passes its
 * own properties and does not carry the spies over.
 */
function setup(props: SliderProps) {
  const onChange = vi.fn();
  const onChangeFinish = vi.fn();
  const onChangeStart = vi.fn();
  const view = render(<Slider onChange={onChange} onChangeFinish={onChangeFinish} onChangeStart={onChangeStart} {...props} />);
  const markers = () => view.getAllByRole('slider');
  // The role sits on the marker, while the position is on its parent box. The second marker's box
  // is placed by `right`, so `boxLeft` suits the first.
  const boxLeft = (i = 0) => parseFloat(markers()[i].parentElement!.style.left);
  const image = (i = 0) => markers()[i].querySelector('img')?.getAttribute('src') ?? '';
  return { ...view, onChange, onChangeFinish, onChangeStart, markers, boxLeft, image };
}

describe('Slider layout', () => {
  it('puts options [0, 1] at both ends of a 200 track, with no divider at the maximum', () => {
    const s = setup({ optionsArray: [0, 1], value: 1 });
    expect(s.boxLeft()).toBe(200 - 24);
    expect(s.queryAllByTestId('slider-divider')).toHaveLength(0);
  });

  // Inner options 1, 2 and 3 lie at 50, 100 and 150, and a divider is drawn 2 further on. The star
  // for value 2 starts 6 before its point, at 94.
  it('draws evenly spaced dividers and the star over index options', () => {
    const s = setup({ optionsArray: [0, 1, 2, 3, 4], theBestValue: 2, value: 0 });
    const lefts = s.getAllByTestId('slider-divider').map((d) => parseFloat(d.style.left));
    expect(lefts).toEqual([52, 102, 152]);
    expect(parseFloat(s.getByTestId('slider-star').style.left)).toBe(94);
  });

  // With the range going to 200, option 100 lies at the middle of the track rather than at its
  // end, so it gets a divider too.
  it('keeps a divider at the last option when the range reaches past it', () => {
    const s = setup({ optionsArray: [0, 50, 100], max: 200 });
    expect(s.getAllByTestId('slider-divider').map((d) => parseFloat(d.style.left))).toEqual([52, 102]);
  });

  // A single option leaves a range of zero length, where a plain division would give no usable
  // position.
  it('draws every value at the start when min equals max', () => {
    const s = setup({ optionsArray: [5], value: 5 });
    expect(s.boxLeft()).toBe(-24);
  });

  it('shows no star without a best value, and the plain marker at every value', () => {
    const s = setup({ optionsArray: [0, 1, 2], value: 0 });
    expect(s.queryByTestId('slider-star')).toBeNull();
    const plain = s.image();
    drag(s.markers()[0], steady(200));
    expect(s.markers()[0].getAttribute('aria-valuenow')).toBe('2');
    expect(s.image()).toBe(plain);
  });

  // Marker one goes from 50 to 150, past the middle at 100. Raising it keeps it within reach when
  // both markers meet near the end.
  it('raises marker one above marker two past the middle of the track', () => {
    const s = setup({ optionsArray: [0, 1, 2, 3, 4], values: [1, 4] });
    const z = () => s.markers().map((m) => Number(m.parentElement!.style.zIndex));
    expect(z()).toEqual([1, 1]);
    drag(s.markers()[0], steady(100));
    expect(s.boxLeft()).toBe(150 - 24);
    expect(z()).toEqual([2, 1]);
  });
});

describe('Slider dragging', () => {
  // The value flips once, on passing the middle at 100, hence a single `onChange` for 15 moves;
  // the release then snaps the marker from 150 to 200.
  it('snaps a steady drag from 0 to 150 over [0, 1] to the end with value 1', () => {
    const s = setup({ optionsArray: [0, 1] });
    drag(s.markers()[0], steady(150));
    expect(s.onChangeStart).toHaveBeenCalledTimes(1);
    expect(s.onChange.mock.calls).toEqual([[1]]);
    expect(s.onChangeFinish.mock.calls).toEqual([[1]]);
    expect(s.boxLeft()).toBe(200 - 24);
  });

  // One `act` around the whole drag holds back the renders between moves. Only `Date` is faked, so
  // the moves carry distinct times while other timers stay real.
  it('keeps up with moves that arrive faster than renders', () => {
    const s = setup({ optionsArray: [0, 1] });
    // moves 16 ms apart, as a mouse sends them, all before React renders again
    vi.useFakeTimers({ toFake: ['Date'] });
    let now = Date.now();
    act(() => {
      fireEvent.mouseDown(s.markers()[0], { clientX: 100, clientY: 100, pageX: 100, pageY: 100, buttons: 1 });
      for (const [dx] of steady(150)) {
        vi.setSystemTime((now += 16));
        fireEvent.mouseMove(document, { clientX: 100 + dx, clientY: 100, pageX: 100 + dx, pageY: 100, buttons: 1 });
      }
      fireEvent.mouseUp(document, { clientX: 250, clientY: 100, pageX: 250, pageY: 100 });
    });
    vi.useRealTimers();
    expect(s.onChange.mock.calls).toEqual([[1]]);
    expect(s.onChangeFinish.mock.calls).toEqual([[1]]);
    expect(s.boxLeft()).toBe(200 - 24);
  });

  // The only move is handled while the marker is still drawn at 0, so the release reports 0 and
  // snaps back there.
  it('takes the value of the drawn marker, so a single jump keeps the old value', () => {
    const s = setup({ optionsArray: [0, 1] });
    drag(s.markers()[0], [[150, 0]]);
    expect(s.onChange).not.toHaveBeenCalled();
    expect(s.onChangeFinish.mock.calls).toEqual([[0]]);
    expect(s.boxLeft()).toBe(-24);
  });

  // The options lie 50 apart and value 20 is at 100, so moves of up to 10 stay nearest to it. The
  // last drag from 100 to 200 passes 30 and then 40.
  it('calls onChange only for a changed value and onChangeFinish on every release', () => {
    const s = setup({ optionsArray: [0, 10, 20, 30, 40], value: 20 });
    drag(s.markers()[0], [[5, 0], [10, 0], [-10, 0], [5, 0]]);
    drag(s.markers()[0], []);
    expect(s.onChange).not.toHaveBeenCalled();
    expect(s.onChangeFinish.mock.calls).toEqual([[20], [20]]);
    drag(s.markers()[0], steady(100));
    expect(s.onChange.mock.calls).toEqual([[30], [40]]);
    expect(s.onChangeFinish).toHaveBeenLastCalledWith(40);
  });

  it('lets go of the marker while the finger is far off the track and follows again on return', () => {
    const s = setup({ optionsArray: [0, 1, 2, 3, 4] });
    drag(s.markers()[0], [[40, 0], [80, 0], [120, 250]], false);
    // 250 across: the marker stays
    expect(s.boxLeft()).toBe(80 - 24);
    // The pointer is now 120 along and 150 across from the press, so the marker jumps straight to
    // 120 without counting from the 80 where it was left.
    act(() => {
      fireEvent.mouseMove(document, { clientX: 220, clientY: 250, pageX: 220, pageY: 250, buttons: 1 });
    });
    // 150 across: it follows, measured from where the touch began
    expect(s.boxLeft()).toBe(120 - 24);
  });

  // Each drag of 100 moves one option on: from 0 to the best value 1, then to 2.
  it('changes to the big star on the best value and back', () => {
    const s = setup({ optionsArray: [0, 1, 2], theBestValue: 1, value: 0 });
    const plain = s.image();
    drag(s.markers()[0], steady(100));
    expect(s.markers()[0].getAttribute('aria-valuenow')).toBe('1');
    expect(s.image()).toBe(bigStar);
    drag(s.markers()[0], steady(100));
    expect(s.image()).toBe(plain);
  });

  // Upward means a falling y, so the steps are turned into negative vertical ones. The position is
  // still read from `left`, as for a horizontal slider.
  it('moves forward when a vertical slider is dragged upward, images turned upright', () => {
    const s = setup({ optionsArray: [0, 1, 2, 3, 4], direction: 'vertical', theBestValue: 3 });
    drag(s.markers()[0], steady(-100).map(([d]) => [0, d]));
    expect(s.onChangeFinish).toHaveBeenLastCalledWith(2);
    expect(s.boxLeft()).toBe(100 - 24);
    expect(s.getByTestId('slider-star').style.transform).toContain('rotate(90deg)');
  });

  // Marker two is pulled from 150 towards 0. At 90 its nearest option is 2, at 100, which is the
  // value reported although the box itself stays at 90.
  it('keeps the second marker a step length beyond the first and reports both values', () => {
    const s = setup({ optionsArray: [0, 1, 2, 3, 4], values: [1, 3] });
    drag(s.markers()[1], steady(-150));
    // step length is 200 / 5 options = 40, so marker two stops at 50 + 40
    expect(parseFloat(s.markers()[1].parentElement!.style.right)).toBe(200 - 90 - 24);
    expect(s.onChange).toHaveBeenLastCalledWith(1, 2);
    expect(s.onChangeFinish).toHaveBeenLastCalledWith(1, 2);
    // From 50 to 70 marker one would still be nearest to 1, so the reported pair does not change.
    drag(s.markers()[0], steady(20));
    expect(s.onChangeFinish).toHaveBeenLastCalledWith(1, 2);
  });
});

describe('Slider and new properties', () => {
  // Value 1 lies at 50 and the held marker at 60. The release returns it to 50, not to the 150 of
  // the dropped value 3; that value takes effect when the caller renders with it again.
  it('drops a value from the caller while the marker is held and applies it after release', () => {
    const props = { optionsArray: [0, 1, 2, 3, 4] };
    const s = setup({ ...props, value: 1 });
    drag(s.markers()[0], [[10, 0]], false);
    s.rerender(<Slider {...props} value={3} />);
    expect(s.boxLeft()).toBe(60 - 24);
    act(() => {
      fireEvent.mouseUp(document, { clientX: 110, clientY: 100, pageX: 110, pageY: 100 });
    });
    expect(s.boxLeft()).toBe(50 - 24);
    s.rerender(<Slider {...props} value={3} />);
    expect(s.boxLeft()).toBe(150 - 24);
  });

  // In the first rerender the star moves to value 0, at -6, but the marker keeps its plain image
  // because its own value stayed 0. In the second both change to 1.
  it('picks the image by the incoming best value only when the value changes', () => {
    const s = setup({ optionsArray: [0, 1, 2], value: 0, theBestValue: 2 });
    const plain = s.image();
    s.rerender(<Slider optionsArray={[0, 1, 2]} value={0} theBestValue={0} />);
    expect(s.image()).toBe(plain);
    expect(parseFloat(s.getByTestId('slider-star').style.left)).toBe(-6);
    s.rerender(<Slider optionsArray={[0, 1, 2]} value={1} theBestValue={1} />);
    expect(s.image()).toBe(bigStar);
  });

  // With the new list value 1 would lie a third of the way along; staying at 200 shows that the
  // first list is still in use.
  it('keeps the option list it was created with', () => {
    const s = setup({ optionsArray: [0, 1], value: 1 });
    s.rerender(<Slider optionsArray={[0, 1, 2, 3]} value={1} />);
    expect(s.boxLeft()).toBe(200 - 24);
  });
});
