// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Nurse } from '../../client/models/nurse';
import { signedInApp } from '../../client/repositories/repository-test-table';
import { settingsProvider } from '../../client/state/settings';
import { testApp } from '../../client/state/test-container';
import { setAppLanguageCode } from '../../client/text/app-language';
import { setClientClock } from '../../client/text/client-clock';
import { describeInTimeZones } from '../../client/text/describe-in-time-zones';
import { formatMoney } from '../../client/text/money';
import { mountScreen } from '../../app/views/feedback/screen-test-fixture';
import { statusOrange } from '../../app/views/feedback/status-color';
import { AvailabilityScreen } from './availability-screen';
import { NurseCredentialsScreen } from './nurse-credentials-screen';
import { NurseEarningsScreen } from './nurse-earnings-screen';
import { CredentialBanner } from './nurse-profile-card';

// The date picker loads on first use; loading it here keeps that wait out of the tests' timeouts.
beforeAll(() => import('../../app/views/forms/picker-dialogs'), 20_000);
beforeEach(() => setAppLanguageCode('en'));
// The clock is reset after each test, failed ones included, so a fixed date cannot reach the next
// test.
afterEach(() => {
  cleanup();
  setClientClock(null);
});

/**
 * A signed-in nurse using the app in English, whose replies to the GET paths are the given
 * bodies; the rest is the real backend.
 */
async function nurseWithReplies(bodies: Record<string, unknown>) {
  // The URL is cut down to what follows "/api/v1", so a key reads like "/nurse/payouts". A query
  // string would stay in the text and keep the key from matching. Only an undefined body falls
  // through to the real reply; other methods, such as the POST of a submission, do so too.
  const app = await signedInApp('nurse', (request, reply) => {
    const body = request.method === 'GET' ? bodies[request.url.replace(/^.*\/api\/v1/, '')] : undefined;
    return body === undefined ? reply : { ...reply, status: 200, body: JSON.stringify(body) };
  });
  // Awaited after the sign-in, so that English is in force before a test mounts its screen.
  await app.container.notifier(settingsProvider).setLanguage('en');
  return app;
}

/**
 * The status follows `paidAt`: without a date the run is only approved. The amounts add up: 17775
 * + 500 + 0 - 0 = 18275.
 */
const payout = (run: string, paidAt: string | null) => ({
  run,
  status: paidAt ? 'paid' : 'approved',
  period_from: '2026-12-14',
  period_to: '2026-12-20',
  visits: 3,
  earnings: 17775,
  tips: 500,
  bonus: 0,
  deductions: 0,
  net: 18275,
  paid_at: paidAt,
});

describe('NurseEarningsScreen', { timeout: 20_000 }, () => {
  // Only the advance still to repay differs between the cases: 10000 leaves a maximum of 20000,
  // while 45000 has to stop at 0 and not turn negative. `case` serves the test's title alone.
  it.each([
    { outstanding: 10000, maximum: 20000, case: '20000' },
    { outstanding: 45000, maximum: 0, case: '0, not less' },
  ])(
    'with 100000 waiting and $outstanding to repay names $case as the maximum; Cancel sends nothing',
    async ({ outstanding, maximum }) => {
      const app = await nurseWithReplies({
        '/nurse/earnings': { waiting_for_payout: 100000, advance_outstanding: outstanding, share_pct: 65 },
      });
      mountScreen(app, <NurseEarningsScreen />);
      // The share is part of the replaced reply, so seeing it proves that the earnings have loaded
      // before the dialog names a maximum based on them.
      expect(await screen.findByText('65%')).toBeVisible();

      await userEvent.click(screen.getByRole('button', { name: 'Request an advance' }));
      const dialog = await screen.findByRole('dialog', { name: 'Request a cash advance' });
      expect(dialog).toHaveTextContent(`Maximum now: ${formatMoney(maximum)}`);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      // Waiting until the dialog is gone gives the cancel time to finish; checked earlier, the
      // missing request below would prove little.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(app.transport.calls()).not.toContain('POST /nurse/advance');
      expect(screen.queryByText('Advance requested')).toBeNull();
    },
  );

  it('lists the three latest payslips; an unpaid one opens undated, with the repaid advance signed', async () => {
    const app = await nurseWithReplies({
      '/nurse/payouts': [
        payout('PAY-4', null),
        payout('PAY-3', '2026-12-15T10:00:00Z'),
        payout('PAY-2', '2026-12-08T10:00:00Z'),
        payout('PAY-1', '2026-12-01T10:00:00Z'),
      ],
    });
    mountScreen(app, <NurseEarningsScreen />);
    await screen.findByText('PAY-4');
    // Four payslips are sent and three expected, so this checks both the cut and the order.
    expect(screen.getAllByText(/^PAY-/).map((title) => title.textContent)).toEqual([
      'PAY-4',
      'PAY-3',
      'PAY-2',
    ]);

    await userEvent.click(screen.getByText('PAY-4'));
    const receipt = await screen.findByRole('dialog', { name: 'Payslip' });
    expect(receipt).toHaveTextContent('Net pay');
    // PAY-4 has no payment date, so the receipt must leave the date row out. In the lines below,
    // `nextSibling` is the value beside its label.
    expect(within(receipt).queryByText('Date')).toBeNull();
    expect(within(receipt).getByText('Advance repaid').nextSibling).toHaveTextContent(`-${formatMoney(0)}`);
    expect(within(receipt).getByText(`Visits (3)`).nextSibling).toHaveTextContent(formatMoney(17775));
  });
});

describeInTimeZones(
  'NurseCredentialsScreen',
  () => {
    // The reply's order (vaccination, background check, ID) differs on purpose from the one
    // expected on screen, so a list shown as received would fail. The background check has neither
    // number nor expiry and covers the bare "-" line.
    const credentials = {
      credentials: [
        { kind: 'vac', number: 'VAC-7', expires_on: '2027-01-04', status: 'verified' },
        { kind: 'bg', number: '', status: 'verified' },
        { kind: 'id', number: 'ID-1', expires_on: '2030-01-01', status: 'verified' },
      ],
      issues: [{ kind: 'vac', severity: 'warn', reason: 'expiring', days: 12 }],
      eligible: true,
    };

    it('lists the documents held in their order, the expiring one on a third line', async () => {
      const app = await nurseWithReplies({ '/nurse/credentials': credentials });
      mountScreen(app, <NurseCredentialsScreen />);
      // The rows appear only after the reply, so one of them is awaited before all are read at
      // once. Searching inside `main` leaves out buttons elsewhere on the page.
      const vaccination = await screen.findByRole('button', { name: /^Vaccination/ });
      const rows = within(screen.getByRole('main')).getAllByRole('button');
      // `textContent` joins the parts of a row without spaces, which is why title, details and
      // status run together.
      expect(rows.map((row) => row.textContent)).toEqual([
        'ID documentID-1 · expires Jan 1, 2030Verified',
        'Background check-Verified',
        'Vaccination' + 'VAC-7 · expires Jan 4, 2027' + 'Expires in 12 days' + 'Verified',
      ]);
      expect(within(vaccination).getByText('Expires in 12 days')).toBeVisible();
    });

    it('sends nothing without a day, and the day the picker opens on, a year after the local today', async () => {
      // 23:30 on 23 Dec 2026 in Jakarta.
      setClientClock(() => new Date('2026-12-23T16:30:00Z'));
      const app = await nurseWithReplies({ '/nurse/credentials': credentials });
      mountScreen(app, <NurseCredentialsScreen />);
      // The first POST belongs to the sign-in and is dropped. As a function it reads the requests
      // anew at each call, before and after the submission.
      const submits = () => app.transport.requests.filter((request) => request.method === 'POST').slice(1);

      await userEvent.click(await screen.findByRole('button', { name: /^Vaccination/ }));
      let dialog = await screen.findByRole('dialog', { name: 'Vaccination' });
      expect(within(dialog).getByRole('textbox', { name: 'Document number' })).toHaveValue('VAC-7');
      // No day was picked, so Submit closes the dialog without a request, although the number is
      // filled in. The stored expiry date does not count as a choice.
      await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(submits()).toEqual([]);

      await userEvent.click(screen.getByRole('button', { name: /^Vaccination/ }));
      dialog = await screen.findByRole('dialog', { name: 'Vaccination' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Expiry date' }));
      // The calendar opens on 23 Dec 2027; tomorrow is the first day it offers.
      expect(await screen.findByRole('gridcell', { name: '23' })).toHaveAttribute('aria-selected', 'true');
      // OK is looked up on the whole screen because the calendar is not inside the document
      // dialog. Only after it is confirmed does the date button carry the day.
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(await within(dialog).findByRole('button', { name: 'Dec 23, 2027' })).toBeVisible();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText('Submitted for verification')).toBeVisible();
      // The day has to be sent as the local calendar day. Midnight of 23 Dec in Jakarta is still
      // 17:00 on 22 Dec in UTC, so a date converted through UTC would arrive as 2027-12-22.
      expect(submits().map((request) => request.body)).toEqual([
        { kind: 'vac', number: 'VAC-7', expires_on: '2027-12-23' },
      ]);
    });
  },
  ['Asia/Jakarta'],
);

describe('AvailabilityScreen', { timeout: 20_000 }, () => {
  it('opens with the stored days and hours, sends the days picked in week order and keeps them', async () => {
    // Work days count from Monday as 0, so the stored 2 is Wednesday.
    const app = await nurseWithReplies({
      '/nurse/me': { id: 1, work_days: [2], shift_from: 8, shift_to: 16, zones: ['A'] },
    });
    mountScreen(app, <AvailabilityScreen />);
    expect(await screen.findByText('08:00 - 16:00')).toBeVisible();
    const chip = (day: string) => screen.getByRole('button', { name: day });
    expect(chip('Wed')).toHaveAttribute('aria-pressed', 'true');

    // Wednesday was the only day, and taking it off leaves none, which has to block saving. Sunday
    // is then picked before Monday, so that the expected [0, 6] shows the days being sorted and
    // not sent in the order of the clicks.
    await userEvent.click(chip('Wed'));
    expect(screen.getByRole('button', { name: 'Save availability' })).toBeDisabled();
    await userEvent.click(chip('Sun'));
    await userEvent.click(chip('Mon'));
    await userEvent.click(screen.getByRole('button', { name: 'Save availability' }));
    expect(await screen.findByText('Availability saved')).toBeVisible();
    const saved = app.transport.requests.filter((request) => request.method === 'PUT');
    // The whole body is compared, so this also shows that the zones of the profile are not sent
    // along.
    expect(saved.map((request) => request.body)).toEqual([
      { work_days: [0, 6], shift_from: 8, shift_to: 16 },
    ]);
    // The profile reloads (still with Wednesday only here) and the edits stay.
    await waitFor(() =>
      expect(app.transport.calls().filter((call) => call === 'GET /nurse/me')).toHaveLength(2),
    );
    expect(chip('Mon')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Wed')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('CredentialBanner', () => {
  it('is orange with a warning only, and opens the documents', async () => {
    // The banner gets its nurse as a prop, so a plain app without a sign-in is enough. The single
    // issue is a warning; nothing more severe is present that could call for another colour.
    const nurse = Nurse.fromJson({
      credential_issues: [{ kind: 'lic', severity: 'warn', reason: 'expiring', days: 12 }],
    });
    const opened: string[] = [];
    mountScreen(testApp(), <CredentialBanner nurse={nurse} onOpen={() => opened.push('documents')} />);
    const banner = screen.getByRole('button', {
      name: 'A document expires soon. Renew it to keep receiving offers.',
    });
    // The colour is set on the element around the button, so the check goes to the parent.
    expect(banner.parentElement).toHaveStyle({ backgroundColor: statusOrange });
    await userEvent.click(banner);
    expect(opened).toEqual(['documents']);
  });
});
