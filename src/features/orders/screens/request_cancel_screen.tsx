/*
 * Lets a buyer ask for the money back on one order line. On mount the form loads the refund
 * reasons through the order bloc's repository, while the details and attachments are kept in local
 * state. Sending checks that the order carries its identifying fields, then hands one event to the
 * bloc, and the outcome returns through the event's two callbacks. Success closes the form and
 * tells the caller; an error leaves it open with its input. A ref and a state flag together hold
 * back a second send while the first is under way.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr, tr as translate } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { LanguageBloc } from '../../../shared/blocs/language/language_bloc';
import { Navigation } from '../../../shared/navigation/navigation';
import { showSnackbarErr, showSnackBarSuccess } from '../../../shared/funcs/snackbar';
import { filePicker } from '../../../shared/funcs/file_picker';
import { uploadDocumentExtensions, lastPathSegment, type PickedFile } from '../../../shared/funcs/files_func';
import { groupWhole } from '../../../shared/funcs/number_text';
import { Console } from '../../../shared/funcs/console';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { MyDropdown, type ChoiceItem } from '../../../shared/widgets/my_dropdown';
import { TextFieldMultiline } from '../../../shared/widgets/text_field_multiline';
import { ButtonDashedBorder } from '../../../shared/widgets/button_dashed_border';
import { ButtonFill } from '../../../shared/widgets/button_fill';
import { useTextController } from '../../../shared/widgets/text_controller';
import { dropKeyboardFocus } from '../../../shared/widgets/my_dialog';
import { defaultBackAction } from '../../../shared/widgets/button_back';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ReasonRefundModel } from '../../../shared/models/cart_models';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { PurchaseOrderBloc } from '../blocs/purchase_order/purchase_order_bloc';
import { RequestReasonRefund } from '../blocs/purchase_order/purchase_order_event';
import { addPickedAttachments } from '../attachment_rule';
import { ItemInfoOrderView } from './item_info_order_view';
import { LoadFailed, PageHeader } from './order_parts';

/** The amount to return: the listed unit price times the quantity (the order's vouchers are not used). */
export function priceToReturn(order: ItemPurchaseOrder): number {
  // Two pieces at 150000 give 300000. A missing quantity or price counts as 0, so the result is
  // then 0. The same function feeds the amount on screen and the amount sent, which keeps the two
  // equal.
  return (order.quantity ?? 0) * (order.productPrice ?? 0);
}

function InfoRow(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ color: '#8F95B2', fontSize: 13 }}>{props.label}: </span>
      <span style={{ color: '#0F173F', fontSize: 14 }}>{props.children}</span>
    </div>
  );
}

/**
 * Holds no state of its own: a removal is reported with the file object itself, and the parent
 * drops that object from its list by identity, so two files with the same name stay distinct.
 */
function AttachmentList(props: {
  files: readonly PickedFile[];
  onRemove: (file: PickedFile) => void;
}): ReactNode {
  const tr = useTr();
  return (
    <div data-testid="refund-files" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {props.files.map((file, i) => {
        // An empty name also falls through to the path, because `||` skips empty strings. The
        // index in the key below keeps rows apart when two files share a name.
        const name = lastPathSegment(file.name || file.path || '');
        return (
          <div key={`${name}-${i}`} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: WidgetColors.blue,
                fontWeight: 600,
                fontSize: 13,
              }}
            >
              {name}
            </span>
            <button
              type="button"
              className="app-tap"
              aria-label={tr('accounts.removeFile', { name })}
              onClick={() => props.onRemove(file)}
              style={{ border: 0, background: 'none', color: WidgetColors.error, fontSize: 16 }}
            >
              ✕
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** The buyer's form to cancel an order line and ask for the money back. */
export function RequestCancelScreen(props: { order: ItemPurchaseOrder; onSuccess: () => void }): ReactNode {
  const tr = useTr();
  const { order } = props;
  // Read once at mount, so the reasons and the request go out with the same token. It also keeps
  // the object stable between renders; the effect below lists it as a dependency and would run
  // again for a new object.
  const [user] = useState(() => marketplaceUser());
  const [language] = useState(() => appBloc(LanguageBloc).language);
  const description = useTextController('');
  // Null means no answer yet, and keeps the dropdown disabled. An empty list is an answer and
  // enables it.
  const [reasons, setReasons] = useState<ReasonRefundModel[] | null>(null);
  const [reasonsFailed, setReasonsFailed] = useState(false);
  const [reason, setReason] = useState<ChoiceItem | null>(null);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [sending, setSending] = useState(false);
  // Doubles the `sending` state because state changes show up only at the next render: two presses
  // before that would both read `sending` as false, while the ref is already true for the second.
  const sendingRef = useRef(false);
  // Carries no meaning beyond its change: a retry raises it, and as a dependency of the effect it
  // starts the load again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. After an unmount, a retry or a language change the cleanup
    // sets it to false, so a late answer from the earlier run can't overwrite the state of the
    // newer one.
    let live = true;
    const bloc = appBloc(PurchaseOrderBloc);
    bloc.repository.getReasonRefund(language.value, user?.jwttoken).then(
      (list) => {
        if (live) setReasons(list);
      },
      (error: unknown) => {
        // The reasons stay null here, so the dropdown remains disabled while the retry block is
        // shown.
        Console.log(error);
        if (live) setReasonsFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, language.value, user]);

  const upload = async () => {
    dropKeyboardFocus();
    // The browser's `accept` format wants a dot before each extension and commas between them, so
    // "pdf" and "png" would become ".pdf,.png".
    const pick = await filePicker.pick({
      accept: uploadDocumentExtensions.map((e) => `.${e}`).join(','),
      multiple: true,
    });
    // A cancelled or empty pick leaves the attachments as they are.
    if (!pick || pick.length === 0) return;
    // The rule gets the files already attached together with the new ones and answers with either
    // an error key or the complete new list. On an error nothing is stored, so the earlier
    // attachments remain.
    const outcome = addPickedAttachments(files, pick);
    if ('error' in outcome) showSnackbarErr(translate(outcome.error));
    else setFiles(outcome.files);
  };

  const send = () => {
    // Has to read the ref and not the state, since this closure may come from a render made before
    // the first press.
    if (sendingRef.current) return;
    const { id, purchaseCode, productCode, productName, isdnSeller } = order;
    // The id is compared with undefined, so an id of 0 would pass, while empty texts are refused
    // like missing ones. The check stands before the lock is taken; otherwise an incomplete order
    // would leave the button disabled with no callback to free it.
    if (id === undefined || !purchaseCode || !productCode || !productName || !isdnSeller) {
      showSnackbarErr(tr('orderIncomplete'));
      return;
    }
    sendingRef.current = true;
    setSending(true);
    // Both callbacks call this first, so the lock is released whichever way the request ends.
    const done = () => {
      sendingRef.current = false;
      setSending(false);
    };
    // Adding the event returns no result here; the form learns the outcome through `onSuccess` or
    // `onError`. With no attachments `files` goes as null instead of an empty list.
    appBloc(PurchaseOrderBloc).add(
      new RequestReasonRefund({
        language: language.value,
        token: user?.jwttoken,
        reason: reason?.value ?? null,
        files: files.length > 0 ? files.map((f) => ({ file: f.file, path: f.path, name: f.name })) : null,
        feedbackName: isdnSeller,
        description: description.text.trim(),
        productCode,
        productName,
        purchaseCode,
        purchaseDetailsId: id,
        priceReturn: priceToReturn(order),
        // The form is popped before the banner and the caller's callback, so `props.onSuccess`
        // runs when this screen has already been told to close.
        onSuccess: (message) => {
          done();
          Navigation.pop();
          showSnackBarSuccess(message);
          props.onSuccess();
        },
        // The form stays open with the reason, text and files untouched, and the button works
        // again for another try.
        onError: (message) => {
          done();
          showSnackbarErr(message);
        },
      }),
    );
  };

  // The signed-in buyer's number, then the buyer's name as the order carries it; a missing part leaves no dash.
  const requester = [user?.currentUser.isdn, order.createName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' - ');
  const body = (
    <div
      data-testid="request-cancel-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      onClick={(e) => {
        // Taps inside a text field must keep the focus, or typing would be interrupted. `closest`
        // also covers elements nested within a field.
        if (!(e.target as HTMLElement).closest('input,textarea')) dropKeyboardFocus();
      }}
    >
      <PageHeader title={tr('requestRefund')} onBack={defaultBackAction} />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}
      >
        <ItemInfoOrderView order={order} />
        <InfoRow label={tr('userRequestRefund')}>
          <span data-testid="refund-requester">{requester}</span>
        </InfoRow>
        <InfoRow label={tr('content')}>{tr('requestRefundOrder')}</InfoRow>
        <InfoRow label={tr('moneyTobeRefund')}>
          <span data-testid="refund-amount">{`${groupWhole(priceToReturn(order))}₭`}</span>
        </InfoRow>
        <InfoRow label={tr('refundMoneyAtTime')}>{tr('pendrelWallet')}</InfoRow>
        <div style={{ position: 'relative' }}>
          <MyDropdown
            title={tr('reason')}
            isRequired
            showSearch
            data={(reasons ?? []).map((r) => ({ name: r.name ?? '', value: r.code ?? '' }))}
            // Opened before the reasons arrive, the picker would stay empty.
            isDisabled={reasons === null}
            selectedItem={reason}
            selectedItems={reason ? [reason] : []}
            onSelected={(items) => setReason(items[0] ?? null)}
          />
          {reasons === null && !reasonsFailed ? (
            <span className="app-ring" style={{ position: 'absolute', right: 40, bottom: 10 }} />
          ) : null}
        </div>
        {reasonsFailed ? (
          <LoadFailed
            message={tr('errProcess')}
            onRetry={() => {
              // Clearing the failure hides the retry block and brings the ring back, because the
              // reasons are still null; raising the counter then starts the new request.
              setReasonsFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : null}
        <TextFieldMultiline
          controller={description}
          title={tr('enterMoreDetail')}
          isRequired
          hint={tr('enterContent')}
          minLines={4}
          maxLines={4}
        />
        <span style={{ fontWeight: 600, color: WidgetColors.iconDark }}>{tr('attachFile')}</span>
        <ButtonDashedBorder
          color={WidgetColors.accent}
          strokeWidth={1}
          gap={4}
          text={tr('tamblor.downloadFile')}
          icon="upload_cloud.svg"
          onTap={() => void upload()}
        />
        {files.length > 0 ? (
          <AttachmentList files={files} onRemove={(f) => setFiles(files.filter((x) => x !== f))} />
        ) : (
          <span style={{ color: '#8F95B2', fontSize: 13 }}>{tr('warningFileAttackFeedback')}</span>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: 16,
          borderTop: `1px solid ${WidgetColors.secondaryFill}`,
        }}
      >
        <div style={{ flex: 1 }}>
          <ButtonFill
            text={tr('cancel')}
            isExpanded
            height={44}
            backgroundColor={WidgetColors.secondaryFill}
            textColor={WidgetColors.iconDark}
            onPressed={() => Navigation.pop()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonFill
            text={tr('sendRequest')}
            isExpanded
            height={44}
            onPressed={sending ? undefined : send}
          />
        </div>
      </div>
    </div>
  );
  return <MyScaffold body={body} />;
}
