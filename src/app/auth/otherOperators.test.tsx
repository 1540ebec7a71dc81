/*
 * Mounts one scene at a time through mountScene, drives it by its on-screen buttons or its own
 * submit method, and checks what leaves it: the navigation recorded by the navTo spy, the
 * arguments given to DataController and RemoteApi, and the header and tab bar state it reports. No
 * test reaches another scene, because mountScene replaces navTo on Scene.prototype with a
 * recorder. Spies are set before mounting wherever a scene may call the service as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bars } from '../bars/Bars';
import { DataController } from '../data/DataController';
import type { OrderInfoRecord } from '../data/actions';
import { RemoteApi } from '../remote/RemoteApi';
import type { PromoActionRecord } from '../session/PromoActions';
import type { AuthParams } from './authParams';
import { AuthChoice } from './AuthChoice';
import { AuthQuestion } from './AuthQuestion';
import { alertTexts, mountScene, signInTestSetup } from './signInTestKit';
import { UnsupportedRegion } from './UnsupportedRegion';

beforeEach(async () => {
  await signInTestSetup();
  Bars.install();
});

// The spies sit on objects shared by the whole file, Scene.prototype among them, so without this
// the replaced methods of one test would still be in place in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The navigation checks spread this object and add havePassword, so a scene that drops or alters
 * one of these fields on the way to AuthPassword fails them.
 */
const authParams: AuthParams = { phone: '9151234567', operator: 'mts', region: 77, serverReset: true, smsReset: null };

describe('AuthChoice', () => {
  const info = {} as OrderInfoRecord;
  // Only the fields given here exist, hence the cast through unknown.
  const action = {
    action_id: 7,
    params: { background: 'https://example.com/bg.png', button1: { text: 'Узнать', url: 'close' } },
  } as unknown as PromoActionRecord;

  // Has to come before mountScene: the scene requests the order data as it opens, not on a press.
  beforeEach(() => {
    vi.spyOn(DataController, 'orderInfo').mockResolvedValue(info);
  });

  it('asks for the SIM-order data at once; "Войти в приложение" opens the password step saying he has a password', () => {
    const s = mountScene<AuthChoice>(AuthChoice, { phone: '9151234567', authParams });
    // Checked before any press, so the one recorded call can only come from opening the scene.
    expect(vi.mocked(DataController.orderInfo).mock.calls).toEqual([['9151234567']]);
    fireEvent.click(screen.getByRole('button', { name: 'Войти в приложение' }));
    expect(s.navTo.mock.calls).toEqual([['AuthPassword', { ...authParams, havePassword: true }]]);
  });

  it('the SIM order shows a spinner until the order flow has settled, with the data asked for earlier', async () => {
    // Becomes the promise's resolve once openOrderSIM is called; until the button is pressed,
    // calling it does nothing.
    let settle: () => void = () => undefined;
    const open = vi.spyOn(DataController, 'openOrderSIM').mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    const s = mountScene<AuthChoice>(AuthChoice, { phone: '9151234567', authParams });
    fireEvent.click(screen.getByRole('button', { name: 'Получить SIM-карту Вельнофон' }));
    expect(open.mock.calls).toEqual([['9151234567', true, s.scene().orderInfo]]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The async act also runs what the scene does after the promise resolves, so the choice is
    // drawn again before the next line looks for it.
    await act(async () => settle());
    expect(screen.getByRole('button', { name: 'Войти в приложение' })).toBeTruthy();
  });

  it('with a promo action the header and tab bar give way; closing it brings the choice with its back arrow', () => {
    const s = mountScene<AuthChoice>(AuthChoice, { phone: '9151234567', authParams, action });
    expect(s.scene().getHeaderParams()).toMatchObject({ hidden: true, fullScreen: true, left: '<' });
    expect(s.scene().getFooterParams()).toEqual({ fullScreen: true });
    // More than one element may carry this name, and getByRole would throw on a second match; the
    // first is enough.
    fireEvent.click(screen.getAllByRole('button', { name: 'Закрыть' })[0]);
    expect(s.scene().getHeaderParams()).toMatchObject({ hidden: false, fullScreen: false, left: '<' });
    expect(s.scene().getFooterParams()).toEqual({ fullScreen: false });
    expect(screen.getByRole('button', { name: 'Войти в приложение' })).toBeTruthy();
  });

  it('without an action the choice shows at once', () => {
    const s = mountScene<AuthChoice>(AuthChoice, { phone: '9151234567', authParams });
    expect(s.scene().getHeaderParams()).toMatchObject({ hidden: false, left: '<' });
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });
});

describe('AuthQuestion', () => {
  it.each([
    ['Да, есть', true],
    ['Нет пароля', false],
  ])('"%s" opens the password step with havePassword %s', (button, have) => {
    const s = mountScene<AuthQuestion>(AuthQuestion, { authParams });
    expect(screen.getByText('У вас есть пароль от личного кабинета?')).toBeTruthy();
    // The buttons are found by their upper-case names, and a string name is matched
    // case-sensitively: "Да, есть" is looked up as "ДА, ЕСТЬ".
    fireEvent.click(screen.getByRole('button', { name: button.toUpperCase() }));
    expect(s.navTo.mock.calls).toEqual([['AuthPassword', { ...authParams, havePassword: have }]]);
  });
});

describe('UnsupportedRegion', () => {
  function mount(params: Record<string, unknown>) {
    const m = mountScene<UnsupportedRegion>(UnsupportedRegion, params);
    const type = (text: string) => fireEvent.change(screen.getByLabelText('Электронная почта'), { target: { value: text } });
    const send = () => fireEvent.click(screen.getByRole('button', { name: 'ОТПРАВИТЬ' }));
    return { ...m, type, send };
  }

  // The addresses fail in different ways: no dot after the @, single letters around the dot,
  // nothing before the @, nothing after the dot, and two @ signs.
  it.each(['ivan@mailru', 'ivan@m.r', '@mail.ru', 'ivan@mail.', 'a@b@mail.ru'])('%j leaves "Отправить" passive', (email) => {
    const request = vi.spyOn(RemoteApi, 'sendEmail');
    const s = mount({ phone: '9151234567' });
    s.type(email);
    s.send();
    expect(request).not.toHaveBeenCalled();
  });

  it('two presses before the screen redraws send the address once', async () => {
    // A promise that never settles keeps the first request running while the second submit
    // arrives.
    const request = vi.spyOn(RemoteApi, 'sendEmail').mockReturnValue(new Promise(() => undefined));
    const s = mount({ phone: '9151234567' });
    s.type('ivan@mail.ru');
    // Both calls share one act, so React draws nothing between them: a button disabled by the
    // first submit could not stop the second, and the method itself has to refuse it.
    act(() => {
      s.scene().onMailSubmit();
      s.scene().onMailSubmit();
    });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('an accepted address changes the thanks; a number given goes with it', async () => {
    const request = vi.spyOn(RemoteApi, 'sendEmail').mockResolvedValue({ result: 1 });
    const s = mount({ phone: '9151234567', additional: true });
    expect(screen.getByText(/Оставьте нам свою почту, и мы напишем вам, когда Вельнофон будет доступен в вашем регионе\./)).toBeTruthy();
    s.type('ivan@mail.ru');
    await act(async () => s.send());
    expect(request.mock.calls).toEqual([['9151234567', 'ivan@mail.ru']]);
    // The default normalizer folds the blank line into a single space, and the text with its two
    // line breaks would then never match.
    expect(screen.getByText('Спасибо!\n\nМы напишем вам, когда Вельнофон будет доступен в вашем регионе.', { normalizer: (t) => t })).toBeTruthy();
    expect(s.scene().getSidemenuParams()).toBe(true);
  });

  // Replies are functions, so each request gets a fresh promise and the rejected one isn't created
  // before something is there to handle it.
  it.each<[string, () => Promise<{ result?: number }>]>([
    ['a refusal', () => Promise.resolve({ result: 0 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s shows the alert; the address stays and can be sent again', async (_case, reply) => {
    const request = vi.spyOn(RemoteApi, 'sendEmail').mockImplementation(reply);
    const s = mount({});
    s.type('ivan@mail.ru');
    await act(async () => s.send());
    expect(alertTexts()).toEqual(['Ошибка: Сервис недоступен, попробуйте позже.']);
    expect((screen.getByLabelText('Электронная почта') as HTMLInputElement).value).toBe('ivan@mail.ru');
    // The second press shows that a failure ends the sending state; if it did not, only one call
    // would be recorded.
    await act(async () => s.send());
    // opened without a number: the address goes alone
    expect(request.mock.calls).toEqual([
      [undefined, 'ivan@mail.ru'],
      [undefined, 'ivan@mail.ru'],
    ]);
  });
});
