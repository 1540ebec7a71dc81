// Keyboard show and hide events as the phone sends them, and closing the keyboard.
import { Emitter, type Subscription } from './Emitter';

export interface KeyboardEvent {
  /**
   * Both fields are optional and emit passes {} by default, so a listener must cope with an event
   * that carries no height.
   */
  endCoordinates?: { height: number; screenX?: number; screenY?: number; width?: number };
  end?: { height: number };
}

type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide' | 'keyboardDidChangeFrame';

const emitter = new Emitter<Record<KeyboardEventName, KeyboardEvent>>();

export const KeyboardEvents = {
  addListener(event: KeyboardEventName, listener: (e: KeyboardEvent) => void): Subscription {
    return emitter.addListener(event, listener);
  },
  emit(event: KeyboardEventName, e: KeyboardEvent = {}): void {
    emitter.emit(event, e);
  },
  dismiss(): void {
    // Without a document nothing happens. The body is left out below because it is the active
    // element when no field has the focus.
    const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
    if (active && active !== document.body && typeof active.blur === 'function') active.blur();
  },
};
