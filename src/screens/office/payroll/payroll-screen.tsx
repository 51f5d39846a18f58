/*
 * Lists the payroll runs below a card that sums up completed work not yet in a run, and builds new
 * runs. The list and the card's figures come from two separate providers, so one can load or fail
 * without the other. The button proposes a period, asks for the dates, has the server create a
 * draft and then opens that draft's page. Creating a run and refreshing the list mark the same
 * data sets as stale, as a new run takes visits out of the open work.
 */
import Add from '@mui/icons-material/Add';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { PayrollAccrual, type PayrollRun } from '../../../client/models/payroll-run';
import { financeRepositoryProvider } from '../../../client/state/app-providers';
import { payrollAccrualProvider, payrollRunsProvider } from '../../../client/state/finance';
import { afterPayrollRunsChange, invalidateAll } from '../../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { clientNow } from '../../../client/text/client-clock';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import { SectionCard } from '../../../app/views/layout/section-card';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { CardList } from '../../../app/views/layout/card-list';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { MutedParts } from '../muted-parts';
import { trCount } from '../../../client/text/count-text';
import { defaultPayrollPeriod } from './payroll-period';
import { payrollPeriodText } from './payroll-texts';

/** Completed work not yet in a run, the payroll runs, and the button that builds the next. */
export function PayrollScreen() {
  const runs = useWatch(payrollRunsProvider);
  // Before the first answer the card shows zero visits and a zero sum. After that the last known
  // figures stay, so a reload does not make the card flicker back to zero.
  const accrual =
    useLastValue(useWatch(payrollAccrualProvider).value) ?? new PayrollAccrual({ visits: 0, amount: 0 });
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const reload = async () => invalidateAll(container, afterPayrollRunsChange);

  // Runs in three steps, each depending on the one before: ask for the period, create the draft,
  // open it. The dates are passed on as the text in the form; which visits belong to the period is
  // decided by the server.
  const openNewPayrollRun = async () => {
    // The proposal is the last full week. On Wednesday 10 June 2026, for example, the form opens
    // with 2026-06-01 and 2026-06-07, and both can be changed.
    const period = defaultPayrollPeriod(clientNow());
    const form = await action.ask(
      showFormDialog(
        action.screen,
        tr('New payroll run'),
        [
          { key: 'from', label: tr('From (YYYY-MM-DD)'), kind: 'text', initial: period.from },
          { key: 'to', label: tr('To (YYYY-MM-DD)'), kind: 'text', initial: period.to },
        ],
        tr('Build'),
        tr('Completed visits in the period that are not paid yet are added, one line per nurse.'),
      ),
    );
    // Dismissed without building; nothing is created.
    if (!form) return;
    // Uses runForResult because the new run's id is needed for the next step.
    const run = await action.runForResult(
      () => container.read(financeRepositoryProvider).createPayrollRun(form.text('from'), form.text('to')),
      { success: tr('Draft run created'), stale: afterPayrollRunsChange, busy: true },
    );
    // Without a run there is no page to open, so a refused creation leaves the user on this list.
    if (run) navigator.push(href('/staff/payroll/:id', { id: run.id }));
  };

  // The New run button is disabled while an action is running, so a second press cannot build
  // another run. Retrying after a failure fetches only the list, while a refresh renews everything
  // that a change of runs affects.
  return (
    <ScreenPage
      title={tr('Payroll')}
      fill
      floating={
        <Fab
          variant="extended"
          color="primary"
          disabled={action.busy}
          onClick={() => void openNewPayrollRun()}
        >
          <Add sx={{ mr: 1 }} />
          {tr('New run')}
        </Fab>
      }
    >
      <Box sx={{ px: 2, pt: 2, pb: 0.5, width: '100%', maxWidth: 600, mx: 'auto', boxSizing: 'border-box' }}>
        <AccrualCard accrual={accrual} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncListView
          value={runs}
          retry={() => container.invalidate(payrollRunsProvider)}
          refresh={reload}
          emptyText={tr('No payroll runs yet.')}
          emptyIcon={InboxOutlined}
          builder={(list) => (
            <CardList roomBelow>
              {list.map((run) => (
                <li key={run.id}>
                  <PayrollRunCard
                    run={run}
                    onOpen={() => navigator.push(href('/staff/payroll/:id', { id: run.id }))}
                  />
                </li>
              ))}
            </CardList>
          )}
        />
      </Box>
    </ScreenPage>
  );
}

/** The last value that arrived; a reload or a failure after it keeps it shown. */
function useLastValue<T>(value: T | undefined): T | undefined {
  // Starts with whatever is there at the first render, which may be undefined. If 5 arrives, then
  // undefined during a reload, then 7, the hook returns 5, 5 and 7.
  const [last, setLast] = useState(value);
  // Setting state while rendering is allowed by React for a component's own state, but only under
  // a condition. The comparison with the last value stops it from rendering forever. Objects are
  // compared by identity, so the caller must not pass a newly built one on each render; that is
  // why the zero default is applied outside the hook.
  if (value !== undefined && value !== last) setLast(value);
  // A present value is returned directly, so it does not have to wait for the state to catch up.
  return value ?? last;
}

/**
 * Purely a display: the visit count goes through trCount for its wording, and the sum is formatted
 * as it comes. It has no loading state of its own, since the screen always hands it a figure.
 */
function AccrualCard({ accrual }: { accrual: PayrollAccrual }) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <HourglassEmpty color="primary" aria-hidden />
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
          {trCount('{n} completed visits are not in a payroll run yet', accrual.visits)}
        </Typography>
        <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{formatMoney(accrual.amount)}</Typography>
      </Box>
    </SectionCard>
  );
}

/**
 * The whole card is one press target that opens the run. As in the run's own page, the number of
 * lines serves as the number of nurses.
 */
function PayrollRunCard({ run, onOpen }: { run: PayrollRun; onOpen(): void }) {
  return (
    <Card variant="outlined">
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{run.number}</Typography>
          <MutedParts parts={[payrollPeriodText(run), tr('{n} nurses', { n: run.lines.length })]} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{formatMoney(run.total)}</Typography>
          <StatusChip status={run.status} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
