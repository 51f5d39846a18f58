import Construction from '@mui/icons-material/Construction';
import Typography from '@mui/material/Typography';
import { trText } from '../../../client/text/tr';
import { PlainPage } from './plain-page';

/**
 * The page of a route whose screen is not built yet (see `not-built-routes.ts`). Its
 * texts are temporary and have no entries in the text table, hence `trText`.
 */
export function NotBuiltPage({ screen, location }: { screen: string; location: string }) {
  return (
    <PlainPage title={screen}>
      <Construction color="disabled" sx={{ fontSize: 56 }} />
      <Typography variant="h6" component="p">
        {trText('This screen is not built yet')}
      </Typography>
      <Typography
        variant="body2"
        color="text.secondary"
        sx={{ fontFamily: 'monospace', overflowWrap: 'anywhere' }}
      >
        {location}
      </Typography>
    </PlainPage>
  );
}
