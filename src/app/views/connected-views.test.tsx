// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppTheme } from '../../client/brand/build-app-theme';
import { refreshTickProvider } from '../../client/state/app-providers';
import { settingsProvider } from '../../client/state/settings';
import { StateScope } from '../../client/state/store/store-react';
import { settle, testApp, type TestApp } from '../../client/state/test-container';
import { appLanguageCode } from '../../client/text/app-language';
import { BrandLogo } from './layout/brand-logo';
import { LanguageToggle } from './forms/language-toggle';
import { PullToRefresh } from './layout/pull-to-refresh';
import { SnackMessengerHost } from './feedback/snack-messenger';

// Unmounts each test's tree, so that the document-wide `screen` queries of the next test don't
// find its leftovers.
afterEach(cleanup);

/**
 * Renders a view inside the app's state container and theme. The messenger host stands beside the
 * view, so a message the view raises appears in the same document and can be found by its `status`
 * role.
 */
function mount(app: TestApp, view: ReactNode) {
  return render(
    <StateScope container={app.container}>
      <ThemeProvider theme={buildAppTheme(0xff0b7285, 0xfff43f5e)}>
        {view}
        <SnackMessengerHost />
      </ThemeProvider>
    </StateScope>,
  );
}

describe('LanguageToggle', () => {
  it('switches the language, tells so once, and ignores a tap on the current language', async () => {
    const app = testApp();
    mount(app, <LanguageToggle />);
    expect(screen.getByRole('button', { name: 'ID, Bahasa Indonesia' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await userEvent.click(screen.getByRole('button', { name: 'ID, Bahasa Indonesia' }));
    await act(settle);
    // Only the starting 0 has been recorded, so tapping the language already in use caused no
    // refresh.
    expect(app.ticks).toEqual([0]);
    expect(screen.queryByRole('status')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'EN, English' }));
    await act(settle);
    expect(app.container.read(settingsProvider).language).toBe('en');
    expect(appLanguageCode()).toBe('en');
    // One switch moves the tick from 0 to 1, so whatever follows the tick reloads once and not
    // twice.
    expect(app.container.read(refreshTickProvider)).toBe(1);
    // `findByRole` waits for the message and fails on more than one match, which is how "tells so
    // once" is proved.
    expect(await screen.findByRole('status')).toHaveTextContent('Demo data switched to English (USD)');
    expect(screen.getByRole('button', { name: 'EN, English' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('BrandLogo', () => {
  it('shows the stand-in without loading anything while the profile has no logo', async () => {
    const app = testApp();
    const { container } = mount(app, <BrandLogo size={40} showName />);
    await act(settle);
    expect(container.querySelector('img')).toBeNull();
    // Material UI's icons carry their own name as test id, so the icon can be found without a
    // label.
    expect(screen.getByTestId('VolunteerActivismIcon')).toBeInTheDocument();
    expect(screen.getByText('Velaruma')).toBeVisible();
  });
});

describe('PullToRefresh', () => {
  // Plays one whole touch gesture: a finger down at y 100, a single move down by `distance`, then
  // a release with no touches left.
  const pull = (element: Element, distance: number) => {
    fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(element, { touches: [] });
  };

  it('refreshes after a long enough pull and shows the indicator until the refresh ends', async () => {
    // Assigned only when `refresh` is called, because the promise's executor sets it; calling
    // `finish` before a successful pull would fail.
    let finish!: () => void;
    const refresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh refresh={refresh}>
        <p>items</p>
      </PullToRefresh>,
    );
    const items = screen.getByText('items');
    // A pull of 40 must not refresh and one of 300 must, so the threshold may lie anywhere between
    // the two.
    pull(items, 40);
    expect(refresh).not.toHaveBeenCalled();
    pull(items, 300);
    expect(refresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'refreshing' })).toBeInTheDocument();
    // Resolving inside `act` lets the updates that follow the promise reach the document before
    // the indicator is looked for.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('can be scrolled by keyboard when its content holds no control', () => {
    render(
      <PullToRefresh refresh={async () => {}}>
        <p>entry</p>
      </PullToRefresh>,
    );
    const scroller = screen.getByText('entry').parentElement!;
    // `focus()` does nothing on an element that can't take focus, so the next check proves that
    // the scroller itself is focusable. The content must sit directly inside the scroller for
    // `parentElement` to find it.
    scroller.focus();
    expect(scroller).toHaveFocus();
  });
});
