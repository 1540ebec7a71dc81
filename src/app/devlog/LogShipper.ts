// Ships the app log to the developers' log endpoint in batches, with a back-off after failures.
// The endpoint answers "stahp" to stop it; the next log.flush() starts it again.
import { log } from '../../framework/log';
import { redact } from './redact';

export interface ShippedEntry {
  values: unknown[];
  time: number;
}

export interface ShipperTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface ShipperOptions {
  url: string;
  ck: string;
  k: string;
  device: () => string;
  app: () => string;
  os: () => string;
  timers?: ShipperTimers;
  fetch?: typeof fetch;
}

export const BATCH_SIZE = 32;
/** Entries kept while the endpoint fails or has stopped us; the oldest go first. */
export const QUEUE_LIMIT = 2000;
const FIRST_SEND_MS = 50;
const IDLE_MS = 200;
const STEP_MS = 100;

const defaultTimers: ShipperTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** JSON indented by one space; a value that cannot be written whole is written as text. */
function entryText(values: unknown[]): string {
  const clean = redact(values.length === 1 ? values[0] : values);
  try {
    return JSON.stringify(clean, null, 1) ?? String(clean);
  } catch {
    return String(clean);
  }
}

// Progress goes to the console only: through log it would be shipped itself.
const progress = (...values: unknown[]) => {
  if (!import.meta.env.VITEST) console.debug('[shipper]', ...values);
};

export class LogShipper {
  readonly queue: ShippedEntry[] = [];
  failures = 0;
  dropped = 0;
  private timer: unknown = null;
  private inFlight = false;
  private stopped = false;
  private unsubscribe: (() => void)[] = [];
  private readonly timers: ShipperTimers;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: ShipperOptions) {
    this.timers = options.timers ?? defaultTimers;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  start(): void {
    this.unsubscribe.push(log.subscribe((values) => this.add(values)));
    this.unsubscribe.push(log.onFlush(() => this.flush()));
    this.schedule(FIRST_SEND_MS);
  }

  stop(): void {
    for (const off of this.unsubscribe.splice(0)) off();
    this.cancelTimer();
    this.stopped = true;
  }

  add(values: unknown[], time = Date.now()): void {
    this.queue.push({ values, time });
    if (this.queue.length > QUEUE_LIMIT) this.dropped += this.queue.splice(0, this.queue.length - QUEUE_LIMIT).length;
  }

  /** Sends now: after "stahp" this is the only way to resume. */
  flush(): void {
    if (this.inFlight) return;
    this.cancelTimer();
    this.stopped = false;
    void this.sendStep();
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(ms: number): void {
    this.cancelTimer();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      void this.sendStep();
    }, ms);
  }

  private body(batch: ShippedEntry[]): FormData {
    const form = new FormData();
    form.append('ck', this.options.ck);
    form.append('k', this.options.k);
    form.append('multi', String(batch.length));
    const device = this.options.device();
    const app = this.options.app();
    const os = this.options.os();
    for (const entry of batch) {
      form.append('device[]', device);
      form.append('app[]', app);
      form.append('os[]', os);
      form.append('dev[]', '0');
      form.append('logs[]', entryText(entry.values));
      form.append('t[]', String(entry.time));
    }
    return form;
  }

  /** One step: send the first batch, then plan the next step unless told to stop. */
  async sendStep(): Promise<void> {
    if (this.inFlight || this.stopped) return;
    if (this.queue.length === 0) {
      this.schedule(IDLE_MS);
      return;
    }
    const batch = this.queue.slice(0, BATCH_SIZE);
    this.inFlight = true;
    let result: string | null = null;
    try {
      progress('batch', batch.length, 'of', this.queue.length);
      const response = await this.fetchFn(this.options.url, { method: 'POST', body: this.body(batch) });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      result = await response.text();
      // Entries dropped by the bound meanwhile are no longer at the front.
      let sent = 0;
      while (sent < batch.length && this.queue[0] === batch[sent]) {
        this.queue.shift();
        sent++;
      }
      this.failures = 0;
      progress('answer', result);
    } catch (error) {
      this.failures++;
      progress('failure', this.failures, String(error));
    } finally {
      this.inFlight = false;
    }
    if (result === 'stahp') {
      this.stopped = true;
      return;
    }
    if (!this.stopped) this.schedule(STEP_MS * (this.failures + 1));
  }
}
