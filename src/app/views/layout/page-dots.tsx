/*
 * Draws a page position indicator from a count and a zero-based current index, hidden from
 * assistive technology.
 */
import Box from '@mui/material/Box';

interface PageDotsProps {
  count: number;
  current: number;
  activeColor: string;
  inactiveColor: string;
}

/** A centred row of page dots; the current one is a wide pill. */
export function PageDots({ count, current, activeColor, inactiveColor }: PageDotsProps) {
  // With `count` 3 and `current` 1 the widths are 8, 24 and 8. `data-current` is left off the
  // other dots because undefined attributes are not rendered.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current || undefined}
          sx={{
            height: 8,
            width: index === current ? 24 : 8,
            borderRadius: 4,
            bgcolor: index === current ? activeColor : inactiveColor,
            transition: 'width 250ms, background-color 250ms',
          }}
        />
      ))}
    </Box>
  );
}
