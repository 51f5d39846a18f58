// The lazily loaded screens of the home tabs, apart from the shell that shows them, so
// that the sign-in can fetch a role's tabs while it runs, before the shell draws.
import { lazyScreen, type LazyScreen } from '../routes/lazy-screen';

type TabScreen = LazyScreen<object>;

export const PatientsTab: TabScreen = lazyScreen(
  () => import('../../../screens/family/records/patients-tab'),
  'PatientsTab',
);
export const CustomerHomeTab: TabScreen = lazyScreen(
  () => import('../../../screens/family/customer-home-tab'),
  'CustomerHomeTab',
);
export const MyVisitsScreen: TabScreen = lazyScreen(
  () => import('../../../screens/family/visit/my-visits-screen'),
  'MyVisitsScreen',
);
export const NurseHomeTab: TabScreen = lazyScreen(
  () => import('../../../screens/nurse/nurse-home-tab'),
  'NurseHomeTab',
);
export const NurseEarningsScreen: TabScreen = lazyScreen(
  () => import('../../../screens/nurse/nurse-earnings-screen'),
  'NurseEarningsScreen',
);
export const NurseScheduleScreen: TabScreen = lazyScreen(
  () => import('../../../screens/nurse/nurse-schedule-screen'),
  'NurseScheduleScreen',
);
export const StaffBookingsScreen: TabScreen = lazyScreen(
  () => import('../../../screens/office/bookings/staff-bookings-screen'),
  'StaffBookingsScreen',
);
export const StaffDashboardTab: TabScreen = lazyScreen(
  () => import('../../../screens/office/reports/staff-dashboard-tab'),
  'StaffDashboardTab',
);

/** The kinds of home shell: the family's, the nurse's and the back office's. */
export type HomeShellKind = 'family' | 'nurse' | 'office';

/** The home shell of a role: customers and nurses have their own, every other role the office's. */
export function homeShellKind(role: string): HomeShellKind {
  if (role === 'customer') return 'family';
  if (role === 'nurse') return 'nurse';
  return 'office';
}

const lazyTabsOf: Readonly<Record<HomeShellKind, readonly TabScreen[]>> = {
  family: [CustomerHomeTab, MyVisitsScreen, PatientsTab],
  nurse: [NurseHomeTab, NurseScheduleScreen, NurseEarningsScreen],
  // The office's tabs a role's sections allow; fetching both is harmless.
  office: [StaffDashboardTab, StaffBookingsScreen],
};

/** Starts fetching the code of every lazily loaded tab of the role's home shell (once). */
export function preloadHomeTabs(role: string): void {
  for (const screen of lazyTabsOf[homeShellKind(role)]) screen.preload().catch(() => {});
}
