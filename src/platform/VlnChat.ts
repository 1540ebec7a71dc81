// Stand-in for the native support chat module. A browser has no chat screen or chat service:
// every call is recorded, a preparation completes on the next turn (unless the test hook holds
// it), the unread count is the one the test hook sets, and the permission is the "chat" kind of
// the permissions stand-in.
import { platform } from '../framework/App';
import { DeviceEvents } from '../framework/DeviceEvents';
import { Emitter, type Subscription } from '../framework/Emitter';
import { TestHook } from '../framework/TestHook';
import { Permissions } from './Permissions';
import { PhoneState } from './PhoneState';

export interface VlnChatEvents {
  vlnChatData: { unreadMessagesCount: number };
}

/** What the app may call on the native chat; `prepareChat` is missing from some modules. */
export interface VlnChatNativeModule {
  prepareChat?(clientId: string, displayName: string, payload: string, done: () => void): void;
  openChat(clientId: string, displayName: string, payload: string): void;
  logoutClient(clientId: string): void;
  getUnreadMessagesCount(): void;
  checkPermissions(callback: (granted: boolean) => void): void;
  requestPermissions(): void;
  /** iOS: the module's own event emitter. */
  emitter: { addListener(event: string, listener: (payload: unknown) => void): Subscription };
}

const MODULE = 'VlnChat';
const emitter = new Emitter<Record<string, unknown>>();
let unread = 0;
let holding = false;
const held: (() => void)[] = [];

function emit(event: keyof VlnChatEvents, payload: VlnChatEvents[typeof event]): void {
  if (platform.iOS(true)) emitter.emit(event, payload);
  else DeviceEvents.emit(event, payload);
}

export const VlnChatNative: VlnChatNativeModule = {
  prepareChat(clientId, displayName, payload, done) {
    PhoneState.record(MODULE, 'prepareChat', clientId, displayName, payload);
    if (holding) held.push(done);
    else setTimeout(done, 0);
  },
  openChat(clientId, displayName, payload) {
    PhoneState.record(MODULE, 'openChat', clientId, displayName, payload);
  },
  logoutClient(clientId) {
    PhoneState.record(MODULE, 'logoutClient', clientId);
  },
  getUnreadMessagesCount() {
    PhoneState.record(MODULE, 'getUnreadMessagesCount');
    setTimeout(() => emit('vlnChatData', { unreadMessagesCount: unread }), 0);
  },
  checkPermissions(callback) {
    PhoneState.record(MODULE, 'checkPermissions');
    setTimeout(() => callback(Permissions.isGranted('chat')), 0);
  },
  requestPermissions() {
    PhoneState.record(MODULE, 'requestPermissions');
  },
  emitter,
};

/** The phone's side of the chat, played by tests. */
export const VlnChatPhone = {
  setUnread(count: number): void {
    unread = count;
  },
  /** While held, preparations wait for their completion; releasing completes them all. */
  holdPreparations(hold: boolean): void {
    holding = hold;
    if (!hold) for (const done of held.splice(0)) done();
  },
  reset(): void {
    unread = 0;
    holding = false;
    held.length = 0;
    emitter.removeAll();
  },
};

TestHook.expose('setChatUnread', (count: number) => VlnChatPhone.setUnread(count));
TestHook.expose('holdChatPreparations', (hold: boolean) => VlnChatPhone.holdPreparations(hold));
