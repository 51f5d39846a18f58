// The constant part of the sample nurses and patients. Everything else about them
// (accounts, zones, shifts, documents, ages, owners) follows rules on their position.

export type NurseRow = {
  level: number;
  skills: readonly string[];
  x: number;
  y: number;
  gender: 'F' | 'M';
  years: number;
  rating: number;
};

/** Nurses 1 to 12, in id order; names come from the sample profile. */
// prettier-ignore
export const nurseRows: readonly NurseRow[] = [
  { level: 2, skills: ['vitals', 'injection', 'iv', 'diabetes', 'catheter'], x: 44, y: 46, gender: 'F', years: 8, rating: 4.9 },
  { level: 3, skills: ['wound', 'postop', 'stoma', 'vitals', 'elderly'], x: 58, y: 40, gender: 'F', years: 12, rating: 4.9 },
  { level: 2, skills: ['physio', 'elderly', 'vitals'], x: 36, y: 62, gender: 'M', years: 6, rating: 4.8 },
  { level: 1, skills: ['elderly', 'dementia'], x: 62, y: 58, gender: 'F', years: 4, rating: 4.7 },
  { level: 3, skills: ['stroke', 'physio', 'elderly'], x: 50, y: 30, gender: 'F', years: 14, rating: 4.9 },
  { level: 2, skills: ['wound', 'injection', 'vitals', 'catheter'], x: 70, y: 52, gender: 'M', years: 7, rating: 4.6 },
  { level: 1, skills: ['elderly', 'ngt'], x: 28, y: 44, gender: 'F', years: 3, rating: 4.5 },
  { level: 2, skills: ['physio', 'vitals'], x: 54, y: 70, gender: 'M', years: 5, rating: 4.7 },
  { level: 2, skills: ['dementia', 'elderly', 'ngt', 'vitals', 'diabetes'], x: 40, y: 28, gender: 'F', years: 9, rating: 4.8 },
  { level: 3, skills: ['wound', 'stoma', 'postop', 'iv', 'palliative'], x: 76, y: 34, gender: 'M', years: 15, rating: 4.9 },
  { level: 1, skills: ['elderly', 'newborn'], x: 22, y: 60, gender: 'F', years: 2, rating: 4.4 },
  { level: 2, skills: ['iv', 'injection', 'vitals', 'diabetes'], x: 66, y: 72, gender: 'M', years: 5, rating: 4.6 },
];

export type PatientRow = {
  conditions: readonly string[];
  allergies: readonly string[];
};

/** Patients 1 to 12, in id order; names and relations come from the sample profile. */
export const patientRows: readonly PatientRow[] = [
  { conditions: ['hypertension', 'diabetes', 'fall', 'dementia'], allergies: ['penicillin'] },
  { conditions: ['stroke', 'hypertension'], allergies: [] },
  { conditions: ['diabetes', 'ckd'], allergies: [] },
  { conditions: ['hypertension'], allergies: [] },
  { conditions: ['copd', 'bedridden'], allergies: [] },
  { conditions: ['fall', 'hypertension'], allergies: [] },
  { conditions: ['heart', 'fall'], allergies: [] },
  { conditions: ['stroke', 'bedridden'], allergies: [] },
  { conditions: ['newborn'], allergies: [] },
  { conditions: ['postop', 'diabetes'], allergies: ['penicillin'] },
  { conditions: ['dementia', 'fall'], allergies: [] },
  { conditions: ['copd'], allergies: [] },
];

/** The client each patient belongs to, by the patient's position. */
export const patientClientIds: readonly number[] = [1, 1, 3, 1, 2, 4, 5, 6, 7, 8, 9, 10];
