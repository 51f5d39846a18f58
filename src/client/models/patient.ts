import { asInt, asIntOrNull, asMap, asString, asStringOrNull, asTextList } from './json-readers';

export interface PatientFields {
  readonly id: number;
  readonly name: string;
  /** Relation to the client, such as "Mother". */
  readonly relation: string;
  /** yyyy-MM-dd, or none. */
  readonly birthDate: string | null;
  /** "F" or "M". */
  readonly gender: string;
  /** Condition keys, shown with the "cond_" labels. */
  readonly conditions: readonly string[];
  readonly allergies: readonly string[];
  readonly mobility: string;
  readonly doctor: string;
  readonly notes: string;
  /** The patient's usual address, none when not set. */
  readonly addressId: number | null;
}

/** A person the family books care for. */
export class Patient implements PatientFields {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly relation: string;
  declare readonly birthDate: string | null;
  declare readonly gender: string;
  declare readonly conditions: readonly string[];
  declare readonly allergies: readonly string[];
  declare readonly mobility: string;
  declare readonly doctor: string;
  declare readonly notes: string;
  declare readonly addressId: number | null;

  constructor(fields: PatientFields) {
    Object.assign(this, fields);
  }

  /** Fails when "conditions" or "allergies" is neither a list nor absent. */
  static fromJson(value: unknown): Patient {
    const json = asMap(value);
    return new Patient({
      id: asInt(json.id),
      name: asString(json.name),
      relation: asString(json.relation),
      birthDate: asStringOrNull(json.birth_date),
      gender: asString(json.gender),
      conditions: asTextList(json.conditions),
      allergies: asTextList(json.allergies),
      mobility: asString(json.mobility),
      doctor: asString(json.doctor),
      notes: asString(json.notes),
      addressId: asIntOrNull(json.address_id),
    });
  }
}
