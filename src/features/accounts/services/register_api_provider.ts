import { LinkApi } from '../../../shared/constants/link_api';
import { ResponseModel } from '../../../shared/models/response_model';
import { apiUrl, bearerHeader, pathSegment, sendRequest } from '../../../shared/api/requests';
import { appendFileParts, type UploadFile } from '../../../shared/api/uploads';
import { decodeJsonObject, encodeJson, HttpStatusError, type HttpAnswer } from '../../../shared/api/answers';

const emptyToNull = (value: string | null | undefined): string | null =>
  value === null || value === undefined || value === '' ? null : value;

/** Marketplace registration and the linking of a school account. */
export class ApiProviderRegister {
  constructor(readonly base: string = LinkApi.linkApi) {}

  private post(path: string, body: unknown, headers: Record<string, string>): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.base, path), { method: 'POST', headers, body: encodeJson(body) });
  }

  /** Whether an account, phone or e-mail is taken; the answer whatever its status. */
  checkExistInfoRegisterSeller(
    account: string,
    email: string,
    language: string,
    phone: string,
    type?: number | null,
  ): Promise<HttpAnswer> {
    const body: Record<string, unknown> = {
      account: emptyToNull(account),
      phone: emptyToNull(phone),
      email: emptyToNull(email),
    };
    if (type !== undefined && type !== null) body.type = type;
    return this.post('sellers/checkExistInfo', body, {
      'Content-Type': 'application/json',
      'Accept-Language': language,
    });
  }

  /** Registers a buyer with the JSON text the form built. */
  registerTamblorByUser(body: string, language: string): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.base, 'createBuyers'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
      body,
    });
  }

  /**
   * Registers a seller ("1"), or asks for a seller account for a signed-in buyer ("2") or again after a
   * refusal ("3"); the form's JSON under "sellersDTO" and one "listPath" part per file.
   */
  async registerTamblorBySeller(
    body: string,
    files: readonly UploadFile[],
    type: string,
    options: { token?: string | null } = {},
  ): Promise<HttpAnswer> {
    const path =
      type === '2' ? 'sellers/buyer-to-seller' : type === '3' ? 'sellers/re-register-seller' : 'sellers';
    const form = new FormData();
    form.append('sellersDTO', body);
    await appendFileParts(form, 'listPath', files);
    return sendRequest(apiUrl(this.base, path), {
      method: 'POST',
      headers: bearerHeader(options.token),
      body: form,
    });
  }

  /** The interest topics of the registration form; no headers at all. */
  getTopic(): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.base, 'ap-param/get-type-toppic'), { method: 'GET' });
  }

  /** What the identity provider knows of the user behind an authorization code. */
  getInfoUserWithNarvid(language: string, code: string): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.base, `tamblor/get-account-narvid/${pathSegment(code)}`), {
      method: 'GET',
      headers: { 'Accept-Language': language, 'Content-Type': 'application/json' },
    });
  }

  /** The school (its addresses) that holds a school account, asked of the marketplace. */
  getDataSchoolKestrovaByAccount(
    language: string,
    password: string,
    username: string,
    options: { fromTamblor?: boolean; token?: string | null } = {},
  ): Promise<HttpAnswer> {
    return this.post(
      'tamblor/link-account-kestrova',
      { username, password, fromTamblor: options.fromTamblor ?? true },
      { 'Content-Type': 'application/json', 'Accept-Language': language, ...bearerHeader(options.token) },
    );
  }

  /**
   * Checks a school account at its school's back end: "" when it signs in, the status in decimal when the
   * back end refuses the request, otherwise the back end's message.
   */
  async validateAccount(
    language: string,
    password: string,
    pathBe: string,
    username: string,
  ): Promise<string> {
    const answer = await sendRequest(apiUrl(pathBe, 'api/authenticate'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
      body: encodeJson({ username, password }),
    });
    if (answer.status !== 200) return String(answer.status);
    const body = decodeJsonObject(answer.bytes);
    if (body.errorCode === '00') return '';
    return typeof body.message === 'string' ? body.message : '';
  }

  /** Links (or, with `relink`, re-links) a school account to the signed-in marketplace account. */
  async updateLinkAccount(
    relink: boolean,
    language: string,
    password: string,
    pathFeSchool: string,
    token: string | null | undefined,
    username: string,
  ): Promise<ResponseModel> {
    const answer = await this.post(
      relink ? 'tamblor/update-account' : 'tamblor/update-account-kestrova',
      { username, password, pathFeSchool },
      { 'Content-Type': 'application/json', 'Accept-Language': language, ...bearerHeader(token) },
    );
    // A refused status fails with it, so that the user reads its kind.
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    return ResponseModel.fromJson(decodeJsonObject(answer.bytes));
  }
}
