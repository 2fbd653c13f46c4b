/*
 * Draws the card of one order line and runs the actions that start from it. The rule functions
 * decide from the order which pills, sub-status lines and buttons appear, and the card turns their
 * answers into widgets, adding buyer or seller parts by the role flags. Taps leave through
 * orderLinks or Navigation, so product pages, delivery dialogs and the refund request live
 * elsewhere. The order is a shared mutable object: a confirmed receipt writes into it, and the
 * card then forces a redraw and tells its owner through onChanged. The seller's hand-over step is
 * the exception, as it works on a copy held in state.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, personOutline, warningOutline } from 'ionicons/icons';
import { useTr } from '../../../shared/i18n/i18n';
import { Navigation } from '../../../shared/navigation/navigation';
import { showSnackbarErr, showSnackBarComingSoon } from '../../../shared/funcs/snackbar';
import { StringValidator } from '../../../shared/funcs/string_validator';
import { NumExtension, RemoveZeroExtension } from '../../../shared/funcs/general_format';
import { RoundNetWorkImage } from '../../../shared/widgets/round_network_image';
import { ButtonFill } from '../../../shared/widgets/button_fill';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import {
  cardRefundButton,
  cardStatusLook,
  deliveryStatusAfter,
  isPrintBook,
  isRightButtonDisabled,
  lessonSubStatus,
  receiptButton,
  refundSubStatus,
  transportStep,
} from '../order_rules';
import { utcToLocalText } from '../schedule_rules';
import { orderLinks } from './order_links';
import { OutlineAction, ProductTypeLabel, StatusPill, productImageUrl } from './order_parts';
import { RequestCancelScreen } from './request_cancel_screen';

export interface ItemOrderViewProps {
  order: ItemPurchaseOrder;
  textButtonLeft?: string;
  textButtonRight?: string;
  typeProduct?: number;
  /**
   * Selects the status pill and the extras below it. Null, undefined or an empty string leaves out
   * the whole top row with pill and date. The codes '0' and '3' can add a second pill, while '1'
   * and '2' can add a warning line if isShowStatus is set.
   */
  statusOrder?: string | null;
  onTap?: () => void;
  onPressRight?: () => void;
  /**
   * Required but allowed to be undefined, so each caller has to decide; the order's own
   * haveReviewed can be passed straight in. It is only one input, as isRightButtonDisabled also
   * looks at the order.
   */
  isDisableRight: boolean | undefined;
  isSeller?: boolean;
  isShowStatus?: boolean;
  /**
   * When set, a tap on the card's body opens the product page in place of onTap. The top row still
   * calls onTap, and the product name opens the product page either way.
   */
  isClickProduct?: boolean;
  isHideRefund?: boolean;
  /**
   * Shown on seller cards only, as a percentage; null or undefined counts as 0.
   */
  transactionFee?: number | null;
  isBuyer?: boolean;
  /** Called after the card changed the order (a confirmed receipt, a sent refund request). */
  onChanged?: () => void;
}

/** The name the buyer signs a receipt with: the signed-in buyer's own name. */
function receiverName(order: ItemPurchaseOrder): string {
  const name = marketplaceUser()?.currentUser.fullName;
  // A name of spaces alone counts as missing. The order's createName then stands in, and an empty
  // string goes to the server call if that is absent too.
  if (typeof name === 'string' && name.trim() !== '') return name;
  return order.createName ?? '';
}

/** The seller's hand-over step of a printed book, on its own copy of the order. */
function TransportView(props: { order: ItemPurchaseOrder }): ReactNode {
  const tr = useTr();
  // The prop only seeds the state. Later steps replace the copy, so the order shown by the rest of
  // the card keeps its old delivery status, and a new order prop is not picked up while this view
  // stays mounted.
  const [copy, setCopy] = useState(props.order);
  // The step follows from the copy's delivery status. When the dialog reports success, the copy
  // gets the status that follows that dialog, and the next render shows the next step or, if there
  // is none, removes the button.
  const step = transportStep(copy.deliveryStatus);
  if (!step) return null;
  return (
    <ButtonFill
      text={tr(step.label)}
      isExpanded
      height={40}
      onPressed={() =>
        orderLinks.openSellerDelivery(step.dialog, copy, () =>
          setCopy(copy.copyWith({ deliveryStatus: deliveryStatusAfter(step.dialog) })),
        )
      }
    />
  );
}

/** The card of one order line in the order lists and at the top of the order detail. */
export function ItemOrderView(props: ItemOrderViewProps): ReactNode {
  const tr = useTr();
  const { order } = props;
  // React cannot see changes made inside the order object, so raising this counter is what makes
  // the card read the order again. The number itself is never used.
  const [, redraw] = useState(0);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already finds it set.
  const sending = useRef(false);
  // The look stays null without a status code, and the top row with the date is then not rendered.
  const look = props.statusOrder ? cardStatusLook(props.statusOrder, order, props.isSeller) : null;
  const printed = isPrintBook(order);

  const openProduct = () => {
    // An undefined typeProduct becomes -1, which is not in the list, so nothing opens. Type 1 is
    // left out too, as orderLinks has no product page for it. Product id 0 passes, since only
    // undefined is refused.
    if (order.productId !== undefined && [0, 2, 3].includes(props.typeProduct ?? -1)) {
      orderLinks.openProductPage(props.typeProduct, order.productId);
    }
  };
  // The name inside the body has its own handler and does not pass through here.
  const tapBody = () => (props.isClickProduct ? openProduct() : props.onTap?.());

  const confirmReceived = async () => {
    // The call needs both ids, so a tap does nothing if either is undefined. It also does nothing
    // while an earlier confirmation is still under way.
    if (order.deliveryId === undefined || order.id === undefined || sending.current) return;
    sending.current = true;
    try {
      // The order is changed only after this resolves. On a rejection the lines below are skipped,
      // so the order keeps its delivery status and the button stays.
      await orderLinks.customerConfirmReceived(order.deliveryId, order.id, receiverName(order));
      // These two writes bring the local object in line with the confirmed receipt without loading
      // the list again. An order at deliveryStatus 4 and dayRefund 0 becomes 5 and 1; the next
      // render then hides the receipt button and frees refund and rating.
      order.deliveryStatus = 5;
      order.dayRefund = 1;
      // The redraw must come after both writes, because the button rules are worked out again from
      // the order during that render.
      redraw((n) => n + 1);
      props.onChanged?.();
    } catch (error) {
      // An Error shows its own message, so the reason given by the server call reaches the user;
      // any other thrown value is turned into text.
      showSnackbarErr(error instanceof Error ? error.message : String(error));
    } finally {
      // Released after success and failure alike; otherwise one refused confirmation would block
      // the button for as long as the card is mounted.
      sending.current = false;
    }
  };

  // Button states are computed on every render and not stored, which is why changing the order and
  // redrawing is enough to update them.
  const rightDisabled = isRightButtonDisabled(order, props.isDisableRight);
  // Without isBuyer the receipt button is hidden, whatever the order says. Otherwise the rule
  // answers hidden, enabled or a state that is drawn dimmed and without a handler.
  const receipt = props.isBuyer ? receiptButton(order) : 'hidden';
  // Both optional flags are compared with true, so undefined reaches the rule as false.
  const refund = cardRefundButton(order, {
    isBuyer: props.isBuyer === true,
    isHideRefund: props.isHideRefund === true,
  });
  const price = StringValidator.formatPrice(String(order.productPrice ?? 0));

  let statusLine: { name: string | null; color: string } | null = null;
  // The two conditions exclude each other, so at most one sub-status applies. A null result draws
  // no line, whereas a result whose name is null still draws one, reading N/A.
  if (props.isShowStatus && props.statusOrder === '2') statusLine = refundSubStatus(order);
  if (props.isShowStatus && props.statusOrder === '1') statusLine = lessonSubStatus(order.typeWaitConfirm);

  let subPill: ReactNode = null;
  // A completed line that has had a refund request gets a second pill. It borrows only the colours
  // of status '3' and uses its own text.
  if (props.statusOrder === '0' && order.haveRefund === true) {
    const red = cardStatusLook('3', order);
    subPill = (
      <StatusPill text={tr('requestRefundNotAccept')} color={red.color} background={red.background} />
    );
  } else if (props.statusOrder === '3') {
    // Under status '3' the second pill repeats the complete look of status '0', name included, so
    // the card shows both states together.
    const done = cardStatusLook('0', order);
    subPill = <StatusPill text={tr(done.name)} color={done.color} background={done.background} />;
  }

  // Anything but a string is passed on as null, so the formatter gets no other type.
  const createTime = utcToLocalText(typeof order.createTime === 'string' ? order.createTime : null);

  return (
    <article
      className="item-order-view"
      data-testid="order-card"
      data-order-id={order.id}
      style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {look ? (
        <>
          <button
            type="button"
            className="app-tap"
            onClick={props.onTap}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              border: 0,
              background: 'none',
              padding: 0,
              width: '100%',
            }}
          >
            <StatusPill
              text={tr(look.name)}
              color={look.color}
              background={look.background}
              testId="order-status"
            />
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#696F8C', fontSize: 12 }}>
              <IonIcon icon={calendarOutline} />
              {createTime}
            </span>
          </button>
          <div style={{ height: 1, background: WidgetColors.secondaryFill }} />
        </>
      ) : null}
      <div
        role="button"
        tabIndex={0}
        className="app-tap"
        onClick={tapBody}
        onKeyDown={(e) => {
          // A div with the button role has no keyboard action of its own, so Enter is wired by
          // hand to do what a click does.
          if (e.key === 'Enter') tapBody();
        }}
        style={{ display: 'flex', gap: 12 }}
      >
        <RoundNetWorkImage
          url={productImageUrl(order)}
          productType={String(props.typeProduct ?? order.productType ?? 0)}
          width={84}
          height={54}
          radius={6}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <ProductTypeLabel order={order} />
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <span
              role="link"
              tabIndex={0}
              data-testid="order-product-name"
              onClick={(e) => {
                // The name sits inside the tappable body. Without this the click would bubble up
                // and run tapBody as well, calling onTap or opening the product page twice.
                e.stopPropagation();
                openProduct();
              }}
              onKeyDown={() => {}}
              style={{
                flex: 1,
                fontWeight: 600,
                fontSize: 14,
                color: WidgetColors.darkText,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {order.productName ?? 'N/A'}
            </span>
            <span style={{ color: '#696F8C', fontSize: 13 }}>
              x{NumExtension.formatPresentableNumber(order.quantity ?? null)}
            </span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13 }}>
            {props.isSeller ? (
              <span style={{ color: '#696F8C' }}>
                {`(${tr('tamblor.fee', { value: RemoveZeroExtension.toRemoveZero(props.transactionFee ?? 0, { index: 2 }) })})`}
              </span>
            ) : (
              <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#696F8C', minWidth: 0 }}>
                <IonIcon icon={personOutline} />
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {order.fullname ?? 'N/A'}
                </span>
              </span>
            )}
            <span style={{ whiteSpace: 'nowrap' }}>
              {/* A free-trial line: 1 on the buyer's lines; the seller's lines also mark it with 2. */}
              {order.freeTrial === 1 || (props.isSeller && order.freeTrial === 2) ? (
                <>
                  <s style={{ color: '#8F95B2' }}>{price}</s> <b>0₭</b>
                </>
              ) : (
                <b>{price}</b>
              )}
            </span>
          </div>
        </div>
      </div>
      {statusLine ? (
        <div
          data-testid="order-sub-status"
          style={{ display: 'flex', alignItems: 'center', gap: 6, color: statusLine.color, fontSize: 13 }}
        >
          <IonIcon icon={warningOutline} />
          {statusLine.name ? tr(statusLine.name) : 'N/A'}
        </div>
      ) : null}
      {subPill ? <div>{subPill}</div> : null}
      <div style={{ display: 'flex', gap: 12 }}>
        <OutlineAction text={props.textButtonLeft ?? ''} onPress={showSnackBarComingSoon} />
        <div data-testid="order-rate" style={{ flex: 1, opacity: rightDisabled ? 0.4 : 1 }}>
          <ButtonFill
            text={props.textButtonRight ?? ''}
            isExpanded
            height={40}
            backgroundColor={WidgetColors.accent}
            disabledBackgroundColor={WidgetColors.accent}
            disabledTextColor="#fff"
            onPressed={rightDisabled ? undefined : props.onPressRight}
          />
        </div>
      </div>
      {props.isSeller && printed && order.status === 0 ? <TransportView order={order} /> : null}
      {receipt !== 'hidden' ? (
        <div data-testid="order-receipt" style={{ opacity: receipt === 'enabled' ? 1 : 0.4 }}>
          <ButtonFill
            text={tr('receivedOrder')}
            isExpanded
            height={40}
            backgroundColor={WidgetColors.accent}
            disabledBackgroundColor={WidgetColors.accent}
            disabledTextColor="#fff"
            onPressed={receipt === 'enabled' ? () => void confirmReceived() : undefined}
          />
        </div>
      ) : null}
      {refund !== 'hidden' ? (
        <OutlineAction
          testId="order-refund"
          text={tr('requestCancel')}
          onPress={
            refund === 'enabled'
              ? () =>
                  Navigation.navigate(
                    <RequestCancelScreen
                      order={order}
                      onSuccess={() => {
                        // The counter is raised here so that the card reads the order again after
                        // the refund request, and the owner is told afterwards, as with a
                        // confirmed receipt.
                        redraw((n) => n + 1);
                        props.onChanged?.();
                      }}
                    />,
                  )
              : undefined
          }
        />
      ) : null}
      {printed ? (
        <button
          type="button"
          className="app-tap"
          onClick={() => orderLinks.openDeliveryInfo(order)}
          style={{
            alignSelf: 'flex-start',
            border: 0,
            background: 'none',
            padding: 0,
            color: WidgetColors.blue,
            textDecoration: 'underline',
          }}
        >
          {tr('infoTransport')}
        </button>
      ) : null}
    </article>
  );
}

/** What an order list shows when it has no lines. */
export function ItemOrderEmpty(props: { isSearch: boolean }): ReactNode {
  // Picture and layout are the same in both cases; isSearch only switches the text between a
  // search without matches and a list without orders.
  const tr = useTr();
  return (
    <div
      data-testid="orders-empty"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 32,
      }}
    >
      <SvgIcon name="Illustration_1.svg" size={160} />
      <span style={{ textAlign: 'center', color: WidgetColors.iconDark }}>
        {tr(props.isSearch ? 'notSearch' : 'orderEmpty')}
      </span>
    </div>
  );
}
