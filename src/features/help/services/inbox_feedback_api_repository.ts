/*
 * Hands the inbox feedback calls on to a provider without changing their arguments. The methods
 * return the provider's promise as it is, so an answer or a rejection reaches the caller just as
 * the provider gave it.
 */
import type { ItemFeedbackModel } from '../../../shared/models/notification_models';
import type { HttpAnswer } from '../../../shared/api/answers';
import type { UploadFile } from '../../../shared/api/uploads';
import { ApiProviderInboxFeedback } from './inbox_feedback_api_provider';

/** Answer states of the feedback lists. */
export const feedbackAnswerState = { all: '2', answered: '1', notAnswered: '0' } as const;

export class ApiRepositoryInboxFeedback {
  /**
   * A caller may bring its own provider; without one, a new provider is built for this repository.
   */
  constructor(readonly provider: ApiProviderInboxFeedback = new ApiProviderInboxFeedback()) {}

  getTypeFeedback(token: string | null | undefined): Promise<HttpAnswer> {
    return this.provider.getTypeFeedback(token);
  }

  getFeatureFeedback(token: string | null | undefined): Promise<HttpAnswer> {
    return this.provider.getFeatureFeedback(token);
  }

  sendFeedback(
    description: string,
    feature: string | null | undefined,
    files: readonly UploadFile[] | null | undefined,
    token: string | null | undefined,
    type: string | null | undefined,
  ): Promise<HttpAnswer> {
    return this.provider.sendFeedback(description, feature, files, token, type);
  }

  /**
   * The date range is optional. A call without it gives the provider an empty object, so reading a
   * date from it yields undefined.
   */
  getListFeedback(
    status: string,
    token: string | null | undefined,
    named: { fromDateTimeZone?: string | null; endDateTimeZone?: string | null } = {},
  ): Promise<ItemFeedbackModel[]> {
    return this.provider.getListFeedback(status, token, named);
  }

  getFeedbackById(id: number, token: string | null | undefined): Promise<ItemFeedbackModel | null> {
    return this.provider.getFeedbackById(id, token);
  }
}
