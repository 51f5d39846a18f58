import { isoOrNull, nowUtc } from './clock';
import type { DemoDatabase } from './demo-database';
import { currentUserId, type DemoRequest } from './demo-request';
import { nextId } from './lookups';
import type { ClientRecord } from './records';
import type { ReplyValue } from './reply';

/** At most this many notices come back from the list. */
const notificationListLimit = 60;

type NoticeOptions = {
  /** Recipients by role when no user id is given; "staff" means admins and coordinators. */
  role?: string | null;
  /** The empty text, or "booking:" followed by a booking id. */
  link?: string;
};

/**
 * Gives one notice to the user, or to every user of the role (inactive ones included),
 * newest first. Without a user id and without a role nothing is created.
 */
export function notifyUser(
  db: DemoDatabase,
  userId: number | null,
  title: string,
  body: string,
  { role = null, link = '' }: NoticeOptions = {},
): void {
  let recipients: number[];
  if (userId !== null) {
    recipients = [userId];
  } else if (role !== null) {
    const matches =
      role === 'staff'
        ? (userRole: string) => userRole === 'admin' || userRole === 'coordinator'
        : (userRole: string) => userRole === role;
    recipients = db.users.filter((user) => matches(user.role)).map((user) => user.id);
  } else {
    recipients = [];
  }
  for (const recipient of recipients) {
    db.notifications.unshift({
      id: nextId(db.notifications),
      user_id: recipient,
      title,
      body,
      link,
      is_read: false,
      created_at: nowUtc(db),
    });
  }
}

/** One `notifyUser` by role for each role, in order. */
export function notifyRoles(
  db: DemoDatabase,
  roles: readonly string[],
  title: string,
  body: string,
  { link = '' }: { link?: string } = {},
): void {
  for (const role of roles) notifyUser(db, null, title, body, { role, link });
}

/** A notice to the client's user account; a client without one receives nothing. */
export function notifyClient(
  db: DemoDatabase,
  client: Pick<ClientRecord, 'user_id'>,
  title: string,
  body: string,
  { link = '' }: { link?: string } = {},
): void {
  const userId = client.user_id as number | null | undefined;
  if (userId === null || userId === undefined) return;
  notifyUser(db, userId, title, body, { link });
}

/** GET /notifications: the caller's newest notices. */
export function listNotifications(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const userId = currentUserId(request);
  return db.notifications
    .filter((notice) => notice.user_id === userId)
    .slice(0, notificationListLimit)
    .map((notice) => ({ ...notice, created_at: isoOrNull(notice.created_at) }));
}

/** POST /notifications/read-all: marks every notice of the caller as read. */
export function markAllNotificationsRead(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const userId = currentUserId(request);
  for (const notice of db.notifications) {
    if (notice.user_id === userId) notice.is_read = true;
  }
  return { ok: true };
}
