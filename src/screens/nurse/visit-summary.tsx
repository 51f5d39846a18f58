/*
 * Shows a finished visit for reading only, straight from the booking. Overtime and tip appear when
 * above zero, and the rating unless it is null, so a visit without them has a shorter card. The
 * note cards are shared with the view of a visit in progress, so a change to them shows in both.
 */
import Typography from '@mui/material/Typography';
import type { Booking } from '../../client/models/booking';
import type { VisitNote } from '../../client/models/booking-parts';
import { formatTime } from '../../client/text/dates';
import { formatMoney } from '../../client/text/money';
import { tr } from '../../client/text/tr';
import { InfoRow } from '../../app/views/layout/info-row';
import { SectionCard, SectionHeader } from '../../app/views/layout/section-card';
import { VitalsGrid } from '../../app/views/domain/vitals-grid';

/** A completed visit: times, overtime, earning, tip, rating, the last vital signs and the notes. */
export function VisitSummary({ visit }: { visit: Booking }) {
  // Undefined when nothing was recorded; the heading is then left out together with the grid.
  const lastReading = visit.vitals.at(-1);
  return (
    <>
      <SectionHeader title={tr('Summary')} />
      <SectionCard>
        <InfoRow label={tr('Check-in')} value={formatTime(visit.checkinAt)} />
        <InfoRow label={tr('Check-out')} value={formatTime(visit.checkoutAt)} />
        {visit.overtimeMin > 0 && (
          <InfoRow label={tr('Overtime')} value={tr('{m} min', { m: visit.overtimeMin })} />
        )}
        <InfoRow label={tr('You earned')} value={formatMoney(visit.nurseEarning)} />
        {visit.tip > 0 && <InfoRow label={tr('Tip')} value={formatMoney(visit.tip)} />}
        {visit.rating !== null && <InfoRow label={tr('Family rating')} value={`${visit.rating} / 5`} />}
      </SectionCard>
      {lastReading && (
        <>
          <SectionHeader title={tr('Vital signs')} />
          <VitalsGrid reading={lastReading} />
        </>
      )}
      <CareNoteCards notes={visit.notes} />
    </>
  );
}

/** One card per care note, in the visit's order. */
export function CareNoteCards({ notes }: { notes: readonly VisitNote[] }) {
  // An empty list draws nothing, not even a heading. The note ids serve as React keys, so they
  // must differ within a visit.
  return notes.map((note) => (
    <SectionCard key={note.id}>
      <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
        {note.text}
      </Typography>
    </SectionCard>
  ));
}
