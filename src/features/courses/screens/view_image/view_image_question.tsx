/*
 * Shows a list of pictures one at a time in a modal viewer, resolving each path to an address as
 * it is displayed. The position is local state, and the buttons stop at both ends without wrapping
 * round.
 */
import { useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { useDialog } from '../../../../shared/funcs/dialogs';
import { mediaUrl } from '../parts/media';

/** A server path is shown from the delivery base; a picked photo (blob:, data:) as it is. */
export function imageSource(path: string): string {
  // The prefixes are matched in lower case and at the start only; other `data:` kinds go through
  // `mediaUrl` like a server path.
  return /^(blob:|data:image\/)/.test(path) ? path : mediaUrl(path);
}

/** A pager over pictures with previous and next buttons, starting at `index`. */
export function ViewImageQuestion(props: { images: readonly string[]; index: number }): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  const count = props.images.length;
  // The start is clamped to the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. A later
  // change of `props.index` does not move the pager.
  const [index, setIndex] = useState(Math.min(Math.max(0, props.index), Math.max(0, count - 1)));
  // Placed after the hooks, which must run in the same order on each render.
  if (count === 0) return null;
  return (
    <div className="image-viewer" role="dialog" aria-modal="true" data-testid="view-image-question">
      <img
        src={imageSource(props.images[index])}
        alt={tr('learning.imageOf', { index: String(index + 1), count: String(count) })}
      />
      <div className="image-viewer-bar">
        <button type="button" disabled={index === 0} onClick={() => setIndex(index - 1)}>
          {tr('app.previous')}
        </button>
        <span>
          {index + 1}/{count}
        </span>
        <button type="button" disabled={index === count - 1} onClick={() => setIndex(index + 1)}>
          {tr('app.next')}
        </button>
      </div>
      <div style={{ textAlign: 'center', marginTop: 8 }}>
        <button
          type="button"
          className="learning-link"
          style={{ color: '#fff' }}
          onClick={() => dialog?.close()}
        >
          {tr('learning.close')}
        </button>
      </div>
    </div>
  );
}
