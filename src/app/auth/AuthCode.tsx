// The SMS-code step of a two-factor sign-in: the service has sent a code; the number signs in again
// with password and code. A new code may be asked 3 s after opening, then 15 s after each request.
import type { ReactNode } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { platform } from '../../framework/App';
import { Scene, type SceneProps } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { AuthController, type AuthFailureReason } from '../session/AuthController';
import { BigButton } from '../ui/BigButton';
import { Card } from '../ui/Card';
import { MainField } from '../ui/MainField';
import { Utils } from '../Utils';
import { AuthPictures } from './AuthPictures';
import { AuthTopCard, authFieldStyle } from './AuthTopCard';
import { finishSignIn } from './finishSignIn';
import { RequestLatch } from './RequestLatch';
import { SignInFailures } from './signInFailures';
import { formMetrics } from '../ui/formMetrics';

/**
 * phone and password go into each request. The other fields play no part on this screen and are
 * only handed to finishSignIn after a success.
 */
export interface AuthCodeParams {
  phone: string;
  password: string;
  operator?: string;
  region?: number | null;
  testNumber?: boolean;
}

/**
 * codeResetSuccessful decides whether the two-factor card may show. loading covers only the check
 * of a typed code, not a request for a new one.
 */
export interface AuthCodeState {
  code: string;
  requestTimeleft: number;
  canRequestCode: boolean;
  canContinue: boolean;
  codeResetSuccessful: boolean;
  errorText: string | null;
  loading: boolean;
}

/**
 * Both waits are counted in ticks of the one-second interval, so they are whole seconds.
 */
export const CODE_FIRST_WAIT = 3;
export const CODE_REQUEST_WAIT = 15;

/**
 * Draws the screen from its state and leaves the handlers empty; AuthCode adds the timer and the
 * requests.
 */
export class AuthCodeView extends Scene<AuthCodeState> {
  static override hasTextInput = true;
  static override needKBSpacer = true;
  keepKeyboard = true;
  protected input: TextInput | null = null;

  static override getHeaderParams(_params: AuthCodeParams): HeaderRecord {
    return { title: localum.Velnoris, subtitle: null, left: '<', right: null, green: Design.gradient };
  }

  constructor(props: SceneProps) {
    super(props);
    this.state = {
      code: '',
      requestTimeleft: CODE_FIRST_WAIT,
      canRequestCode: false,
      canContinue: false,
      // the first step's code is already on its way
      codeResetSuccessful: true,
      errorText: null,
      loading: false,
    };
  }

  params(): AuthCodeParams {
    return this.sceneParams() as AuthCodeParams;
  }

  getFooterParams(): FooterParams {
    return false;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The field's ref is set by the time the scene has mounted, so the keyboard can open without a
    // tap.
    this.input?.focus();
  }

  // Handlers: the controller's.
  onCodeType(text: string): string {
    return text;
  }
  onCodeSubmit(): void {}
  onRequestCode(): void {}

  /**
   * Three cases: the two-factor card while a sent code is awaited, a spinner while a typed code is
   * checked, and otherwise the error. Just after a new code is requested there is neither spinner
   * nor error, so the space stays empty until the reply.
   */
  renderTop(): ReactNode {
    const { loading, codeResetSuccessful, errorText } = this.state;
    if (!loading && codeResetSuccessful) {
      const text = Utils.format(localum.Two_step_auth_enabled, { p: Utils.formatPhone(this.params().phone) });
      return (
        <AuthTopCard height={128}>
          <Card>
            <Text style={{ padding: 12, textAlign: 'center', color: Design.textColor, fontSize: 14 }}>{text}</Text>
          </Card>
        </AuthTopCard>
      );
    }
    return <AuthTopCard height={128} loading={loading} error={errorText} redBorder />;
  }

  override renderScene(): ReactNode {
    // loading makes both buttons passive, whatever the other two flags say.
    const { canContinue, canRequestCode, loading } = this.state;
    return (
      <View style={{ backgroundColor: Design.bgcolor, paddingBottom: 20 }}>
        {this.renderTop()}
        <MainField
          style={authFieldStyle()}
          value={this.state.code}
          caption={platform.Android() ? localum.Code_from_SMS : localum.Enter_code_from_sms}
          keyboardType="default"
          icon={AuthPictures.keyboard}
          processValue={(text) => this.onCodeType(text)}
          onSubmitEditing={() => this.onCodeSubmit()}
          refer={(input) => {
            this.input = input;
          }}
        />
        <View style={{ paddingHorizontal: formMetrics.side, paddingTop: 20 }}>
          <BigButton content={localum.ENTER} passive={!canContinue || loading} onPress={() => this.onCodeSubmit()} />
          <BigButton
            orange
            style={{ marginTop: 10 }}
            content={localum.REQUEST_CODE_AGAIN}
            passive={!canRequestCode || loading}
            onPress={() => this.onRequestCode()}
          />
        </View>
      </View>
    );
  }
}

/**
 * Two paths lead to AuthController.login: with the code to sign in, without it to have a new code
 * sent. Both failures end in onError, but only the first path finishes the sign-in.
 */
export class AuthCode extends AuthCodeView {
  private tick: ReturnType<typeof setInterval> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    this.tick = setInterval(() => this.onRequestTick(), 1000);
  }

  /**
   * The interval must stop with the scene, or its ticks would go on setting state after the
   * unmount.
   */
  override componentWillUnmount(): void {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
    super.componentWillUnmount();
  }

  override onCodeType(text: string): string {
    // The button wakes at the third character: "12" keeps it passive, "123" enables it. The length
    // of the code is not checked further.
    this.setState({ code: text, canContinue: text.length > 2 });
    return text;
  }

  /**
   * setState may take effect only at the next redraw, so two presses in one batch both see the old
   * state. The latch blocks the second at once. Submitting and requesting have one each, so
   * neither blocks the other.
   */
  private readonly latch = new RequestLatch();
  private readonly requestLatch = new RequestLatch();

  override onCodeSubmit(): void {
    // The keyboard's submit key also comes here and knows nothing of the passive button, so the
    // same conditions are checked again.
    if (!this.state.canContinue || this.state.loading) return;
    const free = this.latch.take();
    if (!free) return;
    const { phone, password } = this.params();
    this.setState({ loading: true });
    AuthController.login(
      { number: phone, password, code: this.state.code },
      (_code, token) => {
        // Released on both outcomes and before the outcome is handled, so a new attempt is
        // possible after a wrong code.
        free();
        this.onLoginSuccess(token);
      },
      (reason) => {
        free();
        this.onError(reason);
      },
    );
  }

  /** Any success signs the number in, even one that asks for yet another code. */
  onLoginSuccess(token: string): void {
    this.setState({ loading: false });
    const { phone, operator, region, testNumber } = this.params();
    // Navigation and storing the account are left to finishSignIn, which gets the token of this
    // reply.
    finishSignIn(this, { phone, operator, region, testNumber }, token);
  }

  override onRequestCode(): void {
    const free = this.requestLatch.take();
    if (!free) return;
    // Set before the request goes out, so a reply that comes at once is not overwritten. The 15 s
    // start here, and a failed request does not shorten them.
    this.setState({ requestTimeleft: CODE_REQUEST_WAIT, canRequestCode: false, codeResetSuccessful: false, errorText: null });
    const { phone, password } = this.params();
    AuthController.login(
      { number: phone, password },
      () => {
        free();
        this.setState({ codeResetSuccessful: true });
      },
      (reason) => {
        free();
        this.onError(reason);
      },
    );
  }

  /**
   * The count reaches 0 and the button wakes in the same update: from 3 the ticks give 2, 1, 0,
   * which is 3 s. Further ticks return early and leave the button enabled until the next request.
   */
  onRequestTick(): void {
    const left = this.state.requestTimeleft;
    if (left <= 0) return;
    this.setState({ requestTimeleft: left - 1, canRequestCode: left === 1 });
  }

  /**
   * Serves both kinds of request. Clearing codeResetSuccessful lets the error take the place of
   * the two-factor card. The typed code and canContinue stay, so the subscriber can correct the
   * code and submit again.
   */
  onError(reason: AuthFailureReason): void {
    this.setState({ errorText: SignInFailures.code(reason), codeResetSuccessful: false, loading: false });
  }
}
