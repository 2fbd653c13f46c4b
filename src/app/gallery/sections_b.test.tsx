/*
 * Renders GallerySectionsB once and checks that its five section headings exist and that no form
 * control or button is left without a name.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { tr } from '../../shared/i18n/i18n';
import { GallerySectionsB } from './sections_b';

describe('the second half of the gallery', () => {
  it('draws every section with a named control for each input', () => {
    // MediaSection mounts a video player, so the media calls are stubbed before rendering.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { unmount } = render(<GallerySectionsB />);
    for (const title of [
      'gallery.inputs',
      'gallery.dateTime',
      'gallery.choices',
      'gallery.media',
      'gallery.expandable',
    ]) {
      expect(screen.getByRole('heading', { name: tr(title) })).toBeInTheDocument();
    }
    // An id counts as a name here, since a label can point to it.
    const unnamed = [...document.querySelectorAll('input, textarea, select, button')].filter(
      (el) =>
        !el.getAttribute('aria-label') &&
        !el.getAttribute('aria-labelledby') &&
        !el.id &&
        !el.textContent?.trim(),
    );
    expect(unnamed).toEqual([]);
    unmount();
    vi.restoreAllMocks();
  });
});
