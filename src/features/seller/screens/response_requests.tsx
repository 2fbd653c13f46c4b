/*
 * Collects and sends the seller's answer to a refund request. The choice, the text and the
 * attachments each go as events to a ResponseRequestBloc that lives as long as the screen, and its
 * state comes back with the current choice, the loading flag and the outcome messages. The file
 * list is also held in the component for display, and the bloc receives the complete list after
 * each change. Sending first checks the answer and the refund's id; an effect then turns the
 * bloc's outcome into a closed screen or an error message.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useTr, tr as translate } from '../../../shared/i18n/i18n';
import { useBlocState } from '../../../shared/bloc/react';
import { filePicker } from '../../../shared/funcs/file_picker';
import { lastPathSegment, pickedFileSize, uploadDocumentExtensions, type PickedFile } from '../../../shared/funcs/files_func';
import { showSnackbarErr, showSnackBarSuccess } from '../../../shared/funcs/snackbar';
import { StringValidator } from '../../../shared/funcs/string_validator';
import { Console } from '../../../shared/funcs/console';
import { fileCdnAddress } from '../../../shared/constants/link_api';
import { Navigation } from '../../../shared/navigation/navigation';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ItemDetailRefundModel } from '../../../shared/models/cart_models';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { ButtonFill } from '../../../shared/widgets/button_fill';
import { ButtonUpload } from '../../../shared/widgets/button_upload';
import { RoundNetWorkImage } from '../../../shared/widgets/round_network_image';
import { TextFieldMultiline } from '../../../shared/widgets/text_field_multiline';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { ResponseRequestBloc } from '../blocs/response_request/response_request_bloc';
import {
  ChangeContentResponse,
  ChangeStatusResponse,
  SendResponse,
  UploadFileResponse,
} from '../blocs/response_request/response_request_event';
import { answerProblem } from '../refund_answer_rules';
import { addPickedAttachments } from '../../orders';
import { TitleHeader } from './detail_parts';

/** A size as the file rows show it: "1023B", "1.50KB", "5.00MB". */
function sizeText(bytes: number): string {
  // Units step at 1024: 1024 bytes give "1.00KB" and 1048576 give "1.00MB". Rounding happens after
  // the unit is chosen, so 1048575 bytes still read "1024.00KB". Bytes are printed without
  // decimals.
  if (bytes < 1024) return `${bytes}B`;
  if (bytes >= 1024 * 1024) return `${(bytes / 1048576).toFixed(2)}MB`;
  return `${(bytes / 1024).toFixed(2)}KB`;
}

/**
 * Summarises the order being answered. Absent texts and an absent quantity show as "N/A", while an
 * absent price is formatted as 0 and an absent product type is passed on as "0".
 */
function OrderView(props: { order: ItemPurchaseOrder }): ReactNode {
  const tr = useTr();
  const { order } = props;
  const row = (label: string, value: ReactNode) => (
    <div style={{ display: 'flex', gap: 6, fontSize: 13 }}>
      <span style={{ color: '#8F95B2' }}>{label}:</span>
      <span style={{ color: '#0F173F' }}>{value}</span>
    </div>
  );
  return (
    <div data-testid="response-order" style={{ display: 'flex', gap: 12, padding: 16 }}>
      <RoundNetWorkImage url={fileCdnAddress(order.productAvatar ?? '')} productType={String(order.productType ?? 0)} width={84} height={54} radius={6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <b style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{order.productName ?? 'N/A'}</b>
        {row(tr('buyer'), order.fullname ?? 'N/A')}
        {row(tr('quantity'), order.quantity ?? 'N/A')}
        {row(tr('price'), StringValidator.formatPrice(String(order.productPrice ?? 0)))}
      </div>
    </div>
  );
}

/**
 * A controlled pair of radio buttons: 1 accepts the refund and 0 refuses it. It keeps no selection
 * itself; a tap only reports the value, and the mark moves when the parent passes that value back.
 */
function ResponseCheckBox(props: { value: number | null; onChanged: (value: number) => void }): ReactNode {
  const tr = useTr();
  return (
    <div role="radiogroup" aria-label={tr('input_response')} style={{ display: 'flex', flexDirection: 'column', gap: 12, margin: '12px 0' }}>
      {([1, 0] as const).map((value) => {
        // The strict comparison keeps null, no choice yet, apart from 0. A loose truth test would
        // confuse the two and hide whether the seller has refused or not answered.
        const selected = props.value === value;
        return (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={selected}
            className="app-tap"
            onClick={() => props.onChanged(value)}
            style={{ display: 'flex', alignItems: 'center', gap: 10, border: 0, background: 'none', padding: 0, textAlign: 'left' }}
          >
            <span
              style={{
                width: 20,
                height: 20,
                borderRadius: 10,
                flex: 'none',
                display: 'grid',
                placeItems: 'center',
                background: selected ? WidgetColors.accent : '#fff',
                border: selected ? 0 : `1px solid ${WidgetColors.border}`,
              }}
            >
              {selected ? <SvgIcon name="small-tick.svg" size={12} color="#fff" /> : null}
            </span>
            {tr(value === 1 ? 'confirmRefund' : 'rejectRefund')}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Only draws the star next to the label; the answer itself is checked when it is sent.
 */
function Required(props: { text: string }): ReactNode {
  return (
    <b style={{ fontSize: 14 }}>
      {props.text}
      <span style={{ color: WidgetColors.error }}> *</span>
    </b>
  );
}

/** The seller's answer to a refund request: accept or refuse, why, and attachments. Closes with true once sent. */
export function ResponseRequests(props: { order: ItemPurchaseOrder; detailRefund: ItemDetailRefundModel }): ReactNode {
  const tr = useTr();
  // The initialiser form creates one bloc for the life of the screen. A bloc built directly in the
  // render body would be replaced on each render and lose the choice, text and files given so far.
  const [bloc] = useState(() => new ResponseRequestBloc());
  const state = useBlocState(bloc);
  const [files, setFiles] = useState<PickedFile[]>([]);
  // Serial of the last error shown. The effect runs on each new state, and a state can still carry
  // an old error while the seller types. After serial 1 is shown, further states with serial 1
  // stay quiet, while a failure with serial 2 is shown even if its text is the same.
  const shownError = useRef(0);
  // Set before the pop so that a later state still carrying the success message cannot pop again,
  // which would take away the screen underneath. A ref serves here because changing it causes no
  // render.
  const closed = useRef(false);

  useEffect(() => {
    if (state.successMessage && !closed.current) {
      closed.current = true;
      Navigation.pop(true);
      showSnackBarSuccess(state.successMessage);
    }
    if (state.errorMessage && state.errorSerial !== shownError.current) {
      shownError.current = state.errorSerial;
      showSnackbarErr(state.errorMessage);
    }
  }, [state]);

  const pick = async () => {
    try {
      // The picker takes one comma-separated list with leading dots, so extensions "pdf" and "png"
      // would become ".pdf,.png".
      const picked = await filePicker.pick({ accept: uploadDocumentExtensions.map((e) => `.${e}`).join(','), multiple: true });
      // A cancelled or empty pick leaves the current attachments as they are.
      if (!picked || picked.length === 0) return;
      // Combines the files already attached with the new ones and answers with either an error key
      // or the complete next list. On an error the function returns before any state changes, so
      // none of the new pick is attached.
      const outcome = addPickedAttachments(files, picked);
      if ('error' in outcome) {
        showSnackbarErr(translate(outcome.error));
        return;
      }
      setFiles(outcome.files);
      // The event carries the combined list, not just the additions, which keeps the bloc equal to
      // the rows on screen. Removal follows the same rule.
      bloc.add(new UploadFileResponse(outcome.files));
    } catch (error) {
      // The button discards the promise, so a rejected picker call has to be caught here; it is
      // logged and the seller sees no message.
      Console.log(error);
    }
  };
  const remove = (file: PickedFile) => {
    // Compares objects, not names: of two separately picked files both called "scan.png", only the
    // tapped one goes.
    const next = files.filter((f) => f !== file);
    setFiles(next);
    bloc.add(new UploadFileResponse(next));
  };
  const send = () => {
    // Stops a second answer while one is on its way. The button also loses its handler during
    // loading, and the overlay covers the form.
    if (state.isLoading) return;
    // The result is a translation key for the first thing to tell the seller, or an empty value
    // when the answer may go. Nothing reaches the bloc's send step until this passes.
    const problem = answerProblem(state.statusResponse, state.contentResponse);
    if (problem) {
      showSnackbarErr(tr(problem));
      return;
    }
    // Without an id there is no refund to address, so the failure is reported here and no request
    // is started. Only undefined is stopped; an id of 0 would pass.
    if (props.detailRefund.id === undefined) {
      showSnackbarErr(tr('seller.answerFailed'));
      return;
    }
    // The event brings just the token and the refund's id. The choice, the trimmed text and the
    // files are already in the bloc from the earlier events.
    bloc.add(new SendResponse(marketplaceUser()?.jwttoken, props.detailRefund.id));
  };

  const body = (
    <div
      data-testid="response-requests"
      onClick={(e) => {
        // A tap outside a text field takes the focus away, which closes the on-screen keyboard on
        // a phone. Taps inside a field are left out, or the field would lose its focus as soon as
        // it was tapped.
        const target = e.target as HTMLElement;
        if (!target.closest('textarea, input') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative', background: '#fff' }}
    >
      <TitleHeader title={tr('response_requests')} />
      <div style={{ height: 8, background: '#F6F8F9' }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <OrderView order={props.order} />
        <div style={{ padding: '0 16px' }}>
          <Required text={tr('input_response')} />
          <ResponseCheckBox value={state.statusResponse} onChanged={(v) => bloc.add(new ChangeStatusResponse(v))} />
          <TextFieldMultiline
            title={tr('input_response_more')}
            isRequired
            hint={tr('enterContent')}
            minLines={6}
            maxLines={6}
            onChanged={(text) => bloc.add(new ChangeContentResponse(text.trim()))}
          />
          <b style={{ fontSize: 14, display: 'block', marginBottom: 8 }}>{tr('attached_files')}</b>
          <ButtonUpload text={tr('tamblor.downloadFile')} onPressed={() => void pick()} />
          <div style={{ marginBottom: 16 }}>
            {files.map((file, i) => {
              // An empty file name falls back to the path, and to an empty text when there is
              // neither. Names may repeat, so the row key adds the position.
              const name = lastPathSegment(file.name || file.path || '');
              return (
                <div key={`${name}-${i}`} data-testid="answer-file" style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 12, fontSize: 13 }}>
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    <span style={{ color: WidgetColors.blue, fontWeight: 700 }}>{name}</span>
                    <span style={{ color: WidgetColors.lightGreyText }}>{`  (${sizeText(pickedFileSize(file))})`}</span>
                  </span>
                  <button
                    type="button"
                    className="app-tap"
                    aria-label={`${tr('seller.removeFile')} ${name}`}
                    onClick={() => remove(file)}
                    style={{ display: 'inline-flex', padding: 0, background: 'none', border: 0 }}
                  >
                    <IonIcon icon={closeCircle} style={{ color: WidgetColors.error, fontSize: 17 }} />
                  </button>
                </div>
              );
            })}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: WidgetColors.secondaryFill }} />
      <div style={{ display: 'flex', gap: 16, padding: 16 }}>
        <div style={{ flex: 1 }}>
          <ButtonFill
            text={tr('cancel')}
            isExpanded
            backgroundColor={WidgetColors.secondaryFill}
            textColor={WidgetColors.iconDark}
            onPressed={() => Navigation.pop()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonFill
            text={state.isLoading ? tr('seller.sending') : tr('send_response')}
            isExpanded
            disabledBackgroundColor={WidgetColors.accent50}
            disabledTextColor="#fff"
            onPressed={state.isLoading ? undefined : send}
          />
        </div>
      </div>
      {state.isLoading ? (
        <div role="progressbar" aria-label={tr('seller.sending')} style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: 'rgba(255,255,255,0.4)' }}>
          <span className="app-ring" style={{ borderTopColor: WidgetColors.accent }} />
        </div>
      ) : null}
    </div>
  );
  return <MyScaffold body={body} />;
}
