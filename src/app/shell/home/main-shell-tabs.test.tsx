// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { samplePasswords } from '../../../backend/index';
import { buildAppTheme } from '../../../client/brand/build-app-theme';
import { authProvider } from '../../../client/state/auth';
import { MemoryPreferences } from '../../../client/state/preferences-store';
import { StateScope } from '../../../client/state/store/store-react';
import { settle, testApp } from '../../../client/state/test-container';
import { buildRouter } from '../router/app-router';
import { MainShell } from './main-shell';

// Tab pages that watch nothing: whatever is fetched, the shell itself asked for.
vi.mock('./home-tab-pages', () => ({
  HomeTabPageView: ({ page }: { page: string }) => <p>page {page}</p>,
}));

afterEach(cleanup);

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

describe('MainShell', () => {
  it.each([
    {
      username: 'customer',
      pages: ['customerHome', 'myVisits', 'patients', 'account'],
      requests: ['GET /me/profile', 'GET /me/patients', 'GET /bookings', 'GET /services', 'GET /packages'],
    },
    {
      username: 'nurse',
      pages: ['nurseHome', 'nurseSchedule', 'nurseEarnings', 'account'],
      requests: [
        'GET /nurse/me',
        'GET /nurse/visits',
        'GET /nurse/offers',
        'GET /nurse/earnings',
        'GET /nurse/payouts',
      ],
    },
    {
      username: 'coordinator',
      pages: ['staffDashboard', 'staffBookings', 'staffMore'],
      requests: [
        'GET /admin/reports/overview',
        'GET /admin/reports/by',
        'GET /admin/bookings',
        'GET /admin/incidents',
      ],
    },
  ])(
    "asks for every $username tab's data at once and then draws every tab",
    async ({ username, pages, requests }) => {
      const app = await homeOf(username);
      await act(settle);
      const sent = app.transport.calls();
      for (const request of requests)
        expect(
          sent.some((call) => call.startsWith(request)),
          request,
        ).toBe(true);
      // The shown tab first, then the hidden ones after the first paint; all stay drawn.
      await vi.waitFor(() => expect(screen.getAllByText(/^page /).length).toBe(pages.length));
      expect(screen.getAllByText(/^page /).map((element) => element.textContent)).toEqual(
        pages.map((page) => `page ${page}`),
      );
    },
  );
});
