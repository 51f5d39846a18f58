import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { PainterCanvas } from './painter-canvas';
import { TripRoutePainter } from './trip-route-painter';
import { useEasedValue } from '../charts/use-eased-values';

/** Time the nurse's marker takes to move to a new position. */
const moveMs = 900;

/** The trip map with the nurse's position moving smoothly to `progress` (0 to 1) of the route. */
export function TripMap({ progress, height }: { progress: number; height: number }) {
  const theme = useTheme();
  const shown = useEasedValue(Math.min(1, Math.max(0, progress)), moveMs);
  return (
    <Box sx={{ width: '100%', height, borderRadius: '16px', overflow: 'hidden' }}>
      <PainterCanvas
        painter={
          new TripRoutePainter(
            shown,
            theme.palette.primary.main,
            theme.palette.secondary.main,
            theme.palette.mode === 'dark',
          )
        }
        height={height}
      />
    </Box>
  );
}
