/*
 * Keeps the expanded flag in local state and derives label, arrow and `aria-expanded` from it. A
 * tap flips the flag and then tells the parent, which shows or hides the content itself.
 */
import { useState, type ReactNode } from 'react';
import './widgets.css';
import { useTr } from '../i18n/i18n';
import { WidgetColors } from './widget_colors';
import { SvgIcon } from './svg_icon';

export interface ButtonSeeMoreProps {
  /** Called after each tap with the new state (true: expanded). */
  onChanged: (expanded: boolean) => void;
  /** State at creation; later changes do not reset it. */
  isExpanded?: boolean;
  /**
   * This and `textLess` replace the translated labels; an empty string is kept, since only null or
   * undefined falls back.
   */
  textMore?: string;
  textLess?: string;
  /**
   * Defaults to 100; a longer label is cut with an ellipsis on one line.
   */
  maxTextWidth?: number;
}

/** "View more" / "View less" toggle with its arrow. */
export function ButtonSeeMore(props: ButtonSeeMoreProps): ReactNode {
  const tr = useTr();
  const [expanded, setExpanded] = useState(props.isExpanded ?? false);
  const label = expanded
    ? (props.textLess ?? tr('examPackageDetails.viewLess'))
    : (props.textMore ?? tr('examPackageDetails.viewMore'));
  return (
    <button
      type="button"
      className="app-btn button-see-more"
      aria-expanded={expanded}
      onClick={() => {
        // Computed once so that the stored state and the reported value agree; `expanded` still
        // holds the old value until the next render.
        const next = !expanded;
        setExpanded(next);
        props.onChanged(next);
      }}
      style={{
        background: '#FDF7F4',
        border: '1px solid #FBCDB9',
        borderRadius: 4,
        padding: '10px 12px',
        gap: 8,
      }}
    >
      <span
        className="app-btn-label"
        style={{
          maxWidth: props.maxTextWidth ?? 100,
          color: WidgetColors.accent,
          fontSize: 13,
          fontWeight: 500,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      <SvgIcon name={expanded ? 'arrow-up' : 'arrow-down'} size={16} color={WidgetColors.accent} />
    </button>
  );
}
