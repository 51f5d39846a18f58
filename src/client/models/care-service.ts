import { asInt, asIntOrNull, asMap, asString, asTextList, isNotFalse, isTrue } from './json-readers';

export interface CareServiceFields {
  readonly id: number;
  /** "nursing", "elderly", "physio" or "wound". */
  readonly category: string;
  readonly name: string;
  readonly description: string;
  /** Visit length in minutes. */
  readonly durationMin: number;
  /** Base price, minor units. */
  readonly price: number;
  /** The lowest nurse level allowed. */
  readonly minLevel: number;
  /** Required skill keys. */
  readonly skills: readonly string[];
  readonly needsVitals: boolean;
  readonly allowsUrgent: boolean;
  readonly isActive: boolean;
  /** Nurses able to take it, when the server counts them. */
  readonly eligibleNurses: number | null;
}

/** A service of the care catalogue. */
export class CareService implements CareServiceFields {
  declare readonly id: number;
  declare readonly category: string;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly durationMin: number;
  declare readonly price: number;
  declare readonly minLevel: number;
  declare readonly skills: readonly string[];
  declare readonly needsVitals: boolean;
  declare readonly allowsUrgent: boolean;
  declare readonly isActive: boolean;
  declare readonly eligibleNurses: number | null;

  constructor(fields: CareServiceFields) {
    Object.assign(this, fields);
  }

  /** Fails when "skills" is neither a list nor absent. */
  static fromJson(value: unknown): CareService {
    const json = asMap(value);
    return new CareService({
      id: asInt(json.id),
      category: asString(json.category),
      name: asString(json.name),
      description: asString(json.description),
      durationMin: asInt(json.duration_min),
      price: asInt(json.price),
      minLevel: asInt(json.min_level),
      skills: asTextList(json.skills),
      needsVitals: isTrue(json.needs_vitals),
      allowsUrgent: isNotFalse(json.allows_urgent),
      isActive: isNotFalse(json.is_active),
      eligibleNurses: asIntOrNull(json.eligible_nurses),
    });
  }
}
