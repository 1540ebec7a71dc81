// The body of both entry-code screens: the prompt, one dot per code digit and a drawn keypad
// whose key size and spacing follow the room the keypad gets.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { platform } from '../../framework/App';
import { Block } from '../../framework/Block';
import { Design } from '../config/Design';
import { Utils } from '../Utils';
import { LockPicture } from './LockPictures';

export interface KeypadMetricsRecord {
  radius: number;
  size: number;
  rowGap: number;
  buttonGap: number;
  showLetters: boolean;
}

export const initialKeypadMetrics = (): KeypadMetricsRecord => ({ radius: 30, size: 60, rowGap: 20, buttonGap: 20, showLetters: true });

/** Row gap and key radius by keypad height: the first row whose bound the height is below. */
const BY_HEIGHT: readonly [number, number, number][] = [
  [250, 5, 15],
  [275, 5, 22],
  [300, 5, 24],
  [325, 5, 27],
  [350, 10, 27],
  [375, 10, 29],
  [400, 10, 31],
  [425, 10, 34],
  [450, 15, 34],
  [475, 15, 35],
  [500, 20, 35],
  [525, 20, 38],
];

/** The metrics for a keypad area of height h and width w: three keys and four gaps across. */
export function keypadMetricsFor(h: number, w: number): KeypadMetricsRecord {
  const row = BY_HEIGHT.find(([bound]) => h < bound);
  const rowGap = row ? row[1] : 20;
  let radius = row ? row[2] : 40;
  let gap = (w - 6 * radius) / 4;
  if (gap < 5) {
    gap = 5;
    radius = (w - 20) / 6;
  }
  return { radius, size: 2 * radius, rowGap, buttonGap: Math.min(20, gap), showLetters: h >= 350 };
}

const metricsByClass = new WeakMap<object, KeypadMetricsRecord>();

/** Metrics are kept per scene class, shared by its instances, for the app's run. */
export const KeypadMetrics = {
  of(owner: object): KeypadMetricsRecord {
    let metrics = metricsByClass.get(owner);
    if (!metrics) metricsByClass.set(owner, (metrics = initialKeypadMetrics()));
    return metrics;
  },
  set(owner: object, metrics: KeypadMetricsRecord): void {
    metricsByClass.set(owner, metrics);
  },
};

export interface PromptInput {
  newCode?: number;
  /** Seconds until the next attempt is allowed. */
  wait: number;
  listeningForCode: boolean;
}

const SECONDS = ['секунду', 'секунды', 'секунд'] as const;

export function promptText({ newCode, wait, listeningForCode }: PromptInput): string {
  if (newCode === 1) return 'Введите новый код';
  if (newCode === 2) return 'Введите код еще раз';
  let text = 'Введите код';
  if (wait > 0) {
    const whole = Math.ceil(wait);
    text = `Подождите ${whole} ${Utils.nounSuffix(SECONDS, whole)}`;
  }
  return listeningForCode ? `${text} или приложите палец к сенсору` : text;
}

/** The digits and their letters, row by row; "1" carries a no-break space so its key keeps its shape. */
const DIGIT_ROWS: readonly (readonly [string, string])[][] = [
  [['1', '\u00a0'], ['2', 'АБВГ'], ['3', 'ДЕЖЗ']],
  [['4', 'ИЙКЛ'], ['5', 'МНОП'], ['6', 'РСТУ']],
  [['7', 'ФХЦЧ'], ['8', 'ШЩъЫ'], ['9', 'ЬЭЮЯ']],
];

const KEY_OUTLINE = 'rgb(168, 235, 200)';

export interface EntryCodePadProps {
  code: string;
  codeLength: number;
  prompt: string;
  /** Sideways offset of the prompt while it shakes. */
  promptShift: number;
  showLogo: boolean;
  /** The code was accepted: a spinner stands in place of the keypad. */
  loading: boolean;
  /** The biometric key's kind, or null for an empty key. */
  biometricKey: 'face' | 'touch' | null;
  showForgot: boolean;
  metrics: KeypadMetricsRecord;
  onMetrics(metrics: KeypadMetricsRecord): void;
  onCodeChange(code: string): void;
  /** The code reached its full length; runs on the next turn of the event loop. */
  onComplete(code: string): void;
  onTouchId(): void;
  onForgot(): void;
}

interface KeyProps {
  metrics: KeypadMetricsRecord;
  last: boolean;
}

function keyBox({ metrics, last }: KeyProps) {
  return { width: metrics.size, height: metrics.size, borderRadius: metrics.radius, marginRight: last ? 0 : metrics.buttonGap };
}

function KeypadButton({ digit, letters, onPress, ...key }: KeyProps & { digit: string; letters: string; onPress(): void }): ReactNode {
  const size = key.metrics.size;
  return (
    <Pressable
      role="button"
      aria-label={digit}
      onPress={onPress}
      style={({ pressed }) => [styles.key, keyBox(key), pressed && styles.keyPressed]}
    >
      {({ pressed }) => (
        <>
          <Text style={[styles.digit, { fontSize: Math.max(14, Math.round(size * 0.4)) }, pressed && styles.white]}>{digit}</Text>
          {key.metrics.showLetters ? (
            <Text style={[styles.letters, { fontSize: Math.max(8, Math.round(size * 0.13)) }, pressed && styles.white]}>{letters}</Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

function KeypadEmptyButton(key: KeyProps): ReactNode {
  return <View style={keyBox(key)} />;
}

function KeypadIconButton({
  icon,
  label,
  onPress,
  onLongPress,
  ...key
}: KeyProps & { icon: 'backspace' | 'passcode_small' | 'passcode_face_small'; label: string; onPress(): void; onLongPress?: () => void }): ReactNode {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.iconKey, keyBox(key), { borderRadius: key.metrics.size / 2 }, pressed && styles.iconKeyPressed]}
    >
      <LockPicture name={icon} width={30} height={30} />
    </Pressable>
  );
}

/** What the dots say to assistive technology: «Введено 2 цифры из 4». */
export function typedDigitsLabel(typed: number, length: number): string {
  const verb = Utils.nounSuffix(['Введена', 'Введено', 'Введено'], typed);
  return `${verb} ${typed} ${Utils.nounSuffix(['цифра', 'цифры', 'цифр'], typed)} из ${length}`;
}

function CodeDot({ filled }: { filled: boolean }): ReactNode {
  return <View style={[styles.dot, filled && styles.dotFilled]} testID={filled ? 'code-dot-filled' : 'code-dot'} />;
}

/** The logo band's top margin: room for the screen insets or the status bar. */
function logoTopMargin(): number {
  if (platform.safeArea()) return 36;
  return StatusBar.currentHeight || 20;
}

export class EntryCodePadView extends Block<EntryCodePadProps> {
  // The controller adds these.
  onKeypadLayout(_event: LayoutChangeEvent): void {}
  pressDigit(_digit: string): void {}
  erase(): void {}
  eraseAll(): void {}

  renderKeypad(): ReactNode {
    const { metrics, biometricKey, showForgot } = this.props;
    const gap = { marginBottom: metrics.rowGap };
    return (
      <>
        {DIGIT_ROWS.map((row, r) => (
          <View key={r} style={[styles.row, gap]}>
            {row.map(([digit, letters], i) => (
              <KeypadButton key={digit} digit={digit} letters={letters} metrics={metrics} last={i === 2} onPress={() => this.pressDigit(digit)} />
            ))}
          </View>
        ))}
        <View style={[styles.row, gap]}>
          {biometricKey ? (
            <KeypadIconButton
              icon={biometricKey === 'face' ? 'passcode_face_small' : 'passcode_small'}
              label={biometricKey === 'face' ? 'Войти по Face ID' : 'Войти по отпечатку пальца'}
              metrics={metrics}
              last={false}
              onPress={() => this.props.onTouchId()}
            />
          ) : (
            <KeypadEmptyButton metrics={metrics} last={false} />
          )}
          <KeypadButton digit="0" letters="+" metrics={metrics} last={false} onPress={() => this.pressDigit('0')} />
          <KeypadIconButton
            icon="backspace"
            label="Стереть"
            metrics={metrics}
            last
            onPress={() => this.erase()}
            onLongPress={() => this.eraseAll()}
          />
        </View>
        {showForgot ? (
          <Pressable role="button" onPress={() => this.props.onForgot()} style={styles.forgot}>
            <Text style={styles.forgotText}>Забыли пароль?</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  override renderBlock(): ReactNode {
    const { code, codeLength, prompt, promptShift, showLogo, loading } = this.props;
    return (
      <View style={styles.page}>
        {showLogo ? (
          <View style={[styles.logoBand, { marginTop: logoTopMargin() }]}>
            <LockPicture name="logo" width={200} height={37.5} label="Вельнофон" />
          </View>
        ) : null}
        <View style={styles.codeArea}>
          <Text style={[styles.prompt, { transform: [{ translateX: promptShift }] }]} testID="code-prompt">
            {prompt}
          </Text>
          <View style={styles.dots} role="img" aria-label={typedDigitsLabel(code.length, codeLength)}>
            {Array.from({ length: codeLength }, (_, i) => (
              <CodeDot key={i} filled={i < code.length} />
            ))}
          </View>
        </View>
        <View style={styles.keypad} onLayout={(event) => this.onKeypadLayout(event)}>
          {loading ? <ActivityIndicator size="large" color={Design.themeColor} aria-label="Загрузка" /> : this.renderKeypad()}
        </View>
      </View>
    );
  }
}

export class EntryCodePad extends EntryCodePadView {
  override onKeypadLayout(event: LayoutChangeEvent): void {
    const { height, width } = event.nativeEvent.layout;
    // A pad hidden under a newer screen reports no room; its metrics are shared with the visible one.
    if (!(height > 0 && width > 0)) return;
    const next = keypadMetricsFor(height, width);
    const now = this.props.metrics;
    const same = (Object.keys(next) as (keyof KeypadMetricsRecord)[]).every((k) => next[k] === now[k]);
    if (!same) this.props.onMetrics(next);
  }

  /** Appends a digit while the code is short; a full code starts the completion on the next turn. */
  override pressDigit(digit: string): void {
    const { code, codeLength } = this.props;
    if (code.length >= codeLength) return;
    const next = code + digit;
    this.props.onCodeChange(next);
    if (next.length === codeLength) setTimeout(() => this.props.onComplete(next), 0);
  }

  override erase(): void {
    if (this.props.code) this.props.onCodeChange(this.props.code.slice(0, -1));
  }

  override eraseAll(): void {
    if (this.props.code) this.props.onCodeChange('');
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  logoBand: { height: 56, alignItems: 'center', justifyContent: 'center' },
  codeArea: { height: 60, marginBottom: 10, justifyContent: 'center' },
  prompt: { textAlign: 'center', paddingHorizontal: 30, fontSize: 15, lineHeight: 18, color: Design.textColor },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 7, backgroundColor: 'rgb(225, 225, 225)' },
  dotFilled: { backgroundColor: 'rgb(130, 130, 130)' },
  keypad: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: { borderWidth: 1, borderColor: KEY_OUTLINE, alignItems: 'center', justifyContent: 'center' },
  keyPressed: { backgroundColor: Design.themeColor, borderColor: Design.themeColor },
  digit: { color: Design.themeColor, fontWeight: '300' },
  letters: { color: Design.themeColor, marginTop: -2 },
  white: { color: 'white' },
  iconKey: { alignItems: 'center', justifyContent: 'center' },
  iconKeyPressed: { backgroundColor: Design.menuActiveBgColor },
  forgot: { height: 36, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  forgotText: { fontWeight: '700', color: Design.themeColor, fontSize: 14 },
});
