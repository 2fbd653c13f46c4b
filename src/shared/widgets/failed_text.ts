import { useSyncExternalStore } from 'react';
import { offlineOr } from '../funcs/failure_text';

function watchConnection(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

const offlineNow = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The text of a failure view: while the device is offline, that there is no connection (the view's own
 * "could not be loaded" tells nothing the user can act on); otherwise the view's own text. Drawn again when
 * the connection comes or goes.
 */
export function useFailedText(own: string): string {
  useSyncExternalStore(watchConnection, offlineNow, () => false);
  return offlineOr(own);
}
