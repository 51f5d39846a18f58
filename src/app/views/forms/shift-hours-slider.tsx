import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { roundHalfAwayFromZero } from '../../../client/text/numbers';
import { tr } from '../../../client/text/tr';

/**
 * A shift's start and end on one slider, in whole hours from 0 to 24 (start and end may
 * meet); each thumb's label reads "7:00", always or only while it is moved.
 */
export function ShiftHoursSlider({
  shift,
  onChange,
  labels,
}: {
  shift: readonly [number, number];
  onChange(shift: [number, number]): void;
  labels: 'always' | 'while moved';
}) {
  return (
    <Box sx={{ px: 2, pt: 3 }}>
      <Slider
        min={0}
        max={24}
        step={1}
        marks
        value={[...shift]}
        valueLabelDisplay={labels === 'always' ? 'on' : 'auto'}
        valueLabelFormat={(hour) => `${roundHalfAwayFromZero(hour)}:00`}
        getAriaLabel={(thumb) => (thumb === 0 ? tr('Shift start') : tr('Shift end'))}
        onChange={(_event, value) => Array.isArray(value) && onChange([value[0] ?? 0, value[1] ?? 24])}
        // Thumbs a finger can take: at least 24 px.
        sx={{ '& .MuiSlider-thumb': { width: 24, height: 24 } }}
      />
    </Box>
  );
}
