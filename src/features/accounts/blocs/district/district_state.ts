/*
 * The states of a district choice: initial before anything is asked, loading while a province's
 * list is fetched, then the choice together with its list.
 */
import type { District } from '../../../../shared/models/district_model';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';

export abstract class DistrictState {}
export class DistrictInitial extends DistrictState {}
export class DistrictLoading extends DistrictState {}
/** The chosen district (or none) and the district list. */
export class DistrictChange extends DistrictState {
  constructor(
    readonly item: ChoiceItem | null,
    readonly list: readonly District[],
  ) {
    super();
  }
}
