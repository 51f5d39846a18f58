import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { samplePasswords } from '../../../backend/index';
import { buildAppTheme } from '../../../client/brand/build-app-theme';
import { authProvider } from '../../../client/state/auth';
import { MemoryPreferences } from '../../../client/state/preferences-store';
import { StateScope } from '../../../client/state/store/store-react';
import { settle, testApp, type TestApp } from '../../../client/state/test-container';
import { buildRouter } from '../router/app-router';
import { MainShell } from './main-shell';

/** Draws the app's routes around the home shell at `location`, every other location standing in as its name. */
export function renderShell(app: TestApp, location = '/'): void {
  const { router } = buildRouter(app.container, {
    page: (shown) => (shown === '/home' ? <MainShell /> : <p>{shown}</p>),
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: [location] }),
  });
  render(
    <StateScope container={app.container}>
      <ThemeProvider theme={buildAppTheme(0xff0b7285, 0xfff43f5e)}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </StateScope>,
  );
}

/** The home shell of a sample user signed in, every other location standing in as its name. */
export async function homeOf(username: string) {
  const app = testApp({
    preferences: new MemoryPreferences({ settings_onboarding_done: true, settings_tour_done: true }),
  });
  renderShell(app);
  await act(async () => {
    await app.container.notifier(authProvider).login(username, samplePasswords[username]!);
    await settle();
  });
  return app;
}
