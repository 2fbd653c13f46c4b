import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { tr } from '../../../../shared/i18n/i18n';
import { ApiAddressRepository } from '../../services/address_api_repository';
import type { District } from '../../../../shared/models/district_model';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { DistrictEvent, GetListDistrict, SetDistrict } from './district_event';
import { DistrictChange, DistrictInitial, DistrictLoading, DistrictState } from './district_state';

/**
 * The districts of the chosen province and the chosen district. Only the answer for the province asked for
 * last is kept: an answer that arrives after another province (or none) was chosen is dropped.
 */
export class DistrictBloc extends Bloc<DistrictEvent, DistrictState> {
  districts: readonly District[] = [];
  selectedDistrict: ChoiceItem | null = null;
  private request = 0;

  constructor(readonly repository: ApiAddressRepository = new ApiAddressRepository()) {
    super(new DistrictInitial());
    this.on(GetListDistrict, async (event, emit) => {
      const request = ++this.request;
      if (event.provinceId === null || event.provinceId === '') {
        if (event.resetSelection) this.selectedDistrict = null;
        emit(new DistrictChange(this.selectedDistrict, this.districts));
        return;
      }
      emit(new DistrictLoading());
      let list: District[];
      try {
        list = await this.repository.getDistrict(event.provinceId);
      } catch (error) {
        Console.log(error);
        if (request !== this.request) return;
        // The form stays usable with the list it had.
        showSnackbarErr(tr('errProcess'));
        emit(new DistrictChange(this.selectedDistrict, this.districts));
        return;
      }
      if (request !== this.request) return;
      this.districts = list;
      if (event.resetSelection) this.selectedDistrict = null;
      emit(new DistrictChange(this.selectedDistrict, this.districts));
    });
    this.on(SetDistrict, (event, emit) => {
      this.selectedDistrict = event.item;
      emit(new DistrictChange(event.item, this.districts));
    });
  }
}
