/*
 * Draws the working view of a visit under way and keeps no state of its own. The booking, the
 * service and the note text come in as props, and each tick, note, photo, escalation or completion
 * goes out through the actions object. A ticked task or a sent note therefore shows only once the
 * parent passes in a changed booking.
 */
import Add from '@mui/icons-material/Add';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Check from '@mui/icons-material/Check';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../client/models/booking';
import type { CareService } from '../../client/models/care-service';
import { tr, trText } from '../../client/text/tr';
import { SectionCard, SectionHeader } from '../../app/views/layout/section-card';
import { SendButton } from '../../app/views/forms/send-button';
import { statusRed, meaningColor } from '../../app/views/feedback/status-color';
import { VitalsGrid } from '../../app/views/domain/vitals-grid';
import { CareNoteCards } from './visit-summary';

/** The dark green of the buttons that finish a visit. */
export const finishGreen = '#2E7D32';

/**
 * The handlers return nothing the section could wait for, so progress and failures are the
 * parent's to handle.
 */
export interface CareActions {
  /**
   * Gets the wanted state, not a toggle: ticking task 7 calls setTaskDone(7, true).
   */
  setTaskDone(taskId: number, done: boolean): void;
  /**
   * Takes no text, so the implementer reads the same text it passes as noteText; trimming and
   * length checks are not done here.
   */
  sendNote(): void;
  addPhoto(): void;
  escalate(): void;
  openVitals(): void;
  openCompletion(): void;
}

interface VisitCareSectionProps {
  visit: Booking;
  /**
   * While this is undefined, a visit without readings shows "No vital signs recorded.", even if
   * its service requires them.
   */
  service: CareService | undefined;
  /**
   * The field is controlled: the parent must store what onNoteTextChange reports and pass it back,
   * or typing has no visible effect.
   */
  noteText: string;
  onNoteTextChange: (text: string) => void;
  actions: CareActions;
}

/** A visit in progress: care tasks, the last vital signs, care notes, photos, escalation and completion. */
export function VisitCareSection({
  visit,
  service,
  noteText,
  onNoteTextChange,
  actions,
}: VisitCareSectionProps) {
  const done = visit.tasks.filter((task) => task.done).length;
  // Takes the end of the list without sorting, so the order of visit.vitals decides which reading
  // is shown; an empty list gives undefined and selects the text card below.
  const lastReading = visit.vitals.at(-1);
  return (
    <>
      <SectionHeader title={tr('Care tasks ({a}/{b})', { a: done, b: visit.tasks.length })} />
      <SectionCard padding={1}>
        {visit.tasks.map((task) => (
          <FormControlLabel
            key={task.id}
            sx={{ display: 'flex', mx: 0 }}
            control={
              <Checkbox
                checked={task.done}
                onChange={(_, checked) => actions.setTaskDone(task.id, checked)}
              />
            }
            label={trText(task.title)}
          />
        ))}
      </SectionCard>
      <SectionHeader
        title={tr('Vital signs')}
        trailing={
          <Button startIcon={<Add />} onClick={actions.openVitals}>
            {tr('Record')}
          </Button>
        }
      />
      {lastReading ? (
        <VitalsGrid reading={lastReading} />
      ) : (
        <SectionCard>
          <Typography variant="body2">
            {service?.needsVitals
              ? tr('Vital signs are required for this service.')
              : tr('No vital signs recorded.')}
          </Typography>
        </SectionCard>
      )}
      <SectionHeader title={tr('Care note')} />
      <CareNoteCards notes={visit.notes} />
      <Box
        component="form"
        sx={{ display: 'flex', gap: 1, alignItems: 'center' }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed note; Enter in the field comes through here too.
          event.preventDefault();
          actions.sendNote();
        }}
      >
        <TextField
          fullWidth
          size="small"
          value={noteText}
          onChange={(event) => onNoteTextChange(event.target.value)}
          placeholder={tr('Write what you observed and did')}
          slotProps={{ htmlInput: { 'aria-label': tr('Care note') } }}
        />
        <SendButton />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Button variant="outlined" startIcon={<CameraAltOutlined />} onClick={actions.addPhoto}>
          {`${tr('Photo')} (${visit.photos})`}
        </Button>
        <Button
          variant="outlined"
          startIcon={<ReportProblemOutlined />}
          onClick={actions.escalate}
          sx={{ color: meaningColor(statusRed), borderColor: meaningColor(statusRed) }}
        >
          {tr('Escalate')}
        </Button>
      </Box>
      <Button
        variant="contained"
        startIcon={<Check />}
        onClick={actions.openCompletion}
        sx={{ height: 54, bgcolor: finishGreen, color: '#FFFFFF', '&:hover': { bgcolor: '#1B5E20' } }}
      >
        {tr('Complete the visit')}
      </Button>
    </>
  );
}
