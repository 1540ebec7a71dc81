/*
 * Runs the vault against key stores that refuse, hang or answer late, and checks both what the app
 * reads in memory and what lies in localStorage. Before each test one account is added and
 * flushed, so a sealed record is at rest. The failure tests then switch a wrapped key store's mode
 * and repeat the app's start over the same localStorage. The last test loads the modules twice, as
 * two tabs sharing one key store and one lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storages } from '../../framework/Storages';
import { CREDENTIALS_UNAVAILABLE, registerStorages } from '../AppInit';
import { StorageNames } from '../StorageNames';
import { Accounts } from './Accounts';
import { AuthController } from './AuthController';
import { CredentialVault, KEY_STORE_TIME_LIMIT } from './CredentialVault';
import { memoryKeyStore, type KeyStore } from './KeyStore';
import { freshStorages, reloadStorages, testKeyStore } from './sessionTestKit';

const N = '9001112233';

/** A key store over a working one, whose loads can be made to fail or never answer. */
function unreliable(inner: KeyStore) {
  const store = {
    mode: 'ok' as 'ok' | 'reject' | 'hang',
    saves: 0,
    // The mode is read at each call, so a test can change it between starts. The hanging promise
    // never settles, so only the vault's own time limit can end the wait.
    load: () => (store.mode === 'reject' ? Promise.reject(new Error('open blocked')) : store.mode === 'hang' ? new Promise<never>(() => undefined) : inner.load()),
    save: (key: CryptoKey) => {
      store.saves += 1;
      return inner.save(key);
    },
  };
  return store;
}

/** Loads the storages as a new start of the app would, start-up's own step included. */
async function start(keyStore: KeyStore): Promise<unknown> {
  await Storages.flush();
  Storages.reset();
  // Installing with a store also forgets the key in use, so each start asks the key store again.
  CredentialVault.install(keyStore);
  for (const name of StorageNames) Storages.register(name);
  // A rejected start becomes its message, so tests compare success and failure as plain values.
  return registerStorages().then(
    () => 'started',
    (error: Error) => error.message,
  );
}

beforeEach(async () => {
  await freshStorages();
  await AuthController.addAccount(N, 'sealed-token', 'vln', 64);
  await Storages.flush();
});

afterEach(() => vi.useRealTimers());

describe('a key store that fails', () => {
  it('a refused open makes no key, writes nothing over the sealed record, and a retry reads it', async () => {
    const keys = unreliable(testKeyStore);
    const atRest = localStorage.getItem(`vln.accinfo.@${N}`);
    keys.mode = 'reject';
    expect(await start(keys)).toBe(CREDENTIALS_UNAVAILABLE);
    // The rejected load leaves loadOrCreate before it generates a key, so save is never reached.
    expect(keys.saves).toBe(0);
    // Nothing judged the number broken meanwhile.
    Accounts.setInfo(N, 'name', 'Иван');
    // The changed name is not written: encode asks for the key before anything else and throws.
    await Storages.flush();
    expect(localStorage.getItem(`vln.accinfo.@${N}`)).toBe(atRest);
    expect(localStorage.getItem('vln.auth.accountList')).toBe(JSON.stringify([N]));
    keys.mode = 'ok';
    CredentialVault.useKeyStore(keys);
    expect(await start(keys)).toBe('started');
    expect(Accounts.list()).toEqual([N]);
    expect(Accounts.getInfo(N, 'token')).toBe('sealed-token');
  });

  it('one that never answers fails the start after the time limit instead of holding the splash', async () => {
    // Only these two timers are faked; promises still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const keys = unreliable(testKeyStore);
    keys.mode = 'hang';
    const outcome = start(keys);
    await vi.advanceTimersByTimeAsync(KEY_STORE_TIME_LIMIT - 1);
    let settled: unknown = null;
    // Records the outcome without waiting for it; the zero advance below lets this callback run if
    // the start had already settled at 4999 ms.
    void outcome.then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(CREDENTIALS_UNAVAILABLE);
    expect(keys.saves).toBe(0);
  });

  it('at a first start, with nothing sealed yet, the app starts and a sign-in reports it was not kept', async () => {
    // With no sealed value to decode, the failing key store leaves nothing marked as unread.
    localStorage.clear();
    const keys = unreliable(memoryKeyStore());
    keys.mode = 'reject';
    expect(await start(keys)).toBe('started');
    expect(await AuthController.addAccount(N, 'new-token', 'vln', 64)).toBe(false);
    expect(Accounts.getInfo(N, 'token')).toBe('new-token');
    await Storages.flush();
    expect(localStorage.getItem(`vln.accinfo.@${N}`)).toBeNull();
    // The next start finds the number listed without a record and signs it out cleanly.
    keys.mode = 'ok';
    CredentialVault.useKeyStore(keys);
    expect(await start(keys)).toBe('started');
    expect(Accounts.list()).toEqual([]);
  });
});

describe('two tabs starting together', () => {
  /** Web Locks as the browser gives them: one holder per name, the others wait their turn. */
  function installLocks() {
    const queues = new Map<string, Promise<unknown>>();
    const locks = {
      request: (name: string, work: () => Promise<unknown>) => {
        // Work is passed for both outcomes, so a holder that failed still hands the lock on.
        const turn = (queues.get(name) ?? Promise.resolve()).then(work, work);
        // The queue keeps a tail that never rejects, while the caller still sees the failure
        // through turn.
        queues.set(name, turn.catch(() => undefined));
        return turn;
      },
    };
    Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    return () => delete (navigator as unknown as Record<string, unknown>).locks;
  }

  it('make one key between them, so each reads what the other sealed', async () => {
    const uninstall = installLocks();
    try {
      localStorage.clear();
      const shared = unreliable(memoryKeyStore());
      // The first look-up of the key is slow, so the other tab asks meanwhile.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const load = shared.load;
      let loads = 0;
      // The first look-up has already found no key when it waits at the gate. Without the lock,
      // the second tab would find none as well and save a second key.
      shared.load = () => (loads++ === 0 ? load().then((found) => gate.then(() => found)) : load());
      // Each tab is a load of the modules of its own.
      const loadTab = async () => {
        // Clearing the module cache gives each import its own key promise, so the tabs share only
        // what lies outside the modules.
        vi.resetModules();
        const { Storages: TabStorages } = await import('../../framework/Storages');
        const { CredentialVault: TabVault } = await import('./CredentialVault');
        TabVault.install(shared);
        TabStorages.register('accinfo');
        return TabStorages;
      };
      const tabs = [await loadTab(), await loadTab()];
      expect(tabs[0]).not.toBe(tabs[1]);
      await Promise.all(tabs.map((t) => t.init()));
      tabs[0].accinfo().set('@9000000001', { operator: 'vln', token: 'token-one' });
      tabs[1].accinfo().set('@9000000002', { operator: 'vln', token: 'token-two' });
      // Lets both tabs' pending promise steps run while the first look-up is still held.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      release();
      await Promise.all(tabs.map((t) => t.flush()));
      vi.resetModules();
      // The second tab's turn comes after the first has saved, so its load finds that key.
      expect(shared.saves).toBe(1);
      await reloadStorages(shared);
      expect(Storages.accinfo().get<{ token: string }>('@9000000001')?.token).toBe('token-one');
      expect(Storages.accinfo().get<{ token: string }>('@9000000002')?.token).toBe('token-two');
    } finally {
      uninstall();
    }
  });
});
