/*
 * Draws an optional caller's picture above a grey message, centred both ways. The box has the
 * status role, so assistive technology can announce the message when it appears.
 */
import type { ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { SmallTitle } from './small_title';
import { WidgetColors } from './widget_colors';

/**
 * Used twice: as the picture when none is given, and as the fallback beside a caller's own.
 */
export const defaultEmptyIllustration = 'assets/icons/Illustration_1.svg';

/** A centred illustration with a message under it, for an empty list. */
export function EmptyView(props: { message: string; image?: string }): ReactNode {
  return (
    <div
      className="empty-view"
      role="status"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage src={props.image ?? defaultEmptyIllustration} fallback={defaultEmptyIllustration} />
        <div style={{ height: 6 }} />
        <SmallTitle text={props.message} color={WidgetColors.greyText} textAlign="center" fontWeight={400} />
      </div>
    </div>
  );
}
