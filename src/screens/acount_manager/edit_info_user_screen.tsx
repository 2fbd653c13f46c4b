/*
 * Shows the signed-in user's profile as a form and, on save, gathers its values into one
 * UpdateInfoUser event. The profile prop seeds the text controllers, selections and state on the
 * first render; edits then live in those, and the profile itself is sent along beside them.
 * Address and offered services take another path: restoreAddress with AddressFields, and the
 * account bloc with ServicesProvided. isSeller and isOrganization choose between three layouts
 * over the same controllers. The event's two callbacks end the save, one by leaving the page, the
 * other by keeping it open.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../blocs/base/react';
import { appBloc } from '../../blocs/base/registry';
import {
  AccountManagerBloc,
  ResetServicesProvided,
  UpdateInfoUser,
} from '../../blocs/account_manager/account_manager_bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LanguageBloc } from '../../blocs/language/language_bloc';
import { UpdateLanguage } from '../../blocs/language/language_state';
import { ProvinceBloc } from '../../blocs/province/province_bloc';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import {
  getDegree,
  getObjectByValue,
  getSex,
  listDegree,
  listObjectSeller,
  listObjectUser,
  listSex,
  type Option,
} from '../../constants/default';
import { bytesPerMegabyte, pickedFileSize, type PickedFile } from '../../funcs/files_func';
import { pickFiles } from '../../funcs/general';
import { checkIsOrganization } from '../../funcs/role_user';
import { showSnackbarErr } from '../../funcs/snackbar';
import { useTr } from '../../global/i18n';
import { LoadingOverlay } from '../../global/loading_overlay';
import { Navigation } from '../../global/navigation';
import type { InfoUserModel } from '../../models/info_user_model/info_user_model';
import type { ListInterestedProduct } from '../../models/info_user_model/list_interested_product';
import { textFormOf } from '../../models/json_reader';
import type { TypeTopic } from '../../models/type_topic_model';
import { ButtonDashedBorder } from '../../widgets/button_dashed_border';
import { ButtonFill } from '../../widgets/button_fill';
import { ButtonUpload } from '../../widgets/button_upload';
import { CheckboxGroup } from '../../widgets/checkbox_group';
import { DatePicker } from '../../widgets/date_picker';
import { avatarUrl } from '../../widgets/my_avatar';
import { MyDropdown, type ChoiceItem } from '../../widgets/my_dropdown';
import { MyScaffold } from '../../widgets/my_scaffold';
import { MyTextField } from '../../widgets/my_text_field';
import { RequiredTitle } from '../../widgets/required_title';
import { useSelectionController } from '../../widgets/selection_controller';
import { TextFieldMultiline } from '../../widgets/text_field_multiline';
import { useTextController, type TextController } from '../../widgets/text_controller';
import { AddressFields, restoreAddress } from '../register/address_fields';
import {
  addPickedFiles,
  convertToFilePickerResult,
  getKeyNameTopic,
} from '../register/confirm_register_modal';
import { cameraPicker, FileCameraSelectedView, FileSelectedView } from '../register/file_selected_view';
import { argbToCss, statusEntry, TitleItemProfile, TitleProfile } from './profile_parts';
import { ServicesProvided } from './services_provided';

/** The catalogue indexes whose topic code one of the interests carries (an index once per matching interest). */
export function findIndices(
  topics: readonly TypeTopic[] | undefined,
  interests: readonly ListInterestedProduct[],
): number[] {
  const out: number[] = [];
  // The result follows catalogue order, not the order of the interests: topics A, B, C with
  // interests C, A give [0, 2], and a second interest in A gives [0, 0, 2]. A missing catalogue
  // gives an empty list, and an interest whose code the catalogue lacks leaves no index.
  (topics ?? []).forEach((topic, index) => {
    for (const interest of interests) if (topic.code === interest.interested) out.push(index);
  });
  return out;
}

/**
 * A lookup that finds nothing becomes null, which the dropdowns below show as no selection, so
 * callers can pass the result of a table lookup without testing it first.
 */
const choice = (o: Option | undefined): ChoiceItem | null =>
  o ? { name: o.name, value: o.value, isSelected: true } : null;
const asItems = (list: readonly Option[]) => list.map((o) => ({ name: o.name, value: o.value }));
/**
 * Used for both the size check and the number in the error text, so the two stay in step.
 */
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
  // The subscription redraws the page on a language change. The topic name key further down is
  // read from the bloc during render and would otherwise stay on the old language.
  const languageState = useBlocState(languageBloc);
  // Worked out once on mount, so the layout cannot switch between person and organization while
  // the user is editing.
  const [isOrganization] = useState(() => checkIsOrganization(p, isSeller));
  const [user] = useState(() => appBloc(AuthBloc).userTamblor);
  // Kept as text because the account field compares it with '3', the value that locks that field.
  const typeLogin = textFormOf(user?.currentUser.type);
  const [provinces] = useState(() => appBloc(ProvinceBloc).provinces);
  // A snapshot taken on mount. The selections below hold indexes into these topic lists, and the
  // checkbox groups draw the same lists, so replacing the catalogue in mid-edit would make the
  // ticks point at other topics.
  const [topic] = useState(() => appBloc(RegisterBloc).topic);
  // Tests for null and undefined rather than for falsiness, so a stored 0 is still turned into
  // text and not shown as an empty field.
  const text = (v: unknown) => (v === undefined || v === null ? '' : textFormOf(v));
  // Each entry calls a hook, so all of them must run in every render and in the same order, even
  // for fields the current layout hides. unit and organization both start from department: the
  // layouts show one or the other, yet save sends both, so the hidden one carries its starting
  // text.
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
  // Interests are split by product before matching: 0 goes to exams, 1 to courses, 2 to books. An
  // interest with product 1 is therefore looked for in the course catalogue alone, even if an exam
  // topic has the same code.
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
  // Attachments are held in three lists because save passes them separately: files derived from
  // the profile, files picked during this visit, and camera photos. Removing an entry from one
  // list leaves the others as they are.
  const [keptFiles, setKeptFiles] = useState<readonly PickedFile[] | null>(() =>
    convertToFilePickerResult(p),
  );
  const [newFiles, setNewFiles] = useState<readonly PickedFile[] | null>(null);
  const [images, setImages] = useState<readonly PickedFile[]>([]);
  const [avatarImage, setAvatarImage] = useState<PickedFile | null>(null);
  const [birthDay, setBirthDay] = useState<Date | null>(() => (p?.birthDay ? new Date(p.birthDay) : null));
  // The lookup tables are keyed by text, hence textFormOf. A value without an entry gives
  // undefined, which choice turns into null, so the dropdown starts with nothing selected.
  const [sex, setSex] = useState<ChoiceItem | null>(() => choice(getSex[textFormOf(p?.sex)]));
  const [degree, setDegree] = useState<ChoiceItem | null>(() =>
    choice(getDegree[textFormOf(p?.specializeLevel)]),
  );
  // Looked up by role first and then by value: an object whose text form is "2" is read from
  // ['1']['2'] for a seller and from ['0']['2'] for anyone else. The optional step covers a role
  // without a table.
  const [object, setObject] = useState<ChoiceItem | null>(() =>
    choice(getObjectByValue[isSeller ? '1' : '0']?.[textFormOf(p?.object)]),
  );
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees true and is dropped by save.
  const saving = useRef(false);

  useEffect(() => {
    // The service boxes start from the profile, not from an earlier unsaved visit.
    accountBloc.add(new ResetServicesProvided());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs on mount and whenever the dependency changes. States other than UpdateLanguage all count
  // as null, so moving between two of them does not restore the address again, while each new
  // UpdateLanguage object does.
  useEffect(() => {
    restoreAddress(p);
    // The names follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [languageState instanceof UpdateLanguage ? languageState : null]);

  // Memoized so that one picked image gets one object URL. Creating it directly in render would
  // allocate a new URL each time the page redraws, for instance on every state change.
  const avatarPreview = useMemo(
    () => (avatarImage?.file ? URL.createObjectURL(avatarImage.file) : null),
    [avatarImage],
  );
  // The cleanup closes over the URL of its own render, so choosing another image releases the
  // previous URL and leaving the page releases the last one. Without it the browser would hold the
  // image data until the document goes away.
  useEffect(
    () => () => {
      if (avatarPreview) URL.revokeObjectURL(avatarPreview);
    },
    [avatarPreview],
  );

  // The role comes from the signed-in account and the status from the profile. Without a matching
  // entry the status box below stays empty.
  const status = statusEntry(user?.currentUser.object, p?.status);
  const key = getKeyNameTopic(languageBloc.language.value);

  const pickAvatar = async () => {
    const picked = await pickFiles({ accept: 'image/*', multiple: false });
    const image = picked?.[0];
    // A closed picker or an empty pick ends here and keeps the avatar chosen earlier.
    if (!image) return;
    // The limit is inclusive: a file of exactly 10 * bytesPerMegabyte is accepted and one byte
    // more is refused. A refusal also leaves the earlier choice in place.
    if (pickedFileSize(image) > maxAvatarMb * bytesPerMegabyte) {
      showSnackbarErr(tr('fileNotOver', { number: String(maxAvatarMb) }));
      return;
    }
    setAvatarImage(image);
  };
  const pickDocuments = async () => {
    const picked = await pickFiles({ accept: '.jpg,.jpeg,.png,.doc,.docx,.pdf', multiple: true });
    if (!picked || picked.length === 0) return;
    // A new pick replaces the files of an earlier pick on this page.
    const checked = await addPickedFiles(null, picked);
    // When addPickedFiles gives nothing back, the earlier pick stays. The files that came from the
    // profile are in keptFiles and are not touched by a new pick.
    if (checked) setNewFiles(checked);
  };
  const takePhoto = async () => {
    const photo = await cameraPicker.take();
    // Appends through the updater form because the camera is awaited: the list may have changed
    // since the tap, and the images value captured then would bring back a removed photo or lose a
    // new one.
    if (photo) setImages((list) => [...list, photo]);
  };
  // The service choices have to be reset through accountBloc, as they are not state of this page.
  // The page's own edits need no undoing, since they disappear when it is popped.
  const cancel = () => {
    accountBloc.add(new ResetServicesProvided());
    Navigation.pop();
  };
  const save = () => {
    // Must stay ahead of the overlay and the event, so that a repeated tap neither shows the
    // overlay again nor sends a second update.
    if (saving.current) return;
    saving.current = true;
    LoadingOverlay.show();
    // Trims the ends only, so " Ann Lee " is sent as "Ann Lee". The controller keeps what was
    // typed, and after a failed save the field still shows it.
    const t = (ctrl: TextController) => ctrl.text.trim();
    // The handler of this event must end by calling one of the two callbacks. They are the only
    // places that clear the saving flag and hide the overlay, so if neither ran, later taps on
    // save would do nothing.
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
          // Clears the flag and hides the overlay before popping, so that the overlay does not
          // stay over the page underneath.
          saving.current = false;
          LoadingOverlay.hide();
          Navigation.pop();
        },
        () => {
          // Stays on the page with all edits intact; clearing the flag is what lets the user press
          // save again.
          saving.current = false;
          LoadingOverlay.hide();
        },
      ),
    );
  };

  // Built once and placed in one of two spots: after the address for an organization, or at the
  // end of the work experience section for another seller. Other users do not see it. Removal
  // compares object identity, so taking b out of [a, b, c] gives [a, c], and two files with equal
  // names can still be removed one at a time.
  const attachments = (
    <div data-testid="edit-attachments">
      <RequiredTitle text={tr('tamblor.messageUploadFile')} />
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <div style={{ flex: 1 }}>
          <ButtonDashedBorder
            color="#F26522"
            strokeWidth={1}
            gap={4}
            text={tr('tamblor.downloadFile')}
            icon="upload_cloud.svg"
            onTap={() => void pickDocuments()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonDashedBorder
            color="#F26522"
            strokeWidth={1}
            gap={4}
            text={tr('tamblor.camera')}
            icon="gallery.svg"
            onTap={() => void takePhoto()}
          />
        </div>
      </div>
      {keptFiles && keptFiles.length > 0 && (
        <FileSelectedView
          files={keptFiles}
          onRemove={(f) => setKeptFiles(keptFiles.filter((x) => x !== f))}
        />
      )}
      {newFiles && newFiles.length > 0 && (
        <FileSelectedView files={newFiles} onRemove={(f) => setNewFiles(newFiles.filter((x) => x !== f))} />
      )}
      {images.map((image, i) => (
        <FileCameraSelectedView
          key={i}
          image={image}
          onRemove={(f) => setImages(images.filter((x) => x !== f))}
        />
      ))}
      <div style={{ height: 12 }} />
    </div>
  );
  // Shared by two layouts: a user who is not a seller sees it in the account section, a seller who
  // is not an organization in the seller section. An organization does not see it, though save
  // still sends the values read from the profile.
  const birthAndSex = (
    <>
      <DatePicker
        title={tr('tamblor.birthday')}
        value={birthDay}
        onChanged={(date) => {
          // A date later than the present moment is refused with a message and the previous
          // birthday stays; the present moment itself passes.
          if (date.getTime() > Date.now()) showSnackbarErr(tr('birthDayError'));
          else setBirthDay(date);
        }}
      />
      <MyDropdown
        title={tr('tamblor.sex')}
        data={asItems(listSex)}
        selectedItem={sex}
        selectedItems={sex ? [sex] : []}
        onSelected={(items) => setSex(items[0] ?? null)}
      />
    </>
  );
  // Only the provinces are passed in and no change handler, so a choice made in these fields does
  // not come back through this page's state. The one element serves both layouts, which place it
  // in different sections.
  const address = <AddressFields provinces={provinces} required={false} />;
  // A newly picked image wins over the stored avatar, and the stored one counts only if it is a
  // non-empty string. When both are absent the result is null and the camera icon is drawn.
  const avatarSrc =
    avatarPreview ?? (typeof p?.avatar === 'string' && p.avatar !== '' ? avatarUrl(p.avatar) : null);

  // The ID field calls useTextController inside this element, so body has to be built in every
  // render; putting it behind a condition or an early return would change the hook order. The
  // conditions inside give three forms. A seller organization, for example, gets its name,
  // address, attachments, introduction and offered products, but no birthday, degree or years of
  // experience. The topic checkboxes at the end are common to all three.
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
              background: '#F4F6FA',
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
              <IonIcon icon={cameraOutline} style={{ fontSize: 28, color: '#8F95B2' }} />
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
        <MyTextField
          title={tr('tamblor.accountLogin')}
          hint={tr('tamblor.enterAccount')}
          isRequired
          isDisabled={typeLogin === '3'}
          noSpace
          maxLength={50}
          controller={c.account}
        />
        <MyTextField
          title={tr('tamblor.fullName')}
          hint={tr('tamblor.enterFullName')}
          isRequired
          controller={c.fullName}
        />
        <MyTextField title={tr('phone')} hint={tr('enterPhone')} isRequired isDisabled controller={c.phone} />
        <TextFieldWarning controller={c.email} />
        {!isSeller && birthAndSex}
        <MyDropdown
          title={tr('tamblor.object')}
          isRequired
          isDisabled={isSeller}
          data={asItems(isSeller ? listObjectSeller : listObjectUser)}
          selectedItem={object}
          selectedItems={object ? [object] : []}
          onSelected={(items) => setObject(items[0] ?? null)}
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
              style={{ fontSize: 12, color: status ? argbToCss(status.color) : '#8F95B2' }}
            >
              {status ? tr(status.name) : ''}
            </span>
          </div>
        </div>
        {isSeller && (
          <div style={{ marginBottom: 12 }}>
            <span style={{ fontSize: 14, fontWeight: 600 }}>
              {tr('tamblor.serviceProvider')}
              <span style={{ color: '#D14343' }}>{' *'}</span>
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
            <MyDropdown
              title={tr('tamblor.degree')}
              data={asItems(listDegree)}
              selectedItem={degree}
              selectedItems={degree ? [degree] : []}
              onSelected={(items) => setDegree(items[0] ?? null)}
            />
            <MyTextField
              title={tr('tamblor.yearExp')}
              hint={tr('tamblor.enterYearExp')}
              keyboardType="number"
              onlyNumber
              maxLength={2}
              controller={c.exp}
            />
            <MyTextField
              title={tr('tamblor.workUnit')}
              hint={tr('tamblor.enterWorkUnit')}
              controller={c.unit}
            />
            <MyTextField
              title={tr('tamblor.subject')}
              hint={tr('tamblor.enterSubject')}
              controller={c.subject}
            />
            {attachments}
          </>
        )}
        {isSeller && (
          <>
            <TitleItemProfile title={tr('tamblor.introInfo')} />
            <TextFieldMultiline
              title={tr('tamblor.intro')}
              hint={tr('tamblor.enterDes')}
              minLines={4}
              controller={c.intro}
            />
            {isOrganization ? (
              <TextFieldMultiline
                title={tr('tamblor.productProvider')}
                hint={tr('tamblor.enterDes')}
                minLines={4}
                controller={c.productsOffer}
              />
            ) : (
              <>
                <TextFieldMultiline
                  title={tr('tamblor.achievement')}
                  hint={tr('tamblor.enterDes')}
                  minLines={4}
                  controller={c.achievements}
                />
                <TextFieldMultiline
                  title={tr('tamblor.methodTeach')}
                  hint={tr('tamblor.enterDes')}
                  minLines={4}
                  controller={c.teachingMethods}
                />
              </>
            )}
          </>
        )}
        <TitleItemProfile title={tr('productCare')} />
        <CheckboxGroup
          title={tr('tamblor.exam')}
          items={topic?.typeTopicExam}
          controller={exam}
          nameKey={key}
        />
        <CheckboxGroup
          title={tr('tamblor.course')}
          items={topic?.typeTopicCourse}
          controller={course}
          nameKey={key}
        />
        <CheckboxGroup
          title={tr('tamblor.book')}
          items={topic?.typeTopicBook}
          controller={book}
          nameKey={key}
        />
      </div>
      <div style={{ borderTop: '1px solid #E6E8F0' }} />
      <div style={{ display: 'flex', gap: 16, padding: '12px 16px', justifyContent: 'center' }}>
        <div style={{ flex: 1 }}>
          <ButtonFill
            text={tr('cancel')}
            isExpanded
            backgroundColor="#E6E8F0"
            textColor="#696F8C"
            onPressed={cancel}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonFill text={tr('save')} isExpanded onPressed={save} />
        </div>
      </div>
    </div>
  );
  return <MyScaffold body={body} />;
}
