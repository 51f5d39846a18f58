/*
 * Shows who will make the visit, or how far the search for a nurse has come. The booking holds
 * only nurse ids, so names, levels and ratings come from the map passed in by the parent. Both
 * cards hand navigation back through callbacks, and the offers are listed below whichever card is
 * shown.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import type { Nurse } from '../../../client/models/nurse';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { SectionHeader } from '../../../app/views/layout/section-card';
import { trCount } from '../../../client/text/count-text';

interface StaffBookingNurseProps {
  booking: Booking;
  /**
   * Nurses by id. It may be empty or lack some of them, so each lookup here has a fallback.
   */
  nurses: ReadonlyMap<number, Nurse>;
  onOpenNurse(nurseId: number): void;
  onOpenMatches(): void;
}

/** The assigned nurse, or what dispatch has done so far, and the offers made. */
export function StaffBookingNurse({ booking, nurses, onOpenNurse, onOpenMatches }: StaffBookingNurseProps) {
  // An id with no entry in the map gives undefined just like a booking without a nurse, so the
  // assigned card needs both the id and the loaded nurse.
  const nurse = booking.nurseId === null ? undefined : nurses.get(booking.nurseId);
  // An offer whose nurse is not in the map shows the bare id in place of the name. The chips are
  // keyed by position, which stays unique even if two offers name the same nurse.
  return (
    <>
      <SectionHeader title={tr('Nurse')} />
      {nurse ? (
        <Card>
          <CardActionArea
            onClick={() => onOpenNurse(nurse.id)}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
          >
            <InitialsAvatar name={nurse.name} size={44} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{nurse.name}</Typography>
              <Typography variant="body2" color="text.secondary">
                {`${tr('Level {n}', { n: nurse.level })} · ★ ${nurse.rating}`}
              </Typography>
            </Box>
            <ChevronRight aria-hidden />
          </CardActionArea>
        </Card>
      ) : (
        <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
          <HourglassEmpty color="action" aria-hidden />
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
            {unassignedText(booking)}
          </Typography>
          <Button onClick={onOpenMatches} sx={{ flex: 'none' }}>
            {tr('Matching lab')}
          </Button>
        </Card>
      )}
      {booking.offers.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {booking.offers.map((offer, index) => (
            <Chip
              key={index}
              size="small"
              variant="outlined"
              label={`${nurses.get(offer.nurseId)?.name ?? offer.nurseId} · ${statusLabel(offer.status)} · ${offer.score}`}
            />
          ))}
        </Box>
      )}
    </>
  );
}

/** Counts the offers still waiting for an answer; any offer at all says offers were sent. */
function unassignedText(booking: Booking): string {
  if (booking.offers.length === 0) return tr('No nurse assigned and no offers sent.');
  // Answered offers are left out of the number: with three offers of which two are pending, the
  // text is built with 2.
  const pending = booking.offers.filter((offer) => offer.status === 'pending').length;
  return trCount('{n} offers sent, waiting for an answer.', pending);
}
