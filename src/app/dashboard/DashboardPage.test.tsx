/*
 * Mounts the whole Dashboard against a faked service and checks what a number's page shows and
 * where its presses lead. Each case first arranges the stored account facts, the config and the
 * get_data reply, then mounts through showPage, and finally looks elements up by role, label or
 * text. The mocked world is rebuilt before each test, and spies are restored after it. The first
 * group covers which banner takes the slot, the second the package sections and their skeletons.
 * Arrangements that the first drawing depends on have to come before the mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Caller } from '../calls/Caller';
import { CallerModel } from '../calls/CallerModel';
import { Config } from '../config/Config';
import { Controllers } from '../Controllers';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { RemoteApi } from '../remote/RemoteApi';
import type { DataReply } from '../remote/types';
import { Userdata } from '../session/Userdata';
import { Dashboard } from './Dashboard';
import { dashboardWorld, mountDashboard, N1, N2, pass, type DashboardWorld } from './dashboardTestKit';

/**
 * Counters in the service's own field names: 120 of 400 minutes, 40 of 50 SMS and 1536 of 2048 MB
 * left.
 */
const counters = [
  { package_type: 'min', current_value: 120, total_value: 400 },
  { package_type: 'sms', current_value: 40, total_value: 50 },
  { package_type: 'mb', current_value: 1536, total_value: 2048 },
];

/** A get_data reply: a plain balance and the plan's three counters, changed by the case. */
function reply(extra: Partial<DataReply> = {}): DataReply {
  // The case's fields are spread last and replace whole keys without merging: passing packages
  // with an empty list drops all three counters, and passing a balance drops the default one.
  return { result: 1, balance: { value: 33, time: '2027-01-01 09:30:00' }, packages: { packages_list: counters }, ...extra };
}

/**
 * These three figures come back in the banner's sentence: 100 roubles for 50 minutes and 500 MB.
 */
const offer = { topup: 100, min: 50, mb: 500 };
/**
 * It repeats value and time because a balance given to reply replaces the default balance as a
 * whole.
 */
const needPay = { balance: { value: 33, time: '2027-01-01 09:30:00', need_pay: true, need_pay_banner: 'Пополните до пятницы' } };
/**
 * For the card-attach strip it matters just that a card exists, since showCardAttach tests hasCard
 * for truth.
 */
const card = { cardId: 'c1', number: '4111 11** **** 1111', type: 'visa' };

let world: DashboardWorld;

/**
 * The answer is registered before mounting, so the page's first download already finds it. The
 * wait afterwards lets the reply reach the screen before a case looks at it.
 */
async function showPage(answer: DataReply = reply()) {
  world.service.always('get_data', { json: answer });
  const mounted = mountDashboard();
  await pass(100);
  return mounted;
}

/**
 * A query returns null for a missing region instead of throwing, so the same helper can prove that
 * a banner is absent.
 */
const region = (name: string) => screen.queryByRole('region', { name });
/**
 * The result follows the order of this list, not the order on the screen, and knows just these
 * five labels. A banner with another label, such as the calling error one, does not appear in it.
 */
const shownBanners = () =>
  ['Пополнить баланс', 'Бесплатные звонки и интернет', 'Тариф', 'Привязка карты', 'Заказ SIM-карты'].filter((name) => region(name));

beforeEach(async () => {
  world = await dashboardWorld();
  // Off by default, so that a case sees the plain packages section; the roaming table sets the
  // flag itself.
  Config.roamingInfoEnabled = false;
});

// Several cases spy on shared objects and on Dashboard.prototype; without the restore those mocks
// would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the banners of a number’s page', () => {
  // Both banners have grounds to show, and the slot holds one at a time. The cross marks the
  // need-pay text as dismissed for the number, which frees the slot for the offer.
  it('a need-pay text over an offer: only the top-up banner; after its cross, the offer', async () => {
    await showPage(reply({ ...needPay, suggest_freemium: offer }));
    expect(shownBanners()).toEqual(['Пополнить баланс']);
    expect(within(region('Пополнить баланс')!).getByText('Пополните до пятницы')).toBeTruthy();
    // The search is narrowed to the region because the crosses of all banners share the label
    // "Закрыть".
    act(() => void fireEvent.click(within(region('Пополнить баланс')!).getByRole('button', { name: 'Закрыть' })));
    await pass();
    expect(shownBanners()).toEqual(['Бесплатные звонки и интернет']);
    expect(screen.getByText('Пополните баланс на 100 рублей, и получите 50 минут и 500 МБ')).toBeTruthy();
    // The top-up banner, a button of the same name, is gone by now, so this name finds the offer's
    // own button. With both present getByRole would throw.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Пополнить баланс' })));
    expect(world.navTo.mock.calls.map(([name]) => name)).toEqual(['Topup']);
  });

  it('a press on the top-up banner closes it for the number and opens Topup', async () => {
    await showPage(reply(needPay));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Пополнить баланс' })));
    await pass();
    expect(world.navTo.mock.calls.map(([name]) => name)).toEqual(['Topup']);
    // Once the need-pay text is dismissed, the slot falls to the card strip: the number is an own
    // one and has no card.
    expect(shownBanners()).toEqual(['Привязка карты']);
  });

  // Each row gives the operator of N1, whether N2 stays beside it, whether a card exists, and the
  // banners expected. The card strip needs an own number without a card; the SIM strip needs
  // another operator's number with no own one beside it.
  it.each([
    ['an own number without banners or card: the card-attach strip', 'vln', true, false, ['Привязка карты']],
    ['an own number with a card: an empty slot', 'vln', true, true, []],
    ['another operator’s number beside an own one: an empty slot', 'mts', true, false, []],
    ['another operator’s number alone: the order-SIM strip', 'mts', false, false, ['Заказ SIM-карты']],
  ])('%s', async (_case, operator, ownBeside, withCard, expected) => {
    Accounts.setInfo(N1, 'operator', operator);
    // Removing N2 leaves N1 as the sole number, which is what the last row is about.
    if (!ownBeside) Accounts.remove(N2);
    if (withCard) vi.spyOn(Controllers.PayController, 'getCard').mockReturnValue(card as never);
    await showPage();
    expect(shownBanners()).toEqual(expected);
  });

  it('the card-attach strip attaches a card, and its cross hides it for good', async () => {
    // The mock never calls its callbacks, so the attachment stays under way until the test ends it
    // by hand.
    const attach = vi.spyOn(Controllers.PayController, 'attachCard').mockImplementation(() => undefined as never);
    await showPage();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Привязать карту' })));
    expect(attach.mock.calls[0][0]).toBe(N1);
    await pass();
    // a spinner stands in for the button until the bank form answers
    expect(screen.queryByRole('button', { name: 'Привязать карту' })).toBeNull();
    // The fourth argument of attachCard is the callback that just clears the attaching flag; the
    // second and third report success and failure. Calling it brings the button back without
    // leaving the page.
    act(() => attach.mock.calls[0][3]!());
    await pass();
    // The strip is hidden through Userdata.hideAttachCard, and with no other banner due the slot
    // ends up empty.
    act(() => void fireEvent.click(within(region('Привязка карты')!).getByRole('button', { name: 'Закрыть' })));
    await pass();
    expect(shownBanners()).toEqual([]);
  });

  it('the order-SIM strip orders a SIM card for the number in use', async () => {
    Accounts.setInfo(N1, 'operator', 'mts');
    Accounts.remove(N2);
    // A promise that never settles keeps the order in progress, so the last check can see that the
    // button has given way to the spinner.
    const order = vi.spyOn(DataController, 'openOrderSIM').mockReturnValue(new Promise(() => undefined));
    await showPage();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Заказать SIM' })));
    await pass();
    expect(order.mock.calls).toEqual([[N1]]);
    expect(screen.queryByRole('button', { name: 'Заказать SIM' })).toBeNull();
  });

  // On an own number the blocked state comes from getPlanData, which supplies both the caption and
  // the subtitle checked here.
  it('a blocked number: the plan caption with its subtitle, a red amount, and a press opens Topup', async () => {
    await showPage(reply({ is_blocked: true, suggest_freemium: undefined }));
    expect(shownBanners()).toEqual(['Тариф']);
    expect(screen.getByText('Доступна только входящая связь')).toBeTruthy();
    expect(screen.getByText('Пополните баланс, чтобы пользоваться интернетом и пакетами минут и SMS')).toBeTruthy();
    expect(screen.getAllByTestId('balance-amount')[0].style.color).toBe('rgb(255, 0, 0)');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Доступна только входящая связь' })));
    expect(world.navTo.mock.calls.map(([name]) => name)).toEqual(['Topup']);
  });

  it('the base plan is named, and gives way to an offer', async () => {
    await showPage(reply({ is_base_tariff: true }));
    expect(screen.getByText('У вас подключен Базовый тариф')).toBeTruthy();
    // The service's answer is changed while the page stays mounted, and the balance is then
    // downloaded again. This shows that an offer arriving later pushes the plan caption out of the
    // slot.
    world.service.always('get_data', { json: reply({ is_base_tariff: true, suggest_freemium: offer }) });
    await act(() => DataController.balance(N1).downloadData(undefined, true));
    await pass(100);
    expect(shownBanners()).toEqual(['Бесплатные звонки и интернет']);
  });

  it('a calling error banner opens the Wi-Fi calls screen asking for the permissions', async () => {
    vi.spyOn(Caller, 'getLoginError').mockReturnValue(5 as never);
    // Missing permissions are what the expected permModal: true reflects; the login error is what
    // brings up the banner.
    vi.spyOn(Caller, 'hasPermissions').mockResolvedValue(false);
    vi.spyOn(CallerModel, 'getSettings').mockReturnValue(true as never);
    await showPage();
    act(() => void fireEvent.click(screen.getByText('Wi-Fi звонки недоступны')));
    await pass(500);
    expect(world.navTo.mock.calls).toContainEqual(['WifiCalls', { permModal: true }]);
  });
});

describe('the package sections', () => {
  // The trip's own package, 900 of 1000 MB, has a name of its own, so its row can be told from the
  // plan's internet row.
  const roaming = {
    enabled: true,
    text: 'Вы в роуминге',
    country_code: 'tr',
    country_name: 'Турция',
    packages: { packages_list: [{ package_type: 'mb', package_name: 'Интернет в поездке', current_value: 900, total_value: 1000 }] },
  };

  // Travel sections need both the config flag and a roaming record; if either is missing, the
  // single ordinary section stands. In the second row the heading still reads "Турция", because
  // the name is looked up from the code "tr".
  it.each([
    ['roaming on, with a country', true, roaming, ['В путешествии (Турция)', 'Дома']],
    ['roaming on, the country by its code', true, { ...roaming, country_name: undefined }, ['В путешествии (Турция)', 'Дома']],
    ['roaming info off', false, roaming, ['Остатки пакетов']],
    ['no roaming record', true, undefined, ['Остатки пакетов']],
  ])('%s', async (_case, enabled, record, captions) => {
    Config.roamingInfoEnabled = enabled;
    await showPage(reply({ roaming: record }));
    const all = ['В путешествии (Турция)', 'Дома', 'Остатки пакетов'];
    // Filtering the full list of captions also proves that the unexpected ones are absent, not
    // merely that the expected ones are there.
    expect(all.filter((caption) => screen.queryByText(caption))).toEqual(captions);
    if (captions.includes('Дома')) {
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Интернет в поездке' })));
      // The screen receives the name as the record holds it: in the second row it is undefined,
      // although the heading shows the looked-up name.
      expect(world.navTo.mock.calls).toEqual([['Roaming', { country_code: 'tr', country_name: record?.country_name }]]);
    }
  });

  // A single minutes package is enough: getMinutesLineProps marks the plan's own line as hidden,
  // and the package of 60 of 100 is listed under a separate caption.
  it('minutes packages hide the plan’s minutes line and get their own section', async () => {
    await showPage(
      reply({
        minutes_packages: { packages_list: [{ package_type: 'min', package_name: 'Звонки на городские', current_value: 60, total_value: 100 }] },
      }),
    );
    expect(screen.queryByText('Звонки')).toBeNull();
    expect(screen.getByText('Остатки минут')).toBeTruthy();
    // The spy is set after mounting and still takes effect, because the method is looked up on the
    // prototype at the moment of the press.
    const calls = vi.spyOn(Dashboard.prototype, 'onCallsPress').mockImplementation(() => undefined);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Звонки на городские' })));
    expect(calls).toHaveBeenCalledOnce();
  });

  // The row shows what is left, 300 MB, and not the package's total of 2048.
  it('internet add-on packages stand in for the plan’s internet line', async () => {
    await showPage(
      reply({ mb_packages: { packages_list: [{ package_type: 'mb', package_name: 'Ночной', current_value: 300, total_value: 2048 }] } }),
    );
    expect(screen.getByText('Ночной')).toBeTruthy();
    expect(screen.getByText('300 МБ')).toBeTruthy();
    expect(screen.queryByText('Интернет')).toBeNull();
  });

  // With an empty list each counter is read as 0 of 0, and the section disappears together with
  // its caption.
  it('nothing left and nothing to pay on all three counters: no packages section', async () => {
    await showPage(reply({ packages: { packages_list: [] } }));
    expect(screen.queryByText('Остатки пакетов')).toBeNull();
  });

  // A missing screens list does not open this row, unlike the menu, where a missing list allows
  // all items. The press reaches onWebPress just when AddWebPackage is listed.
  it.each([
    ['no screens list', null, 0],
    ['a list without AddWebPackage', [{ id: 'Services' }], 0],
    ['a list with AddWebPackage', [{ id: 'AddWebPackage' }], 1],
  ])('an own number’s internet row with %s reaches the Dashboard only with AddWebPackage', async (_case, screens, count) => {
    const web = vi.spyOn(Dashboard.prototype, 'onWebPress').mockImplementation(() => undefined);
    await showPage();
    // after the account info the Dashboard asked for
    await Accounts.setInfo(N1, 'screens', screens);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Интернет' })));
    expect(web).toHaveBeenCalledTimes(count);
  });

  // The three rows behave alike here: none opens its own screen, each leads to the same offer, and
  // the order is placed for N1.
  it.each([['Интернет'], ['Звонки'], ['SMS']])('another operator’s %s row offers a SIM card, whose button orders one', async (row) => {
    Accounts.setInfo(N1, 'operator', 'mts');
    const order = vi.spyOn(DataController, 'openOrderSIM').mockResolvedValue(undefined as never);
    await showPage();
    act(() => void fireEvent.click(screen.getByRole('button', { name: row })));
    await pass();
    // The pattern accepts any white space between the words, so a line break or a non-breaking
    // space does not fail the match.
    expect(screen.getByText(/Изменение тарифа\s+доступно только/)).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'ЗАКАЗАТЬ SIM' })));
    await pass();
    expect(order.mock.calls).toEqual([[N1]]);
  });

  it.each([
    ['SMS', 'onSMSPress'],
    ['Звонки', 'onCallsPress'],
  ] as const)('an own number’s %s row calls %s with the slide', async (row, handler) => {
    const spy = vi.spyOn(Dashboard.prototype, handler).mockImplementation(() => undefined);
    const { dashboard } = await showPage();
    act(() => void fireEvent.click(screen.getByRole('button', { name: row })));
    // Comparing the whole list of calls proves both that there was one press and that the handler
    // got the slide now in view.
    expect(spy.mock.calls).toEqual([[dashboard().getSlide()]]);
  });

  it('before any balance has come, the rows are skeletons', async () => {
    // The reply never comes, so the scene's refresh stays incomplete and the stored packages, 5 of
    // 10 each, are drawn as loading lines.
    vi.spyOn(RemoteApi, 'getData').mockReturnValue(new Promise(() => undefined));
    Userdata.setPackages(N1, { value: 5, total: 10 }, { value: 5, total: 10 }, { value: 5, total: 10 }, {});
    const { dashboard } = mountDashboard();
    await pass();
    expect(dashboard().refreshCompleted()).toBe(false);
    expect(screen.getAllByTestId('package-line-loading')).toHaveLength(3);
  });

  it('before the first packages have come, skeletons keep the section’s place; the rows take it', async () => {
    // The promise's executor runs at once and stores its resolve function here, so the test
    // decides when the reply arrives. The empty function is a starting value that is replaced
    // before the mount.
    let answer: (reply: DataReply) => void = () => undefined;
    vi.spyOn(RemoteApi, 'getData').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    mountDashboard();
    // No packages are stored yet; the caption and the three skeletons rest on the download being
    // under way.
    await pass();
    expect(screen.getByText('Остатки пакетов')).toBeTruthy();
    expect(screen.getAllByTestId('package-line-loading')).toHaveLength(3);
    answer(reply());
    await pass(100);
    expect(screen.queryAllByTestId('package-line-loading')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Интернет' })).toBeTruthy();
  });
});
