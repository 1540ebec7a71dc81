// Where the storage encryption key lives: IndexedDB keeps a non-extractable CryptoKey, so the
// key itself never appears in the page's storage; tests and pages without IndexedDB use memory.

export interface KeyStore {
  /**
   * Resolves to null when no key has been saved yet.
   */
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'vln-keys';
const STORE = 'keys';
const KEY_ID = 'storage';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  // Runs before the open request succeeds, and just for a new database or a higher version, so
  // `load` and `save` find the object store in place. The store has no key path, which is why
  // `put` gets `KEY_ID` as a separate argument.
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

export function indexedDbKeyStore(factory: IDBFactory): KeyStore {
  return {
    async load() {
      const db = await openDb(factory);
      try {
        const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
        // A missing record is no error in IndexedDB: the request succeeds with undefined, turned
        // into null here.
        return (found as CryptoKey | undefined) ?? null;
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await openDb(factory);
      try {
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
      } finally {
        db.close();
      }
    },
  };
}

export function memoryKeyStore(): KeyStore {
  // Lives in this closure, so another `memoryKeyStore()` starts empty.
  let kept: CryptoKey | null = null;
  return {
    load: async () => kept,
    save: async (key) => {
      kept = key;
    },
  };
}

export function defaultKeyStore(): KeyStore {
  // `typeof` keeps a missing global from throwing a ReferenceError.
  return typeof indexedDB !== 'undefined' ? indexedDbKeyStore(indexedDB) : memoryKeyStore();
}
