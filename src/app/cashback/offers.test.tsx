/*
 * Mounts the offer list, a single offer and the questions, and checks what they show, where they
 * navigate and which links they open. The service's replies, the event log and the opening of
 * links are faked where a test needs them. Each test begins with the sign-in setup and a reset
 * partner client, and ends with the spies and globals restored, so accounts and replies have to be
 * set up inside the test. Scenes that load data are checked once before the reply and again after
 * settle().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { mountScene, signInTestSetup } from '../auth/signInTestKit';
import { Controllers } from '../Controllers';
import { AuthController } from '../session/AuthController';
import * as events from '../session/logevent';
import { CpaApiClient } from '../../libs/CPA/CpaApiClient';
import { DEVICE, fakeService, flush, resetClient } from '../../libs/CPA/cpaTestKit';
import type { OfferRecord } from '../../libs/CPA/types';
import { daysWord } from './daysWord';
import { Offer, OfferView } from './Offer';
import { approvalLine } from './OfferDetailsView';
import { Offers, OffersView } from './Offers';
import { Questions } from './Questions';
import { OTHER, OWN } from './cashbackTestKit';

/**
 * Flushes pending replies inside act, so the state updates they cause are rendered before the next
 * expectation.
 */
const settle = () => act(flush);
/**
 * Part of the path of the faked addresses below, so those replies match only requests made for OWN
 * on this DEVICE.
 */
const rid = md5(DEVICE + '7' + OWN);

const coffee: OfferRecord = { id: 7, name: 'Кофейня', favicon: 'https://x.ru/f.png', reward: 'до 10%', category: 'Еда', deep_link: 'https://partner.example/go?x=1' };

beforeEach(async () => {
  await signInTestSetup();
  resetClient();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  CpaApiClient.resetForTests();
});

describe('Offers', () => {
  // The offers come in through the params, so this test needs no faked service.
  it('the title, the rows, the search and the event', async () => {
    const logged = vi.spyOn(events, 'logevent').mockImplementation(() => undefined);
    const s = mountScene<Offers>(Offers, { categoryId: 5, offers: [coffee, { id: 8, reward: '3%' }], clientId: OWN, title: 'Еда' });
    expect(OffersView.getHeaderParams({ clientId: OWN })).toMatchObject({ title: 'Кэшбэк: Партнёры', left: '<' });
    expect(logged).toHaveBeenCalledWith('category', { title: 'Еда', id: 5 });
    expect(screen.getByText('Кофейня')).toBeTruthy();
    // getByText fails on a second match, so the category is shown exactly once although the
    // scene's title is the same word.
    expect(screen.getByText('Еда')).toBeTruthy();
    // the row without a name opens the offer titled "Партнёр"
    fireEvent.click(screen.getByText('3%'));
    expect(s.navTo).toHaveBeenCalledWith('Offer', { offer: { id: 8, reward: '3%' }, clientId: OWN, title: 'Партнёр' }, undefined);
    // The lower-case "коф" drops the row without a name, whose visible text is only its reward.
    fireEvent.change(screen.getByPlaceholderText('Поиск'), { target: { value: 'коф' } });
    expect(screen.queryByText('3%')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Поиск'), { target: { value: 'zzz' } });
    expect(screen.queryByText('Кофейня')).toBeNull();
    // The "no offers" text belongs to an empty list; a search that finds nothing leaves the list
    // blank without it.
    expect(screen.queryByText('Нет доступных предложений')).toBeNull();
  });

  // The last column is the number of "Еда" texts expected: an empty category and a missing one
  // both give no line.
  it.each([
    ['a category row', { ...coffee, category: 'Еда' }, 1],
    ['no category line', { ...coffee, category: '' }, 0],
    ['no category at all', { ...coffee, category: undefined }, 0],
  ])('%s', (_case, offer, lines) => {
    mountScene<Offers>(Offers, { offers: [offer], clientId: OWN });
    expect(screen.queryAllByText('Еда')).toHaveLength(lines);
  });

  it('no offers at all: loading, then "Нет доступных предложений"; a failure: "Ошибка сети"', async () => {
    vi.spyOn(events, 'logevent').mockImplementation(() => undefined);
    fakeService({ [`/available_offers/${rid}?category_id=0`]: { body: [] }, [`/available_offers/${rid}?category_id=4`]: { status: 500 } });
    // Without a categoryId the scene asks for category_id=0, which is the address faked with an
    // empty list.
    mountScene<Offers>(Offers, { clientId: OWN });
    // Must be checked before settle(), because the reply replaces the loading text.
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    await settle();
    expect(screen.getByText('Нет доступных предложений')).toBeTruthy();
  });

  it('a list that fails to load: "Ошибка сети"', async () => {
    fakeService({ [`/available_offers/${rid}?category_id=4`]: { status: 500 } });
    mountScene<Offers>(Offers, { clientId: OWN, categoryId: 4 });
    await settle();
    expect(screen.getByText('Ошибка сети')).toBeTruthy();
  });
});

describe('the partner\'s site', () => {
  // A null in the last column means Linking.openURL is not called at all. A missing deep_link
  // reaches the framework's openURL as an empty string, which opens nothing.
  it.each([
    ['an own subscriber: the partner\'s web page', 'https://partner.example/go?x=1', 'https://partner.example/go?x=1'],
    ['a link of another scheme is not opened', 'intent://partner#Intent;end', null],
    ['no link at all', undefined, null],
  ])('%s', async (_case, link, opened) => {
    // The 'vln' account makes Accounts.hasMainOper() true, so PartnerSite.open goes to the link
    // and not to the modal.
    await AuthController.addAccount(OWN, 't', 'vln', 64);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountScene<Offers>(Offers, { offers: [{ ...coffee, deep_link: link }], clientId: OWN });
    fireEvent.click(screen.getByText('Перейти на сайт'));
    await settle();
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('other operators only: the modal, whose "Заказать SIM" starts the SIM order', async () => {
    // With an 'mts' account alone, PartnerSite.open shows the modal and leaves the offer's valid
    // link unopened.
    await AuthController.addAccount(OTHER, 't', 'mts', 64);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const order = vi.spyOn(Controllers.DataController, 'openOrderSIM').mockResolvedValue(undefined as never);
    mountScene<Offer>(Offer, { offer: coffee, clientId: OTHER, title: 'Кофейня' });
    fireEvent.click(screen.getByText('ПЕРЕЙТИ НА САЙТ'));
    expect(screen.getByText(/Кэшбек доступен/)).toBeTruthy();
    fireEvent.click(screen.getByText('ЗАКАЗАТЬ SIM'));
    // The empty argument list matters: it fails if the button's press event were passed on to
    // openOrderSIM.
    expect(order).toHaveBeenCalledWith();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('Offer', () => {
  // The last two digits decide first. 111 leaves 11, inside 11 to 19, so "дней"; 1101 leaves 1, so
  // "день"; 22 leaves 22, whose last digit 2 gives "дня".
  it.each([
    [1, 'день'], [2, 'дня'], [5, 'дней'], [11, 'дней'], [12, 'дней'], [14, 'дней'],
    [21, 'день'], [22, 'дня'], [25, 'дней'], [111, 'дней'], [1101, 'день'],
  ])('days_word(%d) is "%s"', (n, word) => {
    expect(daysWord(n)).toBe(word);
  });

  // A delay of 0 counts as no delay and gives no line, the same as a missing one. The word
  // function is passed in as an argument, and 21 shows that its result is used: "день", not
  // "дней".
  it.each<[string, OfferRecord['reward_delay'], string | null]>([
    ['none', undefined, null],
    ['zero', 0, null],
    ['30 days', 30, 'Срок одобрения кэшбэка составляет 30 дней или меньше'],
    ['21 days', 21, 'Срок одобрения кэшбэка составляет 21 день или меньше'],
  ])('the approval line with %s', (_case, delay, line) => {
    expect(approvalLine({ reward_delay: delay }, daysWord)).toBe(line);
  });

  it('the details over the offer it was opened with, the header and the event', async () => {
    const logged = vi.spyOn(events, 'logevent').mockImplementation(() => undefined);
    // The reply carries no name or reward, so it adds to the offer the scene was opened with.
    fakeService({ [`/offer_details/${rid}?id=7`]: { body: { id: 7, promo_description: 'Скидка', service_description: 'Описание', reward_delay: 3 } } });
    mountScene<Offer>(Offer, { offer: coffee, clientId: OWN, title: 'Кофейня' });
    expect(OfferView.getHeaderParams({ offer: coffee, clientId: OWN })).toMatchObject({ title: 'Кэшбэк: Партнёр' });
    expect(logged).toHaveBeenCalledWith('offer', { title: 'Кофейня', id: 7 });
    // Seen before the reply arrives: the reward comes from the offer in the params.
    expect(screen.getByText('до 10%')).toBeTruthy();
    await settle();
    expect(screen.getByText('Скидка')).toBeTruthy();
    expect(screen.getByText('Срок одобрения кэшбэка составляет 3 дня или меньше')).toBeTruthy();
  });
});

describe('Questions', () => {
  it('four cards in order', () => {
    render(<Questions />);
    // Picks the questions by their closing "?" and compares them in page order, so a reordered
    // card fails as well as a missing one.
    expect(screen.getAllByText(/\?$/).map((q) => q.textContent)).toEqual([
      'Сколько денег можно вернуть?',
      'Как использовать деньги кэшбэка?',
      'Когда зачисляется кэшбэк?',
      'Кто может пользоваться кэшбэком?',
    ]);
    expect(screen.getByText('Кэшбэк доступен только абонентам Вельнофон.')).toBeTruthy();
  });
});
