import { pathOf } from './match-route';
import { publicLocations } from '../../views/navigation/route-paths';

/** What the redirect rule reads of the sign-in state and the settings. */
export interface RedirectState {
  /** The sign-in state is loading (restoring at start, or a login under way). */
  loading: boolean;
  signedIn: boolean;
  /** A second-factor challenge is waiting for its code. */
  challengePending: boolean;
  onboardingDone: boolean;
}

/** Longest run of redirects followed in a row. */
export const redirectLimit = 5;

/**
 * The redirect rule for one location (its query is ignored): the location to go to
 * instead, or null to stay. While the sign-in state loads every location stays, so a
 * reload or an opened link keeps its screen (the splash stands in meanwhile); then
 * signed-out users are kept on the sign-in screens (the onboarding first, until it is
 * done) and signed-in users are sent from them to "/home".
 */
export function routeRedirect(location: string, state: RedirectState): string | null {
  const path = pathOf(location);
  if (state.loading) return null;
  if (!state.signedIn) {
    if (path === '/two-factor') return state.challengePending ? null : '/login';
    if (state.onboardingDone) {
      return path === '/onboarding' || !publicLocations.has(path) ? '/login' : null;
    }
    return path === '/onboarding' ? null : '/onboarding';
  }
  return path === '/' || publicLocations.has(path) ? '/home' : null;
}

/**
 * Follows the redirect rule from a location, at most `redirectLimit` times in a row:
 * the final location, or null when the first answer is to stay.
 */
export function resolveRedirect(location: string, state: RedirectState): string | null {
  let target: string | null = null;
  let current = location;
  for (let step = 0; step < redirectLimit; step++) {
    const next = routeRedirect(current, state);
    if (next === null || next === current) break;
    target = next;
    current = next;
  }
  return target;
}
