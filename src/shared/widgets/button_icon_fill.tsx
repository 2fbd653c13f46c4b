import type { ReactNode } from 'react';
import './widgets.css';
import { WidgetColors } from './widget_colors';
import { insetsStyle, insetsSymmetric, type Insets } from './insets';
import { SvgIcon } from './svg_icon';
import { AssetImage } from './asset_image';
import { defaultDisabledFill, defaultDisabledText } from './button_fill';

export interface ButtonIconFillProps {
  text: string;
  /** PNG file name under the images folder; wins over `icon`. */
  image?: string;
  /** SVG file name under the icon folder, tinted white. */
  icon?: string;
  onPressed?: () => void;
  width?: number;
  height?: number;
  fontSize?: number;
  isExpanded?: boolean;
  textColor?: string;
  backgroundColor?: string;
  fontWeight?: number;
  iconSize?: number;
  padding?: Insets;
  maxTextWidth?: number;
}

/** The picture of an icon or image button: the image untinted, else the icon in `color`. */
export function ButtonPicture(props: {
  image?: string;
  icon?: string;
  size: number;
  color?: string;
}): ReactNode {
  if (props.image) {
    const file = props.image.includes('/') ? props.image : `assets/images/${props.image}`;
    return <AssetImage src={file} width={props.size} height={props.size} />;
  }
  if (props.icon) return <SvgIcon name={props.icon} size={props.size} color={props.color} />;
  return null;
}

/** A filled button with an icon or image before a label of at most two lines. */
export function ButtonIconFill(props: ButtonIconFillProps): ReactNode {
  const {
    fontSize = 12,
    isExpanded = false,
    textColor = WidgetColors.white,
    backgroundColor = WidgetColors.accent,
    fontWeight = 400,
    iconSize = 24,
    padding = insetsSymmetric(16, 8),
  } = props;
  const disabled = !props.onPressed;
  const hasPicture = Boolean(props.image || props.icon);
  return (
    <button
      type="button"
      className="app-btn button-icon-fill"
      disabled={disabled}
      onClick={props.onPressed}
      style={{
        width: isExpanded ? '100%' : props.width,
        height: props.height,
        background: disabled ? defaultDisabledFill : backgroundColor,
        color: disabled ? defaultDisabledText : textColor,
        borderRadius: 4,
        fontSize,
        fontWeight,
        gap: hasPicture ? 8 : 0,
        ...insetsStyle(padding),
      }}
    >
      <ButtonPicture image={props.image} icon={props.icon} size={iconSize} color={WidgetColors.white} />
      <span
        className="app-btn-label"
        style={{
          maxWidth: props.maxTextWidth,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'center',
        }}
      >
        {props.text}
      </span>
    </button>
  );
}
