import { currentUserProvider } from '../../client/state/auth';
import { settingsProvider } from '../../client/state/settings';
import type { Container } from '../../client/state/store/store-container';
import { showModal } from '../views/feedback/modal-host';
import type { ScreenAction } from '../views/feedback/use-screen-action';
import { TourDialog } from './tour-dialog';
import { tourPagesForRole } from './tour-pages';

/**
 * Shows the role's guided tour and, once it has closed (Skip, Start or back), marks
 * the tour done. A screen that has been left shows nothing.
 */
export function showTour(action: ScreenAction, container: Container, role: string): void {
  action.whileShown(() => void runTour(container, role));
}

async function runTour(container: Container, role: string): Promise<void> {
  const pages = tourPagesForRole(role);
  await showModal<void>(
    ({ open, close }) => <TourDialog open={open} pages={pages} onClose={() => close()} />,
    undefined,
  );
  await container.notifier(settingsProvider).markTourDone();
}

/** The tour again, whatever the flag says: the signed-in user's role, else the family's. */
export function replayTour(action: ScreenAction, container: Container): void {
  const role = container.read(currentUserProvider)?.role ?? 'customer';
  showTour(action, container, role);
}
