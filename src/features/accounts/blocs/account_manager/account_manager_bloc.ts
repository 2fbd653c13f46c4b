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
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { laoPhoneError, StringValidator } from '../../../../shared/funcs/string_validator';
import { tr } from '../../../../shared/i18n/i18n';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { textFormOf } from '../../../../shared/models/json_reader';
import { answerObject, decodeJsonObject } from '../../../../shared/api/answers';
import { reasonPhrase } from '../../../../shared/funcs/failure_text';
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
  InfoUserLoaded,
  InfoUserLoading,
  InfoUserUpdateSuccess,
} from './account_manager_state';
import { registerUploads } from '../register/register_rules';
import { buildUpdateDto, successMessageKey, validateInfoUpdate } from './account_update_rules';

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
  /** Counts the profile changes; a load that finishes after a newer change (a sign-out) is dropped. */
  private generation = 0;
  private saving = false;
  private readonly offAuth: () => void;

  constructor(readonly repository: ApiRepositoryAccount = new ApiRepositoryAccount()) {
    super(new AccountManagerInitial());

    // The profile belongs to the signed-in user: it goes at sign-out.
    this.offAuth = appBloc(AuthBloc).subscribe((state) => {
      if (state instanceof DataUserTamblorChange && !state.userTamblor) this.add(new DeleteDataAccount());
    });

    this.on(GetInfoUser, async (event, emit) => {
      const generation = this.generation;
      const before = this.state;
      emit(new InfoUserLoading());
      let info: InfoUserModel;
      try {
        info = await this.repository.getInfoUserChecked(textFormOf(event.object), event.token);
      } catch (error) {
        Console.log(error);
        if (generation !== this.generation) return;
        // The former profile and flags stay; the screens go back to what they showed.
        showSnackbarErr(tr('errProcess'));
        emit(before instanceof InfoUserLoading ? new InfoUserLoaded(this.info) : before);
        return;
      }
      if (generation !== this.generation) return;
      this.info = info;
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
        showSnackbarErr(tr('errProcess'));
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
      emit(new InfoUserLoaded(null));
    });

    this.on(RemoveAccount, async (event) => {
      try {
        const answer = await this.repository.removeAccount(event.isdn, event.language, event.token);
        const body = decodeJsonObject(answer.bytes);
        const message = typeof body.message === 'string' ? body.message : '';
        if (answer.status === 200 && body.status === 'OK') event.onSuccess(message);
        else showSnackbarErr(message || reasonPhrase(answer));
      } catch (error) {
        Console.log(error);
        showSnackbarErr(tr('errProcess'));
      }
    });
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
    if (!profile || !profile.isdn || !user) {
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
      appBloc(RegisterBloc).topic,
      flags,
    );
    const answer = await this.repository.updateInfoUser(
      f.avatarImage,
      dto,
      f.isSeller,
      appBloc(LanguageBloc).language.value,
      registerUploads(f),
      user.jwttoken,
    );
    const body = answer.status === 200 ? answerObject(answer) : null;
    if (answer.status !== 200 || !body) {
      showSnackbarErr(answer.status !== 200 ? reasonPhrase(answer) : tr('errProcess'));
      return false;
    }
    if (body.status !== 'OK') {
      showSnackbarErr(typeof body.message === 'string' ? body.message : '');
      return false;
    }
    emit(new InfoUserLoading());
    const message = tr(successMessageKey(this.info, flags));
    const generation = ++this.generation;
    let fresh: InfoUserModel;
    try {
      fresh = await this.repository.getInfoUserChecked(textFormOf(user.currentUser.object), user.jwttoken);
    } catch (error) {
      // Saved, but the new profile could not be read: the old one stays on screen.
      Console.log(error);
      showSnackbarErr(tr('errProcess'));
      emit(new InfoUserLoaded(this.info));
      return false;
    }
    if (generation !== this.generation) return false;
    this.info = fresh;
    const data = body.data;
    const answered =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).phone : undefined;
    // The saved phone from the answer; when the answer carries none, the phone of the new profile.
    const phone: unknown =
      typeof answered === 'string' ? answered : (fresh.phone ?? user.currentUser.phoneNumber ?? null);
    user.currentUser.avatar = fresh.avatar ?? null;
    user.currentUser.phoneNumber = typeof phone === 'string' ? phone : null;
    auth.add(new SetDataUserTamblor(user));
    event.onSuccess();
    emit(new InfoUserUpdateSuccess(fresh, message));
    return true;
  }
}
