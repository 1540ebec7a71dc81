// The dial pad: a read-only number bar over five rows of three round keys whose size follows the
// pad area. A tap on the bar offers to paste a number from the clipboard. The dialled text goes
// to the host through onCall; the clipboard's text is never logged.
import { Component, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { platform } from '../../framework/App';
import { Clipboard } from '../../platform/Clipboard';
import { Utils } from '../../app/Utils';
import { CallKeypadButton, EmptyKeypadButton, IconKeypadButton, KeypadButton } from './KeypadButtons';
import { PadMetrics } from './PadMetrics';
import { PhonerImages } from './PhonerImages';

export interface KeyboardWindowProps {
  initialNumber?: string;
  onCall: (number: string) => void;
}

export interface KeyboardWindowState {
  /**
   * The text exactly as dialled or pasted; grouping is applied only when the bar is drawn.
   */
  number: string;
  inputOptions: boolean;
  /**
   * Where the bar lies within the area above the keys, used to put the paste popup right below it.
   */
  inputLayout: { y: number; height: number };
}

/**
 * A digit key is a pair of digit and letters, the others are plain names, which lets `renderKey`
 * tell them apart by comparing strings first.
 */
type Key = readonly [digit: string, letters: string] | 'empty' | 'backspace' | 'call';

/**
 * Each row has three places so the columns line up. The "1" has a no-break space for letters,
 * which keeps its line of text as high as on the other keys.
 */
const ROWS: readonly (readonly Key[])[] = [
  [['1', '\u00a0'], ['2', 'АБВГ'], ['3', 'ДЕЖЗ']],
  [['4', 'ИЙКЛ'], ['5', 'МНОП'], ['6', 'РСТУ']],
  [['7', 'ФХЦЧ'], ['8', 'ШЩъЫ'], ['9', 'ЬЭЮЯ']],
  ['empty', ['0', '+'], 'backspace'],
  ['empty', 'call', 'empty'],
];
const BAR_HEIGHT = 60;
/**
 * Matches everything a paste drops. The asterisk is among it, unlike "#" and "+".
 */
const PASTED_CHARACTERS = /[^0-9+#]/g;

/** What a paste makes of the number: a complete number replaces it, other text adds its dial characters. */
export function pastedNumber(number: string, text: string): string {
  const formatted = Utils.formatPhone(text);
  // Completeness is judged by the length of the formatted text alone. "8 (900) 111-22-33" becomes
  // "+7 900 111-22-33" and replaces the number, while "112" after "8" falls through and gives
  // "8112".
  if (formatted.length === Utils.formatPhone.correctLength) return formatted;
  return number + text.replace(PASTED_CHARACTERS, '');
}

export class KeyboardWindow extends Component<KeyboardWindowProps, KeyboardWindowState> {
  /** Read once: later changes of the props are not followed. */
  private readonly onCallHandler: (number: string) => void;

  constructor(props: KeyboardWindowProps) {
    super(props);
    this.onCallHandler = props.onCall;
    // The bar's place is a starting guess that holds until its first layout is reported.
    this.state = { number: props.initialNumber ?? '', inputOptions: false, inputLayout: { y: 10, height: 60 } };
  }

  onDigit(digit: string): void {
    // Built from the state passed in, not from `this.state`, so quick presses handled before a
    // redraw each keep their digit.
    this.setState((state) => ({ number: state.number + digit }));
  }

  onPlus(): void {
    this.onDigit('+');
  }

  onBackspace(): void {
    // Removes one character of the dialled text, not of the grouped one; on an empty number
    // `slice` gives an empty string again.
    this.setState((state) => ({ number: state.number.slice(0, -1) }));
  }

  onClear(): void {
    this.setState({ number: '' });
  }

  onCallPress(): void {
    // Sends the number ungrouped and unchecked, an empty one included, so the host decides what to
    // do with it.
    this.onCallHandler(this.state.number);
  }

  onPadLayout(event: LayoutChangeEvent): void {
    const { height, width } = event.nativeEvent.layout;
    // The sizes live outside the component state, so they are stored first and the redraw is
    // forced after; in the other order the keys would be drawn with the old sizes.
    PadMetrics.layout(height, width);
    this.forceUpdate();
  }

  openPopup(): void {
    this.setState({ inputOptions: true });
  }

  closePopup(): void {
    this.setState({ inputOptions: false });
  }

  /** An empty clipboard closes the popup; a failed read leaves it open. */
  onPaste(): Promise<void> {
    // The failure handler is the second argument of `then`, so it covers just the read itself.
    // Either way the promise resolves without a value.
    return Clipboard.getString().then(
      (text) => {
        // The number is joined with the state at the time the text arrives, so digits dialled
        // during the read are kept. An empty text skips this and goes on to close the popup.
        if (text) this.setState((state) => ({ number: pastedNumber(state.number, text) }));
        this.closePopup();
      },
      () => undefined,
    );
  }

  private renderKey(key: Key, last: boolean): ReactNode {
    // The last key has no space after it; otherwise the row would be wider on the right and sit
    // off centre.
    const marginRight = last ? 0 : PadMetrics.get().columnGap;
    if (key === 'empty') return <EmptyKeypadButton marginRight={marginRight} />;
    if (key === 'backspace') {
      return <IconKeypadButton label="Стереть" image={PhonerImages.backspace} marginRight={marginRight} onPress={() => this.onBackspace()} onLongPress={() => this.onClear()} />;
    }
    if (key === 'call') return <CallKeypadButton label="Позвонить" marginRight={marginRight} onPress={() => this.onCallPress()} />;
    // Only a digit pair is left here. Only "0" gets a long-press action, which adds "+" in place
    // of the digit; holding another digit key counts as an ordinary press.
    const [digit, letters] = key;
    return (
      <KeypadButton
        digit={digit}
        letters={letters}
        marginRight={marginRight}
        onPress={() => this.onDigit(digit)}
        onLongPress={digit === '0' ? () => this.onPlus() : undefined}
      />
    );
  }

  private renderPopup(): ReactNode {
    const { y, height } = this.state.inputLayout;
    const android = platform.Android();
    // The bar is measured within the pressable area that starts at the window's top edge, so its
    // bottom serves directly as the popup's top: 10 + 60 = 70 with the starting values.
    const top = y + height;
    // A transparent layer as large as the screen catches taps beside the button and closes the
    // popup. The button lies inside it and handles its own tap, so a failed read can leave the
    // popup open.
    return (
      <Pressable
        accessibilityLabel="Закрыть"
        onPress={() => this.closePopup()}
        style={{ position: 'absolute', left: 0, top: 0, width: Utils.winWidth(), height: Utils.winHeight(), zIndex: 10 }}
      >
        <View style={{ position: 'absolute', top, left: 0, right: 0, alignItems: 'center' }}>
          {android ? null : (
            <View style={{ width: 0, height: 0, borderLeftWidth: 8, borderRightWidth: 8, borderBottomWidth: 8, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: 'black' }} />
          )}
          <Pressable
            role="button"
            onPress={() => void this.onPaste()}
            style={
              android
                ? { backgroundColor: '#eeeeee', borderRadius: 4, paddingHorizontal: 18, paddingVertical: 10, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 4 }
                : { backgroundColor: 'black', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 }
            }
          >
            <Text style={{ fontSize: 15, color: android ? '#222222' : 'white' }}>Вставить</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  }

  override render(): ReactNode {
    // Read at each render, since another pad's layout may have replaced the shared sizes.
    const { rowGap } = PadMetrics.get();
    return (
      <View style={{ flex: 1 }}>
        <Pressable accessibilityLabel="Номер" onPress={() => this.openPopup()} style={{ flex: 1, justifyContent: 'center' }}>
          <View
            style={{ height: BAR_HEIGHT, justifyContent: 'center' }}
            onLayout={(event) => {
              const { y, height } = event.nativeEvent.layout;
              // A layout without height says nothing of where the bar is, so the last useful place
              // is kept.
              if (height > 0) this.setState({ inputLayout: { y, height } });
            }}
          >
            <TextInput
              accessibilityLabel="Номер телефона"
              value={Utils.formatPhoneWeak(this.state.number)}
              placeholder="Номер телефона"
              editable={false}
              showSoftInputOnFocus={false}
              onSelectionChange={(event) => (event.target as unknown as { blur?: () => void }).blur?.()}
              onFocus={(event) => (event.target as unknown as { blur?: () => void }).blur?.()}
              pointerEvents="none"
              style={{ fontSize: 20, textAlign: 'center', color: '#333640', height: BAR_HEIGHT }}
            />
          </View>
        </Pressable>
        <View style={{ flex: 5, justifyContent: 'center', alignItems: 'center' }} onLayout={(event) => this.onPadLayout(event)} testID="keypad-area">
          {ROWS.map((row, index) => (
            <View key={index} style={{ flexDirection: 'row', marginBottom: index < ROWS.length - 1 ? rowGap : 0 }}>
              {row.map((key, column) => (
                <View key={column}>{this.renderKey(key, column === row.length - 1)}</View>
              ))}
            </View>
          ))}
        </View>
        {this.state.inputOptions ? this.renderPopup() : null}
      </View>
    );
  }
}
