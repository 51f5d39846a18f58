// What each home tab shows from the server, so that the shell reads every tab's data in
// its first build: all tabs start loading at once, also those drawn after the first paint
// and those whose code is still on its way.
import { currentUserProvider } from '../../../client/state/auth';
import { businessProfileProvider } from '../../../client/state/business-profile';
import { packageOffersProvider, servicesProvider } from '../../../client/state/catalogue';
import { myBookingsProvider, nextVisitProvider } from '../../../client/state/family-bookings';
import { patientsProvider, profileProvider } from '../../../client/state/family-records';
import {
  nurseEarningsProvider,
  nurseProfileProvider,
  nurseVisitsProvider,
  openOffersProvider,
  payoutsProvider,
} from '../../../client/state/nurse-self';
import { incidentsProvider } from '../../../client/state/office-records';
import { reportRowsProvider, reportsOverviewProvider } from '../../../client/state/reports';
import { bookingFilter, staffBookingsProvider } from '../../../client/state/staff-bookings';
import type { Provider } from '../../../client/state/store/store';
import type { Container } from '../../../client/state/store/store-container';
import { homeTabsFor, type HomeTabPage, type TabUser } from './home-tabs';

/** The providers the tab page watches when it is first drawn. */
export function homeTabData(page: HomeTabPage, user: TabUser): readonly Provider<unknown>[] {
  switch (page) {
    case 'customerHome':
      return [
        profileProvider,
        patientsProvider,
        nextVisitProvider,
        servicesProvider(null),
        packageOffersProvider,
        businessProfileProvider,
      ];
    case 'myVisits':
      return [myBookingsProvider, servicesProvider(null)];
    case 'patients':
      return [patientsProvider];
    case 'nurseHome':
      return [
        nurseProfileProvider,
        openOffersProvider,
        nurseVisitsProvider,
        nurseEarningsProvider,
        servicesProvider(null),
      ];
    case 'nurseSchedule':
      return [nurseVisitsProvider, servicesProvider(null)];
    case 'nurseEarnings':
      return [nurseEarningsProvider, payoutsProvider];
    case 'staffDashboard':
      return [
        reportsOverviewProvider,
        // The report-fed blocks are drawn, and their rows fetched, only for staff who may read reports.
        ...(user.can('reports') ? [reportRowsProvider('category'), reportRowsProvider('nurse')] : []),
        staffBookingsProvider(bookingFilter()),
        // Shown inside the overview once it is in; read now, so it does not wait for it.
        ...(user.can('incidents') ? [incidentsProvider] : []),
      ];
    case 'staffBookings':
      return [staffBookingsProvider(bookingFilter()), servicesProvider(null)];
    case 'account':
    case 'staffMore':
      return [currentUserProvider];
  }
}

/**
 * Reads every tab's data of the user's home shell as soon as the user is known, so that
 * its requests go out beside the shell's code and first build instead of after them;
 * the shell's first build then watches what is already under way.
 */
export function readHomeTabData(container: Pick<Container, 'read'>, user: TabUser): void {
  const providers = new Set(homeTabsFor(user).flatMap((tab) => homeTabData(tab.page, user)));
  for (const provider of providers) container.read(provider);
}
