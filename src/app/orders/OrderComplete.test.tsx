/*
 * Checks the closing page of an order: the text that sums up the plan, the delivery details, and
 * where its buttons lead. The account refresh is replaced by a spy, so the tests can count it.
 * Being mounted and being shown are separate steps here: a test makes the scene active itself when
 * it needs the refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene } from '../../framework/Scene';
import { mountScene, signInTestSetup } from '../auth/signInTestKit';
import { AuthController } from '../session/AuthController';
import { OrderComplete, planLine } from './OrderComplete';

beforeEach(async () => {
  await signInTestSetup();
  // The empty body keeps a real account refresh from starting while the calls are still recorded.
  vi.spyOn(AuthController, 'updateInfo').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the plan line', () => {
  // The web amount is divided by 1000, so 1500 reads as 1.5 Гб. A web of 0 still gives a line and
  // missing minutes read as 0, but without web the line is empty, even when SMS are set.
  it.each([
    [{ web: 10000, min: 500 }, 'Тариф: 10 Гб, 500 минут.'],
    [{ web: 1500, min: 300, sms: true, sms_count: 50, call_all: 1 }, 'Тариф: 1.5 Гб, 300 минут, 50 SMS, звонки по России.'],
    [{ web: 0, min: 200 }, 'Тариф: 0 Гб, 200 минут.'],
    [{ web: 2000 }, 'Тариф: 2 Гб, 0 минут.'],
    [{ sms: true, sms_count: 50 }, ''],
    [undefined, ''],
  ])('%j -> "%s"', (order, line) => {
    expect(planLine(order)).toBe(line);
  });
});

describe('leaving and refreshing', () => {
  const order = { name: 'Петров Иван', contact_phone: '+7 916 123-45-67', address: 'ул. Ленина 1', delivery_date: '03.01.2027', delivery_time: '10:00 - 14:00', web: 3000, min: 400 };

  it('signed in: the details, one account refresh per showing, then the Dashboard', () => {
    AuthController.addAccount('9161234567', 't', 'vln', 64);
    const s = mountScene<OrderComplete>(OrderComplete, { order, priceText: 'Доставка бесплатная.', planInfoText: 'По Москве' });
    for (const text of ['SIM-карта заказана', 'Подробности доставки:', 'Петров Иван', 'ул. Ленина 1', '03.01.2027', '10:00 - 14:00']) expect(screen.getByText(text)).toBeTruthy();
    // The default normalizer collapses line breaks into spaces, so the text is passed through
    // unchanged to check them.
    expect(screen.getByText(/^Тариф: 3 Гб, 400 минут\.\nДоставка бесплатная\.\n\nПо Москве$/, { normalizer: (t) => t })).toBeTruthy();
    expect(AuthController.updateInfo).not.toHaveBeenCalled();
    // Mounting alone must not refresh; becoming active does it once, and the forced render after
    // it must not repeat it.
    act(() => Scene.setActive(s.scene()));
    act(() => s.scene().forceUpdate());
    expect(AuthController.updateInfo).toHaveBeenCalledTimes(1);
    expect(AuthController.updateInfo).toHaveBeenCalledWith('9161234567');
    fireEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }));
    expect(s.navTo).toHaveBeenCalledWith('Dashboard', {}, 'r');
  });

  it('nobody signed in: no refresh, and the way home is the sign-in', () => {
    // An empty order leaves each detail missing, and none may appear on screen as the word
    // undefined or null.
    const s = mountScene<OrderComplete>(OrderComplete, { order: {} });
    act(() => Scene.setActive(s.scene()));
    expect(AuthController.updateInfo).not.toHaveBeenCalled();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }));
    expect(s.navTo).toHaveBeenCalledWith('AuthPhone', {}, 'r');
  });

  it('after a plan change: the services, or home', () => {
    AuthController.addAccount('9161234567', 't', 'vln', 64);
    const s = mountScene<OrderComplete>(OrderComplete, { changing: true });
    expect(screen.getByText('Заявка на смену\nтарифа отправлена', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ПОДКЛЮЧИТЬ УСЛУГИ' }));
    // Both buttons report to the same navTo spy, so each check looks at the latest call only.
    expect(s.navTo).toHaveBeenLastCalledWith('Services', {});
    fireEvent.click(screen.getByRole('button', { name: 'на главную' }));
    expect(s.navTo).toHaveBeenLastCalledWith('Dashboard', {}, 'r');
  });
});
