/*
 * Shows one purchased order to its buyer and lets them choose a lesson time, rate the product or
 * go on to a refund. The order and its status code are copied into local state. The refund block,
 * status look and total are worked out again from that state on every render, so a dialog or
 * subscreen only has to report success for the page to follow. A chosen lesson time passes through
 * the past-time check and a confirm dialog before the state changes. The related packages below
 * load on their own and page two at a time.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, warningOutline } from 'ionicons/icons';
import { useTr } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { LanguageBloc } from '../../../shared/blocs/language/language_bloc';
import { Navigation } from '../../../shared/navigation/navigation';
import { showModal } from '../../../shared/funcs/dialogs';
import { showSnackbarErr } from '../../../shared/funcs/snackbar';
import { StringValidator } from '../../../shared/funcs/string_validator';
import { Console } from '../../../shared/funcs/console';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { ButtonFill } from '../../../shared/widgets/button_fill';
import { DotIndicator } from '../../../shared/widgets/dot_indicator';
import { RoundNetWorkImage } from '../../../shared/widgets/round_network_image';
import { defaultBackAction } from '../../../shared/widgets/button_back';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { fileCdnAddress } from '../../../shared/constants/link_api';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import type { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import { PurchaseOrderBloc } from '../blocs/purchase_order/purchase_order_bloc';
import { detailStatusLook, paymentMethodName } from '../order_rules';
import {
  dayRefundAfterSchedule,
  isScheduleInPast,
  refundBlockOf,
  scheduleOptions,
  sellerLabel,
  utcToLocalText,
  type ScheduleOption,
} from '../schedule_rules';
import { DialogConfirmSchedule } from './dialog_confirm_schedule';
import { DialogRateProduct } from './dialog_rate_product';
import { ItemOrderView } from './item_order_view';
import { orderLinks } from './order_links';
import { PageHeader, Spinner, StatusPill } from './order_parts';
import {
  DetailNotAcceptRefundScreen,
  DetailRefundPendingScreen,
  DetailRefundedScreen,
} from './refund_detail_screens';
import { RequestCancelScreen } from './request_cancel_screen';
import { RelatedHeader, RelatedSellerShelf } from './related_shelves';

/** Pages of the related-package strip: 2 a page, at most 4 pages. */
export function relatedPageCount(count: number): number {
  // Nine or more packages still give 4 pages, so paging reaches only the first eight; the header's
  // "more" action, offered above the same limit, leads to the rest.
  if (count > 8) return 4;
  // Zero, one or two items make one page. The result is therefore at least 1, which the modulo in
  // the dot strip's tap handler relies on.
  if (count < 3) return 1;
  // Rounds up so an odd last item gets its own page: 5 items give 3 pages, 8 give 4.
  return Math.ceil(count / 2);
}

/**
 * One package in the strip. It takes an equal share of the row's width and cuts the name after two
 * lines, so cards side by side stay even.
 */
function RelatedCard(props: { item: LstExamPackageDTO }): ReactNode {
  const { item } = props;
  return (
    <button
      type="button"
      className="app-tap"
      onClick={() => {
        // Without an id there is no page to open and the tap does nothing. The test is against
        // undefined, so an id of 0 still opens.
        if (item.id !== undefined) orderLinks.openProductPage(0, item.id);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: `1px solid ${WidgetColors.secondaryFill}`,
        borderRadius: 8,
        background: '#fff',
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        textAlign: 'left',
      }}
    >
      <RoundNetWorkImage
        url={fileCdnAddress(item.avatar)}
        productType="0"
        width={140}
        height={80}
        radius={6}
      />
      <span
        style={{
          fontSize: 13,
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.name ?? 'N/A'}
      </span>
    </button>
  );
}

/** The related exam packages, two a page. */
function HorizontalListRelatedProducts(props: {
  list: readonly LstExamPackageDTO[];
  /**
   * Number of dots to draw instead of the count worked out from the list; the parent passes 4 for
   * lists longer than eight.
   */
  limit?: number;
}): ReactNode {
  // Zero-based page. Swipes clamp it and dot taps wrap it, so it stays between 0 and pages - 1 for
  // a given list.
  const [page, setPage] = useState(0);
  const pages = relatedPageCount(props.list.length);
  // Must agree with relatedPageCount, or the highlighted dot drifts from the page shown. Five
  // items give 3 by both; for nine, this formula alone would give 5 dots against 4 pages, which is
  // why the parent passes a limit.
  const dots = props.limit ?? (props.list.length >= 3 ? Math.ceil(props.list.length / 2) : 1);
  // Page 1 takes indexes 2 and 3, the third and fourth items. An odd last page holds a single
  // card, and the empty flex box beside it keeps that card at half width.
  const shown = props.list.slice(page * 2, page * 2 + 2);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 16px' }}>
      <div
        style={{ display: 'flex', gap: 16 }}
        onTouchStart={(e) => {
          // Remembers where the finger went down; the end handler created here compares the
          // release point with it.
          const x = e.touches[0]?.clientX ?? 0;
          const end = (ev: TouchEvent) => {
            // On touchend the lifted finger is listed in changedTouches. If it is missing, the
            // start position stands in, dx becomes 0 and the page does not turn.
            const dx = (ev.changedTouches[0]?.clientX ?? x) - x;
            // A drag to the left of more than 40 pixels goes forward: from 200 to 150 gives dx =
            // -50. Shorter moves count as taps or jitter, and swiping stops at the last page,
            // whereas tapping the dots returns to the first.
            if (dx < -40) setPage((p) => Math.min(pages - 1, p + 1));
            if (dx > 40) setPage((p) => Math.max(0, p - 1));
            // The handler removes itself after one release; otherwise each swipe would add another
            // listener and later swipes would turn several pages at once.
            window.removeEventListener('touchend', end);
          };
          // Listens on the window so that a release outside the strip still ends the swipe.
          window.addEventListener('touchend', end);
        }}
      >
        {shown.map((item, i) => (
          <RelatedCard key={item.id ?? i} item={item} />
        ))}
        {shown.length === 1 ? <div style={{ flex: 1 }} /> : null}
      </div>
      {props.list.length > 0 ? (
        <div
          style={{ display: 'flex', justifyContent: 'center' }}
          onClick={() => setPage((p) => (p + 1) % pages)}
        >
          <DotIndicator dotsCount={dots} position={Math.max(0, Math.min(page, dots - 1))} />
        </div>
      ) : null}
    </div>
  );
}

/** The related exam packages of an order line, asked once per opening of the detail. */
function RelatedProducts(props: { order: ItemPurchaseOrder }): ReactNode {
  // Null means the answer is still awaited and shows the spinner; an empty array means there is
  // nothing to show and hides the section.
  const [list, setList] = useState<LstExamPackageDTO[] | null>(null);
  const { productId, productType } = props.order;
  useEffect(() => {
    // Related packages are asked for only for product type 0, the same condition that decides
    // below whether anything is drawn.
    if (productType !== 0 || productId === undefined) return;
    // Turned off by the cleanup when the screen closes or the product changes, so a late answer
    // cannot set state for a product that is no longer shown.
    let live = true;
    appBloc(PurchaseOrderBloc)
      .repository.getListRelatedProducts(productId, marketplaceUser()?.jwttoken)
      .then(
        (items) => live && setList(items),
        (error: unknown) => {
          Console.log(error);
          // A failed request is treated like an empty result: the spinner goes away and the
          // section disappears without an error message.
          if (live) setList([]);
        },
      );
    return () => {
      live = false;
    };
  }, [productId, productType]);
  // Placed after the hooks because React needs them called in the same order on every render.
  if (productType !== 0) return null;
  if (list === null) return <Spinner />;
  if (list.length === 0) return null;
  // The first package's topic name is passed to the catalogue when "more" is tapped. That action
  // exists only with more than eight items, since the strip already shows every item of a shorter
  // list.
  const first = list[0]?.topicExamPackageName;
  return (
    <div data-testid="related-products" style={{ background: '#fff' }}>
      <RelatedHeader more={list.length > 8 ? () => orderLinks.openExamCatalogue(first) : undefined} />
      <HorizontalListRelatedProducts list={list} limit={list.length > 8 ? 4 : undefined} />
    </div>
  );
}

function Row(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, fontSize: 14 }}
    >
      <span style={{ color: '#8F95B2' }}>{props.label}:</span>
      <span style={{ color: '#0F173F', textAlign: 'right' }}>{props.children}</span>
    </div>
  );
}

/**
 * Accepts a field of unknown type: anything but a non-empty string becomes null, which
 * utcToLocalText renders as "N/A".
 */
function timeText(value: unknown): string {
  return utcToLocalText(typeof value === 'string' && value !== '' ? value : null);
}

/** One order line of the buyer in full, with its lesson time, refund and rating actions. */
export function DetailOrderScreen(props: { order: ItemPurchaseOrder; statusOrder: string }): ReactNode {
  const tr = useTr();
  // Starts as the very object the caller passed and is replaced by copies as actions succeed.
  // Later changes to the prop do not reach this state.
  const [order, setOrder] = useState(props.order);
  // Moves ahead without reloading the order: to "0" once a lesson time is confirmed and to "2"
  // once a refund request succeeds.
  const [statusOrder, setStatusOrder] = useState(props.statusOrder);
  // The initializer function runs only on the first render, so the language, like the user below,
  // stays as it was when the screen opened.
  const [language] = useState(() => appBloc(LanguageBloc).language);
  const [user] = useState(() => marketplaceUser());
  // Parsed once from the order as opened. Because the choices are state and not derived on each
  // render, confirming has to empty them explicitly.
  const [options, setOptions] = useState<ScheduleOption[]>(() =>
    scheduleOptions(props.order.scheduleList, tr),
  );
  const [selected, setSelected] = useState<ScheduleOption | null>(null);

  const look = detailStatusLook(statusOrder, order);
  const payment = paymentMethodName(order.paymentMethod);
  // A missing price or quantity counts as 0, so the total shows zero instead of NaN; a price of
  // 50000 and a quantity of 2 give 100000 before formatting.
  const total = StringValidator.formatPrice(String((order.productPrice ?? 0) * (order.quantity ?? 0)));
  const scheduleListText = typeof order.scheduleList === 'string' ? order.scheduleList : '';
  // Derived on each render from the local order and status, so moving to "2" swaps the cancel
  // button for the progress one with no further code. Null leaves the block out.
  const block = refundBlockOf(order, statusOrder);

  const rate = () =>
    showModal(
      <DialogRateProduct
        order={order}
        onRated={() => {
          // Marks the current order object in place, then stores a copy. React skips the update
          // when it is handed the same reference, so without the copy the rate button would not
          // refresh.
          order.haveReviewed = true;
          setOrder(order.copyWith());
        }}
      />,
      false,
    );

  // Checks the selection, then leaves the sending to the dialog. Nothing on this screen changes
  // until the dialog reports success through onConfirmed.
  const confirmSchedule = () => {
    if (!selected) return;
    // Compared with the clock at the moment of pressing, because a proposed time can pass while
    // the screen stays open. The "0" choice is not a time and gets through.
    if (isScheduleInPast(selected.value, new Date())) {
      showSnackbarErr(tr('scheduleNotBefore'));
      return;
    }
    const chosen = selected;
    showModal(
      <DialogConfirmSchedule
        option={chosen}
        order={order}
        token={user?.jwttoken}
        language={language.value}
        onConfirmed={(timeChosen) => {
          // Both outcomes build on this order. With "no time suits" the status stays "1" and only
          // the proposals are cleared, so an order that is not a printed book then shows the
          // message about waiting for the seller.
          let next = order;
          if (timeChosen) {
            setStatusOrder('0');
            // Mirrors the confirmed time locally so the refund block can react at once. A lesson
            // two calendar days ahead gives a dayRefund of 4: adding 24 hours makes it three days,
            // and the inclusive count adds one.
            next = next.copyWith({
              schedule: chosen.value,
              dayRefund: dayRefundAfterSchedule(chosen.value, new Date()),
            });
          }
          setOptions([]);
          setSelected(null);
          // Stores the time changes and the emptied list in one update. The empty scheduleList
          // hides the choice block, so the same proposals cannot be answered twice.
          setOrder(next.copyWith({ scheduleList: '' }));
        }}
      />,
      false,
    );
  };

  // Turns the block's action name into a click handler. Undefined means the button cannot be used,
  // either because there is no block or because the block is disabled.
  const blockAction = (): (() => void) | undefined => {
    if (!block || block.disabled) return undefined;
    switch (block.action) {
      case 'request':
        // The request screen reports back through onSuccess, and status "2" then makes
        // refundBlockOf return the pending-progress button.
        return () =>
          Navigation.navigate(<RequestCancelScreen order={order} onSuccess={() => setStatusOrder('2')} />);
      case 'pendingDetail':
        return () => Navigation.navigate(<DetailRefundPendingScreen id={order.id} order={order} />);
      case 'refundedDetail':
        return () => Navigation.navigate(<DetailRefundedScreen order={order} statusOrder={statusOrder} />);
      case 'notAcceptDetail':
        return () => Navigation.navigate(<DetailNotAcceptRefundScreen id={order.id} />);
      default:
        return undefined;
    }
  };
  // Worked out once per render so that the button's opacity, disabled flag and click handler agree
  // with each other.
  const action = blockAction();

  // The schedule block needs both status "1" and a non-empty proposal text. When none of the
  // proposed times can be read, it still offers "no time suits". For a free trial the payment
  // method is left out and a discount equal to the total brings the amount to 0.
  const body = (
    <div
      data-testid="detail-order-screen"
      data-status={statusOrder}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <PageHeader title={tr('detailOrder')} onBack={defaultBackAction} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          background: '#F6F8F9',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <ItemOrderView
          order={order}
          textButtonLeft={tr('chatWithSeller')}
          textButtonRight={tr('rate')}
          typeProduct={order.productType}
          onPressRight={rate}
          isDisableRight={props.statusOrder === '1' ? true : order.haveReviewed}
          isClickProduct
          isHideRefund
          isBuyer
          onChanged={() => setOrder(order.copyWith())}
        />
        <div
          data-testid="detail-status"
          style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <Row label={tr('status')}>
            <StatusPill
              text={tr(look.name)}
              color={look.color}
              background={look.background}
              testId="detail-status-badge"
            />
          </Row>
          <Row label={tr('orderCode')}>{order.purchaseCode ?? 'N/A'}</Row>
          {order.freeTrial !== 1 ? (
            <Row label={tr('paymentMethod')}>
              {(payment.key ? tr(payment.key) : (payment.text ?? '')).toUpperCase()}
            </Row>
          ) : null}
          <Row label={tr('timeBuy')}>{timeText(order.createTime)}</Row>
          <Row label={tr('timePayment')}>{timeText(order.createTime)}</Row>
          <Row label={tr('totalPrice')}>{total}</Row>
          {order.freeTrial === 1 ? (
            <>
              <Row label={tr('totalPriceDiscount')}>{`- ${total}`}</Row>
              <Row label={tr('amount')}>
                <span style={{ color: WidgetColors.accent }}>{StringValidator.formatPrice('0')}</span>
              </Row>
            </>
          ) : null}
        </div>
        {statusOrder === '1' && scheduleListText !== '' ? (
          <div
            data-testid="schedule-block"
            style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
          >
            <span style={{ display: 'flex', gap: 6, color: '#429777' }}>
              <IonIcon icon={checkmarkCircleOutline} style={{ flexShrink: 0, fontSize: 18 }} />
              {tr('messageScheduledExam', { name: sellerLabel(order) })}
            </span>
            <b style={{ color: '#101840' }}>{tr('messageScheduleDate')}</b>
            <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {options.map((option) => (
                <label
                  key={option.value}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    color: '#0F173F',
                    padding: '6px 0',
                  }}
                >
                  <input
                    type="radio"
                    name="schedule"
                    checked={selected?.value === option.value}
                    onChange={() => setSelected(option)}
                    style={{ accentColor: WidgetColors.accent, width: 18, height: 18 }}
                  />
                  {option.name || 'N/A'}
                </label>
              ))}
            </div>
            <div style={{ opacity: selected ? 1 : 0.5 }}>
              <ButtonFill
                text={tr('confirmSendToSeller')}
                isExpanded
                height={40}
                backgroundColor="#3366FF"
                disabledBackgroundColor="#3366FF"
                disabledTextColor="#fff"
                onPressed={selected ? confirmSchedule : undefined}
              />
            </div>
          </div>
        ) : null}
        {block ? (
          <div
            data-testid="refund-block"
            style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}
          >
            {block.message ? (
              <span
                data-testid="refund-block-message"
                style={{
                  display: 'flex',
                  gap: 6,
                  color: block.message.color ?? '#A73636',
                  fontWeight: 500,
                  lineHeight: 1.4,
                }}
              >
                <IonIcon icon={warningOutline} style={{ flexShrink: 0, fontSize: 18 }} />
                {tr(block.message.key, block.message.args)}
              </span>
            ) : null}
            {block.note ? (
              <div style={{ color: '#474D66', background: '#FDF7F4', padding: 8 }}>{tr(block.note)}</div>
            ) : null}
            <div style={{ opacity: action ? 1 : 0.4 }}>
              <button
                type="button"
                className="app-tap"
                data-testid="refund-block-button"
                disabled={!action}
                onClick={action}
                style={{
                  width: '100%',
                  height: 40,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: 8,
                  border: `1px solid ${WidgetColors.accent}`,
                  color: WidgetColors.accent,
                  background: '#fff',
                  fontWeight: 600,
                }}
              >
                {tr(block.button)}
              </button>
            </div>
          </div>
        ) : null}
        <RelatedProducts order={props.order} />
        <RelatedSellerShelf order={props.order} />
      </div>
      <div style={{ background: '#fff', padding: 16, borderTop: `1px solid ${WidgetColors.secondaryFill}` }}>
        <ButtonFill
          text={tr('gotoMyLib')}
          isExpanded
          height={44}
          onPressed={() => {
            // Only product types 0, 2 and 3 open the library. A missing type becomes -1, which is
            // not in the list, so the press does nothing.
            if ([0, 2, 3].includes(order.productType ?? -1)) orderLinks.openLibrary(order.productType);
          }}
        />
      </div>
    </div>
  );
  return <MyScaffold body={body} />;
}
