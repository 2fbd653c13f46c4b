import { Bloc } from '../../../../shared/bloc/bloc';
import { appBloc } from '../../../../shared/bloc/registry';
import { Console } from '../../../../shared/funcs/console';
import { ApiAddressRepository } from '../../services/address_api_repository';
import type { Province } from '../../../../shared/models/province_model';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { DistrictBloc } from '../district/district_bloc';
import { GetListDistrict } from '../district/district_event';
import { GetListProvince, ProvinceEvent, SetProvince } from './province_event';
import { ProvinceChange, ProvinceInitial, ProvinceState } from './province_state';

/** The province list of the address forms and the province chosen in the form shown last. */
export class ProvinceBloc extends Bloc<ProvinceEvent, ProvinceState> {
  provinces: readonly Province[] = [];
  selectedProvince: ChoiceItem | null = null;

  constructor(readonly repository: ApiAddressRepository = new ApiAddressRepository()) {
    super(new ProvinceInitial());
    this.on(GetListProvince, async (_event, emit) => {
      try {
        this.provinces = await this.repository.getProvince();
      } catch (error) {
        // The list stays as it was; the forms keep offering it.
        Console.log(error);
        return;
      }
      emit(new ProvinceChange(null, this.provinces));
    });
    this.on(SetProvince, (event, emit) => {
      this.selectedProvince = event.item;
      emit(new ProvinceChange(event.item, this.provinces));
      appBloc(DistrictBloc).add(new GetListDistrict(event.item?.value ?? null, event.resetDistrict));
    });
  }
}
