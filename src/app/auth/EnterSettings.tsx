// The entry settings: entry by code and, where the phone has it, biometric entry.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderParams } from '../bars/types';
import { Design } from '../config/Design';
import { AppController } from '../controllers/AppController';
import { Toggler } from '../ui/Toggler';
import { LockPicture } from './LockPictures';
import { biometricName } from './SuggestTouchId';

/**
 * True from the moment the biometric prompt is requested until its promise settles. It swaps the
 * row's icon for a spinner and blocks a second request meanwhile.
 */
interface EnterSettingsState {
  enabling: boolean;
}

/**
 * Used both as the visible row text and as the switch's label, because renderRow passes the same
 * string to each.
 */
export const CODE_ROW = 'Входить в приложение по коду';

export class EnterSettingsView extends Scene<EnterSettingsState> {
  static override getHeaderParams(_params: Record<string, any>): HeaderParams {
    return { title: 'Настройки входа', subtitle: null, left: '<', right: null };
  }

  override state: EnterSettingsState = { enabling: false };

  getFooterParams(): FooterParams {
    return { visible: true };
  }

  biometricRowText(): string {
    return platform.Android() ? 'Входить по отпечатку пальца' : `Включить ${biometricName()}`;
  }

  // The controller adds these.
  toggleCode(_on: boolean): void {}
  toggleTouchId(_on: boolean): void {}

  /**
   * The value comes from AppController at render time and is not kept in state, so a handler that
   * changes the stored setting must also cause a render.
   */
  renderRow(icon: ReactNode, text: string, value: boolean, onChange: (on: boolean) => void): ReactNode {
    return (
      <View style={styles.row}>
        <View style={styles.icon}>{icon}</View>
        <Text style={styles.text}>{text}</Text>
        <Toggler value={value} onValueChange={onChange} label={text} />
      </View>
    );
  }

  override renderScene(): ReactNode {
    const face = AppController.isTouchReallyFaceId();
    const biometricIcon = this.state.enabling ? (
      <ActivityIndicator size="small" color={Design.themeColor} aria-label="Загрузка" />
    ) : (
      <LockPicture name={face ? 'passcode_face' : 'passcode'} width={25} height={25} />
    );
    return (
      <View style={styles.page}>
        {this.renderRow(<LockPicture name="enter_code_small" width={30} height={30} />, CODE_ROW, AppController.needEntryCode(), (on) =>
          this.toggleCode(on),
        )}
        {AppController.touchIdSupported()
          ? this.renderRow(biometricIcon, this.biometricRowText(), AppController.canEnterWithTouchId(), (on) => this.toggleTouchId(on))
          : null}
      </View>
    );
  }
}

export class EnterSettings extends EnterSettingsView {
  /** Back from the code screens: the switches show what was stored there. */
  override componentDidShow(): void {
    // No state changes while EnterCode is on top, so without a forced render the switches would
    // keep the values read before it opened.
    this.forceUpdate();
  }

  /** The code goes off only after it was given on the code screen. */
  override toggleCode(on: boolean): void {
    // Nothing is stored or cleared here. The switch's real value changes only if the EnterCode
    // flow is carried through.
    this.navTo('EnterCode', on ? { newCode: 1 } : { disableCode: 1 });
  }

  override toggleTouchId(on: boolean): void {
    // Switching off needs neither a code nor a prompt, so it is handled before both checks. It
    // touches no state, hence the forced render.
    if (!on) {
      AppController.disableTouchId();
      this.forceUpdate();
      return;
    }
    // Biometric entry needs a code first; it is offered again once the code is stored.
    if (!AppController.needEntryCode()) {
      this.navTo('EnterCode', { newCode: 1 });
      return;
    }
    if (this.state.enabling) return;
    this.setState({ enabling: true });
    // Success and failure both end here. Clearing the flag renders again, and the switch then
    // reads canEnterWithTouchId, so a refused prompt shows it off. The scene may be gone by the
    // time the prompt is answered, hence the mounted check.
    AppController.setupTouchId().finally(() => {
      if (this.mounted()) this.setState({ enabling: false });
    });
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: Design.menuBorderColor,
  },
  icon: { width: 64, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 15, color: Design.textColor },
});
