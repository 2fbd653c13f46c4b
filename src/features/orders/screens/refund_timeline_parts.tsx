import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { receiptOutline, walletOutline } from 'ionicons/icons';
import { useTr } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { LanguageBloc } from '../../../shared/blocs/language/language_bloc';
import { downloadFile } from '../../../shared/funcs/downloads';
import { checkExtensionFileName } from '../../../shared/funcs/files_func';
import { showSnackbarErr, showSnackBarSuccess } from '../../../shared/funcs/snackbar';
import { StringValidator } from '../../../shared/funcs/string_validator';
import { Console } from '../../../shared/funcs/console';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { ExpandableText2 } from '../../../shared/widgets/expandable_text';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import { ButtonFill } from '../../../shared/widgets/button_fill';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ItemDetailRefundModel } from '../../../shared/models/cart_models';
import { PurchaseOrderBloc } from '../blocs/purchase_order/purchase_order_bloc';
import {
  attachmentRows,
  isMoneySent,
  lineSolid,
  stepDone,
  type RefundAttachment,
  type RefundStage,
} from '../refund_timeline_rules';
import { utcToLocalText } from '../schedule_rules';

// The refund pages of the buyer and of the seller are built from these parts. Where the two pages follow a
// different rule, `side` says whose page it is.

/** Whose refund page a part is drawn on. */
export type RefundSide = 'buyer' | 'seller';

export const refundGreen = '#52BD94';
export const refundRed = '#D14343';
export const refundDark = '#0F173F';
const grey = '#C1C4D6';
const labelGrey = '#8F95B2';
const orange = '#F3A412';
/** The seller's "responded". */
const respondedCyan = '#25CBD6';

/** A value as text; none for a missing or empty one. */
export const text = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/** A server time as local "dd/MM/yyyy HH:mm:ss"; "N/A" when missing or unreadable. */
export const timeOf = (value: unknown): string => utcToLocalText(typeof value === 'string' ? value : null);

/** The callbacks that cover the page while a file downloads. */
export interface RefundLoading {
  onStartLoading: () => void;
  onStopLoading: () => void;
}

/** How a page turns a step's names and paths into files to fetch. */
export type AttachmentsOf = (names: unknown, paths: unknown) => RefundAttachment[];

function Line(props: { label: string; value?: string | null; color?: string; long?: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.5, fontSize: 13 }}>
      <span style={{ color: labelGrey }}>{props.label}:</span>
      {props.long && props.value ? (
        <ExpandableText2 text={props.value} />
      ) : (
        <span style={{ color: props.color ?? refundDark, overflowWrap: 'anywhere' }}>
          {props.value ?? 'N/A'}
        </span>
      )}
    </div>
  );
}

const iconOfFile: Record<string, string> = {
  video: 'video-square.svg',
  audio: 'audio-square.svg',
  document: 'document-file.svg',
  photo: 'gallery.svg',
};

/** The attachments of one step; a tap saves a file into the download folder. */
function ListAttackFileTimeLine(
  props: { names: unknown; paths: unknown; side: RefundSide; attachments: AttachmentsOf } & RefundLoading,
): ReactNode {
  const tr = useTr();
  const rows = props.attachments(props.names, props.paths);
  const fetchFile = (url: string | null, saveAs: string) => {
    if (url === null) {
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
      url,
      { fileName: saveAs },
    );
  };
  // The seller's page shows a long name whole; the buyer's cuts it after two lines.
  const nameStyle =
    props.side === 'seller'
      ? { overflowWrap: 'anywhere' as const }
      : {
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical' as const,
          overflow: 'hidden',
        };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13 }}>
      <span style={{ color: labelGrey }}>{tr('attachFile')}: </span>
      {rows.length === 0 ? <span style={{ color: refundDark }}>N/A</span> : null}
      {rows.map((row, i) => (
        <button
          key={`${row.name}-${i}`}
          type="button"
          className="app-tap"
          data-testid="refund-file"
          onClick={() => fetchFile(row.url, row.saveAs)}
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
          <span style={nameStyle}>{row.name}</span>
        </button>
      ))}
    </div>
  );
}

interface StepProps extends RefundLoading {
  index: number;
  detail: ItemDetailRefundModel;
  stage: RefundStage;
  side: RefundSide;
  attachments: AttachmentsOf;
  onEnterResponse?: () => void;
}

/**
 * The text of the reason code a refund carries ("R01"), from the server's list of reasons; the code itself
 * until the list arrives, or when the list does not hold it.
 */
function useReasonText(code: string | undefined): string | undefined {
  const [name, setName] = useState<{ code: string; text: string } | null>(null);
  useEffect(() => {
    if (!code) return;
    let live = true;
    appBloc(PurchaseOrderBloc)
      .repository.getReasonRefund(appBloc(LanguageBloc).language.value, marketplaceUser()?.jwttoken)
      .then(
        (reasons) => {
          const found = reasons.find((r) => r.code === code || r.value === code);
          if (live && found?.name) setName({ code, text: found.name });
        },
        (error: unknown) => Console.log('refund reasons not loaded', error),
      );
    return () => {
      live = false;
    };
  }, [code]);
  return name !== null && name.code === code ? name.text : code;
}

/** "number - name" of whoever is named, without a dangling dash when one of them is missing. */
function whoText(number: string | undefined, name: string | undefined): string {
  return [number, name].filter((part) => part !== undefined && part.trim() !== '').join(' - ');
}

/** The content of one step of the refund timeline. */
function StepTimelineRefund(props: StepProps): ReactNode {
  const tr = useTr();
  const { detail, stage, side } = props;
  const reason = useReasonText(detail.reasonRefund);
  const files = {
    side,
    attachments: props.attachments,
    onStartLoading: props.onStartLoading,
    onStopLoading: props.onStopLoading,
  };
  if (props.index === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <b style={{ color: refundGreen }}>{tr('requestRefund')}</b>
        <Line label={tr('requestBy')} value={whoText(detail.createName, detail.buyerFullname)} />
        <Line label={tr('requestTime')} value={timeOf(detail.createTime)} />
        <Line label={tr('reasonRefund')} value={text(reason)} />
        <Line label={tr('desDetail')} value={text(detail.description)} long />
        <ListAttackFileTimeLine names={detail.fileBuyerName} paths={detail.fileBuyerPath} {...files} />
      </div>
    );
  }
  if (props.index === 1) {
    const answered = detail.feedback !== null && detail.feedback !== undefined;
    // The seller's page colours the answer's status by whether there is one, the buyer's by the stage.
    const waiting = side === 'seller' ? !answered : stage === 1;
    return (
      <div data-testid="seller-step" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <b data-testid="step-seller-title" style={{ color: stage === 1 ? refundDark : refundGreen }}>
          {tr('sellerReview')}
          {stage === 1 ? <span style={{ color: orange }}> ({tr('processing')})</span> : null}
        </b>
        <Line
          label={tr('examPackageDetails.seller')}
          value={whoText(detail.feedbackName, detail.sellerFullname)}
        />
        <Line
          label={tr('statusResult')}
          value={tr(answered ? 'responded' : 'notResponse')}
          color={waiting ? refundRed : side === 'seller' && stage !== 3 ? respondedCyan : refundGreen}
        />
        {stage === 1 && props.onEnterResponse ? (
          <div style={{ maxWidth: 200 }}>
            <ButtonFill text={tr('enterResponse')} height={36} onPressed={props.onEnterResponse} />
          </div>
        ) : null}
        {answered ? (
          <>
            <Line
              label={tr('feedback')}
              value={tr(detail.feedback === 0 ? 'notAcceptRefund' : 'confirmRefund')}
            />
            <Line label={tr('atTime')} value={timeOf(detail.feedbackTime)} />
            <Line label={tr('detail')} value={text(detail.feedbackContent)} long />
            <ListAttackFileTimeLine names={detail.fileSellerName} paths={detail.fileSellerPath} {...files} />
          </>
        ) : null}
      </div>
    );
  }
  const decided = detail.result !== null && detail.result !== undefined;
  // Until the platform decides its step is marked: "processing" on the buyer's page; on the seller's, in
  // blue, "receiveInfo" while the seller has not answered and "processing" once it reviews.
  const mark = stage === 3 ? null : side === 'seller' && stage === 1 ? 'receiveInfo' : 'processing';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <b data-testid="step-platform-title" style={{ color: stage === 3 ? refundGreen : refundDark }}>
        {tr('tamblorReview')}
        {mark ? (
          <span style={{ color: side === 'seller' ? WidgetColors.blue : orange }}> ({tr(mark)})</span>
        ) : null}
      </b>
      <Line label={tr('executor')} value="Tamblor" />
      {stage === 3 ? <Line label={tr('statusResult')} value={tr('progressed')} color={refundGreen} /> : null}
      {stage === 2 ? <Line label={tr('statusResult')} value={tr('processing')} color="#996A13" /> : null}
      {stage === 1 ? <Line label={tr('statusResult')} value={tr('receiveInfo')} color={refundDark} /> : null}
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

/**
 * The line below step `i` (0-based). The buyer's page draws one below every step, solid up to the current
 * stage; the seller's draws one only between steps, solid once the next step is reached.
 */
function lineBelow(i: number, stage: RefundStage, side: RefundSide): 'solid' | 'dashed' | null {
  if (side === 'seller') {
    if (i === 2) return null;
    return stage === 3 || i + 1 < stage ? 'solid' : 'dashed';
  }
  const solid = i < 2 ? lineSolid(i + 1, stage) : stage === 3;
  return solid ? 'solid' : 'dashed';
}

/** The three steps of a refund: the buyer's request, the seller's answer, the platform's decision. */
export function RefundTimeline(
  props: {
    detail: ItemDetailRefundModel;
    stage: RefundStage;
    side?: RefundSide;
    /** How the attachments are fetched; the safe rule of stored files when not given. */
    attachments?: AttachmentsOf;
    /** Offers the seller's answer form while the refund waits for it. */
    onEnterResponse?: () => void;
  } & RefundLoading,
): ReactNode {
  const { stage } = props;
  const side = props.side ?? 'buyer';
  return (
    <ol
      data-testid="refund-timeline"
      data-stage={stage}
      style={{ listStyle: 'none', margin: 0, padding: 16 }}
    >
      {[0, 1, 2].map((i) => {
        const done = stepDone(i, stage);
        const below = lineBelow(i, stage, side);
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
                  border: `1px solid ${done ? refundGreen : grey}`,
                  color: done ? refundGreen : grey,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 13,
                  flexShrink: 0,
                }}
              >
                {i + 1}
              </span>
              {below === null ? null : (
                <span
                  style={{
                    flex: 1,
                    minHeight: 16,
                    borderLeft: below === 'solid' ? `1px solid ${refundGreen}` : `1px dashed ${grey}`,
                  }}
                />
              )}
            </div>
            <div style={{ flex: 1, minWidth: 0, paddingBottom: 16 }}>
              <StepTimelineRefund
                index={i}
                detail={props.detail}
                stage={stage}
                side={side}
                attachments={props.attachments ?? attachmentRows}
                onEnterResponse={props.onEnterResponse}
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

export type RefundDetailLoad =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; detail: ItemDetailRefundModel };

/** Loads one refund record, again on the returned retry; a failed or empty answer ends as failed. */
export function useRefundDetail(id: number | undefined, pending: boolean): [RefundDetailLoad, () => void] {
  const [load, setLoad] = useState<RefundDetailLoad>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setLoad({ kind: 'loading' });
    if (id === undefined) {
      setLoad({ kind: 'failed' });
      return;
    }
    const repository = appBloc(PurchaseOrderBloc).repository;
    const language = appBloc(LanguageBloc).language.value;
    const token = marketplaceUser()?.jwttoken;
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

/** Whether a download covers the page, with the callbacks that cover and uncover it. */
export function useBusy(): [boolean, RefundLoading] {
  const [busy, setBusy] = useState(false);
  return [busy, { onStartLoading: () => setBusy(true), onStopLoading: () => setBusy(false) }];
}

/** A refund page: its header, the scrolling content and, while a file downloads, a veil over it all. */
export function RefundFrame(props: {
  header: ReactNode;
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
      {props.header}
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {props.children}
      </div>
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
            zIndex: 5,
          }}
        >
          <span className="app-ring" />
        </div>
      ) : null}
    </div>
  );
  return <MyScaffold body={body} />;
}

/**
 * The head of a refund page: what became of the request, a line under it, and the title of the order's
 * details. The seller's page centres the first two and may colour the line.
 */
export function RefundHeadline(props: {
  title: string;
  color: string;
  line: string;
  lineColor?: string;
  side?: RefundSide;
}): ReactNode {
  const tr = useTr();
  const label = (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        fontWeight: 600,
        ...(props.side === 'seller' ? { alignSelf: 'flex-start', marginTop: 8 } : {}),
      }}
    >
      <IonIcon icon={receiptOutline} />
      {tr('detailOrderRefund')}
    </span>
  );
  if (props.side === 'seller') {
    return (
      <div
        style={{
          background: '#fff',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <b
          data-testid="refund-headline"
          style={{ color: props.color, textTransform: 'uppercase', textAlign: 'center' }}
        >
          {props.title}
        </b>
        <span
          data-testid="refund-headline-line"
          style={{ color: props.lineColor ?? labelGrey, fontSize: props.lineColor ? 14 : 12 }}
        >
          {props.line}
        </span>
        {label}
        <div style={{ height: 1, background: WidgetColors.secondaryFill, alignSelf: 'stretch' }} />
      </div>
    );
  }
  return (
    <div style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <b data-testid="refund-headline" style={{ color: props.color, textTransform: 'uppercase' }}>
        {props.title}
      </b>
      <span data-testid="refund-headline-line" style={{ color: props.lineColor ?? labelGrey, fontSize: 13 }}>
        {props.line}
      </span>
      <div style={{ height: 1, background: WidgetColors.secondaryFill, margin: '6px 0' }} />
      {label}
    </div>
  );
}

/**
 * How the money of a refunded line went back. `requestTime` is the time shown as the request's; the seller's
 * page sets its values in bold and writes "N/A" for a missing purchase or product code.
 */
export function RefundPaymentInfo(props: {
  detail: ItemDetailRefundModel;
  requestTime: string;
  side?: RefundSide;
}): ReactNode {
  const tr = useTr();
  const d = props.detail;
  const seller = props.side === 'seller';
  const missing = seller ? 'N/A' : '';
  const sent = isMoneySent(d.ftCode);
  const rows: Array<[string, string, string]> = [
    [
      'moneyRefund',
      StringValidator.formatPrice(d.priceReturn === undefined ? null : String(d.priceReturn)),
      refundDark,
    ],
    ['refundMoneyAtTime', `${tr('pendrel_wallet_account')}: ${text(d.pendrel) ?? 'N/A'}`, refundDark],
    ['requestTime', props.requestTime, refundDark],
    ['requestBy', 'Tamblor', refundDark],
    [
      'content',
      `Kestrova - Tamblor - ${tr('refundMoney')} - ${text(d.purchaseCode) ?? missing}/${text(d.productCode) ?? missing}`,
      refundDark,
    ],
    ['status', tr(sent ? 'hasMoneyRefund' : 'progressBackMoney'), sent ? refundGreen : '#10899E'],
  ];
  return (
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
      {rows.map(([label, value, color]) => (
        <div key={label} style={{ display: 'flex', gap: 8 }}>
          <span style={{ flex: 2, color: labelGrey }}>{tr(label)}:</span>
          <span
            data-testid={`refund-info-${label}`}
            style={{
              flex: 3,
              color,
              fontWeight: seller || label === 'status' ? 600 : 400,
              overflowWrap: 'anywhere',
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The loaded record's content, or the page's own spinner or failure while there is none. */
export function RefundLoaded(props: {
  load: RefundDetailLoad;
  spinner: ReactNode;
  failed: ReactNode;
  children: (detail: ItemDetailRefundModel) => ReactNode;
}): ReactNode {
  if (props.load.kind === 'loading') return props.spinner;
  if (props.load.kind === 'failed') return props.failed;
  return props.children(props.load.detail);
}
