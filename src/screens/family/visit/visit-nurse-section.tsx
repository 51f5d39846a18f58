/*
 * Chooses between three displays from the booking's nurse id and its open state: a nurse tile, a
 * waiting message or nothing. With an id, AssignedNurse supplies the public card to a render
 * function, and the tile copes with that card being absent. A tap goes back to the parent with the
 * nurse's id, so navigation stays out of this code.
 */
import HourglassTop from '@mui/icons-material/HourglassTop';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import type { NursePublicCard } from '../../../client/models/nurse-public-card';
import { formatRating } from '../../../client/text/number-format';
import { tr } from '../../../client/text/tr';
import { LevelBadge } from '../../../app/views/domain/color-badge';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { StarRating } from '../../../app/views/forms/star-rating';
import { trCount } from '../../../client/text/count-text';
import { AssignedNurse } from './assigned-nurse';

/**
 * The visit's nurse: her card once one is assigned; while the visit is open without one,
 * who is being asked; nothing for a closed visit that never had a nurse.
 */
export function VisitNurseSection({
  booking,
  onOpenCard,
}: {
  booking: Booking;
  onOpenCard: (nurseId: number) => void;
}) {
  // Held in a const so that the check for null below still counts inside the tap callback;
  // TypeScript would not carry the narrowing of booking.nurseId into it.
  const nurseId = booking.nurseId;
  if (nurseId === null) {
    if (!booking.isOpen) return null;
    // An unmatched booking gets the coordinator message whatever its offers. Otherwise the text
    // counts the offers, so three offers read as three nurses asked.
    return (
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <HourglassTop color="warning" />
          <Typography variant="body2">
            {booking.unmatched
              ? tr('No nurse is free yet. The coordinator is finding one.')
              : trCount('Waiting for a nurse to accept. {n} nurses were asked.', booking.offers.length)}
          </Typography>
        </Box>
      </SectionCard>
    );
  }
  // The tap uses the id from the booking, not from the card, so it works before the card is there.
  return (
    <>
      <SectionHeader title={tr('Your nurse')} />
      <AssignedNurse nurseId={nurseId}>
        {(card) => <NurseTile card={card} onTap={() => onOpenCard(nurseId)} />}
      </AssignedNurse>
    </>
  );
}

/**
 * Without a card the name shows as "...", the avatar gets an empty name, and stars, visit count
 * and level are left out. The tile itself stays in place and can be tapped.
 */
function NurseTile({ card, onTap }: { card: NursePublicCard | undefined; onTap: () => void }) {
  return (
    <Card>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <InitialsAvatar name={card?.name ?? ''} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{card?.name ?? '...'}</Typography>
          {card && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
              <StarRating value={card.rating} size={15} />
              <Typography variant="body2" color="text.secondary">
                {`${formatRating(card.rating)} · ${trCount('{n} visits', card.visitsDone)}`}
              </Typography>
            </Box>
          )}
        </Box>
        {card && <LevelBadge level={card.level} />}
      </CardActionArea>
    </Card>
  );
}
