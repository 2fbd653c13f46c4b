import type { ReactNode } from 'react';
import './widgets.css';
import { WidgetColors } from './widget_colors';
import { SvgIcon } from './svg_icon';
import { defaultDisabledFill, defaultDisabledText } from './button_fill';

/** The default picture of the upload button, tinted white. */
export const uploadCloudIcon = 'upload_cloud';

/** A raised blue button with a small cloud (or the given icon) before its label. */
export function ButtonUpload(props: { onPressed?: () => void; text: string; icon?: string }): ReactNode {
  const disabled = !props.onPressed;
  return (
    <button
      type="button"
      className="app-btn app-raised button-upload"
      disabled={disabled}
      onClick={props.onPressed}
      style={{
        minHeight: 36,
        padding: '0 16px',
        gap: 8,
        borderRadius: 4,
        background: disabled ? defaultDisabledFill : WidgetColors.blue,
        color: disabled ? defaultDisabledText : WidgetColors.white,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <SvgIcon name={props.icon ?? uploadCloudIcon} size={12} color={WidgetColors.white} />
      <span className="app-btn-label">{props.text}</span>
    </button>
  );
}
