// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../../backend/index';
import type { MemorySecureStore } from '../../../client/api/token-store';
import { buildAppTheme } from '../../../client/brand/build-app-theme';
import { authProvider } from '../../../client/state/auth';
import { settingsProvider } from '../../../client/state/settings';
import { StateScope } from '../../../client/state/store/store-react';
import { MemoryPreferences } from '../../../client/state/preferences-store';
import { settle, testApp } from '../../../client/state/test-container';
import { confirmDialog } from '../../views/feedback/confirm-dialog';
import { ModalHost } from '../../views/feedback/modal-host';
import { NotFoundPage } from '../pages/not-found-page';
import { matchRoute } from '../routes/match-route';
import { buildRouter, type AppRouter } from './app-router';

/** How often each location's page was built. */
const builds = new Map<string, number>();

/** Stands in for the screens: each page shows its location, unknown ones the not-found page. */
function stubPage(location: string) {
  // The map is shared by the whole file and is not reset between tests, so a test compares a count
  // with one it read earlier, not with a fixed number.
  builds.set(location, (builds.get(location) ?? 0) + 1);
  // The location decides the page: "/visit/3" fits a pattern and shows its own text, while
  // "/visit/abc" gives null from `matchRoute` and shows the not-found page.
  return matchRoute(location) ? <p>{location}</p> : <NotFoundPage location={location} />;
}

// The helpers below search the whole document, so a tree left mounted by an earlier test would be
// found by their queries.
afterEach(cleanup);

/** The app's router over an in-memory history, drawn with the app's theme and modal host. */
async function startApp(
  preferences: Record<string, string | boolean> = {},
  { location = '/', secureStore }: { location?: string; secureStore?: MemorySecureStore } = {},
) {
  // Each call makes its own app. Two calls share a stored sign-in only when the same `secureStore`
  // is handed to both.
  const app = testApp({ preferences: new MemoryPreferences(preferences), secureStore });
  // The `!` is needed because TypeScript cannot tell that the callback given to `act` runs at once
  // and assigns the variable before it is read.
  let appRouter!: AppRouter;
  // Creating the router already starts its first navigation and with it the redirect loader, hence
  // the `act` around it.
  act(() => {
    appRouter = buildRouter(app.container, {
      page: stubPage,
      // The history starts with a single entry, so nothing lies behind the opened location.
      createRouter: (routes) => createMemoryRouter(routes, { initialEntries: [location] }),
    });
  });
  render(
    <StateScope container={app.container}>
      <ThemeProvider theme={buildAppTheme(0xff0b7285, 0xfff43f5e)}>
        <RouterProvider router={appRouter.router} />
        <ModalHost />
      </ThemeProvider>
    </StateScope>,
  );
  const router = appRouter.router;
  // Waits for the router and the drawn page to agree: the router's location can change before the
  // stack has put the matching page on top.
  const at = async (path: string) =>
    waitFor(() => {
      expect(router.state.location.pathname).toBe(path);
      expect(document.querySelector('[data-top="true"]')).toHaveAttribute('data-page', path);
    });
  // Lists the mounted pages in document order, which the tests expect to run from the bottom of
  // the stack to the top.
  const pages = () =>
    [...document.querySelectorAll('[data-page]')].map((page) => page.getAttribute('data-page'));
  const topPage = () => document.querySelector('[data-top="true"]');
  const signIn = async (username: string) => {
    // Settling inside `act` lets the work that follows the login finish before the test goes on.
    // The username must be a key of `samplePasswords`.
    await act(async () => {
      await app.container.notifier(authProvider).login(username, samplePasswords[username]!);
      await settle();
    });
  };
  return { ...app, appRouter, router, at, pages, topPage, signIn };
}

describe('start-up redirect', () => {
  it('a fresh start goes from the splash to the onboarding once the sign-in state settles', async () => {
    const app = await startApp();
    await app.at('/onboarding');
    // Only one page is left because the loader redirects with `replace`: the splash at "/" is
    // exchanged for the onboarding and not kept beneath it.
    expect(app.pages()).toEqual(['/onboarding']);
  });

  it('an opened location shows the splash while the stored sign-in is restored, then its own page', async () => {
    // The first app only serves to fill the secure store. It is then unmounted, and a second app
    // with a new container restores the sign-in from that store, as after a reload.
    const first = await startApp({ settings_onboarding_done: true });
    await first.signIn('customer');
    cleanup();
    const app = await startApp(
      { settings_onboarding_done: true },
      { location: '/visit/3', secureStore: first.secureStore },
    );
    const visited: string[] = [];
    app.router.subscribe((state) => visited.push(state.location.pathname));
    await waitFor(() => expect(screen.getByText('/visit/3')).toBeVisible());
    expect(app.container.read(authProvider).user).not.toBeNull();
    // Catches a detour through "/login" while the sign-in is being restored. `every` is also true
    // for an empty list, so the wait above is what proves that the page appeared.
    expect(visited.every((path) => path === '/visit/3')).toBe(true);
    expect(app.pages()).toEqual(['/visit/3']);
  });

  it('an opened location without a stored sign-in ends on the login', async () => {
    // No secure store is passed on here, so there is no earlier sign-in to restore and the rule
    // sends "/visit/3" to the login.
    const app = await startApp({ settings_onboarding_done: true }, { location: '/visit/3' });
    await app.at('/login');
    expect(app.pages()).toEqual(['/login']);
  });

  it('marking the onboarding done moves on to the login; other settings do not re-run the rule', async () => {
    const app = await startApp();
    await app.at('/onboarding');
    // Every change of the sign-in state bumps the signal too, so the count may be above 0 by now.
    // The test therefore measures from this value.
    const before = app.appRouter.refreshSignal;
    await act(() => app.container.notifier(settingsProvider).setThemeMode('dark'));
    // The settings listener compares only `onboardingDone`, so a new theme mode leaves the count
    // alone.
    expect(app.appRouter.refreshSignal).toBe(before);
    await act(() => app.container.notifier(settingsProvider).markOnboardingDone());
    await app.at('/login');
    expect(app.appRouter.refreshSignal).toBe(before + 1);
  });
});

describe('page stack', () => {
  it('keeps pushed-over pages mounted and pops back to the same page', async () => {
    const app = await startApp({ settings_onboarding_done: true });
    await app.at('/login');
    await app.signIn('customer');
    await app.at('/home');
    // Holds the DOM element itself. Finding the same element after the pop proves that the page
    // was kept and not mounted again with equal content.
    const home = app.topPage();

    await act(() => app.router.navigate('/settings'));
    await app.at('/settings');
    await act(() => app.router.navigate('/about'));
    await app.at('/about');
    expect(app.pages()).toEqual(['/home', '/settings', '/about']);
    expect(home).toHaveAttribute('aria-hidden', 'true');

    // Goes back two entries in one step, so "/about" and "/settings" must both leave the stack.
    await act(() => app.router.navigate(-2));
    await app.at('/home');
    expect(app.topPage()).toBe(home);
    expect(app.pages()).toEqual(['/home']);
  });

  it('a push or a pop does not build the pages beneath again', async () => {
    const app = await startApp({ settings_onboarding_done: true });
    await app.signIn('customer');
    await app.at('/home');
    // Read only once "/home" is on top, so that the builds of the sign-in itself are not counted
    // against the navigation below.
    const homeBuilds = builds.get('/home');

    await act(() => app.router.navigate('/settings'));
    await app.at('/settings');
    await act(() => app.router.navigate('/about'));
    await app.at('/about');
    await act(() => app.router.navigate(-1));
    await app.at('/settings');
    expect(builds.get('/home')).toBe(homeBuilds);
  });

  it('a sign-out from deep in the stack leaves one login page', async () => {
    const app = await startApp({ settings_onboarding_done: true });
    await app.signIn('customer');
    await app.at('/home');
    await act(() => app.router.navigate('/settings'));
    await app.at('/settings');
    await act(() => app.container.notifier(authProvider).logout());
    await app.at('/login');
    // The redirect replaces just the current history entry, "/settings", yet "/home" must be gone
    // from the stack as well.
    expect(app.pages()).toEqual(['/login']);
  });

  it('an unknown location or a non-numeric id gets its own page', async () => {
    const app = await startApp({ settings_onboarding_done: true });
    await app.signIn('customer');
    await app.at('/home');
    for (const location of ['/nowhere', '/visit/abc']) {
      await act(() => app.router.navigate(location));
      await app.at(location);
      // `at(-1)` takes the last match in document order, as the second round is pushed over the
      // first one's not-found page. The title is Indonesian because the test sets no language.
      expect(screen.getAllByRole('heading', { name: 'Halaman tidak ditemukan' }).at(-1)).toBeVisible();
    }
  });

  it('switching the language builds the pages afresh', async () => {
    const app = await startApp({ settings_onboarding_done: true });
    await app.at('/login');
    // `RoutePage` shows the splash until the currency is known. If the splash were captured below,
    // its replacement by the page would pass for a rebuild.
    await act(settle);
    // Takes the content inside the page's element, since the key that changes with the language
    // sits within it, in `RoutePage`.
    const content = app.topPage()?.firstElementChild;
    await act(async () => {
      await app.container.notifier(settingsProvider).setLanguage('en');
      await settle();
    });
    await app.at('/login');
    expect(app.topPage()?.firstElementChild).not.toBe(content);
  });

  it('the back action closes an open dialog and stays on the page', async () => {
    const app = await startApp({ settings_onboarding_done: true });
    await app.signIn('customer');
    await app.at('/home');
    await act(() => app.router.navigate('/settings'));
    await app.at('/settings');
    // Starts as true, the opposite of the expected answer, so the test cannot pass on the initial
    // value.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      // The promise is stored and not awaited here, because it stays pending until the dialog is
      // answered.
      answer = confirmDialog({ mounted: true }, 'Leave?');
    });
    await screen.findByRole('dialog');
    await act(() => app.router.navigate(-1));
    await expect(answer).resolves.toBe(false);
    await app.at('/settings');
    // The back step was spent on the dialog, so "/settings" must still lie over "/home".
    expect(app.pages()).toEqual(['/home', '/settings']);
  });
});
