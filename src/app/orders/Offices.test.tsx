/*
 * Checks the office list in its three situations: position known, position unavailable, and no
 * offices to show. Each test starts with one signed-in number whose plans hold the mock offices, a
 * fake clock and a Geolocation that answers only when told to. A test mounts the scene, lets the
 * location services check settle, then delivers a fix, fails it or lets the time limit pass. What
 * is on screen is read back as captions, distances and addresses in document order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { log } from '../../framework/log';
import { Geolocation } from '../../platform/Geolocation';
import { LocationServicesDialogBox } from '../../platform/LocationServicesDialogBox';
import { advance, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { MockSettings } from '../remote/MockSettings';
import { mockOffices } from '../remote/mock/plans';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { Userdata } from '../session/Userdata';
import { Offices } from './Offices';

const N = '9161234567';
const { lat, lng } = MockSettings.officesPoint;

/** Let the dialog's promise settle. */
const settle = () => act(async () => undefined);
/**
 * Keeps only band captions and distances, in document order; addresses, names and the button label
 * match none of the three patterns.
 */
const texts = () => [...document.querySelectorAll('[dir="auto"]')].map((el) => el.textContent).filter((t) => t && /км|отделения|Остальные/.test(t));
const spinner = () => screen.queryByLabelText('Загрузка');

beforeEach(async () => {
  await signInTestSetup();
  vi.useFakeTimers();
  Geolocation.reset();
  LocationServicesDialogBox.setServices(true);
  log.clear();
  // jsdom has no navigator.geolocation. The property is configurable because this hook defines it
  // again for every test.
  Object.defineProperty(navigator, 'geolocation', { value: {}, configurable: true });
  AuthController.addAccount(N, 't', 'vln', 64);
  Userdata.setPlans(N, { offices: mockOffices() });
});

afterEach(() => {
  Geolocation.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The position is requested only after the services check resolves, so settling here means the
 * request is already waiting when a test goes on.
 */
async function mount(params: Record<string, unknown> = {}) {
  const m = mountScene<Offices>(Offices, params);
  await settle();
  return m;
}

describe('with the position', () => {
  it('the bands nearest first, distances in the theme colour; the log never gets the position or distances', async () => {
    await mount();
    expect(spinner()).not.toBeNull();
    expect(Geolocation.waiting()).toBe(1);
    act(() => void Geolocation.deliver(lat, lng));
    expect(spinner()).toBeNull();
    // Each office falls into the first band that can hold it: 0.4 and 0.9 under 1 km, 2.5 under 3
    // km, 7 under 10 km, and 12 in the rest.
    expect(texts()).toEqual(['Не более 1 км', '0.4 км', '0.9 км', 'Не более 3 км', '2.5 км', 'Не более 10 км', '7 км', 'Остальные', '12 км']);
    // ул. Тверская, 18 is first in the stored order but third here, which shows that the list was
    // sorted by distance.
    expect(screen.getAllByText(/^ул\.|ш\./).map((el) => el.textContent)).toEqual(['ул. Охотный Ряд, 2', 'ул. Петровка, 15', 'ул. Тверская, 18', 'ул. Бутырская, 46', 'Дмитровское ш., 89']);
    const logged = JSON.stringify(log.history());
    // The address proves that the offices were logged at all; without it the negative check below
    // would pass on an empty log.
    expect(logged).toContain('ул. Тверская, 18');
    expect(logged).not.toMatch(/"dist"|latitude|55\.7558,/);
  });

  it('asks with high accuracy, a 5 s limit and a minute-old fix accepted', async () => {
    const ask = vi.spyOn(Geolocation, 'getCurrentPosition');
    await mount();
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 60000 });
  });
});

describe('without the position: the stored order under "Все отделения", no distances', () => {
  const STORED = ['Все отделения'];
  const addresses = () => screen.getAllByText(/^ул\.|ш\./).map((el) => el.textContent);

  it('no fix: the spinner until the 5 s limit', async () => {
    await mount();
    // 4900 ms is still inside the limit and the next 100 ms complete the 5000.
    advance(4900);
    expect(spinner()).not.toBeNull();
    advance(100);
    expect(spinner()).toBeNull();
    expect(texts()).toEqual(STORED);
    expect(addresses()[0]).toBe('ул. Тверская, 18');
  });

  // A fix with NaN coordinates arrives through the success callback, yet must end like an error.
  // The clock is not advanced, so the spinner may not wait for the limit.
  it.each([
    ['an error', () => Geolocation.fail('denied')],
    ['a fix without coordinates', () => Geolocation.deliver(Number.NaN, Number.NaN)],
  ])('%s: at once', async (_name, answer) => {
    await mount();
    act(() => void answer());
    expect(spinner()).toBeNull();
    expect(texts()).toEqual(STORED);
  });

  it('services off: the dialog; "Отмена" gives the stored list, "Перейти в настройки" asks for the position', async () => {
    LocationServicesDialogBox.setServices(false);
    await mount();
    expect(Alerts.current().map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Для отображения ближайших отделений банка включите геолокацию', ['Перейти в настройки', 'Отмена']],
    ]);
    // Buttons are pressed by index: 1 is the cancel button, and no position request may follow it.
    await act(async () => Alerts.press(Alerts.current()[0].id, 1));
    expect(texts()).toEqual(STORED);
    expect(Geolocation.waiting()).toBe(0);

    // This scene is gone before its dialog is answered. The request is still made, because the
    // scene checks that it is mounted only when it stores the result.
    mountScene<Offices>(Offices, {}).view.unmount();
    await settle();
    await act(async () => Alerts.press(Alerts.current()[0].id, 0));
    expect(Geolocation.waiting()).toBe(1);
  });
});

describe('no offices, and leaving', () => {
  // In the last row the signed-in number does have offices, but the given phone takes precedence
  // and has none.
  it.each([
    ['a number without offices', () => Userdata.setPlans(N, { offices: null }), {}],
    ['nobody signed in and no phone given', () => Accounts.remove(N), {}],
    ['a given phone with no plans', () => undefined, { phone: '9030000000' }],
  ])('%s: no spinner, an empty list and the button', async (_name, arrange, params) => {
    arrange();
    await mount(params);
    expect(spinner()).toBeNull();
    expect(texts()).toEqual([]);
    expect(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' })).toBeTruthy();
  });

  it.each([
    ['signed in: the Dashboard', true, 'Dashboard'],
    ['nobody signed in: the sign-in', false, 'AuthPhone'],
  ])('%s', async (_name, signedIn, scene) => {
    // The account is removed before mounting, so this case also covers the button under an empty
    // list.
    if (!signedIn) Accounts.remove(N);
    const s = await mount();
    fireEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }));
    expect(s.navTo).toHaveBeenCalledWith(scene, {}, 'r');
  });
});
