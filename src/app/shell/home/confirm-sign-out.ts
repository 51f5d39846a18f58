import { authProvider } from '../../../client/state/auth';
import type { Container } from '../../../client/state/store/store-container';
import { tr } from '../../../client/text/tr';
import { confirmDialog } from '../../views/feedback/confirm-dialog';
import type { ScreenContext } from '../../views/feedback/screen-context';

/**
 * Asks, then signs out. It does not navigate: the router's redirect reacts to the
 * signed-out state and leads to the login screen.
 */
export async function confirmSignOut(screen: ScreenContext, container: Container): Promise<void> {
  const confirmed = await confirmDialog(screen, tr('Sign out of this device?'), false, tr('Sign out'));
  if (confirmed) await container.notifier(authProvider).logout();
}
