/*
 * Shows the checkout page and carries a payment from the first address request to the success
 * dialog. The pay button checks the products first: changed ones are repriced and a new address is
 * requested, otherwise the gateway page opens on top. Success can come from the gateway page, a
 * return link or a store update, and all three meet in `showResult`, which acts once. Refs stand
 * beside the state because listeners registered on mount and code resuming after an await must
 * read current values, not those of an older render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { useBloc } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { Navigation, pageStack, usePageId } from '../../../../shared/navigation/navigation';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import {
  showSnackBarComingSoon,
  showSnackBarWarning,
  showSnackbarErr,
} from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { failureText, personText } from '../../../../shared/funcs/failure_text';
import { checkIsOrganization, checkIsSeller } from '../../../../shared/funcs/role_user';
import { StringValidator, notAvailable } from '../../../../shared/funcs/string_validator';
import { LeadingZeroExtension } from '../../../../shared/funcs/general_format';
import { purchaseStore } from '../../../../shared/platform/purchase';
import type { DeliveryInfoModel, ItemCartModel, OrderBySeller } from '../../../../shared/models/cart_models';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { CartBloc } from '../../blocs/cart/cart_bloc';
import {
  CheckTransactionSuccess,
  GetInfoCart,
  SaveInfoPaymentIAPToServer,
} from '../../blocs/cart/cart_event';
import { ApiRepositoryCart } from '../../services/cart_api_repository';
import { AccountManagerBloc } from '../../../accounts';
import { cartSettings } from '../../cart_settings';
import { groupBySeller, lineQuantity, paymentLines, reprice, sumLines } from '../../cart_rules';
import { isPaymentReturnLink, orderNumberOf } from '../../payment_links';
import { followIncomingLinks } from '../../payment_return_links';
import { startStoreListener } from '../../payment_results';
import { heldPayments } from '../../held_payments';
import { HeaderCart } from '../cart/header_cart';
import { CartLineHeading } from '../cart/label_cart';
import { ProductPicture } from '../cart/product_picture';
import { PaymentWebViewScreen } from '../payment_web_view/payment_web_view_screen';
import { showPurchaseSuccess } from './dialog_purchase_success';
import { openWithCode } from '../../../../shared/funcs/code_loading';

export { viewOrderDelayMs } from './dialog_purchase_success';

/**
 * The lines and the repository are taken from the first render only. `token`, `deliveryInfo` and
 * `onPurchaseSuccess` are read through `latest` when needed, so a newer value from the parent
 * takes effect.
 */
export interface PaymentScreenProps {
  listItemCartSelected: readonly ItemCartModel[];
  /** The signed-in user's token when the cart opened the checkout. */
  token: string | null | undefined;
  /** The cart's completion: its success banner and an emptied selection. */
  onPurchaseSuccess: () => void;
  deliveryInfo: DeliveryInfoModel | null;
  repository?: ApiRepositoryCart;
}

/**
 * `isSpace` sets the currency sign apart: 45000 becomes `45,000₭` without it and `45,000 ₭` with
 * it.
 */
const price = (value: number, isSpace = false) => StringValidator.formatPrice(String(value), { isSpace });

function VoucherLink(): ReactNode {
  const tr = useTr();
  return (
    <button
      type="button"
      className="app-tap"
      onClick={() => showSnackBarComingSoon()}
      style={{ color: WidgetColors.blue, display: 'inline-flex', alignItems: 'center', gap: 2 }}
    >
      {tr('selectVoucher')}
      <SvgIcon name="arrow-right" size={14} color={WidgetColors.blue} />
    </button>
  );
}

/**
 * A missing price counts as 0 here. The line total is price times quantity, so 15,000 with a
 * quantity of 3 shows 45,000.
 */
function ItemProductPayment(props: { line: ItemCartModel }): ReactNode {
  const tr = useTr();
  const { line } = props;
  const name = line.productName ?? notAvailable;
  return (
    <div data-testid="payment-line" data-code={line.productCode} style={{ display: 'flex', gap: 12 }}>
      <ProductPicture avatar={line.avatar} productType={line.productType} name={name} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <CartLineHeading line={line} name={name} />
        <div style={{ color: WidgetColors.darkText }}>{price(line.price ?? 0)}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
          <span style={{ color: WidgetColors.greyText }}>
            {tr('quantityCart')}: x{lineQuantity(line)}
          </span>
          <span data-testid="payment-line-total" style={{ color: '#C86924', fontWeight: 600 }}>
            {price((line.price ?? 0) * lineQuantity(line))}
          </span>
        </div>
      </div>
    </div>
  );
}

function ProductGroupBySeller(props: { group: OrderBySeller }): ReactNode {
  const tr = useTr();
  const { group } = props;
  // May be negative; the display below stops at 0.
  const total = group.currentTotal();
  return (
    <section
      data-testid="seller-group"
      style={{
        padding: 16,
        background: WidgetColors.white,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 600 }}>
        <SvgIcon name="user" size={18} color={WidgetColors.iconDark} />
        <span data-testid="seller-name" className="one-line">
          {group.sellerName || notAvailable}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 32 }}>
        {group.items.map((line, i) => (
          <ItemProductPayment key={`${line.id ?? i}`} line={line} />
        ))}
      </div>
      <div
        style={{
          border: `1px solid ${WidgetColors.border}`,
          borderRadius: 8,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span>{tr('voucherSeller')}</span>
          <VoucherLink />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span>{tr('totalPrice')}</span>
          <span data-testid="seller-total" style={{ fontWeight: 700, color: WidgetColors.accent }}>
            {price(Math.max(total, 0), true)}
          </span>
        </div>
      </div>
    </section>
  );
}

function SummaryRow(props: { label: string; value: ReactNode; testId: string }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span style={{ color: WidgetColors.greyText }}>{props.label}</span>
      <span data-testid={props.testId}>{props.value}</span>
    </div>
  );
}

/** The marketplace's policy documents (the payment terms), loaded with their first use. */
function openPaymentTerms(): void {
  openWithCode(
    () => import('../../../help'),
    ({ PoliciesAndRulesScreen }) => Navigation.navigate(<PoliciesAndRulesScreen />),
  );
}

/**
 * The checkout: the picked lines by seller with the totals; asks for the gateway page's address at once and
 * opens it on "paymentNow" after a last price check. It also follows the return from a bank app and the
 * platform store's purchase updates while it is open.
 */
export function PaymentScreen(props: PaymentScreenProps): ReactNode {
  const tr = useTr();
  const cart = useBloc(CartBloc);
  // Lets `closeWithLines` tell whether this screen is the top page.
  const pageId = usePageId();
  const repository = useRef(props.repository ?? new ApiRepositoryCart()).current;
  const [lines, setLines] = useState<ItemCartModel[]>(() => [...props.listItemCartSelected]);
  // Mirror of `lines` for the listeners and async steps. It is refreshed on each render, and by
  // hand after repricing, when the next render has not happened yet.
  const linesRef = useRef(lines);
  linesRef.current = lines;
  const groups = groupBySeller(lines);
  const language = useRef(appBloc(LanguageBloc).language).current;
  // Profile and user are held from the first render, so the address request, the gateway page and
  // the store report all use the same buyer objects while the screen is open.
  const profile = useRef(appBloc(AccountManagerBloc).info).current;
  const user = useRef(marketplaceUser()).current;
  const isOrganization = checkIsOrganization(profile, checkIsSeller(user));
  // Null means there is no usable address, in which case `paymentNow` asks for one before going
  // on.
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  // The order that a return link asks the server about. It is a ref because the link listener is
  // registered once and must see the number of the newest address.
  const orderNumber = useRef<string | null>(null);
  const [checking, setCheckingState] = useState(false);
  // State disables the button only after a render; this ref already stops a second tap that comes
  // before it.
  const checkingRef = useRef(false);
  const setChecking = (value: boolean) => {
    checkingRef.current = value;
    setCheckingState(value);
  };
  const [gatewayOpen, setGatewayOpen] = useState(false);
  // Tells `showResult` whether there is a gateway page to close, and `paymentNow` whether one is
  // already open.
  const gatewayOpenRef = useRef(false);
  // False once the screen has closed; async steps check it before they touch state, banners or
  // pages.
  const open = useRef(true);
  const request = useRef(0);
  /** A payment request is under way: the loading overlay shows until it ends or the screen closes. */
  const pending = useRef(false);
  // Never reset: when the gateway page and a return link both report the same payment, only the
  // first opens the dialog.
  const resultShown = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  /** Asks for the gateway's page; a failure says so, and the next tap on "pay" asks again. */
  const requestPayment = async (current: readonly ItemCartModel[]): Promise<string | null> => {
    // An answer whose serial is no longer the newest returns null below without touching the
    // overlay, which then belongs to the newer request.
    const serial = ++request.current;
    pending.current = true;
    LoadingOverlay.show();
    let url: string | null = null;
    let failure = tr('errProcess');
    try {
      // Groups and sum are both computed from the `current` argument, so the amount sent matches
      // the lines sent, even right after repricing when the state has not rendered yet.
      const answer = await repository.getPaymentUrl(
        latest.current.deliveryInfo,
        null,
        language.value,
        paymentLines(groupBySeller(current)),
        profile?.phone ?? '',
        sumLines(current),
        user?.jwttoken,
      );
      // A missing, empty or non-string address counts as a refusal, although the call itself did
      // not throw.
      url = typeof answer.paymentUrl === 'string' && answer.paymentUrl !== '' ? answer.paymentUrl : null;
      // A refusal says why in the server's words when they are meant for the buyer.
      if (url === null) failure = personText(answer.message, failure);
    } catch (error) {
      Console.log(error);
      failure = failureText(error, failure);
    }
    // Only the request for the lines shown last counts; a closed screen has hidden the overlay already.
    if (serial !== request.current || !open.current) return null;
    pending.current = false;
    LoadingOverlay.hide();
    setPaymentUrl(url);
    // Kept in step with the address: a failed request clears the number too.
    orderNumber.current = url === null ? null : orderNumberOf(url);
    if (url === null) showSnackbarErr(failure);
    return url;
  };

  /** Closes this screen with its lines when it is on top. */
  const closeWithLines = () => {
    // A pop closes whichever page is on top, so without this check another page lying above the
    // checkout would be closed instead. The lines go back as the page's result.
    const entries = pageStack.entries;
    if (entries[entries.length - 1]?.id === pageId) Navigation.pop(linesRef.current);
  };

  /** Shows the success dialog once; whichever way it closes, the purchase completes once, then follows it. */
  const showResult = () => {
    if (!open.current || resultShown.current) return;
    // Set before the pop below, because the gateway page's closing callback reads it and must not
    // treat an order already reported as paid as a held one.
    resultShown.current = true;
    // Needed when success comes from a link or the store while the gateway page is open. When that
    // page reports success itself, it clears the flag first, so nothing is popped here.
    if (gatewayOpenRef.current) Navigation.pop();
    showPurchaseSuccess(() => {
      closeWithLines();
      latest.current.onPurchaseSuccess();
    });
  };
  // The mount effect keeps the closures of its first render; going through this ref they call the
  // newest `showResult`.
  const showResultRef = useRef(showResult);
  showResultRef.current = showResult;

  useEffect(() => {
    // Set again because refs survive a repeated mount, and the cleanup in between has set this one
    // to false.
    open.current = true;
    const stopLinks = followIncomingLinks((link) => {
      if (!isPaymentReturnLink(link, cartSettings.paymentReturnUrl)) return;
      // The link itself does not prove a payment, it only prompts a check of the order. The dialog
      // waits for `onSuccess`, so an unpaid order leaves the page as it is.
      cart.add(
        new CheckTransactionSuccess({
          token: latest.current.token,
          orderNumber: orderNumber.current ?? '',
          onSuccess: () => showResultRef.current(),
        }),
      );
    });
    const startStore = () => startStoreListener(purchaseStore(), linesRef.current, {
      isOpen: () => open.current,
      showPurchaseError: () => showSnackbarErr(tr('purchaseError')),
      // Failed purchases are reported to the server as well as successful ones.
      report: (succeeded) =>
        cart.add(
          new SaveInfoPaymentIAPToServer({
            isdn: profile?.isdn ?? '',
            token: user?.jwttoken,
            isSuccess: succeeded,
            msisdn: profile?.phone ?? '',
            lang: language.value,
            // Means that the report went through, not that the purchase did, hence the test of
            // `succeeded` before the dialog.
            onSuccess: () => {
              if (succeeded) showResultRef.current();
            },
            onError: () => {},
          }),
        ),
    });
    // The store and the server are asked after the mount has settled: development's mount, cleanup and mount
    // again asks them only once, so the server opens one order for this checkout.
    let mounted = true;
    // A placeholder, so the cleanup can call it even when it runs before the store listener has
    // started.
    let stopStore = () => {};
    queueMicrotask(() => {
      // `mounted` belongs to this run of the effect, unlike the shared `open` ref. After mount,
      // cleanup and mount again, `open` is true once more, but the first run still finds its own
      // flag false and asks for nothing.
      if (!mounted) return;
      stopStore = startStore();
      void requestPayment(linesRef.current);
    });
    return () => {
      mounted = false;
      open.current = false;
      stopLinks();
      stopStore();
      // A request still running returns early once `open` is false and no longer hides the
      // overlay, so it is hidden here. Without a pending request the overlay is left alone.
      if (pending.current) LoadingOverlay.hide();
      pending.current = false;
    };
    // The opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const paymentNow = async () => {
    // Reads refs rather than state, so two quick taps cannot start two checks or open two gateway
    // pages.
    if (checkingRef.current || gatewayOpenRef.current || pending.current) return;
    let url = paymentUrl;
    if (!url) {
      // The returned address is used directly, since `paymentUrl` in this closure stays null. On
      // failure `requestPayment` has already shown the banner.
      url = await requestPayment(linesRef.current);
      if (!url) return;
    }
    setChecking(true);
    let changed: ItemCartModel[];
    let message: string | undefined;
    try {
      [changed, message] = await repository.checkProducts(linesRef.current);
    } catch (error) {
      Console.log(error);
      // The address is kept after a failed check, so the next tap repeats only the check.
      if (open.current) {
        setChecking(false);
        showSnackbarErr(failureText(error, tr('errProcess')));
      }
      return;
    }
    if (!open.current) return;
    setChecking(false);
    // Changed products stop this payment: the buyer is warned, the cart reloads and the lines take
    // their new values. The buyer has to tap again to pay the new total.
    if (changed.length > 0 && message) {
      showSnackBarWarning(message);
      cart.add(new GetInfoCart(user?.jwttoken));
      const repriced = reprice(linesRef.current, changed);
      setLines(repriced);
      linesRef.current = repriced;
      // The old address was requested for the old sum. Dropping it first means that, if the new
      // request fails, the next tap asks again instead of opening the outdated one.
      setPaymentUrl(null);
      void requestPayment(repriced);
      return;
    }
    gatewayOpenRef.current = true;
    setGatewayOpen(true);
    Navigation.navigate(
      <PaymentWebViewScreen
        url={url}
        lang={language.value}
        msisdn={profile?.phone ?? ''}
        isdn={profile?.isdn ?? ''}
        token={user?.jwttoken}
        lines={linesRef.current}
        onPaymentSuccess={() => {
          // Cleared before `showResult`, which would otherwise pop a page on behalf of the
          // gateway.
          gatewayOpenRef.current = false;
          showResultRef.current();
        }}
      />,
      () => {
        // Runs however the gateway page closes, so the pay button works again if the checkout is
        // still open.
        gatewayOpenRef.current = false;
        if (open.current) setGatewayOpen(false);
        // The gateway may have taken this order's money and the server has not answered yet: the checkout does
        // not offer it again; the buyer goes back to the cart, reloaded, where it shows as being checked.
        const held = heldPayments.list().some((p) => p.orderNumber === orderNumberOf(url));
        // The order is looked up by the address this page was opened with. With the result already
        // shown, closing is left to the success dialog's callback.
        if (held && !resultShown.current) {
          cart.add(new GetInfoCart(user?.jwttoken));
          closeWithLines();
        }
      },
    );
  };

  const totalAmount = sumLines(lines);
  // A group without a discount adds 0. The payable total stops at 0: 45,000 less 50,000 in
  // discounts shows 0, not a negative amount.
  const totalVoucher = groups.reduce((sum, g) => sum + (g.discount ?? 0), 0);
  const totalPayment = Math.max(totalAmount - totalVoucher, 0);
  // An organization is shown by its department, another buyer by full name.
  const buyerName = isOrganization ? profile?.department : profile?.fullname;
  // A pending address request is not counted here; `paymentNow` itself returns while one is
  // running.
  const busy = checking || gatewayOpen;

  // The header's back button returns the current lines, repriced ones included, as the page's
  // result, while the edit button closes the page without a result.
  return (
    <div
      data-testid="payment-screen"
      data-payment-ready={paymentUrl !== null}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: WidgetColors.disabledFill,
      }}
    >
      <HeaderCart currentStep={2} onBack={() => Navigation.pop(linesRef.current)} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '12px 16px',
            background: WidgetColors.white,
            fontWeight: 600,
          }}
        >
          <span>{tr('order').toUpperCase()}</span>
          <span data-testid="payment-count" style={{ color: WidgetColors.accent, flex: 1 }}>
            {` (${LeadingZeroExtension.withLeadingZero(lines.length)} ${tr('product')})`.toUpperCase()}
          </span>
          <button
            type="button"
            className="app-tap"
            style={{ color: WidgetColors.blue, fontWeight: 500 }}
            onClick={() => Navigation.pop()}
          >
            {StringValidator.capitalFirstLetterOfEachWord(tr('edit'))}
          </button>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
          {groups.map((group, i) => (
            <ProductGroupBySeller key={i} group={group} />
          ))}
        </div>
        <div
          style={{
            margin: '8px 0',
            padding: 16,
            background: WidgetColors.white,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span>{tr('voucherVorelic')}</span>
            <VoucherLink />
          </div>
          <SummaryRow
            label={tr('buyer')}
            testId="payment-buyer"
            value={`${profile?.isdn ?? notAvailable} - ${buyerName || notAvailable}`}
          />
          <SummaryRow label={tr('totalAmount')} testId="payment-total-amount" value={price(totalAmount)} />
          <SummaryRow label={tr('totalVoucher')} testId="payment-total-voucher" value={price(totalVoucher)} />
          <SummaryRow
            label={tr('totalPayment')}
            testId="payment-total"
            value={<strong style={{ color: WidgetColors.accent }}>{price(totalPayment)}</strong>}
          />
          <p style={{ margin: 0, fontSize: 13, color: WidgetColors.greyText }}>
            {tr('noteQuorvin')}{' '}
            <button
              type="button"
              className="app-tap"
              style={{ color: WidgetColors.blue, display: 'inline' }}
              onClick={openPaymentTerms}
            >
              {tr('paymentTermsTamblor')}
            </button>
          </p>
        </div>
      </div>
      <div
        style={{
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          background: WidgetColors.white,
        }}
      >
        <ButtonFill
          text={tr('paymentNow')}
          isExpanded
          ariaLabel={tr('paymentNow')}
          onPressed={busy ? undefined : () => void paymentNow()}
        />
      </div>
    </div>
  );
}
