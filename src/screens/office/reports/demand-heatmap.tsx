/*
 * Draws visit counts as a grid of shaded cells, with hour marks beneath. HeatmapGrid does the
 * lookup and scaling, and the component only walks weekdays and hours and turns each opacity into
 * a tint of the theme's primary colour. Hours absent from the data still get a faint cell, so the
 * grid keeps its shape.
 */
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { HeatmapCell } from '../../../client/models/reports';
import { HeatmapGrid, heatmapHourMarks, heatmapHours } from './report-rows';
import { weekdayShortNames } from '../../../client/text/weekday-names';

/**
 * In pixels, and used twice: the hour marks are indented by this plus the 3px gap, 37 in all, to
 * start under the first cell.
 */
const labelWidth = 34;

/** When visits start: one row per weekday, one cell per hour from 6:00 to 21:00. */
export function DemandHeatmap({ cells }: { cells: readonly HeatmapCell[] }) {
  const theme = useTheme();
  // Shading is relative to the largest count in these cells, so equal tints in two maps need not
  // mean equal counts.
  const grid = new HeatmapGrid(cells);
  // The position in this array is used as the weekday number, so the names must start with Monday
  // as 0.
  const days = weekdayShortNames();
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '3px' }}>
      {days.map((day, weekday) => (
        <Box key={day} sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
          <Typography variant="caption" sx={{ flex: 'none', width: labelWidth }}>
            {day}
          </Typography>
          {heatmapHours.map((hour) => {
            // Serves as both tooltip and accessible name, because the count is otherwise shown
            // only as a shade.
            const label = `${day} ${hour}:00 · ${grid.count(weekday, hour)}`;
            return (
              <Tooltip key={hour} title={label} enterTouchDelay={0}>
                <Box
                  data-testid="heatmap-cell"
                  aria-label={label}
                  role="img"
                  sx={{
                    flex: '1 1 0',
                    minWidth: 0,
                    height: 18,
                    borderRadius: '3px',
                    bgcolor: alpha(primary, grid.opacity(weekday, hour)),
                  }}
                />
              </Tooltip>
            );
          })}
        </Box>
      ))}
      <Box sx={{ display: 'flex', pl: `${labelWidth + 3}px`, mt: 0.5 }}>
        {heatmapHourMarks.map((hour) => (
          <Typography key={hour} variant="caption" color="text.secondary" sx={{ flex: '1 1 0', minWidth: 0 }}>
            {`${hour}:00`}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
