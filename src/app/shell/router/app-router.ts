import { createElement, type ReactNode } from 'react';
import { createBrowserRouter, replace, type RouteObject } from 'react-router';
import { authProvider } from '../../../client/state/auth';
import { settingsProvider } from '../../../client/state/settings';
import type { Container } from '../../../client/state/store/store-core';
import { RoutePage } from '../root/route-page';
import { resolveRedirect, type RedirectState } from '../routes/route-redirect';
import { StackOutlet } from '../stack/stack-outlet';
import { SignInGate } from './sign-in-gate';

export type DataRouter = ReturnType<typeof createBrowserRouter>;
export type CreateDataRouter = (routes: RouteObject[]) => DataRouter;

/** The router of the app with the refresh signal that re-runs its redirect rule. */
export interface AppRouter {
  readonly router: DataRouter;
  /** How often the redirect rule was re-run by the signal; starts at 0. */
  readonly refreshSignal: number;
  /** Re-runs the redirect rule for the current location. */
  bumpRouterRefresh(): void;
  dispose(): void;
}

/** What the router reads of the app's state: a container, or the ref of the provider that owns it. */
export type RouterHost = Pick<Container, 'read' | 'listen'>;

/** What the redirect rule reads, now, of the sign-in state and the settings. */
export function redirectStateOf(container: RouterHost): RedirectState {
  const auth = container.read(authProvider);
  return {
    loading: auth.loading,
    signedIn: auth.user !== null,
    challengePending: auth.challenge !== null,
    onboardingDone: container.read(settingsProvider).onboardingDone,
  };
}

export interface RouterOptions {
  /** The page of a location (the app's: `screenForLocation`). */
  page: (location: string) => ReactNode;
  /** The browser's history unless given (tests use a memory router). */
  createRouter?: CreateDataRouter;
}

/**
 * Makes the router: one route for every location whose loader is the redirect rule (so
 * it runs before each navigation), and the pages drawn by the stack outlet, each inside
 * `RoutePage`. Every new sign-in state and every change of the onboarding flag re-runs
 * the rule; other settings do not.
 */
export function buildRouter(
  container: RouterHost,
  { page, createRouter = createBrowserRouter }: RouterOptions,
): AppRouter {
  const pageOf = (location: string) =>
    createElement(RoutePage, null, createElement(SignInGate, { location, children: page(location) }));
  const routes: RouteObject[] = [
    {
      id: 'app',
      path: '*',
      loader: ({ request }) => {
        const target = resolveRedirect(new URL(request.url).pathname, redirectStateOf(container));
        return target === null ? null : replace(target);
      },
      shouldRevalidate: () => true,
      element: createElement(StackOutlet, { page: pageOf }),
      HydrateFallback: () => null,
    },
  ];
  const router = createRouter(routes);
  let refreshSignal = 0;
  const bumpRouterRefresh = () => {
    refreshSignal += 1;
    void router.revalidate();
  };
  const stopAuth = container.listen(authProvider, bumpRouterRefresh);
  const stopOnboarding = container.listen(settingsProvider, (next, previous) => {
    if (next.onboardingDone !== previous.onboardingDone) bumpRouterRefresh();
  });
  return {
    router,
    get refreshSignal() {
      return refreshSignal;
    },
    bumpRouterRefresh,
    dispose() {
      stopAuth();
      stopOnboarding();
      router.dispose();
    },
  };
}
