import Send from '@mui/icons-material/Send';
import IconButton from '@mui/material/IconButton';
import { tr } from '../../../client/text/tr';

/** The filled round "Send" button that submits the message box it stands in. */
export function SendButton({ disabled = false }: { disabled?: boolean }) {
  return (
    <IconButton
      type="submit"
      aria-label={tr('Send')}
      disabled={disabled}
      sx={{
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        '&:hover': { bgcolor: 'primary.dark' },
      }}
    >
      <Send />
    </IconButton>
  );
}
