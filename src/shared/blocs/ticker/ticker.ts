/** A one-second countdown stream: n−1, n−2, …, 0, the first value one second after listening starts. */
export interface TickSubscription {
  cancel(): void;
}

export const Ticker = {
  tick(n: number, onValue: (value: number) => void, onDone?: () => void): TickSubscription {
    let left = n;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    if (n <= 0) {
      onDone?.();
      return { cancel: stop };
    }
    timer = setInterval(() => {
      left -= 1;
      onValue(left);
      if (left <= 0) {
        stop();
        onDone?.();
      }
    }, 1000);
    return { cancel: stop };
  },
};
