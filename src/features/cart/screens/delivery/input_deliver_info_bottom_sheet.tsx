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

const divider = <div style={{ height: 1, background: WidgetColors.secondaryFill, margin: '12px 0' }} />;

/**
 * Where a printed book is to be delivered. Closes the sheet with a `DeliveryInfoModel` on confirm, with
 * nothing on cancel. Every opening starts empty, with its own province and district lists.
 */
export function InputDeliverInfoBottomSheet(props: {
  dialog: DialogRef;
  provider?: ApiDeliveryAddressProvider;
  /** The place pickers' selection sheet (tests give their own). */
  openSheet?: MyDropdownProps['openSheet'];
}): ReactNode {
  const tr = useTr();
  const provider = useRef(props.provider ?? new ApiDeliveryAddressProvider()).current;
  const language = useRef(appBloc(LanguageBloc).language).current;
  const name = useTextController();
  const phone = useTextController();
  const address = useTextController();
  const [provinces, setProvinces] = useState<readonly Province[]>([]);
  const [districts, setDistricts] = useState<readonly District[]>([]);
  const [province, setProvince] = useState<ChoiceItem | null>(null);
  const [district, setDistrict] = useState<ChoiceItem | null>(null);
  // A picker opened before its list has arrived would stay empty, so each field waits for its list.
  const [provincesLoading, setProvincesLoading] = useState(true);
  const [districtsLoading, setDistrictsLoading] = useState(false);
  // A list that could not be loaded says so, with a retry, instead of a picker with nothing to pick.
  const [provincesFailed, setProvincesFailed] = useState(false);
  const [districtsFailed, setDistrictsFailed] = useState(false);
  const [, setTyped] = useState(0);
  const provinceRequest = useRef(0);
  const districtRequest = useRef(0);

  const loadProvinces = useRef(() => {
    const request = ++provinceRequest.current;
    setProvincesLoading(true);
    setProvincesFailed(false);
    provider
      .getProvince()
      .then((list) => request === provinceRequest.current && setProvinces(list))
      .catch((error: unknown) => {
        Console.log(error);
        if (request === provinceRequest.current) setProvincesFailed(true);
      })
      .finally(() => request === provinceRequest.current && setProvincesLoading(false));
  }).current;

  useEffect(() => {
    loadProvinces();
  }, [loadProvinces]);

  const nameKey = (prefix: 'pr' | 'dr') => (language.value === 'la' ? `${prefix}Name` : `${prefix}NameEn`);
  const provinceId = placeKey(province?.value ?? null);
  const districtId = placeKey(district?.value ?? null);
  const form = {
    name: name.text,
    phone: phone.text,
    address: address.text,
    provinceId: province ? provinceId : null,
    districtId: district ? districtId : null,
  };
  const enabled = canConfirmDelivery(form);

  const pickProvince = (item: ChoiceItem | null) => {
    setProvince(item);
    setDistrict(null);
    setDistricts([]);
    const key = placeKey(item?.value ?? null);
    const request = ++districtRequest.current;
    setDistrictsLoading(key !== null);
    setDistrictsFailed(false);
    if (key === null) return;
    provider
      .getDistrict(key)
      .then((list) => {
        // Only the districts of the province picked last are shown.
        if (request === districtRequest.current) setDistricts(list);
      })
      .catch((error: unknown) => {
        Console.log(error);
        if (request === districtRequest.current) setDistrictsFailed(true);
      })
      .finally(() => request === districtRequest.current && setDistrictsLoading(false));
  };

  const confirm = () => {
    const trimmedPhone = phone.text.trim();
    if (!StringValidator.isValidateLaoPhone(trimmedPhone)) return;
    if (form.provinceId === null || form.districtId === null) return;
    props.dialog.close(
      new DeliveryInfoModel(name.text, trimmedPhone, form.provinceId, form.districtId, address.text),
    );
  };

  const typed = () => setTyped((n) => n + 1);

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
        {provincesFailed ? <PlacesFailed testId="provinces-failed" onRetry={loadProvinces} /> : null}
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
        {districtsFailed ? (
          <PlacesFailed testId="districts-failed" onRetry={() => pickProvince(province)} />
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

/** A place list that could not be loaded, under its picker, with a retry. */
function PlacesFailed(props: { testId: string; onRetry: () => void }): ReactNode {
  const tr = useTr();
  return (
    <div
      role="alert"
      data-testid={props.testId}
      style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6, fontSize: 13, color: '#D14343' }}
    >
      {tr('dataLoadFail')}
      <button
        type="button"
        className="app-tap"
        onClick={props.onRetry}
        style={{
          border: 0,
          background: 'transparent',
          color: WidgetColors.accent,
          fontWeight: 600,
          padding: 0,
        }}
      >
        {tr('retry')}
      </button>
    </div>
  );
}
