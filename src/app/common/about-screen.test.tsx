// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { settingsProvider } from '../../client/state/settings';
import { settle, testApp } from '../../client/state/test-container';
import { setAppLanguageCode } from '../../client/text/app-language';
import { RecordingLinkOpener, setAppLinkOpener } from '../views/platform/link-opener';
import { openExternalLink } from '../views/platform/open-external-link';
import type { ScreenContext } from '../views/feedback/screen-context';
import { AboutScreen } from './about-screen';
import { mountScreen } from '../views/feedback/screen-test-fixture';

// The link opener is set through a global setter, so it is reset here; otherwise one test's
// recorder would still receive links in the next.
afterEach(() => {
  cleanup();
  setAppLinkOpener(null);
});

describe('AboutScreen', { timeout: 20_000 }, () => {
  it('opens the phone, e-mail and chat links of the profile; rows without a link do nothing', async () => {
    const links = new RecordingLinkOpener();
    setAppLinkOpener(links);
    const app = testApp();
    // Pins the language before mounting, since the queries below look for English labels and the
    // profile follows the language.
    await app.container.notifier(settingsProvider).setLanguage('en');
    mountScreen(app, <AboutScreen />);
    await act(settle);

    const user = userEvent.setup();
    expect(
      await screen.findByText('2400 Magnolia Avenue, Suite 310, Austin, TX, 78705, United States'),
    ).toBeVisible();
    // This profile has no map link: the address must show as plain text rather than a button, and
    // the separate map button must be absent.
    expect(screen.queryByRole('button', { name: /Magnolia/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open map' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '+1 (555) 014-2200' }));
    await user.click(screen.getByRole('button', { name: 'care@tovalin.example' }));
    // Two buttons carry this label. The first in page order belongs to the profile, the later one
    // to the demo section with its fixed link.
    await user.click(screen.getAllByRole('button', { name: 'WhatsApp' })[0]!);
    // The dial link loses only its blanks and keeps the brackets and hyphen, while the chat link
    // holds digits alone.
    expect(links.opened).toEqual([
      'tel:+1(555)014-2200',
      'mailto:care@tovalin.example',
      'https://wa.me/15550142200',
    ]);

    expect(screen.getByText('Home health agency license No. HHA-021457')).toBeVisible();
    expect(screen.getByText('instagram: @tovalin')).toBeVisible();
  });
});

describe('openExternalLink', { timeout: 20_000 }, () => {
  it('opens nothing for an empty link, and refuses a scheme off the allow-list with a snack bar', async () => {
    const links = new RecordingLinkOpener();
    setAppLinkOpener(links);
    setAppLanguageCode('en');
    // Mounting no screen still yields the context that the opener needs for its snack bar.
    const { screenContext } = mountScreen(testApp(), null);
    const context: ScreenContext = screenContext();
    // The empty link comes first, so that a missing alert can be checked before the refused link
    // raises one.
    await act(() => openExternalLink(context, ''));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => openExternalLink(context, 'javascript:alert(1)'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open the link');
    expect(links.opened).toEqual([]);
  });
});
