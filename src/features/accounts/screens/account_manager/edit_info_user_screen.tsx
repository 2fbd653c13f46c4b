import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/** The catalogue indexes whose topic code one of the interests carries (an index once per matching interest). */
export function findIndices(
  topics: readonly TypeTopic[] | undefined,
  interests: readonly ListInterestedProduct[],
): number[] {
  const out: number[] = [];
  (topics ?? []).forEach((topic, index) => {
    for (const interest of interests) if (topic.code === interest.interested) out.push(index);
  });
  return out;
}

const choice = (o: Option | undefined): ChoiceItem | null => (o ? choiceOf(o) : null);
const maxAvatarMb = 10;

/** The e-mail field; a warning line shows while meeting settings would change with it. */
function TextFieldWarning(props: { controller: TextController }): ReactNode {
  const tr = useTr();
  return (
    <MyTextField
      title={tr('tamblor.email')}
      hint={tr('tamblor.enterEmail')}
      keyboardType="email"
      controller={props.controller}
    />
  );
}

/** The page on which the signed-in user edits the marketplace profile. */
export function EditInfoUserScreen(props: { profile: InfoUserModel | null; isSeller: boolean }): ReactNode {
  const tr = useTr();
  const p = props.profile;
  const { isSeller } = props;
  const accountBloc = useBloc(AccountManagerBloc);
  const languageBloc = useBloc(LanguageBloc);
  const languageState = useBlocState(languageBloc);
  const [isOrganization] = useState(() => checkIsOrganization(p, isSeller));
  const [user] = useState(() => appBloc(AuthBloc).userTamblor);
  const typeLogin = textFormOf(user?.currentUser.type);
  const [provinces] = useState(() => appBloc(ProvinceBloc).provinces);
  const [topic] = useState(() => appBloc(RegisterBloc).topic);
  const text = (v: unknown) => (v === undefined || v === null ? '' : textFormOf(v));
  const c = {
    account: useTextController(text(p?.account)),
    fullName: useTextController(text(p?.fullname)),
    phone: useTextController(text(p?.phone)),
    email: useTextController(text(p?.email)),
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
  const [keptFiles, setKeptFiles] = useState<readonly PickedFile[] | null>(() =>
    convertToFilePickerResult(p),
  );
  const [newFiles, setNewFiles] = useState<readonly PickedFile[] | null>(null);
  const [images, setImages] = useState<readonly PickedFile[]>([]);
  const [avatarImage, setAvatarImage] = useState<PickedFile | null>(null);
  const [birthDay, setBirthDay] = useState<Date | null>(() => (p?.birthDay ? new Date(p.birthDay) : null));
  const [sex, setSex] = useState<ChoiceItem | null>(() => choice(getSex[textFormOf(p?.sex)]));
  const [degree, setDegree] = useState<ChoiceItem | null>(() =>
    choice(getDegree[textFormOf(p?.specializeLevel)]),
  );
  const [object, setObject] = useState<ChoiceItem | null>(() =>
    choice(getObjectByValue[isSeller ? '1' : '0']?.[textFormOf(p?.object)]),
  );
  const saving = useRef(false);

  useEffect(() => {
    // The service boxes start from the profile, not from an earlier unsaved visit.
    accountBloc.add(new ResetServicesProvided());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    restoreAddress(p);
    // The names follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [languageState instanceof UpdateLanguage ? languageState : null]);

  const avatarPreview = useMemo(
    () => (avatarImage?.file ? URL.createObjectURL(avatarImage.file) : null),
    [avatarImage],
  );
  useEffect(
    () => () => {
      if (avatarPreview) URL.revokeObjectURL(avatarPreview);
    },
    [avatarPreview],
  );

  const status = statusEntry(user?.currentUser.object, p?.status);
  const key = getKeyNameTopic(languageBloc.language.value);

  const pickAvatar = async () => {
    const picked = await pickFiles({ accept: 'image/*', multiple: false });
    const image = picked?.[0];
    if (!image) return;
    if (pickedFileSize(image) > maxAvatarMb * bytesPerMegabyte) {
      showSnackbarErr(tr('fileNotOver', { number: String(maxAvatarMb) }));
      return;
    }
    setAvatarImage(image);
  };
  const cancel = () => {
    accountBloc.add(new ResetServicesProvided());
    Navigation.pop();
  };
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    LoadingOverlay.show();
    const t = (ctrl: TextController) => ctrl.text.trim();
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
        },
        () => {
          saving.current = false;
          LoadingOverlay.hide();
          Navigation.pop();
        },
        () => {
          saving.current = false;
          LoadingOverlay.hide();
        },
      ),
    );
  };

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
          if (date.getTime() > Date.now()) showSnackbarErr(tr('birthDayError'));
          else setBirthDay(date);
        }}
      />
      <SingleChoiceDropdown title={tr('tamblor.sex')} options={listSex} value={sex} onChange={setSex} />
    </>
  );
  const address = <AddressFields provinces={provinces} required={false} />;
  const avatarSrc =
    avatarPreview ?? (typeof p?.avatar === 'string' && p.avatar !== '' ? avatarUrl(p.avatar) : null);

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
        <TextFieldWarning controller={c.email} />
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
        <InterestCheckboxes topic={topic} exam={exam} course={course} book={book} nameKey={key} />
      </div>
      <CancelSaveFooter onCancel={cancel} onSave={save} />
    </div>
  );
  return <MyScaffold body={body} />;
}
