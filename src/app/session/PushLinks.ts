// Push tokens, the device record sent for every signed-in number, and push payloads: an alert,
// an own-scheme link delivered to the Dashboard, or a web address opened outside.
import { DeviceEvents } from '../../framework/DeviceEvents';
import { log } from '../../framework/log';
import { alert, openURL } from '../../framework/UIUtils';
import { Storages } from '../../framework/Storages';
import { tojson } from '../../framework/utils';
import { Config } from '../config/Config';
import { RemoteApi } from '../remote/RemoteApi';
import { Accounts } from './Accounts';
import { buildDeviceData } from './DeviceData';
import { logevent } from './logevent';
import { native } from './native';
import { Subscribers } from './Subscribers';

export interface PushPayload {
  /**
   * Any truthy value marks the payload as ours; without it the payload is ignored.
   */
  vln_push?: unknown;
  url?: string;
  params?: string;
  display_title?: string;
  display_body?: string;
  ok_button?: string;
  [field: string]: unknown;
}

export type PushLinkCallback = (url: string, params?: Record<string, unknown> | null) => void;

export const OWN_SCHEME = 'velnoris://';
const SCENE_LINK = 'velnoris://scene';
export const LAUNCH_PUSH_DELAY = 1000;
export const PUSH_EVENT_DELAY = 100;
export const PUSH_DEDUPE_WINDOW = 5000;
const WAITING_LINK_DELAY = 10;

/**
 * Late subscribers receive the link when it is followed, with its params; early ones receive the
 * bare address as soon as the delay is over, even if an alert is still open.
 */
const lateSubscribers = new Subscribers<PushLinkCallback>();
const earlySubscribers = new Subscribers<(url: string) => void>();
/**
 * Holds one link, so a newer one replaces it while no late subscriber exists.
 */
let waitingLink: (() => void) | null = null;
let registered = false;
/**
 * Just the latest accepted payload is remembered: A, B, A within the window lets the second A
 * through.
 */
let lastPushText: string | null = null;
let lastPushTime = 0;
let pushSubscription: { remove(): void } | null = null;

function isPayload(value: unknown): value is PushPayload {
  if (!value || typeof value !== 'object') return false;
  const payload = value as PushPayload;
  return !!payload.vln_push && (!!payload.url || !!payload.display_title);
}

/**
 * Accepts an object as it is, or JSON text for one. JSON that holds a number or a string gives
 * null, just like broken text.
 */
function parseParams(text: unknown): Record<string, unknown> | null {
  if (text === undefined || text === null || text === '') return null;
  if (typeof text === 'object') return text as Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(String(text));
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    log('push params are not JSON; link delivered without them');
    return null;
  }
}

/**
 * A successful reply may carry app settings, which are merged; a failed request is ignored.
 * Undefined push tokens are passed on as such, so the stored ones are used.
 */
function sendDevice(token: string | undefined, fcmToken?: string | null, apnToken?: string | null): void {
  RemoteApi.device(buildDeviceData(token, fcmToken, apnToken)).then(
    (reply) => Config.merge(reply?.appConfig),
    () => undefined,
  );
}

/** Only web addresses leave the app; other schemes (intent:, javascript:, file:) are refused. */
function openAddress(url: string): void {
  if (!/^https?:\/\//i.test(url.trim())) {
    // Logs the text before the first "?", "#" or ":", so for "tel:123" the log shows "tel" and not
    // the number.
    log('push address refused', url.split(/[?#:]/)[0]);
    return;
  }
  void openURL(url.trim());
}

function deliverLink(url: string, params: Record<string, unknown> | null): void {
  for (const callback of lateSubscribers.list()) callback(url, params);
}

function handle(payload: unknown, delay: number): void {
  if (!isPayload(payload)) return;
  const text = tojson(payload);
  const now = Date.now();
  // A dropped repeat does not renew the time. With one accepted at 0 ms, a repeat at 4000 is
  // dropped and one at 5000 passes, since 5000 < 5000 is false.
  if (text === lastPushText && now - lastPushTime < PUSH_DEDUPE_WINDOW) return;
  lastPushText = text;
  lastPushTime = now;
  // Logged before the delay, so the entry does not depend on what the user does with the alert.
  logevent('push', {
    url: payload.url ? payload.url.replace(OWN_SCHEME, '%://') : undefined,
    title: payload.display_title,
    body: payload.display_body,
  });
  setTimeout(() => followUp(payload), delay);
}

/**
 * Decides what following the push means, then either hands that to the alert's confirm button or,
 * without a title, does it at once.
 */
function followUp(payload: PushPayload): void {
  const url = payload.url;
  let follow: (() => void) | null = null;
  if (url && url.startsWith(OWN_SCHEME)) {
    // Every own-scheme link goes to the deep-link handling, as the system would route it back to us.
    const params = parseParams(payload.params);
    follow = () => {
      // Checked when the link is followed, not when the push arrives, so a subscriber added while
      // the alert is open still gets it directly.
      if (lateSubscribers.size > 0) deliverLink(url, params);
      else waitingLink = () => deliverLink(url, params);
    };
    for (const callback of earlySubscribers.list()) callback(url);
  } else if (url) {
    follow = () => openAddress(url);
  }
  if (payload.display_title) {
    const ok = payload.ok_button || 'ОК';
    const run = follow;
    if (run) alert(payload.display_title, payload.display_body ?? '', [{ text: 'Отмена', style: 'cancel' }, { text: ok, style: 'default', onPress: run }]);
    else alert(payload.display_title, payload.display_body ?? '', [{ text: ok, style: 'default' }]);
  } else if (follow) {
    follow();
  }
}

export const PushLinks = {
  isSceneLink: (url: string) => url.startsWith(SCENE_LINK),

  // Sends one request per listed number with that number's own token; a number without one sends a
  // record that has no `token`.
  updateDevice(): void {
    for (const number of Accounts.list()) sendDevice(Accounts.getInfo(number, 'token'));
  },

  updateFcmToken(fcmToken: string | null | undefined, apnToken: string | null | undefined, devlog: (tag: string) => (text: string) => unknown): void {
    if (!fcmToken && !apnToken) return;
    const app = Storages.app();
    // The first token wins when both are given; the other is then neither stored nor passed on.
    const [key, tag, token] = fcmToken ? (['fcm_token', 'fcm', fcmToken] as const) : (['apn_token', 'apn', apnToken as string] as const);
    // The developer log notes that the token changed, never the token itself.
    if (app.get<string>(key) !== token) devlog(tag)(`push token changed (${token.length} chars)`);
    // Must follow the comparison above, or no change would ever be noted, and precede the sending,
    // which fills gaps from this storage.
    app.set(key, token);
    for (const number of Accounts.list()) {
      const accountToken = Accounts.getInfo(number, 'token');
      if (fcmToken) sendDevice(accountToken, fcmToken);
      else sendDevice(accountToken, undefined, apnToken);
    }
  },

  registerForPush(): void {
    if (registered) return;
    const caller = native.caller();
    // The launch push takes the same path as later events, so an event repeating it within the
    // window is dropped.
    if (caller.initialPush) handle(caller.initialPush, LAUNCH_PUSH_DELAY);
    const listener = (payload: unknown) => handle(payload, PUSH_EVENT_DELAY);
    pushSubscription = caller.listen ? (caller.listen('vlnPush', listener) ?? null) : DeviceEvents.addListener('vlnPush', listener);
    // Set last: if subscribing throws, a later call can try again.
    registered = true;
  },

  subscribe(callback: PushLinkCallback, early = false): () => void {
    const off = early ? earlySubscribers.add(callback) : lateSubscribers.add(callback);
    if (!early && waitingLink) {
      setTimeout(() => {
        // Read when the timer fires: if two late subscribers join within 10 ms, the first timer
        // takes the link and the second finds null, so it is delivered once, to both.
        const run = waitingLink;
        waitingLink = null;
        run?.();
      }, WAITING_LINK_DELAY);
    }
    return off;
  },

  resetForTests(): void {
    lateSubscribers.clear();
    earlySubscribers.clear();
    waitingLink = null;
    registered = false;
    lastPushText = null;
    lastPushTime = 0;
    // Without this the old listener would stay and handle events alongside the one from the next
    // `registerForPush`.
    pushSubscription?.remove();
    pushSubscription = null;
  },
};
