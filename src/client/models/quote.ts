// The price quote of a booking draft with the best-ranked nurses.
import { PriceBreakdown } from './booking-parts';
import { asDoubleOrNull, asInt, asListOfMaps, asMap, asString, asTextList } from './json-readers';
import { withFields } from './with-fields';

export interface MatchCandidateFields {
  nurseId: number;
  name: string;
  level: number;
  score: number;
  /** None when the server gives no distance. */
  distanceKm: number | null;
  etaMin: number;
  /** Texts that explain the score. */
  reasons: readonly string[];
}

/** A ranked nurse for a visit. */
export class MatchCandidate extends withFields<MatchCandidateFields>() {
  /** Fails when "reasons" is neither a list nor absent. */
  static fromJson(value: unknown): MatchCandidate {
    const json = asMap(value);
    return new MatchCandidate({
      nurseId: asInt(json.nurse_id),
      name: asString(json.name),
      level: asInt(json.level),
      score: asInt(json.score),
      distanceKm: asDoubleOrNull(json.distance_km),
      etaMin: asInt(json.eta_min),
      reasons: asTextList(json.reasons),
    });
  }
}

export interface QuoteFields {
  price: PriceBreakdown;
  nursesAvailable: number;
  bestMatches: readonly MatchCandidate[];
  /** Hours before the start until which cancelling is free. */
  freeUntilHours: number;
}

export class Quote extends withFields<QuoteFields>() {
  static fromJson(value: unknown): Quote {
    const json = asMap(value);
    return new Quote({
      price: PriceBreakdown.fromJson(asMap(json.price)),
      nursesAvailable: asInt(json.nurses_available),
      bestMatches: asListOfMaps(json.best_matches).map(MatchCandidate.fromJson),
      freeUntilHours: asInt(asMap(json.cancellation).free_until_hours),
    });
  }
}
