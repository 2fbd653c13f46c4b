/*
 * Draws a full-height placeholder page: a header whose back button pops the navigation, the title
 * beside it, and the note below. The detail and test id pass straight through to the note, which
 * leaves the detail out when it is empty.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../i18n/i18n';
import { Navigation } from '../../navigation/navigation';
import { SvgIcon } from '../svg_icon';
import { LargeTitle } from '../large_title';
import { WidgetColors } from '../widget_colors';
import { NotBuiltNote } from './not_built_note';

/**
 * Lets importers of the page take the note from the same module; the import above is still needed
 * for the local use.
 */
export { NotBuiltNote };

/** A page whose feature is not built yet: says so plainly and offers the way back. */
export function NotBuiltPage(props: { title: string; detail?: string; testId?: string }): ReactNode {
  const tr = useTr();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: WidgetColors.white }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
        <button
          type="button"
          className="app-tap"
          aria-label={tr('app.back')}
          onClick={() => Navigation.pop()}
          style={{ display: 'inline-flex', padding: 4, background: 'none', border: 0 }}
        >
          <SvgIcon name="arrow-left" size={24} color={WidgetColors.greyText} />
        </button>
        <LargeTitle text={props.title} />
      </header>
      <div style={{ padding: 16 }}>
        <NotBuiltNote detail={props.detail} testId={props.testId} />
      </div>
    </div>
  );
}
