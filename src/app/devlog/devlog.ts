// Developer log of testing builds: tagged messages to the developers' messenger hook, and the app
// log shipped to the log endpoint. Every other build keeps devlog a no-op and ships nothing.
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Storages } from '../../framework/Storages';
import { devMode } from '../../framework/utils';
import '../StorageNames';
import { DevlogConfig, DevlogSettings } from './DevlogConfig';
import { LogShipper, type ShipperTimers } from './LogShipper';
import { redactString } from './redact';

export type DevlogPost = (text?: string) => Promise<boolean>;

interface CallerFacts {
  testing?: unknown;
  deviceIdShort?: unknown;
}

const off: DevlogPost = () => Promise.resolve(false);
let poster: ((tag: string) => DevlogPost) | null = null;
let shipper: LogShipper | null = null;
/** Modules that keep their own devlog slot hear when the messenger form takes over. */
const switchOnListeners: ((post: typeof devlog) => void)[] = [];

/** devlog(tag)(text) posts one message in a switched-on testing build; elsewhere it does nothing. */
export function devlog(tag: string): DevlogPost {
  return poster ? poster(tag) : off;
}

function caller(): CallerFacts | null {
  if (!Libraries.has('VlnCaller')) return null;
  return (Libraries('VlnCaller').VlnCaller ?? null) as CallerFacts | null;
}

const deviceIdShort = (): string => String(caller()?.deviceIdShort ?? '');

function buildTag(): string {
  return !devMode() ? 'android' : DevlogConfig.custom_tag;
}

function messageText(tag: string, text: string | undefined): string {
  return `#${buildTag()} ${tag ? `#${tag} ` : ''}${text ?? ''} #${deviceIdShort()}`;
}

/** Posts one message; true when the hook answered. A failed post is not retried. */
async function post(tag: string, text: string | undefined): Promise<boolean> {
  log('devlog', tag, text ?? '');
  if (!DevlogSettings.hookURL) return false;
  const form = new FormData();
  form.append('token', DevlogSettings.botToken);
  form.append('text', redactString(messageText(tag, text)));
  form.append('chat_id', DevlogConfig.chat_id);
  try {
    const response = await fetch(DevlogSettings.hookURL, { method: 'POST', body: form });
    return response.ok;
  } catch {
    return false;
  }
}

function osName(): string {
  if (platform.Android(true)) return 'and';
  if (platform.iOS(true)) return 'ios';
  return 'web';
}

/** Switch of the developer log, used by the root once the storages are loaded. */
export const DevlogShipper = {
  /** True in a testing build: the calling module reports "testing". */
  isTestingBuild(): boolean {
    return caller()?.testing === 'testing';
  },

  /** The developer log stays off without a build tag. */
  hasTag(): boolean {
    return Boolean(DevlogConfig.custom_tag);
  },

  /**
   * In a testing build with a tag: devlog posts to the messenger from now on (the namespace's
   * member too), and outside development builds the app log is shipped.
   */
  enable(options: { timers?: ShipperTimers } = {}): boolean {
    if (poster) return true;
    if (!DevlogShipper.isTestingBuild() || !DevlogShipper.hasTag()) return false;
    poster = (tag) => (text) => post(tag, text);
    (globalThis as unknown as { devlog?: unknown }).devlog = devlog;
    for (const listener of switchOnListeners) listener(devlog);
    if (!devMode() && DevlogSettings.logURL) {
      shipper = new LogShipper({
        url: DevlogSettings.logURL,
        ck: DevlogSettings.ck,
        k: DevlogSettings.k,
        device: deviceIdShort,
        app: () => platform.appVersion,
        os: osName,
        timers: options.timers,
      });
      shipper.start();
    }
    return true;
  },

  /**
   * Calls the listener with devlog once the developer log is on (at once when it already is).
   * Lets a module that this one must not import, such as the session controller, fill its slot.
   */
  whenOn(listener: (post: typeof devlog) => void): void {
    switchOnListeners.push(listener);
    if (poster) listener(devlog);
  },

  /** Announces a new app version once; a failed post leaves it to the next start. */
  reportVersion(): Promise<void> {
    if (!poster) return Promise.resolve();
    const version = platform.appVersion;
    const store = Storages.app();
    if (store.get('version_reported') === version) return Promise.resolve();
    return devlog('version')(version).then((answered) => {
      if (answered) store.set('version_reported', version);
    });
  },

  /** enable() and reportVersion() in one step. */
  switchOn(options: { timers?: ShipperTimers } = {}): Promise<void> {
    return DevlogShipper.enable(options) ? DevlogShipper.reportVersion() : Promise.resolve();
  },

  get shipper(): LogShipper | null {
    return shipper;
  },

  /** Tests only: back to the switched-off state. */
  switchOff(): void {
    shipper?.stop();
    shipper = null;
    poster = null;
  },
};
