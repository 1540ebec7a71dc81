/*
 * Checks the add-on package purchase from the stored lists to the request sent. The first tests
 * call PackageOffer directly for what is offered and how it reads, then the scene is mounted to
 * check its texts, its buttons and the dialogs it raises. A purchase test presses the buy button,
 * answers the dialog, lets the reply arrive, and then looks at the alerts and at the requests the
 * fake remote recorded. Lists, balance and cards are stored before the press, because the scene
 * reads them from shared session data. The clock is pinned, so the five-minute repeat rule can be
 * stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene } from '../../framework/Scene';
import { mountScene } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { N1 } from '../data/dataTestKit';
import { paymentsWorld, settleScene } from '../payments/paymentsTestKit';
import { Userdata } from '../session/Userdata';
import { REQUEST_TIME_LIMIT } from '../remote/RemoteCore';
import { AddPackage } from './AddPackage';
import { PackageOffer } from './PackageOffer';
import { alertLines, pressAlertButton, storeBalance, storeCard } from './servicesTestKit';

/**
 * Called again inside each test to reach the fake remote: replies are set on it and sent requests
 * are read back from it.
 */
const world = paymentsWorld();
const NOW = new Date('2027-01-01T12:00:00Z').getTime();

/**
 * Both dates are set, so the terms show the end date: PackageOffer.terms looks at the start date
 * only when there is no end date.
 */
const sms = (name: string, size: number, cost: number) => ({ name, size, cost, start_date: '2027-01-01', end_date: '2027-01-31' });
const SMS = [sms('SMS 50', 50, 30), sms('SMS 100', 100, 50), sms('SMS 300', 300, 120)];
/**
 * With no end date the terms fall back to the start. The cost of 99.5 gives the balance tests a
 * fraction to round.
 */
const WEB = [{ name: 'Интернет 0,5 ГБ', size: 500, cost: 99.5, start_date: '2027-02-01' }];

// Only Date is faked, so timeouts and promises still run for real. The lists must be stored before
// a scene is mounted, because its constructor reads them once.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  Userdata.setAllServices(N1, SMS, WEB);
});
afterEach(() => vi.useRealTimers());

describe('what is offered', () => {
  it.each([
    ['three SMS packages, option 2', 'sms', 2, { slider: true, names: ['SMS 50', 'SMS 100'], option: 1, units: 'SMS' }],
    ['three SMS packages, no option', 'sms', undefined, { slider: true, names: ['SMS 50', 'SMS 100'], option: 0, units: 'SMS' }],
    ['one internet package', 'web', 1, { slider: false, names: ['Интернет 0,5 ГБ'], option: 0, units: 'Гб' }],
  ])('%s', (_name, kind, option, expected) => {
    // Option 2 is past the two offered entries and is clamped to min(2, 1) = 1. A missing option
    // becomes NaN and then 0. Option 1 with a single internet package is clamped to 0.
    const offer = PackageOffer.build(kind, { sms: SMS, web: WEB }, option);
    expect({ slider: offer.slider, names: offer.entries.map((e) => e.name), option: offer.option, units: offer.units }).toEqual(expected);
  });

  it.each([
    ['web', { size: 500 }, { size: 0.5, preposition: null, date: null, cost: '0' }],
    ['web', { size: 1024, cost: 99.5, start_date: '2027-02-01' }, { size: 1, preposition: 'с', date: '1 февраля 2027', cost: '99,50' }],
    ['web', { size: 5120 }, { size: 5, preposition: null, date: null, cost: '0' }],
    ['web', { size: 1536 }, { size: 1.5, preposition: null, date: null, cost: '0' }],
    ['web', { size: 3072 }, { size: 3, preposition: null, date: null, cost: '0' }],
    ['sms', { size: 100, cost: 50, start_date: '2027-01-01', end_date: '2027-01-31' }, { size: 100, preposition: 'до', date: '31 января 2027', cost: '50' }],
  ])('terms of a %s package %o', (kind, entry, terms) => {
    // Internet sizes are divided by 1024, so 1536 gives 1.5, and 500 gives 0.488, shown as 0.5. An
    // entry without a cost is priced as '0'.
    expect(PackageOffer.terms(kind as 'sms' | 'web', entry)).toEqual(terms);
  });

  // The kind is checked before the lists are touched, so a wrong scene parameter fails at once
  // instead of offering an empty package.
  it('refuses any other kind', () => {
    expect(() => PackageOffer.build('voice', { sms: SMS, web: WEB }, 0)).toThrow('AddPackageScene package param must be sms/web');
  });
});

describe('the screen', () => {
  it('shows one internet package in a circle with its size in Гб and its start', () => {
    mountScene<AddPackage>(AddPackage, { package: 'web' });
    // The validity is on a second line of the same text. The normalizer folds that line break into
    // a space so that one string can match.
    expect(screen.getByText('Дополнительный пакет 0.5 Гб с 1 февраля 2027', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeTruthy();
    expect(screen.getByText('99,50')).toBeTruthy();
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it.each([
    [{ package: 'sms' }, 'Добавить SMS', '<'],
    [{ package: 'web', fromPush: true }, 'Добавить интернет', null],
  ])('header of %o', (params, title, left) => {
    // The header is static and depends on the params alone, so no scene is mounted here. Coming
    // from a push removes the back arrow.
    expect(AddPackage.getHeaderParams(params)).toMatchObject({ title, left });
  });

  it.each([
    [{ plans: [{ name: 'a' }] }, 1],
    [null, 0],
  ])('offers the plan set-up only with the plans stored: %o', (plans, count) => {
    Userdata.setPlans(N1, plans);
    // Replaced with a stub so that the press is only counted and no plan choice opens.
    const openPlanChoice = vi.spyOn(DataController, 'openPlanChoice').mockImplementation(() => undefined);
    mountScene<AddPackage>(AddPackage, { package: 'sms' });
    const button = screen.queryAllByRole('button', { name: 'НАСТРОИТЬ ТАРИФНЫЙ ПЛАН' });
    expect(button).toHaveLength(count);
    // With no plans there is no button to click, and the zero calls expected below still hold.
    if (count) fireEvent.click(button[0]);
    expect(openPlanChoice).toHaveBeenCalledTimes(count);
  });
});

/**
 * Presses the buy button of the mounted scene. The repeat guard, balance and card are consulted
 * anew on every press.
 */
const press = () => fireEvent.click(screen.getByRole('button', { name: 'ПОДКЛЮЧИТЬ ПАКЕТ' }));

describe('the balance and card check', () => {
  // The internet package costs 99.5. An unknown balance is treated like a sufficient one, while a
  // balance of 40 leaves 59.5 short, which the dialog rounds to 60. The card then decides between
  // charging it and topping up.
  it.each([
    ['no balance', null, false, 'Стоимость выбранного пакета 99.5 руб: При подключении пакета с вашего баланса спишется 99.5 рублей. [Отменить|Подключить]'],
    ['the balance covers it', 100, false, 'Стоимость выбранного пакета 99.5 руб: При подключении пакета с вашего баланса спишется 99.5 рублей. [Отменить|Подключить]'],
    ['40 and a card', 40, true, 'Стоимость выбранного пакета 99.5 руб: Для подключения с карты будет списано 60 руб [Отменить|Подключить]'],
    ['40 and no card', 40, false, 'У вас недостаточно средств для подключения: Пополните счёт на 60 руб [Отменить|Пополнить]'],
  ])('%s', (_name, balance, card, line) => {
    storeBalance(balance);
    storeCard(card);
    mountScene<AddPackage>(AddPackage, { package: 'web' });
    press();
    expect(alertLines()).toEqual([line]);
  });
});

describe('buying', () => {
  // Takes a purchase to its reply: mount, press, confirm, settle. The stored balance must cover
  // the cost, or a card must be stored, since otherwise the dialog has no such confirm button.
  async function buy(params: Record<string, unknown>): Promise<ReturnType<typeof mountScene<AddPackage>>> {
    const mounted = mountScene<AddPackage>(AddPackage, params);
    press();
    pressAlertButton('Подключить');
    await settleScene();
    return mounted;
  }

  it('a bought package is done and left; the same again is refused for five minutes, another package is not', async () => {
    storeBalance(500);
    // Stubbed so that leaving the scene is counted without needing a scene to go back to.
    const navBack = vi.spyOn(Scene.prototype, 'navBack').mockImplementation(() => true);
    world().always('on_services', { json: { on_services: ['SMS 100'] } });
    const first = await buy({ package: 'sms', option: 1 });
    expect(world().last('on_services')!.body).toMatchObject({ on_services: ['SMS 100'], force: 0 });
    expect(alertLines()).toEqual(['Выполнено: Пакет успешно добавлен [OK]']);
    expect(navBack).toHaveBeenCalledTimes(1);
    pressAlertButton('OK');
    // The first scene is removed so that the next press finds a single buy button. The recorded
    // purchase outlives it, which is what the second scene runs into.
    first.view.unmount();

    // Four minutes is still inside the five-minute window counted from the purchase at NOW.
    vi.setSystemTime(NOW + 4 * 60_000);
    const again = mountScene<AddPackage>(AddPackage, { package: 'sms', option: 1 });
    press();
    expect(alertLines()).toEqual(['Вы недавно подключали данный пакет: Вы сможете подключить его снова через пять минут [OK]']);
    pressAlertButton('OK');
    // Option 0 is SMS 50, a different guard key from SMS 100, so its cost dialog opens at once.
    act(() => again.scene().setOption(0));
    press();
    expect(alertLines()[0]).toMatch(/^Стоимость выбранного пакета 30 руб/);
    // Answering the dialog removes it from the alerts, so the next check reads a fresh one.
    pressAlertButton('Отменить');

    // Six minutes after the purchase the same package gets its cost dialog again.
    vi.setSystemTime(NOW + 6 * 60_000);
    act(() => again.scene().setOption(1));
    press();
    expect(alertLines()[0]).toMatch(/^Стоимость выбранного пакета 50 руб/);
  });

  it('a second purchase of the package while the first is under way is ignored', async () => {
    storeBalance(500);
    vi.spyOn(Scene.prototype, 'navBack').mockImplementation(() => true);
    world().always('on_services', { json: { on_services: ['SMS 50'] } });
    const { scene } = mountScene<AddPackage>(AddPackage, { package: 'sms' });
    press();
    pressAlertButton('Подключить');
    // The request is still unanswered, so this press returns before raising any dialog.
    press();
    expect(alertLines()).toEqual([]);
    // Calls the purchase directly, past the check in the button handler, to show that the guard's
    // begin refuses it as well.
    scene().addPackage(false);
    await settleScene();
    expect(world().sent.filter((r) => r.path === 'on_services')).toHaveLength(1);
  });

  it('a purchase never answered says so at the time limit, and the next press buys again', async () => {
    // Timeouts are faked here too, so the request's time limit can be reached without waiting for
    // it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    storeBalance(500);
    world().always('on_services', { never: true });
    mountScene<AddPackage>(AddPackage, { package: 'sms' });
    press();
    pressAlertButton('Подключить');
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT));
    expect(alertLines()).toEqual(['Ошибка: Сервис недоступен, попробуйте позже. [OK]']);
    pressAlertButton('OK');
    // The failure ended the underway mark and recorded no purchase, so neither guard check stops
    // this press.
    press();
    pressAlertButton('Подключить');
    // A short step is enough for the second request to go out, though not for it to be answered.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(world().sent.filter((r) => r.path === 'on_services')).toHaveLength(2);
    // Runs the second request to its own limit so that it does not stay pending after the test.
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT));
  });

  it.each([
    [true, ' : Для подключения выбранных условий с привязанной карты будет списано 42 руб. [Отменить|Продолжить]'],
    [false, ' : Для подключения выбранных условий пополните счёт на 42 руб. [Отменить|Пополнить]'],
  ])('a shortfall the service reports, card %s', async (card, line) => {
    storeBalance(500);
    storeCard(card);
    vi.spyOn(Scene.prototype, 'navBack').mockImplementation(() => true);
    // Replies are used in order: the first reports 42 missing although the stored balance of 500
    // covers the price, and the second accepts the forced resend.
    world().queue('on_services', { json: { reply: { low_funds: 42 } } }, { json: { on_services: ['SMS 50'], reply: 'Пакет SMS 50 подключён' } });
    await buy({ package: 'sms' });
    // The dialog has an empty title, so its line starts at the colon. The leading space in the
    // table is trimmed to match.
    expect(alertLines()).toEqual([line.trimStart()]);
    // Without a card the dialog offers a top-up and no resend, so the second queued reply stays
    // unused.
    if (!card) return;
    pressAlertButton('Продолжить');
    await settleScene();
    // Force 1 marks the resend, where the first request went out with 0.
    expect(world().last('on_services')!.body).toMatchObject({ force: 1 });
    expect(alertLines()).toEqual(['Выполнено: Пакет SMS 50 подключён [OK]']);
  });

  it.each([
    [{ json: { reply: 'Пакет недоступен' } }, 'Ошибка: Пакет недоступен [OK]'],
    [{ status: 503 }, 'Ошибка: Сервис недоступен, попробуйте позже. [OK]'],
  ])('a refusal keeps the scene and records nothing: %o', async (reply, line) => {
    storeBalance(500);
    const navBack = vi.spyOn(Scene.prototype, 'navBack').mockImplementation(() => true);
    world().always('on_services', reply);
    await buy({ package: 'sms' });
    expect(alertLines()).toEqual([line]);
    expect(navBack).not.toHaveBeenCalled();
    // Nothing is stored under the package name, so a refused package can be tried again without
    // the five-minute wait.
    expect(Userdata.getLastPackage(N1, 'SMS 50')).toBeNull();
  });
});
