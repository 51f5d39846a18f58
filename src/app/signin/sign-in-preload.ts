// What a sign-in needs next, fetched while the login screen is shown and the sign-in
// runs, so that the home tab does not wait for code after the tap.
import { preloadHomeTabs } from '../shell/home/home-tab-screens';
import { preloadHomeTabData } from '../shell/home/home-tab-data-reader';

/**
 * While the login screen is shown: the home shell, the sample accounts' passwords and the
 * signed-out screens the login leads to.
 */
export function preloadForSignIn(): void {
  import('../shell/home/main-shell').catch(() => {});
  preloadHomeTabData().catch(() => {});
  import('../../client/api/sample-accounts').catch(() => {});
  import('./two-factor-screen').catch(() => {});
  import('./reset-password-screen').catch(() => {});
  import('./register-screen').catch(() => {});
  // The number formats every home tab shows, made while the screen waits for a tap.
  whenIdle(() => {
    import('../../client/text/number-format').then(
      ({ prepareNumberFormats }) => prepareNumberFormats(),
      () => {},
    );
  });
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/** Once the role is known (a demo account's, before its sign-in is sent): its tabs. */
export function preloadForRole(role: string): void {
  preloadHomeTabs(role);
}
