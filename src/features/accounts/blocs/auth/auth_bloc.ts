import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { appBloc } from '../../../../shared/bloc/registry';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import type { DataUserKestrova } from '../../../../shared/models/user_kestrova_model';
import type { School } from '../../../../shared/models/school_model';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { removeAccountStorage, saveAccountStorage } from '../../../../shared/funcs/share_preferences';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import { TypeAuthenticate } from '../../../../shared/constants/enums';
import { ApiRepositoryAuth } from '../../services/auth_api_repository';
import { ApiRepositorySchool } from '../../services/school_api_repository';
import { answerObject, describeFailure, type HttpAnswer } from '../../../../shared/api/answers';
import { answerFailureText, failureText, personText } from '../../../../shared/funcs/failure_text';
import { nonEmptyText } from '../../../../shared/models/json_reader';
import {
  GetInfoSchoolByPathSchool,
  GetPathSchoolByAccount,
  SchoolSelectedBloc,
  SetSchoolSelected,
  selectSchoolInApp,
} from '../school_selected/school_selected_bloc';
import { openShell } from '../../../../shared/navigation/shell';
import { schoolUserAllowed, validateAccountLogin } from './auth_rules';
import {
  AuthEvent,
  LoginKestrova,
  LoginTamblorWithKestrova,
  LoginWithApple,
  LoginWithGoogle,
  LoginWithNarvid,
  LoginWithPendrel,
  Logout,
  RemoveData,
  SetDataUserKestrova,
  SetDataUserTamblor,
  UpdatePhoneKestrova,
  type SignInConfirm,
} from './auth_event';
import { AuthInitial, AuthState, DataKestrovaChange, DataUserTamblorChange } from './auth_state';

/** The sign-in holder: the marketplace user and the school-portal user. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  userTamblor: DataUserTamblor | null = null;
  userKestrova: DataUserKestrova | null = null;
  /** The back end of the school of the last school sign-in. */
  pathBe: string | null = null;
  isLoginTamblor = false;
  /**
   * While a school sign-in is out: settles once it has ended (after a success, with the account remembered and
   * the portal's shell open).
   */
  schoolSignInEnd: Promise<void> | null = null;
  private readonly auth = new ApiRepositoryAuth();
  private readonly schools = new ApiRepositorySchool();

  constructor() {
    super(new AuthInitial());

    this.on(Logout, (event, emit) => this.logout(event, emit));
    this.on(LoginWithGoogle, () => {});
    this.on(LoginWithApple, () => {});
    this.on(SetDataUserTamblor, (event, emit) => {
      this.setUserTamblor(event.user);
      this.emitUsers(emit);
    });
    this.on(RemoveData, (_event, emit) => {
      this.setUserTamblor(null);
      this.isLoginTamblor = false;
      this.emitUsers(emit);
    });
    this.on(LoginWithNarvid, (event, emit) =>
      this.marketplaceSignIn(
        () =>
          this.auth.loginTamblor(event.language.value, TypeAuthenticate.narvid, {
            codeNarvid: event.code,
            tokenNarvid: event.token,
          }),
        event.onDone,
        emit,
        true,
        event.isCancelled,
        event.confirm,
        event.onFailed,
      ),
    );
    this.on(LoginWithPendrel, (event, emit) =>
      this.marketplaceSignIn(
        () => this.auth.loginPendrel(event.language.value, event.token),
        event.onDone,
        emit,
        false,
        event.isCancelled,
        event.confirm,
      ),
    );
    this.on(LoginTamblorWithKestrova, (event) => this.loginWithSchoolAccount(event));
    this.on(LoginKestrova, (event) => this.loginKestrova(this.tracked(event)));
    this.on(SetDataUserKestrova, (event) => {
      this.userKestrova = event.user;
    });
    this.on(UpdatePhoneKestrova, async (event) => {
      try {
        await this.auth.updatePhoneKestrova(
          this.pathBe ?? '',
          event.phone,
          this.userKestrova?.currentUser.login ?? '',
          this.userKestrova?.jwttoken,
        );
      } catch (error) {
        Console.log(`phone copy: ${describeFailure(error)}`);
      }
    });
  }

  get dataUserTamblor(): DataUserTamblor | null {
    return this.userTamblor;
  }

  get dataUserKestrova(): DataUserKestrova | null {
    return this.userKestrova;
  }

  /** Keeps the marketplace user and the process-wide record together. */
  setUserTamblor(user: DataUserTamblor | null): void {
    this.userTamblor = user;
    signedInUser.set(user);
  }

  private emitUsers(emit: Emitter<AuthState>): void {
    emit(new DataUserTamblorChange(this.userTamblor, this.userKestrova));
  }

  // -------------------------------------------------------------------------------------------------------
  // School sign-in

  /** The same sign-in, noted in `schoolSignInEnd` until it ends through one of its callbacks. */
  private tracked(event: LoginKestrova): LoginKestrova {
    let ended = () => {};
    const end = new Promise<void>((resolve) => {
      ended = resolve;
    });
    this.schoolSignInEnd = end;
    const done = () => {
      if (this.schoolSignInEnd === end) this.schoolSignInEnd = null;
      // Whoever waits goes on after this turn, by when a successful sign-in has also opened the portal's shell
      // (it does so right after `onSuccess`).
      ended();
    };
    return new LoginKestrova({
      ...event,
      onSuccess: () => {
        event.onSuccess();
        done();
      },
      onError: (message) => {
        event.onError(message);
        done();
      },
    });
  }

  private loginKestrova(event: LoginKestrova): void {
    if (!event.skipValidation) {
      const failed = validateAccountLogin(event.username, event.password);
      if (failed) {
        event.onError(tr(failed));
        return;
      }
    }
    if (event.pathBe) {
      void this.signInAtSchool(event, event.pathBe, Promise.resolve());
      return;
    }
    const schools = appBloc(SchoolSelectedBloc);
    schools.add(
      new GetPathSchoolByAccount(
        event.username,
        event.password,
        event.language,
        event.fromTamblor,
        (school: School) => {
          const informed = new Promise<void>((resolve) => {
            schools.add(new GetInfoSchoolByPathSchool(school, undefined, () => resolve()));
          });
          void this.signInAtSchool(event, school.pathBe ?? '', informed);
        },
        (message) => event.onError(message ?? ''),
      ),
    );
  }

  /** Signs in at the school's back end; `informed` settles when the school's information has been loaded. */
  private async signInAtSchool(event: LoginKestrova, pathBe: string, informed: Promise<void>): Promise<void> {
    let user: DataUserKestrova;
    try {
      const answer = await this.auth.loginKestrova(
        pathBe,
        event.username,
        event.password,
        event.language,
        event.fromTamblor,
      );
      const body = answer.status === 200 ? answerObject(answer) : null;
      if (!body) {
        event.onError(tr('errProcess'));
        return;
      }
      if (body.errorCode !== '00') {
        event.onError(nonEmptyText(body.message) ?? tr('errProcess'));
        return;
      }
      user = this.auth.parseDataUserKestrova(answer.text());
    } catch (error) {
      Console.log(`school sign-in: ${describeFailure(error)}`);
      event.onError(tr('errProcess'));
      return;
    }
    if (!schoolUserAllowed(user.currentUser)) {
      event.onError(tr('login.userNotPermission'));
      return;
    }
    this.userKestrova = user;
    // The account is stored before the new shell opens: its switch to the marketplace reads it.
    await saveAccountStorage(event.fromTamblor, event.password, event.username).catch((error: unknown) =>
      Console.log(`remembering the account: ${describeFailure(error)}`),
    );
    this.pathBe = pathBe;
    const phone = nonEmptyText(this.userTamblor?.currentUser.phoneNumber);
    if (phone) this.add(new UpdatePhoneKestrova(phone));
    // The portal reads the selected school when it opens; the caller's busy layer stays until then, so
    // further taps cannot open a second portal.
    await informed;
    event.onSuccess();
    openShell({ indexBottomBar: 0, isLoginKestrova: true });
  }

  // -------------------------------------------------------------------------------------------------------
  // Marketplace sign-ins

  private async marketplaceSignIn(
    call: () => Promise<HttpAnswer>,
    onDone: (unknownUser: DataUserTamblor | null) => void,
    emit: Emitter<AuthState>,
    openProfile: boolean,
    isCancelled: () => boolean = () => false,
    confirm?: SignInConfirm,
    onFailed: (message: string) => void = showSnackbarErr,
  ): Promise<void> {
    let body: Record<string, unknown> | null = null;
    // Why nothing readable came back, in the user's language.
    let failure = tr('errProcess');
    try {
      const answer = await call();
      if (answer.status !== 200) failure = answerFailureText(answer);
      else {
        body = answerObject(answer);
        if (!body) failure = tr('httpStatus.unreadable');
      }
    } catch (error) {
      Console.log(`marketplace sign-in: ${describeFailure(error)}`);
      failure = failureText(error, tr('errProcess'));
    }
    // The user backed out while the answer was on its way: nothing of it is used.
    if (isCancelled()) return;
    if (!body) {
      onFailed(failure);
      onDone(null);
      return;
    }
    let user: DataUserTamblor;
    try {
      user = DataUserTamblor.fromJson(body);
    } catch (error) {
      Console.log(`marketplace sign-in: ${describeFailure(error)}`);
      onFailed(
        body.errorCode === '00' || body.errorCode === '08'
          ? tr('httpStatus.unreadable')
          : personText(nonEmptyText(body.message), tr('errProcess')),
      );
      onDone(null);
      return;
    }
    // A link's account is used only once the user has seen which one it is and said yes.
    if (confirm && (body.errorCode === '00' || body.errorCode === '08')) {
      const yes = await confirm(user, body.errorCode === '08');
      if (!yes || isCancelled()) return;
    }
    if (body.errorCode === '08') {
      onDone(user);
      return;
    }
    if (body.errorCode !== '00') {
      onFailed(personText(nonEmptyText(body.message), tr('errProcess')));
      onDone(null);
      return;
    }
    this.isLoginTamblor = true;
    this.userTamblor = user;
    if (user.currentUser.type === 3) {
      const account = nonEmptyText(user.currentUser.account);
      // Selects the linked school when the directory knows it.
      if (account) await this.schools.getUrlLogin(account, selectSchoolInApp, showSnackbarErr);
      if (isCancelled()) return;
    }
    this.setUserTamblor(user);
    this.emitUsers(emit);
    onDone(null);
    // The shell loads the profile itself on every new marketplace user.
    if (openProfile && this.userTamblor && this.isLoginTamblor) {
      openShell({ indexTamblor: 4, indexBottomBar: 1 });
    }
  }

  private loginWithSchoolAccount(event: LoginTamblorWithKestrova): void {
    appBloc(SchoolSelectedBloc).add(
      new GetPathSchoolByAccount(
        event.username,
        event.password,
        event.value,
        undefined,
        (school) => {
          void this.marketplaceWithSchool(event, school);
        },
        (message) => event.onFailure(message, false),
      ),
    );
  }

  private async marketplaceWithSchool(event: LoginTamblorWithKestrova, school: School): Promise<void> {
    let user: DataUserTamblor;
    try {
      const answer = await this.auth.loginTamblor(event.value, TypeAuthenticate.kestrova, {
        dataUserKestrova: this.userKestrova,
        school,
        username: event.username,
        password: event.password,
      });
      if (answer.status !== 200) {
        event.onFailure(answerFailureText(answer), false);
        return;
      }
      const body = answerObject(answer);
      if (!body || nonEmptyText(body.jwttoken) === null) {
        const unknown = body?.errorCode === '08';
        event.onFailure(unknown ? null : (nonEmptyText(body?.message) ?? null), unknown);
        return;
      }
      user = DataUserTamblor.fromJson(body);
    } catch (error) {
      Console.log(`marketplace sign-in with the school account: ${describeFailure(error)}`);
      event.onFailure(null, false);
      return;
    }
    this.isLoginTamblor = true;
    this.setUserTamblor(user);
    this.add(new SetDataUserTamblor(user));
    event.onSuccess(user);
  }

  // -------------------------------------------------------------------------------------------------------
  // Sign-out

  private async logout(event: Logout, emit: Emitter<AuthState>): Promise<void> {
    try {
      this.setUserTamblor(null);
      this.isLoginTamblor = false;
      this.userKestrova = null;
      // The school back end belongs to the user who leaves.
      this.pathBe = null;
      const forgotten = removeAccountStorage().catch((error: unknown) =>
        Console.log(`forgetting the account: ${describeFailure(error)}`),
      );
      appBloc(SchoolSelectedBloc).add(new SetSchoolSelected(null));
      this.emitUsers(emit);
      emit(new DataKestrovaChange(null));
      // The new shell reads the remembered account when it starts, so it opens once "account" is gone.
      await forgotten;
      // The new shell replaces the whole stack: nothing of the user who left stays below it.
      openShell({ indexBottomBar: event.openMarketplace ? 1 : 0, isLoginKestrova: false }, true);
    } finally {
      event.onDone();
    }
  }
}
