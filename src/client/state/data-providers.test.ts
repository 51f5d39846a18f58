// Every server-data provider against the real built-in backend: the request it sends
// through its repository when watched, exactly one more after a refresh-tick bump, and a
// value (not a failure) from the reply. Arguments are made afresh for each watch, so
// equal arguments must reach one provider and send one request.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedNow } from '../api/test-transport';
import type { SampleIds } from '../repositories/repository-test-samples';
import { FinanceRepository } from '../repositories/finance-repository';
import { OpsRepository } from '../repositories/ops-repository';
import { completedVisit, confirmedVisit, staffBooking } from '../repositories/repository-test-flows';
import {
  failureText,
  signedInApp,
  signInOn,
  type SampleRole,
  type SignIn,
} from '../repositories/repository-test-table';
import { setClientClock } from '../text/client-clock';
import {
  adminServicesProvider,
  adminSettingsProvider,
  auditLogProvider,
  messageTemplatesProvider,
  permissionsProvider,
  staffAccountsProvider,
} from './administration';
import { refreshTickProvider } from './app-providers';
import type { AsyncValue } from './async-value';
import {
  nursePublicCardProvider,
  packageOffersProvider,
  serviceDetailProvider,
  servicesProvider,
  zonesProvider,
} from './catalogue';
import { cmsPageProvider } from './content-pages';
import { bookingDetailProvider, myBookingsProvider, nextVisitProvider } from './family-bookings';
import {
  myPackagesProvider,
  patientsProvider,
  profileProvider,
  subscriptionsProvider,
} from './family-records';
import {
  payrollAccrualProvider,
  payrollRunProvider,
  payrollRunsProvider,
  paymentsProvider,
  vouchersProvider,
} from './finance';
import {
  nurseCredentialsProvider,
  nurseEarningsProvider,
  nurseProfileProvider,
  nurseVisitProvider,
  nurseVisitsProvider,
  openOffersProvider,
  payoutsProvider,
} from './nurse-self';
import {
  clientDetailProvider,
  clientsProvider,
  credentialReviewsProvider,
  incidentsProvider,
  nursesProvider,
  reviewsProvider,
} from './office-records';
import { demandHeatmapProvider, reportRowsProvider, reportsOverviewProvider } from './reports';
import {
  bookingFilter,
  bookingMatchesProvider,
  staffBookingProvider,
  staffBookingsProvider,
} from './staff-bookings';
import type { Provider } from './store/store';
import { myTicketsProvider, staffTicketsProvider } from './support-tickets';
import { settle } from './test-container';

/**
 * One line of the tables below: who watches which provider, and the single request expected from
 * it. The sample ids are passed in as functions' arguments because they are known only once the
 * app of that test is running.
 */
type ProviderRow = {
  /**
   * Shown in the test title through $name, so rows of one family name their argument as well.
   */
  readonly name: string;
  readonly role: SampleRole;
  /** Called once per watch, so a family argument is made afresh each time. */
  readonly provider: (sample: SampleIds) => Provider<AsyncValue<unknown>>;
  /** The request as "METHOD /path?query" below the base path. */
  readonly sends: (sample: SampleIds) => string;
  /** Makes the records the row reads, through the calls of the roles that make them. */
  readonly prepare?: (sample: SampleIds, signIn: SignIn) => Promise<Partial<SampleIds>>;
};

/** A nurse completes a visit and finance staff draw up the payroll run that pays it. */
async function draftPayrollRun(sample: SampleIds, signIn: SignIn): Promise<Partial<SampleIds>> {
  // The order matters: the visit has to be completed before the run over December 2026 is drawn
  // up, or the run could not pay it.
  await completedVisit(sample, signIn);
  const finance = new FinanceRepository(await signIn('finance'));
  const run = await finance.createPayrollRun('2026-12-01', '2026-12-31');
  // Only the changed id is returned; the test lays it over the app's own sample ids.
  return { payrollRun: run.id };
}

/** A coordinator books a visit of the sample patient; it stands for the row's booking. */
async function bookedVisit(sample: SampleIds, signIn: SignIn): Promise<Partial<SampleIds>> {
  // Clients cannot supply this record from the sample ids alone, so the coordinator is signed in
  // separately, whichever role the row itself watches with.
  const booking = await staffBooking(new OpsRepository(await signIn('coordinator')), sample);
  return { booking: booking.id };
}

/** The thirty-day report period ending on the fixed clock's day. */
const period = 'date_from=2026-11-22&date_to=2026-12-21';

/**
 * Rows watched as a customer, including the public catalogue and a content page.
 */
const familyRows: ProviderRow[] = [
  {
    name: 'profileProvider',
    role: 'customer',
    provider: () => profileProvider,
    sends: () => 'GET /me/profile',
  },
  {
    name: 'myBookingsProvider',
    role: 'customer',
    provider: () => myBookingsProvider,
    sends: () => 'GET /bookings',
  },
  {
    name: 'nextVisitProvider',
    role: 'customer',
    provider: () => nextVisitProvider,
    // The same path as the row above: the next visit is worked out from the booking list and has
    // no request of its own.
    sends: () => 'GET /bookings',
  },
  {
    name: 'bookingDetailProvider',
    role: 'customer',
    // The id is the one that prepare returned, so the provider and the expected path both follow
    // the new booking.
    provider: (sample) => bookingDetailProvider(sample.booking),
    sends: (sample) => `GET /bookings/${sample.booking}`,
    prepare: bookedVisit,
  },
  {
    name: 'patientsProvider',
    role: 'customer',
    provider: () => patientsProvider,
    sends: () => 'GET /me/patients',
  },
  {
    name: 'myPackagesProvider',
    role: 'customer',
    provider: () => myPackagesProvider,
    sends: () => 'GET /me/packages',
  },
  {
    name: 'subscriptionsProvider',
    role: 'customer',
    provider: () => subscriptionsProvider,
    sends: () => 'GET /me/subscriptions',
  },
  {
    name: 'myTicketsProvider',
    role: 'customer',
    provider: () => myTicketsProvider,
    sends: () => 'GET /me/tickets',
  },
  {
    name: 'servicesProvider(null)',
    role: 'customer',
    // Null stands for all categories and must leave the query out altogether, not send an empty
    // category.
    provider: () => servicesProvider(null),
    sends: () => 'GET /services',
  },
  {
    name: 'servicesProvider("wound")',
    role: 'customer',
    // The second argument of the same family: it has to reach a different provider, whose request
    // carries the category.
    provider: () => servicesProvider('wound'),
    sends: () => 'GET /services?category=wound',
  },
  {
    name: 'serviceDetailProvider',
    role: 'customer',
    provider: (sample) => serviceDetailProvider(sample.service),
    sends: (sample) => `GET /services/${sample.service}`,
  },
  {
    name: 'packageOffersProvider',
    role: 'customer',
    provider: () => packageOffersProvider,
    sends: () => 'GET /packages',
  },
  {
    name: 'nursePublicCardProvider',
    role: 'customer',
    provider: (sample) => nursePublicCardProvider(sample.nurse),
    sends: (sample) => `GET /nurses/${sample.nurse}/public`,
  },
  { name: 'zonesProvider', role: 'customer', provider: () => zonesProvider, sends: () => 'GET /zones' },
  {
    name: 'cmsPageProvider("terms")',
    role: 'customer',
    // The slug goes into the path, so each page has its own provider and its own request.
    provider: () => cmsPageProvider('terms'),
    sends: () => 'GET /cms/terms',
  },
];

/**
 * Rows watched as a nurse. These paths carry no nurse id, because the nurse asks about their own
 * records.
 */
const nurseRows: ProviderRow[] = [
  {
    name: 'nurseProfileProvider',
    role: 'nurse',
    provider: () => nurseProfileProvider,
    sends: () => 'GET /nurse/me',
  },
  {
    name: 'nurseVisitsProvider',
    role: 'nurse',
    provider: () => nurseVisitsProvider,
    sends: () => 'GET /nurse/visits',
  },
  {
    name: 'nurseVisitProvider',
    role: 'nurse',
    provider: (sample) => nurseVisitProvider(sample.visit),
    // The visit id comes from confirmedVisit, which makes the visit before the nurse's provider is
    // watched.
    sends: (sample) => `GET /nurse/visits/${sample.visit}`,
    prepare: confirmedVisit,
  },
  {
    name: 'openOffersProvider',
    role: 'nurse',
    provider: () => openOffersProvider,
    sends: () => 'GET /nurse/offers',
  },
  {
    name: 'nurseEarningsProvider',
    role: 'nurse',
    provider: () => nurseEarningsProvider,
    sends: () => 'GET /nurse/earnings',
  },
  {
    name: 'payoutsProvider',
    role: 'nurse',
    provider: () => payoutsProvider,
    sends: () => 'GET /nurse/payouts',
  },
  {
    name: 'nurseCredentialsProvider',
    role: 'nurse',
    provider: () => nurseCredentialsProvider,
    sends: () => 'GET /nurse/credentials',
  },
];

/**
 * Rows of the back office, split among the admin, coordinator and finance roles. The expected
 * strings are compared exactly, so the order of the query parameters counts.
 */
const officeRows: ProviderRow[] = [
  {
    name: 'reportsOverviewProvider',
    role: 'admin',
    provider: () => reportsOverviewProvider,
    // The dates are worked out from the client clock, which is fixed for each test. Both ends
    // count: 9 days from 22 to 30 November and 21 days in December make the thirty.
    sends: () => `GET /admin/reports/overview?${period}`,
  },
  {
    name: 'demandHeatmapProvider',
    role: 'admin',
    provider: () => demandHeatmapProvider,
    sends: () => `GET /admin/reports/heatmap?${period}`,
  },
  {
    name: 'reportRowsProvider("zone")',
    role: 'admin',
    provider: () => reportRowsProvider('zone'),
    // The group stands before the period in the query, and the same dates apply as for the
    // overview.
    sends: () => `GET /admin/reports/by?group=zone&${period}`,
  },
  {
    name: 'staffBookingsProvider(no filter)',
    role: 'coordinator',
    // Each call makes its filter afresh, so this row also checks that two empty filters count as
    // equal. With no status or urgency only the limit is sent.
    provider: () => staffBookingsProvider(bookingFilter()),
    sends: () => 'GET /admin/bookings?limit=200',
  },
  {
    name: 'staffBookingsProvider(confirmed, urgent)',
    role: 'coordinator',
    // Both parts of the filter appear in the query, status before urgency, with the limit last.
    provider: () => staffBookingsProvider(bookingFilter('confirmed', 'urgent')),
    sends: () => 'GET /admin/bookings?status=confirmed&urgency=urgent&limit=200',
  },
  {
    name: 'staffBookingProvider',
    role: 'coordinator',
    provider: (sample) => staffBookingProvider(sample.booking),
    sends: (sample) => `GET /admin/bookings/${sample.booking}`,
    prepare: bookedVisit,
  },
  {
    name: 'bookingMatchesProvider',
    role: 'coordinator',
    // Shares its preparation with the booking row above, but asks for the matches below that
    // booking.
    provider: (sample) => bookingMatchesProvider(sample.booking),
    sends: (sample) => `GET /admin/bookings/${sample.booking}/matches`,
    prepare: bookedVisit,
  },
  {
    name: 'clientsProvider',
    role: 'coordinator',
    provider: () => clientsProvider,
    sends: () => 'GET /admin/clients',
  },
  {
    name: 'clientDetailProvider',
    role: 'coordinator',
    provider: (sample) => clientDetailProvider(sample.client),
    sends: (sample) => `GET /admin/clients/${sample.client}`,
  },
  {
    name: 'nursesProvider',
    role: 'coordinator',
    provider: () => nursesProvider,
    sends: () => 'GET /admin/nurses',
  },
  {
    name: 'credentialReviewsProvider',
    role: 'coordinator',
    provider: () => credentialReviewsProvider,
    sends: () => 'GET /admin/credentials',
  },
  {
    name: 'incidentsProvider',
    role: 'coordinator',
    provider: () => incidentsProvider,
    sends: () => 'GET /admin/incidents',
  },
  {
    name: 'staffTicketsProvider',
    role: 'coordinator',
    provider: () => staffTicketsProvider,
    sends: () => 'GET /admin/tickets',
  },
  {
    name: 'reviewsProvider',
    role: 'coordinator',
    provider: () => reviewsProvider,
    // The provider takes no argument, yet its request carries a fixed upper bound of five stars.
    sends: () => 'GET /admin/reviews?max_stars=5',
  },
  {
    name: 'auditLogProvider',
    role: 'admin',
    provider: () => auditLogProvider,
    sends: () => 'GET /admin/audit?limit=200',
  },
  {
    name: 'permissionsProvider',
    role: 'admin',
    provider: () => permissionsProvider,
    sends: () => 'GET /admin/permissions',
  },
  {
    name: 'staffAccountsProvider',
    role: 'admin',
    provider: () => staffAccountsProvider,
    sends: () => 'GET /admin/staff',
  },
  {
    name: 'adminServicesProvider',
    role: 'admin',
    provider: () => adminServicesProvider,
    sends: () => 'GET /admin/services',
  },
  {
    name: 'adminSettingsProvider',
    role: 'admin',
    provider: () => adminSettingsProvider,
    sends: () => 'GET /admin/settings',
  },
  {
    name: 'messageTemplatesProvider',
    role: 'admin',
    provider: () => messageTemplatesProvider,
    sends: () => 'GET /admin/templates',
  },
  {
    name: 'paymentsProvider',
    role: 'finance',
    provider: () => paymentsProvider,
    sends: () => 'GET /admin/payments',
  },
  {
    name: 'payrollRunsProvider',
    role: 'finance',
    provider: () => payrollRunsProvider,
    sends: () => 'GET /admin/payroll',
  },
  {
    name: 'payrollAccrualProvider',
    role: 'finance',
    // A path of its own beside the runs: "accrued" takes the place where the next row has a run
    // id.
    provider: () => payrollAccrualProvider,
    sends: () => 'GET /admin/payroll/accrued',
  },
  {
    name: 'payrollRunProvider',
    role: 'finance',
    provider: (sample) => payrollRunProvider(sample.payrollRun),
    // The run drawn up by prepare supplies the id, since this row needs a run that exists.
    sends: (sample) => `GET /admin/payroll/${sample.payrollRun}`,

    prepare: draftPayrollRun,
  },
  {
    name: 'vouchersProvider',
    role: 'finance',
    provider: () => vouchersProvider,
    sends: () => 'GET /admin/vouchers',
  },
];

// Each call hands out a new Date, so code that changes the one it receives cannot shift the shared
// fixed time.
beforeEach(() => setClientClock(() => new Date(fixedNow.getTime())));
// Removes the fixed clock again, so that it does not outlast the test.
afterEach(() => setClientClock(null));

// Every row of the three tables runs through the same test body; a new provider needs only a row.
describe.each([
  { side: 'family', rows: familyRows },
  { side: 'nurse', rows: nurseRows },
  { side: 'back office', rows: officeRows },
])('$side data providers', ({ rows }) => {
  it.each(rows)(
    '$name sends its request once when watched twice, and once more after a tick',
    async (row) => {
      const app = await signedInApp(row.role);
      // The prepared ids come last and so replace sample ids of the same name; a row without
      // prepare spreads undefined, which adds nothing. The other roles sign in on the same
      // transport, so the row's own app can see the records they make.
      const sample = { ...app.sample, ...(await row.prepare?.(app.sample, signInOn(app.transport))) };
      // Counted after the preparation, so the sign-ins and the calls that made the records are
      // left out of the comparison.
      const before = app.transport.calls().length;
      const sentSince = () => app.transport.calls().slice(before);
      const provider = row.provider(sample);
      // Identity is meant: a family has to find its existing provider for an equal argument. Two
      // providers would each fetch, and the refresh would double as well.
      expect(row.provider(sample), 'equal arguments reach one provider').toBe(provider);
      // Two watchers on what must be one provider. They stay in place through the tick below, so
      // the provider is still watched when it has to fetch again.
      const stops = [provider, row.provider(sample)].map((watched) =>
        app.container.listen(watched, () => {}),
      );
      await settle();
      const request = row.sends(sample);
      // The whole list is compared, so a second or an unrelated request fails the test just as a
      // missing one does.
      expect(sentSince()).toEqual([request]);

      app.container.update(refreshTickProvider, (tick) => tick + 1);
      await settle();
      // One bump adds one request, although two listeners are attached.
      expect(sentSince()).toEqual([request, request]);
      const value = app.container.read(provider);
      // Checked before the shape of the value, so that a failed reply shows its own error text
      // instead of a plain mismatch.
      expect(failureText(value.error), 'no failure').toBeNull();
      // After the second reply the provider must have settled again: a value is present and no
      // reload is running.
      expect(value).toMatchObject({ isLoading: false, hasValue: true });
      // The listeners are removed before their container is disposed.
      stops.forEach((stop) => stop());
      app.container.dispose();
    },
  );
});
