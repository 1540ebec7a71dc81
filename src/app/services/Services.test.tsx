import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { mountScene } from '../auth/signInTestKit';
import { Config } from '../config/Config';
import { N1 } from '../data/dataTestKit';
import { paymentsWorld, settleScene } from '../payments/paymentsTestKit';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { Services } from './Services';
import type { AppGroupRecord, ServiceRecord } from './ServiceListing';
import { feeText, groupTitle, NOTHING_ENABLED } from './ServicesView';
import { alertLines, pressAlertButton, storeBalance, storeCard, storeServices } from './servicesTestKit';

/**
 * The world is fetched by a call inside each test, so replies and recorded requests are read from
 * the current one.
 */
const world = paymentsWorld();

/**
 * The name doubles as the id, which keeps rows distinct without extra data.
 */
const option = (name: string, more: Partial<ServiceRecord> = {}): ServiceRecord => ({ id: name, name, fee: 10, fee_unit: 'руб/мес', ...more });
/**
 * The three groups cover the combinations the tests need: SOCIAL is off and can be switched, MUSIC
 * is on and can be switched, CHAT is on but locked.
 */
const SOCIAL: AppGroupRecord = { id: 102, name: 'Соцсети', caption: 'Ленты', content_type: 'socials', price: 100, default_active: false, active: false, changeable: true };
const MUSIC: AppGroupRecord = { id: 103, name: 'Музыка', caption: 'Песни', content_type: 'music', price: 90, default_active: false, active: true, changeable: true };
const CHAT: AppGroupRecord = { id: 101, name: 'Мессенджеры', caption: 'Чаты', content_type: 'messengers', price: 0, default_active: true, active: true, changeable: false };

// Both values are global and some tests change the platform, so each test starts from the same
// pair.
beforeEach(() => {
  Config.roamingInfoEnabled = false;
  platform.set('android');
});

function open(params: Record<string, unknown> = {}) {
  return mountScene<Services>(Services, params);
}

/**
 * The selected tab's text includes the count, as in "Мои (3)", so one comparison checks both the
 * mode and the number.
 */
const selected = () => document.querySelector('[aria-selected="true"]')?.textContent;
const switchOf = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
/**
 * Reads the stored group, not the scene's own copy, to show what the next scene would start from.
 */
const storedActive = (name: string) => Userdata.getUnlimitedApps(N1)?.find((g) => g.name === name)?.active;

describe('the mode it opens in', () => {
  // The scene opens in "Мои" when something is enabled and forceAll is not given. One option with
  // MUSIC and CHAT active makes 3, as SOCIAL is off; a lone active group is enough for "Мои (1)".
  it.each([
    ['forceAll with enabled options', [option('Антиспам')], [], { forceAll: true }, 'Все доступные'],
    ['only an active group', [], [MUSIC], {}, 'Мои (1)'],
    ['options and active groups', [option('Антиспам')], [MUSIC, CHAT, SOCIAL], {}, 'Мои (3)'],
    ['nothing enabled', [], [SOCIAL], {}, 'Все доступные'],
  ])('%s → %s', (_name, enabled, apps, params, mode) => {
    storeServices(enabled, [option('Переадресация')], apps);
    open(params);
    expect(selected()).toBe(mode);
  });

  it('"Мои" with nothing enabled says so; "Все доступные" lists what can be ordered', () => {
    // The fee has no unit on purpose: the expected text shows the fallback to руб/мес and the two
    // decimals of a fractional amount.
    storeServices([], [option('Переадресация', { fee: 99.5, fee_unit: undefined })], null);
    open();
    fireEvent.click(screen.getByText('Мои'));
    expect(screen.getByText(NOTHING_ENABLED)).toBeTruthy();
    fireEvent.click(screen.getByText('Все доступные'));
    expect(screen.getByText('Переадресация')).toBeTruthy();
    expect(screen.getByText('99,50 руб/мес')).toBeTruthy();
  });

  it('another operator\'s number gets no tabs and its own list', () => {
    // Any operator other than Config.mainOper makes isVln false; it has to be set before the scene
    // opens and draws.
    Accounts.setInfo(N1, 'operator', 'mts');
    storeServices([option('Антиспам')], [option('Переадресация')], null);
    open();
    expect(screen.queryByText('Все доступные')).toBeNull();
    expect(screen.getByText('Антиспам')).toBeTruthy();
  });

  it('redraws when the services arrive', async () => {
    // Nothing is stored beforehand, so the first draw is the spinner and the row can appear only
    // through the data controller's update.
    world().reply('enabled_options', { result: 1, enabled_options: [], available_options: [option('Кто звонил')], content_options: [] });
    open();
    expect(screen.getByTestId('services-spinner')).toBeTruthy();
    await settleScene();
    expect(screen.getByText('Кто звонил')).toBeTruthy();
  });
});

describe('pressing a row', () => {
  // The option number is the place in the list stored by setAllServices: "SMS 300" is third, hence
  // 2. On the web the roaming row does not open the country choice, and as no package has its
  // name, nothing happens.
  it.each([
    ['SMS 300', 'android', ['AddPackage', { package: 'sms', option: 2 }]],
    ['Интернет 1 ГБ', 'android', ['AddPackage', { package: 'web', option: 0 }]],
    ['Антиспам', 'android', null],
    ['Звонки в поездке', 'android', ['RoamingCountry']],
    ['Звонки в поездке', 'web', null],
  ])('%s on %s', (name, build, step) => {
    platform.set(build as 'android' | 'web');
    const rows = ['SMS 300', 'Интернет 1 ГБ', 'Антиспам'].map((n) => option(n));
    // All rows go in as enabled options, so the scene opens in "Мои" and shows them without a tab
    // press.
    storeServices(rows.concat(option('Звонки в поездке', { roaming: true })), [], null);
    Userdata.setAllServices(N1, [{ name: 'SMS 50' }, { name: 'SMS 100' }, { name: 'SMS 300' }], [{ name: 'Интернет 1 ГБ' }]);
    const { navTo } = open();
    fireEvent.click(screen.getByRole('button', { name }));
    // The whole call list is compared, so a second navigation or an unexpected one fails the case
    // too.
    expect(navTo.mock.calls).toEqual(step ? [step] : []);
  });
});

describe('switching a group on', () => {
  // The card or top-up is asked for the missing part: 100 less 33 is 67, and 100 less 0.5 is 99.5,
  // shown as 100. An unknown balance is treated like a sufficient one, leaving the decision to the
  // service.
  it.each([
    ['no balance stored', null, false, 'Соцсети: Для подключения услуги с баланса будет списано 100 руб [Отменить|Подключить]'],
    ['balance covers the price', 150, false, 'Соцсети: Для подключения услуги с баланса будет списано 100 руб [Отменить|Подключить]'],
    ['short, with a card', 0.5, true, 'Соцсети: Для подключения с карты будет списано 100 руб [Отменить|Подключить]'],
    ['short, without a card', 33, false, 'У вас недостаточно средств для подключения: Пополните счёт на 67 руб [Отменить|Пополнить]'],
  ])('%s', (_name, balance, card, line) => {
    storeServices([], [], [SOCIAL]);
    storeBalance(balance);
    storeCard(card);
    open();
    act(() => void fireEvent.click(switchOf('Соцсети')));
    expect(alertLines()).toEqual([line]);
    // The switch stays in its new position while the alert waits for an answer.
    expect(switchOf('Соцсети').checked).toBe(true);
  });

  // The difference is 199.5, and the alert must name the whole amount 200.
  it('asks the card for 200 of a 299.5 price against 100', () => {
    storeServices([], [], [{ ...SOCIAL, price: 299.5 }]);
    storeBalance(100);
    storeCard(true);
    open();
    act(() => void fireEvent.click(switchOf('Соцсети')));
    expect(alertLines()).toEqual(['Соцсети: Для подключения с карты будет списано 200 руб [Отменить|Подключить]']);
  });

  // Both buttons leave the group unbought, so both must put the switch back; just the top-up one
  // navigates as well.
  it.each(['Отменить', 'Пополнить'])('"%s" returns the switch', (button) => {
    storeServices([], [], [SOCIAL]);
    storeBalance(33);
    storeCard(false);
    const { navTo } = open();
    act(() => void fireEvent.click(switchOf('Соцсети')));
    pressAlertButton(button);
    expect(switchOf('Соцсети').checked).toBe(false);
    expect(navTo.mock.calls).toEqual(button === 'Пополнить' ? [['Topup']] : []);
  });

  // A text in reply is shown as it is. An object without low_funds and a failed request both end
  // in the general advice.
  it.each([
    ['success', { json: { on_service: [102] } }, 'Услуга Безлимитные Соцсети успешно подключена:  [OK]', true],
    ['a refusal with a text', { json: { reply: 'Нельзя на этом тарифе' } }, 'Ошибка: Нельзя на этом тарифе [OK]', false],
    ['a refusal without a text', { json: { reply: { on_service: [] } } }, 'Ошибка: Сервис недоступен, попробуйте позже. [OK]', false],
    ['the network', { status: 503 }, 'Ошибка: Сервис недоступен, попробуйте позже. [OK]', false],
  ])('outcome: %s', async (_name, reply, line, on) => {
    // The group is renamed to a key of appsName, so the success alert is checked with the full
    // name from that table.
    storeServices([], [], [{ ...SOCIAL, name: 'Социальные сети' }]);
    storeBalance(500);
    world().queue('on_service', reply);
    open();
    // The stored group starts opposite to the outcome, so the outcome shows in it.
    Userdata.setUnlimitedApps(N1, [{ ...SOCIAL, name: 'Социальные сети', active: !on }]);
    act(() => void fireEvent.click(switchOf('Социальные сети')));
    pressAlertButton('Подключить');
    await settleScene();
    // The table's lines use the short name; the replacement fits the success line to the renamed
    // group and leaves the error lines unchanged.
    expect(alertLines()).toEqual([line.replace('Безлимитные Соцсети', 'Безлимитные Социальные сети')]);
    expect(switchOf('Социальные сети').checked).toBe(on);
    expect(storedActive('Социальные сети')).toBe(on);
    // The balance of 500 covers the price of 100, so the request must go without force.
    expect(world().last('on_service')!.body).toMatchObject({ on_service: 102, force: 0 });
  });

  // Here the stored balance looks sufficient and the service itself reports the shortfall, so the
  // amount comes from its reply and not from the price.
  it.each([
    [true, 'Соцсети: Для подключения услуги с привязанной карты будет списано 150 руб. [Отменить|Продолжить]'],
    [false, 'Соцсети: Для подключения услуги пополните счёт на 150 руб. [Отменить|Пополнить]'],
  ])('a shortfall the service reports, card %s: one alert', async (card, line) => {
    storeServices([], [], [SOCIAL]);
    storeBalance(500);
    storeCard(card);
    // Two replies are queued: the first refuses with the shortfall, the second answers the forced
    // resend. Without a card the second is not asked for.
    world().queue('on_service', { json: { reply: { low_funds: 150 } } }, { json: { on_service: [102] } });
    open();
    act(() => void fireEvent.click(switchOf('Соцсети')));
    pressAlertButton('Подключить');
    await settleScene();
    expect(alertLines()).toEqual([line]);
    // The refusal is stored as off while the alert is still waiting; the later success writes true
    // over it.
    expect(storedActive('Соцсети')).toBe(false);
    if (!card) return;
    pressAlertButton('Продолжить');
    await settleScene();
    // The resend goes straight out with force 1, with no second confirmation in between.
    expect(world().last('on_service')!.body).toMatchObject({ force: 1 });
    expect(alertLines()).toEqual(['Услуга Соцсети успешно подключена:  [OK]']);
    expect(storedActive('Соцсети')).toBe(true);
  });
});

describe('switching a group off', () => {
  // A refusal leaves the group on, both on the screen and in the store, and shows the service's
  // text.
  it.each([
    ['success', { json: { off_service: [103] } }, 'Услуга Безлимитная Музыка успешно отключена:  [OK]', false],
    ['a refusal', { json: { reply: 'Отключение недоступно' } }, 'Ошибка: Отключение недоступно [OK]', true],
  ])('%s', async (_name, reply, line, on) => {
    storeServices([], [], [MUSIC]);
    world().queue('off_service', reply);
    // MUSIC is active, so without forceAll the scene would open in "Мои".
    open({ forceAll: true });
    // The stored value is set opposite to the expected one after the scene has taken its copy, so
    // a missing write would show.
    Userdata.setUnlimitedApps(N1, [{ ...MUSIC, active: !on }]);
    act(() => void fireEvent.click(switchOf('Музыка')));
    expect(alertLines()).toEqual(['Музыка: Услуга будет отключена [Отменить|Отключить]']);
    pressAlertButton('Отключить');
    await settleScene();
    expect(alertLines()).toEqual([line]);
    expect(switchOf('Музыка').checked).toBe(on);
    expect(storedActive('Музыка')).toBe(on);
  });

  it('"Отменить" keeps it on and asks nothing', () => {
    storeServices([], [], [MUSIC]);
    open();
    act(() => void fireEvent.click(switchOf('Музыка')));
    pressAlertButton('Отменить');
    expect(switchOf('Музыка').checked).toBe(true);
    // Looks at the recorded request paths, so a request sent in spite of the cancel would fail the
    // test.
    expect(world().paths()).not.toContain('off_service');
  });
});

describe('the group rows', () => {
  // The price is part of the title just for a group that costs something and is not on by default.
  // The spaces inside the price are non-breaking, so the expected strings spell them as escapes.
  it.each([
    [SOCIAL, 'Соцсети (100\u00a0₽\u00a0в\u00a0мес)'],
    [{ ...SOCIAL, default_active: true }, 'Соцсети'],
    [{ ...SOCIAL, price: 0 }, 'Соцсети'],
    [{ ...SOCIAL, price: undefined }, 'Соцсети'],
  ])('title of %o', (group, title) => {
    expect(groupTitle(group)).toBe(JSON.parse(`"${title}"`));
  });

  // A fractional fee takes a comma and two decimals, a whole one stays bare, and fee_type goes in
  // front of the amount.
  it.each([
    [{ fee: 99.5 }, '99,50 руб/мес'],
    [{ fee: 2, fee_unit: 'руб/день' }, '2 руб/день'],
    [{ fee: 200, fee_type: 'от', fee_unit: 'руб/мес' }, 'от 200 руб/мес'],
  ])('fee of %o', (fields, text) => {
    expect(feeText({ id: 1, name: 'x', ...fields })).toBe(text);
  });

  it('a locked group shows the lock and a switch that cannot move', () => {
    storeServices([], [], [CHAT, SOCIAL]);
    open({ forceAll: true });
    // CHAT is the one group here with changeable false, so exactly one lock is expected.
    expect(screen.getAllByTestId('group-lock')).toHaveLength(1);
    expect(switchOf('Мессенджеры').disabled).toBe(true);
    expect(switchOf('Соцсети').disabled).toBe(false);
  });

  it('a locked group\'s info button opens its popover under the row, without a button; the press area behind closes it', async () => {
    // Fake timers make the popover's opening and closing steps depend on the test alone.
    vi.useFakeTimers();
    try {
      // CHAT is made inactive and not on by default, which leads to the text that it cannot be
      // switched on with this tariff.
      storeServices([], [], [{ ...CHAT, active: false, default_active: false }, SOCIAL]);
      const { scene } = open({ forceAll: true });
      fireEvent.click(screen.getByRole('button', { name: 'О группе Мессенджеры' }));
      // Each millisecond gets its own act, so React applies the updates of one step before the
      // next timer runs.
      for (const step of [1, 1, 1]) await act(async () => void (await vi.advanceTimersByTimeAsync(step)));
      const card = screen.getByTestId('popover');
      expect(card.textContent).toContain('нельзя включить на вашем тарифе');
      expect(card.querySelectorAll('[role="button"]')).toHaveLength(0);
      fireEvent.click(screen.getByTestId('popover-closer'));
      // The state is cleared at once by the press; the card's removal is checked after another 150
      // ms of fake time.
      expect(scene().state.appGroup).toBeNull();
      await act(async () => void (await vi.advanceTimersByTimeAsync(150)));
      expect(screen.queryByTestId('popover')).toBeNull();
    } finally {
      // Restored even when an expectation throws, so later tests do not run on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('anchors the third group\'s popover at 48 and the heights of the two rows above', () => {
    storeServices([], [], [CHAT, SOCIAL, MUSIC]);
    const { scene } = open({ forceAll: true });
    const rows = [61, 75, 80];
    // Row heights are written by hand, which makes the sum exact whatever the test DOM reports for
    // sizes.
    rows.forEach((height, i) => (scene() as unknown as { rowHeights: number[] }).rowHeights[i] = height);
    // The third row starts at 48 + 61 + 75 = 184. Its own height of 80 is not in that sum and is
    // passed on as height_p.
    expect(scene().popoverAnchor(2, { width: 360, height: 80 }, { pageX: 300, pageY: 250 })).toEqual({ x: 300, y: 250, y0_p: 48 + 61 + 75, width_p: 360, height_p: 80 });
  });
});
