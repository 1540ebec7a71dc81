/*
 * Mounts the plan finder scene with mocked data and checks what a subscriber sees and what is
 * sent. Each test sets the shared plans, balance and card before mounting, and the mocks hand
 * those values to the scene. From there the tests move the sliders, press the footer and answer
 * alerts by title and button, then look at the state, the navigation and the arguments of
 * changePlan. The groups follow the finder from the selected plan through slider moves and a plan
 * change to the apps band, the SIM order and the plan description.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { AppStateSource } from '../../framework/AppStateSource';
import { XRuntime } from '../../framework/errors';
import { Scene } from '../../framework/Scene';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { PayController } from '../payments/PayController';
import type { PlanEntry } from '../remote/types';
import { AuthController } from '../session/AuthController';
import * as events from '../session/logevent';
import { Userdata } from '../session/Userdata';
import { loadPopoverCard } from '../dashboard/popoverTestKit';
import { CommunicationsProfile } from './CommunicationsProfile';
import { FindPlan } from './FindPlan';
import { PlanStart } from './PlanStart';

const N = '9161234567';
/**
 * The name comes from the same helper the finder's plans are named by, so a pair of slider stops
 * can be matched to an entry. tariff_id repeats the minutes, which is why the orders below expect
 * 500. Fields in extra win over the defaults.
 */
const named = (minutes: number, inet: number, extra: Partial<PlanEntry> = {}): PlanEntry => ({
  name: PlanStart.planName(minutes, inet),
  minutes,
  inet,
  spendings: 500,
  fee: 350,
  tariff_id: minutes,
  ...extra,
});
// Stops: minutes 200, 500, 1000; internet 1000, 10000, 30000. The best is 500 / 10000.
const PLANS = [named(200, 1000, { fee: 0 }), named(500, 10000, { spendings: 100, sms: 1, call_all: 1 }), named(1000, 30000, { fee: null })];
/**
 * Makes a fresh record per call, with extra overriding the defaults; the PLANS array itself is
 * shared, so tests replace it and do not change it in place.
 */
const record = (extra: object = {}) => ({ plans: PLANS, bills: 1, current: null, next: null, next_date: null, info_url: 'https://x/plan', ...extra });

/**
 * The mocks read these three at call time, so assigning one inside a test takes effect as long as
 * it happens before the scene reads it.
 */
let plans: object | null;
let balance: object | null;
let card: object | null;

// Runs the common sign-in setup first, then registers the scene and adds the account whose number
// the refresh test expects. Resetting the three variables here keeps one test's data out of the
// next.
beforeEach(async () => {
  await signInTestSetup();
  Scene.registerScene('CommunicationsProfile', CommunicationsProfile as never);
  AuthController.addAccount(N, 't', 'vln', 64);
  plans = record();
  balance = { value: 1000 };
  card = null;
  vi.spyOn(DataController, 'plans').mockImplementation(() => ({ getData: () => plans }) as never);
  vi.spyOn(DataController, 'balance').mockImplementation(() => ({ getData: () => balance }) as never);
  // Follows plans, so a test that sets them to null also turns the availability off.
  vi.spyOn(DataController, 'canVlnPlans').mockImplementation(() => (plans ? 3 : false));
  vi.spyOn(DataController, 'refreshAfterPlanChange').mockImplementation(() => undefined);
  vi.spyOn(PayController, 'getCard').mockImplementation(() => card as never);
  vi.spyOn(Userdata, 'getPlans').mockImplementation(() => plans as never);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Presses a button of an open alert by its text. The index check makes a missing button fail here,
 * as findIndex would otherwise pass -1 on, and the async act lets the work started by the press
 * settle before the test goes on.
 */
async function pressAlert(title: string, button: string): Promise<void> {
  const record = Alerts.current().find((a) => a.title === title)!;
  const index = record.buttons.findIndex((b) => b.text === button);
  expect(index).toBeGreaterThanOrEqual(0);
  await act(async () => Alerts.press(record.id, index));
}

const mount = (params: Record<string, unknown> = {}) => mountScene<FindPlan>(FindPlan, params);
/**
 * Finds the footer button by any of its three verbs, and gives null when the footer is a plain
 * text, as for the current plan.
 */
const footer = () => screen.queryByRole('button', { name: /ПОДКЛЮЧИТЬ|СМЕНИТЬ|ВЫБРАТЬ/ });

describe('the selected plan and the footer', () => {
  // The identity normalizer keeps line breaks and double blanks, which the text query would
  // otherwise collapse before comparing. No current plan is set, so the button speaks of
  // connecting and not of changing.
  it('starts at the best plan with its star text and the plan-change button', () => {
    const s = mount();
    expect(s.scene().state).toMatchObject({ minutes: 500, web: 10000, unlimSMS: true });
    expect(screen.getByText('Звездочкой отмечен самый\nвыгодный тариф для вас', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('10 Гб по России')).toBeTruthy();
    expect(screen.getByText('500  мин по России', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('3000 SMS')).toBeTruthy();
    expect(footer()?.textContent).toBe('ПОДКЛЮЧИТЬ ЗА 350 РУБ.');
  });

  // Each row gives the stops to select, additions to the stored record, the scene's parameters and
  // the footer text. A fee of 0 makes the plan unavailable, while a null fee leaves it selectable
  // with no price in the label. A planArray parameter switches the wording to the SIM order.
  it.each([
    ['fee 0', 0, {}, {}, 'Данный тарифный план не доступен'],
    ['no plan of that name', 3, {}, {}, 'Данный тарифный план не доступен'],
    ['a null fee', 2, {}, {}, 'СМЕНИТЬ ТАРИФ'],
    ['a null fee in a SIM order', 2, {}, { planArray: record() }, 'ВЫБРАТЬ ТАРИФ'],
    ['the SIM order', 1, {}, { planArray: record() }, 'ВЫБРАТЬ ТАРИФ ЗА 350 РУБ/МЕС'],
    ['the current plan', 1, { current: PLANS[1].name }, {}, 'Текущий тариф — 350 руб/мес'],
    ['the current plan of a null fee', 2, { current: PLANS[2].name }, {}, 'Текущий тариф'],
    ['the planned plan', 1, { next: PLANS[1].name, next_date: '2027-03-05' }, {}, 'Запланировано для подключения\nс 5 марта 2027'],
  ])('%s', (_name, at, extra, params, text) => {
    // Has to precede the mount, because the scene picks its starting stops from the plans it finds
    // then.
    plans = record(extra);
    const s = mount(params);
    // 0: the least stops; 1: the best; 2: the greatest; 3: no plan of that name
    const [m, w] = [[0, 0], [1, 1], [2, 2], [1, 2]][at];
    // Two separate acts let the minutes move finish rendering before the internet move starts from
    // its result.
    act(() => s.scene().setMinutes(m));
    act(() => s.scene().setWeb(w));
    expect(screen.getByTestId('plan-footer').textContent).toBe(text);
  });

  // Both records name a current plan in the second mount, so the title differs because of the
  // planArray parameter alone.
  it('the header: current plan, never in a SIM order', () => {
    plans = record({ current: PLANS[1].name });
    expect((mount().scene().getHeaderParams() as { title: string }).title).toBe('Текущий тариф');
    expect((mount({ planArray: record({ current: PLANS[1].name }) }).scene().getHeaderParams() as { title: string }).title).toBe('Выберите тариф');
  });

  it('without plans: the apology and the way back', () => {
    plans = null;
    const s = mount();
    expect(screen.getByText('Тарифы пока не доступны, \nпопробуйте позже.', { normalizer: (t) => t })).toBeTruthy();
    // Replaced on the mounted instance, so the press is recorded without any real navigation.
    const back = vi.spyOn(s.scene(), 'navBack').mockReturnValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'НАЗАД' }));
    expect(back).toHaveBeenCalled();
  });

  // The current plan is the 1000 / 30000 one and not the cheapest by spendings, so starting there
  // shows that forceCurrent overrides the best plan. The star text and the best mark of the
  // internet slider go with it.
  it('forceCurrent starts at the current plan and shows no star', () => {
    plans = record({ current: PLANS[2].name });
    const s = mount({ forceCurrent: true });
    expect(s.scene().state).toMatchObject({ minutes: 1000, web: 30000 });
    expect(s.scene().hasBest()).toBe(false);
    expect(s.scene().getWebBest(true)).toBeUndefined();
    expect(screen.queryByText(/Звездочкой/)).toBeNull();
  });
});

describe('slider moves', () => {
  // The events carry the new stop but the flags from before the move: going to 200 logs sms 1
  // although the state ends with unlimSMS false, and the next move logs sms 0 although it ends
  // true. Code that sets the flags before logging would break these expectations.
  it('logs each move and clears the SMS at the first stop; forceSpecial sets it at the last', () => {
    const log = vi.spyOn(events, 'logevent');
    plans = record({ special_top_plan: 1, call_all_options: true });
    const s = mount();
    act(() => s.scene().setMinutes(0));
    expect(s.scene().state).toMatchObject({ minutes: 200, minutesIndex: 0, unlimSMS: false, allNumbers: false, web: 30000 });
    act(() => s.scene().setMinutes(2));
    expect(s.scene().state).toMatchObject({ minutes: 1000, unlimSMS: true, allNumbers: true });
    act(() => s.scene().setWeb(1));
    expect(s.scene().state).toMatchObject({ web: 10000, minutes: 1000, unlimSMS: true });
    // Keeps the slider events alone, so other events logged during the test do not disturb the
    // comparison.
    expect(log.mock.calls.filter(([name]) => name === 'slider_move').map(([, p]) => p)).toEqual([
      { which: 'minutes', minutes: 200, web: 30000, sms: 1, call_all: 0 },
      { which: 'minutes', minutes: 1000, web: 30000, sms: 0, call_all: 0 },
      { which: 'web', minutes: 1000, web: 10000, sms: 1, call_all: 1 },
    ]);
  });

  it('tap targets: every stop but the current one, which takes no press', () => {
    const s = mount();
    const targets = screen.getAllByRole('button', { name: /^шаг / });
    // two sliders of three stops, each without its current stop
    expect(targets.map((t) => t.getAttribute('aria-label'))).toEqual(['шаг 1', 'шаг 3', 'шаг 1', 'шаг 3']);
    // Index 1 is the third step of the first slider, and the expected state shows that the
    // internet slider comes first.
    fireEvent.click(targets[1]);
    expect(s.scene().state).toMatchObject({ web: 30000, webIndex: 2 });
  });
});

describe('confirming and sending a plan change', () => {
  // Returns the spy without an answer of its own; each test must give it one, or the real method
  // would run.
  const change = () => vi.spyOn(DataController, 'changePlan');

  // The fee is 350. A balance of 100 leaves 250 for the card, and 100.4 leaves 249.6, which is
  // rounded up to 250. An unknown balance is treated like a sufficient one. In the last column 0
  // and 1 are the expected force_pay, and null means no order is sent and the subscriber goes to
  // Topup.
  it.each([
    ['enough balance', { value: 1000 }, null, 'Стоимость выбранного пакета 350 руб/мес: Остатки пакетов интернета, минут и SMS перенесены не будут. При подключении пакета с вашего баланса спишется 350 рублей.', 'Подключить', 0],
    ['no cached balance', null, null, 'Стоимость выбранного пакета 350 руб/мес: Остатки пакетов интернета, минут и SMS перенесены не будут. При подключении пакета с вашего баланса спишется 350 рублей.', 'Подключить', 0],
    ['100 with a card', { value: 100 }, { id: 1 }, 'Стоимость выбранного пакета 350 руб/мес: Остатки пакетов интернета, минут и SMS перенесены не будут. Для подключения с карты будет списано 250 рублей.', 'Подключить', 1],
    ['100.4 with a card: rounded up', { value: 100.4 }, { id: 1 }, 'Стоимость выбранного пакета 350 руб/мес: Остатки пакетов интернета, минут и SMS перенесены не будут. Для подключения с карты будет списано 250 рублей.', 'Подключить', 1],
    ['100 without a card', { value: 100 }, null, 'У вас недостаточно средств для подключения: Пополните счёт на 250 руб', 'Пополнить', null],
  ])('%s', async (_name, cached, stored, text, action, forcePay) => {
    balance = cached;
    card = stored;
    const send = change().mockResolvedValue({ result: 1 });
    const s = mount();
    fireEvent.click(footer()!);
    expect(alertTexts()).toEqual([text]);
    // alertTexts joins title and message with a colon, so the part before the first colon is the
    // title pressAlert searches for; the titles used here contain none.
    const [title] = text.split(':');
    await pressAlert(title, action);
    if (forcePay === null) {
      expect(send).not.toHaveBeenCalled();
      expect(s.navTo).toHaveBeenCalledWith('Topup', {});
    } else {
      expect(send).toHaveBeenCalledWith({ web: 10000, min: 500, sms: true, call_all: 1, force_pay: forcePay, plan_name: PLANS[1].name, tariff_id: 500 });
    }
  });

  // Calling makeOrder directly skips the confirmation. The reply text is shown in an alert with an
  // empty title, hence the leading colon, and loading must be cleared even though the scene has
  // navigated on.
  it('a success: OrderComplete, the reply text, the refresh for the number in use', async () => {
    const log = vi.spyOn(events, 'logevent');
    vi.spyOn(DataController, 'changePlan').mockResolvedValue({ result: 1, reply: 'Тариф будет сменён завтра' });
    const s = mount();
    await act(() => s.scene().makeOrder(false));
    expect(s.navTo).toHaveBeenCalledWith('OrderComplete', { changing: true }, 'r');
    expect(alertTexts()).toEqual([': Тариф будет сменён завтра']);
    expect(DataController.refreshAfterPlanChange).toHaveBeenCalledWith(N);
    expect(log).toHaveBeenCalledWith('plan_submit', { fee: 350, name: PLANS[1].name });
    expect(s.scene().state.loading).toBe(false);
  });

  // The reply has no result field and the call does not throw, so it is neither success nor
  // failure: no navigation, no alert and no refresh.
  it('a declined warning changes nothing', async () => {
    vi.spyOn(DataController, 'changePlan').mockResolvedValue({ nothing: true });
    const s = mount();
    await act(() => s.scene().makeOrder(false));
    expect(s.navTo).not.toHaveBeenCalled();
    expect(Alerts.current()).toEqual([]);
    expect(DataController.refreshAfterPlanChange).not.toHaveBeenCalled();
  });

  // A result of 1 with low_funds in the reply does not count as done. The 120 comes from the reply
  // and not from the cached balance, which is 1000 here. The second prepared answer serves the
  // repeated request that follows with a card.
  it.each([
    ['with a card', { id: 1 }, 'Для подключения выбранного пакета с карты будет списано 120 руб.', 'Продолжить'],
    ['without a card', null, 'Для подключения выбранного пакета пополните счёт на 120 руб.', 'Пополнить'],
  ])('low_funds %s', async (_name, stored, message, action) => {
    card = stored;
    const send = vi.spyOn(DataController, 'changePlan').mockResolvedValueOnce({ result: 1, reply: { low_funds: 120 } }).mockResolvedValueOnce({ result: 1 });
    const s = mount();
    await act(() => s.scene().makeOrder(false));
    expect(alertTexts()).toEqual([`У вас недостаточно средств для подключения: ${message}`]);
    expect(s.navTo).not.toHaveBeenCalled();
    await pressAlert('У вас недостаточно средств для подключения', action);
    // With a card the same order is sent again with force_pay 1; without one the button leads to
    // Topup and nothing more is sent.
    if (stored) expect(send).toHaveBeenLastCalledWith(expect.objectContaining({ force_pay: 1 }));
    else expect(s.navTo).toHaveBeenCalledWith('Topup', {});
  });

  // An XRuntime carries a text meant for the subscriber and is shown as it is, whereas any other
  // error, such as the TypeError of a failed fetch, gets the connection text. Loading must end
  // false, or the button could not be used again.
  it.each([
    ['an error reply', new XRuntime('ORDER_SIM', 'Тариф недоступен'), 'Тариф недоступен'],
    ['no connection', new TypeError('fetch'), 'Проверьте подключение к интернету'],
  ])('%s: the alert, and the scene can send again', async (_name, error, message) => {
    vi.spyOn(DataController, 'changePlan').mockRejectedValue(error);
    const s = mount();
    await act(() => s.scene().makeOrder(false));
    expect(alertTexts()).toEqual([`Не удалось отправить заказ: ${message}`]);
    expect(s.scene().state.loading).toBe(false);
    expect(DataController.refreshAfterPlanChange).not.toHaveBeenCalled();
  });

  // The modal replaces the move to OrderComplete, so the finder stays in place. The test closes it
  // first through the app state and then, after reopening it, through its own button.
  it('the free-package reply shows the modal and stays; it closes when the app leaves the foreground', async () => {
    vi.spyOn(DataController, 'changePlan').mockResolvedValue({ result: 1, reply: { suggest_freemium: { mb: 500, min: 50, topup: 200 } } });
    const s = mount();
    await act(() => s.scene().makeOrder(false));
    expect(s.navTo).not.toHaveBeenCalled();
    expect(screen.getByText('Бесплатный пакет!')).toBeTruthy();
    expect(screen.getByText('Пополните баланс на 200 руб. для \nподключения бесплатного \nпакета 500 МБ и 50 минут.', { normalizer: (t) => t })).toBeTruthy();
    act(() => AppStateSource.set('background'));
    expect(screen.queryByText('Бесплатный пакет!')).toBeNull();
    // Reopened through the ref because the background change has just closed it; this avoids
    // sending a second order.
    act(() => s.scene().freemium.current!.show({ mb: 500, min: 50, topup: 200 }));
    fireEvent.click(screen.getByRole('button', { name: 'ПОПОЛНИТЬ БАЛАНС' }));
    expect(s.navTo).toHaveBeenCalledWith('Topup', {});
    expect(screen.queryByText('Бесплатный пакет!')).toBeNull();
  });
});

describe('the unlimited apps band', () => {
  beforeAll(loadPopoverCard);
  // This group is on through active, while the music group below has default_active instead; the
  // first case expects both in the band.
  const SOCIAL = { id: 2, name: 'Соцсети', content_type: 'socials', active: true, changeable: false, price: 0, icons: ['VK'] };
  const MUSIC = { id: 3, name: 'Музыка', content_type: 'music', default_active: true, changeable: false, price: 0 };

  // The selected plan is the 500 / 10000 one in each case. Without options of its own and with a
  // fee of 150 it is below 200, the least fee of a plan with apps, so the band names that fee;
  // hideMinFee drops the line.
  it.each([
    ['the selected plan\'s groups that are on, in orange', record({ plans: [named(200, 1000, { fee: 200, options: [MUSIC] }), named(500, 10000, { spendings: 100, fee: 400, options: [SOCIAL, MUSIC] })] }), ['Соцсети', 'Музыка'], null],
    ['a fee under the least fee of a plan with apps names it', record({ plans: [named(200, 1000, { fee: 200, options: [MUSIC] }), named(500, 10000, { spendings: 100, fee: 150 })] }), [], 'от 200 руб/месяц'],
    ['the least fee hidden', record({ hideMinFee: true, plans: [named(200, 1000, { fee: 200, options: [MUSIC] }), named(500, 10000, { spendings: 100, fee: 150 })] }), [], null],
  ])('%s', (_name, data, pictures, line) => {
    plans = data;
    mount();
    const band = screen.getByTestId('unlimited-apps');
    expect(band.textContent).toContain('Безлимитные приложения');
    expect(Array.from(band.querySelectorAll('[role="button"]')).map((b) => b.getAttribute('aria-label'))).toEqual(pictures);
    if (line) expect(band.textContent).toContain(line);
    else expect(band.textContent).not.toContain('руб/месяц');
  });

  it('a picture opens the popover of its group over the finder; the press area behind closes it', async () => {
    // Started before the mount so that timers set by the scene are faked too. The finally block
    // has to bring the real ones back, since restoring mocks in afterEach does not touch timers.
    vi.useFakeTimers();
    try {
      plans = record({ plans: [named(200, 1000, { fee: 200, options: [MUSIC] }), named(500, 10000, { spendings: 100, fee: 400, options: [SOCIAL] })] });
      const { scene } = mount();
      // The test DOM has no layout and would report zeros. The fixed left 16 and top 140 are what
      // popoverCoord must hold as x and y after the press.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 16, top: 140, width: 36, height: 36 } as DOMRect);
      fireEvent.click(screen.getByRole('button', { name: 'Соцсети' }));
      await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
      expect(scene().state.appGroup).toEqual(SOCIAL);
      expect(scene().state.popoverCoord).toEqual({ x: 16, y: 140 });
      expect(screen.getByTestId('popover').querySelectorAll('img')).toHaveLength(1);
      fireEvent.click(screen.getByTestId('popover-closer'));
      // The popover leaves the tree after a delay, so the clock moves 150 ms before it is expected
      // to be gone.
      await act(async () => void (await vi.advanceTimersByTimeAsync(150)));
      expect(screen.queryByTestId('popover')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the SIM order and the plan description', () => {
  // The order's own number and linking are kept and the plan's values are added beside them;
  // sms_count is the record's sms_packet_size of 50. The press navigates straight on without a
  // confirmation, and orderInfo is passed through.
  it('hands the chosen plan to the order form', () => {
    const orderInfo = { regions: [] };
    const s = mount({ planArray: record({ sms_packet_size: 50 }), order: { number: N, linking: 1 }, orderInfo });
    fireEvent.click(footer()!);
    expect(s.navTo).toHaveBeenCalledWith('OrderDetails', {
      order: { number: N, linking: 1, web: 10000, min: 500, sms: true, call_all: 1, plan_name: PLANS[1].name, sms_count: 50, fee: 350, tariff_id: 500 },
      orderInfo,
    });
  });

  // The handler is called directly. A link goes to PlanInfo as a parameter, while a null one ends
  // in an alert, whose text alone is checked.
  it.each([
    ['with a link', 'https://x/plan', null],
    ['without one', null, 'Произошла ошибка: Описание тарифа недоступно'],
  ])('the info button %s', (_name, url, text) => {
    plans = record({ info_url: url });
    const s = mount();
    s.scene().onInfoPress();
    if (url) expect(s.navTo).toHaveBeenCalledWith('PlanInfo', { info_url: url });
    else expect(alertTexts()).toEqual([text]);
  });
});
