import { LinkApi } from '../../../shared/constants/link_api';
import { TypeAuthenticate } from '../../../shared/constants/enums';
import type { ResponseModel } from '../../../shared/models/response_model';
import type { DataUserKestrova } from '../../../shared/models/user_kestrova_model';
import type { School } from '../../../shared/models/school_model';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, bearerHeader, pathSegment, sendRequest } from '../../../shared/api/requests';
import { encodeJson, wrapFailures, type HttpAnswer } from '../../../shared/api/answers';

/** The optional parts of a marketplace sign-in, by kind. */
export interface LoginTamblorOptions {
  codeNarvid?: string | null;
  tokenNarvid?: string | null;
  username?: string | null;
  password?: string | null;
  dataUserKestrova?: DataUserKestrova | null;
  school?: School | null;
}

/** Type numbers of the sign-in kinds in sign-in bodies (the school kind has a path of its own instead). */
export const loginTypeNumbers: Partial<Record<TypeAuthenticate, number>> = {
  [TypeAuthenticate.phone]: 1,
  [TypeAuthenticate.google]: 2,
  [TypeAuthenticate.apple]: 4,
  [TypeAuthenticate.narvid]: 5,
};

/** The sign-in body of a marketplace sign-in kind. */
export function loginTamblorBody(
  kind: TypeAuthenticate,
  options: LoginTamblorOptions,
): Record<string, unknown> {
  switch (kind) {
    case TypeAuthenticate.kestrova: {
      const user = options.dataUserKestrova?.currentUser ?? null;
      return {
        username: options.username ?? null,
        password: options.password ?? null,
        accountDTO: {
          address: user?.address ?? null,
          birthDay: user?.birthDay ?? null,
          sex: user?.sex ?? null,
          classRoom: user?.classRoom ?? null,
          fullName: user?.fullName ?? null,
          pathBeSchool: options.school?.pathBe ?? null,
          pathFeSchool: options.school?.pathFe ?? null,
          currentUserKestrova: user ? user.toJson() : null,
        },
      };
    }
    case TypeAuthenticate.narvid:
      return options.tokenNarvid
        ? { tokenNarvid: options.tokenNarvid, type: 5 }
        : { codeNarvid: options.codeNarvid ?? null, type: 5 };
    default:
      return {
        username: options.username ?? null,
        password: options.password ?? null,
        type: loginTypeNumbers[kind] ?? null,
      };
  }
}

/** The sign-in road: marketplace sign-in, sign-in status and the school back end's account calls. */
export class ApiProviderAuth {
  constructor(
    readonly base: string = LinkApi.linkApi,
    readonly apiService: ApiService = new ApiService(),
  ) {}

  updateStatusLogin(account: unknown): Promise<ResponseModel> {
    return wrapFailures(() =>
      this.apiService.postData(apiUrl(this.base, 'user/update-status-login').href, { account }),
    );
  }

  getStatusLogin(account: unknown): Promise<ResponseModel> {
    return wrapFailures(() =>
      this.apiService.postData(apiUrl(this.base, 'course/status-login').href, { account }),
    );
  }

  /** School sign-in at the school's back end; the raw answer. */
  loginKestrova(
    pathBe: string,
    username: string,
    password: string,
    language: string,
    fromTamblor: boolean,
  ): Promise<HttpAnswer> {
    return sendRequest(apiUrl(pathBe, 'api/authenticate'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
      body: encodeJson({ username: username.trim(), password: password.trim(), fromTamblor, lang: language }),
    });
  }

  /** Asks the school back end for a one-time code for a forgotten password; the raw answer. */
  sendCode(pathBe: string, username: string, language: string): Promise<HttpAnswer> {
    return sendRequest(apiUrl(pathBe, 'api/user/requestOTP'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: encodeJson({ code: username, lang: language }),
    });
  }

  /** Checks a one-time code at the school back end; the raw answer. */
  confirmCode(pathBe: string, username: string, language: string, otp: string): Promise<HttpAnswer> {
    return sendRequest(apiUrl(pathBe, 'api/user/verifyOTP'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: encodeJson({ code: username, otp, lang: language }),
    });
  }

  /**
   * Copies a phone number to the school account. It goes to the school's back end with the school user's
   * own token (the marketplace token is never sent there).
   */
  updatePhoneKestrova(
    pathBe: string,
    phone: string,
    accountLogin: string,
    schoolToken: string | null | undefined,
  ): Promise<ResponseModel> {
    return wrapFailures(() =>
      this.apiService.postDataWithToken(
        apiUrl(pathBe, 'api/user/update-phone-by-username').href,
        { accountLogin, phone },
        schoolToken,
      ),
    );
  }

  /** Marketplace sign-in of a kind; the raw answer. */
  loginTamblor(
    language: string,
    kind: TypeAuthenticate,
    options: LoginTamblorOptions = {},
  ): Promise<HttpAnswer> {
    const path = kind === TypeAuthenticate.kestrova ? 'authenticate/login-with-kestrova' : 'authenticate';
    return sendRequest(apiUrl(this.base, path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
      body: encodeJson(loginTamblorBody(kind, options)),
    });
  }

  /** Marketplace sign-in with the partner wallet's token from a link; the raw answer. */
  loginPendrel(language: string, walletToken: string): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.base, 'get-info-user'), {
      method: 'GET',
      headers: {
        'Content-Type': 'application/json',
        ...bearerHeader(walletToken),
        'Accept-Language': language,
      },
    });
  }

  /** The marketplace account of a phone number (with its school link); the raw answer. */
  getDataKestrovaByPhoneTamblor(phone: string, token: string | null | undefined): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.base, `account/findByPhone/${pathSegment(phone)}`), {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', ...bearerHeader(token) },
    });
  }
}
