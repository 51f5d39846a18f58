/*
 * Draws a row of five stars for a numeric rating, as a picture or, given a tap handler, as five
 * buttons. The rating is held by the parent, so a tap only reports the star.
 */
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { roundHalfAwayFromZero } from '../../../client/text/numbers';

const AMBER = '#FFA000';

/** How many of the five stars a rating fills: the value rounded, halves away from zero. */
export function filledStars(value: number): number {
  // The clamp keeps values outside the scale drawable: 3.5 rounds to 4, 7 is cut to 5 and -1 is
  // raised to 0.
  return Math.min(Math.max(roundHalfAwayFromZero(value), 0), 5);
}

export interface StarRatingProps {
  value: number;
  size: number;
  /** When given, tapping star i (1 to 5) calls it with i. */
  onTap?: (star: number) => void;
}

export function StarRating({ value, size, onTap }: StarRatingProps) {
  const filled = filledStars(value);
  return (
    <Box
      sx={{ display: 'inline-flex', color: AMBER }}
      role={onTap ? 'group' : 'img'}
      aria-label={`${filled} / 5`}
    >
      {[1, 2, 3, 4, 5].map((star) => {
        const Icon = star <= filled ? Star : StarBorder;
        const icon = <Icon sx={{ fontSize: size }} data-filled={star <= filled} />;
        // Without a handler the row has the `img` role and is read as one label such as "4 / 5",
        // so its stars need no names.
        if (!onTap)
          return (
            <Box key={star} sx={{ display: 'flex' }}>
              {icon}
            </Box>
          );
        return (
          <ButtonBase
            key={star}
            aria-label={String(star)}
            sx={{ borderRadius: '50%' }}
            onClick={() => onTap(star)}
          >
            {icon}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
