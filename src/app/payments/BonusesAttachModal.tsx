// The offer to attach a card before paying with bonus points, or to go on without one.
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../framework/Modal';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { BigButton } from '../ui/BigButton';
import { PressArea } from '../ui/PressArea';
import { PaymentPictures } from './PaymentPictures';

/**
 * Either callback belongs to one answer. Cancelling the offer calls neither of them.
 */
export interface BonusesAttachModalProps {
  onAttach: () => void;
  onContinue: () => void;
}

/**
 * Keeps its visibility in its own state: the owner calls `show` on the instance and is told only
 * of an answer, not of a cancel.
 */
export class BonusesAttachModal extends Component<BonusesAttachModalProps, { visible: boolean }> {
  override state = { visible: false };

  show(): void {
    this.setState({ visible: true });
  }

  /**
   * The state is set before `then` runs, so the offer is already on its way out when the callback
   * navigates or opens something. Without `then`, as for the system's back button and 'отмена', it
   * just closes.
   */
  private close(then?: () => void): void {
    this.setState({ visible: false });
    then?.();
  }

  /**
   * The Modal stays in the tree throughout and only its contents come and go. The two answers sit
   * inside the white card, the cancel button below it on the veil.
   */
  override render(): ReactNode {
    return (
      <Modal transparent animationType="slide" visible={this.state.visible} onRequestClose={() => this.close()}>
        {/* Closed, the offer goes at once rather than sliding out. */}
        {this.state.visible ? (
          <View style={styles.veil}>
            <View style={styles.card}>
              <Text style={styles.title}>{'Пополняйте баланс и \nиспользуйте бонусы!'}</Text>
              <Text style={styles.text}>{'Пополняйте баланс, используя \nбонусы ТОВИЛА!  \n\nМожно экономить от 300 рублей на \nкаждом пополнении!'}</Text>
              <Image source={PaymentPictures.use_bonuses} style={styles.picture} />
              <BigButton content={localum.Attach_card} onPress={() => this.close(this.props.onAttach)} style={styles.attach} />
              <PressArea onPress={() => this.close(this.props.onContinue)} style={styles.plain} label="продолжить без привязки карты">
                <Text style={styles.continueText}>продолжить без привязки карты</Text>
              </PressArea>
            </View>
            <PressArea onPress={() => this.close()} style={styles.plain} label="отмена">
              <Text style={styles.cancelText}>отмена</Text>
            </PressArea>
          </View>
        ) : null}
      </Modal>
    );
  }
}

/**
 * `plain` serves both text buttons. It stretches across because its parents centre their children,
 * which would otherwise shrink the area that takes the press to the width of the words.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { alignSelf: 'stretch', backgroundColor: 'white', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: Design.textColor },
  text: { marginTop: 12, fontSize: 14, lineHeight: 20, textAlign: 'center', color: Design.descriptionTextColor },
  picture: { width: 64, height: 64, marginVertical: 16 },
  attach: { alignSelf: 'stretch' },
  plain: { marginTop: 8, height: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  continueText: { color: Design.themeColor, fontWeight: '700', fontSize: 14 },
  cancelText: { color: 'white', fontSize: 15 },
});
