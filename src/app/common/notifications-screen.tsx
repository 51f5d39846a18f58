/*
 * Lists the notifications of the signed-in user and lets them be opened or marked read together.
 * The list comes from a watched provider, so the screen changes nothing in it directly: an action
 * goes to the server, then the affected providers are invalidated and the new data renders. Cards
 * hand their raw link up to the screen, which turns it into a location for the current user and
 * pushes it. Read state is thus changed by "Mark all read" alone, not by opening a notice.
 */
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import type { AppNotification } from '../../client/models/app-notification';
import { notificationsRepositoryProvider } from '../../client/state/app-providers';
import { currentUserProvider } from '../../client/state/auth';
import { notificationsProvider } from '../../client/state/notifications';
import { afterNotificationsChange, invalidateAll } from '../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../client/state/store-react';
import { formatDateTime } from '../../client/text/dates';
import { tr } from '../../client/text/tr';
import { useAppNavigator } from '../views/app-navigator';
import { AsyncListView } from '../views/async-view';
import { CardList } from '../views/card-list';
import { notificationLinkTarget } from './notification-link';
import { ScreenPage } from './screen-page';

/** The signed-in user's inbox, newest first; a notice with a booking link opens its visit. */
export function NotificationsScreen() {
  const notifications = useWatch(notificationsProvider);
  const container = useContainer();
  const navigator = useAppNavigator();

  // Drops the list alone; it serves both the retry after a failed load and the pull to refresh.
  const reloadNotifications = () => container.invalidate(notificationsProvider);

  /** "Mark all read": a failure is not reported and reloads nothing. */
  const markAllReadAndReload = async () => {
    try {
      await container.read(notificationsRepositoryProvider).markAllRead();
    } catch {
      // Leaves before the invalidation, so the list on display stays as it is when the server did
      // not confirm the change.
      return;
    }
    // Must come after the awaited post, or the reload could fetch the notices while they are still
    // unread. The set covers more than this list, such as the unread count.
    invalidateAll(container, afterNotificationsChange);
  };

  /** Opens the linked screen on top of this one; opening marks nothing read. */
  const resolveNotificationLink = (link: string) => {
    // Reads the user at the moment of the tap, because the role decides the path: "booking:17"
    // gives "/nurse/visit/17" for a nurse and "/visit/17" for a family.
    const target = notificationLinkTarget(link, container.read(currentUserProvider));
    // A link that is not understood, such as "visit:3", gives null, and the tap then has no
    // effect.
    if (target !== null) navigator.push(target);
  };

  // Notices appear in the order the provider gives them; nothing is sorted here. Keys are the
  // notice ids, so a card keeps its identity when the list reloads.
  return (
    <ScreenPage
      title={tr('Notifications')}
      fill
      actions={
        // Narrow phones wrap a long label rather than cut the title.
        <Button
          color="inherit"
          onClick={() => void markAllReadAndReload()}
          sx={{ flex: 'none', maxWidth: 128, lineHeight: 1.2, textAlign: 'end', whiteSpace: 'normal' }}
        >
          {tr('Mark all read')}
        </Button>
      }
    >
      <AsyncListView
        value={notifications}
        retry={reloadNotifications}
        refresh={async () => reloadNotifications()}
        emptyText={tr('You are all caught up')}
        emptyIcon={NotificationsNone}
        builder={(items) => (
          <CardList>
            {items.map((notification) => (
              <NotificationCard
                key={notification.id}
                notification={notification}
                onOpen={resolveNotificationLink}
              />
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}

/**
 * One notice as a card. Unread shows in the tinted icon, the heavier title and the data-unread
 * attribute, all derived from the same flag.
 */
function NotificationCard({
  notification,
  onOpen,
}: {
  notification: AppNotification;
  /**
   * Receives the link as stored in the notice; working out the target is left to the screen.
   */
  onOpen(link: string): void;
}) {
  const unread = !notification.isRead;
  // Built once and placed in either the tappable or the plain row, so both kinds look alike.
  // Without a creation time the last line stays blank.
  const row = (
    <>
      <ListItemAvatar>
        {unread ? (
          <Avatar
            sx={(theme) => ({ bgcolor: alpha(theme.palette.secondary.main, 0.18), color: 'secondary.main' })}
          >
            <NotificationsActive />
          </Avatar>
        ) : (
          <Avatar>
            <NotificationsNone />
          </Avatar>
        )}
      </ListItemAvatar>
      <ListItemText
        primary={notification.title}
        secondary={
          <>
            {notification.body}
            <br />
            {notification.createdAt ? formatDateTime(notification.createdAt) : ''}
          </>
        }
        slotProps={{ primary: { sx: { fontWeight: unread ? 800 : 500 } } }}
      />
    </>
  );
  // For a read notice the value is undefined, which leaves the attribute out; false would be
  // written as "false" and still match a [data-unread] selector. The plain row is a div because
  // the list item is already the outer element.
  return (
    <li data-unread={unread || undefined}>
      <Card>
        {notification.link !== '' ? (
          <ListItemButton alignItems="flex-start" onClick={() => onOpen(notification.link)}>
            {row}
          </ListItemButton>
        ) : (
          <ListItem component="div" alignItems="flex-start">
            {row}
          </ListItem>
        )}
      </Card>
    </li>
  );
}
