/*
 * Draws the detail page of a refund in three situations: still pending, paid back, or not
 * accepted. Each screen loads the detail through useRefundDetail and lets RefundLoaded choose
 * between the spinner, a failure with retry, and the content built from the loaded detail. useBusy
 * links the timeline to the frame around it: the timeline receives the props that report work, and
 * the frame receives the resulting flag.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { defaultBackAction } from '../../../shared/widgets/button_back';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { pendingStage } from '../refund_timeline_rules';
import { LoadFailed, PageHeader, Spinner } from './order_parts';
import {
  RefundFrame,
  RefundHeadline,
  RefundLoaded,
  RefundPaymentInfo,
  RefundTimeline,
  refundGreen,
  refundRed,
  timeOf,
  useBusy,
  useRefundDetail,
} from './refund_timeline_parts';

/** The spinner at the top of the page, under whatever is already shown. */
function Loading(): ReactNode {
  return (
    <div>
      <Spinner />
    </div>
  );
}

/**
 * Shows one general message whatever the cause. The retry it gets is the one returned by
 * useRefundDetail, so pressing it repeats that screen's own load.
 */
function Failed(props: { retry: () => void }): ReactNode {
  const tr = useTr();
  return <LoadFailed message={tr('dataLoadFail')} onRetry={props.retry} />;
}

/** A refund that waits for the seller's answer or the platform's review. */
export function DetailRefundPendingScreen(props: {
  id: number | undefined;
  order: ItemPurchaseOrder;
}): ReactNode {
  const tr = useTr();
  const [load, retry] = useRefundDetail(props.id, true);
  const [busy, loading] = useBusy();
  return (
    <RefundFrame
      header={<PageHeader title={tr('detailPending')} onBack={defaultBackAction} />}
      testId="refund-pending-screen"
      busy={busy}
    >
      <RefundLoaded load={load} spinner={<Loading />} failed={<Failed retry={retry} />}>
        {(detail) => {
          // The stage is worked out from the loaded detail and used twice, for the headline and
          // for the timeline, so the two can't disagree. Stage 1 says the seller's answer is
          // awaited; any other stage says the platform is reviewing. The other two screens pass a
          // fixed 3 instead.
          const stage = pendingStage(detail);
          return (
            <div style={{ background: '#fff' }}>
              <RefundHeadline
                title={tr('progressRequestRefund')}
                color={refundRed}
                line={tr(stage === 1 ? 'waitResponseSeller' : 'tamblorReviewing')}
              />
              <RefundTimeline detail={detail} stage={stage} {...loading} />
            </div>
          );
        }}
      </RefundLoaded>
    </RefundFrame>
  );
}

/** A refunded order line with the transfer's details. */
export function DetailRefundedScreen(props: { order: ItemPurchaseOrder; statusOrder: string }): ReactNode {
  const tr = useTr();
  const [load, retry] = useRefundDetail(props.order.id, false);
  const [busy, loading] = useBusy();
  // Only a string is passed on as a time; a value of another type, or a missing one, becomes null.
  const createTime = typeof props.order.createTime === 'string' ? props.order.createTime : null;
  // The headline needs nothing but the order, so it stands outside RefundLoaded and stays visible
  // while the detail loads or fails. The payment part needs the loaded detail and is shown only
  // for statusOrder '4'; any other code ends the page after the timeline.
  return (
    <RefundFrame
      header={<PageHeader title={tr('detailRefund')} onBack={defaultBackAction} />}
      testId="refund-done-screen"
      busy={busy}
    >
      <RefundHeadline title={tr('refundedOrder')} color={refundGreen} line={timeOf(createTime)} />
      <RefundLoaded load={load} spinner={<Loading />} failed={<Failed retry={retry} />}>
        {(d) => (
          <>
            <div style={{ background: '#fff' }}>
              <RefundTimeline detail={d} stage={3} {...loading} />
            </div>
            <div style={{ height: 8, flexShrink: 0 }} />
            {props.statusOrder === '4' ? (
              <RefundPaymentInfo detail={d} requestTime={timeOf(d.createTime)} />
            ) : null}
          </>
        )}
      </RefundLoaded>
    </RefundFrame>
  );
}

/** A refund request that was not accepted. */
export function DetailNotAcceptRefundScreen(props: { id: number | undefined }): ReactNode {
  const tr = useTr();
  const [load, retry] = useRefundDetail(props.id, false);
  const [busy, loading] = useBusy();
  // Only the id is given here, so the headline's time must come from the loaded detail. That is
  // why the headline sits inside RefundLoaded and appears together with the timeline, unlike on
  // the refunded screen.
  return (
    <RefundFrame
      header={<PageHeader title={tr('detailRefund')} onBack={defaultBackAction} />}
      testId="refund-not-accept-screen"
      busy={busy}
    >
      <RefundLoaded load={load} spinner={<Loading />} failed={<Failed retry={retry} />}>
        {(detail) => (
          <div style={{ background: '#fff' }}>
            <RefundHeadline
              title={tr('requestRefundNotAccept')}
              color={refundRed}
              line={timeOf(detail.resultTime)}
            />
            <RefundTimeline detail={detail} stage={3} {...loading} />
          </div>
        )}
      </RefundLoaded>
    </RefundFrame>
  );
}
