import type { Province } from '../../../../shared/models/province_model';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';

export abstract class ProvinceState {}
export class ProvinceInitial extends ProvinceState {}
/** The chosen province (or none) and the province list. */
export class ProvinceChange extends ProvinceState {
  constructor(
    readonly item: ChoiceItem | null,
    readonly list: readonly Province[],
  ) {
    super();
  }
}
