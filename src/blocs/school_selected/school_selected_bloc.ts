/*
 * Remembers which school is selected and announces each change as a state. Null clears the
 * selection, which is what the sign-out in `AuthBloc` sends.
 */
import { Bloc } from '../base/bloc';
import type { School } from '../../models/school_model';

export abstract class SchoolSelectedEvent {}
export class SetSchoolSelected extends SchoolSelectedEvent {
  constructor(readonly school: School | null) {
    super();
  }
}

export abstract class SchoolSelectedState {}
export class SchoolSelectedInitial extends SchoolSelectedState {}
export class SchoolSelectedChange extends SchoolSelectedState {
  constructor(readonly school: School | null) {
    super();
  }
  /**
   * Compares the school by object identity: two records of one school parsed separately count as
   * different, while two null selections are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof SchoolSelectedChange && other.school === this.school;
  }
}

/** The school that holds the signed-in school account. */
export class SchoolSelectedBloc extends Bloc<SchoolSelectedEvent, SchoolSelectedState> {
  school: School | null = null;

  constructor() {
    super(new SchoolSelectedInitial());
    this.on(SetSchoolSelected, (event, emit) => {
      this.school = event.school;
      emit(new SchoolSelectedChange(event.school));
    });
  }
}
