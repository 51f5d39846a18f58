/*
 * Draws a booking as one tappable card with three columns: a fixed date column, a text body that
 * takes the remaining width, and an end column for the total or a replacement. The card holds no
 * state; the caller supplies title and subtitle, while date, badges and total are read from the
 * booking.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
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

// Static styles, made once: a list draws this card hundreds of times.
const ActionArea = styled(CardActionArea)(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1.5),
  padding: theme.spacing(1.5),
}));
/**
 * The fixed width holds even when both lines are empty, so titles line up down a list.
 */
const DateColumn = styled('div')({ flex: 'none', width: 56, textAlign: 'center' });
const DateLine = styled('div')({ fontWeight: 700, fontSize: 14 });
const TimeLine = styled('div')(({ theme }) => ({ fontSize: 12, color: theme.palette.text.secondary }));
/**
 * `minWidth: 0` lets the body shrink below its text's width; without it a long unwrapped title
 * would push the end column out.
 */
const Body = styled('div')({ flex: 1, minWidth: 0 });
const Title = styled('div')({
  fontWeight: 600,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
/**
 * The clamp to two lines needs the `-webkit-box` display, the vertical orientation and the hidden
 * overflow together.
 */
const Subtitle = styled('div')(({ theme }) => ({
  fontSize: 13,
  color: theme.palette.text.secondary,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}));
const Badges = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  gap: theme.spacing(0.75),
  marginTop: theme.spacing(0.75),
}));
const End = styled('div')({ flex: 'none' });
const Total = styled('div')({ fontWeight: 700 });

/** A booking in a list: its date and time, title, status badges and total. */
export function VisitCard({ booking, title, subtitle, onTap, trailing }: VisitCardProps) {
  // A booking without a start leaves date and time blank. At the end, `??` falls back to the total
  // only for null or undefined, so a `trailing` of `false` shows nothing there.
  const start = booking.startAt;
  return (
    <Card variant="outlined">
      <ActionArea onClick={onTap}>
        <DateColumn>
          <DateLine>{start ? formatShortDate(start) : ''}</DateLine>
          <TimeLine>{start ? formatTime(start) : ''}</TimeLine>
        </DateColumn>
        <Body>
          <Title>{title}</Title>
          <Subtitle>{subtitle}</Subtitle>
          <Badges data-testid="visit-badges">
            <StatusChip status={booking.status} />
            {booking.urgency !== 'routine' && <UrgencyBadge urgency={booking.urgency} />}
            {booking.unmatched && <ColorBadge label={tr('No nurse yet')} color={statusRed} />}
          </Badges>
        </Body>
        <End>{trailing ?? <Total>{formatMoney(booking.total)}</Total>}</End>
      </ActionArea>
    </Card>
  );
}
