import type { AppUser } from '../../client/models/app-user';

/**
 * The screen a notification's link opens for the reader: "booking:" and an id leads to
 * the booking of a staff member, the visit of a nurse, else the family's visit. Any other
 * link (another first part, more than one ":") opens nothing.
 */
export function notificationLinkTarget(link: string, user: AppUser | null): string | null {
  const parts = link.split(':');
  if (parts.length !== 2 || parts[0] !== 'booking') return null;
  const prefix = user?.isStaff ? '/staff/booking/' : user?.isNurse ? '/nurse/visit/' : '/visit/';
  return `${prefix}${parts[1]}`;
}
