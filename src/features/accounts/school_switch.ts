import { appBloc } from '../../shared/bloc/registry';
import { Console } from '../../shared/funcs/console';
import { answerFailureText } from '../../shared/funcs/failure_text';
import { ResponseModel } from '../../shared/models/response_model';
import { School } from '../../shared/models/school_model';
import { decodeJsonObject, describeFailure } from '../../shared/api/answers';
import { AuthBloc } from './blocs/auth/auth_bloc';
import { LoginKestrova } from './blocs/auth/auth_event';
import { selectSchoolInApp } from './blocs/school_selected/school_selected_bloc';
import { ApiRepositoryAuth } from './services/auth_api_repository';
import type { SelectSchool } from './services/school_api_repository';

/** The school sign-in that the switch to the school side hands to the sign-in holder. */
export interface SchoolSignIn {
  username: string;
  password: string;
  language: string;
  pathBe: string | null;
  fromTamblor: true;
  skipValidation: true;
  onSuccess: () => void;
  onError: (message?: string) => void;
}

export interface SwitchKestrovaCallbacks {
  /** Takes the linked school; the application-wide school holder unless a caller gives another. */
  selectSchool?: SelectSchool;
  /** Signs in at the school's back end; the sign-in holder's school sign-in unless a caller gives another. */
  signIn?: (signIn: SchoolSignIn) => void;
  onError: (message: string) => void;
  onNotLinked: () => void;
  onReLink: () => void;
  onSuccess: () => void;
}

/** The school sign-in of the sign-in holder, as the switch hands it over. */
function signInAtSchool(signIn: SchoolSignIn): void {
  appBloc(AuthBloc).add(
    new LoginKestrova({
      username: signIn.username,
      password: signIn.password,
      language: signIn.language,
      pathBe: signIn.pathBe,
      fromTamblor: signIn.fromTamblor,
      skipValidation: signIn.skipValidation,
      onSuccess: signIn.onSuccess,
      onError: (message) => signIn.onError(message),
    }),
  );
}

/**
 * Moves a signed-in marketplace user to the school side with the school account linked to it. Reports
 * through exactly one callback; an answer that cannot be decoded is raised.
 */
export async function switchKestrovaByTamblor(
  language: string,
  phone: string,
  token: string | null | undefined,
  callbacks: SwitchKestrovaCallbacks,
  repository: ApiRepositoryAuth = new ApiRepositoryAuth(),
): Promise<void> {
  const found = await repository.getDataKestrovaByPhoneTamblor(phone, token);
  if (found.status !== 200) {
    callbacks.onError(answerFailureText(found));
    return;
  }
  const account = ResponseModel.fromJson(decodeJsonObject(found.bytes));
  if (!account.isOk) {
    callbacks.onError(account.message ?? '');
    return;
  }
  const data = account.data;
  const record =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  if (record.type !== 3) {
    callbacks.onNotLinked();
    return;
  }
  const username = typeof record.account === 'string' ? record.account : '';
  const password = typeof record.passwordHash === 'string' ? record.passwordHash : '';

  const linked = await repository.register.getDataSchoolKestrovaByAccount(language, password, username, {
    token,
  });
  if (linked.status !== 200) {
    callbacks.onError(answerFailureText(linked));
    return;
  }
  const link = ResponseModel.fromJson(decodeJsonObject(linked.bytes));
  if (!link.isOk) {
    callbacks.onError(link.message ?? '');
    return;
  }

  let school: School | null = null;
  try {
    school = School.fromJson(link.data);
  } catch (error) {
    Console.log(`linked school: ${describeFailure(error)}`);
  }
  // The school's information completes the record; without it the school (and its back end) still stands.
  if (school) school = (await repository.school.getSchoolByCode(school)) ?? school;

  (callbacks.selectSchool ?? selectSchoolInApp)(school);
  (callbacks.signIn ?? signInAtSchool)({
    username,
    password,
    language,
    pathBe: school?.pathBe ?? null,
    fromTamblor: true,
    skipValidation: true,
    onSuccess: callbacks.onSuccess,
    onError: () => callbacks.onReLink(),
  });
}
