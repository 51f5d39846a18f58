/*
 * Turns a failure of unknown type into a centred message, with the wording left to
 * `apiErrorMessage`. It keeps no state: Retry just calls the caller's function, and the view stays
 * until the parent renders something else. Without `retry` no button appears. The alert role makes
 * screen readers announce the message at once.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { apiErrorMessage } from '../../../client/api/api-error';
import { tr } from '../../../client/text/tr';

/** A failure's one-line message, with a Retry button when `retry` is given. */
export function ErrorView({ error, retry }: { error: unknown; retry?: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        px: 3,
        py: 5,
        textAlign: 'center',
      }}
    >
      <CloudOff color="error" sx={{ fontSize: 48 }} />
      <Typography variant="body1">{apiErrorMessage(error)}</Typography>
      {retry && (
        <Button variant="outlined" startIcon={<Refresh />} onClick={retry}>
          {tr('Retry')}
        </Button>
      )}
    </Box>
  );
}
