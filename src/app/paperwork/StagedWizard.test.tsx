/*
 * Drives StagedWizard through a small three-stage subclass, from the photo to the signature and
 * then to the phone, code and e-mail. Requests made by the subclass are queued in sent and stay
 * pending until a test settles the newest one with answer(), so a test can act while a request is
 * running. The pad is a fake steered by padMode, while the picker is answered through ImagePicker.
 * These, the accounts and Config are shared between tests, which is why the setup and cleanup
 * hooks have to put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { Libraries } from '../../framework/Libraries';
import { RemoteError } from '../../framework/Remote';
import { ImagePicker } from '../../platform/ImagePicker';
import { Signature, type SignatureProps } from '../../platform/Signature';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { Config } from '../config/Config';
import { AppController } from '../controllers/AppController';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { BigButton } from '../ui/BigButton';
import { PhotoField } from './PhotoField';
import { SIGNATURE_READ_TIMEOUT, type SignatureCapture } from './SignaturePad';
import { StagedWizard } from './StagedWizard';
import type { WizardId, WizardReply } from './StagedWizardView';

/**
 * The two ends of one pending promise, kept so that a test can settle it later from outside.
 */
interface Deferred {
  resolve: (reply: WizardReply) => void;
  reject: (error: unknown) => void;
}

/** Every request the wizard sends, answered by the test. */
const sent: { name: string; args: unknown[]; answer: Deferred }[] = [];
/**
 * The promise executor runs at once, so the entry is in sent as soon as the wizard makes the call,
 * before any reply exists.
 */
function request(name: string, ...args: unknown[]): Promise<WizardReply> {
  return new Promise((resolve, reject) => sent.push({ name, args, answer: { resolve, reject } }));
}
/**
 * Gives undefined while nothing has been sent, so answer() fails if the wizard made no request.
 */
const last = () => sent[sent.length - 1];
/**
 * An Error rejects the request, which stands for no reply at all; a reply such as { error: 'x' }
 * resolves it, which stands for a refusal by the service. The async act lets the wizard's
 * follow-up work and state updates finish before the test goes on.
 */
async function answer(reply: WizardReply | Error) {
  await act(async () => (reply instanceof Error ? last().answer.reject(reply) : last().answer.resolve(reply)));
}

class TestWizard extends StagedWizard {
  static override Stages = { data: 'data', signature: 'signature', confirmation: 'confirmation' };
  /**
   * The same key names the id in a reply and in the scene's params: a reply { test_id: 77 } leads
   * to a next stage opened with test_id 77.
   */
  static override idKey = 'test_id';
  static override firstStage = 'data';
  static override titles = { data: 'Данные заявки', signature: 'Подпись', confirmation: 'Контакты' };
  static override finalButton = 'Отправить заявку';
  static override defaultMessage = 'Заявка будет рассмотрена';
  static override doneScene = 'TestDone';
  static override photoTitle = 'Загрузить фотографию чека';

  override renderForm(stage: string): ReactNode {
    // For undefined the base class draws its own form, which is where the signature and
    // confirmation stages get their buttons and fields.
    if (stage !== 'data') return undefined;
    return (
      <>
        <PhotoField taken={Boolean(this.state.photo)} onPress={() => this.onPhotoPress()} />
        <BigButton
          content="Дальше"
          loading={this.state.loading}
          onPress={() => void this.leaveStage(() => request('data', this.state.photo), 'signature', { dataStage: true, withPhotos: true, creates: true })}
        />
      </>
    );
  }
  /**
   * These end up among the params of the next stage, next to stage and test_id.
   */
  override extras() {
    return { kind: 'refund' };
  }
  /**
   * The image goes before the strokes here, and the signature test compares the arguments in that
   * order.
   */
  override signRequest(id: WizardId | null, capture: SignatureCapture) {
    return request('sign', id, capture.data, capture.points);
  }
  override codeRequest(id: WizardId | null, phone: string) {
    return request('code', id, phone);
  }
  /**
   * Gets the id and the code but neither the phone nor the e-mail, so the expected arguments stay
   * [5, '1234'] with the e-mail field as well.
   */
  override finalRequest(id: WizardId | null, code: string) {
    return request('final', id, code);
  }
}

/** The same wizard asking for the e-mail of its answer. */
class MailingWizard extends TestWizard {
  /**
   * With these texts set, the last stage gains the e-mail field and its check; TestWizard leaves
   * them alone and shows no such field.
   */
  static override emailCaption = 'Куда прислать ответ';
  static override emailHint = 'Ответ придёт письмом';
}

/** The pad as the phone would work it: strokes, a failure, or silence. */
let padMode: 'drawn' | 'empty' | 'throws' | 'silent' = 'empty';
/**
 * Calls onSaveEvent from inside saveImage, before that call returns. SignaturePad.read() therefore
 * has to set its waiting callback before it asks for the image, or the drawing would be lost and
 * the read would run into its timeout.
 */
class FakePad extends Component<SignatureProps> {
  saveImage() {
    if (padMode === 'throws') throw new Error('pad gone');
    // Without an event the timer in read() is the one thing left that can end the wait.
    if (padMode === 'silent') return;
    const points = padMode === 'drawn' ? [[{ x: 1, y: 2 }, { x: 3, y: 4 }]] : [];
    this.props.onSaveEvent?.({ encoded: padMode === 'drawn' ? 'PNGDATA' : '', pathName: '', points });
  }
  /**
   * Clearing works through the shared mode: the next saveImage gives no strokes and an empty
   * image, as a wiped pad would.
   */
  resetImage() {
    padMode = 'empty';
  }
  override render() {
    return null;
  }
}

const mount = (params: Record<string, unknown> = {}) => mountScene<TestWizard>(TestWizard, params);
/**
 * A string name has to match in full and in case, so the tests write 'ДАЛЬШЕ' although the
 * button's content is 'Дальше'.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * An empty async act gives promise callbacks already queued a chance to run and React a chance to
 * apply their updates.
 */
const flush = () => act(async () => undefined);

/**
 * Copied when the module loads, before a test overwrites the limits on the shared Config object.
 */
const limits = { uploadMaxSize: Config.uploadMaxSize, uploadMaxSizeText: Config.uploadMaxSizeText, uploadMaxSizeThirdText: Config.uploadMaxSizeThirdText };

beforeEach(async () => {
  await signInTestSetup();
  // Empties the array in place, since request() and last() go on using the same const.
  sent.length = 0;
  padMode = 'empty';
  Libraries.register('Signature', FakePad);
  Accounts.add('9000000002');
  // The account in use matters to the confirmation stage, whose phone field starts with this
  // number as +7 900 000-00-02.
  Accounts.use('9000000002');
});

// Undoes what outlives a test: the registered pad, the limits, a picker still open, stored
// pictures, fake timers and spies. Pictures left behind would show up in the next test's file
// list, which is compared exactly.
afterEach(async () => {
  Libraries.register('Signature', Signature);
  Object.assign(Config, limits);
  if (ImagePicker.isOpen()) ImagePicker.answer('cancel');
  for (const path of await ImagePicker.files()) await Libraries('Files').Files.unlink(path);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a stage', () => {
  it('opened without a stage shows the first one; both header forms name it', () => {
    const m = mount();
    expect(m.scene().state.stage).toBe('data');
    expect(TestWizard.getHeaderParams({})).toEqual({ title: 'Данные заявки', subtitle: null, left: '<', right: null });
    expect(m.scene().getHeaderParams()).toEqual(TestWizard.getHeaderParams({}));
    expect(mount({ stage: 'signature' }).scene().getHeaderParams()).toMatchObject({ title: 'Подпись' });
  });

  it('draws nothing for a stage it does not know', () => {
    const m = mount({ stage: 'elsewhere' });
    expect(m.view.container.textContent).toBe('');
  });

  it.each([
    ['an error on a data stage', { error: 'x' }, 'Ошибка: x'],
    ['no reply', new RemoteError('HTTP 503', 503), 'Произошла ошибка: Проверьте подключение к интернету или попробуйте загрузить фотографии меньше размером'],
  ])('stays after %s', async (_case, reply, alert) => {
    const m = mount();
    press('ДАЛЬШЕ');
    await answer(reply);
    expect(alertTexts()).toEqual([alert]);
    expect(m.navTo).not.toHaveBeenCalled();
    // A second press reaches the service again, which shows that a failed request releases the
    // block on sending twice.
    press('ДАЛЬШЕ');
    expect(sent).toHaveLength(2);
  });

  it('sends once while its request runs, then goes on with the new id and the extras', async () => {
    const m = mount();
    const next = screen.getByRole('button', { name: 'ДАЛЬШЕ' });
    fireEvent.click(next);
    fireEvent.click(next);
    // Calls the method directly, past the button, so the block is shown to sit in leaveStage and
    // not just in the button's loading state.
    void m.scene().leaveStage(() => request('again'), 'signature');
    expect(sent.map((r) => r.name)).toEqual(['data']);
    await answer({ test_id: 77 });
    expect(m.navTo).toHaveBeenCalledWith('TestWizard', { stage: 'signature', test_id: 77, kind: 'refund' });
  });

  it('drops a reply that comes after the stage was left', async () => {
    const m = mount();
    press('ДАЛЬШЕ');
    m.view.unmount();
    // The reply is an error on purpose: on a mounted stage it would raise an alert, so the empty
    // list shows that it was dropped.
    await answer({ error: 'x' });
    expect(alertTexts()).toEqual([]);
    expect(m.navTo).not.toHaveBeenCalled();
  });
});

describe('the photo step', () => {
  // Takes the whole route of the user: press the field, find exactly one alert with the three
  // choices, then settle the picker. The pattern accepts both texts of the field, since a retake
  // starts from the one shown when a photo is already there.
  const pick = async (answerWith: Parameters<typeof ImagePicker.answer>[0]) => {
    fireEvent.click(screen.getByRole('button', { name: /Загрузите фотографию|Фотография загружена/ }));
    expect(Alerts.current().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([['Загрузить фотографию чека', ['Камера', 'Выбрать фото', 'Отмена']]]);
    ImagePicker.answer(answerWith);
    await flush();
  };

  it.each([
    [300, 1, 300, true],
    [300, 1, 301, false],
    [300, 3, 100, true],
    [300, 3, 101, false],
  ])('with a limit of %i over %i photo(s) a picture of %i characters is taken: %s', async (limit, share, length, taken) => {
    // The limit is divided by the share and is inclusive: 300 over 3 photos allows 100 characters,
    // so 100 passes and 101 is refused with the text for a third.
    Object.assign(Config, { uploadMaxSize: limit, uploadMaxSizeText: '300 знаков', uploadMaxSizeThirdText: '100 знаков' });
    TestWizard.photoShare = share as 1 | 3;
    try {
      const m = mount();
      await pick({ length });
      // The picker's picture of a given length is that many letters A, so the stored photo can be
      // compared whole. The fallback to null covers a state in which no photo was set.
      expect(m.scene().state.photo ?? null).toBe(taken ? 'A'.repeat(length) : null);
      expect(alertTexts()).toEqual(taken ? [] : [`Фотография слишком большая: Загрузите фото размером не более ${share === 3 ? '100' : '300'} знаков`]);
    } finally {
      // photoShare is a static of the class and would carry over into later tests, so it is put
      // back even when an expectation throws.
      TestWizard.photoShare = 1;
    }
  });

  it.each([
    ['cancel', 'cancel' as const, []],
    ['an error', { error: 'camera busy' }, ['Ошибка: Не удалось выбрать фотографию']],
  ])('after %s keeps the photo it had', async (_case, answerWith, alerts) => {
    const m = mount();
    await pick({ length: 10 });
    // The second pick ends without a picture, and the 10 characters of the first have to survive
    // it.
    await pick(answerWith);
    expect(m.scene().state.photo).toBe('A'.repeat(10));
    expect(alertTexts()).toEqual(alerts);
    expect(screen.getByRole('button', { name: 'Фотография загружена' })).toBeTruthy();
  });

  it('tells the app that the return from the picker is no minimise', async () => {
    const ignore = vi.spyOn(AppController, 'ignoreAppMinimize');
    mount();
    await pick('cancel');
    // One opening of the picker makes one call, even when the user cancels.
    expect(ignore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a camera shot is deleted once the service has it', 'camera' as const, {}, []],
    ['a camera shot is deleted after a refusal', 'camera' as const, { error: 'x' }, []],
    ['a camera shot is deleted without a reply', 'camera' as const, new Error('offline'), []],
    ['a gallery original stays', 'library' as const, {}, ['/pictures/gallery/']],
  ])('%s', async (_case, source, reply, kept) => {
    const m = mount();
    await pick({ source, length: 8 });
    press('ДАЛЬШЕ');
    expect(last().args).toEqual(['A'.repeat(8)]);
    await answer(reply);
    await flush();
    const files = await ImagePicker.files();
    // Cuts the file name and keeps the folder, since what counts is which kind of picture remains,
    // whatever its name.
    expect(files.map((path) => path.replace(/[^/]*$/, ''))).toEqual(kept);
    // Successful replies end here; the refusal and the lost reply go on to the second try, by
    // which time the camera file is already gone.
    if (!m.view.container.isConnected || !('error' in reply || reply instanceof Error)) return;
    // The stage still has the photo in memory: a second try sends it again.
    press('ДАЛЬШЕ');
    expect(last().args).toEqual(['A'.repeat(8)]);
  });

  // Gives one entry per file, so two copies in one folder appear twice and a shot left over from a
  // retake would be noticed.
  const folders = async () => (await ImagePicker.files()).map((path) => path.replace(/[^/]*$/, ''));

  it.each([
    ['left after a camera shot', [{ source: 'camera' as const, length: 8 }]],
    ['left after a retake', [{ source: 'camera' as const, length: 8 }, { source: 'camera' as const, length: 9 }]],
    ['left after a camera shot replaced by a gallery picture', [{ source: 'camera' as const, length: 8 }, { source: 'library' as const, length: 9 }]],
  ])('a stage %s keeps no camera copy', async (_case, shots) => {
    const m = mount();
    for (const [index, shot] of shots.entries()) {
      await pick(shot);
      await flush();
      // A retake deletes the shot it replaces at once.
      if (index > 0) expect((await folders()).filter((folder) => folder === '/pictures/vlnr/')).toEqual(shot.source === 'camera' ? ['/pictures/vlnr/'] : []);
    }
    // Unmounting stands for leaving the stage, after which the last camera copy has to go too; a
    // gallery picture stays because it is the user's own.
    m.view.unmount();
    await flush();
    expect((await folders()).filter((folder) => folder === '/pictures/vlnr/')).toEqual([]);
    expect(await folders()).toEqual(shots.some((shot) => shot.source === 'library') ? ['/pictures/gallery/'] : []);
  });

  it('a sign-out deletes the copies a wizard left behind, not those a stage still shows nor gallery pictures', async () => {
    const { Files } = Libraries('Files');
    // Written straight to storage, so no mounted stage holds it: this is the copy that the
    // sign-out has to delete.
    await Files.writeFile('/pictures/vlnr/IMG_0900.jpg', 'QQ==', 'base64');
    await Files.writeFile('/pictures/gallery/own.jpg', 'QQ==', 'base64');
    mount();
    await pick({ source: 'camera', length: 8 });
    await flush();
    // The name of the new shot is not known beforehand, so it is found as the camera file other
    // than the one planted above.
    const shown = (await ImagePicker.files()).filter((path) => path.startsWith('/pictures/vlnr/') && !path.endsWith('IMG_0900.jpg'));
    expect(shown).toHaveLength(1);
    AuthController.removeAccount('9000000002', 'noredirect');
    await flush();
    // The deletion may end later than a single flush, so the check is repeated until it holds.
    // Both lists are sorted because the order of the files does not matter.
    await vi.waitFor(async () => expect((await ImagePicker.files()).sort()).toEqual(['/pictures/gallery/own.jpg', ...shown].sort()));
  });
});

describe('the signature', () => {
  it.each([
    ['an untouched pad', () => void (padMode = 'empty')],
    ['a cleared pad', () => press('СТЕРЕТЬ')],
    ['a pad that throws', () => (padMode = 'throws')],
  ])('%s asks for a signature and sends nothing', async (_case, before) => {
    // Starts with a drawn pad so that the step under test has something to undo: for the cleared
    // pad, the press on 'СТЕРЕТЬ' itself has to empty it.
    padMode = 'drawn';
    mount({ stage: 'signature', test_id: 5 });
    before();
    press('ПРОДОЛЖИТЬ');
    await flush();
    expect(alertTexts()).toEqual(['Подпись необходима: Распишитесь пальцем для продолжения']);
    expect(sent).toEqual([]);
  });

  it('a pad that gives no drawing within its time counts as empty', async () => {
    // Has to come before the press, because read() sets its timer then, and a real one would not
    // move with the advanced clock.
    vi.useFakeTimers();
    padMode = 'silent';
    mount({ stage: 'signature', test_id: 5 });
    press('ПРОДОЛЖИТЬ');
    // At 999 ms the read is still waiting; the next millisecond reaches the limit of 1000 and
    // resolves with the empty capture.
    await act(async () => void vi.advanceTimersByTime(SIGNATURE_READ_TIMEOUT - 1));
    expect(alertTexts()).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(alertTexts()).toEqual(['Подпись необходима: Распишитесь пальцем для продолжения']);
    expect(sent).toEqual([]);
  });

  it('a drawing goes as it came, and the stage moves on to the contact phone', async () => {
    padMode = 'drawn';
    const m = mount({ stage: 'signature', test_id: 5 });
    press('ПРОДОЛЖИТЬ');
    await flush();
    expect(last().args).toEqual([5, 'PNGDATA', [[{ x: 1, y: 2 }, { x: 3, y: 4 }]]]);
    await answer({ error: 'Подпись не распознана' });
    expect(alertTexts()).toEqual(['Произошла ошибка: Подпись не распознана']);
    // The refusal neither moved the stage nor cleared the pad, so the same drawing can be sent
    // again without signing anew.
    press('ПРОДОЛЖИТЬ');
    await flush();
    await answer({});
    // The reply {} has no id, so the id 5 that the stage was opened with is carried on.
    expect(m.navTo).toHaveBeenCalledWith('TestWizard', { stage: 'confirmation', test_id: 5, kind: 'refund' });
  });
});

describe('the contact phone and the code', () => {
  const stage = () => mount({ stage: 'confirmation', test_id: 5 });
  const phone = () => field('Номер для подтверждения');

  it('starts with the number in use and keeps a typed one to a whole number', () => {
    stage();
    expect(phone().value).toBe('+7 900 000-00-02');
    // The leading 8 is turned into +7. The next input has one digit too many, and that digit is
    // dropped, leaving the whole number.
    type('Номер для подтверждения', '89001234567');
    expect(phone().value).toBe('+7 900 123-45-67');
    type('Номер для подтверждения', '+7 900 123-45-678');
    expect(phone().value).toBe('+7 900 123-45-67');
  });

  it('asks for the code only for a whole number by the button; the submit key sends anyway', async () => {
    stage();
    type('Номер для подтверждения', '+7 900 123-45-6');
    press('ПОЛУЧИТЬ КОД');
    expect(sent).toEqual([]);
    // The Enter key does not pass through the button's check, so the number goes out one digit
    // short, just as it was typed.
    fireEvent.keyDown(phone(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(last()).toMatchObject({ name: 'code', args: [5, '+7 900 123-45-6'] });
  });

  it.each([
    [{}, 'На номер было отправлено SMS с кодом'],
    [{ message: 'Код отправлен на +7 900 123-45-67' }, 'Код отправлен на +7 900 123-45-67'],
  ])('a code reply %j shows the code part under "%s"', async (reply, line) => {
    stage();
    press('ПОЛУЧИТЬ КОД');
    await answer(reply);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText('Код из SMS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ПОЛУЧИТЬ КОД' })).toBeNull();
  });

  it('an edit of the phone hides the code part, and a code sent meanwhile to the old one is not shown', async () => {
    stage();
    press('ПОЛУЧИТЬ КОД');
    await answer({});
    type('Номер для подтверждения', '+7 900 123-45-6');
    expect(screen.queryByLabelText('Код из SMS')).toBeNull();
    type('Номер для подтверждения', '+7 900 123-45-67');
    press('ПОЛУЧИТЬ КОД');
    // Edits the phone while the request for the number ending in 67 is still pending. Its reply
    // then belongs to a number no longer in the field, and showing the code part would pair the
    // code with the wrong phone.
    type('Номер для подтверждения', '+7 900 123-45-68');
    await answer({});
    expect(screen.queryByLabelText('Код из SMS')).toBeNull();
  });

  it('a refused code request leaves the code part hidden', async () => {
    stage();
    press('ПОЛУЧИТЬ КОД');
    await answer({ error: 'Номер не обслуживается' });
    expect(alertTexts()).toEqual(['Произошла ошибка: Номер не обслуживается']);
    expect(screen.queryByLabelText('Код из SMS')).toBeNull();
  });

  it('the final step wants a code, then opens the sent screen with the default text', async () => {
    const m = stage();
    press('ПОЛУЧИТЬ КОД');
    await answer({});
    press('ОТПРАВИТЬ ЗАЯВКУ');
    expect(alertTexts()).toEqual(['Введите код из SMS: Для продолжения необходимо ввести код']);
    // The one request is that for the code; the press without a code added none.
    expect(sent).toHaveLength(1);
    type('Код из SMS', '1234');
    press('ОТПРАВИТЬ ЗАЯВКУ');
    expect(last().args).toEqual([5, '1234']);
    await answer({ error: 'Неверный код' });
    expect(alertTexts().at(-1)).toBe('Произошла ошибка: Неверный код');
    // Pressed again without typing, so the refused code must still be in the field for this
    // request to go out.
    press('ОТПРАВИТЬ ЗАЯВКУ');
    await answer({});
    expect(m.navTo).toHaveBeenCalledWith('TestDone', { message: 'Заявка будет рассмотрена' }, 'r');
  });

  it('a final success after the stage was left still opens the sent screen', async () => {
    const m = stage();
    press('ПОЛУЧИТЬ КОД');
    await answer({});
    type('Код из SMS', '1234');
    press('ОТПРАВИТЬ ЗАЯВКУ');
    // Unlike the data stage, whose late reply is dropped, the final request has completed the
    // application, so its success is shown even after the stage is gone.
    m.view.unmount();
    await answer({ message: 'Срок 3 дня' });
    expect(m.navTo).toHaveBeenCalledWith('TestDone', { message: 'Срок 3 дня' }, 'r');
  });

  it('a final request without a reply keeps the stage and says to check the connection', async () => {
    const m = stage();
    press('ПОЛУЧИТЬ КОД');
    await answer({});
    type('Код из SMS', '1234');
    press('ОТПРАВИТЬ ЗАЯВКУ');
    await answer(new RemoteError('HTTP 503', 503));
    // This text leaves out the smaller photos that the data stage suggests, since the last stage
    // sends none.
    expect(alertTexts()).toEqual(['Произошла ошибка: Проверьте подключение к интернету или попробуйте позже']);
    expect(m.navTo).not.toHaveBeenCalled();
    expect(field('Код из SMS').value).toBe('1234');
  });
});


describe('the e-mail of the last stage', () => {
  // Takes the class as an argument so that both wizards go through the same steps, up to the point
  // where just the final press, and the e-mail if asked for, remain.
  const codeIn = async (cls: typeof TestWizard) => {
    const m = mountScene<TestWizard>(cls, { stage: 'confirmation', test_id: 5 });
    press('ПОЛУЧИТЬ КОД');
    await answer({});
    type('Код из SMS', '1234');
    return m;
  };
  const finalButton = () => screen.getByRole('button', { name: 'ОТПРАВИТЬ ЗАЯВКУ' });

  it('is no part of a wizard that does not ask for it', async () => {
    await codeIn(TestWizard);
    expect(screen.queryByLabelText('Ваш e-mail')).toBeNull();
    // The button stays active here, since a wizard without the e-mail field must not be held back
    // by its check.
    expect(finalButton().getAttribute('aria-disabled')).not.toBe('true');
    press('ОТПРАВИТЬ ЗАЯВКУ');
    expect(last()).toMatchObject({ name: 'final', args: [5, '1234'] });
  });

  it('asked for, it is filtered as typed and holds the final step until it is an address', async () => {
    await codeIn(MailingWizard);
    expect(screen.getByText('Куда прислать ответ')).toBeTruthy();
    expect(screen.getByText('Ответ придёт письмом')).toBeTruthy();
    type('Ваш e-mail', 'Иван ivan@mail');
    // Cyrillic letters and the space are removed as they are typed. What remains, 'ivan@mail', has
    // no dot in its domain and does not pass as an address, so the button stays passive.
    expect(field('Ваш e-mail').value).toBe('ivan@mail');
    expect(finalButton().getAttribute('aria-disabled')).toBe('true');
    // The submit key of the field goes past the passive button: the check still stops it.
    fireEvent.keyDown(field('Ваш e-mail'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(alertTexts().at(-1)).toBe('Введите e-mail: Для продолжения необходимо ввести корректный e-mail');
    // The list still holds just the code request, so the submit key did not get the final one out.
    expect(sent.map((r) => r.name)).toEqual(['code']);
    type('Ваш e-mail', 'ivan@mail.ru');
    press('ОТПРАВИТЬ ЗАЯВКУ');
    expect(last()).toMatchObject({ name: 'final', args: [5, '1234'] });
  });
});
