// Modules of other parts of the app that start-up wires in when they exist. Each is looked up
// by its path; until it lands, its slot stays empty and start-up goes on without it.
type AnyModule = Record<string, unknown>;

const found = import.meta.glob<AnyModule>(
  ['../data/DataController.ts'],
  { eager: true },
);

export function lateExport<T>(path: string, name: string): T | undefined {
  const module = found[path];
  return module ? (module[name] as T | undefined) : undefined;
}
