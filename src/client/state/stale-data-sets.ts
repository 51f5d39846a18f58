// Stale-data sets: the providers that one kind of change leaves out of date, named once and
// invalidated together (`invalidateAll`, or `useScreenAction`'s `stale` option), in the
// order listed. They live in one file because most of them cross the provider files.
// A set with an argument (a booking id) is a function that makes the list for that record.
import { payrollAccrualProvider, payrollRunProvider, payrollRunsProvider } from './finance';
import { adminServicesProvider, adminSettingsProvider } from './administration';
import { publicConfigProvider } from './business-profile';
import { servicesProvider, zonesProvider } from './catalogue';
import { bookingDetailProvider, myBookingsProvider } from './family-bookings';
import { myPackagesProvider, profileProvider, subscriptionsProvider } from './family-records';
import { notificationsProvider, unreadCountProvider } from './notifications';
import {
  nurseCredentialsProvider,
  nurseEarningsProvider,
  nurseProfileProvider,
  nurseVisitProvider,
  nurseVisitsProvider,
  openOffersProvider,
  payoutsProvider,
} from './nurse-self';
import { credentialReviewsProvider, nursesProvider } from './office-records';
import { reportRowsProvider, reportsOverviewProvider } from './reports';
import {
  bookingMatchesProvider,
  staffBookingProvider,
  staffBookingsProvider,
  type BookingFilter,
} from './staff-bookings';
import type { Container, Invalidatable, InvalidatableFamily } from './store/store-core';
import { myTicketsProvider, staffTicketsProvider } from './support-tickets';

/** Providers (or whole families) to compute again together, in this order. */
export type StaleDataSet = readonly (Invalidatable | InvalidatableFamily)[];

/** Invalidates every provider of the set, in the set's order. */
export function invalidateAll(container: Container, set: StaleDataSet): void {
  for (const target of set) container.invalidate(target);
}

// Back office: bookings.

/** After a back-office change to one booking: the booking, every booking list, its matches. */
export const afterStaffBookingChange = (id: number): StaleDataSet => [
  staffBookingProvider(id),
  staffBookingsProvider,
  bookingMatchesProvider(id),
];

/** After a nurse was assigned to a booking from its matches: the booking and every booking list. */
export const afterStaffAssignment = (id: number): StaleDataSet => [
  staffBookingProvider(id),
  staffBookingsProvider,
];

// Back office: payroll.

/** After an action on one payroll run: the run, the list of runs, what is still unpaid. */
export const afterPayrollAction = (id: number): StaleDataSet => [
  payrollRunProvider(id),
  payrollRunsProvider,
  payrollAccrualProvider,
];

/** After a run was made or removed from the payroll list: the runs and what is still unpaid. */
export const afterPayrollRunsChange: StaleDataSet = [payrollRunsProvider, payrollAccrualProvider];

// Back office: people, catalogue and settings.

/** After a nurse's record changed (suspension): the nurses, then the credential queue. */
export const afterNurseRecordChange: StaleDataSet = [nursesProvider, credentialReviewsProvider];

/** After a credential review: the credential queue, then the nurses (their verified flag). */
export const afterCredentialReview: StaleDataSet = [credentialReviewsProvider, nursesProvider];

/** After a care service was saved: the admin list and every public catalogue list. */
export const afterServiceSaved: StaleDataSet = [adminServicesProvider, servicesProvider];

/** After a service zone was saved: the zones and the public configuration that carries them. */
export const afterZoneSaved: StaleDataSet = [zonesProvider, publicConfigProvider];

/** After the business rules were saved: the admin settings and the public configuration. */
export const afterRulesSaved: StaleDataSet = [adminSettingsProvider, publicConfigProvider];

// Family.

/** After a change to one of the family's visits (cancel, pay, rate): it, the list, the profile. */
export const afterFamilyVisitChange = (id: number): StaleDataSet => [
  bookingDetailProvider(id),
  myBookingsProvider,
  profileProvider,
];

/** After a booking was made: the visits, the profile (points, wallet), the packages (credits). */
export const afterFamilyBooking: StaleDataSet = [myBookingsProvider, profileProvider, myPackagesProvider];

/** After a package was bought: the packages and the profile (wallet). */
export const afterPackagePurchase: StaleDataSet = [myPackagesProvider, profileProvider];

/** After a subscription's state changed: the subscriptions and the visits they book. */
export const afterSubscriptionChange: StaleDataSet = [subscriptionsProvider, myBookingsProvider];

/** After a subscription was made: the subscriptions, the visits it books and the profile (wallet). */
export const afterSubscriptionCreated: StaleDataSet = [
  subscriptionsProvider,
  myBookingsProvider,
  profileProvider,
];

/** What the family's home tab shows: the visits, the profile and every service. */
export const familyHomeData: StaleDataSet = [myBookingsProvider, profileProvider, servicesProvider(null)];

// Nurse.

/** After a change to one of the nurse's visits: the visit and the nurse's visit list. */
export const afterNurseVisitChange = (visitId: number): StaleDataSet => [
  nurseVisitProvider(visitId),
  nurseVisitsProvider,
];

/** After a visit was completed: the nurse's visits and earnings. */
export const afterVisitCompleted: StaleDataSet = [nurseVisitsProvider, nurseEarningsProvider];

/** After an offer was taken or declined: the open offers and the nurse's visits. */
export const afterOfferAnswered: StaleDataSet = [openOffersProvider, nurseVisitsProvider];

/** After a cash advance: the earnings and the profile (balance). */
export const afterCashAdvance: StaleDataSet = [nurseEarningsProvider, nurseProfileProvider];

/** After a credential was uploaded: the nurse's credentials and profile. */
export const afterCredentialUpload: StaleDataSet = [nurseCredentialsProvider, nurseProfileProvider];

/** What the nurse's home tab shows: the profile, the offers, the visits and the earnings. */
export const nurseHomeData: StaleDataSet = [
  nurseProfileProvider,
  openOffersProvider,
  nurseVisitsProvider,
  nurseEarningsProvider,
];

/** What the nurse's earnings screen shows: the earnings and the payouts. */
export const nurseEarningsData: StaleDataSet = [nurseEarningsProvider, payoutsProvider];

// Shared screens.

/** After a ticket changed: the family's tickets and every ticket for staff. */
export const afterTicketChange: StaleDataSet = [myTicketsProvider, staffTicketsProvider];

/** After the notifications changed (read, all read): the list and the unread count. */
export const afterNotificationsChange: StaleDataSet = [notificationsProvider, unreadCountProvider];

// Back office: the staff dashboard tab.

/**
 * What the staff dashboard shows: the overview, the category and nurse rows for staff who
 * may read reports (none are fetched for the others), and the bookings of `filter`.
 */
export const staffDashboardData = (filter: BookingFilter, withReports: boolean): StaleDataSet => [
  reportsOverviewProvider,
  ...(withReports ? [reportRowsProvider('category'), reportRowsProvider('nurse')] : []),
  staffBookingsProvider(filter),
];
