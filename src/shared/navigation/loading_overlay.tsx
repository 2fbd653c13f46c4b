import { useSyncExternalStore, type ReactNode } from 'react';
import { BackPriority, useBackHandler } from './navigation';

let shown = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (shown === value) return;
  shown = value;
  for (const l of [...listeners]) l();
}

/** The one loading overlay of the app: shown and hidden around long actions, without arguments. */
export const LoadingOverlay = {
  show(): void {
    set(true);
  },
  hide(): void {
    set(false);
  },
  get isShown(): boolean {
    return shown;
  },
};

function useShown(): boolean {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => shown,
    () => shown,
  );
}

/** Draws the overlay above everything while shown; the back key is swallowed meanwhile. */
export function LoadingOverlayView(): ReactNode {
  const visible = useShown();
  useBackHandler(BackPriority.loading, () => shown, { global: true });
  if (!visible) return null;
  return (
    <div className="loading-overlay" role="progressbar" aria-busy="true" data-testid="loading-overlay">
      <span className="loading-spinner" />
    </div>
  );
}
