// A library entry whose code loads with the scenes that use it: until a chunk hands the real
// component over (or the stand-in's own load brings it), the entry draws the loading placeholder.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { log } from './log';

export interface LibraryStandIn<P> {
  (props: P): ReactNode;
  displayName?: string;
  /** Hands the real component over; from then on the entry draws it. */
  provide(real: ComponentType<P>): void;
  loaded(): ComponentType<P> | null;
}

export function libraryStandIn<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LibraryStandIn<P> {
  let real: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const waiting = new Set<() => void>();
  const provide = (component: ComponentType<P>) => {
    real = component;
    for (const wake of [...waiting]) wake();
  };
  const fetchReal = () => {
    loading ??= load().then(provide, (error: unknown) => {
      loading = null;
      log('Library failed to load', name, String((error as Error)?.message ?? error));
    });
  };
  function StandIn(props: P): ReactNode {
    const [, redraw] = useState(0);
    useEffect(() => {
      if (real) return undefined;
      const wake = () => redraw((n) => n + 1);
      waiting.add(wake);
      fetchReal();
      return () => void waiting.delete(wake);
    }, []);
    // React passes `ref` among the props: the real component receives it.
    return real ? createElement(real, props) : <LoadingPlaceholder width="100%" height={40} />;
  }
  StandIn.displayName = `${name}StandIn`;
  return Object.assign(StandIn, { provide, loaded: () => real });
}
