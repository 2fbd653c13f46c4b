import { Bloc } from '../../../../shared/bloc/bloc';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../auth/auth_bloc';
import { DataUserTamblorChange } from '../auth/auth_state';
import { SetDataUserTamblor } from '../auth/auth_event';
import { DistrictBloc } from '../district/district_bloc';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { ProvinceBloc } from '../province/province_bloc';
import { RegisterBloc } from '../register/register_bloc';
import { Console } from '../../../../shared/funcs/console';
import { failureText, gotNoAnswer } from '../../../../shared/funcs/failure_text';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { laoPhoneError, StringValidator } from '../../../../shared/funcs/string_validator';
import { tr } from '../../../../shared/i18n/i18n';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { textFormOf } from '../../../../shared/models/json_reader';
import {
  answerObject,
  decodeJsonObject,
  isSavedEnvelope,
  type HttpAnswer,
} from '../../../../shared/api/answers';
import { answerFailureText } from '../../../../shared/funcs/failure_text';
import { ApiRepositoryAccount } from '../../services/account_api_repository';
import {
  AccountManagerEvent,
  ChangeServicesProvided,
  DeleteDataAccount,
  GetInfoUser,
  RemoveAccount,
  ResetServicesProvided,
  UpdateInfoUser,
} from './account_manager_event';
import {
  AccountManagerInitial,
  AccountManagerState,
  InfoUserLoadFailed,
  InfoUserLoaded,
  InfoUserLoading,
  InfoUserUpdateSuccess,
} from './account_manager_state';
import { registerUploads } from '../register/register_rules';
import {
  buildUpdateDto,
  savedProfile,
  successMessageKey,
  updateArrival,
  validateInfoUpdate,
} from './account_update_rules';

export * from './account_manager_event';
export * from './account_manager_state';

function flagOf(value: number | null | undefined): number {
  return value ?? 0;
}

/**
 * The signed-in marketplace user's profile and the three service flags a seller ticks before saving.
 */
export class AccountManagerBloc extends Bloc<AccountManagerEvent, AccountManagerState> {
  info: InfoUserModel | null = null;
  serviceExamPackage: number | null = null;
  serviceCourse: number | null = null;
  serviceBook: number | null = null;
  /**
   * Counts the profile requests and changes: a load that finishes after a newer load, a save or a sign-out
   * is dropped, so an answer only ever lands for the request (and the user) it was asked for.
   */
  private generation = 0;
  /** The token the held profile was loaded with; a save sends that profile only with that same token. */
  private infoToken: string | null = null;
  private saving = false;
  private removing = false;
  private readonly offAuth: () => void;

  constructor(readonly repository: ApiRepositoryAccount = new ApiRepositoryAccount()) {
    super(new AccountManagerInitial());

    // The profile belongs to the signed-in user: it goes at sign-out.
    this.offAuth = appBloc(AuthBloc).subscribe((state) => {
      if (state instanceof DataUserTamblorChange && !state.userTamblor) this.add(new DeleteDataAccount());
    });

    this.on(GetInfoUser, async (event, emit) => {
      const generation = ++this.generation;
      const before = this.state;
      emit(new InfoUserLoading());
      let info: InfoUserModel;
      try {
        info = await this.repository.getInfoUserChecked(textFormOf(event.object), event.token);
      } catch (error) {
        Console.log(error);
        if (generation !== this.generation) return;
        // The former profile and flags stay; the screens go back to what they showed. Without one, the
        // screens show the failure and a retry instead of waiting for ever.
        showSnackbarErr(failureText(error, tr('errProcess')));
        if (this.info === null) emit(new InfoUserLoadFailed());
        else
          emit(
            before instanceof InfoUserLoading || before instanceof InfoUserLoadFailed
              ? new InfoUserLoaded(this.info)
              : before,
          );
        return;
      }
      if (generation !== this.generation) return;
      this.info = info;
      this.infoToken = event.token;
      this.copyFlags(info);
      emit(new InfoUserLoaded(info));
    });

    this.on(UpdateInfoUser, async (event, emit) => {
      if (this.saving) return;
      this.saving = true;
      let succeeded = false;
      try {
        succeeded = await this.update(event, emit);
      } catch (error) {
        Console.log(error);
        showSnackbarErr(failureText(error, tr('errProcess')));
      } finally {
        this.saving = false;
        if (!succeeded) event.onError();
      }
    });

    this.on(ChangeServicesProvided, (event) => {
      if (event.serviceExamPackage !== null) this.serviceExamPackage = event.serviceExamPackage;
      if (event.serviceCourse !== null) this.serviceCourse = event.serviceCourse;
      if (event.serviceBook !== null) this.serviceBook = event.serviceBook;
    });

    this.on(ResetServicesProvided, () => {
      if (this.info) this.copyFlags(this.info);
    });

    this.on(DeleteDataAccount, (_event, emit) => {
      this.generation++;
      this.info = null;
      this.infoToken = null;
      emit(new InfoUserLoaded(null));
    });

    this.on(RemoveAccount, async (event) => {
      // One request at a time: further taps while it runs do nothing.
      if (this.removing) return;
      this.removing = true;
      try {
        const answer = await this.repository.removeAccount(event.isdn, event.language, event.token);
        const body = decodeJsonObject(answer.bytes);
        const message = typeof body.message === 'string' ? body.message : '';
        if (answer.status === 200 && body.status === 'OK') event.onSuccess(message);
        else showSnackbarErr(message || answerFailureText(answer));
      } catch (error) {
        Console.log(error);
        showSnackbarErr(tr('errProcess'));
      } finally {
        this.removing = false;
        event.onEnd();
      }
    });
  }

  /** True while an account removal runs. */
  get isRemoving(): boolean {
    return this.removing;
  }

  private copyFlags(info: InfoUserModel): void {
    this.serviceExamPackage = flagOf(info.serviceExamPackage);
    this.serviceCourse = flagOf(info.serviceCourse);
    this.serviceBook = flagOf(info.serviceBook);
  }

  override close(): void {
    this.offAuth();
    super.close();
  }

  /** True once the update has been accepted and `onSuccess` called. */
  private async update(event: UpdateInfoUser, emit: (state: AccountManagerState) => void): Promise<boolean> {
    const f = event.fields;
    const profile = f.infoUser;
    const auth = appBloc(AuthBloc);
    const user = auth.userTamblor;
    // The profile on the page must be the one loaded for the signed-in user's token: a page left open from
    // an earlier user never writes that record with the next user's token.
    const ownProfile =
      this.info !== null && this.infoToken === user?.jwttoken && profile?.isdn === this.info.isdn;
    if (!profile || !profile.isdn || !user || !ownProfile) {
      showSnackbarErr(tr('errProcess'));
      return false;
    }
    const failure = validateInfoUpdate(f, laoPhoneError);
    if (failure) {
      if ('key' in failure) showSnackbarErr(tr(failure.key));
      else StringValidator.isValidateLaoPhone(f.phone);
      return false;
    }
    const flags = {
      serviceExamPackage: this.serviceExamPackage,
      serviceCourse: this.serviceCourse,
      serviceBook: this.serviceBook,
    };
    const dto = buildUpdateDto(
      f,
      profile,
      appBloc(ProvinceBloc).selectedProvince,
      appBloc(DistrictBloc).selectedDistrict,
      f.topic === undefined ? appBloc(RegisterBloc).topic : f.topic,
      flags,
    );
    const before = this.info ?? profile;
    const message = tr(successMessageKey(this.info, flags));
    let answer: HttpAnswer;
    try {
      answer = await this.repository.updateInfoUser(
        f.avatarImage,
        dto,
        f.isSeller,
        appBloc(LanguageBloc).language.value,
        registerUploads(f),
        user.jwttoken,
      );
    } catch (error) {
      if (!gotNoAnswer(error)) throw error;
      Console.log(error);
      return this.lookForUnanswered(before, dto, message, user, event, emit);
    }
    const body = answer.status === 200 ? answerObject(answer) : null;
    if (answer.status !== 200 || !body) {
      showSnackbarErr(answer.status !== 200 ? answerFailureText(answer) : tr('errProcess'));
      return false;
    }
    if (body.status !== 'OK') {
      showSnackbarErr(typeof body.message === 'string' ? body.message : '');
      return false;
    }
    // "OK" with members of the wrong kinds confirms nothing: the form stays open with its input.
    if (!isSavedEnvelope(body)) {
      showSnackbarErr(tr('errProcess'));
      return false;
    }
    emit(new InfoUserLoading());
    const generation = ++this.generation;
    let fresh: InfoUserModel;
    try {
      fresh = await this.readProfileOf(user);
    } catch (error) {
      // Saved, but the new profile could not be read: what was sent stands as the profile until a read
      // succeeds, so the header and a re-opened form show it and a second save does not send the old one.
      Console.log(error);
      event.onSuccess();
      if (generation === this.generation) {
        const saved = savedProfile(this.info ?? profile, dto);
        this.info = saved;
        this.copyFlags(saved);
        if (typeof saved.phone === 'string') {
          user.currentUser.phoneNumber = saved.phone;
          auth.add(new SetDataUserTamblor(user));
        }
        emit(new InfoUserUpdateSuccess(saved, message));
      }
      return true;
    }
    if (generation !== this.generation) {
      // Saved, but a newer load or a sign-out came first: the page closes, the newer state stands.
      event.onSuccess();
      return true;
    }
    const data = body.data;
    const answered =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).phone : undefined;
    this.takeSaved(fresh, answered, user, message, emit);
    event.onSuccess();
    return true;
  }

  /** The signed-in user's profile as the server holds it now. */
  private readProfileOf(user: DataUserTamblor): Promise<InfoUserModel> {
    return this.repository.getInfoUserChecked(textFormOf(user.currentUser.object), user.jwttoken);
  }

  /**
   * The profile read after a save becomes the held one; the signed-in user takes its avatar and the saved
   * phone: the one the answer gave, else the phone of the new profile.
   */
  private takeSaved(
    fresh: InfoUserModel,
    answeredPhone: unknown,
    user: DataUserTamblor,
    message: string,
    emit: (state: AccountManagerState) => void,
  ): void {
    this.info = fresh;
    this.infoToken = user.jwttoken;
    const phone: unknown =
      typeof answeredPhone === 'string' ? answeredPhone : (fresh.phone ?? user.currentUser.phoneNumber ?? null);
    user.currentUser.avatar = fresh.avatar ?? null;
    user.currentUser.phoneNumber = typeof phone === 'string' ? phone : null;
    appBloc(AuthBloc).add(new SetDataUserTamblor(user));
    emit(new InfoUserUpdateSuccess(fresh, message));
  }

  /**
   * After a save the server never answered: the profile read again tells whether it was stored (then it
   * counts as saved) or that it was not (it may be saved again). When the read fails too, or cannot tell,
   * the user reads where to look before saving again. True when it counts as saved.
   */
  private async lookForUnanswered(
    before: InfoUserModel,
    dto: Record<string, unknown>,
    message: string,
    user: DataUserTamblor,
    event: UpdateInfoUser,
    emit: (state: AccountManagerState) => void,
  ): Promise<boolean> {
    const generation = ++this.generation;
    let fresh: InfoUserModel;
    try {
      fresh = await this.readProfileOf(user);
    } catch (error) {
      Console.log(error);
      showSnackbarErr(tr('profile.noAnswer'));
      return false;
    }
    const arrival = updateArrival(before, dto, fresh);
    if (arrival !== 'arrived') {
      showSnackbarErr(tr(arrival === 'notArrived' ? 'profile.notArrived' : 'profile.noAnswer'));
      return false;
    }
    // Stored: a newer load or a sign-out that came first keeps its own state; the page closes either way.
    if (generation === this.generation) this.takeSaved(fresh, undefined, user, message, emit);
    event.onSuccess();
    return true;
  }
}
