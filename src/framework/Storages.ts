// Named key-value stores kept in the page's storage. get() is synchronous once init() has loaded
// everything into memory; set() updates memory at once and persists behind the caller, who may
// wait for the outcome: the page's storage can be full or refuse writes.
import { log } from './log';
import { PageStorage } from './PageStorage';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue } | object;

/** Changes how values of one store look at rest (encryption of secrets, for one). */
export interface StoreTransform {
  encode(key: string, value: unknown): Promise<unknown> | unknown;
  decode(key: string, raw: unknown): Promise<unknown> | unknown;
}

const PREFIX = 'vln.';

/** Where a store's key lives in the page's storage. */
const keyAtRest = (store: string, key: string) => `${PREFIX}${store}.${key}`;

/** The JSON text of a value, or undefined for one that is stored as nothing (null, a function). */
function serialise(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return JSON.stringify(value) ?? undefined;
}

export class Store {
  private memory = new Map<string, string>();
  /** Keys whose stored value could not be read at load; cleared by the next write. */
  private damaged = new Set<string>();
  private pending: Promise<unknown> = Promise.resolve();
  /** Local changes per key, so a value read later (a load, another tab) never replaces a newer one. */
  private changes = new Map<string, number>();
  /** Keys whose older value at rest must not outlive a refused write (a replaced secret). */
  private staleAtRest = new Set<string>();
  /** Bumped by clear(): whatever a load started before it found is stale. */
  private clears = 0;
  transform: StoreTransform | null = null;
  /** Set once a load has read the page's storage into memory. */
  loaded = false;

  constructor(readonly name: string) {}

  private storageKey(key: string): string {
    return keyAtRest(this.name, key);
  }

  get<T = any>(key: string): T | null {
    const text = this.memory.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  /** Resolves true once the page's storage holds the value (or its removal), false when it refused.
   * A refused write keeps the value in memory for the run and the last good one at rest, unless
   * `dropOlder` says the older one is wrong once this one is asked for (a replaced token or code). */
  set(key: string, value: unknown, { dropOlder = false }: { dropOlder?: boolean } = {}): Promise<boolean> {
    this.damaged.delete(key);
    if (dropOlder) this.staleAtRest.add(key);
    const text = serialise(value);
    if (text === undefined) this.memory.delete(key);
    else this.memory.set(key, text);
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
    return this.persist(key);
  }

  /** The key had a value at rest that could not be read (it reads as null). */
  isDamaged(key: string): boolean {
    return this.damaged.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  clear(): Promise<boolean> {
    const keys = this.keys();
    this.clears += 1;
    this.damaged.clear();
    const writes = keys.map((key) => this.set(key, null));
    return Promise.all(writes).then((done) => done.every(Boolean));
  }

  dump(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, text] of this.memory) out[key] = JSON.parse(text);
    return out;
  }

  /** Resolves once every write made so far has reached the page's storage. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private persist(key: string): Promise<boolean> {
    if (!this.transform) return Promise.resolve(this.write(key, this.memory.get(key)));
    // Writes through an async transform keep their order; each writes the value current at its turn.
    const transform = this.transform;
    const outcome = this.pending.then(async () => {
      const text = this.memory.get(key);
      if (text === undefined) return this.write(key, undefined);
      try {
        const raw = await transform.encode(key, JSON.parse(text));
        // A newer value is on its way and reports for itself.
        if (this.memory.get(key) !== text) return true;
        return this.write(key, JSON.stringify(raw));
      } catch (error) {
        // What is at rest stays as it was: it may be the only copy of a sealed secret.
        log('Storages: encoding failed', this.name, key, String(error));
        return false;
      }
    });
    this.pending = outcome;
    return outcome;
  }

  private write(key: string, text: string | undefined): boolean {
    const written = PageStorage.write(this.storageKey(key), text, this.staleAtRest.has(key));
    if (written) this.staleAtRest.delete(key);
    return written;
  }

  /** Reads a raw text at rest into memory, unless the key changed here since `seen`. */
  private async take(key: string, text: string | null, seen: { change: number; clears: number }): Promise<void> {
    let value: unknown = null;
    let unreadable = false;
    try {
      if (text !== null) value = JSON.parse(text);
      if (value !== null && this.transform) value = await this.transform.decode(key, value);
    } catch (error) {
      log('Storages: unreadable value dropped', this.name, key, String(error));
      value = null;
      unreadable = true;
    }
    if ((this.changes.get(key) ?? 0) !== seen.change || this.clears !== seen.clears) return;
    if (unreadable) this.damaged.add(key);
    else this.damaged.delete(key);
    const stored = serialise(value);
    if (stored === undefined) this.memory.delete(key);
    else this.memory.set(key, stored);
  }

  private seen(key: string): { change: number; clears: number } {
    return { change: this.changes.get(key) ?? 0, clears: this.clears };
  }

  async load(): Promise<void> {
    this.loaded = false;
    const storage = PageStorage.backend();
    if (!storage) {
      this.loaded = true;
      return;
    }
    const start = keyAtRest(this.name, '');
    const found: [string, string, { change: number; clears: number }][] = [];
    try {
      for (let i = 0; i < storage.length; i++) {
        const storageKey = storage.key(i);
        if (!storageKey || !storageKey.startsWith(start)) continue;
        const key = storageKey.slice(start.length);
        found.push([key, storage.getItem(storageKey) ?? '', this.seen(key)]);
      }
    } catch (error) {
      log('Storages: page storage unreadable', this.name, String(error));
      this.loaded = true;
      return;
    }
    // Each key decodes on its own: the sealed ones are decrypted side by side.
    await Promise.all(found.map(([key, text, seen]) => this.take(key, text, seen)));
    this.loaded = true;
  }

  /** Another tab of the app changed a key: memory follows, so the next write here keeps it. */
  outsideChange(key: string, text: string | null): Promise<void> {
    return this.take(key, text, this.seen(key));
  }
}

/** The app declares its store names here, so Storages.<name>() is typed. */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface StoreAccessors {}

const stores = new Map<string, Store>();
/** Transforms declared for a store name before or after it is registered. */
const defaultTransforms = new Map<string, StoreTransform>();
let listening = false;
let outsideWork: Promise<unknown> = Promise.resolve();

function onStorageEvent(event: StorageEvent): void {
  if (!event.key || !event.key.startsWith(PREFIX)) return;
  const rest = event.key.slice(PREFIX.length);
  const dot = rest.indexOf('.');
  const store = dot > 0 ? stores.get(rest.slice(0, dot)) : undefined;
  if (!store) return;
  outsideWork = Promise.all([outsideWork, store.outsideChange(rest.slice(dot + 1), event.newValue)]);
}

const api = {
  keyAtRest,
  register(name: string): void {
    if (stores.has(name)) return;
    const store = new Store(name);
    store.transform = defaultTransforms.get(name) ?? null;
    stores.set(name, store);
    Object.defineProperty(Storages, name, { value: () => store, configurable: true, enumerable: true });
  },
  setTransform(name: string, transform: StoreTransform | null): void {
    const store = stores.get(name);
    if (!store) throw new Error(`Storages: unknown store ${name}`);
    store.transform = transform;
  },
  /** A transform the store gets whenever it is registered (at once when it already is), so
   * values at rest are encoded however start-up orders its steps. Survives reset(). */
  setDefaultTransform(name: string, transform: StoreTransform): void {
    defaultTransforms.set(name, transform);
    const store = stores.get(name);
    if (store) store.transform = transform;
  },
  store(name: string): Store {
    const store = stores.get(name);
    if (!store) throw new Error(`Storages: unknown store ${name}`);
    return store;
  },
  names(): string[] {
    return [...stores.keys()];
  },
  async init(): Promise<void> {
    if (!listening && typeof window !== 'undefined') {
      listening = true;
      window.addEventListener('storage', onStorageEvent);
    }
    await Promise.all([...stores.values()].map((store) => store.load()));
  },
  /** Resolves once every write so far, and every change from other tabs, has been taken in. */
  flush(): Promise<void> {
    return Promise.all([outsideWork, ...[...stores.values()].map((store) => store.flush())]).then(() => undefined);
  },
  /** Tests only: forget every registration and what memory holds. */
  reset(): void {
    for (const name of stores.keys()) delete (Storages as unknown as Record<string, unknown>)[name];
    stores.clear();
  },
};

export const Storages = api as typeof api & StoreAccessors;
