import { LinkApi } from '../../../shared/constants/link_api';
import { decodeList } from '../../../shared/models/json_reader';
import { ItemFeedbackModel } from '../../../shared/models/notification_models';
import { ResponseModel } from '../../../shared/models/response_model';
import { apiUrl, bearerHeader, sendRequest, sendSubmit } from '../../../shared/api/requests';
import { appendFileParts, type UploadFile } from '../../../shared/api/uploads';
import { decodeJsonObject, encodeJson, HttpStatusError, type HttpAnswer } from '../../../shared/api/answers';

/** Feedback to the operator: its types and features, the upload, the lists and one feedback's details. */
export class ApiProviderInboxFeedback {
  constructor(readonly root: string = LinkApi.linkApi) {}

  /** The feedback types; the caller reads a bare list from a 200 answer. */
  getTypeFeedback(token: string | null | undefined): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.root, 'ap-param', [['type', 'feedback_type']]), {
      method: 'GET',
      headers: bearerHeader(token),
    });
  }

  getFeatureFeedback(token: string | null | undefined): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.root, 'features'), { method: 'GET', headers: bearerHeader(token) });
  }

  /** The feedback with its attachments under "listPath"; no language is sent. */
  async sendFeedback(
    description: string,
    feature: string | null | undefined,
    files: readonly UploadFile[] | null | undefined,
    token: string | null | undefined,
    type: string | null | undefined,
  ): Promise<HttpAnswer> {
    const form = new FormData();
    form.append('dto', encodeJson({ type: type ?? null, feature: feature ?? null, description }));
    if (files && files.length > 0) await appendFileParts(form, 'listPath', files);
    return sendSubmit(apiUrl(this.root, 'feedbacks/addFeedbacks'), {
      method: 'POST',
      headers: bearerHeader(token),
      body: form,
    });
  }

  private post(
    path: string,
    body: Record<string, unknown>,
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.root, path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearerHeader(token) },
      body: encodeJson(body),
    });
  }

  /** The feedbacks of one answer state ("2" all, "1" answered, "0" not answered) between two dates. */
  async getListFeedback(
    status: string,
    token: string | null | undefined,
    named: { fromDateTimeZone?: string | null; endDateTimeZone?: string | null } = {},
  ): Promise<ItemFeedbackModel[]> {
    const answer = await this.post(
      'feedbacks/MB/list-feedbacks',
      { endDate: named.endDateTimeZone ?? null, fromDate: named.fromDateTimeZone ?? null, status },
      token,
    );
    // A refusal lists nothing; server trouble is a failure, so that the screen says so instead of "none sent".
    if (answer.status >= 500) throw new HttpStatusError(answer.status);
    const envelope = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
    if (answer.status !== 200 || !envelope.isOk) return [];
    return decodeList(envelope.data, 'ItemFeedbackModel list', ItemFeedbackModel.fromJson);
  }

  async getFeedbackById(id: number, token: string | null | undefined): Promise<ItemFeedbackModel | null> {
    const answer = await this.post('feedbacks/detail-feedback', { id }, token);
    const envelope = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
    if (answer.status !== 200 || !envelope.isOk) return null;
    return ItemFeedbackModel.fromJson(envelope.data);
  }
}
