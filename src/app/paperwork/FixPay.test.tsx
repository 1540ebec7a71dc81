/*
 * Drives the payment correction and its sent screen through the rendered form, with a fake service
 * in place of the network. A test mounts one stage by its parameters, types and presses by the
 * visible labels, lets pending work settle, and then checks the request body, the alerts and the
 * navigation. Stages are mounted separately: going on is seen as a call of navTo, not as the next
 * screen. The setup before each test signs in one number and switches the build to store
 * behaviour, and the cleanup puts the shared build flag, platform and photo picker back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateSource } from '../../framework/AppStateSource';
import { platform } from '../../framework/App';
import { BuildFlags } from '../../framework/BuildFlags';
import { log } from '../../framework/log';
import { ImagePicker } from '../../platform/ImagePicker';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { FixPay } from './FixPay';
import { FixPayDone } from './FixPayDone';

/**
 * The number in use. The forms show it as "+7 900 000-00-02", while requests carry these ten
 * digits.
 */
const MAIN = '9000000002';
/**
 * Made anew before each test, so the requests and replies of one test do not reach the next.
 */
let service: FakeService;

/**
 * One timer turn may not be enough, as a reply sets off further promises and state changes. Ten
 * turns, each inside act, let such a chain run out before anything is checked.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const mount = (params: Record<string, unknown> = {}) => mountScene<FixPay>(FixPay, params);
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Undefined when no request went to the path, so a check on the body then fails instead of
 * throwing here.
 */
const body = (path: string) => service.last(path)?.body;

/**
 * The press has to come first: it opens the picker that answer() then replies to. The length comes
 * back in the request as that many letters "A", which is how the tests recognise the photo.
 */
async function takePhoto(length = 40) {
  press('Загрузите фотографию');
  ImagePicker.answer({ source: 'camera', length });
  await settle();
}

/** The refund stage filled but for the field under test. */
async function refundInfo(amount: string) {
  // Name, date and photo are all given, so the amount alone decides whether canRefundInfo lets the
  // stage go on.
  const m = mount({ stage: 'refundInfo' });
  type('Фамилия Имя Отчество', 'Иван Петров');
  // The date is set on the scene directly, past the date dialog, and so needs its own act.
  act(() => m.scene().updateDate('30.12.2026'));
  type('Сумма платежа', amount);
  await takePhoto();
  return m;
}

/**
 * Read once at load, before any test changes the flag, so that the cleanup can put the real value
 * back.
 */
const devBuild = BuildFlags.dev;

beforeEach(async () => {
  await signInTestSetup();
  // The forms of a development build start filled: these tests play the store build.
  BuildFlags.dev = false;
  // Installed before the account is set up, so a request made from here on goes to the fake.
  service = new FakeService().install(RemoteApi);
  Accounts.add(MAIN);
  Accounts.setInfo(MAIN, 'operator', 'vln');
  Accounts.setInfo(MAIN, 'token', 'tok-main');
  // Making the number the used one is what fills the right number in the form and puts its token,
  // "tok-main", into the requests.
  Accounts.use(MAIN);
});

afterEach(async () => {
  BuildFlags.dev = devBuild;
  // A picker left open by a failed test would otherwise still be waiting in the next one.
  if (ImagePicker.isOpen()) ImagePicker.answer('cancel');
  // One case below switches to the web, where phone links are not opened; the tests after it
  // expect the phone platform.
  platform.set('android');
  vi.restoreAllMocks();
});

describe('the refund of a wrong amount', () => {
  // Zero, text, an empty field and a decimal comma are all refused; "100.5" with a point is
  // accepted and is sent as typed.
  it.each([
    ['0', false],
    ['abc', false],
    ['', false],
    ['100,5', false],
    ['100.5', true],
  ])('an amount of "%s" lets the stage go on: %s', async (amount, goes) => {
    // The reply is ready in the refused cases too, so a missing request can only come from the
    // form's own check.
    service.reply('fixpay/refund', { fixpay_id: 7 });
    const m = await refundInfo(amount);
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(service.paths().includes('fixpay/refund')).toBe(goes);
    if (goes) {
      expect(body('fixpay/refund')).toMatchObject({ token: 'tok-main', fio: 'Иван Петров', date: '30.12.2026', amount: '100.5', photo: 'A'.repeat(40), partial_ok: true });
      // The id from the reply travels in the stage parameters; the next stage has no other source
      // for it here.
      expect(m.navTo).toHaveBeenCalledWith('FixPay', { stage: 'refundDetails', fixpay_id: 7 });
    }
  });

  // An error named by the service is shown with its own text. A 503 carries none, and as this
  // stage sends a photo the alert also suggests smaller pictures.
  it.each([
    [{ json: { error: 'Сумма не совпадает' } }, 'Ошибка: Сумма не совпадает'],
    [{ status: 503 }, 'Произошла ошибка: Проверьте подключение к интернету или попробуйте загрузить фотографии меньше размером'],
  ] as const)('stays on %j', async (reply, alert) => {
    service.queue('fixpay/refund', reply);
    const m = await refundInfo('100');
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(alertTexts()).toEqual([alert]);
    expect(m.navTo).not.toHaveBeenCalled();
  });

  // Going to the background must leave the dialog open; only the return to "active" closes it. The
  // date set earlier has to survive, since the dialog is closed by cancelling and not by
  // accepting.
  it('closes an open date dialog when the app is back from the background, keeping the date; not once unmounted', () => {
    const m = mount({ stage: 'refundInfo' });
    act(() => m.scene().updateDate('30.12.2026'));
    press('Дата платежа');
    const dialog = () => screen.queryByLabelText('Дата');
    expect(dialog()).not.toBeNull();
    act(() => AppStateSource.set('background'));
    expect(dialog()).not.toBeNull();
    act(() => AppStateSource.set('active'));
    expect(m.scene().state.date).toBe('30.12.2026');
    // The bracket form reaches a member that is not public, which TypeScript allows only in this
    // notation.
    expect(m.scene()['datePicker'].current!.isOpen()).toBe(false);
    // The spy is placed before unmounting, because React clears the ref when the dialog goes.
    const cancel = vi.spyOn(m.scene()['datePicker'].current!, 'cancel');
    m.view.unmount();
    act(() => AppStateSource.set('background'));
    act(() => AppStateSource.set('active'));
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('the card', () => {
  const card = () => mount({ stage: 'refundDetails', fixpay_id: 7 });
  // The defaults are a valid 9-digit BIK and a 20-character account. A case passing undefined gets
  // them, so each row of the table changes only what it names.
  const fill = (number: string, bik = '044525225', account = '40817810099910004312') => {
    type('Ф. И. О. владельца', 'ivan petrov');
    type('Номер банковской карты', number);
    type('Наименование банка', 'Банк');
    type('БИК банка', bik);
    type('Расчетный счет получателя', account);
  };

  // The card's length is measured as shown, spaces included: 16 digits make "4276 1234 5678 9012",
  // 19 characters, and pass, while 15 digits make 18 and do not. The BIK has a lower bound only,
  // so 12 digits pass; the account needs 20 characters.
  it.each([
    ['15 card digits', '427612345678901', undefined, undefined, false],
    ['16 card digits', '4276123456789012', undefined, undefined, true],
    ['a 12-digit BIK', '4276123456789012', '044525225123', undefined, true],
    ['a 19-character account', '4276123456789012', undefined, '4081781009991000431', false],
  ])('%s: sent %s', async (_case, number, bik, account, sent) => {
    service.reply('fixpay/refund/details', {});
    const m = card();
    fill(number, bik, account);
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(service.paths().includes('fixpay/refund/details')).toBe(sent);
    if (sent) expect(m.navTo).toHaveBeenCalledWith('FixPay', { stage: 'signature', fixpay_id: 7 });
  });

  // The spaces belong to the display and are removed on sending. Of the 21 digits typed the last,
  // 7, is cut, leaving five groups of four.
  it('shows the number in groups and sends its digits; a 21st digit is dropped', async () => {
    service.reply('fixpay/refund/details', {});
    card();
    fill('4276 1234 5678 9012');
    expect(field('Номер банковской карты').value).toBe('4276 1234 5678 9012');
    type('Номер банковской карты', '427612345678901234567');
    expect(field('Номер банковской карты').value).toBe('4276 1234 5678 9012 3456');
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(body('fixpay/refund/details')).toMatchObject({ fixpay_id: 7, card_holder: 'IVAN PETROV', card_number: '42761234567890123456', card_bik: '044525225' });
  });

  // Letters are raised before the filter, so small Latin ones are kept. Cyrillic, the full stop
  // and the curly apostrophe go, while the space, the hyphen and digits stay; that is why the
  // second case keeps its leading space.
  it.each([
    ['ivan petrov', 'IVAN PETROV'],
    ['Иван ivan.', ' IVAN'],
    ['anna-maria o’neil 2', 'ANNA-MARIA ONEIL 2'],
  ])('the holder "%s" shows as "%s"', (typed, shown) => {
    card();
    type('Ф. И. О. владельца', typed);
    expect(field('Ф. И. О. владельца').value).toBe(shown);
  });
});

describe('the move to the right number', () => {
  // Nine digits format to "+7 012 345-67-8", 15 characters where a full number has 16. The length
  // check sits on the button, while onStartMove has none, so the submit key sends the short
  // number.
  it('a wrong number of 15 characters sends nothing by the button, and does by the submit key', async () => {
    service.reply('fixpay/move_pay', { fixpay_id: 3 });
    const m = mount({ stage: 'moveNumber' });
    type('Ошибочный номер', '012345678');
    expect(field('Ошибочный номер').value).toBe('+7 012 345-67-8');
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(service.paths()).toEqual([]);
    // Enter in the field plays the keyboard's submit key and does not touch the button.
    fireEvent.keyDown(field('Ошибочный номер'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle();
    expect(body('fixpay/move_pay')).toMatchObject({ token: 'tok-main', number: '012345678' });
    expect(m.navTo).toHaveBeenCalledWith('FixPay', { stage: 'moveDetails', fixpay_id: 3 });
  });

  // A reply with info takes precedence over an id. The whole object goes into the parameters,
  // because the advice stage draws itself from them.
  it('advice instead of an id leads to the advice stage', async () => {
    const info = { message: 'Другой оператор', info: 'Обратитесь к нему', phone: '8 800 000-00-00', phone_caption: 'Позвонить' };
    service.reply('fixpay/move_pay', { info });
    const m = mount({ stage: 'moveNumber' });
    type('Ошибочный номер', '9001234567');
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(m.navTo).toHaveBeenCalledWith('FixPay', { stage: 'info', info });
  });

  // The leading 8 is replaced by +7 for dialling. On the web nothing is opened, and comparing the
  // full list of calls checks that as well.
  it.each([
    ['android', 'tel:+78000000000'],
    ['web', null],
  ] as const)('the advice card on %s dials %s', (build, dialled) => {
    platform.set(build);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    mount({ stage: 'info', info: { message: 'Другой оператор', info: 'Обратитесь к нему', phone: '8 800 000-00-00', phone_caption: 'Позвонить' } });
    fireEvent.click(screen.getByText('+7 800 000-00-00'));
    expect(open.mock.calls.map((call) => call[0])).toEqual(dialled ? [dialled] : []);
  });

  // The forms of a full number, with 8, with +7 or with brackets, come out alike; a short service
  // number such as 0611 is left as it is.
  it.each([
    ['88000000000', '+7 800 000-00-00'],
    ['+74950000000', '+7 495 000-00-00'],
    ['8 (495) 000-00-00', '+7 495 000-00-00'],
    ['0611', '0611'],
  ])('the advice card shows the operator\'s %j as %j', (phone, shown) => {
    mount({ stage: 'info', info: { message: 'Другой оператор', phone, phone_caption: 'Позвонить' } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('advice without a phone shows no card', () => {
    mount({ stage: 'info', info: { message: 'Другой оператор', info: 'Обратитесь к нему' } });
    expect(screen.getByText('Другой оператор')).toBeTruthy();
    expect(screen.queryByText('Позвонить')).toBeNull();
  });

  // The replies are used in order, the 503 first and the success second. The second press fills in
  // nothing again, which shows that a failed sending keeps the photo and the number in the form.
  it('sends the receipt with the right number; no reply asks for smaller photos', async () => {
    service.queue('fixpay/move_pay/details', { status: 503 }, { json: {} });
    const m = mount({ stage: 'moveDetails', fixpay_id: 3 });
    expect(field('Правильный номер').value).toBe('+7 900 000-00-02');
    await takePhoto();
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(alertTexts()).toEqual(['Произошла ошибка: Проверьте подключение к интернету или попробуйте загрузить фотографии меньше размером']);
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(body('fixpay/move_pay/details')).toMatchObject({ fixpay_id: 3, number: '9000000002', photo: 'A'.repeat(40), partial_ok: true });
    expect(m.navTo).toHaveBeenCalledWith('FixPay', { stage: 'signature', fixpay_id: 3 });
  });
});

// The flag is set before mounting, because the constructor reads it to fill the form. The card
// text "5432 1" has 6 characters against a minimum of 5, and the BIK and the account have 4 each
// against 3 and 4.
it('a development build starts the forms filled, with shorter card minimums', () => {
  BuildFlags.dev = true;
  const m = mount({ stage: 'refundDetails', fixpay_id: 7 });
  expect(m.scene().state).toMatchObject({ number: '+7 900 000-00-02', fio: 'A B', amount: '100', photo: '<PHOTO_DUMMY0>', card_number: '5432 1', card_bik: '4141' });
  expect(m.scene().validCardInfo()).toBe(true);
});

describe('the sent screen', () => {
  it.each([
    ['a number in use', true, 'Dashboard'],
    ['no number signed in', false, 'AuthPhone'],
  ])('with %s returns to %s', (_case, signedIn, scene) => {
    // Done before mounting, so the sent screen is opened with no number at all and has to lead to
    // the sign-in.
    if (!signedIn) Accounts.remove(MAIN);
    const m = mountScene<FixPayDone>(FixPayDone, { message: 'Готово' });
    expect(screen.getByText('Готово')).toBeTruthy();
    press('ВЕРНУТЬСЯ НА ГЛАВНУЮ');
    expect(m.navTo).toHaveBeenCalledWith(scene, {}, 'r');
  });
});

// Walks the refund stage by stage with values that are easy to find again, then searches what the
// log and the network history kept. The stages are mounted one after another, each unmounted
// before the next.
it('after a refund walk no log or network record holds the card, the holder, the name or the code', async () => {
  service.reply('fixpay/refund', { fixpay_id: 7 }).reply('fixpay/refund/details', {}).reply('fixpay', {});
  // Drops what the setup logged, so the search covers this walk alone.
  log.clear();
  const first = await refundInfo('100');
  type('Фамилия Имя Отчество', 'Секретов Секрет');
  press('ПРОДОЛЖИТЬ');
  await settle();
  first.view.unmount();
  vi.restoreAllMocks();
  const details = mount({ stage: 'refundDetails', fixpay_id: 7 });
  type('Ф. И. О. владельца', 'SEKRET HOLDER');
  type('Номер банковской карты', '4276123456789012');
  type('Наименование банка', 'Банк');
  type('БИК банка', '044525225');
  type('Расчетный счет получателя', '40817810099910004312');
  press('ПРОДОЛЖИТЬ');
  await settle();
  details.view.unmount();
  vi.restoreAllMocks();
  const confirm = mount({ stage: 'confirmation', fixpay_id: 7 });
  // The code goes through the scene's handler and not the field. "void" makes the callback give
  // nothing back, as act expects.
  await act(async () => void (await confirm.scene().onCodeType('987654')));
  await act(async () => void (await confirm.scene().onConfirm()));
  await settle();
  // Shows that all three requests really went out; without it the search below could pass on an
  // empty history.
  expect(service.paths()).toEqual(['fixpay/refund', 'fixpay/refund/details', 'fixpay']);
  const kept = JSON.stringify([log.history(), RemoteApi.history()]);
  // The session token is looked for along with the personal data, as it goes out with the requests
  // too.
  for (const secret of ['Секретов', '4276123456789012', 'SEKRET', '044525225', '40817810099910004312', '987654', 'tok-main']) expect(kept).not.toContain(secret);
});
