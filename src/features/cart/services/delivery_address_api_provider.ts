import { LinkApi } from '../../../shared/constants/link_api';
import { decodeList } from '../../../shared/models/json_reader';
import { District } from '../../../shared/models/district_model';
import { Province } from '../../../shared/models/province_model';
import { apiUrl, pathSegment, sendRequest } from '../../../shared/api/requests';
import { HttpStatusError, decodeUtf8 } from '../../../shared/api/answers';
import { parseJsonInBackground } from '../../../shared/api/background_json';

/** The province and district lists of the delivery details (no sign-in, no headers). */
export class ApiDeliveryAddressProvider {
  constructor(readonly base: string = `${LinkApi.linkApi}provinces/`) {}

  private async list<T>(path: string, record: string, item: (json: unknown) => T): Promise<T[]> {
    const answer = await sendRequest(apiUrl(this.base, path), { method: 'GET' });
    // Server trouble is not an empty list: the sheet says the list could not be loaded and offers a retry.
    if (answer.status >= 500) throw new HttpStatusError(answer.status);
    if (answer.status !== 200) return [];
    return decodeList(await parseJsonInBackground(decodeUtf8(answer.bytes)), record, item);
  }

  /** Every province; an empty list on a refusal (400 to 499); server trouble fails. */
  getProvince(): Promise<Province[]> {
    return this.list('getAll', 'Province', Province.fromJson);
  }

  /** The districts of a province (its `prId`); an empty list on a refusal (400 to 499); server trouble fails. */
  getDistrict(provinceId: number): Promise<District[]> {
    return this.list(`getDistrictById/${pathSegment(provinceId)}`, 'District', District.fromJson);
  }
}
