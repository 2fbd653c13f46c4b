/*
 * Shows a fixed message with the picture, fallback, default padding and column layout taken from
 * `data_empty`, so changing those there alters both views. Callers can set the padding but, unlike
 * with `DataEmpty`, not the text or its style, and no spacer follows the message.
 */
import type { ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { AssetImage } from './asset_image';
import { WidgetColors } from './widget_colors';
import { insetsStyle, type Insets } from './insets';
import { defaultEmptyPadding, emptyColumnStyle, packageEmptyFallback, packageEmptyImage } from './data_empty';

/** "No information" with the empty-package picture, in the regular 14 style. */
export function DataSearchEmpty(props: { padding?: Insets }): ReactNode {
  const tr = useTr();
  return (
    <div className="data-search-empty" role="status" style={emptyColumnStyle}>
      <div style={insetsStyle(props.padding ?? defaultEmptyPadding)}>
        <AssetImage src={packageEmptyImage} fallback={packageEmptyFallback} width={48} height={48} />
      </div>
      <span style={{ fontSize: 14, fontWeight: 400, color: WidgetColors.greyText, textAlign: 'center' }}>
        {tr('noInformation')}
      </span>
    </div>
  );
}
