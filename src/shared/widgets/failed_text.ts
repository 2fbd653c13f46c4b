import { useSyncExternalStore } from 'react';
import { offlineOr } from '../funcs/failure_text';
import { deviceOffline } from '../platform/connection';

function watchConnection(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

/**
 * The text of a failure view: while the device is offline, that there is no connection (the view's own
 * "could not be loaded" tells nothing the user can act on); otherwise the view's own text. Drawn again when
 * the connection comes or goes.
 */
export function useFailedText(own: string): string {
  useSyncExternalStore(watchConnection, deviceOffline, () => false);
  return offlineOr(own);
}
