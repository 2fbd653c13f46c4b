import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';

export abstract class DistrictEvent {}

/** Loads the districts of a province (none: keeps the list); `resetSelection` clears the district choice. */
export class GetListDistrict extends DistrictEvent {
  constructor(
    readonly provinceId: string | null,
    readonly resetSelection: boolean,
  ) {
    super();
  }
}

/** Chooses a district, or none. */
export class SetDistrict extends DistrictEvent {
  constructor(readonly item: ChoiceItem | null) {
    super();
  }
}
