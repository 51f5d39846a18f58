import { useEffect, useRef } from 'react';
import { settingsProvider } from '../../../client/state/settings';
import { useContainer } from '../../../client/state/store-react';
import { useScreenContext } from '../../views/screen-context';
import { showTour } from '../../common/show-tour';

/**
 * `scheduleTourOnce`: at the shell's first build with a signed-in user, and only then,
 * shows the role's tour after the frame has been drawn, unless the tour is done. A
 * shell that found the tour done shows none for its whole life.
 */
export function useTourOnce(role: string | null): void {
  const container = useContainer();
  const screen = useScreenContext();
  const tourChecked = useRef(false);

  useEffect(() => {
    if (role === null || tourChecked.current) return;
    tourChecked.current = true;
    if (container.read(settingsProvider).tourDone) return;
    // Not cancelled on clean-up: the check has run once, and the callback itself asks
    // whether the shell is still shown.
    requestAnimationFrame(() => {
      if (screen.mounted) void showTour(screen, container, role);
    });
  }, [role, container, screen]);
}
