// A kit component taken from the library registry, or the kit's own when the registry holds
// nothing under that name (unit tests, the gallery) or only a stand-in still waiting for its code:
// the kit's own copy is then handed over, so every caller draws the same one.
import { Libraries } from '../../framework/Libraries';
import { isWaitingStandIn } from '../../framework/LibraryStandIn';

export function libraryOr<T>(name: string, own: T): T {
  if (!Libraries.has(name)) return own;
  const entry = (Libraries(name) as Record<string, unknown>)[name];
  if (entry === own || !entry) return own;
  if (!isWaitingStandIn(entry)) return entry as T;
  if (!isWaitingStandIn(own)) entry.provide(own);
  return own;
}
