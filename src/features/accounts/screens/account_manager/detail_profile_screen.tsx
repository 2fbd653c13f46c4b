import type { ReactNode } from 'react';
import { withoutBidiControls } from '../../../../shared/funcs/bidi_text';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import {
  AccountManagerBloc,
  GetInfoUser,
  InfoUserLoadFailed,
  InfoUserLoaded,
  InfoUserLoading,
  InfoUserUpdateSuccess,
} from '../../blocs/account_manager/account_manager_bloc';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { getDegree, getObjectByValue, getSex } from '../../../../shared/constants/default';
import { convertTimeZoneToDateString, getNameByLanguage } from '../../../../shared/funcs/general_format';
import { launchUrl } from '../../../../shared/funcs/launch_url';
import { checkIsOrganization } from '../../../../shared/funcs/role_user';
import { currentLocale, useTr } from '../../../../shared/i18n/i18n';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import type { ListInterestedProduct } from '../../../../shared/models/info_user_model/list_interested_product';
import { textFormOf } from '../../../../shared/models/json_reader';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { EmptyView } from '../../../../shared/widgets/empty_view';
import { ExpandableText } from '../../../../shared/widgets/expandable_text';
import { ItemMenuInfo } from '../../../../shared/widgets/item_menu_info';
import { avatarUrl, MyAvatar } from '../../../../shared/widgets/my_avatar';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { openEditInfoUser } from './edit_info_user_screen';
import { StatusLabel, TitleItemProfile, TitleProfile } from './profile_parts';
import { ServicesProvided } from './services_provided';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { userObject } from '../../user_fields';
import { useFailedText } from '../../../../shared/widgets/failed_text';

/** The profile held app-wide, or null when the state carries none. */
export function heldProfile(state: unknown): InfoUserModel | null {
  return state instanceof InfoUserLoaded || state instanceof InfoUserUpdateSuccess ? state.info : null;
}

/** The years-of-experience text: "N/A" when empty, else " <n> " and the year word. */
export function yearExpText(
  exp: unknown,
  tr: (key: string, args?: Record<string, string>) => string,
): string {
  const text = textFormOf(exp);
  if (exp === undefined || exp === null || text === '') return 'N/A';
  const plural = currentLocale() === 'en' && Number(text) > 1 ? 's' : '';
  return ` ${text} ${tr('tamblor.year', { s: plural })}`;
}

function label<T extends { name: string }>(entry: T | undefined, tr: (k: string) => string): string {
  return entry ? tr(entry.name) : 'N/A';
}

function ChipList(props: { products: readonly ListInterestedProduct[] }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '8px 12px' }}>
      {props.products.map((p, i) => (
        <span
          key={i}
          style={{
            borderRadius: 20,
            border: '1px solid #D8DAE5',
            padding: '4px 12px',
            fontSize: 13,
            whiteSpace: 'nowrap',
          }}
        >
          {getNameByLanguage(p.interestedNameEN, p.interestedNameLA, p.interestedName)}
        </span>
      ))}
    </div>
  );
}

function Interests(props: { profile: InfoUserModel }): ReactNode {
  const tr = useTr();
  const list = props.profile.listInterestedProduct ?? [];
  const groups: Array<[string, number]> = [
    ['tamblor.exam', 0],
    ['tamblor.course', 1],
    ['tamblor.book', 2],
  ];
  return (
    <div data-testid="profile-interests">
      <TitleItemProfile title={tr('productCare')} />
      {groups.map(([key, product]) => {
        const items = list.filter((p) => p.product === product);
        return (
          <div key={key} style={{ marginBottom: 12 }}>
            <p style={{ fontWeight: 600, margin: '4px 0 8px' }}>{tr(key)}</p>
            {items.length > 0 ? <ChipList products={items} /> : <EmptyView message={tr('notInfo')} />}
          </div>
        );
      })}
    </div>
  );
}

/** The seller's stored attachments, each opening its file. */
export function AttachmentList(props: { profile: InfoUserModel }): ReactNode {
  const tr = useTr();
  const files = props.profile.lstSellerPath ?? [];
  const lastId = files[files.length - 1]?.id;
  return (
    <div style={{ padding: '8px 0' }}>
      <span style={{ color: WidgetColors.lightGreyText, fontSize: 14 }}>
        {tr('tamblor.messageUploadFile')}
      </span>
      <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: 4 }} data-testid="attachment-list">
        {files.length === 0
          ? 'N/A'
          : files.map((f, i) => (
              <button
                key={i}
                type="button"
                className="app-tap"
                style={{ color: WidgetColors.blue, background: 'none', border: 0, padding: 0, fontSize: 14 }}
                onClick={() => void launchUrl(avatarUrl(f.path ?? ''))}
              >
                {withoutBidiControls(f.fileName ?? 'N/A') + (f.id === lastId ? '' : ', ')}
              </button>
            ))}
      </div>
      <div style={{ borderTop: '1px solid #E6E8F0', marginTop: 8 }} />
    </div>
  );
}

function AddressRows(props: { profile: InfoUserModel }): ReactNode {
  const tr = useTr();
  const p = props.profile;
  return (
    <>
      <ItemMenuInfo
        label={tr('tamblor.province')}
        value={getNameByLanguage(p.provinceNameEN, p.provinceNameLA, p.provinceName)}
      />
      <ItemMenuInfo
        label={tr('tamblor.district')}
        value={getNameByLanguage(p.districtNameEN, p.districtNameLA, p.districtName)}
      />
    </>
  );
}

function InfoUser(props: { profile: InfoUserModel; isSeller: boolean }): ReactNode {
  const tr = useTr();
  const { profile: p, isSeller } = props;
  const isOrg = checkIsOrganization(p, isSeller);
  const kind = isSeller ? '1' : '0';
  const name = (isOrg ? p.department : p.fullname) || 'N/A';
  const birthAndSex = (
    <>
      <ItemMenuInfo label={tr('tamblor.birthday')} value={convertTimeZoneToDateString(p.birthDay)} />
      <ItemMenuInfo label={tr('tamblor.sex')} value={label(getSex[textFormOf(p.sex)], tr)} />
    </>
  );
  return (
    <div
      data-testid="detail-profile"
      data-form={isOrg ? 'organisation' : isSeller ? 'seller' : 'buyer'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <TitleProfile />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
        <MyAvatar width={60} height={60} avatar={p.avatar as string | null | undefined} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontWeight: 700, fontSize: 16 }} data-testid="detail-name">
            {name}
          </span>
          <StatusLabel kind={kind} status={p.status} />
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        <TitleItemProfile title={tr('accountInformation')} />
        <ItemMenuInfo label="ID" value={p.isdn} />
        <ItemMenuInfo label={tr('tamblor.accountLogin')} value={p.account} />
        {isOrg && <ItemMenuInfo label={tr('tamblor.fullName')} value={p.fullname} />}
        <ItemMenuInfo label={tr('phone')} value={p.phone} />
        <ItemMenuInfo label={tr('tamblor.email')} value={p.email} />
        {!isSeller && birthAndSex}
        <ItemMenuInfo
          label={tr('tamblor.object')}
          value={label(getObjectByValue[kind]?.[textFormOf(p.object)], tr)}
        />
        {!isSeller && <ItemMenuInfo label={tr('tamblor.unitSchool')} value={p.department} />}
        {isSeller && (
          <div style={{ padding: '8px 0' }}>
            <span style={{ color: WidgetColors.lightGreyText, fontSize: 14 }}>
              {tr('tamblor.serviceProvider')}
            </span>
            <ServicesProvided profile={p} />
            <div style={{ borderTop: '1px solid #E6E8F0', marginTop: 8 }} />
          </div>
        )}
        {!isSeller && <AddressRows profile={p} />}
        {isSeller && (
          <>
            <TitleItemProfile title={tr('tamblor.profileSeller')} />
            {!isOrg && birthAndSex}
            <AddressRows profile={p} />
            {isOrg && <AttachmentList profile={p} />}
          </>
        )}
        {isSeller && !isOrg && (
          <>
            <TitleItemProfile title={tr('tamblor.workExp')} />
            <ItemMenuInfo
              label={tr('tamblor.degree')}
              value={label(getDegree[textFormOf(p.specializeLevel)], tr)}
            />
            <ItemMenuInfo label={tr('tamblor.yearExp')} value={yearExpText(p.exp, tr)} />
            <ItemMenuInfo label={tr('tamblor.workUnit')} value={p.department} />
            <ItemMenuInfo label={tr('tamblor.subject')} value={p.subject} />
            <AttachmentList profile={p} />
          </>
        )}
        {isSeller && (
          <>
            <TitleItemProfile title={tr('tamblor.introInfo')} />
            <ExpandableText title={tr('tamblor.intro')} text={p.intro || 'N/A'} maxLines={3} />
            {isOrg ? (
              p.productsOffer !== undefined && (
                <ExpandableText
                  title={tr('tamblor.productProvider')}
                  text={p.productsOffer || 'N/A'}
                  maxLines={3}
                />
              )
            ) : (
              <>
                {p.achievements !== undefined && (
                  <ExpandableText
                    title={tr('tamblor.achievement')}
                    text={p.achievements || 'N/A'}
                    maxLines={3}
                  />
                )}
                {p.teachingMethods !== undefined && (
                  <ExpandableText
                    title={tr('tamblor.methodTeach')}
                    text={p.teachingMethods || 'N/A'}
                    maxLines={3}
                  />
                )}
              </>
            )}
          </>
        )}
        <Interests profile={p} />
      </div>
      <div style={{ padding: '8px 16px 16px' }}>
        <ButtonFill
          text={tr('edit')}
          isExpanded
          height={40}
          onPressed={() => openEditInfoUser(p, isSeller)}
        />
      </div>
    </div>
  );
}

/** Asks again for the signed-in user's profile. */
export function reloadProfile(): void {
  const user = appBloc(AuthBloc).userTamblor;
  if (user) appBloc(AccountManagerBloc).add(new GetInfoUser(user.jwttoken, userObject(user)));
}

/** The marketplace profile, read-only, in its buyer, seller or organisation form. */
export function DetailProfileScreen(props: { isSeller: boolean }): ReactNode {
  const tr = useTr();
  const loadFailed = useFailedText(tr('profile.loadFailed'));
  useBlocState(useBloc(LanguageBloc));
  const state = useBlocState(useBloc(AccountManagerBloc));
  const profile = heldProfile(state);
  let body: ReactNode;
  if (profile) body = <InfoUser profile={profile} isSeller={props.isSeller} />;
  else if (state instanceof InfoUserLoadFailed)
    body = (
      <div data-testid="profile-load-failed" style={{ padding: '80px 24px 0', textAlign: 'center' }}>
        <p style={{ margin: '0 0 16px', color: WidgetColors.greyText }}>{loadFailed}</p>
        <ButtonFill text={tr('profile.tryAgain')} isExpanded onPressed={reloadProfile} />
      </div>
    );
  else if (state instanceof InfoUserLoading || !(state instanceof InfoUserLoaded))
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <IonSpinner name="crescent" color="warning" />
      </div>
    );
  else
    body = (
      <>
        <TitleProfile />
        <EmptyView message={tr('notInfo')} />
      </>
    );
  return <MyScaffold body={body} />;
}
