/*
 * Exercises the Dashboard scene together with its routes, slides, menu, balance text and APN
 * question. Before each test a new world is put in the shared `world` variable; a test then
 * prepares accounts and service replies, mounts a Dashboard and moves time on with `pass`. Results
 * are read from the scene's state, the screen, the recorded navigation and the requests sent.
 * Replies meant for the first downloads must be set before mounting, because the Dashboard starts
 * its downloads in its constructor.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { AppStateSource } from '../../framework/AppStateSource';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { Config } from '../config/Config';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { Userdata, type OrderStatusRecord } from '../session/Userdata';
import { BalanceParts } from './BalanceParts';
import { Dashboard } from './Dashboard';
import { DashboardMenu } from './DashboardMenu';
import { DashboardRoutes } from './DashboardRoutes';
import { DashboardSlide } from './DashboardSlide';
import { dashboardWorld, mountDashboard, N1, N2, pass, sentEvents, signIn, type DashboardWorld } from './dashboardTestKit';

const HOUR = 3_600_000;
/**
 * The order number differs from the token by default ('tokB' gives 'T-tokB'), so a test can tell
 * which of the two an order was found by.
 */
const order = (token: string, orderNumber = `T-${token}`): OrderStatusRecord => ({ token, orderNumber, type: 'sim', statusTitle: 'Курьер в пути' });

/**
 * The `!` holds for records made by order(), which sets a token on each of them.
 */
function storeOrder(record: OrderStatusRecord): void {
  Userdata.addOrderStatusToken(record.token!);
  Userdata.saveOrderStatus(record.token!, record);
}

/**
 * Call it before mountDashboard: the constructor reads the list of numbers and builds the slides
 * from it.
 */
function signOutAll(): void {
  for (const number of Accounts.list()) Accounts.remove(number);
}

let world: DashboardWorld;

beforeEach(async () => {
  world = await dashboardWorld();
});

// Several tests spy on shared objects such as DataController and the DashboardSlide prototype;
// left in place, those spies would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('slides', () => {
  it.each([
    ['no number and no order', 0, 0, ['new']],
    ['no number and one order', 0, 1, ['status0', 'new']],
    ['two numbers and one order', 2, 1, ['n0', 'n1', 'status2', 'new']],
    ['five numbers', 5, 0, ['n0', 'n1', 'n2', 'n3', 'n4']],
  ])('%s', (_case, count, orders, expected) => {
    // Two numbers and one order give 9000000000, 9000000001 and then 'status2': the name carries
    // the position among all the slides, not among the orders. With no numbers the same order is
    // 'status0'.
    const numbers = Array.from({ length: count }, (_, i) => `900000000${i}`);
    const statuses = Array.from({ length: orders }, (_, i) => order(`tok${i}`));
    // With 5 as the third argument, five numbers leave no 'new' slide, while two numbers and an
    // order still end with one.
    const routes = DashboardRoutes.build(numbers, statuses, 5);
    expect(routes.map((r) => (DashboardRoutes.isNumber(r.account) ? `n${numbers.indexOf(r.account)}` : r.account))).toEqual(expected);
    // A route's index must equal its place in the list, because the Dashboard stores it as
    // accountIndex when it focuses that route.
    expect(routes.map((r) => r.index)).toEqual(expected.map((_, i) => i));
  });

  it('with nobody signed in: only the add-number slide, no tab bar, the own gradient, no pull', async () => {
    signOutAll();
    const { dashboard } = mountDashboard();
    await pass();
    expect(dashboard().accountRoutes.map((r) => r.account)).toEqual(['new']);
    expect(dashboard().getFooterParams()).toBe(false);
    expect(dashboard().getHeaderParams().green).toEqual(['#13C988', '#3ADA69']);
    expect(screen.getByText('Новый номер')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ДОБАВИТЬ НОВЫЙ НОМЕР' })).toBeTruthy();
  });

  it('a stored order with nobody signed in takes the focus and shows its status', async () => {
    signOutAll();
    storeOrder(order('tokA'));
    // The service answers with the same record that is stored, so the refresh begun at build
    // cannot change the title looked for below.
    world.service.always('order_status', { json: order('tokA') });
    const { dashboard } = mountDashboard();
    await pass();
    // There is no number in use, so init() falls back to the first route, which is the order.
    expect(dashboard().state.account).toBe('status0');
    expect(screen.getAllByText('Курьер в пути').length).toBeGreaterThan(0);
  });

  it('another operator colours the header; five numbers leave no add button', async () => {
    Accounts.setInfo(N1, 'operator', 'mts');
    const { dashboard } = mountDashboard();
    await pass();
    expect(dashboard().getHeaderParams().green).toEqual(['#96261E', '#E43D32']);
    expect(dashboard().topRightButtons()).not.toBeNull();
    // N1 and N2 are signed in already, so these three make five. The buttons are worked out when
    // asked for, so no redraw is needed before the next check.
    for (const n of ['9000000003', '9000000004', '9000000005']) signIn(n);
    expect(dashboard().topRightButtons()).toBeNull();
  });
});

// The limits belong to the operator: a day for an own number and 30 days for another one. Both are
// inclusive, since an age of exactly 24 hours or 30 days is already due.
describe('downloads when the Dashboard is built', () => {
  it.each([
    ['an own number, plans 23 hours old', 'vln', 23 * HOUR, false],
    ['an own number, plans 24 hours old', 'vln', 24 * HOUR, true],
    ['another operator, plans 29 days old', 'mts', 29 * 24 * HOUR, false],
    ['another operator, plans 30 days old', 'mts', 30 * 24 * HOUR, true],
  ])('%s: due %s', (_case, operator, age, due) => {
    Accounts.setInfo(N1, 'operator', operator);
    Userdata.setLastDownloaded('plans', N1, Date.now() - age);
    expect(DashboardRoutes.needInfoDownload('plans', N1)).toBe(due);
    // No download time is set here for otherPlans, so it is due whatever the age of the plans.
    expect(DashboardRoutes.needInfoDownload('otherPlans', N1)).toBe(true);
  });

  it('asks for each number’s top countries once per run, however often it is built', async () => {
    const asked = vi.spyOn(DataController, 'updateTopCountries').mockImplementation(() => undefined);
    const first = mountDashboard();
    await pass();
    first.view.unmount();
    mountDashboard();
    await pass();
    // The set of numbers already asked about is static and outlives the unmounted Dashboard. Were
    // it kept per instance, the list would read N1, N2, N1, N2.
    expect(asked.mock.calls.map(([n]) => n)).toEqual([N1, N2]);
  });

  it('refreshes on wake at most once in 20 s, and never in the first 20 s', async () => {
    mountDashboard();
    await pass();
    // The spy comes after mounting, so the updateInfo calls made at build are not counted as
    // refreshes.
    const updates = vi.spyOn(AuthController, 'updateInfo');
    const wake = async (afterMs: number) => {
      await pass(afterMs);
      act(() => AppStateSource.set('background'));
      act(() => AppStateSource.set('active'));
      // splice(0) empties the record while reading it, so each wake reports just its own calls.
      return updates.mock.calls.splice(0).map(([n]) => n);
    };
    expect(await wake(10_000)).toEqual([]);
    // The wakes come about 10, 25 and 30 s after the start. The first falls within the start
    // guard, the second refreshes, and the third is 5 s after that refresh. The refused wake does
    // not start the interval: otherwise the second, 15 s after it, would be refused as well.
    expect(await wake(15_000)).toEqual([N1, N2]);
    expect(await wake(5_000)).toEqual([]);
  });
});

describe('the number in use changed elsewhere', () => {
  it.each([
    ['from another scene: the Dashboard shows that number 500 ms later', false, N2, 1],
    ['while the Dashboard itself is active: no refocus', true, N1, 0],
  ])('%s', async (_case, dashboardActive, focused, page) => {
    const { dashboard } = mountDashboard();
    await pass();
    if (dashboardActive) act(() => Scene.setActive(dashboard()));
    // The number is changed straight in Accounts, not through focusSlide, so the Dashboard has to
    // notice it by itself.
    act(() => void Accounts.use(N2));
    await pass(499);
    // At 499 ms the old number still has the focus in both cases; the next millisecond completes
    // the 500 and separates them.
    expect(dashboard().state.account).toBe(N1);
    await pass(1);
    expect(dashboard().state.account).toBe(focused);
    // The pager is checked along with the state, because the focus and the page on view are kept
    // apart and must agree: N2 is on page 1.
    expect(dashboard().pager.current!.page).toBe(page);
  });
});

describe('the header and its buttons', () => {
  it('two settings presses 300 ms apart open Settings once', async () => {
    const { dashboard } = mountDashboard();
    await pass();
    dashboard().onSettingsPress();
    await pass(300);
    dashboard().onSettingsPress();
    await pass(300);
    dashboard().onSettingsPress();
    // The presses come at 0, 300 and 600 ms. The second is inside the 500 ms guard and does not
    // restart it, so the third, 600 ms after the first, opens Settings again: two openings for
    // three presses.
    expect(world.navTo.mock.calls.filter(([name]) => name === 'Settings')).toHaveLength(2);
  });
});

describe('the app-group popover', () => {
  // The two groups differ where the popover's text depends on it: CHAT is on and cannot be
  // changed, SOCIAL is off, can be changed and has a price.
  const CHAT = { id: 1, name: 'Мессенджеры', content_type: 'messengers', active: true, changeable: false, icons: ['WhatsApp'] };
  const SOCIAL = { id: 2, name: 'Соцсети', content_type: 'socials', active: false, changeable: true, price: 60, icons: ['VK'] };

  it('opens from the page\'s callback at the root, keeps its first group, and closes on a press outside', async () => {
    signIn(N1);
    const { dashboard } = mountDashboard();
    await pass();
    act(() => dashboard().onPopoverChange(CHAT, { x: 16, y: 400 }, 0));
    expect(screen.getByTestId('popover').style.top).toBe('361px');
    act(() => dashboard().onPopoverChange(SOCIAL, { x: 60, y: 400 }, 1));
    // toBe compares identity: a second group arriving while the popover is open must leave the
    // first object in place.
    expect(dashboard().state.appGroup).toBe(CHAT);
    // SOCIAL would offer «Включить», so this also catches a popover that kept its state but drew
    // the second group.
    expect(screen.getByTestId('popover').textContent).not.toContain('Включить');
    fireEvent.click(screen.getByTestId('popover-closer'));
    expect(dashboard().state).toMatchObject({ appGroup: null, popoverCoord: null });
    // The state is cleared at once, but the element may stay a little longer; after 150 ms it must
    // be gone.
    await pass(150);
    expect(screen.queryByTestId('popover')).toBeNull();
  });

  it('the number\'s page shows its stored groups while its plan can be changed; a picture opens the popover', async () => {
    signIn(N1);
    // The rectangle is fixed so that the measured position is known: its left 60 and top 420 come
    // back below as popoverCoord.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 60, top: 420, width: 36, height: 36 } as DOMRect);
    const { dashboard } = mountDashboard();
    await pass();
    // Nothing is stored yet, so the page must leave the section out instead of drawing it empty.
    expect(screen.queryByText('Безлимитные приложения')).toBeNull();
    // what the services and the account info downloads store
    Userdata.setUnlimitedApps(N1, [CHAT, SOCIAL]);
    Accounts.setInfo(N1, 'pich', true);
    // The stores were written directly, with no download ending, so the redraw is asked for by
    // hand.
    act(() => dashboard().forceUpdate());
    fireEvent.click(screen.getByRole('button', { name: 'Соцсети' }));
    await pass(1);
    // popoverIndex is 1 because SOCIAL comes second in the stored list.
    expect(dashboard().state).toMatchObject({ appGroup: SOCIAL, popoverCoord: { x: 60, y: 420 }, popoverIndex: 1 });
    expect(screen.getByRole('button', { name: 'Включить за 60 ₽/мес' })).toBeTruthy();
    rect.mockRestore();
  });
});

describe('pull to refresh', () => {
  it('a second pull 3 s after the first is ignored; a pull whose balance never comes ends at 10 s', async () => {
    // With this reply no balance arrives, so the pull can end by its time limit alone.
    world.service.always('get_data', { status: 503 });
    const { dashboard } = mountDashboard();
    await pass();
    const slide = dashboard().getSlide()!;
    // The favourites requests of N1 serve as a count of download rounds: one at build and one more
    // for each pull that is accepted.
    const asked = () => world.service.sent.filter((r) => r.path === 'favourites' && r.body.token === `tok-${N1}`).length;
    expect(asked()).toBe(1);
    act(() => slide.onRefresh());
    expect(slide.state.refreshing).toBe(true);
    await pass(3000);
    act(() => slide.onRefresh());
    // 3000 + 6999 ms is one short of 10 s from the first pull. The ignored second pull must not
    // extend the wait, or the spinner would run until 13 s.
    await pass(6999);
    expect(slide.state.refreshing).toBe(true);
    await pass(1);
    expect(slide.state.refreshing).toBe(false);
    // only the first pull asked again
    expect(asked()).toBe(2);
    // a later pull, once the first has ended, runs
    act(() => slide.onRefresh());
    expect(slide.state.refreshing).toBe(true);
    await pass();
    expect(asked()).toBe(3);
  });
});

// The traps are in the rounding: 1.005 × 100 is stored as slightly less than 100.5 and would round
// to 100, but toFixed(6) restores 100.5, which gives 101 kopecks, "1" and "01". For -0.5 the minus
// has to survive on a zero: "-0" and "50".
describe('balance', () => {
  it.each([
    [1234.5, '1234', '50'],
    [-12.3, '-12', '30'],
    [-0.5, '-0', '50'],
    [5, '5', '00'],
    [12.996, '13', '00'],
    [1.005, '1', '01'],
  ])('%s → %s and %s', (value, int, frac) => {
    expect(BalanceParts.split(value)).toEqual({ int, frac });
  });

  // The text '12' is refused even though it looks like a number: split() converts nothing.
  it.each([[null], ['12'], [Number.NaN]])('%s is no balance', (value) => {
    expect(BalanceParts.split(value)).toBeNull();
  });

  it('shows the amount and its time once a balance arrived; a balance of one number redraws no other slide', async () => {
    world.service.always('get_data', { json: { result: 1, balance: { value: 1234.5, time: '2027-01-01 09:30:00' } } });
    const renders = new Map<string, number>();
    // The real method must be taken before the spy replaces it on the prototype; otherwise the
    // call inside the spy would lead back to the spy itself.
    const original = DashboardSlide.prototype.renderBlock;
    // A plain function, not an arrow, so that `this` is the slide being drawn and its account can
    // be counted.
    vi.spyOn(DashboardSlide.prototype, 'renderBlock').mockImplementation(function (this: DashboardSlide) {
      renders.set(this.props.account, (renders.get(this.props.account) ?? 0) + 1);
      return original.call(this);
    });
    mountDashboard();
    await pass(100);
    expect(screen.getAllByTestId('balance-amount').map((e) => e.textContent)).toEqual(['1234,50', '1234,50']);
    expect(screen.getAllByText('Баланс на сегодня 09:30')).toHaveLength(2);
    // Drops the draws made while starting, so the counts below belong to the second download
    // alone.
    renders.clear();
    world.service.always('get_data', { json: { result: 1, balance: { value: -12.3, time: '2027-01-01 10:00:00' } } });
    // The service would now give -12.3 for either number, but N2 alone is downloaded, which is why
    // N1 keeps 1234,50 below.
    DataController.balance(N2).downloadData(undefined, true);
    await pass(100);
    expect(renders.get(N1) ?? 0).toBe(0);
    expect(renders.get(N2)).toBeGreaterThan(0);
    expect(screen.getAllByTestId('balance-amount').map((e) => e.textContent)).toEqual(['1234,50', '-12,30']);
  });

  it('a balance that is not a number reads «Баланс не получен»; a blocked number shows it in red', async () => {
    Userdata.setBalance(N1, null, '2027-01-01 09:30:00', false, false);
    Userdata.setBalance(N2, 7, '2027-01-01 09:30:00', true, false);
    // The failing service leaves the stored balances as they were set above.
    world.service.always('get_data', { status: 503 });
    mountDashboard();
    await pass(100);
    expect(screen.getByText('Баланс не получен')).toBeTruthy();
    // getByTestId throws when it finds more than one element, so this also proves that N1, without
    // a numeric balance, draws no amount.
    expect(screen.getByTestId('balance-amount').textContent).toBe('7,00');
    expect(screen.getByTestId('balance-amount').style.color).toBe('rgb(255, 0, 0)');
  });

  it('another operator’s balance opens nothing; an own one opens Topup', async () => {
    Accounts.setInfo(N2, 'operator', 'mts');
    Userdata.setBalance(N1, 10, null, false, false);
    Userdata.setBalance(N2, 10, null, false, false);
    world.service.always('get_data', { status: 503 });
    mountDashboard();
    await pass(100);
    for (const button of screen.getAllByRole('button', { name: 'Баланс' })) act(() => void fireEvent.click(button));
    // Both balance buttons are clicked, yet a single navigation is recorded: the one from N1's
    // slide.
    expect(world.navTo.mock.calls.map(([name]) => name)).toEqual(['Topup']);
  });
});

describe('the communication menu', () => {
  const titles = (facts: Parameters<typeof DashboardMenu.items>[0]) => DashboardMenu.items(facts).map((item) => item.title);

  // Null screens means no filter. A list filters the menu without ordering it: Services is named
  // first in the second case, yet the plan change still leads. Another operator's number gets a
  // shorter title for its spendings and no Wi-Fi calls.
  it.each([
    ['own number, everything offered, no list', { isVln: true, canRecommendations: true, canFullInfo: true, screens: null }, ['Сменить тариф', 'Кэшбэк за покупки', 'Расходы, пополнения и детализация', 'Услуги и опции', 'Wi-Fi звонки']],
    ['a list of Services and Tariff', { isVln: true, canRecommendations: true, canFullInfo: true, screens: [{ id: 'Services' }, { id: 'Tariff' }] }, ['Сменить тариф', 'Услуги и опции']],
    ['another operator without recommendations', { isVln: false, canRecommendations: false, canFullInfo: true, screens: null }, ['Кэшбэк за покупки', 'Расходы и детализация', 'Услуги и опции']],
  ])('%s', (_case, facts, expected) => {
    expect(titles(facts as Parameters<typeof DashboardMenu.items>[0])).toEqual(expected);
  });

  it('another operator’s number with an itemised record but no other plans offers no plan change', async () => {
    signOutAll();
    // With one number on the Dashboard each menu title can appear on a single slide, as getByText
    // needs.
    signIn(N1);
    Accounts.setInfo(N1, 'operator', 'mts');
    // Months count from zero in these dates: the period runs from 1 December 2026 to 31 January
    // 2027.
    Userdata.setFullinfo(N1, Date.now(), [{ datetime: '2027-01-01 10:00:00' }], [], [], [], null, new Date(2026, 11, 1), new Date(2027, 0, 31));
    // downloaded a moment ago: not due again at build
    Userdata.setLastDownloaded('fullinfo', N1);
    Userdata.setLastDownloaded('otherPlans', N1);
    world.service.always('get_data', { status: 503 });
    mountDashboard();
    await pass(100);
    expect(screen.getByText('Расходы и детализация')).toBeTruthy();
    expect(screen.queryByText('Сменить тариф')).toBeNull();
    // An empty record is enough: the offer depends on plans having been stored, not on how many
    // there are.
    Userdata.setOtherPlans(N1, { plans: [], bests: {} });
    // The record was stored directly, so the download's subscribers are run by hand to let the
    // slide look again.
    act(() => DataController.otherPlans(N1)._subscriptions.list().forEach((f) => f(null)));
    await pass();
    expect(screen.getByText('Сменить тариф')).toBeTruthy();
  });
});

describe('order statuses', () => {
  it.each([
    ['its token', 'tokB'],
    ['its order number', 'T-tokB'],
  ])('an orderStatusId equal to %s focuses that order', async (_case, id) => {
    storeOrder(order('tokA'));
    storeOrder(order('tokB'));
    const { dashboard } = mountDashboard({ orderStatusId: id });
    await pass();
    // N1 and N2 take places 0 and 1 and tokA place 2, so tokB is 'status3'. Both the state and the
    // pager must have moved there.
    expect(dashboard().state.account).toBe('status3');
    expect(dashboard().pager.current!.page).toBe(3);
  });

  it('an orderStatusId of no stored order keeps the focus and says the order was not found', async () => {
    storeOrder(order('tokA'));
    const { dashboard } = mountDashboard({ orderStatusId: 'unknown-1' });
    await pass();
    expect(dashboard().state.account).toBe(N1);
    expect(Alerts.current().map((a) => a.title)).toEqual(['Заказ не найден']);
    // The id came from outside the app, and the message must not repeat it to the user.
    expect(Alerts.current()[0].message).not.toContain('unknown-1');
  });

  it('a fresh status replaces the record on its slide', async () => {
    storeOrder(order('tokA'));
    // The reply carries the same token as the stored order; the token is how a fresh status finds
    // its slide.
    world.service.always('order_status', { json: { result: 1, token: 'tokA', type: 'sim', statusTitle: 'SIM-карта доставлена' } });
    mountDashboard();
    await pass(100);
    expect(screen.getAllByText('SIM-карта доставлена').length).toBeGreaterThan(0);
  });
});

describe('the APN notice', () => {
  it('a push before the first Dashboard: the question 1 s after it is built, with launch true; a later push after 100 ms', async () => {
    const caller = Libraries('VlnCaller').VlnCaller;
    // The flag is set before mounting, because it is read once, when the listeners are installed,
    // and cleared there. That is checked below as well.
    caller.vlnApnPush = true;
    mountDashboard();
    await pass(999);
    expect(Alerts.current()).toHaveLength(0);
    await pass(1);
    expect(Alerts.current().map((a) => a.title)).toEqual(['Проверьте APN']);
    expect(caller.vlnApnPush).toBe(false);
    // Closes the first question, so that the next check counts just the one raised by the later
    // push.
    act(() => Alerts.dismissAll());
    act(() => DeviceEvents.emit('vlnApnPush', undefined));
    await pass(99);
    expect(Alerts.current()).toHaveLength(0);
    await pass(1);
    expect(Alerts.current().map((a) => a.buttons.map((b) => b.text))).toEqual([['Позже', 'Открыть']]);
    // The extra time lets the recorded events reach the service before they are read.
    await pass(100);
    expect(sentEvents(world, 'apn_push_dialog').map((e) => e.launch)).toEqual([true, false]);
  });

  it('a push history listing a time twice records it once', async () => {
    mountDashboard();
    await pass();
    act(() => DeviceEvents.emit('vlnApnPushHistory', [1000, 2000]));
    act(() => DeviceEvents.emit('vlnApnPushHistory', [2000, 3000]));
    await pass(100);
    // 2000 is in both lists. The times already recorded are remembered from one event to the next,
    // so it is logged with the first list and skipped in the second.
    expect(sentEvents(world, 'apn_push_received').map((e) => e.time)).toEqual([1000, 2000, 3000]);
  });

  it('on iOS the question reads «Настройте APN», the cancel button first as iOS puts it', async () => {
    const { platform } = await import('../../framework/App');
    platform.set('ios');
    const dashboard = mountDashboard().dashboard;
    await pass();
    await import('./ApnDialog').then(({ ApnDialog }) => ApnDialog.show(dashboard(), false));
    // ApnDialog passes «Настроить» first on this platform; «Позже» comes out in front because
    // alert moves the button of the cancel style there.
    expect(Alerts.current().map((a) => [a.title, a.buttons.map((b) => b.text).join('/')])).toEqual([['Настройте APN', 'Позже/Настроить']]);
  });
});

describe('the chat', () => {
  it('is made ready for the focused number when the chat is on', async () => {
    Config.chatEnabled = true;
    const prepared = vi.spyOn(Libraries('VlnChat').VlnChat, 'setParams');
    mountDashboard();
    await pass();
    // The chat may be prepared more than once while starting, so the last call counts. Its first
    // argument is the number with the country code 7 in front.
    expect(prepared.mock.calls.at(-1)?.slice(0, 2)).toEqual([`7${N1}`, 'Я']);
  });
});
