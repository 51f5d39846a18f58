import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import { styled, useTheme } from '@mui/material/styles';
import { formatPercent } from '../../../client/text/number-format';
import { tr } from '../../../client/text/tr';
import { smallTextGreen, statusRed, meaningColor } from '../feedback/status-color';

// Static styles, made once: every figure of a dashboard has its trend line. The colour
// of the arrow and the per cent is set on the elements themselves.
const NoData = styled('div')(({ theme }) => ({ fontSize: 12, color: theme.palette.text.secondary }));
const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: theme.spacing(0.5),
  fontSize: 12,
  // The arrow is drawn at this size.
  '& > svg': { fontSize: 14 },
}));
const Change = styled('span')({ fontWeight: 700 });
const Versus = styled('span')(({ theme }) => ({ color: theme.palette.text.secondary }));

/** A change in per cent against the previous period; no change counts as up. */
export function TrendLine({ change }: { change: number | null }) {
  const theme = useTheme();
  if (change === null) return <NoData>{tr('no earlier data')}</NoData>;
  const up = change >= 0;
  const color = up ? smallTextGreen(theme) : meaningColor(statusRed)(theme);
  const Arrow = up ? ArrowUpward : ArrowDownward;
  return (
    <Row data-trend={up ? 'up' : 'down'}>
      <Arrow style={{ color }} />
      <Change style={{ color }}>{formatPercent(Math.abs(change))}</Change>
      <Versus>{tr('vs previous')}</Versus>
    </Row>
  );
}
