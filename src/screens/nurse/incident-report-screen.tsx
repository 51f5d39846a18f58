/*
 * Gathers the facts of an incident in local state, sends them as one report, then shows the number
 * it was given and closes. Type, severity and the family switch start with a value, so only the
 * description begins empty and the related visit may stay unset. The watched visits do no more
 * than supply chips to choose from, and the rest of the form works before they have loaded. A
 * request that brings no number leaves the form open with its entries.
 */
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Booking } from '../../client/models/booking';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { nurseVisitsProvider } from '../../client/state/nurse-self';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { statusLabel } from '../../client/text/status-labels';
import { tr } from '../../client/text/tr';
import type { TextKey } from '../../client/text/translation-table';
import { ScreenPage } from '../../app/common/screen-page';
import { useAppNavigator } from '../../app/views/navigation/app-navigator';
import { showSnack } from '../../app/views/feedback/screen-actions';
import { SectionHeader } from '../../app/views/layout/section-card';
import { useScreenAction } from '../../app/views/feedback/use-screen-action';

/**
 * Each key is sent as it is and, with "inc_" in front, looks up its label. The form starts on
 * "fall", so that key has to stay in the list or no chip would be marked at first.
 */
const incidentTypes = ['fall', 'medication', 'complaint', 'injury', 'other'] as const;
/**
 * The key goes into the report and the label is only shown, translated when drawn. The order here
 * is the order of the buttons, and "low" is the starting choice.
 */
const severities: readonly { key: string; label: TextKey }[] = [
  { key: 'low', label: 'Low' },
  { key: 'medium', label: 'Medium' },
  { key: 'high', label: 'High' },
];
const relatedVisitCount = 8;

/** The visits an incident may concern: in progress or completed, the first eight in the list's order. */
function relatedVisits(visits: readonly Booking[]): Booking[] {
  // Filtering comes before the cut, so the limit counts matching visits only. Of 12 visits with 5
  // in other states, all 7 matches are shown; cutting to 8 first could leave as few as 3.
  return visits
    .filter((visit) => visit.status === 'in_progress' || visit.status === 'completed')
    .slice(0, relatedVisitCount);
}

/** Files an incident for the coordinators (and, when asked, the family), then closes. */
export function IncidentReportScreen() {
  const visits = useWatch(nurseVisitsProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const [type, setType] = useState<string>('fall');
  const [severity, setSeverity] = useState('low');
  // Null stands for no related visit and is sent as such in booking_id.
  const [relatedVisit, setRelatedVisit] = useState<number | null>(null);
  const [description, setDescription] = useState('');
  const [familyNotified, setFamilyNotified] = useState(true);

  const submitIncidentReport = async () => {
    // The names in this object are those of the request, two of them in snake case, so renaming a
    // state variable must not change them. The values are fixed when the button is pressed; later
    // edits don't reach a request already under way.
    const body = {
      type,
      severity,
      booking_id: relatedVisit,
      description: description.trim(),
      family_notified: familyNotified,
    };
    const repository = container.read(nurseRepositoryProvider);
    // No success text is passed, because the message needs the number that only the answer brings.
    const number = await action.runForResult(() => repository.reportIncident(body), { busy: true });
    // Compared with undefined rather than tested for truth, so a number that happened to be falsy
    // would still count as reported.
    if (number === undefined) return;
    // The message is tied to this screen's context, so it is shown before the screen is popped.
    showSnack(action.screen, tr('Incident {n} reported', { n: number }));
    navigator.pop();
  };

  // An exclusive ToggleButtonGroup reports null when the chosen button is pressed again. The
  // severity handler ignores that, so a severity is always set. Until the visits have a value, an
  // empty list takes their place and no visit chips appear.
  return (
    <ScreenPage title={tr('Report an incident')}>
      <Typography component="h2" sx={{ fontWeight: 700 }} id="incident-type">
        {tr('Type')}
      </Typography>
      <Box
        role="group"
        aria-labelledby="incident-type"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: -1 }}
      >
        {incidentTypes.map((key) => (
          <Chip
            key={key}
            label={statusLabel(`inc_${key}`)}
            color={type === key ? 'primary' : 'default'}
            variant={type === key ? 'filled' : 'outlined'}
            aria-pressed={type === key}
            onClick={() => setType(key)}
          />
        ))}
      </Box>
      <SectionHeader title={tr('Severity')} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={severity}
        onChange={(_, chosen: string | null) => chosen && setSeverity(chosen)}
        aria-label={tr('Severity')}
        sx={{ mt: -1 }}
      >
        {severities.map(({ key, label }) => (
          <ToggleButton key={key} value={key} sx={{ color: 'text.primary' }}>
            {tr(label)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <SectionHeader title={tr('Related visit (optional)')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: -1 }}>
        {relatedVisits(visits.value ?? []).map((visit) => {
          // Pressing the chosen visit again clears it, unlike the type, which stays set. The
          // choice is kept by id, so the chip stays marked when a reload brings new visit objects.
          const selected = relatedVisit === visit.id;
          return (
            <Chip
              key={visit.id}
              label={visit.number}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => setRelatedVisit(selected ? null : visit.id)}
            />
          );
        })}
      </Box>
      <TextField
        label={tr('What happened?')}
        helperText={tr('At least 8 characters')}
        value={description}
        onChange={(event) => setDescription(event.target.value)}
        multiline
        maxRows={4}
      />
      <FormControlLabel
        sx={{ mx: 0, justifyContent: 'space-between' }}
        labelPlacement="start"
        control={<Switch checked={familyNotified} onChange={(_, checked) => setFamilyNotified(checked)} />}
        label={tr('Tell the family')}
      />
      <Button
        variant="contained"
        startIcon={<Send />}
        disabled={action.busy}
        onClick={() => void submitIncidentReport()}
        sx={{ height: 52 }}
      >
        {tr('Send report')}
      </Button>
    </ScreenPage>
  );
}
