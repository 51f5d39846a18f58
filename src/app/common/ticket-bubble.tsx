/*
 * Draws one support message as a bubble with a sender label, the text and the time. Side, tint and
 * label are decided separately: the caller's own flag sets the first two, while the label comes
 * from message.sender alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { TicketMessage } from '../../client/models/ticket';
import { formatDateTime } from '../../client/text/dates';
import { tr } from '../../client/text/tr';

/** One message of a thread: the reader's own at the end in the primary tint, others at the start. */
export function TicketBubble({ message, own }: { message: TicketMessage; own: boolean }) {
  // An undefined data-own leaves the attribute out, where false would be written as text. The
  // automatic margin pushes the bubble to its side, and pre-wrap keeps typed line breaks.
  return (
    <Box
      data-own={own || undefined}
      sx={(theme) => ({
        maxWidth: '78%',
        width: 'fit-content',
        ml: own ? 'auto' : 0,
        mr: own ? 0 : 'auto',
        mb: 1,
        px: 1.5,
        py: 1,
        borderRadius: 2,
        bgcolor: own ? alpha(theme.palette.primary.main, 0.14) : theme.palette.scheme.surfaceContainerHighest,
      })}
    >
      <Typography variant="caption" component="p" sx={{ fontWeight: 800 }}>
        {message.sender === 'customer' ? tr('Family') : tr('Support')}
      </Typography>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {message.text}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {message.at ? formatDateTime(message.at) : ''}
      </Typography>
    </Box>
  );
}
