// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../client/state/test-container';
import { homeOf } from './main-shell-fixture';

// Tab pages that watch nothing: whatever is fetched, the shell itself asked for.
vi.mock('./home-tab-pages', () => ({
  // Writes out the page name, so the test can tell from the text which tabs are drawn and in what
  // order.
  HomeTabPageView: ({ page }: { page: string }) => <p>page {page}</p>,
}));

// Takes the drawn shell down after each case; otherwise its pages would still be found and counted
// in the next one.
afterEach(cleanup);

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
      // The coordinator may not read reports: no report rows are asked for.
      username: 'coordinator',
      pages: ['staffDashboard', 'staffBookings', 'staffMore'],
      requests: ['GET /admin/reports/overview', 'GET /admin/bookings', 'GET /admin/incidents'],
      never: ['GET /admin/reports/by'],
    },
    {
      username: 'admin',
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
    async ({ username, pages, requests, never = [] }) => {
      // The routes are drawn before the login here, so the shell appears as a result of signing
      // in.
      const app = await homeOf(username);
      await act(settle);
      // Holds every call since the app was made, the login's included, so the checks below ask
      // only whether a request was sent, not how often.
      const sent = app.transport.calls();
      // A prefix is enough: for the admin, "GET /admin/reports/by" matches the report rows of
      // either group.
      for (const request of requests)
        expect(
          sent.some((call) => call.startsWith(request)),
          request,
        ).toBe(true);
      // Empty for the cases that name no forbidden request. Comparing the matching calls with an
      // empty list makes a failure show which calls were sent.
      for (const request of never)
        expect(
          sent.filter((call) => call.startsWith(request)),
          request,
        ).toEqual([]);
      // The shown tab first, then the hidden ones after the first paint; all stay drawn.
      await vi.waitFor(() => expect(screen.getAllByText(/^page /).length).toBe(pages.length));
      // The elements come in document order, so this checks the order of the tabs as well as their
      // names. It has to follow the wait above, because the hidden tabs are drawn later than the
      // shown one.
      expect(screen.getAllByText(/^page /).map((element) => element.textContent)).toEqual(
        pages.map((page) => `page ${page}`),
      );
    },
  );
});
