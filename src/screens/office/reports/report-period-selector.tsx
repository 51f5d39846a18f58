import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { reportPeriodDaysProvider } from '../../../client/state/reports';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';

const periods = [7, 30, 90] as const;
const periodLabels = { 7: '7 days', 30: '30 days', 90: '90 days' } as const;

/**
 * The segmented control of the report period (7, 30 or 90 days), shared by the dashboard
 * and the reports screen: choosing a segment reloads what depends on the period on both.
 */
export function ReportPeriodSelector() {
  const days = useWatch(reportPeriodDaysProvider);
  const container = useContainer();
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={days}
      onChange={(_event, selected: number | null) => {
        if (selected !== null) container.set(reportPeriodDaysProvider, selected);
      }}
      aria-label={tr('Period')}
    >
      {periods.map((period) => (
        <ToggleButton
          key={period}
          value={period}
          sx={{ textTransform: 'none', '&:not(.Mui-selected)': { color: 'text.primary' } }}
        >
          {tr(periodLabels[period])}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
