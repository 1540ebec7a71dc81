// The password step: the personal-cabinet password of the number, a password SMS on request with
// a 15-second wait between requests, and for the big other operators the "cabinet mode" wording.
import { Component, type ReactNode } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { platform } from '../../framework/App';
import { Scene, type SceneProps } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { alert } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Values } from '../config/Values';
import { AuthController, type AuthFailureReason } from '../session/AuthController';
import { BigButton } from '../ui/BigButton';
import { MainField } from '../ui/MainField';
import { Utils } from '../Utils';
import type { AuthParams } from './authParams';
import { AuthPictures } from './AuthPictures';
import { AuthTopCard, AuthTopLine, authFieldStyle } from './AuthTopCard';
import { finishSignIn } from './finishSignIn';
import { RequestLatch } from './RequestLatch';
import { SignInFailures } from './signInFailures';
import { formMetrics } from '../ui/formMetrics';

/**
 * havePassword has three states: true means that the subscriber knows a password, while false and
 * undefined both lead to the SMS way if there is one.
 */
export type AuthPasswordParams = AuthParams & { havePassword?: boolean };

/**
 * canRequestPassword is false exactly while the countdown runs. requestedPassword stays true after
 * the first request and only changes the button's caption.
 */
export interface AuthPasswordState {
  password: string;
  requestTimeleft: number;
  canRequestPassword: boolean;
  canContinue: boolean;
  requestedPassword: boolean;
  passwordResetSuccessful: boolean;
  errorText: string | null;
  loading: boolean;
}

/**
 * In seconds, as the tick that counts it down runs once a second.
 */
export const PASSWORD_REQUEST_WAIT = 15;
export const PASSWORD_SENT_TEXT = 'На ваш телефон отправлено SMS с паролем';
export const CABINET_BUTTON = 'Включить запросы в ЛК';
const CABINET_GAINS = 'Вы получите рекомендации выгодных тарифов, уведомления о нестандартных опциях и списаниях.';

/** The four big operators whose cabinets the app can query, by operator key. */
const BIG4: Readonly<Record<string, string>> = { mts: 'МТС', beeline: 'Билайн', megafon: 'МегаФон', tele2: 'Tele2' };

export function cabinetName(operator: string | undefined): string | undefined {
  // The own-property check keeps keys such as "toString" from finding something inherited; an
  // unknown or missing operator gives undefined, which means no cabinet mode.
  return operator && Object.prototype.hasOwnProperty.call(BIG4, operator) ? BIG4[operator] : undefined;
}

/** How to get a password without the service's help: a USSD command, or an SMS to a short number. */
export function resetHint(params: AuthPasswordParams): string | null {
  // USSD wins when both ways are given, so at most one hint is shown.
  if (params.ussdReset) return Utils.format(localum.Using_USSD, { n: Utils.formatPhone(params.phone), u: params.ussdReset });
  if (params.smsReset) {
    return `${localum.Reset_password_sms}«${params.smsReset.text}» ${localum.to_number} ${params.smsReset.number}`;
  }
  return null;
}

/** The countdown under the password field: redraws itself each second, the screen does not. */
export class RequestAgainTimer extends Component<{ scene: AuthPasswordView }> {
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    // The count lives in the scene's state, so forceUpdate is needed: no prop or state of this
    // component changes when it does.
    this.unsubscribe = this.props.scene.onTimeleftChange(() => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    // Without this the scene would keep calling forceUpdate on a line that has given way to the
    // button.
    this.unsubscribe?.();
  }

  override render(): ReactNode {
    return (
      <Text style={{ textAlign: 'center', color: Design.themeColor, fontSize: 14, marginTop: 10 }}>
        {'Пароль можно запросить повторно \n'}
        {`через ${this.props.scene.state.requestTimeleft} сек`}
      </Text>
    );
  }
}

/**
 * Draws the password step and holds its state; the handlers are empty here and are filled in by
 * AuthPassword below. The split lets the drawing stand without timers or requests.
 */
export class AuthPasswordView extends Scene<AuthPasswordState> {
  static override hasTextInput = true;
  static override needKBSpacer = true;

  /**
   * These four are worked out once in the constructor, so they do not follow later changes of the
   * parameters.
   */
  readonly vln: boolean;
  readonly big4: string | undefined;
  readonly passFromSMS: boolean;
  readonly passCaption: string;
  /** Every operator's password is typed at once: the field keeps the focus it takes on mount. */
  readonly keepKeyboard = true;
  /**
   * Set by the field's refer callback during the first drawing, which is why componentDidMount can
   * already focus it.
   */
  protected input: TextInput | null = null;
  private timeleftListeners = new Set<() => void>();

  static override getHeaderParams(params: AuthPasswordParams): HeaderRecord {
    const big4 = cabinetName(params?.operator);
    const title = big4 ? `Личный Кабинет ${big4} (ЛК)` : localum.Velnoris;
    return { title, subtitle: null, left: '<', right: null, green: Design.gradient };
  }

  constructor(props: SceneProps) {
    super(props);
    const p = this.params();
    this.vln = p.operator === Config.mainOper;
    this.big4 = cabinetName(p.operator);
    // A known password rules the SMS out; otherwise one way of getting it is enough. With
    // havePassword undefined and only smsReset given, the field is captioned as a password from
    // SMS.
    this.passFromSMS = p.havePassword !== true && !!(p.serverReset || p.ussdReset || p.smsReset);
    this.passCaption = this.passFromSMS ? 'Пароль из SMS' : 'Введите пароль';
    this.state = {
      password: '',
      requestTimeleft: 0,
      canRequestPassword: true,
      canContinue: false,
      requestedPassword: false,
      passwordResetSuccessful: false,
      errorText: null,
      loading: false,
    };
    // From now on start-up skips the intro.
    Storages.app().set('intro', 1);
  }

  params(): AuthPasswordParams {
    return this.sceneParams() as AuthPasswordParams;
  }

  isVln(): boolean {
    return this.vln;
  }

  isBig4(): string | undefined {
    return this.big4;
  }

  getFooterParams(): FooterParams {
    return false;
  }

  /** The countdown alone changes nothing but the timer line. */
  override shouldComponentUpdate(nextProps: SceneProps, nextState: AuthPasswordState): boolean {
    // Compares the keys of both objects together, so a prop that was added or removed also counts
    // as a change. Values are compared by identity.
    const changed = <T extends object>(next: T, now: T, skip?: keyof T) =>
      (Object.keys({ ...now, ...next }) as (keyof T)[]).some((key) => key !== skip && next[key] !== now[key]);
    // React stores the new state even when this returns false, so the timer line reads the right
    // number from it. The last tick also flips canRequestPassword and so redraws the whole screen.
    return changed(nextProps, this.props) || changed(nextState, this.state, 'requestTimeleft');
  }

  onTimeleftChange(listener: () => void): () => void {
    // Returns the function that removes the listener; the caller has to run it when it goes away.
    this.timeleftListeners.add(listener);
    return () => this.timeleftListeners.delete(listener);
  }

  protected timeleftChanged(): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...this.timeleftListeners]) listener();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.input?.focus();
  }

  // Handlers: the controller's.
  onPasswordType(text: string): string {
    return text;
  }
  onPasswordSubmit(_entry?: string): void {}
  onRequestPassword(): void {}

  renderTop(): ReactNode {
    const { loading, errorText, passwordResetSuccessful } = this.state;
    const hint = resetHint(this.params());
    let line: ReactNode = null;
    // The confirmation takes precedence over the hint. Outside cabinet mode the hint is left to
    // renderBelow, so it is not shown twice.
    if (passwordResetSuccessful) line = <AuthTopLine>{PASSWORD_SENT_TEXT}</AuthTopLine>;
    else if (this.big4 && hint) line = <AuthTopLine>{hint}</AuthTopLine>;
    return (
      <AuthTopCard height={90} minHeight loading={loading} loadingText={localum.Checking_password} error={this.big4 ? null : errorText} redBorder>
        {line}
      </AuthTopCard>
    );
  }

  renderRequest(): ReactNode {
    // If the service cannot send a password, neither the button nor the countdown is drawn, even
    // when the count is running.
    if (!this.params().serverReset) return null;
    if (!this.state.canRequestPassword) return <RequestAgainTimer scene={this} />;
    return (
      <BigButton
        orange
        style={{ marginTop: 10 }}
        content={this.state.requestedPassword ? localum.Request_password_again : localum.RECEIVE_PASSWORD}
        passive={this.state.loading}
        onPress={() => this.onRequestPassword()}
      />
    );
  }

  renderBelow(): ReactNode {
    // In cabinet mode the space below explains the gain, since the reset hint already has its
    // place in the top card.
    if (this.big4) {
      const what = this.passFromSMS ? 'код из SMS' : 'пароль от ЛК';
      const text =
        `Для подключения ежедневных запросов баланса, остатков пакетов услуг и ежемесячных запросов детализации из Личного Кабинета ${this.big4} введите ${what} и нажмите “${CABINET_BUTTON}”.` +
        `\n\n${CABINET_GAINS}`;
      return <Text style={belowStyle}>{text}</Text>;
    }
    const hint = resetHint(this.params());
    return hint ? <Text style={belowStyle}>{hint}</Text> : null;
  }

  override renderScene(): ReactNode {
    const { canContinue, loading } = this.state;
    return (
      <View style={{ backgroundColor: Design.bgcolor, paddingBottom: 20 }}>
        {this.renderTop()}
        <MainField
          style={authFieldStyle()}
          value={this.state.password}
          caption={this.passCaption}
          keyboardType={this.vln ? 'numeric' : 'default'}
          autoCapitalize="none"
          secureTextEntry
          icon={AuthPictures.keyboard}
          processValue={(text) => this.onPasswordType(text)}
          onSubmitEditing={() => this.onPasswordSubmit()}
          refer={(input) => {
            this.input = input;
          }}
        />
        <View style={{ paddingHorizontal: formMetrics.side, paddingTop: 20 }}>
          <BigButton content={this.big4 ? CABINET_BUTTON : localum.ENTER} passive={!canContinue || loading} onPress={() => this.onPasswordSubmit()} />
          {this.renderRequest()}
        </View>
        {this.renderBelow()}
      </View>
    );
  }
}

const belowStyle = { marginTop: 20, marginHorizontal: formMetrics.side, fontSize: 13, color: Design.descriptionTextColor } as const;

/**
 * Adds the behaviour to the view: the password requests, the countdown and the sign-in. One
 * interval runs as long as the screen is mounted and does nothing while the count is 0.
 */
export class AuthPassword extends AuthPasswordView {
  private tick: ReturnType<typeof setInterval> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    const p = this.params();
    // The own operator's number asks at once except on the web. Other operators' numbers ask only
    // if no password is known and the service can send one.
    const autoRequest = (this.vln && !platform.Web()) || (!this.vln && p.havePassword !== true && !!p.serverReset);
    if (autoRequest) this.onRequestPassword();
    // Started after the automatic request, so the full 15 stays visible for one second before the
    // first tick.
    this.tick = setInterval(() => this.onRequestTick(), 1000);
  }

  override componentWillUnmount(): void {
    // A tick left running would go on setting the state of a screen that is gone.
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
    super.componentWillUnmount();
  }

  override onPasswordType(text: string): string {
    this.setState({ password: text, canContinue: text.length > 3 });
    // The text is passed along because setState has not been applied yet and state.password still
    // holds the previous entry. Only the exact length submits, so going on to a longer text sends
    // nothing.
    if (this.vln && text.length === Values.vlnPwLength) this.onPasswordSubmit(text);
    return text;
  }

  /**
   * Closes the gap before loading takes effect: two submits in the same React batch both see
   * loading as false, but the second finds the latch taken.
   */
  private readonly latch = new RequestLatch();

  override onPasswordSubmit(entry?: string): void {
    // The button and the keyboard pass no entry and use the typed state; automatic submission
    // brings its own text.
    const password = entry ?? this.state.password;
    // Repeats the minimum of four characters, because the keyboard's submit key does not go
    // through the button's passive state.
    if (this.state.loading || this.latch.busy || password.length <= 3) return;
    // Cannot come back empty here: busy was tested just above and nothing runs in between.
    const free = this.latch.take()!;
    this.setState({ loading: true, errorText: null });
    AuthController.login(
      { number: this.params().phone, password },
      (code, token) => {
        // Both outcomes must free the latch, or no later submit would get through.
        free();
        this.onLoginSuccess(code, token, password);
      },
      (reason) => {
        free();
        this.onError(reason);
      },
    );
  }

  onLoginSuccess(code: 0 | 1, token: string, password: string): void {
    this.setState({ loading: false });
    const { phone, operator, region, testNumber } = this.params();
    // The sign-in is not complete yet, so the token is left unused and the password goes on to the
    // code step, which works with the same number.
    if (code === 1) {
      this.navTo('AuthCode', { phone, password, operator, region, testNumber });
      return;
    }
    finishSignIn(this, { phone, operator, region, testNumber }, token);
  }

  override onRequestPassword(): void {
    // Starts the count before asking, so the wait holds whether the request succeeds or fails. Old
    // errors and confirmations are cleared, and the callback redraws the timer line once the new
    // count is in the state.
    this.setState({ requestedPassword: true, requestTimeleft: PASSWORD_REQUEST_WAIT, canRequestPassword: false, passwordResetSuccessful: false, errorText: null }, () =>
      this.timeleftChanged(),
    );
    if (!this.params().serverReset) return;
    AuthController.resetPassword(
      this.params().phone,
      () => this.setState({ passwordResetSuccessful: true }),
      (reason) => this.onError(reason),
    );
  }

  onRequestTick(): void {
    // At 0 there is nothing to count. From 15, fourteen ticks lead to 1, and the next one sets 0
    // and allows a new request.
    const left = this.state.requestTimeleft;
    if (left <= 0) return;
    this.setState({ requestTimeleft: left - 1, canRequestPassword: left === 1 }, () => this.timeleftChanged());
  }

  /**
   * Shared by failed sign-ins and failed password requests; the typed password is left as it is.
   */
  onError(reason: AuthFailureReason): void {
    const text = SignInFailures.password(reason);
    this.setState({ errorText: text, passwordResetSuccessful: false, loading: false });
    // In cabinet mode the top card shows no errors, so an alert tells the user, unless the screen
    // was left before the answer came.
    if (this.big4 && this.mounted()) alert(localum.Error, text);
  }
}
