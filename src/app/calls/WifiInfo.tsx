// The partner's city Wi-Fi: how big it is, the coverage map, how to connect and, on iOS, the
// button that installs the partner network's configuration.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene, type SceneProps } from '../../framework/Scene';
import type { HeaderRecord } from '../bars/types';
import { BuildSettings } from '../config/BuildSettings';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { BigButton } from '../ui/BigButton';
import { MenuCaption } from '../ui/MenuCaption';
import type { WrappedVlnCaller } from './VlnCallerWrapper';

/**
 * Serves both as the length of the spinner and as the least time between two installations; the
 * two must agree for the button to work again when the spinner stops.
 */
const INSTALL_BUSY_MS = 2000;
/** When the last installation started; kept beside the screen so a redrawn one still waits. */
let installStartedAt = -Infinity;

/** The connection steps for phones that connect by hand. */
export function wifiInstructions(networkName: string): string {
  // The empty entry becomes a blank line after the heading. With "Сеть" as the name, step 1 asks
  // for "Сеть Mobile".
  return [
    `Чтобы включить автоматическую авторизацию в сетях ${networkName}, следуйте инструкциям:`,
    '',
    `1. Из списка доступных Wi-Fi точек выберите ${networkName} Mobile`,
    '2. В выпадающем окне в списке "Метод EAP" выберите “AKA”',
    '3. Подключитесь к сети',
    '4. Готово!',
  ].join('\n');
}

/**
 * Draws the page and leaves both handlers empty for WifiInfo to fill.
 */
export class WifiInfoView extends Scene<{ loading: boolean }> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: 'Городской Wi-Fi', subtitle: null, left: '<', right: null };
  }

  constructor(props: SceneProps) {
    super(props);
    this.state = { loading: false };
  }

  onLinkPress(): void {}
  onButtonPress(): void {}

  override renderScene(): ReactNode {
    // Decides two things together: iOS gets the certificate sentence and the install button, other
    // platforms the manual steps and no button.
    const ios = platform.iOS();
    const text = { fontSize: 15, color: Design.textColor, lineHeight: 21, paddingHorizontal: 20 };
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingTop: 16 }}>
          <Text style={text}>Более 3000 точек в Москве и Санкт-Петербурге</Text>
          <Pressable role="link" onPress={() => this.onLinkPress()} style={{ paddingHorizontal: 20, paddingVertical: 8 }}>
            <Text style={{ fontSize: 15, color: Design.themeColor, textDecorationLine: 'underline' }}>Узнать подробнее на карте</Text>
          </Pressable>
          <MenuCaption text={`Как подключиться к ${BuildSettings.partnerWifiTradeName}?`} />
          <Text style={text}>
            {ios ? 'Чтобы включить автоматическую авторизацию в сетях Городского Wi-Fi, надо установить сертификат.' : wifiInstructions(BuildSettings.partnerWifiNetworkName)}
          </Text>
        </ScrollView>
        {ios ? (
          <View style={{ padding: 20 }}>
            <BigButton content="Подключить партнера" loading={this.state.loading} onPress={() => this.onButtonPress()} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Guards the installation twice: by its own timer while mounted, and by the module-level start
 * time, which outlives the instance.
 */
export class WifiInfo extends WifiInfoView {
  private busyTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Stops the spinner's timer but leaves installStartedAt, so leaving and reopening the page does
   * not shorten the wait.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.busyTimer) clearTimeout(this.busyTimer);
    this.busyTimer = null;
  }

  /** The map opens inside the app only. */
  override onLinkPress(): void {
    this.navTo('Website', { url: `${Values.landingURL}/coveragemap/`, title: 'Карта покрытия' });
  }

  /** One installation at a time: presses within two seconds of it are ignored. */
  override onButtonPress(): void {
    // busyTimer is set at once, whereas loading may lag behind setState; the start time covers a
    // page mounted anew. A press 1500 ms after the last installation is dropped and one at 2000 ms
    // passes. The initial -Infinity makes the difference infinite, so the very first press goes
    // through.
    if (this.state.loading || this.busyTimer || Date.now() - installStartedAt < INSTALL_BUSY_MS) return;
    // Noted before the native call, so the wait counts from the press.
    installStartedAt = Date.now();
    this.setState({ loading: true });
    (Libraries('VlnCaller').VlnCaller as WrappedVlnCaller).installWifiConfig();
    this.busyTimer = setTimeout(() => {
      this.busyTimer = null;
      if (this.mounted()) this.setState({ loading: false });
    }, INSTALL_BUSY_MS);
  }
}
