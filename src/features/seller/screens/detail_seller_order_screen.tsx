/*
 * Builds the seller's page for one order line from a product card, a block with status and money,
 * and a bottom block with a note or a refund button. The order and its status code are held in
 * state, and the functions of seller_detail_rules turn them into labels, colours, amounts and the
 * choice of bottom block. Buttons lead on to the schedule, review and refund steps. When the
 * seller answers a pending refund, the held order is marked with haveFeedback, the blocks are
 * worked out again from it, and the opener is told through onResponded.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { useTr } from '../../../shared/i18n/i18n';
import { convertStringTimeZoneToDateTimeStr } from '../../../shared/funcs/general_format';
import { Navigation } from '../../../shared/navigation/navigation';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { ButtonOutline } from '../../../shared/widgets/button_outline';
import { ItemOrderView } from '../../orders';
import {
  accent,
  bottomBlock,
  cardFee,
  detailRightButton,
  detailStatusLook,
  moneyRows,
  paymentMethodName,
  statusResultOf,
} from '../seller_detail_rules';
import { TitleHeader, ValueRow } from './detail_parts';
import { openSeeReview, pressSchedule } from './order_actions';
import {
  DetailNotAcceptRefundSellerScreen,
  DetailSellerRefundedScreen,
  DetailSellerRefundPendingScreen,
} from './seller_refund_screens';

const noteRed = '#A73636';

/**
 * An empty string is handled like a missing date and passed on as null. A throw from the converter
 * becomes 'N/A', so a bad date costs one row and not the page.
 */
function timeText(value: unknown): string {
  try {
    return convertStringTimeZoneToDateTimeStr(typeof value === 'string' && value !== '' ? value : null, 'dd/MM/yyyy HH:mm:ss');
  } catch {
    return 'N/A';
  }
}

function StatusBlock(props: { order: ItemPurchaseOrder; code: string; showStatusResult: boolean }): ReactNode {
  const tr = useTr();
  const { order, code } = props;
  const look = detailStatusLook(code, order);
  // Null removes the row altogether, while a result without a key keeps the row and shows 'N/A' in
  // the result's colour.
  const result = props.showStatusResult ? statusResultOf(code, order) : null;
  // Total, fee and revenue all come from this one call, so they belong to the same calculation.
  // For a free trial the discount row repeats the total, which is why the amount after it is
  // written as a fixed 0.
  const money = moneyRows(order);
  // A key is translated, otherwise the plain text is used, otherwise 'N/A', and the outcome is
  // upper-cased. The row is skipped when freeTrial is 2; an undefined freeTrial still shows it.
  const payment = paymentMethodName(order.paymentMethod);
  return (
    <section data-testid="seller-order-status" style={{ background: '#fff', padding: '8px 16px' }}>
      <ValueRow label={tr('status')}>
        <span
          data-testid="detail-status"
          style={{ color: look.color, background: look.background, borderRadius: 12, padding: '2px 10px', fontSize: 13 }}
        >
          {tr(look.name)}
        </span>
      </ValueRow>
      {result ? (
        <ValueRow label={tr('statusResult')} color={result.color} testId="detail-status-result">
          {result.key ? tr(result.key) : 'N/A'}
        </ValueRow>
      ) : null}
      <ValueRow label={tr('orderCode')}>{order.purchaseCode ?? 'N/A'}</ValueRow>
      <ValueRow label={tr('buyer')}>
        {`${order.isdnBuyers ?? ''} - ${order.fullname ? order.fullname.toUpperCase() : 'N/A'}`}
      </ValueRow>
      {order.freeTrial !== 2 ? (
        <ValueRow label={tr('paymentMethod')}>{(payment.key ? tr(payment.key) : (payment.text ?? 'N/A')).toUpperCase()}</ValueRow>
      ) : null}
      <ValueRow label={tr('timeBuy')}>{timeText(order.createTime)}</ValueRow>
      <ValueRow label={tr('timePayment')}>{timeText(order.createTime)}</ValueRow>
      <ValueRow label={tr('totalPrice')} testId="detail-total">
        {money.total}
      </ValueRow>
      {money.freeTrial ? (
        <>
          <ValueRow label={tr('totalDiscount')}>{`- ${money.total}`}</ValueRow>
          <ValueRow label={tr('intoMoney')} color={accent}>
            0₭
          </ValueRow>
        </>
      ) : null}
      <ValueRow label={tr('transactionFeeApply')} testId="detail-fee">{`${money.fee}%`}</ValueRow>
      <ValueRow label={tr('revenueMoney')} color={accent} testId="detail-revenue">
        {money.revenue}
      </ValueRow>
    </section>
  );
}

function BottomBlock(props: { order: ItemPurchaseOrder; code: string; onAnswered: () => void }): ReactNode {
  const tr = useTr();
  const { order, code } = props;
  const block = bottomBlock(code, order);
  if (block.kind === 'none') return null;
  let content: ReactNode;
  // A note block that has no note leaves the content null, yet the white section below is still
  // drawn at its minimum height. Only the kind 'none' removes the section.
  if (block.kind === 'note') {
    content = block.note ? (
      <div data-testid="detail-note" style={{ display: 'flex', gap: 8, alignItems: 'flex-start', color: noteRed, fontSize: 13 }}>
        <IonIcon icon={warningOutline} style={{ fontSize: 18, flex: 'none' }} />
        <span>{tr(block.note.key, block.note.num === undefined ? undefined : { num: block.note.num })}</span>
      </div>
    ) : null;
  } else {
    // A pending block brings its own label; the remaining kinds share one.
    const label = block.kind === 'pending' ? block.label : 'viewDetailRefund';
    // Only the pending screen receives onDone, since that is where an answer has to flow back to
    // this page. The last branch takes whatever kind is left, so a new kind added to bottomBlock
    // would open the refunded screen unless it gets its own branch.
    const open = () => {
      if (block.kind === 'pending') {
        Navigation.navigate(<DetailSellerRefundPendingScreen id={order.id} order={order} onDone={props.onAnswered} />);
      } else if (block.kind === 'notAccepted') {
        Navigation.navigate(<DetailNotAcceptRefundSellerScreen id={order.id} />);
      } else {
        Navigation.navigate(<DetailSellerRefundedScreen order={order} statusOrder="4" />);
      }
    };
    content = (
      <ButtonOutline
        textButton={tr(label)}
        isExpanded
        fontSize={14}
        onPress={open}
      />
    );
  }
  return (
    <section data-testid="detail-bottom" style={{ background: '#fff', padding: 16, marginTop: 8, minHeight: 24 }}>
      {content}
    </section>
  );
}

export interface DetailSellerOrderProps {
  order: ItemPurchaseOrder;
  /** The status code the opening list gave the line: "0" to "4". */
  statusOrder: string;
  /** Whether the status block may show its "statusResult" row. */
  showStatusResult?: boolean;
  /** Runs after the seller answered the line's refund request from this page. */
  onResponded?: () => void;
}

/** The seller's page for one order line: its card, the status and money, and what can be done next. */
export function DetailSellerOrderScreen(props: DetailSellerOrderProps): ReactNode {
  const tr = useTr();
  // The prop is only the starting value. A different order passed later to the same mounted screen
  // is not picked up, and the same holds for the code below.
  const [order, setOrder] = useState(props.order);
  const [code] = useState(props.statusOrder);
  const right = detailRightButton(code, order);
  // The updater form works on the order held at that moment, not on the one captured when the
  // refund screen was opened. The changed order makes the bottom block and the card's button be
  // chosen anew.
  const answered = () => {
    setOrder((o) => o.copyWith({ haveFeedback: true }));
    props.onResponded?.();
  };
  // The card's right button follows the code: '1' leads to pressSchedule, any other code to
  // openSeeReview. A label of 'N/A' is handed over untranslated, so the card receives exactly that
  // text.
  const body = (
    <div data-testid="seller-order-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F8F9' }}>
      <TitleHeader title={tr('detailOrder')} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
        <ItemOrderView
          order={order}
          typeProduct={order.productType}
          transactionFee={cardFee(order)}
          isSeller
          isBuyer={false}
          isClickProduct
          isHideRefund
          textButtonLeft={tr('chatWithBuyer')}
          textButtonRight={right.label === 'N/A' ? 'N/A' : tr(right.label)}
          isDisableRight={right.disabled}
          onPressRight={() => (code === '1' ? pressSchedule(order) : openSeeReview(order))}
        />
        <StatusBlock order={order} code={code} showStatusResult={props.showStatusResult !== undefined} />
        <BottomBlock order={order} code={code} onAnswered={answered} />
      </div>
    </div>
  );
  return <MyScaffold body={body} />;
}
