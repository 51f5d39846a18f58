import ButtonBase from '@mui/material/ButtonBase';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { formatMoney } from '../../../client/text/money';
import { useEasedValues } from './use-eased-values';

export interface BarChartItem {
  label: string;
  value: number;
}

export interface BarChartProps {
  items: readonly BarChartItem[];
  /** Height of the bar area. */
  height: number;
  /** Text of the selected bar's value; money of the current currency when absent. */
  format?: (value: number) => string;
}

const headerHeight = 22;

/**
 * Each bar's share of the chart's scale: its value over the largest value, or 0 when the
 * largest is 0 or below (so bars of values that are all negative stay at the minimum).
 */
export function barFractions(values: readonly number[]): number[] {
  const max = values.length > 0 ? Math.max(...values) : 1;
  return values.map((value) => (max > 0 ? value / max : 0));
}

/** The drawn height of a bar's fraction: a bar never disappears, nor outgrows the scale. */
export function drawnBarFraction(fraction: number): number {
  return Math.min(1, Math.max(0.02, fraction));
}

/** Bar i grows over 500 ms plus 40 ms per bar before it, so the bars finish left to right. */
function growMs(index: number): number {
  return 500 + 40 * index;
}

// Static styles, made once: the bars grow frame by frame, and only their heights change,
// which are set on the elements themselves.
const Header = styled('div')({
  height: headerHeight,
  fontWeight: 800,
  fontSize: 14,
  lineHeight: `${headerHeight}px`,
  overflow: 'hidden',
});
const Bars = styled('div')({ display: 'flex', alignItems: 'stretch' });
const BarButton = styled(ButtonBase)({
  flex: '1 1 0',
  minWidth: 0,
  margin: '0 3px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
});
const BarTrack = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'flex-end',
  marginBottom: '4px',
});
const Bar = styled('div')({ width: '100%', borderRadius: '6px 6px 0 0' });
const BarLabel = styled('span')(({ theme }) => ({
  ...theme.typography.caption,
  display: 'block',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'clip',
}));

/**
 * Vertical bars that grow into place; tapping a bar selects it and shows its label and
 * value above the chart, tapping it again clears the selection.
 */
export function BarChart({ items, height, format = (value) => formatMoney(value) }: BarChartProps) {
  const theme = useTheme();
  const [selected, setSelected] = useState<number | null>(null);
  const fractions = barFractions(items.map((item) => item.value));
  const shown = useEasedValues(
    fractions,
    fractions.map((_, index) => growMs(index)),
  );
  const selectedItem = selected === null ? undefined : items[selected];
  const primary = theme.palette.primary.main;
  const unselected = `linear-gradient(to top, ${alpha(primary, 0.55)}, ${alpha(primary, 0.9)})`;

  return (
    <div>
      <Header data-testid="bar-chart-header" aria-live="polite">
        {selectedItem ? `${selectedItem.label}: ${format(selectedItem.value)}` : ''}
      </Header>
      <Bars style={{ height }}>
        {items.map((item, index) => {
          const isSelected = index === selected;
          const fraction = drawnBarFraction(shown[index] ?? 0);
          return (
            <BarButton
              key={index}
              aria-pressed={isSelected}
              onClick={() => setSelected(isSelected ? null : index)}
            >
              <BarTrack>
                <Bar
                  data-testid="bar"
                  data-selected={isSelected}
                  style={{ height: `${fraction * 100}%`, background: isSelected ? primary : unselected }}
                />
              </BarTrack>
              <BarLabel>{item.label}</BarLabel>
            </BarButton>
          );
        })}
      </Bars>
    </div>
  );
}
