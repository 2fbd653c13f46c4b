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

/** The app's tick box drawn for a row that takes the tap itself (no control of its own). */
export function CheckMark(props: { checked: boolean; size?: number }): ReactNode {
  const size = props.size ?? 20;
  return (
    <span
      aria-hidden="true"
      className="check-mark"
      data-checked={props.checked}
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 4,
        border: `1px solid ${props.checked ? WidgetColors.accent : WidgetColors.border}`,
        background: props.checked ? WidgetColors.accent : WidgetColors.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.checked && <SvgIcon name="small-tick.svg" size={size * 0.7} color={WidgetColors.white} />}
    </span>
  );
}

/** The app's radio dot drawn for a row that takes the tap itself. */
export function RadioMark(props: { selected: boolean; size?: number }): ReactNode {
  const size = props.size ?? 20;
  const color = props.selected ? WidgetColors.accent : WidgetColors.border;
  return (
    <span
      aria-hidden="true"
      className="radio-mark"
      data-selected={props.selected}
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.selected && (
        <span
          style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: WidgetColors.accent }}
        />
      )}
    </span>
  );
}
