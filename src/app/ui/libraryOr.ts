// A kit component taken from the library registry, or the kit's own when the registry holds
// nothing real under that name yet (unit tests, the gallery, an interim placeholder).
import { Libraries } from '../../framework/Libraries';

export function libraryOr<T>(name: string, own: T): T {
  if (!Libraries.has(name)) return own;
  const entry = (Libraries(name) as Record<string, unknown>)[name] as { isPending?: boolean } | undefined;
  return entry && !entry.isPending ? (entry as T) : own;
}
