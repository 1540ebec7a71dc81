// The analytics event log: every event is queued in the `app` storage (newest 1024 kept) and the
// queue is uploaded by the "events" operation; outside dev and web builds each event also goes to
// the crash reporter. Overlapping uploads each send only entries no other pending upload holds.
import { platform } from '../../framework/App';
import { Storages } from '../../framework/Storages';
import { log } from '../../framework/log';
import { devMode, tojson } from '../../framework/utils';
import { RemoteApi } from '../remote/RemoteApi';
import { Secrets } from '../remote/secrets';
import { Accounts } from './Accounts';
import { buildDeviceData } from './DeviceData';
import { native } from './native';
import { Userdata } from './Userdata';

export interface EventQueueEntry {
  date: string;
  type: string;
  param: string;
}

export type EventParams = Record<string, unknown>;

export const EVENT_QUEUE_KEY = 'eventQueue';
export const EVENT_QUEUE_LIMIT = 1024;

/** Parameter names whose text values are secrets and never leave the phone in an event. */
const SECRET_PARAMS = new Set([...Secrets.fields, 'sms_code']);

let onscreenStart = Date.now();
let localOffset = new Date().getTimezoneOffset() * 60000;
/** Texts of the entries that pending uploads hold, with their counts. */
const inFlight = new Map<string, number>();

function localDate(ms: number): string {
  return new Date(ms - localOffset).toISOString().slice(0, 19);
}

function storageReady(): boolean {
  return Storages.names().includes('app');
}

function readQueue(): EventQueueEntry[] {
  const queue = Storages.app().get<EventQueueEntry[]>(EVENT_QUEUE_KEY);
  return Array.isArray(queue) ? queue : [];
}

function writeQueue(queue: EventQueueEntry[]): void {
  Storages.app().set(EVENT_QUEUE_KEY, queue.length > EVENT_QUEUE_LIMIT ? queue.slice(-EVENT_QUEUE_LIMIT) : queue);
}

/** Secrets known on this phone: session tokens, calling passwords, order-status tokens. */
function knownSecrets(): string[] {
  const out: string[] = [];
  for (const number of Accounts.list()) {
    for (const field of ['token', 'caller_password', 'caller_password_h'] as const) {
      const value = Accounts.getInfo(number, field);
      if (typeof value === 'string') out.push(value);
    }
  }
  out.push(...Userdata.getOrderStatusTokens());
  // Very short values (the public test-account token) would blank ordinary words.
  return out.filter((secret) => secret.length >= 6);
}

function redact(text: string, secrets: string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(JSON.stringify(secret).slice(1, -1)).join('***');
  return out;
}

function withoutSecretParams(params: EventParams): EventParams {
  const out: EventParams = {};
  for (const key of Object.keys(params)) {
    if (SECRET_PARAMS.has(key) && typeof params[key] === 'string') continue;
    out[key] = params[key];
  }
  return out;
}

const entryText = (entry: EventQueueEntry) => `${entry.date}\u0000${entry.type}\u0000${entry.param}`;

function take(texts: string[]): void {
  for (const text of texts) inFlight.set(text, (inFlight.get(text) ?? 0) + 1);
}

function release(texts: string[]): void {
  for (const text of texts) {
    const left = (inFlight.get(text) ?? 0) - 1;
    if (left > 0) inFlight.set(text, left);
    else inFlight.delete(text);
  }
}

function reportToCrashReporter(type: string, params: EventParams, secrets: string[]): void {
  if (devMode() || platform.Web()) return;
  const reporter = native.crashReporter();
  if (!reporter) return;
  const attributes: Record<string, string> = {};
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === undefined) continue;
    attributes[key] = redact(typeof value === 'string' ? value : tojson(value), secrets);
  }
  try {
    reporter.logEvent(type, attributes).then(
      () => undefined,
      (error: unknown) => log('logevent: crash reporter failed', String(error)),
    );
  } catch (error) {
    log('logevent: crash reporter failed', String(error));
  }
}

/** Sends the queued entries that no other pending upload holds. */
function upload(token: string | null): void {
  const busy = new Map(inFlight);
  const batch: EventQueueEntry[] = [];
  for (const entry of readQueue()) {
    const text = entryText(entry);
    const held = busy.get(text) ?? 0;
    if (held > 0) busy.set(text, held - 1);
    else batch.push(entry);
  }
  if (batch.length === 0) return;
  const texts = batch.map(entryText);
  take(texts);
  let sending: Promise<unknown>;
  try {
    sending = RemoteApi.saveEvents(token, batch);
  } catch (error) {
    sending = Promise.reject(error);
  }
  sending.then(
    () => settle(texts, true),
    (error: unknown) => {
      log('logevent: upload failed', String(error));
      settle(texts, false);
    },
  );
}

function settle(texts: string[], delivered: boolean): void {
  release(texts);
  const queue = readQueue();
  if (delivered) {
    const sent = new Map<string, number>();
    for (const text of texts) sent.set(text, (sent.get(text) ?? 0) + 1);
    const kept = queue.filter((entry) => {
      const text = entryText(entry);
      const left = sent.get(text) ?? 0;
      if (left === 0) return true;
      sent.set(text, left - 1);
      return false;
    });
    writeQueue(kept);
  } else {
    writeQueue(queue);
  }
}

function record(type: string, params?: EventParams | null): void {
  try {
    if (!storageReady()) return;
    const token = Accounts.getUsedInfo('token') ?? null;
    const secrets = knownSecrets();
    const fields: EventParams = { ...withoutSecretParams(Secrets.strip(params ?? {}, type) as EventParams) };
    fields.onscreen = Date.now() - onscreenStart;
    if (native.isTestingBuild()) fields._te = true;
    reportToCrashReporter(type, fields, secrets);
    if (devMode()) fields._dev = true;
    fields.accounts = Accounts.list();
    fields.device_id = native.deviceId();
    const entry: EventQueueEntry = { date: localDate(Date.now()), type, param: redact(tojson(fields), secrets) };
    log('logevent', type, entry.param);
    const queue = readQueue();
    queue.push(entry);
    // Stored at once, so an event is not lost when the app ends before the upload answers.
    Storages.app().set(EVENT_QUEUE_KEY, queue);
    upload(typeof token === 'string' ? token : null);
  } catch (error) {
    log('logevent failed', type, String(error));
  }
}

export interface LogEvent {
  (type: string, params?: EventParams | null): void;
  /** Restarts the on-screen timer (every scene shown). */
  reset(): void;
  /** An error event with the device facts attached; the caller's fields win. */
  logerror(type: string, params?: EventParams | null): void;
  /** Tests: a new install time (offset and on-screen timer) and no pending uploads. */
  reinstall(): void;
}

export const logevent: LogEvent = Object.assign(record, {
  reset(): void {
    onscreenStart = Date.now();
  },
  logerror(type: string, params?: EventParams | null): void {
    const device: Record<string, unknown> = { ...buildDeviceData() };
    delete device.device;
    delete device.device_id;
    record(type, { ...device, ...(params ?? {}) });
  },
  reinstall(): void {
    onscreenStart = Date.now();
    localOffset = new Date().getTimezoneOffset() * 60000;
    inFlight.clear();
  },
});
