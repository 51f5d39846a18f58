import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';

interface VisitPinBoxProps {
  /** Shown above the PIN when given. */
  label?: string;
  /** The PIN, or none ("----"). */
  pin: string | null;
  note: string;
}

/** The visit PIN in large spaced digits on a lightly tinted primary background. */
export function VisitPinBox({ label, pin, note }: VisitPinBoxProps) {
  return (
    <Box
      sx={(theme) => ({
        p: 2,
        borderRadius: '16px',
        textAlign: 'center',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        border: `1px solid ${alpha(theme.palette.primary.main, 0.4)}`,
      })}
    >
      {label !== undefined && (
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {label}
        </Typography>
      )}
      <Typography sx={{ fontSize: 44, fontWeight: 900, letterSpacing: 8, color: 'primary.main' }}>
        {pin ?? '----'}
      </Typography>
      <Typography variant="body2" component="p">
        {note}
      </Typography>
    </Box>
  );
}
