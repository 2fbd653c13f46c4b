import { requestsInFlight, whenRequestsSettled } from '../api/requests';

/** Pictures on screen that have not loaded yet (those further down wait for a scroll and are left out). */
export function picturesLoadingOnScreen(): HTMLImageElement[] {
  const height = window.innerHeight;
  return Array.from(document.images).filter((img) => {
    if (img.complete) return false;
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < height;
  });
}

function pictureDone(img: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    if (img.complete) resolve();
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the first screen has what it asked for: no request on its way and the pictures on screen
 * loaded (or failed), checked again after each wait since answers bring new pictures and pictures new
 * requests. Resolves after `limitMs` at the latest, so a hung server delays nothing for long. Work that only
 * prepares later screens waits for this, so on a slow network it never queues ahead of what the user sees.
 */
export async function firstScreenSettled(
  limitMs = 10_000,
  picturesLoading: () => HTMLImageElement[] = picturesLoadingOnScreen,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  let over = false;
  const settle = async () => {
    while (!over) {
      await whenRequestsSettled();
      // Lets the answers be drawn before their pictures are looked for.
      await pause(50);
      const waiting = picturesLoading();
      if (waiting.length === 0 && requestsInFlight() === 0) return;
      await Promise.all(waiting.map(pictureDone));
    }
  };
  try {
    await Promise.race([settle(), limit]);
  } finally {
    over = true;
    clearTimeout(timer);
  }
}

let firstScreen: Promise<void> | null = null;

/** `firstScreenSettled` of the app's start, waited for once and shared by everything that waits for it. */
export function whenFirstScreenSettled(): Promise<void> {
  firstScreen ??= firstScreenSettled();
  return firstScreen;
}
