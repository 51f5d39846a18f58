import type { JsonMap } from '../../../client/models/json-readers';
import type { Patient } from '../../../client/models/patient';
import { trimItem } from '../../../client/text/trim-item';

/** Red of the allergy badges, dark enough to read on its own tint. */
export const allergyColor = '#B71C1C';

/** Blue-grey of the condition badges, dark enough to read on its own tint. */
export const conditionColor = '#455A64';

/** The condition keys in the order the form offers them. */
export const conditionKeys = [
  'hypertension',
  'diabetes',
  'stroke',
  'copd',
  'dementia',
  'fall',
  'ckd',
  'heart',
  'bedridden',
  'postop',
  'newborn',
] as const;

/** What the patient form holds; `filled` is set once an edited patient was copied in. */
export interface PatientFormValues {
  readonly name: string;
  readonly relation: string;
  readonly allergies: string;
  readonly mobility: string;
  readonly doctor: string;
  readonly notes: string;
  readonly gender: string;
  readonly birthDate: string | null;
  readonly addressId: number | null;
  /** Insertion order: stored conditions first, then the ones switched on since. */
  readonly conditions: readonly string[];
  readonly filled: boolean;
}

export const emptyPatientForm: PatientFormValues = {
  name: '',
  relation: '',
  allergies: '',
  mobility: '',
  doctor: '',
  notes: '',
  gender: 'F',
  birthDate: null,
  addressId: null,
  conditions: [],
  filled: false,
};

/**
 * Copies the edited patient into the form the first time it is found; later reloads of
 * the patient list leave what the user typed alone.
 */
export function fillPatientForm(form: PatientFormValues, patient: Patient): PatientFormValues {
  if (form.filled) return form;
  return {
    name: patient.name,
    relation: patient.relation,
    allergies: patient.allergies.join(', '),
    mobility: patient.mobility,
    doctor: patient.doctor,
    notes: patient.notes,
    gender: patient.gender || 'F',
    birthDate: patient.birthDate,
    addressId: patient.addressId,
    conditions: [...new Set([...form.conditions, ...patient.conditions])],
    filled: true,
  };
}

/** Switches a condition on (to the end of the set) or off. */
export function toggleCondition(conditions: readonly string[], key: string, on: boolean): string[] {
  const rest = conditions.filter((existing) => existing !== key);
  return on ? [...rest, key] : rest;
}

/** The allergies text split at every comma, each piece trimmed, empty pieces dropped. */
export function splitAllergies(text: string): string[] {
  return text
    .split(',')
    .map(trimItem)
    .filter((piece) => piece !== '');
}

/** Whether the trimmed name is long enough to save. */
export function hasPatientName(form: PatientFormValues): boolean {
  return form.name.trim().length >= 2;
}

/** The body that both creating and updating a patient send. */
export function patientBody(form: PatientFormValues): JsonMap {
  return {
    name: form.name.trim(),
    relation: form.relation.trim(),
    birth_date: form.birthDate,
    gender: form.gender,
    conditions: [...form.conditions],
    allergies: splitAllergies(form.allergies),
    mobility: form.mobility.trim(),
    doctor: form.doctor.trim(),
    notes: form.notes.trim(),
    address_id: form.addressId,
  };
}

/** The local day of a stored birth date, or undefined when the text is not a date. */
export function birthDateDay(text: string | null): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!parts) return undefined;
  const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/** The first word of a name: the text before the first blank, or the whole name. */
export function firstWordOf(name: string): string {
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}
