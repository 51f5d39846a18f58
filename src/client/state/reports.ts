// The reports of the chosen period: the overview, the demand heat map and the grouped rows.
import type { ReportsRepository } from '../repositories/reports-repository';
import { clientNow } from '../text/client-clock';
import { toIsoDate } from '../text/dates';
import { refreshTickProvider, reportsRepositoryProvider } from './app-providers';
import { futureProvider, stateProvider } from './store/store';
import type { Ref } from './store/store-core';
import { futureFamily } from './store/store-families';

/** The length of the report period in days, ending today; kept for the whole run. */
export const reportPeriodDaysProvider = stateProvider('reportPeriodDaysProvider', 30);

/** The first and last local dates (yyyy-MM-dd) of a period of `days` days ending on `now`'s day. */
export function reportPeriod(days: number, now: Date): { first: string; last: string } {
  // By the calendar: a day with a change of the clocks has 23 or 25 hours.
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1));
  return { first: toIsoDate(first), last: toIsoDate(now) };
}

/** Watches the tick and the period, then answers the repository and the period of now. */
function watchPeriod(ref: Ref): { repository: ReportsRepository; first: string; last: string } {
  ref.watch(refreshTickProvider);
  const days = ref.watch(reportPeriodDaysProvider);
  const repository = ref.watch(reportsRepositoryProvider);
  return { repository, ...reportPeriod(days, clientNow()) };
}

export const reportsOverviewProvider = futureProvider('reportsOverviewProvider', async (ref) => {
  const { repository, first, last } = watchPeriod(ref);
  return repository.fetchOverview(first, last);
});

export const demandHeatmapProvider = futureProvider('demandHeatmapProvider', async (ref) => {
  const { repository, first, last } = watchPeriod(ref);
  return repository.fetchHeatmap(first, last);
});

/** The rows of one group ("service", "category", "nurse", "zone" or "urgency"). */
export const reportRowsProvider = futureFamily('reportRowsProvider', async (ref, group: string) => {
  const { repository, first, last } = watchPeriod(ref);
  return repository.fetchReport(group, first, last);
});
