/*
 * Tells the visitor that a location leads nowhere and prints that location, so a mistyped path can
 * be recognised. The path may break at any character, as a long one without spaces would otherwise
 * overflow a narrow screen. `PlainPage` offers back only when a page lies beneath, so the button
 * to `/` is the way out when none does.
 */
import SearchOff from '@mui/icons-material/SearchOff';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr } from '../../../client/text/tr';
import { href } from '../../views/navigation/app-location';
import { useAppNavigator } from '../../views/navigation/app-navigator';
import { PlainPage } from './plain-page';

/** What a location that matches no route (or has a non-numeric id) shows. */
export function NotFoundPage({ location }: { location: string }) {
  const navigator = useAppNavigator();
  return (
    <PlainPage title={tr('Page not found')}>
      <SearchOff color="disabled" sx={{ fontSize: 56 }} />
      <Typography variant="h6" component="p">
        {tr('Page not found')}
      </Typography>
      <Typography
        variant="body2"
        color="text.secondary"
        sx={{ fontFamily: 'monospace', overflowWrap: 'anywhere' }}
      >
        {location}
      </Typography>
      <Button variant="contained" onClick={() => navigator.go(href('/'))}>
        {tr('Back to home')}
      </Button>
    </PlainPage>
  );
}
