export { NotificationBloc } from './blocs/notification/notification_bloc';
export { NotificationChange } from './blocs/notification/notification_state';
export { NotificationScreen } from './screens/notification/notification_screen';
export { ItemNotificationView } from './screens/notification/item_notification_view';
