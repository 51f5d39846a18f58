// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../../client/api/sample-accounts';
import { financeRepositoryProvider } from '../../../client/state/app-providers';
import { authProvider } from '../../../client/state/auth';
import { payrollAccrualProvider, payrollRunsProvider } from '../../../client/state/finance';
import { testApp } from '../../../client/state/test-container';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../../../client/text/app-language';
import { formatMoney } from '../../../client/text/money';
import { mountScreen } from '../../../app/views/feedback/screen-test-fixture';
import { PayrollRunScreen } from './payroll-run-screen';

// Both settings are global to the app's texts. The tests look buttons up by their English names
// and compare a formatted sum, so language and currency must be fixed before each test.
beforeEach(() => {
  setAppLanguageCode('en');
  setAppCurrencyForLanguage('en');
});
// Unmounts the screen, so that the next test's queries do not find this one's buttons.
afterEach(cleanup);

/** Signed in as finance, with a draft run over this year's completed visits, on its screen. */
async function draftRunOnScreen() {
  // Each test gets its own app, so a run approved in one test does not show up in the next.
  const app = testApp();
  await app.container.notifier(authProvider).login('finance', samplePasswords.finance!);
  const finance = app.container.read(financeRepositoryProvider);
  // The run must exist before mounting, because the screen is opened by its id.
  const run = await finance.createPayrollRun('2026-01-01', '2026-12-20');
  // Watched, as the list screen beneath does, so that an invalidation fetches them again.
  app.container.listen(payrollRunsProvider, () => {});
  app.container.listen(payrollAccrualProvider, () => {});
  const mounted = mountScreen(app, <PayrollRunScreen id={run.id} />);
  // The number appears once the run has loaded. The buttons depend on its status, so a test may
  // click only after this.
  await screen.findByText(run.number);
  return { app, finance, run, navigator: mounted.navigator, user: userEvent.setup() };
}

describe('the payroll run screen', { timeout: 20_000 }, () => {
  it('closes after "Delete draft" even when the server keeps the run, having reloaded all three', async () => {
    const { app, finance, run, navigator, user } = await draftRunOnScreen();
    // Approved meanwhile elsewhere: the screen still offers the deletion.
    await finance.approvePayrollRun(run.id);
    // The approval went straight through the repository, which invalidated nothing, so the screen
    // still holds the run as a draft.
    await user.click(screen.getByRole('button', { name: 'Delete draft' }));
    // Taken after the screen's first loads, so the slice below holds only what the confirmation
    // set off.
    const before = app.transport.calls().length;
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText('Only a draft run can be deleted')).toBeTruthy();
    // Exactly one step back: the screen closes once, although the deletion was refused.
    await waitFor(() => expect(navigator.popped).toBe(1));
    // The order of the calls and any extra ones do not matter here, only that the deletion was
    // sent and that the run, the list and the accrued work were fetched again.
    await waitFor(() =>
      expect(app.transport.calls().slice(before)).toEqual(
        expect.arrayContaining([
          `DELETE /admin/payroll/${run.id}`,
          `GET /admin/payroll/${run.id}`,
          'GET /admin/payroll',
          'GET /admin/payroll/accrued',
        ]),
      ),
    );
  });

  it('asks before paying the total to every nurse, and a cancel sends nothing', async () => {
    const { app, finance, run, user } = await draftRunOnScreen();
    await user.click(screen.getByRole('button', { name: 'Approve' }));
    // Waits for the approval and the reload after it: "Pay all" replaces "Approve" only when the
    // run comes back as approved.
    await user.click(await screen.findByRole('button', { name: 'Pay all' }));
    const dialog = await screen.findByRole('dialog');
    // Read from the server, so that the dialog's sum and head count are compared with its figures
    // and not with what the page shows.
    const shown = await finance.fetchPayrollRun(run.id);
    expect(dialog).toHaveTextContent(
      `Pay ${formatMoney(shown.total)} to ${shown.lines.length} nurses? Payments are simulated.`,
    );
    // Counted after the fetch above, which would otherwise look like a call made by the cancel.
    const before = app.transport.calls().length;
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.transport.calls().slice(before)).toEqual([]);
    // The run is still approved, so paying is offered again.
    expect(screen.getByRole('button', { name: 'Pay all' })).toBeTruthy();
  });
});
