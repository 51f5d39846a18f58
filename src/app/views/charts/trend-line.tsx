import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import { formatPercent } from '../../../client/text/number-format';
import { tr } from '../../../client/text/tr';
import { smallTextGreen, statusRed, meaningColor } from '../feedback/status-color';

/** A change in per cent against the previous period; no change counts as up. */
export function TrendLine({ change }: { change: number | null }) {
  if (change === null) {
    return <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{tr('no earlier data')}</Box>;
  }
  const up = change >= 0;
  const color = up ? smallTextGreen : meaningColor(statusRed);
  const Arrow = up ? ArrowUpward : ArrowDownward;
  return (
    <Box
      data-trend={up ? 'up' : 'down'}
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 0.5, fontSize: 12 }}
    >
      <Arrow sx={{ fontSize: 14, color }} />
      <Box component="span" sx={{ fontWeight: 700, color }}>
        {formatPercent(Math.abs(change))}
      </Box>
      <Box component="span" sx={{ color: 'text.secondary' }}>
        {tr('vs previous')}
      </Box>
    </Box>
  );
}
