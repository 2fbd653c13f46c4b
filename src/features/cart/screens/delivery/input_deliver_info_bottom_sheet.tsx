/*
 * Collects a receiver's name, phone, address, province and district and hands them back through
 * the dialog that holds the form. Provinces are requested on mount; picking one clears the
 * district side and requests the districts of that province, so the second list depends on the
 * first. Each edit or pick renders the sheet again, which rebuilds the form values and decides
 * anew whether the continue button works. Late answers are dropped in two ways: a flag per run for
 * provinces, a serial number for districts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { appBloc } from '../../../../shared/bloc/registry';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import type { DialogRef } from '../../../../shared/funcs/dialogs';
import { Console } from '../../../../shared/funcs/console';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import { DeliveryInfoModel } from '../../../../shared/models/cart_models';
import type { District } from '../../../../shared/models/district_model';
import type { Province } from '../../../../shared/models/province_model';
import { MyDropdown, type ChoiceItem, type MyDropdownProps } from '../../../../shared/widgets/my_dropdown';
import { MyTextField } from '../../../../shared/widgets/my_text_field';
import { useTextController } from '../../../../shared/widgets/text_controller';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { ApiDeliveryAddressProvider } from '../../services/delivery_address_api_provider';
import { canConfirmDelivery, placeKey } from '../../delivery_rules';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { AccountManagerBloc } from '../../../accounts';
import { useFailedText } from '../../../../shared/widgets/failed_text';

/**
 * Turns a missing or non-string value, and one of spaces only, into an empty string, so that `||`
 * in `buyerContact` falls through to the next source.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The signed-in buyer's name and phone: the loaded profile's, else the sign-in's. */
function buyerContact(): { name: string; phone: string } {
  // The sources are merged field by field: a profile with a name but a blank phone gives the
  // profile's name with the sign-in's phone. With neither source the field starts as an empty
  // string.
  const profile = appBloc(AccountManagerBloc).info;
  const user = marketplaceUser()?.currentUser;
  return {
    name: textOf(profile?.fullname) || textOf(user?.fullName),
    phone: textOf(profile?.phone) || textOf(user?.phoneNumber),
  };
}

const divider = <div style={{ height: 1, background: WidgetColors.secondaryFill, margin: '12px 0' }} />;

/** Under a place picker whose list did not arrive: what happened and the way to ask again. */
function PlacesFailed(props: { text: string; testId: string; onRetry: () => void }): ReactNode {
  const tr = useTr();
  const failed = useFailedText(props.text);
  return (
    <div
      role="alert"
      data-testid={props.testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        marginTop: 6,
        fontSize: 13,
        color: WidgetColors.error,
      }}
    >
      <span>{failed}</span>
      <button
        type="button"
        onClick={props.onRetry}
        style={{
          flex: 'none',
          background: 'none',
          border: `1px solid ${WidgetColors.accent}`,
          borderRadius: 4,
          color: WidgetColors.accent,
          fontWeight: 600,
          padding: '4px 10px',
        }}
      >
        {tr('retry')}
      </button>
    </div>
  );
}

/**
 * Where a printed book is to be delivered. Closes the sheet with a `DeliveryInfoModel` on confirm, with
 * nothing on cancel. Every opening starts empty, with its own province and district lists.
 */
export function InputDeliverInfoBottomSheet(props: {
  dialog: DialogRef;
  /**
   * Read on the first render only; another provider passed later is ignored.
   */
  provider?: ApiDeliveryAddressProvider;
  /** The place pickers' selection sheet (tests give their own). */
  openSheet?: MyDropdownProps['openSheet'];
}): ReactNode {
  const tr = useTr();
  const provider = useRef(props.provider ?? new ApiDeliveryAddressProvider()).current;
  // Keeps the language object rather than its value, so `nameKey` reads the current `value` on
  // each render.
  const language = useRef(appBloc(LanguageBloc).language).current;
  // Filled with the buyer's own name and phone, which the buyer may change.
  const buyer = useRef(buyerContact()).current;
  const name = useTextController(buyer.name);
  const phone = useTextController(buyer.phone);
  const address = useTextController();
  const [provinces, setProvinces] = useState<readonly Province[]>([]);
  const [districts, setDistricts] = useState<readonly District[]>([]);
  const [province, setProvince] = useState<ChoiceItem | null>(null);
  const [district, setDistrict] = useState<ChoiceItem | null>(null);
  // A picker opened before its list has arrived would stay empty, so each field waits for its list.
  const [provincesLoading, setProvincesLoading] = useState(true);
  const [districtsLoading, setDistrictsLoading] = useState(false);
  // A list that did not arrive (a failed call, a refused or an empty answer) says so with a retry: there is
  // always a province and a district to pick, and without them the buyer cannot go on.
  const [provincesFailed, setProvincesFailed] = useState(false);
  const [districtsFailed, setDistrictsFailed] = useState(false);
  // Counts the retries. It serves only as a dependency of the effect below: raising it ends the
  // previous run and asks for the provinces again.
  const [provincesAsked, setProvincesAsked] = useState(0);
  // The number itself is never read; raising it renders the sheet again so that `form` and
  // `enabled` follow the text controllers.
  const [, setTyped] = useState(0);
  // Serial number of the newest district request. It is a ref because the callbacks of older
  // requests must compare against the current number, not the one of their own render.
  const districtRequest = useRef(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // closing or after a retry changes no state.
    let live = true;
    setProvincesLoading(true);
    setProvincesFailed(false);
    provider
      .getProvince()
      .then((list) => {
        if (!live) return;
        setProvinces(list);
        setProvincesFailed(list.length === 0);
      })
      .catch((error: unknown) => {
        Console.log(error);
        if (live) setProvincesFailed(true);
      })
      .finally(() => live && setProvincesLoading(false));
    return () => {
      live = false;
    };
  }, [provider, provincesAsked]);

  // Picks the field of the `toJson` rows used as the label: with language `la`, `pr` gives
  // `prName`; with another language it gives `prNameEn`.
  const nameKey = (prefix: 'pr' | 'dr') => (language.value === 'la' ? `${prefix}Name` : `${prefix}NameEn`);
  const provinceId = placeKey(province?.value ?? null);
  const districtId = placeKey(district?.value ?? null);
  // Rebuilt on each render, and used both for enabling the button and by `confirm`, so both judge
  // the same place ids.
  const form = {
    name: name.text,
    phone: phone.text,
    address: address.text,
    provinceId: province ? provinceId : null,
    districtId: district ? districtId : null,
  };
  const enabled = canConfirmDelivery(form);

  const loadDistricts = (key: number | null) => {
    // Raised even for a null key, so clearing the province also outdates a request still running.
    // Picking A and then B gives requests 1 and 2; when A's answer arrives, 1 no longer equals 2
    // and it is dropped.
    const request = ++districtRequest.current;
    // Set to false here for a null key, because the outdated request's `finally` no longer matches
    // the serial and would leave the field disabled.
    setDistrictsLoading(key !== null);
    setDistrictsFailed(false);
    if (key === null) return;
    provider
      .getDistrict(key)
      .then((list) => {
        // Only the districts of the province picked last are shown.
        if (request !== districtRequest.current) return;
        setDistricts(list);
        setDistrictsFailed(list.length === 0);
      })
      .catch((error: unknown) => {
        Console.log(error);
        // An outdated request may still log its error, but must not show a failure under the
        // districts of a newer province.
        if (request === districtRequest.current) setDistrictsFailed(true);
      })
      .finally(() => request === districtRequest.current && setDistrictsLoading(false));
  };

  // The old district is cleared before the new list is requested. Otherwise it could be confirmed
  // together with a province it does not belong to; with `district` null, `confirm` stops until
  // one is picked from the new list.
  const pickProvince = (item: ChoiceItem | null) => {
    setProvince(item);
    setDistrict(null);
    setDistricts([]);
    loadDistricts(placeKey(item?.value ?? null));
  };

  const confirm = () => {
    // The trimmed phone is both checked and handed over, while name and address go out as typed.
    // An invalid phone leaves the sheet open.
    const trimmedPhone = phone.text.trim();
    if (!StringValidator.isValidateLaoPhone(trimmedPhone)) return;
    // Compared with null rather than by truthiness, so an id of 0 would pass. The check also
    // narrows both ids for the constructor call.
    if (form.provinceId === null || form.districtId === null) return;
    props.dialog.close(
      new DeliveryInfoModel(name.text, trimmedPhone, form.provinceId, form.districtId, address.text),
    );
  };

  // Passed to the three text fields. The pickers do without it, since their choices are React
  // state and render by themselves.
  const typed = () => setTyped((n) => n + 1);

  // A failure notice shows only while its list is not loading, so a retry hides it at once and it
  // returns only if that attempt fails too. The district retry reuses the current province's key.
  return (
    <div
      className="input-deliver-info"
      role="dialog"
      aria-label={tr('infoDelivery')}
      data-testid="delivery-sheet"
      style={{
        background: WidgetColors.white,
        width: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        padding: '16px 16px calc(16px + env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: 16, textAlign: 'center', color: WidgetColors.darkText }}>
        {tr('infoDelivery').toUpperCase()}
      </div>
      {divider}
      <MyTextField
        controller={name}
        title={tr('receiveName')}
        hint={tr('inputReceiveName')}
        isRequired
        onChanged={typed}
      />
      <MyTextField
        controller={phone}
        title={tr('phone')}
        hint={tr('enterPhone')}
        isRequired
        onlyNumber
        keyboardType="phone"
        maxLength={20}
        onChanged={typed}
      />
      <div style={{ marginBottom: 12 }}>
        <MyDropdown
          title={tr('tamblor.province')}
          isRequired
          showSearch
          data={provinces.map((p) => p.toJson())}
          nameKey={nameKey('pr')}
          valueKey="prId"
          isDisabled={provincesLoading}
          openSheet={props.openSheet}
          selectedItem={province}
          selectedItems={province ? [province] : []}
          onSelected={(items) => pickProvince(items[0] ?? null)}
        />
        {provincesFailed && !provincesLoading ? (
          <PlacesFailed
            text={tr('delivery.provincesFailed')}
            testId="provinces-failed"
            onRetry={() => setProvincesAsked((n) => n + 1)}
          />
        ) : null}
      </div>
      <div style={{ marginBottom: 12 }}>
        <MyDropdown
          title={tr('chooseDistrict2')}
          isRequired
          showSearch
          data={districts.map((d) => d.toJson())}
          nameKey={nameKey('dr')}
          valueKey="drId"
          isDisabled={districtsLoading}
          openSheet={props.openSheet}
          selectedItem={district}
          selectedItems={district ? [district] : []}
          onSelected={(items) => setDistrict(items[0] ?? null)}
        />
        {districtsFailed && !districtsLoading ? (
          <PlacesFailed
            text={tr('delivery.districtsFailed')}
            testId="districts-failed"
            onRetry={() => loadDistricts(provinceId)}
          />
        ) : null}
      </div>
      <MyTextField
        controller={address}
        title={tr('addressDelivery')}
        hint={tr('inputReceiveAddress')}
        isRequired
        onChanged={typed}
      />
      {divider}
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <ButtonFill
            text={tr('cancel')}
            isExpanded
            backgroundColor={WidgetColors.secondaryFill}
            textColor={WidgetColors.darkText}
            onPressed={() => props.dialog.close()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonFill text={tr('continuePayment')} isExpanded onPressed={enabled ? confirm : undefined} />
        </div>
      </div>
    </div>
  );
}
