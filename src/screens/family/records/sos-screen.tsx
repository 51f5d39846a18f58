/*
 * Sends an emergency alert and then shows its reference in place of the form. A completed hold on
 * the button starts the request, with the chosen patient's id as its argument. The result goes
 * into `reference`, and that one value decides which of the two views is drawn. A hold that is too
 * short only brings up a hint.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ScreenPage } from '../../../app/common/screen-page';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { showSnack } from '../../../app/views/feedback/screen-actions';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { patientsProvider } from '../../../client/state/family-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { SosHoldButton } from './sos-hold-button';

/** The emergency alert: name the patient, hold the button, see the incident reference. */
export function SosScreen() {
  // Falls back to an empty list while the patients are loading or could not be loaded. The chips
  // are then absent, but the hold button is still drawn and works, so an alert does not depend on
  // this list.
  const patients = useWatch(patientsProvider).value ?? [];
  const container = useContainer();
  const navigator = useAppNavigator();
  // Its busy flag is the screen's sending flag.
  const action = useScreenAction();
  // Null means that nobody was chosen, and it is passed to `sendSos` as it is; choosing a patient
  // is not a condition for sending. Tapping another chip moves the choice, and tapping the same
  // chip keeps it.
  const [chosen, setChosen] = useState<number | null>(null);
  // Null keeps the form on screen; any string switches to the confirmation.
  const [reference, setReference] = useState<string | null>(null);

  const sendSosAlert = async () => {
    // While the request runs, the busy flag reaches the button as `sending`, which blocks a new
    // hold and so a second alert in parallel.
    const result = await action.runForResult(
      () => container.read(customerRepositoryProvider).sendSos(chosen),
      { busy: true },
    );
    // A missing result becomes null, so the form stays and the button can be held again. The
    // confirmation appears only when a reference came back.
    action.whileShown(() => setReference(result ?? null));
  };

  return (
    // The word "SOS" reads the same in every language.
    <ScreenPage title="SOS">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 1.5, p: 2, borderRadius: 2, bgcolor: 'rgba(211, 47, 47, 0.08)' }}>
          <WarningAmber sx={{ color: '#C62828' }} />
          <Typography variant="body2">
            {tr(
              'In a life-threatening emergency call your local emergency number first. This button alerts our coordinators.',
            )}
          </Typography>
        </Box>
        {reference === null ? (
          <>
            <Typography sx={{ fontWeight: 700 }}>{tr('Who needs help?')}</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {patients.map((patient) => (
                <Chip
                  key={patient.id}
                  label={patient.name}
                  color={patient.id === chosen ? 'primary' : 'default'}
                  variant={patient.id === chosen ? 'filled' : 'outlined'}
                  aria-pressed={patient.id === chosen}
                  onClick={() => setChosen(patient.id)}
                />
              ))}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
              <SosHoldButton
                sending={action.busy}
                onHold={() => void sendSosAlert()}
                onShortTap={() =>
                  showSnack(action.screen, tr('Hold the button for one second to send the alert'))
                }
              />
            </Box>
            <Typography variant="body2" align="center">
              {tr('Hold the button for one second to send the alert')}
            </Typography>
          </>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 2 }}>
            <CheckCircle sx={{ fontSize: 64, color: '#2E7D32' }} />
            <Typography variant="h6" component="p" align="center">
              {tr('Alert sent. Reference {n}', { n: reference })}
            </Typography>
            <Typography align="center">{tr('A coordinator will call you now.')}</Typography>
            <Button variant="contained" onClick={() => navigator.pop()}>
              {tr('Done')}
            </Button>
          </Box>
        )}
      </Box>
    </ScreenPage>
  );
}
