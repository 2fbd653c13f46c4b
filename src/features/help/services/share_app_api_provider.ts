import { LinkApi } from '../../../shared/constants/link_api';
import { decodeList, reader } from '../../../shared/models/json_reader';
import { ReferralApp } from '../../../shared/models/notification_models';
import { apiUrl, directCall } from '../../../shared/api/requests';
import { wrapFailure, wrapFailures } from '../../../shared/api/answers';

/**
 * A filter date as the phone's own date and time, with milliseconds and "Z" but not moved to UTC: the
 * server reads the day the user picked as it stands.
 */
function localWallClockZ(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}Z`
  );
}

/** Referral information, the user's e-vouchers and the history of vouchers earned through referrals. */
export class ShareAppApiProvider {
  constructor(
    readonly base: string = `${LinkApi.linkApi}share-infos`,
    readonly root: string = LinkApi.linkApi,
  ) {}

  /** The value under "data" of a 200 answer; any other status fails with its number; all failures wrapped. */
  private data(url: URL, token: string | null | undefined, body?: Record<string, unknown>): Promise<unknown> {
    return wrapFailures(async () => (await directCall(url, token, body)).data);
  }

  async getInformationVoucher(token: string | null | undefined): Promise<ReferralApp> {
    const data = await this.data(apiUrl(this.root, 'evoucher/information-evoucher'), token);
    try {
      return ReferralApp.fromJson(data);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  async getMyVoucher(token: string | null | undefined): Promise<ReferralApp[]> {
    const data = await this.data(apiUrl(this.base, 'list-my-evoucher'), token);
    try {
      return decodeList(data, 'ReferralApp list', ReferralApp.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** Dates are the local date and time written with "Z"; a missing date is null, paging keys always null. */
  async getDataHistoryReferral(
    token: string | null | undefined,
    named: { fromApplyDate?: Date | null; toApplyDate?: Date | null } = {},
  ): Promise<ReferralApp[]> {
    const body = {
      page: null,
      pageSize: null,
      data: {
        fromApplyDate: named.fromApplyDate ? localWallClockZ(named.fromApplyDate) : null,
        toApplyDate: named.toApplyDate ? localWallClockZ(named.toApplyDate) : null,
      },
    };
    const data = await this.data(apiUrl(this.base, 'list-my-history-evoucher'), token, body);
    try {
      return reader(data, 'ReferralApp history').listReq('data', ReferralApp.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}
