// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../client/api/sample-accounts';
import { authProvider, currentUserProvider } from '../../client/state/auth';
import { settle, testApp, type TestApp } from '../../client/state/test-container';
import { setAppLanguageCode } from '../../client/text/app-language';
import { RecordingClipboard, setAppClipboard } from '../views/platform/clipboard';
import { mountScreen } from '../views/feedback/screen-test-fixture';
import { SecurityScreen } from './security-screen';

/**
 * Replaced before each test, so a copied text cannot leak from one test into the next.
 */
let clipboard: RecordingClipboard;
beforeEach(() => {
  setAppLanguageCode('en');
  clipboard = new RecordingClipboard();
  // The dialog looks the clipboard up when "Copy" is tapped, so setting the recorder here is
  // enough for the screen to write into it.
  setAppClipboard(clipboard);
});
afterEach(() => {
  cleanup();
  // Takes the recorder out again, so that it does not outlive its test.
  setAppClipboard(null);
});

/**
 * Signs in before the screen is mounted, because without a user the screen renders an empty page.
 */
async function signedInApp(username: string): Promise<TestApp> {
  const app = testApp();
  await app.container.notifier(authProvider).login(username, samplePasswords[username]!);
  return app;
}

/**
 * The calls made since a count was taken, which leaves out those of signing in: with before at 2
 * and three calls recorded, it returns the third.
 */
const callsAfter = (app: TestApp, before: number) => app.transport.calls().slice(before);

describe('SecurityScreen', { timeout: 20_000 }, () => {
  it('a nurse exports the account without a request, copies it, and cannot ask for deletion', async () => {
    const app = await signedInApp('nurse');
    mountScreen(app, <SecurityScreen />);
    const user = userEvent.setup();
    // The button is enabled for the customer role alone.
    expect(screen.getByRole('button', { name: 'Request account deletion' })).toBeDisabled();

    const before = app.transport.calls().length;
    await user.click(screen.getByRole('button', { name: 'Export my data' }));
    const dialog = await screen.findByRole('dialog', { name: 'My data' });
    // For this role the export is built from the user already in memory, so nothing may be sent.
    expect(callsAfter(app, before)).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Copy' }));
    const copied = JSON.parse(clipboard.text!);
    // The comparison includes the order: the account comes first and the export time, added last,
    // follows.
    expect(Object.keys(copied)).toEqual(['account', 'exported_at']);
    expect(copied.account).toEqual({
      username: 'nurse',
      name: expect.any(String),
      email: expect.any(String),
      role: 'nurse',
    });
    expect(await screen.findByRole('status')).toHaveTextContent('Copied to the clipboard');
    // The dialog leaves the page after its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it("a family's export comes from the server; the dialog may cut it, Copy takes all", async () => {
    const app = await signedInApp('customer');
    mountScreen(app, <SecurityScreen />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Export my data' }));
    const dialog = await screen.findByRole('dialog', { name: 'My data' });
    expect(app.transport.calls()).toContain('GET /me/export');
    // Read before "Copy" is tapped, since that closes the dialog and removes the element.
    const shown = dialog.querySelector('pre')!.textContent!;
    await user.click(within(dialog).getByRole('button', { name: 'Copy' }));
    const copied = clipboard.text!;
    expect(JSON.parse(copied)).toMatchObject({ account: expect.anything(), exported_at: expect.any(String) });
    // Derived from the copied text, so the check holds whether or not the server's export exceeds
    // the 6000 characters shown.
    expect(shown).toBe(copied.length > 6000 ? `${copied.slice(0, 6000)}\n...` : copied);
  });

  it('asks before the deletion request; cancelling sends nothing', async () => {
    const app = await signedInApp('customer');
    mountScreen(app, <SecurityScreen />);
    const user = userEvent.setup();
    // One count serves both rounds, so the final check also proves that the cancelled round added
    // nothing.
    const before = app.transport.calls().length;
    await user.click(screen.getByRole('button', { name: 'Request account deletion' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits until the first dialog is gone, so that the second round starts from the screen alone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(callsAfter(app, before)).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Request account deletion' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Request sent');
    // Exactly one request after two dialogs: the confirmed one.
    expect(callsAfter(app, before)).toEqual(['POST /me/delete-request']);
  });

  it('the switch turns the second step on, says so, and shows what the server holds', async () => {
    const app = await signedInApp('coordinator');
    mountScreen(app, <SecurityScreen />);
    const before = app.transport.calls().length;
    // Matched by a pattern because the switch is labelled by the whole row text, which includes
    // the explanation under the title.
    await userEvent.click(screen.getByRole('switch', { name: /Two-step verification/ }));
    await act(settle);
    expect(await screen.findByRole('status')).toHaveTextContent('Two-step verification is on');
    // The order matters: the user is fetched after the change, so the answer already contains it.
    expect(callsAfter(app, before)).toEqual(['PUT /auth/two-factor?enabled=true', 'GET /auth/me']);
    expect(app.container.read(currentUserProvider)?.twoFactorEnabled).toBe(true);
    // The switch draws its state from the user in the store, so it is checked because the
    // refreshed user arrived, not because it was tapped.
    expect(screen.getByRole('switch', { name: /Two-step verification/ })).toBeChecked();
  });
});
