import { route, type DemoRouteRow } from '../core/router';
import { adminCancelBooking, customerCancelBooking, getCancelFee, markNoShow } from './booking-cancellation';
import { adminGetBooking, getInvoice } from './booking-documents';
import { adminCreateBooking, customerCreateBooking, quoteBooking } from './booking-requests';
import { adminListBookings, customerGetBooking, customerListBookings } from './bookings';
import { assignNurse, bookingMatches, dispatchWaiting, redispatchBooking } from './dispatch-board';
import { escalateVisit, listIncidents, reportIncident, updateIncident } from './incident-reports';
import { nurseGetVisit, nurseListVisits } from './nurse-visits';
import { acceptOffer, declineOffer, listOffers } from './offers';
import { rescheduleBooking } from './rescheduling';
import { listReviews, rateBooking, setReviewHidden } from './reviews';
import { nurseCompleteVisit } from './visit-completion';
import { adminStartTrip, nurseCheckIn, nurseStartTrip } from './visit-trip';
import { addVisitNote, addVisitPhoto, setTaskDone } from './visit-work';
import { nurseRecordVitals } from './vital-signs';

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

/** The family's changes to a booking after it was made: cancel, move, rate, invoice. */
export const bookingChangeRoutes: readonly DemoRouteRow[] = [
  route('POST', '/bookings/{bid}/cancel', customerCancelBooking, { access: 'customer' }),
  route('GET', '/bookings/{bid}/cancel-fee', getCancelFee, { access: 'customer' }),
  route('POST', '/bookings/{bid}/reschedule', rescheduleBooking, { access: 'customer' }),
  route('POST', '/bookings/{bid}/rate', rateBooking, { access: 'customer' }),
  route('GET', '/bookings/{bid}/invoice', getInvoice, { access: 'customer' }),
];

/** The nurse's visits and the work done during one. */
export const visitRoutes: readonly DemoRouteRow[] = [
  route('GET', '/nurse/visits', nurseListVisits, { access: 'nurse' }),
  route('GET', '/nurse/visits/{bid}', nurseGetVisit, { access: 'nurse' }),
  route('POST', '/nurse/visits/{bid}/trip', nurseStartTrip, { access: 'nurse' }),
  route('POST', '/nurse/visits/{bid}/check-in', nurseCheckIn, { access: 'nurse' }),
  route('PUT', '/nurse/visits/{bid}/tasks/{task_id}', setTaskDone, { access: 'nurse' }),
  route('POST', '/nurse/visits/{bid}/vitals', nurseRecordVitals, { access: 'nurse' }),
  route('POST', '/nurse/visits/{bid}/notes', addVisitNote, { access: 'nurse' }),
  route('POST', '/nurse/visits/{bid}/photos', addVisitPhoto, { access: 'nurse' }),
  route('POST', '/nurse/visits/{bid}/complete', nurseCompleteVisit, { access: 'nurse' }),
  route('POST', '/nurse/visits/{bid}/escalate', escalateVisit, { access: 'nurse' }),
];

/** A nurse's incident report. */
export const incidentReportRoutes: readonly DemoRouteRow[] = [
  route('POST', '/nurse/incidents', reportIncident, { access: 'nurse' }),
];

/** The staff booking detail. */
export const adminBookingDetailRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/bookings/{bid}', adminGetBooking, { section: 'bookings' }),
];

/** Staff steps on a visit: the trip for the nurse, a no-show, a cancellation. */
export const adminVisitRoutes: readonly DemoRouteRow[] = [
  route('POST', '/admin/bookings/{bid}/trip', adminStartTrip, { section: 'dispatch' }),
  route('POST', '/admin/bookings/{bid}/no-show', markNoShow, { section: 'dispatch' }),
  route('POST', '/admin/bookings/{bid}/cancel', adminCancelBooking, { section: 'bookings' }),
];

/** Incident follow-up and review moderation. */
export const incidentAndReviewRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/incidents', listIncidents, { section: 'incidents' }),
  route('PUT', '/admin/incidents/{iid}', updateIncident, { section: 'incidents' }),
  route('GET', '/admin/reviews', listReviews, { section: 'reviews' }),
  route('POST', '/admin/reviews/{bid}/hide', setReviewHidden, { section: 'reviews' }),
];
