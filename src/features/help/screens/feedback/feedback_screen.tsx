/*
 * Shows the feedback form and sends what the user enters. On mount it asks InboxFeedbackBloc for
 * the type and feature options, and the bloc's state decides whether the dropdowns or a spinner
 * appear. The entered values live in local component state; picked files pass through
 * addAttachments before they join the list. Sending hands everything to the bloc with two
 * callbacks: one clears the form and later opens the user's own list, the other lifts the overlay
 * and the sending lock.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { useTr } from '../../../../shared/i18n/i18n';
import { filePicker } from '../../../../shared/funcs/file_picker';
import { pickedFileSize, type PickedFile } from '../../../../shared/funcs/files_func';
import { showSnackBarSuccess, showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Navigation } from '../../../../shared/navigation/navigation';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { ButtonOutline } from '../../../../shared/widgets/button_outline';
import { ButtonUpload } from '../../../../shared/widgets/button_upload';
import { MyDropdown, type ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { TextFieldMultiline } from '../../../../shared/widgets/text_field_multiline';
import { useTextController } from '../../../../shared/widgets/text_controller';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { InboxFeedbackBloc } from '../../blocs/inbox_feedback/inbox_feedback_bloc';
import { GetDataTypeAndFeatureFeedback, SendFeedback } from '../../blocs/inbox_feedback/inbox_feedback_event';
import { DataFeedbackInitLoaded } from '../../blocs/inbox_feedback/inbox_feedback_state';
import { addAttachments, feedbackExtensions, feedbackFileLimitMb, optionLabelKey } from './feedback_rules';
import { MyFeedbackScreen } from './my_feedback_screen';
import { fileSizeText } from './feedback_parts';

/** A delay before the user's list opens after a send, so the success banner is seen first. */
const openListDelayMs = 500;

/**
 * Lists the attached files with a remove button each. Two attachments may share a name if their
 * sizes differ, so the row key also includes the index. The button passes the file object itself
 * back, and the parent removes it by identity, which leaves a namesake in place.
 */
function AttachedFiles(props: {
  files: readonly PickedFile[];
  onRemove: (f: PickedFile) => void;
}): ReactNode {
  const tr = useTr();
  return (
    <div data-testid="feedback-files" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {props.files.map((f, i) => (
        <div key={`${f.name}-${i}`} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13 }}>
          <span
            style={{
              color: WidgetColors.blue,
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {f.name}
          </span>
          <span style={{ color: WidgetColors.greyText }}>({fileSizeText(pickedFileSize(f))})</span>
          <button
            type="button"
            className="app-tap"
            aria-label={tr('accounts.removeFile', { name: f.name })}
            onClick={() => props.onRemove(f)}
            style={{ display: 'inline-flex', background: 'none', border: 0, padding: 0 }}
          >
            <IonIcon icon={closeCircle} style={{ color: WidgetColors.error, fontSize: 17 }} />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The feedback form: a type, optionally a feature, a description and attachments. */
export function FeedbackScreen(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(InboxFeedbackBloc);
  const state = useBlocState(bloc);
  // The returned value is dropped on purpose: the subscription makes the form render again when
  // the language changes, so the locale read on the next line and the option labels stay current.
  useBlocState(useBloc(LanguageBloc));
  const locale = appBloc(LanguageBloc).language.code;
  const description = useTextController();
  // The whole chosen entry is kept, not just its value, because the dropdown takes the entry back
  // as its selected item. Null means nothing is chosen.
  const [type, setType] = useState<ChoiceItem | null>(null);
  const [feature, setFeature] = useState<ChoiceItem | null>(null);
  const [files, setFiles] = useState<PickedFile[]>([]);
  // True from the moment a send starts until the bloc calls the second callback; meanwhile the
  // send button has no handler.
  const [sending, setSending] = useState(false);

  // Loads the options once per bloc instance. The token is read when the event is created, and it
  // is undefined if nobody is signed in.
  useEffect(() => {
    bloc.add(new GetDataTypeAndFeatureFeedback(marketplaceUser()?.jwttoken));
  }, [bloc]);

  // Opens the picker, limited to the accepted extensions written as ".pdf,.xls,...", and merges
  // the result into the list. That filter is a hint to the picker, so addAttachments checks the
  // extensions again.
  const attach = async () => {
    const picked = await filePicker.pick({
      accept: feedbackExtensions.map((e) => `.${e}`).join(','),
      multiple: true,
    });
    // A pick that brings back nothing leaves the list as it was and shows no message.
    if (!picked || picked.length === 0) return;
    const outcome = addAttachments(files, picked);
    // A refusal covers the whole pick: with one bad file among three, none of the three is added
    // and the earlier attachments stay.
    if ('error' in outcome) {
      // The size message has a placeholder for the limit, here "10"; the other refusal keys are
      // translated without parameters.
      showSnackbarErr(
        outcome.error === 'fileTooLarge'
          ? tr('fileTooLarge', { number: String(feedbackFileLimitMb) })
          : tr(outcome.error),
      );
      return;
    }
    setFiles(outcome.files);
  };

  // Starts one send at a time. The lock and the overlay are set before the event goes out, so they
  // are in place whenever the bloc calls back.
  const send = () => {
    if (sending) return;
    setSending(true);
    LoadingOverlay.show();
    // Absent values are encoded differently by field: no files and no feature become null, while a
    // missing type becomes an empty string. The description is trimmed here, so surrounding blanks
    // are not sent.
    bloc.add(
      new SendFeedback(
        files.length > 0 ? files : null,
        type?.value ?? '',
        description.text.trim(),
        feature?.value ?? null,
        marketplaceUser()?.jwttoken,
        (message) => {
          // The form is emptied before the list opens, so coming back to it does not show the
          // feedback that was just sent.
          description.text = '';
          setFiles([]);
          setType(null);
          setFeature(null);
          showSnackBarSuccess(message);
          // The timer is not tied to the component, so the list opens after 500 ms even if this
          // form has been left by then.
          setTimeout(() => Navigation.navigate(<MyFeedbackScreen />), openListDelayMs);
        },
        () => {
          // Both must be undone together. If the bloc never made this call, the overlay would stay
          // up and the send button would remain without a handler.
          LoadingOverlay.hide();
          setSending(false);
        },
      ),
    );
  };

  // Any other state of the bloc counts as still loading and puts a spinner in place of the two
  // dropdowns; the description, attachments and buttons are rendered regardless. A failed load is
  // also a DataFeedbackInitLoaded, marked by loadFailed, so the retry row appears above the
  // dropdowns rather than instead of them.
  const loaded = state instanceof DataFeedbackInitLoaded ? state : null;
  const labelKey = optionLabelKey(locale);

  return (
    <div
      data-testid="feedback-screen"
      onClick={(e) => {
        // Clicks on child elements bubble up to this handler too. Comparing target with
        // currentTarget lets just those on the bare container take the focus away, so tapping into
        // a text field does not blur it.
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: WidgetColors.white }}
    >
      <ButtonBack title={<NormalTitle text={tr('feedbackForTamblor')} fontWeight={600} />} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {loaded?.loadFailed ? (
          <div
            data-testid="feedback-options-failed"
            style={{ display: 'flex', alignItems: 'center', gap: 12 }}
          >
            <span style={{ flex: 1, fontSize: 13, color: WidgetColors.error }}>{tr('help.loadFailed')}</span>
            <ButtonOutline
              textButton={tr('help.retry')}
              height={32}
              borderColor={WidgetColors.accent}
              textColor={WidgetColors.accent}
              onPress={() => bloc.add(new GetDataTypeAndFeatureFeedback(marketplaceUser()?.jwttoken))}
            />
          </div>
        ) : null}
        {loaded ? (
          <>
            <MyDropdown
              title={tr('typeFeedback')}
              isRequired
              data={loaded.types}
              nameKey={labelKey}
              valueKey="code"
              selectedItem={type}
              onSelected={(items) => setType(items[0] ?? null)}
            />
            <MyDropdown
              title={tr('featureFeedback')}
              data={loaded.features}
              nameKey={labelKey}
              valueKey="id"
              showSearch
              selectedItem={feature}
              onSelected={(items) => setFeature(items[0] ?? null)}
            />
          </>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
            <IonSpinner aria-label={tr('app.loading')} />
          </div>
        )}
        <TextFieldMultiline
          controller={description}
          title={tr('des')}
          isRequired
          hint={tr('enterDes')}
          minLines={6}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ fontWeight: 600, fontSize: 14 }}>{tr('attachFile')}</span>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <ButtonUpload text={tr('tamblor.downloadFile')} onPressed={() => void attach()} />
            <span style={{ fontSize: 12, color: WidgetColors.greyText, flex: 1 }}>
              {tr('messageFileAudio')}
            </span>
          </div>
          {files.length > 0 ? (
            <AttachedFiles files={files} onRemove={(f) => setFiles((list) => list.filter((x) => x !== f))} />
          ) : null}
        </div>
        <ButtonFill text={tr('send')} isExpanded onPressed={sending ? undefined : send} />
        <ButtonOutline
          textButton={tr('viewMyFeedback')}
          isExpanded
          borderColor={WidgetColors.accent}
          textColor={WidgetColors.accent}
          onPress={() => Navigation.navigate(<MyFeedbackScreen />)}
        />
      </div>
    </div>
  );
}
