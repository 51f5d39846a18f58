/*
 * Renders the two kinds of result that the matching gives for a visit: a card for a nurse who was
 * ranked and a row for one who was left out. Both are plain views of their props, and what a press
 * does is decided by the parent's callbacks. The reasons take different paths to the screen: those
 * that raised a score are looked up whole with trText, while those for an exclusion go through
 * exclusionReasonText, which can rebuild a text from its parts.
 */
import Block from '@mui/icons-material/Block';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { MatchExclusion } from '../../../client/models/match-result';
import type { MatchCandidate } from '../../../client/models/quote';
import { formatNumber } from '../../../client/text/number-format';
import { tr, trText } from '../../../client/text/tr';
import { ColorBadge, LevelBadge } from '../../../app/views/domain/color-badge';
import { statusGreen, statusRed } from '../../../app/views/feedback/status-color';
import { exclusionReasonText } from './exclusion-reason-text';

/**
 * The card neither sorts nor checks rights. It trusts the position it is given, and it leaves the
 * whole button row out when onAssign is undefined, so a member without the right sees no disabled
 * button.
 */
interface RankedNurseCardProps {
  /**
   * Score and arrival time are printed as they come; an empty reasons list removes the row of
   * badges together with its margin.
   */
  candidate: MatchCandidate;
  /** 1 for the best. */
  position: number;
  /** Absent when the member may not assign. */
  onAssign?: () => void;
}

/** A nurse who could take the visit: rank, score, distance, arrival and what raised the score. */
export function RankedNurseCard({ candidate, position, onAssign }: RankedNurseCardProps) {
  // Only null counts as an unknown distance and shows as "-". A distance of 0 is a real value and
  // still goes through formatNumber, which a truth test on the number would prevent. The unit is
  // added later, so an unknown distance reads "- km".
  const distance = candidate.distanceKm === null ? '-' : formatNumber(candidate.distanceKm, { decimals: 1 });
  return (
    <Card sx={{ p: 1.5 }} data-testid="ranked-nurse">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 28,
            height: 28,
            flex: 'none',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            fontSize: 13,
            fontWeight: 700,
            bgcolor: position === 1 ? '#FFC107' : 'action.selected',
            color: 'rgba(0, 0, 0, 0.87)',
          }}
        >
          {position}
        </Box>
        <Typography
          data-testid="ranked-name"
          sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {candidate.name}
        </Typography>
        <LevelBadge level={candidate.level} />
        <Typography component="span" color="primary" sx={{ fontSize: 24, fontWeight: 800, ml: 0.5 }}>
          {candidate.score}
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
        {`${distance} km · ${tr('arrives in about {m} min', { m: candidate.etaMin })}`}
      </Typography>
      {candidate.reasons.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
          {candidate.reasons.map((reason, index) => (
            <ColorBadge key={index} label={trText(reason)} color={statusGreen} />
          ))}
        </Box>
      )}
      {onAssign && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          {/* A tonal button: the primary colour's tint behind its darker text. */}
          <Button
            variant="contained"
            disableElevation
            onClick={onAssign}
            sx={(theme) => ({
              bgcolor: alpha(theme.palette.primary.main, 0.14),
              // The darker shade on a light page, the lighter one on a dark page.
              color: theme.palette.mode === 'dark' ? 'primary.light' : 'primary.dark',
              '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.24) },
            })}
          >
            {tr('Assign')}
          </Button>
        </Box>
      )}
    </Card>
  );
}

/** A nurse the matching left out, with every reason; opens the nurse's detail. */
export function ExcludedNurseRow({ exclusion, onOpen }: { exclusion: MatchExclusion; onOpen: () => void }) {
  // The reasons are joined with line breaks into a single text, and the pre-line style is what
  // keeps each on its own line; without it the browser would fold the breaks into blanks. Since
  // exclusionReasonText is handed straight to map, it also receives the index and the array, which
  // it ignores today. Giving it an optional second parameter would therefore change what this row
  // shows.
  return (
    <li>
      <Card variant="outlined">
        <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5 }}>
          <Block sx={{ color: statusRed, mt: '2px' }} aria-hidden />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{exclusion.name}</Typography>
            <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
              {exclusion.why.map(exclusionReasonText).join('\n')}
            </Typography>
          </Box>
        </CardActionArea>
      </Card>
    </li>
  );
}
