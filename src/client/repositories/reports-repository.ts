import type { ApiClient } from '../api/api-client';
import { asListOfMaps, asMap, asString } from '../models/json-readers';
import { HeatmapCell, ReportRow, ReportsOverview } from '../models/reports';

/** The query of a report period; dates are yyyy-MM-dd. */
export type DateRange = { readonly date_from: string; readonly date_to: string };

/** The reports of a date range and their CSV export. */
export class ReportsRepository {
  constructor(private readonly api: ApiClient) {}

  dateRange(first: string, last: string): DateRange {
    return { date_from: first, date_to: last };
  }

  async fetchOverview(first: string, last: string): Promise<ReportsOverview> {
    return ReportsOverview.fromJson(
      await this.api.get('/admin/reports/overview', this.dateRange(first, last)),
    );
  }

  async fetchHeatmap(first: string, last: string): Promise<HeatmapCell[]> {
    const reply = asMap(await this.api.get('/admin/reports/heatmap', this.dateRange(first, last)));
    return asListOfMaps(reply.cells).map(HeatmapCell.fromJson);
  }

  /** Rows grouped by "service", "category", "nurse", "zone" or "urgency". */
  async fetchReport(group: string, first: string, last: string): Promise<ReportRow[]> {
    return asListOfMaps(
      await this.api.get('/admin/reports/by', { group, ...this.dateRange(first, last) }),
    ).map(ReportRow.fromJson);
  }

  /** The grouped rows as the server's CSV text. */
  async exportCsv(group: string, first: string, last: string): Promise<string> {
    return asString(await this.api.get('/admin/reports/by.csv', { group, ...this.dateRange(first, last) }));
  }
}
