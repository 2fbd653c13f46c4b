/** Holds at most one one-shot timer; starting again cancels the held one. */
export class DebounceTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(callback: () => void, delayMs: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      callback();
    }, delayMs);
  }

  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  get isActive(): boolean {
    return this.timer !== null;
  }
}
