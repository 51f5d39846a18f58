import type { SvgIconComponent } from '@mui/icons-material';
import Card from '@mui/material/Card';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { FitText } from '../layout/fit-text';
import { Sparkline } from './sparkline';
import { TrendLine } from './trend-line';
import { useEasedValue } from './use-eased-values';

/** Time the value takes to count up. */
const countUpMs = 800;

export interface KpiCardProps {
  label: string;
  icon: SvgIconComponent;
  value: number;
  format: (value: number) => string;
  /** Per cent against the previous period; null when there is none. */
  change: number | null;
  series?: readonly number[] | null;
  /** The theme's primary colour when absent. */
  accent?: string;
}

// Static styles, made once: a dashboard draws eight of these cards at once. Only the
// accent differs from card to card, and it is set on the element itself.
const Frame = styled(Card)(({ theme }) => ({
  padding: theme.spacing(1.5),
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(0.75),
  minWidth: 0,
}));
const Header = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  minWidth: 0,
}));
// The icon takes the font size of its tile.
const IconTile = styled('div')({
  flex: 'none',
  width: 30,
  height: 30,
  borderRadius: '8px',
  display: 'grid',
  placeItems: 'center',
  fontSize: 18,
});
// Up to two lines, so that a long label in a narrow tile still reads whole.
const Label = styled('div')({
  fontSize: 13,
  lineHeight: 1.3,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'anywhere',
});
const valueStyle = { fontSize: 24, fontWeight: 800, lineHeight: 1.25 } as const;

/** A dashboard figure that counts up, with its trend and, from two values on, its sparkline. */
export function KpiCard({ label, icon: Icon, value, format, change, series, accent }: KpiCardProps) {
  const theme = useTheme();
  const color = accent ?? theme.palette.primary.main;
  return (
    <Frame variant="outlined">
      <Header>
        <IconTile style={{ backgroundColor: alpha(color, 0.14), color }}>
          <Icon fontSize="inherit" />
        </IconTile>
        <Label>{label}</Label>
      </Header>
      <CountUp value={value} format={format} />
      <TrendLine change={change} />
      {series && series.length >= 2 && <Sparkline values={series} color={color} height={32} />}
    </Frame>
  );
}

/** The figure as it counts up: only this text is drawn again on each frame of the count. */
function CountUp({ value, format }: { value: number; format: (value: number) => string }) {
  const shown = useEasedValue(value, countUpMs);
  return <FitText sx={valueStyle}>{format(shown)}</FitText>;
}
