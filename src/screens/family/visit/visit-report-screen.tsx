/*
 * Draws the care report of a single visit from a booking held in the shared store. The exported
 * screen watches the booking by id and gives its async value to AsyncView, whose builder turns the
 * loaded booking into the report body. The pieces below the screen hold no state: they are
 * functions of the booking, so a new value in the store is enough to redraw them. Retrying goes
 * back through the store by invalidating the entry the screen watches.
 */
import Draw from '@mui/icons-material/Draw';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import type { VitalsReading } from '../../../client/models/booking-parts';
import { bookingDetailProvider } from '../../../client/state/family-bookings';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatDateTime, formatTime } from '../../../client/text/dates';
import { formatNumber } from '../../../client/text/number-format';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { BarChart } from '../../../app/views/charts/bar-chart';
import { InfoRow } from '../../../app/views/layout/info-row';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { CareNoteCards, CareTaskList } from './visit-care-blocks';
import { VitalsReadingCard } from './vitals-reading-card';

/** The care report of a visit: times, readings with their alerts, notes, checklist, sign-off. */
export function VisitReportScreen({ id }: { id: number }) {
  // The retry handler below must invalidate the provider for this same id; with another id it
  // would refresh an entry this screen does not watch, and the page would stay as it was.
  const booking = useWatch(bookingDetailProvider(id));
  const container = useContainer();
  // When there is nothing to pop, the page gets undefined instead of a back handler.
  const navigator = useAppNavigator();
  return (
    <PushedPage title={tr('Care report')} onBack={navigator.canPop() ? navigator.pop : undefined}>
      <AsyncView
        value={booking}
        retry={() => container.invalidate(bookingDetailProvider(id))}
        builder={(visit) => <VisitReport visit={visit} />}
      />
    </PushedPage>
  );
}

/**
 * A missing start time keeps its row with an empty value, while the check-in and check-out rows
 * are left out until their times exist. The chart needs at least two readings; a single one gets
 * only its card. Card keys join id and position, so two readings sharing id 5 still get the
 * distinct keys "5-0" and "5-1". The signature is tested only for being there, and its content is
 * not drawn.
 */
function VisitReport({ visit }: { visit: Booking }) {
  return (
    <>
      <SectionCard>
        <InfoRow label={tr('Visit')} value={visit.number} />
        <InfoRow label={tr('Date')} value={visit.startAt ? formatDateTime(visit.startAt) : ''} />
        <InfoRow label={tr('Status')} value={statusLabel(visit.status)} />
        {visit.checkinAt && <InfoRow label={tr('Check-in')} value={formatTime(visit.checkinAt)} />}
        {visit.checkoutAt && <InfoRow label={tr('Check-out')} value={formatTime(visit.checkoutAt)} />}
        <InfoRow label={tr('Wound photos')} value={String(visit.photos)} />
      </SectionCard>
      <SectionHeader title={tr('Vital signs')} />
      {visit.vitals.length === 0 ? (
        <SectionCard>
          <Typography variant="body2">{tr('No vital signs recorded yet.')}</Typography>
        </SectionCard>
      ) : (
        <>
          {visit.vitals.length >= 2 && <SystolicChart readings={visit.vitals} />}
          {visit.vitals.map((reading, index) => (
            <VitalsReadingCard key={`${reading.id}-${index}`} reading={reading} />
          ))}
        </>
      )}
      <SectionHeader title={tr('Care notes')} />
      {visit.notes.length === 0 ? (
        <SectionCard>
          <Typography variant="body2">{tr('No notes yet.')}</Typography>
        </SectionCard>
      ) : (
        <CareNoteCards notes={visit.notes} />
      )}
      <SectionHeader title={tr('Care checklist')} />
      <SectionCard>
        <CareTaskList tasks={visit.tasks} />
      </SectionCard>
      {visit.signature && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Draw color="primary" />
          <Typography variant="body2">{tr('Signed by the family at the end of the visit')}</Typography>
        </Box>
      )}
    </>
  );
}

/** The systolic pressure of each reading, bars "1" to "n" in the order taken. */
function SystolicChart({ readings }: { readings: readonly VitalsReading[] }) {
  // Labels come from the position, not from the reading's id: systolic values 120 and 135 become
  // bars "1" and "2". Nothing is sorted here, so the bars follow the order of visit.vitals.
  const items = readings.map((reading, index) => ({ label: String(index + 1), value: reading.systolic }));
  return (
    <SectionCard>
      <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700 }}>
        {tr('Systolic pressure')}
      </Typography>
      <BarChart items={items} height={110} format={(value) => formatNumber(value)} />
    </SectionCard>
  );
}
