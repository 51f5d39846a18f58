import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Elderly from '@mui/icons-material/Elderly';
import ElderlyOutlined from '@mui/icons-material/ElderlyOutlined';
import EventNote from '@mui/icons-material/EventNote';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import GridView from '@mui/icons-material/GridView';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Insights from '@mui/icons-material/Insights';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import Payments from '@mui/icons-material/Payments';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Today from '@mui/icons-material/Today';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { TextKey } from '../../../client/text/translation-table';

/** The pages a home-shell tab can show; `home-tab-pages.tsx` maps each to its view. */
export type HomeTabPage =
  | 'customerHome'
  | 'myVisits'
  | 'patients'
  | 'account'
  | 'nurseHome'
  | 'nurseSchedule'
  | 'nurseEarnings'
  | 'staffDashboard'
  | 'staffBookings'
  | 'staffMore';

/** One destination of the home shell's navigation bar. */
export interface HomeTab {
  page: HomeTabPage;
  /** English label, translated when the bar is drawn. */
  label: TextKey;
  icon: ComponentType<SvgIconProps>;
  selectedIcon: ComponentType<SvgIconProps>;
}

/** What the tab choice needs to know of the signed-in user. */
export interface TabUser {
  role: string;
  can(section: string): boolean;
}

const customerTabs: readonly HomeTab[] = [
  { page: 'customerHome', label: 'Home', icon: HomeOutlined, selectedIcon: Home },
  { page: 'myVisits', label: 'Visits', icon: EventNoteOutlined, selectedIcon: EventNote },
  { page: 'patients', label: 'Patients', icon: ElderlyOutlined, selectedIcon: Elderly },
  { page: 'account', label: 'Account', icon: PersonOutlined, selectedIcon: Person },
];

const nurseTabs: readonly HomeTab[] = [
  { page: 'nurseHome', label: 'My day', icon: TodayOutlined, selectedIcon: Today },
  {
    page: 'nurseSchedule',
    label: 'Schedule',
    icon: CalendarMonthOutlined,
    selectedIcon: CalendarMonth,
  },
  { page: 'nurseEarnings', label: 'Earnings', icon: PaymentsOutlined, selectedIcon: Payments },
  { page: 'account', label: 'Account', icon: PersonOutlined, selectedIcon: Person },
];

const dashboardTab: HomeTab = {
  page: 'staffDashboard',
  label: 'Dashboard',
  icon: InsightsOutlined,
  selectedIcon: Insights,
};
const bookingsTab: HomeTab = {
  page: 'staffBookings',
  label: 'Bookings',
  icon: EventNoteOutlined,
  selectedIcon: EventNote,
};
const moreTab: HomeTab = {
  page: 'staffMore',
  label: 'More',
  icon: GridViewOutlined,
  selectedIcon: GridView,
};

/** Whether the role gets the back-office tab set (every role but customer and nurse). */
export function usesStaffTabs(role: string): boolean {
  return role !== 'customer' && role !== 'nurse';
}

/**
 * The tabs of the user's home shell in bar order. Customers and nurses have fixed
 * sets; every other role gets Dashboard and Bookings when its sections allow them,
 * and always More, last.
 */
export function homeTabsFor(user: TabUser): readonly HomeTab[] {
  if (user.role === 'customer') return customerTabs;
  if (user.role === 'nurse') return nurseTabs;
  const tabs: HomeTab[] = [];
  if (user.can('dashboard')) tabs.push(dashboardTab);
  if (user.can('bookings')) tabs.push(bookingsTab);
  tabs.push(moreTab);
  return tabs;
}

/** The stored tab index as shown: clamped to the tabs that exist. */
export function clampTabIndex(stored: number, tabCount: number): number {
  if (tabCount <= 0) return 0;
  if (!Number.isFinite(stored) || stored < 0) return 0;
  return Math.min(Math.trunc(stored), tabCount - 1);
}
