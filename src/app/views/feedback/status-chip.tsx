import Box from '@mui/material/Box';
import { alpha, darken } from '@mui/material/styles';
import { statusLabel } from '../../../client/text/status-labels';
import { readableColor } from '../../../client/brand/readable-colors';
import { statusColor } from './status-color';

/** A pill in the status's colour group, labelled `label` or the status's display text. */
export function StatusChip({ status, label }: { status: string; label?: string }) {
  const color = statusColor(status);
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'inline-block',
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(color, 0.12),
        // On a light page the group's colour is deepened so that the small label stays
        // readable; on a dark one its lighter stand-in takes its place.
        color: theme.palette.mode === 'dark' ? readableColor('dark', color) : darken(color, 0.3),
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
      })}
    >
      {label ?? statusLabel(status)}
    </Box>
  );
}
