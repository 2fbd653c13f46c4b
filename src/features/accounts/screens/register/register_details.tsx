/*
 * Lays out the details step of registration in a buyer's or a seller's arrangement. DetailsContent
 * chooses between them by sellerLayout, and both arrangements include the same account block and
 * address fields. Form values belong to the dialog: texts are edited through the controllers in
 * form, and choices and files through pairs of value and setter. The only state kept here is which
 * account fields are read-only.
 */
import { useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { IonIcon } from '@ionic/react';
import { documentTextOutline, personOutline } from 'ionicons/icons';
import { appBloc } from '../../../../shared/bloc/registry';
import { ProvinceBloc } from '../../blocs/province/province_bloc';
import { listObjectSeller, listObjectUser, listService } from '../../../../shared/constants/default';
import { TypeAuthenticate } from '../../../../shared/constants/enums';
import type { PickedFile } from '../../../../shared/funcs/files_func';
import { useTr } from '../../../../shared/i18n/i18n';
import { LargeTitle } from '../../../../shared/widgets/large_title';
import { MyDropdown, type ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { MyTextField } from '../../../../shared/widgets/my_text_field';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { useControllerText } from '../../../../shared/widgets/text_controller';
import { AddressFields } from './address_fields';
import { AttachmentPicker } from './attachment_picker';
import {
  AccountLoginField,
  asItems,
  SellerIntroFields,
  SellerWorkFields,
  SingleChoiceDropdown,
} from './profile_form_parts';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

import type { ConfirmRegisterModalProps, Form } from './register_form';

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

/**
 * The dialog owns all of these values, and a change made here reaches the screen again through its
 * next render.
 */
export interface DetailsProps {
  /**
   * The dialog's own props are handed over whole, which is why the components below call their
   * argument p and take props out of it.
   */
  props: ConfirmRegisterModalProps;
  form: Form;
  /**
   * The type is taken from the bloc itself, so it follows any change to the list there.
   */
  provinces: ReturnType<typeof appBloc<ProvinceBloc>>['provinces'];
  sellerLayout: boolean;
  /**
   * The dialog derives this from object having the value '1'. Calling setObject can therefore
   * change which fields the seller layout shows on the next render.
   */
  isOrganization: boolean;
  object: ChoiceItem | null;
  setObject: (c: ChoiceItem | null) => void;
  services: ChoiceItem[];
  setServices: (c: ChoiceItem[]) => void;
  degree: ChoiceItem | null;
  setDegree: (c: ChoiceItem | null) => void;
  /**
   * Null and an empty list both stand for no files: the dialog turns an empty list into null when
   * it confirms the details.
   */
  newFiles: readonly PickedFile[] | null;
  setNewFiles: (f: readonly PickedFile[] | null) => void;
  keptFiles: readonly PickedFile[] | null;
  setKeptFiles: (f: readonly PickedFile[] | null) => void;
  images: readonly PickedFile[];
  /**
   * Unlike the file setters above, this one also accepts an updater function, so a photo can be
   * added to the latest list rather than to the one captured when a handler was created.
   */
  setImages: Dispatch<SetStateAction<readonly PickedFile[]>>;
}

/**
 * Which fields appear, are required or are read-only depends on the sign-in kind and on what is
 * already known about the user. The password pair appears only for sign-in by phone.
 */
function AccountBlock(p: { props: ConfirmRegisterModalProps; form: Form }): ReactNode {
  const tr = useTr();
  const { props, form } = p;
  const kind = props.typeAuthenticate;
  // Signing in this way makes the name and phone optional; the other kinds require both.
  const apple = kind === TypeAuthenticate.apple;
  const fullName = useControllerText(form.fullName);
  const account = useControllerText(form.account);
  // An object of '0' or '' counts as given, since only undefined and null are ruled out. Take a
  // filled name and account, sign-in by phone and object '0': with status '1' both are locked,
  // while with status '3' the name opens for editing and the account stays locked.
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
  // The lock below is kept in state because a test on every render would close the field after the
  // first digit typed by a user with a profile. With an empty starting phone it stays open; with
  // '12345' and a profile it is locked.
  const phone = useControllerText(form.phone);
  // A number that is already there cannot be changed; a user whose identity carries none types one in.
  const [phoneLocked] = useState(
    () => phone !== '' && (kind === TypeAuthenticate.narvid || !!props.infoUser),
  );
  // An object that was already given also disables both password fields, though they remain
  // visible.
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

export function DetailsContent(p: DetailsProps): ReactNode {
  const tr = useTr();
  const { props, form } = p;
  // The element is created once and placed in whichever layout is returned. It gets no chosen
  // value or setter, because the dialog puts the starting province and district into their blocs.
  const address = <AddressFields provinces={p.provinces} />;
  // The buyer layout returns early and has no services, attachments or introduction texts. Its
  // choices come from listObjectUser rather than the seller list, and the school typed here is
  // sent in the unit field of the request.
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
  // The person and organisation variants share this layout. An organisation gains a required name
  // field and loses the work experience block, including the referrer field inside it. A person
  // sees the referrer only when logoutAfterSeller is not set. Services allow several choices, so
  // their setter receives the whole list instead of a single item.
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
