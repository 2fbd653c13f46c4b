import type { CSSProperties, ReactNode } from 'react';
import { ColorExtension } from '../../../shared/funcs/color_extension';
import { openDialog, type DialogRef } from '../../../shared/funcs/dialogs';
import { iconUrl } from '../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { pluralEnding } from '../../../shared/funcs/general_format';
import { tr } from '../../../shared/i18n/i18n';

/** The schedule's colours. */
export const ScheduleColors = {
  learnBg: '#DCF2EA',
  learnText: '#317159',
  teachBg: '#FCE9E2',
  teachText: '#C95B2C',
  match: '#1F3D99',
  link: '#3366FF',
  rowShade: '#F4F6FA',
  amber: '#FFB020',
  green: '#52BD94',
  brown: '#8D6E63',
  purple: '#8F5FE8',
  teal: '#10A5A5',
  ...WidgetColors,
} as const;

/**
 * A single-colour icon tinted with `color`: a file of the icon folder ("calendar.svg") or an icon's own
 * address (a data address of the icon set).
 */
export function TintIcon(props: {
  icon: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
}): ReactNode {
  const url = props.icon.endsWith('.svg') ? iconUrl(props.icon) : props.icon;
  const size = props.size ?? 16;
  return (
    <span
      aria-hidden="true"
      data-icon={props.icon.endsWith('.svg') ? props.icon : undefined}
      style={{
        ...ColorExtension.svgColorFilter(props.color ?? WidgetColors.iconDark, url),
        flex: 'none',
        width: size,
        height: size,
        ...props.style,
      }}
    />
  );
}

/** A minute count with its word: "45 minutes", "1 minute" (lower case). */
export function minutesText(count: number): string {
  return `${count} ${tr('minutes', { s: pluralEnding(count) }).toLowerCase()}`;
}

/** The frame of the schedule's bottom sheets: white, rounded top, at most three quarters of the screen. */
export function SheetFrame(props: { children: ReactNode; testId?: string; label?: string }): ReactNode {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      data-testid={props.testId}
      onClick={(e) => e.stopPropagation()}
      style={{
        background: '#fff',
        width: '100%',
        maxWidth: 600,
        maxHeight: '75vh',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {props.children}
    </div>
  );
}

/** Opens a bottom sheet; `onClosed` receives its result. */
export function openSheet(
  builder: (dialog: DialogRef) => ReactNode,
  options: { dismissible?: boolean; onClosed?: (result: unknown) => void } = {},
): DialogRef {
  return openDialog(builder, {
    placement: 'sheet',
    barrierDismissible: options.dismissible ?? true,
    onClosed: options.onClosed,
  });
}

/** The upper-cased, centred, semi-bold title of a sheet or dialog. */
export function SheetTitle(props: { text: string }): ReactNode {
  return (
    <h2
      style={{
        margin: 0,
        padding: '16px 16px 12px',
        textAlign: 'center',
        fontSize: 16,
        fontWeight: 600,
        textTransform: 'uppercase',
        color: WidgetColors.darkText,
      }}
    >
      {props.text}
    </h2>
  );
}

export function Divider(props: { inset?: number }): ReactNode {
  return (
    <hr
      style={{
        border: 0,
        borderTop: `1px solid ${WidgetColors.border}`,
        margin: `0 ${props.inset ?? 0}px`,
      }}
    />
  );
}

/** Two buttons side by side at the foot of a sheet. */
export function SheetButtons(props: { children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', gap: 12, padding: '12px 16px 16px' }}>{props.children}</div>;
}

/** A sheet button: `primary` filled orange, otherwise grey; `busy` while what it sent is on its way. */
export function SheetButton(props: {
  text: string;
  onPress: () => void;
  primary?: boolean;
  testId?: string;
  busy?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className="app-btn"
      data-testid={props.testId}
      onClick={props.onPress}
      disabled={props.busy}
      aria-busy={props.busy}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        opacity: props.busy ? 0.7 : 1,
        flex: 1,
        height: 44,
        border: 0,
        borderRadius: 8,
        fontWeight: 600,
        fontSize: 14,
        background: props.primary ? WidgetColors.accent : WidgetColors.secondaryFill,
        color: props.primary ? WidgetColors.white : WidgetColors.darkText,
      }}
    >
      {props.busy && (
        <span
          className="app-spinner"
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 16,
            height: 16,
            borderWidth: 2,
            borderColor: props.primary ? 'rgba(255, 255, 255, 0.35)' : undefined,
            borderTopColor: props.primary ? '#fff' : undefined,
          }}
        />
      )}
      {props.text}
    </button>
  );
}
