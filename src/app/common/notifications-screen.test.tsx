// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../client/api/sample-accounts';
import { recordingTransport } from '../../client/api/test-transport';
import { authProvider } from '../../client/state/auth';
import { unreadCountProvider } from '../../client/state/notifications';
import { settle, testApp, type TestApp } from '../../client/state/test-container';
import { setAppLanguageCode } from '../../client/text/app-language';
import { NotificationsScreen } from './notifications-screen';
import { mountScreen } from '../views/feedback/screen-test-fixture';

// The tests look up buttons and texts by their English wording, so the language is set before each
// of them.
beforeEach(() => setAppLanguageCode('en'));
afterEach(cleanup);

/** An inbox of two notices, as the server keeps it: "read-all" marks both read. */
function inboxApp(): TestApp {
  // Lives in the closure, so each call of inboxApp starts with an inbox of its own in which
  // nothing has been marked yet.
  let allRead = false;
  const transport = recordingTransport((request, reply) => {
    // Takes effect only on a successful reply; a refused "read-all" leaves the notices as they
    // were.
    if (request.url.endsWith('/notifications/read-all') && reply.status === 200) allRead = true;
    // Replaces the answer to the list request alone. Signing in and the "read-all" post itself
    // keep the reply they came with.
    if (request.method !== 'GET' || !request.url.endsWith('/notifications')) return reply;
    // A notice counts as read by its own flag or once "read-all" went through: notice 2 changes
    // from unread to read, notice 1 is read from the start.
    const notice = (id: number, title: string, link: string, read: boolean) => ({
      id,
      title,
      body: `${title} body`,
      link,
      is_read: read || allRead,
      created_at: '2026-12-21T07:00:00Z',
    });
    return {
      ...reply,
      body: JSON.stringify([
        notice(2, 'Nurse on the way', 'booking:17', false),
        notice(1, 'Welcome', '', true),
      ]),
    };
  });
  return testApp({ transport });
}

async function signedIn(app: TestApp, username: string) {
  // Signs in through the state, without a login screen. This leaves a "POST /auth/login" in the
  // recorded calls.
  await app.container.notifier(authProvider).login(username, samplePasswords[username]!);
}

describe('NotificationsScreen', { timeout: 20_000 }, () => {
  it('opens a linked notice without marking it read; a notice without a link does not react', async () => {
    const app = inboxApp();
    await signedIn(app, 'customer');
    const { navigator } = mountScreen(app, <NotificationsScreen />);
    const user = userEvent.setup();

    await user.click(await screen.findByRole('button', { name: /Nurse on the way/ }));
    expect(navigator.pushed).toEqual(['/visit/17']);
    // A notice without a link is rendered as a plain row, so there is no button of that name
    // although its title is visible.
    expect(screen.queryByRole('button', { name: /Welcome/ })).toBeNull();
    expect(screen.getByText('Welcome')).toBeVisible();
    // The login is the only post, which proves that opening the notice sent nothing to mark it
    // read.
    expect(app.transport.calls().filter((call) => call.startsWith('POST'))).toEqual(['POST /auth/login']);
  });

  it('"Mark all read" posts, then reloads the list and the unread count, without a snack bar', async () => {
    const app = inboxApp();
    await signedIn(app, 'coordinator');
    // The screen does not watch the unread count itself, so the test keeps its own listener on it
    // until stopCount.
    const stopCount = app.container.listen(unreadCountProvider, () => {});
    mountScreen(app, <NotificationsScreen />);
    await act(settle);
    expect(app.container.read(unreadCountProvider).value).toBe(1);
    // Read notices carry no such attribute at all, so counting the elements counts the unread
    // notices.
    expect(document.querySelectorAll('[data-unread]')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Mark all read' }));
    await act(settle);
    expect(document.querySelectorAll('[data-unread]')).toHaveLength(0);
    expect(app.container.read(unreadCountProvider).value).toBe(0);
    expect(screen.queryByRole('status')).toBeNull();
    stopCount();
  });

  it('a failed "Mark all read" says nothing and reloads nothing', async () => {
    const app = inboxApp();
    await signedIn(app, 'customer');
    mountScreen(app, <NotificationsScreen />);
    await screen.findByText('Welcome');
    // Taken after the list has loaded, so that any further recorded call would come from the tap.
    const before = app.transport.calls().length;
    app.transport.offline = true;
    await userEvent.click(screen.getByRole('button', { name: 'Mark all read' }));
    await act(settle);
    // Going online before the second settle means that a reload started by mistake would reach the
    // transport and be counted below.
    app.transport.offline = false;
    await act(settle);
    expect(app.transport.calls()).toHaveLength(before);
    expect(screen.queryByRole('alert')).toBeNull();
    // The notice still shows as unread, since the screen does not change the list ahead of the
    // server.
    expect(document.querySelectorAll('[data-unread]')).toHaveLength(1);
  });

  it('an empty inbox is all caught up', async () => {
    // Uses the default test server, on which this account is expected to have no notices.
    const app = testApp();
    await signedIn(app, 'finance');
    mountScreen(app, <NotificationsScreen />);
    const empty = await screen.findByRole('status');
    expect(within(empty).getByText('You are all caught up')).toBeVisible();
  });
});
