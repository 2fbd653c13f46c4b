/*
 * Turns registration events into local checks, back-end requests and step changes of the dialog.
 * The details event runs the shared rules, then usually an existence check; the send event joins
 * the form with the province, district, language and account held by other blocs. Both share one
 * busy flag, so neither runs while the other does, and both move the dialog by adding a `SetStep`
 * event. The identity-provider lookup stays outside that flag, emits no state and answers through
 * its event's callbacks. Topics need to be loaded before a send, because the body takes whatever
 * is held at that moment.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../auth/auth_bloc';
import { SetDataUserTamblor } from '../auth/auth_event';
import { DistrictBloc } from '../district/district_bloc';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { ProvinceBloc } from '../province/province_bloc';
import { TypeUserTamblor } from '../../../../shared/constants/enums';
import { Console } from '../../../../shared/funcs/console';
import { getIDApple } from '../../../../shared/funcs/share_preferences';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { laoPhoneError, StringValidator } from '../../../../shared/funcs/string_validator';
import { tr } from '../../../../shared/i18n/i18n';
import { InfoUserNarvidAuth } from '../../../../shared/models/info_user_narvid_auth';
import { ResponseModel } from '../../../../shared/models/response_model';
import { Topic } from '../../../../shared/models/topic_model';
import { nonEmptyText } from '../../../../shared/models/json_reader';
import { answerObject, decodeJsonObject, encodeJson, type HttpAnswer } from '../../../../shared/api/answers';
import { answerFailureText } from '../../../../shared/funcs/failure_text';
import { ApiRepositoryRegister } from '../../services/register_api_repository';
import {
  ConfirmInfoRegister,
  GetInfoUserWithNarvid,
  GetTopic,
  RegisterEvent,
  RegisterToServer,
  SetStep,
} from './register_event';
import { buildRegisterBody, checkRegisterDetails, existCheckType, registerUploads } from './register_rules';
import { RegisterInitial, RegisterState, RegisterStateChange } from './register_state';

/**
 * Marketplace registration: the interest topics, the dialog's step, the checks of the details and the
 * registration itself (a buyer, a new seller, or the seller request of an existing account).
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  /**
   * The `SetStep` handler writes this and `requestSent` just before it emits, so they match the
   * state it sends out.
   */
  step = 0;
  requestSent = false;
  /**
   * Null until a 200 answer has been parsed. A new buyer or seller sent before that goes out with
   * an empty interest list.
   */
  topic: Topic | null = null;
  private topicLoad: Promise<Topic | null> | null = null;
  /** A check or a send is under way: a second tap waits for it. */
  private busy = false;

  constructor(readonly repository: ApiRepositoryRegister = new ApiRepositoryRegister()) {
    super(new RegisterInitial());

    // No state is emitted when the topics arrive; code that needs that moment awaits `ensureTopic`
    // itself.
    this.on(GetTopic, async () => {
      await this.ensureTopic();
    });

    this.on(SetStep, (event, emit) => {
      this.step = event.step;
      this.requestSent = event.requestSent;
      emit(new RegisterStateChange(event.step, event.requestSent));
    });

    this.on(ConfirmInfoRegister, async (event) => {
      // An event that arrives during a check or a send is dropped, not queued.
      if (this.busy) return;
      const f = event.fields;
      const province = appBloc(ProvinceBloc).selectedProvince;
      const district = appBloc(DistrictBloc).selectedDistrict;
      const failure = checkRegisterDetails(f, province, district, laoPhoneError);
      if (failure) {
        // A keyed failure is translated here. For the phone failure the validator runs again just
        // for the message it words itself; its result is not used.
        if ('key' in failure) showSnackbarErr(tr(failure.key));
        else StringValidator.isValidateLaoPhone(f.phone.trim());
        return;
      }
      // An existing profile skips step 2 and the existence check, so no request is made and `busy`
      // stays untouched.
      if (f.hasProfile) {
        this.add(new SetStep(3, false));
        return;
      }
      // Set after the synchronous rules, whose early returns would otherwise leave it on, and
      // before the first await, so no second event can slip in.
      this.busy = true;
      try {
        // The type code here comes from `existCheckType`, whose numbering differs from the
        // registration's `signInTypeCode`: google is 3 here but 2 there. Phone sign-in gives null.
        const answer = await this.repository.checkExistInfoRegisterSeller(
          f.account.trim(),
          f.email.trim(),
          this.language(),
          f.phone.trim(),
          existCheckType(f.typeAuthenticate),
        );
        if (answer.status !== 200) {
          showSnackbarErr(tr('errProcess'));
          return;
        }
        const body = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
        if (body.isOk) this.add(new SetStep(2, false));
        else showSnackbarErr(body.message ?? '');
      } catch (error) {
        Console.log(error);
        showSnackbarErr(tr('errProcess'));
      } finally {
        // Runs after the early return above as well, so a refused check can be tried again.
        this.busy = false;
      }
    });

    this.on(RegisterToServer, async (event) => {
      if (this.busy) return;
      this.busy = true;
      try {
        await this.register(event);
      } catch (error) {
        // A years text such as "1.5" also ends here: `buildRegisterBody` throws a RangeError
        // before anything is sent, and the user sees the general error.
        Console.log(error);
        showSnackbarErr(tr('errProcess'));
      } finally {
        this.busy = false;
      }
    });

    this.on(GetInfoUserWithNarvid, async (event) => {
      let answer: HttpAnswer;
      try {
        answer = await this.repository.getInfoUserWithNarvid(event.language.value, event.code);
      } catch (error) {
        Console.log(error);
        event.onError(tr('errProcess'));
        return;
      }
      if (answer.status !== 200) {
        event.onError(answerFailureText(answer));
        return;
      }
      let body: ResponseModel;
      let info: InfoUserNarvidAuth;
      try {
        body = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
        // Both statuses go on to read the user's data; any other status ends with the server's
        // message.
        if (body.status !== 'OK' && body.status !== 'ALREADY_REPORTED') {
          event.onError(body.message ?? '');
          return;
        }
        info = InfoUserNarvidAuth.fromJson(body.data ?? {});
      } catch (error) {
        Console.log(error);
        event.onError(tr('errProcess'));
        return;
      }
      // Kept outside the try, so an exception thrown inside `onSuccess` is not reported through
      // `onError` as well. ALREADY_REPORTED passes `registered` as true along with the server's
      // message.
      if (body.status === 'OK') event.onSuccess(info, false, '');
      else event.onSuccess(info, true, body.message ?? '');
    });
  }

  /**
   * The interest topics: those already loaded, else one load shared by everyone who asks meanwhile. A
   * failed load gives null and the next call tries again.
   */
  ensureTopic(): Promise<Topic | null> {
    if (this.topic) return Promise.resolve(this.topic);
    // The promise is stored while the request is still running, so callers that come meanwhile get
    // the same one instead of starting another.
    this.topicLoad ??= (async () => {
      try {
        const answer = await this.repository.getTopic();
        // Another status throws nothing; `topic` stays null and the load ends as a failed one.
        if (answer.status === 200) this.topic = Topic.fromJson(answer.json());
      } catch (error) {
        Console.log(error);
      } finally {
        // Cleared on success too: from then on the check of `topic` answers first, and after a
        // failure the next call starts afresh.
        this.topicLoad = null;
      }
      return this.topic;
    })();
    return this.topicLoad;
  }

  private language(): string {
    return appBloc(LanguageBloc).language.value;
  }

  /**
   * Sends one registration by one of two routes and lets exceptions pass to the handler, which
   * reports them and releases `busy`.
   */
  private async register(event: RegisterToServer): Promise<void> {
    const f = event.fields;
    const auth = appBloc(AuthBloc);
    // Province, district and topic are read before the await on the Apple id, so a choice replaced
    // during that wait does not reach this body.
    const body = buildRegisterBody(f, {
      province: appBloc(ProvinceBloc).selectedProvince,
      district: appBloc(DistrictBloc).selectedDistrict,
      topic: this.topic,
      idApple: await getIDApple(),
    });
    const text = encodeJson(body);
    const language = this.language();
    // Only a buyer without a profile takes this route, which ends at step 3. A request with
    // `infoUser` goes the seller way whatever its `typeUser`.
    if (!f.infoUser && f.typeUser === TypeUserTamblor.user) {
      const answer = await this.repository.registerTamblorByUser(text, language);
      if (answer.status !== 200) {
        showSnackbarErr(answerFailureText(answer));
        return;
      }
      const result = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
      if (result.isOk) this.add(new SetStep(3, false));
      else showSnackbarErr(result.message ?? '');
      return;
    }
    // "1" is a new seller, "2" a request from an existing account and "3" the same with
    // `reRegister` set. The account's token goes along just for the last two.
    const type = f.infoUser ? (f.reRegister ? '3' : '2') : '1';
    const token = f.infoUser ? auth.userTamblor?.jwttoken : undefined;
    const answer = await this.repository.registerTamblorBySeller(text, registerUploads(f), type, { token });
    if (answer.status !== 200) {
      showSnackbarErr(nonEmptyText(answerObject(answer)?.message) ?? answerFailureText(answer));
      return;
    }
    const result = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
    if (!result.isOk) {
      showSnackbarErr(result.message ?? '');
      return;
    }
    if (f.infoUser) {
      const user = auth.userTamblor;
      if (user) {
        // The held user is changed in place and the same object is handed back to `AuthBloc`. With
        // no user held this is skipped, and the dialog still moves on.
        user.currentUser.status = '2';
        auth.add(new SetDataUserTamblor(user));
      }
    }
    // The one move in this bloc that sets `requestSent`; the buyer's route passes false.
    this.add(new SetStep(4, true));
  }
}
