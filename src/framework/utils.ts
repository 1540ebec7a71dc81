// Small helpers shared by every module.
import { BuildFlags } from './BuildFlags';

export const nop = (..._args: unknown[]): void => undefined;
export const idf = <T>(x: T): T => x;
export const tojson = (value: unknown): string => JSON.stringify(value);
/**
 * The type argument is a bare cast: nothing checks the parsed shape, and malformed text throws a
 * SyntaxError.
 */
export const fromjson = <T = unknown>(text: string): T => JSON.parse(text) as T;
export const devMode = (): boolean => BuildFlags.dev;

export interface Resolver {
  <T = undefined>(value?: T): Promise<T>;
  delayed<T = undefined>(ms: number, value?: T): Promise<T>;
}

export const resolver: Resolver = Object.assign(<T>(value?: T) => Promise.resolve(value as T), {
  delayed: <T>(ms: number, value?: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value as T), ms)),
});

/**
 * Calls fn with 0 up to count - 1 in order. A zero or negative count gives an empty list.
 */
export const loop = <T>(count: number, fn: (index: number) => T): T[] => {
  const out: T[] = [];
  for (let i = 0; i < count; i++) out.push(fn(i));
  return out;
};

export const rgb = (r: number, g: number, b: number): string => `rgb(${r}, ${g}, ${b})`;
export const rgba = (r: number, g: number, b: number, a: number): string => `rgba(${r}, ${g}, ${b}, ${a})`;

/**
 * Whichever settles first decides the result, because later resolve or reject calls on a promise
 * do nothing. The slow work itself is not cancelled, only no longer waited for. makeError runs
 * when the limit fires, so no error object is built for a promise that was in time.
 */
export function timeLimitPromise<T>(ms: number, promise: Promise<T>, makeError: () => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(makeError()), ms);
    promise.then(
      (value) => {
        // Without this the timer would stay pending and still call makeError after the value was
        // delivered.
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** An enumeration whose members are their own names. */
export const Enum = <K extends string>(...names: K[]): { [P in K]: P } =>
  Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { [P in K]: P };

/** Copies the own members of the sources onto the target. */
export const mix = <T extends object>(target: T, ...sources: object[]): T => Object.assign(target, ...sources);
