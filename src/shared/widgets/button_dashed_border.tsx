import type { ReactNode } from 'react';
import './widgets.css';
import { WidgetColors } from './widget_colors';
import { DashRectPainter } from './dash_rect_painter';
import { ButtonPicture } from './button_icon_fill';
import { SvgIcon, iconUrl } from './svg_icon';

export interface ButtonDashedBorderProps {
  color: string;
  strokeWidth: number;
  /** Length of each dash and of each gap. */
  gap: number;
  text: string;
  /** PNG file name under the images folder. */
  image?: string;
  /** SVG file name under the icon folder. */
  icon?: string;
  /** None: the icon keeps its own colours. */
  iconColor?: string;
  onTap?: () => void;
}

/** A light blue 40-high button with a dashed outline. */
export function ButtonDashedBorder(props: ButtonDashedBorderProps): ReactNode {
  return (
    <button
      type="button"
      className="app-btn button-dashed-border"
      disabled={!props.onTap}
      onClick={props.onTap}
      style={{ height: 40, background: '#F3F6FF', borderRadius: 4, padding: '0 16px', width: '100%' }}
    >
      <DashRectPainter strokeWidth={props.strokeWidth} color={props.color} gap={props.gap} inset={0.5} />
      {props.image ? (
        <>
          <ButtonPicture image={props.image} size={12} />
          <span style={{ width: 6 }} />
        </>
      ) : null}
      {props.icon ? (
        <>
          {props.iconColor ? (
            <SvgIcon name={props.icon} size={12} color={props.iconColor} />
          ) : (
            <img src={iconUrl(props.icon)} alt="" width={12} height={12} />
          )}
          <span style={{ width: 6 }} />
        </>
      ) : null}
      <span className="app-btn-label" style={{ color: WidgetColors.blue, fontSize: 12, fontWeight: 700 }}>
        {props.text}
      </span>
    </button>
  );
}
