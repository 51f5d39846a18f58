import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PullToRefresh } from './pull-to-refresh';

/**
 * The body of a home tab under its app bar: the page's main region, pulled down to
 * refresh, holding one centred column of cards.
 */
export function RefreshableColumn({
  refresh,
  children,
}: {
  refresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
      <PullToRefresh refresh={refresh}>
        <Box
          sx={{
            maxWidth: 600,
            mx: 'auto',
            p: 2,
            pb: 5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          {children}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
