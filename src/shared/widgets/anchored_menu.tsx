import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import './widgets.css';
import { BackPriority, useBackHandler } from '../navigation/navigation';
import { useTr } from '../i18n/i18n';

export interface AnchoredMenuProps {
  anchor: RefObject<HTMLElement | null>;
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Colour of the barrier over the rest of the screen. */
  barrierColor?: string;
  /** Gap between the anchor's bottom and the panel's top. */
  offset?: number;
  width?: number;
  radius?: number;
  arrow?: boolean;
  label?: string;
  /** Vertical padding inside the panel. */
  paddingY?: number;
}

interface Position {
  top: number;
  left?: number;
  right?: number;
  arrowX: number;
}

/** A menu panel below its anchor, over a barrier that closes it; Escape and the back key close it too. */
export function AnchoredMenu(props: AnchoredMenuProps): ReactNode {
  const tr = useTr();
  const panel = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<Position | null>(null);
  const { open, anchor, offset = 10 } = props;
  useBackHandler(
    BackPriority.overlay,
    () => {
      props.onClose();
      return true;
    },
    { global: true, enabled: open },
  );
  useLayoutEffect(() => {
    if (!open) return;
    const rect = anchor.current?.getBoundingClientRect();
    if (!rect) return;
    const vw = window.innerWidth || document.documentElement.clientWidth;
    const centre = rect.left + rect.width / 2;
    let next: Position =
      centre > vw / 2
        ? { top: rect.bottom + offset, right: Math.max(8, vw - rect.right), arrowX: 0 }
        : { top: rect.bottom + offset, left: Math.max(8, rect.left), arrowX: 0 };
    // The panel stays inside the screen, 8 from each side, wherever its anchor has been scrolled to.
    const width = props.width ?? panel.current?.getBoundingClientRect().width ?? 0;
    if (next.right !== undefined && vw - next.right - width < 8) next = { top: next.top, left: 8, arrowX: 0 };
    if (next.left !== undefined && next.left + width > vw - 8) next.left = Math.max(8, vw - 8 - width);
    next.arrowX = next.left !== undefined ? centre - next.left : centre - (vw - (next.right ?? 0));
    setPos(next);
  }, [open, anchor, offset, props.width]);
  useLayoutEffect(() => {
    if (!open || !pos) return;
    const first = panel.current?.querySelector<HTMLElement>('[role="menuitem"],[role="menuitemradio"]');
    // A panel without menu items (a card of its own) takes the focus itself, so that Escape reaches it.
    (first ?? panel.current)?.focus();
  }, [open, pos]);
  if (!open) return null;
  return createPortal(
    <>
      <button
        type="button"
        className="anchored-barrier"
        aria-label={tr('widgets.closeMenu')}
        style={{ background: props.barrierColor ?? 'transparent' }}
        onClick={props.onClose}
      />
      <div
        ref={panel}
        role="menu"
        aria-label={props.label}
        className="anchored-panel"
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape') props.onClose();
        }}
        style={{
          top: pos?.top ?? 0,
          left: pos?.left,
          right: pos?.right,
          width: props.width,
          borderRadius: props.radius ?? 4,
          padding: `${props.paddingY ?? 0}px 0`,
          visibility: pos ? 'visible' : 'hidden',
        }}
      >
        {props.arrow && pos ? (
          <span
            className="anchored-arrow"
            aria-hidden="true"
            style={pos.left !== undefined ? { left: pos.arrowX - 7 } : { right: -pos.arrowX - 7 }}
          />
        ) : null}
        <div style={{ borderRadius: props.radius ?? 4, overflow: 'hidden', position: 'relative' }}>
          {props.children}
        </div>
      </div>
    </>,
    document.body,
  );
}
