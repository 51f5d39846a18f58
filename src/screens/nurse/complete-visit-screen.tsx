/*
 * Shows what a visit still lacks, how long it has been running, and a button that completes it.
 * The watched visit and its service feed the checklist, which is worked out anew on each render of
 * the content and decides whether the button can be pressed. Pressing it sends the visit's id with
 * the signature flag. After a success the affected data is invalidated first and the screen closes
 * second; otherwise the screen stays as it is.
 */
import Cancel from '@mui/icons-material/CancelOutlined';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Booking } from '../../client/models/booking';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { nurseVisitProvider } from '../../client/state/nurse-self';
import { afterVisitCompleted, invalidateAll } from '../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { clientNow } from '../../client/text/client-clock';
import { tr } from '../../client/text/tr';
import { ScreenPage } from '../../app/common/screen-page';
import { useAppNavigator } from '../../app/views/navigation/app-navigator';
import { AsyncView } from '../../app/views/feedback/async-view';
import { SectionCard } from '../../app/views/layout/section-card';
import { statusGreen, statusRed, meaningColor } from '../../app/views/feedback/status-color';
import { useScreenAction } from '../../app/views/feedback/use-screen-action';
import { completionChecklist, minutesSinceCheckIn } from './completion-checklist';
import { useServicesById } from './services-by-id';
import { finishGreen } from './visit-care-section';

/** Closes a visit in progress once its checklist is met, with the family's sign-off. */
export function CompleteVisitScreen({ visitId }: { visitId: number }) {
  // The retry at the bottom invalidates this same provider with the same id. If the two differed,
  // a retry would reload something the screen doesn't watch.
  const visit = useWatch(nurseVisitProvider(visitId));
  // A service id that isn't in this map gives undefined, and completionChecklist then leaves out
  // the vital-signs and wound-photo items.
  const services = useServicesById();
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Starts switched on and is sent as it stands. It isn't part of the checklist, so switching it
  // off doesn't disable the button.
  const [signature, setSignature] = useState(true);

  const submitCompletion = async () => {
    const repository = container.read(nurseRepositoryProvider);
    // No stale sets are passed here, unlike in uploadCredential, where the reload follows any
    // answer. This screen invalidates by hand below, for a success only.
    const completed = await action.run(() => repository.completeVisit(visitId, signature), {
      success: tr('Visit completed. The family received the report.'),
      busy: true,
    });
    // Only a success seen by the screen reloads the lists, just before it closes.
    if (!completed) return;
    // All the sets are invalidated inside one batch, and before the pop, while this screen is
    // still open.
    container.batch(() => invalidateAll(container, afterVisitCompleted));
    navigator.pop();
  };

  // AsyncView calls this with the loaded visit, so the checklist and the minutes come from the
  // same booking. The minutes are read from the clock while rendering, with no timer here to move
  // them on. They are cut to whole ones: 42 minutes 50 seconds after the check-in shows 42.
  const content = (shown: Booking) => {
    const checklist = completionChecklist(shown, services.get(shown.serviceId));
    // The list holds at least the task and care-note items, so this can't be true merely because
    // the list is empty. A visit without tasks does meet the task item. Notes of 4 and 5
    // characters add up to 9, one short of the 10 needed, and keep the button disabled.
    const ready = checklist.every((item) => item.met);
    // An item's text can serve as its React key because completionChecklist adds each text at most
    // once.
    return (
      <>
        <SectionCard>
          <Box
            component="ul"
            sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {checklist.map((item) => (
              <Box
                component="li"
                key={item.text}
                data-met={item.met}
                sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
              >
                {item.met ? (
                  <CheckCircle sx={{ color: meaningColor(statusGreen) }} titleAccess={tr('Done')} />
                ) : (
                  <Cancel sx={{ color: meaningColor(statusRed) }} titleAccess={tr('Missing')} />
                )}
                <Typography variant="body2">{tr(item.text)}</Typography>
              </Box>
            ))}
          </Box>
        </SectionCard>
        <SectionCard>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <TimerOutlined color="primary" />
            <Typography variant="body2">
              {tr(
                '{m} minutes since check-in. Time beyond the booked {d} min plus a grace period is billed in overtime blocks.',
                { m: minutesSinceCheckIn(shown, clientNow()), d: shown.durationMin },
              )}
            </Typography>
          </Box>
        </SectionCard>
        <FormControlLabel
          sx={{ mx: 0, justifyContent: 'space-between' }}
          labelPlacement="start"
          control={<Switch checked={signature} onChange={(_, checked) => setSignature(checked)} />}
          label={
            <Box>
              <Typography>{tr('The family signed on this device')}</Typography>
              <Typography variant="body2" color="text.secondary">
                {tr('Confirms the visit took place.')}
              </Typography>
            </Box>
          }
        />
        <Button
          variant="contained"
          startIcon={<Check />}
          disabled={!ready || action.busy}
          onClick={() => void submitCompletion()}
          sx={{ height: 54, bgcolor: finishGreen, color: '#FFFFFF', '&:hover': { bgcolor: '#1B5E20' } }}
        >
          {tr('Complete the visit')}
        </Button>
        {!ready && (
          <Typography variant="body2" sx={{ color: meaningColor(statusRed), textAlign: 'center', mt: -1 }}>
            {tr('Finish the items marked in red first.')}
          </Typography>
        )}
      </>
    );
  };

  return (
    <ScreenPage title={tr('Complete the visit')}>
      <AsyncView
        value={visit}
        retry={() => container.invalidate(nurseVisitProvider(visitId))}
        builder={content}
      />
    </ScreenPage>
  );
}
