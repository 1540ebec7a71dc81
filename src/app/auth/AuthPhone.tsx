// The phone entry: the first sign-in step and the way to add a further number. A complete number
// is checked with the service at once and leads to the step its operator needs.
import type { ReactNode } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene, type SceneProps } from '../../framework/Scene';
import { openURL } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Controllers } from '../Controllers';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Values } from '../config/Values';
import { DataController } from '../data/DataController';
import type { NumberInfoReply } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { AuthController, type AuthFailureReason } from '../session/AuthController';
import { MainField } from '../ui/MainField';
import { PressArea } from '../ui/PressArea';
import { Utils } from '../Utils';
import { AuthPictures } from './AuthPictures';
import { authParamsFrom } from './authParams';
import { AuthTopCard, AuthTopLine } from './AuthTopCard';
import { SignInFailures } from './signInFailures';
import { RequestLatch } from './RequestLatch';
import { formMetrics } from '../ui/formMetrics';

/**
 * With additional set, the header gains a back arrow, the side menu is allowed, and a number of
 * another operator goes to AuthQuestion instead of AuthChoice.
 */
export interface AuthPhoneParams {
  additional?: boolean;
  phone?: string;
}

/**
 * phone holds the formatted text, not bare digits. canContinue turns true when that text reaches
 * its full length, and it both shows the OK button and lets a submit without an argument through.
 */
export interface AuthPhoneState {
  phone: string;
  canContinue: boolean;
  errorText: string | null;
  loading: boolean;
}

export interface UssdCommand {
  operator: string;
  command: string;
}

/** What a failed number check hands on: the reply, if any, with the number checked. */
export type NumberFailureInfo = Partial<NumberInfoReply> & { number: string };

export const AUTH_PHONE_DEFAULT_LINE = 'Получите рекомендации по тарифу и возьмите контроль над расходами на сотовую связь';
export const USSD_HINT = 'Чтобы узнать номер телефона, введите USSD команду на устройстве, в которое вставлена SIM-карта';

export function UssdCommandRow({ operator, command }: UssdCommand): ReactNode {
  return (
    <View
      style={{
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottomWidth: 1,
        borderBottomColor: Design.menuBorderColor,
        marginHorizontal: formMetrics.side,
      }}
    >
      <Text style={{ fontSize: 15, color: Design.textColor }}>{operator}</Text>
      <Text style={{ fontSize: 15, color: Design.themeColor }}>{command}</Text>
    </View>
  );
}

/**
 * Draws the scene from state and reaches its behaviour through overridable handlers, whose
 * versions here do nothing, so layout changes belong here and sign-in logic in AuthPhone.
 */
export class AuthPhoneView extends Scene<AuthPhoneState> {
  static override hasTextInput = true;
  /** The keyboard stays up: the field is the whole point of the screen. */
  keepKeyboard = true;
  /**
   * Set through the field's refer callback during render and null until then, which is why it is
   * read with optional chaining.
   */
  protected input: TextInput | null = null;

  static override getHeaderParams(params: AuthPhoneParams): HeaderRecord {
    return { title: localum.Velnoris, subtitle: null, left: params?.additional ? '<' : null, right: null, green: Design.gradient };
  }

  constructor(props: SceneProps) {
    super(props);
    const params = this.sceneParams() as AuthPhoneParams;
    this.state = { phone: params.phone ?? '', canContinue: false, errorText: null, loading: false };
    this.prepareChat();
  }

  /** Whoever signs in next may open the support chat: it is made ready with the current arguments. */
  protected prepareChat(): void {
    const { clientId, displayName, params } = Controllers.ChatController.getChatArguments();
    Libraries('VlnChat').VlnChat.setParams(clientId, displayName, params);
  }

  params(): AuthPhoneParams {
    return this.sceneParams() as AuthPhoneParams;
  }

  getFooterParams(): FooterParams {
    return false;
  }

  getSidemenuParams(): boolean {
    return !!this.params().additional;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // React attaches child refs before componentDidMount runs, so the field can be focused here,
    // whereas in the constructor it does not exist yet.
    this.input?.focus();
  }

  // Handlers: the controller's.
  onPhoneType(text: string): string {
    // The return value is the text the field is to show, so an override must hand back the
    // formatted form on every path.
    return text;
  }
  onPhoneSubmit(_formatted?: string): void {}
  onRulesLink(): void {}
  commands(): UssdCommand[] {
    return [];
  }

  renderTop(): ReactNode {
    const { loading, errorText } = this.state;
    return (
      <AuthTopCard height={96} loading={loading} error={errorText}>
        <AuthTopLine>{AUTH_PHONE_DEFAULT_LINE}</AuthTopLine>
      </AuthTopCard>
    );
  }

  override renderScene(): ReactNode {
    const caption = platform.Android() ? localum.Phone_number : localum.Enter_phone_number;
    return (
      <View style={{ backgroundColor: Design.bgcolor, paddingBottom: 20 }}>
        {this.renderTop()}
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <MainField
            style={{ flex: 1 }}
            value={this.state.phone}
            caption={caption}
            keyboardType="phone-pad"
            icon={AuthPictures.calls}
            processValue={(text) => this.onPhoneType(text)}
            onSubmitEditing={() => this.onPhoneSubmit()}
            refer={(input) => {
              this.input = input;
            }}
          />
          {this.state.canContinue ? (
            <PressArea onPress={() => this.onPhoneSubmit()} style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}>
              <Text style={{ color: Design.themeColor, fontSize: 16, fontWeight: '700' }}>OK</Text>
            </PressArea>
          ) : null}
        </View>
        <PressArea onPress={() => this.onRulesLink()} style={{ marginTop: 16, marginHorizontal: formMetrics.side }}>
          <Text style={{ fontSize: 13, color: Design.descriptionTextColor, textAlign: 'center' }}>
            {localum.Entering_the_number_you_agree} <Text style={{ textDecorationLine: 'underline' }}>{localum.to_the_rules}</Text>
          </Text>
        </PressArea>
        <Text style={{ marginTop: 20, marginBottom: 6, marginHorizontal: formMetrics.side, fontSize: 13, color: Design.descriptionTextColor }}>{USSD_HINT}</Text>
        {this.commands().map((row) => (
          <UssdCommandRow key={row.command} {...row} />
        ))}
      </View>
    );
  }
}

/**
 * Typing drives the flow: onPhoneType formats the text and submits it once complete, onPhoneSubmit
 * either switches to a known account or asks the service, and the reply ends in proceedToPassword
 * or onError. Both of those must reset loading, or the spinner stays in the top card.
 */
export class AuthPhone extends AuthPhoneView {
  /**
   * Counts the characters of the formatted text, separators included, so compare it with formatted
   * text and not with the result of cleanPhone.
   */
  static readonly PHONE_LENGTH = Utils.formatPhone.correctLength;

  override commands(): UssdCommand[] {
    // An operator key without an entry in Values.operator takes the default name, so a row is
    // never left without its label source.
    const name = (key: string) => Values.operator[key] ?? Values.operator.default;
    return [
      { operator: name(Config.mainOper), command: '*200#' },
      { operator: name('mts'), command: '*111*0887#' },
      { operator: name('megafon'), command: '*205#' },
      { operator: name('beeline'), command: '*110*10#' },
      { operator: name('tele2'), command: '*201#' },
    ];
  }

  override onPhoneType(text: string): string {
    // Characters typed past a complete number are cut off here, so the result equals the text
    // already in state and the next check stops it.
    const formatted = Utils.formatPhone(text).slice(0, AuthPhone.PHONE_LENGTH);
    // Without this return, one extra digit after a complete number would submit the same number
    // again.
    if (formatted === this.state.phone) return formatted;
    const complete = formatted.length === AuthPhone.PHONE_LENGTH;
    this.setState({ phone: formatted, canContinue: complete });
    // The text is passed along because setState may not have taken effect yet: this.state.phone
    // can still lack the last digit and canContinue can still be false.
    if (complete) this.onPhoneSubmit(formatted);
    return formatted;
  }

  /**
   * Lets one number check run at a time. The free function from take() has to be called on both
   * outcomes, or later submits are ignored.
   */
  private readonly latch = new RequestLatch();

  /**
   * Called with text from onPhoneType, and without it from the OK button and the keyboard's submit
   * key, where canContinue stands in as proof that the number is complete.
   */
  override onPhoneSubmit(formatted?: string): void {
    if (!formatted && !this.state.canContinue) return;
    if (this.latch.busy) return;
    const number = Utils.cleanPhone(formatted ?? this.state.phone);
    // A number already signed in needs no check: it becomes the current account and the Dashboard
    // opens. This happens before the latch is taken, so there is nothing to free.
    if (Accounts.list().includes(number)) {
      Accounts.use(number);
      this.navTo('Dashboard', {}, true);
      return;
    }
    // The busy test above has just passed and nothing asynchronous lies between, so take() is
    // expected to return its release function; hence the non-null assertion.
    const free = this.latch.take()!;
    this.setState({ errorText: null, loading: true });
    AuthController.numberInfo(
      number,
      (reply) => {
        // Freed before moving on, so that a subscriber who comes back to this screen can submit
        // again.
        free();
        this.proceedToPassword(number, reply);
      },
      (reason, reply) => {
        free();
        // The number comes last in the spread, so the one actually checked wins over any field of
        // that name in the reply, and it is there even when no reply came.
        this.onError(reason, { ...(reply ?? {}), number });
      },
    );
  }

  /**
   * The region is tested before the operator, so a number from an unserved region goes to
   * UnsupportedRegion even if it belongs to the main operator.
   */
  proceedToPassword(number: string, reply: NumberInfoReply): void {
    this.setState({ loading: false });
    const additional = !!this.params().additional;
    const regionServed = reply.is_available_reg as unknown;
    // Both false and 0 count as unserved. A missing or null value passes as served, so a plain
    // falsy test would turn away numbers whose reply lacks the field.
    if (regionServed === false || regionServed === 0) {
      this.navTo('UnsupportedRegion', { additional, phone: number });
      return;
    }
    const authParams = authParamsFrom(number, reply);
    // The main operator goes straight to the password, also for a further number. For another
    // operator, a further number leads to AuthQuestion and a first sign-in to AuthChoice, which
    // also receives the reply's action.
    if (reply.operator === Config.mainOper) this.navTo('AuthPassword', { ...authParams });
    else if (additional) this.navTo('AuthQuestion', { authParams });
    else this.navTo('AuthChoice', { phone: number, authParams, action: reply.action });
  }

  onError(reason: AuthFailureReason, info: NumberFailureInfo): void {
    if (reason === 'unsupported operator') {
      this.setState({ loading: false, errorText: null });
      // A reply that names a region opens the SIM order for this number; one without a region, or
      // no reply at all, leads to UnsupportedRegion.
      if (info.region !== undefined && info.region !== null) void DataController.openOrderSIM(info.number);
      else this.navTo('UnsupportedRegion', { additional: !!this.params().additional });
      return;
    }
    // phone and canContinue stay as they are, so the OK button remains and can retry the same
    // number. Retyping the same text would not, since onPhoneType returns early on it.
    this.setState({ loading: false, errorText: SignInFailures.number(reason) });
  }

  override onRulesLink(): void {
    void openURL(Values.rulesURL);
  }
}

