import { LinkApi } from '../../../shared/constants/link_api';
import { ExamPackageDetailsModel } from '../../../shared/models/exam_package_detail_models';
import { apiUrl, bearerHeader, currentToken, pathSegment, sendRequest } from '../../../shared/api/requests';
import { decodeJsonBody, HttpStatusError } from '../../../shared/api/answers';

/** Exam-package pages. */
export class ExamPackageApiProvider {
  /** The feature's base ("exam-packages" under the API root). */
  readonly base: string;

  constructor(readonly root: string = LinkApi.linkApi) {
    this.base = `${root}exam-packages`;
  }

  /** An exam package's page (the whole body, no envelope); a refused status fails with its code. */
  async getExamPackageDetails(id: number): Promise<ExamPackageDetailsModel> {
    const answer = await sendRequest(apiUrl(this.base, `view-detail/${pathSegment(id)}`), {
      method: 'GET',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...bearerHeader(currentToken()),
      },
    });
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    return ExamPackageDetailsModel.fromJson(decodeJsonBody(answer.bytes));
  }
}
