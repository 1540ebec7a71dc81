/*
 * Checks the password step by mounting it, typing and pressing as a user would, then looking at
 * the drawn text, the navigation calls and the stored accounts. Both service calls are replaced by
 * spies that hand their callbacks to an answer function the test chooses, so a request can
 * succeed, fail or stay open. The answer has to be set before the action that sends the request,
 * and for the automatic password SMS that means before mounting. Time is faked, so the one-second
 * steps of the countdown run only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { SIGN_IN_NOT_SAVED_TEXT } from './finishSignIn';
import { platform } from '../../framework/App';
import { log } from '../../framework/log';
import type { Navigator } from '../../framework/Navigator';
import type { Route } from '../../framework/Route';
import { Scene } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { AppController } from '../controllers/AppController';
import { Accounts } from '../session/Accounts';
import { AuthController, type AuthFailureReason } from '../session/AuthController';
import { AuthPassword, type AuthPasswordParams } from './AuthPassword';
import { advance, alertTexts, mountScene, signInTestSetup } from './signInTestKit';

/**
 * The code given to ok decides the next step: 0 completes the sign-in, 1 leads to a further code
 * entry. An answer may call back at once, later or not at all.
 */
type LoginAnswer = (ok: (code: 0 | 1, token: string) => void, fail: (reason?: AuthFailureReason) => void) => void;
type ResetAnswer = (ok: () => void, fail: (reason?: AuthFailureReason) => void) => void;

/**
 * The default calls neither callback, so a request stays open until the test ends.
 */
let loginAnswer: LoginAnswer = () => undefined;
let resetAnswer: ResetAnswer = () => undefined;
/**
 * Looked up at each use because every test installs a new spy; a value taken once here would be
 * the method as it stood before the setup.
 */
const login = () => vi.mocked(AuthController.login);
const reset = () => vi.mocked(AuthController.resetPassword);

beforeEach(async () => {
  // Awaited before the clock is faked, so whatever the setup waits for still runs on real time.
  await signInTestSetup();
  vi.useFakeTimers();
  loginAnswer = () => undefined;
  resetAnswer = () => undefined;
  // The arrow reads loginAnswer when the request is made, not now, so a test can still replace the
  // answer afterwards.
  vi.spyOn(AuthController, 'login').mockImplementation((_req, ok, fail) => loginAnswer(ok, fail));
  vi.spyOn(AuthController, 'resetPassword').mockImplementation((_n, ok, fail) => resetAnswer(ok, fail));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both parameter sets leave havePassword out, which the screen treats like false: it expects a
 * password from an SMS. Tests spread these objects and override single fields.
 */
const own: AuthPasswordParams = { phone: '9161234567', operator: 'vln', region: 64, serverReset: true, testNumber: false, smsReset: null };
const mts: AuthPasswordParams = { phone: '9151234567', operator: 'mts', region: 77, serverReset: true, smsReset: { text: 'ПАРОЛЬ', number: '0500' } };

function mount(params: AuthPasswordParams) {
  const m = mountScene<AuthPassword>(AuthPassword, params as unknown as Record<string, unknown>);
  // The caption depends on the parameters, so the field is found by either of the two it can have.
  const field = () => screen.getByLabelText(/^(Пароль из SMS|Введите пароль)$/) as HTMLInputElement;
  // A change event replaces the whole text in one go: type('123456') reaches the handler as six
  // characters at once, not as six keystrokes.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { ...m, field, type, press };
}

describe('asking for a password SMS', () => {
  it('own number: asked at once on opening; the countdown reads 15 and the button comes back after 15 s', () => {
    // The request goes out while the screen mounts, so the spy already has its call when mount
    // returns.
    const s = mount(own);
    expect(reset().mock.calls.map((c) => c[0])).toEqual(['9161234567']);
    // The identity normalizer keeps the line break; by default the query collapses white space and
    // the text would not match.
    expect(screen.getByText('Пароль можно запросить повторно \nчерез 15 сек', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ПОВТОРНО ЗАПРОСИТЬ ПАРОЛЬ' })).toBeNull();
    // Fourteen ticks take the count from 15 to 1; the fifteenth, below, takes it to 0 and puts the
    // button back.
    advance(14000);
    expect(screen.getByText(/через 1 сек/)).toBeTruthy();
    advance(1000);
    s.press('ПОВТОРНО ЗАПРОСИТЬ ПАРОЛЬ');
    expect(reset()).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/через 15 сек/)).toBeTruthy();
  });

  it('the countdown redraws only its line, not the screen', () => {
    const s = mount(own);
    // Spied on after mounting, so the drawings made while opening are not counted.
    const render = vi.spyOn(s.scene(), 'renderScene');
    // Five ticks change requestTimeleft alone, from 15 to 10, and shouldComponentUpdate ignores
    // that field.
    advance(5000);
    expect(render).not.toHaveBeenCalled();
    expect(screen.getByText(/через 10 сек/)).toBeTruthy();
    advance(10000);
    // the last step brings the button back, which takes the whole screen
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('a confirmed request shows its line', () => {
    resetAnswer = (ok) => ok();
    mount(own);
    expect(screen.getByText('На ваш телефон отправлено SMS с паролем')).toBeTruthy();
  });

  it('a failed request shows the red card, and the countdown goes on', () => {
    // Fails synchronously, inside the mount. The countdown was started before the request was
    // sent, so the failure does not stop it: one tick later it reads 14.
    resetAnswer = (_ok, fail) => fail('Can not reset password');
    mount(own);
    expect(screen.getByRole('alert').textContent).toBe('Невозможно сбросить пароль для данного номера');
    advance(1000);
    expect(screen.getByText(/через 14 сек/)).toBeTruthy();
  });

  it('web build: nothing is asked on opening', () => {
    // Set before mounting, because the platform is read when the screen mounts to decide on the
    // automatic request.
    platform.set('web');
    mount(own);
    expect(reset()).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'ПОЛУЧИТЬ ПАРОЛЬ' })).toBeTruthy();
  });

  it.each<[string, AuthPasswordParams, boolean]>([
    ['another operator who has a password: nothing asked', { ...mts, havePassword: true }, false],
    ['another operator without one: asked at once', { ...mts, havePassword: false }, true],
    ['another operator the service cannot send to: nothing asked', { ...mts, serverReset: false }, false],
  ])('%s', (_case, params, asked) => {
    mount(params);
    expect(reset().mock.calls.length).toBe(asked ? 1 : 0);
    // With serverReset off the button is not drawn at all, so it is looked for only where the
    // service can send a password.
    if (!asked && params.serverReset) expect(screen.getByRole('button', { name: 'ПОЛУЧИТЬ ПАРОЛЬ' })).toBeTruthy();
  });
});

describe('entering the password', () => {
  it('three characters leave ВОЙТИ passive, a fourth enables it', () => {
    // Without serverReset no password SMS is sent and no request button is drawn, which leaves the
    // entry alone to be tested.
    const s = mount({ ...own, serverReset: false });
    s.type('123');
    s.press('ВОЙТИ');
    expect(login()).not.toHaveBeenCalled();
    s.type('1234');
    s.press('ВОЙТИ');
    expect(login().mock.calls[0][0]).toEqual({ number: '9161234567', password: '1234' });
  });

  it('own number: the sixth character submits at once, also when all six arrive together; a seventh does not', () => {
    // The failing answer frees the screen again. The seventh character therefore sends nothing
    // because of its length, not because a request is still running.
    loginAnswer = (_ok, fail) => fail('wrong password');
    const s = mount(own);
    s.type('123456');
    expect(login()).toHaveBeenCalledTimes(1);
    s.type('1234567');
    expect(login()).toHaveBeenCalledTimes(1);
    expect(s.field().type).toBe('password');
  });

  it('another operator: six characters wait for the press', () => {
    const s = mount({ ...mts, havePassword: true });
    // Automatic submission is tied to the own operator; here the same six characters only enable
    // the button.
    s.type('123456');
    expect(login()).not.toHaveBeenCalled();
    s.press('ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК');
    expect(login()).toHaveBeenCalledTimes(1);
  });

  it('no second request while one runs', () => {
    const s = mount({ ...own, serverReset: false });
    s.type('12345');
    s.press('ВОЙТИ');
    // Calls the handler directly, since the button is passive while loading and a press would not
    // show that the handler itself refuses.
    act(() => s.scene().onPasswordSubmit());
    expect(login()).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Проверяем пароль')).toBeTruthy();
  });

  it('two submits before the screen redraws send one request; its answer frees the screen', () => {
    let fail: (reason?: AuthFailureReason) => void = () => undefined;
    // Keeps the failure callback so that the test decides when the request ends.
    loginAnswer = (_ok, failure) => (fail = failure);
    const s = mount({ ...own, serverReset: false });
    s.type('12345');
    // Inside one act both calls run before React applies the state, so loading is still false for
    // the second one. The latch alone stops it.
    act(() => {
      s.scene().onPasswordSubmit();
      s.scene().onPasswordSubmit('12345');
    });
    expect(login()).toHaveBeenCalledTimes(1);
    act(() => fail('wrong password'));
    // The typed password is still there after the failure, so a press is enough for a second
    // request.
    s.press('ВОЙТИ');
    expect(login()).toHaveBeenCalledTimes(2);
  });
});

describe('after sign-in', () => {
  it('code 1 opens AuthCode with the password typed', () => {
    loginAnswer = (ok) => ok(1, 'tok');
    const s = mount(own);
    s.type('123456');
    expect(s.navTo.mock.calls).toEqual([['AuthCode', { phone: '9161234567', password: '123456', operator: 'vln', region: 64, testNumber: false }]]);
    // With code 1 nothing is stored yet: the token is not kept and the list of accounts stays
    // empty.
    expect(Accounts.list()).toEqual([]);
  });

  it('the password handed to the code step stays out of the navigation record and the log', () => {
    const secret = 'Kx7-secret';
    loginAnswer = (ok) => ok(1, 'tok');
    const pushed: Route[] = [];
    // Rendered with a navigator of its own instead of through mountScene, so that the scene's real
    // navTo runs, with its records, and the pushed route can be examined.
    const nav = { push: (route: Route) => pushed.push(route), getCurrentRoutes: () => [] } as unknown as Navigator;
    render(<AuthPassword sceneParams={{ ...mts, havePassword: true }} nav={nav} />);
    fireEvent.change(screen.getByLabelText('Введите пароль'), { target: { value: secret } });
    fireEvent.click(screen.getByRole('button', { name: 'ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК' }));
    // The route itself must carry the password, as the next step needs it; the checks below make
    // sure that it shows up nowhere else.
    expect(pushed.map((r) => [r.scene, (r.params as { password?: string }).password])).toEqual([['AuthCode', secret]]);
    expect(JSON.stringify(Scene.getRecentTransitionParams(false))).not.toContain(secret);
    expect(Scene.getRecentTransitionParams(true)).toMatch(/-push-> AuthCode$/);
    expect(JSON.stringify(log.history())).not.toContain(secret);
  });

  // Each row prepares the stored state before mounting. The target depends on three things:
  // whether another number is signed in, whether an entry code is set and whether this is the web.
  // In the last row the code outlives its only number, which must count as having none.
  it.each<[string, () => void, string]>([
    ['the first number, no entry code: SuggestCode', () => undefined, 'SuggestCode'],
    ['a second number: Dashboard', () => AuthController.addAccount('9030000000', 't', 'vln', 64), 'Dashboard'],
    ['the first number on the web: Dashboard', () => platform.set('web'), 'Dashboard'],
    ['a stale entry code with no number left: cleared, so SuggestCode', () => (AuthController.addAccount('9030000000', 't', 'vln', 64), AppController.setEntryCode('1234'), Accounts.remove('9030000000')), 'SuggestCode'],
  ])('%s', (_case, given, scene) => {
    given();
    loginAnswer = (ok) => ok(0, 'tok');
    const s = mount(own);
    s.type('123456');
    expect(s.navTo.mock.calls).toEqual([[scene, {}, 'r']]);
    expect(Accounts.getUsed()).toBe('9161234567');
    expect(Accounts.getInfo('9161234567', 'token')).toBe('tok');
    expect(Accounts.getInfo('9161234567', 'operator')).toBe('vln');
  });

  it.each([
    ['kept', false, []],
    ['refused by a full storage', true, [['Вход не сохранён', SIGN_IN_NOT_SAVED_TEXT]]],
  ])('a sign-in the phone %s goes on, telling the user only when it could not be saved', async (_name, full, alerts) => {
    // Patched on the prototype, from which the browser storage objects take setItem. It is in
    // place before mounting, so each write during the sign-in is refused.
    const refuse = full
      ? vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        })
      : null;
    loginAnswer = (ok) => ok(0, 'tok');
    const s = mount(own);
    s.type('123456');
    // Waits for the pending writes while setItem still throws; restoring it earlier would let them
    // succeed and no alert would appear.
    await act(() => Storages.flush());
    refuse?.mockRestore();
    expect(s.navTo.mock.calls).toEqual([['SuggestCode', {}, 'r']]);
    // The token can be read even though the storage refused it, so the user stays signed in for
    // this run.
    expect(Accounts.getInfo('9161234567', 'token')).toBe('tok');
    expect(Alerts.current().map((a) => [a.title, a.message])).toEqual(alerts);
  });

  it('opening the screen marks the intro as seen', () => {
    mount(own);
    expect(Storages.app().get('intro')).toBe(1);
  });
});

describe('failures', () => {
  it('outside cabinet mode a wrong password shows the red card and no alert; the entry stays', () => {
    loginAnswer = (_ok, fail) => fail('wrong password');
    const s = mount({ ...own, serverReset: false });
    // Six characters of the own operator submit by themselves, so no press is needed.
    s.type('123456');
    expect(screen.getByRole('alert').textContent).toBe('Неверный пароль от личного кабинета');
    expect(alertTexts()).toEqual([]);
    expect(s.field().value).toBe('123456');
  });

  it('in cabinet mode it shows an alert and leaves the top card to the reset hint', () => {
    // The reason is translated before it is shown: the alert carries the Russian text, not this
    // key.
    loginAnswer = (_ok, fail) => fail('site is not available');
    const s = mount({ ...mts, havePassword: true });
    s.type('abcd');
    s.press('ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК');
    expect(alertTexts()).toEqual(['Ошибка: Сайт оператора недоступен.\nПопробуйте позже.']);
    expect(screen.queryByRole('alert')).toBeNull();
    // The hint comes from smsReset in the parameters and is drawn without any request having been
    // made.
    expect(screen.getAllByText('Чтобы получить пароль, отправьте SMS с текстом «ПАРОЛЬ» на номер 0500').length).toBeGreaterThan(0);
  });
});

describe('the screen', () => {
  // The title follows the operator and the caption follows the expected source of the password.
  // Tele2 has no havePassword, so an SMS is expected; Yota is not among the cabinet operators and
  // keeps the app's own title.
  it.each<[string, AuthPasswordParams, string, string]>([
    ['own operator', own, 'Вельнофон', 'Пароль из SMS'],
    ['МТС', { ...mts, havePassword: true }, 'Личный Кабинет МТС (ЛК)', 'Введите пароль'],
    ['Tele2', { ...mts, operator: 'tele2' }, 'Личный Кабинет Tele2 (ЛК)', 'Пароль из SMS'],
    ['Yota (no cabinet mode)', { ...mts, operator: 'yota', havePassword: true }, 'Вельнофон', 'Введите пароль'],
  ])('%s: title and field caption', (_case, params, title, caption) => {
    mount(params);
    expect(AuthPassword.getHeaderParams(params)).toMatchObject({ title, left: '<' });
    expect(screen.getByLabelText(caption)).toBeTruthy();
  });

  it.each<[string, AuthPasswordParams]>([
    ['own operator', own],
    ['another operator', { ...mts, havePassword: true }],
    ['another operator, password by SMS', { ...mts, havePassword: false }],
  ])('%s: the field has the focus on opening', (_case, params) => {
    const s = mount(params);
    // Focus is taken during mounting, so it can be checked without waiting.
    expect(document.activeElement).toBe(s.field());
  });

  it('cabinet mode explains what the subscriber gains', () => {
    // With havePassword false the text asks for the code from the SMS; with true it would ask for
    // the cabinet password.
    mount({ ...mts, havePassword: false });
    expect(
      screen.getByText(
        'Для подключения ежедневных запросов баланса, остатков пакетов услуг и ежемесячных запросов детализации из Личного Кабинета МТС введите код из SMS и нажмите “Включить запросы в ЛК”.\n\nВы получите рекомендации выгодных тарифов, уведомления о нестандартных опциях и списаниях.',
        { normalizer: (t) => t },
      ),
    ).toBeTruthy();
  });

  it('a USSD way is told with the formatted number', () => {
    // The hint appears below the field because the own operator has no cabinet mode; 9161234567 is
    // written out as +7 916 123-45-67.
    mount({ ...own, serverReset: false, ussdReset: '*105*00#' });
    expect(
      screen.getByText('На устройстве, в которое вставлена SIM-карта с номером +7 916 123-45-67, выполните команду *105*00#.\n\nНиже введите пароль, который придет по SMS', { normalizer: (t) => t }),
    ).toBeTruthy();
  });
});
