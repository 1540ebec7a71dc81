/*
 * Exercises the call screen from both sides: as the user, through its buttons and the tone field,
 * and as the host, through the methods called on its instance and the callbacks it receives. A
 * common helper renders it with spies for the host and hands back readers for what is on the
 * screen. The clock is fake and starts at a fixed moment, so call durations are exact. Keyboard
 * events are emitted by hand, because the test environment has no on-screen keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardEvents } from '../../framework/KeyboardEvents';
import { PhoneWindow, newTones, type PhoneWindowProps } from './PhoneWindow';
import { PhonerImages } from './PhonerImages';

/**
 * An active button is recognised by its picture: this address is compared with the `src` of the
 * image inside it.
 */
const uri = (name: 'mute_active' | 'speaker_active' | 'numbers_active') => (PhonerImages[name] as { uri: string }).uri;

const OPERATORS = { vln: 'Вельнофон', mts: 'МТС' };

/**
 * Renders an outgoing call unless `incoming` is passed. The readers are functions, so each use
 * sees the screen as it is at that moment.
 */
function setup(props: Partial<PhoneWindowProps> = {}) {
  const ref = createRef<PhoneWindow>();
  const handlers = {
    onCallMake: vi.fn(),
    onCallAccept: vi.fn(),
    onCallCancel: vi.fn(),
    onCallFinished: vi.fn(),
    sendDigit: vi.fn((_c: string) => true),
  };
  // The given props come last and so replace the default spies. A test that overrides one must
  // look at `all`, since the spy returned beside it is then never called.
  const all: PhoneWindowProps = {
    phone: '+7 900 111-22-33',
    paddings: [20, 0],
    gradient: ['#000000', '#ffffff'],
    operator: OPERATORS,
    winHeight: 740,
    ...handlers,
    ...props,
  };
  const view = render(<PhoneWindow ref={ref} {...all} />);
  const window = () => ref.current!;
  // The query variant gives an empty list when no button is left, which the tests of an ended call
  // rely on.
  const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
  const timer = () => screen.getByText(/^Wi-Fi звонок/).textContent;
  const digits = () => screen.getByTestId('call-digits').textContent;
  // Sets the field's whole text, as an input reports it, and not a single key; what is new in it
  // is for the window to work out.
  const type = (text: string) => fireEvent.change(screen.getByLabelText('Тоны'), { target: { value: text } });
  return { ...view, ...handlers, all, window, buttons, timer, digits, type };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Advancing the fake timers moves this date along with them, so the duration is right whether it
  // is counted in ticks or taken from the clock.
  vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
});

afterEach(() => vi.useRealTimers());

describe('the timer', () => {
  // Parts of a second are cut off, so 59,900 ms still reads 00:59. Hours appear only once there is
  // one: 3,725,000 ms is 3600 + 120 + 5 seconds, or 01:02:05.
  it.each([
    [59_900, '00:59'],
    [65_000, '01:05'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
  ])('%i ms after the connection reads %s', (ms, text) => {
    const w = setup();
    // Until the conversation starts the label stands without a time, its trailing space included.
    expect(w.timer()).toBe('Wi-Fi звонок ');
    act(() => w.window().startSpeaking());
    act(() => vi.advanceTimersByTime(ms));
    expect(w.timer()).toBe(`Wi-Fi звонок ${text}`);
    expect(w.window().callTime()).toBe(text);
  });

  it('a second startSpeaking keeps the first start', () => {
    const w = setup();
    act(() => w.window().startSpeaking());
    act(() => vi.advanceTimersByTime(10_000));
    act(() => w.window().startSpeaking());
    act(() => vi.advanceTimersByTime(2_000));
    // The 10 seconds before the repeated start and the 2 after it add up; a restarted count would
    // read 00:02.
    expect(w.timer()).toBe('Wi-Fi звонок 00:12');
  });

  it('the end is reported once and the screen stops advancing', () => {
    const w = setup();
    act(() => w.window().startSpeaking());
    act(() => vi.advanceTimersByTime(5_000));
    act(() => w.window().finishSpeaking());
    // The end can be signalled more than once, for example by the button and then by the service,
    // yet the host must hear of it a single time.
    act(() => w.window().finishSpeaking());
    expect(w.onCallFinished).toHaveBeenCalledTimes(1);
    expect(w.onCallFinished).toHaveBeenCalledWith(w.window());
    act(() => vi.advanceTimersByTime(10_000));
    expect(w.timer()).toBe('Wi-Fi звонок 00:05');
    expect(w.buttons()).toEqual([]);
  });

  it('an accepted incoming call counts from the tap, before the service confirms', () => {
    const w = setup({ incoming: true });
    fireEvent.click(screen.getByRole('button', { name: 'Ответить' }));
    expect(w.onCallAccept).toHaveBeenCalledWith(w.window());
    // Nothing here calls `startSpeaking`, so the seven seconds can come only from the tap on the
    // answer button.
    act(() => vi.advanceTimersByTime(7_000));
    expect(w.timer()).toBe('Wi-Fi звонок 00:07');
  });

  it('removal stops the tick', () => {
    const w = setup();
    act(() => w.window().startSpeaking());
    w.unmount();
    // No timer at all may remain, since a tick that outlived the window would go on updating a
    // removed component.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('placing the call', () => {
  it('an outgoing call is placed once, at creation, also over later renders', () => {
    const w = setup();
    expect(w.onCallMake).toHaveBeenCalledTimes(1);
    expect(w.onCallMake).toHaveBeenCalledWith(w.window());
    // Only the phone differs in this render. The new number has to appear, while the call already
    // placed must not be placed again.
    w.rerender(<PhoneWindow {...w.all} phone="+7 900 555-00-00" />);
    expect(w.onCallMake).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+7 900 555-00-00')).toBeTruthy();
  });

  it('an incoming call places nothing', () => {
    const w = setup({ incoming: true });
    expect(w.onCallMake).not.toHaveBeenCalled();
    // 0 marks an incoming call.
    expect(w.window().direction).toBe(0);
  });
});

describe('buttons by phase', () => {
  // The comparison is by order as well as by content, so this list follows the buttons as they
  // stand on the screen. It is shared by dialling and by both kinds of conversation.
  const inCall = ['Микрофон', 'Клавиатура', 'Динамик', 'Завершить'];
  it.each([
    ['ringing', true, [] as string[], ['Ответить', 'Завершить']],
    ['dialling', false, [], inCall],
    ['speaking, incoming', true, ['start'], inCall],
    ['speaking, outgoing', false, ['start'], inCall],
    ['ended while ringing', true, ['end'], []],
    ['ended after speaking', false, ['start', 'end'], []],
  ])('%s', (_name, incoming, steps, shown) => {
    const w = setup({ incoming });
    // Each step gets its own `act`, so the screen is redrawn between the start and the end.
    for (const step of steps) act(() => (step === 'start' ? w.window().startSpeaking() : w.window().finishSpeaking()));
    expect(w.buttons()).toEqual(shown);
  });

  it('the end button tells the host first, then ends and reports', () => {
    const order: string[] = [];
    // Both callbacks write into one list, which shows their order; separate spies would tell only
    // that each was called.
    const w = setup({ onCallCancel: () => order.push('cancel'), onCallFinished: () => order.push('finished') });
    fireEvent.click(screen.getByRole('button', { name: 'Завершить' }));
    expect(order).toEqual(['cancel', 'finished']);
    expect(w.buttons()).toEqual([]);
  });

  it('mute and loudspeaker show what the host reports, also later', () => {
    let muteSetter: (v: boolean) => void = () => undefined;
    // The window hands the host a setter instead of switching by itself. For the microphone it is
    // kept and called later, for the loudspeaker it is called at once, and both ways must work.
    setup({ onMicrophoneOff: (setter) => (muteSetter = setter), onLoadSpeak: (setter) => setter(true) });
    const picture = (name: string) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src') ?? '';
    expect(picture('Микрофон')).not.toBe(uri('mute_active'));
    fireEvent.click(screen.getByRole('button', { name: 'Микрофон' }));
    act(() => muteSetter(true));
    expect(picture('Микрофон')).toBe(uri('mute_active'));
    // The same setter is used a second time, with no new press of the button.
    act(() => muteSetter(false));
    expect(picture('Микрофон')).not.toBe(uri('mute_active'));
    fireEvent.click(screen.getByRole('button', { name: 'Динамик' }));
    expect(picture('Динамик')).toBe(uri('speaker_active'));
  });
});

describe('who is on the line', () => {
  it.each([
    ['a contact of a known operator', { first_name: 'Анна', last_name: 'Петрова', phone: '+7 900 111-22-33', operator: 'mts' }, 'Анна Петрова', 'МТС, +7 900 111-22-33'],
    ['an operator with no name', { first_name: 'Анна', last_name: '', phone: '+7 900 111-22-33', operator: 'unknown' }, 'Анна ', '+7 900 111-22-33'],
    ['no contact', null, null, '+7 900 111-22-33'],
  ])('%s', (_name, contact, name, last) => {
    const w = setup({ contact });
    // The text search trims what it finds on the screen but not the string it is given, so the
    // space left by an empty last name is cut off here.
    if (name) expect(screen.getByText(name.trim())).toBeTruthy();
    expect(screen.getByText(last)).toBeTruthy();
    // A contact whose operator is not in the table gives null, the same as no contact.
    expect(w.window().operator).toBe(contact?.operator === 'mts' ? 'МТС' : null);
  });
});

describe('tones', () => {
  // Each case lists the successive contents of the field, the tones that must go out, and the line
  // shown at the end. Going from "121" back to "12" sends nothing, while going from "9" to "9123"
  // sends three tones in order.
  it.each([
    ['typed one by one', ['1', '12', '121'], ['1', '2', '1'], '121'],
    ['a deletion sends nothing', ['1', '12', '121', '12'], ['1', '2', '1'], '12'],
    ['deleted and typed again is sent again', ['1', '', '1'], ['1', '1'], '1'],
    ['letters are dropped', ['1a', '1a*#'], ['1', '*', '#'], '1*#'],
    ['a paste of several sends each new one', ['9', '9123'], ['9', '1', '2', '3'], '9123'],
  ])('%s', (_name, texts, sent, shown) => {
    const w = setup();
    for (const text of texts) w.type(text);
    expect(w.sendDigit.mock.calls.map((c) => c[0])).toEqual(sent);
    expect(w.digits()).toBe(shown);
  });

  it('a refused tone keeps the line and stops the rest', () => {
    const w = setup({ sendDigit: vi.fn((c: string) => c !== '2') });
    w.type('1');
    // Adds "2" and "3" at once. The "2" is refused, so "3" is not even tried, and both the line
    // and the field fall back to "1".
    w.type('123');
    expect(w.digits()).toBe('1');
    expect((screen.getByLabelText('Тоны') as HTMLInputElement).value).toBe('1');
    expect((w.all.sendDigit as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0])).toEqual(['1', '2']);
  });

  it('before anything is typed the line holds a blank', () => {
    const w = setup();
    // A no-break space, so the line is not empty before the first tone.
    expect(w.digits()).toBe('\u00a0');
  });

  it.each([
    ['1', '12', ['2']],
    ['121', '1211', ['1']],
    ['12', '21', []],
    ['', '**', ['*', '*']],
  ])('newTones(%j, %j) is %j', (current, next, queued) => {
    // Only text added at the end counts as new: "121" to "1211" gives one "1", while "12" to "21"
    // does not continue the old text and gives nothing.
    expect(newTones(current, next)).toEqual(queued);
  });
});

describe('the keypad', () => {
  it('opens the phone pad by focusing the field, follows the keyboard and closes it', () => {
    setup();
    const field = screen.getByLabelText('Тоны');
    const keypad = () => screen.getByRole('button', { name: 'Клавиатура' });
    const picture = () => keypad().querySelector('img')?.getAttribute('src') ?? '';
    fireEvent.click(keypad());
    // Focus alone is what asks for the keyboard, so the button's picture is checked only after the
    // event that reports it shown.
    expect(document.activeElement).toBe(field);
    act(() => KeyboardEvents.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(picture()).toBe(uri('numbers_active'));
    fireEvent.click(keypad());
    // The second press gives up the focus at once; the picture follows when the keyboard reports
    // that it is hidden.
    expect(document.activeElement).not.toBe(field);
    act(() => KeyboardEvents.emit('keyboardDidHide'));
    expect(picture()).not.toBe(uri('numbers_active'));
  });

  it('the keyboard hiding blurs the field; a removed window listens no more', () => {
    const w = setup();
    const field = screen.getByLabelText('Тоны');
    fireEvent.click(screen.getByRole('button', { name: 'Клавиатура' }));
    act(() => KeyboardEvents.emit('keyboardDidHide'));
    expect(document.activeElement).not.toBe(field);
    // Watched from just before the removal, so an update caused by the later keyboard event would
    // be caught.
    const setState = vi.spyOn(w.window(), 'setState');
    w.unmount();
    KeyboardEvents.emit('keyboardDidShow');
    expect(setState).not.toHaveBeenCalled();
  });
});
