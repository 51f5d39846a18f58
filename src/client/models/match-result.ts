// The matching of nurses to one booking: the ranked ones and the excluded ones.
import { asInt, asListOfMaps, asMap, asString, asTextList } from './json-readers';
import { MatchCandidate } from './quote';

export class MatchExclusion {
  constructor(
    readonly nurseId: number,
    readonly name: string,
    /** The reasons for the exclusion. */
    readonly why: readonly string[],
  ) {}

  /** Fails when "why" is neither a list nor absent. */
  static fromJson(value: unknown): MatchExclusion {
    const json = asMap(value);
    return new MatchExclusion(asInt(json.nurse_id), asString(json.name), asTextList(json.why));
  }
}

export class MatchResult {
  constructor(
    readonly ranked: readonly MatchCandidate[],
    readonly excluded: readonly MatchExclusion[],
  ) {}

  static fromJson(value: unknown): MatchResult {
    const json = asMap(value);
    return new MatchResult(
      asListOfMaps(json.ranked).map(MatchCandidate.fromJson),
      asListOfMaps(json.excluded).map(MatchExclusion.fromJson),
    );
  }
}
