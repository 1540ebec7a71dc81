/*
 * Drives the roaming scene end to end: scripted service replies go in, and the tests read back the
 * rendered text, the open alerts, the requests sent and the stored purchase times. A reply has to
 * be scripted before the scene is mounted, because the scene asks for its conditions while it is
 * being built. After that, settling the scene lets the pending requests finish before anything is
 * asserted. Balance, card and spoiler memory live outside the scene, so they are put back to a
 * known state before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { Scene } from '../../framework/Scene';
import { mountScene } from '../auth/signInTestKit';
import { N1 } from '../data/dataTestKit';
import type { RoamingInfoRecord } from '../data/roamingZones';
import { paymentsWorld, settleScene } from '../payments/paymentsTestKit';
import { alertLines, pressAlertButton, storeBalance, storeCard } from '../services/servicesTestKit';
import { Userdata } from '../session/Userdata';
import { MenuCaptionedSpoiler } from '../ui/MenuCaptionedSpoiler';
import { Utils } from '../Utils';
import { Roaming } from './Roaming';

const world = paymentsWorld();

/**
 * Builds a record the screen accepts. Overrides replace whole top-level fields, so passing
 * `services` would drop all three defaults, and passing `info: undefined` makes the record
 * unusable. The second service has no id on purpose: its purchases are guarded under a shared key.
 */
const reply = (fields: Record<string, unknown> = {}) => ({
  result: 1,
  info: 'https://docs.test/roaming.pdf',
  text: 'Цены для гостей',
  services: [
    { id: 21, name: 'Интернет в поездке', caption: '300 ₽ за 1 ГБ', package_type: 'mb', price: 300 },
    { name: 'Звонки без номера', package_type: 'min', price: 50 },
    { id: 23, name: 'Входящие SMS', caption: 'Бесплатно', package_type: 'sms', enabled: true, free: true },
  ],
  packages: { time: '2027-01-01T09:30:00', packages_list: [{ package_type: 'mb', package_name: 'Интернет 100 Мб/день', price: '99 руб', informative: true }] },
  similar_countries: ['it', 'es', 'de', 'pt'],
  ...fields,
});

/**
 * Conditions handed over by the previous scene. Here `info` is a list rather than a link, hence
 * the cast, and the one similar country is the country itself, so no "also valid in" line may
 * appear for "tr".
 */
const PROVIDED: RoamingInfoRecord = {
  info: [{ section: 'Интернет', text: 'По пакетам' }] as unknown as string,
  services: [{ id: 21, name: 'Интернет в поездке', package_type: 'mb', price: 300 }],
  similar_countries: ['tr'],
};

/**
 * Filters the log anew on each call, so a later call also counts the reload that follows a
 * purchase.
 */
const infoRequests = () => world().sent.filter((r) => r.path === 'roaming_info');

// The defaults suit the usual purchase: 500 covers the 300 service, so the price comes off the
// balance and no card is needed. Tests about other cases store their own values over these.
beforeEach(() => {
  MenuCaptionedSpoiler.forgetAll();
  storeBalance(500);
  storeCard(false);
});

/**
 * Returns once the first load has settled, so the conditions or the failure alert are already
 * there. A test that needs the moment before the reply has to mount the scene itself.
 */
async function open(params: Record<string, unknown> = { country_code: 'ru', country_name: 'Тестовая' }) {
  const mounted = mountScene<Roaming>(Roaming, params);
  await settleScene();
  return mounted;
}

describe('loading', () => {
  it('asks for the country at once and shows the conditions', async () => {
    world().reply('roaming_info', reply());
    const { navTo } = await open();
    // Exactly one request is expected: the one started at build, which mounting waits for instead
    // of sending another.
    expect(infoRequests().map((r) => r.body)).toEqual([expect.objectContaining({ country_code: 'ru', country_name: 'Тестовая' })]);
    for (const text of ['Тестовая', 'Выбрать другую страну', 'Услуги для подключения', 'Интернет, звонки и SMS', 'Цены для гостей', 'Интернет 100 Мб/день', '99 руб', 'Бесплатные сервисы']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The single package in the reply is a price line, so there is nothing left over to list under
    // this caption.
    expect(screen.queryByText('Осталось в пакете')).toBeNull();
    // the free services start closed
    expect(screen.queryByText('Входящие SMS')).toBeNull();
    expect(screen.getByTestId('roaming-cover')).toBeTruthy();
    // "ru" is not among the four codes, so none is taken out and the count stays 4. The press
    // hands the same codes on in their order.
    fireEvent.click(screen.getByText('Действует еще в 4 странах'));
    expect(navTo).toHaveBeenCalledWith('RoamingCountry', { codes: ['it', 'es', 'de', 'pt'] });
  });

  // No `country_name` is passed, so the title has to come from the code: "tr" gives "Турция".
  it('with the conditions given asks for nothing before a purchase', async () => {
    await open({ country_code: 'tr', infoProvider: PROVIDED });
    expect(infoRequests()).toHaveLength(0);
    expect(screen.getByText('Турция')).toBeTruthy();
    expect(screen.queryByText(/Действует еще/)).toBeNull();
  });

  // Three ways to end without conditions: the service refuses with its own text, the record lacks
  // `info`, or the request itself fails. The first two share an alert title, while the failed
  // request has another.
  it.each([
    ['an error record', () => world().reply('roaming_info', reply({ error: true, reply: 'Вы дома: роуминг не нужен' })), 'Произошла ошибка: Вы дома: роуминг не нужен [OK]'],
    ['a record without conditions', () => world().reply('roaming_info', reply({ info: undefined })), 'Произошла ошибка: Не удалось загрузить данные, попробуйте позже [OK]'],
    ['a failed request', () => world().always('roaming_info', { status: 500 }), 'Не удалось загрузить данные: Проверьте подключение к интернету или попробуйте позже [OK]'],
  ])('%s keeps the spinner with its alert, and the back button works', async (_name, script, line) => {
    script();
    // Stubbed so that the press is counted without really leaving the scene.
    const navBack = vi.spyOn(Scene.prototype, 'navBack').mockImplementation(() => true);
    await open();
    expect(alertLines()).toEqual([line]);
    expect(screen.getByTestId('roaming-loading')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(navBack).toHaveBeenCalledTimes(1);
  });

  // Unmounts before the reply is delivered, which is why `open` is not used. The scripted record
  // would raise an alert in a mounted scene, so an empty alert list shows that the late reply was
  // dropped.
  it('a reply arriving after the scene has gone changes nothing', async () => {
    world().reply('roaming_info', reply({ error: true, reply: 'Поздно' }));
    const { view } = mountScene<Roaming>(Roaming, { country_code: 'ru' });
    view.unmount();
    await settleScene();
    expect(Alerts.current()).toHaveLength(0);
  });
});

describe('buying a service', () => {
  const row = (name: string) => screen.getByRole('button', { name });

  // The price is 300 in each case. An unknown balance is treated as sufficient, and a balance of
  // exactly 300 covers the price. With 33 the shortfall is 300 − 33 = 267; with 33.5 it is 266.5,
  // shown as 267.
  it.each([
    ['no balance', null, false, 'Интернет в поездке: Для подключения услуги с баланса будет списано 300 руб [Отменить|Подключить]'],
    ['the balance covers it', 300, false, 'Интернет в поездке: Для подключения услуги с баланса будет списано 300 руб [Отменить|Подключить]'],
    ['33 and a card', 33, true, 'Интернет в поездке: Для подключения с карты будет списано 267 руб [Отменить|Подключить]'],
    ['33.5 and no card', 33.5, false, 'У вас недостаточно средств для подключения: Пополните счёт на 267 руб [Отменить|Пополнить]'],
  ])('%s', async (_name, balance, card, line) => {
    storeBalance(balance);
    storeCard(card);
    world().reply('roaming_info', reply());
    await open();
    fireEvent.click(row('Интернет в поездке'));
    expect(alertLines()).toEqual([line]);
  });

  it('by card: the spinner, one purchase at a time, then the fresh conditions and «Выполнено»; the same again waits', async () => {
    storeBalance(33);
    storeCard(true);
    world().reply('roaming_info', reply());
    world().always('on_roaming_service', { json: { on_service: 21 } });
    const { scene } = await open();
    fireEvent.click(row('Интернет в поездке'));
    pressAlertButton('Подключить');
    // Called directly while the first purchase is still in flight. It has to be ignored, which the
    // single recorded purchase below confirms.
    scene().addPackage({ id: 22, name: 'Другая', package_type: 'min', price: 1 }, true);
    expect(screen.getByTestId('service-enabling')).toBeTruthy();
    await settleScene();
    const purchases = world().sent.filter((r) => r.path === 'on_roaming_service');
    // `force` is 1 because the card button was pressed; a purchase from the balance sends 0.
    expect(purchases.map((r) => r.body)).toEqual([expect.objectContaining({ on_service: 21, force: 1 })]);
    // One request from the build and one from the reload after the purchase.
    expect(infoRequests()).toHaveLength(2);
    expect(alertLines()).toEqual(['Выполнено: Пакет успешно добавлен [OK]']);
    expect(screen.getByText('Интернет в поездке')).toBeTruthy();
    pressAlertButton('OK');

    // The argument is evaluated after the spy is installed but before it has a fixed value, so it
    // still reads the real clock. Time then stands two minutes later, within the five minutes the
    // alert speaks of.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2 * 60_000);
    fireEvent.click(row('Интернет в поездке'));
    expect(alertLines()).toEqual(['Вы недавно подключали данный пакет: Вы сможете подключить его снова через пять минут [OK]']);
  });

  // Given conditions serve the first load alone. After the purchase they are out of date, so the
  // single request seen here is the reload, and the text of the service replaces the standard
  // success message.
  it('with the conditions given, the reload after a purchase asks the service', async () => {
    world().always('on_roaming_service', { json: { on_service: 21, reply: 'Подключено' } });
    world().reply('roaming_info', reply());
    const { scene } = await open({ country_code: 'tr', infoProvider: PROVIDED });
    scene().addPackage(PROVIDED.services![0], false);
    await settleScene();
    expect(infoRequests().map((r) => r.body.country_code)).toEqual(['tr']);
    expect(alertLines()).toEqual(['Выполнено: Подключено [OK]']);
  });

  it('a service without id is guarded under "roaming"', async () => {
    world().reply('roaming_info', reply());
    world().always('on_roaming_service', { json: {} });
    await open();
    fireEvent.click(row('Звонки без номера'));
    pressAlertButton('Подключить');
    await settleScene();
    // nothing echoed for a request without an id: no purchase
    expect(alertLines()).toEqual(['Ошибка: Сервис недоступен, попробуйте позже. [OK]']);
    // The time is stored on success alone, so a failed attempt does not block the next one.
    expect(Userdata.getLastPackage(N1, 'roaming')).toBeNull();
    // Written by hand because the purchase above failed. One minute ago is recent enough for the
    // guard to refuse.
    Userdata.setLastPackage(N1, 'roaming', Date.now() - 60_000);
    // Clears the error alert so that the first line read below belongs to the new press.
    Alerts.dismissAll();
    fireEvent.click(row('Звонки без номера'));
    expect(alertLines()[0]).toMatch(/^Вы недавно подключали данный пакет/);
  });

  // Success needs the id echoed as the same number: "21" as text does not match 21, even though
  // the reply carries a message. A refusal object without `low_funds` falls back to the general
  // text.
  it.each([
    ['the id echoed as text', { json: { on_service: '21', reply: 'Не тот' } }, 'Ошибка: Не тот [OK]'],
    ['a refusal without text', { json: { reply: { other: 1 } } }, 'Ошибка: Сервис недоступен, попробуйте позже. [OK]'],
    ['a failed request', { status: 500 }, 'Ошибка: Сервис недоступен, попробуйте позже. [OK]'],
  ])('%s is a failure; the conditions stay', async (_name, scripted, line) => {
    world().reply('roaming_info', reply());
    world().always('on_roaming_service', scripted);
    const { scene } = await open();
    scene().addPackage({ id: 21, name: 'Интернет в поездке', package_type: 'mb', price: 300 }, false);
    await settleScene();
    expect(alertLines()).toEqual([line]);
    // Still the first request: a failed purchase does not reload the conditions.
    expect(infoRequests()).toHaveLength(1);
    expect(screen.queryByTestId('service-enabling')).toBeNull();
    expect(Userdata.getLastPackage(N1, 21)).toBeNull();
  });

  // The 42 comes from the refusal, not from the price of 300 or the stored balance of 500, so the
  // service has the last word on what is missing.
  it.each([
    [true, 'Интернет в поездке: Для подключения услуги с привязанной карты будет списано 42 руб. [Отменить|Продолжить]', 'Продолжить'],
    [false, 'Интернет в поездке: Для подключения услуги пополните счёт на 42 руб. [Отменить|Пополнить]', 'Пополнить'],
  ])('short of money, card %s', async (card, line, button) => {
    storeCard(card);
    world().reply('roaming_info', reply());
    // Answers are taken in order: first the refusal, then a success for the resend. Without a card
    // nothing is resent and the second answer stays unused.
    world().queue('on_roaming_service', { json: { reply: { low_funds: 42 } } }, { json: { on_service: 21 } });
    const { scene, navTo } = await open();
    scene().addPackage({ id: 21, name: 'Интернет в поездке', package_type: 'mb', price: 300 }, false);
    await settleScene();
    expect(alertLines()).toEqual([line]);
    pressAlertButton(button);
    await settleScene();
    if (card) {
      // The resend goes out with `force` 1 although the first attempt was made without it.
      expect(world().last('on_roaming_service')!.body).toMatchObject({ on_service: 21, force: 1 });
      expect(alertLines()).toEqual(['Выполнено: Пакет успешно добавлен [OK]']);
    } else {
      expect(navTo).toHaveBeenCalledWith('Topup');
    }
  });
});

describe('the picture', () => {
  // At a width of 320 the built-in cover is 131 high, and a picture of aspect 2 is 320 / 2 = 160
  // high.
  it.each([
    [{}, 'roaming-cover', 131],
    [{ background: 'https://pics.test/fr.jpg', background_aspect: 2 }, 'roaming-background', 160],
  ])('%o', async (fields, testId, height) => {
    // Set before mounting, since the height is worked out from the window width.
    vi.spyOn(Utils, 'winWidth').mockReturnValue(320);
    world().reply('roaming_info', reply(fields));
    await open();
    expect(screen.getByTestId(testId)).toBeTruthy();
    const style = getComputedStyle(screen.getByTestId('roaming-picture'));
    expect(parseFloat(style.height)).toBeCloseTo(height, 0);
  });
});
