import type { Booking } from '../../../client/models/booking';
import type { AppUser } from '../../../client/models/app-user';

/** The actions of the booking detail, in the order they are shown. */
export type StaffBookingAction = 'findNurse' | 'startTrip' | 'noShow' | 'cancel';

const findNurseStatuses: readonly string[] = ['requested', 'offered', 'confirmed'];
const noShowStatuses: readonly string[] = ['confirmed', 'on_the_way'];

/**
 * What the signed-in member may do with the booking now: the dispatch section moves
 * nurses, the bookings section cancels. The server decides the rest (a no-show too early
 * is its refusal). Nobody signed in gets nothing.
 */
export function staffBookingActions(booking: Booking, user: AppUser | null): StaffBookingAction[] {
  if (!user) return [];
  const dispatch = user.can('dispatch');
  const actions: StaffBookingAction[] = [];
  if (dispatch && findNurseStatuses.includes(booking.status)) actions.push('findNurse');
  if (dispatch && booking.status === 'confirmed') actions.push('startTrip');
  if (dispatch && noShowStatuses.includes(booking.status)) actions.push('noShow');
  if (user.can('bookings') && booking.canCancel) actions.push('cancel');
  return actions;
}
