import type { AppUser } from '../../client/models/app-user';
import { href, type AppLocation } from '../views/app-location';

/**
 * The screen a notification's link opens for the reader: "booking:" and an id leads to
 * the booking of a staff member, the visit of a nurse, else the family's visit. Any other
 * link (another first part, more than one ":") opens nothing.
 */
export function notificationLinkTarget(link: string, user: AppUser | null): AppLocation | null {
  const [kind, id, ...rest] = link.split(':');
  if (kind !== 'booking' || id === undefined || rest.length > 0) return null;
  const pattern = user?.isStaff ? '/staff/booking/:id' : user?.isNurse ? '/nurse/visit/:id' : '/visit/:id';
  return href(pattern, { id });
}
