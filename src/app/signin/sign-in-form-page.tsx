import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { trText } from '../../client/text/tr';

interface SignInFormPageProps {
  title: string;
  /** The app bar's back button. */
  onBack(): void;
  children: ReactNode;
}

/**
 * A sign-in step on a page of its own: app bar with back, then a scrolling column.
 * The back button's name has no entry in the text table yet, hence `trText`.
 */
export function SignInFormPage({ title, onBack, children }: SignInFormPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={trText('Back')} onClick={onBack}>
            <ArrowBack />
          </IconButton>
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
          px: 2.5,
          pt: 3,
          pb: 'calc(24px + var(--app-safe-bottom, 0px))',
        }}
      >
        <Box sx={{ maxWidth: 480, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
