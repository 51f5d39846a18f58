/*
 * Follows a visit while it runs: a trip map, the nurse, rows that depend on the booking's status,
 * and the latest vital signs. The booking comes from the shared store through AsyncView, and
 * AssignedNurse then supplies the nurse for the booking's nurse id before the content is drawn.
 * Trip progress is computed from the booking and the current clock during render, so a timer that
 * forces renders moves the map even when the booking has not changed. The report button pushes the
 * report route for the same visit id.
 */
import Description from '@mui/icons-material/Description';
import Login from '@mui/icons-material/Login';
import Pin from '@mui/icons-material/Pin';
import Place from '@mui/icons-material/Place';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { Booking } from '../../../client/models/booking';
import { bookingDetailProvider } from '../../../client/state/family-bookings';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { clientNow } from '../../../client/text/client-clock';
import { formatTime } from '../../../client/text/dates';
import { tr } from '../../../client/text/tr';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { InfoRow } from '../../../app/views/layout/info-row';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { TripMap } from '../../../app/views/drawings/trip-map';
import { VitalsGrid } from '../../../app/views/domain/vitals-grid';
import { AssignedNurse } from './assigned-nurse';
import { minutesToArrival, tripProgress } from './trip-progress';

/** How often the map is drawn again between two fetches of the booking. */
const redrawEveryMs = 3_000;

/** The family follows the nurse on her way and through the visit. */
export function VisitTrackingScreen({ id }: { id: number }) {
  const booking = useWatch(bookingDetailProvider(id));
  const container = useContainer();
  const navigator = useAppNavigator();
  // Called here rather than inside the builder, so the timer runs from the first mount, also while
  // the booking is still loading.
  useTrackingRedraw();

  return (
    <PushedPage title={tr('Live tracking')} onBack={navigator.canPop() ? navigator.pop : undefined}>
      <AsyncView
        value={booking}
        retry={() => container.invalidate(bookingDetailProvider(id))}
        builder={(shown) => (
          <AssignedNurse nurseId={shown.nurseId}>
            {(nurse) => (
              <TrackingContent
                booking={shown}
                nurseName={nurse?.name ?? ''}
                onOpenReport={() => navigator.push(href('/visit/:id/report', { id }))}
              />
            )}
          </AssignedNurse>
        )}
      />
    </PushedPage>
  );
}

/** Redraws the screen every 3 s while it is shown, so the marker moves between fetches. */
function useTrackingRedraw(): void {
  // The count itself is never read; changing it is what makes React render the screen again.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form matters because the effect runs once and its closure keeps the first
    // render's values. Writing a captured tick + 1 would set 1 each time, and React skips a state
    // change to an equal value, so the redraws would stop.
    const timer = setInterval(() => setTick((tick) => tick + 1), redrawEveryMs);
    // Without this cleanup the interval would go on firing after the screen is left.
    return () => clearInterval(timer);
  }, []);
}

/**
 * The arrival row shows only for 'on_the_way' and the check-in row only for 'in_progress'; other
 * statuses show neither, leaving the destination and, when it is not null, the PIN.
 */
function TrackingContent({
  booking,
  nurseName,
  onOpenReport,
}: {
  booking: Booking;
  /**
   * Empty while no nurse is available; the avatar and the name line are drawn all the same.
   */
  nurseName: string;
  onOpenReport: () => void;
}) {
  // The clock is read on every render, which is what gives the timed redraw its effect. The map
  // and the minutes to arrival share this one result, so both describe the same moment.
  const progress = tripProgress(booking, clientNow());
  // With three readings this is the one at index 2; with none it is undefined and the whole vital
  // signs section is left out. It counts as the latest only because the array is taken to run from
  // oldest to newest.
  const lastReading = booking.vitals.at(-1);
  return (
    <>
      <TripMap progress={progress} height={220} />
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
          <InitialsAvatar name={nurseName} size={40} />
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{nurseName}</Typography>
          <StatusChip status={booking.status} />
        </Box>
        <Divider />
        {booking.status === 'on_the_way' && (
          <InfoRow
            icon={Timer}
            label={tr('Arrives in about')}
            value={tr('{m} min', { m: minutesToArrival(booking, progress) })}
          />
        )}
        {booking.status === 'in_progress' && (
          <InfoRow
            icon={Login}
            label={tr('Checked in')}
            value={booking.checkinAt ? formatTime(booking.checkinAt) : ''}
          />
        )}
        <InfoRow icon={Place} label={tr('Destination')} value={booking.addressText} />
        {booking.pin !== null && <InfoRow icon={Pin} label={tr('Visit PIN')} value={booking.pin} />}
      </SectionCard>
      {lastReading && (
        <>
          <SectionHeader title={tr('Vital signs so far')} />
          <VitalsGrid reading={lastReading} />
        </>
      )}
      <Button variant="outlined" startIcon={<Description />} onClick={onOpenReport}>
        {tr('Open the care report')}
      </Button>
    </>
  );
}
