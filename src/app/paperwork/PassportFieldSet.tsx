// The passport and document fields of the registration-data and number-move wizards: their
// handlers over the wizard's state, the subdivision-code lookup of the issuing office, the two
// date pickers and the form. The wizard passes the options in which the two differ.
import { createRef, type ComponentProps, type ReactNode, type RefObject } from 'react';
import { log } from '../../framework/log';
import { AuthPictures } from '../auth/AuthPictures';
import { issuers } from '../config/issuers';
import { Dropdown } from '../ui/Dropdown';
import { FormField } from '../ui/FormField';
import { citizenships, doctypes, RUSSIA, RUSSIAN_PASSPORT } from './passportChoices';
import { PaperworkPictures } from './PaperworkPictures';
import { passportRules } from './passportRules';
import { PressField } from './PressField';
import { WizardDatePicker } from './WizardDatePicker';

export const PASSPORT_FIELDS = [
  'fio', 'sex', 'birthdate', 'citizenship', 'doctype', 'serial', 'docid', 'ufmscode', 'issued', 'issuer', 'address', 'birthplace',
] as const;
export type PassportField = (typeof PASSPORT_FIELDS)[number];
export type PassportValues = Record<PassportField, string>;

export interface PassportOptions {
  /** The number move offers an empty citizenship first and starts empty; the edit starts with Russia. */
  emptyCitizenship: boolean;
  /** The number move takes adults only. */
  adultsOnly: boolean;
  withBirthplace: boolean;
  /** Whether the digit rule of a Russian passport applies now. */
  digitRule: () => boolean;
  /** A field the form leaves out. */
  hidden?: (field: PassportField) => boolean;
}

/** The wizard scene the fields live in. */
export interface PassportHost {
  readonly state: Partial<PassportValues>;
  patch(fields: Partial<PassportValues>): void;
  mounted(): boolean;
}

/** The starting values from a received record: absent is empty, the code formatted uncut. */
export function passportStart(record: Partial<Record<PassportField, unknown>> | null | undefined, options: Pick<PassportOptions, 'emptyCitizenship'>): PassportValues {
  const text = (field: PassportField) => {
    const value = record?.[field];
    return value === undefined || value === null ? '' : String(value);
  };
  const values = Object.fromEntries(PASSPORT_FIELDS.map((field) => [field, text(field)])) as PassportValues;
  values.ufmscode = values.ufmscode.replace(/\D/g, '').replace(/(\d{3})(?=\d)/g, '$1-');
  if (!values.doctype) values.doctype = RUSSIAN_PASSPORT;
  if (!values.citizenship && !options.emptyCitizenship) values.citizenship = RUSSIA;
  return values;
}

const filled = (text: string) => text !== '';

export class PassportFieldSet {
  private readonly birthPicker = createRef<WizardDatePicker>();
  private readonly issuePicker = createRef<WizardDatePicker>();
  private readonly fieldRefs: Partial<Record<PassportField, RefObject<FormField | null>>> = {};

  constructor(
    private readonly host: PassportHost,
    private readonly options: PassportOptions,
  ) {
    // The register of offices is large: it loads when a form needs it.
    issuers.load().catch((error: unknown) => log('issuing offices not loaded', String((error as Error)?.message ?? error)));
  }

  private value(field: PassportField): string {
    return this.host.state[field] ?? '';
  }

  private ref(field: PassportField): RefObject<FormField | null> {
    return (this.fieldRefs[field] ??= createRef<FormField>());
  }

  private keep(field: PassportField, text: string): string {
    this.host.patch({ [field]: text });
    return text;
  }

  citizenshipChoices(): string[] {
    return this.options.emptyCitizenship ? ['', ...citizenships] : [...citizenships];
  }

  docNameGen(): string {
    return passportRules.docNameGen(this.value('doctype'));
  }

  onFioType = (text: string) => this.keep('fio', text);
  updateSex = (text: string) => void this.keep('sex', text);
  updateBirthdate = (text: string) => void this.keep('birthdate', text);
  updateCitizenship = (text: string) => void this.keep('citizenship', text);
  updateDoctype = (text: string) => void this.keep('doctype', text);
  onSerialType = (text: string) => this.keep('serial', passportRules.keepDocumentText(text, this.value('doctype'), this.options.digitRule()));
  onDocidType = (text: string) => this.keep('docid', passportRules.keepDocumentText(text, this.value('doctype'), this.options.digitRule()));
  onIssuerType = (text: string) => this.keep('issuer', text);
  updateIssued = (text: string) => void this.keep('issued', text);
  onAddressType = (text: string) => this.keep('address', text);
  onBirthplaceType = (text: string) => this.keep('birthplace', text);
  onDatePress = () => this.birthPicker.current?.open();
  onDate2Press = () => this.issuePicker.current?.open();

  /** Formats the code and fills the office of a code the register knows, replacing what was typed. */
  onUfmscodeType = (text: string): string => {
    const code = this.keep('ufmscode', passportRules.formatCode(text));
    void issuers.titleFor(code).then((title) => {
      // A lookup overtaken by further typing fills nothing.
      if (!title || !this.host.mounted() || this.value('ufmscode') !== code) return;
      this.host.patch({ issuer: title });
      this.ref('issuer').current?.update(title);
    });
    return code;
  };

  private shown(field: PassportField): boolean {
    return !this.options.hidden?.(field) && (field !== 'birthplace' || this.options.withBirthplace);
  }

  private text(field: PassportField, caption: string, icon: unknown, onType: (text: string) => string, more: Partial<ComponentProps<typeof FormField>> = {}): ReactNode {
    if (!this.shown(field)) return null;
    return (
      <FormField
        ref={this.ref(field)}
        caption={caption}
        value={this.value(field)}
        icon={icon as never}
        iconComplete={PaperworkPictures.ic_tf_filled}
        complete={filled}
        processValue={onType}
        {...more}
      />
    );
  }

  private date(field: 'birthdate' | 'issued', caption: string, onPress: () => void): ReactNode {
    if (!this.shown(field)) return null;
    return (
      <PressField caption={caption} label={caption} value={this.value(field)} icon={PaperworkPictures.green_calendar} complete={filled(this.value(field))} onPress={onPress} />
    );
  }

  /** In the type of the fields around it: a long name wraps onto a second line. */
  private choice(field: 'sex' | 'citizenship' | 'doctype', caption: string, options: string[], icon: unknown, onSelect: (text: string) => void): ReactNode {
    if (!this.shown(field)) return null;
    return (
      <Dropdown
        caption={caption}
        options={options}
        value={this.value(field)}
        icon={icon as never}
        iconComplete={PaperworkPictures.ic_tf_filled}
        complete={filled}
        onSelect={onSelect}
      />
    );
  }

  /** The form, in its fixed order; the wizard adds its own sections around it and its title
   * of the document part. */
  render(documentTitle: ReactNode = null): ReactNode {
    const doctype = this.value('doctype');
    const russian = doctype === RUSSIAN_PASSPORT && this.options.digitRule();
    const noun = this.docNameGen();
    const documentField = (field: 'serial' | 'docid', caption: string, length: 4 | 6, onType: (text: string) => string) =>
      this.text(field, caption, PaperworkPictures.green_number, onType, {
        keyboardType: russian ? 'numeric' : 'default',
        complete: (text) => passportRules.documentComplete(text, doctype, length),
      });
    return (
      <>
        {this.text('fio', 'Фамилия Имя Отчество', AuthPictures.ic_tf_name, this.onFioType, { autoCapitalize: 'words', complete: passportRules.nameComplete })}
        {this.choice('sex', 'Пол', ['', 'Муж', 'Жен'], PaperworkPictures.green_sex, this.updateSex)}
        {this.date('birthdate', 'Дата рождения', this.onDatePress)}
        {this.choice(
          'citizenship',
          'Гражданство',
          this.citizenshipChoices(),
          this.options.adultsOnly ? PaperworkPictures.green_passport : PaperworkPictures.green_flag,
          this.updateCitizenship,
        )}
        {documentTitle}
        {this.choice('doctype', 'Тип документа', [...doctypes], PaperworkPictures.green_passport, this.updateDoctype)}
        {documentField('serial', `Серия ${noun}`, 4, this.onSerialType)}
        {documentField('docid', `Номер ${noun}`, 6, this.onDocidType)}
        {this.text('ufmscode', 'Код подразделения', PaperworkPictures.green_diploma, this.onUfmscodeType, { keyboardType: 'numeric', complete: passportRules.codeComplete })}
        {this.text('issuer', 'Кем выдан', PaperworkPictures.green_officer, this.onIssuerType)}
        {this.date('issued', 'Дата выдачи', this.onDate2Press)}
        {this.text('address', 'Адрес регистрации', PaperworkPictures.green_address, this.onAddressType)}
        {this.text('birthplace', 'Место рождения', PaperworkPictures.green_address, this.onBirthplaceType)}
        <WizardDatePicker ref={this.birthPicker} value={this.value('birthdate')} maxDate={passportRules.latestBirthDate(this.options.adultsOnly)} onDateChange={this.updateBirthdate} />
        <WizardDatePicker ref={this.issuePicker} value={this.value('issued')} maxDate={new Date()} onDateChange={this.updateIssued} />
      </>
    );
  }
}
