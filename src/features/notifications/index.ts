export { NotificationBloc } from './blocs/notification/notification_bloc';
export { GetNotification, ResetNotification } from './blocs/notification/notification_event';
export { NotificationChange } from './blocs/notification/notification_state';
export { NotificationScreen } from './screens/notification/notification_screen';
export { registerNotificationTargets } from './screens/notification/notification_targets';
