import { asInt, asListOfMaps, asString, type JsonMap } from './json-readers';
import { ServiceZone } from './service-zone';
import { withFields } from './with-fields';

export interface PublicConfigFields {
  taxLabel: string;
  /** Percent. */
  soonPct: number;
  urgentPct: number;
  /** Hours before the start within which cancelling is free. */
  cancelFreeHours: number;
  /** Minor units one loyalty point is worth. */
  pointValue: number;
  /** Minor units spent per point earned. */
  earnPerPoint: number;
  zones: readonly ServiceZone[];
}

/** The business rules that the client shows before the server prices anything. */
export class PublicConfig extends withFields<PublicConfigFields>() {
  static fromJson(json: JsonMap): PublicConfig {
    return new PublicConfig({
      taxLabel: asString(json.tax_label),
      soonPct: asInt(json.soon_pct),
      urgentPct: asInt(json.urgent_pct),
      cancelFreeHours: asInt(json.cancel_free_hours),
      pointValue: asInt(json.point_value),
      earnPerPoint: asInt(json.earn_per_point),
      zones: asListOfMaps(json.zones).map(ServiceZone.fromJson),
    });
  }

  /** The built-in rules of a currency, for when the server's cannot be read. */
  static builtIn(currency: string): PublicConfig {
    const surcharges = { soonPct: 25, urgentPct: 50, cancelFreeHours: 24, zones: [] };
    return currency.toUpperCase() === 'IDR'
      ? new PublicConfig({ taxLabel: 'PPN', ...surcharges, pointValue: 100, earnPerPoint: 10000 })
      : new PublicConfig({ taxLabel: 'Sales tax', ...surcharges, pointValue: 5, earnPerPoint: 500 });
  }
}
