// Draws the queued alerts over the app and its modals, in the look of the platform's dialogs. An
// alert takes the keyboard focus while it shows and gives it back when it goes.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from './App';
import { Alerts, type AlertRecord } from './Alerts';
import { Layers } from './Layers';

interface State {
  /**
   * The very array Alerts holds, so never change it here; Alerts puts a new array in its place on
   * each change.
   */
  queue: AlertRecord[];
}

export class AlertHost extends Component<Record<string, never>, State> {
  override state: State = { queue: Alerts.current() };
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    this.unsubscribe = Alerts.subscribe((queue) => this.setState({ queue }));
    // Read again after subscribing: an alert shown between the construction of this component and
    // its mounting emitted its change before anyone here listened.
    this.setState({ queue: Alerts.current() });
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    if (this.node) Layers.close(this.node);
    // Cleared so that a later layerRef(null) from React finds nothing left to close.
    this.node = null;
  }

  private node: HTMLElement | null = null;

  /** Each alert is a layer of its own: the next one in the queue takes the focus anew. */
  private layerRef = (node: HTMLElement | null): void => {
    if (this.node && this.node !== node) Layers.close(this.node);
    this.node = node;
    if (node) Layers.open(node, 'alert');
  };

  override render(): ReactNode {
    // Only the oldest alert is drawn. Pressing a button makes Alerts drop that record and emit the
    // shorter queue, which brings the next one here; an empty queue draws nothing.
    const alert = this.state.queue[0];
    if (!alert) return null;
    // Android and the web share the other look, with button texts in capitals.
    const ios = platform.iOS();
    return (
      <View
        key={alert.id}
        ref={this.layerRef as never}
        style={styles.backdrop}
        role="alertdialog"
        aria-modal
        aria-label={alert.title || alert.message}
      >
        <View style={[styles.dialog, ios && styles.dialogIos]}>
          {alert.title ? <Text style={[styles.title, ios && styles.centered]}>{alert.title}</Text> : null}
          {alert.message ? <Text style={[styles.message, ios && styles.centered]}>{alert.message}</Text> : null}
          <View style={[styles.buttons, ios && styles.buttonsIos, alert.buttons.length > 2 && styles.buttonsColumn]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                onPress={() => Alerts.press(alert.id, index)}
                style={[styles.button, ios && styles.buttonIos]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    ios && styles.buttonTextIos,
                    button.style === 'cancel' && ios && styles.cancelIos,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {ios ? button.text : button.text.toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * In the style arrays above the later entry wins. On iOS `centered` therefore brings both the
 * title's 19 and the message's 16 to 15, `buttonsColumn` stacks three or more buttons on either
 * look, and `destructive` keeps its red over the iOS blue.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 4, width: '86%', maxWidth: 340, paddingTop: 22 },
  dialogIos: { borderRadius: 14, width: 270, paddingTop: 18 },
  title: { fontSize: 19, fontWeight: '500', color: '#212121', paddingHorizontal: 24, marginBottom: 12 },
  message: { fontSize: 16, color: '#555', paddingHorizontal: 24, marginBottom: 12, lineHeight: 22 },
  centered: { textAlign: 'center', fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  buttonsIos: { justifyContent: 'space-around', borderTopWidth: 1, borderTopColor: '#ddd', padding: 0 },
  buttonsColumn: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonIos: { flex: 1, paddingVertical: 12 },
  buttonText: { color: '#009688', fontSize: 15, fontWeight: '500' },
  buttonTextIos: { color: '#007aff', fontSize: 17, fontWeight: '400' },
  cancelIos: { fontWeight: '600' },
  destructive: { color: '#d32f2f' },
});
