import type { ItemNotificationModel } from '../../../../shared/models/notification_models';
import type { NotificationTopic } from '../../services/notification_api_provider';

export abstract class NotificationEvent {}

export class GetNotification extends NotificationEvent {
  constructor(readonly token: string | null | undefined) {
    super();
  }
}

/** A mark or delete request: its token, language value and the two callbacks (the server's message). */
abstract class NotificationAction extends NotificationEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly language: string | null | undefined,
    readonly onSuccess: (message: string) => void,
    readonly onFailure: (message: string) => void,
  ) {
    super();
  }
}

/** A request about one notification. */
abstract class ItemNotificationAction extends NotificationAction {
  constructor(
    readonly item: ItemNotificationModel,
    token: string | null | undefined,
    language: string | null | undefined,
    onSuccess: (message: string) => void,
    onFailure: (message: string) => void,
  ) {
    super(token, language, onSuccess, onFailure);
  }
}

/** Marks one notification read. */
export class ReadNotification extends ItemNotificationAction {}

/** Deletes one notification. */
export class DeleteNotification extends ItemNotificationAction {}

/** A request about every notification of a topic (null: all topics). */
abstract class TopicNotificationAction extends NotificationAction {
  constructor(
    token: string | null | undefined,
    language: string | null | undefined,
    readonly topic: NotificationTopic,
    onSuccess: (message: string) => void,
    onFailure: (message: string) => void,
  ) {
    super(token, language, onSuccess, onFailure);
  }
}

/** Marks every notification of a topic read. */
export class ReadAllNotification extends TopicNotificationAction {}

/** Deletes every notification of a topic. */
export class DeleteAllNotification extends TopicNotificationAction {}

export class SetNotificationFromSocket extends NotificationEvent {
  constructor(
    readonly list: ItemNotificationModel[],
    readonly count: number,
  ) {
    super();
  }
}

/** Sign-out: the lists and the count of the previous user are dropped, and loads still running are ignored. */
export class ResetNotification extends NotificationEvent {}
