// Counts the renders of a part of the tree with React's Profiler, for the benchmark: test-hook
// builds only, and only React's profiling build calls the Profiler back (its production build
// does not, so the counts stay empty there).
import { Profiler, type ReactNode } from 'react';
import { TestHook } from './TestHook';

const counts = new Map<string, number>();

const count = (id: string): void => {
  counts.set(id, (counts.get(id) ?? 0) + 1);
};

export function RenderProbe({ id, children }: { id: string; children: ReactNode }): ReactNode {
  if (!TestHook.enabled) return children;
  return (
    <Profiler id={id} onRender={count}>
      {children}
    </Profiler>
  );
}

/** The renders counted so far by probe id; `reset` starts a new count. */
TestHook.expose('renderCounts', (reset?: boolean) => {
  const seen = Object.fromEntries(counts);
  if (reset) counts.clear();
  return seen;
});
