/*
 * Draws one header cell whose colours come from the shared widget palette and whose isCenter flag
 * drives both the flex position and the text alignment.
 */
import type { ReactNode } from 'react';
import { WidgetColors } from './widget_colors';

/** A fixed-width header cell of the app's scrollable tables; the title is shown in capitals. */
export function MyDataColumn(props: { title: string; isCenter?: boolean; width: number }): ReactNode {
  // The width includes the padding because of border-box, so a width of 100 leaves 76 for the
  // title.
  return (
    <div
      className="my-data-column"
      style={{
        width: props.width,
        minHeight: 64,
        boxSizing: 'border-box',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: props.isCenter ? 'center' : 'flex-start',
        background: WidgetColors.disabledFill,
        color: WidgetColors.lightGreyText,
        fontSize: 10,
        fontWeight: 600,
        padding: '16px 12px',
        textAlign: props.isCenter ? 'center' : 'left',
      }}
    >
      {props.title.toUpperCase()}
    </div>
  );
}
