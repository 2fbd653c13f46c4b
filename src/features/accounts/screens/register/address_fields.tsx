/*
 * Draws the province and district dropdowns and puts a profile's stored address back into them.
 * The choices live in the app-wide ProvinceBloc and DistrictBloc, not in the component: a pick or
 * a restore goes out as an event, and the bloc's next state redraws the fields. Provinces come in
 * as a prop, while the districts come from the district bloc's state.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { DistrictBloc } from '../../blocs/district/district_bloc';
import { SetDistrict } from '../../blocs/district/district_event';
import { DistrictChange, DistrictLoading } from '../../blocs/district/district_state';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { ProvinceBloc } from '../../blocs/province/province_bloc';
import { SetProvince } from '../../blocs/province/province_event';
import { ProvinceChange, ProvinceInitial } from '../../blocs/province/province_state';
import { getNameByLanguage } from '../../../../shared/funcs/general_format';
import { useTr } from '../../../../shared/i18n/i18n';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import type { Province } from '../../../../shared/models/province_model';
import { MyDropdown, type ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { appBloc } from '../../../../shared/bloc/registry';

/** A province or district name of the current language: prName / drName for Lao, the English one otherwise. */
export function addressNameKey(kind: 'pr' | 'dr', languageValue: string): string {
  // The result must name a field of the maps that toJson gives the dropdowns: 'dr' with 'en' makes
  // "drNameEn".
  return languageValue === 'la' ? `${kind}Name` : `${kind}NameEn`;
}

/**
 * Chooses the profile's stored province and district again (names in the current language): the province
 * without clearing the district, then the district, so the district survives the district load.
 */
export function restoreAddress(profile: InfoUserModel | null | undefined): void {
  const province = appBloc(ProvinceBloc);
  const district = appBloc(DistrictBloc);
  // Only a missing id counts as no address; an id of 0 is restored. Without a province the stored
  // district is ignored too, and `true` clears the one chosen before.
  if (!profile || profile.provinceId === undefined || profile.provinceId === null) {
    province.add(new SetProvince(null, true));
    return;
  }
  // Built from the profile alone, so no province list is needed here. The id becomes text: 12 is
  // sent as "12".
  const provinceItem: ChoiceItem = {
    name: getNameByLanguage(profile.provinceNameEN, profile.provinceNameLA, profile.provinceName),
    value: String(profile.provinceId),
    isSelected: true,
  };
  province.add(new SetProvince(provinceItem, false));
  if (profile.districtId !== undefined && profile.districtId !== null) {
    district.add(
      new SetDistrict({
        name: getNameByLanguage(profile.districtNameEN, profile.districtNameLA, profile.districtName),
        value: String(profile.districtId),
        isSelected: true,
      }),
    );
  } else {
    // The province event above left the district alone, so an earlier choice has to be emptied
    // explicitly.
    district.add(new SetDistrict(null));
  }
}

/** The province and district choices of the address forms, over the app-wide pair of holders. */
export function AddressFields(props: { provinces: readonly Province[]; required?: boolean }): ReactNode {
  const tr = useTr();
  const languageBloc = useBloc(LanguageBloc);
  // The returned state is not used; the subscription redraws the names when the language changes.
  useBlocState(languageBloc);
  const language = languageBloc.language.value;
  const provinceBloc = useBloc(ProvinceBloc);
  const provinceState = useBlocState(provinceBloc);
  const districtBloc = useBloc(DistrictBloc);
  const districtState = useBlocState(districtBloc);
  const required = props.required ?? true;
  const provinceItem = provinceState instanceof ProvinceChange ? provinceState.item : null;
  const districtList = districtState instanceof DistrictChange ? districtState.list : [];
  // Outside DistrictChange the state is not read for an item, so the bloc's own selection is
  // shown; a restored district stays visible while its list loads.
  const districtItem =
    districtState instanceof DistrictChange ? districtState.item : districtBloc.selectedDistrict;
  // In other states the province dropdown is left out, while the district one is still drawn.
  const showProvince = provinceState instanceof ProvinceInitial || provinceState instanceof ProvinceChange;
  return (
    <div className="address-fields" data-testid="address-fields">
      {showProvince && (
        <MyDropdown
          title={tr('tamblor.province')}
          isRequired={required}
          showSearch
          data={props.provinces.map((p) => p.toJson())}
          nameKey={addressNameKey('pr', language)}
          valueKey="prId"
          selectedItem={provinceItem}
          selectedItems={provinceItem ? [provinceItem] : []}
          onSelected={(items) => provinceBloc.add(new SetProvince(items[0] ?? null, true))}
        />
      )}
      <MyDropdown
        title={tr('tamblor.district')}
        isRequired={required}
        showSearch
        isDisabled={districtState instanceof DistrictLoading}
        data={districtList.map((d) => d.toJson())}
        nameKey={addressNameKey('dr', language)}
        valueKey="drId"
        selectedItem={districtItem}
        selectedItems={districtItem ? [districtItem] : []}
        onSelected={(items) => districtBloc.add(new SetDistrict(items[0] ?? null))}
      />
    </div>
  );
}
