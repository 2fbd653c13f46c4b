import type { ReactNode } from 'react';
import { useTr } from '../../shared/i18n/i18n';
import { WidgetColors } from '../../shared/widgets/widget_colors';
import { notSellerText } from './seller_refusal';
import { useFailedText } from '../../shared/widgets/failed_text';

/** A centred progress indicator that fills the rest of the page. */
export function Spinner(): ReactNode {
  const t = useTr();
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label={t('app.pageLoading')}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 240 }}
    >
      <span className="loading-spinner" style={{ borderTopColor: WidgetColors.accent }} />
    </div>
  );
}

/**
 * A failed load: what happened and a way to try again; for an account that is not a seller's (`notSeller`)
 * only that, since no retry can mend it.
 */
export function LoadFailedView(props: {
  onRetry: () => void;
  testId?: string;
  notSeller?: boolean;
}): ReactNode {
  const t = useTr();
  const failed = useFailedText(t('seller.loadFailed'));
  if (props.notSeller) {
    return (
      <div role="alert" data-testid={props.testId} style={{ padding: '48px 24px', textAlign: 'center' }}>
        <span style={{ color: WidgetColors.greyText }}>{notSellerText()}</span>
      </div>
    );
  }
  return (
    <div
      role="alert"
      data-testid={props.testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '48px 24px',
      }}
    >
      <span style={{ color: WidgetColors.greyText, textAlign: 'center' }}>{failed}</span>
      <button
        type="button"
        className="app-btn"
        onClick={props.onRetry}
        style={{
          background: WidgetColors.accent,
          color: '#fff',
          border: 0,
          borderRadius: 4,
          padding: '8px 20px',
        }}
      >
        {t('examPackageDetails.tryAgain')}
      </button>
    </div>
  );
}
