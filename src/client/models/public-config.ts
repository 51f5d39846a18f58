import { asInt, asListOfMaps, asString, type JsonMap } from './json-readers';
import { ServiceZone } from './service-zone';

/** The business rules that the client shows before the server prices anything. */
export class PublicConfig {
  constructor(
    readonly taxLabel: string,
    /** Percent. */
    readonly soonPct: number,
    readonly urgentPct: number,
    /** Hours before the start within which cancelling is free. */
    readonly cancelFreeHours: number,
    /** Minor units one loyalty point is worth. */
    readonly pointValue: number,
    /** Minor units spent per point earned. */
    readonly earnPerPoint: number,
    readonly zones: readonly ServiceZone[],
  ) {}

  static fromJson(json: JsonMap): PublicConfig {
    return new PublicConfig(
      asString(json.tax_label),
      asInt(json.soon_pct),
      asInt(json.urgent_pct),
      asInt(json.cancel_free_hours),
      asInt(json.point_value),
      asInt(json.earn_per_point),
      asListOfMaps(json.zones).map(ServiceZone.fromJson),
    );
  }

  /** The built-in rules of a currency, for when the server's cannot be read. */
  static builtIn(currency: string): PublicConfig {
    return currency.toUpperCase() === 'IDR'
      ? new PublicConfig('PPN', 25, 50, 24, 100, 10000, [])
      : new PublicConfig('Sales tax', 25, 50, 24, 5, 500, []);
  }
}
