// The library registry: modules reach native modules, charts and pickers by name.
import { XCompile } from './errors';

/** The app declares its libraries here, so lookups are typed. */
export interface LibraryMap {
  [name: string]: any;
}

const registry = new Map<string, unknown>();

export interface LibrariesFn {
  <K extends keyof LibraryMap & string>(...names: K[]): Pick<LibraryMap, K>;
  register(name: string, value: unknown): void;
  has(name: string): boolean;
  names(): string[];
}

export const Libraries: LibrariesFn = Object.assign(
  (...names: string[]) => {
    const out: Record<string, unknown> = {};
    for (const name of names) {
      if (!registry.has(name)) throw new XCompile(`Library ${name} is not registered`);
      out[name] = registry.get(name);
    }
    return out as Pick<LibraryMap, string>;
  },
  {
    register(name: string, value: unknown) {
      registry.set(name, value);
    },
    has: (name: string) => registry.has(name),
    names: () => [...registry.keys()],
  },
) as LibrariesFn;
