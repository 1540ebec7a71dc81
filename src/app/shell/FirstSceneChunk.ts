// Which scene the Splash will open, told from the page's storage before the stores have loaded,
// so that scene's chunk is fetched while they open, with the bars unless it is the Intro (the only
// first scene after which none come soon). A wrong guess costs one early fetch, never a wrong
// scene: the Splash still decides.
import { LazyScenes } from '../../framework/LazyScene';
import { PageStorage } from '../../framework/PageStorage';
import { Storages } from '../../framework/Storages';
import { log } from '../../framework/log';
import { chunkOfScene, type SceneName } from '../SceneTable';
import { BarsLoader } from '../bars/BarsLoader';
import { CredentialVault } from '../session/CredentialVault';

/** Reads a store's key as the page's storage holds it. */
type Read = (store: string, key: string) => string | null;

const atRest: Read = (store, key) => PageStorage.read(Storages.keyAtRest(store, key));

/** A stored value (JSON text); anything unreadable counts as none. */
function stored(text: string | null): unknown {
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/** A list with entries; a sealed list counts as one, as it is only unsealed once the stores load
 * (emptied later, it stays sealed: the guess then costs one fetch). */
const hasEntries = (text: string | null) => {
  const value = stored(text);
  return Array.isArray(value) ? value.length > 0 : CredentialVault.isSealed(value);
};

export const FirstSceneChunk = {
  /** The first scene as the stored sign-in, entry code and followed orders point to it. */
  guess(read: Read = atRest): SceneName {
    if (read('auth', 'accountUsed') !== null) return read('app', 'appEntryCodeValue') !== null ? 'EnterCodeLock' : 'Dashboard';
    if (hasEntries(read('app', 'orderStatusTokens'))) return 'Dashboard';
    return stored(read('app', 'intro')) ? 'AuthPhone' : 'Intro';
  },

  prefetch(read: Read = atRest): void {
    const scene = FirstSceneChunk.guess(read);
    const chunk = chunkOfScene(scene);
    // A failed fetch is tried again when the scene opens.
    if (chunk) void LazyScenes.load(chunk).catch((error: unknown) => log('First scene chunk failed', chunk, String(error)));
    if (scene !== 'Intro') BarsLoader.load().catch(() => undefined);
  },
};
