/*
 * Mounts the start scene of a number move over a fake service and checks which way its continue
 * button goes. Accounts are signed in before mounting, because the scene picks its first row from
 * them in its constructor. A test then scripts the service reply, presses the button and waits for
 * the promises to settle. The outcome is read from the navigation mock, the alert texts, the
 * requested paths and the scene's loading flag.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { MoveNumberChoice } from './MoveNumberChoice';

const OWN = '9000000002';
const OTHER = '9000000001';
let service: FakeService;

/**
 * Ten timer turns inside act let a chain of promises, such as request, catch and finally, run out
 * and React apply the resulting state.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The operator comes from the argument, not from the digits, and the account signed in last
 * becomes the current one.
 */
function signIn(number: string, operator: string) {
  Accounts.add(number);
  Accounts.setInfo(number, 'operator', operator);
  Accounts.setInfo(number, 'token', `tok-${number}`);
  Accounts.use(number);
}

const mount = () => mountScene<MoveNumberChoice>(MoveNumberChoice, {});
const row = (title: string) => screen.getByRole('radio', { name: title });
const chosen = (title: string) => row(title).getAttribute('aria-checked');
/**
 * The view passes the caption as "Продолжить", but a string name is matched with case, so the
 * query needs the capitals the button exposes.
 */
const proceed = () => fireEvent.click(screen.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }));

beforeEach(async () => {
  await signInTestSetup();
  service = new FakeService().install(RemoteApi);
});

afterEach(() => vi.restoreAllMocks());

describe('the start of a number move', () => {
  // One own-operator number is enough: mts plus vln gives hasSim true and checks the first row,
  // while mts alone checks the second.
  it.each([
    ['an own-operator number', [[OTHER, 'mts'], [OWN, 'vln']], 'true', 'false'],
    ['only another operator', [[OTHER, 'mts']], 'false', 'true'],
  ])('with %s signed in, the row chosen first follows', (_name, numbers, first, second) => {
    for (const [number, operator] of numbers) signIn(number, operator);
    mount();
    expect(chosen('Уже есть SIM-карта Вельнофон')).toBe(first);
    expect(chosen('Нет SIM-карты, заказать курьером')).toBe(second);
  });

  it('opens the wizard with the offer, the spinner cleared', async () => {
    signIn(OWN, 'vln');
    service.reply('mnp/data', { mnp_dates: { default: ['05.03.2027'] }, mnp_times: { '05.03.2027': ['12:00 - 16:00'] }, icc_prefix: '8970' });
    const m = mount();
    proceed();
    // Nothing has been awaited since the press, so the request is still open and the flag must be
    // up.
    expect(m.scene().state.loading).toBe(true);
    await settle();
    // The reply's mnp_times arrives as times and each plain date string as an object with a value,
    // while icc_prefix keeps its name.
    expect(m.navTo).toHaveBeenCalledWith('MoveNumber', { mnpInfo: expect.objectContaining({ icc_prefix: '8970', times: { '05.03.2027': ['12:00 - 16:00'] } }) });
    expect((m.navTo.mock.calls[0][1] as { mnpInfo: { dates: { value: string }[] } }).mnpInfo.dates[0].value).toBe('05.03.2027');
    expect(m.scene().state.loading).toBe(false);
    expect(alertTexts()).toEqual([]);
  });

  it.each([
    ['a service error', { error: 1, reply: 'Сервис недоступен' }, 'Ошибка: Сервис недоступен'],
    ['a service error without text', { error: 1 }, 'Ошибка: Проверьте подключение к интернету или попробуйте позже.'],
    ['a reply without the day list', { mnp_times: {} }, 'Ошибка: Проверьте подключение к интернету или попробуйте позже.'],
    ['no reply', null, 'Ошибка: Проверьте подключение к интернету или попробуйте позже.'],
  ])('%s alerts and leaves the start screen ready', async (_name, reply, text) => {
    signIn(OWN, 'vln');
    // A null row stands for a request that fails with status 500.
    if (reply) service.reply('mnp/data', reply);
    else service.always('mnp/data', { status: 500 });
    const m = mount();
    proceed();
    await settle();
    expect(alertTexts()).toEqual([text]);
    expect(m.navTo).not.toHaveBeenCalled();
    expect(m.scene().state.loading).toBe(false);
  });

  it('without a SIM card starts the courier order, not the offer; a row press only changes the choice', async () => {
    signIn(OWN, 'vln');
    // The stub keeps a real order from starting and resolves at once, so the loading flag can
    // clear.
    const order = vi.spyOn(DataController, 'openOrderSIM').mockResolvedValue(undefined);
    const m = mount();
    fireEvent.click(row('Нет SIM-карты, заказать курьером'));
    expect(chosen('Нет SIM-карты, заказать курьером')).toBe('true');
    expect(order).not.toHaveBeenCalled();
    proceed();
    await settle();
    expect(order).toHaveBeenCalledTimes(1);
    expect(service.paths()).not.toContain('mnp/data');
    expect(m.scene().state.loading).toBe(false);
  });
});
