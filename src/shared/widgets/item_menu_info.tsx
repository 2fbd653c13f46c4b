/*
 * Sets a label beside a right-aligned value that takes the remaining width and may break at any
 * character, so a long unbroken value wraps instead of widening the row.
 */
import type { ReactNode } from 'react';
import './widgets.css';
import { NormalTitle } from './normal_title';
import { WidgetColors } from './widget_colors';

/** A label and its value in one row; an absent or empty value reads "N/A". */
export function ItemMenuInfo(props: { label: string; value?: string | null }): ReactNode {
  // The test is on truthiness, so undefined, null and '' all fall back, while the string "0" is
  // truthy and stays as it is.
  const value = props.value ? props.value : 'N/A';
  return (
    <div className="item-menu-info">
      <div className="item-menu-row">
        <NormalTitle text={props.label} color={WidgetColors.lightGreyText} fontWeight={500} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            color: WidgetColors.darkText2,
            fontWeight: 600,
            fontSize: 14,
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </span>
      </div>
      <div className="item-menu-divider" />
    </div>
  );
}
