import type { CSSProperties, ReactNode } from 'react';
import { WidgetColors } from './widget_colors';

export interface PriceTextProps {
  /** The amount, already formatted. */
  price: string;
  priceStyle?: CSSProperties;
  currencyStyle?: CSSProperties;
}

const defaultPriceStyle: CSSProperties = { color: WidgetColors.darkText, fontSize: 13, fontWeight: 500 };
const defaultCurrencyStyle: CSSProperties = { color: WidgetColors.darkText, fontSize: 13, fontWeight: 600 };

/** An amount immediately followed by the kip sign, with no blank between them. */
export function PriceText(props: PriceTextProps): ReactNode {
  return (
    <span className="price-text" style={{ textAlign: 'start' }}>
      <span style={props.priceStyle ?? defaultPriceStyle}>{props.price}</span>
      <span style={props.currencyStyle ?? defaultCurrencyStyle}>₭</span>
    </span>
  );
}
