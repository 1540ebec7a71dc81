// One entry of the navigator's stack.
import type { ReactElement } from 'react';
import type { SceneConfig } from './Navigator';

let nextKey = 1;

export class Route<P = Record<string, unknown>> {
  readonly key = `route-${nextKey++}`;
  transition?: () => SceneConfig;
  /** Opened without animation (modes '0' and 't'): its own transition wins over its scene's. */
  instant?: boolean;
  /** The wrapped scene element, built once by the root. */
  renderedScene?: ReactElement;
  /** The mounted scene instance. */
  sceneRef?: unknown;
  /** The route took the focus before its scene had mounted (its chunk was still loading). */
  awaitingFocus?: boolean;
  /** The load of the scene's chunk under way. */
  chunkWait?: Promise<void>;

  constructor(
    readonly scene: string,
    readonly params: P = {} as P,
  ) {}
}
