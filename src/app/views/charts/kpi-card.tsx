import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha, useTheme } from '@mui/material/styles';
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

/** A dashboard figure that counts up, with its trend and, from two values on, its sparkline. */
export function KpiCard({ label, icon: Icon, value, format, change, series, accent }: KpiCardProps) {
  const theme = useTheme();
  const color = accent ?? theme.palette.primary.main;
  const shown = useEasedValue(value, countUpMs);
  return (
    <Card
      variant="outlined"
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75, minWidth: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Box
          sx={{
            flex: 'none',
            width: 30,
            height: 30,
            borderRadius: '8px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.14),
            color,
          }}
        >
          <Icon sx={{ fontSize: 18 }} />
        </Box>
        {/* Up to two lines, so that a long label in a narrow tile still reads whole. */}
        <Box
          sx={{
            fontSize: 13,
            lineHeight: 1.3,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflowWrap: 'anywhere',
          }}
        >
          {label}
        </Box>
      </Box>
      <FitText sx={{ fontSize: 24, fontWeight: 800, lineHeight: 1.25 }}>{format(shown)}</FitText>
      <TrendLine change={change} />
      {series && series.length >= 2 && <Sparkline values={series} color={color} height={32} />}
    </Card>
  );
}
