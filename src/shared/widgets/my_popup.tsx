import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import './widgets.css';
import { useTr } from '../i18n/i18n';
import { AnchoredMenu } from './anchored_menu';
import { PopupController } from './popup_controller';
import { WidgetColors } from './widget_colors';
import { SvgIcon, assetUrl } from './svg_icon';

export { PopupController };

/** One row of the popup: a translation key, a PNG name under the images folder, selection and colour. */
export interface PopupEntry {
  name: string;
  image: string;
  selected?: boolean;
  color?: string;
  [key: string]: unknown;
}

export interface MyPopupProps {
  items: readonly PopupEntry[];
  /** The view that opens the menu when tapped. */
  child: ReactNode;
  onSelected: (entry: PopupEntry) => void;
  controller: PopupController;
  radius: number;
  onMenuChange: (open: boolean) => void;
  /** Read by screen readers for the view that opens the menu. */
  label?: string;
}

/** The barrier colour of the popup (0x4C323B4B). */
export const popupBarrierColor = 'rgba(50, 59, 75, 0.298)';

function PopupPicture(props: { image: string; color: string }): ReactNode {
  // An image with a path is shown as it is; a bare name is a picture of the images folder, tinted as a mask so
  // the selected row can colour it.
  const file = props.image.includes('/') ? props.image : `assets/images/${props.image}.png`;
  if (file.endsWith('.svg') && file.includes('icons/'))
    return <SvgIcon name={file} size={20} color={props.color} />;
  const url = `url("${assetUrl(file)}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        width: 20,
        height: 20,
        flex: 'none',
        backgroundColor: props.color,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
      }}
    />
  );
}

/** An image-and-name popup menu attached to `child`, with an arrow and a barrier. */
export function MyPopup(props: MyPopupProps): ReactNode {
  const tr = useTr();
  const anchor = useRef<HTMLButtonElement>(null);
  const { controller, onMenuChange } = props;
  const open = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.isShown,
    () => controller.isShown,
  );
  const latestChange = useRef(onMenuChange);
  latestChange.current = onMenuChange;
  // Reports changes only: a menu first drawn closed says nothing, however often it is mounted.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current === open) return;
    reported.current = open;
    latestChange.current(open);
  }, [open]);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        className="app-tap my-popup-anchor"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={props.label}
        onClick={() => controller.toggle()}
      >
        {props.child}
      </button>
      <AnchoredMenu
        anchor={anchor}
        open={open}
        onClose={() => controller.hide()}
        barrierColor={popupBarrierColor}
        radius={props.radius}
        arrow
        paddingY={10}
        label={props.label}
      >
        {props.items.map((entry, i) => {
          const selected = entry.selected === true;
          const color = selected ? WidgetColors.accent : (entry.color ?? WidgetColors.darkText);
          return (
            <button
              key={`${entry.name}-${i}`}
              type="button"
              role="menuitem"
              aria-current={selected ? 'true' : undefined}
              className="app-tap popup-row"
              style={{ height: 40, padding: '0 20px', gap: 10, background: selected ? '#FCE9E2' : undefined }}
              onClick={() => {
                controller.hide();
                props.onSelected(entry);
              }}
            >
              <PopupPicture image={entry.image} color={color} />
              <span style={{ fontSize: 14, fontWeight: 500, color }}>{tr(entry.name)}</span>
            </button>
          );
        })}
      </AnchoredMenu>
    </>
  );
}
