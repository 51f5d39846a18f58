import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { trText } from '../../../client/text/tr';
import { useAppNavigator } from '../../views/app-navigator';

/** A page with an app bar (with a back button when a page lies beneath) and centred content. */
export function PlainPage({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label={trText('Back')} onClick={navigator.pop}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          pb: 'calc(24px + var(--app-safe-bottom, 0px))',
          textAlign: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
