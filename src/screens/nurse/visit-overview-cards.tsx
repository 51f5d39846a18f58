/*
 * Draws the upper cards of a visit page from one booking: the visit's main facts, and the patient
 * with the family contact. The cards keep no state, and details without a value are mostly left
 * out instead of shown blank. Patient and contact are loose records, so their fields pass through
 * the JSON readers first. A call is not made here: the finished dial link goes to the parent,
 * which opens it.
 */
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../client/models/booking';
import type { CareService } from '../../client/models/care-service';
import { asString, asTextList } from '../../client/models/json-readers';
import { formatDateTime } from '../../client/text/dates';
import { formatMoney } from '../../client/text/money';
import { statusLabel } from '../../client/text/status-labels';
import { tr } from '../../client/text/tr';
import { dialLink } from '../../app/common/about-links';
import { CategoryBadge } from '../../app/views/domain/category-badge';
import { ColorBadge } from '../../app/views/domain/color-badge';
import { InfoRow } from '../../app/views/layout/info-row';
import { InitialsAvatar } from '../../app/views/layout/initials-avatar';
import { SectionCard, SectionHeader } from '../../app/views/layout/section-card';
import { StatusChip } from '../../app/views/feedback/status-chip';
import { blueGrey, statusRed } from '../../app/views/feedback/status-color';

/** What the nurse earns for a visit: the booked earning, else the estimate, else nothing. */
export function visitEarning(visit: Booking): number {
  // A booked earning below 1 counts as not set: 0 with an estimate of 1500 gives 1500, while 1200
  // with the same estimate gives 1200.
  if (visit.nurseEarning >= 1) return visit.nurseEarning;
  // A missing estimate becomes 0, so the caller has a number to format in every case.
  return visit.estimatedEarning ?? 0;
}

/** The visit's service and status, when, how long, where and what the nurse earns. */
export function VisitHeaderCard({ visit, service }: { visit: Booking; service: CareService | undefined }) {
  // Without a service the badge is left out and the visit number serves as the title, so the card
  // can be drawn before the services have loaded.
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        {service && <CategoryBadge category={service.category} size={44} />}
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 17 }}>
          {service?.name ?? visit.number}
        </Typography>
        <StatusChip status={visit.status} />
      </Box>
      <Divider />
      <InfoRow label={tr('When')} value={formatDateTime(visit.startAt)} />
      <InfoRow label={tr('Duration')} value={tr('{m} min', { m: visit.durationMin })} />
      <InfoRow label={tr('Address')} value={visit.addressText} />
      <InfoRow label={tr('You earn')} value={formatMoney(visitEarning(visit))} />
    </SectionCard>
  );
}

/** The patient with allergies and conditions, the family's note and a call to the family contact. */
export function PatientCard({
  visit,
  onCallFamily,
}: {
  visit: Booking;
  /**
   * Receives a ready link such as tel:+628123456789, not the bare number.
   */
  onCallFamily: (link: string) => void;
}) {
  // The record may hold only some of its fields, for example just a name and allergies, so each
  // one is read through a reader that yields text or a list.
  const patient = visit.patient;
  const name = asString(patient.name);
  const allergies = asTextList(patient.allergies);
  const conditions = asTextList(patient.conditions);
  // The order here is the order on the screen, and rows with empty text are filtered out below.
  // The label is also the React key, so no two rows may share one. The family note comes from the
  // visit itself, not from the patient's record.
  const rows: [string, string][] = [
    [tr('Mobility'), asString(patient.mobility)],
    [tr('Doctor'), asString(patient.doctor)],
    [tr('Notes'), asString(patient.notes)],
    [tr('Family note'), visit.note],
  ];
  // The call button depends on the contact record having at least one key; an empty record leaves
  // it out. The button shows the phone as stored, and dialLink turns it into the link.
  const contactName = asString(visit.familyContact.name);
  const contactPhone = asString(visit.familyContact.phone);
  return (
    <>
      <SectionHeader title={tr('Patient')} />
      <SectionCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <InitialsAvatar name={name} size={40} />
            <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
          </Box>
          {allergies.length > 0 && (
            <BadgeWrap>
              {allergies.map((allergy, index) => (
                <ColorBadge key={index} label={`${tr('Allergy')}: ${allergy}`} color={statusRed} />
              ))}
            </BadgeWrap>
          )}
          {conditions.length > 0 && (
            <BadgeWrap>
              {conditions.map((condition, index) => (
                <ColorBadge key={index} label={statusLabel(`cond_${condition}`)} color={blueGrey} />
              ))}
            </BadgeWrap>
          )}
          <Box>
            {rows
              .filter(([, value]) => value !== '')
              .map(([label, value]) => (
                <InfoRow key={label} label={label} value={value} />
              ))}
          </Box>
          {Object.keys(visit.familyContact).length > 0 && (
            <Button
              startIcon={<Phone />}
              sx={{ alignSelf: 'flex-start', textAlign: 'start' }}
              onClick={() => onCallFamily(dialLink(contactPhone))}
            >
              {`${contactName} · ${contactPhone}`}
            </Button>
          )}
        </Box>
      </SectionCard>
    </>
  );
}

/**
 * Wrapping moves badges that do not fit onto a new line, so a long list of allergies or conditions
 * stays readable on a narrow screen.
 */
function BadgeWrap({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>{children}</Box>;
}
