/*
 * Checks the phone number step by typing into the mounted screen and looking at the field's text,
 * the number check it sends and the place it navigates to. The number check is a spy whose outcome
 * comes from an answer function, so each test picks a reply, a failure or a request that stays
 * open. That function must be set before the last digit is typed, because completing the number
 * sends the check without a press. Other tests cover the captions, the list of commands, the rules
 * link and the preparation of the support chat.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { PhoneState } from '../../platform/PhoneState';
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { VlnChatNative } from '../../platform/VlnChat';
import { loadChatCipher, VlnChatWrapper } from '../support/VlnChat';
import { Values } from '../config/Values';
import { DataController } from '../data/DataController';
import type { NumberInfoReply } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { AuthController, type AuthFailureReason } from '../session/AuthController';
import { authParamsFrom } from './authParams';
import { AuthPhone } from './AuthPhone';
import { mountScene, signInTestSetup } from './signInTestKit';

/**
 * A failure may bring a reply along; its region decides where an unsupported operator leads.
 */
type Answer = (ok: (reply: NumberInfoReply) => void, fail: (reason: AuthFailureReason, reply?: NumberInfoReply) => void) => void;

/**
 * By default the check is never answered, so the screen stays in its loading state after a submit.
 */
let answer: Answer = () => undefined;
const numberInfo = () => vi.mocked(AuthController.numberInfo);

beforeEach(async () => {
  await signInTestSetup();
  answer = () => undefined;
  // Calls whatever answer holds at that moment, so tests can swap it even between two submits.
  vi.spyOn(AuthController, 'numberInfo').mockImplementation((_n, ok, fail) => answer(ok, fail));
});

afterEach(() => vi.restoreAllMocks());

function mount(params: Record<string, unknown> = {}) {
  const m = mountScene<AuthPhone>(AuthPhone, params);
  // The name has to match in full, so this finds the field only under the android caption.
  const field = () => screen.getByRole('textbox', { name: 'Номер телефона' }) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return { ...m, field, type };
}

const own: NumberInfoReply = { result: 1, operator: 'vln', region: 64, is_available_reg: true, reset_password: { server: 1 } };

describe('typing the number', () => {
  // Of the eleven digits the leading 8 is dropped and 9161234567 remains; it is sent in that bare
  // form and shown with +7 and separators.
  it('eleven digits starting with 8 show the +7 form of the last ten and submit without a press', () => {
    const s = mount();
    s.type('89161234567');
    expect(s.field().value).toBe('+7 916 123-45-67');
    expect(numberInfo().mock.calls.map((c) => c[0])).toEqual(['9161234567']);
    // a twelfth digit is cut off: nothing changes, nothing is sent again
    s.type('+7 916 123-45-678');
    expect(s.field().value).toBe('+7 916 123-45-67');
    expect(numberInfo()).toHaveBeenCalledTimes(1);
  });

  it('taking the last digit away and typing it again submits again; OK shows only while complete', () => {
    // A prompt failure ends the first check; without it the second submit would be held back as a
    // repeat.
    answer = (_ok, fail) => fail('network');
    const s = mount();
    s.type('9161234567');
    expect(screen.getByText('OK')).toBeTruthy();
    // One digit short, so OK disappears; completing the number again below counts as a new entry
    // and sends a second check.
    s.type('+7 916 123-45-6');
    expect(screen.queryByText('OK')).toBeNull();
    s.type('+7 916 123-45-67');
    expect(numberInfo()).toHaveBeenCalledTimes(2);
  });

  it('while the check is out, OK, the keyboard and retyping send nothing more; its answer frees the screen', () => {
    let pending: Parameters<Answer> | null = null;
    // Keeps both callbacks, so that the check stays out until the test ends it.
    answer = (ok, fail) => (pending = [ok, fail]);
    const s = mount();
    s.type('9161234567');
    fireEvent.click(screen.getByText('OK'));
    fireEvent.click(screen.getByText('OK'));
    // Enter in the field is the keyboard's own way to submit, separate from the OK button.
    fireEvent(s.field(), new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }));
    act(() => s.scene().onPhoneSubmit());
    // Removing and retyping the last digit would normally submit again; while a check is out it
    // must not.
    s.type('+7 916 123-45-6');
    s.type('+7 916 123-45-67');
    expect(numberInfo()).toHaveBeenCalledTimes(1);
    // The second callback is the failure. Once it has run, a press on OK sends a new check for the
    // number still in the field.
    act(() => pending![1]('network'));
    fireEvent.click(screen.getByText('OK'));
    expect(numberInfo()).toHaveBeenCalledTimes(2);
  });

  // The two cases differ in what is left of the text: a remaining prefix is kept as "+7", while an
  // empty text stays empty, so the user can clear the field completely.
  it('deleting every digit leaves "+7"; clearing the whole text leaves the field empty', () => {
    const s = mount({ phone: '+7 9' });
    s.type('+7 ');
    expect(s.field().value).toBe('+7');
    s.type('');
    expect(s.field().value).toBe('');
    expect(numberInfo()).not.toHaveBeenCalled();
  });

  it('the submit key with an incomplete number does nothing', () => {
    const s = mount();
    s.type('916');
    // Calls the handler directly, as the OK button is not shown for an incomplete number.
    act(() => s.scene().onPhoneSubmit());
    expect(numberInfo()).not.toHaveBeenCalled();
  });

  // A known number needs no check by the service: it becomes the one in use and the Dashboard
  // opens, whether or not the screen was opened to add a number.
  it.each([false, true])('a number already signed in (additional %s) only becomes the number in use', (additional) => {
    AuthController.addAccount('9161234567', 't1', 'vln', 64);
    AuthController.addAccount('9030000000', 't2', 'vln', 64);
    const s = mount({ additional });
    s.type('9161234567');
    expect(numberInfo()).not.toHaveBeenCalled();
    expect(Accounts.getUsed()).toBe('9161234567');
    expect(s.navTo.mock.calls).toEqual([['Dashboard', {}, true]]);
  });
});

describe('after the number check', () => {
  const mts: NumberInfoReply = { result: 1, operator: 'mts', region: 77, is_available_reg: true, action: { action_id: 5 } };

  // The own operator leads to the password step either way. For another operator it matters
  // whether the number is the first or an added one, and a region that is not available stops the
  // sign-in even for the own operator.
  it.each<[string, NumberInfoReply, boolean, [string, object]]>([
    ['own number, first', own, false, ['AuthPassword', authParamsFrom('9161234567', own)]],
    ['own number, added', own, true, ['AuthPassword', authParamsFrom('9161234567', own)]],
    ['another operator, first', mts, false, ['AuthChoice', { phone: '9161234567', authParams: authParamsFrom('9161234567', mts), action: mts.action }]],
    ['another operator, added', mts, true, ['AuthQuestion', { authParams: authParamsFrom('9161234567', mts) }]],
    ['region not served', { ...own, is_available_reg: false }, true, ['UnsupportedRegion', { additional: true, phone: '9161234567' }]],
  ])('%s opens %j', (_case, reply, additional, [scene, params]) => {
    answer = (ok) => ok(reply);
    const s = mount({ additional });
    // Typing the complete number submits it, and the answer comes synchronously, so navigation has
    // already happened on the next line.
    s.type('9161234567');
    expect(s.navTo.mock.calls).toEqual([[scene, params]]);
    expect(s.scene().state.loading).toBe(false);
  });

  // The tests above use authParamsFrom to build what they expect, so its own result is spelled out
  // here. The formatted number is reduced to ten digits and server: 1 becomes true.
  it('the params of the password step come from the reply', () => {
    expect(authParamsFrom('+7 916 123-45-67', { operator: 'vln', region: 64, tn: true, reset_password: { server: 1, ussd: '*105#', sms: { text: 'P', number: '0500' } } })).toEqual({
      phone: '9161234567',
      operator: 'vln',
      region: 64,
      serverReset: true,
      ussdReset: '*105#',
      testNumber: true,
      smsReset: { text: 'P', number: '0500' },
    });
    // an SMS way without a number, and no reset ways at all
    const bare = authParamsFrom('9161234567', { operator: 'mts', reset_password: { server: 0, sms: { text: 'P' } as { text: string; number: string } } });
    // An SMS way without a number to send it to is useless, so it becomes null as a whole; server:
    // 0 reads as false.
    expect([bare.serverReset, bare.smsReset]).toEqual([false, null]);
    expect(authParamsFrom('9161234567', { operator: 'mts' }).serverReset).toBe(false);
  });
});

describe('a failed number check', () => {
  // The region in the failed reply makes the difference: with it the SIM order opens for the typed
  // number, without navigation and without an error card.
  it('"unsupported operator" with a region opens the SIM order; the top card keeps its own line', () => {
    const order = vi.spyOn(DataController, 'openOrderSIM').mockResolvedValue(undefined);
    answer = (_ok, fail) => fail('unsupported operator', { result: 0, region: 50 });
    const s = mount();
    s.type('9161234567');
    expect(order.mock.calls).toEqual([['9161234567']]);
    expect(s.navTo).not.toHaveBeenCalled();
    expect(screen.getByText(/Получите рекомендации по тарифу/)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"unsupported operator" without a region opens UnsupportedRegion without a number', () => {
    // The same reason without a region leads to another screen, which gets the additional flag but
    // no phone.
    answer = (_ok, fail) => fail('unsupported operator', { result: 0 });
    const s = mount({ additional: true });
    s.type('9161234567');
    expect(s.navTo.mock.calls).toEqual([['UnsupportedRegion', { additional: true }]]);
  });

  // A known key is translated, a text from the service is shown as it came, and a missing reason
  // gives the general message.
  it.each<[AuthFailureReason, string]>([
    ['network', 'Не удается соединиться с сервером.\nПопробуйте позже.'],
    ['Номер не обслуживается', 'Номер не обслуживается'],
    [undefined, 'Произошла неизвестная ошибка.\nПопробуйте позже.'],
  ])('%j shows %j in the top card and stays', (reason, text) => {
    answer = (_ok, fail) => fail(reason);
    const s = mount();
    s.type('9161234567');
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(s.navTo).not.toHaveBeenCalled();
    // the next try clears the card while it runs
    answer = () => undefined;
    // Taking the last digit away and putting it back is what starts the next try. As this one is
    // not answered, loading stays true and the old error is gone.
    s.type('+7 916 123-45-6');
    s.type('+7 916 123-45-67');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(s.scene().state.loading).toBe(true);
  });
});

describe('the screen', () => {
  it('lists the USSD commands of the five operators in order', () => {
    const s = mount();
    expect(s.scene().commands()).toEqual([
      { operator: 'Вельнофон', command: '*200#' },
      { operator: 'МТС', command: '*111*0887#' },
      { operator: 'МегаФон', command: '*205#' },
      { operator: 'Билайн', command: '*110*10#' },
      { operator: 'Tele2', command: '*201#' },
    ]);
    expect(screen.getByText('*110*10#')).toBeTruthy();
  });

  it('the rules line opens the service rules outside the app', () => {
    // Replaced so that the press opens nothing and the address can be read from the call.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount();
    fireEvent.click(screen.getByText('с правилами сервиса'));
    expect(open.mock.calls).toEqual([[Values.rulesURL]]);
    expect(Values.rulesURL).toMatch(/^https:\/\/.+\/rules$/);
  });

  it.each([
    ['android', 'Номер телефона'],
    ['ios', 'Введите номер телефона'],
    ['web', 'Введите номер телефона'],
  ] as const)('%s: the field reads %j', (name, caption) => {
    // Set before mounting, so that the first drawing already uses this platform's caption.
    platform.set(name);
    mount();
    expect(screen.getByRole('textbox', { name: caption })).toBeTruthy();
  });

  it('opening it prepares the support chat for the signed-in own number, or for nobody', async () => {
    // The chat's cipher loads with its first use; here it is in, so each preparation starts at once.
    await loadChatCipher();
    // Registered before the screen is mounted, since opening the screen is what triggers the
    // preparation.
    const chat = new VlnChatWrapper(VlnChatNative);
    chat.setStorage(Storages.chat());
    Libraries.register('VlnChat', chat);
    // Clears earlier calls, so the list below holds just the two preparations made by the mounts.
    PhoneState.resetCalls();
    mount();
    // The next preparation waits for the phone to finish this one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    AuthController.addAccount('9030000001', 't1', 'vln', 64);
    Accounts.setInfo('9030000001', 'name', 'Анна');
    mount({ additional: true });
    // Only the first two arguments are compared: the user's id and the name. With nobody signed in
    // they are "anonymous" and "Я"; for 9030000001 the id gets a leading 7.
    const prepared = PhoneState.calls('VlnChat', 'prepareChat').map((c) => c.args.slice(0, 2));
    expect(prepared).toEqual([
      ['anonymous', 'Я'],
      ['79030000001', 'Анна'],
    ]);
  });

  // When the first number is entered there is no signed-in screen to return to, so neither the
  // arrow nor the menu is offered.
  it.each([false, true])('back arrow and side menu only when adding a number (additional %s)', (additional) => {
    const s = mount({ additional });
    expect(AuthPhone.getHeaderParams({ additional })).toMatchObject({ title: 'Вельнофон', left: additional ? '<' : null });
    expect(s.scene().getSidemenuParams()).toBe(additional);
    expect(s.scene().getFooterParams()).toBe(false);
  });
});
