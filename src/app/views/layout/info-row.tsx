/*
 * Lays out one labelled value as a row, with an optional icon in front.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A label and its value on one row; both wrap inside their 4 : 6 share of the width. */
export function InfoRow({
  label,
  value,
  icon: Icon,
}: {
  label: string;
  value: string;
  icon?: SvgIconComponent;
}) {
  // The icon and the gaps take their width first; the texts split the rest 4 to 6. `minWidth: 0`
  // with `anywhere` lets a long unbroken value wrap instead of widening the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.75 }}>
      {Icon && <Icon fontSize="small" color="primary" sx={{ mt: '1px' }} />}
      <Typography
        variant="body2"
        color="text.secondary"
        sx={{ flex: 4, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{ flex: 6, minWidth: 0, fontWeight: 700, textAlign: 'end', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}
