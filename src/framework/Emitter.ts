// A small named-event emitter; subscriptions come back with remove(), as on the phone.

export interface Subscription {
  remove(): void;
}

export class Emitter<Events extends Record<string, unknown> = Record<string, unknown>> {
  private listeners = new Map<keyof Events, Set<(payload: never) => void>>();

  addListener<K extends keyof Events>(event: K, listener: (payload: Events[K]) => void): Subscription {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener as (payload: never) => void);
    // A listener added twice for one event is stored once, so the first remove() ends it for both
    // subscriptions.
    return { remove: () => set!.delete(listener as (payload: never) => void) };
  }

  emit<K extends keyof Events>(event: K, payload: Events[K]): void {
    // Runs over a copy, so listeners may subscribe or remove themselves meanwhile; one removed
    // during the round is still called in it. A listener that throws stops the rest.
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as (p: Events[K]) => void)(payload);
  }

  listenerCount(event: keyof Events): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  removeAll(): void {
    this.listeners.clear();
  }
}
