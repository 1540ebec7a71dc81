/*
 * Mounts the plan list and the single-plan scene and checks what they draw and call. The data
 * controller's reads are replaced by functions returning three variables, which a test sets before
 * mounting; plans go through the real completeOtherPlans, so grouping and costs come from the
 * app's own code. The list tests cover the banner, the rows and the growth on scrolling. The
 * single-plan tests cover the button, both tabs, the guard against a second order and the opening
 * of links.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { mountScene, signInTestSetup } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { completeOtherPlans } from '../data/datasets';
import type { OtherPlanEntry } from '../remote/types';
import { AuthController } from '../session/AuthController';
import * as UIUtils from '../../framework/UIUtils';
import { OtherPlan } from './OtherPlan';
import { OtherPlans } from './OtherPlans';

const N = '9161234567';
/**
 * The spies read these variables when called, not when set up, so a test can assign them after
 * beforeEach as long as it does so before mounting.
 */
let otherPlans: object | null;
let fullinfo: object | null;
let vlnPlans: number | false;

beforeEach(async () => {
  await signInTestSetup();
  // The number the order call is later expected to receive, as the account in use.
  AuthController.addAccount(N, 't', 'mts', 64);
  otherPlans = null;
  fullinfo = null;
  // By default the own operator has plans stored; the button table sets false to cover the other
  // case.
  vlnPlans = 3;
  vi.spyOn(DataController, 'otherPlans').mockImplementation(() => ({ getData: () => otherPlans }) as never);
  vi.spyOn(DataController, 'fullinfo').mockImplementation(() => ({ getData: () => fullinfo }) as never);
  vi.spyOn(DataController, 'canVlnPlans').mockImplementation(() => vlnPlans);
});

// Puts the real methods back, so spies such as those on openOrderSIM and window.open do not leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The fee is the sole spending, so the completed record's cost equals it, which keeps the expected
 * prices easy to read.
 */
const entry = (id: number, operator: string, fee: number, extra: Partial<OtherPlanEntry> = {}): OtherPlanEntry => ({ id, operator, name: `План ${id}`, spendings: { fee }, ...extra });

describe('the list', () => {
  it('no record: only the banner and the order button', () => {
    const s = mountScene<OtherPlans>(OtherPlans, {});
    // The default normalizer collapses whitespace, line breaks included; the identity function
    // keeps the text as written, so the break can be matched.
    expect(screen.getByText('ТАРИФЫ, ПОДОБРАННЫЕ \nПОД ВАШ СТИЛЬ ОБЩЕНИЯ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText('Рекомендуем')).toBeNull();
    expect(screen.queryByText('Все тарифы')).toBeNull();
    // With no usage record stats() returns null and the banner has its title alone.
    expect(screen.queryByText(/В предыдущий месяц/)).toBeNull();
    const order = vi.spyOn(DataController, 'openOrderSIM').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'ЗАКАЗАТЬ SIM' }));
    expect(order).toHaveBeenCalledWith(N);
    expect(s.navTo).not.toHaveBeenCalled();
  });

  it('the usage banner, the option line, and a row opens its plan', () => {
    // An hour-old outgoing call of 120 s, shown as 2 мин. The slice drops the milliseconds and the
    // zone mark, leaving a date and time in the form stats() accepts.
    fullinfo = { call: [{ datetime: new Date(Date.now() - 3600000).toISOString().slice(0, 19), duration: 120, type: 1 }], sms: [], web: [] };
    // Plan 1 is the cheaper of the operator's two and becomes the recommended one; plan 2 goes to
    // the other group. The leading "+ " of the option must be gone from the row's text.
    otherPlans = completeOtherPlans([entry(1, 'mts', 300, { option: '+ Безлимит' }), entry(2, 'mts', 400)]);
    const s = mountScene<OtherPlans>(OtherPlans, {});
    expect(screen.getByText('В предыдущий месяц вы использовали 2 мин, 0 Гб и 0 SMS. Подключите выгодный тариф и общайтесь больше!')).toBeTruthy();
    expect(screen.getByText('Ожидаемые траты при подключении услуги Безлимит')).toBeTruthy();
    expect(screen.getByText('400 р/мес')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'План 2' }));
    // The entry has no cost of its own; 400 was added by completeOtherPlans from the fee.
    expect(s.navTo).toHaveBeenCalledWith('OtherPlan', { plan: expect.objectContaining({ id: 2, cost: 400 }) });
  });

  it('100 other plans: 56 rows, all of them once scrolled near the end; only rows near the screen are drawn', () => {
    // Plan 0 at a fee of 1 is the operator's recommended one, leaving exactly 100 plans in the
    // other group.
    otherPlans = completeOtherPlans([entry(0, 'tele2', 1), ...Array.from({ length: 100 }, (_, i) => entry(i + 1, 'tele2', 100 + i))]);
    const s = mountScene<OtherPlans>(OtherPlans, {});
    // Counts the entries handed to the list, without the captions; drawn() below counts the rows
    // actually rendered.
    const rows = () => s.scene().listItems().filter((item) => 'plan' in item).length;
    const drawn = () => screen.getAllByRole('button', { name: /^План / }).length;
    // The recommended row is outside the limit of 56, which applies to the other group.
    expect(rows()).toBe(1 + 56);
    expect(drawn()).toBeGreaterThan(5);
    expect(drawn()).toBeLessThan(30);
    // a 600-high view over 5000 of content
    const scroll = (y: number) =>
      act(() => s.scene().onListScroll({ nativeEvent: { layoutMeasurement: { height: 600, width: 360 }, contentOffset: { x: 0, y }, contentSize: { height: 5000, width: 360 } } } as never));
    // 600 + 3375 = 3975, one short of the threshold 5000 - 1024 = 3976, so nothing changes.
    scroll(3375);
    expect(rows()).toBe(1 + 56);
    // 600 + 3376 = 3976 meets the threshold exactly, which counts as near the end.
    scroll(3376);
    expect(rows()).toBe(1 + 100);
    // The longer data must not mean that all 101 rows are rendered at once.
    expect(drawn()).toBeLessThan(30);
  });
});

describe('one plan', () => {
  // Runs the single entry through completeOtherPlans first, because the scene expects a completed
  // record with its cost and spending flags.
  const mount = (plan: OtherPlanEntry) => mountScene<OtherPlan>(OtherPlan, { plan: completeOtherPlans([plan]).plans[0] });
  // A query, not a get, so that a missing button gives null instead of throwing.
  const button = () => screen.queryByRole('button', { name: /ЗАКАЗАТЬ SIM|ПЕРЕЙТИ НА САЙТ/ });

  it.each([
    ['another operator without a link', entry(1, 'mts', 300), 3, null],
    ['another operator with a link', entry(1, 'mts', 300, { link: 'https://mts.example/plan' }), 3, 'ПЕРЕЙТИ НА САЙТ'],
    ['the own operator, plans stored', entry(1, 'vln', 300), 3, 'ЗАКАЗАТЬ SIM'],
    ['the own operator, no plans stored', entry(1, 'vln', 300), false, null],
  ])('%s', (_name, plan, stored, text) => {
    vlnPlans = stored as number | false;
    mount(plan);
    expect(button()?.textContent ?? null).toBe(text);
    // The tiles depend on the operator alone: they are there for the own one even when no plans
    // are stored and the button is absent.
    expect(screen.queryAllByText('Бесплатные 500 Мб\nинтернета в месяц', { normalizer: (t) => t }).length).toBe(plan.operator === 'vln' ? 1 : 0);
  });

  it('spendings of only fee and internet: those two rows in order; no conditions without tariff_data', () => {
    // inet is given before fee on purpose: the rows must follow the category table, not the
    // object's key order. The amount 150.7 must be cut to 150.
    const { view } = mount({ id: 1, operator: 'mts', name: 'Смарт', spendings: { inet: 150.7, fee: 300 } });
    expect(screen.getByText('Абонентская плата')).toBeTruthy();
    const text = view.container.textContent!;
    expect(text.indexOf('Абонентская плата')).toBeLessThan(text.indexOf('Интернет'));
    expect(text).toContain('150 р/мес');
    expect(screen.queryByText('Звонки')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Условия тарифа' }));
    // The fee caption is shared by both tabs, so its absence shows that the conditions tab draws
    // no heading for a category without a list.
    expect(screen.queryByText('Абонентская плата')).toBeNull();
    expect(screen.queryByText(/Ваши траты/)).toBeNull();
  });

  it('the conditions by category, in the table\'s order', () => {
    // sms comes before calls in the data, again to tell the table's order from the data's.
    const { view } = mount({ id: 1, operator: 'mts', name: 'Смарт', spendings: { fee: 300 }, tariff_data: { sms: [{ name: 'SMS по России', value: '2 ₽' }], calls: [{ name: 'Минуты', value: '500' }] } });
    fireEvent.click(screen.getByRole('tab', { name: 'Условия тарифа' }));
    const text = view.container.textContent!;
    expect(text.indexOf('Звонки')).toBeLessThan(text.indexOf('SMS по России'));
    expect(screen.getByText('500')).toBeTruthy();
  });

  it('the spinner stays until the order has opened or failed', async () => {
    // Holds the resolver of the pending order, so the test decides when it ends.
    let done!: () => void;
    vi.spyOn(DataController, 'openOrderSIM').mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    const s = mount(entry(1, 'vln', 300));
    fireEvent.click(button()!);
    expect(s.scene().state.loadingPlans).toBe(true);
    // The tile leads to the same order as the button; while the first is pending the call count
    // must stay at 1.
    fireEvent.click(screen.getByRole('button', { name: /Бесплатные 500 Мб/ }));
    expect(DataController.openOrderSIM).toHaveBeenCalledTimes(1);
    // Awaiting inside act lets the code after the scene's await run, and its state update apply,
    // before the flag is read.
    await act(async () => done());
    expect(s.scene().state.loadingPlans).toBe(false);
  });

  it.each([
    ['https://mts.example/plan', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a link %s is opened only when it is a web address', async (link, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Spied on without a replacement: the real function runs, and its returned promise is kept in
    // the spy's results.
    const openURL = vi.spyOn(UIUtils, 'openURL');
    mount(entry(1, 'mts', 300, { link }));
    fireEvent.click(button()!);
    await act(async () => undefined);
    // The scene passes the link on unchanged; accepting or refusing it is up to openURL, whose
    // result is checked next.
    expect(openURL).toHaveBeenCalledWith(link);
    expect(await openURL.mock.results[0].value).toBe(opened);
    if (!opened) expect(open).not.toHaveBeenCalled();
    // Neither an opened nor a refused link may leave an alert behind.
    expect(Alerts.current()).toEqual([]);
  });
});
