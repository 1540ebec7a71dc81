// Code fetched once, on its first need: later needs share the same fetch and then the value; a
// failed fetch is forgotten, so the next need tries again.
export class LoadOnce<T> {
  private value: T | null = null;
  private pending: Promise<T> | null = null;

  /** `arrived` hears of the value once, as soon as `loaded()` gives it. */
  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly arrived?: (value: T) => void,
  ) {}

  load(): Promise<T> {
    if (this.value !== null) return Promise.resolve(this.value);
    this.pending ??= this.fetch().then(
      (value) => {
        this.value = value;
        this.pending = null;
        this.arrived?.(value);
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /** The value, once fetched. */
  loaded(): T | null {
    return this.value;
  }

  /** Tests only: as if never fetched (the module itself stays cached). */
  resetForTests(): void {
    this.value = null;
    this.pending = null;
  }
}
