import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

interface HomeTabPageProps {
  title: string;
  /** App-bar actions at the end. */
  actions?: ReactNode;
  children: ReactNode;
}

/** A tab of the home shell: its own app bar over a scrolling column. */
export function HomeTabPage({ title, actions, children }: HomeTabPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        {/* The end padding keeps the actions clear of the demo ribbon across the corner. */}
        <Toolbar sx={{ pr: { xs: 8 } }}>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 3 }}>
        <Box sx={{ maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
