import { fetchCode } from './code_fetch';

/**
 * Ionic's core (its configuration and the app and content elements) is set up once the first screen has
 * been shown (`main.tsx`), so its code does not hold up the first paint: the home draws those two elements
 * before they are defined, and `shell.css` lays them out as they are once defined. Every view whose code loads later
 * waits for the core (the lazy-view gate), so screens that use Ionic's components find it ready.
 */
export function setupIonic(): void {
  // Ionic's page style hides the page until its elements are defined, unless told they come from here.
  document.documentElement.classList.add('ion-ce');
}

let started: Promise<void> | null = null;

/** Loads and sets up Ionic's core once; a failed load (offline) is tried again at the next call. */
export function startIonic(): Promise<void> {
  started ??= fetchCode(() => import('./ionic_core')).then(
    (core) => core.defineIonicCore(),
    (error: unknown) => {
      started = null;
      throw error;
    },
  );
  return started;
}
