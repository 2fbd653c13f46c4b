import { LinkApi } from '../../../shared/constants/link_api';
import { getLocaleCode } from '../../../shared/funcs/share_preferences';
import { PendrelWallet } from '../../../shared/models/pendrel_wallet_model';
import { apiUrl, bearerHeader, directCall, sendRequest } from '../../../shared/api/requests';
import {
  decodeJsonObject,
  HttpStatusError,
  wrapFailure,
  wrapFailures,
  type HttpAnswer,
} from '../../../shared/api/answers';

/**
 * The partner wallet's link: a one-time code to the phone, its check, the linked account and the unlinking.
 * The wallet server reports success as "OK" for the code request and as the number 1 for the others; the
 * record keeps `status` as it came for the caller to judge.
 */
export class ApiWalletProvider {
  readonly base: string;

  constructor(root: string = LinkApi.linkApi) {
    this.base = `${root}pendrel`;
  }

  /** A 200 answer read as the wallet's record; any other status fails with its number. */
  private parseData(answer: HttpAnswer): PendrelWallet {
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    return PendrelWallet.fromJson(decodeJsonObject(answer.bytes));
  }

  private post(
    path: string,
    body: Record<string, unknown>,
    token: string | null | undefined,
  ): Promise<PendrelWallet> {
    return wrapFailures(async () =>
      PendrelWallet.fromJson(await directCall(apiUrl(this.base, path), token, body)),
    );
  }

  sendCodeToPhone(phone: string, token: string | null | undefined): Promise<PendrelWallet> {
    return this.post('account-link', { username: phone }, token);
  }

  verifyCode(otp: string, phone: string, token: string | null | undefined): Promise<PendrelWallet> {
    return this.post('verifyOTP-link', { otp, username: phone }, token);
  }

  removeLinkWallet(token: string | null | undefined): Promise<PendrelWallet> {
    return this.post('remove-link', {}, token);
  }

  async getAccount(token: string | null | undefined): Promise<PendrelWallet> {
    try {
      const language = await getLocaleCode();
      const answer = await sendRequest(apiUrl(this.base, 'get-account'), {
        method: 'GET',
        headers: { 'accept-language': language, ...bearerHeader(token) },
      });
      return this.parseData(answer);
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}
