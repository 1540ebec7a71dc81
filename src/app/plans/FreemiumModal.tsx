// The free-package offer of a plan-change reply: top up by the offer's sum to get the package.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../framework/Modal';
import { AppStateSource, type AppStateName } from '../../framework/AppStateSource';
import type { Subscription } from '../../framework/Emitter';
import { Design } from '../config/Design';
import type { FreemiumOffer } from '../remote/types';
import { BigButton } from '../ui/BigButton';
import { PressArea } from '../ui/PressArea';

/**
 * The modal needs nothing from its scene but navTo, which onTopup calls.
 */
export interface FreemiumModalProps {
  scene: { navTo(name: string, params?: Record<string, unknown>): void };
}

/**
 * The flag and the offer are kept apart: closing clears only visible, so once an offer has been
 * shown the Modal stays rendered with visible false instead of render returning null.
 */
export interface FreemiumModalState {
  visible: boolean;
  suggestFreemium: FreemiumOffer | null;
}

/**
 * Draws the offer and follows the app's state, leaving the decisions to overridable methods. Its
 * own visible() is false and its handlers are empty, so the modal opens only through a subclass
 * that overrides them.
 */
export class FreemiumModalView extends Component<FreemiumModalProps, FreemiumModalState> {
  override state: FreemiumModalState = { visible: false, suggestFreemium: null };
  /**
   * Held from mount to unmount so that the listener can be removed; null outside that span.
   */
  private appState: Subscription | null = null;

  // The controller's.
  visible(): boolean {
    return false;
  }
  onDismiss(): void {}
  onTopup(): void {}

  override componentDidMount(): void {
    this.appState = AppStateSource.addEventListener('change', this.onAppState);
  }

  /**
   * Without the removal the listener would go on calling onDismiss on an unmounted component.
   */
  override componentWillUnmount(): void {
    this.appState?.remove();
    this.appState = null;
  }

  /**
   * An arrow property, so this stays bound when the method is handed over as a listener, and
   * onDismiss resolves to the subclass's override.
   */
  private onAppState = (state: AppStateName): void => {
    // Whatever state is not 'active' closes the offer, so it is no longer open when the user comes
    // back to the app.
    if (state !== 'active') this.onDismiss();
  };

  /**
   * Nothing is drawn before the first offer. Missing amounts read as 0: an offer with mb 500 and
   * no min shows 500 МБ and 0 мин.
   */
  override render(): ReactNode {
    const offer = this.state.suggestFreemium;
    if (!offer) return null;
    const shown = this.visible();
    return (
      <Modal transparent animationType="slide" visible={shown} onRequestClose={() => this.onDismiss()}>
        {shown ? (
          <View style={styles.veil}>
            <View style={styles.card}>
              <View style={styles.amounts}>
                <Text style={styles.amount}>
                  {String(offer.mb ?? 0)}
                  <Text style={styles.unit}>МБ</Text>
                </Text>
                <Text style={styles.amount}>
                  {String(offer.min ?? 0)}
                  <Text style={styles.unit}>мин</Text>
                </Text>
              </View>
              <Text style={styles.title}>Бесплатный пакет!</Text>
              <Text style={styles.text}>
                {`Пополните баланс на ${offer.topup ?? 0} руб. для \nподключения бесплатного \nпакета ${offer.mb ?? 0} МБ и ${offer.min ?? 0} минут.`}
              </Text>
              <BigButton content="Пополнить баланс" onPress={() => this.onTopup()} style={styles.button} />
            </View>
            <PressArea onPress={() => this.onDismiss()} style={styles.cancel} label="ОТМЕНА">
              <Text style={styles.cancelText}>ОТМЕНА</Text>
            </PressArea>
          </View>
        ) : null}
      </Modal>
    );
  }
}

/**
 * Opened from outside through show(), then closed by cancel, the system's close request, a top-up
 * press or the app leaving the active state.
 */
export class FreemiumModal extends FreemiumModalView {
  override visible(): boolean {
    return this.state.visible;
  }

  /**
   * The check spares a state update when the app goes to the background while the modal is already
   * hidden.
   */
  override onDismiss(): void {
    if (this.state.visible) this.setState({ visible: false });
  }

  override onTopup(): void {
    // Closes first, so the modal does not stay open over the top-up scene.
    this.onDismiss();
    this.props.scene.navTo('Topup', {});
  }

  /**
   * Sets both fields in one update, so the modal cannot open with the previous offer's amounts. A
   * second call while it is open replaces the offer.
   */
  show(offer: FreemiumOffer): void {
    this.setState({ visible: true, suggestFreemium: offer });
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 20, alignItems: 'center' },
  amounts: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  amount: { fontSize: 40, fontWeight: '300', color: Design.themeColor },
  unit: { fontSize: 16, color: Design.textColor },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', color: Design.textColor },
  text: { marginTop: 10, fontSize: 14, lineHeight: 20, textAlign: 'center', color: Design.textColor },
  button: { alignSelf: 'stretch', marginTop: 20 },
  cancel: { height: 48, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: 'white', fontSize: 15 },
});
