// One request at a time per sign-in screen: a second tap, a keyboard submit or an automatic
// submit while a request is out sends nothing. Kept outside React state, which a double tap
// can outrun.
export class RequestLatch {
  private out = false;

  get busy(): boolean {
    return this.out;
  }

  /** Takes the latch; null when a request is already out. The returned function frees it. */
  take(): (() => void) | null {
    if (this.out) return null;
    this.out = true;
    let freed = false;
    return () => {
      if (freed) return;
      freed = true;
      this.out = false;
    };
  }
}
