import type { ReactNode } from 'react';
import { IonIcon } from '../../../../shared/widgets/ion_icon';
import { arrowBack } from 'ionicons/icons';
import { getStatusAction, type StatusOption } from '../../../../shared/constants/default';
import { argbToCss } from '../../../../shared/funcs/color_extension';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { textFormOf } from '../../../../shared/models/json_reader';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/** The account status entry by side ("0" user, "1" seller) and status; undefined without an entry. */
export function statusEntry(kind: unknown, status: unknown): StatusOption | undefined {
  return getStatusAction[textFormOf(kind)]?.[textFormOf(status)];
}

/** The status label: its translated name in its colour, nothing without an entry. */
export function StatusLabel(props: { kind: unknown; status: unknown }): ReactNode {
  const tr = useTr();
  const entry = statusEntry(props.kind, props.status);
  if (!entry) return null;
  return (
    <span data-testid="status-label" style={{ color: argbToCss(entry.color), fontSize: 13, fontWeight: 500 }}>
      {tr(entry.name)}
    </span>
  );
}

/** The profile pages' title with its back action; a tap anywhere on it closes the page. */
export function TitleProfile(props: { title?: string | null }): ReactNode {
  const tr = useTr();
  return (
    <div>
      <button
        type="button"
        className="app-tap"
        onClick={() => Navigation.pop()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 16px',
          width: '100%',
          background: 'none',
          border: 0,
          textAlign: 'left',
        }}
      >
        <IonIcon
          icon={arrowBack}
          style={{ fontSize: 22, color: WidgetColors.darkText }}
          aria-label={tr('app.back')}
        />
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontWeight: 700, fontSize: 16, color: WidgetColors.darkText }}>
            {props.title ?? tr('myProfile').toUpperCase()}
          </span>
          <span style={{ fontSize: 12, color: WidgetColors.lightGreyText }}>
            {tr('manageProfileInformationForAccountSecurity')}
          </span>
        </span>
      </button>
      <div style={{ borderTop: '1px solid #E6E8F0' }} />
    </div>
  );
}

/** A section title: a short dark bar and the title in capitals. */
export function TitleItemProfile(props: { title: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '16px 0 8px' }}>
      <span
        style={{ width: 4, height: 20, background: WidgetColors.darkText, borderRadius: '0 4px 4px 0' }}
      />
      <span style={{ fontWeight: 700, fontSize: 14, color: WidgetColors.darkText }}>
        {props.title.toUpperCase()}
      </span>
    </div>
  );
}
