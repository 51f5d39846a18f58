// The back office's reports of a date range.
import { asDoubleOrNull, asInt, asMap, asString, type JsonMap } from './json-readers';

/** The KPIs of a period and their change against the period before. */
export class ReportsOverview {
  constructor(
    /** yyyy-MM-dd. */
    readonly periodFrom: string,
    readonly periodTo: string,
    /** KPI key ("revenue", "visits", ...) to its value for the period. */
    readonly current: Readonly<JsonMap>,
    /** KPI key to its change against the previous period, per cent. */
    readonly changePct: Readonly<JsonMap>,
  ) {}

  static fromJson(value: unknown): ReportsOverview {
    const json = asMap(value);
    const period = asMap(json.period);
    return new ReportsOverview(
      asString(period.from),
      asString(period.to),
      asMap(json.current),
      asMap(json.change_pct),
    );
  }
}

/** A row of a grouped report; money in minor units. */
export class ReportRow {
  constructor(
    /** The service, category, nurse, zone or urgency the row groups. */
    readonly name: string,
    readonly visits: number,
    readonly revenue: number,
    readonly average: number,
    readonly margin: number,
    /** None when the group has no rating. */
    readonly rating: number | null,
  ) {}

  static fromJson(value: unknown): ReportRow {
    const json = asMap(value);
    return new ReportRow(
      asString(json.name),
      asInt(json.visits),
      asInt(json.revenue),
      asInt(json.average),
      asInt(json.margin),
      asDoubleOrNull(json.rating),
    );
  }
}

/** One cell of the demand heat map. */
export class HeatmapCell {
  constructor(
    /** 0 = Monday to 6 = Sunday. */
    readonly weekday: number,
    /** 0 to 23. */
    readonly hour: number,
    readonly count: number,
  ) {}

  static fromJson(value: unknown): HeatmapCell {
    const json = asMap(value);
    return new HeatmapCell(asInt(json.weekday), asInt(json.hour), asInt(json.count));
  }
}
