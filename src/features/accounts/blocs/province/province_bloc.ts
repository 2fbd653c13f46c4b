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
  private loaded = false;
  private load: Promise<readonly Province[] | null> | null = null;

  /**
   * The province list: the one loaded already, else one load shared by everyone who asks meanwhile. A
   * failed load gives null and the next call tries again.
   */
  ensureProvinces(): Promise<readonly Province[] | null> {
    if (this.loaded) return Promise.resolve(this.provinces);
    this.load ??= (async () => {
      try {
        const list = await this.repository.getProvince();
        // A refused answer reads as no provinces: the next need asks again.
        if (list.length === 0) return null;
        this.provinces = list;
        this.loaded = true;
        return list;
      } catch (error) {
        Console.log(error);
        return null;
      } finally {
        this.load = null;
      }
    })();
    return this.load;
  }

  constructor(readonly repository: ApiAddressRepository = new ApiAddressRepository()) {
    super(new ProvinceInitial());
    this.on(GetListProvince, async (_event, emit) => {
      const loaded = this.loaded;
      // The list stays as it was after a failure; the forms keep offering it.
      if ((await this.ensureProvinces()) === null || loaded) return;
      emit(new ProvinceChange(null, this.provinces));
    });
    this.on(SetProvince, (event, emit) => {
      this.selectedProvince = event.item;
      emit(new ProvinceChange(event.item, this.provinces));
      appBloc(DistrictBloc).add(new GetListDistrict(event.item?.value ?? null, event.resetDistrict));
    });
  }
}
