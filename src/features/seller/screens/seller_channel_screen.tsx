/*
 * Shows a seller either a dashboard or a message about the state of the seller request. The choice
 * depends only on the user's object and status, while the profile supplies the name, the avatar
 * and the data for registration. The screen starts with the opener's profile, loads a fresh one on
 * mounting and prefers that once it arrives. From the dashboard, order taps first set a tab in an
 * app-wide bloc and then push the order screen; product, revenue and public page taps go through
 * hubLinks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  bookOutline,
  cubeOutline,
  closeCircleOutline,
  checkmarkCircleOutline,
  timeOutline,
  hourglassOutline,
  receiptOutline,
  statsChartOutline,
  chevronForward,
} from 'ionicons/icons';
import { useTr } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { Navigation } from '../../../shared/navigation/navigation';
import { showSnackBarComingSoon } from '../../../shared/funcs/snackbar';
import { checkIsOrganization } from '../../../shared/funcs/role_user';
import { getStatusAction } from '../../../shared/constants/default';
import { textFormOf } from '../../../shared/models/json_reader';
import type { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import type { InfoUserModel } from '../../../shared/models/info_user_model/info_user_model';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { ButtonBack } from '../../../shared/widgets/button_back';
import { MyAvatar } from '../../../shared/widgets/my_avatar';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { SetTabIndex, TabSellerOrderBloc } from '../blocs/tab_seller_order/tab_seller_order_bloc';
import { SellerOrderScreen } from './seller_order_screen';
import { hubLinks } from './hub_links';
import { ApiRepositoryAccount } from '../../accounts';

/**
 * Serves both as the screen's props and as the argument of openSellerChannel, which spreads it
 * onto the screen unchanged.
 */
export interface SellerChannelArgs {
  user: DataUserTamblor | null;
  /** The profile the opener already holds, shown until the hub's own load arrives. */
  profile: InfoUserModel | null;
  /** Opens the seller registration dialog, pre-filled with the profile when there is one. */
  onRegister: (profile: InfoUserModel | null) => void;
}

/** Which body the hub shows for a user's seller record and request state. */
export function sellerChannelBody(user: DataUserTamblor | null): 'dashboard' | 'pending' | 'rejected' | 'invite' {
  // Both fields are compared as text, so an object held as the number 1 and one held as "1" give
  // the same body.
  const object = textFormOf(user?.currentUser.object);
  const status = textFormOf(user?.currentUser.status);
  // Both values must match. Object "1" with status "2" is pending and with "3" rejected; object
  // "1" with another or no status, a different object, or no user at all falls through to the
  // invitation.
  if (object === '1' && status === '1') return 'dashboard';
  if (object === '1' && status === '2') return 'pending';
  if (object === '1' && status === '3') return 'rejected';
  return 'invite';
}

/**
 * Each tile is an icon, a translation key and the order tab it opens. The last two tiles share tab
 * 3, so the label serves as the React key and the tab number could not. The test ids count
 * positions instead: the fourth tile is "seller-status-tile-4" yet opens tab 3.
 */
const statusTiles: ReadonlyArray<[string, string, number]> = [
  [checkmarkCircleOutline, 'tamblor.complete', 1],
  [timeOutline, 'tamblor.waitForConfirmation', 2],
  [closeCircleOutline, 'cancel', 3],
  [hourglassOutline, 'tamblor.cancellationIsInProgress', 3],
];

/**
 * The order screen takes no tab as a prop, so the choice travels through the app-wide tab bloc. It
 * is set before the push, because that bloc outlives the screen and may still hold the tab of an
 * earlier visit.
 */
function openOrders(tab: number): void {
  appBloc(TabSellerOrderBloc).add(new SetTabIndex(tab));
  Navigation.navigate(<SellerOrderScreen />);
}

/**
 * A titled card of the dashboard. The button at the right of the heading appears only when an
 * action is given; without one the title takes the full width.
 */
function Section(props: { icon: string; title: string; action?: { label: string; onTap: () => void }; children: ReactNode }): ReactNode {
  return (
    <section style={{ background: WidgetColors.white, borderRadius: 12, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <IonIcon icon={props.icon} style={{ fontSize: 20, color: WidgetColors.accent }} />
        <h2 style={{ flex: 1, fontSize: 16, margin: 0 }}>{props.title}</h2>
        {props.action ? (
          <button
            type="button"
            className="app-tap"
            onClick={props.action.onTap}
            style={{ border: 0, background: 'none', color: WidgetColors.blue, fontSize: 14 }}
          >
            {props.action.label}
          </button>
        ) : null}
      </div>
      {props.children}
    </section>
  );
}

/**
 * The whole line is one button, so a tap on the label, the gap or the arrow has the same effect.
 */
function Row(props: { label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="app-tap"
      onClick={props.onTap}
      style={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        border: 0,
        background: 'none',
        padding: '10px 0',
        fontSize: 15,
        color: WidgetColors.darkText,
      }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>{props.label}</span>
      <IonIcon icon={chevronForward} style={{ color: WidgetColors.lightGreyText }} />
    </button>
  );
}

/**
 * Turns a packed ARGB number into a CSS colour and drops the alpha byte: 0xFF12AB34 masked with
 * 0xffffff leaves 0x12AB34, giving "#12ab34". Padding restores leading zeros, so 0xFF00000A gives
 * "#00000a" and not the invalid "#a". Undefined becomes the grey text colour, while 0 is a real
 * value and gives "#000000".
 */
function colorOf(argb: number | undefined): string {
  return argb === undefined ? WidgetColors.greyText : `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The approved seller's dashboard. */
function SellerActive(props: { user: DataUserTamblor | null; profile: InfoUserModel | null }): ReactNode {
  const tr = useTr();
  const { profile, user } = props;
  const object = textFormOf(user?.currentUser.object) ?? '';
  // Looks up the label and colour by object first and status second. An unknown or absent value at
  // either level gives undefined, and the status line under the name is then left out.
  const status = getStatusAction[object]?.[textFormOf(user?.currentUser.status) ?? ''];
  // An organisation is shown by its department and any other account by its full name. "N/A"
  // stands in for null or undefined only, as it does while no profile has been loaded or handed
  // over; an empty name stays empty.
  const name = (checkIsOrganization(profile, object === '1') ? profile?.department : profile?.fullname) ?? 'N/A';
  return (
    <div data-testid="seller-active" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ButtonBack title={tr('saleChanel')} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px 16px' }}>
        <MyAvatar width={60} height={60} avatar={typeof profile?.avatar === 'string' ? profile.avatar : null} alt={name} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 600, fontSize: 16, overflowWrap: 'anywhere' }}>{name}</div>
          {status ? <div style={{ color: colorOf(status.color), fontSize: 13 }}>{tr(status.name)}</div> : null}
        </div>
        <button
          type="button"
          className="app-tap"
          onClick={() => hubLinks.openSellerPage(profile?.isdn ?? '')}
          style={{ border: `1px solid ${WidgetColors.accent}`, color: WidgetColors.accent, background: WidgetColors.white, borderRadius: 16, padding: '6px 12px' }}
        >
          {tr('home.viewProfile')}
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', background: '#F4F6FA', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Section
          icon={receiptOutline}
          title={tr('seller.orderSold')}
          action={{ label: tr('viewPurchaseHistory'), onTap: () => openOrders(0) }}
        >
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(${statusTiles.length}, minmax(0, 1fr))`, gap: 8 }}>
            {statusTiles.map(([icon, label], i) => (
              <button
                key={label}
                type="button"
                className="app-tap"
                data-testid={`seller-status-tile-${i + 1}`}
                onClick={() => openOrders(statusTiles[i][2])}
                style={{
                  minWidth: 0,
                  border: 0,
                  background: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 6,
                  fontSize: 12,
                  color: WidgetColors.darkText,
                }}
              >
                <IonIcon icon={icon} style={{ fontSize: 28, color: WidgetColors.accent }} />
                <span style={{ textAlign: 'center' }}>{tr(label)}</span>
              </button>
            ))}
          </div>
        </Section>
        <Section icon={bookOutline} title={tr('seller.teaching')}>
          <Row label={tr('seller.myClass')} onTap={showSnackBarComingSoon} />
        </Section>
        <Section
          icon={cubeOutline}
          title={tr('seller.myProduct')}
          action={{ label: tr('home.seeAll'), onTap: () => hubLinks.openMyProducts() }}
        >
          <Row label={tr('seller.exam')} onTap={() => hubLinks.openExamPackages()} />
          <Row label={tr('seller.course')} onTap={showSnackBarComingSoon} />
          <Row label={tr('seller.books')} onTap={showSnackBarComingSoon} />
        </Section>
        <Section icon={statsChartOutline} title={tr('seller.finance')}>
          <Row label={tr('seller.myRevenue')} onTap={() => hubLinks.openRevenue()} />
        </Section>
      </div>
    </div>
  );
}

/** The seller's entry point: the dashboard of an approved seller, otherwise the state of the seller request. */
export function SellerChannelScreen(props: SellerChannelArgs): ReactNode {
  const tr = useTr();
  const { user } = props;
  // Stays null both before the load arrives and after it has failed, so the two cases look the
  // same to the rest of the screen.
  const [loaded, setLoaded] = useState<InfoUserModel | null>(null);
  // Each opening loads the profile again (the seller's when `object` is "1"); a failed load leaves the
  // opener's copy in place and is not reported.
  useEffect(() => {
    // Without a user there is no token to load with, and the opener's profile is all the screen
    // can show.
    if (!user) return;
    // The object text tells the repository which kind of account to load, and an absent one is
    // sent as an empty text. The effect depends on the user object itself, so a parent passing a
    // new object starts another load even if its fields are equal.
    new ApiRepositoryAccount()
      .getInfoUserChecked(textFormOf(user.currentUser.object) ?? '', user.jwttoken)
      .then(setLoaded, () => undefined);
  }, [user]);
  // The dashboard and the registration callback both use this one value. A tap on the registration
  // link before the load ends therefore passes on the opener's copy, and a later tap the loaded
  // profile.
  const profile = loaded ?? props.profile;
  // Taken from the user and not from the profile, so the arrival of the load changes the details
  // shown but does not switch between the dashboard and the request message.
  const body = sellerChannelBody(user);
  if (body === 'dashboard') return <MyScaffold body={<SellerActive user={user} profile={profile} />} />;
  // The return above has ruled out the dashboard, which leaves three bodies, each with its own
  // text. A new body in sellerChannelBody needs an entry here. The link to register follows the
  // text for a rejected request and for the invitation, but not for a pending one.
  const message = { pending: 'contentSellerPending', rejected: 'contentSellerReject', invite: 'contentSellerUser' }[body];
  return (
    <MyScaffold
      body={
        <div data-testid="seller-request" style={{ height: '100%', overflowY: 'auto' }}>
          <ButtonBack />
          <div style={{ padding: '16px 24px', textAlign: 'center' }}>
            <img src={`${import.meta.env.BASE_URL ?? '/'}assets/images/logo.svg`} alt="" style={{ height: 64 }} />
            <h1 style={{ fontSize: 20 }}>{tr('welcomeToSellerChannel')}</h1>
            <p>
              {tr(message)}
              {body === 'pending' ? null : (
                <>
                  {'  '}
                  <button
                    type="button"
                    className="app-tap"
                    onClick={() => props.onRegister(profile)}
                    style={{ border: 0, background: 'none', color: WidgetColors.accent, fontWeight: 600, padding: 0, textDecoration: 'underline' }}
                  >
                    {tr('here')}
                  </button>
                </>
              )}
            </p>
            <p style={{ color: WidgetColors.greyText, fontSize: 13 }}>{tr('footerSeller')}</p>
          </div>
        </div>
      }
    />
  );
}

/**
 * Pushes the hub and returns at once; the profile load starts when the screen mounts. Since each
 * call mounts a new screen, no profile loaded by an earlier opening is reused.
 */
export function openSellerChannel(args: SellerChannelArgs): void {
  Navigation.navigate(<SellerChannelScreen {...args} />);
}
