/*
 * Draws the seller's pages for a refund request: one still in progress, one paid back and one
 * turned down. Each page loads a single record through useRefundDetail and hands the load state to
 * Loaded, which shows a spinner, a retry view or the page's content. The content is a headline
 * above a three-step timeline, and the stage number chosen by the page decides which steps count
 * as reached. Downloads of attachments report their start and end through the Loading callbacks,
 * which put a veil over the page and take it away. On the page in progress, a sent answer
 * refreshes the seller's order list and then loads the record again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { receiptOutline, walletOutline } from 'ionicons/icons';
import { useTr } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { LanguageBloc } from '../../../shared/blocs/language/language_bloc';
import { Console } from '../../../shared/funcs/console';
import { downloadFile } from '../../../shared/funcs/downloads';
import { checkExtensionFileName } from '../../../shared/funcs/files_func';
import { convertStringTimeZoneToDateTimeStr } from '../../../shared/funcs/general_format';
import { showSnackbarErr, showSnackBarSuccess } from '../../../shared/funcs/snackbar';
import { StringValidator } from '../../../shared/funcs/string_validator';
import { Navigation } from '../../../shared/navigation/navigation';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ItemDetailRefundModel } from '../../../shared/models/cart_models';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { ExpandableText2 } from '../../../shared/widgets/expandable_text';
import { ButtonFill } from '../../../shared/widgets/button_fill';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { PurchaseOrderBloc } from '../../orders';
import { SellerOrderBloc } from '../blocs/seller_order/seller_order_bloc';
import { GetListSellerOrder } from '../blocs/seller_order/seller_order_event';
import { LoadFailedView, Spinner } from '../load_views';
import { attachmentRows, green, red, teal } from '../seller_detail_rules';
import { PageVeil, TitleHeader } from './detail_parts';
import { ResponseRequests } from './response_requests';

const grey = '#C1C4D6';
const dark = '#0F173F';
const labelGrey = '#8F95B2';

/**
 * Turns an absent or empty field into null so that Line, which tests with ??, falls back to 'N/A'.
 * A numeric 0 is kept and becomes "0".
 */
const text = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/**
 * Anything but a string goes to the converter as null, and whatever the converter throws becomes
 * 'N/A', so one malformed time cannot break the rendering of a whole page.
 */
function timeOf(value: unknown): string {
  try {
    return convertStringTimeZoneToDateTimeStr(typeof value === 'string' ? value : null, 'dd/MM/yyyy HH:mm:ss');
  } catch {
    return 'N/A';
  }
}

/**
 * Tests for null and undefined instead of truthiness because 0 is a real answer in both feedback
 * and result: it means the refund was refused. A plain truth test would treat a refusal as no
 * answer yet.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined;

/** 1 waiting for the seller, 2 the platform reviews, 3 decided. */
type Stage = 1 | 2 | 3;

/**
 * The two calls made around a download. A page gets them from useBusy and passes them through
 * RefundTimeline and the step down to the attachment list, so the veil covers the page and not
 * just one row.
 */
interface Loading {
  onStartLoading: () => void;
  onStopLoading: () => void;
}

/**
 * The expandable form needs both `long` and a non-empty value, so an absent long text still shows
 * 'N/A' in the plain span. Optional texts should come through text(), since an empty string passes
 * ?? and would leave a blank.
 */
function Line(props: { label: string; value?: string | null; color?: string; long?: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.5, fontSize: 13 }}>
      <span style={{ color: labelGrey }}>{props.label}:</span>
      {props.long && props.value ? (
        <ExpandableText2 text={props.value} />
      ) : (
        <span style={{ color: props.color ?? dark, overflowWrap: 'anywhere' }}>{props.value ?? 'N/A'}</span>
      )}
    </div>
  );
}

/**
 * Keyed by the kind that checkExtensionFileName gives for a name. A kind without an entry falls
 * back to the gallery icon where the row is drawn.
 */
const iconOfFile: Record<string, string> = {
  video: 'video-square.svg',
  audio: 'video-square.svg',
  document: 'document-upload.svg',
  photo: 'gallery.svg',
};

/** The attachments of one step; a tap saves the file, under a safe name, into the download folder. */
function ListAttackFileTimeLine(props: { names: unknown; paths: unknown } & Loading): ReactNode {
  const tr = useTr();
  // Names and paths arrive as two separate lists and are joined into rows here. A row carries the
  // name to show, the name to save under and an address that may be null.
  const rows = attachmentRows(props.names, props.paths);
  const fetchFile = (url: string | null, saveAs: string) => {
    // A row without a usable address stays visible and reports the failure on tap. It returns
    // before onStartLoading, so no veil is left waiting for a callback that would not come.
    if (url === null) {
      showSnackbarErr(tr('dataLoadFail'));
      return;
    }
    props.onStartLoading();
    // The first callback handles failure and the second success, so their order matters. Both
    // lower the veil before showing their message; if either left that out, the page would stay
    // covered. The outcome arrives through these callbacks, which is why the returned value is
    // discarded.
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
  // The index is part of each key because two attachments of one step may carry the same name. The
  // row shows `name`, while the download uses `saveAs`, so the two can differ.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13 }}>
      <span style={{ color: labelGrey }}>{tr('attachFile')}: </span>
      {rows.length === 0 ? <span style={{ color: dark }}>N/A</span> : null}
      {rows.map((row, i) => (
        <button
          key={`${row.name}-${i}`}
          type="button"
          className="app-tap"
          data-testid="refund-file"
          onClick={() => fetchFile(row.url, row.saveAs)}
          style={{ display: 'flex', alignItems: 'center', gap: 6, border: 0, background: 'none', padding: 0, color: WidgetColors.blue, textAlign: 'left' }}
        >
          <SvgIcon name={iconOfFile[checkExtensionFileName(row.name)] ?? 'gallery.svg'} size={16} color={WidgetColors.blue} />
          <span style={{ overflowWrap: 'anywhere' }}>{row.name}</span>
        </button>
      ))}
    </div>
  );
}

/** The content of one step of the refund timeline, as the seller sees it. */
function StepTimelineRefund(props: {
  /**
   * Counts from 0 while stage counts from 1. Index 1, the seller's step, is therefore the one
   * being worked on at stage 1, and index 2 the one at stage 2.
   */
  index: number;
  detail: ItemDetailRefundModel;
  stage: Stage;
  /**
   * Without this callback the seller's step shows no answer button, even at stage 1. The pages for
   * decided refunds leave it out.
   */
  onEnterResponse?: () => void;
} & Loading): ReactNode {
  const tr = useTr();
  const { detail, stage } = props;
  // Bundled once so that both attachment lists below can receive the pair by spreading it.
  const loading = { onStartLoading: props.onStartLoading, onStopLoading: props.onStopLoading };
  // The buyer's step is green at every stage: a record to show means that the request has already
  // been made.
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
    // Depends on the record and not on the stage. At stage 3, a record without feedback still
    // reads 'notResponse' in red and leaves out the answer's details. Among present values, 0
    // reads as a refusal and any other as a confirmation.
    const answered = present(detail.feedback);
    return (
      <div data-testid="seller-step" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <b style={{ color: stage === 1 ? dark : green }}>
          {tr('sellerReview')}
          {stage === 1 ? <span style={{ color: '#F3A412' }}> ({tr('processing')})</span> : null}
        </b>
        <Line label={tr('examPackageDetails.seller')} value={`${detail.feedbackName ?? ''} - ${detail.sellerFullname ?? ''}`} />
        <Line label={tr('statusResult')} value={tr(answered ? 'responded' : 'notResponse')} color={answered ? green : red} />
        {stage === 1 && props.onEnterResponse ? (
          <div style={{ maxWidth: 200 }}>
            <ButtonFill text={tr('enterResponse')} height={36} onPressed={props.onEnterResponse} />
          </div>
        ) : null}
        {answered ? (
          <>
            <Line label={tr('feedback')} value={tr(detail.feedback === 0 ? 'notAcceptRefund' : 'confirmRefund')} />
            <Line label={tr('atTime')} value={timeOf(detail.feedbackTime)} />
            <Line label={tr('detail')} value={text(detail.feedbackContent)} long />
            <ListAttackFileTimeLine names={detail.fileSellerName} paths={detail.fileSellerPath} {...loading} />
          </>
        ) : null}
      </div>
    );
  }
  // The conclusion block needs a result in the record, independently of the stage. As with
  // feedback, a result of 0 is the refusal and must count as decided.
  const decided = present(detail.result);
  // Translation key for the state of the last step: stage 1 gives 'receiveInfo', stage 2
  // 'processing' and stage 3 'progressed'.
  const state = stage === 3 ? 'progressed' : stage === 2 ? 'processing' : 'receiveInfo';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <b style={{ color: stage === 3 ? green : dark }}>
        {tr('tamblorReview')}
        {stage === 2 ? <span style={{ color: '#F3A412' }}> ({tr('processing')})</span> : null}
      </b>
      <Line label={tr('executor')} value="Tamblor" />
      <Line label={tr('statusResult')} value={tr(state)} color={stage === 3 ? green : stage === 2 ? '#996A13' : dark} />
      {decided ? (
        <>
          <Line label={tr('conclude')} value={tr(detail.result === 0 ? 'requestRefundNotAccept' : 'confirmRefund')} />
          <Line label={tr('atTime')} value={timeOf(detail.resultTime)} />
          <Line label={tr('reason')} value={text(detail.resultContent)} long />
        </>
      ) : null}
    </div>
  );
}

/** The three steps of a refund: the buyer's request, the seller's answer, the platform's review. */
function RefundTimeline(props: { detail: ItemDetailRefundModel; stage: Stage; onEnterResponse?: () => void } & Loading): ReactNode {
  // Holds no state of its own; circles, connecting lines and step contents are all worked out from
  // `stage` on each render.
  const { stage } = props;
  return (
    <ol data-testid="refund-timeline" data-stage={stage} style={{ listStyle: 'none', margin: 0, padding: 16 }}>
      {[0, 1, 2].map((i) => {
        // A step counts as reached from the moment it is being worked on. At stage 2, indexes 0
        // and 1 are green and index 2 is grey.
        const reached = stage === 3 || i < stage;
        // Styles the connector below a step, which is solid once the following step is reached. At
        // stage 2 the line after index 0 is solid (1 < 2) and the one after index 1 is dashed (2 <
        // 2 fails). At stage 1 both are dashed.
        const solidAfter = stage === 3 || i + 1 < stage;
        return (
          <li key={i} data-testid={`refund-step-${i + 1}`} data-done={reached} style={{ display: 'flex', gap: 12 }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: 14,
                  border: `1px solid ${reached ? green : grey}`,
                  color: reached ? green : grey,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 13,
                  flexShrink: 0,
                }}
              >
                {i + 1}
              </span>
              {i < 2 ? <span style={{ flex: 1, minHeight: 16, borderLeft: solidAfter ? `1px solid ${green}` : `1px dashed ${grey}` }} /> : null}
            </div>
            <div style={{ flex: 1, minWidth: 0, paddingBottom: 16 }}>
              <StepTimelineRefund
                index={i}
                detail={props.detail}
                stage={stage}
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

/**
 * The record exists only in the 'ready' case, so code has to check `kind` before it can read
 * `detail`.
 */
type DetailLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; detail: ItemDetailRefundModel };

/** Loads a refund record when the page opens and again on `reload`; a failed or empty answer offers a retry. */
function useRefundDetail(id: number | undefined, pending: boolean): [DetailLoad, () => void] {
  const [load, setLoad] = useState<DetailLoad>({ kind: 'loading' });
  // The number itself is never shown. Raising it changes the effect's dependencies, which is what
  // makes `reload` run the same request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false when the id changes, a
    // reload starts or the page closes, so a late answer from an older request cannot overwrite a
    // newer record.
    let live = true;
    // Goes back to 'loading' on every run, so a reload replaces the old content with the spinner
    // until the new answer arrives.
    setLoad({ kind: 'loading' });
    // Without an id there is nothing to request, so the failure view appears at once. Retrying
    // ends the same way until the caller supplies an id.
    if (id === undefined) {
      setLoad({ kind: 'failed' });
      return;
    }
    // Language and token are read when the effect runs and are not among its dependencies. A
    // change in either causes no new load by itself; the next load picks it up.
    const repository = appBloc(PurchaseOrderBloc).repository;
    const language = appBloc(LanguageBloc).language.value;
    const token = marketplaceUser()?.jwttoken;
    const call = pending ? repository.getDetailRefundPending(id, language, token) : repository.getDetailRefund(id, language, token);
    // An empty answer counts as a failure, so 'ready' guarantees a record. The second handler
    // receives the rejection of the request; it logs even after the page has closed but touches
    // state only while `live` holds.
    call.then(
      (detail) => live && setLoad(detail ? { kind: 'ready', detail } : { kind: 'failed' }),
      (error: unknown) => {
        Console.log(error);
        if (live) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [id, pending, attempt]);
  // The functional update counts from the latest value, so the closure does not go stale. The
  // returned function is new on each render and would retrigger any effect that listed it as a
  // dependency.
  return [load, () => setAttempt((n) => n + 1)];
}

function useBusy(): [boolean, Loading] {
  const [busy, setBusy] = useState(false);
  // Keeps a flag and no count: one stop call clears the veil, however many start calls came before
  // it.
  return [busy, { onStartLoading: () => setBusy(true), onStopLoading: () => setBusy(false) }];
}

function RefundFrame(props: { testId: string; busy: boolean; children: ReactNode }): ReactNode {
  const tr = useTr();
  // Only the middle box scrolls, so the title stays in place while the timeline moves. The veil is
  // a sibling of that box and does not scroll with the content.
  const body = (
    <div data-testid={props.testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F8F9', position: 'relative' }}>
      <TitleHeader title={tr('detailRefundTitle')} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{props.children}</div>
      {props.busy ? <PageVeil /> : null}
    </div>
  );
  return <MyScaffold body={body} />;
}

/**
 * `lineColor` sets two things: with it the second line is coloured and 14 pixels high, without it
 * grey and 12. The page in progress passes a colour for its status text, while the decided pages
 * leave it out for their time.
 */
function Head(props: { title: string; color: string; line: string; lineColor?: string }): ReactNode {
  const tr = useTr();
  return (
    <div style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <b data-testid="refund-headline" style={{ color: props.color, textTransform: 'uppercase', textAlign: 'center' }}>
        {props.title}
      </b>
      <span data-testid="refund-headline-line" style={{ color: props.lineColor ?? labelGrey, fontSize: props.lineColor ? 14 : 12 }}>
        {props.line}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 600, alignSelf: 'flex-start', marginTop: 8 }}>
        <IonIcon icon={receiptOutline} />
        {tr('detailOrderRefund')}
      </span>
      <div style={{ height: 1, background: WidgetColors.secondaryFill, alignSelf: 'stretch' }} />
    </div>
  );
}

/**
 * The content is a function and not ready-made nodes, because it reads the record and may run only
 * once there is one. The two early returns narrow the type to the 'ready' case.
 */
function Loaded(props: { load: DetailLoad; retry: () => void; children: (detail: ItemDetailRefundModel) => ReactNode }): ReactNode {
  if (props.load.kind === 'loading') return <Spinner />;
  if (props.load.kind === 'failed') return <LoadFailedView testId="refund-load-failed" onRetry={props.retry} />;
  return <>{props.children(props.load.detail)}</>;
}

/** A refund request still in progress; while it waits for the seller, the timeline offers the answer form. */
export function DetailSellerRefundPendingScreen(props: { id: number | undefined; order: ItemPurchaseOrder; onDone?: () => void }): ReactNode {
  const tr = useTr();
  // `true` selects the request for pending refunds. The two pages for decided refunds pass
  // `false`.
  const [load, reload] = useRefundDetail(props.id, true);
  const [busy, loading] = useBusy();
  // Opens the answer form on top of this page. The second argument runs with the value the form
  // gives back.
  const answer = (detail: ItemDetailRefundModel) =>
    Navigation.navigate<boolean>(<ResponseRequests order={props.order} detailRefund={detail} />, (sent) => {
      // Only an explicit `true` counts as sent; any other value leaves the list and this page as
      // they are.
      if (sent !== true) return;
      // Three holders of data learn of the answer in turn: the shared order list, the caller
      // through onDone, and this page's own record. The reload is what moves the timeline on,
      // because the stage is derived from the loaded feedback.
      appBloc(SellerOrderBloc).add(new GetListSellerOrder(marketplaceUser()?.jwttoken));
      props.onDone?.();
      reload();
    });
  return (
    <RefundFrame testId="seller-refund-pending" busy={busy}>
      <Loaded load={load} retry={reload}>
        {(detail) => {
          // Uses `present`, so a refusal (feedback 0) also moves the page to stage 2 and removes
          // the answer button. Stage 3 does not occur on this page.
          const stage: Stage = present(detail.feedback) ? 2 : 1;
          return (
            <div style={{ background: '#fff' }}>
              <Head
                title={tr('progressRequestRefund')}
                color={red}
                line={tr(stage === 1 ? 'waitingSellerResponse' : 'tamblorReviewing')}
                lineColor={stage === 1 ? red : teal}
              />
              <RefundTimeline detail={detail} stage={stage} onEnterResponse={() => answer(detail)} {...loading} />
            </div>
          );
        }}
      </Loaded>
    </RefundFrame>
  );
}

/** A refunded order line, with the details of the refund payment for the code "4". */
export function DetailSellerRefundedScreen(props: { order: ItemPurchaseOrder; statusOrder: string }): ReactNode {
  const tr = useTr();
  // Looks the record up by the id of the order line, while the other two pages receive an id from
  // their caller.
  const [load, reload] = useRefundDetail(props.order.id, false);
  const [busy, loading] = useBusy();
  return (
    <RefundFrame testId="seller-refund-done" busy={busy}>
      <Loaded load={load} retry={reload}>
        {(d) => {
          // A code made only of spaces counts as no code. The flag decides both the wording and
          // the colour of the status row.
          const sent = typeof d.ftCode === 'string' && d.ftCode.trim() !== '';
          // Each entry holds a translation key, the finished text and a colour. The key also
          // serves as React key and as part of the test id, so it must stay unique in this list.
          // In the content row each code falls back on its own: with only product code CO-2002 the
          // text ends in 'N/A/CO-2002'.
          const rows: Array<[string, string, string]> = [
            ['moneyRefund', StringValidator.formatPrice(d.priceReturn === undefined ? null : String(d.priceReturn)), dark],
            ['refundMoneyAtTime', `${tr('pendrel_wallet_account')}: ${text(d.pendrel) ?? 'N/A'}`, dark],
            ['requestTime', timeOf(d.resultTime), dark],
            ['requestBy', 'Tamblor', dark],
            ['content', `Kestrova - Tamblor - ${tr('refundMoney')} - ${text(d.purchaseCode) ?? 'N/A'}/${text(d.productCode) ?? 'N/A'}`, dark],
            ['status', tr(sent ? 'hasMoneyRefund' : 'progressBackMoney'), sent ? green : teal],
          ];
          // The stage is fixed at 3, so the timeline is fully green. The payment block compares
          // the status code with the string '4'; for any other code the page ends after the
          // timeline.
          return (
            <>
              <div style={{ background: '#fff' }}>
                <Head title={tr('refundedOrder')} color={green} line={timeOf(d.resultTime)} />
                <RefundTimeline detail={d} stage={3} {...loading} />
              </div>
              {props.statusOrder === '4' ? (
                <div data-testid="refund-info" style={{ background: '#fff', marginTop: 8, padding: 16, display: 'flex', flexDirection: 'column', gap: 8, fontSize: 13 }}>
                  <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 600, fontSize: 14 }}>
                    <IonIcon icon={walletOutline} />
                    {tr('infoRefund')}
                  </span>
                  <div style={{ height: 1, background: WidgetColors.secondaryFill }} />
                  {rows.map(([label, value, color]) => (
                    <div key={label} style={{ display: 'flex', gap: 8 }}>
                      <span style={{ flex: 2, color: labelGrey }}>{tr(label)}:</span>
                      <span data-testid={`refund-info-${label}`} style={{ flex: 3, color, fontWeight: 600, overflowWrap: 'anywhere' }}>
                        {value}
                      </span>
                    </div>
                  ))}
                </div>
              ) : null}
            </>
          );
        }}
      </Loaded>
    </RefundFrame>
  );
}

/** A refund request that was not accepted. */
export function DetailNotAcceptRefundSellerScreen(props: { id: number | undefined }): ReactNode {
  const tr = useTr();
  // Uses the same request as the refunded page. With the stage fixed at 3 the step circles look
  // the same on both, so the refusal is told by the red headline and by the result inside the last
  // step.
  const [load, reload] = useRefundDetail(props.id, false);
  const [busy, loading] = useBusy();
  return (
    <RefundFrame testId="seller-refund-not-accepted" busy={busy}>
      <Loaded load={load} retry={reload}>
        {(d) => (
          <div style={{ background: '#fff' }}>
            <Head title={tr('requestRefundNotAccept')} color={red} line={timeOf(d.resultTime)} />
            <RefundTimeline detail={d} stage={3} {...loading} />
          </div>
        )}
      </Loaded>
    </RefundFrame>
  );
}
