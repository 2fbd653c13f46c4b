/*
 * Collects a star rating, a text and picked pictures or videos for a bought product, then sends
 * them together as a RateProduct event. Each pick goes through addRatingMedia, which answers with
 * either a new media state or an error key to show. Sending is possible once at least one star is
 * set. On success the opener is told and the dialog closes; on failure the entries stay for
 * another try.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTr, tr as translate } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { LanguageBloc } from '../../../shared/blocs/language/language_bloc';
import { useDialog } from '../../../shared/funcs/dialogs';
import { showSnackbarErr, showSnackBarSuccess } from '../../../shared/funcs/snackbar';
import { filePicker } from '../../../shared/funcs/file_picker';
import { isVideoByPath, type PickedFile } from '../../../shared/funcs/files_func';
import { Console } from '../../../shared/funcs/console';
import { DialogTwoButtonAction } from '../../../shared/widgets/dialog_two_button_action';
import { RatingBar } from '../../../shared/widgets/rating_bar';
import { TextFieldMessage } from '../../../shared/widgets/text_field_message';
import { useTextController } from '../../../shared/widgets/text_controller';
import { dropKeyboardFocus } from '../../../shared/widgets/my_dialog';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { PurchaseOrderBloc } from '../blocs/purchase_order/purchase_order_bloc';
import { RateProduct } from '../blocs/purchase_order/purchase_order_event';
import { addRatingMedia, emptyRatingMedia, removeRatingMedia, type RatingMedia } from '../attachment_rule';
import { ItemInfoOrderView } from './item_info_order_view';
import { useObjectUrl } from '../../../shared/widgets/use_object_url';

function MediaItem(props: { file: PickedFile; onRemove: () => void }): ReactNode {
  const tr = useTr();
  // Judged by the path when there is one, otherwise by the file name.
  const video = isVideoByPath(props.file.path ?? props.file.name);
  // The hook has to run on every render, so a video passes null instead of skipping the call;
  // videos are drawn as a play icon and need no image address.
  const picked = useObjectUrl(video ? null : props.file.file);
  // A picture with a file object uses the object URL made from it; one without falls back to its
  // path, or to an empty text.
  const url = !video && props.file.file ? picked : (props.file.path ?? '');
  return (
    <div
      data-testid="rate-media"
      style={{ position: 'relative', width: 60, height: 60, marginTop: 12, marginRight: 20, flexShrink: 0 }}
    >
      {video ? (
        <div
          style={{
            width: 60,
            height: 60,
            borderRadius: 8,
            background: '#000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon name="fi-br-play.svg" size={24} color="#fff" />
        </div>
      ) : (
        <img
          src={url}
          alt={props.file.name}
          style={{ width: 60, height: 60, borderRadius: 8, objectFit: 'cover' }}
        />
      )}
      <button
        type="button"
        aria-label={tr('remove')}
        onClick={props.onRemove}
        style={{
          position: 'absolute',
          top: -12,
          right: -12,
          width: 24,
          height: 24,
          borderRadius: 12,
          border: 0,
          background: 'rgba(0,0,0,0.35)',
          color: '#fff',
          fontSize: 14,
          lineHeight: '24px',
          padding: 0,
        }}
      >
        ✕
      </button>
    </div>
  );
}

/** The strip of picked pictures and videos. */
function ListMediaRate(props: {
  media: readonly PickedFile[];
  onRemove: (file: PickedFile) => void;
}): ReactNode {
  // The index is part of the key because two picked files can share a name. Removal hands back the
  // file object itself, not its position.
  return (
    <div style={{ display: 'flex', overflowX: 'auto', height: 72, paddingTop: 0 }}>
      {props.media.map((file, i) => (
        <MediaItem key={`${file.name}-${i}`} file={file} onRemove={() => props.onRemove(file)} />
      ))}
    </div>
  );
}

/** The buyer's rating of a bought product: stars, a text and pictures or videos. */
export function DialogRateProduct(props: { order: ItemPurchaseOrder; onRated?: () => void }): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  const controller = useTextController('');
  // Zero means not rated yet and keeps the confirm button disabled.
  const [rating, setRating] = useState(0);
  const [media, setMedia] = useState<RatingMedia>(emptyRatingMedia);
  // True while a pick is under way and shown as the dialog's loading state; sending is tracked
  // separately by the ref below.
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const { order } = props;

  // Opens the picker and merges the result into the current media. The kind is also passed to
  // addRatingMedia, and the "video" picker accepts pictures as well.
  const pick = async (kind: 'image' | 'video') => {
    dropKeyboardFocus();
    setBusy(true);
    try {
      // A picker that returns nothing is treated as an empty selection.
      const files =
        (await filePicker.pick({
          accept: kind === 'image' ? 'image/*' : 'image/*,video/*',
          multiple: true,
        })) ?? [];
      // Works on the media list of the render in which the pick began, and the result replaces the
      // whole state.
      const outcome = addRatingMedia(media, files, kind);
      // The outcome carries either an error or a media state. On an error the message is shown and
      // the media picked earlier stays as it was.
      if ('error' in outcome) showSnackbarErr(translate(outcome.error));
      else setMedia(outcome.media);
    } catch (error) {
      Console.log(error);
    } finally {
      // Runs after success, refusal and exceptions alike, so the dialog cannot stay in its loading
      // state.
      setBusy(false);
    }
  };

  const send = () => {
    // Ignores presses while an earlier send is unanswered, which would otherwise submit the rating
    // twice.
    if (sending.current) return;
    // Checked before the lock is set, so an incomplete order shows its message without blocking
    // the button for good.
    if (order.id === undefined || !order.productCode) {
      showSnackbarErr(tr('orderIncomplete'));
      return;
    }
    sending.current = true;
    appBloc(PurchaseOrderBloc).add(
      new RateProduct({
        token: marketplaceUser()?.jwttoken,
        rate: rating,
        content: controller.text,
        productType: String(order.productType ?? ''),
        language: appBloc(LanguageBloc).language.value,
        files: media.media.map((f) => ({ file: f.file, path: f.path, name: f.name })),
        productCode: order.productCode,
        purchaseDetailsId: order.id,
        // The opener marks the order as reviewed before the dialog closes, so its rate button can
        // already reflect that when the page is visible again.
        onSuccess: (message) => {
          sending.current = false;
          props.onRated?.();
          dialog?.close();
          showSnackBarSuccess(message);
        },
        // Only the lock is released; stars, text and media remain in state, so the buyer can send
        // again without entering them anew.
        onError: (message) => {
          sending.current = false;
          showSnackbarErr(message);
        },
      }),
    );
  };

  return (
    <DialogTwoButtonAction
      title={tr('reviewProduct')}
      textConfirm={tr('sendCmt')}
      isDisabledConfirm={rating === 0}
      isLoading={busy}
      onConfirm={send}
      content={
        <div data-testid="dialog-rate" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ItemInfoOrderView order={order} />
          <div style={{ textAlign: 'center', fontWeight: 500 }}>{tr('review_product')}</div>
          <RatingBar rating={rating} size={30} alignment="center" onRating={setRating} />
          <TextFieldMessage
            controller={controller}
            onPickImage={() => void pick('image')}
            onPickVideo={() => void pick('video')}
          />
          {media.media.length > 0 ? (
            <ListMediaRate media={media.media} onRemove={(f) => setMedia(removeRatingMedia(media, f))} />
          ) : null}
        </div>
      }
    />
  );
}
