// The view of the staged wizards: one stage per scene instance. It draws the shared stages (the
// signature pad, the contact phone with its SMS code) and leaves the other stages' forms to each
// wizard. Field forms lie on a surface whose tap puts the keyboard away; the pad does not.
import { createRef, type ReactNode } from 'react';
import { Text, View, type KeyboardTypeOptions } from 'react-native';
import { Scene, type SceneProps } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { AuthPictures } from '../auth/AuthPictures';
import { KeyboardDismissArea } from '../KeyboardDismissArea';
import { Accounts } from '../session/Accounts';
import { Utils } from '../Utils';
import { BigButton } from '../ui/BigButton';
import { FormField, type FormFieldProps } from '../ui/FormField';
import { formMetrics } from '../ui/formMetrics';
import { MenuCaption } from '../ui/MenuCaption';
import { formatWizardPhone, WIZARD_PHONE_LENGTH } from './formatWizardPhone';
import { PaperworkPictures } from './PaperworkPictures';
import type { PhotoShare } from './pickPhoto';
import { PhoneField } from './PhoneField';
import { FieldHint } from './PhotoField';
import { SignaturePad } from './SignaturePad';

/** What the wizards' requests answer; the shared steps read `error` and `message`. */
export interface WizardReply {
  error?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

export type WizardId = string | number;

export interface StagedWizardState {
  stage: string;
  loading: boolean;
  contact_phone: string;
  waitingForCode: string | null;
  code: string;
  /** The request id (under the wizard's `idKey`) and the photo fields, by name. */
  [field: string]: unknown;
}

/** The statics every wizard class sets. */
export interface WizardStatics {
  Stages: Readonly<Record<string, string>>;
  idKey: string;
  firstStage: string;
  titles: Readonly<Record<string, string>>;
  confirmTitle: string;
  finalButton: string;
  defaultMessage: string;
  doneScene: string;
  photoTitle: string;
  photoShare: PhotoShare;
  emailCaption: string | null;
  emailHint: string | null;
}

export const SHARED_STAGES = { signature: 'signature', confirmation: 'confirmation' } as const;
export const CODE_SENT_TEXT = 'На номер было отправлено SMS с кодом';

export class StagedWizardView<S extends StagedWizardState = StagedWizardState> extends Scene<S> {
  static override needKBSpacer = true;
  static Stages: Readonly<Record<string, string>> = SHARED_STAGES;
  static idKey = 'request_id';
  static firstStage = '';
  static titles: Readonly<Record<string, string>> = {};
  static confirmTitle = 'Подтвердите контактный телефон';
  static finalButton = '';
  static defaultMessage = '';
  static doneScene = '';
  static photoTitle = '';
  static photoShare: PhotoShare = 1;
  /** A wizard that asks for the e-mail of the service's answer on its last stage names the
   * caption over the field; null asks for none. */
  static emailCaption: string | null = null;
  /** Said under the e-mail field. */
  static emailHint: string | null = null;

  protected pad = createRef<SignaturePad>();

  static override getHeaderParams(params: Record<string, any> = {}): HeaderRecord {
    const stage = typeof params?.stage === 'string' && params.stage ? params.stage : this.firstStage;
    return { title: this.titles[stage] ?? '', subtitle: null, left: '<', right: null };
  }

  constructor(props: SceneProps) {
    super(props);
    const params = this.sceneParams();
    const used = Accounts.getUsed();
    this.state = {
      stage: typeof params.stage === 'string' && params.stage ? params.stage : this.wizard.firstStage,
      loading: false,
      [this.wizard.idKey]: params[this.wizard.idKey] ?? null,
      contact_phone: used ? formatWizardPhone(used) : '',
      waitingForCode: null,
      code: '',
    } as S;
  }

  /** The wizard's class, whose statics describe it. */
  get wizard(): WizardStatics {
    return this.constructor as unknown as WizardStatics;
  }

  get Stages(): Readonly<Record<string, string>> {
    return this.wizard.Stages;
  }

  /** The id of the application at the service; null until the first stage has it. */
  requestId(): WizardId | null {
    return (this.state[this.wizard.idKey] as WizardId | null | undefined) ?? null;
  }

  /** Sets some fields of the stage's state. */
  patch(fields: Partial<StagedWizardState>): void {
    this.setState(fields as unknown as Pick<S, keyof S>);
  }

  override getHeaderParams(): HeaderRecord {
    return (this.constructor as typeof StagedWizardView).getHeaderParams({ stage: this.state.stage });
  }

  getFooterParams(): FooterParams {
    return false;
  }

  // Handlers: the controller's.
  sign(): void {}
  clearSign(): void {}
  onCPhoneType(text: string): string {
    return text;
  }
  onConfirmation(): void {}
  onCodeType(text: string): string {
    return text;
  }
  onConfirm(): void {}
  onEmailType(text: string): string {
    return text;
  }

  // Hooks of each wizard.
  /** The wizard's own stages; undefined for a stage it does not know. */
  renderForm(_stage: string): ReactNode {
    return undefined;
  }
  renderSignatureTop(): ReactNode {
    return <MenuCaption text="Распишитесь пальцем в поле ниже" />;
  }
  /** Drawn over the pad. */
  renderSignatureHint(): ReactNode {
    return null;
  }
  /** Fields between the code and the final button (an e-mail, say). */
  renderConfirmationExtras(): ReactNode {
    return null;
  }
  /** Whether the final button is active: with the e-mail asked for, once it is one. */
  canConfirm(): boolean {
    return !this.asksEmail() || Utils.validEmail(this.email());
  }

  asksEmail(): boolean {
    return this.wizard.emailCaption !== null;
  }

  email(): string {
    return typeof this.state.email === 'string' ? this.state.email : '';
  }
  codeKeyboard(): KeyboardTypeOptions {
    return 'number-pad';
  }
  /** More of the code field: its completion mark, say. */
  codeFieldProps(): Partial<FormFieldProps> {
    return {};
  }

  /** A form of text fields: a tap beside them puts the keyboard away. */
  renderFieldForm(children: ReactNode): ReactNode {
    return (
      <KeyboardDismissArea style={{ flex: 1, backgroundColor: Design.bgcolor, paddingBottom: 20 }}>
        <View>{children}</View>
      </KeyboardDismissArea>
    );
  }

  /** A stage's "Продолжить": passive until the stage may be left, a spinner while its request runs. */
  renderContinue(onPress: () => void, passive = false, marginTop = 24): ReactNode {
    return (
      <View style={formMetrics.button(marginTop)}>
        <BigButton content="Продолжить" passive={passive} loading={this.state.loading} onPress={onPress} />
      </View>
    );
  }

  /** The e-mail of the last stage, when the wizard asks for one. */
  renderEmail(): ReactNode {
    const { emailCaption, emailHint } = this.wizard;
    if (emailCaption === null) return null;
    return (
      <>
        <MenuCaption text={emailCaption} />
        <FormField
          caption="Ваш e-mail"
          keyboardType="email-address"
          autoCapitalize="none"
          value={this.email()}
          icon={PaperworkPictures.green_email}
          iconComplete={PaperworkPictures.ic_tf_filled}
          complete={(text) => Utils.validEmail(text)}
          processValue={(text) => this.onEmailType(text)}
          onSubmitEditing={() => this.onConfirm()}
        />
        {emailHint ? <FieldHint text={emailHint} /> : null}
      </>
    );
  }

  renderSignature(): ReactNode {
    return (
      <View style={{ backgroundColor: Design.bgcolor, paddingBottom: 20 }}>
        {this.renderSignatureTop()}
        <SignaturePad ref={this.pad} hint={this.renderSignatureHint()} />
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: formMetrics.side, marginTop: 8 }}>
          <BigButton white content="Стереть" padding={12} onPress={() => this.clearSign()} />
        </View>
        {this.renderContinue(() => this.sign(), false, 16)}
      </View>
    );
  }

  renderConfirmation(): ReactNode {
    const { contact_phone, waitingForCode, loading } = this.state;
    return this.renderFieldForm(
      <>
        <MenuCaption text={this.wizard.confirmTitle} />
        <PhoneField
          caption="Номер для подтверждения"
          value={contact_phone}
          onType={(text) => this.onCPhoneType(text)}
          onSubmit={() => this.onConfirmation()}
        />
        {waitingForCode === null ? (
          <View style={formMetrics.button()}>
            <BigButton content="Получить код" passive={contact_phone.length < WIZARD_PHONE_LENGTH} loading={loading} onPress={() => this.onConfirmation()} />
          </View>
        ) : (
          <>
            <Text style={formMetrics.paragraph(Design.descriptionTextColor)}>{waitingForCode}</Text>
            <FormField
              caption="Код из SMS"
              keyboardType={this.codeKeyboard()}
              value={this.state.code}
              icon={AuthPictures.keyboard}
              processValue={(text) => this.onCodeType(text)}
              onSubmitEditing={() => this.onConfirm()}
              {...this.codeFieldProps()}
            />
            {this.renderConfirmationExtras()}
            {this.renderEmail()}
            <View style={formMetrics.button()}>
              <BigButton content={this.wizard.finalButton} passive={!this.canConfirm()} loading={loading} onPress={() => this.onConfirm()} />
            </View>
          </>
        )}
      </>,
    );
  }

  override renderScene(): ReactNode {
    const { stage } = this.state;
    if (!Object.values(this.Stages).includes(stage)) return null;
    if (stage === SHARED_STAGES.signature) return this.renderSignature();
    if (stage === SHARED_STAGES.confirmation) return this.renderConfirmation();
    const form = this.renderForm(stage);
    return form === undefined ? null : this.renderFieldForm(form);
  }
}

