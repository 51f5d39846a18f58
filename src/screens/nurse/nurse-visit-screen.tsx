import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { Booking } from '../../client/models/booking';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { nurseVisitProvider } from '../../client/state/nurse-self';
import { afterNurseVisitChange, invalidateAll } from '../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { ScreenPage } from '../../app/common/screen-page';
import { href } from '../../app/views/navigation/app-location';
import { useAppNavigator } from '../../app/views/navigation/app-navigator';
import { AsyncView } from '../../app/views/feedback/async-view';
import { confirmDialog } from '../../app/views/feedback/confirm-dialog';
import { appLinkOpener } from '../../app/views/platform/link-opener';
import { PullToRefresh } from '../../app/views/layout/pull-to-refresh';
import { TripMap } from '../../app/views/drawings/trip-map';
import { useScreenAction } from '../../app/views/feedback/use-screen-action';
import { useServicesById } from './services-by-id';
import { VisitCareSection, type CareActions } from './visit-care-section';
import { PatientCard, VisitHeaderCard } from './visit-overview-cards';
import { VisitSummary } from './visit-summary';

/** Notes shorter than this (after trimming) are not sent. */
const shortestNote = 3;

/** The pages the hub pushes over itself, each reloading the visit when it closes. */
const visitSubPages = {
  checkin: '/nurse/visit/:id/checkin',
  vitals: '/nurse/visit/:id/vitals',
  complete: '/nurse/visit/:id/complete',
} as const;

/**
 * The hub of one visit: the visit and the patient, then the controls of its status
 * (start the trip, check in, care, completion). Every action and every return from a
 * pushed page reloads the visit. Only the start of the trip holds the busy flag: until the
 * reloaded visit is shown its button stays, and a second tap would start the trip again.
 */
export function NurseVisitScreen({ visitId }: { visitId: number }) {
  const visit = useWatch(nurseVisitProvider(visitId));
  const services = useServicesById();
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const [noteText, setNoteText] = useState('');
  const repository = container.read(nurseRepositoryProvider);

  const refreshNurseVisit = () =>
    container.batch(() => invalidateAll(container, afterNurseVisitChange(visitId)));

  const runVisitAction = async (request: () => Promise<unknown>, successText: string, busy = false) => {
    const succeeded = await action.run(request, { success: successText, busy });
    refreshNurseVisit();
    return succeeded;
  };

  // One pushed page at a time: a second tap before the first page is drawn would push it twice.
  const subPageOpen = useRef(false);
  // Reloads the visit however the pushed page closed; invalidating needs no shown screen.
  const openAndReload = async (page: keyof typeof visitSubPages) => {
    if (subPageOpen.current) return;
    subPageOpen.current = true;
    try {
      await navigator.pushAndWait(href(visitSubPages[page], { id: visitId }));
    } finally {
      subPageOpen.current = false;
    }
    refreshNurseVisit();
  };

  const sendNote = async () => {
    const text = noteText.trim();
    if (text.length < shortestNote) return;
    // The typed note stays in the field until the server has kept it.
    const saved = await runVisitAction(
      () => repository.addVisitNote(visitId, text),
      tr('Note saved. The family can read it.'),
    );
    if (saved) setNoteText((current) => (current === noteText ? '' : current));
  };

  const escalate = async () => {
    const confirmed = await action.ask(
      confirmDialog(
        action.screen,
        tr('Ask the coordinator for extra help? The family is told too.'),
        true,
        tr('Escalate'),
      ),
    );
    if (!confirmed) return;
    await runVisitAction(
      () => repository.escalateVisit(visitId),
      tr('The coordinator and the family were alerted.'),
    );
  };

  const careActions: CareActions = {
    setTaskDone: (taskId, done) =>
      void runVisitAction(() => repository.setTaskDone(visitId, taskId, done), tr('Saved')),
    sendNote: () => void sendNote(),
    addPhoto: () => void runVisitAction(() => repository.addVisitPhoto(visitId), tr('Photo added')),
    escalate: () => void escalate(),
    openVitals: () => void openAndReload('vitals'),
    openCompletion: () => void openAndReload('complete'),
  };

  const statusSection = (shown: Booking) => {
    switch (shown.status) {
      case 'confirmed':
        return (
          <Button
            variant="contained"
            sx={{ height: 54 }}
            disabled={action.busy}
            onClick={() =>
              void runVisitAction(
                () => repository.startTrip(visitId),
                tr('Trip started. The family was notified.'),
                true,
              )
            }
          >
            {tr('Start the trip')}
          </Button>
        );
      case 'on_the_way':
        return (
          <>
            <TripMap progress={0.6} height={170} />
            <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>
              {tr('Arriving in about {m} min', { m: shown.etaMin ?? 10 })}
            </Typography>
            <Button variant="contained" sx={{ height: 54 }} onClick={() => void openAndReload('checkin')}>
              {tr('Check in with the PIN')}
            </Button>
          </>
        );
      case 'in_progress':
        return (
          <VisitCareSection
            visit={shown}
            service={services.get(shown.serviceId)}
            noteText={noteText}
            onNoteTextChange={setNoteText}
            actions={careActions}
          />
        );
      case 'completed':
        return <VisitSummary visit={shown} />;
      default:
        return null;
    }
  };

  return (
    <ScreenPage title={tr('Visit')}>
      <AsyncView
        value={visit}
        retry={refreshNurseVisit}
        builder={(shown) => (
          <PullToRefresh refresh={async () => refreshNurseVisit()}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
              <VisitHeaderCard visit={shown} service={services.get(shown.serviceId)} />
              <PatientCard
                visit={shown}
                onCallFamily={(link) =>
                  void appLinkOpener()
                    .open(link)
                    .catch(() => {})
                }
              />
              {statusSection(shown)}
            </Box>
          </PullToRefresh>
        )}
      />
    </ScreenPage>
  );
}
