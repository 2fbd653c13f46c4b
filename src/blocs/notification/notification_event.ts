/*
 * Describes what can be asked of the notification holder: load, mark as read, delete, or take a
 * pushed list. The events carry their own token and language, so the holder keeps neither. Those
 * that change something on the server also carry two callbacks for the outcome.
 */
import type { ItemNotificationModel } from '../../models/notification_models';

export abstract class NotificationEvent {}

/**
 * A null or undefined token makes the holder ignore the event.
 */
export class GetNotification extends NotificationEvent {
  constructor(readonly token: string | null | undefined) {
    super();
  }
}

/**
 * The holder sends the item's id as a number, and 'en' when the language is missing.
 */
export class ReadNotification extends NotificationEvent {
  constructor(
    readonly item: ItemNotificationModel,
    readonly token: string | null | undefined,
    readonly language: string | null | undefined,
    readonly onSuccess: (message: string) => void,
    readonly onFailure: (message: string) => void,
  ) {
    super();
  }
}

/**
 * `topic` is passed to the endpoint as given, null included.
 */
export class ReadAllNotification extends NotificationEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly language: string | null | undefined,
    readonly topic: number | null,
    readonly onSuccess: (message: string) => void,
    readonly onFailure: (message: string) => void,
  ) {
    super();
  }
}

export class DeleteNotification extends NotificationEvent {
  constructor(
    readonly item: ItemNotificationModel,
    readonly token: string | null | undefined,
    readonly language: string | null | undefined,
    readonly onSuccess: (message: string) => void,
    readonly onFailure: (message: string) => void,
  ) {
    super();
  }
}

export class DeleteAllNotification extends NotificationEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly language: string | null | undefined,
    readonly topic: number | null,
    readonly onSuccess: (message: string) => void,
    readonly onFailure: (message: string) => void,
  ) {
    super();
  }
}

/**
 * `count` is taken as the unread count as it stands; it is not worked out from `list`.
 */
export class SetNotificationFromSocket extends NotificationEvent {
  constructor(
    readonly list: ItemNotificationModel[],
    readonly count: number,
  ) {
    super();
  }
}
