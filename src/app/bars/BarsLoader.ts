// The bars' code comes as its own chunk: the Splash and the Intro draw no bar, so a new user's
// start does not wait for it. The first scene that draws a bar brings it along with its own chunk.
import { log } from '../../framework/log';

export type BarsModule = typeof import('./BarsChunk');

let arrived: BarsModule | null = null;
let pending: Promise<BarsModule> | null = null;
const listeners = new Set<() => void>();

export const BarsLoader = {
  /** Loads the bars once; a failed load is forgotten, so the next call tries again. */
  load(): Promise<BarsModule> {
    if (arrived) return Promise.resolve(arrived);
    pending ??= import('./BarsChunk').then(
      (module) => {
        arrived = module;
        pending = null;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        pending = null;
        log('Bars failed to load', String((error as Error)?.message ?? error));
        throw error;
      },
    );
    return pending;
  },

  /** The bars, once they are in. */
  loaded(): BarsModule | null {
    return arrived;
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
    arrived = null;
    pending = null;
    listeners.clear();
  },
};
