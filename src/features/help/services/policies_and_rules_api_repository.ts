/*
 * Offers the policies to callers and leaves the request, the decoding and the wrapping of failures
 * to the provider it holds.
 */
import type { PoliciesAndRules } from '../../../shared/models/notification_models';
import { PoliciesAndRulesApiProvider } from './policies_and_rules_api_provider';

export class PoliciesAndRulesApiRepository {
  constructor(readonly provider: PoliciesAndRulesApiProvider = new PoliciesAndRulesApiProvider()) {}

  getDataPoliciesAndRules(token: string | null | undefined): Promise<PoliciesAndRules[]> {
    return this.provider.getPoliciesAndRules(token);
  }
}
