/*
 * Checks the entry-code keypad at two levels: the metrics, label and prompt helpers are called
 * directly, and the pad itself is rendered and driven through its keys. The pad keeps no typed
 * code of its own, so the interaction tests mount it in a small stateful host that feeds code and
 * metrics changes back as props. Completion is posted with a zero timeout, which is why that last
 * group runs on fake timers and advances them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryCodePad, initialKeypadMetrics, keypadMetricsFor, promptText, typedDigitsLabel, type KeypadMetricsRecord } from './EntryCodePad';

describe('keypad metrics by the room the keypad gets', () => {
  // Height bounds are exclusive: 349 still takes the row bounded by 350 (radius 27), while 350
  // moves on to radius 29 and also turns the letters on. The spacing is (w - 6 * radius) / 4,
  // capped at 20: 300 wide with radius 40 gives 60 / 4 = 15, and 360 wide with radius 38 gives 33,
  // cut to 20.
  it.each([
    // h, w, radius, rowGap, showLetters, buttonGap
    [349, 360, 27, 10, false, 20],
    [350, 360, 29, 10, true, 20],
    [600, 300, 40, 20, true, 15],
    [240, 360, 15, 5, false, 20],
    [524, 360, 38, 20, true, 20],
  ])('%i high, %i wide: radius %d, row gap %d, letters %s, key spacing %d', (h, w, radius, rowGap, showLetters, buttonGap) => {
    const m = keypadMetricsFor(h, w);
    expect(m).toMatchObject({ radius, rowGap, showLetters, buttonGap, size: 2 * radius });
  });

  it('a pad hidden under a newer screen (no room) leaves the shared metrics alone', () => {
    const onMetrics = vi.fn();
    const pad = createRef<EntryCodePad>();
    render(
      <EntryCodePad
        ref={pad}
        code=""
        codeLength={4}
        prompt="Введите код"
        promptShift={0}
        showLogo={false}
        loading={false}
        biometricKey={null}
        showForgot
        metrics={initialKeypadMetrics()}
        onMetrics={onMetrics}
        onCodeChange={() => undefined}
        onComplete={() => undefined}
        onTouchId={() => undefined}
        onForgot={() => undefined}
      />,
    );
    // The handler is called through the ref with a hand-made event. It reads just the layout's
    // height and width, and the cast lets so partial an event pass the type check.
    const layout = (height: number, width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, height, width } } }) as never;
    pad.current!.onKeypadLayout(layout(0, 0));
    // Without the guard, 0 by 0 would yield a radius of (0 - 20) / 6, a negative key size, and
    // pass it to every pad sharing these metrics.
    expect(onMetrics).not.toHaveBeenCalled();
    // A radius of 40 differs from the initial 30, so this layout is reported; metrics equal to the
    // current ones would not be.
    pad.current!.onKeypadLayout(layout(600, 300));
    expect(onMetrics).toHaveBeenCalledWith(keypadMetricsFor(600, 300));
  });

  it('a narrow keypad keeps a side gap of 5 and shrinks the keys to fit', () => {
    // Radius 40 would leave (100 - 240) / 4 = -35 between keys, so the gap is fixed at 5 and the
    // radius becomes (100 - 20) / 6. Three keys of 26.67 and four gaps of 5 then fill the 100
    // exactly.
    const m = keypadMetricsFor(600, 100);
    expect(m.radius).toBeCloseTo(80 / 6);
    expect(m.size).toBeCloseTo(160 / 6);
    expect(m.buttonGap).toBe(5);
  });
});

describe('the dots as assistive technology hears them', () => {
  // Verb and noun are inflected separately by the typed count: the verb differs just for the
  // singular form, while the noun has three forms.
  it.each([
    [0, 4, 'Введено 0 цифр из 4'],
    [1, 4, 'Введена 1 цифра из 4'],
    [2, 4, 'Введено 2 цифры из 4'],
    [4, 4, 'Введено 4 цифры из 4'],
    [5, 6, 'Введено 5 цифр из 6'],
  ])('%i of %i typed: «%s»', (typed, length, label) => {
    expect(typedDigitsLabel(typed, length)).toBe(label);
  });
});

describe('prompt line', () => {
  // A new-code stage wins over both the wait and the sensor hint, as the first row shows with all
  // three set. Waits are rounded up, so 0.4 reads as 1 second and a running wait never reads as 0.
  // The noun follows the last digit for 21, which takes the singular form.
  it.each([
    [{ newCode: 1, wait: 5, listeningForCode: true }, 'Введите новый код'],
    [{ newCode: 2, wait: 0, listeningForCode: false }, 'Введите код еще раз'],
    [{ wait: 0, listeningForCode: false }, 'Введите код'],
    [{ wait: 0, listeningForCode: true }, 'Введите код или приложите палец к сенсору'],
    [{ wait: 3.375, listeningForCode: false }, 'Подождите 4 секунды'],
    [{ wait: 2.2, listeningForCode: false }, 'Подождите 3 секунды'],
    [{ wait: 0.4, listeningForCode: false }, 'Подождите 1 секунду'],
    [{ wait: 57.7, listeningForCode: true }, 'Подождите 58 секунд или приложите палец к сенсору'],
    [{ wait: 21, listeningForCode: false }, 'Подождите 21 секунду'],
  ])('%j → %s', (input, text) => {
    expect(promptText(input)).toBe(text);
  });
});

interface HostProps {
  newCode?: boolean;
  loading?: boolean;
  biometric?: 'face' | 'touch' | null;
  onComplete(code: string): void;
  onForgot?: () => void;
  onTouchId?: () => void;
}

/** Holds the typed code as a scene does. */
class Host extends Component<HostProps, { code: string; metrics: KeypadMetricsRecord }> {
  /**
   * The pad appends to the code it gets as a prop, so a digit counts for the next press only after
   * this state has been rendered.
   */
  override state = { code: '', metrics: initialKeypadMetrics() };
  override render(): ReactNode {
    return (
      <EntryCodePad
        code={this.state.code}
        codeLength={4}
        prompt="Введите код"
        promptShift={0}
        showLogo={!this.props.newCode}
        loading={Boolean(this.props.loading)}
        biometricKey={this.props.biometric ?? null}
        showForgot={!this.props.newCode}
        metrics={this.state.metrics}
        onMetrics={(metrics) => this.setState({ metrics })}
        onCodeChange={(code) => this.setState({ code })}
        onComplete={this.props.onComplete}
        onTouchId={this.props.onTouchId ?? (() => undefined)}
        onForgot={this.props.onForgot ?? (() => undefined)}
      />
    );
  }
}

/**
 * Wrapping the click in act flushes the host's state update; otherwise a following press could
 * append to the old code.
 */
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * Throws when no dot is filled, so it suits only a non-empty code; filled below can return 0.
 */
const typed = () => screen.getAllByTestId('code-dot-filled').length;
const filled = () => screen.queryAllByTestId('code-dot-filled').length;

describe('the pad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills one dot per digit, erases the last, and completes once on the next turn with the full code', () => {
    const onComplete = vi.fn();
    render(<Host onComplete={onComplete} />);
    // A string test id matches in full, so this counts empty dots and leaves out the filled ones.
    expect(screen.getAllByTestId('code-dot')).toHaveLength(4);
    press('1');
    press('2');
    expect(typed()).toBe(2);
    press('Стереть');
    expect(filled()).toBe(1);
    press('5');
    press('8');
    press('0');
    expect(filled()).toBe(4);
    // not yet: the completion waits for the next turn
    expect(onComplete).not.toHaveBeenCalled();
    // The code already has four digits, so this press is dropped and schedules no second
    // completion. The pending one carries the string built by the fourth digit: 12, then 1, then
    // 1580.
    press('9');
    act(() => void vi.advanceTimersByTime(0));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('1580');
    expect(filled()).toBe(4);
  });

  it('a long press on backspace empties the code', () => {
    render(<Host onComplete={() => undefined} />);
    press('3');
    press('4');
    const key = screen.getByRole('button', { name: 'Стереть' });
    // Holding the key for 800 ms of fake time lets the long-press timer fire. Two digits were
    // typed, so a plain erase would leave one dot filled; zero shows that the whole code was
    // cleared.
    act(() => {
      fireEvent.mouseDown(key, { button: 0, buttons: 1 });
      vi.advanceTimersByTime(800);
    });
    act(() => void fireEvent.mouseUp(key, { button: 0 }));
    expect(filled()).toBe(0);
  });

  it('draws the digits with their letters, the biometric key, and "Забыли пароль?"', () => {
    const onForgot = vi.fn();
    const onTouchId = vi.fn();
    render(<Host onComplete={() => undefined} biometric="face" onForgot={onForgot} onTouchId={onTouchId} />);
    // The letters appear because the host starts with metrics that have showLetters on. The "1"
    // key is left out of the list since it carries a no-break space instead of letters.
    for (const letters of ['АБВГ', 'ДЕЖЗ', 'ИЙКЛ', 'МНОП', 'РСТУ', 'ФХЦЧ', 'ШЩъЫ', 'ЬЭЮЯ', '+']) expect(screen.getByText(letters)).toBeTruthy();
    expect(screen.getByTestId('picture-passcode_face_small')).toBeTruthy();
    expect(screen.getByTestId('picture-logo')).toBeTruthy();
    press('Войти по Face ID');
    expect(onTouchId).toHaveBeenCalledTimes(1);
    press('Забыли пароль?');
    expect(onForgot).toHaveBeenCalledTimes(1);
  });

  // The empty key is a plain view without a button role, so it keeps the 0 centred in its row but
  // does not count among the buttons.
  it('for a new code: an empty key instead of the biometric one, no logo and no "Забыли пароль?"', () => {
    render(<Host onComplete={() => undefined} newCode biometric={null} />);
    expect(screen.queryByRole('button', { name: /Войти по/ })).toBeNull();
    expect(screen.queryByText('Забыли пароль?')).toBeNull();
    expect(screen.queryByTestId('picture-logo')).toBeNull();
    // three full rows and the last one with 0 and backspace
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });

  it('an accepted code shows a spinner in place of the keypad', () => {
    render(<Host onComplete={() => undefined} loading />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    // Loading replaces the contents of the keypad area alone; the dots stay above it.
    expect(screen.getAllByTestId('code-dot')).toHaveLength(4);
  });
});
