// The bars' code comes as its own chunk: the Splash and the Intro draw no bar, so a new user's
// start does not wait for it. The first scene that draws a bar brings it along with its own chunk.
import { LoadOnce } from '../../framework/LoadOnce';
import { log } from '../../framework/log';

export type BarsModule = typeof import('./BarsChunk');

const listeners = new Set<() => void>();
const bars = new LoadOnce<BarsModule>(
  () =>
    import('./BarsChunk').catch((error: unknown) => {
      log('Bars failed to load', String((error as Error)?.message ?? error));
      throw error;
    }),
  () => {
    for (const listener of [...listeners]) listener();
  },
);

export const BarsLoader = {
  /** Loads the bars once; a failed load is forgotten, so the next call tries again. */
  load(): Promise<BarsModule> {
    return bars.load();
  },

  /** The bars, once they are in. */
  loaded(): BarsModule | null {
    return bars.loaded();
  },

  /** Tells the listener once the bars are in; gives the way to stop listening. */
  onArrival(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** A chunk loader that brings the bars too, so its scenes draw them in their first frame. */
  withBars<T>(loader: () => Promise<T>): () => Promise<T> {
    return () => Promise.all([loader(), BarsLoader.load()]).then(([module]) => module);
  },

  /** Tests only: the bars as not loaded yet (the module itself stays cached). */
  resetForTests(): void {
    bars.resetForTests();
    listeners.clear();
  },
};
