import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { DebounceTimer } from '../../../../shared/funcs/debounce_timer';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import type { ItemCartModel } from '../../../../shared/models/cart_models';
import { hasFixedQuantity, lineQuantity, maxQuantity } from '../../cart_rules';

/** A run of taps within this time sends one quantity change. */
export const quantityDebounceMs = 1000;

export interface ButtonQuantityProps {
  line: ItemCartModel;
  /** Asks the server for the count; `accepted` or `refused` runs once with the outcome. */
  onChange: (quantity: number, accepted: () => void, refused: (message: string) => void) => void;
  /** Minus at a count of 1: the removal prompt. */
  onRemove: () => void;
}

const signStyle = {
  width: 28,
  height: 28,
  border: `1px solid ${WidgetColors.border}`,
  borderRadius: 4,
  background: WidgetColors.white,
  color: WidgetColors.darkText,
  fontSize: 18,
  lineHeight: '24px',
  padding: 0,
} as const;

/** The count of one cart line with minus and plus signs (none for lines bought once). */
export function ButtonQuantity(props: ButtonQuantityProps): ReactNode {
  const tr = useTr();
  const [count, setCount] = useState(() => lineQuantity(props.line));
  /** The last count the server accepted; a refused change goes back to it. */
  const accepted = useRef(count);
  const timer = useRef(new DebounceTimer());
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const t = timer.current;
    return () => t.cancel();
  }, []);

  if (hasFixedQuantity(props.line)) {
    return <span data-testid="quantity-fixed" style={{ minWidth: 1 }} />;
  }

  const change = (next: number) => {
    setCount(next);
    timer.current.start(() => {
      latest.current.onChange(
        next,
        () => {
          accepted.current = next;
        },
        (message) => {
          showSnackbarErr(message);
          setCount(accepted.current);
        },
      );
    }, quantityDebounceMs);
  };

  return (
    <span className="button-quantity" style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <button
        type="button"
        aria-label={tr('decreaseQuantity')}
        style={signStyle}
        onClick={() => {
          if (count <= 1) props.onRemove();
          else change(count - 1);
        }}
      >
        −
      </button>
      <span data-testid="quantity-count" aria-live="polite" style={{ minWidth: 24, textAlign: 'center' }}>
        {count}
      </span>
      <button
        type="button"
        aria-label={tr('increaseQuantity')}
        style={signStyle}
        onClick={() => {
          if (count >= maxQuantity) showSnackbarErr(tr('addToCartLimited'));
          else change(count + 1);
        }}
      >
        +
      </button>
    </span>
  );
}
