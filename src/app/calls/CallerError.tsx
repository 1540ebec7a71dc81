// Why Wi-Fi calls are unavailable: the calling service's standing login error as one piece of
// advice and its code, with the way into the date and time settings for a wrong clock. Without a
// standing error the screen goes back by itself after a second.
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { BigButton } from '../ui/BigButton';
import { MenuCaption } from '../ui/MenuCaption';
import { Caller, type LoginErrorCode } from './Caller';
import type { WrappedVlnCaller } from './VlnCallerWrapper';

const BACK_WITHOUT_ERROR_MS = 1000;
const CLOCK_CODE = 8;

const ADVICE: [(code: LoginErrorCode | null) => boolean, string][] = [
  [(code) => code === 4 || code === 5 || code === 6, 'Подождите, сервис включится автоматически, когда сервер будет доступен'],
  [(code) => code === 9, 'Проверье настройки интернета'],
  [(code) => code === CLOCK_CODE, 'Задайте правильно время и дату в настройках телефона'],
  [
    (code) => code === 17,
    'Этот номер используется на другом устройстве. При включении звонков на этом устройстве, на других звонки будут недоступны. Чтобы включить звонки, разлогиньтесь в приложении и звоново войдите в приложение',
  ],
  [(code) => code === 3, 'Сервис звонков временно недоступен. Обратитесь в поддержку, чтобы узнать подробнее.'],
];

/** The advice for a code; an error standing for over a day goes to support whatever its code. */
export function callerErrorAdvice(code: LoginErrorCode | null, long: boolean): string {
  if (long) return 'Обратитесь в поддержку, чтобы включить сервис звонков';
  return ADVICE.find(([test]) => test(code))?.[1] ?? 'Подождите, звонки включатся автоматически';
}

/** "N" without a code, "S-" and the raw value for a negative code that has one, else the code. */
export function callerErrorCodeText(code: LoginErrorCode | null, raw: unknown): string {
  if (code === null || code === undefined) return 'N';
  if (typeof code === 'number' && code < 0 && raw !== null && raw !== undefined && raw !== '') return `S-${String(raw)}`;
  return String(code);
}

export class CallerErrorView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: 'Wi-Fi звонки недоступны', subtitle: null, left: '<', right: null };
  }

  code(): LoginErrorCode | null {
    return Caller.getLoginError(true);
  }

  getText(): string {
    return callerErrorAdvice(this.code(), Caller.getLoginErrorLong());
  }

  getErrorCodeText(): string {
    return callerErrorCodeText(this.code(), Caller.getLoginErrorRaw());
  }

  showSettingsButton(): boolean {
    return this.code() === CLOCK_CODE;
  }

  onButtonPress(): void {}

  override renderScene(): ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        <ScrollView style={{ flex: 1 }}>
          <MenuCaption text="Что делать?" />
          <Text style={{ fontSize: 16, fontWeight: 'bold', color: Design.textColor, paddingHorizontal: 20, lineHeight: 22 }}>
            {this.getText() + '\n\nКод ошибки: ' + this.getErrorCodeText()}
          </Text>
        </ScrollView>
        {this.showSettingsButton() ? (
          <View style={{ padding: 20 }}>
            <BigButton content="Перейти в настройки" onPress={() => this.onButtonPress()} />
          </View>
        ) : null}
      </View>
    );
  }
}

export class CallerError extends CallerErrorView {
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.code() !== null) return;
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      // Only this screen goes back: another one shown by then stays.
      if (this.mounted() && Scene.getActive() === this) this.navBack();
    }, BACK_WITHOUT_ERROR_MS);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = null;
  }

  /** iOS has no way into its settings from here: it says so as a failed opening would. */
  override onButtonPress(): void {
    const failed = () => alert('Не удалось открыть настройки времени', 'Попробуйте перейти в настройки вручную');
    if (platform.iOS()) {
      failed();
      return;
    }
    (Libraries('VlnCaller').VlnCaller as WrappedVlnCaller).openDateTimeSettings((error: unknown) => {
      if (error) failed();
    });
  }
}
