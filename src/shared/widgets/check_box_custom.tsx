import { useState, type ReactNode } from 'react';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import './inputs.css';

export interface CheckBoxCustomProps {
  valueInit?: boolean;
  /** Called on every tap with the box's state after the tap. */
  onChanged?: (checked: boolean) => void;
  /** The box turns itself over on a tap; otherwise it waits for the caller's new `valueInit`. */
  toggleOnTap?: boolean;
  activeColor?: string;
  borderColor?: string;
  isRound?: boolean;
  iconPath?: string;
  size?: number;
  /** What a screen reader reads for the box. */
  ariaLabel: string;
}

/** A square or round tick box. */
export function CheckBoxCustom(props: CheckBoxCustomProps): ReactNode {
  const {
    toggleOnTap = false,
    activeColor = WidgetColors.accent,
    borderColor = WidgetColors.border,
    isRound = false,
    iconPath = 'small-tick.svg',
    size = 20,
  } = props;
  const init = props.valueInit ?? false;
  const [isCheck, setIsCheck] = useState(init);
  const [seenInit, setSeenInit] = useState(init);
  if (seenInit !== init) {
    // The caller rebuilt the box with another starting value: take it.
    setSeenInit(init);
    setIsCheck(init);
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isCheck}
      aria-label={props.ariaLabel}
      className="app-choice check-box-custom"
      onClick={() => {
        const next = toggleOnTap ? !isCheck : isCheck;
        if (toggleOnTap) setIsCheck(next);
        props.onChanged?.(next);
      }}
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: isRound ? 100 : 4,
        border: `1px solid ${isCheck ? activeColor : borderColor}`,
        background: isCheck ? activeColor : WidgetColors.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgIcon name={iconPath} size={size * 0.7} color={WidgetColors.white} />
    </button>
  );
}
