import { deviceOffline } from './connection';

/**
 * Fetches a part of the app's code, but not while the device is offline: a browser keeps a module whose
 * fetch failed failed for the rest of the page's life (importing it again fails at once, without asking the
 * server), so code asked for offline would never come once the connection is back. Offline it fails at once,
 * in the browser's own wording for a module that could not be fetched, and nothing is fetched.
 */
export function fetchCode<T>(load: () => Promise<T>): Promise<T> {
  if (deviceOffline()) {
    return Promise.reject(new TypeError('Failed to fetch dynamically imported module: the device is offline'));
  }
  return load();
}
