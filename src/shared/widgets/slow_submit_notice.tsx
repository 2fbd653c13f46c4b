import { useSyncExternalStore, type ReactNode } from 'react';
import { slowSubmitCount, watchSlowSubmits } from '../api/requests';
import { useTr } from '../i18n/i18n';

/**
 * While something the user sent has gone long without its answer, says that the app is still waiting for
 * it, so the user does not send it again (its button stays busy until the answer comes).
 */
export function SlowSubmitNotice(): ReactNode {
  const t = useTr();
  const slow = useSyncExternalStore(watchSlowSubmits, slowSubmitCount);
  if (slow === 0) return null;
  return (
    <div
      role="status"
      data-testid="slow-submit-notice"
      style={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
        // Above the loading overlay, which dims the screen while the submit is waited for.
        zIndex: 100001,
        padding: '12px 16px',
        borderRadius: 8,
        background: '#303030',
        color: '#fff',
        fontSize: 14,
        lineHeight: 1.4,
        pointerEvents: 'none',
      }}
    >
      {t('httpStatus.stillWaiting')}
    </div>
  );
}
