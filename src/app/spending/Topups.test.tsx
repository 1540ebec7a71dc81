/*
 * Checks the top-up list on two levels. The month grouping is called directly with a fixed "now",
 * so its labels and sums need no screen. The scene is then mounted over stored or downloaded
 * records to check its rows, first page, empty state, spinner and refresh. Tests that depend on
 * the current month fake the clock before mounting, because the labels are worked out when the
 * list is first drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScene } from '../auth/signInTestKit';
import { N1 } from '../data/dataTestKit';
import { paymentsWorld, settleScene } from '../payments/paymentsTestKit';
import type { FakeService } from '../remote/testing/FakeService';
import { Userdata } from '../session/Userdata';
import { Topups } from './Topups';
import { TopupSections } from './TopupSections';

/**
 * Gives a function that is run before each test, so replies set up in one test stay with that
 * test's service.
 */
const world = paymentsWorld();
let service: FakeService;
beforeEach(() => {
  service = world();
});
// Some tests freeze the date; without this the frozen date would leak into those that read
// Date.now().
afterEach(() => vi.useRealTimers());

/**
 * Local time with months counted from 0, in whole seconds, since the grouping multiplies
 * timestamps by 1000.
 */
const at = (y: number, m: number, d: number, h = 12) => Math.floor(new Date(y, m, d, h).getTime() / 1000);
/**
 * The extra fields are spread last, so they override the defaults.
 */
const topup = (timestamp: number, extra: Record<string, unknown> = {}) => ({ name: 'Банковская карта', timestamp, type: 'card', paypass: 0, amount: 100, ...extra });

describe('month sections', () => {
  // The first case adds 100 and 50.5 into 150.5 over two rows and starts a new section at
  // December, whose label carries its year. The third has May of two years side by side: comparing
  // months alone would merge them.
  it.each([
    [
      'January with the December before',
      new Date(2027, 0, 20),
      [topup(at(2027, 0, 12)), topup(at(2027, 0, 2), { amount: 50.5 }), topup(at(2026, 11, 30))],
      [['В текущем месяце', 150.5, 2], ['Декабрь 2026', 100, 1]],
    ],
    ['March of this year', new Date(2027, 4, 3), [topup(at(2027, 2, 31, 23))], [['Март', 100, 1]]],
    [
      'the same month a year apart',
      new Date(2027, 4, 3),
      [topup(at(2027, 4, 1)), topup(at(2026, 4, 30))],
      [['В текущем месяце', 100, 1], ['Май 2026', 100, 1]],
    ],
    ['no list', new Date(2027, 4, 3), null, []],
  ])('%s', (_name, now, list, expected) => {
    expect(TopupSections.group(list, now).map((s) => [s.label, s.sum, s.data.length])).toEqual(expected);
  });
});

describe('the screen', () => {
  it('shows rows with their icons, dates, amounts and PayPass mark', () => {
    // Fakes just Date, leaving real timers to the scene and its helpers.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 20) });
    Userdata.setTopups(N1, [topup(at(2027, 0, 12, 9), { paypass: 1, amount: 250 }), topup(at(2026, 11, 30, 18), { type: 'gift', name: 'Подарок' })]);
    mountScene<Topups>(Topups, {});
    expect(screen.getByText('В текущем месяце')).toBeTruthy();
    expect(screen.getByText('Декабрь 2026')).toBeTruthy();
    expect(screen.getByText('12.01.2027 09:00')).toBeTruthy();
    // Once in the row and once in the month's header, whose sum is that single row.
    expect(screen.getAllByText('250')).toHaveLength(2);
    expect(screen.getAllByLabelText('PayPass')).toHaveLength(1);
    // The card has an icon of its own at 35; gift is not a listed type and falls back to the one
    // at 25.
    expect(screen.getAllByTestId('topup-icon-35')).toHaveLength(1);
    expect(screen.getAllByTestId('topup-icon-25')).toHaveLength(1);
  });

  // In seconds, like the timestamps it is subtracted from.
  const DAY = 86_400;
  it.each([
    ['50 in one month', 50, 0.5 * DAY, 30],
    ['50 a fortnight apart, over two years', 50, 14 * DAY, 30],
    ['50 in 50 months', 50, 31 * DAY, 30],
    ['12 in 12 months', 12, 31 * DAY, 12],
  ])('the first page holds 30 entries, headers aside: %s', (_name, count, step, shown) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 20) });
    // Entries run backwards from 15 January. A step of 31 days always lands in an earlier month,
    // so there each entry opens its own section, the case where counting headers would shorten the
    // page.
    Userdata.setTopups(N1, Array.from({ length: count }, (_, k) => topup(at(2027, 0, 15) - k * step)));
    mountScene<Topups>(Topups, {});
    expect(screen.getAllByText('Банковская карта')).toHaveLength(shown);
  });

  it('an empty list offers a top-up', () => {
    // An empty array means a finished download without top-ups, unlike a missing list, which shows
    // the spinner.
    Userdata.setTopups(N1, []);
    const { navTo } = mountScene<Topups>(Topups, {});
    expect(screen.getByText('Список пополнений пуст')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ПОПОЛНИТЬ БАЛАНС' }));
    expect(navTo).toHaveBeenCalledWith('Topup');
  });

  it('waits with a spinner for the first download, then shows the list', async () => {
    // Set before mounting, as the test itself never asks for the download.
    service.reply('recharges', { result: 1, recharges: [topup(Math.floor(Date.now() / 1000))] });
    mountScene<Topups>(Topups, {});
    expect(screen.queryByText('Банковская карта')).toBeNull();
    await settleScene();
    expect(service.paths()).toContain('recharges');
    expect(screen.getByText('В текущем месяце')).toBeTruthy();
  });

  it('a pull to refresh downloads again and ends with the download', async () => {
    Userdata.setTopups(N1, [topup(at(2027, 0, 12))]);
    const { scene } = mountScene<Topups>(Topups, {});
    service.reply('recharges', { result: 1, recharges: [] });
    // The method is private in the view, hence the cast.
    act(() => (scene() as unknown as { pullToRefresh(): void }).pullToRefresh());
    // Raised at once, before the service has answered.
    expect(scene().state.refreshing).toBe(true);
    await settleScene();
    expect(scene().state.refreshing).toBe(false);
    expect(within(document.body).getByText('Список пополнений пуст')).toBeTruthy();
  });
});
