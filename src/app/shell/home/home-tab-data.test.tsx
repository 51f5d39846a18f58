// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { samplePasswords } from '../../../backend/index';
import { authProvider } from '../../../client/state/auth';
import { MemoryPreferences } from '../../../client/state/preferences-store';
import { settle, testApp } from '../../../client/state/test-container';
import { readHomeTabData } from './home-tab-data';
import { renderShell } from './main-shell-fixture';

// Vitest lifts this call above the imports, so the shell gets these plain pages. They watch no
// data, so a second request could come only from the shell, not from a tab's own screen.
vi.mock('./home-tab-pages', () => ({
  HomeTabPageView: ({ page }: { page: string }) => <p>page {page}</p>,
}));

afterEach(cleanup);

describe('readHomeTabData', () => {
  it.each([
    {
      username: 'customer',
      requests: ['GET /me/profile', 'GET /me/patients', 'GET /bookings', 'GET /services', 'GET /packages'],
    },
    {
      // The coordinator may not read reports, so no report rows are asked for.
      username: 'coordinator',
      requests: [
        'GET /admin/reports/overview',
        'GET /admin/bookings',
        'GET /admin/incidents',
        'GET /services',
      ],
    },
    {
      username: 'admin',
      requests: [
        'GET /admin/reports/overview',
        'GET /admin/reports/by?group=category',
        'GET /admin/reports/by?group=nurse',
        'GET /admin/bookings',
        'GET /admin/incidents',
        'GET /services',
      ],
    },
  ])(
    "asks for every $username tab's data before the shell is drawn, and the shell asks again for none",
    async ({ username, requests }) => {
      const app = testApp({
        preferences: new MemoryPreferences({ settings_onboarding_done: true, settings_tour_done: true }),
      });
      // Signing in comes first because the reader needs the user's role and grants.
      await app.container.notifier(authProvider).login(username, samplePasswords[username]!);
      const user = app.container.read(authProvider).user!;
      // Marks where the login's own requests end, so that the counts below leave them out.
      const before = app.transport.calls().length;
      // The patients list belongs to both the customer's home and Patients tabs, yet it must be
      // asked for once: the reader collects providers in a Set before reading them.
      readHomeTabData(app.container, user);
      await settle();
      const early = app.transport.calls().slice(before);
      // Matched by prefix, so a query at the end of a call does no harm; the admin's two report
      // requests differ only in their group and are counted apart.
      for (const request of requests)
        expect(
          early.filter((call) => call.startsWith(request)),
          request,
        ).toHaveLength(1);

      // The shell's first build watches the same data: nothing more is sent for it.
      renderShell(app, '/home');
      await act(settle);
      // Cut at the same mark as before, so the one call allowed is the early one; a repeat by the
      // shell would make it two.
      const all = app.transport.calls().slice(before);
      for (const request of requests)
        expect(
          all.filter((call) => call.startsWith(request)),
          request,
        ).toHaveLength(1);
    },
  );
});
