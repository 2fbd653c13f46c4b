/**
 * Keeps one shown flag and tells subscribers when it changes. Every change goes through set, which
 * ignores a repeated value.
 */
type Listener = (shown: boolean) => void;

/** Shows and hides an anchored popup menu from outside it. */
export class PopupController {
  private shown = false;
  private readonly listeners = new Set<Listener>();

  get isShown(): boolean {
    return this.shown;
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this.shown);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    // The caller must run this to stop the calls.
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(value: boolean): void {
    if (this.shown === value) return;
    this.shown = value;
    // Loops over a copy, so listeners may unsubscribe meanwhile.
    for (const l of [...this.listeners]) l(value);
  }
}
