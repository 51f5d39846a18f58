/*
 * Draws a payout as a tappable tile and, on a tap, as a full receipt in a dialog. Both views work
 * on the same `Payout` object, so opening the receipt loads nothing. The net pay is taken from the
 * payout as it stands and is not added up from the lines, so the two agree only if the server's
 * figures do.
 */
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import type { Payout } from '../../client/models/nurse-earnings';
import { formatServerDate } from '../../client/text/dates';
import { formatMoney } from '../../client/text/money';
import { statusLabel } from '../../client/text/status-labels';
import { trCount } from '../../client/text/count-text';
import { tr } from '../../client/text/tr';
import { showModal } from '../../app/views/feedback/modal-host';
import { ReceiptView, type ReceiptLine } from '../../app/views/layout/receipt-view';
import { StatusChip } from '../../app/views/feedback/status-chip';

function periodText(payout: Payout): string {
  return `${formatServerDate(payout.periodFrom)} - ${formatServerDate(payout.periodTo)}`;
}

/** The payslip's receipt lines; the repaid advance always carries its minus sign, also at 0. */
export function payslipLines(payout: Payout): ReceiptLine[] {
  // The minus is put before the formatted text instead of negating the number, because a negated 0
  // could lose its sign. This expects `deductions` as a positive amount. The number of visits goes
  // into the label and their earnings into the value, so 3 visits read "Visits (3)".
  return [
    { label: tr('Period'), value: periodText(payout) },
    { label: `${tr('Visits')} (${payout.visits})`, value: formatMoney(payout.earnings) },
    { label: tr('Tips'), value: formatMoney(payout.tips) },
    { label: tr('Quality bonus'), value: formatMoney(payout.bonus) },
    { label: tr('Advance repaid'), value: `-${formatMoney(payout.deductions)}` },
  ];
}

/** One payslip: the run, its period and visits, the net pay and the run's status; a tap opens it. */
export function PayslipTile({ payout }: { payout: Payout }) {
  // The click handler does not wait for the dialog; `void` marks the promise as dropped on
  // purpose.
  return (
    <Card elevation={2} sx={{ mb: 1 }}>
      <CardActionArea
        onClick={() => void showPayslip(payout)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}
      >
        <ReceiptLongOutlined color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{payout.run}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`${periodText(payout)} · ${trCount('{n} visits', payout.visits)}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{formatMoney(payout.net)}</Typography>
          <StatusChip status={payout.status} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The payslip as a receipt in a scrolling dialog, dated only once it was paid. */
function showPayslip(payout: Payout): Promise<void> {
  // Escape, a click on the backdrop and the Close button all end in the same `close()`. The
  // `aria-labelledby` has to be cleared because MUI fills it with a generated title id, and that
  // attribute takes precedence over `aria-label`. An unpaid payout passes its empty `paidAt` on,
  // and the receipt then has no date row.
  return showModal<void>(
    ({ open, close }) => (
      <Dialog
        open={open}
        onClose={() => close()}
        scroll="paper"
        // The receipt names the dialog: it has no title of its own.
        slotProps={{ paper: { 'aria-labelledby': undefined, 'aria-label': tr('Payslip') } }}
      >
        <DialogContent sx={{ p: 1.5 }}>
          <ReceiptView
            title={tr('Payslip')}
            reference={payout.run}
            date={payout.paidAt}
            lines={payslipLines(payout)}
            totalLabel={tr('Net pay')}
            totalText={formatMoney(payout.net)}
            notes={[`${tr('Status')}: ${statusLabel(payout.status)}`]}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{tr('Close')}</Button>
        </DialogActions>
      </Dialog>
    ),
    undefined,
  );
}
