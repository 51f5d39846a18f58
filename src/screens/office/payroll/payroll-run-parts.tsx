/*
 * Draws the two building blocks of a payroll run's page: a summary of the whole run and a card for
 * each nurse's line. Both only format what they are given; they load nothing and calculate no
 * sums. Changes go out through a callback on the line card, so the page above decides who may
 * adjust a line and when.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { PayrollLine, PayrollRun } from '../../../client/models/payroll-run';
import { formatDateTime } from '../../../client/text/dates';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { InfoRow } from '../../../app/views/layout/info-row';
import { SectionCard } from '../../../app/views/layout/section-card';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { MutedParts } from '../muted-parts';
import { trCount } from '../../../client/text/count-text';
import { payrollPeriodText } from './payroll-texts';

/** The run's number, state, period, head count, total and, once paid, when. */
export function PayrollRunHeader({ run }: { run: PayrollRun }) {
  // The nurse count is the number of lines, which holds because a run has one line per nurse. The
  // total is the run's own figure, not a sum made here, so after a line changes the run must be
  // loaded again. The "Paid on" row appears only once the run has a payment time.
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography
          variant="h6"
          component="p"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {run.number}
        </Typography>
        <StatusChip status={run.status} />
      </Box>
      <InfoRow label={tr('Period')} value={payrollPeriodText(run)} />
      <InfoRow label={tr('Nurses')} value={String(run.lines.length)} />
      <InfoRow label={tr('Total to pay')} value={formatMoney(run.total)} />
      {run.paidAt && <InfoRow label={tr('Paid on')} value={formatDateTime(run.paidAt)} />}
    </SectionCard>
  );
}

/** One nurse's line: what the visits earned, what is added and taken off, and the net. */
export function PayrollLineCard({
  line,
  name,
  onAdjust,
  disabled,
}: {
  /**
   * The net is shown as it arrives on the line. The smaller figures below explain it but are not
   * added up here. The deductions appear under the label "Advance repaid".
   */
  line: PayrollLine;
  /**
   * Passed in separately because a line holds only the nurse's id.
   */
  name: string;
  /** Absent when the line cannot be adjusted. */
  onAdjust?: () => void;
  /**
   * Affects only the Adjust button, and matters only when onAdjust is given.
   */
  disabled: boolean;
}) {
  // Each card gets its own id. The "Adjust" buttons all have the same text, so each one points to
  // the name on its card, and a screen reader can tell whose line it changes.
  const nameId = useId();
  return (
    <Card variant="outlined" sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography id={nameId} sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
        <Typography variant="h6" component="p" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
          {formatMoney(line.net)}
        </Typography>
      </Box>
      <MutedParts
        parts={[
          trCount('{n} visits', line.visits),
          `${tr('Earnings')} ${formatMoney(line.gross)}`,
          `${tr('Tips')} ${formatMoney(line.tips)}`,
        ]}
      />
      <MutedParts
        parts={[
          `${tr('Bonus')} ${formatMoney(line.bonus)}`,
          `${tr('Advance repaid')} ${formatMoney(line.deductions)}`,
        ]}
      />
      {onAdjust && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button size="small" disabled={disabled} onClick={onAdjust} aria-describedby={nameId}>
            {tr('Adjust')}
          </Button>
        </Box>
      )}
    </Card>
  );
}
