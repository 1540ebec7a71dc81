// One door for every navigation step and every alert: the app may install a gate that holds some
// of them back (the app lock does, while the lock screen is up) and lets them run later.

/** What a held step remembers: who asked, for what, and how to do it. */
export interface GateRequest {
  kind: 'navigate' | 'back' | 'alert';
  /** The scene that asked; null for the app's controllers (static navigation, alerts). */
  origin: { sceneTag(): string; inStack(): boolean; isTop(): boolean } | null;
  /** The scene asked for, or the alert's title; null for a step back. */
  target: string | null;
  params?: unknown;
  mode?: unknown;
  /** Asked for inside `StepGate.unguarded`: never held. */
  unguarded: boolean;
  run(): void;
}

/** True when the gate took the request (it runs it later, or never). */
export type Gate = (request: GateRequest) => boolean;

let gate: Gate | null = null;
let unguardedDepth = 0;

export const StepGate = {
  /** One gate at a time; returns the function that removes it. */
  install(next: Gate): () => void {
    gate = next;
    return () => {
      if (gate === next) gate = null;
    };
  },
  /** Runs the step now, unless the gate holds it. True when it ran. */
  pass(request: Omit<GateRequest, 'unguarded'>): boolean {
    const full: GateRequest = { ...request, unguarded: unguardedDepth > 0 };
    if (gate && !full.unguarded && gate(full)) return false;
    full.run();
    return true;
  },
  isUnguarded(): boolean {
    return unguardedDepth > 0;
  },
  /** Runs fn with every step it asks for let through at once (the lock screen's own steps). */
  unguarded<T>(fn: () => T): T {
    unguardedDepth += 1;
    try {
      return fn();
    } finally {
      unguardedDepth -= 1;
    }
  },
};
