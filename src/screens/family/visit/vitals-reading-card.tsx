/*
 * Draws one vitals reading as a card with its time, an alert chip, the grid of values and a
 * coloured line for each flag. The chip comes from readingAlert, which judges the reading as a
 * whole, while each flag line is coloured by that flag's own severity.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { VitalsReading } from '../../../client/models/booking-parts';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { SectionCard } from '../../../app/views/layout/section-card';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { statusOrange, statusRed, meaningColor } from '../../../app/views/feedback/status-color';
import { VitalsGrid } from '../../../app/views/domain/vitals-grid';
import { dateAndTime } from './visit-care-blocks';
import { readingAlert } from './reading-alert';

/** One reading of the care report: its time and alert, the values, and a line per flag. */
export function VitalsReadingCard({ reading }: { reading: VitalsReading }) {
  // Only 'critical' and 'watch' bring up a chip; with any other result the header shows just the
  // time, and its minimum height keeps the row from shrinking.
  const alert = readingAlert(reading);
  return (
    <SectionCard>
      <Box data-testid="reading-card" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 24 }}>
          <Typography variant="body2" sx={{ flex: 1, fontWeight: 700 }}>
            {dateAndTime(reading.at)}
          </Typography>
          {alert === 'critical' && <StatusChip status="crit" label={tr('Critical')} />}
          {alert === 'watch' && <StatusChip status="pending" label={tr('Watch')} />}
        </Box>
        <VitalsGrid reading={reading} />
        {reading.flags.map((flag, index) => {
          // Only 'crit' gives the red line and the critical wording; every other severity falls
          // through to orange and "slightly outside". The flag's name is looked up with a prefix,
          // so a vital of 'pulse' asks for the label of 'vital_pulse'.
          const critical = flag.severity === 'crit';
          return (
            <Typography
              key={index}
              variant="body2"
              data-testid="flag-line"
              sx={{ color: meaningColor(critical ? statusRed : statusOrange) }}
            >
              {`• ${statusLabel(`vital_${flag.vital}`)}: ${
                critical ? tr('critical, outside the safe range') : tr('slightly outside the normal range')
              }`}
            </Typography>
          );
        })}
      </Box>
    </SectionCard>
  );
}
