import type { ReactNode } from 'react';
import { WidgetColors } from './widget_colors';

/** A field label followed by the red " *" of a required field: 14, semibold, line height 1.5. */
export function RequiredTitle(props: { text: string; color?: string }): ReactNode {
  return (
    <span
      className="app-title required-title"
      style={{ display: 'block', fontSize: 14, fontWeight: 600, lineHeight: 1.5, color: props.color }}
    >
      {props.text}
      <span style={{ color: WidgetColors.error, fontSize: 14, fontWeight: 600 }}>{' *'}</span>
    </span>
  );
}
