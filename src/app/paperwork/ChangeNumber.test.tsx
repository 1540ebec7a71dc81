/*
 * Drives the change of a phone number from end to end: picking a free number, confirming the
 * change, and the screen after a refusal. A fake service installed into RemoteApi answers the
 * requests, so the tests read what was sent from it and what the user sees from the mounted scene.
 * Time is faked, which lets the search delay be stepped to the millisecond; after each action a
 * test has to settle before replies show up on screen. All tests share the service and the
 * signed-in own number that are set up before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Libraries } from '../../framework/Libraries';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { Controllers } from '../Controllers';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import type { FreeNumberRecord } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { ChangeNumber, SEARCH_DELAY_MS } from './ChangeNumber';
import { ChangeNumberDone } from './ChangeNumberDone';
import { placeholderRows } from './ChangeNumberView';
import { ChangingNumber } from './ChangingNumber';
import { Utils } from '../Utils';

const OWN = '9000000002';
const OTHER = '9160000001';
let service: FakeService;

/**
 * The index becomes the last two digits: 7 gives 9001112207, shown as +7 900 111-22-07. It has to
 * stay below 100 for the number to keep its ten digits.
 */
const record = (i: number, more: Partial<FreeNumberRecord> = {}): FreeNumberRecord => ({
  number: `90011122${String(i).padStart(2, '0')}`,
  price: 100,
  tier: 'Золотой',
  isBuyable: true,
  ...more,
});
/**
 * A service reply with `count` consecutive numbers starting at `from`: page(10, 10) holds the
 * endings 10 to 19, so two pages never share a number unless a test wants it.
 */
const page = (count: number, from = 0) => ({ json: { numbers: Array.from({ length: count }, (_, i) => record(from + i)), tiers: ['Простой', 'Золотой'] } });

/**
 * Moves the fake clock by `ms`, then runs five more turns of zero length. A reply passes through
 * several promises before it reaches the state, and each turn lets the next of them and the redraw
 * happen inside act.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  for (let i = 0; i < 5; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
}

/**
 * The bodies of the list requests alone, in the order they were sent.
 */
const requests = () => service.sent.filter((r) => r.path === 'available_numbers').map((r) => r.body);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name, exact: true } as never));
const more = () => screen.queryByRole('button', { name: 'ПОКАЗАТЬ ЕЩЕ' });
const typeSearch = (text: string) => fireEvent.change(screen.getByLabelText('Поиск номеров'), { target: { value: text } });

/**
 * The operator decides whether a number counts as an own one, and the token made from the number
 * lets a test tell whose request was sent.
 */
function signIn(number: string, operator: string) {
  Accounts.add(number);
  Accounts.setInfo(number, 'operator', operator);
  Accounts.setInfo(number, 'token', `tok-${number}`);
}

// The setup is awaited on the real clock, and the fake one starts only afterwards. The service is
// new for each test, so queued replies and recorded requests don't carry over.
beforeEach(async () => {
  await signInTestSetup();
  vi.useFakeTimers();
  service = new FakeService().install(RemoteApi);
  signIn(OWN, 'vln');
  Accounts.setInfo(OWN, 'name', 'Анна Петрова');
  Accounts.use(OWN);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the free numbers', () => {
  // The button depends on a full page: 9 rows against the 10 asked for hide it, 10 against 10 show
  // it. Pressing it asks for offset 10 and appends, which gives 20 rows.
  it.each([
    [9, false],
    [10, true],
  ])('a page of %i numbers offers more: %s', async (count, offered) => {
    service.queue('available_numbers', page(count), page(10, 10));
    mountScene<ChangeNumber>(ChangeNumber, {});
    await settle();
    expect(requests()).toEqual([expect.objectContaining({ token: `tok-${OWN}`, search: '', tier: null, offset: 0, count: 10 })]);
    expect(Boolean(more())).toBe(offered);
    if (!offered) return;
    fireEvent.click(more()!);
    await settle();
    expect(requests()[1]).toMatchObject({ offset: 10 });
    expect(screen.getAllByText(/^\+7 900 111-22-/)).toHaveLength(20);
  });

  // The tier tabs come from the first reply, so the test settles before it presses one. The second
  // press of the same tab returns early, leaving three requests for four loads or presses.
  it('tabs send their tier, "Все" none; the selected tab again asks nothing', async () => {
    service.always('available_numbers', page(3));
    mountScene<ChangeNumber>(ChangeNumber, {});
    await settle();
    press('Золотой');
    await settle();
    press('Золотой');
    press('Все');
    await settle();
    expect(requests().map((body) => body.tier)).toEqual([null, 'Золотой', null]);
  });

  // The failed page has already raised the number asked for to 20 while 10 rows remain, so the
  // button goes. Typing resets it to 10, and the full page that follows brings the button back.
  it('a failed further page keeps the list, says so and offers no more until the search changes', async () => {
    service.queue('available_numbers', page(10), { status: 503 }, page(10, 20));
    mountScene<ChangeNumber>(ChangeNumber, {});
    await settle();
    fireEvent.click(more()!);
    await settle();
    expect(alertTexts()).toEqual(['Произошла ошибка: Попробуйте позже']);
    expect(screen.getAllByText(/^\+7 900 111-22-/)).toHaveLength(10);
    expect(more()).toBeNull();
    typeSearch('9');
    await settle(SEARCH_DELAY_MS);
    expect(more()).not.toBeNull();
  });

  it('searches once, 333 ms after the last keystroke; an unmount cancels it', async () => {
    service.always('available_numbers', page(3));
    const m = mountScene<ChangeNumber>(ChangeNumber, {});
    await settle();
    // Each keystroke comes 100 ms after the one before, well inside the delay, so it cancels the
    // pending search and starts the wait again.
    for (const text of ['9', '90', '900']) {
      typeSearch(text);
      await settle(100);
    }
    // 100 ms have passed since the last keystroke, and 333 - 101 = 232 more make 332: still only
    // the request of the mount. The next millisecond sends the search.
    await settle(SEARCH_DELAY_MS - 101);
    expect(requests()).toHaveLength(1);
    await settle(1);
    expect(requests().map((body) => body.search)).toEqual(['', '900']);
    // Leaves a search pending at the unmount; its time then passes without a third request.
    typeSearch('9001');
    m.view.unmount();
    await settle(SEARCH_DELAY_MS);
    expect(requests()).toHaveLength(2);
  });

  it('drops a page overtaken by a newer search', async () => {
    let answerFirst: (response: Response) => void = () => undefined;
    const transport = service.transport;
    // Holds back the reply to the empty search of the mount and lets other searches through to the
    // fake service, so the older request can be answered last.
    RemoteApi.useTransport((url, init) => {
      const body = JSON.parse(String(init.body));
      if (body.search === '') return new Promise((resolve) => (answerFirst = resolve));
      return transport(url, init);
    });
    service.always('available_numbers', page(2, 50));
    mountScene<ChangeNumber>(ChangeNumber, {});
    await settle();
    typeSearch('5');
    await settle(SEARCH_DELAY_MS);
    // The late page carries turn 1 while the scene is at turn 2. Without that check its ten rows
    // would be appended to the two already shown.
    answerFirst(new Response(JSON.stringify(page(10).json)));
    await settle();
    expect(screen.getAllByText(/^\+7 900 111-22-/).map((row) => row.textContent)).toEqual(['+7 900 111-22-50', '+7 900 111-22-51']);
  });

  // The refused row is pressed first, so the check that nothing opened isn't blurred by the later
  // press. The chosen record is handed on whole, a price of 0 included.
  it('a number the balance does not cover cannot be chosen; another opens the confirmation', async () => {
    service.reply('available_numbers', { numbers: [record(1, { isBuyable: false }), record(2, { price: 0 })], tiers: [] });
    const m = mountScene<ChangeNumber>(ChangeNumber, {});
    await settle();
    expect(screen.getByText('Недостаточно средств, пополните баланс')).toBeTruthy();
    expect(screen.getByText('Бесплатно')).toBeTruthy();
    fireEvent.click(screen.getByText('+7 900 111-22-01'));
    expect(m.navTo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('+7 900 111-22-02'));
    expect(m.navTo).toHaveBeenCalledWith('ChangingNumber', { newNumber: record(2, { price: 0 }) });
  });

  // 740 / 40 - 4 is 14.5, which rounds up to 15; 800 / 40 - 4 is exactly 16.
  it.each([
    [740, 15],
    [800, 16],
  ])('a window %i high loads behind %i placeholder rows', (height, rows) => {
    expect(placeholderRows(height)).toBe(rows);
  });
});

describe('the change', () => {
  const confirm = (newNumber = record(7)) => mountScene<ChangingNumber>(ChangingNumber, { newNumber });
  const change = () => fireEvent.click(screen.getByRole('button', { name: 'СМЕНИТЬ НОМЕР ТЕЛЕФОНА' }));

  // A single "Бесплатно" means that only the price tag of the new number says it, and the sentence
  // about the charge is left out.
  it('names the charge only for a price', () => {
    confirm(record(7, { price: 0 }));
    expect(screen.getAllByText('Бесплатно')).toHaveLength(1);
    expect(screen.queryByText(/будет списано/)).toBeNull();
    expect(screen.getByText('Анна Петрова')).toBeTruthy();
  });

  // The service's own text wins over the built-in ones; without it the result picks between the
  // success text and the failure text.
  it.each([
    [{ result: 1 }, 1, 'Ваш новый номер\n+7 900 111-22-07\n\nНе забудьте оповестить друзей о том, что номер изменился'],
    [{ result: 0 }, 0, 'Не удалось\nсменить номер'],
    [{ result: 0, reply: 'Номер занят' }, 0, 'Номер занят'],
  ])('a reply %j leads to the result', async (reply, result, text) => {
    service.reply('change_number', reply);
    const m = confirm();
    const button = screen.getByRole('button', { name: 'СМЕНИТЬ НОМЕР ТЕЛЕФОНА' });
    // The second press and the direct call both arrive while the first request runs. The direct
    // call bypasses the button, so the scene's own loading guard has to stop it.
    fireEvent.click(button);
    fireEvent.click(button);
    act(() => m.scene().onChange());
    await settle();
    expect(service.paths()).toEqual(['change_number']);
    expect(service.last('change_number')!.body).toMatchObject({ token: `tok-${OWN}`, number: '9001112207', tier: 'Золотой' });
    expect(m.navTo).toHaveBeenCalledWith('ChangeNumberDone', { result, reply: text }, 'r');
  });

  // The warning is there before anything settles, and the request goes out without waiting for it
  // to be dismissed.
  it('warns that the automatic top-up must be set again, and sends anyway', async () => {
    Accounts.setInfo(OWN, 'autopay', { amount: 300 });
    service.reply('change_number', { result: 1 });
    confirm();
    change();
    expect(alertTexts()).toEqual([`Внимание!: При замене номера ${Utils.phoneInText('9000000002')} на ${Utils.phoneInText('9001112207')} нужно будет настроить автоплатеж еще раз`]);
    await settle();
    expect(service.paths()).toEqual(['change_number']);
  });

  // The failure clears the loading flag; otherwise the second press would be ignored. Only the
  // answered attempt navigates.
  it('without a reply says so and can be pressed again', async () => {
    service.queue('change_number', { status: 503 }, { json: { result: 1 } });
    const m = confirm();
    change();
    await settle();
    expect(alertTexts()).toEqual(['Произошла ошибка: Попробуйте позже']);
    change();
    await settle();
    expect(m.navTo).toHaveBeenCalledTimes(1);
  });

  // The number in use belongs to another operator, so both scenes must fall back to the own
  // number, and its token is the one expected in each request.
  it('with another operator’s number in use, both requests go with the own number’s token', async () => {
    signIn(OTHER, 'mts');
    Accounts.use(OTHER);
    service.always('available_numbers', page(1)).reply('change_number', { result: 1 });
    mountScene<ChangeNumber>(ChangeNumber, {});
    await settle();
    confirm();
    change();
    await settle();
    expect(service.sent.map((r) => [r.path, r.body.token])).toEqual([
      ['available_numbers', `tok-${OWN}`],
      ['change_number', `tok-${OWN}`],
    ]);
  });
});

describe('a change that failed', () => {
  it.each([
    [true, 'Написать в чат'],
    [false, 'Написать в поддержку'],
  ])('with the chat offered: %s, leads to "%s"', (chat, row) => {
    // The answer of showChat alone decides which of the two rows is drawn; the row for the way
    // home is there in both cases.
    vi.spyOn(Controllers.ChatController, 'showChat').mockReturnValue(chat);
    const open = vi.fn();
    vi.spyOn(Libraries('VlnChat').VlnChat, 'chat').mockImplementation(open);
    const m = mountScene<ChangeNumberDone>(ChangeNumberDone, { result: 0, reply: 'Этот номер уже заняли' });
    expect(screen.getByText('Этот номер уже заняли')).toBeTruthy();
    fireEvent.click(screen.getByText(row));
    if (chat) expect(open.mock.calls[0][0]).toBe(Controllers.ChatController.getChatArguments().clientId);
    else expect(m.navTo).toHaveBeenCalledWith('Support', {});
    fireEvent.click(screen.getByText('На главную'));
    expect(m.navTo).toHaveBeenCalledWith('Dashboard', {}, 'r');
  });
});
