/*
 * Gathers what the profile editor needs, then shows a form that starts from the profile and is
 * sent as one UpdateInfoUser event. openEditInfoUser loads topics, provinces and meeting settings
 * side by side and navigates once they are settled. The page keeps edits in its own controllers
 * and state until save collects them. AccountManagerBloc answers through callbacks: both release
 * the save lock, and success also reloads the meeting settings and leaves the page. The provided
 * services and the address are not in the page's own state, so effects reset and restore them on
 * mount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import {
  AccountManagerBloc,
  ResetServicesProvided,
  UpdateInfoUser,
} from '../../blocs/account_manager/account_manager_bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { UpdateLanguage } from '../../../../shared/blocs/language/language_state';
import { ProvinceBloc } from '../../blocs/province/province_bloc';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import {
  getDegree,
  getObjectByValue,
  getSex,
  listObjectSeller,
  listObjectUser,
  listSex,
  type Option,
} from '../../../../shared/constants/default';
import { argbToCss } from '../../../../shared/funcs/color_extension';
import { bytesPerMegabyte, pickedFileSize, type PickedFile } from '../../../../shared/funcs/files_func';
import { pickFiles } from '../../../../shared/funcs/file_picker';
import { checkIsOrganization } from '../../../../shared/funcs/role_user';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { useTr } from '../../../../shared/i18n/i18n';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { Navigation } from '../../../../shared/navigation/navigation';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import type { ListInterestedProduct } from '../../../../shared/models/info_user_model/list_interested_product';
import { textFormOf } from '../../../../shared/models/json_reader';
import type { TypeTopic } from '../../../../shared/models/type_topic_model';
import { ButtonUpload } from '../../../../shared/widgets/button_upload';
import { CancelSaveFooter } from '../../../../shared/widgets/cancel_save_footer';
import { DatePicker } from '../../../../shared/widgets/date_picker';
import { avatarUrl } from '../../../../shared/widgets/my_avatar';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { MyTextField } from '../../../../shared/widgets/my_text_field';
import { useSelectionController } from '../../../../shared/widgets/selection_controller';
import { useTextController, type TextController } from '../../../../shared/widgets/text_controller';
import { AddressFields, restoreAddress } from '../register/address_fields';
import { AttachmentPicker, convertToFilePickerResult } from '../register/attachment_picker';
import {
  AccountLoginField,
  choiceOf,
  getKeyNameTopic,
  InterestCheckboxes,
  SellerIntroFields,
  SellerWorkFields,
  SingleChoiceDropdown,
} from '../register/profile_form_parts';
import { statusEntry, TitleItemProfile, TitleProfile } from './profile_parts';
import { ServicesProvided } from './services_provided';
import { loadMeetingSettings, type MeetingSettings } from './meeting_settings';
import type { Topic } from '../../../../shared/models/topic_model';
import { Console } from '../../../../shared/funcs/console';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { useObjectUrl } from '../../../../shared/widgets/use_object_url';

/** The catalogue indexes whose topic code one of the interests carries (an index once per matching interest). */
export function findIndices(
  topics: readonly TypeTopic[] | undefined,
  interests: readonly ListInterestedProduct[],
): number[] {
  const out: number[] = [];
  // The result follows the catalogue's order, not that of the interests. Topics with codes A, B, C
  // and interests C, A give [0, 2]; a second interest with code A would give [0, 0, 2]. An
  // undefined catalogue gives an empty list.
  (topics ?? []).forEach((topic, index) => {
    for (const interest of interests) if (topic.code === interest.interested) out.push(index);
  });
  return out;
}

/**
 * Missing settings and settings with a blank e-mail both end as an empty string, so one fallback
 * at the call site covers both.
 */
const meetingEmail = (meeting: MeetingSettings | null | undefined): string => meeting?.email() ?? '';
const choice = (o: Option | undefined): ChoiceItem | null => (o ? choiceOf(o) : null);
/**
 * Feeds both the size check and the number in the error message, so the two stay in step.
 */
const maxAvatarMb = 10;

/**
 * The e-mail field. With meeting settings that carry a meeting account, the first change shows a warning
 * that the settings' e-mail changes too; typing the starting e-mail back hides it.
 */
export function TextFieldWarning(props: {
  controller: TextController;
  initialText: string;
  meeting: MeetingSettings | null;
}): ReactNode {
  const tr = useTr();
  const [showWarning, setShowWarning] = useState(false);
  const { meeting, initialText } = props;
  const changed = (next: string) => {
    // Without settings or without a meeting account the state is never touched, so the warning
    // stays hidden whatever is typed.
    if (!meeting?.hasAccount()) return;
    setShowWarning((shown) => {
      if (!shown) return true;
      return !(next.trim() === initialText && next !== '');
    });
  };
  return (
    <div data-testid="email-field">
      <MyTextField
        title={tr('tamblor.email')}
        hint={tr('tamblor.enterEmail')}
        keyboardType="email"
        controller={props.controller}
        onChanged={changed}
      />
      {showWarning && (
        <p
          data-testid="email-warning"
          style={{ margin: '0 0 16px', color: '#996A13', fontSize: 12, fontWeight: 500 }}
        >
          {tr('warningUpdateEmail')}
        </p>
      )}
    </div>
  );
}

/**
 * Opens the profile editing page once what it shows is at hand: the interest topics and the province list
 * (each asked for only when not loaded yet) and the meeting settings.
 */
export function openEditInfoUser(profile: InfoUserModel | null, isSeller: boolean): void {
  LoadingOverlay.show();
  // The three loads run at the same time. Topics and provinces have no handler of their own, so a
  // rejection there is logged at the end of the chain and the page does not open. The overlay is
  // hidden on both outcomes.
  Promise.all([
    appBloc(RegisterBloc).ensureTopic(),
    appBloc(ProvinceBloc).ensureProvinces(),
    loadMeetingSettings().catch((error: unknown) => {
      Console.log(error);
      // Meeting settings are optional: a failure becomes null and the page still opens, with the
      // profile's e-mail in the field and no warning.
      return null;
    }),
  ])
    .then(([topic, , meeting]) => {
      // The province result is skipped in the destructuring above, because the page reads the list
      // from ProvinceBloc on its first render. That is why the load has to finish before
      // navigating.
      Navigation.navigate(
        <EditInfoUserScreen profile={profile} isSeller={isSeller} topic={topic} meeting={meeting} />,
      );
    })
    .catch((error: unknown) => Console.log(error))
    .finally(() => LoadingOverlay.hide());
}

/** The page on which the signed-in user edits the marketplace profile. */
export function EditInfoUserScreen(props: {
  profile: InfoUserModel | null;
  isSeller: boolean;
  /** The interest topics; none when they could not be loaded (the stored interests are then kept). */
  topic?: Topic | null;
  meeting?: MeetingSettings | null;
}): ReactNode {
  const tr = useTr();
  const p = props.profile;
  const { isSeller } = props;
  const accountBloc = useBloc(AccountManagerBloc);
  const languageBloc = useBloc(LanguageBloc);
  const languageState = useBlocState(languageBloc);
  // State without a setter pins a value for the life of the page. The role, user, provinces and
  // topics therefore stay as they were on the first render, even if a bloc changes while the user
  // is editing.
  const [isOrganization] = useState(() => checkIsOrganization(p, isSeller));
  const [user] = useState(() => appBloc(AuthBloc).userTamblor);
  const typeLogin = textFormOf(user?.currentUser.type);
  const [provinces] = useState(() => appBloc(ProvinceBloc).provinces);
  // undefined and null mean different things here. An omitted prop falls back to the topics held
  // by RegisterBloc, while null is taken as "could not be loaded" and leads to the notice in place
  // of the checkboxes.
  const [topic] = useState(() => (props.topic === undefined ? appBloc(RegisterBloc).topic : props.topic));
  const meeting = props.meeting ?? null;
  const text = (v: unknown) => (v === undefined || v === null ? '' : textFormOf(v));
  // Each entry calls a hook, so the entries must run on every render in the same order; do not
  // make one conditional. The e-mail uses || so that an empty meeting e-mail also falls back to
  // the profile's. unit and organization both start from department, but they are separate
  // controllers and are sent as separate fields.
  const c = {
    account: useTextController(text(p?.account)),
    fullName: useTextController(text(p?.fullname)),
    phone: useTextController(text(p?.phone)),
    email: useTextController(meetingEmail(props.meeting) || text(p?.email)),
    unit: useTextController(text(p?.department)),
    organization: useTextController(text(p?.department)),
    exp: useTextController(text(p?.exp)),
    subject: useTextController(text(p?.subject)),
    intro: useTextController(text(p?.intro)),
    productsOffer: useTextController(text(p?.productsOffer)),
    achievements: useTextController(text(p?.achievements)),
    teachingMethods: useTextController(text(p?.teachingMethods)),
  };
  const interests = p?.listInterestedProduct ?? [];
  // An interest's product number picks its list: 0 for exam, 1 for course, 2 for book. The
  // controllers hold positions in their own catalogue list, not topic codes, so index 2 means a
  // different entry in each. Without a catalogue all three start empty.
  const exam = useSelectionController(
    findIndices(
      topic?.typeTopicExam,
      interests.filter((i) => i.product === 0),
    ),
  );
  const course = useSelectionController(
    findIndices(
      topic?.typeTopicCourse,
      interests.filter((i) => i.product === 1),
    ),
  );
  const book = useSelectionController(
    findIndices(
      topic?.typeTopicBook,
      interests.filter((i) => i.product === 2),
    ),
  );
  // The profile's existing files and those picked on this page are held apart and sent as two
  // lists, so a new pick can replace an earlier one without touching the kept files.
  const [keptFiles, setKeptFiles] = useState<readonly PickedFile[] | null>(() =>
    convertToFilePickerResult(p),
  );
  const [newFiles, setNewFiles] = useState<readonly PickedFile[] | null>(null);
  const [images, setImages] = useState<readonly PickedFile[]>([]);
  const [avatarImage, setAvatarImage] = useState<PickedFile | null>(null);
  // A missing birthday must become null here, since passing undefined to Date would give an
  // invalid date.
  const [birthDay, setBirthDay] = useState<Date | null>(() => (p?.birthDay ? new Date(p.birthDay) : null));
  // The stored value is turned into text to look up its option. An unknown or missing value finds
  // none, and choice turns that into null, so the dropdown starts without a selection. The degree
  // and object below work the same way.
  const [sex, setSex] = useState<ChoiceItem | null>(() => choice(getSex[textFormOf(p?.sex)]));
  const [degree, setDegree] = useState<ChoiceItem | null>(() =>
    choice(getDegree[textFormOf(p?.specializeLevel)]),
  );
  // The role picks the table first, '1' for sellers and '0' for others, and the profile's object
  // then picks the option, so the same stored object can name different options for the two roles.
  const [object, setObject] = useState<ChoiceItem | null>(() =>
    choice(getObjectByValue[isSeller ? '1' : '0']?.[textFormOf(p?.object)]),
  );
  // A ref changes at once, without waiting for a render, so a second tap that still runs the old
  // closure is stopped too.
  const saving = useRef(false);
  // Taken from the controller, so it is the e-mail the field really started with, whether that
  // came from the meeting settings or the profile. The warning compares against it.
  const [initialEmail] = useState(() => c.email.text);

  useEffect(() => {
    // The service boxes start from the profile, not from an earlier unsaved visit.
    accountBloc.add(new ResetServicesProvided());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The dependency is the state object while it is an UpdateLanguage and null otherwise. The
  // address is therefore restored on mount and again when a new UpdateLanguage arrives, but not on
  // a move between two other kinds of state.
  useEffect(() => {
    restoreAddress(p);
    // The names follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [languageState instanceof UpdateLanguage ? languageState : null]);

  // The || turns any falsy result into null, so that the ?? behind avatarSrc can move on to the
  // stored avatar.
  const avatarPreview = useObjectUrl(avatarImage?.file) || null;

  const status = statusEntry(user?.currentUser.object, p?.status);
  // Worked out on each render, so topic names follow a language change, while the selected indexes
  // stay valid because they do not depend on names.
  const key = getKeyNameTopic(languageBloc.language.value);

  const pickAvatar = async () => {
    const picked = await pickFiles({ accept: 'image/*', multiple: false });
    const image = picked?.[0];
    // A cancelled or empty pick keeps the avatar chosen before.
    if (!image) return;
    // The comparison is strict: exactly 10 times bytesPerMegabyte passes, and one byte more shows
    // the error and keeps the previous choice.
    if (pickedFileSize(image) > maxAvatarMb * bytesPerMegabyte) {
      showSnackbarErr(tr('fileNotOver', { number: String(maxAvatarMb) }));
      return;
    }
    setAvatarImage(image);
  };
  const cancel = () => {
    // The bloc outlives this page, so the service choices are reset explicitly; the other edits in
    // local state go away with the page.
    accountBloc.add(new ResetServicesProvided());
    Navigation.pop();
  };
  const save = () => {
    if (saving.current) return;
    // Both callbacks below clear this flag. Any new way for a save to end must clear it and hide
    // the overlay as well, or the page stays locked.
    saving.current = true;
    LoadingOverlay.show();
    const t = (ctrl: TextController) => ctrl.text.trim();
    // Text is trimmed here, not while typing. The address comes from the profile, as no controller
    // here holds it. The selected topics are sent as indexes, so the catalogue they point into
    // goes with them; when it is null, the empty index lists do not mean that the user cleared the
    // interests.
    accountBloc.add(
      new UpdateInfoUser(
        {
          account: t(c.account),
          fullName: t(c.fullName),
          phone: t(c.phone),
          email: t(c.email),
          unit: t(c.unit),
          address: (p?.address ?? '').trim(),
          exp: t(c.exp),
          subject: t(c.subject),
          intro: t(c.intro),
          productsOffer: t(c.productsOffer),
          achievements: t(c.achievements),
          teachingMethods: t(c.teachingMethods),
          organization: t(c.organization),
          avatarImage,
          topicExam: exam.selectedIndexes,
          topicCourse: course.selectedIndexes,
          topicBook: book.selectedIndexes,
          newFiles,
          keptFiles,
          images,
          birthDay,
          sex,
          object,
          specializeLevel: degree,
          isSeller,
          isOrganization,
          sellerPaths: p?.lstSellerPath ?? null,
          infoUser: p,
          topic,
        },
        () => {
          // The reload below takes the token from AuthBloc at this moment, not from the user
          // pinned on the first render, and it is not awaited, so the page closes without waiting
          // for it.
          saving.current = false;
          // The server may have changed the meeting settings' e-mail with the profile's.
          meeting?.reload(appBloc(AuthBloc).userTamblor?.jwttoken);
          LoadingOverlay.hide();
          Navigation.pop();
        },
        () => {
          // The page stays open after a failure with the edits still in place, so the user can
          // save again.
          saving.current = false;
          LoadingOverlay.hide();
        },
      ),
    );
  };

  // Attachments, birthday with sex, and address are built up front because their place depends on
  // the role. A buyer gets birthday and sex after the e-mail, the address after the status, and no
  // attachments. An organization gets address and attachments under its name, without birthday and
  // sex. An individual seller gets birthday, sex and address, then attachments after the work
  // fields.
  const attachments = (
    <div data-testid="edit-attachments">
      {/* A new pick replaces the files of an earlier pick on this page. */}
      <AttachmentPicker
        keptFiles={keptFiles}
        setKeptFiles={setKeptFiles}
        newFiles={newFiles}
        setNewFiles={setNewFiles}
        images={images}
        setImages={setImages}
        replaceOnPick
      />
      <div style={{ height: 12 }} />
    </div>
  );
  const birthAndSex = (
    <>
      <DatePicker
        title={tr('tamblor.birthday')}
        value={birthDay}
        onChanged={(date) => {
          // A date later than now is refused and the earlier value stays. The full timestamp
          // counts, not just the day.
          if (date.getTime() > Date.now()) showSnackbarErr(tr('birthDayError'));
          else setBirthDay(date);
        }}
      />
      <SingleChoiceDropdown title={tr('tamblor.sex')} options={listSex} value={sex} onChange={setSex} />
    </>
  );
  const address = <AddressFields provinces={provinces} required={false} />;
  // A fresh pick wins over the stored avatar. If there is neither, the null makes the page draw
  // the camera icon.
  const avatarSrc =
    avatarPreview ?? (typeof p?.avatar === 'string' && p.avatar !== '' ? avatarUrl(p.avatar) : null);

  // Only the middle part scrolls, so the title and the footer stay in view. The ID field calls
  // useTextController inside this markup, so it must stay outside any condition to keep the order
  // of hooks.
  const body = (
    <div data-testid="edit-profile" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleProfile title={tr('editProfile').toUpperCase()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        <TitleItemProfile title={tr('accountInformation')} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginBottom: 16 }}>
          <div
            style={{
              width: 64,
              height: 64,
              borderRadius: 8,
              overflow: 'hidden',
              background: WidgetColors.disabledFill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {avatarSrc ? (
              <img
                src={avatarSrc}
                alt={tr('accounts.avatar')}
                data-testid="edit-avatar"
                style={{ width: 64, height: 64, objectFit: 'cover' }}
              />
            ) : (
              <IonIcon icon={cameraOutline} style={{ fontSize: 28, color: WidgetColors.lightGreyText }} />
            )}
          </div>
          <ButtonUpload text={tr('chooseFile')} onPressed={() => void pickAvatar()} />
        </div>
        <MyTextField
          title="ID"
          hint={tr('login.hindUserName')}
          isDisabled
          controller={useTextController(text(p?.isdn))}
        />
        <AccountLoginField isDisabled={typeLogin === '3'} controller={c.account} />
        <MyTextField
          title={tr('tamblor.fullName')}
          hint={tr('tamblor.enterFullName')}
          isRequired
          controller={c.fullName}
        />
        <MyTextField title={tr('phone')} hint={tr('enterPhone')} isRequired isDisabled controller={c.phone} />
        <TextFieldWarning controller={c.email} initialText={initialEmail} meeting={meeting} />
        {!isSeller && birthAndSex}
        <SingleChoiceDropdown
          title={tr('tamblor.object')}
          isRequired
          isDisabled={isSeller}
          options={isSeller ? listObjectSeller : listObjectUser}
          value={object}
          onChange={setObject}
        />
        {!isSeller && (
          <MyTextField
            title={tr('tamblor.unitSchool')}
            hint={tr('tamblor.enterUnitSchool')}
            controller={c.unit}
          />
        )}
        <div className="my-text-field" style={{ marginBottom: 12 }}>
          <span style={{ fontSize: 14, fontWeight: 600 }}>{tr('status')}</span>
          <div
            className="app-field is-disabled"
            style={{ height: 44, padding: '0 12px', display: 'flex', alignItems: 'center', marginTop: 4 }}
          >
            <span
              data-testid="edit-status"
              style={{ fontSize: 12, color: status ? argbToCss(status.color) : WidgetColors.lightGreyText }}
            >
              {status ? tr(status.name) : ''}
            </span>
          </div>
        </div>
        {isSeller && (
          <div style={{ marginBottom: 12 }}>
            <span style={{ fontSize: 14, fontWeight: 600 }}>
              {tr('tamblor.serviceProvider')}
              <span style={{ color: WidgetColors.error }}>{' *'}</span>
            </span>
            <div style={{ height: 8 }} />
            <ServicesProvided profile={p} isEdit />
          </div>
        )}
        {!isSeller && address}
        <div style={{ height: 24 }} />
        {isSeller && (
          <>
            <TitleItemProfile title={tr('tamblor.profileSeller')} />
            {isOrganization ? (
              <MyTextField
                title={tr('tamblor.organizationName')}
                hint={tr('tamblor.enterOrganizationName')}
                isRequired
                controller={c.organization}
              />
            ) : (
              birthAndSex
            )}
            {address}
            {isOrganization && attachments}
          </>
        )}
        {isSeller && !isOrganization && (
          <>
            <TitleItemProfile title={tr('tamblor.workExp')} />
            <SellerWorkFields
              degree={degree}
              onDegreeChange={setDegree}
              exp={c.exp}
              unit={c.unit}
              subject={c.subject}
            />
            {attachments}
          </>
        )}
        {isSeller && (
          <>
            <TitleItemProfile title={tr('tamblor.introInfo')} />
            <SellerIntroFields
              isOrganization={isOrganization}
              minLines={4}
              intro={c.intro}
              productsOffer={c.productsOffer}
              achievements={c.achievements}
              teachingMethods={c.teachingMethods}
            />
          </>
        )}
        <TitleItemProfile title={tr('productCare')} />
        {topic ? (
          <InterestCheckboxes topic={topic} exam={exam} course={course} book={book} nameKey={key} />
        ) : (
          <p data-testid="topics-not-loaded" style={{ color: WidgetColors.lightGreyText, fontSize: 14 }}>
            {tr('accounts.topicsNotLoaded')}
          </p>
        )}
      </div>
      <CancelSaveFooter onCancel={cancel} onSave={save} />
    </div>
  );
  return <MyScaffold body={body} />;
}
