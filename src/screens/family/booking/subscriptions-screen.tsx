/*
 * Shows the family's recurring plans and lets them be created, paused, resumed or cancelled. Three
 * providers are watched: the plans drive the list, while services and patients only supply names
 * for the ids a plan holds. Buttons pass a target status to changeSubscriptionState, and
 * cancelling asks first. All of these share one ScreenAction with the new-plan dialog.
 */
import Autorenew from '@mui/icons-material/Autorenew';
import Close from '@mui/icons-material/Close';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { confirmDialog, destructiveColor } from '../../../app/views/feedback/confirm-dialog';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import type { Subscription } from '../../../client/models/subscription';
import { servicesProvider } from '../../../client/state/catalogue';
import { patientsProvider, subscriptionsProvider } from '../../../client/state/family-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { weekdayShortNames } from '../../../client/text/weekday-names';
import { changeSubscriptionState, openNewSubscriptionDialog, weekdayIndex } from './subscription-plans';

/** The family's recurring visit plans, with pause, resume and cancel. */
export function SubscriptionsScreen() {
  const subscriptions = useWatch(subscriptionsProvider);
  // Only the loaded value is used, so the plans can be listed while names are still loading or
  // have failed to load.
  const services = useWatch(servicesProvider(null)).value ?? [];
  const patients = useWatch(patientsProvider).value ?? [];
  const container = useContainer();
  const action = useScreenAction();
  // Lookup by id, rebuilt on each render, which saves searching both lists for every card. If an
  // id is not found, the card's title falls back to the word for a service and the patient's name
  // is left blank.
  const serviceNames = new Map(services.map((service) => [service.id, service.name]));
  const patientNames = new Map(patients.map((patient) => [patient.id, patient.name]));

  // The promise is dropped with void, so this can serve directly as a button callback. The status
  // words passed in, 'paused', 'active' and 'cancelled', are the same ones PlanActions compares
  // against.
  const change = (subscription: Subscription, state: string) =>
    void changeSubscriptionState(action, container, subscription, state);
  // Cancelling is the one change that asks first, because PlanActions offers no button to bring a
  // cancelled plan back. Pausing can be undone with Resume and goes straight through.
  const confirmCancel = async (subscription: Subscription) => {
    const confirmed = await action.ask(
      confirmDialog(
        action.screen,
        tr('Cancel this subscription? Future visits are cancelled for free.'),
        true,
      ),
    );
    // Anything but a truthy answer leaves the plan as it is.
    if (confirmed) change(subscription, 'cancelled');
  };

  // The list leaves extra space at its bottom so that the last card can scroll clear of the
  // floating button. In a card's text the weekday goes through weekdayIndex before the lookup, so
  // a stored 9 reads the name at index 6 instead of printing undefined.
  return (
    <ScreenPage
      title={tr('Subscriptions')}
      fill
      floating={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void openNewSubscriptionDialog(action, container)}
        >
          <Autorenew sx={{ mr: 1 }} />
          {tr('New')}
        </Fab>
      }
    >
      <AsyncListView
        value={subscriptions}
        retry={() => container.invalidate(subscriptionsProvider)}
        emptyText={tr('No subscriptions. Set up weekly visits that book themselves.')}
        emptyIcon={Autorenew}
        builder={(items) => (
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: 2,
              pb: 11,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
            }}
          >
            {items.map((subscription) => (
              <li key={subscription.id}>
                <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
                      {serviceNames.get(subscription.serviceId) ?? tr('Service')}
                    </Typography>
                    <StatusChip status={subscription.status} />
                  </Box>
                  <Typography variant="body2" color="text.secondary">
                    {`${patientNames.get(subscription.patientId) ?? ''} · ${statusLabel(`freq_${subscription.frequency}`)} · ${
                      weekdayShortNames()[weekdayIndex(subscription.weekday)]
                    } ${subscription.timeOfDay}`}
                  </Typography>
                  <PlanActions
                    status={subscription.status}
                    onPause={() => change(subscription, 'paused')}
                    onResume={() => change(subscription, 'active')}
                    onCancel={() => void confirmCancel(subscription)}
                  />
                </Card>
              </li>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/**
 * Chooses the buttons from the status alone and keeps no state. An active plan gets Pause and
 * Cancel, a paused one Resume and Cancel, and any other status except 'cancelled' gets Cancel
 * alone. After a tap the buttons change only when a new status comes in from the parent.
 */
function PlanActions({
  status,
  onPause,
  onResume,
  onCancel,
}: {
  status: string;
  onPause(): void;
  onResume(): void;
  onCancel(): void;
}) {
  // A cancelled plan is final here: its card stays in the list, without buttons.
  if (status === 'cancelled') return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {status === 'active' && (
        <Button variant="outlined" startIcon={<Pause />} onClick={onPause}>
          {tr('Pause')}
        </Button>
      )}
      {status === 'paused' && (
        <Button variant="contained" startIcon={<PlayArrow />} onClick={onResume}>
          {tr('Resume')}
        </Button>
      )}
      <Button startIcon={<Close />} sx={{ color: destructiveColor }} onClick={onCancel}>
        {tr('Cancel')}
      </Button>
    </Box>
  );
}
