import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useState } from 'react';
import { currentUserProvider } from '../../../client/state/auth';
import { homeTabProvider } from '../../../client/state/app-providers';
import { reportsOverviewProvider } from '../../../client/state/reports';
import type { Provider } from '../../../client/state/store/store';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { useIsTopPage } from '../../views/navigation/app-navigator';
import { useSnackBottomInset } from '../../views/feedback/snack-messenger';
import { useDrawnAfterFirstPaint } from '../../views/layout/use-drawn-after-first-paint';
import { homeTabData } from './home-tab-data';
import { HomeTabPageView } from './home-tab-pages';
import { preloadHomeTabs } from './home-tab-screens';
import { clampTabIndex, homeTabsFor, usesStaffTabs, type HomeTab, type TabUser } from './home-tabs';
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
  const drawAll = useDrawnAfterFirstPaint();
  // The tabs drawn so far besides all: the shown one, and any tapped before all were.
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());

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
  const shownPage = tabs[selected]?.page;
  if (!drawAll && shownPage !== undefined && !drawn.has(shownPage)) setDrawn(new Set(drawn).add(shownPage));
  preloadHomeTabs(user.role);

  const selectTab = (index: number) => container.set(homeTabProvider, index);
  // Every staff tab tap, also on the tab already shown, reloads the dashboard's overview.
  const selectStaffTab = (index: number) => {
    container.set(homeTabProvider, index);
    container.invalidate(reportsOverviewProvider);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TabData tabs={tabs} user={user} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* The shown tab is drawn first, the others right after the first paint. Every tab
            page then stays mounted, keeping its state and scroll; only the selected one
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
            {drawAll || index === selected || drawn.has(tab.page) ? (
              <HomeTabPageView page={tab.page} />
            ) : null}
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

/** Watches every tab's data from the shell's first build on, drawn or not. */
function TabData({ tabs, user }: { tabs: readonly HomeTab[]; user: TabUser }) {
  const providers = new Set(tabs.flatMap((tab) => homeTabData(tab.page, user)));
  return [...providers].map((provider, index) => <WatchProvider key={index} provider={provider} />);
}

/**
 * Keeps a provider watched while the shell is shown: read in the build, which starts its
 * request, and listened to from the commit on. It draws nothing, so it has no reason to
 * be drawn again when the value changes; and a watched value that changes while the home
 * is being built (an answer landing meanwhile) would make React build the whole home a
 * second time, at once, to keep the page consistent.
 */
function WatchProvider({ provider }: { provider: Provider<unknown> }) {
  const container = useContainer();
  container.read(provider);
  useEffect(() => container.listen(provider, () => {}), [container, provider]);
  return null;
}
