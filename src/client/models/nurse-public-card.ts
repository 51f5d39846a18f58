import { asDouble, asInt, asMap, asString, asTextList, isTrue } from './json-readers';
import { withFields } from './with-fields';

export interface NursePublicCardFields {
  id: number;
  name: string;
  level: number;
  skills: readonly string[];
  /** Years of experience. */
  years: number;
  rating: number;
  visitsDone: number;
  /** Credential kind (such as "lic") to whether it is verified. */
  verified: Readonly<Record<string, boolean>>;
}

/** What a family may see of a nurse. */
export class NursePublicCard extends withFields<NursePublicCardFields>() {
  /** Fails when "skills" is neither a list nor absent. */
  static fromJson(value: unknown): NursePublicCard {
    const json = asMap(value);
    return new NursePublicCard({
      id: asInt(json.id),
      name: asString(json.name),
      level: asInt(json.level),
      skills: asTextList(json.skills),
      years: asInt(json.years),
      rating: asDouble(json.rating),
      visitsDone: asInt(json.visits_done),
      verified: Object.fromEntries(
        Object.entries(asMap(json.verified)).map(([kind, flag]) => [kind, isTrue(flag)]),
      ),
    });
  }
}
