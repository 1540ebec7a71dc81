/*
 * Checks the spending scene by mounting it over a faked service and reading both its rendered text
 * and its state. A test stores a record or sets account facts first, because the scene reads them
 * while it is being built and rendered. The groups cover when a download starts, the timed request
 * for one month with its retries, and what the screen shows for given data. Where time matters the
 * clock is faked before mounting, so the scene's timers and its idea of the current month both
 * come from the fixed date. Month requests are driven through onLoadTerm directly, or once through
 * the rendered button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XRuntime } from '../../framework/errors';
import { mountScene } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { N1 } from '../data/dataTestKit';
import { paymentsWorld, settleScene } from '../payments/paymentsTestKit';
import type { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { Utils } from '../Utils';
import { storeRecord, type FullInfoLists } from './spendingTestKit';
import { UNKNOWN_FAILURE, WastesTopups } from './WastesTopups';

const world = paymentsWorld();
let service: FakeService;
beforeEach(() => {
  service = world();
  // The scene takes its widths in its constructor, so the window width has to be fixed before
  // mounting. 360 gives cells of 120 and pages of 245, which the scrolling test relies on through
  // cellWidth and pageWidth.
  vi.spyOn(Utils, 'winWidth').mockReturnValue(360);
});

/**
 * Local noon in the middle of a month, well away from a month boundary, so the current month is
 * March in whatever time zone the tests run.
 */
const MARCH = new Date(2027, 2, 20, 12, 0, 0);
/**
 * Months are numbered as year * 12 + zero-based month, the same numbering the scene uses: March
 * 2027 is 2027 * 12 + 2 = 24326.
 */
const monthOf = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * Stamps the record as downloaded at the current (possibly faked) time, so mounting counts as
 * fresh and starts no download of its own that would disturb the request counts. Account facts are
 * written before mounting because the constructor already reads the operator.
 */
function open(lists: FullInfoLists | null = {}, info: Record<string, unknown> = {}) {
  if (lists) storeRecord(lists);
  Userdata.setLastDownloaded('fullinfo', N1, Date.now());
  for (const [key, value] of Object.entries(info)) Accounts.setInfo(N1, key as never, value as never);
  return mountScene<WastesTopups>(WastesTopups, {});
}

const button = (name: string) => screen.queryByRole('button', { name });
const DOWNLOADS = () => service.paths().filter((path) => path === 'detal/term').length;

describe('freshness', () => {
  // The limit is ten minutes, so 9 and 11 minutes stand on either side of it. The first row has no
  // download time at all and still expects no request, since the age is looked at just for the own
  // operator.
  it.each([
    ['another operator, never downloaded', 'mts', null, 0],
    ['own operator, downloaded 9 minutes ago', 'vln', 9, 0],
    ['own operator, downloaded 11 minutes ago', 'vln', 11, 1],
    ['own operator, never downloaded', 'vln', null, 1],
  ])('%s: %s downloads', async (_name, operator, minutesAgo, downloads) => {
    Accounts.setInfo(N1, 'operator', operator);
    Userdata.setLastDownloaded('fullinfo', N1, minutesAgo === null ? 0 : Date.now() - minutesAgo * 60000);
    const { scene } = mountScene<WastesTopups>(WastesTopups, {});
    await settleScene();
    expect(DOWNLOADS()).toBe(downloads);
    // In the rows with no download this was already true from the constructor; in the others it
    // turns true when the dataset's update reaches the scene's subscription.
    expect(scene().state.didUpdate).toBe(true);
  });

  it('shows the wait wheel until a download completes', async () => {
    service.reply('detal/term', { result: 1, time: '2027-03-20T11:00:00', call: [{ datetime: '2027-03-02T10:00:00', cost: 3, type: 1 }] });
    Userdata.setLastDownloaded('fullinfo', N1, 0);
    // Faked before mounting so the date and timers belong to the fixed clock. Promises are left
    // out of the list and settle as usual, which lets the reply arrive while time is advanced by
    // 10 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: MARCH });
    mountScene<WastesTopups>(WastesTopups, {});
    expect(screen.getByText('Нам нужно 3 минуты,')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByText('Нам нужно 3 минуты,')).toBeNull();
    expect(screen.getByText('Данные на 20.03.2027')).toBeTruthy();
    expect(screen.getAllByText('3').length).toBeGreaterThan(0);
  });
});

describe('month request', () => {
  let load: ReturnType<typeof vi.spyOn>;
  // February 2027 as a month index: 24324 + 1 = 24325.
  const FEB = 2027 * 12 + 1;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: MARCH });
    load = vi.spyOn(DataController, 'loadFullinfoTerm');
  });
  afterEach(() => vi.useRealTimers());
  // The async form lets promise callbacks run between timers. That is needed here because the
  // retry timer is started inside the rejection handler; act then flushes the state changes they
  // cause.
  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('a success at once ends the wait and stops both timers', async () => {
    load.mockImplementation(async (_n: unknown, month: number) => Userdata.setFullinfoTermEmpty(N1, month));
    const { scene } = open();
    act(() => scene().onLoadTerm(FEB, true));
    await tick(1);
    expect(scene().state.loadingTerm[FEB]).toBe(false);
    expect(scene().countdownTimer).toBeNull();
    expect(scene().retryTimer).toBeNull();
    // A minute would hold twelve countdown ticks and four retries if either timer had survived the
    // success.
    await tick(60000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('failing attempts come at the press and every 15 s; the failure shows 180 s after the press', async () => {
    // With this code and a non-empty message, the failure text is the error's own message and not
    // the general one.
    load.mockRejectedValue(new XRuntime('FULLINFO_TERM', 'Сервис недоступен'));
    const { scene } = open();
    act(() => scene().onLoadTerm(FEB, true));
    const attemptsAt: number[] = [];
    // Swapped in after the press, so the list records the retries but not the first attempt. The
    // total of 12 calls further down includes it.
    load.mockImplementation(() => {
      attemptsAt.push(Date.now() - MARCH.getTime());
      return Promise.reject(new XRuntime('FULLINFO_TERM', 'Сервис недоступен'));
    });
    // The budget reaches 0 at 175 s, but the wait ends on the countdown tick after that, at 180 s.
    // One second before it the month must still be loading, without an error.
    await tick(179000);
    expect(scene().state.loadingTerm[FEB]).toBe(true);
    expect(scene().state.errorTerm[FEB]).toBeUndefined();
    await tick(1000);
    expect(scene().state.loadingTerm[FEB]).toBe(false);
    expect(scene().state.errorTerm[FEB]).toBe('Сервис недоступен');
    // Retries run from 15 s to 165 s, eleven in number. A twelfth would be due at 180 s, the
    // moment the countdown stops both timers.
    expect(attemptsAt).toEqual(Array.from({ length: 11 }, (_, k) => 15000 * (k + 1)));
    await tick(60000);
    expect(load).toHaveBeenCalledTimes(12);
  });

  it('a failure of another kind gives the general text', async () => {
    // A plain Error carries no service code, so its message must not reach the screen.
    load.mockRejectedValue(new Error('network'));
    const { scene } = open();
    act(() => scene().onLoadTerm(FEB, true));
    await tick(180000);
    expect(scene().state.errorTerm[FEB]).toBe(UNKNOWN_FAILURE);
  });

  it('an attempt under way at the end of the budget decides by its reply', async () => {
    let resolveLast: () => void = () => undefined;
    load.mockRejectedValue(new Error('network'));
    const { scene } = open();
    act(() => scene().onLoadTerm(FEB, true));
    // Attempts at 0, 15 and so on up to 150 s have failed by now. The next one, at 165 s, gets a
    // promise that stays open.
    await tick(160000);
    load.mockImplementation(() => new Promise<void>((resolve) => (resolveLast = resolve)));
    // Moves to 190 s, past the end of the budget at 180 s. The open attempt is still counted, so
    // no failure is shown yet.
    await tick(30000);
    expect(scene().state.loadingTerm[FEB]).toBe(true);
    Userdata.setFullinfoTermEmpty(N1, FEB);
    resolveLast();
    await tick(1);
    expect(scene().state.loadingTerm[FEB]).toBe(false);
    expect(scene().state.errorTerm[FEB]).toBeUndefined();
  });

  it('closing the scene stops retries, and an attempt under way still stores its month', async () => {
    let finish: () => void = () => undefined;
    load.mockImplementationOnce(() => Promise.reject(new Error('network')));
    const { scene, view } = open();
    act(() => scene().onLoadTerm(FEB, true));
    await tick(1);
    // The mocked request writes the month to the store itself when it is finished, as a late reply
    // would, so the store can be checked after the scene has gone.
    load.mockImplementation(
      (_n: unknown, month: number) => new Promise<void>((resolve) => (finish = () => resolve(Userdata.setFullinfoTermEmpty(N1, month)))),
    );
    await tick(15000);
    expect(load).toHaveBeenCalledTimes(2);
    view.unmount();
    finish();
    // Long enough for six more retries if unmounting had left the retry timer running.
    await tick(100000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(Userdata.isFullinfoTermEmpty(N1, FEB)).toBe(true);
  });

  it('pressing a second month sends the first back to its button, and neither waits for ever', async () => {
    const JAN = FEB - 1;
    load.mockRejectedValue(new Error('network'));
    const { scene } = open();
    act(() => scene().onLoadTerm(FEB, true));
    await tick(20000);
    act(() => scene().onLoadTerm(JAN, true));
    await tick(1);
    // Only the month pressed last owns the timers. February goes back to not loading and gets no
    // error, because its request was given up and did not run out of budget.
    expect(scene().state.loadingTerm).toMatchObject({ [FEB]: false, [JAN]: true });
    await tick(180000);
    expect(scene().state.loadingTerm).toMatchObject({ [FEB]: false, [JAN]: false });
    expect(scene().state.errorTerm[FEB]).toBeUndefined();
    expect(scene().state.errorTerm[JAN]).toBe(UNKNOWN_FAILURE);
    // One call at the press and one retry at 15 s; the second month was pressed at 20 s, before
    // the retry due at 30 s.
    expect(load.mock.calls.filter((call: unknown[]) => call[1] === FEB)).toHaveLength(2);
  });

  it('the button asks through the service and the empty month shows its rows at 0', async () => {
    // Puts the real request back in place of the spy, so the body sent to the service can be
    // checked.
    load.mockRestore();
    service.reply('detal/term', { result: 1 });
    // With donuts hidden just the selected month's page is drawn, so there is a single request
    // button to find.
    open({}, { hideDonutsSection: true });
    expect(screen.getByText('Детализации за Март нет')).toBeTruthy();
    fireEvent.click(button('ПОЛУЧИТЬ ДАННЫЕ')!);
    expect(screen.getByText('Запрос на детализацию отправлен')).toBeTruthy();
    await tick(10);
    expect(service.last('detal/term')!.body).toMatchObject({ from: '2027-03-01T00:00:00', till: '2027-03-31T23:59:59' });
    expect(Userdata.isFullinfoTermEmpty(N1, monthOf(MARCH))).toBe(true);
    expect(screen.queryByText('Запрос на детализацию отправлен')).toBeNull();
    // Calls, SMS, internet, extra services and roaming. The fee row is left out when its sum is 0.
    expect(screen.getAllByText('0 руб.')).toHaveLength(5);
  });
});

describe('the screen', () => {
  // The sums add up to 12.50 + 350 + 40 = 402.50. The record marked with fee goes to the fee row
  // and not to the extra services, so 350 stands alone.
  const paid: FullInfoLists = {
    call: [{ datetime: '2027-03-05T10:00:00', cost: 12.5 }],
    other: [{ datetime: '2027-03-01T00:05:00', cost: 350, fee: 1 }, { datetime: '2027-03-03T00:05:00', cost: 40 }],
  };
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: MARCH }));
  afterEach(() => vi.useRealTimers());

  it('with donuts hidden, a month with records has no page and shows its category rows', () => {
    open(paid, { hideDonutsSection: true });
    expect(screen.queryByTestId('empty-ring')).toBeNull();
    expect(screen.queryByText(/Детализации за/)).toBeNull();
    expect(screen.getByText('402,50')).toBeTruthy();
    expect(screen.getByText('12,50 руб.')).toBeTruthy();
    expect(screen.getByText('350 руб.')).toBeTruthy();
  });

  // Having records and having spending are different things: one record at cost 0 gives the ring,
  // but the month is not marked empty, so the category rows stay away.
  it('a month whose costs are all zero shows the grey ring and no rows', () => {
    open({ call: [{ datetime: '2027-03-05T10:00:00', cost: 0 }] });
    expect(screen.getAllByTestId('empty-ring').length).toBeGreaterThan(0);
    expect(screen.queryByText('Звонки')).toBeNull();
  });

  it('a month marked empty shows the ring and every row at 0 руб.', () => {
    Userdata.setFullinfoTermEmpty(N1, monthOf(MARCH));
    open({}, { hideDonutsSection: false });
    expect(screen.getAllByTestId('empty-ring').length).toBeGreaterThan(0);
    expect(screen.getAllByText('0 руб.')).toHaveLength(5);
    expect(screen.queryByText('Абонентская плата')).toBeNull();
  });

  it('the fee row shows above 0 and opens the plan choice for the current plan', () => {
    const choose = vi.spyOn(DataController, 'openPlanChoice').mockImplementation(() => undefined);
    const { navTo } = open(paid);
    fireEvent.click(button('Абонентская плата')!);
    expect(choose).toHaveBeenCalledWith({ forceCurrent: true });
    fireEvent.click(button('Дополнительные услуги')!);
    expect(navTo).toHaveBeenLastCalledWith('FullInfo', { filterMode: 2 });
  });

  // The caption depends on at least one link being present, so it vanishes just in the row where
  // both conditions fail.
  it.each([
    ['own operator', { operator: 'vln' }, true, ['Пополнения', 'Детализация']],
    ['another operator', { operator: 'mts' }, true, ['Детализация']],
    ['another operator without the record', { operator: 'mts', hideDetalSection: true }, false, []],
    ['own operator without the record', { operator: 'vln', hideDetalSection: true }, true, ['Пополнения']],
  ])('%s: links %j', (_name, info, caption, links) => {
    open({}, info);
    expect(screen.queryByText('Подробно') !== null).toBe(caption);
    expect(['Пополнения', 'Детализация'].filter((title) => screen.queryByText(title))).toEqual(links);
  });

  // The line needs both a fee and an operator other than the own one; each of the last two rows
  // takes one of these away.
  it.each([
    ['another operator with a fee', 'mts', 300, true],
    ['the own operator with a fee', 'vln', 300, false],
    ['another operator without a fee', 'mts', null, false],
  ])('%s: fee line %s', (_name, operator, fee, shown) => {
    open({}, { operator, fee });
    expect(screen.queryByText('300 РУБ/мес') !== null).toBe(shown);
  });

  it('scrolling the strip by two cells moves the pages by two and selects the period two steps older', async () => {
    const { scene } = open(paid);
    const pagesTo = vi.spyOn(scene().pages!, 'scrollTo');
    act(() => scene().onStripScroll(2 * scene().cellWidth));
    // 240 px on the strip is two cells of 120, which maps to two pages of 245, or 490 px.
    expect(pagesTo).toHaveBeenLastCalledWith({ x: 2 * scene().pageWidth, animated: false });
    // This plays the scroll event that the pages send back after being moved. The strip still owns
    // the scrolling, so it must not move anything, hence the single call.
    act(() => scene().onPagesScroll(0));
    expect(pagesTo).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(scene().getPeriodTitleAndLabel()[0]).toBe('Январь');
    expect(scene().state.currentPeriodEnd).toBe(new Date(2027, 0, 15).getTime());
    // Ownership lapses 500 ms after the last strip event; after that the pages may lead and move
    // the strip.
    await act(() => vi.advanceTimersByTimeAsync(500));
    const stripTo = vi.spyOn(scene().strip!, 'scrollTo');
    act(() => scene().onPagesScroll(scene().pageWidth));
    expect(stripTo).toHaveBeenLastCalledWith({ x: scene().cellWidth, animated: false });
  });

  // February is asked for at 0 ms and January at 60 ms. At 120 ms nothing has changed, because the
  // second request cancelled February's timer; at 160 ms January is selected.
  it('selects a period only 100 ms after it was last asked for', async () => {
    const { scene } = open(paid);
    const [, feb, jan] = scene().getPeriods();
    act(() => scene().setPeriod(feb[0]));
    await act(() => vi.advanceTimersByTimeAsync(60));
    act(() => scene().setPeriod(jan[0]));
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(scene().state.currentPeriodEnd).toBe(scene().getCurrentPeriodEnd());
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(scene().state.currentPeriodEnd).toBe(jan[0]);
  });
});
