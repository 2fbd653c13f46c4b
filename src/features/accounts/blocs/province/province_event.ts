import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';

export abstract class ProvinceEvent {}

/** Loads the list of all provinces. */
export class GetListProvince extends ProvinceEvent {}

/**
 * Chooses a province (or none) and loads its districts; with `resetDistrict` the district choice is cleared
 * when those districts arrive.
 */
export class SetProvince extends ProvinceEvent {
  constructor(
    readonly item: ChoiceItem | null,
    readonly resetDistrict: boolean,
  ) {
    super();
  }
}
