/*
 * Drives the registration-data wizard against a fake service and checks what it sends, where it
 * navigates and what it shows. Stages are mounted on their own from route parameters, so a test
 * can start at the photos, the corrected fields or the contact data without walking there. Actions
 * go through visible captions or straight to scene methods, and results are read from the last
 * request body, the navigation spy and the alert texts. The signed-in number and the service are
 * set up again before each test, and they must be in place before a scene is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildFlags } from '../../framework/BuildFlags';
import { log } from '../../framework/log';
import { ImagePicker } from '../../platform/ImagePicker';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { PayController } from '../payments/PayController';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { ContractEdit } from './ContractEdit';
import { ContractEditDone } from './ContractEditDone';

/**
 * The scene shows this number formatted, as +7 900 000-00-02, while the details request is
 * expected to carry the bare digits.
 */
const MAIN = '9000000002';
/**
 * A full record whose values are already in the form's own format, so mounting it changes nothing
 * and no edited flag appears. Its keys also serve as the list of twelve request fields for the
 * flags and nulls expected below.
 */
const RECORD = {
  fio: 'Иванов Иван',
  sex: 'Муж',
  birthdate: '15.05.1990',
  issued: '20.06.2010',
  citizenship: 'Россия',
  doctype: 'Паспорт РФ',
  serial: '4510',
  docid: '123456',
  ufmscode: '770-001',
  issuer: 'ОВД',
  address: 'Москва',
  birthplace: 'Тула',
};
/**
 * Replaced before each test, so paths and bodies read from it belong to the running test alone.
 */
let service: FakeService;

/**
 * Lets chained promises and zero timers run out, ten turns in a row, each inside act so that React
 * applies the state changes before the next assertion.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const mount = (params: Record<string, unknown> = {}) => mountScene<ContractEdit>(ContractEdit, params);
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so the scene's filter sees the full string and not
 * single keystrokes.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const body = (path: string) => service.last(path)?.body;
/**
 * Builds the complete flag set with one value; an exact comparison then also fails on a missing or
 * additional flag.
 */
const flags = (value: boolean) => Object.fromEntries(Object.keys(RECORD).map((key) => [`${key}_was_edited`, value]));

/**
 * BuildFlags is shared by the whole module graph, so its value is remembered here and put back
 * after each test.
 */
const devBuild = BuildFlags.dev;

beforeEach(async () => {
  await signInTestSetup();
  // With the flag on, the constructor prefills the photos and the e-mail, and the tests that start
  // from empty ones would pass or fail for the wrong reason.
  BuildFlags.dev = false;
  service = new FakeService().install(RemoteApi);
  Accounts.add(MAIN);
  Accounts.setInfo(MAIN, 'operator', 'vln');
  Accounts.setInfo(MAIN, 'token', 'tok-main');
  // The scene reads the used number while it is being constructed, so this has to happen before
  // any mount.
  Accounts.use(MAIN);
});

afterEach(() => {
  BuildFlags.dev = devBuild;
  // A test that stops halfway may leave the picker open; cancelling keeps it from leaking into the
  // next one.
  if (ImagePicker.isOpen()) ImagePicker.answer('cancel');
  vi.restoreAllMocks();
});

describe('the data held', () => {
  // The caption follows the parts present: both give the joint caption and "4510 123456", one
  // gives its own. A null series counts as absent, just like a missing key.
  it.each([
    ['series and number', RECORD, 'Серия и номер паспорта', '4510 123456'],
    ['the series alone', { doctype: 'Паспорт РФ', serial: '4510' }, 'Серия паспорта', '4510'],
    ['the number alone', { doctype: 'Паспорт РФ', docid: '123456', serial: null }, 'Номер паспорта', '123456'],
  ])('%s: one row captioned by what is present', (_case, initData, caption, value) => {
    mount({ initData });
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText('Документ')).toBeTruthy();
  });

  it('a record without document fields has no document section; an empty one shows the number alone', () => {
    const m = mount({ initData: { fio: 'Иванов Иван' } });
    expect(screen.queryByText('Документ')).toBeNull();
    expect(screen.getByText('Иванов Иван')).toBeTruthy();
    // Queries search the whole document, so the first scene has to go before the absence of a row
    // can be checked on the second.
    m.view.unmount();
    mount({ initData: {} });
    expect(screen.getByText('+7 900 000-00-02')).toBeTruthy();
    expect(screen.queryByText('Фамилия Имя Отчество')).toBeNull();
  });

  it('the edit button is on the data stage only and goes to the photos without a request', () => {
    const m = mount({ initData: RECORD });
    const header = m.scene().getHeaderParams();
    expect(header).toMatchObject({ title: 'Регистрационные данные', subtitle: '+7 900 000-00-02' });
    // Moving from the data to the photos only carries the record along in the route parameters;
    // the empty path list proves that nothing was sent.
    act(() => m.scene().onEditData());
    expect(m.navTo).toHaveBeenCalledWith('ContractEdit', { initData: RECORD, stage: 'files' });
    expect(service.paths()).toEqual([]);
    const files = mount({ initData: RECORD, stage: 'files' });
    expect((files.scene().getHeaderParams().right as () => unknown)()).toBeNull();
  });
});

describe('the photos', () => {
  // The index counts from one among the buttons that still carry the upload caption. A filled slot
  // drops out of that list, which is why asking for index 1 twice fills the first slot and then
  // the second.
  async function takePhoto(index: number, length = 40) {
    fireEvent.click(screen.getAllByRole('button', { name: 'Загрузите фотографию' })[index - 1]);
    ImagePicker.answer({ source: 'camera', length });
    await settle();
  }

  it('go on once the first two are in; the third goes as null', async () => {
    service.reply('contract/edit/files', { contract_edit_id: 9 });
    const m = mount({ initData: RECORD, stage: 'files' });
    const go = () => screen.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }) as HTMLButtonElement;
    await takePhoto(1);
    expect(go().disabled).toBe(true);
    await takePhoto(1);
    expect(go().disabled).toBe(false);
    press('ПРОДОЛЖИТЬ');
    await settle();
    // The untouched third photo must be an explicit null; a body without the key would fail this
    // comparison.
    expect(body('contract/edit/files')).toEqual({ token: 'tok-main', reason: '', photo1: 'A'.repeat(40), photo2: 'A'.repeat(40), photo3: null });
    expect(m.navTo).toHaveBeenCalledWith('ContractEdit', { contract_edit_id: 9, stage: 'details', initData: RECORD });
  });

  // The limit is inclusive and counted in characters of the photo's text: 8,666,666 is accepted,
  // one more leaves the slot empty and raises the alert.
  it.each([
    [8_666_666, true],
    [8_666_667, false],
  ])('a photo of %i characters is taken: %s', async (length, taken) => {
    const m = mount({ initData: RECORD, stage: 'files' });
    await takePhoto(1, length);
    expect(Boolean(m.scene().state.photo1)).toBe(taken);
    expect(alertTexts()).toEqual(taken ? [] : ['Фотография слишком большая: Загрузите фото размером не более 5 МБ']);
  });

  it('the hints name the document', () => {
    mount({ initData: RECORD, stage: 'files' });
    expect(screen.getByText('Последняя страница паспорта с данными предыдущего паспорта (файл не более 5 МБ)')).toBeTruthy();
  });
});

describe('the corrected fields', () => {
  // The optional edit runs between mounting and pressing, so a case can type into the form first;
  // without it the values go out as the form started them.
  async function send(initData: Record<string, unknown>, edit?: () => void) {
    service.reply('contract/edit/details', {});
    const m = mount({ initData, stage: 'details', contract_edit_id: 9 });
    edit?.();
    press('ПРОДОЛЖИТЬ');
    await settle();
    return { m, sent: body('contract/edit/details')! };
  }

  it('an untouched full record goes as received, no flag set', async () => {
    const { m, sent } = await send(RECORD);
    expect(sent).toEqual({ token: 'tok-main', contract_edit_id: 9, number: MAIN, ...RECORD, ...flags(false) });
    expect(m.navTo).toHaveBeenCalledWith('ContractEdit', { stage: 'signature', contract_edit_id: 9 });
  });

  // A flag compares the text being sent with the text received, not whether the user typed. So
  // 770001 is reformatted to 770-001 and an empty citizenship becomes the default, both flagged
  // untouched by hand, while a missing birthplace is hidden and goes as null with its flag false.
  it.each([
    ['no birthplace', { birthplace: undefined }, undefined, { birthplace: null, birthplace_was_edited: false }],
    ['a bare subdivision code', { ufmscode: '770001' }, undefined, { ufmscode: '770-001', ufmscode_was_edited: true }],
    ['an empty citizenship', { citizenship: '' }, undefined, { citizenship: 'Россия', citizenship_was_edited: true }],
    ['an edited name', {}, () => type('Фамилия Имя Отчество', 'Петров Пётр'), { fio: 'Петров Пётр', fio_was_edited: true, sex_was_edited: false }],
  ])('%s', async (_case, change, edit, expected) => {
    const { sent } = await send({ ...RECORD, ...change }, edit);
    expect(sent).toMatchObject(expected);
  });

  // With no field received, all are hidden, so the form's start values, such as the default
  // citizenship, must not slip into the request.
  it('an empty record says there is nothing to edit and sends twelve nulls, no flag set', async () => {
    service.reply('contract/edit/details', {});
    mount({ initData: {}, stage: 'details', contract_edit_id: 9 });
    expect(screen.getByText('Нет данных, доступных для редактирования')).toBeTruthy();
    expect(screen.queryByText('Проверьте свои данные')).toBeNull();
    press('ПРОДОЛЖИТЬ');
    await settle();
    const nulls = Object.fromEntries(Object.keys(RECORD).map((key) => [key, null]));
    expect(body('contract/edit/details')).toEqual({ token: 'tok-main', contract_edit_id: 9, number: MAIN, ...nulls, ...flags(false) });
  });

  // The same input gives "4510" when the record has a document type, and comes back unchanged when
  // the type is not on the form.
  it('the digit rule applies only while the document type is on the form', () => {
    const shown = mount({ initData: RECORD, stage: 'details' });
    expect(shown.scene().fields.onSerialType('45 1a0')).toBe('4510');
    shown.view.unmount();
    const hidden = mount({ initData: { serial: '' }, stage: 'details' });
    expect(hidden.scene().fields.onSerialType('45 1a0')).toBe('45 1a0');
  });

  // An answer with an error text counts as a refusal: its words reach the alert and the wizard
  // stays on the stage.
  it('a refused value stays with the service\'s text', async () => {
    service.queue('contract/edit/details', { json: { error: 'Неверное имя' } });
    const m = mount({ initData: RECORD, stage: 'details', contract_edit_id: 9 });
    press('ПРОДОЛЖИТЬ');
    await settle();
    expect(alertTexts()).toEqual(['Ошибка: Неверное имя']);
    expect(m.navTo).not.toHaveBeenCalled();
  });
});

describe('the contact data', () => {
  /** The confirmation stage with a code of four digits asked for. */
  async function codeAsked() {
    service.reply('contract/edit/confirmation', { message: 'Код отправлен', code_length: 4, code_numeric: true });
    const m = mount({ stage: 'confirmation', contract_edit_id: 9 });
    press('ПОЛУЧИТЬ КОД');
    await settle();
    return m;
  }

  // The cut comes before the digit filter: "12a45" becomes "12a4", then "124". That is three of
  // four digits, so no check starts until "1245" is typed.
  it('keeps the digits within the length and checks a full code only', async () => {
    const check = vi.spyOn(PayController, 'contractEditValidation').mockResolvedValue({ ok: 1 } as never);
    const m = await codeAsked();
    type('Код из SMS', '12a45');
    expect(m.scene().state.code).toBe('124');
    expect(check).not.toHaveBeenCalled();
    type('Код из SMS', '1245');
    await settle();
    expect(check).toHaveBeenCalledWith(MAIN, 9, '1245');
    expect(m.scene().state.correctCode).toBe(true);
  });

  // The resolvers are kept in call order, so the second code can be answered before the first. The
  // late approval of 5123 must not overturn the refusal of 1234.
  it('drops a check reply for an older code, and a failed check changes nothing', async () => {
    const replies: Array<(reply: unknown) => void> = [];
    vi.spyOn(PayController, 'contractEditValidation').mockImplementation(() => new Promise((resolve) => replies.push(resolve)) as never);
    const m = await codeAsked();
    type('Код из SMS', '5123');
    type('Код из SMS', '1234');
    await act(async () => replies[1]({ ok: 0 }));
    expect(m.scene().state.correctCode).toBe(false);
    expect(screen.getByText('Код введен неверно')).toBeTruthy();
    await act(async () => replies[0]({ ok: 1 }));
    expect(m.scene().state.correctCode).toBe(false);
    vi.spyOn(PayController, 'contractEditValidation').mockRejectedValue(new Error('offline'));
    // Typing a shorter code first clears the refusal, so the null seen afterwards shows that the
    // rejected check left the mark alone.
    type('Код из SMS', '123');
    type('Код из SMS', '1239');
    await settle();
    expect(m.scene().state.correctCode).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  it('a code marked wrong is still sent; a bad e-mail stops the step; the answer opens the sent screen', async () => {
    vi.spyOn(PayController, 'contractEditValidation').mockResolvedValue({ ok: 0 } as never);
    service.reply('contract/edit', {});
    const m = await codeAsked();
    type('Код из SMS', '5123');
    await settle();
    type('Ваш e-mail', 'te st@пример.ru');
    // The space and the Cyrillic letters are dropped, leaving an address without a domain name,
    // which the confirmation then refuses before any request.
    expect(field('Ваш e-mail').value).toBe('test@.ru');
    await act(async () => void (await m.scene().onConfirm()));
    expect(alertTexts()).toEqual(['Введите e-mail: Для продолжения необходимо ввести корректный e-mail']);
    expect(service.paths()).not.toContain('contract/edit');
    type('Ваш e-mail', 'ivan@example.ru');
    press('СКОРРЕКТИРОВАТЬ ДАННЫЕ');
    await settle();
    expect(body('contract/edit')).toEqual({ token: 'tok-main', contract_edit_id: 9, code: '5123', contact_email: 'ivan@example.ru' });
    expect(m.navTo).toHaveBeenCalledWith('ContractEditDone', { message: 'Срок выполнения операции 3 календарныых дня' }, 'r');
  });

  it('keeps every sign an address may hold', () => {
    const m = mount({ stage: 'confirmation' });
    // The trailing Cyrillic letter proves that the filter is still at work; without it, a scene
    // that kept everything would pass too.
    const signs = "!#$%&*+-/=?^_{|}~.'(),:;<>[\\]@\"`";
    expect(m.scene().onEmailType(`a${signs}б`)).toBe(`a${signs}`);
  });
});

it('the sent screen returns to the main screen', () => {
  const m = mountScene<ContractEditDone>(ContractEditDone, { message: 'Заявка принята' });
  expect(screen.getByText('Заявление')).toBeTruthy();
  press('ВЕРНУТЬСЯ НА ГЛАВНУЮ');
  expect(m.navTo).toHaveBeenCalledWith('Dashboard', {}, 'r');
});

// The flag is read in the constructor, so it must be set before mounting.
it('a development build starts with stand-in photos and an address that passes', () => {
  BuildFlags.dev = true;
  const m = mount({ stage: 'files', initData: RECORD });
  expect(m.scene().canFiles()).toBe(true);
  expect(m.scene().canConfirm()).toBe(true);
});

it('after a walk no log or network record holds the record, the photos or the address', async () => {
  service.reply('contract/edit/files', { contract_edit_id: 9 }).reply('contract/edit/details', {}).reply('contract/edit', {});
  log.clear();
  const files = mount({ initData: RECORD, stage: 'files' });
  // Recognisable texts are patched in directly, bypassing the picker, so that they can be searched
  // for in the records.
  act(() => files.scene().patch({ photo1: 'PHOTOSECRET1', photo2: 'PHOTOSECRET2' }));
  press('ПРОДОЛЖИТЬ');
  await settle();
  files.view.unmount();
  const details = mount({ initData: RECORD, stage: 'details', contract_edit_id: 9 });
  type('Фамилия Имя Отчество', 'Секретов Секрет');
  press('ПРОДОЛЖИТЬ');
  await settle();
  details.view.unmount();
  const confirm = mount({ stage: 'confirmation', contract_edit_id: 9 });
  act(() => void confirm.scene().onEmailType('hidden@example.ru'));
  // No code was requested on this mount, so the length is unknown and typing starts no check; that
  // is why exactly three paths are expected below.
  act(() => void confirm.scene().onCodeType('987654'));
  await act(async () => void (await confirm.scene().onConfirm()));
  await settle();
  expect(service.paths()).toEqual(['contract/edit/files', 'contract/edit/details', 'contract/edit']);
  const kept = JSON.stringify([log.history(), RemoteApi.history()]);
  // The fragments cover the typed name, both photos through their common prefix, the address, the
  // code, the document number, the birthplace and the token.
  for (const secret of ['Секретов', 'PHOTOSECRET', 'hidden@example.ru', '987654', '123456', 'Тула', 'tok-main']) expect(kept).not.toContain(secret);
});
