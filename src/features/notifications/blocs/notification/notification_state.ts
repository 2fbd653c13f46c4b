/*
 * Carries what the notification bloc has to show: readers tell the cases apart with instanceof,
 * and only the change state holds data.
 */
import type { ItemNotificationModel } from '../../../../shared/models/notification_models';

export abstract class NotificationState {}
export class NotificationInitial extends NotificationState {}
export class NotificationLoading extends NotificationState {}
/**
 * The arrays are kept as passed, not copied, so treat them as read-only.
 */
export class NotificationChange extends NotificationState {
  constructor(
    readonly listAll: ItemNotificationModel[],
    readonly listTopic0: ItemNotificationModel[],
    readonly listTopic1: ItemNotificationModel[],
    readonly listTopic2: ItemNotificationModel[],
    readonly countNotRead: number,
  ) {
    super();
  }
}

/** The last load failed; the notification screen offers to try again. */
export class NotificationLoadFailed extends NotificationState {}
