// Setting a new entry code (typed twice) and switching it off after the current code or a
// recognised finger. The lock screen builds on this scene.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { platform } from '../../framework/App';
import { AppStateSource, type AppStateName } from '../../framework/AppStateSource';
import { DeviceEvents } from '../../framework/DeviceEvents';
import type { Subscription } from '../../framework/Emitter';
import { Libraries } from '../../framework/Libraries';
import { Scene, type SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { AlertButton } from '../../framework/Alerts';
import type { FingerprintResponse } from '../../platform/Fingerprint';
import type { FooterParams, HeaderParams } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { AppController } from '../controllers/AppController';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { logevent } from '../session/logevent';
import { Caller } from '../calls/Caller';
import { EntryCodePad, KeypadMetrics, promptText, type KeypadMetricsRecord } from './EntryCodePad';
import { FingerprintDialog } from './FingerprintDialog';

export const CODE_NOT_SAVED_TITLE = 'Код не сохранён';
export const CODE_NOT_SAVED_TEXT =
  'Память телефона заполнена или недоступна: код действует до закрытия приложения, после перезапуска задайте его снова.';

export interface EnterCodeParams {
  /** 1 for the first entry of a new code, 2 for its repetition. */
  newCode?: 1 | 2;
  /** With newCode 2: the code typed the first time. */
  code?: string;
  disableCode?: 1;
  /** The lock screen at start-up. */
  initialLock?: boolean;
  /** The lock screen after a return from the background. */
  locked?: boolean;
}

export interface EnterCodeState {
  /** The digits typed on this screen. */
  code: string;
  correctLoading: boolean;
  listeningForCode: boolean;
  fingerPrintAttempts: number;
  /** Sideways offset of the prompt while it shakes. */
  shift: number;
}

export const SHAKE_STEPS = [2, -2, 2, -2, 0] as const;
export const SHAKE_STEP_MS = 100;
export const RESCAN_DELAY_MS = 250;
export const CLEAR_FIRST_ENTRY_MS = 1000;
export const FINGERPRINT_TRIES = 3;
export const FINGERPRINT_FAILED = 'Не удалось войти по отпечатку пальца';
export const TRY_AGAIN_OR_CODE = 'Попробуйте снова или воспользуйтесь кодом';

export class EnterCodeView extends Scene<EnterCodeState> {
  static override flexStretch = true;

  static override getHeaderParams(params: Record<string, any>): HeaderParams {
    const { newCode, disableCode } = params as EnterCodeParams;
    if (!newCode && !disableCode) return { hidden: true };
    return { title: localum.Velnoris, subtitle: null, left: '<', right: null, green: Design.gradient };
  }

  override state: EnterCodeState = { code: '', correctLoading: false, listeningForCode: false, fingerPrintAttempts: 1, shift: 0 };

  getFooterParams(): FooterParams {
    return { visible: false };
  }

  params(): EnterCodeParams {
    return this.sceneParams() as EnterCodeParams;
  }

  metrics(): KeypadMetricsRecord {
    return KeypadMetrics.of(this.constructor);
  }

  /** The biometric key of the pad, when fingerprint entry is on and this is no new code. */
  biometricKey(): 'face' | 'touch' | null {
    if (this.params().newCode || !AppController.canEnterWithTouchId()) return null;
    return AppController.isTouchReallyFaceId() ? 'face' : 'touch';
  }

  showLogo(): boolean {
    const { newCode, disableCode } = this.params();
    return !newCode && !disableCode;
  }

  // The controller adds these.
  onCodeChange(_code: string): void {}
  onComplete(_code: string): void {}
  onTouchId(): void {}
  onForgot(): void {}
  onMetrics(_metrics: KeypadMetricsRecord): void {}
  closeFingerprintDialog(): void {}

  override renderScene(): ReactNode {
    const { code, correctLoading, listeningForCode, fingerPrintAttempts, shift } = this.state;
    const { newCode } = this.params();
    return (
      <View style={{ flex: 1 }}>
        <EntryCodePad
          code={code}
          codeLength={AppController.getEntryCodeLength()}
          prompt={promptText({ newCode, wait: AppController.timeToNextAttempt(), listeningForCode })}
          promptShift={shift}
          showLogo={this.showLogo()}
          loading={correctLoading}
          biometricKey={this.biometricKey()}
          showForgot={!newCode}
          metrics={this.metrics()}
          onMetrics={(m) => this.onMetrics(m)}
          onCodeChange={(c) => this.onCodeChange(c)}
          onComplete={(c) => this.onComplete(c)}
          onTouchId={() => this.onTouchId()}
          onForgot={() => this.onForgot()}
        />
        <FingerprintDialog
          visible={listeningForCode}
          attempts={fingerPrintAttempts}
          titleShift={shift}
          onClose={() => this.closeFingerprintDialog()}
        />
      </View>
    );
  }
}

/** The event fields analytics records for every fingerprint response. */
function responseFields(event: FingerprintResponse): Record<string, unknown> {
  const { status, error, failureReason, fatal, moduleTag, errorCode } = event;
  return { status, error, failureReason, fatal, moduleTag, errorCode };
}

export class EnterCode extends EnterCodeView {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private shakeTimers: ReturnType<typeof setTimeout>[] = [];
  private rescan: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];
  private activeOnce: Subscription | null = null;
  private shownBefore = false;
  /** This screen started the running scan; its state flag lags behind a render. */
  private listening = false;

  constructor(props: SceneProps) {
    super(props);
    Caller.init();
    if (!platform.iOS()) {
      this.subscriptions.push(
        DeviceEvents.addListener('FingerprintResponse', (event) => this.fingerprintResponse(event as FingerprintResponse)),
      );
    }
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.ticker = setInterval(() => {
      if (this.mounted()) this.forceUpdate();
    }, 1000);
    this.subscriptions.push(AppStateSource.addEventListener('change', (state) => this.appStateChanged(state)));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.listening) AppController.releaseTouchId();
    this.listening = false;
    if (this.ticker) clearInterval(this.ticker);
    for (const timer of this.timers) clearTimeout(timer);
    for (const timer of this.shakeTimers) clearTimeout(timer);
    if (this.rescan) clearTimeout(this.rescan);
    for (const sub of this.subscriptions) sub.remove();
    this.activeOnce?.remove();
    this.subscriptions = [];
  }

  override componentDidShow(): void {
    Libraries('VlnCaller').VlnCaller.hideSplash();
    if (this.shownBefore) {
      // Back on top with the dialog still open (a screen over it took the sensor): scan again.
      if (this.listening) this.onTouchId();
      else this.forceUpdate();
      return;
    }
    this.shownBefore = true;
    if (this.params().newCode || !AppController.canEnterWithTouchId()) return;
    if (!platform.iOS() || AppStateSource.currentState === 'active') {
      this.onTouchId();
      return;
    }
    this.activeOnce = AppStateSource.addEventListener('change', (state) => {
      if (state !== 'active') return;
      this.activeOnce?.remove();
      this.activeOnce = null;
      this.onTouchId();
    });
  }

  /** The screen's alerts. */
  protected say(title: string, message: string, buttons?: AlertButton[]): void {
    alert(title, message, buttons);
  }

  /** A timeout that ends with the screen. */
  protected later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  override onCodeChange(code: string): void {
    this.setState({ code });
  }

  override onMetrics(metrics: KeypadMetricsRecord): void {
    KeypadMetrics.set(this.constructor, metrics);
    if (this.mounted()) this.forceUpdate();
  }

  override onComplete(code: string): void {
    if (!this.mounted()) return;
    if (this.params().newCode) this.onSubmit(code);
    else this.validateCode(code);
  }

  /** The prompt (and the dialog's title) moves sideways and back. */
  animateText(): void {
    for (const timer of this.shakeTimers) clearTimeout(timer);
    this.shakeTimers = SHAKE_STEPS.map((shift, i) =>
      setTimeout(() => {
        if (this.mounted()) this.setState({ shift });
      }, (i + 1) * SHAKE_STEP_MS),
    );
  }

  onSubmit(code: string = this.state.code): void {
    const { newCode, code: first } = this.params();
    if (newCode === 1) {
      this.navTo('EnterCode', { newCode: 2, code });
      this.later(() => this.setState({ code: '' }), CLEAR_FIRST_ENTRY_MS);
      return;
    }
    if (code !== String(first ?? '')) {
      this.say('Коды не совпадают', 'Введите тот же код, что вы ввели первым', [
        { text: 'Начать заново', style: 'cancel', onPress: () => this.navBack() },
        { text: 'ОК', style: 'default', onPress: () => this.setState({ code: '' }) },
      ]);
      return;
    }
    void AppController.setEntryCode(code).then((saved) => {
      if (!saved) alert(CODE_NOT_SAVED_TITLE, CODE_NOT_SAVED_TEXT);
    });
    if (AppController.touchIdSupported()) this.navTo('SuggestTouchId', {});
    else this.navTo('Dashboard', {}, 'r');
  }

  validateCode(code: string): void {
    if (AppController.timeToNextAttempt() > 0) {
      this.setState({ code: '' });
      this.say('Слишком много неудачных попыток', 'Попробуйте позже');
      return;
    }
    if (AppController.validEntryCode(code)) {
      this.onCorrect();
      return;
    }
    this.setState({ code: '' });
    this.animateText();
  }

  /** Shows the spinner, then runs the next step once it is on screen. Only the first acceptance counts. */
  protected accept(next: () => void): void {
    if (this.state.correctLoading) return;
    this.setState({ correctLoading: true }, next);
  }

  onCorrect(): void {
    if (this.state.correctLoading) return;
    if (this.params().disableCode) AppController.setEntryCode(null);
    this.accept(() => this.later(() => this.navTo('Dashboard', {}, 'r'), 0));
  }

  override onForgot(): void {
    this.say('Забыли код?', 'Для входа в приложение необходимо заново пройти авторизацию. Продолжить?', [
      {
        text: 'Продолжить',
        style: 'destructive',
        onPress: () => {
          for (const number of Accounts.list()) AuthController.removeAccount(number);
          AppController.setEntryCode(null);
          // Nothing is left to unlock; the sign-in screen the removals asked for opens now.
          AppController.unlockApp();
          AppController.releaseHeldSteps();
        },
      },
      { text: 'Отмена', style: 'cancel' },
    ]);
  }

  // ---- Fingerprint and Face ID ----

  override onTouchId(): void {
    if (!platform.iOS()) {
      // A scan still running is replaced, not doubled.
      if (this.listening) AppController.releaseTouchId();
      this.listening = true;
      this.setState({ listeningForCode: true, fingerPrintAttempts: 1 });
    }
    this.checkCode();
  }

  checkCode(): void {
    const outcome = AppController.checkTouchId();
    if (!outcome) return;
    outcome.then((answer) => {
      if (!this.mounted()) return;
      if (answer === true) this.onCorrect();
      else if (answer === false) this.animateText();
    });
  }

  protected stopListening(): void {
    this.listening = false;
    if (this.rescan) clearTimeout(this.rescan);
    this.rescan = null;
    if (this.mounted()) this.setState({ listeningForCode: false });
  }

  override closeFingerprintDialog(): void {
    AppController.releaseTouchId();
    this.stopListening();
  }

  /** Reports of the finger's position on the sensor, which are neither success nor failure. */
  isFingerStateReport(event: FingerprintResponse): boolean {
    const code = String(event.errorCode ?? '');
    return code === 'Палец вниз' || code === 'Палец вниз - ожидание';
  }

  fingerprintEventFields(event: FingerprintResponse): Record<string, unknown> {
    return responseFields(event);
  }

  fingerprintResponse(event: FingerprintResponse): void {
    // The sensor's reports are for the screen on top: one under the lock screen started no scan now.
    if (!this.listening || !event || !this.isTop()) return;
    logevent('FingerprintResponse', this.fingerprintEventFields(event));
    if (event.error) {
      if (event.failureReason === 'LOCKED_OUT') {
        this.say(FINGERPRINT_FAILED, 'Слишком много неудачных попыток, попробуйте позже');
        this.animateText();
        this.stopListening();
        return;
      }
      if (event.fatal) {
        this.animateText();
        this.say(`${FINGERPRINT_FAILED}: ${event.error}`, TRY_AGAIN_OR_CODE);
        this.stopListening();
        return;
      }
      if (this.isFingerStateReport(event)) return;
    }
    if (event.status === 'ok') {
      AppController.clearEntryAttempts();
      this.stopListening();
      this.onCorrect();
      return;
    }
    this.animateText();
    const attempts = this.state.fingerPrintAttempts + 1;
    if (attempts > FINGERPRINT_TRIES) {
      this.stopListening();
      this.say(FINGERPRINT_FAILED, TRY_AGAIN_OR_CODE);
    } else {
      this.rescan = setTimeout(() => {
        this.rescan = null;
        if (this.listening) this.checkCode();
      }, RESCAN_DELAY_MS);
    }
    this.setState({ fingerPrintAttempts: attempts });
  }

  /** Background ends the scan; back in front, a dialog still open starts a fresh one, only on the
   * screen on top (one under the lock screen waits until it is shown again). */
  appStateChanged(state: AppStateName): void {
    if (state !== 'active' && state !== 'inactive') {
      AppController.releaseTouchId();
      return;
    }
    if (this.listening && this.isTop()) this.onTouchId();
  }

  /** The back key closes the fingerprint dialog first. */
  override navBack(_force?: boolean): boolean {
    if (this.listening) {
      this.closeFingerprintDialog();
      return true;
    }
    return super.navBack();
  }
}
