/*
 * Mounts the calling error screen with a chosen login error and checks the advice, the code text,
 * the settings button and the timed return. The login error comes from spies on Caller's three
 * getters, so no calling service has to fail for real. Time is faked, which lets the one-second
 * return be stepped to the millisecond. What the settings button reports is read back from the
 * list of current alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { mountScene } from '../auth/signInTestKit';
import { Caller } from './Caller';
import { CallerError } from './CallerError';
import { callerWorld, leaveCallerWorld } from './callerTestKit';
import type { WrappedVlnCaller } from './VlnCallerWrapper';

// The awaited setup runs on real timers; the fake ones must be in place before a screen mounts,
// because its timer starts on mounting.
beforeEach(async () => {
  await callerWorld();
  vi.useFakeTimers();
});

afterEach(leaveCallerWorld);

const CLOCK = 'Задайте правильно время и дату в настройках телефона';
const SUPPORT = 'Обратитесь в поддержку, чтобы включить сервис звонков';
const WAIT = 'Подождите, звонки включатся автоматически';

/**
 * The getters are mocked before mounting, since componentDidMount reads the code once to decide
 * whether to start the timer. The active scene can be set afterwards: it is looked up when the
 * timer fires.
 */
function open(code: number | 'E' | null, { long = false, raw = null as unknown } = {}) {
  vi.spyOn(Caller, 'getLoginError').mockReturnValue(code);
  vi.spyOn(Caller, 'getLoginErrorLong').mockReturnValue(long);
  vi.spyOn(Caller, 'getLoginErrorRaw').mockReturnValue(raw);
  const back = vi.spyOn(Scene.prototype, 'navBack').mockReturnValue(true);
  const m = mountScene<CallerError>(CallerError, {});
  vi.mocked(Scene.getActive).mockReturnValue(m.scene());
  return { ...m, back };
}

describe('the calling error screen', () => {
  // The second row shows that a long-standing error changes the advice but not the button, which
  // depends on code 8 alone. Code -5 with raw "X1" reads "S-X1", and without a raw value "-5".
  it.each([
    [8, false, null, CLOCK, '8', true],
    [8, true, null, SUPPORT, '8', true],
    [9, false, null, 'Проверье настройки интернета', '9', false],
    [17, false, null, 'Этот номер используется на другом устройстве.', '17', false],
    [3, false, null, 'Сервис звонков временно недоступен. Обратитесь в поддержку, чтобы узнать подробнее.', '3', false],
    [5, false, null, 'Подождите, сервис включится автоматически, когда сервер будет доступен', '5', false],
    ['E' as const, false, null, WAIT, 'E', false],
    [-5, false, 'X1', WAIT, 'S-X1', false],
    [-5, false, null, WAIT, '-5', false],
  ])('code %s, over a day %s, raw %s', (code, long, raw, advice, shownCode, button) => {
    open(code, { long, raw });
    expect(screen.getByText(/Код ошибки/).textContent).toContain(advice);
    expect(screen.getByText(/Код ошибки/).textContent).toMatch(new RegExp(`\\n\\nКод ошибки: ${shownCode.replace('-', '\\-')}$`));
    expect(screen.queryByText('ПЕРЕЙТИ В НАСТРОЙКИ') !== null).toBe(button);
  });

  it('without a standing error it goes back a second later, only while shown', () => {
    const m = open(null);
    expect(screen.getByText(/Код ошибки/).textContent).toBe(`${WAIT}\n\nКод ошибки: N`);
    act(() => void vi.advanceTimersByTime(999));
    expect(m.back).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(m.back).toHaveBeenCalledTimes(1);

    const hidden = open(null);
    // This has to follow open(), which makes its own screen the active one.
    vi.mocked(Scene.getActive).mockReturnValue(null);
    hidden.back.mockClear();
    act(() => void vi.advanceTimersByTime(1000));
    expect(hidden.back).not.toHaveBeenCalled();
  });

  it('the settings that cannot open say so; on iOS too', () => {
    const module = Libraries('VlnCaller').VlnCaller as WrappedVlnCaller & { openDateTimeSettings: (cb: (e: unknown) => void) => void };
    // The callback gets its error at once, so the alert is there when act() returns.
    module.openDateTimeSettings = vi.fn((callback: (error: unknown) => void) => callback(new Error('no settings')));
    open(8);
    act(() => void fireEvent.click(screen.getByText('ПЕРЕЙТИ В НАСТРОЙКИ')));
    expect(Alerts.current().map((a) => [a.title, a.message])).toEqual([['Не удалось открыть настройки времени', 'Попробуйте перейти в настройки вручную']]);
    // With the list emptied, the one alert counted below must come from the iOS press.
    Alerts.dismissAll();
    platform.set('ios');
    act(() => void fireEvent.click(screen.getByText('ПЕРЕЙТИ В НАСТРОЙКИ')));
    expect(Alerts.current()).toHaveLength(1);
  });
});
