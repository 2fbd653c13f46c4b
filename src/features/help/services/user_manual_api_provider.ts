/*
 * Fetches the manual's categories with a plain GET request and decodes the list found under "data"
 * in the answer.
 */
import { LinkApi } from '../../../shared/constants/link_api';
import { decodeList } from '../../../shared/models/json_reader';
import { UserManual } from '../../../shared/models/notification_models';
import { apiUrl, sendRequest } from '../../../shared/api/requests';
import { decodeJsonObject, HttpStatusError, wrapFailure } from '../../../shared/api/answers';

/** The user manual's categories with their guide videos; asked without a token or a language. */
export class ApiUserManualProvider {
  readonly base: string;
  /**
   * Frozen because the object is shared by the calls of this instance; each request gets its own
   * copy.
   */
  readonly headers: Readonly<Record<string, string>> = Object.freeze({
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });

  /**
   * The root is joined as it stands, so it must bring its own trailing slash: "x/" becomes
   * "x/user-manual".
   */
  constructor(root: string = LinkApi.linkApi) {
    this.base = `${root}user-manual`;
  }

  async getUserManual(): Promise<UserManual[]> {
    try {
      const answer = await sendRequest(apiUrl(this.base, 'get-all'), {
        method: 'GET',
        headers: { ...this.headers },
      });
      if (answer.status !== 200) throw new HttpStatusError(answer.status);
      return decodeList(decodeJsonObject(answer.bytes).data, 'UserManual list', UserManual.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}
