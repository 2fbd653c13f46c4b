/*
 * Draws a bar with a logo button at one end and the language picker at the other. A tap on the
 * logo calls openShell with bottom bar index 1 and inner index 0, so what opens depends on the
 * order of the tabs there.
 */
import type { ReactNode } from 'react';
import './widgets.css';
import { useTr } from '../i18n/i18n';
import { openShell } from '../navigation/shell';
import { AssetImage } from './asset_image';
import { LanguageSelect } from './language_select';
import { logoFallback, logoImage } from './logo';
import { WidgetColors } from './widget_colors';

/** The header of the school sign-in screen: the logo (to the marketplace home) and the language picker. */
export function HeaderAuth(): ReactNode {
  // Needed for the button's label: it holds only a picture, so the translated text is its
  // accessible name.
  const tr = useTr();
  return (
    <div
      className="header-auth"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 10,
        borderBottom: `0.3px solid ${WidgetColors.border}`,
        background: WidgetColors.white,
      }}
    >
      <button
        type="button"
        className="app-tap"
        aria-label={tr('widgets.toMarketplaceHome')}
        onClick={() => openShell({ indexBottomBar: 1, indexTamblor: 0 })}
      >
        <AssetImage src={logoImage} fallback={logoFallback} width={70} height={30} />
      </button>
      <LanguageSelect />
    </div>
  );
}
