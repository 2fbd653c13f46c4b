/*
 * Draws a heading row with a thin line under it, from its props alone. The optional action text
 * decides whether anything stands at the right, and the tap handler decides whether that text is a
 * button or a plain span.
 */
import type { ReactNode } from 'react';
import './widgets.css';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';

export interface ItemMenuTitleProps {
  title: string;
  /** SVG icon path or name. */
  icon: string;
  /**
   * When undefined, nothing is drawn at the right and the tap handler goes unused.
   */
  actionText?: string;
  actionColor?: string;
  /**
   * Belongs to the action text only; a tap on the icon or the title does nothing.
   */
  onTap?: () => void;
}

/** A section heading of a menu list: icon, title and an optional action text at the right. */
export function ItemMenuTitle(props: ItemMenuTitleProps): ReactNode {
  const { actionColor = WidgetColors.darkText } = props;
  return (
    <div className="item-menu-title">
      <div className="item-menu-row">
        <SvgIcon name={props.icon} size={24} color={WidgetColors.iconDark} />
        <span style={{ width: 2 }} />
        <span style={{ flex: 1, minWidth: 0, color: WidgetColors.darkText, fontWeight: 400, fontSize: 14 }}>
          {props.title}
        </span>
        {props.actionText !== undefined ? (
          props.onTap ? (
            <button
              type="button"
              className="app-tap"
              style={{ color: actionColor, fontWeight: 400, fontSize: 14, textAlign: 'right' }}
              onClick={props.onTap}
            >
              {props.actionText}
            </button>
          ) : (
            <span style={{ color: actionColor, fontWeight: 400, fontSize: 14, textAlign: 'right' }}>
              {props.actionText}
            </span>
          )
        ) : null}
      </div>
      <div style={{ borderTop: `0.6px solid ${WidgetColors.border}` }} />
    </div>
  );
}
