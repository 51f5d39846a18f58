/*
 * Draws the key figures of a reports overview: a line naming the period, the large tiles and a row
 * of small counts. The figures table drives the tiles, and each entry's key is read twice, from
 * the current block for the value and from the change block for the comparison. Both blocks are
 * loosely typed, so reads go through overviewFigure and overviewChange, which turn unusable data
 * into 0 or null. The daily series are not part of the overview and come from the caller.
 */
import Groups from '@mui/icons-material/Groups';
import LocalHospital from '@mui/icons-material/LocalHospital';
import Paid from '@mui/icons-material/Paid';
import Percent from '@mui/icons-material/Percent';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Schedule from '@mui/icons-material/Schedule';
import Star from '@mui/icons-material/Star';
import TaskAlt from '@mui/icons-material/TaskAlt';
import type { SvgIconComponent } from '@mui/icons-material';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReportsOverview } from '../../../client/models/reports';
import { formatServerDate } from '../../../client/text/dates';
import { formatMoney } from '../../../client/text/money';
import { formatNumber, formatPercent } from '../../../client/text/number-format';
import { roundHalfAwayFromZero } from '../../../client/text/numbers';
import { tr } from '../../../client/text/tr';
import type { TextKey } from '../../../client/text/translation-table';
import { KpiCard } from '../../../app/views/charts/kpi-card';
import { TwoColumnTiles } from '../../../app/views/layout/section-card';

/** The figure under `key`, 0 when missing or not a number. */
export function overviewFigure(block: Readonly<Record<string, unknown>>, key: string): number {
  // The finite check also turns away NaN and Infinity, which typeof reports as numbers. A numeric
  // string such as "12" counts as missing and gives 0.
  const value = block[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The change under `key`, null when missing or not a number. */
export function overviewChange(block: Readonly<Record<string, unknown>>, key: string): number | null {
  // Null keeps "no comparison" apart from a true change of 0, which a fallback to 0 would blur.
  const value = block[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Rounds before formatting, so an average of 1250.5 is shown as 1251.
 */
const money = (value: number) => formatMoney(roundHalfAwayFromZero(value));
const count = (value: number) => formatNumber(roundHalfAwayFromZero(value));

interface Figure {
  label: TextKey;
  /**
   * Must be the field name used in both overview blocks; a misspelt key raises no error and simply
   * shows 0 without a change. It is also the tile's React key, so it has to be unique.
   */
  key: string;
  icon: SvgIconComponent;
  format: (value: number) => string;
  accent: string;
  /**
   * Picks one of the two arrays in the series prop; a figure without it passes null to its card.
   */
  series?: 'revenue' | 'visits';
}

/**
 * Tiles appear in this order. The labels are text keys, not finished texts, because the table is
 * built once at load while tr runs on each render.
 */
const figures: readonly Figure[] = [
  { label: 'Revenue', key: 'revenue', icon: Paid, format: money, accent: '#2e7d32', series: 'revenue' },
  { label: 'Visits done', key: 'visits', icon: TaskAlt, format: count, accent: '#1565c0', series: 'visits' },
  { label: 'Average per visit', key: 'average_visit', icon: ReceiptLong, format: money, accent: '#6a1b9a' },
  { label: 'Platform margin', key: 'platform_margin', icon: Percent, format: money, accent: '#00838f' },
  { label: 'On-time check-in', key: 'on_time_pct', icon: Schedule, format: formatPercent, accent: '#ef6c00' },
  {
    label: 'Average rating',
    key: 'average_rating',
    icon: Star,
    // Two fixed decimals, so 4.5 reads 4.50.
    format: (v) => v.toFixed(2),
    accent: '#f9a825',
  },
  {
    label: 'Nurse utilisation',
    key: 'utilisation_pct',
    icon: Groups,
    format: formatPercent,
    accent: '#4527a0',
  },
  { label: 'Urgent visits', key: 'urgent_visits', icon: LocalHospital, format: count, accent: '#c62828' },
];

// Static styles, made once.
const Column = styled('div')(({ theme }) => ({ display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5) }));
const SmallCounts = styled('div')(({ theme }) => ({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr 1fr',
  gap: theme.spacing(1.5),
}));
/**
 * The zero minimum width lets a card shrink below its content, so a long amount cannot push the
 * three equal columns apart.
 */
const SmallCount = styled(Card)(({ theme }) => ({ padding: theme.spacing(1.5), minWidth: 0 }));
/**
 * Lets a long amount break at any character in its narrow card. The const assertion keeps
 * 'anywhere' a literal type, which the style prop expects, and not a plain string.
 */
const smallValueStyle = { fontWeight: 700, overflowWrap: 'anywhere' } as const;

/** The period line, the eight key figures and the three small counts of an overview. */
export function DashboardFigures({
  overview,
  days,
  series,
}: {
  overview: ReportsOverview;
  /**
   * Used only in the comparison text; the dates on the line come from the overview itself, so the
   * two must describe the same period.
   */
  days: number;
  series: { revenue: readonly number[]; visits: readonly number[] };
}) {
  const period = `${formatServerDate(overview.periodFrom)} - ${formatServerDate(overview.periodTo)}`;
  // Pairs of text key and finished value. The label is translated only when drawn and doubles as
  // the React key, so no two entries may share one.
  const small: readonly [TextKey, string][] = [
    ['Requests', String(overviewFigure(overview.current, 'requests'))],
    ['Cancellations', String(overviewFigure(overview.current, 'cancellations'))],
    ['Paid to nurses', formatMoney(overviewFigure(overview.current, 'nurse_earnings'))],
  ];
  return (
    <Column>
      <Typography variant="body2" color="text.secondary">
        {`${period} · ${tr('compared with the {n} days before', { n: days })}`}
      </Typography>
      <TwoColumnTiles
        tiles={figures.map((figure) => (
          <KpiCard
            key={figure.key}
            label={tr(figure.label)}
            icon={figure.icon}
            value={overviewFigure(overview.current, figure.key)}
            format={figure.format}
            change={overviewChange(overview.changePct, figure.key)}
            series={figure.series ? series[figure.series] : null}
            accent={figure.accent}
          />
        ))}
      />
      <SmallCounts>
        {small.map(([label, value]) => (
          <SmallCount key={label} variant="outlined">
            <Typography variant="h6" sx={smallValueStyle}>
              {value}
            </Typography>
            <Typography variant="caption" color="text.secondary">
              {tr(label)}
            </Typography>
          </SmallCount>
        ))}
      </SmallCounts>
    </Column>
  );
}
