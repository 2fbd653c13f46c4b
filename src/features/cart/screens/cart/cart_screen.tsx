/*
 * Shows the signed-in user's cart and takes it from picking lines to the payment screen. Server
 * work on the cart goes out as events to `CartBloc`, whose emitted state refills the shown lines;
 * picks live only in this screen and are changed through the pure functions of `cart_rules`. Lines
 * with a held payment stay visible but are kept out of picking and buying until the server settles
 * them. A purchase first has its prices checked, after delivery details if a printed book is among
 * the picks. Answers can arrive after the screen is gone, so most handlers look at `mounted`
 * first.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { useBlocOf } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { Navigation } from '../../../../shared/navigation/navigation';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { openDialog } from '../../../../shared/funcs/dialogs';
import {
  showSnackBarSuccess,
  showSnackBarSuccessNotice,
  showSnackBarWarning,
  showSnackbarErr,
} from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { failureText } from '../../../../shared/funcs/failure_text';
import { StringValidator, notAvailable } from '../../../../shared/funcs/string_validator';
import { LeadingZeroExtension } from '../../../../shared/funcs/general_format';
import {
  DataCartByGroupModel,
  DeliveryInfoModel,
  type ItemCartModel,
} from '../../../../shared/models/cart_models';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { EmptyView } from '../../../../shared/widgets/empty_view';
import { CheckBoxCustom } from '../../../../shared/widgets/check_box_custom';
import { DashedDivider } from '../../../../shared/widgets/dashed_divider';
import { DialogTwoButtonAction } from '../../../../shared/widgets/dialog_two_button_action';
import { MyPopup, PopupController, type PopupEntry } from '../../../../shared/widgets/my_popup';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { CartBloc } from '../../blocs/cart/cart_bloc';
import {
  ChangeQuantity,
  CheckTransactionSuccess,
  GetInfoCart,
  RemoveItemCart,
} from '../../blocs/cart/cart_event';
import { heldPaymentOf, useHeldPayments, type HeldPayment } from '../../held_payments';
import { showPurchaseSuccess } from '../payment/dialog_purchase_success';
import { CheckPaymentButton } from '../payment_web_view/gateway_in_tab';
import { CartLoadFailed, DataCartChange } from '../../blocs/cart/cart_state';
import { ApiRepositoryCart } from '../../services/cart_api_repository';
import {
  groupTypes,
  isGroupPicked,
  isPicked,
  isPrintedBook,
  linesToBuy,
  noPicks,
  pickAll,
  pickGroup,
  pickLine,
  pickedTotal,
  reprice,
  repricePicks,
  setPickedQuantity,
  switchView,
  unpickRemoved,
  unpickWhere,
  type CartPicks,
  type GroupType,
} from '../../cart_rules';
import { InputDeliverInfoBottomSheet } from '../delivery/input_deliver_info_bottom_sheet';
import { PaymentScreen } from '../payment/payment_screen';
import { HeaderCart } from './header_cart';
import { CartLineHeading } from './label_cart';
import { ButtonQuantity } from './button_quantity';
import { ProductPicture } from './product_picture';
import { useFailedText } from '../../../../shared/widgets/failed_text';

/**
 * The keys are product types as text, matching `BoughtNow.productType`: a line of type 3 stands
 * under the '3' heading.
 */
const groupTitles: Record<GroupType, string> = {
  '0': 'tamblor.exam',
  '2': 'tamblor.course',
  '3': 'tamblor.book',
};

const displayEntries = (typeView: 0 | 1): PopupEntry[] => [
  { image: 'assets/icons/clock_simple.svg', name: 'byTime', value: 0, selected: typeView === 0 },
  { image: 'assets/icons/box.svg', name: 'byProductGroup', value: 1, selected: typeView === 1 },
];

/** In place of a line's pick box while its payment is being checked: no way to pay, the check at hand. */
function HeldLine(props: { checking: boolean; onCheck: () => void }): ReactNode {
  const tr = useTr();
  return (
    <div
      data-testid="cart-line-held"
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 8,
        padding: '8px 10px',
        borderRadius: 8,
        background: 'rgba(242, 101, 34, 0.08)',
        fontSize: 13,
      }}
    >
      <span style={{ color: WidgetColors.accent, fontWeight: 600 }}>
        {tr(props.checking ? 'payment.checking' : 'payment.heldLine')}
      </span>
      <CheckPaymentButton checking={props.checking} onCheck={props.onCheck} padding="6px 12px" />
    </div>
  );
}

/**
 * Draws one line and keeps no state of its own: picks, holds and removal come from and go back to
 * the cart screen. When `held` is set, an empty box of fixed width replaces the pick box, so the
 * picture keeps its place, and the payment notice appears above the price.
 */
function ItemProductCart(props: {
  line: ItemCartModel;
  /** Set while a payment of this line is being checked: it cannot be picked. */
  held?: { checking: boolean; onCheck: () => void };
  picked: boolean;
  /**
   * Receives the wanted state, worked out as the opposite of `picked`, so the cart's picks stay
   * the single source of truth rather than the box's own value.
   */
  onPick: (checked: boolean) => void;
  onQuantity: (quantity: number, accepted: () => void, refused: (message: string) => void) => void;
  onRemove: () => void;
}): ReactNode {
  const tr = useTr();
  const { line } = props;
  // Also serves as the pick box's accessible label, so a product without a name still has one.
  const name = line.productName ?? notAvailable;
  return (
    <div
      className="item-product-cart"
      data-testid="cart-line"
      data-code={line.productCode}
      style={{ display: 'flex', gap: 12, padding: '16px 16px' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        {props.held ? (
          <span aria-hidden="true" style={{ width: 20, flex: 'none' }} />
        ) : (
          <CheckBoxCustom
            valueInit={props.picked}
            ariaLabel={name}
            onChanged={() => props.onPick(!props.picked)}
          />
        )}
        <ProductPicture avatar={line.avatar} productType={line.productType} name={name} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <CartLineHeading line={line} name={name} />
        <div
          className="one-line"
          title={line.fullName ?? notAvailable}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: 12,
            color: WidgetColors.greyText,
          }}
        >
          <SvgIcon name="user" size={14} color={WidgetColors.greyText} />
          <span className="one-line">{line.fullName ?? notAvailable}</span>
        </div>
        {props.held ? <HeldLine {...props.held} /> : null}
        <div data-testid="cart-line-price" style={{ fontWeight: 600, color: WidgetColors.darkText }}>
          {line.price === undefined ? notAvailable : StringValidator.formatPrice(String(line.price))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <ButtonQuantity line={line} onChange={props.onQuantity} onRemove={props.onRemove} />
          <button
            type="button"
            className="app-tap"
            aria-label={tr('removeItemCart')}
            onClick={props.onRemove}
          >
            <SvgIcon name="close" size={20} color={WidgetColors.greyText} />
          </button>
        </div>
      </div>
    </div>
  );
}

const separator = (key: string) => (
  <div key={key} style={{ padding: '0 16px' }}>
    <DashedDivider height={1} color={WidgetColors.border} />
  </div>
);

/** The product a buy-now has just put in the cart. */
export interface BoughtNow {
  /**
   * Matched together with `productType`, so a product of another type with the same code is not
   * picked by mistake.
   */
  productCode: string;
  /** 0 exam package, 2 course, 3 book. */
  productType: number;
}

/**
 * The signed-in user's cart: lines by time or by product group, picks, quantities, removal and buying.
 * Opened by a buy-now, the line of the product bought now is picked as soon as the cart shows it.
 */
export function CartScreen(props: { boughtNow?: BoughtNow }): ReactNode {
  const tr = useTr();
  const [bloc, state] = useBlocOf(CartBloc);
  // Kept from the first render for the whole life of the screen, so all requests go out for the
  // same user. It is null when nobody is signed in.
  const token = useRef(marketplaceUser()?.jwttoken ?? null).current;
  // Starts from whatever the bloc already holds, then follows each emitted cart. The list is
  // copied because this screen replaces prices in it on its own, ahead of a reload.
  const [lines, setLines] = useState<ItemCartModel[]>(() =>
    state instanceof DataCartChange ? [...state.listItemCart] : [...bloc.listItemCart],
  );
  // Read from the bloc on each render and not copied, so `takePrices` does not reach it. New
  // prices get into the grouped view through the reload that accompanies each `takePrices` call.
  const groups = state instanceof DataCartChange ? state.dataCartByGroup : bloc.dataCartByGroup;
  const [picks, setPicks] = useState<CartPicks>(noPicks);
  const [menuOpen, setMenuOpen] = useState(false);
  const controller = useRef(new PopupController()).current;
  const repository = useRef(new ApiRepositoryCart()).current;
  const mounted = useRef(true);
  // A ref and not state, because a second tap can come before a redraw; the ref blocks it at once.
  const buying = useRef(false);
  const held = useHeldPayments();
  // Holds order numbers, not lines: one payment can cover several lines, and all of them then show
  // the check as running. Each change builds a new set, since React would not redraw for a set
  // altered in place.
  const [checking, setChecking] = useState<ReadonlySet<string>>(() => new Set());
  /** The held payments this screen has asked about by itself. */
  const asked = useRef(new Set<string>());
  const heldOf = (line: ItemCartModel) => heldPaymentOf(held, line);

  // Sets `mounted` again inside the effect, because the cleanup sets it to false and the effect
  // may run more than once. The cart is requested on every opening, even when the bloc already has
  // lines to show.
  useEffect(() => {
    mounted.current = true;
    bloc.add(new GetInfoCart(token));
    return () => {
      mounted.current = false;
    };
  }, [bloc, token]);

  // Every emitted cart replaces the shown lines; the picks stay.
  useEffect(() => {
    if (state instanceof DataCartChange) setLines([...state.listItemCart]);
  }, [state]);

  // A line whose payment is being checked leaves the picks, and "all" passes it by.
  useEffect(() => {
    // Needed for a line that was picked before its payment became held: without this it would
    // still count in the total. The update starts from the current picks, so a pick made in the
    // meantime is not lost.
    setPicks((current) => unpickWhere(current, (line) => heldPaymentOf(held, line) !== undefined));
  }, [held]);

  /** Asks the server about a held payment; a paid one ends in the success dialog, once. */
  const checkHeld = (payment: HeldPayment, quiet: boolean) => {
    // One request at a time per order: a press while a check is running does nothing.
    if (checking.has(payment.orderNumber)) return;
    // Each of the three outcomes must call this, and does so first; otherwise the line would go on
    // showing a running check and refuse further ones.
    const done = () =>
      setChecking((current) => {
        const next = new Set(current);
        next.delete(payment.orderNumber);
        return next;
      });
    setChecking((current) => new Set(current).add(payment.orderNumber));
    bloc.add(
      new CheckTransactionSuccess({
        token,
        orderNumber: payment.orderNumber,
        // Neither `quiet` nor `mounted` is consulted: a confirmed payment is announced even if the
        // check was automatic or the buyer has left the cart.
        onSuccess: () => {
          done();
          showPurchaseSuccess(() => showSnackBarSuccessNotice(tr('purchaseSuccess')));
        },
        // "Not confirmed" is the usual answer while the gateway is still working, so only a check
        // that the buyer asked for says it aloud.
        onUnconfirmed: () => {
          done();
          if (!quiet && mounted.current) showSnackBarWarning(tr('payment.notConfirmedInTab'));
        },
        // A final refusal is shown for automatic checks too, since it explains why the line has
        // become free to pick again.
        onUnpaid: (message) => {
          done();
          if (mounted.current) showSnackbarErr(message);
        },
      }),
    );
  };

  // Each held payment is asked about once when the cart shows it.
  useEffect(() => {
    for (const payment of held) {
      // The order number is noted before the request starts, so later changes of `held` ask only
      // about payments new to this screen. The notes go when the screen closes, so reopening the
      // cart asks again.
      if (asked.current.has(payment.orderNumber)) continue;
      asked.current.add(payment.orderNumber);
      checkHeld(payment, true);
    }
    // Asked once per payment; `checkHeld` is redrawn with every state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);

  const isEmpty = lines.length === 0;
  // Keeps the lines without a held payment. The `cart` built from it is what "all", the group
  // boxes and single picks work on, while the drawn lists still use the full `lines` and `groups`.
  const free = (list: readonly ItemCartModel[]) => list.filter((line) => heldOf(line) === undefined);
  // What can be picked: every line but those being checked.
  const cart = {
    lines: free(lines),
    groups: new DataCartByGroupModel(free(groups.examPackages), free(groups.courses), free(groups.books)),
  };

  // Picked once: the user may uncheck it, and a later reload leaves the picks alone.
  const boughtNow = useRef(props.boughtNow);
  // Waits for the bought product to appear: as long as its line is missing or held, the wish is
  // kept and tried again on the next change of lines, groups or holds. A line without a type
  // counts as type 0, so it matches a bought exam package.
  useEffect(() => {
    const wanted = boughtNow.current;
    const line = wanted
      ? lines.find((l) => l.productCode === wanted.productCode && (l.productType ?? 0) === wanted.productType)
      : undefined;
    // A line whose payment is being checked is not picked for another payment.
    if (!line || heldOf(line) !== undefined) return;
    // Cleared as soon as the line is found, before the pick itself. From here on the buyer alone
    // decides, and unpicking the line is not undone by the next reload.
    boughtNow.current = undefined;
    setPicks((current) =>
      isPicked(current, line, null) ? current : pickLine(current, line, null, true, cart),
    );
    // Runs when the lines come or change; `cart` and `heldOf` are drawn anew from them and the holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lines, groups, held]);
  // The number in the title counts lines under payment check as well, although "all" does not pick
  // them.
  const count = state instanceof DataCartChange ? state.listItemCart.length : lines.length;

  // Shown lines and picks each carry prices, and the total is summed from the picks. Both must
  // change together: with a price going from 45,000 to 49,000, updating only the lines would show
  // the new price above the old total.
  const takePrices = (changed: readonly ItemCartModel[]) => {
    setLines((current) => reprice(current, changed));
    setPicks((current) => repricePicks(current, changed));
  };

  // `type` is the group the line was removed from, or null in the view by time; it is passed on so
  // that the pick is taken out of the matching view.
  const openRemoval = (line: ItemCartModel, type: GroupType | null) => {
    openDialog(
      (dialog) => (
        <DialogTwoButtonAction
          title={tr('removeItemCart')}
          content={<p style={{ margin: 0, textAlign: 'center' }}>{tr('messageRemoveCart')}</p>}
          textCancel={tr('cancel')}
          textConfirm={tr('yes')}
          onConfirm={() => {
            // The overlay goes up before the event is sent, and both outcomes must take it down,
            // or the screen would stay covered.
            LoadingOverlay.show();
            bloc.add(
              new RemoveItemCart({
                token,
                id: line.id ?? -1,
                lang: appBloc(LanguageBloc).language.value,
                // Only success closes the prompt. After an error it stays open, so the buyer can
                // confirm again or cancel.
                onSuccess: (message) => {
                  LoadingOverlay.hide();
                  dialog.close();
                  showSnackBarSuccess(message);
                  // A removed line must leave the picks too, or it would stay in the total and in
                  // the next purchase.
                  setPicks((current) => unpickRemoved(current, line.id, type));
                },
                onError: (message) => {
                  LoadingOverlay.hide();
                  showSnackbarErr(message);
                },
              }),
            );
          }}
        />
      ),
      { barrierDismissible: true },
    );
  };

  // Builds the handler for one line. The picks take the new count only after the server has
  // accepted it, so the total can trail the number on the line: with five quick taps from 1, the
  // line shows 6 at once and the total follows later.
  const changeQuantity =
    (line: ItemCartModel) => (quantity: number, accepted: () => void, refused: (message: string) => void) => {
      bloc.add(
        new ChangeQuantity({
          id: line.id ?? -1,
          quantity,
          type: String(line.productType ?? ''),
          token,
          onDone: () => {
            // Runs even after the screen has closed, since it only notes the accepted count in the
            // quantity control; the picks are left alone in that case.
            accepted();
            if (mounted.current) setPicks((current) => setPickedQuantity(current, line.id, quantity));
          },
          onError: refused,
        }),
      );
    };

  // Checks the prices of the chosen lines with the server and opens the payment screen only if the
  // purchase may go on. `deliveryInfo` is null when no printed book is among them.
  const goToPayment = async (toBuy: ItemCartModel[], deliveryInfo: DeliveryInfoModel | null) => {
    if (buying.current) return;
    buying.current = true;
    let changed: ItemCartModel[];
    let message: string | undefined;
    try {
      [changed, message] = await repository.checkProducts(toBuy);
    } catch (error) {
      // The lock is released before leaving, so the buyer can try again. Without checked prices
      // nothing proceeds to payment.
      Console.log(error);
      buying.current = false;
      if (mounted.current) showSnackbarErr(failureText(error, tr('errProcess')));
      return;
    }
    // The lock covers the price check alone; it must be free again before any of the exits below,
    // or the buy button would stay dead on a later return to the cart.
    buying.current = false;
    if (!mounted.current) return;
    if (changed.length > 0 && message) {
      showSnackBarWarning(message);
      // The reload brings the server's full cart, but its answer takes a while; `takePrices` puts
      // the changed prices on screen straight away. The buyer stays here and has to press buy
      // again, now with the new total in view.
      bloc.add(new GetInfoCart(token));
      takePrices(changed);
      return;
    }
    Navigation.navigate<ItemCartModel[]>(
      <PaymentScreen
        listItemCartSelected={toBuy}
        token={token}
        deliveryInfo={deliveryInfo}
        onPurchaseSuccess={() => {
          // The orders may open under it at once: their back arrow stays usable while it shows.
          showSnackBarSuccessNotice(tr('purchaseSuccess'));
          // The purchase is over, so nothing may stay picked for another payment when the buyer
          // comes back to this cart.
          setPicks((current) => pickAll(current, false, { lines: [], groups }));
        }}
      />,
      (result) => {
        // The payment screen hands back an array of lines when it closes over changed prices; any
        // other result, such as going back without one, leaves the cart as it is.
        if (!Array.isArray(result) || !mounted.current) return;
        bloc.add(new GetInfoCart(token));
        takePrices(result);
      },
    );
  };

  const handlePurchase = () => {
    if (isEmpty) return;
    // Filters holds once more, because the effect that unpicks held lines runs only after a
    // redraw; a press in between must not pay for the same line twice.
    const toBuy = linesToBuy(picks).filter((line) => heldOf(line) === undefined);
    if (toBuy.length === 0) return;
    // One printed book is enough to ask for delivery for the whole purchase; e-books, courses and
    // exam packages alone go straight to the price check.
    if (!toBuy.some(isPrintedBook)) {
      void goToPayment(toBuy, null);
      return;
    }
    openDialog((dialog) => <InputDeliverInfoBottomSheet dialog={dialog} />, {
      placement: 'sheet',
      barrierDismissible: true,
      onClosed: (result) => {
        // Cancelling or tapping beside the sheet closes it with some other result, and the
        // purchase stops. The lines bought are those picked when the sheet opened.
        if (result instanceof DeliveryInfoModel) void goToPayment(toBuy, result);
      },
    });
  };

  // Gives a line's card its hold, or undefined for a free line, which brings back the pick box.
  // The check offered here is not quiet, so the buyer hears about an unconfirmed payment.
  const heldLine = (line: ItemCartModel) => {
    const payment = heldOf(line);
    if (!payment) return undefined;
    return { checking: checking.has(payment.orderNumber), onCheck: () => checkHeld(payment, false) };
  };

  const lineCards = (list: readonly ItemCartModel[], type: GroupType | null) =>
    list.map((line, i) => (
      <Fragment key={`${type ?? 't'}-${line.id ?? i}`}>
        {i > 0 ? separator(`sep-${i}`) : null}
        <ItemProductCart
          line={line}
          held={heldLine(line)}
          picked={isPicked(picks, line, type)}
          onPick={(checked) => setPicks((current) => pickLine(current, line, type, checked, cart))}
          onQuantity={changeQuantity(line)}
          onRemove={() => openRemoval(line, type)}
        />
      </Fragment>
    ));

  // A hook, so it has to run on every render; inside `body`, the call would depend on where it is
  // placed among the early returns.
  const loadFailed = useFailedText(tr('dataLoadFail'));
  // The order of the cases matters: a failed load and a load still running are dealt with before
  // emptiness, so "your cart is empty" is not shown for a cart that has not arrived.
  const body = () => {
    if (state instanceof CartLoadFailed) {
      return (
        <div role="alert" data-testid="cart-load-failed" style={{ display: 'grid', justifyItems: 'center', gap: 12, padding: 32 }}>
          <span style={{ color: WidgetColors.darkText }}>{loadFailed}</span>
          <ButtonFill text={tr('retry')} onPressed={() => bloc.add(new GetInfoCart(token))} />
        </div>
      );
    }
    // Until a cart has been emitted the spinner shows, even if `lines` could already be filled
    // from the bloc's earlier list.
    if (!(state instanceof DataCartChange)) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
          <span className="loading-spinner" role="progressbar" aria-label={tr('cart')} />
        </div>
      );
    }
    if (isEmpty) return <EmptyView message={tr('cartEmpty')} image="assets/icons/Illustration_1.svg" />;
    if (picks.typeView === 0) return lineCards(lines, null);
    const shown = groupTypes.filter((t) => groups.listByType(t).length > 0);
    return shown.map((type, i) => {
      const list = groups.listByType(type);
      // The group's box looks at free lines only. If a group has three lines and one is held,
      // picking the other two checks the box, while the heading still counts 03; with every line
      // held, the box stays unchecked.
      const pickable = cart.groups.listByType(type);
      return (
        <section key={type} data-testid={`cart-group-${type}`}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 0' }}>
            <CheckBoxCustom
              valueInit={pickable.length > 0 && isGroupPicked(pickable, picks.groups[type])}
              ariaLabel={tr(groupTitles[type])}
              onChanged={() =>
                setPicks((current) =>
                  pickGroup(current, type, !isGroupPicked(pickable, current.groups[type]), cart.groups),
                )
              }
            />
            <span style={{ fontWeight: 600, color: WidgetColors.darkText }}>
              {tr(groupTitles[type]).toUpperCase()}
            </span>
            <span style={{ color: WidgetColors.accent, fontWeight: 600 }}>
              {` (${LeadingZeroExtension.withLeadingZero(list.length)} ${tr('product')})`.toUpperCase()}
            </span>
          </div>
          {lineCards(list, type)}
          {i < shown.length - 1 && type !== '3' ? (
            <div style={{ height: 8, background: WidgetColors.disabledFill }} />
          ) : null}
        </section>
      );
    });
  };

  // Lines being checked are never picked: with only those, nothing can be bought.
  const canBuy = !isEmpty && picks.enablePurchase && cart.lines.length > 0;

  // `canBuy` only dims the button and does not disable it: a press still reaches `handlePurchase`,
  // which makes its own checks and returns when nothing can be bought.
  return (
    <MyScaffold
      body={
        <div
          data-testid="cart-screen"
          data-view={picks.typeView}
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: WidgetColors.white }}
        >
          <HeaderCart currentStep={1} isInactive={isEmpty} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' }}>
            <CheckBoxCustom
              valueInit={cart.lines.length > 0 && picks.checkAll}
              ariaLabel={tr('examPackageDetails.all')}
              onChanged={() => setPicks((current) => pickAll(current, !current.checkAll, cart))}
            />
            <span data-testid="cart-title" style={{ flex: 1, color: WidgetColors.greyText, fontWeight: 600 }}>
              {(isEmpty
                ? tr('examPackageDetails.all')
                : `${tr('examPackageDetails.all')} (${LeadingZeroExtension.withLeadingZero(count)}) ${tr('product')}`
              ).toUpperCase()}
            </span>
            <MyPopup
              items={displayEntries(picks.typeView)}
              controller={controller}
              radius={8}
              label={tr('display')}
              onMenuChange={setMenuOpen}
              onSelected={(entry) => {
                // Narrows the menu's value to the two known views; anything other than 1 means the
                // view by time.
                const value = entry.value === 1 ? 1 : 0;
                setPicks((current) => switchView(current, value));
              }}
              child={
                <span
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 4,
                    color: menuOpen ? WidgetColors.accent : WidgetColors.darkText,
                  }}
                >
                  <SvgIcon
                    name="setting"
                    size={18}
                    color={menuOpen ? WidgetColors.accent : WidgetColors.darkText}
                  />
                  {tr('display')}
                </span>
              }
            />
          </div>
          <div style={{ flex: 1, overflowY: 'auto' }}>{body()}</div>
          {isEmpty ? null : (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '12px 16px',
                borderTop: `1px solid ${WidgetColors.secondaryFill}`,
              }}
            >
              <div>
                <div style={{ color: WidgetColors.greyText, fontSize: 13 }}>{tr('totalPrice')}</div>
                <div
                  data-testid="cart-total"
                  style={{ fontWeight: 700, color: WidgetColors.accent, fontSize: 18 }}
                >
                  {StringValidator.formatPrice(String(pickedTotal(picks)))}
                </div>
              </div>
              <div style={{ opacity: canBuy ? 1 : 0.7 }}>
                <ButtonFill text={tr('courseDetails.purchase')} width={180} onPressed={handlePurchase} />
              </div>
            </div>
          )}
        </div>
      }
    />
  );
}
