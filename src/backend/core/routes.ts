import { listNotifications, markAllNotificationsRead } from './notifications';
import { route, type DemoRouteRow } from './router';

/** The signed-in user's notices. */
export const notificationRoutes: readonly DemoRouteRow[] = [
  route('GET', '/notifications', listNotifications),
  route('POST', '/notifications/read-all', markAllNotificationsRead),
];
