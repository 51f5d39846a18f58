/*
 * Runs the page of a single payroll run, where permitted staff adjust lines, approve or delete a
 * draft and pay out an approved run. The run is watched by its id, and its status decides which
 * buttons are drawn. Each action goes through one helper that sends the request and marks the
 * related data sets as stale, so the page moves to the next state only when the reloaded run says
 * so. Adjusting, deleting and paying open a dialog first; approving does not.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { PayrollLine, PayrollRun } from '../../../client/models/payroll-run';
import { financeRepositoryProvider } from '../../../client/state/app-providers';
import { currentUserProvider } from '../../../client/state/auth';
import { payrollRunProvider } from '../../../client/state/finance';
import { nursesProvider } from '../../../client/state/office-records';
import { afterPayrollAction, invalidateAll } from '../../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatMoney, moneyInputText } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { confirmDialog, destructiveColor } from '../../../app/views/feedback/confirm-dialog';
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import { SectionHeader } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { meaningColor } from '../../../app/views/feedback/status-color';
import { PayrollLineCard, PayrollRunHeader } from './payroll-run-parts';

/** One payroll run, a line per nurse; moves the run from draft to approved to paid. */
export function PayrollRunScreen({ id }: { id: number }) {
  const run = useWatch(payrollRunProvider(id));
  // An empty list until the nurses arrive, so the run can be shown without waiting for them.
  const nurses = useWatch(nursesProvider).value ?? [];
  const user = useWatch(currentUserProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Lines carry only a nurse's id. Where it has no entry here, the card shows the id instead, such
  // as "#12".
  const names = new Map(nurses.map((nurse) => [nurse.id, nurse.name]));
  // Without this permission, or without a signed-in user, the page shows the run but neither
  // adjusts lines nor offers state changes.
  const canPay = user?.can('payroll') ?? false;
  // Looked up at the moment of each call, not held from an earlier render.
  const finance = () => container.read(financeRepositoryProvider);

  // Every action ends here, refused or not: the server's numbers are the ones shown.
  const reload = () => invalidateAll(container, afterPayrollAction(id));
  // The shared path of all writes. The stale sets are the same ones that reload uses: besides this
  // run they cover the run list and the accrued work, since a deletion, for instance, changes
  // both.
  const act = (request: () => Promise<unknown>, success: string) =>
    action.run(request, { success, busy: true, stale: afterPayrollAction(id) });

  // Edits the bonus and the deductions of one line together. Both fields start with the line's
  // present sums, so changing one sends the other back as it was. The new net is not worked out
  // here; it arrives with the reload.
  const adjustPayrollLine = async (line: PayrollLine) => {
    const title = tr('Adjust {name}', { name: names.get(line.nurseId) ?? '' });
    const form = await action.ask(
      showFormDialog(action.screen, title, [
        {
          key: 'bonus',
          label: tr('Bonus'),
          kind: 'money',
          required: false,
          initial: moneyInputText(line.bonus),
        },
        {
          key: 'deductions',
          label: tr('Deductions'),
          kind: 'money',
          required: false,
          initial: moneyInputText(line.deductions),
        },
      ]),
    );
    // The dialog was dismissed; the line stays as it is and no request is sent.
    if (!form) return;
    const bonus = form.moneyField('bonus');
    const deductions = form.moneyField('deductions');
    await act(() => finance().adjustPayrollLine(id, line.id, bonus, deductions), tr('Line updated'));
  };
  // Sent without a question, unlike deleting and paying.
  const approveRun = () => act(() => finance().approvePayrollRun(id), tr('Run approved'));
  // The order matters: confirm, wait for the request to end, then leave. Leaving before the
  // request ended would close the page before a refusal could be shown on it.
  const deleteDraft = async () => {
    const message = tr('Delete this draft? The visits go back to unpaid.');
    if (!(await action.ask(confirmDialog(action.screen, message, true)))) return;
    await act(() => finance().deletePayrollRun(id), tr('Draft deleted'));
    // Back to the list even when the server kept the run: its message has been shown.
    action.whileShown(() => navigator.pop());
  };
  // Takes the run as displayed, so the question names the same total and head count as the page.
  // The request carries only the run's id; the sum in the question is for the reader and is not
  // sent.
  const payAll = async (shown: PayrollRun) => {
    const message = tr('Pay {amount} to {n} nurses? Payments are simulated.', {
      amount: formatMoney(shown.total),
      n: shown.lines.length,
    });
    // Anything but a confirmation ends here, before a request is made.
    if (!(await action.ask(confirmDialog(action.screen, message, false, tr('Pay now'))))) return;
    await act(() => finance().payPayrollRun(id), tr('Payouts sent'));
  };

  return (
    <ScreenPage title={tr('Payroll run')}>
      <AsyncView
        value={run}
        retry={reload}
        builder={(shown) => {
          // Draft and approved runs can both still be adjusted; a paid one cannot. Leaving out the
          // callback removes the button from each line.
          const adjustable = canPay && shown.status !== 'paid';
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <PayrollRunHeader run={shown} />
              <SectionHeader title={tr('Lines')} />
              <Box
                component="ul"
                sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
              >
                {shown.lines.map((line) => (
                  <li key={line.id}>
                    <PayrollLineCard
                      line={line}
                      name={names.get(line.nurseId) ?? `#${line.nurseId}`}
                      disabled={action.busy}
                      onAdjust={adjustable ? () => void adjustPayrollLine(line) : undefined}
                    />
                  </li>
                ))}
              </Box>
              {canPay && (
                <RunButtons
                  status={shown.status}
                  disabled={action.busy}
                  onApprove={() => void approveRun()}
                  onDelete={() => void deleteDraft()}
                  onPay={() => void payAll(shown)}
                />
              )}
            </Box>
          );
        }}
      />
    </ScreenPage>
  );
}

/** The state changes a run allows: approve or delete a draft, pay an approved run. */
function RunButtons(props: {
  /**
   * Taken from the loaded run, so the buttons change only after a reload brings a new status.
   */
  status: string;
  /**
   * True while an action is running, which keeps a second approval or payment from being started
   * meanwhile.
   */
  disabled: boolean;
  onApprove(): void;
  onDelete(): void;
  onPay(): void;
}) {
  // A paid run, or one with an unknown status, gets no buttons. Because of this check, the else
  // branch below can only mean "approved"; a new status let through here would be offered payment.
  if (props.status !== 'draft' && props.status !== 'approved') return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, pt: 1 }}>
      {props.status === 'draft' ? (
        <>
          <Button variant="contained" disabled={props.disabled} onClick={props.onApprove}>
            {tr('Approve')}
          </Button>
          <Button
            variant="outlined"
            disabled={props.disabled}
            onClick={props.onDelete}
            sx={{ color: meaningColor(destructiveColor), borderColor: meaningColor(destructiveColor) }}
          >
            {tr('Delete draft')}
          </Button>
        </>
      ) : (
        <Button variant="contained" disabled={props.disabled} onClick={props.onPay}>
          {tr('Pay all')}
        </Button>
      )}
    </Box>
  );
}
