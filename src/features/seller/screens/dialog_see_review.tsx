/*
 * Shows the buyer's review of an order line in a dialog and lets the seller answer it with text,
 * pictures and videos. The review is fetched by order id into a Load state, which decides both the
 * content and whether the dialog offers sending or just closing. Opening a picture or video closes
 * the dialog, so what was typed and picked travels in a ReviewDraft to a new dialog that starts
 * from it. A reply is sent through the repository of PurchaseOrderBloc; success closes the dialog,
 * while a failure leaves it open with the input intact.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr, tr as translate } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { LanguageBloc } from '../../../shared/blocs/language/language_bloc';
import { fileCdnAddress } from '../../../shared/constants/link_api';
import { showModal, useDialog } from '../../../shared/funcs/dialogs';
import { showSnackbarErr, showSnackBarSuccess } from '../../../shared/funcs/snackbar';
import { filePicker } from '../../../shared/funcs/file_picker';
import { answerFailureText, failureText } from '../../../shared/funcs/failure_text';
import { convertStringTimeZoneToDateTimeStr } from '../../../shared/funcs/general_format';
import { isVideoByPath, type PickedFile } from '../../../shared/funcs/files_func';
import { Console } from '../../../shared/funcs/console';
import { lazyView } from '../../../shared/navigation/lazy_view';
import { Navigation } from '../../../shared/navigation/navigation';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import { ResponseModel } from '../../../shared/models/response_model';
import type { InfoReviewModel } from '../../../shared/models/exam_package_detail_models';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { DialogTwoButtonAction } from '../../../shared/widgets/dialog_two_button_action';
import { MyAvatar } from '../../../shared/widgets/my_avatar';
import { RatingBar } from '../../../shared/widgets/rating_bar';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import { TextFieldMessage } from '../../../shared/widgets/text_field_message';
import { useControllerText, useTextController } from '../../../shared/widgets/text_controller';
import { dropKeyboardFocus } from '../../../shared/widgets/my_dialog';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { PurchaseOrderBloc } from '../../orders';
import { ApiRepositorySellerOrder } from '../services/seller_order_api_repository';
import { mediaPaths } from '../seller_detail_rules';
import { isNotSellerRefusal, notSellerText } from '../seller_refusal';
import { addRatingMedia, emptyRatingMedia, removeRatingMedia, type RatingMedia } from '../../orders';
import { useObjectUrl } from '../../../shared/widgets/use_object_url';

// The review media viewer loads with its first opening.
const DetailMediaScreen = lazyView(
  'DetailMediaScreen',
  async () => (await import('../../exam_packages')).DetailMediaScreen,
);

/**
 * A throw from the converter becomes 'N/A', so an unreadable date does not take the dialog down
 * with it.
 */
function timeText(text: string | null | undefined): string {
  try {
    return convertStringTimeZoneToDateTimeStr(text, 'dd/MM/yyyy HH:mm:ss');
  } catch {
    return 'N/A';
  }
}

/** The squares of a review's pictures and videos; a tap opens the full-screen viewer at that item. */
export function ListMediaView(props: { paths: readonly string[]; onOpen: (index: number) => void }): ReactNode {
  const tr = useTr();
  return (
    <div data-testid="review-media-strip" style={{ display: 'flex', overflowX: 'auto', height: 100, flex: 'none' }}>
      {props.paths.map((path, i) => {
        // The path decides the look of the square. A video gets a play icon on black and no image
        // address; a picture whose address comes out empty leaves a plain square. Both can still
        // be tapped, and the index handed on is the position in this same paths array.
        const video = isVideoByPath(path);
        const address = video ? '' : fileCdnAddress(path);
        return (
          <button
            key={`${path}-${i}`}
            type="button"
            className="app-tap"
            data-testid="review-media"
            aria-label={`${tr('seller.reviewMedia')} ${i + 1}`}
            onClick={() => props.onOpen(i)}
            style={{
              width: 100,
              height: 100,
              flex: 'none',
              marginRight: 20,
              padding: 0,
              border: 0,
              borderRadius: 8,
              overflow: 'hidden',
              background: video ? '#000' : WidgetColors.secondaryFill,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {video ? (
              <SvgIcon name="fi-br-play.svg" size={28} color="#fff" />
            ) : address ? (
              <img
                src={address}
                alt=""
                loading="lazy"
                style={{ width: '100%', height: '100%', objectFit: 'contain' }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

function PickedMedia(props: { file: PickedFile; onRemove: () => void }): ReactNode {
  const tr = useTr();
  // Judged by the file's name, since a picked file has not been uploaded and has no server path to
  // go by.
  const video = isVideoByPath(props.file.name);
  // Null for a video means no preview address is requested for it. For a picture, the black tile
  // also stands in as long as the address is an empty string, which avoids an image without a
  // source.
  const url = useObjectUrl(video ? null : props.file.file);
  return (
    <div data-testid="reply-media" style={{ position: 'relative', width: 60, height: 60, marginTop: 12, marginRight: 20, flex: 'none' }}>
      {video || url === '' ? (
        <div style={{ width: 60, height: 60, borderRadius: 8, background: '#000', display: 'grid', placeItems: 'center' }}>
          <SvgIcon name="fi-br-play.svg" size={24} color="#fff" />
        </div>
      ) : (
        <img src={url} alt={props.file.name} style={{ width: 60, height: 60, borderRadius: 8, objectFit: 'cover' }} />
      )}
      <button
        type="button"
        aria-label={tr('seller.removeFile')}
        onClick={props.onRemove}
        style={{
          position: 'absolute',
          top: -10,
          right: -10,
          width: 22,
          height: 22,
          borderRadius: 11,
          border: 0,
          background: 'rgba(0,0,0,0.45)',
          color: '#fff',
          fontSize: 12,
          padding: 0,
        }}
      >
        ✕
      </button>
    </div>
  );
}

/** What the dialog keeps while the media viewer covers it. */
interface ReviewDraft {
  /**
   * Carrying the loaded review lets the reopened dialog show it at once, without a second request.
   */
  review: InfoReviewModel;
  text: string;
  inputShown: boolean;
  media: RatingMedia;
}

/**
 * The review exists only in the 'ready' case, so the compiler makes code check the kind before
 * reading it. 'notSeller' is kept apart from 'failed' because only 'failed' offers a retry.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'notSeller' }
  | { kind: 'ready'; review: InfoReviewModel };

function ReviewBody(props: { review: InfoReviewModel; onOpenMedia: (paths: string[], index: number) => void }): ReactNode {
  const tr = useTr();
  const { review } = props;
  // Only the first child is shown as the reply; it is undefined when there is none, and then no
  // reply media is worked out either.
  const reply = review.children[0];
  // Review and reply keep separate lists, each with its own indexes from 0. Every strip therefore
  // passes its own list along with the index: tapping the second reply picture sends replyPaths
  // and 1.
  const paths = mediaPaths(review.path);
  const replyPaths = reply ? mediaPaths(reply.path) : [];
  return (
    <>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <MyAvatar width={28} height={28} avatar={review.avatarSeller} alt={review.fullNameSeller ?? ''} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {review.fullNameSeller ? (
            <b style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {review.fullNameSeller}
            </b>
          ) : null}
          <span style={{ color: WidgetColors.greyText, fontSize: 12 }}>{timeText(review.createTime)}</span>
          <RatingBar rating={review.rate ?? 1} size={12} alignment="flex-start" />
          {review.content ? <p data-testid="review-content" style={{ margin: 0, whiteSpace: 'pre-wrap' }}>{review.content}</p> : null}
        </div>
      </div>
      {paths.length > 0 ? <ListMediaView paths={paths} onOpen={(i) => props.onOpenMedia(paths, i)} /> : null}
      {reply ? (
        <>
          <div data-testid="seller-reply" style={{ background: '#F4F5F7', borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <b style={{ fontSize: 13 }}>{tr('examPackageDetails.sellerFeedback')}</b>
            <span style={{ color: WidgetColors.greyText, fontSize: 12 }}>{timeText(reply.createTime)}</span>
            {reply.content ? <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>{reply.content}</p> : null}
          </div>
          {replyPaths.length > 0 ? <ListMediaView paths={replyPaths} onOpen={(i) => props.onOpenMedia(replyPaths, i)} /> : null}
        </>
      ) : null}
    </>
  );
}

/** The buyer's review of one order line and, while it has no reply, the seller's reply with pictures and videos. */
export function DialogSeeReview(props: { order: ItemPurchaseOrder; draft?: ReviewDraft }): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  const { order } = props;
  // With a draft the dialog starts in 'ready' and skips the spinner; the text, the open input and
  // the picked files below are restored from it in the same way.
  const [load, setLoad] = useState<Load>(props.draft ? { kind: 'ready', review: props.draft.review } : { kind: 'loading' });
  // Counts retries. Raising it changes a dependency of the loading effect, which is what makes the
  // request run again.
  const [attempt, setAttempt] = useState(0);
  const controller = useTextController(props.draft?.text ?? '');
  const text = useControllerText(controller);
  const [inputShown, setInputShown] = useState(props.draft?.inputShown ?? false);
  const [media, setMedia] = useState<RatingMedia>(props.draft?.media ?? emptyRatingMedia);
  const [picking, setPicking] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas the sending state is seen only after the next render. Two quick
  // taps could both find sending false, but the second one finds this ref true and stops.
  const inFlight = useRef(false);

  useEffect(() => {
    // A draft already holds its review, so the first run makes no request.
    if (props.draft && attempt === 0) return;
    // Each run has its own flag, which the cleanup turns off on unmount, on a change of order or
    // on a retry. An answer arriving after that is ignored and cannot overwrite the state of a
    // newer run.
    let live = true;
    setLoad({ kind: 'loading' });
    new ApiRepositorySellerOrder()
      .getInfoReview(String(order.id ?? ''), marketplaceUser()?.jwttoken)
      .then(
        (review) => live && setLoad(review ? { kind: 'ready', review } : { kind: 'failed' }),
        (error: unknown) => {
          Console.log(error);
          // A refusal of the account is told apart from other errors here. An answer without a
          // review, handled above, counts as a plain failure and can be retried.
          if (live) setLoad({ kind: isNotSellerRefusal(error) ? 'notSeller' : 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [order.id, attempt, props.draft]);

  const review = load.kind === 'ready' ? load.review : null;
  // Also false while nothing is loaded, so on its own it does not mean that a reply may be
  // written; the uses below combine it with the ready state.
  const replied = review !== null && review.children.length > 0;

  const openMedia = (paths: string[], index: number) => {
    if (!review) return;
    // The draft has to be gathered before the dialog closes, because its state is gone once it
    // unmounts. The callback given to navigate then opens a fresh dialog from this draft, with the
    // same order.
    const draft: ReviewDraft = { review, text: controller.text, inputShown, media };
    dialog?.close();
    Navigation.navigate(<DetailMediaScreen media={paths} index={index} isRelativePath />, () =>
      showModal(<DialogSeeReview order={order} draft={draft} />, false),
    );
  };

  const pick = async (kind: 'image' | 'video') => {
    dropKeyboardFocus();
    setPicking(true);
    try {
      // A null result from the picker is treated as an empty list, so the step below always gets
      // an array.
      const files = (await filePicker.pick({ accept: kind === 'image' ? 'image/*' : 'video/*', multiple: true })) ?? [];
      // The outcome holds either an error key or the new media. On an error the message is shown
      // and the files picked earlier stay as they were.
      const outcome = addRatingMedia(media, files, kind);
      if ('error' in outcome) showSnackbarErr(translate(outcome.error));
      else setMedia(outcome.media);
    } catch (error) {
      Console.log(error);
    } finally {
      // Runs after a throw as well; otherwise the dialog would stay in its loading look.
      setPicking(false);
    }
  };

  const send = async () => {
    // Stops when no review is loaded, when a reply is already on its way, or when the text is
    // blank, so files alone cannot be sent. Trimming serves the test only: '   ' is stopped, while
    // ' hi ' is sent with its spaces.
    if (!review || inFlight.current || text.trim() === '') return;
    inFlight.current = true;
    setSending(true);
    try {
      // The arguments are positional, so their order must be kept. The id of the review being
      // answered follows the text, and each file is reduced to its file, path and name.
      const answer = await appBloc(PurchaseOrderBloc).repository.rateProduct(
        order.id ?? 0,
        appBloc(LanguageBloc).language.value,
        media.media.map((f) => ({ file: f.file, path: f.path, name: f.name })),
        controller.text,
        review.id,
        order.productCode ?? '',
        String(order.productType ?? 0),
        0,
        marketplaceUser()?.jwttoken,
      );
      // Success needs two checks: the HTTP status must be 200, and then the status inside the body
      // must be 'OK'. The body is not parsed as an envelope before the first check passes.
      if (answer.status !== 200) {
        showSnackbarErr(answerFailureText(answer));
        return;
      }
      const envelope = ResponseModel.fromJson(answer.json());
      if (envelope.status === 'OK') {
        dialog?.close();
        showSnackBarSuccess(tr('sendResponseSuccess'));
      } else {
        // The server's message is shown when it has visible text; a missing or blank one falls
        // back to the general error.
        showSnackbarErr(envelope.message?.trim() ? envelope.message : tr('errProcess'));
      }
    } catch (error) {
      Console.log(error);
      // Reached by a failed request and also by a body that cannot be parsed.
      showSnackbarErr(failureText(error, tr('errProcess')));
    } finally {
      // Runs on each way out of the try, including the early return for a status other than 200.
      // If the ref stayed true, every later attempt would stop at the guard.
      inFlight.current = false;
      setSending(false);
    }
  };

  let content: ReactNode;
  if (load.kind === 'loading') {
    content = (
      <div role="progressbar" aria-label={tr('app.loading')} style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
        <span className="app-ring" style={{ borderTopColor: WidgetColors.accent }} />
      </div>
    );
  } else if (load.kind === 'notSeller') {
    // No retry: the account itself is refused.
    content = (
      <div role="alert" style={{ padding: 16, color: WidgetColors.greyText, textAlign: 'center' }}>
        {notSellerText()}
      </div>
    );
  } else if (load.kind === 'failed') {
    content = (
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}>
        <span style={{ color: WidgetColors.greyText, textAlign: 'center' }}>{tr('seller.reviewNotLoaded')}</span>
        <button
          type="button"
          className="app-tap"
          onClick={() => setAttempt((n) => n + 1)}
          style={{ border: `1px solid ${WidgetColors.accent}`, color: WidgetColors.accent, background: '#fff', borderRadius: 4, padding: '6px 16px' }}
        >
          {tr('examPackageDetails.tryAgain')}
        </button>
      </div>
    );
  } else {
    // The feedback button opens the input, and nothing here hides it again. Once a reply exists
    // both are left out, so a review that was answered can only be read.
    content = (
      <div data-testid="see-review" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ReviewBody review={load.review} onOpenMedia={openMedia} />
        {!replied ? (
          <button
            type="button"
            className="app-tap"
            onClick={() => setInputShown(true)}
            style={{ alignSelf: 'flex-start', border: 0, background: 'none', padding: 0, color: WidgetColors.accent, fontWeight: 600 }}
          >
            {tr('feedback')}
          </button>
        ) : null}
        {!replied && inputShown ? (
          <>
            <TextFieldMessage controller={controller} margin={0} onPickImage={() => void pick('image')} onPickVideo={() => void pick('video')} />
            {media.media.length > 0 ? (
              <div style={{ display: 'flex', overflowX: 'auto', height: 72 }}>
                {media.media.map((file, i) => (
                  <PickedMedia key={`${file.name}-${i}`} file={file} onRemove={() => setMedia(removeRatingMedia(media, file))} />
                ))}
              </div>
            ) : null}
          </>
        ) : null}
      </div>
    );
  }

  // Loading, both failure kinds and an answered review leave just a close button and no confirm
  // handler. A loaded review with no children gives false, so cancel and send appear, with send
  // disabled until the text is more than blanks.
  const onlyClose = load.kind !== 'ready' || replied;
  return (
    <DialogTwoButtonAction
      title={tr('detailRatingBuyer')}
      isOnlyCancel={onlyClose}
      textCancel={tr(onlyClose ? 'close' : 'cancel')}
      textConfirm={sending ? tr('seller.sending') : tr('sendCmt')}
      isDisabledConfirm={text.trim() === '' || sending}
      isLoading={picking || sending}
      onConfirm={onlyClose ? undefined : () => void send()}
      content={content}
    />
  );
}
