import { route, type DemoRouteRow } from '../core/router';
import { adminCreateBooking, customerCreateBooking, quoteBooking } from './booking-requests';
import { adminListBookings, customerGetBooking, customerListBookings } from './bookings';
import { assignNurse, bookingMatches, dispatchWaiting, redispatchBooking } from './dispatch-board';
import { acceptOffer, declineOffer, listOffers } from './offers';

/** The family's quote, booking, list and one booking. */
export const customerBookingRoutes: readonly DemoRouteRow[] = [
  route('POST', '/bookings/quote', quoteBooking, { access: 'customer' }),
  route('POST', '/bookings', customerCreateBooking, { access: 'customer' }),
  route('GET', '/bookings', customerListBookings, { access: 'customer' }),
  route('GET', '/bookings/{bid}', customerGetBooking, { access: 'customer' }),
];

/** The nurse's open offers and the answers to them. */
export const offerRoutes: readonly DemoRouteRow[] = [
  route('GET', '/nurse/offers', listOffers, { access: 'nurse' }),
  route('POST', '/nurse/offers/{bid}/accept', acceptOffer, { access: 'nurse' }),
  route('POST', '/nurse/offers/{bid}/decline', declineOffer, { access: 'nurse' }),
];

/** The back office's booking list and booking for a patient: the first admin routes. */
export const staffBookingRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/bookings', adminListBookings, { section: 'bookings' }),
  route('POST', '/admin/bookings', adminCreateBooking, { section: 'bookings' }),
];

/** One booking's ranking, assignment and dispatch. */
export const bookingDispatchRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/bookings/{bid}/matches', bookingMatches, { section: 'dispatch' }),
  route('POST', '/admin/bookings/{bid}/assign', assignNurse, { section: 'dispatch' }),
  route('POST', '/admin/bookings/{bid}/dispatch', redispatchBooking, { section: 'dispatch' }),
];

/** Dispatching every waiting booking at once. */
export const waitingDispatchRoutes: readonly DemoRouteRow[] = [
  route('POST', '/admin/dispatch/waiting', dispatchWaiting, { section: 'dispatch' }),
];
