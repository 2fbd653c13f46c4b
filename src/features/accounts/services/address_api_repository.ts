/*
 * Forwards province and district lookups to an `ApiAddressProvider` and returns its promises
 * untouched.
 */
import type { District } from '../../../shared/models/district_model';
import type { Province } from '../../../shared/models/province_model';
import { ApiAddressProvider } from './address_api_provider';

export class ApiAddressRepository {
  constructor(readonly provider: ApiAddressProvider = new ApiAddressProvider()) {}

  getProvince(): Promise<Province[]> {
    return this.provider.getProvince();
  }

  /**
   * The id is not checked here; null or blank values go on to the provider.
   */
  getDistrict(provinceId: string | number | null | undefined): Promise<District[]> {
    return this.provider.getDistrict(provinceId);
  }
}
