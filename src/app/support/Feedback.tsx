// The question form: contact details for the answer, then the question with up to three photos,
// sent to the operator's support. Each stage is its own scene instance, so back from the question
// finds the details as they were left.
import type { ReactNode } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Scene, type SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { devMode } from '../../framework/utils';
import { ImagePicker, type ImagePickerResponse } from '../../platform/ImagePicker';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { Controllers } from '../Controllers';
import { EmailFilter } from '../EmailFilter';
import type { PickedFile } from '../payments/PayController';
import { Accounts } from '../session/Accounts';
import { BigButton } from '../ui/BigButton';
import { Dropdown } from '../ui/Dropdown';
import { FormField } from '../ui/FormField';
import { MenuCaption } from '../ui/MenuCaption';
import { PressArea } from '../ui/PressArea';
import { Utils } from '../Utils';
import { SupportPictures } from './SupportPictures';
import { formMetrics } from '../ui/formMetrics';
import { provideLibrary } from '../registerLibraries';

// The picker comes with the form that attaches photos.
provideLibrary('ImagePicker', ImagePicker);

/**
 * The stage travels in the scene params: the details scene opens a second Feedback scene with
 * content. Without a stage the form starts at details.
 */
export const Stages = { details: 'details', content: 'content' } as const;
export type Stage = (typeof Stages)[keyof typeof Stages];

/**
 * A picker answer known to carry picture data. onPicked checks that data is a string before it
 * casts to this type, and asFile relies on that.
 */
export type FeedbackPhoto = ImagePickerResponse & { data: string };
export type PhotoSlot = 1 | 2 | 3;

/**
 * Both stages share this shape, though each edits only its own part: details the contacts, content
 * the question and photos. The two numbers hold formatted text such as "+7 900 000-00-02", not
 * bare digits, and are sent that way.
 */
export interface FeedbackState {
  stage: Stage;
  email: string;
  name: string;
  number: string;
  number2: string;
  question: string;
  file1: FeedbackPhoto | null;
  file2: FeedbackPhoto | null;
  file3: FeedbackPhoto | null;
  loading: boolean;
}

/**
 * What one stage hands to the next. The question and the photos stay out, since they are first
 * entered on the stage that sends them.
 */
export type FeedbackParams = Partial<Pick<FeedbackState, 'stage' | 'name' | 'number' | 'number2' | 'email'>>;

/**
 * Compared with string length, so it counts UTF-16 units: most emoji take two or more. Exactly
 * 10000 is still accepted.
 */
export const QUESTION_LIMIT = 10000;
const DEV_EMAIL = 'test@velnoris.ru';
export const DEFAULT_THANKS = 'Спасибо за ваш вопрос!\nМы ответим вам в течение 5 дней';
/**
 * Shown whenever sending rejects, whatever the cause; the cause itself goes to the log.
 */
export const NETWORK_TEXT = 'Проверьте подключение к интернету или попробуйте позже';

/** Another operator's number beside the one in use, the one an answer may also reach. */
function otherOperatorNumber(used: string | null): string {
  // Takes the first match in list order. An account with no operator recorded also differs from
  // Config.mainOper and so qualifies.
  const other = Accounts.list().find((n) => n !== used && Accounts.getInfo(n, 'operator') !== Config.mainOper);
  return other ? Utils.formatPhone(other) : '';
}

/**
 * Chooses between two sources. With a stage in the params the contacts are taken from there as
 * they stand, so edits made on the details stage are kept. Otherwise they come from the account in
 * use, with empty strings when there is none.
 */
export function initialFeedbackState(params: FeedbackParams): FeedbackState {
  const blank = { question: '', file1: null, file2: null, file3: null, loading: false };
  if (params.stage) {
    return { ...blank, stage: params.stage, name: params.name ?? '', number: params.number ?? '', number2: params.number2 ?? '', email: params.email ?? '' };
  }
  const used = Accounts.getUsed();
  return {
    ...blank,
    stage: Stages.details,
    name: String((used && Accounts.getInfo(used, 'name')) || ''),
    number: Utils.formatPhone(used ?? ''),
    number2: otherOperatorNumber(used),
    email: devMode() ? DEV_EMAIL : '',
  };
}

/**
 * The const assertion keeps the literal type, file1 to file3, so the key can index the state
 * without a cast.
 */
const photoKey = (n: PhotoSlot) => `file${n}` as const;

/**
 * Keeps the form's state, its typing handlers and the layout of both stages. The three actions
 * that leave the form are empty here and are supplied by Feedback.
 */
export class FeedbackView extends Scene<FeedbackState> {
  static override needKBSpacer = true;
  static override hasTextInput = true;

  static override getHeaderParams(_params: FeedbackParams): HeaderRecord {
    return { title: 'Обратная связь', left: '<', right: null };
  }

  /**
   * Formatted once, when the scene is built; accounts added later do not appear in this instance.
   * The same formatting is used for the initial number, so the selected value reads like its
   * options.
   */
  readonly numbers: string[];

  constructor(props: SceneProps) {
    super(props);
    this.state = initialFeedbackState((this.sceneParams() ?? {}) as FeedbackParams);
    this.numbers = Accounts.list().map((n) => Utils.formatPhone(n));
  }

  getFooterParams(): FooterParams {
    return false;
  }

  getNumbers(): string[] {
    return this.numbers;
  }

  /**
   * The cleaned text goes both to the state and back to the field through processValue, so what is
   * shown and what is sent stay the same.
   */
  onEmailType(text: string): string {
    const email = EmailFilter.clean(text);
    this.setState({ email });
    return email;
  }

  onNameType(text: string): string {
    this.setState({ name: text });
    return text;
  }

  /**
   * Formats on every change and then cuts to the length of a full number: "900123456789" ends as
   * "+7 900 123-45-67". The cut keeps extra digits from growing the field.
   */
  onNumberType(text: string): string {
    const number2 = Utils.formatPhone(text).slice(0, Utils.formatPhone.correctLength);
    this.setState({ number2 });
    return number2;
  }

  /**
   * Stores the text as given, because the dropdown offers only numbers that are already formatted.
   */
  updateNumber(text: string): void {
    this.setState({ number: text });
  }

  onQuestionType(text: string): void {
    this.setState({ question: text });
  }

  /**
   * The e-mail is the only required contact; an empty name or number does not hold the user back.
   */
  canDetails(): boolean {
    return Utils.validEmail(this.state.email);
  }

  /**
   * Needs at least one character that is not whitespace. The text is sent untrimmed, so
   * surrounding spaces also count towards the limit.
   */
  canSubmit(): boolean {
    const { question } = this.state;
    return /\S/.test(question) && question.length <= QUESTION_LIMIT;
  }

  onDetails(): void {}

  onFilePress(_n: PhotoSlot): void {}

  onSubmit(): void {}

  private renderDetails(): ReactNode {
    const s = this.state;
    const filled = (text: string) => text.length > 0;
    return (
      <>
        <MenuCaption text="Контактные данные" />
        <FormField
          caption="E-mail для ответа"
          value={s.email}
          keyboardType="email-address"
          autoCapitalize="none"
          processValue={(text) => this.onEmailType(text)}
          complete={(text) => Utils.validEmail(text)}
          icon={SupportPictures.green_email}
          iconComplete={SupportPictures.ic_tf_filled}
        />
        <FormField
          caption="Ваше имя"
          value={s.name}
          autoCapitalize="words"
          processValue={(text) => this.onNameType(text)}
          icon={SupportPictures.ic_tf_name}
        />
        <Dropdown
          caption="Номер телефона"
          value={s.number}
          options={this.getNumbers()}
          onSelect={(text) => this.updateNumber(text)}
          complete={filled}
          icon={SupportPictures.ic_tf_phone}
          iconComplete={SupportPictures.ic_tf_filled}
        />
        <FormField
          caption="Дополнительный номер телефона"
          value={s.number2}
          keyboardType="phone-pad"
          processValue={(text) => this.onNumberType(text)}
          complete={filled}
          icon={SupportPictures.ic_tf_phone}
          iconComplete={SupportPictures.ic_tf_filled}
        />
        <View style={formMetrics.button()}>
          <BigButton content="Далее" passive={!this.canDetails()} onPress={() => this.onDetails()} />
        </View>
      </>
    );
  }

  /**
   * The field's key changes from "empty" to "loaded-a.jpg" once a photo named a.jpg is set, which
   * makes React mount a new field instead of updating the old one. The field is read-only, and the
   * surrounding PressArea handles the tap.
   */
  private renderPhoto(n: PhotoSlot): ReactNode {
    const photo = this.state[photoKey(n)];
    return (
      <View key={n}>
        <PressArea onPress={() => this.onFilePress(n)} label={`Фото ${n}`}>
          <FormField
            key={photo ? `loaded-${photo.fileName}` : 'empty'}
            readonly
            caption={photo ? 'Файл загружен' : 'Загрузите файл'}
            value=""
            icon={photo ? SupportPictures.ic_tf_filled : SupportPictures.green_photo}
          />
        </PressArea>
        {photo ? <Text style={formMetrics.note(Design.captionColor)}>{photo.fileName ?? ''}</Text> : null}
      </View>
    );
  }

  /**
   * The border colour and the button both follow canSubmit, so they change together as the
   * question is typed.
   */
  private renderContent(): ReactNode {
    const s = this.state;
    return (
      <>
        <MenuCaption text="Опишите ваш вопрос" />
        <TextInput
          multiline
          accessibilityLabel="Вопрос"
          value={s.question}
          onChangeText={(text) => this.onQuestionType(text)}
          textAlignVertical="top"
          style={{
            minHeight: 140,
            marginHorizontal: formMetrics.side,
            marginBottom: 10,
            padding: 10,
            borderWidth: 1,
            borderRadius: 4,
            borderColor: this.canSubmit() ? Design.themeColor : Design.controlsBorderColor,
            color: Design.textColor,
            fontSize: 16,
          }}
        />
        {([1, 2, 3] as const).map((n) => this.renderPhoto(n))}
        <View style={formMetrics.button()}>
          <BigButton content="Отправить" loading={s.loading} passive={!this.canSubmit()} onPress={() => this.onSubmit()} />
        </View>
      </>
    );
  }

  override renderScene(): ReactNode {
    return (
      <ScrollView style={{ flex: 1, backgroundColor: Design.bgcolor }} contentContainerStyle={{ paddingBottom: 24 }} keyboardShouldPersistTaps="handled">
        {this.state.stage === Stages.content ? this.renderContent() : this.renderDetails()}
      </ScrollView>
    );
  }
}

/** The picker's answer as logged: never the picture itself. */
function pickerLogRecord(response: ImagePickerResponse): Record<string, unknown> {
  // The uri is dropped along with data because it can be a data: address that holds the picture as
  // well.
  const { data: _data, uri: _uri, ...rest } = response;
  return rest;
}

/**
 * Adds the steps that leave the form: opening the question stage, picking a photo and sending.
 */
export class Feedback extends FeedbackView {
  override onDetails(): void {
    // Repeats the check behind the passive button, so a direct call cannot open the question stage
    // with an invalid e-mail either.
    if (!this.canDetails()) return;
    const { name, number, number2, email } = this.state;
    this.proceed({ stage: Stages.content, name, number, number2, email });
  }

  /**
   * Navigates to the same scene name with a stage set; the new instance reads these params in its
   * constructor.
   */
  proceed(params: FeedbackParams): void {
    this.navTo('Feedback', params as Record<string, unknown>);
  }

  /**
   * The slot number is captured by the callback, so the answer lands in the slot that was pressed.
   * ignoreAppMinimize has to come before the launch, an order the tests check.
   */
  override onFilePress(n: PhotoSlot): void {
    Controllers.AppController.ignoreAppMinimize();
    const picker = Libraries('ImagePicker').ImagePicker;
    const options = {
      title: 'Загрузить файл',
      cancelButtonTitle: 'Отмена',
      chooseFromLibraryButtonTitle: 'Выбрать фото',
      mediaType: 'photo' as const,
      quality: 1,
      maxWidth: Config.uploadPhotoMaxWidth,
      maxHeight: Config.uploadPhotoMaxHeight,
      storageOptions: { skipBackup: true, path: 'vlnr' },
    };
    picker.launchImageLibrary(options, (response: ImagePickerResponse) => this.onPicked(n, response));
  }

  /**
   * The order of checks matters: a cancelled pick has no data either, and must end quietly before
   * the test that would raise an alert. Each early return leaves the slot as it was, so an earlier
   * photo survives a failed attempt.
   */
  onPicked(n: PhotoSlot, response: ImagePickerResponse): void {
    log('Feedback: picker answered', pickerLogRecord(response));
    if (response.didCancel) return;
    if (response.error || typeof response.data !== 'string') {
      alert('Ошибка', 'Не удалось выбрать файл');
      return;
    }
    // The limit is divided by three so that three full slots together stay within uploadMaxSize.
    // It counts characters of the data string, not bytes of the picture: 8666666 pass and 8666667
    // are refused.
    if (response.data.length > Config.uploadMaxSize / 3) {
      alert('Файл слишком большой', `Загрузите файл размером не более ${Config.uploadMaxSizeThirdText}`);
      return;
    }
    // The cast names file1 only to satisfy the type of setState; the key actually written is that
    // of slot n.
    this.setState({ [photoKey(n)]: response as FeedbackPhoto } as Pick<FeedbackState, 'file1'>);
  }

  /**
   * The loading check ignores a press while a request is under way. On success the stack is
   * replaced by FeedbackDone; on failure the question and photos stay in the state for another
   * try.
   */
  override onSubmit(): void {
    if (!this.canSubmit() || this.state.loading) return;
    this.setState({ loading: true });
    const { number, number2, name, email, question, file1, file2, file3 } = this.state;
    // Passes on only the three fields that are sent. An empty slot stays null, so the photos keep
    // their positions.
    const asFile = (photo: FeedbackPhoto | null): PickedFile | null => (photo ? { data: photo.data, fileName: photo.fileName, type: photo.type ?? '' } : null);
    // Starting from a resolved promise turns a synchronous throw in sendFeedback into a rejection,
    // so it reaches unknownError and loading is still reset.
    Promise.resolve()
      .then(() => Controllers.PayController.sendFeedback(number, number2, name, email, question, asFile(file1), asFile(file2), asFile(file3)))
      .then(
        (reply) => {
          if (reply?.error) {
            alert('Произошла ошибка', String(reply.error));
            return;
          }
          // Anything but a non-empty string falls back: { result: 1 } leads to DEFAULT_THANKS.
          const message = typeof reply?.message === 'string' && reply.message ? reply.message : DEFAULT_THANKS;
          this.navTo('FeedbackDone', { message }, 'r');
        },
        (error: unknown) => this.unknownError(error),
      )
      .finally(() => {
        // A success has replaced the stack: the form is gone.
        if (this.mounted()) this.setState({ loading: false });
      });
  }

  /**
   * Accepts any thrown value: without a message the value itself is logged. The user sees the same
   * general text in either case.
   */
  unknownError(error: unknown): void {
    log('Feedback: not sent', String((error as Error)?.message ?? error));
    alert('Произошла ошибка', NETWORK_TEXT);
  }
}
