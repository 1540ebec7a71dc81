// Scenes whose code loads the first time one of them opens: a chunk holds the scenes of one
// subsystem. Until it has loaded, the scene's name is held by a stand-in class with the statics
// the navigator reads before a scene shows (its transition); once loaded, the real class takes
// the name over in the scene registry.
import type { SceneConfig } from './Navigator';
import { Scene, type SceneClass } from './Scene';
import { log } from './log';

export type ChunkModule = Record<string, unknown>;
export type ChunkLoader = () => Promise<ChunkModule>;

export interface LazyStatics {
  transition?: () => SceneConfig;
}

export interface LazySceneClass extends SceneClass {
  readonly lazyChunk: string;
}

const loaders = new Map<string, ChunkLoader>();
const loading = new Map<string, Promise<ChunkModule>>();
const loaded = new Map<string, ChunkModule>();
/** The stand-ins by chunk, so a loaded chunk registers every scene it holds. */
const members = new Map<string, { name: string; standIn: LazySceneClass }[]>();

function registerLoaded(chunk: string, module: ChunkModule): void {
  for (const { name, standIn } of members.get(chunk) ?? []) {
    const real = module[name] as SceneClass | undefined;
    if (typeof real !== 'function') {
      log('Chunk without its scene', chunk, name);
      continue;
    }
    // The real class is the one the registry gives from now on; the stand-in forwards to it.
    if (Scene.sceneComponents()[name] === standIn) Scene.registerScene(name, real);
  }
}

export const LazyScenes = {
  /** A stand-in for scene `name`, loaded with `chunk` by `loader`. */
  standIn(name: string, chunk: string, loader: ChunkLoader, statics: LazyStatics = {}): LazySceneClass {
    if (!loaders.has(chunk)) loaders.set(chunk, loader);
    const standIn = class extends Scene {
      static readonly lazyChunk = chunk;
      static override getHeaderParams(): unknown {
        return { hidden: true };
      }
    } as unknown as LazySceneClass & { transition?: () => SceneConfig };
    if (statics.transition) standIn.transition = statics.transition;
    const list = members.get(chunk) ?? [];
    list.push({ name, standIn });
    members.set(chunk, list);
    return standIn;
  },

  isStandIn(cls: SceneClass | undefined): cls is LazySceneClass {
    return typeof (cls as Partial<LazySceneClass> | undefined)?.lazyChunk === 'string';
  },

  /** The real class of a scene whose chunk has loaded; null while it has not. */
  resolved(cls: LazySceneClass): SceneClass | null {
    const tag = cls._tag;
    if (!tag || !loaded.has(cls.lazyChunk)) return null;
    const current = Scene.sceneComponents()[tag];
    return current && current !== cls ? current : null;
  },

  /** Loads a chunk once; a failed load is forgotten, so the next call tries again. */
  load(chunk: string): Promise<ChunkModule> {
    const done = loaded.get(chunk);
    if (done) return Promise.resolve(done);
    let pending = loading.get(chunk);
    if (!pending) {
      const loader = loaders.get(chunk);
      if (!loader) return Promise.reject(new Error(`No chunk ${chunk}`));
      pending = loader().then(
        (module) => {
          loading.delete(chunk);
          loaded.set(chunk, module);
          registerLoaded(chunk, module);
          return module;
        },
        (error: unknown) => {
          loading.delete(chunk);
          throw error;
        },
      );
      loading.set(chunk, pending);
    }
    return pending;
  },

  chunks(): string[] {
    return [...loaders.keys()];
  },

  isLoaded(chunk: string): boolean {
    return loaded.has(chunk);
  },

  /** Loads every chunk not loaded yet, one at a time, each when the page is idle. */
  prefetchWhenIdle(): Promise<void> {
    const waitIdle = () =>
      new Promise<void>((resolve) => {
        const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback;
        if (idle) idle(() => resolve());
        else setTimeout(resolve, 0);
      });
    return LazyScenes.chunks().reduce<Promise<void>>(
      (previous, chunk) =>
        previous.then(async () => {
          if (loaded.has(chunk)) return;
          await waitIdle();
          // A failure here is retried when one of its scenes opens.
          await LazyScenes.load(chunk).catch((error: unknown) => log('Chunk prefetch failed', chunk, String((error as Error)?.message ?? error)));
        }),
      Promise.resolve(),
    );
  },

  /** Tests only. */
  resetForTests(): void {
    loading.clear();
    loaded.clear();
  },
};
