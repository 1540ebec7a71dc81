// The Android fingerprint dialog drawn over an entry-code screen while a scan runs.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../framework/Modal';
import { Block } from '../../framework/Block';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { LockPicture } from './LockPictures';

export interface FingerprintDialogProps {
  visible: boolean;
  /** 1 plus the failed touches of this scan. */
  attempts: number;
  /** Sideways offset of the title while the prompt shakes. */
  titleShift: number;
  /** Either button: the scan stops and the keypad is the subscriber's again. */
  onClose(): void;
}

export class FingerprintDialogView extends Block<FingerprintDialogProps> {
  // The controller adds it.
  close(): void {}

  renderButton(text: string): ReactNode {
    return (
      <Pressable role="button" onPress={() => this.close()} style={styles.button}>
        <Text style={styles.buttonText}>{text}</Text>
      </Pressable>
    );
  }

  override renderBlock(): ReactNode {
    const { visible, attempts, titleShift } = this.props;
    if (!visible) return null;
    return (
      <Modal visible transparent animationType="none" onRequestClose={() => this.close()}>
        <View style={styles.backdrop}>
          <View style={styles.box} role="dialog" aria-label={localum.Velnoris}>
            <Text style={[styles.title, { transform: [{ translateX: titleShift }] }]}>{localum.Velnoris}</Text>
            <View style={styles.body}>
              <LockPicture name="passcode_small" width={36} height={36} />
              <View style={styles.lines}>
                <Text style={styles.line}>Коснитесь сенсора, чтобы войти</Text>
                <Text style={styles.line}>по отпечатку пальца</Text>
              </View>
            </View>
            <View style={styles.buttons}>
              {attempts > 1 ? this.renderButton('ВВЕСТИ ПАРОЛЬ') : null}
              {this.renderButton('ОТМЕНА')}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

export class FingerprintDialog extends FingerprintDialogView {
  override close(): void {
    this.props.onClose();
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: { backgroundColor: 'white', borderRadius: 6, paddingTop: 22, paddingHorizontal: 20, paddingBottom: 8, alignSelf: 'stretch', maxWidth: 420 },
  title: { fontSize: 20, fontWeight: '500', color: Design.textColor, marginBottom: 18 },
  body: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  lines: { marginLeft: 12, flex: 1 },
  line: { fontSize: 14, color: 'rgb(95, 98, 110)' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  // The dialog is the phone's own: no browser focus ring on the button it focuses.
  button: { paddingVertical: 10, paddingHorizontal: 10, marginLeft: 8, outlineStyle: 'solid', outlineWidth: 0 },
  buttonText: { color: Design.themeColor, fontWeight: '700', fontSize: 14 },
});
