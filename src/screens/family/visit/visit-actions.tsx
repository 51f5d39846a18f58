/*
 * Draws the buttons a family can press on a visit, picking them from the booking's status, its
 * rating and its canCancel flag. It holds no state and sends nothing itself: a press calls the
 * matching handler, which the parent supplies. The invoice button has no condition, so the row is
 * never empty.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Booking } from '../../../client/models/booking';
import { tr } from '../../../client/text/tr';
import { destructiveColor } from '../../../app/views/feedback/confirm-dialog';

/**
 * The handlers return nothing, so the parent must start any asynchronous work itself and deal with
 * its outcome.
 */
export interface VisitActionHandlers {
  rate(): void;
  openReport(): void;
  openInvoice(): void;
  reschedule(): void;
  cancel(): void;
  bookAgain(): void;
}

/**
 * Typed as plain strings so that includes can be asked about a status outside these three, such as
 * "on_the_way", which hides the button.
 */
const reschedulable: readonly string[] = ['requested', 'offered', 'confirmed'];

/** The family's actions on a visit, each offered only in the statuses where it applies. */
export function VisitActions({ booking, on }: { booking: Booking; on: VisitActionHandlers }) {
  const completed = booking.status === 'completed';
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {completed && booking.rating === null && (
        <Button variant="contained" onClick={on.rate}>
          {tr('Rate and tip')}
        </Button>
      )}
      {completed && (
        <Button variant="outlined" onClick={on.openReport}>
          {tr('Care report')}
        </Button>
      )}
      <Button variant="outlined" onClick={on.openInvoice}>
        {tr('Invoice')}
      </Button>
      {reschedulable.includes(booking.status) && (
        <Button variant="outlined" onClick={on.reschedule}>
          {tr('Reschedule')}
        </Button>
      )}
      {booking.canCancel && (
        <Button
          variant="outlined"
          onClick={on.cancel}
          sx={{ color: destructiveColor, borderColor: destructiveColor }}
        >
          {tr('Cancel')}
        </Button>
      )}
      {(completed || booking.status === 'cancelled') && (
        <Button variant="outlined" onClick={on.bookAgain}>
          {tr('Book again')}
        </Button>
      )}
    </Box>
  );
}
