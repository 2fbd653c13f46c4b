/*
 * Gives callers one place to list, count, mark and delete notifications, forwarding each call
 * unchanged to the provider, which builds the requests and decodes the list. It adds no caching,
 * retries or error handling, so rejections reach the caller as they are.
 */
import type { ItemNotificationModel } from '../../../shared/models/notification_models';
import type { HttpAnswer } from '../../../shared/api/answers';
import { ApiProviderNotification, type NotificationTopic } from './notification_api_provider';

export class ApiRepositoryNotification {
  /**
   * A provider with another root or a test double can be passed in.
   */
  constructor(readonly provider: ApiProviderNotification = new ApiProviderNotification()) {}

  getCountNotReadNotification(token: string | null | undefined): Promise<HttpAnswer> {
    return this.provider.getCountNotReadNotification(token);
  }

  /**
   * Refusals come back as an empty list, while a status of 500 or more rejects.
   */
  getNotification(
    token: string | null | undefined,
    topic: NotificationTopic,
  ): Promise<ItemNotificationModel[]> {
    return this.provider.getNotification(token, topic);
  }

  readNotification(id: number, language: string, token: string | null | undefined): Promise<HttpAnswer> {
    return this.provider.readNotification(id, language, token);
  }

  /**
   * A null language is passed on as it is; the provider turns it into 'en'.
   */
  readAllNotification(
    language: string | null | undefined,
    token: string | null | undefined,
    topic: NotificationTopic,
  ): Promise<HttpAnswer> {
    return this.provider.readAllNotification(language, token, topic);
  }

  deleteNotification(id: number, language: string, token: string | null | undefined): Promise<HttpAnswer> {
    return this.provider.deleteNotification(id, language, token);
  }

  deleteAllNotification(
    language: string | null | undefined,
    token: string | null | undefined,
    topic: NotificationTopic,
  ): Promise<HttpAnswer> {
    return this.provider.deleteAllNotification(language, token, topic);
  }
}
