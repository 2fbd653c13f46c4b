import { LinkApi } from '../../../shared/constants/link_api';
import { apiUrl, fullHeaders, sendRequest } from '../../../shared/api/requests';
import { encodeJson, HttpStatusError, wrapFailure } from '../../../shared/api/answers';

/**
 * The marketplace password change. A refused current password fails with an `HttpStatusError` whose
 * `status` is 400; every other refusal with the status it carries; a failed connection with its cause.
 */
export class ChangePasswordApiProvider {
  constructor(readonly base: string = `${LinkApi.linkApi}account`) {}

  async changePassword(
    currentPassword: string,
    newPassword: string,
    token: string | null | undefined,
  ): Promise<true> {
    const headers = await fullHeaders(token);
    let status: number;
    try {
      const answer = await sendRequest(apiUrl(this.base, 'change-password'), {
        method: 'POST',
        headers,
        body: encodeJson({ currentPassword, newPassword }),
      });
      status = answer.status;
    } catch (error) {
      throw wrapFailure(error);
    }
    if (status === 200) return true;
    throw new HttpStatusError(status);
  }
}
