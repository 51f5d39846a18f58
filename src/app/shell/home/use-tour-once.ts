import { useEffect, useRef } from 'react';
import { settingsProvider } from '../../../client/state/settings';
import { useContainer } from '../../../client/state/store/store-react';
import { useScreenAction } from '../../views/feedback/use-screen-action';
import { showTour } from '../../common/show-tour';

/**
 * `scheduleTourOnce`: at the shell's first build with a signed-in user, and only then,
 * shows the role's tour after the frame has been drawn, unless the tour is done. A
 * shell that found the tour done shows none for its whole life.
 */
export function useTourOnce(role: string | null): void {
  const container = useContainer();
  const action = useScreenAction();
  const tourChecked = useRef(false);

  useEffect(() => {
    if (role === null || tourChecked.current) return;
    tourChecked.current = true;
    if (container.read(settingsProvider).tourDone) return;
    // Not cancelled on clean-up: the check has run once, and the tour shows nothing once
    // the shell has gone.
    requestAnimationFrame(() => showTour(action, container, role));
  }, [role, container, action]);
}
