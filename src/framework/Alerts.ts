// Alerts shown inside the page: react-native-web's Alert does nothing, so the root renders these.
import { Emitter } from './Emitter';
import { StepGate } from './StepGate';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

export interface AlertRecord {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Shown past the step gate (the lock screen's own alerts): never withdrawn. */
  unguarded?: boolean;
}

const emitter = new Emitter<{ change: AlertRecord[] }>();
let queue: AlertRecord[] = [];
let nextId = 1;

export const Alerts = {
  show(title: string, message?: string, buttons?: AlertButton[]): AlertRecord {
    const record: AlertRecord = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length ? buttons : [{ text: 'OK', style: 'default' }],
      unguarded: StepGate.isUnguarded(),
    };
    StepGate.pass({ kind: 'alert', origin: null, target: title, run: () => Alerts.restore(record) });
    return record;
  },
  /** Puts a record (new, or withdrawn before) at the end of the queue. */
  restore(record: AlertRecord): void {
    if (queue.includes(record)) return;
    queue = [...queue, record];
    emitter.emit('change', queue);
  },
  /** Takes the open alerts off the screen, those shown past the step gate excepted. */
  withdraw(): AlertRecord[] {
    const taken = queue.filter((a) => !a.unguarded);
    if (!taken.length) return [];
    queue = queue.filter((a) => a.unguarded);
    emitter.emit('change', queue);
    return taken;
  },
  /** Closes the alert and runs the pressed button's handler. */
  press(id: number, index: number): void {
    const record = queue.find((a) => a.id === id);
    if (!record) return;
    queue = queue.filter((a) => a.id !== id);
    emitter.emit('change', queue);
    record.buttons[index]?.onPress?.();
  },
  /** Closes the alert without running any of its buttons. */
  dismiss(id: number): void {
    if (!queue.some((a) => a.id === id)) return;
    queue = queue.filter((a) => a.id !== id);
    emitter.emit('change', queue);
  },
  dismissAll(): void {
    queue = [];
    emitter.emit('change', queue);
  },
  current(): AlertRecord[] {
    return queue;
  },
  subscribe(listener: (queue: AlertRecord[]) => void): () => void {
    const sub = emitter.addListener('change', listener);
    return () => sub.remove();
  },
};
