// The back office's reports of a date range.
import { asDoubleOrNull, asInt, asMap, asString, type JsonMap } from './json-readers';
import { withFields } from './with-fields';

export interface ReportsOverviewFields {
  /** yyyy-MM-dd. */
  periodFrom: string;
  periodTo: string;
  /** KPI key ("revenue", "visits", ...) to its value for the period. */
  current: Readonly<JsonMap>;
  /** KPI key to its change against the previous period, per cent. */
  changePct: Readonly<JsonMap>;
}

/** The KPIs of a period and their change against the period before. */
export class ReportsOverview extends withFields<ReportsOverviewFields>() {
  static fromJson(value: unknown): ReportsOverview {
    const json = asMap(value);
    const period = asMap(json.period);
    return new ReportsOverview({
      periodFrom: asString(period.from),
      periodTo: asString(period.to),
      current: asMap(json.current),
      changePct: asMap(json.change_pct),
    });
  }
}

/** Money in minor units. */
export interface ReportRowFields {
  /** The service, category, nurse, zone or urgency the row groups. */
  name: string;
  visits: number;
  revenue: number;
  average: number;
  margin: number;
  /** None when the group has no rating. */
  rating: number | null;
}

/** A row of a grouped report. */
export class ReportRow extends withFields<ReportRowFields>() {
  static fromJson(value: unknown): ReportRow {
    const json = asMap(value);
    return new ReportRow({
      name: asString(json.name),
      visits: asInt(json.visits),
      revenue: asInt(json.revenue),
      average: asInt(json.average),
      margin: asInt(json.margin),
      rating: asDoubleOrNull(json.rating),
    });
  }
}

export interface HeatmapCellFields {
  /** 0 = Monday to 6 = Sunday. */
  weekday: number;
  /** 0 to 23. */
  hour: number;
  count: number;
}

/** One cell of the demand heat map. */
export class HeatmapCell extends withFields<HeatmapCellFields>() {
  static fromJson(value: unknown): HeatmapCell {
    const json = asMap(value);
    return new HeatmapCell({
      weekday: asInt(json.weekday),
      hour: asInt(json.hour),
      count: asInt(json.count),
    });
  }
}
