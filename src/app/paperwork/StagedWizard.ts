// The staged wizards' base: how a stage is left (one request, then the next stage as a new scene
// instance), the photo step, the signature, the contact phone with its SMS code and the final
// step. What the user types stays in this instance and its requests only.
import { alert } from '../../framework/UIUtils';
import { log } from '../../framework/log';
import { EmailFilter } from '../EmailFilter';
import { Utils } from '../Utils';
import type { SignatureCapture } from './SignaturePad';
import { PhotoCopies } from './photoCopies';
import { formatWizardPhone } from './formatWizardPhone';
import { pickPhoto } from './pickPhoto';
import {
  CODE_SENT_TEXT,
  SHARED_STAGES,
  StagedWizardView,
  type StagedWizardState,
  type WizardId,
  type WizardReply,
} from './StagedWizardView';

export interface LeaveStageOptions {
  /** The request carries photos: their camera copies go once it succeeds. */
  withPhotos?: boolean;
  /** One of the wizard's own data stages (its alert title is "Ошибка"). */
  dataStage?: boolean;
  /** The stage that creates the application: the next stages name the id of its reply. */
  creates?: boolean;
}

/** The stage a request leads to, or how its reply chooses the next route parameters. */
export type NextStage = string | ((reply: WizardReply) => Record<string, unknown>);

const FAILED = 'Произошла ошибка';

/** A reply field read as text: absent, null and blank read as empty. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export class StagedWizard<S extends StagedWizardState = StagedWizardState> extends StagedWizardView<S> {
  /** Where the phone keeps the picked photos of this stage, by field. */
  protected photoPaths: Record<string, string | null> = {};

  // The wizard's requests of the shared stages.
  signRequest(_id: WizardId | null, _capture: SignatureCapture): Promise<WizardReply> {
    return Promise.reject(new Error('no signature request'));
  }
  codeRequest(_id: WizardId | null, _phone: string): Promise<WizardReply> {
    return Promise.reject(new Error('no code request'));
  }
  finalRequest(_id: WizardId | null, _code: string): Promise<WizardReply> {
    return Promise.reject(new Error('no final request'));
  }
  /** Route parameters every next stage carries besides the stage and the id. */
  extras(): Record<string, unknown> {
    return {};
  }
  /** Checks after the code is in; false stops the final step (the wizard has said why). An
   * e-mail asked for must be one. */
  checkFinal(): boolean {
    if (!this.asksEmail() || Utils.validEmail(this.email())) return true;
    alert('Введите e-mail', 'Для продолжения необходимо ввести корректный e-mail');
    return false;
  }
  onCodeSent(_reply: WizardReply): void {}
  /** After the application is filed: its sent screen, the flow left behind. */
  finalDone(reply: WizardReply): void {
    this.navTo(this.wizard.doneScene, { message: text(reply.message) || this.wizard.defaultMessage }, 'r');
  }

  /** The same wizard again, at the stage the params name. */
  proceed(params: Record<string, unknown>): void {
    this.navTo(this.sceneTag(), params);
  }

  /** The next stage's route parameters. */
  nextParams(stage: string, id: WizardId | null): Record<string, unknown> {
    return { stage, [this.wizard.idKey]: id, ...this.extras() };
  }

  /** A stage button that talks to the service: once at a time. The next stage is named, or
   * chosen from the reply by a function giving its route parameters. */
  leaveStage(send: () => Promise<WizardReply>, next: NextStage, options: LeaveStageOptions = {}): Promise<void> {
    if (this.state.loading) return Promise.resolve();
    this.patch({ loading: true });
    return this.sendStage(send, next, options);
  }

  /** The request of a stage whose `loading` is already set. */
  protected async sendStage(send: () => Promise<WizardReply>, next: NextStage, { withPhotos = false, dataStage = false, creates = false }: LeaveStageOptions): Promise<void> {
    try {
      const reply = (await send()) ?? {};
      const error = text(reply.error);
      // Back was pressed meanwhile: the stage is gone, so is its answer.
      if (!this.mounted()) return;
      if (error) {
        alert(dataStage ? 'Ошибка' : FAILED, error);
        return;
      }
      const current = this.requestId();
      const id = creates ? ((reply[this.wizard.idKey] as WizardId | undefined) ?? current) : current;
      this.proceed(typeof next === 'function' ? next(reply) : this.nextParams(next, id));
    } catch (error) {
      if (this.mounted()) this.unknownError(error, withPhotos);
    } finally {
      // Sent or not, the photos stay in this stage's memory only: a resend takes them from there.
      if (withPhotos) this.discardPhotoCopies();
      if (this.mounted()) this.patch({ loading: false });
    }
  }

  /** Deletes the camera copies of this stage's photos. */
  protected discardPhotoCopies(): void {
    const paths = Object.values(this.photoPaths);
    this.photoPaths = {};
    void PhotoCopies.discard(paths);
  }

  override componentWillUnmount(): void {
    this.discardPhotoCopies();
    super.componentWillUnmount();
  }

  /** A request that got no reply. */
  unknownError(error: unknown, withPhotos = false): void {
    log('wizard request failed', (error as Error)?.message, error);
    alert(
      FAILED,
      withPhotos
        ? 'Проверьте подключение к интернету или попробуйте загрузить фотографии меньше размером'
        : 'Проверьте подключение к интернету или попробуйте позже',
    );
  }

  /** The photo field `photo`, or `photo1` to `photo3` with an index. */
  onPhotoPress(index?: number): void {
    const field = index ? `photo${index}` : 'photo';
    void pickPhoto(this.wizard.photoTitle, this.wizard.photoShare).then((picked) => {
      if (!picked) return;
      // A shot that comes back to a stage already left, or one that replaces another, keeps no copy.
      const replaced = this.photoPaths[field];
      if (!this.mounted()) {
        void PhotoCopies.discard([picked.path]);
        return;
      }
      if (replaced && replaced !== picked.path) void PhotoCopies.discard([replaced]);
      PhotoCopies.hold(picked.path);
      this.photoPaths[field] = picked.path;
      this.patch({ [field]: picked.data });
    });
  }

  override async sign(): Promise<void> {
    if (this.state.loading) return;
    this.patch({ loading: true });
    const capture: SignatureCapture = (await this.pad.current?.read()) ?? { points: [], data: '' };
    if (!capture.points.length) {
      alert('Подпись необходима', 'Распишитесь пальцем для продолжения');
      if (this.mounted()) this.patch({ loading: false });
      return;
    }
    await this.sendStage(() => this.signRequest(this.requestId(), capture), SHARED_STAGES.confirmation, {});
  }

  override clearSign(): void {
    this.pad.current?.clear();
  }

  override onCPhoneType(typed: string): string {
    const shown = formatWizardPhone(typed);
    this.patch({ contact_phone: shown, waitingForCode: null });
    return shown;
  }

  override async onConfirmation(): Promise<void> {
    const phone = this.state.contact_phone;
    this.patch({ loading: true, waitingForCode: null });
    try {
      const reply = (await this.codeRequest(this.requestId(), phone)) ?? {};
      if (!this.mounted()) return;
      const error = text(reply.error);
      if (error) alert(FAILED, error);
      // A code sent to a phone that has been edited since is no longer the one asked for.
      else if (this.state.contact_phone === phone) {
        this.patch({ waitingForCode: text(reply.message) || CODE_SENT_TEXT });
        this.onCodeSent(reply);
      }
    } catch (error) {
      if (this.mounted()) this.unknownError(error);
    } finally {
      if (this.mounted()) this.patch({ loading: false });
    }
  }

  override onEmailType(typed: string): string {
    const email = EmailFilter.clean(typed);
    this.patch({ email });
    return email;
  }

  override onCodeType(typed: string): string {
    this.patch({ code: typed });
    return typed;
  }

  override async onConfirm(): Promise<void> {
    const { code } = this.state;
    if (!code) {
      alert('Введите код из SMS', 'Для продолжения необходимо ввести код');
      return;
    }
    if (!this.checkFinal()) return;
    this.patch({ loading: true });
    try {
      const reply = (await this.finalRequest(this.requestId(), code)) ?? {};
      const error = text(reply.error);
      if (error) {
        if (this.mounted()) alert(FAILED, error);
      }
      // The application is filed even when its stage was left meanwhile: the sent screen says so.
      else this.finalDone(reply);
    } catch (error) {
      if (this.mounted()) this.unknownError(error);
    } finally {
      if (this.mounted()) this.patch({ loading: false });
    }
  }
}
