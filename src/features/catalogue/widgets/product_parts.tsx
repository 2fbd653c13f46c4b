import type { ReactNode } from 'react';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import { useTr } from '../../../shared/i18n/i18n';
import { formatAmount } from '../../../shared/funcs/general_format';

const greyText = '#8F95B2';

/** The "hot" and "best seller" tags over the lower left of a cover, in the app's language. */
export function ProductBadges(props: {
  hot: boolean;
  bestSeller: boolean;
  gap?: number;
  inset?: number;
}): ReactNode {
  const tr = useTr();
  if (!props.hot && !props.bestSeller) return null;
  const inset = props.inset ?? 8;
  return (
    <div className="product-badges" style={{ left: inset, bottom: inset, gap: props.gap ?? 8 }}>
      {props.hot ? <span className="product-badge product-badge-hot">{tr('hot')}</span> : null}
      {props.bestSeller ? <span className="product-badge product-badge-best">{tr('bestSeller')}</span> : null}
    </div>
  );
}

/** The free-trial tag at the upper right of a course cover. */
export function FreeTrialBadge(): ReactNode {
  const tr = useTr();
  return (
    <span className="free-trial-badge">
      <SvgIcon name="book_outline_white" size={16} color="#fff" />
      {tr('freeTrial')}
    </span>
  );
}

/** A rating beside a name: the star and one decimal when above 0, else the grey star alone. */
export function RatingStar(props: { rate: number | null | undefined }): ReactNode {
  const rate = props.rate ?? 0;
  if (rate > 0) {
    return (
      <span className="rating-star">
        <img src="/assets/icons/star.svg" width={16} height={16} alt="" />
        {rate.toFixed(1)}
      </span>
    );
  }
  return (
    <span className="rating-star" data-testid="rating-none">
      <SvgIcon name="star_disabled" size={16} color={greyText} />
    </span>
  );
}

/** The rating (when shown) and the number sold, in one grey line. */
export function RatingSoldRow(props: { rate: number | null | undefined; showRate: boolean; sold: number | null | undefined }): ReactNode {
  const tr = useTr();
  return (
    <div className="rating-sold-row">
      {props.showRate ? (
        <span className="rating-star">
          <img src="/assets/icons/star.svg" width={16} height={16} alt="" />
          {/* A rating the server left out shows as a plain "0", not as "0.0". */}
          {props.rate === null || props.rate === undefined ? '0' : props.rate.toFixed(1)}
        </span>
      ) : null}
      <span className="grey-line">{tr('sold', { number: formatAmount(props.sold) })}</span>
    </div>
  );
}

/** An icon from the icon folder and one (or `maxLines`) grey line of text. */
export function LineInfoView(props: { title: string; icon: string; maxLines?: number; hidden?: boolean }): ReactNode {
  return (
    <div className="line-info" style={props.hidden ? { opacity: 0 } : undefined} aria-hidden={props.hidden || undefined}>
      <SvgIcon name={props.icon} size={18} color="#F9A57A" />
      <span className="line-info-text" style={{ WebkitLineClamp: props.maxLines ?? 1 }}>
        {props.title}
      </span>
    </div>
  );
}
