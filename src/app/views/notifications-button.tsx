import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { unreadCountProvider } from '../../client/state/notifications';
import { useWatch } from '../../client/state/store-react';
import { tr } from '../../client/text/tr';
import { href } from './app-location';
import { useAppNavigator } from './app-navigator';

/** The unread count as the badge shows it: nothing below 1, else the full number. */
export function unreadBadgeText(count: number | undefined): string | null {
  return count !== undefined && count >= 1 ? String(count) : null;
}

/**
 * The app bar's notifications button with the unread count (polled while the button is
 * shown); opens the notifications on top of the current screen.
 */
export function NotificationsButton() {
  const navigator = useAppNavigator();
  const badge = unreadBadgeText(useWatch(unreadCountProvider).value);
  return (
    <Tooltip title={tr('Notifications')}>
      <IconButton
        color="inherit"
        aria-label={tr('Notifications')}
        onClick={() => navigator.push(href('/notifications'))}
      >
        <Badge
          color="secondary"
          badgeContent={badge}
          invisible={badge === null}
          max={Number.MAX_SAFE_INTEGER}
          data-testid="unread-badge"
        >
          <NotificationsOutlined />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}
