/*
 * Edits a local copy of a patient's values and sends it as one body, either to create a patient or
 * to update one. All inputs write through one `change` function into a single form object, whose
 * rules for filling, toggling and building the body live in the form values module. The patient
 * list supplies the starting values for an edit, and the profile supplies the addresses to choose
 * from. After a successful save the patient list is marked stale and the screen closes.
 */
import Cake from '@mui/icons-material/Cake';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import type { SvgIconComponent } from '@mui/icons-material';
import Accessible from '@mui/icons-material/Accessible';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import NoteAlt from '@mui/icons-material/NoteAlt';
import Person from '@mui/icons-material/Person';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { ScreenPage } from '../../../app/common/screen-page';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { pickDateText } from '../../../app/views/forms/pickers';
import { showSnack } from '../../../app/views/feedback/screen-actions';
import { SectionHeader } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import type { Patient } from '../../../client/models/patient';
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { patientsProvider, profileProvider } from '../../../client/state/family-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatServerDate } from '../../../client/text/dates';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import {
  birthDateDay,
  conditionKeys,
  emptyPatientForm,
  fillPatientForm,
  hasPatientName,
  patientBody,
  toggleCondition,
  type PatientFormValues,
} from './patient-form-values';
import { IconTextField } from '../icon-text-field';

// An unselected segment's text dark enough to read.
const segmentStyle = { textTransform: 'none', px: 2, color: 'text.secondary' } as const;

/**
 * The form fields that are typed as text. Each key must name a string field of
 * `PatientFormValues`, since `textField` reads and writes the form through it. Gender is a string
 * as well but is left out, because the toggle buttons set it.
 */
type TextKey = 'name' | 'relation' | 'allergies' | 'mobility' | 'doctor' | 'notes';

/** The patient form: a new patient without an id, else an edit of that patient. */
export function PatientFormScreen({ patientId }: { patientId: number | null }) {
  const patients = useWatch(patientsProvider);
  const profile = useWatch(profileProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  // Its busy flag is the form's submitting flag.
  const action = useScreenAction();
  // Starts empty in both modes. For an edit, the stored values are copied in during a later
  // render, once the patient is found in the list.
  const [form, setForm] = useState<PatientFormValues>(emptyPatientForm);
  // Until the profile has a value this is an empty list, and the care address section is not
  // drawn.
  const addresses = profile.value?.addresses ?? [];

  const matchesEditedId = (patient: Patient) => patient.id === patientId;
  // Stays undefined for a new patient, and also for an edit whose patient is not in the list yet.
  const edited = patientId === null ? undefined : patients.value?.find(matchesEditedId);
  // Filled once, the first time the edited patient is in the list; reloads keep what was typed.
  if (edited && !form.filled) setForm(fillPatientForm(form, edited));

  // Merges into the current state rather than the `form` seen by this render, so two changes made
  // before the next render both survive.
  const change = (values: Partial<PatientFormValues>) => setForm((current) => ({ ...current, ...values }));
  // A tap on the selected segment reports null: the gender stays.
  const selectSegment = (gender: string | null) => gender && change({ gender });

  const pickPatientBirthDate = async () => {
    const today = new Date();
    // The picker opens on the stored birth date, or on 1 January 1950 when there is none or its
    // text is not a date; months count from 0 in `Date`. The allowed days run from 1 January 1900
    // to today.
    const initial = birthDateDay(form.birthDate) ?? new Date(1950, 0, 1);
    const picked = await action.ask(pickDateText(action.screen, new Date(1900, 0, 1), initial, today));
    // An undefined answer means no date was picked, and the one already in the form stays.
    if (picked !== undefined) change({ birthDate: picked });
  };

  const savePatientForm = async () => {
    // The name is measured after trimming and needs at least two characters: " A " counts as one
    // and stops here, before any request is made.
    if (!hasPatientName(form)) {
      showSnack(action.screen, tr('Name is required'), true);
      return;
    }
    // The body holds the whole form, not only what changed, so create and update can share it.
    // Allergies leave as a list: "nuts, , latex" becomes "nuts" and "latex".
    const body = patientBody(form);
    const repository = container.read(customerRepositoryProvider);
    // Success marks `patientsProvider` as stale, which the patient list and the detail screen both
    // watch. The busy flag disables the Save button for the duration of the request.
    const saved = await action.run(
      () => (patientId === null ? repository.createPatient(body) : repository.updatePatient(patientId, body)),
      { success: tr('Patient saved'), stale: [patientsProvider], staleOn: 'success', busy: true },
    );
    // Without a success the screen stays open with the typed values intact, so the user can press
    // Save again.
    if (saved) navigator.pop();
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, so React would remount the input and it would lose focus after
  // each keystroke.
  const textField = (key: TextKey, label: string, icon: SvgIconComponent, hint?: string) => (
    <IconTextField
      icon={icon}
      label={label}
      placeholder={hint}
      value={form[key]}
      onChange={(event) => change({ [key]: event.target.value })}
      multiline={key === 'notes'}
      maxRows={key === 'notes' ? 2 : undefined}
      htmlInput={key === 'name' ? { autoCapitalize: 'words' } : undefined}
    />
  );

  return (
    <ScreenPage title={patientId === null ? tr('New patient') : tr('Edit patient')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {textField('name', `${tr('Full name')} *`, Person)}
        {textField('relation', tr('Relation to you'), FamilyRestroom, tr('Mother, Father, Self...'))}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
          <Button variant="outlined" startIcon={<Cake />} onClick={() => void pickPatientBirthDate()}>
            {form.birthDate ? formatServerDate(form.birthDate) : tr('Date of birth')}
          </Button>
          <ToggleButtonGroup
            exclusive
            size="small"
            color="primary"
            value={form.gender}
            onChange={(_event, gender: string | null) => selectSegment(gender)}
          >
            <ToggleButton value="F" sx={segmentStyle}>
              {tr('Female')}
            </ToggleButton>
            <ToggleButton value="M" sx={segmentStyle}>
              {tr('Male')}
            </ToggleButton>
          </ToggleButtonGroup>
        </Box>
        <SectionHeader title={tr('Conditions')} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {conditionKeys.map((key) => {
            // Chips follow the fixed order of `conditionKeys`, while the form keeps the order of
            // switching. With diabetes and fall on, tapping diabetes twice leaves fall first and
            // diabetes last. A stored condition that has no chip here stays in the form and is
            // sent back unchanged.
            const on = form.conditions.includes(key);
            return (
              <Chip
                key={key}
                label={statusLabel(`cond_${key}`)}
                color={on ? 'primary' : 'default'}
                variant={on ? 'filled' : 'outlined'}
                aria-pressed={on}
                onClick={() => change({ conditions: toggleCondition(form.conditions, key, !on) })}
              />
            );
          })}
        </Box>
        {textField('allergies', tr('Allergies (comma separated)'), WarningAmber)}
        {textField('mobility', tr('Mobility'), Accessible, tr('Walks with a cane, uses a wheelchair...'))}
        {textField('doctor', tr('Doctor in charge'), MedicalInformation)}
        {textField('notes', tr('Notes for nurses'), NoteAlt)}
        {addresses.length > 0 && (
          <>
            <SectionHeader title={tr('Care address')} />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {addresses.map((address) => {
                // A single choice that can be moved but not cleared: tapping the chosen chip sets
                // the same id again. A new patient starts with no address, and the body then
                // carries null.
                const on = address.id === form.addressId;
                return (
                  <Chip
                    key={address.id}
                    label={address.label}
                    color={on ? 'primary' : 'default'}
                    variant={on ? 'filled' : 'outlined'}
                    aria-pressed={on}
                    onClick={() => change({ addressId: address.id })}
                  />
                );
              })}
            </Box>
          </>
        )}
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={action.busy}
          onClick={() => void savePatientForm()}
        >
          {tr('Save')}
        </Button>
      </Box>
    </ScreenPage>
  );
}
