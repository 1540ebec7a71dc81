// The registration-data wizard's screens: the data held, the document photos, the corrected
// fields, the signature and the contact data with the e-mail for the answer.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import type { HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { MenuCaption } from '../ui/MenuCaption';
import { PressArea } from '../ui/PressArea';
import { PaperworkPictures } from './PaperworkPictures';
import { PASSPORT_FIELDS, type PassportField, type PassportFieldSet, type PassportValues } from './PassportFieldSet';
import { photoLimit } from './pickPhoto';
import { FieldHint, PhotoField } from './PhotoField';
import { StageProgressRow } from './StageProgressRow';
import { StagedWizard } from './StagedWizard';
import { SHARED_STAGES, type StagedWizardState } from './StagedWizardView';
import { formMetrics } from '../ui/formMetrics';

/**
 * The signature and confirmation names are taken from SHARED_STAGES, since the base wizard draws
 * those two stages. renderForm draws the other three, which are this wizard's own.
 */
export const CONTRACT_EDIT_STAGES = {
  data: 'data',
  files: 'files',
  details: 'details',
  signature: SHARED_STAGES.signature,
  confirmation: SHARED_STAGES.confirmation,
} as const;

/**
 * The data stage has no step here because renderData draws no progress row; the other four stages
 * do draw one.
 */
const PROGRESS = [
  { stage: CONTRACT_EDIT_STAGES.files, label: 'Фото' },
  { stage: CONTRACT_EDIT_STAGES.details, label: 'Данные' },
  { stage: CONTRACT_EDIT_STAGES.signature, label: 'Подпись' },
  { stage: CONTRACT_EDIT_STAGES.confirmation, label: 'Контакты' },
];

/**
 * Used to decide on the caption in renderDetails: it is left out only when all four fields are
 * hidden.
 */
export const PERSON_FIELDS: readonly PassportField[] = ['fio', 'sex', 'birthdate', 'citizenship'];
/**
 * Decides on the "Документ" caption, both in renderData and in renderDetails. If a document field
 * were missing from this list, a record holding only that field would show it with no caption
 * above it.
 */
export const DOCUMENT_FIELDS: readonly PassportField[] = ['doctype', 'serial', 'docid', 'issued', 'ufmscode', 'issuer', 'address', 'birthplace'];

/**
 * Values are unknown because the record is taken as it comes, so whatever shows one passes it
 * through String first. A missing key is normal and means the field is hidden.
 */
export type PassportRecord = Partial<Record<PassportField, unknown>>;

/**
 * Joins the wizard's own state with the passport values and the record they are checked against.
 * Visibility is judged by initData alone, so emptying an input while editing does not make its
 * field hidden.
 */
export interface ContractEditState extends StagedWizardState, PassportValues {
  initData: PassportRecord;
  number: string;
  /**
   * The three photo keys are read by a name built from an index in renderFiles, so their spelling
   * must stay "photo" plus 1, 2 or 3. Null, like an empty string, counts as not taken.
   */
  photo1: string | null;
  photo2: string | null;
  photo3: string | null;
  reason: string;
  code_length: number | null;
  code_numeric: boolean;
  /**
   * Has three values: true shows the complete icon, false shows the error text, and null shows
   * neither, so a code without a verdict must stay null and not become false.
   */
  correctCode: boolean | null;
  email: string;
}

/** A field the record lacks (absent or null) is neither shown nor sent. */
export function hiddenIn(record: PassportRecord | null | undefined, field: PassportField): boolean {
  // With a null or absent record every field is hidden. Only undefined and null hide a field: an
  // empty string, 0 or false still counts as held, so { fio: '' } gives a row with an empty value.
  const value = record?.[field];
  return value === undefined || value === null;
}

/** The caption of the series-and-number row by what the record holds; null when it holds neither. */
export function documentRowCaption(record: PassportRecord, noun: string): string | null {
  // The noun is put after the caption as it stands, so it must already be in the genitive: with
  // "паспорта" and both values held the result is "Серия и номер паспорта", with the number alone
  // "Номер паспорта".
  const serial = !hiddenIn(record, 'serial');
  const docid = !hiddenIn(record, 'docid');
  if (serial && docid) return `Серия и номер ${noun}`;
  if (serial) return `Серия ${noun}`;
  if (docid) return `Номер ${noun}`;
  return null;
}

function DataRow({ caption, value }: { caption: string; value: string }): ReactNode {
  return (
    <View style={{ paddingHorizontal: formMetrics.side, paddingVertical: 10, backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: Design.bgcolor }}>
      <Text style={{ fontSize: 16, color: Design.textColor }}>{value}</Text>
      <Text style={{ marginTop: 2, fontSize: 12, color: Design.descriptionTextColor }}>{caption}</Text>
    </View>
  );
}

/**
 * Holds the drawing and the texts; the handlers below are empty or give fixed answers and are
 * meant to be overridden by the controller. The shared stages come from StagedWizard and are only
 * extended here with the progress row, the hint and the code's verdict.
 */
export class ContractEditView extends StagedWizard<ContractEditState> {
  static override Stages = CONTRACT_EDIT_STAGES;
  static override idKey = 'contract_edit_id';
  static override firstStage = CONTRACT_EDIT_STAGES.data;
  /**
   * The keys have to match the values of CONTRACT_EDIT_STAGES, as a stage is known by that string.
   */
  static override titles = {
    data: 'Регистрационные данные',
    files: 'Фотографии документа',
    details: 'Редактировать',
    signature: 'Подписание заявления',
    confirmation: 'Контактные данные',
  };
  static override confirmTitle = 'Контактный телефон';
  static override finalButton = 'Скорректировать данные';
  static override defaultMessage = 'Срок выполнения операции 3 календарныых дня';
  static override doneScene = 'ContractEditDone';
  static override photoTitle = 'Загрузить фотографию паспорта';
  /**
   * The literal type 3 is kept by "as const". renderFiles passes its own 3 to photoLimit, so a
   * change here does not reach the limit named in the hints.
   */
  static override photoShare = 3 as const;
  static override emailCaption = 'Электронная почта';
  static override emailHint = 'Мы сообщим вам о выполнении операции';

  /**
   * Declared without a value. docNameGen and renderDetails call it directly, so a subclass has to
   * assign it before the first of these screens is drawn.
   */
  fields!: PassportFieldSet;

  // Handlers: the controller's.
  onEditData(): void {}
  /**
   * Handed negated to renderContinue, so the photo stage stays closed until a subclass answers
   * otherwise; canDetails below starts out open instead.
   */
  canFiles(): boolean {
    return false;
  }
  onFiles(): void {}
  canDetails(): boolean {
    return true;
  }
  onEditDetails(): void {}
  /** The noun of the document the record names, in the genitive. */
  docNameGen(): string {
    return this.fields.docNameGen();
  }
  hidden(field: PassportField): boolean {
    return hiddenIn(this.state.initData, field);
  }
  /**
   * Goes over PASSPORT_FIELDS rather than the two lists above; when it is false, renderDetails
   * says that there is nothing to edit.
   */
  hasAnyFields(): boolean {
    return PASSPORT_FIELDS.some((field) => !this.hidden(field));
  }

  /**
   * The right side is given as a function, so rightButton reads the stage when the header calls it
   * and not when these parameters are built. An empty number becomes null instead of an empty
   * subtitle.
   */
  override getHeaderParams(): HeaderRecord {
    return { ...super.getHeaderParams(), subtitle: this.state.number || null, right: () => this.rightButton() };
  }

  /**
   * Editing starts from the data stage alone; on the later stages the header gets nothing on its
   * right.
   */
  rightButton(): ReactNode {
    if (this.state.stage !== CONTRACT_EDIT_STAGES.data) return null;
    return (
      <PressArea onPress={() => this.onEditData()} label="Редактировать" style={{ width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <Image source={PaperworkPictures.edit_info} style={{ width: 36, height: 36 }} />
      </PressArea>
    );
  }

  private progress(): ReactNode {
    return <StageProgressRow steps={PROGRESS} current={this.state.stage} />;
  }

  renderData(): ReactNode {
    const record = this.state.initData;
    // A hidden field gives null, which React skips, so the list below can name every field without
    // a condition of its own. The phone number's row does not go through here and is shown
    // whatever the record holds.
    const row = (field: PassportField, caption: string) => (this.hidden(field) ? null : <DataRow key={field} caption={caption} value={String(record[field])} />);
    const documentCaption = documentRowCaption(record, this.docNameGen());
    // Series and number share one row. An absent part becomes an empty string, so "null" or
    // "undefined" is never printed: '4510' with '123456' gives "4510 123456", and the number alone
    // gives "123456" without a leading space.
    const serial = hiddenIn(record, 'serial') ? '' : String(record.serial);
    const docid = hiddenIn(record, 'docid') ? '' : String(record.docid);
    return (
      <>
        <MenuCaption text="Личные данные" />
        <DataRow caption="Номер Вельнофон" value={this.state.number} />
        {row('fio', 'Фамилия Имя Отчество')}
        {row('sex', 'Пол')}
        {row('birthdate', 'Дата рождения')}
        {row('citizenship', 'Гражданство')}
        {DOCUMENT_FIELDS.every((field) => this.hidden(field)) ? null : <MenuCaption text="Документ" />}
        {row('doctype', 'Тип документа')}
        {documentCaption ? <DataRow caption={documentCaption} value={serial ? `${serial} ${docid}` : docid} /> : null}
        {row('issued', 'Дата выдачи')}
        {row('ufmscode', 'Код подразделения')}
        {row('issuer', 'Кем выдан')}
        {row('address', 'Адрес регистрации')}
        {row('birthplace', 'Место рождения')}
      </>
    );
  }

  renderFiles(): ReactNode {
    const noun = this.docNameGen();
    const limit = `(файл не более ${photoLimit(3).text})`;
    // The index is typed 1 | 2 | 3 so that the built key is checked against the state's photo1 to
    // photo3; the same index goes to onPhotoPress, which keeps the press and the mark on one
    // photo.
    const photo = (index: 1 | 2 | 3, hint: string) => (
      <View key={index}>
        <PhotoField taken={Boolean(this.state[`photo${index}`])} onPress={() => this.onPhotoPress(index)} />
        <FieldHint text={hint} />
      </View>
    );
    return (
      <>
        {this.progress()}
        <MenuCaption text="Приложите фотографии вашего паспорта" />
        {photo(1, `Страница ${noun} с вашей фотографией ${limit}`)}
        {photo(2, `Страница ${noun} с регистрацией ${limit}`)}
        {photo(3, `Последняя страница ${noun} с данными предыдущего ${noun} ${limit}`)}
        {this.renderContinue(() => this.onFiles(), !this.canFiles(), 20)}
      </>
    );
  }

  renderDetails(): ReactNode {
    // True when the record holds none of the given fields. The document caption is handed to
    // fields.render instead of being placed here, because the inputs of both groups are drawn by
    // that one call.
    const all = (fields: readonly PassportField[]) => fields.every((field) => this.hidden(field));
    return (
      <>
        {this.progress()}
        {this.hasAnyFields() ? null : <MenuCaption text="Нет данных, доступных для редактирования" />}
        {all(PERSON_FIELDS) ? null : <MenuCaption text="Проверьте свои данные" />}
        {this.fields.render(all(DOCUMENT_FIELDS) ? null : <MenuCaption text="Документ" />)}
        {this.renderContinue(() => this.onEditDetails(), !this.canDetails(), 20)}
      </>
    );
  }

  override renderSignatureTop(): ReactNode {
    return this.progress();
  }

  override renderSignatureHint(): ReactNode {
    return (
      <View style={{ alignItems: 'center' }}>
        <Text style={{ textAlign: 'center', color: 'rgba(0, 0, 0, 0.6)' }}>Распишитесь здесь пальцем </Text>
        <Text style={{ textAlign: 'center', color: 'rgba(0, 0, 0, 0.6)' }}>или стилусом</Text>
      </View>
    );
  }

  override renderConfirmation(): ReactNode {
    return (
      <>
        {this.progress()}
        {super.renderConfirmation()}
      </>
    );
  }

  override codeKeyboard() {
    return this.state.code_numeric ? ('number-pad' as const) : ('default' as const);
  }

  /**
   * The complete check ignores the typed text and follows the verdict in the state, so a code of
   * full length is not marked until correctCode is exactly true.
   */
  override codeFieldProps() {
    return { iconComplete: PaperworkPictures.ic_tf_filled, complete: () => this.state.correctCode === true };
  }

  /**
   * The strict comparison matters: null means no verdict yet and must not show the error.
   */
  override renderConfirmationExtras(): ReactNode {
    return this.state.correctCode === false ? <Text style={formMetrics.error()}>Код введен неверно</Text> : null;
  }

  /**
   * Undefined is the answer for the signature and confirmation stages, which this class does not
   * draw itself.
   */
  override renderForm(stage: string): ReactNode {
    if (stage === CONTRACT_EDIT_STAGES.data) return this.renderData();
    if (stage === CONTRACT_EDIT_STAGES.files) return this.renderFiles();
    if (stage === CONTRACT_EDIT_STAGES.details) return this.renderDetails();
    return undefined;
  }
}
