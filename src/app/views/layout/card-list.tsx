import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A list of cards (each child an `li`) that keeps them inside the width; `roomBelow`
 * leaves space under the last card for a floating button.
 */
export function CardList({ children, roomBelow = false }: { children: ReactNode; roomBelow?: boolean }) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        mx: 'auto',
        px: 2,
        pt: 1,
        pb: roomBelow ? 11 : 2,
        maxWidth: 600,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}
