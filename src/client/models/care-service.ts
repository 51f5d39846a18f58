import { asInt, asIntOrNull, asMap, asString, asTextList, isNotFalse, isTrue } from './json-readers';
import { withFields, type OpenText } from './with-fields';

export type CareCategory = OpenText<'nursing' | 'elderly' | 'physio' | 'wound'>;

export interface CareServiceFields {
  id: number;
  category: CareCategory;
  name: string;
  description: string;
  /** Visit length in minutes. */
  durationMin: number;
  /** Base price, minor units. */
  price: number;
  /** The lowest nurse level allowed. */
  minLevel: number;
  /** Required skill keys. */
  skills: readonly string[];
  needsVitals: boolean;
  allowsUrgent: boolean;
  isActive: boolean;
  /** Nurses able to take it, when the server counts them. */
  eligibleNurses: number | null;
}

/** A service of the care catalogue. */
export class CareService extends withFields<CareServiceFields>() {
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
