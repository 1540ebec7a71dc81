/*
 * Drives VlnChatWrapper against a fake native module and checks client ids, preparations, logouts,
 * the payload cache, the unread poll and the event channel. The fake logs its calls in order and
 * holds back each preparation's callback until a test calls `complete()`, so the state between
 * start and finish can be examined. Each test begins with fresh storages, a loaded cipher and the
 * test key in BuildSettings, which lets the payload be decrypted again. The wrapper, the fake and
 * the tests share one chat store, which outlives a wrapper and so can stand for a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { Emitter } from '../../framework/Emitter';
import { Storages, type Store } from '../../framework/Storages';
import type { VlnChatNativeModule } from '../../platform/VlnChat';
import { BuildSettings } from '../config/BuildSettings';
import { freshStorages, rawPageStorage, reloadStorages } from '../session/sessionTestKit';
import type { ChatParams } from './ChatPayload';
import { CHAT_TEST_KEY } from './testing/chatTestKey';
import { decryptChatPayload } from './testing/decryptChatPayload';
import { loadChatCipher, UNREAD_POLL_MS, VlnChatWrapper } from './VlnChat';

/** A native chat that records every call and completes preparations only when told. */
function fakeNative(options: { prepare?: boolean; granted?: boolean } = {}) {
  // One row per native call, the method name first and its arguments after it, so `c[1]` is the
  // client id and `c[3]` the payload of prepareChat and openChat.
  const calls: unknown[][] = [];
  // Completion callbacks of preparations that have started but not been reported done.
  const pending: (() => void)[] = [];
  const native: VlnChatNativeModule = {
    openChat: (...args) => void calls.push(['openChat', ...args]),
    logoutClient: (id) => void calls.push(['logoutClient', id]),
    getUnreadMessagesCount: () => void calls.push(['getUnreadMessagesCount']),
    // Answers synchronously, so a test can read the resulting calls right after `permissions()`.
    checkPermissions: (callback) => {
      calls.push(['checkPermissions']);
      callback(options.granted ?? false);
    },
    requestPermissions: () => void calls.push(['requestPermissions']),
    emitter: new Emitter(),
  };
  // With `prepare: false` the method is absent altogether, which is what the wrapper tests for
  // with `typeof`.
  if (options.prepare !== false) {
    native.prepareChat = (id, name, payload, done) => {
      calls.push(['prepareChat', id, name, payload]);
      pending.push(done);
    };
  }
  const named = (method: string) => calls.filter((c) => c[0] === method);
  // splice(0) empties the list before the callbacks run, so a second `complete()` finishes only
  // preparations started since the first.
  return { native, calls, named, complete: () => pending.splice(0).forEach((done) => done()) };
}

/**
 * Read by `wrapper()` at call time, so a test that reloads the storages must reassign it before it
 * builds the next wrapper.
 */
let store: Store;
/**
 * Kept because BuildSettings is shared module state that beforeEach overwrites and afterEach puts
 * back.
 */
const shipped = BuildSettings.chatPublicKey;
/**
 * Only the balance varies, which is enough to change the params' JSON text and with it the cache
 * check and the triple.
 */
const params = (balance = '100'): ChatParams => ({ appVersion: '1.15.13', fio1: 'Тестовый абонент', address1: '79000000002', balance1: balance, activeAddress: '79000000002' });

function wrapper(options?: Parameters<typeof fakeNative>[0]) {
  const fake = fakeNative(options);
  const chat = new VlnChatWrapper(fake.native);
  chat.setStorage(store);
  return { chat, ...fake };
}

beforeEach(async () => {
  // The cipher loads with the chat's first use; in, every call below runs at once.
  await loadChatCipher();
  await freshStorages();
  store = Storages.chat();
  // The public half of the test key pair; decryptChatPayload opens payloads with its private half.
  BuildSettings.chatPublicKey = JSON.stringify({ n: CHAT_TEST_KEY.n, e: CHAT_TEST_KEY.e });
});

afterEach(() => {
  BuildSettings.chatPublicKey = shipped;
  vi.useRealTimers();
  platform.set('android');
});

describe('client ids', () => {
  // A 5 becomes 9 only as the second of eleven characters or the first of ten. The
  // twelve-character id has its 5 in second place too and stays as it is, because the length does
  // not fit.
  it.each([
    ['75123456789', '79123456789'],
    ['5123456789', '9123456789'],
    ['79123456789', '79123456789'],
    ['anonymous', 'anonymous'],
    ['751234567890', '751234567890'],
    ['', ''],
  ])('%j becomes %j', (given, normalised) => {
    expect(wrapper().chat.checkClientId(given)).toBe(normalised);
  });

  it('the normalised id reaches the native chat, the stored id, the cache key and the logout', () => {
    const { chat, calls, complete } = wrapper();
    chat.setParams('75123456789', 'Я', params());
    complete();
    // The first call is prepareChat and no logout, since a fresh store holds no client id to
    // compare with.
    expect(calls[0].slice(0, 3)).toEqual(['prepareChat', '79123456789', 'Я']);
    expect([store.get('clientId'), store.keys().includes('payload@79123456789')]).toEqual(['79123456789', true]);
    chat.chat('79000000002', 'Я', params());
    // The second client differs from the stored id, so the stored one is logged out, in its
    // normalised form.
    expect(calls).toContainEqual(['logoutClient', '79123456789']);
  });
});

describe('preparing', () => {
  // The completed first call leaves its triple behind, so the identical second call returns before
  // it prepares. The balance 99.5 changes the triple and the cached params' text alike, hence both
  // a new preparation and a new payload.
  it('the same triple twice prepares once; a changed balance makes a new payload and preparation', () => {
    const { chat, named, complete } = wrapper();
    chat.setParams('79000000002', 'Тестовый абонент', params());
    complete();
    chat.setParams('79000000002', 'Тестовый абонент', params());
    expect(named('prepareChat')).toHaveLength(1);
    chat.setParams('79000000002', 'Тестовый абонент', params('99.5'));
    complete();
    const prepared = named('prepareChat');
    expect(prepared).toHaveLength(2);
    expect(prepared[1][3]).not.toBe(prepared[0][3]);
    expect(JSON.parse(decryptChatPayload(prepared[1][3] as string))).toMatchObject({ balance1: '99.5' });
  });

  // `complete()` is not called here, so the preparing flag stays set and the second setParams
  // returns before it can switch the client. Opening does not look at that flag and stores the id
  // itself.
  it('while the phone has not finished a preparation, later ones are ignored and the chat still opens', () => {
    const { chat, named } = wrapper();
    chat.setParams('79000000002', 'Я', params());
    chat.setParams('79000000003', 'Я', params('1'));
    chat.chat('79000000002', 'Я', params());
    expect(named('prepareChat')).toHaveLength(1);
    expect(named('openChat').map((c) => c[1])).toEqual(['79000000002']);
    expect(store.get('clientId')).toBe('79000000002');
  });

  it('a new first own number logs the old client out once; the new id is stored when its preparation is done', () => {
    const { chat, named, complete } = wrapper();
    chat.setParams('79000000001', 'Я', params());
    complete();
    chat.setParams('79000000002', 'Я', params());
    expect(named('logoutClient')).toEqual([['logoutClient', '79000000001']]);
    // Switching clears the stored id at once, and only the completion callback writes the new one.
    // Between the two no client is recorded.
    expect(store.get('clientId')).toBeNull();
    complete();
    expect(store.get('clientId')).toBe('79000000002');
    chat.setParams('79000000002', 'Я', params('5'));
    complete();
    // The third call carries the id already stored, so the count stays at the one logout from
    // before.
    expect(named('logoutClient')).toHaveLength(1);
  });

  // The type 2 padding is random, so encrypting the same params twice gives different text. Equal
  // payloads from two wrappers therefore show that the second came out of the store.
  it('the payload is made again only when the params\' text for that client changed, also after a restart', async () => {
    const first = wrapper();
    first.chat.chat('79000000002', 'Я', params());
    await reloadStorages();
    store = Storages.chat();
    const second = wrapper();
    second.chat.chat('79000000002', 'Я', params());
    second.chat.chat('79000000002', 'Я', params('7'));
    const payloads = [first.named('openChat')[0][3], ...second.named('openChat').map((c) => c[3])];
    expect(payloads[1]).toBe(payloads[0]);
    expect(payloads[2]).not.toBe(payloads[0]);
  });

  it('the payload cache is sealed at rest: no name, no fact, no number in the page\'s storage', async () => {
    wrapper().chat.chat('79000000002', 'Тестовый абонент', params());
    await Storages.flush();
    const raw = rawPageStorage();
    // Finding the key shows that the entry was written; without this the absence checks below
    // would also pass on an empty storage.
    expect(raw).toContain('vln.chat.payload@79000000002');
    for (const fact of ['Тестовый абонент', 'fio1', 'balance1', 'appVersion']) expect(raw).not.toContain(fact);
  });
});

describe('the unread poll', () => {
  it('starts at the first completed preparation and asks every 2000 ms, one interval only', () => {
    // Installed before the wrapper starts its interval, since a real interval would not follow
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { chat, named, complete } = wrapper();
    chat.setParams('79000000002', 'Я', params());
    vi.advanceTimersByTime(UNREAD_POLL_MS * 2);
    expect(named('getUnreadMessagesCount')).toHaveLength(0);
    complete();
    // The changed balance forces a second completion, which asks for the poll again. The polling
    // flag must turn that into nothing, or the counts below would double.
    chat.setParams('79000000002', 'Я', params('2'));
    complete();
    // At 1999 ms nothing has been asked; one more millisecond gives the first request, and 4000 ms
    // further on there are three.
    vi.advanceTimersByTime(UNREAD_POLL_MS - 1);
    expect(named('getUnreadMessagesCount')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(named('getUnreadMessagesCount')).toHaveLength(1);
    vi.advanceTimersByTime(UNREAD_POLL_MS * 2);
    expect(named('getUnreadMessagesCount')).toHaveLength(3);
  });

  // No completion callback exists here, so setParams clears the preparing flag and starts the poll
  // itself. The id is not stored on this path, so the second, different client finds nobody to log
  // out.
  it('a module without prepareChat prepares nothing and starts the poll at once', () => {
    vi.useFakeTimers();
    const { chat, calls, named } = wrapper({ prepare: false });
    chat.setParams('79000000002', 'Я', params());
    chat.setParams('79000000003', 'Я', params());
    vi.advanceTimersByTime(UNREAD_POLL_MS);
    expect(named('prepareChat')).toHaveLength(0);
    expect(named('getUnreadMessagesCount')).toHaveLength(1);
    expect(calls.some((c) => c[0] === 'logoutClient')).toBe(false);
  });
});

describe('permissions and events', () => {
  it.each([
    [true, ['checkPermissions']],
    [false, ['checkPermissions', 'requestPermissions']],
  ])('granted %s: %j', (granted, expected) => {
    const { chat, calls } = wrapper({ granted });
    chat.permissions();
    expect(calls.map((c) => c[0])).toEqual(expected);
  });

  it.each([
    ['ios', 'module'],
    ['android', 'device'],
  ] as const)('on %s the unread count comes through the %s channel', (build, channel) => {
    // Must precede `listen`, which picks its channel once, at subscription.
    platform.set(build);
    const { chat, native } = wrapper();
    const heard: unknown[] = [];
    const subscription = chat.listen('vlnChatData', (payload) => heard.push(payload));
    // Both channels fire with different counts, so the single count heard tells which one was
    // subscribed and that the other was not.
    (native.emitter as Emitter).emit('vlnChatData', { unreadMessagesCount: 1 });
    DeviceEvents.emit('vlnChatData', { unreadMessagesCount: 2 });
    subscription.remove();
    expect(heard).toEqual([{ unreadMessagesCount: channel === 'module' ? 1 : 2 }]);
  });
});
