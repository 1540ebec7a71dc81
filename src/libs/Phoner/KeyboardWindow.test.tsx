/*
 * Drives the dial pad as a user would, through its accessible names, and checks the number shown
 * in the bar or handed to the host. A common helper renders the pad and offers short and long
 * presses on a fake clock, so holding a key takes no real time. Clipboard, platform and pad sizes
 * are shared outside the component, so they are put back around each test. The paste rule is also
 * checked alone, as a plain function, and the sizing test feeds layouts straight into the
 * component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Clipboard } from '../../platform/Clipboard';
import { KeyboardWindow, pastedNumber } from './KeyboardWindow';
import { PadMetrics } from './PadMetrics';

function setup(initialNumber?: string) {
  const onCall = vi.fn();
  const view = render(<KeyboardWindow initialNumber={initialNumber} onCall={onCall} />);
  // Reads what the bar displays, which is the grouped form and can hold spaces the dialled number
  // lacks.
  const bar = () => (screen.getByLabelText('Номер телефона') as HTMLInputElement).value;
  const key = (name: string) => screen.getByRole('button', { name });
  /** Held past the long-press time, then let go. */
  const hold = (name: string) => {
    // The press is played in three separate steps so that the long-press timer can start, run out
    // under the fake clock, and only then meet the release.
    const target = key(name);
    act(() => {
      fireEvent.pointerDown(target, { pointerId: 1, button: 0, buttons: 1 });
      fireEvent.mouseDown(target, { button: 0, buttons: 1 });
    });
    act(() => void vi.advanceTimersByTime(800));
    act(() => {
      fireEvent.pointerUp(target, { pointerId: 1, button: 0 });
      fireEvent.mouseUp(target, { button: 0 });
      // A browser sends a click after the release as well. Including it lets the test of the held
      // "0" show that the click adds no digit after the "+".
      fireEvent.click(target);
    });
  };
  const press = (name: string) => act(() => void fireEvent.click(key(name)));
  return { ...view, onCall, bar, key, press, hold };
}

beforeEach(() => {
  // Installed before anything renders, so the timers the keys start belong to the fake clock.
  vi.useFakeTimers();
  Clipboard.reset();
  platform.set('android');
});

afterEach(() => {
  // Sizes set by one pad are inherited by the next, so without this a test that shrinks the pad
  // would hide the letters in later ones.
  PadMetrics.reset();
  vi.useRealTimers();
});

describe('keys', () => {
  it.each([
    ['digits append', [['press', '1'], ['press', '2'], ['press', '0']], '120'],
    ['a long "0" on nothing gives "+" and no "0"', [['hold', '0']], '+'],
    ['backspace removes the last one', [['press', '1'], ['press', '2'], ['press', 'Стереть']], '1'],
    ['backspace on nothing leaves it empty', [['press', 'Стереть']], ''],
    ['a long backspace empties', [['press', '1'], ['press', '2'], ['hold', 'Стереть']], ''],
    ['any other long press is a press', [['hold', '5']], '5'],
  ])('%s', (_name, steps, number) => {
    const w = setup();
    for (const [how, name] of steps) (how === 'press' ? w.press : w.hold)(name);
    expect(w.bar()).toBe(number);
  });

  it.each([
    ['', ''],
    ['+7 900 111-22-33', '+7 900 111-22-33'],
  ])('the call key hands %j over unchanged', (initial, given) => {
    const w = setup(initial);
    w.press('Позвонить');
    // Compares with the raw number, spaces and dashes included; an empty number is handed over as
    // well.
    expect(w.onCall).toHaveBeenCalledWith(given);
  });

  it('shows the number loosely grouped, and the placeholder while empty', () => {
    // The bar adds a space, but deletion works on the dialled text: "+7900" has five characters,
    // so five presses empty it although six are displayed.
    const w = setup('+7900');
    expect(w.bar()).toBe('+7 900');
    w.press('Стереть');
    w.press('Стереть');
    w.press('Стереть');
    w.press('Стереть');
    w.press('Стереть');
    expect(screen.getByPlaceholderText('Номер телефона')).toBeTruthy();
  });

  it('draws every caption, "ШЩъЫ" under the 8 included', () => {
    setup();
    for (const text of ['АБВГ', 'ДЕЖЗ', 'ИЙКЛ', 'МНОП', 'РСТУ', 'ФХЦЧ', 'ШЩъЫ', 'ЬЭЮЯ', '+']) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('pasting', () => {
  it.each([
    ['a complete number replaces what was dialled', '123', '8 (900) 111-22-33', '+7 900 111-22-33'],
    ['a part is appended', '8', '112', '8112'],
    ['text without dial characters changes nothing', '12', 'abc', '12'],
    ['an empty clipboard changes nothing', '12', '', '12'],
    ['only digits, "+" and "#" stay', '', '*#31#', '#31#'],
  ])('%s', (_name, number, text, result) => {
    // In the last case the asterisk is dropped while both "#" stay, so "*#31#" becomes "#31#".
    expect(pastedNumber(number, text)).toBe(result);
  });

  const paste = async () => {
    fireEvent.click(screen.getByLabelText('Номер'));
    fireEvent.click(screen.getByRole('button', { name: 'Вставить' }));
    // Reading the clipboard is asynchronous. Advancing by zero lets its promise settle, inside
    // `act` so the resulting state changes are drawn before the checks.
    await act(() => vi.advanceTimersByTimeAsync(0));
  };

  it('the bar opens the popup; a paste fills the number and closes it', async () => {
    const w = setup('8');
    Clipboard.setString('112');
    await paste();
    // "8" and "112" join to "8112", which the bar groups as "8 112".
    expect(w.bar()).toBe('8 112');
    expect(screen.queryByText('Вставить')).toBeNull();
  });

  it('an empty clipboard closes the popup; a failed read keeps it open and the number as it was', async () => {
    const w = setup('12');
    await paste();
    expect(screen.queryByText('Вставить')).toBeNull();
    vi.spyOn(Clipboard, 'getString').mockRejectedValueOnce(new Error('denied'));
    // Holds a complete number on purpose: had it been read, it would have replaced "12".
    Clipboard.setString('8 (900) 111-22-33');
    await paste();
    expect(screen.getByText('Вставить')).toBeTruthy();
    expect(w.bar()).toBe('12');
  });

  it('a tap outside the button closes the popup', () => {
    setup();
    fireEvent.click(screen.getByLabelText('Номер'));
    fireEvent.click(screen.getByLabelText('Закрыть'));
    expect(screen.queryByText('Вставить')).toBeNull();
  });
});

describe('sizing', () => {
  it('each layout of a pad area redraws with its metrics; a second pad starts with what it left', () => {
    const ref = createRef<KeyboardWindow>();
    const first = render(<KeyboardWindow ref={ref} onCall={() => undefined} />);
    expect(screen.getByText('АБВГ')).toBeTruthy();
    const layout = (height: number, width: number) =>
      act(() => ref.current!.onPadLayout({ nativeEvent: { layout: { x: 0, y: 0, height, width } } } as LayoutChangeEvent));
    // At 349 high the row from 325 applies, giving radius 27 and so a 54 px key; the width leaves
    // gaps of (360 - 162) / 4 = 49.5, so it does not shrink the key. Letters need 350, one more
    // than this.
    layout(349, 360);
    expect(screen.queryByText('АБВГ')).toBeNull();
    expect(screen.getByRole('button', { name: '5' }).style.width).toBe('54px');
    first.unmount();
    // This pad gets no layout of its own, so its size can come only from what the first one left.
    setup();
    expect(screen.queryByText('АБВГ')).toBeNull();
    expect(screen.getByRole('button', { name: '5' }).style.width).toBe('54px');
  });
});
