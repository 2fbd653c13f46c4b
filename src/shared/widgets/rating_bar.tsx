import { type ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { iconUrl, SvgIcon } from './svg_icon';
import './inputs.css';

export type StarKind = 'full' | 'half' | 'empty';

/** Star i (1 to 5): full when the rating reaches it, half when the rating lies inside it, else empty. */
export function starKinds(rating: number): StarKind[] {
  const r = Number.isFinite(rating) ? rating : 0;
  return [1, 2, 3, 4, 5].map((i) => (r >= i ? 'full' : r > i - 1 ? 'half' : 'empty'));
}

const starFiles: Record<StarKind, string> = {
  full: 'star.svg',
  half: 'star_half.svg',
  empty: 'star_disabled.svg',
};

export interface RatingBarProps {
  rating: number;
  size: number;
  alignment?: 'flex-start' | 'center' | 'flex-end';
  /** Makes the stars buttons that give a mark from 1 to 5. */
  onRating?: (stars: number) => void;
}

/** Five stars showing a mark, halves included; with `onRating` they also take a mark. */
export function RatingBar(props: RatingBarProps): ReactNode {
  const tr = useTr();
  const { size, alignment = 'center', onRating } = props;
  const kinds = starKinds(props.rating);
  const star = (kind: StarKind) => (
    <img
      src={iconUrl(starFiles[kind])}
      width={size}
      height={size}
      alt=""
      data-star={kind}
      style={{ display: 'block' }}
    />
  );
  if (!onRating) {
    return (
      <div
        role="img"
        aria-label={tr('rating.value', { rating: String(props.rating) })}
        className="rating-bar"
        style={{ display: 'flex', justifyContent: alignment }}
      >
        {kinds.map((kind, i) => (
          <span key={i}>{star(kind)}</span>
        ))}
      </div>
    );
  }
  return (
    <div
      role="radiogroup"
      aria-label={tr('rating.choose')}
      className="rating-bar"
      style={{ display: 'flex', justifyContent: alignment }}
    >
      {kinds.map((kind, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={Math.round(props.rating) === i + 1}
          aria-label={tr('rating.stars', { number: String(i + 1) })}
          className="app-choice"
          onClick={() => onRating(i + 1)}
        >
          {star(kind)}
        </button>
      ))}
    </div>
  );
}

/** A fixed row of five stars, the first `count` lit (the rating filters). */
export function StarView(props: { count: number }): ReactNode {
  const tr = useTr();
  return (
    <span
      role="img"
      aria-label={tr('rating.stars', { number: String(props.count) })}
      className="star-view"
      style={{ display: 'inline-flex', gap: 2 }}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <SvgIcon key={i} name="star.svg" size={16} color={i <= props.count ? '#F3A412' : '#E5E5E5'} />
      ))}
    </span>
  );
}
