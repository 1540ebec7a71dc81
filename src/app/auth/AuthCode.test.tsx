/*
 * Drives the SMS-code scene through its rendered field and buttons, with AuthController.login
 * replaced by a spy and the clock faked. Each test sets loginAnswer to decide how the service
 * replies, then checks what was sent, which card shows and where the scene navigates. The spy, the
 * clock and the answer are renewed before each test, so replies do not carry over. Successful
 * sign-ins are checked against the real Accounts store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Accounts } from '../session/Accounts';
import { AuthController, type AuthFailureReason, type LoginRequest } from '../session/AuthController';
import { AuthCode, type AuthCodeParams } from './AuthCode';
import { advance, mountScene, signInTestSetup } from './signInTestKit';

/**
 * Has the shape of AuthController.login, so a test can reply at once, keep a callback for later,
 * or not reply at all.
 */
type LoginAnswer = (req: LoginRequest, ok: (code: 0 | 1, token: string) => void, fail: (reason?: AuthFailureReason) => void) => void;

/**
 * Without a reply the request stays pending, which suits tests that look only at what was sent.
 */
let loginAnswer: LoginAnswer = () => undefined;
const login = () => vi.mocked(AuthController.login);

beforeEach(async () => {
  // The setup is awaited on the real clock; timers are faked afterwards, but before any scene
  // mounts, so the scene's one-second interval is a faked one.
  await signInTestSetup();
  vi.useFakeTimers();
  loginAnswer = () => undefined;
  // The arrow looks up loginAnswer at call time. Passing the variable itself would fix the silent
  // default, and later assignments in tests would have no effect.
  vi.spyOn(AuthController, 'login').mockImplementation((req, ok, fail) => loginAnswer(req, ok, fail));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const params: AuthCodeParams = { phone: '9151234567', password: 'secret1', operator: 'mts', region: 77, testNumber: true };
const TWO_FACTOR = 'У вас включена двухфакторная\nавторизация в личный кабинет.\n\nМы отправили вам код в SMS\nна номер +7 915 123-45-67';
/**
 * The default normalizer collapses line breaks into blanks, and the multi-line card text would
 * then never match.
 */
const exact = { normalizer: (t: string) => t };

/**
 * The field is looked up at each use, so it is always the element now on screen. Its label is the
 * Android caption, which the platform table at the end confirms.
 */
function mount() {
  const m = mountScene<AuthCode>(AuthCode, params as unknown as Record<string, unknown>);
  const field = () => screen.getByLabelText('Код из SMS') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { ...m, field, type, press };
}

describe('the SMS code', () => {
  it('opens with the two-factor card and the request button passive for 3 s', () => {
    mount();
    expect(screen.getByText(TWO_FACTOR, exact)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ЗАПРОСИТЬ КОД ЕЩЕ РАЗ' }));
    // Ticks come once a second, so at 2.9 s only two have passed and the button is still passive;
    // the next 100 ms bring the third.
    advance(2900);
    fireEvent.click(screen.getByRole('button', { name: 'ЗАПРОСИТЬ КОД ЕЩЕ РАЗ' }));
    expect(login()).not.toHaveBeenCalled();
    advance(100);
    fireEvent.click(screen.getByRole('button', { name: 'ЗАПРОСИТЬ КОД ЕЩЕ РАЗ' }));
    // A request for a new code is a sign-in with number and password but without a code.
    expect(login().mock.calls[0][0]).toEqual({ number: '9151234567', password: 'secret1' });
  });

  it('two characters leave ВОЙТИ passive, a third enables it; the code goes with number and password', () => {
    const s = mount();
    expect(document.activeElement).toBe(s.field());
    s.type('12');
    s.press('ВОЙТИ');
    expect(login()).not.toHaveBeenCalled();
    s.type('123');
    s.press('ВОЙТИ');
    expect(login().mock.calls[0][0]).toEqual({ number: '9151234567', password: 'secret1', code: '123' });
  });

  it('while the code is being checked, the keyboard and the button send nothing more; the number is listed once', () => {
    // Collects every success callback, so a request wrongly sent twice would also be answered and
    // show up in the account list.
    const answers: ((code: 0 | 1, token: string) => void)[] = [];
    loginAnswer = (_req, ok) => answers.push(ok);
    const s = mount();
    s.type('123');
    // Calls the handlers directly because state.loading is still false for the second call; only
    // the latch can stop it. The Enter key and the button afterwards test the state check.
    act(() => {
      // Two submits in one batch: the screen has not redrawn in between.
      s.scene().onCodeSubmit();
      s.scene().onCodeSubmit();
    });
    fireEvent(s.field(), new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }));
    s.press('ВОЙТИ');
    expect(login()).toHaveBeenCalledTimes(1);
    for (const ok of answers) act(() => ok(0, 'tok-code'));
    expect(Accounts.list()).toEqual(['9151234567']);
  });

  it('a wrong code replaces the two-factor card by the red card; the code stays', () => {
    // Fails within the login call itself, so the red card can be checked right after the press.
    loginAnswer = (_req, _ok, fail) => fail('wrong password');
    const s = mount();
    s.type('000000');
    s.press('ВОЙТИ');
    expect(screen.getByRole('alert').textContent).toBe('Неверный код, попробуйте еще раз');
    expect(screen.queryByText(TWO_FACTOR, exact)).toBeNull();
    expect(s.field().value).toBe('000000');
  });

  it('asking for a new code hides the card until the service confirms; then 15 s until the next', () => {
    // Holds the confirmation back, so the screen can be checked between the request and its
    // answer.
    let confirm: (() => void) | null = null;
    loginAnswer = (_req, ok) => (confirm = () => ok(1, 't'));
    const s = mount();
    advance(3000);
    s.press('ЗАПРОСИТЬ КОД ЕЩЕ РАЗ');
    expect(screen.queryByText(TWO_FACTOR, exact)).toBeNull();
    act(() => confirm!());
    expect(screen.getByText(TWO_FACTOR, exact)).toBeTruthy();
    // The wait runs from the request, not from the confirmation. The request fell exactly on a
    // tick, so 14.9 s make fourteen ticks and the last 100 ms the fifteenth.
    advance(14900);
    s.press('ЗАПРОСИТЬ КОД ЕЩЕ РАЗ');
    expect(login()).toHaveBeenCalledTimes(1);
    advance(100);
    s.press('ЗАПРОСИТЬ КОД ЕЩЕ РАЗ');
    expect(login()).toHaveBeenCalledTimes(2);
  });

  // Code 1 also signs in at this step, although the resend test uses the same code as the answer
  // to a request without an SMS code.
  it.each<[0 | 1]>([[0], [1]])('a success with code %s signs the number in with the reply token', (code) => {
    loginAnswer = (_req, ok) => ok(code, 'tok-2');
    const s = mount();
    s.type('123456');
    s.press('ВОЙТИ');
    expect(Accounts.list()).toEqual(['9151234567']);
    expect(Accounts.getInfo('9151234567', 'token')).toBe('tok-2');
    expect(Accounts.getInfo('9151234567', 'operator')).toBe('mts');
    expect(Accounts.getInfo('9151234567', 'testnumber')).toBe(true);
    expect(s.navTo.mock.calls).toEqual([['SuggestCode', {}, 'r']]);
  });

  it.each([
    ['android', 'Код из SMS'],
    ['ios', 'Введите код из SMS, чтобы войти'],
  ] as const)('%s: the field reads %j', (name, caption) => {
    // Set before mounting, because the caption is chosen during render.
    platform.set(name);
    mountScene<AuthCode>(AuthCode, params as unknown as Record<string, unknown>);
    expect(screen.getByLabelText(caption)).toBeTruthy();
  });

  it('an added number opens the Dashboard', () => {
    // With another number already signed in, the new one counts as added and the scene goes to the
    // Dashboard instead of SuggestCode.
    AuthController.addAccount('9030000000', 't', 'vln', 64);
    loginAnswer = (_req, ok) => ok(0, 'tok');
    const s = mount();
    s.type('123456');
    s.press('ВОЙТИ');
    expect(s.navTo.mock.calls).toEqual([['Dashboard', {}, 'r']]);
  });
});
