// The layers over the screen, bottom to top: the app itself, the shown modals and sheets in the
// order they came, then the alert. Only the top layer can be reached: the others are inert (no
// presses, no keyboard focus); a layer that comes on top takes the focus and gives it back where
// it was when it goes.
import { Alerts } from './Alerts';

export type LayerKind = 'modal' | 'alert';

interface Layer {
  node: HTMLElement;
  kind: LayerKind;
  /** Where the focus was when the layer came. */
  returnFocus: Element | null;
  /** Called by the back key; a modal without it keeps the key to itself. */
  onBack?: () => void;
}

let content: HTMLElement | null = null;
let modalHost: HTMLElement | null = null;
let layers: Layer[] = [];

function topLayer(): Layer | null {
  return layers.filter((l) => l.kind === 'alert').at(-1) ?? layers.at(-1) ?? null;
}

function setInert(node: HTMLElement, inert: boolean): void {
  if (inert) node.setAttribute('inert', '');
  else node.removeAttribute('inert');
}

function apply(): void {
  const top = topLayer();
  if (content) setInert(content, top !== null);
  for (const layer of layers) setInert(layer.node, layer !== top);
}

function focusInto(node: HTMLElement): void {
  if (node.contains(document.activeElement)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

export const Layers = {
  /** The app's own content (the scenes and the tab bar). */
  setContent(node: HTMLElement | null): void {
    content = node;
    apply();
  },
  /** Where modals are drawn: above the app, below the alerts. */
  setModalHost(node: HTMLElement | null): void {
    modalHost = node;
    // Modals of the first scene can show before the layer is there: they move in.
    if (!node) return;
    for (const layer of layers) {
      if (layer.kind !== 'modal' || layer.node.parentNode === node) continue;
      const focused = layer.node.contains(document.activeElement) ? (document.activeElement as HTMLElement) : null;
      layer.node.style.position = 'absolute';
      node.appendChild(layer.node);
      focused?.focus({ preventScroll: true });
    }
  },
  modalHost(): HTMLElement | null {
    return modalHost && modalHost.isConnected ? modalHost : null;
  },
  /** A layer shows; it comes on top of its kind and takes the focus when nothing above it. */
  open(node: HTMLElement, kind: LayerKind, onBack?: () => void): void {
    if (layers.some((l) => l.node === node)) return;
    const focused = typeof document !== 'undefined' ? document.activeElement : null;
    layers = [...layers, { node, kind, returnFocus: focused, onBack }];
    apply();
    if (topLayer()?.node === node) focusInto(node);
  },
  /** A layer goes; with `restoreFocus`, the focus goes back where it was when the layer came. */
  close(node: HTMLElement, restoreFocus = true): void {
    const layer = layers.find((l) => l.node === node);
    if (!layer) return;
    layers = layers.filter((l) => l !== layer);
    apply();
    if (!restoreFocus) return;
    const back = layer.returnFocus as HTMLElement | null;
    const top = topLayer();
    const reachable = (el: HTMLElement) => el.isConnected && !el.closest('[inert]');
    if (back && typeof back.focus === 'function' && reachable(back)) back.focus({ preventScroll: true });
    else if (top) focusInto(top.node);
  },
  /**
   * The back key, before the screen hears of it: an open alert closes as its cancel button would
   * (one without a cancel button keeps the key); else the top modal is asked to close. True when
   * a layer took the key.
   */
  back(): boolean {
    const alert = Alerts.current()[0];
    if (alert) {
      const cancel = alert.buttons.findIndex((b) => b.style === 'cancel');
      if (cancel >= 0) Alerts.press(alert.id, cancel);
      return true;
    }
    const modal = layers.filter((l) => l.kind === 'modal').at(-1);
    if (!modal) return false;
    modal.onBack?.();
    return true;
  },
  /** Tests only. */
  reset(): void {
    for (const layer of layers) setInert(layer.node, false);
    if (content) setInert(content, false);
    layers = [];
    content = null;
    modalHost = null;
  },
};
