// The app's modal: a dialog or sheet that belongs to the scene that draws it. It is drawn in the
// root's modal layer (above the app, below the alerts) only while its scene is on top; when another
// scene comes over it, it hides with its state kept and shows again, on top, when its scene is back.
// The back key asks the top modal to close (`onRequestClose`), as a phone's dialog does.
import { Component, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native-web';
import { enterAnimation } from './EnterAnimation';
import { Layers } from './Layers';
import { SceneLayer } from './SceneLayer';

export interface ModalProps {
  visible?: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  onRequestClose?: () => void;
  onShow?: () => void;
  children?: ReactNode;
  testID?: string;
}

const ENTER_MS = 250;

export class Modal extends Component<ModalProps> {
  static override contextType = SceneLayer;
  declare context: boolean | null;

  private container: HTMLElement | null = null;
  private shownNow = false;

  private wanted(): boolean {
    return this.props.visible !== false && this.context !== false;
  }

  private ensureContainer(): HTMLElement {
    if (!this.container) {
      const node = document.createElement('div');
      node.setAttribute('role', 'dialog');
      node.setAttribute('aria-modal', 'true');
      node.setAttribute('tabindex', '-1');
      node.className = 'vln-modal';
      Object.assign(node.style, {
        inset: '0',
        display: 'none',
        flexDirection: 'column',
        pointerEvents: 'auto',
        outline: 'none',
      });
      this.container = node;
    }
    return this.container;
  }

  /** Shows or hides the container after each render, and tells the layers. */
  private sync(): void {
    const node = this.container;
    if (!node) return;
    const wanted = this.wanted();
    if (wanted && !this.shownNow) {
      // Coming (back) on top: the newest modal is drawn last. Without the root's layer (a
      // component on its own) it covers the page.
      const host = Layers.modalHost();
      node.style.position = host ? 'absolute' : 'fixed';
      (host ?? document.body).appendChild(node);
      node.style.display = 'flex';
      this.shownNow = true;
      Layers.open(node, 'modal', () => this.props.onRequestClose?.());
      this.props.onShow?.();
    } else if (!wanted && this.shownNow) {
      node.style.display = 'none';
      this.shownNow = false;
      // Covered by a new scene the focus is that scene's; closed, it goes back where it was.
      Layers.close(node, this.context !== false);
    }
  }

  override componentDidMount(): void {
    this.sync();
  }

  override componentDidUpdate(): void {
    this.sync();
  }

  override componentWillUnmount(): void {
    const node = this.container;
    if (!node) return;
    if (this.shownNow) Layers.close(node, this.context !== false);
    this.shownNow = false;
    node.remove();
    this.container = null;
  }

  override render(): ReactNode {
    // Not visible: nothing is kept, as a closed dialog keeps nothing.
    if (this.props.visible === false) return null;
    const node = typeof document === 'undefined' ? null : this.ensureContainer();
    if (!node) return null;
    const { transparent, animationType = 'none', children, testID } = this.props;
    const enter = animationType === 'none' ? null : enterAnimation(animationType, ENTER_MS);
    return createPortal(
      <View style={[styles.fill, !transparent && styles.opaque, this.wanted() && enter]} testID={testID}>
        {children}
      </View>,
      node,
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  opaque: { backgroundColor: '#fff' },
});
