import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import {
  isCriticalFlag,
  type BookingEvent,
  type CareTask,
  type VisitNote,
} from '../../../client/models/booking-parts';
import { formatDate, formatTime } from '../../../client/text/dates';
import { eventNoteText } from '../../../client/text/event-note';
import { statusLabel } from '../../../client/text/status-labels';
import { tr, trText } from '../../../client/text/tr';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { StepTimeline, type TimelineStep } from '../../../app/views/domain/step-timeline';
import { VitalsGrid } from '../../../app/views/domain/vitals-grid';
import { meaningColor } from '../../../app/views/feedback/status-color';

/** The latest reading, with a warning when any of its values is critical. */
export function LatestVitalsBlock({ booking, onOpenReport }: { booking: Booking; onOpenReport: () => void }) {
  const reading = booking.vitals.at(-1);
  if (!reading) return null;
  return (
    <>
      <SectionHeader
        title={tr('Latest vital signs')}
        trailing={
          <Button size="small" onClick={onOpenReport}>
            {tr('Full report')}
          </Button>
        }
      />
      {reading.flags.some(isCriticalFlag) && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: meaningColor('#C62828') }}>
          <WarningAmber fontSize="small" />
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {tr('A value is outside the safe range. The coordinator was told.')}
          </Typography>
        </Box>
      )}
      <VitalsGrid reading={reading} />
    </>
  );
}

/** "date, time" of a moment, empty without one. */
export function dateAndTime(at: Date | null): string {
  return at ? `${formatDate(at)}, ${formatTime(at)}` : '';
}

export function CareNotesBlock({ notes }: { notes: readonly VisitNote[] }) {
  if (notes.length === 0) return null;
  return (
    <>
      <SectionHeader title={tr('Care notes')} />
      <CareNoteCards notes={notes} />
    </>
  );
}

/** One card per care note, in the order written: the text and when. */
export function CareNoteCards({ notes }: { notes: readonly VisitNote[] }) {
  return (
    <>
      {notes.map((note, index) => (
        <SectionCard key={index}>
          <Typography variant="body2">{note.text}</Typography>
          <Typography variant="caption" color="text.secondary">
            {dateAndTime(note.at)}
          </Typography>
        </SectionCard>
      ))}
    </>
  );
}

/** The care tasks, once a nurse has taken the visit. */
export function CareChecklistBlock({ booking }: { booking: Booking }) {
  if (booking.tasks.length === 0 || booking.status === 'requested' || booking.status === 'offered')
    return null;
  return (
    <>
      <SectionHeader title={tr('Care checklist')} />
      <SectionCard>
        <CareTaskList tasks={booking.tasks} />
      </SectionCard>
    </>
  );
}

/** Every care task with a green check when done; the titles go through the text table. */
export function CareTaskList({ tasks }: { tasks: readonly CareTask[] }) {
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {tasks.map((task, index) => (
        <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {task.done ? (
            <CheckCircle sx={{ color: '#2E7D32' }} aria-label={tr('Done')} />
          ) : (
            <RadioButtonUnchecked sx={{ color: 'text.disabled' }} aria-hidden />
          )}
          <Typography variant="body2">{trText(task.title)}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * One step of the status history: when, then who (not "system"; the server's "client" is
 * the family), then the note, joined by " · "; a part that is empty is left out with its
 * separator.
 */
export function historyStep(event: BookingEvent): TimelineStep {
  const actor = event.actor === 'system' ? '' : event.actor === 'client' ? tr('Family') : event.actor;
  const subtitle = [dateAndTime(event.at), actor, eventNoteText(event.note)]
    .filter((part) => part !== '')
    .join(' · ');
  return { title: statusLabel(event.status), subtitle };
}

export function StatusHistoryBlock({ events }: { events: readonly BookingEvent[] }) {
  return (
    <>
      <SectionHeader title={tr('Status history')} />
      <SectionCard>
        <StepTimeline steps={events.map(historyStep)} />
      </SectionCard>
    </>
  );
}
