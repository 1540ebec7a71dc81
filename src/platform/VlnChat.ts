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

export const VlnChat = {
  setStorage(chatStore: Store): void {
    store = chatStore;
  },
  /** Opens the native chat screen; false: not available here. */
  chat(clientId: string, displayName: string, params: Record<string, unknown>): Promise<boolean> {
    PhoneState.record('VlnChat', 'chat', clientId, displayName);
    if (store) {
      store.set('clientId', clientId);
      store.set(`payload@${clientId}`, params);
    }
    return Promise.resolve(false);
  },
  listen<K extends keyof VlnChatEvents>(event: K, callback: (payload: VlnChatEvents[K]) => void): Subscription {
    return DeviceEvents.addListener(event, callback as (payload: unknown) => void);
  },
};

export type VlnChatModule = typeof VlnChat;
