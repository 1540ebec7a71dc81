// The registration-data wizard: the data the operator holds for the own number, corrected with
// the document's photos, a signature and a confirmed contact. The record stays in this flow's
// stages and route parameters.
import type { SceneProps } from '../../framework/Scene';
import { devMode } from '../../framework/utils';
import { PayController } from '../payments/PayController';
import { Accounts } from '../session/Accounts';
import { Utils } from '../Utils';
import { PASSPORT_FIELDS, PassportFieldSet, passportStart, type PassportField } from './PassportFieldSet';
import type { SignatureCapture } from './SignaturePad';
import { CONTRACT_EDIT_STAGES, ContractEditView, hiddenIn, type PassportRecord } from './ContractEditView';
import type { WizardId, WizardReply } from './StagedWizardView';

/**
 * Prefilled in development builds so that the confirmation stage accepts the address without
 * typing.
 */
const DEV_EMAIL = 'a@b.ru';

/** The request body's fields: null for a hidden one; flags true for a shown field that differs
 * from what was received, as the texts stand. */
export function editedDetails(record: PassportRecord, values: Record<PassportField, string>) {
  const details = {} as Record<PassportField, string | null>;
  const flags: Record<string, boolean> = {};
  for (const field of PASSPORT_FIELDS) {
    const hidden = hiddenIn(record, field);
    details[field] = hidden ? null : values[field];
    // A hidden field is ruled out first, so a missing value is never compared as the text
    // "undefined". Text changed and then restored before sending counts as unedited.
    flags[`${field}_was_edited`] = !hidden && values[field] !== String(record[field]);
  }
  return { details, flags };
}

/**
 * Supplies the requests and the exits of the wizard's stages. Leaving a stage sends its request
 * and moves on with new route parameters, from which the next stage builds its state; whatever a
 * later stage needs, such as the request id or the record, has to be passed along there.
 */
export class ContractEdit extends ContractEditView {
  /** The code whose check is awaited; a reply for another is dropped. */
  private checking: string | null = null;

  constructor(props: SceneProps) {
    super(props);
    const params = this.sceneParams();
    const record: PassportRecord = (params.initData as PassportRecord | undefined) ?? {};
    const main = Accounts.getUsedMain();
    const dev = devMode();
    // The base state is spread first so that the passport values and the fields below override it.
    // Without a received record the stage works on an empty one, and without a signed-in number
    // the shown number is empty.
    this.state = {
      ...this.state,
      ...passportStart(record, { emptyCitizenship: false }),
      initData: record,
      number: main ? Utils.formatPhone(main) : '',
      photo1: dev ? '<PHOTO_DUMMY1>' : null,
      photo2: dev ? '<PHOTO_DUMMY2>' : null,
      photo3: dev ? '<PHOTO_DUMMY3>' : null,
      reason: '',
      code_length: null,
      code_numeric: false,
      correctCode: null,
      email: dev ? DEV_EMAIL : '',
    };
    // Uses the same citizenship setting as the start values above, so both follow one rule.
    this.fields = new PassportFieldSet(this, {
      emptyCitizenship: false,
      adultsOnly: false,
      withBirthplace: true,
      // The digit rule needs the document type on the form.
      digitRule: () => !this.hidden('doctype'),
      hidden: (field) => this.hidden(field),
    });
  }

  private contract(): string | null {
    return Accounts.getUsedMain();
  }

  override onEditData(): void {
    this.proceed({ initData: this.state.initData, stage: CONTRACT_EDIT_STAGES.files });
  }

  override canFiles(): boolean {
    return Boolean(this.state.photo1) && Boolean(this.state.photo2);
  }

  /**
   * The record goes on to the details stage because its form is filled from the parameters, and
   * edits are measured against it. A reply without an id passes null.
   */
  override onFiles(): void {
    const { reason, photo1, photo2, photo3, initData } = this.state;
    void this.leaveStage(
      () => PayController.contractEditFiles(this.contract(), reason, photo1, photo2, photo3 ?? null),
      (reply) => ({ contract_edit_id: (reply.contract_edit_id as WizardId | undefined) ?? null, stage: CONTRACT_EDIT_STAGES.details, initData }),
      { dataStage: true, withPhotos: true },
    );
  }

  /**
   * The values are computed before the request starts. They are passed by position and share one
   * type, so the compiler would not notice two swapped fields.
   */
  override onEditDetails(): void {
    const { details: d, flags } = editedDetails(this.state.initData, this.state);
    void this.leaveStage(
      () =>
        PayController.contractEditDetails(
          this.contract(),
          this.requestId() ?? '',
          this.state.number,
          d.fio, d.sex, d.birthdate, d.issued, d.citizenship, d.doctype, d.serial, d.docid, d.ufmscode, d.issuer, d.address, d.birthplace,
          flags,
        ),
      CONTRACT_EDIT_STAGES.signature,
      { dataStage: true },
    );
  }

  override signRequest(id: WizardId | null, capture: SignatureCapture) {
    return PayController.contractEditSign(this.contract(), id ?? '', capture.data, capture.points);
  }

  override codeRequest(id: WizardId | null, phone: string) {
    return PayController.contractEditConfirmation(this.contract(), id ?? '', phone);
  }

  /**
   * Only a positive whole length is kept; a missing one turns into NaN and then null, which means
   * no cutting and no automatic check. A newly sent code also clears the old text and disowns a
   * check still under way.
   */
  override onCodeSent(reply: WizardReply): void {
    const length = Number(reply.code_length);
    this.checking = null;
    this.patch({ code_length: Number.isInteger(length) && length > 0 ? length : null, code_numeric: reply.code_numeric === true, code: '', correctCode: null });
  }

  /**
   * Cuts to the length first and strips non-digits second, so a stray letter uses up a place. Any
   * typing withdraws the previous verdict, and only a full-length code starts a new check. The
   * kept text is returned to the caller.
   */
  override onCodeType(typed: string): string {
    const { code_length, code_numeric } = this.state;
    let code = code_length ? typed.slice(0, code_length) : typed;
    if (code_numeric) code = code.replace(/\D/g, '');
    this.patch({ code, correctCode: null });
    this.checking = null;
    if (code_length && code.length === code_length) this.checkCode(code);
    return code;
  }

  private checkCode(code: string): void {
    this.checking = code;
    PayController.contractEditValidation(this.contract(), this.requestId() ?? '', code)
      .then((reply) => {
        // The reply counts only while the scene is mounted and this code is both awaited and still
        // in the field.
        if (!this.mounted() || this.checking !== code || this.state.code !== code) return;
        this.patch({ correctCode: Number((reply as WizardReply)?.ok) === 1 });
      })
      // A failed check says nothing: the code may still be sent.
      .catch(() => undefined);
  }

  /**
   * The verdict of the check is not consulted here, so a code marked wrong goes out as well.
   */
  override finalRequest(id: WizardId | null, code: string) {
    return PayController.contractEditDo(this.contract(), id ?? '', code, this.state.email);
  }
}
