/*
 * Exercises the question form from contact details to the thanks screen, mounting the real scenes
 * and watching their state, navigation and alerts. Most sending tests replace
 * PayController.sendFeedback with a ready promise, while one lets the request run through to a
 * FakeService and inspects its body. The accounts, the build flag, the spies and the transport are
 * shared module state, so they are set before each test and put back after it. Accounts have to be
 * added before a scene is mounted, because the form reads them in its constructor.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildFlags } from '../../framework/BuildFlags';
import { Libraries } from '../../framework/Libraries';
import type { ImagePickerResponse } from '../../platform/ImagePicker';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { AppController } from '../controllers/AppController';
import { PayController } from '../payments/PayController';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { DEFAULT_THANKS, Feedback, FeedbackView, NETWORK_TEXT, Stages, type FeedbackParams } from './Feedback';
import { FeedbackDone } from './FeedbackDone';

/**
 * The first number is the one CONTENT carries in its formatted form; the second serves as the
 * other operator's number in the details cases.
 */
const OWN = '9000000002';
const OTHER = '9000000001';
const CONTENT: FeedbackParams = { stage: Stages.content, name: 'Иван', number: '+7 900 000-00-02', number2: '', email: 'ivan@mail.ru' };

/**
 * The details stage prefills an e-mail in dev mode, while these tests expect an empty one. The
 * flag is therefore turned off for each test and its earlier value restored afterwards.
 */
let savedDev: boolean;
beforeEach(async () => {
  await signInTestSetup();
  savedDev = BuildFlags.dev;
  BuildFlags.dev = false;
});

afterEach(() => {
  BuildFlags.dev = savedDev;
  vi.restoreAllMocks();
  RemoteApi.useTransport(null);
});

/**
 * Waits one timer turn inside act. Promise callbacks that are already due run before the timer,
 * and act applies the state updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Empty params carry no stage, so the form opens on the contact details and fills them from the
 * accounts.
 */
const details = () => mountScene<Feedback>(Feedback, {});
/**
 * Params with a stage skip the accounts: the scene opens on the question with exactly these
 * contacts.
 */
const content = () => mountScene<Feedback>(Feedback, CONTENT as Record<string, unknown>);

describe('details stage', () => {
  // The additional number is offered only when it belongs to an operator other than 'vln', so the
  // second row, with two 'vln' numbers, gives an empty field. In the last row the foreign number
  // is itself in use, and the one left is 'vln'.
  it.each([
    { signed: [[OWN, 'vln'], [OTHER, 'mts']], used: OWN, number2: '+7 900 000-00-01' },
    { signed: [[OWN, 'vln'], ['9000000003', 'vln']], used: OWN, number2: '' },
    { signed: [[OWN, 'vln']], used: OWN, number2: '' },
    // the number in use is never the additional one, even when it is another operator's
    { signed: [[OWN, 'vln'], [OTHER, 'mts']], used: OTHER, number2: '' },
  ])('with $signed in, $used in use: the additional number is "$number2"', ({ signed, used, number2 }) => {
    for (const [number, operator] of signed) AuthController.addAccount(number, `t-${number}`, operator, 64);
    Accounts.use(used);
    const s = details();
    expect(s.scene().state).toMatchObject({ stage: 'details', number2, email: '' });
    expect(s.scene().getNumbers()).toHaveLength(signed.length);
  });

  // Accounts.use is not called here: the only account added is already the one in use.
  it('starts from the name and the number in use', () => {
    AuthController.addAccount(OWN, 't', 'vln', 64);
    Accounts.setInfo(OWN, 'name', 'Анна');
    expect(details().scene().state).toMatchObject({ name: 'Анна', number: '+7 900 000-00-02' });
  });

  // Ten digits gain the +7 prefix. Twelve digits lose the last two, because a full number such as
  // "+7 900 123-45-67" is 16 characters long and the rest is cut. An empty input stays empty, so
  // the field can be cleared.
  it.each([
    ['9001234567', '+7 900 123-45-67'],
    ['900123456789', '+7 900 123-45-67'],
    ['+', '+7'],
    ['', ''],
  ])('the additional number %j shows as %j', (typed, shown) => {
    const s = details();
    let result = '';
    act(() => void (result = s.scene().onNumberType(typed)));
    expect(result).toBe(shown);
    expect(s.scene().state.number2).toBe(shown);
    expect(result.length).toBeLessThanOrEqual(16);
  });

  // No account is added, so the name and both numbers are empty, and the step still opens once the
  // e-mail is valid: it is the only required detail.
  it('"Далее" waits for a valid e-mail alone, then opens the question stage with the details', () => {
    const s = details();
    expect(s.scene().canDetails()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    expect(s.navTo).not.toHaveBeenCalled();
    // The filter drops the spaces and the Cyrillic letters, leaving an address that passes
    // validation.
    act(() => void s.scene().onEmailType('ivan  иван@mail.ru'));
    expect(s.scene().state.email).toBe('ivan@mail.ru');
    fireEvent.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    expect(s.navTo).toHaveBeenCalledWith('Feedback', { stage: 'content', name: '', number: '', number2: '', email: 'ivan@mail.ru' });
  });

  it('the header, the footer and the flags', () => {
    expect(FeedbackView.getHeaderParams({})).toMatchObject({ title: 'Обратная связь', left: '<' });
    expect([Feedback.needKBSpacer, Feedback.hasTextInput, details().scene().getFooterParams()]).toEqual([true, true, false]);
  });
});

describe('the question', () => {
  // Spaces, tabs and line breaks alone do not count as a question, while a single letter does. The
  // limit is inclusive: 10000 characters pass and 10001 do not.
  it.each([
    ['', false],
    [' \n\t \n', false],
    ['а', true],
    ['я'.repeat(10000), true],
    ['я'.repeat(10001), false],
  ])('%#: can be sent: %s', (question, can) => {
    const s = content();
    act(() => s.scene().onQuestionType(question));
    expect(s.scene().canSubmit()).toBe(can);
  });
});

describe('photos', () => {
  // Both spies write to one list, which lets a test check that ignoreAppMinimize runs before the
  // picker opens. The fake picker answers synchronously, so the state is settled when act returns.
  function withPicker(response: ImagePickerResponse) {
    const order: string[] = [];
    vi.spyOn(AppController, 'ignoreAppMinimize').mockImplementation(() => void order.push('ignoreAppMinimize'));
    const launch = vi.fn((_options: unknown, callback: (r: ImagePickerResponse) => void) => {
      order.push('picker');
      callback(response);
    });
    vi.spyOn(Libraries('ImagePicker').ImagePicker, 'launchImageLibrary').mockImplementation(launch);
    return { order, launch };
  }

  // The two long strings sit on either side of the limit, a third of Config.uploadMaxSize: 8666666
  // characters are kept and one more is refused with an alert. Cancelling is silent, while a
  // picker error is reported.
  it.each([
    { case: 'cancel', response: { didCancel: true }, alerts: [], kept: false },
    { case: 'error', response: { error: 'denied' }, alerts: ['Ошибка: Не удалось выбрать файл'], kept: false },
    { case: '8666666 characters', response: { data: 'a'.repeat(8666666), fileName: 'a.jpg', type: 'image/jpeg' }, alerts: [], kept: true },
    {
      case: '8666667 characters',
      response: { data: 'a'.repeat(8666667), fileName: 'a.jpg', type: 'image/jpeg' },
      alerts: ['Файл слишком большой: Загрузите файл размером не более 5 МБ'],
      kept: false,
    },
  ])('$case', ({ response, alerts, kept }) => {
    const { order, launch } = withPicker(response);
    const s = content();
    act(() => s.scene().onFilePress(2));
    expect(order).toEqual(['ignoreAppMinimize', 'picker']);
    expect(launch.mock.calls[0][0]).toMatchObject({ title: 'Загрузить файл', maxWidth: 996, maxHeight: 996, quality: 1 });
    expect(alertTexts()).toEqual(alerts);
    expect(s.scene().state.file2 !== null).toBe(kept);
    expect(screen.queryByText('Файл загружен') !== null).toBe(kept);
  });
});

describe('sending', () => {
  // Stands in for the whole request, so the reply handling is tested apart from the transport.
  const send = (reply: Promise<unknown>) => vi.spyOn(PayController, 'sendFeedback').mockReturnValue(reply as never);

  // The flush after the press lets the reply handler and the final reset of loading run before the
  // caller checks anything.
  async function submit(question = 'Как подключить роуминг?') {
    const s = content();
    act(() => s.scene().onQuestionType(question));
    fireEvent.click(screen.getByRole('button', { name: 'ОТПРАВИТЬ' }));
    await flush();
    return s;
  }

  // A reply without an error counts as success even when it has no message; the default thanks is
  // shown then.
  it.each([
    { case: 'a message', reply: { message: 'Ответим завтра' }, shown: 'Ответим завтра' },
    { case: 'neither error nor message', reply: { result: 1 }, shown: DEFAULT_THANKS },
  ])('$case: the stack becomes FeedbackDone with it', async ({ reply, shown }) => {
    send(Promise.resolve(reply));
    const s = await submit();
    expect(s.navTo).toHaveBeenCalledWith('FeedbackDone', { message: shown }, 'r');
    expect(alertTexts()).toEqual([]);
  });

  // The replies are functions so that the rejected promise is created inside its own test. Built
  // with the table, it would reject before anything handled it.
  it.each([
    { case: 'an error', reply: () => Promise.resolve({ error: 'Вопрос отклонён' }), alert: 'Произошла ошибка: Вопрос отклонён' },
    { case: 'no reply', reply: () => Promise.reject(new Error('network')), alert: `Произошла ошибка: ${NETWORK_TEXT}` },
  ])('$case: the alert, the form kept and ready again', async ({ reply, alert }) => {
    send(reply());
    const s = await submit();
    expect(alertTexts()).toEqual([alert]);
    expect(s.navTo).not.toHaveBeenCalled();
    expect(s.scene().state).toMatchObject({ question: 'Как подключить роуминг?', loading: false });
  });

  // The photo goes straight to onPicked, into the third slot with the first two empty. The body
  // must then hold file3 fields and no file1 or file2 keys. The phone is sent in its formatted
  // form, spaces and dashes included.
  it('sends the form as shown, and only the fields of the photos picked', async () => {
    AuthController.addAccount(OWN, 'tok-feedback', 'vln', 64);
    const service = new FakeService().install(RemoteApi).reply('feedback', { message: 'ok' });
    const s = content();
    act(() => s.scene().onPicked(3, { data: 'QUJD', fileName: 'c.jpg', type: 'image/jpeg', uri: 'data:...' }));
    act(() => s.scene().onQuestionType('Вопрос'));
    fireEvent.click(screen.getByRole('button', { name: 'ОТПРАВИТЬ' }));
    await flush();
    await flush();
    const body = service.last('feedback')!.body;
    expect(body).toMatchObject({ token: 'tok-feedback', phone: '+7 900 000-00-02', phone2: '', name: 'Иван', email: 'ivan@mail.ru', question: 'Вопрос' });
    expect(Object.keys(body).filter((key) => key.startsWith('file'))).toEqual(['file3Data', 'file3Name', 'file3Type']);
    expect([body.file3Data, body.file3Name, body.file3Type]).toEqual(['QUJD', 'c.jpg', 'image/jpeg']);
  });
});

describe('FeedbackDone', () => {
  // The button must replace the stack, which the third argument 'r' asks for, as it does when the
  // form hands over to this screen.
  it('shows the message and leads to the main screen', () => {
    const s = mountScene<FeedbackDone>(FeedbackDone, { message: 'Спасибо!' });
    expect(screen.getByText('Вопрос отправлен')).toBeTruthy();
    expect(screen.getByText('Спасибо!')).toBeTruthy();
    expect(s.scene().getFooterParams()).toEqual({ visible: false, fullScreen: true });
    fireEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }));
    expect(s.navTo).toHaveBeenCalledWith('Dashboard', {}, 'r');
  });
});
