/*
 * Renders the top card of a visit: a title line with badge and status, then rows for time,
 * address, priority and, during the trip, arrival. It only formats what it receives; the parent
 * looks up the service and the patient's name. Missing data shortens the card or falls back to the
 * booking number instead of stopping the render.
 */
import Event from '@mui/icons-material/Event';
import Place from '@mui/icons-material/Place';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import type { CareService } from '../../../client/models/care-service';
import { formatDateTime } from '../../../client/text/dates';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { CategoryBadge } from '../../../app/views/domain/category-badge';
import { InfoRow } from '../../../app/views/layout/info-row';
import { SectionCard } from '../../../app/views/layout/section-card';
import { StatusChip } from '../../../app/views/feedback/status-chip';

/**
 * Service and patient name come apart from the booking because the parent finds them in other data
 * sets, which may arrive later than the booking.
 */
interface VisitHeaderCardProps {
  booking: Booking;
  /** The booked service, none when the catalogue no longer lists it. */
  service: CareService | undefined;
  /**
   * May be empty; the subtitle then leaves it out.
   */
  patientName: string;
}

/** The visit's service, number, patient and status, with when, where, priority and arrival. */
export function VisitHeaderCard({ booking, service, patientName }: VisitHeaderCardProps) {
  // Drops the separator with the name: "BK-7" alone, not "BK-7 · ".
  const subtitle = patientName === '' ? booking.number : `${booking.number} · ${patientName}`;
  // Without a service the badge is left out and the number becomes the title. A visit with no
  // start keeps its "When" row with an empty value. The arrival row needs both the on_the_way
  // status and an estimate, and since the estimate is compared with null, one of 0 would still
  // show.
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
        {service && <CategoryBadge category={service.category} size={44} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800 }}>
            {service?.name ?? booking.number}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {subtitle}
          </Typography>
        </Box>
        <StatusChip status={booking.status} />
      </Box>
      <InfoRow
        icon={Event}
        label={tr('When')}
        value={booking.startAt ? formatDateTime(booking.startAt) : ''}
      />
      <InfoRow icon={Place} label={tr('Address')} value={booking.addressText} />
      <InfoRow icon={PriorityHigh} label={tr('Priority')} value={statusLabel(`urg_${booking.urgency}`)} />
      {booking.etaMin !== null && booking.status === 'on_the_way' && (
        <InfoRow icon={Timer} label={tr('Arrives in about')} value={tr('{m} min', { m: booking.etaMin })} />
      )}
    </SectionCard>
  );
}
