import type { ReactNode } from 'react';
import './widgets.css';
import { useTr } from '../i18n/i18n';
import { Navigation, usePageId } from '../navigation/navigation';
import { goHome } from '../navigation/shell';
import { WidgetColors } from './widget_colors';
import { insetsStyle, type Insets } from './insets';
import { SvgIcon } from './svg_icon';
import { NormalTitle } from './normal_title';

/** The default back action: close the top page, or with nothing below it go to the marketplace home. */
export function defaultBackAction(): void {
  if (Navigation.canPop()) Navigation.pop();
  else goHome(0);
}

export interface ButtonBackProps {
  /** Shown right of the arrow; default the translated "Back". */
  title?: ReactNode;
  iconSize?: number;
  padding?: Insets;
  spacing?: number;
  /** Replaces the default back action. */
  onTap?: () => void;
}

const defaultPadding: Insets = { left: 16, top: 4, right: 16, bottom: 16 };

/** The back arrow with its title at the top left of a page. */
export function ButtonBack(props: ButtonBackProps): ReactNode {
  const tr = useTr();
  const pageId = usePageId();
  // The default action from a tap: the page is taken off the screen after the tap's frame.
  const back = () => {
    if (Navigation.canPop()) Navigation.closeFromTap(pageId);
    else goHome(0);
  };
  const { iconSize = 24, padding = defaultPadding, spacing = 8 } = props;
  const title = props.title ?? (
    <NormalTitle
      text={tr('tamblor.back')}
      color={WidgetColors.greyText}
      textAlign="center"
      fontWeight={400}
    />
  );
  return (
    <div className="button-back" style={{ background: WidgetColors.white, width: '100%', display: 'flex' }}>
      <button
        type="button"
        className="app-tap"
        onClick={props.onTap ?? back}
        style={{ display: 'inline-flex', alignItems: 'center', gap: spacing, ...insetsStyle(padding) }}
      >
        <SvgIcon name="arrow-left" size={iconSize} color={WidgetColors.greyText} />
        {title}
      </button>
    </div>
  );
}
