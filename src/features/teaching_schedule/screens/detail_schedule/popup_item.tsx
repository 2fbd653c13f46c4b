/*
 * Lays out one fact as a row: a tinted icon with its label at the left, and the value filling the
 * width that is left. Callers pass plain text or ready-made nodes, and a node takes the place of
 * its text. The row holds no state, so what it shows follows from the props.
 */
import type { ReactNode } from 'react';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { TintIcon } from '../schedule_parts';

export interface PopupItemProps {
  /** An icon file of the icon folder, or an icon's own address. */
  icon: string;
  iconColor?: string;
  label: string;
  labelWeight?: number;
  /**
   * Takes the place of label, which is then not drawn, so labelWeight has no effect either; null
   * or undefined falls back to the text.
   */
  labelView?: ReactNode;
  /**
   * Caps the icon and the label together, in pixels.
   */
  labelWidth?: number;
  value: string;
  valueWeight?: number;
  /**
   * Drawn instead of value; valueWeight, valueLines and tooltip style the plain text and do
   * nothing here.
   */
  valueView?: ReactNode;
  valueLines?: number;
  /** A long press (or hovering) shows the whole value. */
  tooltip?: boolean;
  testId?: string;
}

/** One row of a lesson's facts: icon and label, then the value taking the rest of the row. */
export function PopupItem(props: PopupItemProps): ReactNode {
  // Undefined or 0 leaves the text unclamped, free to wrap over as many lines as it needs.
  const lines = props.valueLines;
  return (
    <div
      data-testid={props.testId}
      style={{ display: 'flex', gap: 8, alignItems: 'flex-start', padding: '8px 0' }}
    >
      <div
        style={{
          display: 'flex',
          gap: 6,
          alignItems: 'flex-start',
          flex: 'none',
          maxWidth: props.labelWidth,
        }}
      >
        <TintIcon
          icon={props.icon}
          size={16}
          color={props.iconColor ?? WidgetColors.greyText}
          style={{ marginTop: 2 }}
        />
        {props.labelView ?? (
          <span style={{ fontWeight: props.labelWeight ?? 600, fontSize: 14, color: WidgetColors.darkText }}>
            {props.label}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {props.valueView ?? (
          <span
            title={props.tooltip ? props.value : undefined}
            style={{
              fontWeight: props.valueWeight ?? 400,
              fontSize: 14,
              color: WidgetColors.darkText,
              overflowWrap: 'anywhere',
              ...(lines
                ? {
                    display: '-webkit-box',
                    WebkitLineClamp: lines,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }
                : {}),
            }}
          >
            {props.value}
          </span>
        )}
      </div>
    </div>
  );
}
