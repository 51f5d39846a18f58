import { authProvider } from '../../../client/state/auth';
import { plainProvider } from '../../../client/state/store/store';
import { askForHomeTabData } from '../home/home-tab-data-reader';
import { preloadHomeShell } from '../routes/route-screen-modules';
import { screenForLocation } from '../routes/route-screens';
import { buildRouter, type AppRouter } from './app-router';

/**
 * The app's router over the browser's history, built on the first read (the root view's
 * first build) and kept while the container lives; it listens to the sign-in state and
 * the onboarding flag, which re-run its redirect rule.
 */
export const routerProvider = plainProvider<AppRouter>('routerProvider', (ref) => {
  const appRouter = buildRouter(ref, { page: screenForLocation });
  // A login that starts (or a user restored at start) leads to the home shell: its code
  // loads beside the login request instead of after it. A failed download shows when the
  // shell is used.
  ref.listen(authProvider, (next, previous) => {
    if ((next.loading && !previous.loading) || next.user !== null) preloadHomeShell().catch(() => {});
    // A new user's tab data is asked for at once, beside the shell's code and first build;
    // listeners hear a change once the whole batch is made, so the sign-in's fresh-data
    // tick is already in.
    const user = next.user;
    if (user !== null && user !== previous.user) askForHomeTabData(ref, user);
  });
  ref.onDispose(() => appRouter.dispose());
  return appRouter;
});
