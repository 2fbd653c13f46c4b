import type { ReactNode } from 'react';
import type { TextAlign } from './text_style';

/** The large title preset: 20, bold; without a colour it takes the surrounding text colour. */
export function LargeTitle(props: { text: string; color?: string; textAlign?: TextAlign }): ReactNode {
  return (
    <span
      className="app-title large-title"
      style={{
        display: 'block',
        fontSize: 20,
        fontWeight: 700,
        color: props.color,
        textAlign: props.textAlign,
      }}
    >
      {props.text}
    </span>
  );
}
