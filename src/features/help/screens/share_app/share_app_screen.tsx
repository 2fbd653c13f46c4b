/*
 * Shows the referral offer and the user's vouchers, and lets the user copy or share an invitation.
 * ShareAppScreen creates the bloc and asks it for data; the parts below read that same bloc's
 * state through the provider. A tab tap goes to the bloc as a ChangeTab event and comes back as
 * state.currentTab, so the tab parts keep no state themselves. The banner, the tabs and the share
 * button wait for the referral info, and copying and sharing also need a referral ID.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward, giftOutline } from 'ionicons/icons';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { showSnackBarSuccess, showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { StringValidator, notAvailable } from '../../../../shared/funcs/string_validator';
import { useTr } from '../../../../shared/i18n/i18n';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { assetUrl } from '../../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { ShareAppBloc } from '../../blocs/share_app/share_app_bloc';
import { ChangeTab, GetData } from '../../blocs/share_app/share_app_event';
import { ShareAppPopUp } from './share_app_popup';
import { copyText, shareText } from './share_text';
import { referralId, referralLink, rewardTiles, sOf, shareMessage, unitText } from './share_rules';
import { TabMyEVoucher } from './tab_my_e_voucher';

/** The text in one colour, outlined in another by a ring of shadows (offsets 1 to 6 in both directions). */
function StrokeText(props: {
  text: string;
  fill: string;
  stroke: string;
  size: number;
  weight: number;
}): ReactNode {
  const shadows = new Set<string>();
  // The counters are divisors, so an offset shrinks from 2px at 1 to about 0.33px at 6. The four
  // sign pairs mirror each offset into every quadrant, giving 6 × 6 × 4 = 144 shadows. For x = 1
  // and y = 2 they lie at ±2px across and ±1px down.
  for (let x = 1; x <= 6; x++)
    for (let y = 1; y <= 6; y++)
      for (const [sx, sy] of [
        [-1, -1],
        [-1, 1],
        [1, -1],
        [1, 1],
      ])
        shadows.add(`${(sx * 2) / x}px ${(sy * 2) / y}px 0 ${props.stroke}`);
  // The shadows have no blur and are painted behind the glyphs, so together they read as a solid
  // outline while the fill colour stays on top.
  return (
    <span
      style={{
        color: props.fill,
        fontSize: props.size,
        fontWeight: props.weight,
        textShadow: [...shadows].join(', '),
        textAlign: 'center',
      }}
    >
      {props.text}
    </span>
  );
}

function ImageViewShare(): ReactNode {
  const tr = useTr();
  const state = useBlocState(useBloc(ShareAppBloc));
  // A missing or blank description becomes an empty string, which hides the rules button, so the
  // popup is not opened with nothing to show. The trimmed text is also what the popup receives.
  const rules = (state.referralInfor?.description ?? '').trim();
  return (
    <div
      style={{
        background: 'linear-gradient(160deg, #FFE8D6, #FFC9A3)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '20px 16px',
      }}
    >
      <img src={assetUrl('assets/images/logo.svg')} alt="" style={{ height: 32 }} />
      <StrokeText
        text={StringValidator.capitalFirstLetterOfEachWord(tr('shareApp.shareWithFriend'))}
        fill={WidgetColors.white}
        stroke={WidgetColors.accent}
        size={20}
        weight={800}
      />
      <StrokeText
        text={tr('shareApp.getEvoucher')}
        fill={WidgetColors.accent}
        stroke={WidgetColors.white}
        size={15}
        weight={600}
      />
      {rules !== '' ? (
        <button
          type="button"
          className="app-tap"
          onClick={() => ShareAppPopUp.showPopupViolation(rules)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            background: 'none',
            border: 0,
            color: WidgetColors.blue,
            fontSize: 13,
          }}
        >
          {tr('shareApp.viewReferralRules')}
          <IonIcon icon={arrowForward} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Draws the two-part switch from the tab it is given. A tap changes nothing here directly: the
 * highlight moves once the bloc's new state has come back through the parent.
 */
function TabViewCusTom(props: { currentTab: number }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(ShareAppBloc);
  // A plain function called during render, not a component, so it must not use hooks of its own.
  // The index has to match ShareAppBody, where 0 shows the referral tab and 1 the vouchers.
  const segment = (index: 0 | 1, key: string) => {
    const selected = props.currentTab === index;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className="app-tap"
        onClick={() => bloc.add(new ChangeTab(index))}
        style={{
          flex: 1,
          borderRadius: 22,
          border: 0,
          background: selected ? WidgetColors.white : 'transparent',
          color: selected ? WidgetColors.darkText : WidgetColors.greyText,
          fontWeight: selected ? 600 : 500,
          fontSize: 14,
        }}
      >
        {tr(key)}
      </button>
    );
  };
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        height: 44,
        borderRadius: 22,
        background: '#EDEFF5',
        padding: 4,
        margin: '16px 16px 0',
      }}
    >
      {segment(0, 'shareApp.referFriend')}
      {segment(1, 'shareApp.myVoucher')}
    </div>
  );
}

/**
 * One labelled value with a copy button. The caller passes canCopy separately because value may
 * hold the notAvailable placeholder, which would otherwise be copied as if it were an ID or a
 * link.
 */
function ReferralItem(props: { label: string; value: string; copied: string; canCopy: boolean }): ReactNode {
  const tr = useTr();
  // Copies the full value even when the row cuts it off with an ellipsis. The result is awaited so
  // that the success message appears after the copy has worked and the error message when it
  // reports failure.
  const copy = async () => {
    if (await copyText(props.value)) showSnackBarSuccess(props.copied);
    else showSnackbarErr(tr('help.copyFailed'));
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: 10,
        padding: '8px 12px',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 12, color: WidgetColors.greyText }}>{props.label}</span>
        <span
          title={props.value}
          style={{ fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {props.value}
        </span>
      </div>
      <button
        type="button"
        className="app-tap"
        disabled={!props.canCopy}
        aria-label={`${tr('shareApp.copy')} ${props.label}`}
        onClick={() => void copy()}
        style={{
          borderRadius: 16,
          border: 0,
          padding: '6px 14px',
          background: props.canCopy ? '#FFF1EA' : '#EDEFF5',
          color: props.canCopy ? WidgetColors.accent : WidgetColors.lightGreyText,
          fontWeight: 600,
        }}
      >
        {tr('shareApp.copy')}
      </button>
    </div>
  );
}

function GetDataItem(props: { title: string; amount: string; duration: string; large: boolean }): ReactNode {
  // The equal flex share lets two tiles split the row evenly and a single one fill it. The large
  // variant, used for a lone tile, gets more padding and a bigger icon.
  const style: CSSProperties = {
    flex: 1,
    borderRadius: 12,
    background: 'linear-gradient(180deg, #FFF4EC, #FFE1CC)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    padding: props.large ? '20px 16px' : '16px 8px',
  };
  return (
    <div data-testid="reward-tile" style={style}>
      <IonIcon icon={giftOutline} style={{ fontSize: props.large ? 40 : 32, color: WidgetColors.accent }} />
      <span style={{ fontSize: 12, color: WidgetColors.greyText, textAlign: 'center' }}>{props.title}</span>
      <span style={{ color: WidgetColors.accent, fontWeight: 700, fontSize: 16, textAlign: 'center' }}>
        {props.amount}
      </span>
      <span style={{ fontSize: 12, color: WidgetColors.greyText }}>{props.duration}</span>
    </div>
  );
}

function TabReferral(): ReactNode {
  const tr = useTr();
  const state = useBlocState(useBloc(ShareAppBloc));
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render. While loading, the spinner replaces the whole tab, so neither
  // placeholders nor old values show.
  if (state.isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <IonSpinner aria-label={tr('app.loading')} style={{ color: WidgetColors.accent }} />
      </div>
    );
  }
  // A null ID puts the placeholder in both rows and disables both copy buttons. referralId turns
  // blank text into null, so the truthiness test and the null tests below agree.
  const id = referralId(state.referralInfor);
  // An absent list gives no tiles, and the row is then left out. More than two entries still give
  // two tiles, with different titles, which is why the title can serve as the React key.
  const tiles = rewardTiles(state.referralInfor?.lstShareApplication);
  return (
    <div
      data-testid="tab-referral"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
    >
      <span style={{ textAlign: 'center', fontWeight: 600 }}>{tr('shareApp.yourLinkRefer')}</span>
      <ReferralItem
        label={tr('shareApp.referralID')}
        value={id ?? notAvailable}
        copied={tr('shareApp.copiedID')}
        canCopy={id !== null}
      />
      <ReferralItem
        label={tr('shareApp.linkRefer')}
        value={id ? referralLink(id) : notAvailable}
        copied={tr('shareApp.copiedLink')}
        canCopy={id !== null}
      />
      <span style={{ textAlign: 'center', fontWeight: 600, marginTop: 8 }}>
        {tr('shareApp.shareAppSuccess')}
      </span>
      {tiles.length > 0 ? (
        <div style={{ display: 'flex', gap: 12 }}>
          {tiles.map((t) => {
            // A missing duration counts as 0, and the same number feeds both the text and its
            // plural ending, so they cannot disagree. The amount is built likewise: value 2 with
            // unit GB gives "2" followed by the translated unit, and a missing unit adds nothing,
            // unlike the invitation text, which falls back to MB.
            const days = t.entry.durationEvoucher ?? 0;
            return (
              <GetDataItem
                key={t.title}
                title={tr(t.title)}
                large={t.large}
                amount={tr('shareApp.data', {
                  count: `${t.entry.valueEvoucher ?? 0}${unitText(t.entry.typeValueDc, tr)}`,
                })}
                duration={tr('shareApp.userFor', { count: days, s: sOf(days) })}
              />
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Lays out the header, a scrolling middle and a fixed bottom bar. Without referral info the middle
 * holds the voucher list whatever tab is set, and the tab switch is hidden. The share button sits
 * outside the scrolling part, so it stays in view on the referral tab.
 */
function ShareAppBody(): ReactNode {
  const tr = useTr();
  const state = useBlocState(useBloc(ShareAppBloc));
  const info = state.referralInfor;
  const id = referralId(info);
  const share = async () => {
    // Repeats the condition that disables the button and narrows both values, since shareMessage
    // accepts neither undefined nor null.
    if (!info || !id) return;
    // A message follows just two outcomes: "copied", where the user needs to know the text is on
    // the clipboard, and "failed". Any other outcome passes silently.
    const outcome = await shareText(shareMessage(info, id, tr), 'Tamblor');
    if (outcome === 'copied') showSnackBarSuccess(tr('help.shareCopied'));
    else if (outcome === 'failed') showSnackbarErr(tr('help.shareFailed'));
  };
  return (
    <div
      data-testid="share-app-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: WidgetColors.white }}
    >
      <ButtonBack title={<NormalTitle text={tr('shareApp.shareApp')} fontWeight={600} />} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {info ? (
          <>
            <ImageViewShare />
            <TabViewCusTom currentTab={state.currentTab} />
            {state.currentTab === 0 ? <TabReferral /> : <TabMyEVoucher />}
          </>
        ) : (
          <TabMyEVoucher />
        )}
      </div>
      <div style={{ height: 1, background: WidgetColors.border }} />
      {state.currentTab === 0 && info ? (
        <div style={{ padding: 16 }}>
          <ButtonFill
            text={tr('shareApp.shareNow')}
            isExpanded
            onPressed={id ? () => void share() : undefined}
            ariaLabel={tr('shareApp.shareNow')}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The share screen with a holder of its own, loaded with the signed-in user's token. */
export function ShareAppScreen(): ReactNode {
  return (
    <BlocProvider
      kind={ShareAppBloc}
      create={() => {
        const bloc = new ShareAppBloc();
        // The load is requested before the bloc is handed to the provider, so the body need not
        // start it. The token is read when the bloc is created and becomes null when there is no
        // user or the user has none.
        bloc.add(new GetData(marketplaceUser()?.jwttoken ?? null));
        return bloc;
      }}
    >
      <ShareAppBody />
    </BlocProvider>
  );
}
