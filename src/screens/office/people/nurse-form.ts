// The nurse editor's form values and the body that a save sends.
import type { Nurse } from '../../../client/models/nurse';
import type { JsonMap } from '../../../client/models/json-readers';
import { parseStrictInt, roundHalfAwayFromZero } from '../../../client/text/numbers';

/** The editor's choices beside its text fields. */
export interface NurseFormChoices {
  readonly level: number;
  readonly gender: string;
  /** In the order they were picked. */
  readonly skills: readonly string[];
  /** In the order they were picked. */
  readonly zones: readonly string[];
  readonly workDays: readonly number[];
  readonly shift: readonly [number, number];
  readonly home: { readonly x: number; readonly y: number };
}

export interface NurseFormTexts {
  readonly name: string;
  readonly phone: string;
  readonly years: string;
}

export const newNurseChoices: NurseFormChoices = {
  level: 1,
  gender: 'F',
  skills: [],
  zones: ['A'],
  workDays: [0, 1, 2, 3, 4],
  shift: [8, 17],
  home: { x: 50, y: 50 },
};

export const newNurseTexts: NurseFormTexts = { name: '', phone: '', years: '2' };

/** The form as it starts for an existing nurse. */
export function nurseFormOf(nurse: Nurse): { texts: NurseFormTexts; choices: NurseFormChoices } {
  return {
    texts: { name: nurse.name, phone: nurse.phone, years: String(nurse.years) },
    choices: {
      level: nurse.level,
      gender: nurse.gender,
      skills: [...new Set(nurse.skills)],
      zones: [...new Set(nurse.zones)],
      workDays: [...new Set(nurse.workDays)],
      shift: [nurse.shiftFrom, nurse.shiftTo],
      home: { x: nurse.x, y: nurse.y },
    },
  };
}

/** Adds a value at the end of a picked list, or takes it out when it is there. */
export function toggled<T>(values: readonly T[], value: T): T[] {
  return values.includes(value) ? values.filter((each) => each !== value) : [...values, value];
}

/**
 * The save body in the server's key order, or `{ yearsInvalid: true }` when the years text
 * is not a whole number: a typo must not become 0 years.
 */
export function nurseSaveBody(
  texts: NurseFormTexts,
  choices: NurseFormChoices,
): { body: JsonMap } | { yearsInvalid: true } {
  const years = parseStrictInt(texts.years.trim());
  if (years === null) return { yearsInvalid: true };
  return {
    body: {
      name: texts.name.trim(),
      level: choices.level,
      gender: choices.gender,
      phone: texts.phone.trim(),
      skills: [...choices.skills],
      zones: [...choices.zones],
      years,
      work_days: [...choices.workDays].sort((a, b) => a - b),
      shift_from: roundHalfAwayFromZero(choices.shift[0]),
      shift_to: roundHalfAwayFromZero(choices.shift[1]),
      x: choices.home.x,
      y: choices.home.y,
    },
  };
}
