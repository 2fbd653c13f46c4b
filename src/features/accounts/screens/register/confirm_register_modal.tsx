import { useEffect, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, documentTextOutline, personOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { AccountManagerBloc, GetInfoUser } from '../../blocs/account_manager/account_manager_bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import {
  LoginTamblorWithKestrova,
  LoginWithNarvid,
  Logout,
  UpdatePhoneKestrova,
} from '../../blocs/auth/auth_event';
import { DistrictBloc } from '../../blocs/district/district_bloc';
import { SetDistrict } from '../../blocs/district/district_event';
import { DistrictLoading } from '../../blocs/district/district_state';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { ProvinceBloc } from '../../blocs/province/province_bloc';
import { SetProvince } from '../../blocs/province/province_event';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import { ConfirmInfoRegister, RegisterToServer, SetStep } from '../../blocs/register/register_event';
import { passwordPlaceholder } from '../../blocs/register/register_rules';
import { RegisterStateChange } from '../../blocs/register/register_state';
import {
  GetInfoSchoolByPathSchool,
  GetPathSchoolByAccount,
  SchoolSelectedBloc,
} from '../../blocs/school_selected/school_selected_bloc';
import {
  listDegree,
  listObjectSeller,
  listObjectUser,
  listService,
  listSex,
} from '../../../../shared/constants/default';
import { TypeAuthenticate, TypeButtonAction, TypeUserTamblor } from '../../../../shared/constants/enums';
import { MyDialog, useDialog } from '../../../../shared/funcs/dialogs';
import type { PickedFile } from '../../../../shared/funcs/files_func';
import { getNameByLanguage } from '../../../../shared/funcs/general_format';
import { getAccountStorage } from '../../../../shared/funcs/share_preferences';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { userObject } from '../../user_fields';
import { useTr } from '../../../../shared/i18n/i18n';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import type { InfoUserNarvidAuth } from '../../../../shared/models/info_user_narvid_auth';
import { openShell } from '../../../../shared/navigation/shell';
import { ButtonAction } from '../../../../shared/widgets/button_action';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { ButtonOutline } from '../../../../shared/widgets/button_outline';
import { LargeTitle } from '../../../../shared/widgets/large_title';
import { MediumTitle } from '../../../../shared/widgets/medium_title';
import { MyDropdown, type ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { MyTextField } from '../../../../shared/widgets/my_text_field';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import {
  useSelectionController,
  type SelectionController,
} from '../../../../shared/widgets/selection_controller';
import { StepperVerify } from '../../../../shared/widgets/stepper_verify';
import {
  useControllerText,
  useTextController,
  type TextController,
} from '../../../../shared/widgets/text_controller';
import { AddressFields } from './address_fields';
import { addPickedFiles, AttachmentPicker, convertToFilePickerResult } from './attachment_picker';
import {
  AccountLoginField,
  asItems,
  choiceOf,
  getKeyNameTopic,
  InterestCheckboxes,
  SellerIntroFields,
  SellerWorkFields,
  SingleChoiceDropdown,
} from './profile_form_parts';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

export interface ConfirmRegisterModalProps {
  typeUser: TypeUserTamblor;
  typeAuthenticate: TypeAuthenticate;
  infoUser?: InfoUserModel | null;
  /** The signed-in user's seller request state: "1" approved, "2" waiting, "3" rejected. */
  status?: string | null;
  /** The signed-in user's "object" ("1" for a seller). */
  object?: string | null;
  infoUserNarvid?: InfoUserNarvidAuth | null;
  fromKestrova?: boolean;
  logoutAfterSeller?: boolean;
  code?: string | null;
  password?: string | null;
  token?: string | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' && value !== 'null' ? value : '');

export { addPickedFiles, convertToFilePickerResult, getKeyNameTopic };

function openMarketplaceAt(indexTamblor: number): void {
  openShell({ indexTamblor, indexBottomBar: 1 });
}

interface Form {
  fullName: TextController;
  phone: TextController;
  email: TextController;
  account: TextController;
  password: TextController;
  againPassword: TextController;
  address: TextController;
  unit: TextController;
  exp: TextController;
  subject: TextController;
  intro: TextController;
  achievements: TextController;
  teachingMethods: TextController;
  productsOffer: TextController;
  school: TextController;
  referrer: TextController;
  organization: TextController;
}

type FormTexts = Record<keyof Form, string>;

/** The texts the form opens with, by sign-in kind and profile. */
export function initialTexts(props: ConfirmRegisterModalProps): FormTexts {
  const t: FormTexts = {
    fullName: '',
    phone: '',
    email: '',
    account: '',
    password: props.password ?? '',
    againPassword: '',
    address: '',
    unit: '',
    exp: '',
    subject: '',
    intro: '',
    achievements: '',
    teachingMethods: '',
    productsOffer: '',
    school: '',
    referrer: '',
    organization: '',
  };
  const v = (value: unknown) =>
    value === undefined || value === null ? '' : textOf(typeof value === 'number' ? String(value) : value);
  if (props.typeAuthenticate === TypeAuthenticate.narvid && props.infoUserNarvid) {
    t.fullName = v(props.infoUserNarvid.fullName);
    t.email = v(props.infoUserNarvid.email);
    t.phone = v(props.infoUserNarvid.phoneNumber);
    t.account = v(props.infoUserNarvid.account);
  }
  if (props.typeAuthenticate === TypeAuthenticate.kestrova) {
    const school = appBloc(AuthBloc).userKestrova?.currentUser;
    if (school) {
      t.fullName = v(school.fullName);
      t.email = v(school.email);
      t.phone = v(school.phoneNumber);
      t.address = v(school.address);
      t.account = v(school.login);
    }
  }
  const p = props.infoUser;
  if (p) {
    t.account = v(p.account);
    t.email = v(p.email);
    t.fullName = v(p.fullname);
    t.address = v(p.address);
    t.phone = v(p.phone);
    t.password = passwordPlaceholder;
    t.againPassword = passwordPlaceholder;
    t.unit = v(p.department);
    t.organization = v(p.department);
    t.exp = v(p.exp);
    t.subject = v(p.subject);
    t.intro = v(p.intro);
    t.achievements = v(p.achievements);
    t.teachingMethods = v(p.teachingMethods);
    t.productsOffer = v(p.productsOffer);
  }
  return t;
}

function useForm(initial: FormTexts): Form {
  return {
    fullName: useTextController(initial.fullName),
    phone: useTextController(initial.phone),
    email: useTextController(initial.email),
    account: useTextController(initial.account),
    password: useTextController(initial.password),
    againPassword: useTextController(initial.againPassword),
    address: useTextController(initial.address),
    unit: useTextController(initial.unit),
    exp: useTextController(initial.exp),
    subject: useTextController(initial.subject),
    intro: useTextController(initial.intro),
    achievements: useTextController(initial.achievements),
    teachingMethods: useTextController(initial.teachingMethods),
    productsOffer: useTextController(initial.productsOffer),
    school: useTextController(initial.school),
    referrer: useTextController(initial.referrer),
    organization: useTextController(initial.organization),
  };
}

/** The marketplace registration dialog: details, interests, the seller's confirmation and completion. */
export function ConfirmRegisterModal(props: ConfirmRegisterModalProps): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  const registerBloc = useBloc(RegisterBloc);
  const registerState = useBlocState(registerBloc);
  const districtState = useBlocState(useBloc(DistrictBloc));
  const language = useBloc(LanguageBloc).language;
  const isSeller = props.typeUser === TypeUserTamblor.seller;
  const [initial] = useState(() => initialTexts(props));
  const form = useForm(initial);
  const [topic] = useState(() => registerBloc.topic);
  const [provinces] = useState(() => appBloc(ProvinceBloc).provinces);
  const topicExam = useSelectionController();
  const topicCourse = useSelectionController();
  const topicBook = useSelectionController();
  const [newFiles, setNewFiles] = useState<readonly PickedFile[] | null>(null);
  const [keptFiles, setKeptFiles] = useState<readonly PickedFile[] | null>(() =>
    convertToFilePickerResult(props.infoUser),
  );
  const [images, setImages] = useState<readonly PickedFile[]>([]);
  const [birthDay] = useState<Date | null>(() =>
    props.infoUser?.birthDay ? new Date(props.infoUser.birthDay) : null,
  );
  const [sex] = useState<ChoiceItem | null>(() => {
    const value = props.infoUser?.sex;
    const found = listSex.find((o) => o.value === String(value));
    return found ? choiceOf(found) : null;
  });
  const [degree, setDegree] = useState<ChoiceItem | null>(() => {
    const found = listDegree.find((o) => o.value === String(props.infoUser?.specializeLevel));
    return found ? choiceOf(found) : null;
  });
  const [object, setObject] = useState<ChoiceItem | null>(() => {
    if (props.infoUser && props.object !== undefined && props.object !== null) {
      if (props.object === '0') return choiceOf(listObjectSeller[0]);
      const found = listObjectSeller.find((o) => o.value === String(props.infoUser?.object));
      return found ? choiceOf(found) : null;
    }
    return isSeller ? choiceOf(listObjectSeller[0]) : null;
  });
  const [services, setServices] = useState<ChoiceItem[]>(() => {
    const p = props.infoUser;
    if (!p) return [];
    const out: ChoiceItem[] = [];
    if (p.serviceExamPackage) out.push(choiceOf(listService[0]));
    if (p.serviceCourse) out.push(choiceOf(listService[1]));
    if (p.serviceBook) out.push(choiceOf(listService[2]));
    return out;
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const p = props.infoUser;
    if (props.typeAuthenticate === TypeAuthenticate.kestrova) lookUpSchool(form);
    if (!p) {
      appBloc(ProvinceBloc).add(new SetProvince(null, true));
      appBloc(DistrictBloc).add(new SetDistrict(null));
      return;
    }
    if (p.provinceId !== undefined && p.provinceId !== null) {
      const name = getNameByLanguage(p.provinceNameEN, p.provinceNameLA, p.provinceName);
      appBloc(ProvinceBloc).add(
        new SetProvince({ name, value: String(p.provinceId), isSelected: true }, false),
      );
    }
    if (p.districtId !== undefined && p.districtId !== null) {
      const name = getNameByLanguage(p.districtNameEN, p.districtNameLA, p.districtName);
      appBloc(DistrictBloc).add(new SetDistrict({ name, value: String(p.districtId), isSelected: true }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const step = registerState instanceof RegisterStateChange ? registerState.step : 1;
  const requestSent = registerState instanceof RegisterStateChange ? registerState.requestSent : false;
  const isOrganization = object?.value === '1';
  const sellerLayout = isSeller || props.object === '1';

  const handleRegister = () => {
    const org = isSeller && isOrganization;
    const t = (c: TextController) => c.text;
    registerBloc.add(
      new RegisterToServer({
        fullName: t(form.fullName),
        phone: t(form.phone),
        email: t(form.email),
        account: t(form.account),
        password: t(form.password),
        address: t(form.address),
        // A buyer's school is sent where a seller's work unit goes.
        unit: org ? '' : sellerLayout ? t(form.unit) : t(form.school),
        exp: org ? '' : t(form.exp),
        subject: org ? '' : t(form.subject),
        intro: t(form.intro),
        achievements: org ? '' : t(form.achievements),
        teachingMethods: org ? '' : t(form.teachingMethods),
        productsOffer: org ? t(form.productsOffer) : '',
        organization: t(form.organization),
        referrerId: t(form.referrer),
        topicBook: topicBook.selectedIndexes,
        topicCourse: topicCourse.selectedIndexes,
        topicExam: topicExam.selectedIndexes,
        object,
        sex,
        specializeLevel: org ? null : degree,
        services,
        newFiles,
        keptFiles,
        birthDay,
        typeAuthenticate: props.typeAuthenticate,
        typeUser: props.typeUser,
        infoUser: props.infoUser ?? null,
        reRegister: props.object === '1',
        images,
      }),
    );
  };

  const confirmInfo = () => {
    registerBloc.add(
      new ConfirmInfoRegister({
        fullName: form.fullName.text,
        phone: form.phone.text,
        email: form.email.text,
        account: form.account.text,
        password: form.password.text,
        againPassword: form.againPassword.text,
        organization: form.organization.text,
        object,
        services,
        typeAuthenticate: props.typeAuthenticate,
        typeUser: props.typeUser,
        hasProfile: !!props.infoUser,
        newFiles: newFiles?.length ? newFiles : null,
        keptFiles: keptFiles?.length ? keptFiles : null,
        images,
      }),
    );
  };

  const startWithTamblor = () => {
    startAfterRegistration(props);
  };

  let body: ReactNode;
  if (step === 1) {
    body = (
      <MyDialog
        title={
          <div style={{ padding: '16px 16px 0' }}>
            <StepperVerify activeStep={1} />
          </div>
        }
        content={
          <DetailsContent
            props={props}
            form={form}
            provinces={provinces}
            sellerLayout={sellerLayout}
            isOrganization={isOrganization}
            object={object}
            setObject={setObject}
            services={services}
            setServices={setServices}
            degree={degree}
            setDegree={setDegree}
            newFiles={newFiles}
            setNewFiles={setNewFiles}
            keptFiles={keptFiles}
            setKeptFiles={setKeptFiles}
            images={images}
            setImages={setImages}
          />
        }
        actions={
          <ButtonAction
            type={TypeButtonAction.one}
            textConfirm={tr('tamblor.continue')}
            widthConfirm={120}
            onConfirm={confirmInfo}
          />
        }
      />
    );
  } else if (step === 2) {
    body = (
      <TopicsStep
        languageValue={language.value}
        topic={topic}
        exam={topicExam}
        course={topicCourse}
        book={topicBook}
        onContinue={(skip) => {
          if (skip) {
            topicExam.setSelected([]);
            topicCourse.setSelected([]);
            topicBook.setSelected([]);
          }
          if (isSeller) registerBloc.add(new SetStep(3, false));
          else handleRegister();
        }}
      />
    );
  } else if (step === 3 && isSeller && !requestSent) {
    body = (
      <MyDialog
        title={
          <div style={{ padding: '16px 16px 0' }}>
            <StepperVerify activeStep={2} />
          </div>
        }
        content={
          <div
            data-testid="register-step-confirm"
            style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}
          >
            <LargeTitle text={tr('registerSeller')} textAlign="center" />
            <NormalTitle
              text={tr('tamblor.messageRegisterSellerSuccess')}
              color={WidgetColors.greyText}
              textAlign="center"
            />
            <div style={{ display: 'flex', gap: 12, width: '100%' }}>
              <ButtonOutline
                textButton={tr('tamblor.back')}
                isExpanded
                onPress={() => registerBloc.add(new SetStep(1, false))}
              />
              <ButtonFill text={tr('tamblor.sendRequestRegister')} isExpanded onPressed={handleRegister} />
            </div>
          </div>
        }
        actions={
          <button
            type="button"
            className="app-tap"
            onClick={() => openMarketplaceAt(0)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              color: WidgetColors.accent,
              background: 'none',
              border: 0,
            }}
          >
            <IonIcon icon={arrowBack} />
            {tr('tamblor.goBackHome')}
          </button>
        }
      />
    );
  } else {
    body = (
      <MyDialog
        title={
          <div style={{ padding: '16px 16px 0' }}>
            <StepperVerify activeStep={3} />
          </div>
        }
        content={
          isSeller ? (
            <div
              data-testid="register-step-sent"
              style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}
            >
              <LargeTitle
                text={tr('tamblor.titleRegisterSellerSuccess')}
                color={WidgetColors.success}
                textAlign="center"
              />
              <NormalTitle
                text={tr('tamblor.messageRegisterSellerSuccess2')}
                color={WidgetColors.greyText}
                textAlign="center"
              />
            </div>
          ) : (
            <div
              data-testid="register-step-complete"
              style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}
            >
              <LargeTitle text={tr('tamblor.complete')} color={WidgetColors.success} textAlign="center" />
              <MediumTitle
                text={tr('registerSuccessMessage')}
                color={WidgetColors.success}
                textAlign="center"
              />
              <NormalTitle
                text={tr('tamblor.messageRegisterUserSuccess')}
                color={WidgetColors.greyText}
                textAlign="center"
              />
            </div>
          )
        }
        actions={
          isSeller ? (
            <div
              style={{ display: 'flex', gap: 12, width: '100%', padding: '0 16px', boxSizing: 'border-box' }}
            >
              <div style={{ flex: 1 }}>
                <ButtonOutline
                  textButton={`${tr('startWith')} Tamblor`}
                  isExpanded
                  borderColor={WidgetColors.accent}
                  textColor={WidgetColors.accent}
                  onPress={() => {
                    dialog?.close();
                    if (!props.logoutAfterSeller) startWithTamblor();
                    else appBloc(AuthBloc).add(new Logout(true, () => {}));
                  }}
                />
              </div>
              <div style={{ flex: 1, opacity: 0.5 }}>
                <ButtonFill text={tr('tamblor.sendRequestRegister')} isExpanded />
              </div>
            </div>
          ) : (
            <ButtonFill text={tr('startWithTamblor')} width={200} onPressed={startWithTamblor} />
          )
        }
      />
    );
  }

  return (
    <div data-testid="register-modal" data-step={step} style={{ display: 'contents' }}>
      {districtState instanceof DistrictLoading && step === 1 ? (
        <div
          style={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <IonSpinner name="crescent" />
        </div>
      ) : null}
      {body}
    </div>
  );
}

/** Fills the school, organisation and work-unit texts with the school of the remembered school account. */
function lookUpSchool(form: Form): void {
  if (!appBloc(AuthBloc).userKestrova) return;
  getAccountStorage()
    .then((stored) => {
      if (!stored) return;
      const username = typeof stored.username === 'string' ? stored.username : '';
      const password = typeof stored.password === 'string' ? stored.password : '';
      const bloc = appBloc(SchoolSelectedBloc);
      bloc.add(
        new GetPathSchoolByAccount(
          username,
          password,
          appBloc(LanguageBloc).language.value,
          null,
          (found) => {
            bloc.add(
              new GetInfoSchoolByPathSchool(found, (loaded) => {
                const name = loaded.name ?? '';
                form.school.text = name;
                form.organization.text = name;
                form.unit.text = name;
              }),
            );
          },
          (message) => showSnackbarErr(message),
        ),
      );
    })
    .catch((error: unknown) => Console.log(error));
}

/** Signs in after a registration: with the stored school account, or with the identity provider's code. */
function startAfterRegistration(props: ConfirmRegisterModalProps): void {
  const language = appBloc(LanguageBloc).language;
  if (props.fromKestrova) {
    getAccountStorage()
      .then((stored) => {
        if (!stored) return;
        LoadingOverlay.show();
        appBloc(AuthBloc).add(
          new LoginTamblorWithKestrova(
            typeof stored.username === 'string' ? stored.username : '',
            typeof stored.password === 'string' ? stored.password : '',
            language.value,
            (user) => {
              LoadingOverlay.hide();
              const phone = user.currentUser.phoneNumber;
              if (typeof phone === 'string' && phone !== '')
                appBloc(AuthBloc).add(new UpdatePhoneKestrova(phone));
              appBloc(AccountManagerBloc).add(new GetInfoUser(user.jwttoken, userObject(user)));
              openMarketplaceAt(0);
            },
            (message) => {
              LoadingOverlay.hide();
              showSnackbarErr(message);
            },
          ),
        );
      })
      .catch((error: unknown) => Console.log(error));
    return;
  }
  if (!props.code && !props.token) return;
  LoadingOverlay.show();
  appBloc(AuthBloc).add(
    new LoginWithNarvid(
      props.code ?? null,
      props.token ?? null,
      (unknownUser) => {
        LoadingOverlay.hide();
        // Still unknown to the marketplace: the user's own area explains what is missing.
        if (unknownUser) openMarketplaceAt(4);
      },
      language,
    ),
  );
}

function SectionRow(props: { icon: string; text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0 12px' }}>
      <IonIcon icon={props.icon} style={{ fontSize: 20, color: WidgetColors.iconDark }} />
      <span style={{ fontWeight: 700, fontSize: 14, color: WidgetColors.darkText }}>
        {props.text.toUpperCase()}
      </span>
    </div>
  );
}

interface DetailsProps {
  props: ConfirmRegisterModalProps;
  form: Form;
  provinces: ReturnType<typeof appBloc<ProvinceBloc>>['provinces'];
  sellerLayout: boolean;
  isOrganization: boolean;
  object: ChoiceItem | null;
  setObject: (c: ChoiceItem | null) => void;
  services: ChoiceItem[];
  setServices: (c: ChoiceItem[]) => void;
  degree: ChoiceItem | null;
  setDegree: (c: ChoiceItem | null) => void;
  newFiles: readonly PickedFile[] | null;
  setNewFiles: (f: readonly PickedFile[] | null) => void;
  keptFiles: readonly PickedFile[] | null;
  setKeptFiles: (f: readonly PickedFile[] | null) => void;
  images: readonly PickedFile[];
  setImages: Dispatch<SetStateAction<readonly PickedFile[]>>;
}

function AccountBlock(p: { props: ConfirmRegisterModalProps; form: Form }): ReactNode {
  const tr = useTr();
  const { props, form } = p;
  const kind = props.typeAuthenticate;
  const apple = kind === TypeAuthenticate.apple;
  const fullName = useControllerText(form.fullName);
  const account = useControllerText(form.account);
  const objectGiven = props.object !== undefined && props.object !== null;
  // Read-only texts are decided once, from what the form opened with.
  const [locks] = useState(() => ({
    fullName:
      (fullName !== '' && kind === TypeAuthenticate.narvid) ||
      (fullName !== '' && objectGiven && props.status !== '3'),
    account:
      account !== '' &&
      (kind === TypeAuthenticate.kestrova || kind === TypeAuthenticate.narvid || objectGiven),
  }));
  const phone = useControllerText(form.phone);
  // A number that is already there cannot be changed; a user whose identity carries none types one in.
  const [phoneLocked] = useState(
    () => phone !== '' && (kind === TypeAuthenticate.narvid || !!props.infoUser),
  );
  return (
    <>
      <MyTextField
        title={tr('tamblor.fullName')}
        hint={tr('tamblor.enterFullName')}
        isRequired={!apple}
        isDisabled={locks.fullName}
        controller={form.fullName}
      />
      <MyTextField
        title={tr('phone')}
        hint={tr('enterPhone')}
        isRequired={!apple}
        isDisabled={phoneLocked}
        onlyNumber
        maxLength={20}
        keyboardType="phone"
        controller={form.phone}
      />
      <AccountLoginField isDisabled={locks.account} controller={form.account} />
      <MyTextField
        title={tr('tamblor.email')}
        hint={tr('tamblor.enterEmail')}
        keyboardType="email"
        controller={form.email}
      />
      {kind === TypeAuthenticate.phone && (
        <>
          <MyTextField
            title={tr('login.password')}
            hint={tr('login.inputPassword')}
            isRequired
            isPassword
            noSpace
            maxLength={20}
            isDisabled={objectGiven}
            controller={form.password}
          />
          <p style={{ fontSize: 12, color: WidgetColors.lightGreyText, margin: '-6px 0 10px' }}>
            {tr('messageValidatePass')}
          </p>
          <MyTextField
            title={tr('tamblor.againPass')}
            hint={tr('tamblor.againPass')}
            isRequired
            isPassword
            noSpace
            maxLength={20}
            isDisabled={objectGiven}
            controller={form.againPassword}
          />
        </>
      )}
    </>
  );
}

function DetailsContent(p: DetailsProps): ReactNode {
  const tr = useTr();
  const { props, form } = p;
  const address = <AddressFields provinces={p.provinces} />;
  if (!p.sellerLayout) {
    return (
      <div data-testid="register-step-details" data-layout="buyer">
        <LargeTitle text={tr('tamblor.enterRegister')} textAlign="center" />
        <div style={{ height: 12 }} />
        <AccountBlock props={props} form={form} />
        {address}
        <SingleChoiceDropdown
          title={tr('tamblor.object')}
          isRequired
          options={listObjectUser}
          value={p.object}
          onChange={p.setObject}
        />
        <MyTextField
          title={tr('tamblor.unitSchool')}
          hint={tr('tamblor.enterUnitSchool')}
          controller={form.school}
        />
        <MyTextField
          title={tr('referrerId')}
          hint={tr('enterReferrerId')}
          maxLength={50}
          controller={form.referrer}
        />
      </div>
    );
  }
  return (
    <div data-testid="register-step-details" data-layout="seller">
      <LargeTitle text={tr('tamblor.enterRegister')} textAlign="center" />
      <SectionRow icon={documentTextOutline} text={tr('tamblor.infoAccountRegister')} />
      <AccountBlock props={props} form={form} />
      <SectionRow icon={personOutline} text={tr('tamblor.profileSeller')} />
      <SingleChoiceDropdown
        title={tr('tamblor.object')}
        isRequired
        options={listObjectSeller}
        value={p.object}
        onChange={p.setObject}
      />
      {p.isOrganization && (
        <MyTextField
          title={tr('tamblor.organizationName')}
          hint={tr('tamblor.enterOrganizationName')}
          isRequired
          controller={form.organization}
        />
      )}
      <MyDropdown
        title={tr('tamblor.serviceProvider')}
        isRequired
        isMultiple
        data={asItems(listService)}
        selectedItems={p.services}
        onSelected={(items) => p.setServices(items)}
      />
      {!p.isOrganization && (
        <>
          <NormalTitle text={tr('tamblor.workExp')} fontWeight={700} />
          <div style={{ height: 8 }} />
          <SellerWorkFields
            degree={p.degree}
            onDegreeChange={p.setDegree}
            exp={form.exp}
            unit={form.unit}
            subject={form.subject}
            unitFirst
          />
          {!props.logoutAfterSeller && (
            <MyTextField
              title={tr('referrerId')}
              hint={tr('enterReferrerId')}
              maxLength={50}
              controller={form.referrer}
            />
          )}
        </>
      )}
      {address}
      <AttachmentPicker
        keptFiles={p.keptFiles}
        setKeptFiles={p.setKeptFiles}
        newFiles={p.newFiles}
        setNewFiles={p.setNewFiles}
        images={p.images}
        setImages={p.setImages}
      />
      <div style={{ height: 16 }} />
      <NormalTitle text={tr('tamblor.introInfo')} fontWeight={700} />
      <div style={{ height: 8 }} />
      <SellerIntroFields
        isOrganization={p.isOrganization}
        minLines={6}
        intro={form.intro}
        productsOffer={form.productsOffer}
        achievements={form.achievements}
        teachingMethods={form.teachingMethods}
      />
    </div>
  );
}

function TopicsStep(props: {
  languageValue: string;
  topic: RegisterBloc['topic'];
  exam: SelectionController;
  course: SelectionController;
  book: SelectionController;
  onContinue: (skip: boolean) => void;
}): ReactNode {
  const tr = useTr();
  const key = getKeyNameTopic(props.languageValue);
  return (
    <MyDialog
      title={
        <div style={{ padding: '16px 16px 0' }}>
          <LargeTitle text={tr('tamblor.infoInterest').toUpperCase()} textAlign="center" />
          <div style={{ borderTop: '1px solid #E6E8F0', margin: '8px 0' }} />
          <NormalTitle text={tr('tamblor.messageInfoInterest')} />
        </div>
      }
      content={
        <div data-testid="register-step-topics">
          <InterestCheckboxes
            topic={props.topic}
            exam={props.exam}
            course={props.course}
            book={props.book}
            nameKey={key}
          />
        </div>
      }
      actions={
        <ButtonAction
          type={TypeButtonAction.two}
          textCancel={tr('skip')}
          textConfirm={tr('save')}
          widthCancel={103}
          widthConfirm={103}
          onCancel={() => props.onContinue(true)}
          onConfirm={() => props.onContinue(false)}
        />
      }
    />
  );
}
