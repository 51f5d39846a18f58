import type { Container } from '../../../client/state/store/store-container';
import { authProvider } from '../../../client/state/auth';
import { preloadHomeShell, screenForLocation } from '../routes/route-screens';
import { askForHomeTabData } from '../home/home-tab-data-reader';
import { buildRouter, type AppRouter } from './app-router';

const routers = new WeakMap<Container, AppRouter>();

/**
 * The container's router over the browser's history, made at the first call and kept for
 * the container's life (the app's one container lives as long as the page).
 */
export function appRouterFor(container: Container): AppRouter {
  let appRouter = routers.get(container);
  if (!appRouter) {
    appRouter = buildRouter(container, { page: screenForLocation });
    routers.set(container, appRouter);
    // A login that starts (or a user restored at start) leads to the home shell: its code
    // loads beside the login request instead of after it. A failed download shows when
    // the shell is used.
    container.listen(authProvider, (next, previous) => {
      if ((next.loading && !previous.loading) || next.user !== null) preloadHomeShell().catch(() => {});
      // A new user's tab data is asked for at once, beside the shell's code and first
      // build; listeners hear a change once the whole batch is made, so the sign-in's
      // fresh-data tick is already in.
      const user = next.user;
      if (user !== null && user !== previous.user) {
        askForHomeTabData(container, user);
      }
    });
  }
  return appRouter;
}
