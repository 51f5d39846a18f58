import { lazyScreen } from '../routes/lazy-screen';
import { AccountTab } from './account-tab';
import type { HomeTabPage } from './home-tabs';
import { StaffMoreMenu } from './staff-more-menu';

const PatientsTab = lazyScreen(() => import('../../../screens/family/records/patients-tab'), 'PatientsTab');
const CustomerHomeTab = lazyScreen(
  () => import('../../../screens/family/customer-home-tab'),
  'CustomerHomeTab',
);
const MyVisitsScreen = lazyScreen(
  () => import('../../../screens/family/visit/my-visits-screen'),
  'MyVisitsScreen',
);
const NurseHomeTab = lazyScreen(() => import('../../../screens/nurse/nurse-home-tab'), 'NurseHomeTab');
const NurseEarningsScreen = lazyScreen(
  () => import('../../../screens/nurse/nurse-earnings-screen'),
  'NurseEarningsScreen',
);
const NurseScheduleScreen = lazyScreen(
  () => import('../../../screens/nurse/nurse-schedule-screen'),
  'NurseScheduleScreen',
);
const StaffBookingsScreen = lazyScreen(
  () => import('../../../screens/office/bookings/staff-bookings-screen'),
  'StaffBookingsScreen',
);
const StaffDashboardTab = lazyScreen(
  () => import('../../../screens/office/reports/staff-dashboard-tab'),
  'StaffDashboardTab',
);

/** The view of each tab page. */
export function HomeTabPageView({ page }: { page: HomeTabPage }) {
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
