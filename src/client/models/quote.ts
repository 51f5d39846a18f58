// The price quote of a booking draft with the best-ranked nurses.
import { PriceBreakdown } from './booking-parts';
import { asDoubleOrNull, asInt, asListOfMaps, asMap, asString, asTextList } from './json-readers';

/** A ranked nurse for a visit. */
export class MatchCandidate {
  constructor(
    readonly nurseId: number,
    readonly name: string,
    readonly level: number,
    readonly score: number,
    /** None when the server gives no distance. */
    readonly distanceKm: number | null,
    readonly etaMin: number,
    /** Texts that explain the score. */
    readonly reasons: readonly string[],
  ) {}

  /** Fails when "reasons" is neither a list nor absent. */
  static fromJson(value: unknown): MatchCandidate {
    const json = asMap(value);
    return new MatchCandidate(
      asInt(json.nurse_id),
      asString(json.name),
      asInt(json.level),
      asInt(json.score),
      asDoubleOrNull(json.distance_km),
      asInt(json.eta_min),
      asTextList(json.reasons),
    );
  }
}

export class Quote {
  constructor(
    readonly price: PriceBreakdown,
    readonly nursesAvailable: number,
    readonly bestMatches: readonly MatchCandidate[],
    /** Hours before the start until which cancelling is free. */
    readonly freeUntilHours: number,
  ) {}

  static fromJson(value: unknown): Quote {
    const json = asMap(value);
    return new Quote(
      PriceBreakdown.fromJson(asMap(json.price)),
      asInt(json.nurses_available),
      asListOfMaps(json.best_matches).map(MatchCandidate.fromJson),
      asInt(asMap(json.cancellation).free_until_hours),
    );
  }
}
