import type { Container } from '../../../client/state/store/store-container';
import { reportsRepositoryProvider } from '../../../client/state/app-providers';
import { reportPeriod, reportPeriodDaysProvider } from '../../../client/state/reports';
import { clientNow } from '../../../client/text/client-clock';
import { tr } from '../../../client/text/tr';
import { appClipboard } from '../../../app/views/platform/clipboard';
import { showError, showGlobalSnack } from '../../../app/views/feedback/screen-actions';
import type { ScreenAction } from '../../../app/views/feedback/use-screen-action';
import { csvDataLineCount, type ReportGroup } from './report-rows';

/**
 * Copies the server's CSV of the group for the period shown at the moment of the tap, then
 * tells how many data lines it holds; a failed request or a refused clipboard shows the error.
 */
export async function exportReportCsv(
  action: ScreenAction,
  container: Container,
  group: ReportGroup,
): Promise<void> {
  const { first, last } = reportPeriod(container.read(reportPeriodDaysProvider), clientNow());
  const csv = await action.runForResult(() =>
    container.read(reportsRepositoryProvider).exportCsv(group, first, last),
  );
  if (csv === undefined) return;
  try {
    await appClipboard().writeText(csv);
  } catch (failure) {
    // The browser may refuse the clipboard; say so rather than report a copy.
    action.whileShown(() => showError(action.screen, failure));
    return;
  }
  showGlobalSnack(tr('CSV copied to the clipboard ({n} rows)', { n: csvDataLineCount(csv) }));
}
