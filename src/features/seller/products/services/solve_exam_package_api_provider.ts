import { LinkApi } from '../../../../shared/constants/link_api';
import { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { apiUrl, fullHeaders, pathSegment, sendRequest } from '../../../../shared/api/requests';
import { bodyTextOf, decodeJsonObject, HttpStatusError, wrapFailure } from '../../../../shared/api/answers';

/** The seller's view of one of their solution packages. */
export class SolveExamPackageApiProvider {
  constructor(readonly root: string = LinkApi.linkApi) {}

  /** The package detail from "data"; any other status than 200 fails with the body text. */
  async getDataSolveExamDetail(
    id: number,
    token: string | null | undefined,
  ): Promise<ExamPackageDetailsModel> {
    try {
      const answer = await sendRequest(
        apiUrl(this.root, `solve-exam-packages/view-detail/${pathSegment(id)}`),
        {
          method: 'GET',
          headers: await fullHeaders(token),
        },
      );
      if (answer.status !== 200) throw new HttpStatusError(answer.status, bodyTextOf(answer.bytes));
      return ExamPackageDetailsModel.fromJson(decodeJsonObject(answer.bytes).data);
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}
