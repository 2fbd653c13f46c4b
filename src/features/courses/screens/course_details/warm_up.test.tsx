import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { handleBack, setRootBackFallback } from '../../../../shared/navigation/navigation';
import { warmUpCoursePage } from './warm_up';

describe("the course page's first view drawn ahead, out of sight", () => {
  it('draws the bar and the waiting step where no eye or finger reaches, leaves the back key alone, goes away, and happens once', async () => {
    // The frames after the drawing are held until the view has been looked at.
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    const done = vi.fn();
    warmUpCoursePage(done);
    const host = document.querySelector<HTMLElement>('[data-warm-up="course-page"]');
    expect(host).not.toBeNull();
    expect(host!.hasAttribute('inert')).toBe(true);
    expect(host!.getAttribute('aria-hidden')).toBe('true');
    expect(host!.style.visibility).toBe('hidden');
    expect(host!.style.pointerEvents).toBe('none');
    // Ionic's elements have drawn themselves (hydrated).
    await waitFor(() => expect(host!.querySelector('ion-toolbar ion-button.hydrated')).not.toBeNull());
    expect(host!.querySelector('[role="status"]')).not.toBeNull();
    // The home's back key still reaches the app's own fallback while the view is there.
    const fallback = vi.fn();
    setRootBackFallback(fallback);
    handleBack();
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    for (const time of [0, 16]) for (const frame of frames.splice(0)) frame(time);
    raf.mockRestore();
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(document.querySelector('[data-warm-up]')).toBeNull();
    expect(document.body.querySelector('ion-toolbar')).toBeNull();
    // A second call (another course card) draws nothing again.
    warmUpCoursePage(done);
    expect(document.querySelector('[data-warm-up]')).toBeNull();
  });
});
