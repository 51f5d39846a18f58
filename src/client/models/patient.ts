import { asInt, asIntOrNull, asMap, asString, asStringOrNull, asTextList } from './json-readers';
import { withFields, type OpenText } from './with-fields';

/** A patient's or a nurse's gender. */
export type Gender = OpenText<'F' | 'M'>;

export interface PatientFields {
  id: number;
  name: string;
  /** Relation to the client, such as "Mother". */
  relation: string;
  /** yyyy-MM-dd, or none. */
  birthDate: string | null;
  gender: Gender;
  /** Condition keys, shown with the "cond_" labels. */
  conditions: readonly string[];
  allergies: readonly string[];
  mobility: string;
  doctor: string;
  notes: string;
  /** The patient's usual address, none when not set. */
  addressId: number | null;
}

/** A person the family books care for. */
export class Patient extends withFields<PatientFields>() {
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
