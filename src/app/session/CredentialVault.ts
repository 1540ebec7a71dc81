// Keeps secrets encrypted at rest: the credential and card fields of account-info records, the
// order-status tokens, the chat's payload cache and the attached cards. Values are decrypted into memory while the storages load, so reads stay
// synchronous; a value stored in plain form is still read and is encrypted at its next write.
import { Storages, type StoreTransform } from '../../framework/Storages';
import { log } from '../../framework/log';
import { timeLimitPromise } from '../../framework/utils';
import { defaultKeyStore, type KeyStore } from './KeyStore';

/** Account-info fields that never reach the page's storage in the clear: the credentials, the
 * calling logins beside their passwords, and the subscriber's name and e-mail. */
export const credentialFields = ['token', 'caller_password', 'caller_password_h', 'caller_login', 'caller_login_h', 'name', 'detal_email'] as const;

/** Account-info fields about the bank card (the automatic top-ups name it): sealed too, but one
 * that cannot be read back is only dropped, the sign-in stays. */
export const cardFields = ['autopay', 'autopup'] as const;

/** `app` keys whose whole value is secret (the order-status tokens, also the keys of the info map;
 * the entry code's digest, which four digits would otherwise give away). */
export const secretAppKeys = ['orderStatusTokens', 'orderStatusInfo', 'appEntryCodeValue'] as const;
/** Secret `app` keys that must not read as absent when they cannot be decrypted: the store marks
 * them damaged instead (an entry code that cannot be read keeps the app locked). */
const failClosedAppKeys: readonly string[] = ['appEntryCodeValue'];

interface SealedValue {
  $sealed: 1;
  iv: string;
  data: string;
}

/** The key, or none (no Web Crypto: secrets live in memory only), or failed: the key store did
 * not answer or refused, so whether a key exists is unknown. */
type KeyState = { key: CryptoKey | null; failed: boolean };

/** A key store that never answers must not hold the start for good. */
export const KEY_STORE_TIME_LIMIT = 5000;
/** Tabs of the app take this lock to look up or create the one key. */
const KEY_LOCK = 'vln-storage-key';

class KeyUnavailable extends Error {
  constructor() {
    super('key store unavailable');
  }
}

let keyStore: KeyStore | null = null;
let keyPromise: Promise<KeyState> | null = null;
/** Sealed values at rest that this run could not read because the key store failed. */
let sealedUnread = false;
/** The last ask of the key store failed; the next load asks again. */
let keyFailed = false;
/** Numbers whose credentials could not be decrypted at load: they count as signed out. */
const unreadable = new Set<string>();
/** Values read in plain form, sealed again as soon as the app first reads its accounts. */
const plainValues = new Set<string>();
const plainId = (store: string, key: string) => `${store}\u0000${key}`;

function subtle(): SubtleCrypto | null {
  return typeof globalThis.crypto !== 'undefined' && globalThis.crypto.subtle ? globalThis.crypto.subtle : null;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function isSealed(value: unknown): value is SealedValue {
  return !!value && typeof value === 'object' && (value as SealedValue).$sealed === 1;
}

/** Runs the work under the cross-tab lock, so two tabs starting together make one key. */
function underKeyLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? (navigator as Navigator & { locks?: LockManager }).locks : undefined;
  return locks?.request ? (locks.request(KEY_LOCK, work) as Promise<T>) : work();
}

/** The stored key, or a new one when the store says it has none. A store that fails is no
 * "none": making a key then would seal over records the stored key still opens. */
async function loadOrCreate(store: KeyStore, crypto: SubtleCrypto): Promise<CryptoKey> {
  const found = await store.load();
  if (found) return found;
  const created = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // A key that is not kept would leave everything sealed with it unreadable at the next start.
  await store.save(created);
  return created;
}

/** The key, created (non-extractable) on first use. */
function storageKey(): Promise<KeyState> {
  if (!keyPromise) {
    const crypto = subtle();
    const store = keyStore ?? (keyStore = defaultKeyStore());
    keyPromise = (async (): Promise<KeyState> => {
      if (!crypto) return { key: null, failed: false };
      try {
        // Limited inside the lock too: a key store that hangs must not keep the lock from a retry
        // or another tab.
        const timedOut = () => new Error('key store timed out');
        const locked = underKeyLock(() => timeLimitPromise(KEY_STORE_TIME_LIMIT, loadOrCreate(store, crypto), timedOut));
        const key = await timeLimitPromise(KEY_STORE_TIME_LIMIT, locked, timedOut);
        return { key, failed: false };
      } catch (error) {
        log('CredentialVault: key store unavailable', String(error));
        keyFailed = true;
        return { key: null, failed: true };
      }
    })();
  }
  return keyPromise;
}

/** Refuses to write while the key store has failed: what is at rest stays as it is. */
async function usableKey(): Promise<CryptoKey | null> {
  const state = await storageKey();
  if (state.failed) throw new KeyUnavailable();
  return state.key;
}

async function seal(value: unknown): Promise<SealedValue | null> {
  const key = await usableKey();
  const crypto = subtle();
  // Without Web Crypto a secret stays in memory for this run only.
  if (!key || !crypto) return null;
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(JSON.stringify(value)));
  return { $sealed: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
}

async function unseal(sealed: SealedValue): Promise<unknown> {
  const key = await usableKey();
  const crypto = subtle();
  if (!key || !crypto) throw new Error('no key');
  const plain = await crypto.decrypt({ name: 'AES-GCM', iv: fromBase64(sealed.iv) }, key, fromBase64(sealed.data));
  return JSON.parse(new TextDecoder().decode(plain));
}

const accountInfoTransform: StoreTransform = {
  async encode(_key, value) {
    // Even a record without credentials would replace the sealed one at rest.
    await usableKey();
    if (!value || typeof value !== 'object') return value;
    const record = { ...(value as Record<string, unknown>) };
    for (const field of [...credentialFields, ...cardFields]) {
      if (record[field] === null || record[field] === undefined) continue;
      const sealed = await seal(record[field]);
      if (sealed) record[field] = sealed;
      else delete record[field];
    }
    return record;
  },
  async decode(key, raw) {
    if (!raw || typeof raw !== 'object') return raw;
    const record = { ...(raw as Record<string, unknown>) };
    let broken = false;
    for (const field of credentialFields) {
      const stored = record[field];
      if (typeof stored === 'string') plainValues.add(plainId('accinfo', key));
      if (!isSealed(stored)) continue;
      try {
        record[field] = await unseal(stored);
      } catch (error) {
        if (error instanceof KeyUnavailable) {
          sealedUnread = true;
          delete record[field];
        } else broken = true;
      }
    }
    for (const field of cardFields) {
      const stored = record[field];
      if (stored === null || stored === undefined) continue;
      if (!isSealed(stored)) {
        plainValues.add(plainId('accinfo', key));
        continue;
      }
      try {
        record[field] = await unseal(stored);
      } catch (error) {
        if (error instanceof KeyUnavailable) sealedUnread = true;
        delete record[field];
      }
    }
    if (broken) {
      for (const field of credentialFields) delete record[field];
      unreadable.add(key.replace(/^@/, ''));
      log('CredentialVault: credentials unreadable, number signed out', key);
    }
    return record;
  },
};

/** A store whose secret keys are sealed whole; what else it holds stays as it is. */
function wholeValueTransform(storeName: string, isSecret: (key: string) => boolean, dropped: string): StoreTransform {
  return {
    async encode(key, value) {
      if (!isSecret(key)) return value;
      return seal(value);
    },
    async decode(key, raw) {
      if (!isSecret(key)) return raw;
      if (!isSealed(raw)) {
        if (raw !== null && raw !== undefined) plainValues.add(plainId(storeName, key));
        return raw;
      }
      try {
        return await unseal(raw);
      } catch (error) {
        // The key could not be asked for: what is at rest may be fine, and start-up says so.
        if (error instanceof KeyUnavailable) sealedUnread = true;
        if (failClosedAppKeys.includes(key)) throw error;
        log(`CredentialVault: ${dropped} unreadable, dropped`, key);
        return null;
      }
    },
  };
}

const appTransform = wholeValueTransform('app', (key) => (secretAppKeys as readonly string[]).includes(key), 'order statuses');

/** The chat's payload cache holds names, balances and numbers. */
const chatTransform = wholeValueTransform('chat', (key) => key.startsWith('payload@'), 'chat payload');

/** The attached card of each number. */
const paymentsTransform = wholeValueTransform('payments', (key) => key.startsWith('card@'), 'card');

export const CredentialVault = {
  /** Whether a value read from the page's storage is a sealed one, whose content only the key gives. */
  isSealed,
  /** Declares the transforms of `accinfo`, `app`, `chat` and `payments`; done when this module loads, so the
   * stores encrypt whenever start-up registers them. */
  install(store?: KeyStore): void {
    if (store) CredentialVault.useKeyStore(store);
    Storages.setDefaultTransform('accinfo', accountInfoTransform);
    Storages.setDefaultTransform('app', appTransform);
    Storages.setDefaultTransform('chat', chatTransform);
    Storages.setDefaultTransform('payments', paymentsTransform);
  },
  /** Tests: a key store of their own; forgets the key in use. */
  useKeyStore(store: KeyStore): void {
    keyStore = store;
    keyPromise = null;
    sealedUnread = false;
    keyFailed = false;
  },
  /** Numbers whose credentials could not be read back; each is reported once. */
  takeUnreadable(): string[] {
    const numbers = [...unreadable];
    unreadable.clear();
    return numbers;
  },
  hasUnreadable(): boolean {
    return unreadable.size > 0;
  },
  /** True when sealed values are at rest that this run could not read: the key store failed. */
  credentialsUnavailable(): boolean {
    return sealedUnread;
  },
  /** Before the storages load (again): a key store that failed is asked once more. */
  prepareLoad(): void {
    sealedUnread = false;
    if (keyFailed) keyPromise = null;
    keyFailed = false;
  },
  /** Writes every value that was read in plain form again, so it is stored sealed. */
  sealPlainValues(): void {
    if (plainValues.size === 0) return;
    const found = [...plainValues];
    plainValues.clear();
    for (const id of found) {
      const [name, key] = id.split('\u0000');
      if (!Storages.names().includes(name)) continue;
      const store = Storages.store(name);
      const value = store.get(key);
      if (value !== null) store.set(key, value);
    }
  },
};

CredentialVault.install();
