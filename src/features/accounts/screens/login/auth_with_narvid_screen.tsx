import { useEffect, useRef, type ReactNode } from 'react';
import { useTr, tr } from '../../../../shared/i18n/i18n';
import { BackPriority, Navigation, useBackHandler } from '../../../../shared/navigation/navigation';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { opensInOwnTab, WebView, type NavigationDecision } from '../../../../shared/platform/web_view';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import {
  consentUrl,
  isOutsideSignIn,
  newConsentState,
  readConsentReturn,
  rememberPendingState,
  takePendingState,
} from './narvid_consent';

export interface AuthWithNarvidScreenProps {
  /** Called with the authorization code just before the page closes with it. */
  onCode?: (code: string | null) => void;
  /** Why the page opened (the action that needs a sign-in), shown beside its back arrow. */
  message?: string | null;
}

/** What the page does with an address its web view is about to load. */
export type ConsentStep = { kind: 'allow' } | { kind: 'close'; code: string | null } | { kind: 'refuse' };

/** The rule for each navigation of the consent page, in order: outside sign-in pages, the return, the rest. */
export function consentStep(url: string, state: string): ConsentStep {
  if (isOutsideSignIn(url)) return { kind: 'allow' };
  const found = readConsentReturn(url, state);
  if (found.kind === 'accepted') return { kind: 'close', code: found.code };
  if (found.kind === 'refused') return { kind: 'refuse' };
  return { kind: 'allow' };
}

/**
 * The identity provider's consent page in the in-app web view. It closes with the authorization code of
 * the return address, or with true when the user leaves through the back bar. Where the view cannot watch
 * the consent page (a browser build that frames nothing, or a page of another origin) the whole app goes
 * there instead and the return address brings the code back to the app's start: a tab of its own could not
 * hand the code back, and the token it leads to lives only in this tab's memory.
 */
export function AuthWithNarvidScreen(props: AuthWithNarvidScreenProps): ReactNode {
  const t = useTr();
  const state = useRef<string | null>(null);
  state.current ??= newConsentState();
  const address = useRef(consentUrl(state.current)).current;
  // The phone's in-app browser view watches any origin; a browser frame only the app's own, and only in the
  // builds that frame at all.
  const watched = useRef(!opensInOwnTab(address)).current;
  const ownsOverlay = useRef(false);
  const closed = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const releaseOverlay = () => {
    if (!ownsOverlay.current) return;
    ownsOverlay.current = false;
    LoadingOverlay.hide();
  };

  const close = (result: string | null | true) => {
    if (closed.current) return;
    closed.current = true;
    releaseOverlay();
    if (result !== true) latest.current.onCode?.(result);
    Navigation.pop(result);
  };

  useEffect(() => {
    ownsOverlay.current = true;
    LoadingOverlay.show();
    if (watched || !state.current) {
      return () => {
        releaseOverlay();
      };
    }
    rememberPendingState(state.current);
    window.location.assign(address);
    // Back from the consent page may bring this very document back from the browser's page cache, with the
    // overlay still up and this page on top: as the back bar, nobody signs in.
    const onShow = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      takePendingState();
      close(true);
    };
    window.addEventListener('pageshow', onShow);
    return () => {
      window.removeEventListener('pageshow', onShow);
      releaseOverlay();
    };
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back key does not close the consent page.
  useBackHandler(BackPriority.screen, () => true);

  const decide = (url: string): NavigationDecision => {
    const step = consentStep(url, state.current ?? '');
    if (step.kind === 'allow') return 'allow';
    if (step.kind === 'refuse') {
      showSnackbarErr(tr('idp.stateMismatch'));
      close(null);
      return 'cancel';
    }
    close(step.code);
    return 'cancel';
  };

  return (
    <div
      className="narvid-consent"
      data-testid="auth-with-narvid"
      style={{ position: 'relative', height: '100%', background: '#fff' }}
    >
      <div style={{ position: 'absolute', inset: '80px 0 0 0' }}>
        {watched && (
          <WebView
            url={address}
            title={t('idp.consentTitle')}
            shouldOverrideUrlLoading={decide}
            onProgress={(value) => {
              if (value >= 100) releaseOverlay();
            }}
            // The phone's view closed by its own button: as the back bar, nobody signs in.
            onClosed={() => close(true)}
          />
        )}
      </div>
      <button
        type="button"
        className="app-tap"
        aria-label={t('tamblor.back')}
        onClick={() => close(true)}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 80,
          background: WidgetColors.white,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          border: 'none',
          borderBottom: `1px solid ${WidgetColors.border}`,
          justifyContent: 'flex-start',
        }}
      >
        <SvgIcon name="arrow-left" size={24} color={WidgetColors.darkText} />
      </button>
      {/* Why the page opened ("please sign in to continue"): a note beside the back arrow, not a failure. */}
      {props.message ? (
        <p
          role="status"
          data-testid="consent-reason"
          style={{
            position: 'absolute',
            top: 0,
            left: 56,
            right: 16,
            height: 80,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            fontSize: 14,
            color: WidgetColors.darkText,
            pointerEvents: 'none',
          }}
        >
          {props.message}
        </p>
      ) : null}
    </div>
  );
}
