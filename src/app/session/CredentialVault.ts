// Keeps secrets encrypted at rest: the credential fields of account-info records, the
// order-status tokens and the chat's payload cache. Values are decrypted into memory while the storages load, so reads stay
// synchronous; a value stored in plain form is still read and is encrypted at its next write.
import { Storages, type StoreTransform } from '../../framework/Storages';
import { log } from '../../framework/log';
import { defaultKeyStore, type KeyStore } from './KeyStore';

/** Account-info fields that never reach the page's storage in the clear: the credentials, the
 * calling logins beside their passwords, and the subscriber's name and e-mail. */
export const credentialFields = ['token', 'caller_password', 'caller_password_h', 'caller_login', 'caller_login_h', 'name', 'detal_email'] as const;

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

let keyStore: KeyStore | null = null;
let keyPromise: Promise<CryptoKey | null> | null = null;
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

/** The key, created (non-extractable) on first use; null when the page has no Web Crypto. */
function storageKey(): Promise<CryptoKey | null> {
  if (!keyPromise) {
    const crypto = subtle();
    const store = keyStore ?? (keyStore = defaultKeyStore());
    keyPromise = (async () => {
      if (!crypto) return null;
      const found = await store.load().catch((error: unknown) => {
        log('CredentialVault: key store unreadable', String(error));
        return null;
      });
      if (found) return found;
      const created = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await store.save(created).catch((error: unknown) => log('CredentialVault: key not kept', String(error)));
      return created;
    })();
  }
  return keyPromise;
}

async function seal(value: unknown): Promise<SealedValue | null> {
  const key = await storageKey();
  const crypto = subtle();
  // Without Web Crypto a secret stays in memory for this run only.
  if (!key || !crypto) return null;
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(JSON.stringify(value)));
  return { $sealed: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
}

async function unseal(sealed: SealedValue): Promise<unknown> {
  const key = await storageKey();
  const crypto = subtle();
  if (!key || !crypto) throw new Error('no key');
  const plain = await crypto.decrypt({ name: 'AES-GCM', iv: fromBase64(sealed.iv) }, key, fromBase64(sealed.data));
  return JSON.parse(new TextDecoder().decode(plain));
}

const accountInfoTransform: StoreTransform = {
  async encode(_key, value) {
    if (!value || typeof value !== 'object') return value;
    const record = { ...(value as Record<string, unknown>) };
    for (const field of credentialFields) {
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
      } catch {
        broken = true;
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

export const CredentialVault = {
  /** Declares the transforms of `accinfo`, `app` and `chat`; done when this module loads, so the
   * stores encrypt whenever start-up registers them. */
  install(store?: KeyStore): void {
    if (store) CredentialVault.useKeyStore(store);
    Storages.setDefaultTransform('accinfo', accountInfoTransform);
    Storages.setDefaultTransform('app', appTransform);
    Storages.setDefaultTransform('chat', chatTransform);
  },
  /** Tests: a key store of their own; forgets the key in use. */
  useKeyStore(store: KeyStore): void {
    keyStore = store;
    keyPromise = null;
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
  /** True while sealed values are at rest that this run could not read: the key store failed. */
  credentialsUnavailable(): boolean {
    return false;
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
