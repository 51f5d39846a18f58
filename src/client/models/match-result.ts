// The matching of nurses to one booking: the ranked ones and the excluded ones.
import { asInt, asListOfMaps, asMap, asString, asTextList } from './json-readers';
import { MatchCandidate } from './quote';
import { withFields } from './with-fields';

export interface MatchExclusionFields {
  nurseId: number;
  name: string;
  /** The reasons for the exclusion. */
  why: readonly string[];
}

export class MatchExclusion extends withFields<MatchExclusionFields>() {
  /** Fails when "why" is neither a list nor absent. */
  static fromJson(value: unknown): MatchExclusion {
    const json = asMap(value);
    return new MatchExclusion({
      nurseId: asInt(json.nurse_id),
      name: asString(json.name),
      why: asTextList(json.why),
    });
  }
}

export interface MatchResultFields {
  ranked: readonly MatchCandidate[];
  excluded: readonly MatchExclusion[];
}

export class MatchResult extends withFields<MatchResultFields>() {
  static fromJson(value: unknown): MatchResult {
    const json = asMap(value);
    return new MatchResult({
      ranked: asListOfMaps(json.ranked).map(MatchCandidate.fromJson),
      excluded: asListOfMaps(json.excluded).map(MatchExclusion.fromJson),
    });
  }
}
