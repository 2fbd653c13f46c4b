/*
 * Fetches the policies with one GET request whose accept-language header carries the current
 * locale code. The locale is awaited before the request, then the status is checked, then the body
 * is decoded into models.
 */
import { LinkApi } from '../../../shared/constants/link_api';
import { getLocaleCode } from '../../../shared/funcs/share_preferences';
import { decodeList } from '../../../shared/models/json_reader';
import { PoliciesAndRules } from '../../../shared/models/notification_models';
import { apiUrl, bearerHeader, sendRequest } from '../../../shared/api/requests';
import { decodeJsonBody, HttpStatusError, wrapFailure } from '../../../shared/api/answers';

/** The marketplace's policy documents (a bare list). */
export class PoliciesAndRulesApiProvider {
  constructor(readonly base: string = `${LinkApi.linkApi}policies`) {}

  async getPoliciesAndRules(token: string | null | undefined): Promise<PoliciesAndRules[]> {
    try {
      // Awaited inside the try, so a failed locale lookup is wrapped like a failed request.
      const language = await getLocaleCode();
      const answer = await sendRequest(apiUrl(this.base, 'get-all'), {
        method: 'GET',
        headers: { ...bearerHeader(token), 'accept-language': language },
      });
      // Only 200 goes on to decoding; even a 204 ends here as an error.
      if (answer.status !== 200) throw new HttpStatusError(answer.status);
      return decodeList(decodeJsonBody(answer.bytes), 'PoliciesAndRules list', PoliciesAndRules.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}
