import { LinkApi } from '../../../shared/constants/link_api';
import { DataFilterExamPackageTopic } from '../../../shared/models/exam_package_topic_model';
import { DataFilterExamPackage } from '../../../shared/models/lst_exam_package_dto';
import type { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import { apiUrl, jsonHeaders, sendRequest } from '../../../shared/api/requests';
import { sendExamTopicsRequest } from './exam_topics_request';
import { HttpStatusError, decodeJsonBody, decodeJsonObject, encodeJson, type HttpAnswer } from '../../../shared/api/answers';

/** The exam-package catalogue's topic tree and search (one answer holds every match). */
export class ExamCatalogueApiProvider {
  constructor(readonly root: string = LinkApi.linkApi) {}

  /** A refused answer fails, so that the tab says the load failed instead of "nothing found". */
  async onFilterExamPackage(params: ParamsFilterTopic): Promise<DataFilterExamPackage> {
    const answer = await sendRequest(apiUrl(this.root, 'exam-packages/searchDSExamPackage'), {
      method: 'POST',
      headers: { ...jsonHeaders },
      body: encodeJson(params.toJson()),
    });
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    return DataFilterExamPackage.fromJson(decodeJsonObject(answer.bytes).data);
  }

  /**
   * A refusal (400 to 499) gives an empty tree; server trouble fails, so that the tab says the load failed
   * instead of "nothing found".
   */
  async getExamPackageTopic(token: string | null | undefined): Promise<DataFilterExamPackageTopic> {
    return readExamTopicsAnswer(await sendExamTopicsRequest(this.root, token));
  }
}

/**
 * The topic tree from its answer: a refusal (400 to 499) gives an empty tree; server trouble fails, so that the
 * tab says the load failed instead of "nothing found".
 */
export function readExamTopicsAnswer(answer: HttpAnswer): DataFilterExamPackageTopic {
  if (answer.status >= 500) throw new HttpStatusError(answer.status);
  if (answer.status !== 200) return new DataFilterExamPackageTopic({ data: [] });
  return DataFilterExamPackageTopic.fromJson(decodeJsonBody(answer.bytes));
}
