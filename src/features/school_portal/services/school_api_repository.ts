import { appBloc } from '../../../shared/bloc/registry';
import { SchoolSelectedBloc, SetSchoolSelected } from '../blocs/school_selected/school_selected_bloc';
import { showSnackbarErr } from '../../../shared/funcs/snackbar';
import type { School } from '../../../shared/models/school_model';
import { ApiProviderSchool, schoolCodeOf } from './school_api_provider';

/** Where a found school is handed (the application-wide school holder unless a caller gives another). */
export type SelectSchool = (school: School | null) => void;

export const selectSchoolInApp: SelectSchool = (school) =>
  appBloc(SchoolSelectedBloc).add(new SetSchoolSelected(school));

export class ApiRepositorySchool {
  constructor(readonly provider: ApiProviderSchool = new ApiProviderSchool()) {}

  /**
   * The back-end base of the school that holds an account: null when no school holds it, "" when the
   * school lacks one of its addresses, else its `pathBe` (and the school is selected). Never raises: a
   * failure shows an error banner and gives null.
   */
  async getUrlLogin(account: string, select: SelectSchool = selectSchoolInApp): Promise<string | null> {
    try {
      const school = await this.provider.findSchool(schoolCodeOf(account));
      if (!school) return null;
      if (!school.pathBe || !school.pathFe) return '';
      select(school);
      return school.pathBe;
    } catch (error) {
      showSnackbarErr(error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  getSchoolByCode(school: School): Promise<School | null> {
    return this.provider.getSchoolByCode(school);
  }
}
