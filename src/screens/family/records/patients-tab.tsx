/*
 * Lists the customer's patients and leads on to the detail screen or to an empty form. The tab
 * keeps no patient data itself: it watches the shared list, and retry and refresh both invalidate
 * that same provider. Each card receives a patient and a callback, so navigation stays in the tab
 * component.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Elderly from '@mui/icons-material/Elderly';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { indigo, pink } from '@mui/material/colors';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { ColorBadge } from '../../../app/views/domain/color-badge';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { NotificationsButton } from '../../../app/views/domain/notifications-button';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { CardList } from '../../../app/views/layout/card-list';
import { allergyColor, conditionColor } from './patient-form-values';
import type { Patient } from '../../../client/models/patient';
import { patientsProvider } from '../../../client/state/family-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { patientAgeYears } from '../../../client/text/dates';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';

/** The customer's patients as cards, with the button that adds one. */
export function PatientsTab() {
  // The loading, error and empty states stay wrapped in this value, and `AsyncListView` receives
  // it whole. The builder below therefore deals with items alone.
  const patients = useWatch(patientsProvider);
  const container = useContainer();
  const navigator = useAppNavigator();

  /** Pull to refresh: reloads the list. */
  const refreshPatients = async () => container.invalidate(patientsProvider);
  // Reaches the form without an id, which is what makes it create a patient instead of editing
  // one.
  const openNewPatientForm = () => navigator.push(href('/patient/new'));
  // Only the id travels in the address. The detail screen looks the patient up again in the same
  // provider, so it shows the current entry and not a copy taken at the time of the tap.
  const openPatientDetail = (patient: Patient) => navigator.push(href('/patient/:id', { id: patient.id }));

  return (
    <PushedPage
      title={tr('My patients')}
      actions={<NotificationsButton />}
      fill
      floating={
        <Fab variant="extended" color="primary" onClick={openNewPatientForm}>
          <PersonAddAlt1 sx={{ mr: 1 }} />
          {tr('Add patient')}
        </Fab>
      }
    >
      <AsyncListView
        value={patients}
        retry={() => container.invalidate(patientsProvider)}
        refresh={refreshPatients}
        emptyText={tr('Add the person who needs care.')}
        emptyIcon={Elderly}
        builder={(items) => (
          <CardList roomBelow>
            {items.map((patient) => (
              <li key={patient.id}>
                <PatientCard patient={patient} onOpen={() => openPatientDetail(patient)} />
              </li>
            ))}
          </CardList>
        )}
      />
    </PushedPage>
  );
}

/**
 * A tappable summary of one patient. Conditions are cut to the first four so that a long record
 * keeps the card short: with six conditions, the last two appear only on the detail screen.
 * Allergies are not cut, so each one is visible from the list.
 */
function PatientCard({ patient, onOpen }: { patient: Patient; onOpen(): void }) {
  // Both kinds of badge share one row here, so an allergy carries its own prefix, which the detail
  // screen replaces with separate headings. The zero minimum width on the text column lets it
  // shrink inside the flex row, so a long name wraps instead of pushing the arrow out.
  return (
    <Card>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <InitialsAvatar
          name={patient.name}
          size={48}
          color={patient.gender === 'M' ? indigo[500] : pink[700]}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{patient.name}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`${patient.relation} · ${tr('{n} years', { n: patientAgeYears(patient) })}`}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {patient.conditions.slice(0, 4).map((key) => (
              <ColorBadge key={key} label={statusLabel(`cond_${key}`)} color={conditionColor} />
            ))}
            {patient.allergies.map((allergy) => (
              <ColorBadge key={allergy} label={`${tr('Allergy')}: ${allergy}`} color={allergyColor} />
            ))}
          </Box>
        </Box>
        <ChevronRight color="action" />
      </CardActionArea>
    </Card>
  );
}
