/*
 * Turns the name of a tab page into the component that draws it. The account page and the staff
 * menu are imported directly, while the other eight are lazily loaded screens.
 */
import { AccountTab } from './account-tab';
import type { HomeTabPage } from './home-tabs';
import {
  CustomerHomeTab,
  MyVisitsScreen,
  NurseEarningsScreen,
  NurseHomeTab,
  NurseScheduleScreen,
  PatientsTab,
  StaffBookingsScreen,
  StaffDashboardTab,
} from './home-tab-screens';
import { StaffMoreMenu } from './staff-more-menu';

/** The view of each tab page. */
export function HomeTabPageView({ page }: { page: HomeTabPage }) {
  // There is no default: the cases cover each name in HomeTabPage, and a name added there without
  // a case here would return undefined instead of a view.
  switch (page) {
    case 'account':
      return <AccountTab />;
    case 'staffMore':
      return <StaffMoreMenu />;
    case 'customerHome':
      return <CustomerHomeTab />;
    case 'myVisits':
      return <MyVisitsScreen />;
    case 'patients':
      return <PatientsTab />;
    case 'nurseHome':
      return <NurseHomeTab />;
    case 'nurseSchedule':
      return <NurseScheduleScreen />;
    case 'nurseEarnings':
      return <NurseEarningsScreen />;
    case 'staffDashboard':
      return <StaffDashboardTab />;
    case 'staffBookings':
      return <StaffBookingsScreen />;
  }
}
