import {
  customerRecordRoutes,
  nurseAdministrationRoutes,
  nurseDocumentRoutes,
  nurseSelfRoutes,
  packagePurchaseRoutes,
  signInRoutes,
  subscriptionRoutes,
  supportRoutes,
} from './accounts/routes';
import { notificationRoutes } from './core/routes';
import type { DemoRouteRow } from './core/router';
import {
  catalogueAdminRoutes,
  clientAdminRoutes,
  configurationRoutes,
  nurseEarningRoutes,
  paymentRoutes,
  payrollRoutes,
  publicCatalogueRoutes,
  reportRoutes,
  staffAdminRoutes,
  supportDeskRoutes,
  voucherRoutes,
} from './office/routes';
import {
  adminBookingDetailRoutes,
  adminVisitRoutes,
  bookingChangeRoutes,
  bookingDispatchRoutes,
  customerBookingRoutes,
  incidentAndReviewRoutes,
  incidentReportRoutes,
  offerRoutes,
  staffBookingRoutes,
  visitRoutes,
  waitingDispatchRoutes,
} from './operations/routes';

// The whole REST API in matching order: the first route whose method and segments
// match answers alone. The groups follow one another as auth, customer, nurse, admin,
// finance; within a group the domains' lists keep the order of the table, so a new
// route goes into its domain's list at its place in that order.

/** Sign-in and accounts, notifications, business profile, settings, pages and templates. */
export const authRoutes: readonly DemoRouteRow[] = [
  ...signInRoutes,
  ...notificationRoutes,
  ...configurationRoutes,
];

/** The public catalogue and the family's own records, bookings, packages, subscriptions and tickets. */
export const customerRoutes: readonly DemoRouteRow[] = [
  ...publicCatalogueRoutes,
  ...customerRecordRoutes,
  ...customerBookingRoutes,
  ...bookingChangeRoutes,
  ...packagePurchaseRoutes,
  ...subscriptionRoutes,
  ...supportRoutes,
];

/** The nurse's profile, offers, visits, earnings, documents and incidents. */
export const nurseRoutes: readonly DemoRouteRow[] = [
  ...nurseSelfRoutes,
  ...offerRoutes,
  ...visitRoutes,
  ...nurseEarningRoutes,
  ...nurseDocumentRoutes,
  ...incidentReportRoutes,
];

/** The back office: bookings, dispatch, nurses, clients, incidents, reviews, catalogue, staff and the audit log. */
export const adminRoutes: readonly DemoRouteRow[] = [
  ...staffBookingRoutes,
  ...adminBookingDetailRoutes,
  ...bookingDispatchRoutes,
  ...adminVisitRoutes,
  ...waitingDispatchRoutes,
  ...nurseAdministrationRoutes,
  ...clientAdminRoutes,
  ...incidentAndReviewRoutes,
  ...supportDeskRoutes,
  ...catalogueAdminRoutes,
  ...staffAdminRoutes,
];

/** Payments, payroll runs, vouchers and reports. */
export const financeRoutes: readonly DemoRouteRow[] = [
  ...paymentRoutes,
  ...payrollRoutes,
  ...voucherRoutes,
  ...reportRoutes,
];

/** Every route of the built-in backend, in matching order. */
export const demoRouteTable: readonly DemoRouteRow[] = [
  ...authRoutes,
  ...customerRoutes,
  ...nurseRoutes,
  ...adminRoutes,
  ...financeRoutes,
];
