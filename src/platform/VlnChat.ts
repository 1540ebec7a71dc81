// Stand-in for the native support chat. There is no chat screen in a browser: chat() says so by
// its result; the wrapper's keys in the `chat` store are kept as on a phone.
import { DeviceEvents } from '../framework/DeviceEvents';
import type { Subscription } from '../framework/Emitter';
import type { Store } from '../framework/Storages';
import { PhoneState } from './PhoneState';

export interface VlnChatEvents {
  vlnChatData: { unreadMessagesCount: number };
}

let store: Store | null = null;
/** The triple last prepared or opened, as JSON text. */
let lastTriple: string | null = null;
let unreadPolling = false;

function tripleText(clientId: string, displayName: string, params: unknown): string {
  return JSON.stringify([clientId, displayName, params]);
}

export const VlnChat = {
  setStorage(chatStore: Store): void {
    store = chatStore;
  },
  /**
   * Prepares the chat for this client ahead of opening; the same three values as last time make
   * no native call. The first preparation starts the unread-count poll, which a browser has no
   * chat service to answer: the count arrives only as a `vlnChatData` event from the phone's side.
   */
  setParams(clientId: string, displayName: string, params: Record<string, unknown>): void {
    const triple = tripleText(clientId, displayName, params);
    if (triple === lastTriple) return;
    lastTriple = triple;
    PhoneState.record('VlnChat', 'setParams', clientId, displayName);
    store?.set('clientId', clientId);
    if (!unreadPolling) {
      unreadPolling = true;
      PhoneState.record('VlnChat', 'startGettingUnread');
    }
  },
  /** Opens the native chat screen; false: not available here. */
  chat(clientId: string, displayName: string, params: Record<string, unknown>): Promise<boolean> {
    PhoneState.record('VlnChat', 'chat', clientId, displayName);
    lastTriple = tripleText(clientId, displayName, params);
    if (store) {
      store.set('clientId', clientId);
      store.set(`payload@${clientId}`, params);
    }
    return Promise.resolve(false);
  },
  listen<K extends keyof VlnChatEvents>(event: K, callback: (payload: VlnChatEvents[K]) => void): Subscription {
    return DeviceEvents.addListener(event, callback as (payload: unknown) => void);
  },
  /** The chat needs nothing switched on or off here. */
  enableChat(): void {},
  disableChat(): void {},
  /** Tests only: forget the last preparation. */
  resetPreparation(): void {
    lastTriple = null;
    unreadPolling = false;
  },
};

export type VlnChatModule = typeof VlnChat;
