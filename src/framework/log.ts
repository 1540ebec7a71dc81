// The app's console log with a bounded history that listeners and shippers read.

export interface LogEntry {
  time: number;
  values: unknown[];
}

type Listener = (values: unknown[]) => void;

const HISTORY_LIMIT = 500;
let history: LogEntry[] = [];
const listeners = new Set<Listener>();
const flushers = new Set<() => void>();

export interface Log {
  (...values: unknown[]): void;
  history(): LogEntry[];
  subscribe(listener: Listener): () => void;
  clear(): void;
  /** Asks every shipper to send what it holds now. */
  flush(): void;
  onFlush(flusher: () => void): () => void;
}

export const log: Log = Object.assign(
  (...values: unknown[]) => {
    history.push({ time: Date.now(), values });
    if (history.length > HISTORY_LIMIT) history = history.slice(-HISTORY_LIMIT);
    if (typeof console !== 'undefined' && !import.meta.env.VITEST) console.log(...values);
    for (const listener of [...listeners]) {
      try {
        listener(values);
      } catch {
        // a broken listener must not break logging
      }
    }
  },
  {
    history: () => history.slice(),
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      history = [];
    },
    flush() {
      for (const flusher of [...flushers]) flusher();
    },
    onFlush(flusher: () => void) {
      flushers.add(flusher);
      return () => {
        flushers.delete(flusher);
      };
    },
  },
);
