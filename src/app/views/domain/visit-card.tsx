import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import type { Booking } from '../../../client/models/booking';
import { formatShortDate, formatTime } from '../../../client/text/dates';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { ColorBadge, UrgencyBadge } from './color-badge';
import { StatusChip } from '../feedback/status-chip';
import { statusRed } from '../feedback/status-color';

export interface VisitCardProps {
  booking: Booking;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Shown at the end in place of the total. */
  trailing?: ReactNode;
}

/** A booking in a list: its date and time, title, status badges and total. */
export function VisitCard({ booking, title, subtitle, onTap, trailing }: VisitCardProps) {
  const start = booking.startAt;
  return (
    <Card variant="outlined">
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Box sx={{ flex: 'none', width: 56, textAlign: 'center' }}>
          <Box sx={{ fontWeight: 700, fontSize: 14 }}>{start ? formatShortDate(start) : ''}</Box>
          <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{start ? formatTime(start) : ''}</Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {title}
          </Box>
          <Box
            sx={{
              fontSize: 13,
              color: 'text.secondary',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </Box>
          <Box data-testid="visit-badges" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
            <StatusChip status={booking.status} />
            {booking.urgency !== 'routine' && <UrgencyBadge urgency={booking.urgency} />}
            {booking.unmatched && <ColorBadge label={tr('No nurse yet')} color={statusRed} />}
          </Box>
        </Box>
        <Box sx={{ flex: 'none' }}>
          {trailing ?? <Box sx={{ fontWeight: 700 }}>{formatMoney(booking.total)}</Box>}
        </Box>
      </CardActionArea>
    </Card>
  );
}
