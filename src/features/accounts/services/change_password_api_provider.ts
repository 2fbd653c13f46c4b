import { LinkApi } from '../../../shared/constants/link_api';
import { apiUrl, fullHeaders, sendRequest } from '../../../shared/api/requests';
import {
  answerObject,
  encodeJson,
  HttpAnswer,
  HttpStatusError,
  wrapFailure,
} from '../../../shared/api/answers';

/** The failure of a 200 whose body is no "OK" answer of the server (a captive portal's page, a refusal). */
class UnconfirmedAnswerError extends Error {
  constructor() {
    super('The answer does not confirm the change');
    this.name = 'UnconfirmedAnswerError';
  }
}

/**
 * A 200 confirms the change when its body is empty (the server's usual answer) or the marketplace envelope
 * with "OK". A page in its place, an unreadable body or another envelope status is no confirmation: telling
 * the user the password changed when it may not have would lock them out.
 */
function confirmsChange(answer: HttpAnswer): boolean {
  if (answer.bytes.every((byte) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09)) return true;
  return answerObject(answer)?.status === 'OK';
}

/**
 * The marketplace password change. A refused current password fails with an `HttpStatusError` whose
 * `status` is 400; every other refusal with the status it carries; a 200 that does not confirm the change
 * with an `UnconfirmedAnswerError`; a failed connection with its cause.
 */
export class ChangePasswordApiProvider {
  constructor(readonly base: string = `${LinkApi.linkApi}account`) {}

  async changePassword(
    currentPassword: string,
    newPassword: string,
    token: string | null | undefined,
  ): Promise<true> {
    const headers = await fullHeaders(token);
    let answer: HttpAnswer;
    try {
      answer = await sendRequest(apiUrl(this.base, 'change-password'), {
        method: 'POST',
        headers,
        body: encodeJson({ currentPassword, newPassword }),
      });
    } catch (error) {
      throw wrapFailure(error);
    }
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    if (!confirmsChange(answer)) throw new UnconfirmedAnswerError();
    return true;
  }
}
