// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../../backend/index';
import { buildAppTheme } from '../../../client/brand/build-app-theme';
import { homeTabProvider } from '../../../client/state/app-providers';
import { authProvider } from '../../../client/state/auth';
import { MemoryPreferences } from '../../../client/state/preferences-store';
import { reportsOverviewProvider } from '../../../client/state/reports';
import { StateScope } from '../../../client/state/store/store-react';
import { settle, testApp } from '../../../client/state/test-container';
import { buildRouter } from '../router/app-router';
import { MainShell } from './main-shell';

afterEach(cleanup);

/** The home shell of a signed-in user, every other location standing in as its name. */
async function homeOf(username: string) {
  const app = testApp({
    preferences: new MemoryPreferences({ settings_onboarding_done: true, settings_tour_done: true }),
  });
  const { router } = buildRouter(app.container, {
    page: (location) => (location === '/home' ? <MainShell /> : <p>{location}</p>),
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ['/'] }),
  });
  render(
    <StateScope container={app.container}>
      <ThemeProvider theme={buildAppTheme(0xff0b7285, 0xfff43f5e)}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </StateScope>,
  );
  await act(async () => {
    await app.container.notifier(authProvider).login(username, samplePasswords[username]!);
    await settle();
  });
  return app;
}

describe('MainShell tab taps', () => {
  // The test watches the overview itself, as the dashboard tab that shows it comes later.
  it.each([
    { username: 'admin', overviews: [1, 2, 3], tells: 'fetches the report overview again' },
    { username: 'customer', overviews: [1, 1, 1], tells: 'only selects the tab' },
  ])('a tap of $username, also on the selected tab, $tells', async ({ username, overviews }) => {
    const app = await homeOf(username);
    const stop = app.container.listen(reportsOverviewProvider, () => {});
    await act(settle);
    const sent: number[] = [];
    const count = () =>
      app.transport.calls().filter((call) => call.startsWith('GET /admin/reports/overview')).length;
    sent.push(count());
    const tabs = screen.getAllByRole('button').filter((button) => button.closest('nav'));
    for (let tap = 0; tap < 2; tap++) {
      await userEvent.click(tabs[1]!);
      await act(settle);
      expect(app.container.read(homeTabProvider)).toBe(1);
      sent.push(count());
    }
    expect(sent).toEqual(overviews);
    stop();
  });
});
