/*
 * Mounts the number move wizard against a fake service and checks its state, the request bodies,
 * the alerts and the navigation. A test enters a stage directly through route parameters, since
 * the wizard rebuilds its state from them. Replies are registered before the press that needs
 * them, and settle then lets the request and its state changes finish before anything is asserted.
 * The signed-in account, the build flag and the fake service are shared, so the hooks set them up
 * before each test and put the flag, the mocks and the clock back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildFlags } from '../../framework/BuildFlags';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import type { MnpInfoRecord } from '../payments/PayController';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { Storages } from '../../framework/Storages';
import { MoveNumber } from './MoveNumber';
import { Utils } from '../Utils';

/**
 * The signed-in account in its bare ten digits; the wizard shows it as '+7 900 000-00-02'.
 */
const OWN = '9000000002';
let service: FakeService;

/**
 * One turn of the event loop is not enough for a chain of promises that each lead to the next, so
 * it takes ten, each inside act so that React applies the updates. It depends on a working
 * setTimeout.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The two days differ on purpose: 04.01.2027 has its own single slot, while 05.01.2027 has no
 * entry and falls back to the two default slots.
 */
const OFFER: MnpInfoRecord = {
  dates: [
    { value: '04.01.2027', text: 'Пн' },
    { value: '05.01.2027', text: 'Вт' },
  ],
  times: { default: ['10:00 - 14:00', '14:00 - 18:00'], '04.01.2027': ['12:00 - 16:00'] },
  icc_prefix: '8970',
};

/**
 * Given parameters replace the default ones entirely, so a test that passes only a stage runs
 * without an offer.
 */
const mount = (params: Record<string, unknown> = { mnpInfo: OFFER }) => mountScene<MoveNumber>(MoveNumber, params);
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Puts the whole text in with one change event, as a paste would, not key by key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Read once at load, before any test changes the flag, so that afterEach can restore the real
 * value.
 */
const devBuild = BuildFlags.dev;

// The development flag is switched off because it changes the start values of the serial and the
// number. The operator 'vln' makes the account count as an own number; with 'mts' the number field
// starts empty, as the last group shows.
beforeEach(async () => {
  await signInTestSetup();
  BuildFlags.dev = false;
  service = new FakeService().install(RemoteApi);
  Accounts.add(OWN);
  Accounts.setInfo(OWN, 'operator', 'vln');
  Accounts.setInfo(OWN, 'token', 'tok-own');
  Accounts.use(OWN);
});

// Real timers come back here because one test freezes the date.
afterEach(() => {
  BuildFlags.dev = devBuild;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the move data', () => {
  // Characters other than digits are dropped, the rest is cut to twenty digits and grouped
  // 7-3-4-5-1. The 21-digit row therefore loses its last digit and shows the same as the first. A
  // complete serial is 24 characters long with its four spaces, and that is the length iccSize is
  // compared with.
  it.each([
    ['89701234567890123456', '8970123 456 7890 12345 6', true],
    ['897012345678901234567', '8970123 456 7890 12345 6', true],
    ['8970', '8970', false],
    ['89701234', '8970123 4', false],
    ['8970-123 abc 4567890123456', '8970123 456 7890 12345 6', true],
  ])('the serial "%s" shows as "%s" (complete: %s)', (typed, shown, complete) => {
    const m = mount();
    type('Серийный номер SIM', typed);
    expect(m.scene().state.iccid).toBe(shown);
    expect(m.scene().state.iccid.length === m.scene().iccSize).toBe(complete);
  });

  // A leading 8 in front of ten digits gives way to +7, a surplus twelfth digit is cut off, and
  // ten bare digits get the prefix.
  it.each([['89161234567'], ['891612345678'], ['9161234567']])('the moved number "%s" shows as +7 916 123-45-67', (typed) => {
    const m = mount();
    type('Переносимый номер', typed);
    expect(m.scene().state.number).toBe('+7 916 123-45-67');
  });

  // The time is already chosen because the first date offers just one slot of its own.
  it('starts from the offer: the own number, the serial prefix, the first date and its slot', () => {
    const m = mount();
    expect(m.scene().state).toMatchObject({ number: '+7 900 000-00-02', iccid: '8970', mnpDate: '04.01.2027', mnpTime: '12:00 - 16:00' });
  });

  const offer = (times: Record<string, string[]>, dates = OFFER.dates): MnpInfoRecord => ({ dates, times });
  // The night slot wins even when it is not first, and a lone slot is taken as it is. Default
  // slots are not preselected: with only those, the time starts empty although the list holds a
  // single entry.
  it.each([
    ['the night slot among others', offer({ '04.01.2027': ['10:00-11:00', '23:00-00:00'] }), '23:00-00:00'],
    ['a single slot', offer({ '04.01.2027': ['10:00-11:00'] }), '10:00-11:00'],
    ['no slots', offer({ '04.01.2027': [] }), ''],
    ['only the default slots', offer({ default: ['10:00-11:00'] }), ''],
    ['no dates', offer({ default: ['10:00-11:00'] }, []), ''],
  ])('the first time with %s', (_name, mnpInfo, time) => {
    const m = mount({ mnpInfo });
    expect(m.scene().state.mnpTime).toBe(time);
  });

  // Only Date is faked, so timers keep running. Month 0 is January, which gives 01.01.2027 for
  // both bounds while the chosen date itself stays empty.
  it('without dates the calendar offers only today; the default slots fill the sheet', () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 12), toFake: ['Date'] });
    const m = mount({ mnpInfo: offer({ default: ['10:00-11:00'] }, []) });
    expect([m.scene().state.mnpDate, m.scene().getDates('min'), m.scene().getDates('max')]).toEqual(['', '01.01.2027', '01.01.2027']);
    expect(m.scene().getTimes()).toEqual(['10:00-11:00']);
  });

  // The picked day comes without leading zeros and is padded. 12:00 - 16:00 is not among the
  // default slots that 05.01.2027 falls back to, so it is cleared; 14:00 - 18:00 is among them and
  // stays.
  it.each([
    ['5.1.2027', '12:00 - 16:00', '05.01.2027', ''],
    ['4.1.2027', '12:00 - 16:00', '04.01.2027', '12:00 - 16:00'],
    ['5.1.2027', '14:00 - 18:00', '05.01.2027', '14:00 - 18:00'],
  ])('picking %s with %s chosen gives %s and the time "%s"', (picked, time, date, kept) => {
    const m = mount();
    // The time is set before the day, because it is the change of day that decides whether the
    // time survives.
    act(() => void m.scene().onTimeType(time));
    act(() => m.scene().onCalendarSelect(picked));
    expect([m.scene().state.mnpDate, m.scene().state.mnpTime]).toEqual([date, kept]);
    // Still false even with a date and a time, as the serial holds nothing but its prefix.
    expect(m.scene().canInfo()).toBe(false);
  });

  // Each failing row is one digit short: nine digits of the number, or nineteen of the serial.
  it.each([
    ['complete', '9161234567', '89701234567890123456', true],
    ['a short number', '916123456', '89701234567890123456', false],
    ['a short serial', '9161234567', '8970123456789012345', false],
  ])('"Продолжить" with %s: %s', (_name, number, serial, can) => {
    const m = mount();
    type('Переносимый номер', number);
    type('Серийный номер SIM', serial);
    expect(m.scene().canInfo()).toBe(can);
  });

  // The fields hold formatted text, so the expected body proves that the prefix and the separators
  // are removed before sending.
  it('sends the ten digits and the twenty, then carries the id, the registration data and the moved number on', async () => {
    service.reply('mnp/request/info', { mnp_request_id: 77 });
    const details = { fio: 'Тестов Тест', email: 'a@b.ru' };
    const m = mount({ mnpInfo: { ...OFFER, details } });
    type('Переносимый номер', '89161234567');
    type('Серийный номер SIM', '89701234567890123456');
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(service.last('mnp/request/info')?.body).toEqual({
      token: 'tok-own', number: '9161234567', iccid: '89701234567890123456', mnp_date: '04.01.2027', mnp_time: '12:00 - 16:00',
    });
    expect(m.navTo).toHaveBeenCalledWith('MoveNumber', { mnp_request_id: 77, stage: 'details', details, number: '9161234567' });
  });

  it('a reply error is alerted under "Ошибка" and the stage stays', async () => {
    service.reply('mnp/request/info', { error: 'Номер не найден' });
    const m = mount();
    type('Серийный номер SIM', '89701234567890123456');
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(alertTexts()).toEqual(['Ошибка: Номер не найден']);
    expect(m.navTo).not.toHaveBeenCalled();
  });
});

/**
 * The citizenship, series, office code and issuer are empty on purpose: the first row below
 * expects the stage to pass without them.
 */
const PASSPORT = {
  fio: 'Тестов Тест', sex: 'Муж', birthdate: '15.05.1990', citizenship: '', doctype: 'Паспорт РФ', serial: '',
  docid: '123', ufmscode: '', issuer: '', issued: '20.06.2010', address: 'Москва', birthplace: 'Тула', email: 'a@b.ru',
};

describe('the registration data', () => {
  // Each failing row blanks one required field of an otherwise sufficient record, so it shows that
  // this field alone blocks the stage.
  it.each([
    ['filled but series, code and office', {}, true],
    ['without a name', { fio: '' }, false],
    ['without sex', { sex: '' }, false],
    ['without a document number', { docid: '' }, false],
    ['without an address', { address: '' }, false],
    ['without a birth date', { birthdate: '' }, false],
    ['without the issue date', { issued: '' }, false],
  ])('"Продолжить" %s: %s', (_name, change, can) => {
    const m = mount({ stage: 'details', mnp_request_id: 77, details: { ...PASSPORT, ...change } });
    expect(m.scene().canDetails()).toBe(can);
  });

  it('sends the eleven fields in order, not the birthplace; the e-mail goes on unseen', async () => {
    service.reply('mnp/request/details', {});
    const m = mount({ stage: 'details', mnp_request_id: 77, details: PASSPORT, number: '9161234567' });
    expect(screen.queryByLabelText('Место рождения')).toBeNull();
    press('ПРОДОЛЖИТЬ');
    await settle();
    // Compared as entries because toEqual ignores the key order of objects but not the order of an
    // array.
    expect(Object.entries(service.last('mnp/request/details')!.body)).toEqual([
      ['token', 'tok-own'], ['mnp_request_id', 77], ['fio', 'Тестов Тест'], ['sex', 'Муж'], ['birthdate', '15.05.1990'], ['issued', '20.06.2010'],
      ['citizenship', ''], ['doctype', 'Паспорт РФ'], ['serial', ''], ['docid', '123'], ['ufmscode', ''], ['issuer', ''], ['address', 'Москва'],
    ]);
    expect(m.navTo).toHaveBeenCalledWith('MoveNumber', { stage: 'signature', mnp_request_id: 77, email: 'a@b.ru', number: '9161234567' });
  });
});

describe('the final step', () => {
  // Brings the wizard to the point where only the last press is missing: the code has been
  // requested and typed in. Replies to the final request must be registered by the caller before
  // that press.
  const confirmation = async (email = 'a@b.ru') => {
    service.reply('mnp/request/confirmation', {});
    const m = mount({ stage: 'confirmation', mnp_request_id: 77, email, number: '9161234567' });
    press('ПОЛУЧИТЬ КОД');
    await settle();
    type('Код из SMS', '1234');
    return m;
  };

  it('keeps only what an address may hold; an invalid one stops the request', async () => {
    // Starts without an e-mail so that the test can type one. Spaces and Cyrillic letters are
    // dropped, leaving 'ab@.ru', which is still refused because nothing stands between the @ and
    // the dot.
    const m = await confirmation('');
    type('Ваш e-mail', 'a b@пример .ru');
    expect(m.scene().state.email).toBe('ab@.ru');
    act(() => void m.scene().onConfirm());
    await settle();
    expect(alertTexts()).toEqual(['Введите e-mail: Для продолжения необходимо ввести корректный e-mail']);
    expect(service.paths()).not.toContain('mnp/request');
  });

  // The top-up and the token vary independently: the alert depends on the first alone, the stored
  // order on the second alone.
  it.each([
    ['a token and a top-up', { orderStatusToken: 'mnp-1', message: 'Заявка принята' }, true, [`Внимание!: При переносе номера ${Utils.phoneInText('9161234567')} нужно будет настроить автоплатеж еще раз`], true],
    ['a token, no top-up', { orderStatusToken: 'mnp-1' }, false, [], true],
    ['no token', { message: 'Заявка принята' }, true, [`Внимание!: При переносе номера ${Utils.phoneInText('9161234567')} нужно будет настроить автоплатеж еще раз`], false],
  ])('success with %s', async (_name, reply, autopay, alerts, stored) => {
    // The top-up is put on the signed-in number, yet the expected alert names 9161234567, the
    // number being moved.
    if (autopay) Accounts.setInfo(OWN, 'autopay', { id: 1 } as never);
    service.reply('mnp/request', reply);
    service.reply('order_status', { type: 'mnp', statusTitle: 'Переносим номер', number: '9161234567', stages: [] });
    const saved = vi.spyOn(Userdata, 'saveOrderStatus');
    const m = await confirmation();
    press('ЗАПРОСИТЬ ПЕРЕНОС');
    await settle();
    expect(service.last('mnp/request')?.body).toMatchObject({ token: 'tok-own', mnp_request_id: 77, code: '1234', contact_email: 'a@b.ru' });
    expect(alertTexts()).toEqual(alerts);
    // A reply without a message leads to the wizard's default text on the sent screen.
    const message = (reply as { message?: string }).message ?? 'Установите нашу SIM в телефон в указанные в заявлении дату и время';
    expect(m.navTo).toHaveBeenLastCalledWith('MoveNumberDone', { message }, 'r');
    expect(Userdata.getOrderStatusTokens()).toEqual(stored ? ['mnp-1'] : []);
    if (!stored) return expect(saved).not.toHaveBeenCalled();
    // the placeholder first, then the service's record in its place
    expect(saved.mock.calls[0]).toEqual(['mnp-1', { statusSubtitle: 'Перенос номера', type: 'mnp', orderNumber: '', number: '9161234567', stages: [] }]);
    expect(Storages.app().get<Record<string, object>>('orderStatusInfo')?.['mnp-1']).toMatchObject({ statusTitle: 'Переносим номер', token: 'mnp-1' });
  });
});

describe('the time sheet', () => {
  it('a slot pressed in the sheet becomes the move time', async () => {
    const m = mount();
    // Moving to the second day clears the preselected time and brings in the default slots, so the
    // slot pressed below is really offered by the sheet.
    act(() => m.scene().onCalendarSelect('5.1.2027'));
    expect(m.scene().state.mnpTime).toBe('');
    press('Время переноса');
    await settle();
    press('14:00 - 18:00');
    await settle();
    expect(m.scene().state.mnpTime).toBe('14:00 - 18:00');
  });
});

describe('the start values of the move data', () => {
  // In a development build a foreign operator's account still fills the number, and a fixed serial
  // takes the place of the prefix.
  it.each<[string, boolean, string, string, string]>([
    ['an own number', false, 'vln', '+7 900 000-00-02', '8970'],
    ['another operator alone', false, 'mts', '', '8970'],
    ['an own number, development build', true, 'vln', '+7 900 000-00-02', '1234567 890 1234 56789 0'],
    ['another operator alone, development build', true, 'mts', '+7 900 000-00-02', '1234567 890 1234 56789 0'],
  ])('%s', (_name, dev, operator, number, serial) => {
    // Both the flag and the operator must be set before mounting, since the constructor reads them
    // once.
    BuildFlags.dev = dev;
    Accounts.setInfo(OWN, 'operator', operator);
    mount();
    expect(field('Переносимый номер').value).toBe(number);
    expect(field('Серийный номер SIM').value).toBe(serial);
  });
});
