import { RevenueModel } from '../../../shared/models/file_revenue_models';
import { RevenueApiProvider } from './revenue_api_provider';

export class RevenueApiRepository {
  constructor(readonly provider: RevenueApiProvider = new RevenueApiProvider()) {}

  /** The revenue of a year (its four digits as text); none for an envelope other than "OK". */
  async getRevenue(year: string): Promise<RevenueModel | null> {
    const envelope = await this.provider.getRevenue(year);
    return envelope.isOk ? RevenueModel.fromJson(envelope.data) : null;
  }
}
