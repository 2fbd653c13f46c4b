/*
 * Draws an outlined button and leaves the choice of picture to ButtonPicture. Two separate
 * conditions stop it from reacting, a missing callback and `isDisabled`, and only the second one
 * changes its look.
 */
import type { ReactNode } from 'react';
import './widgets.css';
import { WidgetColors } from './widget_colors';
import { insetsStyle, insetsSymmetric, type Insets } from './insets';
import { ButtonPicture } from './button_icon_fill';

export interface ButtonIconOutlineProps {
  text: string;
  /**
   * Wins over `icon` when both are given; a name without a slash is looked up under assets/images,
   * so "a.png" becomes "assets/images/a.png".
   */
  image?: string;
  icon?: string;
  onPressed?: () => void;
  height?: number;
  fontSize?: number;
  borderColor: string;
  textColor: string;
  backgroundColor?: string;
  /** Default: orange for an icon. */
  iconColor?: string;
  fontWeight?: number;
  iconSize?: number;
  padding?: Insets;
  /** No reaction to taps; border, label and picture at 50 %. */
  isDisabled?: boolean;
}

/** A bordered button with an icon or image before its label. */
export function ButtonIconOutline(props: ButtonIconOutlineProps): ReactNode {
  const {
    fontSize = 12,
    backgroundColor = 'transparent',
    fontWeight = 400,
    iconSize = 24,
    padding = insetsSymmetric(16, 8),
    isDisabled = false,
  } = props;
  // With `isDisabled` set, the native attribute keeps a click from reaching `onPressed` even if
  // one was passed. Without a callback the button is disabled too, but stays at full opacity.
  const disabled = isDisabled || !props.onPressed;
  return (
    <button
      type="button"
      className="app-btn button-icon-outline"
      disabled={disabled}
      onClick={props.onPressed}
      style={{
        height: props.height,
        background: backgroundColor,
        border: `1px solid ${props.borderColor}`,
        color: props.textColor,
        borderRadius: 4,
        fontSize,
        fontWeight,
        gap: props.image || props.icon ? 8 : 0,
        opacity: isDisabled ? 0.5 : 1,
        ...insetsStyle(padding),
      }}
    >
      <ButtonPicture
        image={props.image}
        icon={props.icon}
        size={iconSize}
        color={props.iconColor ?? WidgetColors.accent}
      />
      <span className="app-btn-label">{props.text}</span>
    </button>
  );
}
