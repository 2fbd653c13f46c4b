import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { useBloc } from '../../../../shared/bloc/react';
import { Navigation, usePageId, pageStack } from '../../../../shared/navigation/navigation';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { launcher } from '../../../../shared/platform/launcher';
import { isNativePlatform } from '../../../../shared/platform/native';
import {
  WebView,
  WebViewBusy,
  canFrame,
  type NavigationDecision,
} from '../../../../shared/platform/web_view';
import type { ItemCartModel } from '../../../../shared/models/cart_models';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { CartBloc } from '../../blocs/cart/cart_bloc';
import { CheckTransactionSuccess, SaveInfoPaymentToServer } from '../../blocs/cart/cart_event';
import { cartSettings } from '../../cart_settings';
import { classifyGatewayNavigation, orderNumberOf, responseCodeAction } from '../../payment_links';
import { heldPayments } from '../../held_payments';
import { UnconfirmedPayment } from './unconfirmed_payment';
import { GatewayInTab, type TabWait } from './gateway_in_tab';

export interface PaymentWebViewScreenProps {
  url: string;
  /** The server value of the current language. */
  lang: string;
  msisdn: string;
  isdn: string;
  token: string | null | undefined;
  /** The lines paid for: held from payment again while the server has not answered for them. */
  lines: readonly ItemCartModel[];
  /** Runs once, after this screen has closed itself on a payment the server accepted. */
  onPaymentSuccess: () => void;
}

/** After the gateway answered and its record failed: the server is asked, then what it said is shown. */
type Confirming = 'checking' | 'unconfirmed' | null;

/**
 * True when a failed record of the gateway's answer leaves the payment unknown: the gateway reported it as
 * paid ("00"), or the server's answer said nothing readable. A refusal the server read and explained is
 * its verdict, and the gateway's page stays for another try.
 */
function paymentMayHaveGoneThrough(code: string, refused: boolean): boolean {
  return code === '00' || !refused;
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
 *
 * Where the page cannot be watched (a browser build that opens it in a tab of its own), nothing comes back
 * from it: once the buyer has opened it, the payment is held (see `held_payments.ts`) and the server's
 * transaction check tells the outcome, asked when the buyer comes back to this tab and on request.
 */
export function PaymentWebViewScreen(props: PaymentWebViewScreenProps): ReactNode {
  const tr = useTr();
  const cart = useBloc(CartBloc);
  const pageId = usePageId();
  const [loading, setLoading] = useState(true);
  const [confirming, setConfirming] = useState<Confirming>(null);
  const inTab = useRef(!isNativePlatform() && !canFrame(props.url)).current;
  const [tabWait, setTabWaitState] = useState<TabWait>('closed');
  const tabWaitRef = useRef<TabWait>('closed');
  const setTabWait = (value: TabWait) => {
    tabWaitRef.current = value;
    setTabWaitState(value);
  };
  const finished = useRef(false);
  /** A result is on its way to the server: further return addresses wait for its answer. */
  const reporting = useRef(false);
  /** The phone's view was closed by its own button: the gateway's page is gone. */
  const viewClosed = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // Marked open at every mount, so a mount after a cleanup (development's double mount) acts on results again.
  useEffect(() => {
    finished.current = false;
    return () => {
      finished.current = true;
    };
  }, []);

  const succeeded = () => {
    if (finished.current) return;
    finished.current = true;
    closeOwnPage(pageId);
    latest.current.onPaymentSuccess();
  };

  const orderNumber = () => orderNumberOf(latest.current.url);

  /** The server says the payment ended unpaid: its words, and back to the checkout, which may pay again. */
  const unpaid = (message: string) => {
    if (finished.current) return;
    showSnackbarErr(message);
    cancel();
  };

  /** Asks the server whether the order was paid; the gateway's page is gone meanwhile, so "pay" is not offered. */
  const checkWithServer = () => {
    setConfirming('checking');
    void heldPayments.hold(orderNumber(), latest.current.lines);
    cart.add(
      new CheckTransactionSuccess({
        token: latest.current.token,
        orderNumber: orderNumber(),
        onSuccess: succeeded,
        onUnconfirmed: () => setConfirming('unconfirmed'),
        onUnpaid: unpaid,
      }),
    );
  };

  /** The buyer has opened the gateway's tab: from now on the money may be taken there. */
  const openedInTab = () => {
    if (finished.current || tabWaitRef.current !== 'closed') return;
    setTabWait('away');
    void heldPayments.hold(orderNumber(), latest.current.lines);
  };

  /** Asks the server about the payment made in the gateway's tab; one question at a time. */
  const checkTab = () => {
    if (finished.current || tabWaitRef.current === 'closed' || tabWaitRef.current === 'checking') return;
    setTabWait('checking');
    cart.add(
      new CheckTransactionSuccess({
        token: latest.current.token,
        orderNumber: orderNumber(),
        onSuccess: succeeded,
        onUnconfirmed: () => {
          if (!finished.current) setTabWait('unconfirmed');
        },
        onUnpaid: unpaid,
      }),
    );
  };
  const checkTabRef = useRef(checkTab);
  checkTabRef.current = checkTab;

  // Coming back to this tab from the gateway's asks the server at once.
  useEffect(() => {
    if (!inTab) return;
    const back = () => {
      if (document.visibilityState === 'visible') checkTabRef.current();
    };
    document.addEventListener('visibilitychange', back);
    window.addEventListener('focus', back);
    return () => {
      document.removeEventListener('visibilitychange', back);
      window.removeEventListener('focus', back);
    };
  }, [inTab]);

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
          succeeded();
        },
        onError: (message, refused) => {
          reporting.current = false;
          if (finished.current) return;
          if (!paymentMayHaveGoneThrough(code, refused)) {
            showSnackbarErr(message);
            // With the view closed there is no page left to try again on: back to the checkout.
            if (viewClosed.current) cancel();
            return;
          }
          checkWithServer();
        },
      }),
    );
  };

  /** Back to the checkout, unchanged: nothing is reported. */
  const cancel = () => {
    if (finished.current) return;
    finished.current = true;
    closeOwnPage(pageId);
  };

  /**
   * The phone's view closed by its own button leaves the checkout, as the back key does. A result already on
   * its way is waited for, so a payment that went through still completes the purchase.
   */
  const onViewClosed = () => {
    viewClosed.current = true;
    if (reporting.current) {
      setLoading(true);
      return;
    }
    cancel();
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
      cancel();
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
      {confirming !== null ? (
        <UnconfirmedPayment checking={confirming === 'checking'} onCheck={checkWithServer} />
      ) : (
        <div
          style={{ position: 'relative', flex: inTab ? undefined : 1 }}
          // The gateway's tab opens from the note's button.
          onClickCapture={(event) => {
            if (inTab && (event.target as Element).closest('button')) openedInTab();
          }}
        >
          <WebView
            url={props.url}
            title={tr('pay')}
            shouldOverrideUrlLoading={decide}
            onProgress={(progress) => setLoading(progress !== 100)}
            onClosed={onViewClosed}
            outsideNote={{ text: tr('payment.gatewayInTab'), open: tr('payment.openGateway') }}
          />
          <WebViewBusy show={loading} label={tr('pay')} />
        </div>
      )}
      {inTab && confirming === null ? <GatewayInTab wait={tabWait} onCheck={checkTab} /> : null}
    </div>
  );
}
