// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../../client/api/sample-accounts';
import { authProvider } from '../../../client/state/auth';
import { testApp } from '../../../client/state/test-container';
import { setAppLanguageCode } from '../../../client/text/app-language';
import { mountScreen } from '../../../app/views/feedback/screen-test-fixture';
import { IncidentsScreen } from './incidents-screen';

// The queries below look for English labels, so the language has to be set before the screen is
// mounted.
beforeEach(() => setAppLanguageCode('en'));
// Unmounts the screen, so no dialog is left in the document for a later test to find.
afterEach(cleanup);

describe('the incident update', { timeout: 20_000 }, () => {
  it('reopens with the typed status and note when refused, then sends both', async () => {
    const app = testApp();
    // Signing in comes before mounting, so the screen starts with a coordinator's session.
    await app.container.notifier(authProvider).login('coordinator', samplePasswords.coordinator!);
    mountScreen(app, <IncidentsScreen />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /INC-003/ }));
    // Reassigned later, because the reopened dialog is a new element.
    let dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('combobox', { name: 'Status' }));
    await user.click(await screen.findByRole('option', { name: 'Resolved' }));
    await user.type(
      within(dialog).getByRole('textbox', { name: 'Action taken (optional)' }),
      'Called the family',
    );

    // Makes the update fail, which sends openIncidentUpdate round its loop again with the typed
    // values.
    app.transport.offline = true;
    await user.click(within(dialog).getByRole('button', { name: 'Update' }));
    // Waits for a different dialog element. Checking the fields at once could read the old dialog,
    // which holds the same texts and would pass without any reopening. While no dialog is present
    // getByRole throws, and waitFor tries again.
    await waitFor(() => expect(screen.getByRole('dialog')).not.toBe(dialog));
    dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('combobox', { name: 'Status' })).toHaveTextContent('Resolved');
    expect(within(dialog).getByRole('textbox', { name: 'Action taken (optional)' })).toHaveValue(
      'Called the family',
    );

    app.transport.offline = false;
    // Counted before the second press, so the search below skips requests recorded earlier, the
    // refused attempt included.
    const before = app.transport.requests.length;
    await user.click(within(dialog).getByRole('button', { name: 'Update' }));
    // queryByRole gives null for a missing dialog where getByRole would throw.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const sent = app.transport.requests.slice(before).find((request) => request.method === 'PUT');
    expect(sent?.body).toEqual({ status: 'resolved', note: 'Called the family' });
    expect(await screen.findByText('Incident updated')).toBeTruthy();
  });
});
