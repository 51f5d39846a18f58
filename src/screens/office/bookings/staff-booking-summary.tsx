/*
 * Draws the card that identifies a booking. The patient and client arrive inside the booking as
 * raw records and are parsed here on each render, while the service is looked up by the parent and
 * may be absent. Rows for gender preference and note, and the badges for conditions and allergies,
 * appear only when they have something to say.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import type { CareService } from '../../../client/models/care-service';
import { CustomerProfile } from '../../../client/models/customer-profile';
import { Patient } from '../../../client/models/patient';
import { formatDateTime, patientAgeYears } from '../../../client/text/dates';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { CategoryBadge } from '../../../app/views/domain/category-badge';
import { ColorBadge } from '../../../app/views/domain/color-badge';
import { InfoRow } from '../../../app/views/layout/info-row';
import { SectionCard } from '../../../app/views/layout/section-card';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { blueGrey } from '../../../app/views/feedback/status-color';
import { darkRed } from '../office-colors';

/** Who, where and when of a booking, with the patient's conditions and allergies. */
export function StaffBookingSummary({
  booking,
  service,
}: {
  booking: Booking;
  /**
   * Undefined when the parent has no service for the booking's id, for instance while the services
   * load. The badge is then left out and the booking number serves as the title.
   */
  service: CareService | undefined;
}) {
  // Parsed into models because the age calculation and the badges below need typed fields rather
  // than raw values.
  const patient = Patient.fromJson(booking.patient);
  const client = CustomerProfile.fromJson(booking.client);
  // Priority and conditions share the status label table with other codes, so a prefix picks their
  // entries: an urgency of "soon" is looked up as "urg_soon", and conditions use "cond_".
  // Allergies are shown as written, after a translated word. A start that is not set leaves the
  // value of its row blank. A gender preference of "any" hides its row, "F" reads as female and
  // other values as male. The badge box needs at least one condition or allergy: none and one add
  // up to 1, so it shows.
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
        {service && <CategoryBadge category={service.category} size={40} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {service?.name ?? booking.number}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {booking.number}
          </Typography>
        </Box>
        <StatusChip status={booking.status} />
      </Box>
      <InfoRow label={tr('When')} value={booking.startAt ? formatDateTime(booking.startAt) : ''} />
      <InfoRow label={tr('Priority')} value={statusLabel(`urg_${booking.urgency}`)} />
      <InfoRow
        label={tr('Address')}
        value={`${booking.addressText} (${tr('Zone')} ${booking.addressZone})`}
      />
      <InfoRow
        label={tr('Patient')}
        value={`${patient.name}, ${tr('{n} years', { n: patientAgeYears(patient) })}`}
      />
      <InfoRow label={tr('Client')} value={`${client.name} · ${client.phone}`} />
      {booking.genderPref !== 'any' && (
        <InfoRow
          label={tr('Gender preference')}
          value={booking.genderPref === 'F' ? tr('Female') : tr('Male')}
        />
      )}
      {booking.note !== '' && <InfoRow label={tr('Note')} value={booking.note} />}
      {patient.conditions.length + patient.allergies.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
          {patient.conditions.map((condition) => (
            <ColorBadge key={`c-${condition}`} label={statusLabel(`cond_${condition}`)} color={blueGrey} />
          ))}
          {patient.allergies.map((allergy) => (
            <ColorBadge key={`a-${allergy}`} label={`${tr('Allergy')}: ${allergy}`} color={darkRed} />
          ))}
        </Box>
      )}
    </SectionCard>
  );
}
