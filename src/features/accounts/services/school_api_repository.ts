import type { School } from '../../../shared/models/school_model';
import { ApiProviderSchool, schoolCodeOf } from './school_api_provider';

/** Where a found school is handed (usually the application-wide school holder). */
export type SelectSchool = (school: School | null) => void;

export class ApiRepositorySchool {
  constructor(readonly provider: ApiProviderSchool = new ApiProviderSchool()) {}

  /**
   * The back-end base of the school that holds an account: null when no school holds it, "" when the
   * school lacks one of its addresses, else its `pathBe` (and the school is selected). Never raises: a
   * failure is handed to `onError` and gives null.
   */
  async getUrlLogin(
    account: string,
    select: SelectSchool,
    onError: (message: string) => void,
  ): Promise<string | null> {
    try {
      const school = await this.provider.findSchool(schoolCodeOf(account));
      if (!school) return null;
      if (!school.pathBe || !school.pathFe) return '';
      select(school);
      return school.pathBe;
    } catch (error) {
      onError(error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  getSchoolByCode(school: School): Promise<School | null> {
    return this.provider.getSchoolByCode(school);
  }
}
