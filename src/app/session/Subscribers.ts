// Callbacks kept under random key texts; adding one returns the function that removes exactly it.

export class Subscribers<F> {
  private readonly map = new Map<string, F>();

  add(callback: F): () => void {
    let key = String(Math.random());
    while (this.map.has(key)) key = String(Math.random());
    this.map.set(key, callback);
    return () => {
      this.map.delete(key);
    };
  }

  /** A copy, so a callback may unsubscribe (or subscribe others) while the list is walked. */
  list(): F[] {
    return [...this.map.values()];
  }

  get size(): number {
    return this.map.size;
  }

  clear(): void {
    this.map.clear();
  }
}
