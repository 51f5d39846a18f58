import { asDouble, asInt, asMap, asString, asTextList, isTrue } from './json-readers';

/** What a family may see of a nurse. */
export class NursePublicCard {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly level: number,
    readonly skills: readonly string[],
    /** Years of experience. */
    readonly years: number,
    readonly rating: number,
    readonly visitsDone: number,
    /** Credential kind (such as "lic") to whether it is verified. */
    readonly verified: Readonly<Record<string, boolean>>,
  ) {}

  /** Fails when "skills" is neither a list nor absent. */
  static fromJson(value: unknown): NursePublicCard {
    const json = asMap(value);
    const verified = Object.fromEntries(
      Object.entries(asMap(json.verified)).map(([kind, flag]) => [kind, isTrue(flag)]),
    );
    return new NursePublicCard(
      asInt(json.id),
      asString(json.name),
      asInt(json.level),
      asTextList(json.skills),
      asInt(json.years),
      asDouble(json.rating),
      asInt(json.visits_done),
      verified,
    );
  }
}
