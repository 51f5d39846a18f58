import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { currentUserProvider } from '../../../client/state/auth';
import { homeTabProvider } from '../../../client/state/app-providers';
import { reportsOverviewProvider } from '../../../client/state/reports';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { useIsTopPage } from '../../views/navigation/app-navigator';
import { useSnackBottomInset } from '../../views/feedback/snack-messenger';
import { HomeTabPageView } from './home-tab-pages';
import { clampTabIndex, homeTabsFor, usesStaffTabs } from './home-tabs';
import { useTourOnce } from './use-tour-once';

/** The height of the navigation bar, its bottom safe-area padding included. */
const navigationBarHeight = 'calc(56px + var(--app-safe-bottom, 0px))';

/** The home of every signed-in user: the role's tabs over a navigation bar. */
export function MainShell() {
  const user = useWatch(currentUserProvider);
  const storedTab = useWatch(homeTabProvider);
  const container = useContainer();
  useTourOnce(user?.role ?? null);
  useSnackBottomInset(navigationBarHeight, useIsTopPage() && user !== null);

  if (!user) {
    // Between a sign-out and the router's move to the login screen.
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }

  const tabs = homeTabsFor(user);
  const selected = clampTabIndex(storedTab, tabs.length);
  const staff = usesStaffTabs(user.role);

  const selectTab = (index: number) => container.set(homeTabProvider, index);
  // Every staff tab tap, also on the tab already shown, reloads the dashboard's overview.
  const selectStaffTab = (index: number) => {
    container.set(homeTabProvider, index);
    container.invalidate(reportsOverviewProvider);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* Every tab page stays mounted, keeping its state and scroll; only the selected one
            is visible and reachable. It inherits the home page's visibility, so under a
            pushed page it is hidden whole, like the page it lies in. */}
        {tabs.map((tab, index) => (
          <Box
            key={tab.page}
            data-tab={tab.page}
            inert={index !== selected}
            aria-hidden={index !== selected || undefined}
            sx={{
              position: 'absolute',
              inset: 0,
              visibility: index === selected ? 'inherit' : 'hidden',
              // A hidden page keeps its layout but is not laid out again on every change,
              // so the long lists of the tabs beneath do not slow the one shown.
              contentVisibility: index === selected ? 'visible' : 'hidden',
            }}
          >
            <HomeTabPageView page={tab.page} />
          </Box>
        ))}
      </Box>
      <Paper component="nav" elevation={8} square sx={{ pb: 'var(--app-safe-bottom, 0px)' }}>
        <BottomNavigation
          showLabels
          value={selected}
          onChange={(_event, index: number) => (staff ? selectStaffTab(index) : selectTab(index))}
        >
          {tabs.map((tab, index) => {
            const Icon = index === selected ? tab.selectedIcon : tab.icon;
            return <BottomNavigationAction key={tab.page} label={tr(tab.label)} icon={<Icon />} />;
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
