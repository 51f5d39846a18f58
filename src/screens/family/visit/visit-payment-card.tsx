/*
 * Lays out what a visit costs: the price breakdown, then any extra amounts, then payment method
 * and status below a divider. All figures come from the booking and are only formatted here; no
 * total is calculated. The tax label is passed in by the parent.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import { formatMoney } from '../../../client/text/money';
import { paymentMethodLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { InfoRow } from '../../../app/views/layout/info-row';
import { PriceBreakdownView } from '../../../app/views/domain/price-breakdown-view';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { StatusChip } from '../../../app/views/feedback/status-chip';

/** The visit's price lines, its extra charges and refunds, and how it is paid. */
export function VisitPaymentCard({ booking, taxLabel }: { booking: Booking; taxLabel: string }) {
  // Pairs of label and amount in display order. Only amounts above 0 become rows, so a visit with
  // just a tip shows one extra line. The label also serves as the React key, so labels must stay
  // distinct in each language.
  const extras: [string, number][] = [
    [tr('Overtime ({m} min)', { m: booking.overtimeMin }), booking.overtimeFee],
    [tr('Tip'), booking.tip],
    [tr('Cancellation fee'), booking.cancelFee],
    [tr('Refunded to wallet'), booking.refunded],
  ];
  return (
    <>
      <SectionHeader title={tr('Payment')} />
      <SectionCard>
        <PriceBreakdownView breakdown={booking.price} taxLabel={taxLabel} />
        {extras
          .filter(([, amount]) => amount > 0)
          .map(([label, amount]) => (
            <InfoRow key={label} label={label} value={formatMoney(amount)} />
          ))}
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {`${paymentMethodLabel(booking.payMethod)} · `}
          </Typography>
          <StatusChip status={booking.payStatus} />
        </Box>
      </SectionCard>
    </>
  );
}
