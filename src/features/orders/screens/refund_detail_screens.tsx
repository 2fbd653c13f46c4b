import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { receiptOutline, walletOutline } from 'ionicons/icons';
import { useTr } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { LanguageBloc } from '../../../shared/blocs/language/language_bloc';
import { settings } from '../../../shared/constants/settings';
import { downloadFile } from '../../../shared/funcs/downloads';
import { checkExtensionFileName } from '../../../shared/funcs/files_func';
import { showSnackbarErr, showSnackBarSuccess } from '../../../shared/funcs/snackbar';
import { StringValidator } from '../../../shared/funcs/string_validator';
import { Console } from '../../../shared/funcs/console';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { ExpandableText2 } from '../../../shared/widgets/expandable_text';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import { defaultBackAction } from '../../../shared/widgets/button_back';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ItemDetailRefundModel } from '../../../shared/models/cart_models';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { PurchaseOrderBloc } from '../blocs/purchase_order/purchase_order_bloc';
import {
  attachmentRows,
  isMoneySent,
  lineSolid,
  pendingStage,
  stepDone,
  type RefundStage,
} from '../refund_timeline_rules';
import { utcToLocalText } from '../schedule_rules';
import { LoadFailed, PageHeader, Spinner } from './order_parts';

const green = '#52BD94';
const grey = '#C1C4D6';
const dark = '#0F173F';

const text = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

const timeOf = (value: unknown): string => utcToLocalText(typeof value === 'string' ? value : null);

function Line(props: {
  label: string;
  value?: string | null;
  color?: string;
  long?: boolean;
  children?: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.5, fontSize: 13 }}>
      <span style={{ color: '#8F95B2' }}>{props.label}:</span>
      {props.children ??
        (props.long && props.value ? (
          <ExpandableText2 text={props.value} />
        ) : (
          <span style={{ color: props.color ?? dark }}>{props.value ?? 'N/A'}</span>
        ))}
    </div>
  );
}

const iconOfFile: Record<string, string> = {
  video: 'video-square.svg',
  audio: 'video-square.svg',
  document: 'document-upload.svg',
  photo: 'gallery.svg',
};

/** The attachments of one step; a tap saves a file into the download folder. */
function ListAttackFileTimeLine(props: {
  names: unknown;
  paths: unknown;
  onStartLoading: () => void;
  onStopLoading: () => void;
}): ReactNode {
  const tr = useTr();
  const rows = attachmentRows(props.names, props.paths);
  const fetchFile = (name: string, path: string | null) => {
    if (path === null) {
      showSnackbarErr(tr('dataLoadFail'));
      return;
    }
    props.onStartLoading();
    void downloadFile(
      () => {
        props.onStopLoading();
        showSnackbarErr(tr('dataLoadFail'));
      },
      () => {
        props.onStopLoading();
        showSnackBarSuccess(tr('downloadSuccess'));
      },
      `${settings.fileCdnBase}/${path}`,
      { fileName: name },
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13 }}>
      <span style={{ color: '#8F95B2' }}>{tr('attachFile')}: </span>
      {rows.length === 0 ? <span style={{ color: dark }}>N/A</span> : null}
      {rows.map((row, i) => (
        <button
          key={`${row.name}-${i}`}
          type="button"
          className="app-tap"
          data-testid="refund-file"
          onClick={() => fetchFile(row.name, row.path)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            border: 0,
            background: 'none',
            padding: 0,
            color: WidgetColors.blue,
            textAlign: 'left',
          }}
        >
          <SvgIcon
            name={iconOfFile[checkExtensionFileName(row.name)] ?? 'gallery.svg'}
            size={16}
            color={WidgetColors.blue}
          />
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {row.name}
          </span>
        </button>
      ))}
    </div>
  );
}

interface StepProps {
  index: number;
  detail: ItemDetailRefundModel;
  stage: RefundStage;
  isSeller: boolean;
  onStartLoading: () => void;
  onStopLoading: () => void;
}

/** The content of one step of the refund timeline. */
function StepTimelineRefund(props: StepProps): ReactNode {
  const tr = useTr();
  const { detail, stage, isSeller } = props;
  const loading = { onStartLoading: props.onStartLoading, onStopLoading: props.onStopLoading };
  if (props.index === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <b style={{ color: green }}>{tr('requestRefund')}</b>
        <Line label={tr('requestBy')} value={`${detail.createName ?? ''} - ${detail.buyerFullname ?? ''}`} />
        <Line label={tr('requestTime')} value={timeOf(detail.createTime)} />
        <Line label={tr('reasonRefund')} value={text(detail.reasonRefund)} />
        <Line label={tr('desDetail')} value={text(detail.description)} long />
        <ListAttackFileTimeLine names={detail.fileBuyerName} paths={detail.fileBuyerPath} {...loading} />
      </div>
    );
  }
  if (props.index === 1) {
    const answered = detail.feedback !== null && detail.feedback !== undefined;
    const statusColor = stage === 1 ? '#D14343' : isSeller ? '#25CBD6' : green;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <b data-testid="step-seller-title" style={{ color: stage === 1 ? dark : green }}>
          {tr('sellerReview')}
          {stage === 1 ? <span style={{ color: '#F3A412' }}> ({tr('processing')})</span> : null}
        </b>
        <Line
          label={tr('examPackageDetails.seller')}
          value={`${detail.feedbackName ?? ''} - ${detail.sellerFullname ?? ''} `}
        />
        <Line
          label={tr('statusResult')}
          value={tr(answered ? 'responded' : 'notResponse')}
          color={statusColor}
        />
        {answered ? (
          <>
            <Line
              label={tr('feedback')}
              value={tr(detail.feedback === 0 ? 'notAcceptRefund' : 'confirmRefund')}
            />
            <Line label={tr('atTime')} value={timeOf(detail.feedbackTime)} />
            <Line label={tr('detail')} value={text(detail.feedbackContent)} long />
            <ListAttackFileTimeLine
              names={detail.fileSellerName}
              paths={detail.fileSellerPath}
              {...loading}
            />
          </>
        ) : null}
      </div>
    );
  }
  const decided = detail.result !== null && detail.result !== undefined;
  const suffixColor = isSeller ? WidgetColors.blue : '#F3A412';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <b style={{ color: stage === 3 ? green : dark }}>
        {tr('tamblorReview')}
        {stage !== 3 ? (
          <span style={{ color: suffixColor }}>
            {' '}
            ({tr(isSeller && stage === 1 ? 'receiveInfo' : 'processing')})
          </span>
        ) : null}
      </b>
      <Line label={tr('executor')} value="Tamblor" />
      {stage === 3 ? <Line label={tr('statusResult')} value={tr('progressed')} color={green} /> : null}
      {stage === 2 ? <Line label={tr('statusResult')} value={tr('processing')} color="#996A13" /> : null}
      {stage === 1 ? <Line label={tr('statusResult')} value={tr('receiveInfo')} color={dark} /> : null}
      {decided ? (
        <>
          <Line
            label={tr('conclude')}
            value={tr(detail.result === 0 ? 'requestRefundNotAccept' : 'confirmRefund')}
          />
          <Line label={tr('atTime')} value={timeOf(detail.resultTime)} />
          <Line label={tr('reason')} value={text(detail.resultContent)} long />
        </>
      ) : null}
    </div>
  );
}

/** The three steps of a refund: the buyer's request, the seller's answer, the platform's decision. */
function RefundTimeline(props: {
  detail: ItemDetailRefundModel;
  stage: RefundStage;
  isSeller?: boolean;
  onStartLoading: () => void;
  onStopLoading: () => void;
}): ReactNode {
  const { stage } = props;
  return (
    <ol
      data-testid="refund-timeline"
      data-stage={stage}
      style={{ listStyle: 'none', margin: 0, padding: 16 }}
    >
      {[0, 1, 2].map((i) => {
        const done = stepDone(i, stage);
        const solidAfter = i < 2 ? lineSolid(i + 1, stage) : stage === 3;
        return (
          <li
            key={i}
            data-testid={`refund-step-${i + 1}`}
            data-done={done}
            style={{ display: 'flex', gap: 12 }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: 14,
                  border: `1px solid ${done ? green : grey}`,
                  color: done ? green : grey,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 13,
                  flexShrink: 0,
                }}
              >
                {i + 1}
              </span>
              <span
                style={{
                  flex: 1,
                  minHeight: 16,
                  borderLeft: solidAfter ? `1px solid ${green}` : `1px dashed ${grey}`,
                }}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0, paddingBottom: 16 }}>
              <StepTimelineRefund
                index={i}
                detail={props.detail}
                stage={stage}
                isSeller={props.isSeller === true}
                onStartLoading={props.onStartLoading}
                onStopLoading={props.onStopLoading}
              />
            </div>
          </li>
        );
      })}
    </ol>
  );
}

type DetailLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; detail: ItemDetailRefundModel };

/** Loads one refund record; a failed or empty answer offers a retry. */
function useRefundDetail(id: number | undefined, pending: boolean): [DetailLoad, () => void] {
  const [load, setLoad] = useState<DetailLoad>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setLoad({ kind: 'loading' });
    const repository = appBloc(PurchaseOrderBloc).repository;
    const language = appBloc(LanguageBloc).language.value;
    const token = marketplaceUser()?.jwttoken;
    if (id === undefined) {
      setLoad({ kind: 'failed' });
      return;
    }
    const call = pending
      ? repository.getDetailRefundPending(id, language, token)
      : repository.getDetailRefund(id, language, token);
    call.then(
      (detail) => {
        if (live) setLoad(detail ? { kind: 'ready', detail } : { kind: 'failed' });
      },
      (error: unknown) => {
        Console.log(error);
        if (live) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [id, pending, attempt]);
  return [load, () => setAttempt((n) => n + 1)];
}

function RefundFrame(props: {
  title: string;
  testId: string;
  busy: boolean;
  children: ReactNode;
}): ReactNode {
  const tr = useTr();
  const body = (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#F6F8F9',
        position: 'relative',
      }}
    >
      <PageHeader title={props.title} onBack={defaultBackAction} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{props.children}</div>
      {props.busy ? (
        <div
          role="progressbar"
          aria-label={tr('app.loading')}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span className="app-ring" />
        </div>
      ) : null}
    </div>
  );
  return <MyScaffold body={body} />;
}

function Headline(props: { title: string; color: string; line: string }): ReactNode {
  const tr = useTr();
  return (
    <div style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <b data-testid="refund-headline" style={{ color: props.color, textTransform: 'uppercase' }}>
        {props.title}
      </b>
      <span style={{ color: '#8F95B2', fontSize: 13 }}>{props.line}</span>
      <div style={{ height: 1, background: WidgetColors.secondaryFill, margin: '6px 0' }} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 600 }}>
        <IonIcon icon={receiptOutline} />
        {tr('detailOrderRefund')}
      </span>
    </div>
  );
}

function useBusy(): [boolean, { onStartLoading: () => void; onStopLoading: () => void }] {
  const [busy, setBusy] = useState(false);
  return [busy, { onStartLoading: () => setBusy(true), onStopLoading: () => setBusy(false) }];
}

/** A refund that waits for the seller's answer or the platform's review. */
export function DetailRefundPendingScreen(props: {
  id: number | undefined;
  order: ItemPurchaseOrder;
}): ReactNode {
  const tr = useTr();
  const [load, retry] = useRefundDetail(props.id, true);
  const [busy, loading] = useBusy();
  let content: ReactNode;
  if (load.kind === 'loading') content = <Spinner />;
  else if (load.kind === 'failed') content = <LoadFailed message={tr('dataLoadFail')} onRetry={retry} />;
  else {
    const stage = pendingStage(load.detail);
    content = (
      <div style={{ background: '#fff' }}>
        <Headline
          title={tr('progressRequestRefund')}
          color="#D14343"
          line={tr(stage === 1 ? 'waitResponseSeller' : 'tamblorReviewing')}
        />
        <RefundTimeline detail={load.detail} stage={stage} {...loading} />
      </div>
    );
  }
  return (
    <RefundFrame title={tr('detailPending')} testId="refund-pending-screen" busy={busy}>
      {content}
    </RefundFrame>
  );
}

/** A refunded order line with the transfer's details. */
export function DetailRefundedScreen(props: { order: ItemPurchaseOrder; statusOrder: string }): ReactNode {
  const tr = useTr();
  const [load, retry] = useRefundDetail(props.order.id, false);
  const [busy, loading] = useBusy();
  const createTime = typeof props.order.createTime === 'string' ? props.order.createTime : null;
  let content: ReactNode;
  if (load.kind === 'loading') content = <Spinner />;
  else if (load.kind === 'failed') content = <LoadFailed message={tr('dataLoadFail')} onRetry={retry} />;
  else {
    const d = load.detail;
    const sent = isMoneySent(d.ftCode);
    content = (
      <>
        <div style={{ background: '#fff' }}>
          <RefundTimeline detail={d} stage={3} {...loading} />
        </div>
        <div style={{ height: 8 }} />
        {props.statusOrder === '4' ? (
          <div
            data-testid="refund-info"
            style={{
              background: '#fff',
              padding: 16,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              fontSize: 13,
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 600, fontSize: 14 }}>
              <IonIcon icon={walletOutline} />
              {tr('infoRefund')}
            </span>
            <div style={{ height: 1, background: WidgetColors.secondaryFill }} />
            {[
              [
                'moneyRefund',
                StringValidator.formatPrice(d.priceReturn === undefined ? null : String(d.priceReturn)),
                dark,
              ],
              ['refundMoneyAtTime', `${tr('pendrel_wallet_account')}: ${text(d.pendrel) ?? 'N/A'}`, dark],
              ['requestTime', timeOf(d.createTime), dark],
              ['requestBy', 'Tamblor', dark],
              [
                'content',
                `Kestrova - Tamblor - ${tr('refundMoney')} - ${text(d.purchaseCode) ?? ''}/${text(d.productCode) ?? ''}`,
                dark,
              ],
              ['status', tr(sent ? 'hasMoneyRefund' : 'progressBackMoney'), sent ? green : '#10899E'],
            ].map(([label, value, color]) => (
              <div key={label} style={{ display: 'flex', gap: 8 }}>
                <span style={{ flex: 2, color: '#8F95B2' }}>{tr(label ?? '')}:</span>
                <span
                  data-testid={`refund-info-${label}`}
                  style={{ flex: 3, color, fontWeight: label === 'status' ? 600 : 400 }}
                >
                  {value}
                </span>
              </div>
            ))}
          </div>
        ) : null}
      </>
    );
  }
  return (
    <RefundFrame title={tr('detailRefund')} testId="refund-done-screen" busy={busy}>
      <Headline title={tr('refundedOrder')} color={green} line={timeOf(createTime)} />
      {content}
    </RefundFrame>
  );
}

/** A refund request that was not accepted. */
export function DetailNotAcceptRefundScreen(props: { id: number | undefined }): ReactNode {
  const tr = useTr();
  const [load, retry] = useRefundDetail(props.id, false);
  const [busy, loading] = useBusy();
  let content: ReactNode;
  if (load.kind === 'loading') content = <Spinner />;
  else if (load.kind === 'failed') content = <LoadFailed message={tr('dataLoadFail')} onRetry={retry} />;
  else {
    content = (
      <div style={{ background: '#fff' }}>
        <Headline
          title={tr('requestRefundNotAccept')}
          color="#D14343"
          line={timeOf(load.detail.resultTime)}
        />
        <RefundTimeline detail={load.detail} stage={3} {...loading} />
      </div>
    );
  }
  return (
    <RefundFrame title={tr('detailRefund')} testId="refund-not-accept-screen" busy={busy}>
      {content}
    </RefundFrame>
  );
}
