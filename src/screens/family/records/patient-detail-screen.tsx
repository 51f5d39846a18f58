/*
 * Shows one patient picked by id out of the shared patient list, so opening the screen sends no
 * request of its own for that patient. The outer component watches the list, finds the patient and
 * owns navigation and the booking draft. The inner components only draw what they are given,
 * except the pressure trend, which watches a separate history for the patient. Because the list is
 * watched, a reload after an edit redraws this screen too.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { BarChart } from '../../../app/views/charts/bar-chart';
import { ColorBadge } from '../../../app/views/domain/color-badge';
import { ErrorView } from '../../../app/views/feedback/error-view';
import { InfoRow } from '../../../app/views/layout/info-row';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { allergyColor, conditionColor } from './patient-form-values';
import { BookingDraft } from '../../../client/models/booking-draft';
import type { Patient } from '../../../client/models/patient';
import { bookingDraftProvider } from '../../../client/state/booking-draft';
import { vitalsHistoryProvider } from '../../../client/state/family-bookings';
import { patientsProvider } from '../../../client/state/family-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatShortDate, patientAgeYears } from '../../../client/text/dates';
import { formatNumber } from '../../../client/text/number-format';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { firstWordOf } from './patient-form-values';

/** One patient, read only: who they are, what nurses must know, a pressure trend and a booking shortcut. */
export function PatientDetailScreen({ id }: { id: number }) {
  const patients = useWatch(patientsProvider);
  const container = useContainer();
  const navigator = useAppNavigator();

  /** Starts a fresh booking draft for this patient at the patient's address, then opens the wizard. */
  const bookVisitForPatient = (patient: Patient) => {
    // The draft is set before the push, so the page at `/book` already finds the patient and
    // address in the provider when it first renders. Swapping the two steps would let it start
    // from whatever draft was there before.
    container
      .notifier(bookingDraftProvider)
      .setBookingDraft(new BookingDraft({ patientId: patient.id, addressId: patient.addressId }));
    navigator.push(href('/book'));
  };

  return (
    <ScreenPage
      title={tr('Patient')}
      actions={
        <IconButton
          color="inherit"
          aria-label={tr('Edit patient')}
          onClick={() => navigator.push(href('/patient/:id/edit', { id }))}
        >
          <Edit />
        </IconButton>
      }
    >
      <AsyncView
        value={patients}
        retry={() => container.invalidate(patientsProvider)}
        builder={(list) => {
          // The id is looked up again on each build, so the patient shown comes from the current
          // list. An id that is not in the list, for example after the patient was removed, ends
          // in the plain text below instead of an error.
          const patient = list.find((candidate) => candidate.id === id);
          if (!patient)
            return (
              <Typography align="center" sx={{ py: 6 }}>
                {tr('Patient not found')}
              </Typography>
            );
          // The callback binds the patient found just above, which keeps the details component
          // free of providers for booking and navigation.
          return <PatientDetails patient={patient} onBook={() => bookVisitForPatient(patient)} />;
        }}
      />
    </ScreenPage>
  );
}

/**
 * Lays out the patient's facts from top to bottom and leaves the booking itself to `onBook`. An
 * empty doctor or mobility is shown as "-", while empty notes drop their row altogether. The
 * button uses only the first word of the name, so "Anna Maria Berg" gives "Anna".
 */
function PatientDetails({ patient, onBook }: { patient: Patient; onBook(): void }) {
  // The choice is two-way, so an empty gender reads as Female, in line with the form, which fills
  // an empty gender with "F".
  const gender = patient.gender === 'M' ? tr('Male') : tr('Female');
  const age = tr('{n} years', { n: patientAgeYears(patient) });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
          <InitialsAvatar name={patient.name} size={52} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {patient.name}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {`${patient.relation} · ${age} · ${gender}`}
            </Typography>
          </Box>
        </Box>
        <InfoRow label={tr('Doctor')} value={patient.doctor || '-'} />
        <InfoRow label={tr('Mobility')} value={patient.mobility || '-'} />
        {patient.notes !== '' && <InfoRow label={tr('Notes')} value={patient.notes} />}
      </SectionCard>
      <SectionHeader title={tr('Conditions')} />
      <BadgeWrap>
        {patient.conditions.map((key) => (
          <ColorBadge key={key} label={statusLabel(`cond_${key}`)} color={conditionColor} />
        ))}
      </BadgeWrap>
      <SectionHeader title={tr('Allergies')} />
      <BadgeWrap>
        {patient.allergies.map((allergy) => (
          <ColorBadge key={allergy} label={allergy} color={allergyColor} />
        ))}
      </BadgeWrap>
      <SectionHeader title={tr('Blood pressure trend')} />
      <PressureTrend patientId={patient.id} />
      <Button variant="contained" size="large" startIcon={<CalendarMonth />} onClick={onBook}>
        {tr('Book a visit for {name}', { name: firstWordOf(patient.name) })}
      </Button>
    </Box>
  );
}

/**
 * Wraps badges over several lines, or says that nothing is recorded. It reads `children.length`,
 * so the caller must pass an array, as the two mapped lists above do; an empty array is what
 * brings up the text.
 */
function BadgeWrap({ children }: { children: ReactNode[] }) {
  if (children.length === 0) return <Typography color="text.secondary">{tr('None recorded')}</Typography>;
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>{children}</Box>;
}

/**
 * A component of its own so that waiting for the readings, or failing to get them, affects this
 * section alone while the rest of the patient stays visible.
 */
function PressureTrend({ patientId }: { patientId: number }) {
  // The provider is asked for by patient id, so the readings belong to the patient on screen.
  const readings = useWatch(vitalsHistoryProvider(patientId));
  // The error is tested before the value, so a result that carries both shows the error. What is
  // left after both tests is a loaded history.
  if (readings.hasError) return <ErrorView error={readings.error} />;
  if (!readings.hasValue)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress size={28} aria-label={tr('Blood pressure trend')} />
      </Box>
    );
  // An empty history gets a hint in place of a chart. Otherwise each reading becomes one bar, in
  // the order of the list, with the systolic value as its height; a reading without a time keeps
  // its bar but has an empty label.
  const list = readings.value ?? [];
  return (
    <SectionCard>
      {list.length === 0 ? (
        <Typography variant="body2">{tr('Readings from completed visits show here.')}</Typography>
      ) : (
        <>
          <BarChart
            items={list.map((reading) => ({
              label: reading.at ? formatShortDate(reading.at) : '',
              value: reading.systolic,
            }))}
            height={160}
            format={(value) => formatNumber(value)}
          />
          <Typography variant="caption" color="text.secondary">
            {tr('Systolic pressure at the last visits')}
          </Typography>
        </>
      )}
    </SectionCard>
  );
}
