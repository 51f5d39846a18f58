// What a sign-in needs next, fetched while the login screen is shown and the sign-in
// runs, so that the home tab does not wait for code after the tap.
import { preloadHomeTabs } from '../shell/home/home-tab-screens';

/** While the login screen is shown: the home shell and the sample accounts' passwords. */
export function preloadForSignIn(): void {
  import('../shell/home/main-shell').catch(() => {});
  import('../../client/api/sample-accounts').catch(() => {});
}

/** Once the role is known (a demo account's, before its sign-in is sent): its tabs. */
export function preloadForRole(role: string): void {
  preloadHomeTabs(role);
}
