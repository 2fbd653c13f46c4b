/*
 * Lists the policy documents as tiles and opens a chosen one in an embedded web page.
 * PoliciesAndRulesScreen asks its bloc for the list on mount and draws one of four views from the
 * state: loading, failed, empty or the grid. A tap on a tile builds the document's address and
 * pushes the detail screen, which holds the web view. Links followed inside that page go through
 * decidePolicyNavigation, which decides whether they stay there or are handed to launchUrl.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { documentTextOutline, schoolOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { useTr } from '../../../../shared/i18n/i18n';
import { getLinkWebViewPolicies } from '../../../../shared/funcs/language_func';
import { launchUrl } from '../../../../shared/funcs/launch_url';
import { Navigation } from '../../../../shared/navigation/navigation';
import type { PoliciesAndRules } from '../../../../shared/models/notification_models';
import { WebView, WebViewBusy } from '../../../../shared/platform/web_view';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { DataEmpty } from '../../../../shared/widgets/data_empty';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { PoliciesAndRulesBloc } from '../../blocs/policies_and_rules/policies_and_rules_bloc';
import { GetDataPoliciesAndRules } from '../../blocs/policies_and_rules/policies_and_rules_event';
import { decidePolicyNavigation } from './policies_web_rules';

/**
 * Cuts a long name after two lines with an ellipsis, for both the page header and the tiles. The
 * four properties work together; line clamping has no effect without the box display and vertical
 * orientation. "as const" keeps the literal type that the style property expects.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
};

/** One policy document in its own page, shown from the web front end. */
function PoliciesAndRulesDetailWebViewScreen(props: { url: string; document: PoliciesAndRules }): ReactNode {
  const tr = useTr();
  // Starts true, so the busy indicator covers the view from the first render. Nothing here sets it
  // back to true, so moving to another policy page inside the view does not bring the indicator
  // back.
  const [isLoading, setLoading] = useState(true);
  // The view is given an empty list of permission origins and a download handler that does
  // nothing. Addresses that belong outside go to launchUrl with bankApps turned off.
  return (
    <div
      data-testid="policy-document"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: WidgetColors.white }}
    >
      <ButtonBack
        title={<span style={{ fontWeight: 600, fontSize: 16, ...twoLines }}>{props.document.name}</span>}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <WebView
          url={props.url}
          title={props.document.name}
          permissionOrigins={[]}
          shouldOverrideUrlLoading={(url) =>
            decidePolicyNavigation(url, (outside) => void launchUrl(outside, { bankApps: false }))
          }
          onDownloadStart={() => {}}
          onProgress={(p) => {
            // Progress is treated as a percentage: 99 keeps the indicator up, and 100 removes it.
            if (p >= 100) setLoading(false);
          }}
          // The phone's view closed by its own button: the document's page goes with it.
          onClosed={() => Navigation.pop()}
          outsideNote={{
            text: tr('policies.outsideNote', { name: props.document.name }),
            open: tr('policies.openDocument'),
          }}
          // Back from the document's own tab: as when its view is closed.
          onReturn={() => Navigation.pop()}
        />
        <WebViewBusy show={isLoading} label={tr('app.pageLoading')} />
      </div>
    </div>
  );
}

/**
 * One tile of the grid. The address is built from the document's code at the moment of the tap,
 * not when the tile is drawn, and the document goes along so that the next page can show its name
 * before anything has loaded.
 */
function PoliciesItem(props: { document: PoliciesAndRules }): ReactNode {
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="policy-tile"
      onClick={() =>
        Navigation.navigate(
          <PoliciesAndRulesDetailWebViewScreen
            url={getLinkWebViewPolicies(props.document.code)}
            document={props.document}
          />,
        )
      }
      style={{
        height: 130,
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: 12,
        background: WidgetColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: 12,
      }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: 10,
          background: '#FFF1EA',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={documentTextOutline} style={{ fontSize: 30, color: WidgetColors.accent }} />
      </span>
      <span style={{ fontWeight: 600, fontSize: 13, textAlign: 'center', ...twoLines }}>
        {props.document.name}
      </span>
    </button>
  );
}

/** The marketplace's policy documents as tiles. */
export function PoliciesAndRulesScreen(): ReactNode {
  const tr = useTr();
  // Subscribes for the sake of rendering again: the value is not used, but the texts on this
  // screen follow a language change.
  useBlocState(useBloc(LanguageBloc));
  const bloc = useBloc(PoliciesAndRulesBloc);
  const state = useBlocState(bloc);
  // Used by the retry button. The event takes null, not undefined, when nobody is signed in, hence
  // the fallback.
  const load = () => bloc.add(new GetDataPoliciesAndRules(marketplaceUser()?.jwttoken ?? null));
  // Sends the first request when the screen opens. It does not call load, because that function is
  // recreated on each render and listing it as a dependency would request the list again and
  // again.
  useEffect(() => {
    bloc.add(new GetDataPoliciesAndRules(marketplaceUser()?.jwttoken ?? null));
  }, [bloc]);

  // The order of the branches matters: loading comes first, so a retry shows the spinner, and the
  // error comes before the empty check, so a failed load with no data is not reported as "no
  // documents".
  let list: ReactNode;
  if (state.isLoading) {
    list = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
        <IonSpinner aria-label={tr('app.loading')} style={{ color: WidgetColors.accent }} />
      </div>
    );
  } else if (state.isError) {
    list = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 32 }}>
        <span style={{ color: WidgetColors.greyText, textAlign: 'center' }}>{tr('help.loadFailed')}</span>
        <ButtonFill text={tr('help.retry')} onPressed={load} />
      </div>
    );
  } else if (state.listData.length === 0) {
    // Reached after a load that succeeded without entries, so there is a message but no retry
    // button.
    list = <DataEmpty text={tr('login.dataNull')} />;
  } else {
    // Two equal columns; the tiles are keyed by document id, so ids have to be unique within the
    // list.
    list = (
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, margin: 16 }}>
        {state.listData.map((d) => (
          <PoliciesItem key={d.id} document={d} />
        ))}
      </div>
    );
  }
  // The header and the banner are outside the chosen view, so the user can go back while the list
  // is loading or after it has failed.
  return (
    <div
      data-testid="policies-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: WidgetColors.white,
        overflowY: 'auto',
      }}
    >
      <ButtonBack title={<NormalTitle text={tr('policiesAndRules')} fontWeight={600} />} />
      <div
        style={{
          height: 160,
          flex: 'none',
          background: 'linear-gradient(135deg, #F7A21B, #F26522)',
          color: WidgetColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          textAlign: 'center',
          padding: '0 16px',
        }}
      >
        <IonIcon icon={schoolOutline} style={{ fontSize: 24 }} />
        <span style={{ fontWeight: 600 }}>{tr('Tamblor').toUpperCase()}</span>
        <span style={{ lineHeight: 1.6 }}>{tr('tamblor.messageTitle').toUpperCase()}</span>
      </div>
      {list}
    </div>
  );
}
