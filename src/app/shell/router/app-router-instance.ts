import type { Container } from '../../../client/state/store-container';
import { screenForLocation } from '../routes/route-screens';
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
  }
  return appRouter;
}
