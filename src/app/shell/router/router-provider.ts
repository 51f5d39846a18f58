import { authProvider } from '../../../client/state/auth';
import { plainProvider } from '../../../client/state/store/store';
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
  });
  ref.onDispose(() => appRouter.dispose());
  return appRouter;
});
