/*
 * Fetches one feedback by its id and shows it, with the operator's answer when the status says
 * there is one. The load runs on mounting, when the id changes and on retry, and it ends in either
 * an item or a failure flag. Those two values choose between the details, a retry message and a
 * spinner. Fields that are missing or empty are shown as the shared placeholder text.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { attachOutline, documentTextOutline, informationCircleOutline, layersOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { useTr } from '../../../../shared/i18n/i18n';
import { convertStringTimeZoneToDateTimeStr } from '../../../../shared/funcs/general_format';
import { launchUrl } from '../../../../shared/funcs/launch_url';
import { Console } from '../../../../shared/funcs/console';
import { notAvailable } from '../../../../shared/funcs/string_validator';
import type { ItemFeedbackModel } from '../../../../shared/models/notification_models';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { MyAvatar } from '../../../../shared/widgets/my_avatar';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { ApiRepositoryInboxFeedback } from '../../services/inbox_feedback_api_repository';
import { attachmentLinks, feedbackFeatureName, feedbackTypeName } from './feedback_parts';

/**
 * One labelled line of the details. Icon and label keep their width while the content takes the
 * rest; minWidth 0 and overflowWrap let a long unbroken word wrap instead of pushing the row wider
 * than the screen.
 */
function Row(props: { icon: string; label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start', fontSize: 13 }}>
      <IonIcon icon={props.icon} style={{ fontSize: 18, flex: 'none', color: WidgetColors.greyText }} />
      <span style={{ color: WidgetColors.greyText, flex: 'none' }}>{props.label}: </span>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{props.children}</div>
    </div>
  );
}

/**
 * Takes unknown because the time fields may be absent: null, a number or an empty string gives the
 * placeholder, and only a non-empty string reaches the converter.
 */
function dateTime(text: unknown): string {
  return typeof text === 'string' && text !== '' ? convertStringTimeZoneToDateTimeStr(text) : notAvailable;
}

function Attachments(props: { item: ItemFeedbackModel }): ReactNode {
  // The list is empty when either the names or the paths are blank, and the placeholder is shown
  // then.
  const links = attachmentLinks(props.item.fileName, props.item.filePath);
  if (links.length === 0) return <>{notAvailable}</>;
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px' }}>
      {links.map((link, i) => (
        <button
          key={`${link.name}-${i}`}
          type="button"
          className="app-tap"
          data-testid="feedback-attachment"
          onClick={() => {
            // An attachment without an address still shows its name, but a tap on it does nothing.
            if (link.address) void launchUrl(link.address);
          }}
          style={{
            background: 'none',
            border: 0,
            padding: 0,
            color: WidgetColors.blue,
            textDecoration: 'underline',
          }}
        >
          {link.name}
        </button>
      ))}
    </span>
  );
}

/** One feedback as the server holds it now, with the operator's answer once given. */
export function DetailMyFeedbackScreen(props: { id: number }): ReactNode {
  const tr = useTr();
  // The value is not used; the subscription renders the screen again when the language changes.
  // The type and feature names need this, since they are picked by language during the render.
  useBlocState(useBloc(LanguageBloc));
  // Null until a feedback has been found.
  const [item, setItem] = useState<ItemFeedbackModel | null>(null);
  const [failed, setFailed] = useState(false);

  // Serves both the effect below and the retry button. An empty answer counts as a failure just
  // like a rejected request, so neither leaves the spinner turning. useCallback ties its identity
  // to the id.
  const load = useCallback(() => {
    // Taking the flag back first swaps the retry message for the spinner while the new request
    // runs.
    setFailed(false);
    // Read at each call, so a retry uses the token of whoever is signed in at that moment; without
    // a user it is null.
    const token = marketplaceUser()?.jwttoken ?? null;
    new ApiRepositoryInboxFeedback()
      .getFeedbackById(props.id, token)
      .then((found) => (found ? setItem(found) : setFailed(true)))
      .catch((error: unknown) => {
        Console.log('feedback detail failed', error);
        setFailed(true);
      });
  }, [props.id]);

  // load changes only with props.id, so this runs once on mounting and again for another id. A
  // function made anew on each render would start a request after every render.
  useEffect(load, [load]);

  // Takes a translation key, not a text; the translated words are put in capitals.
  const heading = (key: string) => (
    <span style={{ fontWeight: 700, fontSize: 14, color: WidgetColors.accent }}>{tr(key).toUpperCase()}</span>
  );

  let body: ReactNode;
  if (item) {
    // The answer section appears only for status 1. String() lets the number 1 and the text "1"
    // both match, while null, undefined or 0 hide the section. An answered feedback with an empty
    // text shows the placeholder inside it.
    body = (
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <section
          data-testid="feedback-info"
          style={{
            background: WidgetColors.white,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {heading('infoFeedback')}
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <MyAvatar width={44} height={44} avatar={typeof item.avatar === 'string' ? item.avatar : null} />
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span
                style={{
                  fontWeight: 600,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {typeof item.fullName === 'string' && item.fullName !== '' ? item.fullName : notAvailable}
              </span>
              <span style={{ fontSize: 12, color: WidgetColors.greyText }}>{dateTime(item.createTime)}</span>
            </div>
          </div>
          <Row icon={layersOutline} label={tr('shareApp.classify')}>
            {feedbackTypeName(item)}
          </Row>
          <Row icon={informationCircleOutline} label={tr('featureFeedback2')}>
            {feedbackFeatureName(item)}
          </Row>
          <Row icon={attachOutline} label={tr('attachFile')}>
            <Attachments item={item} />
          </Row>
          <Row icon={documentTextOutline} label={tr('contentDes')}>
            {item.description ?? notAvailable}
          </Row>
        </section>
        {String(item.status) === '1' ? (
          <section
            data-testid="feedback-answer"
            style={{
              background: WidgetColors.white,
              padding: 16,
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            {heading('responseFromVorelic')}
            <div
              style={{
                background: '#FFF4EC',
                borderRadius: 8,
                padding: 12,
                display: 'flex',
                flexDirection: 'column',
                gap: 6,
              }}
            >
              <span style={{ fontSize: 12, color: WidgetColors.greyText }}>
                {dateTime(item.feedbackTime)}
              </span>
              <span style={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>
                {typeof item.feedback === 'string' && item.feedback !== '' ? item.feedback : notAvailable}
              </span>
            </div>
          </section>
        ) : null}
      </div>
    );
  } else if (failed) {
    // Reached when no item is held and the last load failed; the button calls load directly.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 32 }}>
        <span style={{ color: WidgetColors.greyText, textAlign: 'center' }}>{tr('help.loadFailed')}</span>
        <ButtonFill text={tr('help.retry')} onPressed={load} />
      </div>
    );
  } else {
    // Neither an item nor a failure yet, so the request is still under way.
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <IonSpinner aria-label={tr('app.loading')} />
      </div>
    );
  }
  // The back button and title stand outside the three bodies, so the user can leave while loading
  // or after a failure.
  return (
    <div
      data-testid="detail-feedback-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6FA' }}
    >
      <ButtonBack title={<NormalTitle text={tr('listMyFeedback')} fontWeight={600} />} />
      {body}
    </div>
  );
}
