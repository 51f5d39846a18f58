import { tr } from '../../../client/text/tr';
import { appLinkOpener } from './link-opener';
import { showSnack } from '../feedback/screen-actions';
import type { ScreenContext } from '../feedback/screen-context';

/**
 * Hands a link to the browser or the phone through the app's `LinkOpener`. An empty link
 * does nothing; a link that cannot be read or opened, or whose scheme is not allowed,
 * shows "Could not open the link" while the screen is still shown.
 */
export async function openExternalLink(screen: ScreenContext, link: string): Promise<void> {
  if (link === '') return;
  try {
    await appLinkOpener().open(link);
  } catch {
    if (screen.mounted) showSnack(screen, tr('Could not open the link'), true);
  }
}
