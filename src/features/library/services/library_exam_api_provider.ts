import { LinkApi } from '../../../shared/constants/link_api';
import { reader } from '../../../shared/models/json_reader';
import { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import { apiUrl, directCall, fullHeaders } from '../../../shared/api/requests';
import { wrapFailure } from '../../../shared/api/answers';

/** The user's bought exam packages, solution packages and scheduled solution packages. */
export class LibraryExamApiProvider {
  constructor(readonly base: string = `${LinkApi.linkApi}exam-packages`) {}

  /** The three lists in this order, asked together; any failure fails the whole call. */
  async getDataExam(
    name: string | null | undefined,
    token: string | null | undefined,
  ): Promise<LstExamPackageDTO[][]> {
    try {
      const headers = await fullHeaders(token);
      const body = { page: null, pageSize: null, data: { name: name ?? null } };
      const paths = [
        'search-my-exam-package',
        'search-my-solve-exam-package',
        'search-my-solve-exam-package-schedule',
      ];
      const answers = await Promise.all(
        paths.map((path) => directCall(apiUrl(this.base, path), token, body, headers)),
      );
      return answers.map((json) =>
        reader(json.data, 'Library exam page').listReq('data', LstExamPackageDTO.fromJson),
      );
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}
