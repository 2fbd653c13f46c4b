/*
 * Shows a centred picture with a short message for places that have nothing to list. The picture
 * paths, default padding and column style are exported so that the search variant can share them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { insetsStyle, type Insets } from './insets';
import { useTr } from '../i18n/i18n';
import { AssetImage } from './asset_image';
import { WidgetColors } from './widget_colors';

export const packageEmptyImage = 'assets/images/landing_page/package_empty.png';
/** Drawn when the packaged picture is not in the build. */
export const packageEmptyFallback = 'assets/icons/package_empty.svg';

export const defaultEmptyPadding: Insets = { top: 32, bottom: 16 };

/** A text (default "No information") under the empty-package picture, in the bold 12 style. */
export function DataEmpty(props: { text?: string; style?: CSSProperties; padding?: Insets }): ReactNode {
  const tr = useTr();
  // A given `style` replaces the default as a whole: `{ fontSize: 14 }` also drops the bold weight
  // and the grey. Centring stays unless the style sets its own `textAlign`.
  const style: CSSProperties = props.style ?? { fontSize: 12, fontWeight: 700, color: WidgetColors.greyText };
  return (
    <div className="data-empty" role="status" style={emptyColumnStyle}>
      <div style={insetsStyle(props.padding ?? defaultEmptyPadding)}>
        <AssetImage src={packageEmptyImage} fallback={packageEmptyFallback} width={48} height={48} />
      </div>
      <span style={{ textAlign: 'center', ...style }}>{props.text ?? tr('noInformation')}</span>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * Read when a component renders, by which time the module has loaded, so it may stand below its
 * use.
 */
export const emptyColumnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
