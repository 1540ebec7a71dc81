// The page's own storage behind one guard: it may be missing, disabled or full, and none of that
// may stop the app. Every read and write of it goes through here.
import { log } from './log';

function backend(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export const PageStorage = {
  backend,
  read(key: string): string | null {
    try {
      return backend()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  /** Writes (undefined removes); false when refused. The older value then stays, or with
   * `dropOlder` is removed, so a next start cannot take it for the current one. */
  write(key: string, text: string | undefined, dropOlder = false): boolean {
    const storage = backend();
    if (!storage) return false;
    try {
      if (text === undefined) storage.removeItem(key);
      else storage.setItem(key, text);
      return true;
    } catch (error) {
      log('Page storage: write failed', key, String(error));
      if (!dropOlder) return false;
      try {
        storage.removeItem(key);
      } catch {
        // Nothing more can be done here.
      }
      return false;
    }
  },
};
