import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Loading, PageHeader } from '../parts/learning_parts';

let started = false;

/**
 * Draws the course page's first view (its top bar and waiting step) once, out of sight, while the browser is
 * idle, and takes it away again: the first course page a finger opens then finds the code of its bar compiled
 * and the bar's elements' styles built, instead of doing that inside the tap. Once per app; `done` is told
 * when the drawing has been taken away.
 */
export function warmUpCoursePage(done?: () => void): void {
  if (started) return;
  started = true;
  const host = document.createElement('div');
  host.setAttribute('inert', '');
  host.setAttribute('aria-hidden', 'true');
  host.dataset.warmUp = 'course-page';
  // Laid out as the page is (a phone's width), but never painted and never in the way of a finger.
  host.style.cssText =
    'position:fixed;left:0;top:0;width:100%;height:200px;visibility:hidden;pointer-events:none;overflow:hidden;z-index:-1;contain:strict';
  document.body.append(host);
  const root = createRoot(host);
  // In slices, so the browser stays free for a finger meanwhile.
  startTransition(() =>
    root.render(
      <>
        <PageHeader title="" />
        <Loading testId="course-page-warm-up" />
      </>,
    ),
  );
  // The bar's elements draw themselves in the frames after React's; the view goes after two of them.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        root.unmount();
        host.remove();
        done?.();
      }),
    ),
  );
}
