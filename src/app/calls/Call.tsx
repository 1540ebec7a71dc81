// The call screen: the in-call window over the whole screen, no header, no tab bar. It keeps the
// interface status the calling controller reads, connects the window's buttons to the controller
// and writes the call-history record when a call ends. No number, name or tone reaches a log.
import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene, type SceneProps } from '../../framework/Scene';
import { PhoneWindow } from '../../libs/Phoner';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { AppController } from '../controllers/AppController';
import { AppNavigator } from '../registerLibraries';
import { Utils } from '../Utils';
import { CALL_STATUS, Caller, type CallSceneParams, type CallWindowMarks } from './Caller';
import { CallerModel, type PhonerContactRecord } from './CallerModel';
import { CallQuality } from './CallQuality';
import type { WrappedVlnCaller } from './VlnCallerWrapper';

const STATUS = CALL_STATUS;
type Status = (typeof STATUS)[keyof typeof STATUS];

// Shared by every Call scene: a second one opened meanwhile neither places nor prepares a call.
let status: Status = STATUS.IDLE;
let speakingSince: number | null = null;

/** Tells the calling controller what the call screens show; done when this module loads. */
export function installCallStatus(): void {
  Caller.setInterfaceStatus(() => ({ status, STATUS }));
}

installCallStatus();

type CallWindow = PhoneWindow & CallWindowMarks;

/** The caller's name as the controller chose it, else the number formatted. */
const shownPhone = (params: CallSceneParams | null | undefined): string => Caller._getDisplayPhone(params?.phone ?? '');

interface CallViewState {
  contact: PhonerContactRecord | null;
  speaking: boolean;
}

/** Top and bottom space: the screen insets, else the status bar. */
function windowPaddings(): [number, number] {
  if (platform.safeArea()) return [36, 26];
  return [StatusBar.currentHeight || 20, 0];
}

export class CallView extends Scene<CallViewState> {
  static override flexStretch = true;
  static override needKBSpacer = true;
  static transition = () => AppNavigator.NoTransition;

  static override getHeaderParams(params: CallSceneParams): HeaderRecord {
    return { title: shownPhone(params), subtitle: null, left: status === STATUS.IDLE ? '<' : null, right: null, hidden: true, fullScreen: true };
  }

  window: CallWindow | null = null;

  constructor(props: SceneProps) {
    super(props);
    this.state = { contact: null, speaking: status === STATUS.SPEAKING };
  }

  params(): CallSceneParams {
    return this.sceneParams() as CallSceneParams;
  }

  override getHeaderParams(): HeaderRecord {
    return CallView.getHeaderParams(this.params());
  }

  getFooterParams(): FooterParams {
    return { visible: false, fullScreen: true };
  }

  // Handlers: the controller's.
  onCallMake(_window: PhoneWindow): void {}
  onCallAccept(_window: PhoneWindow): void {}
  onCallCancel(_window: PhoneWindow): void {}
  onCallFinished(_window: PhoneWindow): void {}

  override renderScene(): ReactNode {
    const params = this.params();
    return (
      <View style={{ flex: 1 }}>
        <PhoneWindow
          ref={(window) => {
            this.window = window as CallWindow | null;
          }}
          paddings={windowPaddings()}
          phone={shownPhone(params)}
          contact={this.state.contact}
          incoming={Boolean(params.incoming)}
          onCallMake={(window) => this.onCallMake(window)}
          onCallAccept={(window) => this.onCallAccept(window)}
          onCallCancel={(window) => this.onCallCancel(window)}
          onCallFinished={(window) => this.onCallFinished(window)}
          onMicrophoneOff={(setter) => Caller.mute(setter)}
          onLoadSpeak={(setter) => Caller.loudspeaker(setter)}
          sendDigit={(character) => Caller.sendDtmf(character)}
          gradient={Design.gradient}
          operator={Values.operator}
          winHeight={Utils.winHeight()}
        />
        <View style={{ position: 'absolute', top: 16 + windowPaddings()[0], right: 16 }}>
          <CallQuality shown={this.state.speaking} />
        </View>
      </View>
    );
  }
}

export class Call extends CallView {
  hangingMyself = false;
  unsubscribe: (() => void) | null = null;
  /** The scene leaves once: a failure is followed by the end, a decline by its own end. */
  private left = false;
  /** A call that failed before the scene was shown leaves as soon as it is. */
  private leaveWhenShown: (() => void) | null = null;
  private shown = false;

  constructor(props: SceneProps) {
    super(props);
    if (this.params().incoming) this.prepareIncoming();
    this.state = { ...this.state, contact: this.params().contact ?? CallerModel.getContacts()[this.contactKey()] ?? null };
  }

  get _contact(): PhonerContactRecord | null {
    return this.state.contact;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.state.contact) this.waitForContact();
    (Libraries('VlnCaller').VlnCaller as WrappedVlnCaller).requestMicrophonePermissions();
  }

  override componentDidUpdate(previous: SceneProps): void {
    if (previous.sceneParams !== this.props.sceneParams && this.params().incoming) this.prepareIncoming();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** A running call is left by its end, not by the back key. */
  override navBack(): boolean {
    if (status !== STATUS.IDLE && !this.left) return true;
    return super.navBack();
  }

  override componentDidShow(): void {
    this.shown = true;
    const pending = this.leaveWhenShown;
    this.leaveWhenShown = null;
    pending?.();
  }

  private contactKey(): string {
    return shownPhone(this.params());
  }

  /** The number is looked up again at each address-book notice until it is found. */
  private waitForContact(): void {
    const key = this.contactKey();
    this.unsubscribe = CallerModel.subscribe((contacts) => {
      if (!this.mounted()) {
        this.unsubscribe?.();
        this.unsubscribe = null;
        return;
      }
      const found = contacts[key];
      if (!found) return;
      this.unsubscribe?.();
      this.unsubscribe = null;
      this.setState({ contact: found });
    });
  }

  private setStatus(next: Status): void {
    status = next;
    const speaking = next === STATUS.SPEAKING;
    if (this.mounted() && this.state.speaking !== speaking) this.setState({ speaking });
  }

  private refreshHeader(): void {
    if (Scene.getActive() === this) Scene.updateHeader?.(this);
  }

  /** Back, or to another scene, at most once and only while this scene is the one shown. */
  private leave(next?: () => void): void {
    if (this.left) return;
    if (!this.shown) {
      this.leaveWhenShown = () => this.leave(next);
      return;
    }
    if (!this.mounted() || Scene.getActive() !== this) return;
    this.left = true;
    if (next) next();
    else this.navBack();
  }

  private finishWindow(): void {
    try {
      this.window?.finishSpeaking();
    } catch {
      // The window may be gone already; the call is over either way.
    }
  }

  private prepareIncoming(): void {
    if (status !== STATUS.IDLE) return;
    Caller.incomingCall(
      () => {
        this.setStatus(STATUS.IDLE);
        this.finishWindow();
        this.refreshHeader();
        if (this.hangingMyself || AppController.appIsLocked()) this.leave();
        else this.leave(() => this.navTo('ContactsHistory', { mode: 'history' }, 'r'));
      },
      () => {
        this.setStatus(STATUS.SPEAKING);
        try {
          this.window?.startSpeaking();
        } catch {
          // As above: nothing to start on a window that is gone.
        }
        this.refreshHeader();
      },
    );
    status = STATUS.CALLING;
  }

  private ended(): void {
    this.setStatus(STATUS.IDLE);
    this.finishWindow();
    this.refreshHeader();
    this.leave();
  }

  override onCallMake(window: PhoneWindow): void {
    if (status !== STATUS.IDLE) return;
    status = STATUS.CALLING;
    // A failure can come back at once, before the window's ref is set.
    this.window = window as CallWindow;
    const params = this.params();
    Caller.makeCall(
      Utils.gFormatPhone(params.phone),
      () => {
        this.setStatus(STATUS.SPEAKING);
        speakingSince = Date.now();
        this.window?.startSpeaking();
        this.refreshHeader();
      },
      () => this.ended(),
      () => this.ended(),
      params.alreadyCalling,
      params.targetOnly,
      params.asisOnly,
      window as CallWindow,
      params.contact ?? null,
    );
  }

  override onCallAccept(_window: PhoneWindow): void {
    if (status !== STATUS.CALLING) return;
    this.setStatus(STATUS.SPEAKING);
    Caller.acceptCall(
      () => {
        speakingSince = Date.now();
        this.refreshHeader();
      },
      () => this.ended(),
      () => this.ended(),
    );
  }

  override onCallCancel(_window: PhoneWindow): void {
    this.hangingMyself = true;
    const ringing = status === STATUS.CALLING;
    this.setStatus(STATUS.IDLE);
    if (this.params().incoming && ringing) Caller.declineCall(() => this.leave());
    else Caller.endCall(() => undefined);
  }

  override onCallFinished(window: PhoneWindow): void {
    this.setStatus(STATUS.IDLE);
    const marks = window as CallWindow;
    const duration = window.callTime() || '00:00';
    CallerModel.addHistory({
      phone: shownPhone(this.params()),
      time: Date.now(),
      direction: this.params().incoming ? 0 : 1,
      operator: duration,
      missed: speakingSince !== null || duration !== '00:00' ? 0 : 1,
      method: marks.target ? 'target' : marks.asis ? 'asis' : null,
    });
    speakingSince = null;
  }
}

/** Tests only: no call shown. */
export function resetCallStatusForTests(): void {
  status = STATUS.IDLE;
  speakingSince = null;
}
