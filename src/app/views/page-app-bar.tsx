import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { tr } from '../../client/text/tr';

interface PageAppBarProps {
  title: string;
  /** The back button's action; no back button without it. */
  onBack?: () => void;
  elevation?: number;
}

/** The app bar of a pushed page: an optional back button and the page's title. */
export function PageAppBar({ title, onBack, elevation }: PageAppBarProps) {
  return (
    <AppBar position="static" elevation={elevation}>
      <Toolbar>
        {onBack && (
          <IconButton edge="start" color="inherit" aria-label={tr('Back')} onClick={onBack}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
