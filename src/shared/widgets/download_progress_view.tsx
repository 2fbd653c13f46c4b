/*
 * Lists running downloads with a text and a bar each, redrawn whenever the shared downloadProgress
 * store reports a change.
 */
import './widgets.css';
import { useSyncExternalStore, type ReactNode } from 'react';
import { downloadPercent, downloadProgress } from '../funcs/downloads';
import { useTr } from '../i18n/i18n';
import { WidgetColors } from './widget_colors';

/** The downloads under way, each with its file name and how much has arrived, above the screens. */
export function DownloadProgressView(): ReactNode {
  const tr = useTr();
  // React compares snapshots by identity, so the store has to replace its list on a change;
  // editing the same array in place would not redraw. The third argument supplies the snapshot for
  // server rendering.
  const entries = useSyncExternalStore(
    (l) => downloadProgress.subscribe(l),
    () => downloadProgress.current,
    () => downloadProgress.current,
  );
  if (entries.length === 0) return null;
  return (
    <div className="download-progress" data-testid="download-progress" role="status" aria-live="polite">
      {entries.map((entry) => {
        // Null means the share is not known: the text drops the number, aria-valuenow is left out
        // and the bar gets a fixed 30% width. A real 0 passes through ?? and stays 0%.
        const percent = downloadPercent(entry);
        return (
          <div key={entry.id} className="download-progress-entry">
            <span className="download-progress-text">
              {percent === null
                ? tr('downloads.inProgress', { name: entry.name })
                : tr('downloads.progress', { name: entry.name, percent: String(percent) })}
            </span>
            <div
              className="download-progress-track"
              role="progressbar"
              aria-label={entry.name}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent ?? undefined}
            >
              <div
                className={percent === null ? 'download-progress-fill unknown' : 'download-progress-fill'}
                style={{ width: `${percent ?? 30}%`, background: WidgetColors.accent }}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
