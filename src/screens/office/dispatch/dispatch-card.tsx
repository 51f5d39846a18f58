/*
 * Draws one waiting visit as a list item with its service, number, start, address, status and
 * offers, plus two buttons. It holds no state and calls no repository: the booking comes in as a
 * prop, and both buttons hand control back to the parent through callbacks. The root is an li, so
 * the parent has to render it inside a list.
 */
import Hub from '@mui/icons-material/Hub';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import type { CareService } from '../../../client/models/care-service';
import { formatDateTime } from '../../../client/text/dates';
import { tr } from '../../../client/text/tr';
import { ColorBadge, UrgencyBadge } from '../../../app/views/domain/color-badge';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { statusBlue, statusRed } from '../../../app/views/feedback/status-color';
import { darkRed } from '../office-colors';
import { trCount } from '../../../client/text/count-text';

interface DispatchCardProps {
  booking: Booking;
  /**
   * Undefined when the booking's service is not in the parent's map. The title then keeps its
   * separator and number, as in " · BK-1042", so the visit can still be told apart.
   */
  service: CareService | undefined;
  /**
   * Neither callback receives the booking, so the parent must bind the right id for each card.
   */
  onOpenMatches(): void;
  onOffer(): void;
}

/** A waiting visit on the board; an urgent one is outlined in red. */
export function DispatchCard({ booking, service, onOpenMatches, onOffer }: DispatchCardProps) {
  // Drives both the outline and the data-urgent attribute. React would write a false data
  // attribute out as the text "false", hence the fallback to undefined, which leaves the attribute
  // off. The negative outline offset equals the outline's width, so the line is drawn inside the
  // card's edge and takes no room in the layout.
  const urgent = booking.urgency === 'urgent';
  return (
    <li>
      <Card
        data-testid="dispatch-card"
        data-urgent={urgent || undefined}
        sx={{ p: 1.5, ...(urgent ? { outline: `1.5px solid ${statusRed}`, outlineOffset: '-1.5px' } : {}) }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {`${service?.name ?? ''} · ${booking.number}`}
          </Typography>
          <UrgencyBadge urgency={booking.urgency} />
        </Box>
        <Typography data-testid="dispatch-when" variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
          {`${booking.startAt ? formatDateTime(booking.startAt) : ''} · ${booking.addressText}`}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
          <StatusChip status={booking.status} />
          {booking.unmatched && <ColorBadge label={tr('No nurse could be found')} color={darkRed} />}
          {booking.offers.length > 0 && (
            <ColorBadge label={trCount('{n} offers', booking.offers.length)} color={statusBlue} />
          )}
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1.5 }}>
          <Button variant="outlined" startIcon={<Hub />} onClick={onOpenMatches}>
            {tr('Matching lab')}
          </Button>
          <Button variant="contained" startIcon={<Send />} onClick={onOffer}>
            {tr('Offer')}
          </Button>
        </Box>
      </Card>
    </li>
  );
}
