/*
 * Lays out the whole widget gallery as one scrolling page. A header carries the translated page
 * title and the language picker, and the two section groups follow below it. The sections keep
 * their own state, so this component passes them no props.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../shared/i18n/i18n';
import { LanguageSelect } from '../../shared/widgets/language_select';
import { WidgetColors } from '../../shared/widgets/widget_colors';
import { GallerySectionsA } from './sections_a';
import { GallerySectionsB } from './sections_b';

/** Every shared screen part in its states; only in development and test builds. */
export function GalleryPage(): ReactNode {
  const tr = useTr();
  // The main element is the scroll container. Its height of 100% needs a parent with a set height,
  // or overflowY has nothing to clip.
  return (
    <main
      className="gallery-page"
      data-testid="gallery-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: WidgetColors.white,
        color: WidgetColors.darkText,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: '12px 16px',
          background: WidgetColors.white,
          borderBottom: `1px solid ${WidgetColors.border}`,
        }}
      >
        <h1 style={{ margin: 0, fontSize: 20 }}>{tr('gallery.title')}</h1>
        <LanguageSelect />
      </header>
      <GallerySectionsA />
      <GallerySectionsB />
    </main>
  );
}
