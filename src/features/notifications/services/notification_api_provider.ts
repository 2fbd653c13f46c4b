import { LinkApi } from '../../../shared/constants/link_api';
import { getLocaleCode } from '../../../shared/funcs/share_preferences';
import { reader } from '../../../shared/models/json_reader';
import { ItemNotificationModel } from '../../../shared/models/notification_models';
import { ResponseModel } from '../../../shared/models/response_model';
import { apiUrl, bearerHeader, sendRequest } from '../../../shared/api/requests';
import { decodeJsonObject, encodeJson, HttpStatusError, type HttpAnswer } from '../../../shared/api/answers';

/**
 * Notification topics: null all, 0 messages from the operator, 1 the user's purchase orders, 2 the seller's
 * orders.
 */
export type NotificationTopic = 0 | 1 | 2 | null;

/** The notification lists, the unread count, and marking or deleting one or all of a topic. */
export class ApiProviderNotification {
  constructor(readonly root: string = LinkApi.linkApi) {}

  private post(
    path: string,
    body: Record<string, unknown>,
    token: string | null | undefined,
    language: string,
  ): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.root, path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearerHeader(token), 'Accept-Language': language },
      body: encodeJson(body),
    });
  }

  /** The unread count is the `data` of the answer's envelope; the caller reads it from a 200 answer. */
  async getCountNotReadNotification(token: string | null | undefined): Promise<HttpAnswer> {
    const language = await getLocaleCode();
    return sendRequest(apiUrl(this.root, 'notification-histories/get-count-all-noti'), {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', ...bearerHeader(token), 'Accept-Language': language },
    });
  }

  async getNotification(
    token: string | null | undefined,
    topic: NotificationTopic,
  ): Promise<ItemNotificationModel[]> {
    const answer = await this.post(
      'notification-histories/get-notifications-by-topic',
      { topic, mobile: true },
      token,
      await getLocaleCode(),
    );
    // A refusal (400 to 499, or an envelope other than "OK") lists nothing; server trouble is a failure, so
    // that the screen says so instead of "no notifications".
    if (answer.status >= 500) throw new HttpStatusError(answer.status);
    const envelope = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
    if (answer.status !== 200 || !envelope.isOk) return [];
    return reader(envelope.data, 'Notification page').listReq('contentList', ItemNotificationModel.fromJson);
  }

  readNotification(id: number, language: string, token: string | null | undefined): Promise<HttpAnswer> {
    return this.post('notification-histories/mark-read-by-id', { id }, token, language);
  }

  readAllNotification(
    language: string | null | undefined,
    token: string | null | undefined,
    topic: NotificationTopic,
  ): Promise<HttpAnswer> {
    return this.post('notification-histories/mark-all-read-by-topic', { topic }, token, language ?? 'en');
  }

  deleteNotification(id: number, language: string, token: string | null | undefined): Promise<HttpAnswer> {
    return this.post('notification-histories/delete-noti-by-id', { id }, token, language);
  }

  deleteAllNotification(
    language: string | null | undefined,
    token: string | null | undefined,
    topic: NotificationTopic,
  ): Promise<HttpAnswer> {
    return this.post('notification-histories/delete-all-noti-by-topic', { topic }, token, language ?? 'en');
  }
}
