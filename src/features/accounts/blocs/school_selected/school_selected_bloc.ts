import { appBloc } from '../../../../shared/bloc/registry';
import { Bloc } from '../../../../shared/bloc/bloc';
import { tr } from '../../../../shared/i18n/i18n';
import { Console } from '../../../../shared/funcs/console';
import { ResponseModel } from '../../../../shared/models/response_model';
import { School } from '../../../../shared/models/school_model';
import { ApiRepositoryRegister } from '../../services/register_api_repository';
import { ApiRepositorySchool } from '../../services/school_api_repository';
import { decodeJsonObject, describeFailure } from '../../../../shared/api/answers';
import { answerFailureText } from '../../../../shared/funcs/failure_text';

export abstract class SchoolSelectedEvent {}

/** Selects a school (or none). */
export class SetSchoolSelected extends SchoolSelectedEvent {
  constructor(readonly school: School | null) {
    super();
  }
}

/** Finds the school that holds a school account; reports through exactly one callback. */
export class GetPathSchoolByAccount extends SchoolSelectedEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly language: string,
    /** None lets the server treat the lookup as the marketplace's own (true). */
    readonly fromTamblor: boolean | null | undefined,
    readonly onSuccess: (school: School) => void,
    readonly onError: (message: string | null) => void,
  ) {
    super();
  }
}

/** Loads a school's information from its back end and selects the completed school. */
export class GetInfoSchoolByPathSchool extends SchoolSelectedEvent {
  constructor(
    readonly school: School,
    readonly onLoaded?: (school: School) => void,
    /** Runs once the load has ended, whatever its outcome, with the school then selected. */
    readonly onSettled?: (school: School | null) => void,
  ) {
    super();
  }
}

export abstract class SchoolSelectedState {}
export class SchoolSelectedInitial extends SchoolSelectedState {}
export class SchoolSelectedChange extends SchoolSelectedState {
  constructor(readonly school: School | null) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SchoolSelectedChange && other.school === this.school;
  }
}

/** The school that holds the school account in use. */
export class SchoolSelectedBloc extends Bloc<SchoolSelectedEvent, SchoolSelectedState> {
  school: School | null = null;
  private readonly register = new ApiRepositoryRegister();
  private readonly schools = new ApiRepositorySchool();
  /** Bumped by every selection request: a load that a newer request overtook is dropped. */
  private selection = 0;

  constructor() {
    super(new SchoolSelectedInitial());
    this.on(SetSchoolSelected, (event, emit) => {
      this.selection += 1;
      this.school = event.school;
      emit(new SchoolSelectedChange(event.school));
    });

    this.on(GetPathSchoolByAccount, async (event) => {
      let message: string | null;
      try {
        const answer = await this.register.getDataSchoolKestrovaByAccount(
          event.language,
          event.password,
          event.username,
          {
            fromTamblor: event.fromTamblor ?? undefined,
          },
        );
        if (answer.status !== 200) {
          event.onError(answerFailureText(answer));
          return;
        }
        const reply = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
        if (!reply.isOk) {
          message = reply.message ?? null;
        } else {
          const data = reply.data as Record<string, unknown> | null;
          if (
            typeof data !== 'object' ||
            data === null ||
            data.pathBe === undefined ||
            data.pathBe === null
          ) {
            message = tr('usernamePassError');
          } else {
            event.onSuccess(School.fromJson(data));
            return;
          }
        }
      } catch (error) {
        Console.log(`school lookup: ${describeFailure(error)}`);
        message = tr('errProcess');
      }
      event.onError(message);
    });

    this.on(GetInfoSchoolByPathSchool, async (event, emit) => {
      const ticket = ++this.selection;
      const loaded = await this.schools.getSchoolByCode(event.school);
      if (ticket !== this.selection) {
        // A newer selection decides; this answer is stale.
        event.onSettled?.(this.school);
        return;
      }
      // Without its information the school still carries its addresses, which the portal needs; dropping it
      // would leave the portal blank after a sign-in that the school accepted.
      this.school = loaded ?? event.school;
      if (loaded) event.onLoaded?.(loaded);
      emit(new SchoolSelectedChange(this.school));
      event.onSettled?.(this.school);
    });
  }
}

/** Hands a found school to the application-wide school holder. */
export function selectSchoolInApp(school: School | null): void {
  appBloc(SchoolSelectedBloc).add(new SetSchoolSelected(school));
}
