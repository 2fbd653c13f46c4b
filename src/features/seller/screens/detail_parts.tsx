import type { ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { ButtonBack } from '../../../shared/widgets/button_back';
import { WidgetColors } from '../../../shared/widgets/widget_colors';

/** The white header of a seller page: the back arrow with the title centred. */
export function TitleHeader(props: { title: string; onBack?: () => void }): ReactNode {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 48, paddingTop: 8, background: '#fff' }}>
      <ButtonBack title={<span />} padding={{ left: 8, top: 4, right: 8, bottom: 4 }} onTap={props.onBack} />
      <h1
        style={{
          position: 'absolute',
          left: 56,
          right: 56,
          textAlign: 'center',
          fontSize: 17,
          margin: 0,
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.title}
      </h1>
    </div>
  );
}

/** A label with ":" on the left and its value right-aligned, cut with an ellipsis when too long. */
export function ValueRow(props: { label: string; children: ReactNode; color?: string; testId?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '6px 0', fontSize: 14, alignItems: 'center' }}>
      <span style={{ color: '#8F95B2', whiteSpace: 'nowrap' }}>{props.label}:</span>
      <span
        data-testid={props.testId}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: props.color ?? '#0F173F',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.children}
      </span>
    </div>
  );
}

/** A black veil with the accent spinner over a whole page. */
export function PageVeil(): ReactNode {
  const tr = useTr();
  return (
    <div
      role="progressbar"
      aria-label={tr('app.loading')}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 5,
      }}
    >
      <span className="app-ring" style={{ borderTopColor: WidgetColors.accent }} />
    </div>
  );
}
