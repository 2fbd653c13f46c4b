import { LinkApi } from '../../../shared/constants/link_api';
import { ExamPackageDetailsModel } from '../../../shared/models/exam_package_detail_models';
import { DataFilterExamPackageTopic } from '../../../shared/models/exam_package_topic_model';
import { DataFilterExamPackage } from '../../../shared/models/lst_exam_package_dto';
import type { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import {
  apiUrl,
  bearerHeader,
  currentToken,
  fullHeaders,
  jsonHeaders,
  pathSegment,
  sendRequest,
} from '../../../shared/api/requests';
import {
  bodyTextOf,
  decodeJsonBody,
  decodeJsonObject,
  encodeJson,
  HttpStatusError,
  wrapFailure,
} from '../../../shared/api/answers';

/** Exam-package search, topics and pages. */
export class ExamPackageApiProvider {
  /** The feature's base ("exam-packages" under the API root). */
  readonly base: string;

  constructor(readonly root: string = LinkApi.linkApi) {
    this.base = `${root}exam-packages`;
  }

  /** A page of the exam-package search; any status but 200 gives an empty list. */
  async onFilterExamPackage(params: ParamsFilterTopic): Promise<DataFilterExamPackage> {
    const answer = await sendRequest(apiUrl(this.base, 'searchDSExamPackage'), {
      method: 'POST',
      headers: { ...jsonHeaders },
      body: encodeJson(params.toJson()),
    });
    if (answer.status !== 200) return new DataFilterExamPackage({ data: [] });
    return DataFilterExamPackage.fromJson(decodeJsonObject(answer.bytes).data);
  }

  /** The exam-package topic tree; any status but 200 gives an empty tree. */
  async getExamPackageTopic(token: string | null | undefined): Promise<DataFilterExamPackageTopic> {
    const answer = await sendRequest(apiUrl(this.root, 'get-list-topic-exam-package'), {
      method: 'GET',
      headers: bearerHeader(token),
    });
    if (answer.status !== 200) return new DataFilterExamPackageTopic({ data: [] });
    return DataFilterExamPackageTopic.fromJson(decodeJsonBody(answer.bytes));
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

  /** A seller's solution package, read from "data"; a refused status fails with the body text. */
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
