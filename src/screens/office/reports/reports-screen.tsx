/*
 * Shows the reports of the chosen period, with a button that exports them as CSV. One piece of
 * local state, the group, picks the rows to watch and so feeds the chart, the table and the export
 * alike. The rows and the heatmap are watched separately, each in its own view with its own retry,
 * so that one can be shown while the other still loads or has failed.
 */
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ReportRow } from '../../../client/models/reports';
import { demandHeatmapProvider, reportRowsProvider } from '../../../client/state/reports';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { BarChart } from '../../../app/views/charts/bar-chart';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { DemandHeatmap } from './demand-heatmap';
import { exportReportCsv } from './report-export';
import { ReportPeriodSelector } from './report-period-selector';
import { chartedRowCount, firstWord, reportGroups, reportRowLabel, type ReportGroup } from './report-rows';
import { ReportTable } from './report-table';
import { ToggleChips } from '../../../app/views/forms/toggle-chips';

/**
 * The completed visits of the report period grouped one way at a time, as a revenue chart
 * and a table with totals, and when visits start by weekday and hour.
 */
export function ReportsScreen() {
  // One group is picked at a time: a tapped chip replaces the value, so the choice can change but
  // never become empty.
  const [group, setGroup] = useState<ReportGroup>('service');
  // The group is part of the provider, so another chip means another set of rows. The retry below
  // has to name the same group, or it would reload rows that are not on screen.
  const rows = useWatch(reportRowsProvider(group));
  const heatmap = useWatch(demandHeatmapProvider);
  const container = useContainer();
  const action = useScreenAction();
  // Disables the export button while an export runs, so that a second tap cannot start another.
  const [exporting, setExporting] = useState(false);

  const exportCsv = async () => {
    setExporting(true);
    await exportReportCsv(action, container, group);
    // Goes through the screen action instead of calling the setter directly, because the user may
    // have left the screen while the export was awaited.
    action.whileShown(() => setExporting(false));
  };

  return (
    <ScreenPage
      title={tr('Reports')}
      actions={
        <Tooltip title={tr('Copy as CSV')}>
          {/* A disabled button fires no events; the span keeps the tooltip working. */}
          <span>
            <IconButton
              color="inherit"
              aria-label={tr('Copy as CSV')}
              disabled={exporting}
              onClick={() => void exportCsv()}
            >
              <FileDownloadOutlined />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <ReportPeriodSelector />
      <ToggleChips
        options={reportGroups.map((key) => [key, statusLabel(`by_${key}`)] as const)}
        picked={[group]}
        onToggle={(key) => setGroup(key)}
      />
      <AsyncView
        value={rows}
        retry={() => container.invalidate(reportRowsProvider(group))}
        builder={(list) => <ReportRows group={group} rows={list} />}
      />
      <SectionHeader title={tr('When do visits happen?')} />
      <AsyncView
        value={heatmap}
        retry={() => container.invalidate(demandHeatmapProvider)}
        builder={(cells) => (
          <SectionCard>
            <DemandHeatmap cells={cells} />
          </SectionCard>
        )}
      />
    </ScreenPage>
  );
}

/**
 * The chart takes only the first `chartedRowCount` rows, in the order they arrive, and shortens
 * each label to its first word to fit under a bar. The table gets the full list with the full
 * labels.
 */
function ReportRows({ group, rows }: { group: ReportGroup; rows: readonly ReportRow[] }) {
  // One message replaces both cards, so that an empty period shows neither a bare chart nor a
  // table with nothing but a total line.
  if (rows.length === 0) {
    return (
      <SectionCard>
        <Typography color="text.secondary">{tr('No completed visits in this period.')}</Typography>
      </SectionCard>
    );
  }
  return (
    <>
      <SectionCard>
        <BarChart
          height={150}
          items={rows.slice(0, chartedRowCount).map((row) => ({
            label: firstWord(reportRowLabel(group, row)),
            value: row.revenue,
          }))}
        />
      </SectionCard>
      <SectionCard padding={1}>
        <ReportTable group={group} rows={rows} />
      </SectionCard>
    </>
  );
}
