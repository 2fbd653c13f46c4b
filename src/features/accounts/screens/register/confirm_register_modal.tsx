/*
 * Runs the registration dialog as a sequence of steps chosen by the shared register state. Step 1
 * gathers the details and step 2 the topics; a buyer's request leaves from step 2, while a
 * seller's leaves from step 3, and both end at the completion step. Texts, choices, files and
 * topic controllers are held in this component rather than in the step bodies, so they outlast a
 * change of step. confirmInfo and handleRegister package those values as events, and the dialog
 * moves on when the bloc's state reports a new step. The chosen province and district are kept
 * apart, in blocs that are given their starting values when the dialog opens.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { Logout } from '../../blocs/auth/auth_event';
import { DistrictBloc } from '../../blocs/district/district_bloc';
import { SetDistrict } from '../../blocs/district/district_event';
import { DistrictLoading } from '../../blocs/district/district_state';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { ProvinceBloc } from '../../blocs/province/province_bloc';
import { SetProvince } from '../../blocs/province/province_event';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import { ConfirmInfoRegister, RegisterToServer, SetStep } from '../../blocs/register/register_event';
import { RegisterStateChange } from '../../blocs/register/register_state';
import { listDegree, listObjectSeller, listService, listSex } from '../../../../shared/constants/default';
import { TypeAuthenticate, TypeButtonAction, TypeUserTamblor } from '../../../../shared/constants/enums';
import { MyDialog, useDialog } from '../../../../shared/funcs/dialogs';
import type { PickedFile } from '../../../../shared/funcs/files_func';
import { getNameByLanguage } from '../../../../shared/funcs/general_format';
import { useTr } from '../../../../shared/i18n/i18n';
import { ButtonAction } from '../../../../shared/widgets/button_action';
import { type ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { useSelectionController } from '../../../../shared/widgets/selection_controller';
import { type TextController } from '../../../../shared/widgets/text_controller';
import { convertToFilePickerResult } from './attachment_picker';
import { choiceOf } from './profile_form_parts';

import { initialTexts, useForm, type ConfirmRegisterModalProps } from './register_form';
import { openMarketplaceAt, startAfterRegistration } from './register_start';
import { DetailsContent } from './register_details';
import { TopicsStep } from './register_topics_step';
import { RegisterDoneStep, SellerConfirmStep, stepperTitle } from './register_steps';
import { lookUpSchool } from './register_form';

/** The marketplace registration dialog: details, interests, the seller's confirmation and completion. */
export function ConfirmRegisterModal(props: ConfirmRegisterModalProps): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  const registerBloc = useBloc(RegisterBloc);
  const registerState = useBlocState(registerBloc);
  const districtState = useBlocState(useBloc(DistrictBloc));
  const language = useBloc(LanguageBloc).language;
  const isSeller = props.typeUser === TypeUserTamblor.seller;
  // The starting texts are computed at mount. Props that change later do not recompute them, so
  // they cannot overwrite what the user has typed.
  const [initial] = useState(() => initialTexts(props));
  const form = useForm(initial);
  // Topics and provinces are read once, as the blocs hold them when the dialog mounts.
  // loadHomeStartLists is what asks for both.
  const [topic] = useState(() => registerBloc.topic);
  const [provinces] = useState(() => appBloc(ProvinceBloc).provinces);
  const topicExam = useSelectionController();
  const topicCourse = useSelectionController();
  const topicBook = useSelectionController();
  // Newly picked files stay apart from the ones that came with the profile, because both events
  // carry the two lists as separate fields.
  const [newFiles, setNewFiles] = useState<readonly PickedFile[] | null>(null);
  const [keptFiles, setKeptFiles] = useState<readonly PickedFile[] | null>(() =>
    convertToFilePickerResult(props.infoUser),
  );
  const [images, setImages] = useState<readonly PickedFile[]>([]);
  // There is no setter here: the stored birthday passes unchanged into RegisterToServer. A missing
  // one becomes null.
  const [birthDay] = useState<Date | null>(() =>
    props.infoUser?.birthDay ? new Date(props.infoUser.birthDay) : null,
  );
  // The profile value is turned into text because options are compared by strict equality: a
  // stored 1 has to become '1' to match. With no match the choice is null.
  const [sex] = useState<ChoiceItem | null>(() => {
    const value = props.infoUser?.sex;
    const found = listSex.find((o) => o.value === String(value));
    return found ? choiceOf(found) : null;
  });
  const [degree, setDegree] = useState<ChoiceItem | null>(() => {
    const found = listDegree.find((o) => o.value === String(props.infoUser?.specializeLevel));
    return found ? choiceOf(found) : null;
  });
  // With a profile and a given props.object, '0' selects the first seller option, while another
  // value makes the profile's own object decide. In the remaining cases a seller starts on the
  // first option and a buyer starts with nothing chosen.
  const [object, setObject] = useState<ChoiceItem | null>(() => {
    if (props.infoUser && props.object !== undefined && props.object !== null) {
      if (props.object === '0') return choiceOf(listObjectSeller[0]);
      const found = listObjectSeller.find((o) => o.value === String(props.infoUser?.object));
      return found ? choiceOf(found) : null;
    }
    return isSeller ? choiceOf(listObjectSeller[0]) : null;
  });
  // Each profile flag picks an option by its position, so the order of listService matters: exam
  // package, course, book. A profile with the first and last flags set yields entries 0 and 2.
  const [services, setServices] = useState<ChoiceItem[]>(() => {
    const p = props.infoUser;
    if (!p) return [];
    const out: ChoiceItem[] = [];
    if (p.serviceExamPackage) out.push(choiceOf(listService[0]));
    if (p.serviceCourse) out.push(choiceOf(listService[1]));
    if (p.serviceBook) out.push(choiceOf(listService[2]));
    return out;
  });
  // React's strict mode runs mount effects twice in development; this ref keeps the opening events
  // from being dispatched a second time.
  const started = useRef(false);

  // Province and district live in shared blocs rather than in this component's state, so opening
  // the dialog has to set them. Without a profile both are set to null and the effect ends there.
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
    // The check is against undefined and null, not truthiness, so an id of 0 still counts as a
    // province. The district check below follows the same rule.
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

  // A state of any other class counts as step 1 with nothing sent.
  const step = registerState instanceof RegisterStateChange ? registerState.step : 1;
  const requestSent = registerState instanceof RegisterStateChange ? registerState.requestSent : false;
  const isOrganization = object?.value === '1';
  // This can be true when isSeller is false, namely when props.object is '1'. The two are
  // therefore not interchangeable: this one picks the layout of step 1, isSeller picks the path
  // through the steps.
  const sellerLayout = isSeller || props.object === '1';

  // Reads the controllers at the moment of sending, from step 2 for a buyer and step 3 for a
  // seller. Fields an organisation does not have are blanked: if a seller types 5 years of
  // experience and then chooses the organisation option, org is true and exp goes out as ''.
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

  // Hands the details to the bloc without touching the step itself. The repeated password travels
  // only in this event, not in RegisterToServer. Empty file lists are turned into null, so the
  // receiver has one form for no files.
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
    // The dialog goes first, as the seller's does: a second tap cannot sign in again.
    dialog?.close();
    startAfterRegistration(props);
  };

  let body: ReactNode;
  if (step === 1) {
    body = (
      <MyDialog
        title={stepperTitle(1)}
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
          // Skipping clears the three controllers first, because handleRegister reads its topics
          // from them; otherwise boxes ticked before skipping would still be sent.
          if (skip) {
            topicExam.setSelected([]);
            topicCourse.setSelected([]);
            topicBook.setSelected([]);
          }
          // A seller's request is not built yet: the same controllers are read later, when step 3
          // calls handleRegister.
          if (isSeller) registerBloc.add(new SetStep(3, false));
          else handleRegister();
        }}
      />
    );
  } else if (step === 3 && isSeller && !requestSent) {
    // Going back leads to step 1, not step 2. The details are still there because their state
    // belongs to this component.
    body = (
      <SellerConfirmStep
        onBack={() => registerBloc.add(new SetStep(1, false))}
        onSend={handleRegister}
        onHome={() => openMarketplaceAt(0)}
      />
    );
  } else {
    // Catches whatever the branches above leave. For a seller at step 3 with requestSent true, the
    // last test of the previous branch fails and the completion step appears.
    body = (
      <RegisterDoneStep
        isSeller={isSeller}
        onStart={startWithTamblor}
        onSellerStart={() => {
          // Without the logout flag a seller starts just as a buyer does, and startWithTamblor
          // closes the dialog itself. With the flag, the dialog closes and a Logout event is sent
          // instead.
          if (!props.logoutAfterSeller) {
            startWithTamblor();
            return;
          }
          dialog?.close();
          appBloc(AuthBloc).add(new Logout(true, () => {}));
        }}
      />
    );
  }

  // The wrapper uses display contents so that it adds no box of its own around the dialog. The
  // spinner shows only while districts load in step 1, and it ignores pointer events so the form
  // beneath stays usable.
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
