/*
 * Draws one table body cell by building a single title element and placing it either in a button,
 * when a tap handler is given, or in a plain full-width box.
 */
import type { ReactNode } from 'react';
import './widgets.css';
import { SmallTitle } from './small_title';
import { insetsAll, insetsStyle, type Insets } from './insets';
import type { TextAlign, TextDecoration } from './text_style';

export interface MyDataRowProps {
  text?: string;
  isCenter?: boolean;
  textAlign?: TextAlign;
  width?: number;
  color?: string;
  /** Least cell height; default 60. */
  minHeight?: number;
  /** Default: 12 on every side. */
  insets?: Insets;
  fontWeight?: number;
  /** Makes the text tappable. */
  onTap?: () => void;
  decoration?: TextDecoration;
  /** Longer text ends with an ellipsis. */
  maxLines?: number;
}

/** A fixed-width body cell of the app's scrollable tables. */
export function MyDataRow(props: MyDataRowProps): ReactNode {
  // Given insets replace the default as a whole; they are not merged with the 12 on each side.
  const { minHeight = 60, insets = insetsAll(12) } = props;
  // An explicit textAlign beats isCenter for the text, but the flex position below still follows
  // isCenter. With textAlign "end" and isCenter true, plain text fills the cell and ends at its
  // edge.
  const align = props.textAlign ?? (props.isCenter ? 'center' : 'start');
  const title = (
    <SmallTitle
      text={props.text ?? ''}
      color={props.color}
      textAlign={align}
      decoration={props.decoration}
      fontWeight={props.fontWeight}
      maxLines={props.maxLines}
      overflow="ellipsis"
    />
  );
  // The minWidth of 0 on both wrappers lets them shrink below their text width, which the ellipsis
  // needs.
  return (
    <div
      className="my-data-row"
      style={{
        width: props.width,
        minHeight,
        boxSizing: 'border-box',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: props.isCenter ? 'center' : 'flex-start',
        ...insetsStyle(insets),
      }}
    >
      {props.onTap ? (
        <button
          type="button"
          className="app-tap"
          onClick={props.onTap}
          style={{ minWidth: 0, maxWidth: '100%' }}
        >
          {title}
        </button>
      ) : (
        <div style={{ minWidth: 0, maxWidth: '100%', width: '100%' }}>{title}</div>
      )}
    </div>
  );
}
