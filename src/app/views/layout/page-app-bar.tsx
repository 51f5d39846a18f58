import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr } from '../../../client/text/tr';

interface PageAppBarProps {
  title: string;
  /** The back button's action; no back button without it. */
  onBack?: () => void;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** Shown before the title (a logo). */
  leading?: ReactNode;
}

/** The app bar of a page: an optional back button, the page's title and optional actions. */
export function PageAppBar({ title, onBack, actions, leading }: PageAppBarProps) {
  return (
    // Inside the safe area: under a notch or a status bar the bar's colour shows, not its content.
    <AppBar
      position="static"
      sx={{
        pt: 'env(safe-area-inset-top, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {/* The end padding keeps the title and the actions clear of the demo ribbon across the corner. */}
      <Toolbar sx={{ pr: { xs: 8 } }}>
        {onBack && (
          <IconButton edge="start" color="inherit" aria-label={tr('Back')} onClick={onBack}>
            <ArrowBack />
          </IconButton>
        )}
        {leading}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
