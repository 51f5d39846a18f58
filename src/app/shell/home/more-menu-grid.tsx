/*
 * Draws one group of hub entries as tappable cards in a two-column grid. It decides nothing about
 * access or navigation: the entries arrive already filtered and translated, and a tap hands the
 * entry's route back to the caller.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { AppLocation } from '../../views/navigation/app-location';
import type { MoreMenuEntry } from './more-menu-entries';

/**
 * Routes must be unique within `entries`, as each card is keyed by its route.
 */
interface MoreMenuGridProps {
  /**
   * Cells fill row by row in this order: seven entries take four rows, the last one half empty.
   */
  entries: readonly MoreMenuEntry[];
  /**
   * Called with the tapped card's route.
   */
  onOpen(route: AppLocation): void;
}

/** Two columns of hub cells, each 2.4 times as wide as it is high; an odd last cell leaves a gap. */
export function MoreMenuGrid({ entries, onOpen }: MoreMenuGridProps) {
  // A cell 168px wide is 70px high, which is why the label is cut after two lines and the icon may
  // not shrink.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      {entries.map(({ route, icon: Icon, label, accent }) => (
        <Card key={route} elevation={2} sx={{ aspectRatio: '2.4', borderRadius: 3 }}>
          <CardActionArea
            onClick={() => onOpen(route)}
            sx={{
              height: '100%',
              px: 1.5,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-start',
              gap: 1.25,
            }}
          >
            <Icon sx={{ color: accent, flexShrink: 0 }} />
            <Typography
              variant="body2"
              sx={{
                fontWeight: 700,
                lineHeight: 1.25,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {label}
            </Typography>
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}
