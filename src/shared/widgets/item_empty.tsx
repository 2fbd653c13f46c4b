/*
 * Shows the default empty illustration with a grey message 12 px below it, and holds no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { NormalTitle } from './normal_title';
import { WidgetColors } from './widget_colors';
import { defaultEmptyIllustration } from './empty_view';

/** A white box, vertically centred illustration and message, for an empty result that fills its space. */
export function ItemEmpty(props: { message: string }): ReactNode {
  // The status role lets screen readers announce the message without moving focus. The flex growth
  // works only inside a flex parent, where minHeight 0 also lets the box shrink.
  return (
    <div
      className="item-empty"
      role="status"
      style={{
        marginTop: 16,
        background: WidgetColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
        minHeight: 0,
      }}
    >
      <AssetImage src={defaultEmptyIllustration} />
      <div style={{ height: 12 }} />
      <NormalTitle text={props.message} color={WidgetColors.greyText} textAlign="center" fontWeight={500} />
    </div>
  );
}
