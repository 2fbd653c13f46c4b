import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { useBloc } from '../../../../shared/bloc/react';
import { Navigation, usePageId, pageStack } from '../../../../shared/navigation/navigation';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { launcher } from '../../../../shared/platform/launcher';
import { WebView, WebViewBusy, type NavigationDecision } from '../../../../shared/platform/web_view';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { CartBloc } from '../../blocs/cart/cart_bloc';
import { SaveInfoPaymentToServer } from '../../blocs/cart/cart_event';
import { cartSettings } from '../../cart_settings';
import { classifyGatewayNavigation, responseCodeAction } from '../../payment_links';

export interface PaymentWebViewScreenProps {
  url: string;
  /** The server value of the current language. */
  lang: string;
  msisdn: string;
  isdn: string;
  token: string | null | undefined;
  /** Runs once, after this screen has closed itself on a payment the server accepted. */
  onPaymentSuccess: () => void;
}

/** Closes the page `pageId` when it is the top one; false when it is no longer open or not on top. */
function closeOwnPage(pageId: number): boolean {
  const entries = pageStack.entries;
  const top = entries[entries.length - 1];
  if (!top || top.id !== pageId) return false;
  return Navigation.pop();
}

/**
 * The payment gateway's page inside the app. The return address is never loaded: its response code is acted
 * on (reported, or back to the checkout); bank links go to the bank's app; every other page loads.
 */
export function PaymentWebViewScreen(props: PaymentWebViewScreenProps): ReactNode {
  const tr = useTr();
  const cart = useBloc(CartBloc);
  const pageId = usePageId();
  const [loading, setLoading] = useState(true);
  const finished = useRef(false);
  /** A result is on its way to the server: further return addresses wait for its answer. */
  const reporting = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // Marked open at every mount, so a mount after a cleanup (development's double mount) acts on results again.
  useEffect(() => {
    finished.current = false;
    return () => {
      finished.current = true;
    };
  }, []);

  const report = (code: string) => {
    if (reporting.current || finished.current) return;
    reporting.current = true;
    const p = latest.current;
    cart.add(
      new SaveInfoPaymentToServer({
        lang: p.lang,
        isdn: p.isdn,
        token: p.token,
        responseCode: code,
        msisdn: p.msisdn,
        onSuccess: () => {
          reporting.current = false;
          if (finished.current) return;
          finished.current = true;
          closeOwnPage(pageId);
          latest.current.onPaymentSuccess();
        },
        onError: (message) => {
          reporting.current = false;
          if (!finished.current) showSnackbarErr(message);
        },
      }),
    );
  };

  const decide = (address: string): NavigationDecision => {
    const target = classifyGatewayNavigation(address, {
      returnAddress: cartSettings.paymentReturnUrl,
      bankLinkBase: cartSettings.bankLinkBase,
    });
    if (target.kind === 'load') return 'allow';
    if (target.kind === 'bank') {
      launcher()
        .openExternal(target.url)
        .catch((error: unknown) => Console.log(error));
      return 'cancel';
    }
    const action = responseCodeAction(target.code);
    if (action === 'close') {
      if (!finished.current) {
        finished.current = true;
        closeOwnPage(pageId);
      }
    } else if (action === 'report') {
      report(target.code);
    }
    return 'cancel';
  };

  return (
    <div
      className="payment-web-view"
      data-testid="payment-web-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: WidgetColors.white,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <ButtonBack padding={{ left: 16, top: 8, right: 16, bottom: 8 }} />
      <div style={{ position: 'relative', flex: 1 }}>
        <WebView
          url={props.url}
          title={tr('pay')}
          shouldOverrideUrlLoading={decide}
          onProgress={(progress) => setLoading(progress !== 100)}
        />
        <WebViewBusy show={loading} label={tr('pay')} />
      </div>
    </div>
  );
}
