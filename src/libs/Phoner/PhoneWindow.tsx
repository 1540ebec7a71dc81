// The in-call window: the call timer, the tones typed, who is on the line and the buttons. It
// knows nothing of the calling service: the host passes the callbacks and tells it when the call
// is connected and when it has ended. The window object is also the call's handle, on which the
// calling controller marks the back-end that carries the call.
import { Component, createRef, type ReactNode } from 'react';
import { Image, Pressable, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { KeyboardEvents } from '../../framework/KeyboardEvents';
import type { Subscription } from '../../framework/Emitter';
import { LinearGradient } from '../../platform/LinearGradient';
import { PhonerHelpers, type NamedContact } from './PhonerHelpers';
import { PhonerImages } from './PhonerImages';

export interface PhoneWindowContact extends NamedContact {
  /**
   * The key under which the `operator` table in the props holds the name to show, not that name
   * itself.
   */
  operator?: string | null;
}

type WindowCallback = (window: PhoneWindow) => void;
type SwitchSetter = (value: boolean) => void;

export interface PhoneWindowProps {
  phone: string;
  contact?: PhoneWindowContact | null;
  incoming?: boolean;
  onCallMake?: WindowCallback;
  onCallAccept?: WindowCallback;
  onCallCancel?: WindowCallback;
  onCallFinished?: WindowCallback;
  /**
   * The window does not flip the switch itself: it hands over a setter, and the button's picture
   * changes when the host calls it with the new value.
   */
  onMicrophoneOff?: (setter: SwitchSetter) => void;
  onLoadSpeak?: (setter: SwitchSetter) => void;
  /**
   * Returning false refuses the tone and stops the sending of those typed after it in the same
   * change.
   */
  sendDigit: (character: string) => boolean;
  /** Extra space at the top and at the bottom. */
  paddings: readonly [number, number];
  gradient: readonly string[];
  operator: Readonly<Record<string, string | undefined>>;
  winHeight: number;
}

export interface PhoneWindowState {
  /**
   * `start` and `end` repeat the private `startedAt` and `endedAt` for drawing; the private fields
   * are what the call logic tests.
   */
  start: number | null;
  end: number | null;
  /**
   * Counts ticks so that the window is drawn again each second; the time shown comes from the
   * clock in `callTime`, so a late tick does not make it drift.
   */
  duration: number;
  off_microphone: boolean;
  on_loud_speak: boolean;
  on_numbers: boolean;
  callDigits: string;
}

const TICK_MS = 1000;
const BUTTON = 60;
/**
 * Matches what is not a tone, so replacing with nothing turns "12a#" into "12#".
 */
const TONE_CHARACTERS = /[^0-9#*]/g;
/** Keeps the empty tones line's height: a plain blank collapses on the page. */
const NO_BREAK_SPACE = '\u00a0';

/** The characters of `next` not accounted for by those already in `current`, in order. */
export function newTones(current: string, next: string): string[] {
  // Counts how many of each character the line already holds, then uses them up while walking
  // `next`. From "12" to "121" the first "1" and the "2" are covered and the last "1" is queued;
  // from "123" to "12" nothing is queued, so deleting sends no tone.
  const left = new Map<string, number>();
  for (const character of current) left.set(character, (left.get(character) ?? 0) + 1);
  const queued: string[] = [];
  for (const character of next) {
    const count = left.get(character) ?? 0;
    if (count > 0) left.set(character, count - 1);
    else queued.push(character);
  }
  return queued;
}

function CallButton({ label, image, onPress }: { label: string; image: ImageSourcePropType; onPress: () => void }): ReactNode {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={{ width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2 }}>
        <Image source={image} style={{ width: BUTTON, height: BUTTON }} />
      </Pressable>
    </View>
  );
}

export class PhoneWindow extends Component<PhoneWindowProps, PhoneWindowState> {
  static defaultProps = {
    incoming: false,
    contact: null,
  };

  // Marks of the calling controller; the window never reads them.
  target?: boolean;
  asis?: boolean;
  targetParams?: { phone: string; contact?: unknown };

  /**
   * 0 for an incoming call, 1 for an outgoing one.
   */
  direction: 0 | 1;
  operator: string | null;
  /**
   * Null while nothing ticks, which is how `startSpeaking` avoids running two intervals.
   */
  durationCounter: ReturnType<typeof setInterval> | null = null;
  private readonly field = createRef<TextInput>();
  private keyboardSubscriptions: Subscription[] = [];
  /** Set at once: a state update is not seen by a second call in the same turn. */
  private startedAt: number | null = null;
  private endedAt: number | null = null;
  /**
   * True between mounting and unmounting. State is set from the call methods only then, while the
   * times are recorded regardless.
   */
  private live = false;

  constructor(props: PhoneWindowProps) {
    super(props);
    this.state = { start: null, end: null, duration: 0, off_microphone: false, on_loud_speak: false, on_numbers: false, callDigits: '' };
    this.direction = props.incoming ? 0 : 1;
    this.operator = PhoneWindow.operatorName(props);
    // These events are what changes `on_numbers`, so the button follows the real keyboard even
    // when the user closes it by other means.
    this.keyboardSubscriptions = [
      KeyboardEvents.addListener('keyboardDidShow', () => this.setState({ on_numbers: true })),
      KeyboardEvents.addListener('keyboardDidHide', () => {
        // The blur gives up the hidden field's focus along with the keyboard, so that the next
        // press on the button focuses it afresh.
        this.setState({ on_numbers: false });
        this.field.current?.blur();
      }),
    ];
    // Comes last because the host receives the window itself and may call `startSpeaking` or
    // `finishSpeaking` on it at once, which needs the fields above in place. An incoming call
    // waits for `onAcceptPress` instead.
    if (!props.incoming) props.onCallMake?.(this);
  }

  static operatorName(props: PhoneWindowProps): string | null {
    const key = props.contact?.operator;
    // A missing contact, an empty key and a key absent from the table all give null.
    return (key && props.operator[key]) || null;
  }

  /** A call that connected or ended before the first draw shows so at once. */
  override componentDidMount(): void {
    this.live = true;
    // While `live` was false the call methods stored their times without touching the state; this
    // copies them over, and skips the extra draw when nothing happened.
    if (this.state.start !== this.startedAt || this.state.end !== this.endedAt) this.setState({ start: this.startedAt, end: this.endedAt });
  }

  override componentDidUpdate(): void {
    // Both fields are refreshed for whoever holds the window as the call's handle, and only after
    // the new properties have been drawn.
    this.direction = this.props.incoming ? 0 : 1;
    this.operator = PhoneWindow.operatorName(this.props);
  }

  override componentWillUnmount(): void {
    // Unmounting releases the listeners and the interval but does not end the call:
    // `onCallFinished` is not called from here.
    this.live = false;
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.keyboardSubscriptions = [];
    this.stopTick();
  }

  startSpeaking(): void {
    // A repeated call keeps the first time, so the host may report the connection after
    // `onAcceptPress` has already started the timer.
    if (this.startedAt === null) {
      this.startedAt = Date.now();
      if (this.live) this.setState({ start: this.startedAt });
    }
    // An ended call gets no new interval, even if the connection is reported late.
    if (!this.durationCounter && this.endedAt === null) {
      this.durationCounter = setInterval(() => {
        if (this.live) this.setState((state) => ({ duration: state.duration + 1 }));
      }, TICK_MS);
    }
  }

  finishSpeaking(): void {
    // Stopping precedes the guard, so a repeated call still leaves no interval running.
    this.stopTick();
    if (this.endedAt !== null) return;
    // Recorded before the callback runs: if the host calls `finishSpeaking` again from inside
    // `onCallFinished`, the guard above returns and the callback is not repeated.
    this.endedAt = Date.now();
    if (this.live) this.setState({ end: this.endedAt });
    this.props.onCallFinished?.(this);
  }

  /** The time since the connection: "" before it, "mm:ss", or "hh:mm:ss" from an hour on. */
  callTime(): string {
    if (this.startedAt === null) return '';
    // With 3725 seconds elapsed, s is 5, m is 62 % 60 = 2 and h is 1, giving "01:02:05"; at 65
    // seconds h is 0 and is left out, giving "01:05".
    const elapsed = (Date.now() - this.startedAt) / 1000;
    const s = Math.floor(elapsed % 60);
    const m = Math.floor((elapsed / 60) % 60);
    const h = Math.floor(elapsed / 3600);
    const { intToStr } = PhonerHelpers;
    return (h > 0 ? intToStr(h) + ':' : '') + intToStr(m) + ':' + intToStr(s);
  }

  private stopTick(): void {
    if (this.durationCounter) clearInterval(this.durationCounter);
    this.durationCounter = null;
  }

  /** Each newly typed tone is sent once; the first refused one keeps the line as it was. */
  onDigitsChange(text: string): void {
    // Filtering comes first, so a pasted "+7 (9" is compared and sent as "79".
    const next = text.replace(TONE_CHARACTERS, '');
    const current = this.state.callDigits;
    for (const tone of newTones(current, next)) {
      if (!this.props.sendDigit(tone)) {
        // The field already shows the refused text; drawing again with the old value puts it back.
        this.setState({ callDigits: current });
        this.forceUpdate();
        return;
      }
    }
    this.setState({ callDigits: next });
  }

  onNumbersPress(): void {
    // `on_numbers` is not set here; it changes when the keyboard reports that it has appeared or
    // gone.
    if (this.state.on_numbers) KeyboardEvents.dismiss();
    else this.field.current?.focus();
  }

  onMutePress(): void {
    this.props.onMicrophoneOff?.((value) => this.setState({ off_microphone: Boolean(value) }));
  }

  onSpeakerPress(): void {
    this.props.onLoadSpeak?.((value) => this.setState({ on_loud_speak: Boolean(value) }));
  }

  onAcceptPress(): void {
    // The host is told first, then the timer starts without waiting for its report; if the
    // callback has already called `startSpeaking`, the first time stands.
    this.props.onCallAccept?.(this);
    this.startSpeaking();
  }

  onEndPress(): void {
    // The host hears `onCallCancel` before `onCallFinished`. If it finishes the call inside the
    // first callback, the second line does not report the end again.
    this.props.onCallCancel?.(this);
    this.finishSpeaking();
  }

  private renderButtons(): ReactNode {
    const { incoming, winHeight } = this.props;
    const { start, end, off_microphone, on_loud_speak, on_numbers } = this.state;
    const ended = end !== null;
    const connected = start !== null;
    // An outgoing call has the microphone, keypad and speaker buttons while still dialling; an
    // incoming one gets them once `start` is set. Until then `ringing` holds and the answer button
    // is shown instead.
    const inCall = (connected || !incoming) && !ended;
    const ringing = Boolean(incoming) && !connected && !ended;
    // Both rows are drawn even when empty, so the end button keeps its place as the upper buttons
    // come and go. A window height of 800 limits a row to 200.
    const row = { flexDirection: 'row' as const, flex: 1, maxHeight: winHeight / 4, alignItems: 'center' as const };
    return (
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <View style={row}>
          {inCall ? (
            <>
              <CallButton label="Микрофон" image={off_microphone ? PhonerImages.mute_active : PhonerImages.mute} onPress={() => this.onMutePress()} />
              <CallButton label="Клавиатура" image={on_numbers ? PhonerImages.numbers_active : PhonerImages.numbers} onPress={() => this.onNumbersPress()} />
              <CallButton label="Динамик" image={on_loud_speak ? PhonerImages.speaker_active : PhonerImages.speaker} onPress={() => this.onSpeakerPress()} />
            </>
          ) : null}
        </View>
        <View style={row}>
          {ringing ? <CallButton label="Ответить" image={PhonerImages.phone_green} onPress={() => this.onAcceptPress()} /> : null}
          {!ended ? <CallButton label="Завершить" image={PhonerImages.endcall} onPress={() => this.onEndPress()} /> : null}
        </View>
      </View>
    );
  }

  /**
   * The visible tones line and the one-pixel transparent field share `callDigits`: the field
   * exists to take focus and bring up the phone keyboard, the text above shows the result.
   */
  override render(): ReactNode {
    const { phone, contact, paddings, gradient, winHeight } = this.props;
    // Worked out afresh because `this.operator` is updated after drawing and would still hold the
    // previous contact's name here.
    const operator = PhoneWindow.operatorName(this.props);
    const line = { color: 'white', textAlign: 'center' as const };
    return (
      <LinearGradient colors={[...gradient]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ flex: 1 }}>
        <View style={{ flex: 1, paddingHorizontal: 16, paddingTop: 16 + paddings[0], paddingBottom: paddings[1] }}>
          <Text style={[line, { fontSize: 16, opacity: 0.9 }]}>{'Wi-Fi звонок ' + this.callTime()}</Text>
          <Text style={[line, { fontSize: 22, marginTop: 12 }]} numberOfLines={1} ellipsizeMode="head" testID="call-digits">
            {this.state.callDigits || NO_BREAK_SPACE}
          </Text>
          {contact ? (
            <Text style={[line, { fontSize: 26, fontWeight: '500', marginTop: 8 }]} numberOfLines={2}>
              {PhonerHelpers.contactName(contact)}
            </Text>
          ) : null}
          <Text style={[line, { fontSize: 18, marginTop: 8 }]}>{(operator ? operator + ', ' : '') + phone}</Text>
          {this.renderButtons()}
        </View>
        <TextInput
          ref={this.field}
          accessibilityLabel="Тоны"
          keyboardType="phone-pad"
          value={this.state.callDigits}
          onChangeText={(text) => this.onDigitsChange(text)}
          caretHidden
          style={{ position: 'absolute', top: winHeight / 4, left: 0, width: 1, height: 1, opacity: 0 }}
        />
      </LinearGradient>
    );
  }
}
