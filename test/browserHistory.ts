/**
 * A browser's history as far as the app's back button uses it: entries with their state,
 * `pushState`, and `back()` / `forward()`, which move along the entries and fire "popstate" as a
 * browser does. `back()` from the first entry leaves the app (`leftTheApp`). Install it as `window`
 * with `asWindow()` and take it away again with `remove()`.
 */
export class FakeBrowser extends EventTarget {
  entries: unknown[] = [null];
  at = 0;
  leftTheApp = false;
  history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      this.entries.splice(this.at + 1, Infinity, state);
      this.at += 1;
      this.history.state = state;
    },
  };

  back(): void {
    if (this.at === 0) {
      this.leftTheApp = true;
      return;
    }
    this.move(-1);
  }

  forward(): void {
    if (this.at < this.entries.length - 1) this.move(1);
  }

  /** A fresh page: one entry, nothing left. */
  reset(): void {
    this.entries = [null];
    this.at = 0;
    this.leftTheApp = false;
    this.history.state = null;
  }

  asWindow(): void {
    Object.defineProperty(globalThis, 'window', { value: this, configurable: true });
  }

  remove(): void {
    delete (globalThis as { window?: unknown }).window;
  }

  private move(step: number): void {
    this.at += step;
    this.history.state = this.entries[this.at];
    this.dispatchEvent(new Event('popstate'));
  }
}
