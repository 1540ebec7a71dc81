/*
 * Tests the cashback screen together with the helpers that shape its history. Each test signs
 * numbers in, fakes the history and usually the partner service, then mounts the scene and drives
 * it by presses or by calling its methods. Downloads and pages of the history stay unanswered
 * until the test answers them, which lets it check the states in between. The later tables test
 * grouping, amounts, texts and status pictures without mounting the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { mountScene, signInTestSetup } from '../auth/signInTestKit';
import { AuthController } from '../session/AuthController';
import { Accounts } from '../session/Accounts';
import { CpaApiClient } from '../../libs/CPA/CpaApiClient';
import { DEVICE, fakeService, flush, resetClient } from '../../libs/CPA/cpaTestKit';
import { Design } from '../config/Design';
import { Cashback, CashbackView } from './Cashback';
import { CashbackHistory } from './CashbackHistory';
import { CashbackRecordRow } from './CashbackRecordRow';
import { OTHER, OWN, entry, fakeHistory } from './cashbackTestKit';
import { render } from '@testing-library/react';

/**
 * Lets pending promises finish inside act, so the resulting redraws are done before the next
 * expectation.
 */
const settle = () => act(flush);
const spinners = () => screen.queryAllByRole('progressbar').length;

beforeEach(async () => {
  await signInTestSetup();
  resetClient();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Adds the numbers one after another, each awaited, in the order given.
 */
async function signIn(...numbers: [string, string][]) {
  for (const [number, operator] of numbers) await AuthController.addAccount(number, 't', operator, 64);
}

describe('whose cashback', () => {
  it('other operators only: no tabs, the categories of the number in use, nothing of the history asked', async () => {
    await signIn([OTHER, 'mts']);
    // null means nothing is cached yet, which the screen treats differently from an empty list.
    const history = fakeHistory(null);
    fakeService();
    const s = mountScene<Cashback>(Cashback, {});
    expect(screen.queryByText('Пополнения')).toBeNull();
    expect(CashbackView.getHeaderParams({})).toMatchObject({ title: 'Получить кэшбэк', subtitle: '+7 900 000-00-01' });
    expect(s.scene().account()).toBe(OTHER);
    // With no own-operator number there is no history to show, so even the cache must not be read.
    expect(history.cashbacks).not.toHaveBeenCalled();
  });

  it('an own-operator number is chosen over the active one: subtitle, categories and history', async () => {
    await signIn([OTHER, 'mts'], [OWN, 'vln']);
    // Makes the other operator's number the active one; otherwise the test could pass simply
    // because the own number was in use.
    await Accounts.use(OTHER);
    const history = fakeHistory(null);
    const service = fakeService();
    mountScene<Cashback>(Cashback, { title: 'Кэшбэк' });
    await settle();
    expect(CashbackView.getHeaderParams({ title: 'Кэшбэк' })).toMatchObject({ title: 'Кэшбэк', subtitle: '+7 900 000-00-02' });
    // The path carries the md5 of the device id, "7" and the ten-digit number, so it proves which
    // number the categories were asked for.
    expect(service.paths()[0]).toBe(`/offers_categories/${md5(DEVICE + '7' + OWN)}`);
    expect(history.cashbacks).toHaveBeenCalledWith(OWN);
    expect(screen.getByText('Пополнения')).toBeTruthy();
  });
});

describe('the categories', () => {
  it('a row opens the category\'s offers; "Все" is titled "Все партнёры"; the question button opens Questions', async () => {
    await signIn([OWN, 'vln']);
    fakeHistory(null);
    const rid = md5(DEVICE + '7' + OWN);
    // Replies are keyed by the full path with its query. Category 0 belongs to the "Все" row,
    // which the service's list does not contain.
    fakeService({
      [`/offers_categories/${rid}`]: { body: [{ id: 5, name: 'Книги' }] },
      [`/available_offers/${rid}?category_id=0`]: { body: [{ id: 1 }] },
      [`/available_offers/${rid}?category_id=5`]: { body: [{ id: 2 }] },
    });
    const s = mountScene<Cashback>(Cashback, {});
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    await settle();
    // Pressed only after settle(), when the offers have arrived: the scene opened receives them
    // ready in its parameters.
    fireEvent.click(screen.getByText('Все'));
    fireEvent.click(screen.getByText('Книги'));
    expect(s.navTo.mock.calls).toEqual([
      ['Offers', { categoryId: 0, offers: [{ id: 1 }], clientId: OWN, title: 'Все партнёры' }, undefined],
      ['Offers', { categoryId: 5, offers: [{ id: 2 }], clientId: OWN, title: 'Книги' }, undefined],
    ]);
    // The header button is drawn on its own from the mounted scene, so its press reaches the same
    // navTo spy.
    render(<>{s.scene().rightButton()}</>);
    fireEvent.click(screen.getByLabelText('Частые вопросы'));
    expect(s.navTo).toHaveBeenLastCalledWith('Questions', { which: 'Cashback' });
  });

  it('a category list that fails: "Ошибка сети"', async () => {
    await signIn([OWN, 'vln']);
    fakeHistory(null);
    fakeService({ [`/offers_categories/${md5(DEVICE + '7' + OWN)}`]: { status: 500 } });
    mountScene<Cashback>(Cashback, {});
    await settle();
    expect(screen.getByText('Ошибка сети')).toBeTruthy();
  });
});

describe('the history', () => {
  // Runs after the outer beforeEach, on storages already reset.
  beforeEach(async () => {
    await signIn([OWN, 'vln']);
    fakeService();
  });

  const openHistory = () => fireEvent.click(screen.getByText('Пополнения'));

  it('reads the cache, subscribes, and downloads the first page afresh at every opening', () => {
    const history = fakeHistory([entry()]);
    const s = mountScene<Cashback>(Cashback, {});
    // The first page is asked for on mounting, before the history tab is opened, while the cached
    // entry is already in the state.
    expect(history.downloads).toHaveLength(1);
    expect(s.scene().state.data).toEqual([entry()]);
    openHistory();
    expect(screen.getByText('Книжная лавка')).toBeTruthy();
    // Leaving must drop the subscription, or later updates would reach a screen that is gone.
    s.view.unmount();
    expect(history.subscribed()).toBe(false);
  });

  it('a short first page keeps the spinner at the end until a page answers empty', async () => {
    const history = fakeHistory([entry(), entry({ id: 2 })]);
    const s = mountScene<Cashback>(Cashback, {});
    openHistory();
    expect(spinners()).toBe(1);
    act(() => s.scene().moreHistory());
    act(() => s.scene().moreHistory());
    // The second call came while the first page was unanswered, so only one request exists. Its
    // offset is 2, the number of entries held.
    expect(history.pages.map((p) => p.offset)).toEqual([2]);
    history.pages[0].answer({ result: 1, history: [entry({ id: 3 })] });
    await settle();
    expect(s.scene().state.data).toHaveLength(3);
    expect(spinners()).toBe(1);
    // a failure and a refusal change nothing; the end of the list asks again
    act(() => s.scene().moreHistory());
    // After the page with one entry the list holds three, so this request and the following ones
    // ask from offset 3.
    history.pages[1].answer(new Error('network'));
    await settle();
    act(() => s.scene().moreHistory());
    // A refusal also carries an empty list, but with result 0 it must not be taken for the end of
    // the history.
    history.pages[2].answer({ result: 0, history: [] });
    await settle();
    expect(spinners()).toBe(1);
    act(() => s.scene().moreHistory());
    // Only an accepted empty page ends the list: the spinner goes and the next call makes no fifth
    // request.
    history.pages[3].answer({ result: 1, history: [] });
    await settle();
    expect(history.pages.map((p) => p.offset)).toEqual([2, 3, 3, 3]);
    expect(spinners()).toBe(0);
    act(() => s.scene().moreHistory());
    expect(history.pages).toHaveLength(4);
  });

  it('no connection without a cache: the retry refreshes by force; a success shows the list', async () => {
    const history = fakeHistory(null);
    const s = mountScene<Cashback>(Cashback, {});
    openHistory();
    expect(spinners()).toBe(1);
    // The error handler is called by hand. With no cached list to fall back on, the screen shows
    // the connection message and a retry button.
    act(() => history.downloads[0].onError?.('network'));
    expect(screen.getByText('Проверьте подключение к сети и попробуйте снова')).toBeTruthy();
    fireEvent.click(screen.getByText('ПОПРОБОВАТЬ ЕЩЕ РАЗ'));
    expect(history.downloads.at(-1)?.force).toBe(true);
    expect(s.scene().state.refreshingHistory).toBe(true);
    // The retry is answered through the subscription; the new data clears both the error and the
    // refreshing mark.
    act(() => history.deliver([entry({ title: 'Кофейня' })]));
    expect(s.scene().state).toMatchObject({ connError: false, refreshingHistory: false });
    expect(screen.getByText('Кофейня')).toBeTruthy();
  });

  it('a failure with a cached list keeps the list; an empty history offers the categories', () => {
    const history = fakeHistory([entry()]);
    const s = mountScene<Cashback>(Cashback, {});
    openHistory();
    // The same failure as in the test above, but the cached list takes precedence over the
    // message.
    act(() => history.downloads[0].onError?.('network'));
    expect(screen.getByText('Книжная лавка')).toBeTruthy();
    // An empty list, unlike null, is a known answer: no purchases yet. The button then leads to
    // tab 0, the categories.
    act(() => history.deliver([]));
    expect(screen.getByText('У вас пока нет покупок')).toBeTruthy();
    fireEvent.click(screen.getByText('ПЕРЕЙТИ К ПОКУПКАМ'));
    expect(s.scene().state.tab).toBe(0);
  });

  it('a dataset update replaces the pages added', async () => {
    const history = fakeHistory([entry()]);
    const s = mountScene<Cashback>(Cashback, {});
    openHistory();
    act(() => s.scene().moreHistory());
    history.pages[0].answer({ result: 1, history: [entry({ id: 2 })] });
    await settle();
    // A delivered dataset is the new whole, not an addition: entries 1 and 2 give way to 9 alone.
    act(() => history.deliver([entry({ id: 9 })]));
    expect(s.scene().state.data).toEqual([entry({ id: 9 })]);
  });
});

describe('history rows', () => {
  // The title repeats the id, so the expected tables show directly which entry landed where.
  const bought = (id: number | string, datetime: string) => entry({ id, datetime, title: `№${id}` });
  // Each expected row is the date, the titles in order and whether the section comes first. In the
  // first case entries 1 and 3 share 24 March and 10:05 precedes 08:00. In the second the repeated
  // ids 1 and 2 appear once. In the third "b" stays before "a", so equal times are not ordered by
  // id.
  it.each([
    [
      'entries out of date order',
      [bought(1, '2018-03-24T10:05:00'), bought(2, '2018-03-20T12:00:00'), bought(3, '2018-03-24T08:00:00'), bought(4, '2018-03-27T09:00:00')],
      [
        ['27 марта 2018', ['№4'], true],
        ['24 марта 2018', ['№1', '№3'], false],
        ['20 марта 2018', ['№2'], false],
      ],
    ],
    [
      'a page that repeats entries already listed',
      [bought(1, '2018-03-24T10:05:00'), bought(2, '2018-03-23T12:00:00'), bought(1, '2018-03-24T10:05:00'), bought(2, '2018-03-23T12:00:00')],
      [
        ['24 марта 2018', ['№1'], true],
        ['23 марта 2018', ['№2'], false],
      ],
    ],
    [
      'the same time keeps the order received',
      [bought('b', '2018-03-24T10:05:00'), bought('a', '2018-03-24T10:05:00')],
      [['24 марта 2018', ['№b', '№a'], true]],
    ],
  ])('sections by date, newest first: %s', (_case, entries, expected) => {
    expect(CashbackHistory.sections(entries)!.map((s) => [s.date, s.data.map((i) => i.title), s.first])).toEqual(expected);
  });

  it('no history yet is no sections; a page adds only the entries not listed', () => {
    expect(CashbackHistory.sections(null)).toBeNull();
    const listed = [entry({ id: 1 }), entry({ id: 2 })];
    // Entries are matched by id: 2 is listed already, so of 2 and 3 only 3 is added.
    expect(CashbackHistory.newEntries(listed, [entry({ id: 2 }), entry({ id: 3 })]).map((e) => e.id)).toEqual([3]);
    expect(CashbackHistory.newEntries(listed, [entry({ id: 1 }), entry({ id: 2 })])).toEqual([]);
  });

  // Numbers get " руб" appended, zero included, so 0 must not be treated as missing. Strings are
  // shown untouched, whatever currency mark they carry.
  it.each([
    [123, '123 руб'],
    [0, '0 руб'],
    ['0 ₽', '0 ₽'],
    ['+12,50 руб.', '+12,50 руб.'],
  ])('the amount %j shows as %j', (amount, shown) => {
    expect(CashbackHistory.amount(amount)).toBe(shown);
  });

  // status_text is used only for -1 and waiting only for 0; status 2 ignores both. A blank that
  // the waiting text brings itself is not doubled, and a missing one leaves the dash at the end.
  // With no category the text falls back to "Кэшбэк", and with no rate the brackets are left out.
  it.each([
    ['credited', { status: 1 }, 'Книги (5%). '],
    ['declined', { status: -1, status_text: 'Возврат товара' }, 'Книги (5%). Возврат товара'],
    ['waiting', { status: 0, waiting: 'до 7 дней' }, 'Книги (5%). Среднее время ожидания — до 7 дней'],
    ['waiting, with its own blank', { status: 0, waiting: ' 30 дней' }, 'Книги (5%). Среднее время ожидания — 30 дней'],
    ['waiting, no time given', { status: 0 }, 'Книги (5%). Среднее время ожидания —'],
    ['status 2', { status: 2, waiting: '30 дней', status_text: 'x' }, 'Книги (5%). '],
    ['no category, no rate', { status: 1, category: '', cashback: '' }, 'Кэшбэк . '],
  ])('%s: %j', (_case, fields, text) => {
    expect(CashbackHistory.text(entry(fields))).toBe(text);
  });

  // Status 2 takes the same picture and colour as 0, although its text mentions no waiting time.
  it.each([
    [1, 'Начислен', Design.themeColor],
    [-1, 'Отклонён', 'rgb(255, 0, 0)'],
    [0, 'Ожидает', Design.descriptionTextColor],
    [2, 'Ожидает', Design.descriptionTextColor],
  ])('status %d: the %s picture and its colour', (status, picture, color) => {
    // The entry is passed through sections() to get the item in the form that the row draws.
    const [item] = CashbackHistory.sections([entry({ status, amount: 10 })])![0].data;
    render(<CashbackRecordRow item={item} />);
    expect(screen.getByLabelText(picture)).toBeTruthy();
    expect(getComputedStyle(screen.getByText('10 руб')).color).toBe(colorOf(color));
  });
});

/**
 * Passes a colour through a DOM element, so a value written as hex and the rgb() form that
 * getComputedStyle reports compare as equal.
 */
function colorOf(css: string): string {
  const probe = document.createElement('span');
  probe.style.color = css;
  return probe.style.color;
}

// keeps the client's class memory from leaking into other files
afterEach(() => CpaApiClient.resetForTests());
