/*
 * Checks the order-status scene from its header to the hiding of an order. Before each test a
 * signed-in setup stores one SIM order together with its token, so a test can tell whether hiding
 * removed them or left them. The hiding tests mount the scene, press its button and then answer
 * the question through the Alerts queue, with the remote call replaced by a spy. What they compare
 * is the call, the stored data, the navigation and the log.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { log } from '../../framework/log';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { RemoteApi } from '../remote/RemoteApi';
import { Userdata, type OrderStatusRecord } from '../session/Userdata';
import { OrderStatus, OrderStatusView } from './OrderStatus';

/**
 * The token is a recognisable text so that the last test can search the log for it.
 */
const SIM: OrderStatusRecord = { type: 'sim', orderNumber: 'T-501', received: false, deliveryCaption: 'Курьер в пути', token: 'ost-secret-1' };

beforeEach(async () => {
  await signInTestSetup();
  // Emptied so that the log holds nothing from an earlier test when it is searched.
  log.clear();
  Userdata.addOrderStatusToken('ost-secret-1');
  Userdata.saveOrderStatus('ost-secret-1', SIM);
});

afterEach(() => vi.restoreAllMocks());

describe('the header', () => {
  // The third case has no order number: the title then ends after the "№" sign instead of showing
  // "undefined".
  it.each([
    [{ type: 'mnp', number: '9000000006' }, { title: 'Переход по MNP', subtitle: '+7 900 000-00-06' }],
    [{ type: 'sim', orderNumber: 'T-501' }, { title: 'Заказ №T-501', subtitle: null }],
    [{ type: 'sim' }, { title: 'Заказ №', subtitle: null }],
  ])('%j', (orderStatus, header) => {
    expect(OrderStatusView.getHeaderParams({ orderStatus })).toEqual({ ...header, left: '<', right: null });
  });
});

describe('hiding the order', () => {
  // Opens the scene with the stored record and presses the hide button, so that a test starts with
  // the question already waiting.
  function mount() {
    const s = mountScene<OrderStatus>(OrderStatus, { orderStatus: Userdata.getOrderStatuses()[0] });
    fireEvent.click(screen.getByRole('button', { name: 'СКРЫТЬ С ГЛАВНОЙ' }));
    const [question] = Alerts.current();
    // Finds the button by its text and presses it by its index. The async `act` lets the promise
    // started by the press settle before the test goes on.
    const press = (text: string) => act(async () => Alerts.press(question.id, question.buttons.findIndex((b) => b.text === text)));
    return { ...s, question, press };
  }

  it('asks first; "Отмена" sends nothing', async () => {
    // The spy has no replacement answer, since cancelling must not reach the call at all.
    const unsubscribe = vi.spyOn(RemoteApi, 'removeOrderStatus');
    const s = mount();
    expect([s.question.title, s.question.message]).toEqual(['Вы уверены?', 'Вы уверены, что хотите скрыть данный заказ из приложения? Данное действие необратимо']);
    expect(s.question.buttons.map((b) => [b.text, b.style])).toEqual([['Отмена', 'cancel'], ['Скрыть', 'destructive']]);
    await s.press('Отмена');
    expect(unsubscribe).not.toHaveBeenCalled();
    expect(Userdata.getOrderStatusTokens()).toEqual(['ost-secret-1']);
  });

  it('"Скрыть": unsubscribed with the token, token and record gone, the Dashboard', async () => {
    const unsubscribe = vi.spyOn(RemoteApi, 'removeOrderStatus').mockResolvedValue({});
    const s = mount();
    await s.press('Скрыть');
    expect(unsubscribe).toHaveBeenCalledWith('ost-secret-1');
    // The token and the record are kept separately, so both lists are checked.
    expect([Userdata.getOrderStatusTokens(), Userdata.getOrderStatuses()]).toEqual([[], []]);
    expect(s.navTo).toHaveBeenCalledWith('Dashboard', {}, 'r');
  });

  it('a failure keeps both and says so; the log names no token', async () => {
    vi.spyOn(RemoteApi, 'removeOrderStatus').mockRejectedValue(new Error('network'));
    const s = mount();
    await s.press('Скрыть');
    expect(alertTexts()).toEqual(['Произошла ошибка: Проверьте подключение к интернету или попробуйте позже']);
    // A failed call must leave the order as it was, so that the user can try again.
    expect(Userdata.getOrderStatusTokens()).toEqual(['ost-secret-1']);
    expect(Userdata.getOrderStatuses()).toHaveLength(1);
    expect(s.navTo).not.toHaveBeenCalled();
    expect(JSON.stringify(log.history())).not.toContain('ost-secret');
  });
});
