import type { ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { Navigation } from '../../../shared/navigation/navigation';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ItemDetailRefundModel } from '../../../shared/models/cart_models';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import {
  pendingStage,
  RefundFrame,
  RefundHeadline,
  RefundLoaded,
  RefundPaymentInfo,
  RefundTimeline,
  timeOf,
  useBusy,
  useRefundDetail,
  type RefundDetailLoad,
} from '../../orders';
import { SellerOrderBloc } from '../blocs/seller_order/seller_order_bloc';
import { GetListSellerOrder } from '../blocs/seller_order/seller_order_event';
import { LoadFailedView, Spinner } from '../load_views';
import { green, red, teal } from '../seller_detail_rules';
import { TitleHeader } from './detail_parts';
import { ResponseRequests } from './response_requests';

function Frame(props: { testId: string; busy: boolean; children: ReactNode }): ReactNode {
  const tr = useTr();
  return (
    <RefundFrame
      header={<TitleHeader title={tr('detailRefundTitle')} />}
      testId={props.testId}
      busy={props.busy}
    >
      {props.children}
    </RefundFrame>
  );
}

function Loaded(props: {
  load: RefundDetailLoad;
  retry: () => void;
  children: (detail: ItemDetailRefundModel) => ReactNode;
}): ReactNode {
  return (
    <RefundLoaded
      load={props.load}
      spinner={<Spinner />}
      failed={<LoadFailedView testId="refund-load-failed" onRetry={props.retry} />}
    >
      {props.children}
    </RefundLoaded>
  );
}

/** A refund request still in progress; while it waits for the seller, the timeline offers the answer form. */
export function DetailSellerRefundPendingScreen(props: {
  id: number | undefined;
  order: ItemPurchaseOrder;
  onDone?: () => void;
}): ReactNode {
  const tr = useTr();
  const [load, reload] = useRefundDetail(props.id, true);
  const [busy, loading] = useBusy();
  const answer = (detail: ItemDetailRefundModel) =>
    Navigation.navigate<boolean>(<ResponseRequests order={props.order} detailRefund={detail} />, (sent) => {
      if (sent !== true) return;
      appBloc(SellerOrderBloc).add(new GetListSellerOrder(marketplaceUser()?.jwttoken));
      props.onDone?.();
      reload();
    });
  return (
    <Frame testId="seller-refund-pending" busy={busy}>
      <Loaded load={load} retry={reload}>
        {(detail) => {
          const stage = pendingStage(detail);
          return (
            <div style={{ background: '#fff' }}>
              <RefundHeadline
                side="seller"
                title={tr('progressRequestRefund')}
                color={red}
                line={tr(stage === 1 ? 'waitingSellerResponse' : 'tamblorReviewing')}
                lineColor={stage === 1 ? red : teal}
              />
              <RefundTimeline
                side="seller"
                detail={detail}
                stage={stage}
                onEnterResponse={() => answer(detail)}
                {...loading}
              />
            </div>
          );
        }}
      </Loaded>
    </Frame>
  );
}

/** A refunded order line, with the details of the refund payment for the code "4". */
export function DetailSellerRefundedScreen(props: {
  order: ItemPurchaseOrder;
  statusOrder: string;
}): ReactNode {
  const tr = useTr();
  const [load, reload] = useRefundDetail(props.order.id, false);
  const [busy, loading] = useBusy();
  return (
    <Frame testId="seller-refund-done" busy={busy}>
      <Loaded load={load} retry={reload}>
        {(d) => (
          <>
            <div style={{ background: '#fff' }}>
              <RefundHeadline
                side="seller"
                title={tr('refundedOrder')}
                color={green}
                line={timeOf(d.resultTime)}
              />
              <RefundTimeline side="seller" detail={d} stage={3} {...loading} />
            </div>
            {props.statusOrder === '4' ? (
              <>
                <div style={{ height: 8, flexShrink: 0 }} />
                <RefundPaymentInfo side="seller" detail={d} requestTime={timeOf(d.resultTime)} />
              </>
            ) : null}
          </>
        )}
      </Loaded>
    </Frame>
  );
}

/** A refund request that was not accepted. */
export function DetailNotAcceptRefundSellerScreen(props: { id: number | undefined }): ReactNode {
  const tr = useTr();
  const [load, reload] = useRefundDetail(props.id, false);
  const [busy, loading] = useBusy();
  return (
    <Frame testId="seller-refund-not-accepted" busy={busy}>
      <Loaded load={load} retry={reload}>
        {(d) => (
          <div style={{ background: '#fff' }}>
            <RefundHeadline
              side="seller"
              title={tr('requestRefundNotAccept')}
              color={red}
              line={timeOf(d.resultTime)}
            />
            <RefundTimeline side="seller" detail={d} stage={3} {...loading} />
          </div>
        )}
      </Loaded>
    </Frame>
  );
}
