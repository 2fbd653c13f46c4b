import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';
import { insetsAll, insetsStyle, type Insets } from './insets';

/** Space given as insets, a number for every side, or a CSS padding text. */
export type PaddingValue = Insets | number | string;

export function paddingStyle(value: PaddingValue | undefined, fallback: Insets): CSSProperties {
  if (value === undefined) return insetsStyle(fallback);
  if (typeof value === 'number' || typeof value === 'string') return { padding: value };
  return insetsStyle(value);
}

export interface MyDialogProps {
  title?: ReactNode;
  content: ReactNode;
  /** Default: an empty box. */
  actions?: ReactNode;
  /** Default: 24 around the title, 0 below it. */
  titlePadding?: PaddingValue;
  /** Default: 16 on every side. */
  contentPadding?: PaddingValue;
  /** Default: 20 below, nothing elsewhere. */
  actionsPadding?: PaddingValue;
  /** Read by screen readers when the dialog has no visible title text. */
  ariaLabel?: string;
  style?: CSSProperties;
  /** Drawn over the whole card (a busy veil, for example). */
  overlay?: ReactNode;
}

/** Takes the keyboard focus away, which closes the on-screen keyboard. */
export function dropKeyboardFocus(): void {
  const active = document.activeElement;
  if (
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active as HTMLElement | null)?.isContentEditable
  ) {
    (active as HTMLElement).blur();
  }
}

/**
 * The dialog frame: a white card with corners of 16, 16 from the screen edges, the content at full width and
 * scrollable, the actions centred in one column below it.
 */
export function MyDialog(props: MyDialogProps): ReactNode {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={props.ariaLabel}
      className="my-dialog"
      style={props.style}
      onClick={(e) => {
        if (
          e.target === e.currentTarget ||
          !(e.target as HTMLElement).closest('input,textarea,button,a,[role="button"]')
        ) {
          dropKeyboardFocus();
        }
      }}
    >
      {props.title !== undefined ? (
        <div
          className="my-dialog-title"
          style={paddingStyle(props.titlePadding, { top: 24, left: 24, right: 24 })}
        >
          {props.title}
        </div>
      ) : null}
      <div className="my-dialog-content" style={paddingStyle(props.contentPadding, insetsAll(16))}>
        {props.content}
      </div>
      <div
        className="my-dialog-actions"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          ...paddingStyle(props.actionsPadding, { bottom: 20 }),
        }}
      >
        {props.actions ?? <div />}
      </div>
      {props.overlay}
    </div>
  );
}
