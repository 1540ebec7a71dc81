// Switching on mobile internet: on Android the steps to set the access point by hand, with its
// name copied and the system's access point settings opened; on iOS the automatic set-up.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../framework/Modal';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { Clipboard } from '../../platform/Clipboard';
import type { WrappedVlnCaller } from '../calls/VlnCallerWrapper';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { logevent } from '../session/logevent';
import { BigButton } from '../ui/BigButton';

/**
 * Used by the Android flow: the iOS branch of renderScene leaves the dialog out and has no button
 * that sets this flag.
 */
interface ApnSettingsState {
  modalVisible: boolean;
}

/**
 * Menu labels in the order the user taps them. renderAndroidText prints each on its own line as ->
 * "label", so reordering the array reorders the instructions.
 */
const ANDROID_PATH = ['Еще', 'Настройка мобильных сетей', 'Точки доступа', 'Изменить точку доступа'];

/**
 * Picks out step numbers and the access point name in the theme colour. It sits inside the outer
 * Text, so it flows with the sentence and sets nothing but the colour. The styles constant further
 * down exists by the time this is drawn.
 */
const Mark = ({ children }: { children: ReactNode }) => <Text style={styles.mark}>{children}</Text>;

/**
 * Two paths share onSettingsPress. On Android the footer button runs onButtonPress, which copies
 * the name and shows the dialog, and the dialog's first button goes on to the settings. On iOS the
 * footer button calls onSettingsPress directly, with nothing copied and no dialog.
 */
export class ApnSettings extends Scene<ApnSettingsState> {
  static override flexStretch = true;

  static override getHeaderParams(_params: Record<string, any>): HeaderRecord {
    return { title: 'Включить интернет', left: '<', right: null };
  }

  override state: ApnSettingsState = { modalVisible: false };

  getFooterParams(): FooterParams {
    return false;
  }

  onButtonPress(): void {
    logevent('apn_settings_button', {});
    // Copied before the dialog is shown, because the dialog's text tells the user that the name is
    // already on the clipboard.
    Clipboard.setString(Values.apnName);
    this.setState({ modalVisible: true });
  }

  /** The dialog goes first, so the scene is clean when the user comes back. */
  onSettingsPress(): void {
    logevent('apn_open_settings', {});
    // On iOS this does nothing, since the dialog was not opened there.
    this.closeModal();
    // The module is looked up at press time, not when the file loads, so opening this scene does
    // not depend on it being registered.
    (Libraries('VlnCaller').VlnCaller as WrappedVlnCaller).openAPNSettings();
  }

  /**
   * Closing leaves the clipboard alone, so a user who picks "Позже" can still paste the name
   * afterwards.
   */
  closeModal(): void {
    // Both checks make repeated calls harmless: a scene already gone gets no state change, and a
    // dialog already closed causes no extra redraw.
    if (this.mounted() && this.state.modalVisible) this.setState({ modalVisible: false });
  }

  /**
   * The text is one nested Text, so the line breaks come from the \n characters in the strings.
   * The access point name shown here is the same Values.apnName that onButtonPress copies; both
   * have to stay the same value for step 2 to work.
   */
  renderAndroidText(): ReactNode {
    return (
      <Text style={styles.text}>
        {'Чтобы включить интернет на телефоне, вам нужно настроить APN, для этого:\n\n'}
        <Mark>1. </Mark>
        {'Зайдите в настройки точки доступа в настройках телефона:\n'}
        {ANDROID_PATH.map((item) => `-> "${item}"\n`).join('')}
        {'\n'}
        <Mark>2. </Mark>
        {'Вставьте "'}
        <Mark>{Values.apnName}</Mark>
        {'" в поле "APN"\n\n'}
        <Mark>3. </Mark>
        {' Введите любое "имя" точки доступа\n\n'}
        <Mark>4. </Mark>
        {' Готово!'}
      </Text>
    );
  }

  /**
   * No access point name appears here, as this path has nothing for the user to paste.
   */
  renderIosText(): ReactNode {
    return <Text style={styles.text}>{'Чтобы включить интернет на телефоне, вам нужно настроить APN.\n\nНажмите "Настроить автоматически" и следуйте инструкциям в Safari'}</Text>;
  }

  renderDialog(): ReactNode {
    // Drawn only while shown: it slides in, and goes at once.
    if (!this.state.modalVisible) return null;
    // `visible` is constant because the early return above already decides whether the dialog
    // exists. A close request from the modal itself ends in closeModal, like the "Позже" button.
    return (
      <Modal transparent animationType="slide" visible onRequestClose={() => this.closeModal()}>
        <View style={styles.backdrop}>
          <View style={styles.box} role="dialog" aria-label="Имя точки доступа скопировано">
            <Text style={styles.dialogText}>{`Мы скопировали \n"${Values.apnName}" \nвам в буфер обмена.\n\nВставьте его в поле "APN".`}</Text>
            <BigButton content="Перейти в настройки" onPress={() => this.onSettingsPress()} style={styles.dialogButton} />
            <BigButton content="Позже" white onPress={() => this.closeModal()} style={styles.dialogButton} />
          </View>
        </View>
      </Modal>
    );
  }

  override renderScene(): ReactNode {
    // Read once per draw and used three times below, so the text, the footer button and the
    // presence of the dialog agree on the platform.
    const ios = platform.iOS();
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {ios ? this.renderIosText() : this.renderAndroidText()}
        </ScrollView>
        <View style={styles.footer}>
          {ios ? (
            <BigButton content="Настроить автоматически" onPress={() => this.onSettingsPress()} />
          ) : (
            <BigButton content="Перейти в настройки" onPress={() => this.onButtonPress()} />
          )}
        </View>
        {ios ? null : this.renderDialog()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Design.bgcolor },
  scroll: { flex: 1 },
  scrollContent: { padding: 20 },
  text: { fontSize: 15, lineHeight: 22, color: Design.textColor },
  mark: { color: Design.themeColor },
  footer: { padding: 20 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)', justifyContent: 'center', paddingHorizontal: 20 },
  box: { backgroundColor: 'white', borderRadius: 6, padding: 24, alignSelf: 'stretch', maxWidth: 420, width: '100%', marginHorizontal: 'auto' },
  dialogText: { fontSize: 15, lineHeight: 22, color: Design.textColor, textAlign: 'center', marginBottom: 16 },
  dialogButton: { alignSelf: 'stretch', marginTop: 10 },
});
