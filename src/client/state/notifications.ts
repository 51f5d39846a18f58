// The signed-in user's in-app notifications and the unread count of the notifications button.
import type { AppNotification } from '../models/app-notification';
import { notificationsRepositoryProvider, refreshTickProvider } from './app-providers';
import { currentUserProvider } from './auth';
import { pollingStream } from './polling-stream';
import { futureProvider, streamProvider } from './store/store';
import type { Ref } from './store/store-core';

/** How often the unread count is fetched while the button is shown. */
export const unreadCountInterval = 20_000;

/** The notifications, newest first; an empty list while nobody is signed in. */
export const notificationsProvider = futureProvider<AppNotification[]>(
  'notificationsProvider',
  async (ref) => {
    ref.watch(refreshTickProvider);
    if (ref.watch(currentUserProvider) === null) return [];
    return ref.watch(notificationsRepositoryProvider).fetchNotifications();
  },
);

/** The number of unread notifications, polled every 20 s; 0 when a poll fails. */
export const unreadCountProvider = streamProvider('unreadCountProvider', (ref) => {
  ref.watch(refreshTickProvider);
  ref.watch(notificationsRepositoryProvider);
  return pollingStream(ref, { every: unreadCountInterval, fetch: () => unreadCountFetch(ref), fallback: 0 });
});

/** One poll of the unread count: 0 without a request while nobody is signed in. */
export async function unreadCountFetch(ref: Ref): Promise<number> {
  if (ref.read(currentUserProvider) === null) return 0;
  const notifications = await ref.read(notificationsRepositoryProvider).fetchNotifications();
  return notifications.filter((notification) => !notification.isRead).length;
}
