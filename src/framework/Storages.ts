// Named key-value stores kept in the page's storage. get() is synchronous once init() has loaded
// everything into memory; set() updates memory at once and persists behind the caller.
import { log } from './log';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue } | object;

/** Changes how values of one store look at rest (encryption of secrets, for one). */
export interface StoreTransform {
  encode(key: string, value: unknown): Promise<unknown> | unknown;
  decode(key: string, raw: unknown): Promise<unknown> | unknown;
}

const PREFIX = 'vln.';

function backend(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export class Store {
  private memory = new Map<string, string>();
  /** Keys whose stored value could not be read at load; cleared by the next write. */
  private damaged = new Set<string>();
  private pending: Promise<void> = Promise.resolve();
  transform: StoreTransform | null = null;

  constructor(readonly name: string) {}

  private storageKey(key: string): string {
    return `${PREFIX}${this.name}.${key}`;
  }

  get<T = any>(key: string): T | null {
    const text = this.memory.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  set(key: string, value: unknown): void {
    this.damaged.delete(key);
    if (value === null || value === undefined) this.memory.delete(key);
    else this.memory.set(key, JSON.stringify(value));
    this.persist(key);
  }

  /** The key had a value at rest that could not be read (it reads as null). */
  isDamaged(key: string): boolean {
    return this.damaged.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  clear(): void {
    const keys = this.keys();
    this.memory.clear();
    this.damaged.clear();
    for (const key of keys) this.persist(key);
  }

  dump(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, text] of this.memory) out[key] = JSON.parse(text);
    return out;
  }

  /** Resolves once every write made so far has reached the page's storage. */
  flush(): Promise<void> {
    return this.pending;
  }

  private persist(key: string): void {
    if (!this.transform) {
      this.write(key, this.memory.get(key));
      return;
    }
    // Writes through an async transform keep their order; each writes the value current at its turn.
    const transform = this.transform;
    this.pending = this.pending.then(async () => {
      const text = this.memory.get(key);
      if (text === undefined) return this.write(key, undefined);
      try {
        const raw = await transform.encode(key, JSON.parse(text));
        if (this.memory.get(key) === text) this.write(key, JSON.stringify(raw));
      } catch (error) {
        log('Storages: encoding failed', this.name, key, String(error));
      }
    });
  }

  private write(key: string, text: string | undefined): void {
    const storage = backend();
    if (!storage) return;
    try {
      if (text === undefined) storage.removeItem(this.storageKey(key));
      else storage.setItem(this.storageKey(key), text);
    } catch (error) {
      // A full quota must not stop the app: the value stays in memory for this run.
      log('Storages: write failed', this.name, key, String(error));
    }
  }

  async load(): Promise<void> {
    const storage = backend();
    if (!storage) return;
    const start = `${PREFIX}${this.name}.`;
    const found: [string, string][] = [];
    for (let i = 0; i < storage.length; i++) {
      const storageKey = storage.key(i);
      if (storageKey && storageKey.startsWith(start)) found.push([storageKey.slice(start.length), storage.getItem(storageKey) ?? '']);
    }
    for (const [key, text] of found) {
      try {
        let value: unknown = JSON.parse(text);
        if (this.transform) value = await this.transform.decode(key, value);
        if (value === null || value === undefined) this.memory.delete(key);
        else this.memory.set(key, JSON.stringify(value));
      } catch (error) {
        log('Storages: unreadable value dropped', this.name, key, String(error));
        this.memory.delete(key);
        this.damaged.add(key);
      }
    }
  }
}

/** The app declares its store names here, so Storages.<name>() is typed. */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface StoreAccessors {}

const stores = new Map<string, Store>();
/** Transforms declared for a store name before or after it is registered. */
const defaultTransforms = new Map<string, StoreTransform>();

const api = {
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
    await Promise.all([...stores.values()].map((store) => store.load()));
  },
  flush(): Promise<void> {
    return Promise.all([...stores.values()].map((store) => store.flush())).then(() => undefined);
  },
  /** Tests only: forget every registration and what memory holds. */
  reset(): void {
    for (const name of stores.keys()) delete (Storages as unknown as Record<string, unknown>)[name];
    stores.clear();
  },
};

export const Storages = api as typeof api & StoreAccessors;
