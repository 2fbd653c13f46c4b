/*
 * Draws one full-width row that acts as a check box and keeps no state: its look follows `value`,
 * and a tap merely calls `onTap`. The owner changes its own state there and passes the new `value`
 * back; until it does, the row looks the same after a tap.
 */
import { type ReactNode } from 'react';
import { NormalTitle } from './normal_title';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import './inputs.css';

export interface CheckBoxTileProps {
  title: string;
  value: boolean;
  onTap?: () => void;
}

/** A check box with its title; the whole row takes the tap. */
export function CheckBoxTile(props: CheckBoxTileProps): ReactNode {
  // The button carries the checkbox role and state for the whole row, so the drawn square is
  // hidden from screen readers and the title names the control.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.value}
      className="app-choice check-box-tile"
      onClick={() => props.onTap?.()}
      style={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'left', gap: 8 }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 18,
          height: 18,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: 4,
          border: `2px solid ${props.value ? WidgetColors.accent : WidgetColors.lightGreyText}`,
          background: props.value ? WidgetColors.accent : 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.value && <SvgIcon name="small-tick.svg" size={12} color={WidgetColors.white} />}
      </span>
      <NormalTitle text={props.title} fontWeight={400} textAlign="left" style={{ flex: 1 }} />
      <span style={{ width: 16, flex: 'none' }} />
    </button>
  );
}
