/*
 * Drives the mounted OrderConfirm scene through its text boxes and buttons, with the
 * DataController requests replaced by spies. The first group covers the code field: its keyboard,
 * its length limit, an empty code and a changed phone. The second covers what follows a reply:
 * navigation, stored tokens, alerts and the release of the loading state. Requests stay pending
 * unless a test supplies an answer, so a test that needs an outcome must set its reply before
 * pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XRuntime } from '../../framework/errors';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import type { RemoteReply } from '../remote/types';
import { AuthController } from '../session/AuthController';
import { Userdata } from '../session/Userdata';
import { OrderConfirm, type OrderConfirmParams } from './OrderConfirm';

/**
 * The contact phone is complete in its formatted form, so the button asking for a code is active
 * from the start.
 */
const ORDER = { number: '9161234567', name: 'Петров Иван', contact_phone: '+7 916 123-45-67', web: 3000, min: 400 };
/**
 * The non-empty message makes the scene open with the code field already shown; tests of the
 * earlier step pass message: null.
 */
const PARAMS: OrderConfirmParams = {
  order: ORDER,
  confirmation_id: 5,
  message: 'Введите код',
  code_length: 4,
  code_numeric: true,
  priceText: 'Доставка бесплатная.',
  planInfoText: 'По Москве',
};

/**
 * vi.mocked changes only the type, so these helpers are useful after beforeEach has installed the
 * spies.
 */
const makeOrder = () => vi.mocked(DataController.makeOrder);
const orderConfirm = () => vi.mocked(DataController.orderConfirm);

beforeEach(async () => {
  await signInTestSetup();
  AuthController.addAccount('9161234567', 't', 'vln', 64);
  // A promise that does not settle keeps the scene in its sending state, which lets a test look at
  // the request alone.
  vi.spyOn(DataController, 'makeOrder').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(DataController, 'orderConfirm').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(DataController, 'updateOrderStatuses').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are merged over PARAMS. Buttons are looked up by their uppercase names, although
 * OrderConfirmTexts holds them in mixed case.
 */
function mount(params: Partial<OrderConfirmParams> = {}) {
  const m = mountScene<OrderConfirm>(OrderConfirm, { ...PARAMS, ...params });
  const box = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  const type = (name: string, text: string) => fireEvent.change(box(name), { target: { value: text } });
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { ...m, box, type, press };
}

describe('the code', () => {
  it('length 4, digits only: a digit keyboard, at most 4 characters, passive until 4 are in', () => {
    const s = mount();
    expect(s.box('Код из SMS').inputMode).toBe('numeric');
    // Three of four characters leave the button passive, so the press sends nothing. The five
    // typed next are cut to "1234", which has the required length.
    s.type('Код из SMS', '123');
    s.press('ЗАКАЗАТЬ SIM');
    expect(orderConfirm()).not.toHaveBeenCalled();
    s.type('Код из SMS', '12345');
    expect(s.box('Код из SMS').value).toBe('1234');
    s.press('ЗАКАЗАТЬ SIM');
    expect(orderConfirm()).toHaveBeenCalledWith(5, '1234');
  });

  // With code_length null there is neither a cut nor a length check, so two letters are enough to
  // send.
  it('no length: any code goes, typed on the ordinary keyboard', () => {
    const s = mount({ code_length: null, code_numeric: false });
    expect(s.box('Код из SMS').inputMode).not.toBe('numeric');
    s.type('Код из SMS', 'ab');
    s.press('ЗАКАЗАТЬ SIM');
    expect(orderConfirm()).toHaveBeenCalledWith(5, 'ab');
  });

  it('an empty code sent from the keyboard asks for it and sends nothing', () => {
    const s = mount({ code_length: null });
    fireEvent.keyPress(s.box('Код из SMS'), { key: 'Enter', code: 'Enter', charCode: 13 });
    // Calling the handler directly skips the button and the keyboard, which shows that onConfirm
    // itself stops an empty code.
    act(() => s.scene().onConfirm());
    expect(alertTexts()).toContain('Введите код из SMS: Для продолжения необходимо ввести код');
    expect(orderConfirm()).not.toHaveBeenCalled();
  });

  // One digit short, the phone leaves the button passive. Once it is complete, the new reply
  // replaces id 5 with 9 and length 4 with 6, so "1234567" is cut to "123456" and sent under id 9.
  it('editing the phone hides the code part until a new code is asked', async () => {
    const s = mount();
    s.type('Номер для подтверждения', '+7 916 123-45-6');
    expect(screen.queryByRole('textbox', { name: 'Код из SMS' })).toBeNull();
    s.press('ПОЛУЧИТЬ КОД');
    expect(makeOrder()).not.toHaveBeenCalled();
    s.type('Номер для подтверждения', '+7 916 123-45-68');
    // The reply has no message, so the standard "code sent" text must appear in its place.
    makeOrder().mockResolvedValueOnce({ confirmation_id: 9, code_length: 6 } as RemoteReply);
    await act(async () => s.press('ПОЛУЧИТЬ КОД'));
    expect(makeOrder()).toHaveBeenCalledWith(null, { ...ORDER, contact_phone: '+7 916 123-45-68' });
    expect(screen.getByText('На номер было отправлено SMS с кодом')).toBeTruthy();
    s.type('Код из SMS', '1234567');
    expect(s.box('Код из SMS').value).toBe('123456');
    s.press('ЗАКАЗАТЬ SIM');
    expect(orderConfirm()).toHaveBeenCalledWith(9, '123456');
  });
});

describe('the outcome', () => {
  const tokens = () => Userdata.getOrderStatusTokens();

  it('a token: the summary, then the first record and the refresh; two submits store one token', async () => {
    let answer!: (reply: RemoteReply) => void;
    // The answer is held back so that the button, the direct call and Enter all arrive while the
    // first request is running.
    orderConfirm().mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const s = mount();
    s.type('Код из SMS', '1234');
    s.press('ЗАКАЗАТЬ SIM');
    act(() => s.scene().onConfirm());
    fireEvent.keyPress(s.box('Код из SMS'), { key: 'Enter', code: 'Enter', charCode: 13 });
    await act(async () => answer({ reply: 'Заказ оформлен', orderStatusToken: 'ost-1' } as RemoteReply));
    expect(orderConfirm()).toHaveBeenCalledTimes(1);
    expect(s.navTo).toHaveBeenCalledWith('OrderComplete', { order: ORDER, priceText: 'Доставка бесплатная.', planInfoText: 'По Москве' }, 'r');
    expect(tokens()).toEqual(['ost-1']);
    // The stored record is the placeholder plus its token, since the refresh is mocked and brings
    // nothing newer.
    expect(Userdata.getOrderStatuses()).toEqual([{ ...Userdata.simOrderPlaceholder(), token: 'ost-1' }]);
    expect(Userdata.getOrderStatuses()[0]).toMatchObject({ type: 'sim', statusTitle: 'SIM-карта заказана', deliveryCaption: 'Доставка', received: false });
    expect(DataController.updateOrderStatuses).toHaveBeenCalledTimes(1);
    // alertTexts joins title and text with ": ", so an alert with an empty title begins with the
    // colon.
    expect(alertTexts()).toEqual([': Заказ оформлен']);
  });

  it.each([
    ['an error reply keeps the screen and stores nothing', { error: 1, reply: 'Неверный код', orderStatusToken: 'ost-2' }, false, [': Неверный код']],
    ['no token: the summary, nothing stored', { reply: '' }, true, []],
  ])('%s', async (_name, reply, navigated, alerts) => {
    // The error row carries a token on purpose: an error must win over it, leaving the token
    // unstored and the typed code in place.
    orderConfirm().mockResolvedValue(reply as RemoteReply);
    const s = mount();
    s.type('Код из SMS', '1234');
    await act(async () => s.press('ЗАКАЗАТЬ SIM'));
    expect(s.navTo.mock.calls.length > 0).toBe(navigated);
    expect(tokens()).toEqual([]);
    expect(alertTexts()).toEqual(alerts);
    if (!navigated) expect(s.box('Код из SMS').value).toBe('1234');
  });

  it.each([
    ['confirming', (s: ReturnType<typeof mount>) => (s.type('Код из SMS', '1234'), s.press('ЗАКАЗАТЬ SIM')), () => orderConfirm()],
    ['asking for a code', (s: ReturnType<typeof mount>) => s.press('ПОЛУЧИТЬ КОД'), () => makeOrder()],
  ])('a failure while %s: the unknown-error alert, the screen usable again', async (_name, act1, request) => {
    request().mockRejectedValue(new XRuntime('ORDER_SIM', 'Отказ'));
    // The button that asks for a code is rendered only while no code is awaited, so that row needs
    // message: null.
    const s = mount({ message: _name === 'confirming' ? 'Введите код' : null });
    await act(async () => act1(s));
    // The text of the rejection, "Отказ", must not reach the customer; the general alert replaces
    // it.
    expect(alertTexts()).toEqual(['Произошла неизвестная ошибка: Попробуйте позже']);
    expect(s.scene().state.loading).toBe(false);
  });

  // Without an id and without an error the order counts as placed. This path stores no token, so
  // the list stays empty.
  it('a code step answered without a confirmation id places the order', async () => {
    makeOrder().mockResolvedValue({ reply: 'Принято' } as RemoteReply);
    const s = mount({ message: null });
    await act(async () => s.press('ПОЛУЧИТЬ КОД'));
    expect(s.navTo).toHaveBeenCalledWith('OrderComplete', expect.objectContaining({ order: ORDER }), 'r');
    expect(alertTexts()).toEqual([': Принято']);
    expect(tokens()).toEqual([]);
  });
});
