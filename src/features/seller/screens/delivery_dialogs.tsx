/*
 * Builds the dialogs around the delivery of a printed book: one shows the carrier, address and
 * timeline, and two let the seller confirm a hand-over, to a shipping unit or to the buyer. The
 * information and buyer dialogs load the delivery record through a shared hook, whose failure and
 * retry appear as a line inside the dialog. Both confirming dialogs keep their picked photos in
 * state and pass them to a shared sender, which blocks a second send while one is running. When a
 * send ends without an answer, the sender reads the delivery again to learn whether the hand-over
 * was recorded. A recorded hand-over closes the dialog and calls the opener's onDone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { addOutline, checkmark, chevronBack, chevronForward, closeOutline } from 'ionicons/icons';
import { useTr, tr } from '../../../shared/i18n/i18n';
import { showModal, type DialogRef } from '../../../shared/funcs/dialogs';
import { showSnackbarErr, showSnackBarSuccess } from '../../../shared/funcs/snackbar';
import { failureText, gotNoAnswer } from '../../../shared/funcs/failure_text';
import { Console } from '../../../shared/funcs/console';
import { uploadImageFromDevice } from '../../../shared/funcs/file_picker';
import { uprightPhoto } from '../../../shared/funcs/photo_orientation';
import type { PickedFile } from '../../../shared/funcs/files_func';
import {
  convertStringTimeZoneToDateTimeStr,
  LeadingZeroExtension,
} from '../../../shared/funcs/general_format';
import { fileCdnAddress } from '../../../shared/constants/link_api';
import { LoadingOverlay } from '../../../shared/navigation/loading_overlay';
import { DialogTwoButtonAction } from '../../../shared/widgets/dialog_two_button_action';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { ImageSource, showChooseImageSource } from '../../../shared/widgets/choose_image_source_bottom_sheet';
import type { DeliveryFileDtos, ShippingUnitModel } from '../../../shared/models/cart_models';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { ApiRepositorySellerOrder } from '../services/seller_order_api_repository';
import { deliverySteps, handOverArrival, maxDeliveryPhotos } from '../delivery_rules';
import { takePhoto } from '../../accounts';
import { ViewImageQuestion } from '../../courses';
import { isNotSellerRefusal, notSellerText } from '../seller_refusal';

/**
 * Also a marker: DeliveryTimeline compares times with it to leave an unknown time blank, so both
 * uses must share this constant.
 */
const na = 'N/A';
const orNa = (text: string | null | undefined): string =>
  text === null || text === undefined || text === '' ? na : text;

/**
 * A text the converter throws on becomes N/A, so one unreadable time does not stop the whole
 * dialog from rendering.
 */
function timeText(text: string | null | undefined): string {
  try {
    return convertStringTimeZoneToDateTimeStr(text, 'dd/MM/yyyy HH:mm');
  } catch {
    return na;
  }
}

function quantityText(quantity: number | null | undefined): string {
  return LeadingZeroExtension.withLeadingZero(quantity, { decimals: 0 });
}

/**
 * The wrapping rule lets a long code without spaces break inside the row instead of widening the
 * dialog.
 */
function Row(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ color: WidgetColors.greyText, fontSize: 13 }}>{props.label}: </div>
      <div style={{ fontSize: 15, overflowWrap: 'anywhere' }}>{props.children}</div>
    </div>
  );
}

/**
 * Loads the delivery record of an order line when the dialog opens: the record (null while loading or after
 * a failure), what went wrong (null while all is well) and a way to load it again.
 */
function useDelivery(deliveryId: number | null | undefined): {
  record: ShippingUnitModel | null;
  failure: string | null;
  retry: () => void;
} {
  const [record, setRecord] = useState<ShippingUnitModel | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Its value is not read for itself; as a dependency of the effect, a change makes the effect
  // load the record again.
  const [tries, setTries] = useState(0);
  // Runs on opening, on a new delivery id and on each retry. A record that is already loaded is
  // not cleared first, so it stays on show while another load runs.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that comes
    // after closing, or after a newer run began, changes no state.
    let live = true;
    // Without a delivery id nothing is requested and no failure is set: the dialog shows N/A in
    // its fields and no retry line.
    if (deliveryId === null || deliveryId === undefined) return;
    LoadingOverlay.show();
    // Takes the old failure line away while the retry runs.
    setFailure(null);
    new ApiRepositorySellerOrder()
      .getInfoShippingUnit(deliveryId)
      .then((found) => {
        if (!live) return;
        // An answer without a record counts as a failure too, so the user gets a message and a
        // retry instead of fields that stay N/A. The tr used here is the imported function, as
        // these callbacks run outside rendering; the components below shadow it with the one from
        // useTr.
        if (found) setRecord(found);
        else setFailure(tr('deliveryNotLoaded'));
      })
      .catch((error: unknown) => {
        Console.log(error);
        // The error is logged even after closing, but shown only while this run is still the
        // current one.
        if (live) setFailure(failureText(error, tr('deliveryNotLoaded')));
      })
      .finally(() => LoadingOverlay.hide());
    // The overlay is not hidden here: the finally above does that however the request ends, so
    // each show is matched by one hide, even when the dialog closes first.
    return () => {
      live = false;
    };
  }, [deliveryId, tries]);
  return { record, failure, retry: () => setTries((n) => n + 1) };
}

/** Why the delivery record is missing, with a way to load it again; nothing while all is well. */
function DeliveryLoadFailed(props: { failure: string | null; onRetry: () => void }): ReactNode {
  const tr = useTr();
  if (props.failure === null) return null;
  return (
    <div
      role="alert"
      data-testid="delivery-info-failed"
      style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12, color: WidgetColors.error }}
    >
      <span style={{ flex: 1 }}>{props.failure}</span>
      <button type="button" className="app-btn" onClick={props.onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}

/** The photos of a delivery one at a time, with previous and next buttons and page dots. */
export function DialogViewImage(props: { photos: readonly DeliveryFileDtos[] }): ReactNode {
  const tr = useTr();
  const [index, setIndex] = useState(0);
  const count = props.photos.length;
  // Keeps the index within the list, so the arrows need no disabled state: with three photos, next
  // on the last asks for 3 and stays at 2, and previous on the first asks for -1 and stays at 0.
  // This needs at least one photo, since a count of 0 would give -1; openPhotos turns empty lists
  // away.
  const go = (to: number) => setIndex(Math.min(count - 1, Math.max(0, to)));
  // A swipe of more than a fifth of the photo's width turns the page, as the buttons do.
  const swipeStart = useRef<{ x: number; width: number } | null>(null);
  // The side doubles as the CSS property name, so 'left' yields left: 16 and 'right' yields right:
  // 16, within the 60 px padding beside the photo.
  const arrow = (icon: string, label: string, to: number, side: 'left' | 'right') => (
    <button
      type="button"
      className="app-tap"
      aria-label={label}
      onClick={() => go(to)}
      style={{
        position: 'absolute',
        top: '50%',
        [side]: 16,
        transform: 'translateY(-50%)',
        width: 36,
        height: 36,
        borderRadius: 18,
        background: WidgetColors.white,
        border: 0,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <IonIcon icon={icon} />
    </button>
  );
  // Two settings on the image keep the swipe working: draggable is off, so the browser does not
  // start its own image drag, and touchAction 'pan-y' leaves only vertical panning to the browser,
  // so sideways moves reach the pointer handlers.
  return (
    <div role="dialog" aria-label={tr('deliveryPhoto')} style={{ width: '100vw', maxWidth: 480 }}>
      <div style={{ position: 'relative', padding: '0 60px' }}>
        <img
          data-testid="delivery-photo-page"
          draggable={false}
          onPointerDown={(e) => {
            // The width is measured at the press, so the threshold fits the photo as it is
            // displayed. The fallback of 1 replaces a width of 0, for which even the smallest move
            // would count as a swipe.
            swipeStart.current = { x: e.clientX, width: e.currentTarget.clientWidth || 1 };
          }}
          onPointerUp={(e) => {
            const start = swipeStart.current;
            // Cleared before the distance is judged, so one press can turn at most one page.
            swipeStart.current = null;
            if (!start) return;
            const moved = e.clientX - start.x;
            // On a photo 300 px wide the move must exceed 60 px: 80 px to the left opens the next
            // photo, 80 px to the right the previous one, and exactly 60 px does nothing.
            if (Math.abs(moved) > start.width / 5) go(moved < 0 ? index + 1 : index - 1);
          }}
          onPointerCancel={() => {
            // A gesture the browser takes over, such as a vertical scroll, ends in a cancel and
            // must not turn the page.
            swipeStart.current = null;
          }}
          src={fileCdnAddress(props.photos[index]?.filePath ?? '')}
          alt={`${tr('deliveryPhoto')} ${index + 1}`}
          style={{
            width: '100%',
            aspectRatio: '1',
            objectFit: 'cover',
            borderRadius: 12,
            background: WidgetColors.secondaryFill,
            display: 'block',
            touchAction: 'pan-y',
            userSelect: 'none',
          }}
        />
        {arrow(chevronBack, tr('previous'), index - 1, 'left')}
        {arrow(chevronForward, tr('next'), index + 1, 'right')}
      </div>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {props.photos.map((_, i) => (
          <span
            key={i}
            style={{
              width: 8,
              height: 8,
              margin: '0 4px',
              borderRadius: 4,
              background: i === index ? WidgetColors.accent : WidgetColors.border,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * With no photos nothing opens, which also upholds DialogViewImage's need for a list that is not
 * empty.
 */
function openPhotos(photos: readonly DeliveryFileDtos[] | null | undefined): void {
  if (!photos || photos.length === 0) return;
  showModal(<DialogViewImage photos={photos} />, true);
}

/** A vertical timeline of a delivery, newest step first. */
function DeliveryTimeline(props: { order: ItemPurchaseOrder; record: ShippingUnitModel | null }): ReactNode {
  const tr = useTr();
  const { record, order } = props;
  // Until the record has loaded there is no status to derive the steps from, so no timeline is
  // drawn.
  if (!record) return null;
  const steps = deliverySteps(record.status);
  // The keys are the values that step.time can take, and a step picks its time by that name. The
  // order time comes from the order line, the other two from the delivery record; a creation time
  // that is not a string is treated as absent.
  const times = {
    receive: timeText(record.receiveTime),
    delivery: timeText(record.deliveryTime),
    order: timeText(typeof order.createTime === 'string' ? order.createTime : null),
  };
  return (
    <ol aria-label={tr('deliveryStatus')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {steps.map((step, i) => {
        // A step names the photo list it belongs to: 'receive' and 'handOver' are two separate
        // lists of the record, and a step that names neither has no photos.
        const photos =
          step.photos === 'receive'
            ? record.deliveryFileDTOSReceive
            : step.photos === 'handOver'
              ? record.deliveryFileDTOS
              : null;
        // Colours the line from this step down to the next. In progress is tested before done,
        // here and in the circle below, so a step that carries both flags is drawn as in progress,
        // without a tick.
        const lineColor = step.inProgress
          ? WidgetColors.blue
          : step.done
            ? WidgetColors.stepGreen
            : WidgetColors.border;
        const time = times[step.time];
        // The description appears only for a done step, as a button when the step names a photo
        // list and as plain text otherwise. The last step draws no line, since none follows it.
        return (
          <li
            key={step.title}
            data-step={step.inProgress ? 'progress' : step.done ? 'done' : 'todo'}
            style={{ display: 'flex', minHeight: 72 }}
          >
            <div
              style={{
                width: '30%',
                textAlign: 'right',
                color: WidgetColors.greyText,
                fontSize: 12,
                paddingRight: 8,
              }}
            >
              {time === na ? '' : time}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 24 }}>
              <span
                aria-hidden="true"
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: 10,
                  boxSizing: 'border-box',
                  display: 'grid',
                  placeItems: 'center',
                  color: WidgetColors.white,
                  background: !step.inProgress && step.done ? WidgetColors.stepGreen : WidgetColors.white,
                  border: step.inProgress
                    ? `2px dashed ${WidgetColors.blue}`
                    : step.done
                      ? 'none'
                      : `1px solid ${WidgetColors.border}`,
                }}
              >
                {!step.inProgress && step.done ? <IonIcon icon={checkmark} /> : null}
              </span>
              {i < steps.length - 1 ? <span style={{ flex: 1, width: 2, background: lineColor }} /> : null}
            </div>
            <div style={{ flex: 1, paddingLeft: 8, paddingBottom: 12 }}>
              <div style={{ fontWeight: 500 }}>{tr(step.title)}</div>
              {step.done ? (
                step.photos ? (
                  <button
                    type="button"
                    className="app-tap"
                    onClick={() => openPhotos(photos)}
                    style={{
                      border: 0,
                      background: 'none',
                      padding: 0,
                      color: WidgetColors.accent,
                      fontWeight: 600,
                      textAlign: 'left',
                    }}
                  >
                    {tr(step.description)}
                  </button>
                ) : (
                  <div style={{ color: WidgetColors.greyText, fontSize: 13 }}>{tr(step.description)}</div>
                )
              ) : null}
            </div>
          </li>
        );
      })}
    </ol>
  );
}

/** The carrier, tracking number, address and timeline of a printed book's delivery. */
export function DialogInfoShipping(props: { order: ItemPurchaseOrder }): ReactNode {
  const tr = useTr();
  // While the record is null the fields below read N/A, so the dialog can be read and closed
  // during loading and after a failure.
  const { record, failure, retry } = useDelivery(props.order.deliveryId);
  // The address is one string with line breaks in it; 'pre-line' is what makes them visible,
  // putting the name, the phone and the place on separate lines.
  return (
    <DialogTwoButtonAction
      title={tr('infoTransport')}
      isOnlyCancel
      textCancel={tr('close')}
      content={
        <div style={{ padding: 16 }}>
          <DeliveryLoadFailed failure={failure} onRetry={retry} />
          <div style={{ marginBottom: 12 }}>
            <span style={{ color: WidgetColors.greyText }}>{orNa(record?.transportationCompany)}: </span>
            <div>{orNa(record?.trackingNumber)}</div>
          </div>
          <div style={{ marginBottom: 12 }}>
            <span style={{ color: WidgetColors.greyText }}>{tr('addressDelivery')}: </span>
            <div style={{ whiteSpace: 'pre-line' }}>
              {`${orNa(record?.receiveName)}\n${orNa(record?.receivePhone)}\n ${orNa(record?.province)}, ${orNa(record?.district)}, ${orNa(record?.address)}`}
            </div>
          </div>
          <div style={{ height: 1, background: WidgetColors.secondaryFill, margin: '12px 0' }} />
          <div style={{ marginBottom: 12 }}>{tr('deliveryStatus')}: </div>
          <DeliveryTimeline order={props.order} record={record} />
        </div>
      }
    />
  );
}

/** The picked photos as thumbnails with delete buttons, and an add tile while there is room. */
function PhotoArea(props: { photos: PickedFile[]; onChange: (photos: PickedFile[]) => void }): ReactNode {
  const tr = useTr();
  const { photos } = props;
  // Keyed by the file object and kept over renders, so a picked file gets one object URL instead
  // of a new one per render.
  const urls = useRef(new Map<PickedFile, string>());
  // The result is used as image source, as React key and as entry for the viewer, so it has to
  // stay the same for the same file.
  const urlOf = (file: PickedFile) => {
    let url = urls.current.get(file);
    if (!url) {
      // A picked file that holds no File object is shown from its path instead.
      url = file.file ? URL.createObjectURL(file.file) : (file.path ?? '');
      urls.current.set(file, url);
    }
    return url;
  };
  const add = async () => {
    const source = await showChooseImageSource();
    // An answer that is neither gallery nor camera matches no branch and leaves the photos as they
    // are.
    if (source === ImageSource.gallery) {
      LoadingOverlay.show();
      try {
        // The first argument is the room left: with two photos picked it is the maximum less two.
        // The chosen files are appended, so the earlier ones keep their places.
        await uploadImageFromDevice(
          maxDeliveryPhotos - photos.length,
          () => undefined,
          (files) => props.onChange([...photos, ...files]),
        );
      } finally {
        // In the finally, so a picker that throws does not leave the overlay over the dialog.
        LoadingOverlay.hide();
      }
    } else if (source === ImageSource.camera) {
      // This branch needs no count of the room left: it adds one picture, and the add tile is
      // drawn only while there is room for at least one.
      LoadingOverlay.show();
      try {
        const taken = await takePhoto();
        // Without a File in the result nothing is added, and the list stays unchanged.
        if (taken?.file instanceof File) {
          // A camera picture is turned upright as its EXIF data says; no size or type check applies.
          const upright = await uprightPhoto(taken.file);
          // Name and size come from the turned picture, not from the one taken, so they describe
          // the file that is actually passed on.
          props.onChange([...photos, { name: upright.name, size: upright.size, file: upright }]);
        }
      } finally {
        LoadingOverlay.hide();
      }
    }
  };
  // Shared by the wrapper, the button, the image and the add tile, so a thumbnail and the tile
  // beside it have the same size.
  const tile = { width: 80, height: 80, borderRadius: 8 } as const;
  // Thumbnails are keyed by their URL and not by position, so deleting the second of three keeps
  // the elements of the other two. Deletion goes by index, and filter hands the parent a new array
  // instead of changing the one in its state.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {photos.map((file, i) => (
        <div key={urlOf(file)} style={{ position: 'relative', ...tile }}>
          <button
            type="button"
            className="app-tap"
            aria-label={`${tr('deliveryPhoto')} ${i + 1}`}
            data-testid="delivery-photo-thumb"
            onClick={() => showModal(<ViewImageQuestion images={photos.map(urlOf)} index={i} />, true)}
            style={{ ...tile, border: 0, padding: 0, background: 'none', display: 'block' }}
          >
            <img
              src={urlOf(file)}
              alt={file.name}
              style={{ ...tile, objectFit: 'cover', display: 'block' }}
            />
          </button>
          <button
            type="button"
            className="app-tap"
            aria-label={`${tr('delete')} ${file.name}`}
            onClick={() => props.onChange(photos.filter((_, j) => j !== i))}
            style={{
              position: 'absolute',
              top: 2,
              right: 2,
              width: 22,
              height: 22,
              borderRadius: 11,
              border: 0,
              background: 'rgba(0,0,0,0.55)',
              color: WidgetColors.white,
              display: 'grid',
              placeItems: 'center',
              padding: 0,
            }}
          >
            <IonIcon icon={closeOutline} />
          </button>
        </div>
      ))}
      {photos.length < maxDeliveryPhotos ? (
        <button
          type="button"
          className="app-tap"
          aria-label={tr('addPhoto')}
          data-testid="add-delivery-photo"
          onClick={() => void add()}
          style={{
            ...tile,
            border: `1px dashed ${WidgetColors.border}`,
            background: WidgetColors.secondaryFill,
            display: 'grid',
            placeItems: 'center',
            fontSize: 28,
            color: WidgetColors.greyText,
          }}
        >
          <IonIcon icon={addOutline} />
        </button>
      ) : null}
    </div>
  );
}

function PhotoHeading(props: { required: boolean }): ReactNode {
  const tr = useTr();
  return (
    <div style={{ margin: '4px 0 8px' }}>
      <b>{tr('deliveryPhoto')}</b>
      {props.required ? <span style={{ color: 'red' }}> *</span> : null}
      <span>{` (${tr('deliveryPhotoDes')})`}</span>
    </div>
  );
}

/** Whether an unanswered hand-over of the order line was recorded, from its delivery read again. */
async function handOverArrivalOf(
  repository: ApiRepositorySellerOrder,
  order: ItemPurchaseOrder,
): Promise<'arrived' | 'notArrived' | 'unknown'> {
  // Without a delivery id there is nothing to read again, so the outcome stays open.
  if (order.deliveryId === null || order.deliveryId === undefined) return 'unknown';
  try {
    const record = await repository.getInfoShippingUnit(order.deliveryId);
    // Sets the status the order line had before sending against the status just read; the verdict
    // comes from comparing the two, so the order passed in must still carry the old status.
    return handOverArrival(order.deliveryStatus, record?.status);
  } catch (error) {
    // Turned into 'unknown' instead of thrown, because the caller is already inside its own catch
    // block: an error from here would leave it without showing the seller a message.
    Console.log(error);
    return 'unknown';
  }
}

/** Sends a hand-over with its photos; guarded while in flight. */
function useConfirm(onDone: () => void) {
  // Drives the look of the confirm button; the guard against a second send is the ref below.
  const [sending, setSending] = useState(false);
  // A ref changes at once, while state is seen only after the next render, so two quick taps
  // within one render are still told apart.
  const busy = useRef(false);
  const send = async (
    dialog: DialogRef,
    order: ItemPurchaseOrder,
    photos: PickedFile[],
    named: { shippingCode?: string; shippingUnit?: string },
  ) => {
    // A tap during a running send is dropped silently, without a message or a second request.
    if (busy.current) return;
    // Checked before the guard is set, so a refusal here leaves nothing to undo and the seller can
    // add a photo and confirm again.
    if (photos.length === 0) {
      showSnackbarErr(tr('photoDeliveryError'));
      return;
    }
    busy.current = true;
    setSending(true);
    LoadingOverlay.show();
    // Shared by two paths: the repository calls it when the hand-over succeeds, and the catch
    // block calls it when the delivery read again shows that it had arrived. The text depends on
    // shippingUnit being undefined, not on its being empty: a blank unit field is sent as '' and
    // still gives the shipping message.
    const recorded = () => {
      dialog.close();
      // The banner's title says "success"; its text says which step was recorded.
      showSnackBarSuccess(tr(named.shippingUnit === undefined ? 'seller.handedToBuyer' : 'seller.handedToShipping'));
      onDone();
    };
    const repository = new ApiRepositorySellerOrder();
    try {
      // A refusal that arrives through the message callback leaves the dialog open with its
      // photos, and an empty message falls back to the general error text.
      await repository.confirmForShipping(
        order.deliveryStatus,
        order.id ?? 0,
        photos,
        (message) => showSnackbarErr(message || tr('errProcess')),
        recorded,
        named,
      );
    } catch (error) {
      Console.log(error);
      // The order of the tests matters: a refusal because the user is no seller gets its own text,
      // other errors that came with an answer show their reason, and only those without an answer
      // lead to the second read.
      if (isNotSellerRefusal(error)) showSnackbarErr(notSellerText());
      else if (!gotNoAnswer(error)) showSnackbarErr(failureText(error, tr('errProcess')));
      else {
        // Given up without an answer, the hand-over may still have been recorded: the delivery read again
        // tells, and only when it cannot does the seller read where to look before confirming again.
        const arrival = await handOverArrivalOf(repository, order);
        // If the delivery shows the step, the outcome is treated like a normal success. Otherwise
        // the dialog stays open, with one text for a hand-over that did not arrive and another for
        // one whose fate is unknown.
        if (arrival === 'arrived') recorded();
        else showSnackbarErr(tr(arrival === 'notArrived' ? 'seller.handOverNotArrived' : 'seller.handOverNoAnswer'));
      }
    } finally {
      // Runs after the second read as well, since that is awaited in the catch, so the button
      // stays locked until the outcome has been settled as far as it can be.
      busy.current = false;
      setSending(false);
      LoadingOverlay.hide();
    }
  };
  return { sending, send };
}

/** The seller confirms that a printed book was handed to a shipping unit. */
export function DialogConfirmForShipping(props: { order: ItemPurchaseOrder; onDone: () => void }): ReactNode {
  const tr = useTr();
  const { order } = props;
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  const [unit, setUnit] = useState('');
  const [code, setCode] = useState('');
  const { sending, send } = useConfirm(props.onDone);
  // A plain function that returns elements, not a component: a component defined inside this one
  // would be a new type on every render, so React would mount the field again and it would lose
  // focus after each typed character.
  const input = (label: string, hint: string, value: string, set: (v: string) => void) => (
    <Row label={label}>
      <input
        className="app-input"
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(e) => set(e.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: 40,
          padding: '0 12px',
          borderRadius: 8,
          border: `1px solid ${WidgetColors.border}`,
        }}
      />
    </Row>
  );
  // The code and the unit are trimmed only on sending, so the fields keep what was typed: " AB12 "
  // is sent as "AB12". Sending also disables the button, on top of the guard in useConfirm.
  return (
    <DialogTwoButtonAction
      title={tr('confirmToTransport')}
      textConfirm={tr('confirm')}
      isLoading={sending}
      isDisabledConfirm={sending}
      onConfirm={(dialog) =>
        void send(dialog, order, photos, { shippingCode: code.trim(), shippingUnit: unit.trim() })
      }
      content={
        <div style={{ padding: 16 }}>
          <Row label={tr('orderCode')}>{orNa(order.purchaseCode)}</Row>
          <Row label={tr('productName')}>{orNa(order.productName)}</Row>
          <Row label={tr('quantity')}>{quantityText(order.quantity)}</Row>
          {input(tr('shippingUnit'), tr('enterDeliveryUnit'), unit, setUnit)}
          {input(tr('deliveryCode'), tr('enterDeliveryCode'), code, setCode)}
          <PhotoHeading required />
          <PhotoArea photos={photos} onChange={setPhotos} />
        </div>
      }
    />
  );
}

/** The seller confirms that a printed book reached the buyer. */
export function DialogConfirmForBuyer(props: { order: ItemPurchaseOrder; onDone: () => void }): ReactNode {
  const tr = useTr();
  const { order } = props;
  // The record only fills the tracking number and carrier rows; confirming does not wait for it,
  // so a failed load does not keep the seller from sending.
  const { record, failure, retry } = useDelivery(order.deliveryId);
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  const { sending, send } = useConfirm(props.onDone);
  // The empty object passed to send leaves shippingUnit undefined, which is what selects the
  // message for a hand-over to the buyer.
  return (
    <DialogTwoButtonAction
      title={tr('confirmToBuyer')}
      textConfirm={tr('confirm')}
      isLoading={sending}
      isDisabledConfirm={sending}
      onConfirm={(dialog) => void send(dialog, order, photos, {})}
      content={
        <div style={{ padding: 16 }}>
          <DeliveryLoadFailed failure={failure} onRetry={retry} />
          <Row label={tr('orderCode')}>{orNa(order.purchaseCode)}</Row>
          <Row label={tr('productName')}>{orNa(order.productName)}</Row>
          <Row label={tr('quantity')}>{quantityText(order.quantity)}</Row>
          <Row label={tr('deliveryCode')}>{orNa(record?.trackingNumber)}</Row>
          <Row label={tr('shippingUnit')}>{orNa(record?.transportationCompany)}</Row>
          <PhotoHeading required={false} />
          <PhotoArea photos={photos} onChange={setPhotos} />
        </div>
      }
    />
  );
}

/** Opens the delivery information of a printed book's order line. */
export function openDeliveryInfo(order: ItemPurchaseOrder): void {
  showModal(<DialogInfoShipping order={order} />, true);
}

/** Opens the seller's hand-over dialog of a printed book's order line. */
export function openSellerDelivery(
  kind: 'shipping' | 'buyer',
  order: ItemPurchaseOrder,
  onDone: () => void,
): void {
  // The order and onDone are passed on unchanged; onDone runs only after a recorded hand-over, so
  // closing the dialog without confirming does not call it.
  showModal(
    kind === 'buyer' ? (
      <DialogConfirmForBuyer order={order} onDone={onDone} />
    ) : (
      <DialogConfirmForShipping order={order} onDone={onDone} />
    ),
    true,
  );
}
