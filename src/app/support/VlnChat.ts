// The app's side of the native support chat: the current client, the payload cache, preparing
// and opening the chat, logging out a former client, the unread poll and the permissions.
import { platform } from '../../framework/App';
import { DeviceEvents } from '../../framework/DeviceEvents';
import type { Subscription } from '../../framework/Emitter';
import type { Store } from '../../framework/Storages';
import { VlnChatNative, type VlnChatEvents, type VlnChatNativeModule } from '../../platform/VlnChat';
import { LoadOnce } from '../../framework/LoadOnce';
import { log } from '../../framework/log';
import type { ChatParams } from './ChatPayload';

export const UNREAD_POLL_MS = 2000;

interface CachedPayload {
  params: string;
  payload: string;
}

const payloadKey = (clientId: string) => `payload@${clientId}`;
const tripleText = (clientId: string, displayName: string, params: unknown) => JSON.stringify([clientId, displayName, params]);

type PayloadCipher = typeof import('./ChatPayload');
/** The payload's cipher (an RSA library) loads with the chat's first preparation or opening. */
const chatCipher = new LoadOnce<PayloadCipher>(() => import('./ChatPayload'));

export function loadChatCipher(): Promise<PayloadCipher> {
  return chatCipher.load();
}

/** Runs at once when the cipher is in, else once it has loaded; `failed` when it cannot load. */
function withCipher(run: (loaded: PayloadCipher) => void, failed: () => void = () => undefined): void {
  const cipher = chatCipher.loaded();
  if (cipher) {
    run(cipher);
    return;
  }
  loadChatCipher().then(run, (error: unknown) => {
    log('Chat cipher not loaded', String(error));
    failed();
  });
}

export class VlnChatWrapper {
  private store: Store | null = null;
  /** Set from the start of a preparation until the native side reports it done. */
  private preparing = false;
  private lastTriple: string | null = null;
  private polling = false;

  constructor(private readonly native: VlnChatNativeModule) {}

  setStorage(store: Store): void {
    this.store = store;
  }

  listen<K extends keyof VlnChatEvents>(event: K, handler: (payload: VlnChatEvents[K]) => void): Subscription {
    const channel = platform.iOS(true) ? this.native.emitter : DeviceEvents;
    return channel.addListener(event, handler as (payload: unknown) => void);
  }

  permissions(): void {
    this.native.checkPermissions((granted) => {
      if (!granted) this.native.requestPermissions();
    });
  }

  /** Once per run; the count arrives as the native event. */
  startGettingUnread(): void {
    if (this.polling) return;
    this.polling = true;
    setInterval(() => this.native.getUnreadMessagesCount(), UNREAD_POLL_MS);
  }

  /** The chat service keeps some numbers under ids with a 9 where a 5 was. */
  checkClientId(clientId: string): string {
    if (clientId.length === 11 && clientId[1] === '5') return `${clientId[0]}9${clientId.slice(2)}`;
    if (clientId.length === 10 && clientId[0] === '5') return `9${clientId.slice(1)}`;
    return clientId;
  }

  setParams(clientId: string, displayName: string, params: ChatParams): void {
    const id = this.checkClientId(clientId);
    if (this.preparing) return;
    this.preparing = true;
    const triple = tripleText(id, displayName, params);
    this.switchClientId(id);
    const prepare = this.native.prepareChat;
    if (typeof prepare !== 'function') {
      this.preparing = false;
      this.startGettingUnread();
    } else if (triple === this.lastTriple) {
      this.preparing = false;
    } else {
      withCipher(
        (loaded) =>
          prepare.call(this.native, id, displayName, this.payload(loaded, id, params), () => {
            this.store?.set('clientId', id);
            this.preparing = false;
            this.startGettingUnread();
          }),
        () => {
          this.preparing = false;
          this.lastTriple = null;
        },
      );
    }
    this.lastTriple = triple;
  }

  /** Opens at once, whatever preparation is under way. */
  chat(clientId: string, displayName: string, params: ChatParams): void {
    const id = this.checkClientId(clientId);
    this.switchClientId(id);
    withCipher((loaded) => {
      const payload = this.payload(loaded, id, params);
      this.store?.set('clientId', id);
      this.native.openChat(id, displayName, payload);
    });
    this.lastTriple = tripleText(id, displayName, params);
  }

  /** A different client than the stored one logs the stored one out of the native chat first. */
  switchClientId(clientId: string): void {
    const id = this.checkClientId(clientId);
    const stored = this.store?.get<string>('clientId');
    if (stored && stored !== id) {
      this.native.logoutClient(stored);
      this.store?.set('clientId', null);
    }
  }

  enableChat(): void {}

  disableChat(): void {}

  /** Made again only when the params' text for this client has changed. */
  private payload(loaded: PayloadCipher, clientId: string, params: ChatParams): string {
    const text = JSON.stringify(params);
    const cached = this.store?.get<CachedPayload>(payloadKey(clientId));
    if (cached && cached.params === text && typeof cached.payload === 'string') return cached.payload;
    const payload = loaded.makeClientId(params, text);
    this.store?.set(payloadKey(clientId), { params: text, payload });
    return payload;
  }
}

export const VlnChat = new VlnChatWrapper(VlnChatNative);
