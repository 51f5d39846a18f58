// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../../client/api/sample-accounts';
import { authProvider } from '../../../client/state/auth';
import { servicesProvider } from '../../../client/state/catalogue';
import { testApp } from '../../../client/state/test-container';
import { setAppLanguage } from '../../../client/api/app-language-setter';
import { mountScreen } from '../../../app/views/feedback/screen-test-fixture';
import { ServicesAdminScreen } from './services-admin-screen';

// Unmounts the rendered screen so that nothing of it stays in the document for a later test.
afterEach(cleanup);

// The single test walks through two dialogs with several waits, hence a limit well above Vitest's
// usual five seconds.
describe('the services screen', { timeout: 20_000 }, () => {
  it('refreshes the families’ catalogue after a service save and offers inactive services to packages', async () => {
    const app = testApp();
    setAppLanguage('en', app.transport.backend);
    // The login has to finish before the screen is mounted, so that its first requests already go
    // out as the admin.
    await app.container.notifier(authProvider).login('admin', samplePasswords.admin!);
    // A family screen elsewhere in the stack watching one category of the catalogue.
    const stopWatching = app.container.listen(servicesProvider('nursing'), () => {});
    mountScreen(app, <ServicesAdminScreen />);
    const user = userEvent.setup();

    await user.click(await screen.findByRole('button', { name: /Vital signs and health check/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit service' });
    await user.click(within(dialog).getByRole('combobox', { name: 'Active' }));
    // MUI draws a select's options in a popup outside the dialog's element, so the search covers
    // the whole screen here.
    await user.click(await screen.findByRole('option', { name: 'No' }));
    // Marks where the log stands before the save. Without the slice, the GET calls of the first
    // load could satisfy the check.
    const before = app.transport.calls().length;
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Service saved')).toBeTruthy();
    // The refetches finish some time after the save, so the check is repeated until it passes; it
    // accepts them in any order and among other calls.
    await waitFor(() =>
      expect(app.transport.calls().slice(before)).toEqual(
        expect.arrayContaining([
          'PUT /admin/services/1',
          'GET /admin/services',
          'GET /services?category=nursing',
        ]),
      ),
    );
    // Only the two named keys are compared: the name went through unchanged, and the choice of No
    // became false.
    const sent = app.transport.requests.find((request) => request.method === 'PUT');
    expect(sent?.body).toMatchObject({ name: 'Vital signs and health check', is_active: false });
    const row = await screen.findByText('Vital signs and health check');
    await waitFor(() => expect(row).toHaveStyle({ textDecoration: 'line-through' }));

    await user.click(screen.getByRole('tab', { name: 'Packages' }));
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    const form = await screen.findByRole('dialog', { name: 'New package' });
    // The select starts on the service that was just made inactive, which shows that the package
    // form still lists it.
    expect(within(form).getByRole('combobox', { name: 'Service' })).toHaveTextContent(
      'Vital signs and health check',
    );
    // Until this point the subscription keeps the nursing list in use, which is why its refetch
    // can be seen in the log.
    stopWatching();
  });
});
