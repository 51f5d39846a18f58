import { route, type DemoRouteRow } from '../core/router';
import { adminCancelBooking, customerCancelBooking, getCancelFee, markNoShow } from './booking-cancellation';
import { adminGetBooking, getInvoice } from './booking-documents';
import { escalateVisit, listIncidents, reportIncident, updateIncident } from './incident-reports';
import { nurseGetVisit, nurseListVisits } from './nurse-visits';
import { listReviews, rateBooking, setReviewHidden } from './reviews';
import { nurseCompleteVisit } from './visit-completion';
import { adminStartTrip, nurseCheckIn, nurseStartTrip } from './visit-trip';
import { addVisitNote, addVisitPhoto, setTaskDone } from './visit-work';
import { nurseRecordVitals } from './vital-signs';

/** The family's changes to a booking after it was made: cancel, move, rate, invoice. */
export const bookingChangeRoutes: readonly DemoRouteRow[] = [
  route('POST', '/bookings/{bid}/cancel', customerCancelBooking, { access: 'customer' }),
  route('GET', '/bookings/{bid}/cancel-fee', getCancelFee, { access: 'customer' }),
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
