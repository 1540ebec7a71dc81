/*
 * Exercises the delivery form of a SIM order as a customer would: typing the recipient and
 * address, choosing locality, date and slot, ticking the consents and sending. Requests are spies,
 * and the locality is chosen by calling the callback that the form hands to the Selector scene,
 * which is not mounted here. Changing the locality reloads dates and slots, so the order of the
 * steps matters in most of these tests. Fake timers control the delay with which a sheet
 * disappears. The last group checks where each kind of reply leads and that the input survives it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackButton } from '../../framework/BackButton';
import { Scene } from '../../framework/Scene';
import { XRuntime } from '../../framework/errors';
import { advance, alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import type { OrderInfoRecord } from '../data/actions';
import { AuthController } from '../session/AuthController';
import { OrderDetails } from './OrderDetails';
import { sheetHeight } from './PickerOverlay';

/**
 * The label differs from the value, so a test can tell a sheet row, found by its label, from the
 * field, which shows the value.
 */
const d = (value: string) => ({ value, text: `label ${value}` });

/** Moscow has its own dates; the slots of 03.01 are the evening only. */
const INFO: Partial<OrderInfoRecord> = {
  regions: [
    { id: '-1', name: 'Москва' },
    { id: '-2', name: 'Санкт-Петербург' },
    { id: '-1', name: 'Москва' },
  ],
  dates: { default: [d('05.01.2027')], '-1': [d('03.01.2027'), d('04.01.2027')] },
  times: { default: ['10:00 - 14:00', '18:00 - 22:00'], '03.01.2027': ['18:00 - 22:00'] },
  plan_info: { default: ' Доставим бесплатно ', '-1': 'По Москве курьером' },
};
/**
 * It has no contact_phone, so the form has to start that field from number.
 */
const ORDER = { number: '9161234567', web: 3000, min: 400, plan_name: 'Свой', tariff_id: 11 };

const makeOrder = () => vi.mocked(DataController.makeOrder);
const orderInfoRegion = () => vi.mocked(DataController.orderInfoRegion);

beforeEach(async () => {
  await signInTestSetup();
  // Fake timers start after the awaited setup; from here on advance() moves the clock that closes
  // the sheets.
  vi.useFakeTimers();
  AuthController.addAccount('9161234567', 't', 'vln', 64);
  // The order request stays pending by default, which keeps the form sending; the tests of
  // outcomes replace it.
  vi.spyOn(DataController, 'makeOrder').mockReturnValue(new Promise(() => undefined));
  // The reload answers with the same dates and slots as INFO, so choosing "-1" leads to 03.01 and
  // its single evening slot.
  vi.spyOn(DataController, 'orderInfoRegion').mockResolvedValue({ dates: INFO.dates!, times: INFO.times! });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(info: Partial<OrderInfoRecord> = INFO) {
  const m = mountScene<OrderDetails>(OrderDetails, { order: ORDER, orderInfo: info });
  const box = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  const type = (name: string, text: string) => fireEvent.change(box(name), { target: { value: text } });
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
  /** The text a read-only field shows ("" while it shows only its caption). */
  const shown = (caption: string) => (screen.getByRole('button', { name: caption }).textContent ?? '').replace(caption, '');
  /** The locality chosen in the Selector the form opens. */
  const chooseRegion = async (id: string) => {
    // Earlier navigations are cleared so that calls[0] is the one opening the Selector.
    m.navTo.mockClear();
    press('Введите населенный пункт');
    const params = m.navTo.mock.calls[0][1] as { onSelect: (id: string) => void };
    // The async act lets the reload promise settle, so the new first date is selected before the
    // next step.
    await act(async () => params.onSelect(id));
  };
  const tickBoth = () => {
    tick('Согласен с использованием моих персональных данных при обработке заказа');
    tick('Ознакомлен с условиями доставки');
  };
  // The locality goes first because choosing it clears the date and the slot. Its first date,
  // 03.01, is then preselected, and "18:00 - 22:00" is the only slot offered for it.
  const fillAll = async () => {
    await chooseRegion('-1');
    type('Улица, Дом, Квартира', 'ул. Ленина 1');
    type('Фамилия, имя', 'Петров Иван');
    press('Время доставки');
    press('18:00 - 22:00');
    tickBoth();
  };
  return { ...m, box, type, press, tick, shown, chooseRegion, tickBoth, fillAll };
}

describe('the recipient and the address', () => {
  // Each row types its texts one after another, so the second edit starts from the value the first
  // one left. "Иван" alone is too short, while the trailing blank in "Иван " makes it pass. The
  // digit is dropped at the end of "Иван1" but kept inside "Ива1н".
  it.each([
    ['a digit after four letters is cut: four letters, invalid', ['Иван', 'Иван1'], 'Иван', true],
    ['four letters and a blank are valid', ['Иван', 'Иван '], 'Иван ', false],
    ['a pasted name keeps its inner digit', ['Ива1н'], 'Ива1н', false],
    ['clearing the name shows the error', ['Иван Петров', ''], '', true],
  ])('%s', (_name, typed, kept, error) => {
    const s = mount();
    for (const text of typed) s.type('Фамилия, имя', text);
    expect(s.box('Фамилия, имя').value).toBe(kept);
    expect(s.scene().state.name).toBe(kept);
    expect(screen.queryByText('Введите ваши полные данные') !== null).toBe(error);
  });

  // "  ул. 1  " trims to "ул. 1", exactly five characters, while "a b" has three. The state keeps
  // the blanks as typed, so trimming serves the check only.
  it.each([
    ['five characters after trimming are enough', '  ул. 1  ', false],
    ['a shorter address asks for more', 'a b', true],
  ])('address: %s', (_name, text, error) => {
    const s = mount();
    s.type('Улица, Дом, Квартира', text);
    expect(s.scene().state.address).toBe(text);
    expect(screen.queryByText('Уточните адрес доставки') !== null).toBe(error);
  });

  // The ten digits of the order number get the +7 form, and a typed leading 8 is turned into +7 as
  // well.
  it('the contact phone starts as the order number and is formatted as typed', () => {
    const s = mount();
    expect(s.box('Контактный телефон').value).toBe('+7 916 123-45-67');
    s.type('Контактный телефон', '89031112233');
    expect(s.box('Контактный телефон').value).toBe('+7 903 111-22-33');
  });
});

describe('locality, date and slot', () => {
  // No locality is chosen at first, so both the date and the delivery text come from "default".
  // After "-1" is chosen, its own text takes over.
  it('the first date comes from "default"; the delivery text follows the chosen locality', async () => {
    const s = mount();
    expect(s.shown('Дата доставки')).toBe('05.01.2027');
    expect(screen.getByText('Доставим бесплатно')).toBeTruthy();
    await s.chooseRegion('-1');
    expect(screen.getByText('По Москве курьером')).toBeTruthy();
  });

  it('the Selector lists each locality once, titled "Населенный пункт"', () => {
    const s = mount();
    s.press('Введите населенный пункт');
    // INFO lists "-1" twice, at the start and at the end. The expected items are the first two, so
    // the repeated id is dropped and the order kept.
    expect(s.navTo).toHaveBeenCalledWith('Selector', expect.objectContaining({ title: 'Населенный пункт', items: INFO.regions!.slice(0, 2), selected: '' }));
  });

  it('another locality clears date and slot, then preselects its first date; the slot must be chosen again', async () => {
    const s = mount();
    s.press('Время доставки');
    s.press('10:00 - 14:00');
    expect(s.scene().state.time).toBe('10:00 - 14:00');
    let answer!: (value: Pick<OrderInfoRecord, 'dates' | 'times'>) => void;
    // Holding the reload back makes the moment between clearing and preselecting visible.
    orderInfoRegion().mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await s.chooseRegion('-1');
    // cleared at once, before the reload answers
    expect([s.scene().state.date, s.scene().state.time, s.shown('Дата доставки'), s.shown('Время доставки')]).toEqual(['', '', '', '']);
    await act(async () => answer({ dates: INFO.dates!, times: INFO.times! }));
    expect(orderInfoRegion()).toHaveBeenCalledWith('-1');
    expect(s.shown('Дата доставки')).toBe('03.01.2027');
    // The slot is not preselected even though 03.01 offers just one, so the customer has to choose
    // it.
    expect(s.scene().state.time).toBe('');
    expect(s.shown('Введите населенный пункт')).toBe('Москва');
  });

  // 04.01 has no slots of its own and falls back to the default pair, which includes the evening
  // one, so that choice survives the change. Then the morning slot is chosen, and going back to
  // 03.01, which offers only the evening, empties it.
  it('a date without the chosen slot empties it; one with it keeps it', async () => {
    const s = mount();
    await s.chooseRegion('-1');
    s.press('Время доставки');
    s.press('18:00 - 22:00');
    s.press('Дата доставки');
    s.press('label 04.01.2027');
    expect(s.scene().state.time).toBe('18:00 - 22:00');
    // Waits until the sheets used so far are gone before opening the next one.
    advance(500);
    s.press('Время доставки');
    s.press('10:00 - 14:00');
    s.press('Дата доставки');
    s.press('label 03.01.2027');
    expect([s.scene().state.date, s.scene().state.time, s.shown('Время доставки')]).toEqual(['03.01.2027', '', '']);
  });

  it('a failed reload changes nothing and shows nothing', async () => {
    const s = mount();
    orderInfoRegion().mockRejectedValueOnce(new XRuntime('ORDER_DATA', ''));
    await s.chooseRegion('-2');
    // The locality stays chosen and the date stays empty, since no reload arrived to preselect
    // one.
    expect([s.scene().state.region, s.scene().state.date]).toEqual(['-2', '']);
    // the dates loaded before are still offered
    s.press('Дата доставки');
    expect(screen.getByRole('button', { name: 'label 05.01.2027' })).toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });
});

describe('the sheets', () => {
  it('a row sets the field and the sheet is gone 500 ms after the tap', () => {
    const s = mount();
    s.press('Время доставки');
    // The selector limits the search to the sheet, because the field on the form carries the same
    // caption.
    expect(screen.getByText('Время доставки', { selector: '[data-testid="order-sheet"] *' })).toBeTruthy();
    s.press('18:00 - 22:00');
    expect(s.shown('Время доставки')).toBe('18:00 - 22:00');
    // Checks both sides of the delay: the field is set at once, but the sheet is still there at
    // 400 ms and gone at 500.
    advance(400);
    expect(screen.queryByTestId('order-sheet')).not.toBeNull();
    advance(100);
    expect(screen.queryByTestId('order-sheet')).toBeNull();
  });

  it.each([
    ['the dimmed area', () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
    ['the back button', () => act(() => void BackButton.press())],
  ])('%s hides it without choosing', (_name, hide) => {
    const s = mount();
    s.press('Дата доставки');
    hide();
    advance(500);
    expect(screen.queryByTestId('order-sheet')).toBeNull();
    expect(s.scene().state.date).toBe('05.01.2027');
    // After the sheet is hidden a further back press returns false, so the sheet no longer takes
    // it.
    expect(BackButton.press()).toBe(false);
  });

  it.each([
    [3, 740, false, 200],
    [3, 812, true, 226],
    [20, 740, false, 222],
    [0, 740, false, 50],
  ])('%i rows in a %i-high window (safe area %s): %i points', (rows, height, safe, expected) => {
    // Without a safe area, 0 rows give 50 and 3 rows give 200, so each row adds 50. At that rate
    // 20 rows would need 1050, yet the result is 222, so tall lists are capped. The safe-area row
    // comes out 26 points higher than its counterpart.
    expect(sheetHeight(rows, height, safe)).toBe(expected);
  });
});

describe('sending', () => {
  // All fields and one consent are filled in first, so the missing second tick alone keeps the
  // button passive.
  it('passive until every condition holds; a second press while sending sends nothing', async () => {
    const s = mount();
    await s.chooseRegion('-1');
    s.type('Улица, Дом, Квартира', 'ул. Ленина 1');
    s.type('Фамилия, имя', 'Петров Иван');
    s.press('Время доставки');
    s.press('18:00 - 22:00');
    s.tick('Согласен с использованием моих персональных данных при обработке заказа');
    s.press('ЗАКАЗАТЬ SIM-КАРТУ');
    expect(makeOrder()).not.toHaveBeenCalled();
    s.tick('Ознакомлен с условиями доставки');
    s.press('ЗАКАЗАТЬ SIM-КАРТУ');
    // Calls the handler directly while the first request is pending, so a passive button cannot be
    // what prevents the second one.
    act(() => s.scene().onContinuePress());
    expect(makeOrder()).toHaveBeenCalledTimes(1);
    // The region goes out as the number -1, although the list holds it as the string "-1". The
    // fields of ORDER travel along unchanged beside the form's own.
    expect(makeOrder().mock.calls[0]).toEqual([
      null,
      expect.objectContaining({ ...ORDER, name: 'Петров Иван', contact_phone: '+7 916 123-45-67', address: 'ул. Ленина 1', delivery_date: '03.01.2027', delivery_time: '18:00 - 22:00', sim_count: 1, delivery_region: -1 }),
    ]);
  });

  // Leaving the locality out does not block sending: the default date 05.01 and a default slot are
  // enough.
  it('no locality goes as region 0', async () => {
    const s = mount();
    s.type('Улица, Дом, Квартира', 'ул. Ленина 1');
    s.type('Фамилия, имя', 'Петров Иван');
    s.press('Время доставки');
    s.press('10:00 - 14:00');
    s.tickBoth();
    s.press('ЗАКАЗАТЬ SIM-КАРТУ');
    expect(makeOrder().mock.calls[0][1]).toMatchObject({ delivery_region: 0, sim_count: 1, delivery_date: '05.01.2027' });
  });

  // A row holds its name, a function making the reply, the expected navTo arguments or null for no
  // navigation, and the expected alerts. The reply is a function so that a rejected promise comes
  // into being only when the form asks for it, not while the table is built.
  type Outcome = [string, () => Promise<unknown>, unknown[] | null, string[]];
  const outcomes: Outcome[] = [
    [
      'a confirmation id: the code step',
      () => Promise.resolve({ confirmation_id: 5, message: 'Код отправлен', code_length: 4, code_numeric: true }),
      ['OrderConfirm', expect.objectContaining({ confirmation_id: 5, message: 'Код отправлен', code_length: 4, code_numeric: true, planInfoText: 'По Москве курьером', priceText: expect.stringMatching(/^Доставка бесплатная\.\n\nВ день доставки .* удостоверяющий личность$/) })],
      [],
    ],
    ['placed at once: the summary and the reply', () => Promise.resolve({ reply: 'Заказ принят' }), ['OrderComplete', expect.objectContaining({ planInfoText: 'По Москве курьером' }), 'r'], [': Заказ принят']],
    ['refused by the service: its text', () => Promise.reject(new XRuntime('ORDER_SIM', 'Адрес вне зоны')), null, ['Не удалось отправить заказ: Адрес вне зоны']],
    ['no reply: the connection text', () => Promise.reject(new Error('network')), null, ['Не удалось отправить заказ: Проверьте подключение к интернету']],
  ];

  // The service's own text is shown only for an XRuntime; a plain Error gives the connection text.
  // The code step is opened without the 'r' argument that the summary gets.
  it.each(outcomes)('%s', async (_name, reply, navigation, alerts) => {
    makeOrder().mockImplementation(() => reply() as never);
    const s = mount();
    await s.fillAll();
    // fillAll has already navigated to the Selector, so the calls are cleared before the outcome
    // is checked.
    s.navTo.mockClear();
    await act(async () => s.press('ЗАКАЗАТЬ SIM-КАРТУ'));
    if (navigation) expect(s.navTo).toHaveBeenCalledWith(...navigation);
    else expect(s.navTo).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual(alerts);
    // the form keeps its input and can be sent again
    expect(s.scene().state).toMatchObject({ loading: false, name: 'Петров Иван', address: 'ул. Ленина 1' });
  });
});
