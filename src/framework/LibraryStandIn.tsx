// A library entry whose code loads with the scenes that use it: until a chunk hands the real one
// over (or the stand-in's own load brings it), the entry stands in for it. A component's entry draws
// a placeholder and forwards its ref's methods and its statics; a plain object's entry forwards its
// methods. A call made before the real one is there loads it and runs once it is, in call order.
import { createElement, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { log } from './log';

type Method = (...args: never[]) => unknown;

/** How an entry's methods behave before the real one is there. */
export interface StandInShape {
  /** Run on the real one once it is there (fetching it); meanwhile each answers a promise of its result. */
  calls?: readonly string[];
  /** Kept without fetching anything, and applied to the real one, in order, when it arrives. */
  settings?: readonly string[];
  /** Answered on the spot while the real one is away, without fetching it. */
  answers?: Readonly<Record<string, Method>>;
}

export interface StandInOptions<P> {
  /** What the entry draws until the real component is there; the loading placeholder by default. */
  placeholder?: (props: P) => ReactNode;
  /** The methods a ref to the entry reaches. */
  instance?: StandInShape;
  /** The component's statics. */
  statics?: StandInShape;
}

interface Arrival<T> {
  /** Hands the real one over; from then on the entry forwards to it. */
  provide(real: T): void;
  loaded(): T | null;
  /** Starts loading the real one unless it is there or on its way. */
  prefetch(): void;
}

export interface LibraryStandIn<P> extends Arrival<ComponentType<P>> {
  (props: P): ReactNode;
  displayName?: string;
}

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  const out = {} as Deferred<T>;
  out.promise = new Promise<T>((resolve, reject) => Object.assign(out, { resolve, reject }));
  out.promise.catch(() => undefined);
  return out;
}

/** The promise a call made too early answers: a caller that ignores it hears of no failure. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

const ownMethods = (value: unknown) => value as Record<string, Method>;

function arrival<T extends object>(name: string, load: () => Promise<T>) {
  let real: T | null = null;
  let loading = false;
  let ready: Deferred<T> | null = null;
  const settings: ((real: T) => void)[] = [];
  const waiting = new Set<() => void>();
  const provide = (value: T) => {
    real = value;
    for (const apply of settings.splice(0)) apply(value);
    ready?.resolve(value);
    for (const wake of [...waiting]) wake();
  };
  const prefetch = () => {
    if (real || loading) return;
    loading = true;
    load().then(
      (value) => {
        loading = false;
        if (!real) provide(value);
      },
      (error: unknown) => {
        loading = false;
        log('Library failed to load', name, String((error as Error)?.message ?? error));
        // Calls waiting for it are dropped: the user's next attempt loads it again.
        const failed = ready;
        ready = null;
        failed?.reject(error);
      },
    );
  };
  /** Resolves with the real one, loading it if need be. */
  const whenReal = (): Promise<T> => {
    if (!ready) {
      ready = deferred<T>();
      if (real) ready.resolve(real);
    }
    const promise = ready.promise;
    prefetch();
    return promise;
  };
  /** Calls still waiting: later ones queue behind them, so every call runs in order. */
  let queued = 0;
  const forward = (shape: StandInShape) => {
    const out: Record<string, Method> = {};
    for (const method of shape.calls ?? []) {
      out[method] = (...args) => {
        if (real && queued === 0) return ownMethods(real)[method](...args);
        queued++;
        const run = whenReal().then((value) => ownMethods(value)[method](...args));
        return quiet(run.finally(() => queued--).then(() => run));
      };
    }
    for (const method of shape.settings ?? []) {
      out[method] = (...args) => {
        if (real) return ownMethods(real)[method](...args);
        settings.push((value) => ownMethods(value)[method](...args));
        return undefined;
      };
    }
    for (const [method, answer] of Object.entries(shape.answers ?? {})) {
      out[method] = (...args) => (real ? ownMethods(real)[method](...args) : answer(...args));
    }
    return out;
  };
  return { provide, prefetch, forward, waiting, loaded: () => real };
}

/** A component entry: it draws the real component once there, the placeholder until then. */
export function libraryStandIn<P extends object>(name: string, load: () => Promise<ComponentType<P>>, options: StandInOptions<P> = {}): LibraryStandIn<P> {
  const entry = arrival(name, load);
  const placeholder = options.placeholder ?? (() => <LoadingPlaceholder width="100%" height={40} />);
  function StandIn({ ref, ...props }: P & { ref?: Ref<unknown> }): ReactNode {
    const [, redraw] = useState(0);
    const real = entry.loaded();
    const instance = useRef<unknown>(null);
    const early = useRef<((instance: unknown) => void)[]>([]);
    const handle = useRef<Record<string, Method> | null>(null);
    handle.current ??= earlyHandle(options.instance ?? {}, instance, early.current, entry.prefetch);
    const attach = useRef((value: unknown) => {
      instance.current = value;
      if (value) for (const call of early.current.splice(0)) call(value);
    }).current;
    useEffect(() => {
      if (real) return undefined;
      const wake = () => redraw((n) => n + 1);
      entry.waiting.add(wake);
      entry.prefetch();
      return () => void entry.waiting.delete(wake);
    }, [real]);
    // Until the real one is drawn, the caller's ref holds the early handle.
    useImperativeHandle(ref, () => instance.current ?? handle.current, [real]);
    if (!real) return placeholder(props as P);
    return createElement(real, { ...(props as P), ref: attach });
  }
  StandIn.displayName = `${name}StandIn`;
  const statics = entry.forward(options.statics ?? {});
  return Object.assign(StandIn, statics, { provide: entry.provide, prefetch: entry.prefetch, loaded: entry.loaded }) as unknown as LibraryStandIn<P>;
}

/** The methods a ref reaches before the real component is drawn: calls wait for its instance. */
function earlyHandle(
  shape: StandInShape,
  instance: { current: unknown },
  queue: ((instance: unknown) => void)[],
  prefetch: () => void,
): Record<string, Method> {
  const out: Record<string, Method> = {};
  for (const method of [...(shape.calls ?? []), ...(shape.settings ?? [])]) {
    out[method] = (...args) => {
      if (instance.current) return ownMethods(instance.current)[method](...args);
      prefetch();
      return quiet(new Promise((resolve, reject) => queue.push((instance) => {
        try {
          resolve(ownMethods(instance)[method](...args));
        } catch (error) {
          reject(error);
        }
      })));
    };
  }
  for (const [method, answer] of Object.entries(shape.answers ?? {})) {
    out[method] = (...args) => (instance.current ? ownMethods(instance.current)[method](...args) : answer(...args));
  }
  return out;
}

/** A plain object's entry (a module of functions): its methods forward to the real one. */
export function libraryObjectStandIn<T extends object>(name: string, load: () => Promise<T>, shape: StandInShape): T & Arrival<T> {
  const entry = arrival(name, load);
  return Object.assign(entry.forward(shape), { provide: entry.provide, prefetch: entry.prefetch, loaded: entry.loaded }) as unknown as T & Arrival<T>;
}

/** Whether a registry entry is a stand-in whose real one has not arrived. */
export function isWaitingStandIn(entry: unknown): entry is Arrival<unknown> {
  const candidate = entry as Partial<Arrival<unknown>> | null | undefined;
  return typeof candidate?.provide === 'function' && typeof candidate.loaded === 'function' && candidate.loaded() === null;
}
