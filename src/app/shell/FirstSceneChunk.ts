// Which scene the Splash will open, told from the page's storage before the stores have loaded,
// so that scene's chunk is fetched while they open. A wrong guess costs one early fetch, never a
// wrong scene: the Splash still decides.
import { LazyScenes } from '../../framework/LazyScene';
import { PageStorage } from '../../framework/PageStorage';
import { log } from '../../framework/log';
import { chunkOfScene, type SceneName } from '../SceneTable';

type Read = (key: string) => string | null;

const atRest: Read = (key) => PageStorage.read(key);

/** Whether a stored list (JSON text) has an entry; anything unreadable counts as none. */
function hasEntries(text: string | null): boolean {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return Array.isArray(value) && value.length > 0;
  } catch {
    return false;
  }
}

export const FirstSceneChunk = {
  /** The first scene as the stored sign-in, entry code and followed orders point to it. */
  guess(read: Read = atRest): SceneName {
    if (read('vln.auth.accountUsed') !== null) return read('vln.app.appEntryCodeValue') !== null ? 'EnterCodeLock' : 'Dashboard';
    if (hasEntries(read('vln.app.orderStatusTokens'))) return 'Dashboard';
    return 'Intro';
  },

  prefetch(read: Read = atRest): void {
    const chunk = chunkOfScene(FirstSceneChunk.guess(read));
    // A failed fetch is tried again when the scene opens.
    if (chunk) void LazyScenes.load(chunk).catch((error: unknown) => log('First scene chunk failed', chunk, String(error)));
  },
};
