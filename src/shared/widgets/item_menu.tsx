/*
 * Lays out a menu row from its props alone, with no state. The title, pill, value and arrow are
 * built once and then placed in a button when a tap handler is given, or in a plain div when not.
 * The exported pill text function only formats; whether a pill appears is decided in the row.
 */
import type { ReactNode } from 'react';
import './widgets.css';
import { NormalTitle } from './normal_title';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';

export interface ItemMenuProps {
  title: string;
  /**
   * Left out only when undefined: an empty string still draws its empty span.
   */
  value?: string;
  valueColor?: string;
  /** A red count pill after the title while above 0; above 99 it reads "99+". */
  badge?: number;
  /**
   * Without a handler the row is a plain div, so the keyboard cannot focus it, though the arrow is
   * still drawn.
   */
  onTap?: () => void;
  /** Leaves out the divider below the row. */
  isLast?: boolean;
}

/** The text of a count pill. */
export function badgeText(count: number): string {
  // 99 gives "99" and 100 gives "99+". Zero or a negative count comes back as written, so the
  // caller has to hide those.
  return count > 99 ? '99+' : String(count);
}

/** A menu row with a title, an optional count, a value and an arrow. */
export function ItemMenu(props: ItemMenuProps): ReactNode {
  const { valueColor = WidgetColors.darkText, isLast = false } = props;
  // A missing count becomes 0, so one test above 0 hides the pill for both.
  const badge = props.badge ?? 0;
  const inner = (
    <>
      <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
        <NormalTitle text={props.title} color={WidgetColors.darkText2} fontWeight={600} />
        {badge > 0 ? (
          <span
            className="item-menu-badge"
            style={{
              height: 20,
              minWidth: 20,
              boxSizing: 'border-box',
              borderRadius: 10,
              margin: '0 8px',
              padding: 4,
              background: '#FF0000',
              color: WidgetColors.white,
              fontWeight: 600,
              fontSize: 11,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1,
            }}
          >
            {badgeText(badge)}
          </span>
        ) : null}
      </span>
      {props.value !== undefined ? (
        <span style={{ fontWeight: 400, fontSize: 14, color: valueColor, textAlign: 'right' }}>
          {props.value}
        </span>
      ) : null}
      <SvgIcon name="arrow-right" size={20} color={WidgetColors.lightGreyText} />
    </>
  );
  return (
    <div className="item-menu">
      {props.onTap ? (
        <button type="button" className="app-tap item-menu-row" onClick={props.onTap}>
          {inner}
        </button>
      ) : (
        <div className="item-menu-row">{inner}</div>
      )}
      {isLast ? null : <div className="item-menu-divider" />}
    </div>
  );
}
