/*
 * Shows what has been recorded about a booking: measurements, money and events. Everything is read
 * from the booking passed in, with no state or loading of its own, and the tax label comes from
 * the parent. Each event is turned into a timeline step by historyStep.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import type { BookingEvent } from '../../../client/models/booking-parts';
import { formatDate, formatTime } from '../../../client/text/dates';
import { eventNoteText } from '../../../client/text/event-note';
import { formatMoney } from '../../../client/text/money';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { InfoRow } from '../../../app/views/layout/info-row';
import { PriceBreakdownView } from '../../../app/views/domain/price-breakdown-view';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { StepTimeline, type TimelineStep } from '../../../app/views/domain/step-timeline';
import { VitalsGrid } from '../../../app/views/domain/vitals-grid';

/** The last vital signs (when any), the price with the payment, and the booking's history. */
export function StaffBookingRecords({ booking, taxLabel }: { booking: Booking; taxLabel: string }) {
  // Takes the last entry as the newest, so it relies on the readings being in time order. An empty
  // list gives undefined, which hides the whole section with its header.
  const latestVitals = booking.vitals.at(-1);
  // The nurse's earning gets a row only when it is above zero. The history keeps the order of the
  // booking's events.
  return (
    <>
      {latestVitals && (
        <>
          <SectionHeader title={tr('Latest vital signs')} />
          <VitalsGrid reading={latestVitals} />
        </>
      )}
      <SectionHeader title={tr('Price')} />
      <SectionCard>
        <PriceBreakdownView breakdown={booking.price} taxLabel={taxLabel} />
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, mt: 1.5 }}>
          <Typography variant="body2">{`${statusLabel(booking.payMethod)} · `}</Typography>
          <StatusChip status={booking.payStatus} />
        </Box>
        {booking.nurseEarning > 0 && (
          <InfoRow label={tr('Nurse earning')} value={formatMoney(booking.nurseEarning)} />
        )}
      </SectionCard>
      <SectionHeader title={tr('History')} />
      <SectionCard>
        <StepTimeline steps={booking.events.map(historyStep)} />
      </SectionCard>
    </>
  );
}

/**
 * Joins time, actor and note with dots. An event with all three reads as date, time, dot, actor,
 * dot, note.
 */
function historyStep(event: BookingEvent): TimelineStep {
  const at = event.at ? `${formatDate(event.at)}, ${formatTime(event.at)}` : '';
  // The separator is part of the note text, so an event without a note does not end in a stray
  // dot.
  const note = event.note === '' ? '' : ` · ${eventNoteText(event.note)}`;
  return { title: statusLabel(event.status), subtitle: `${at} · ${event.actor}${note}` };
}
