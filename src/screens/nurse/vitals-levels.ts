// The vital signs form's fields, the device's first judgement of each value (the server
// judges again with its own ranges) and the body a save sends.
import type { JsonMap } from '../../client/models/json-readers';
import { parseStrictInt } from '../../client/text/numbers';
import type { TextKey } from '../../client/text/translation-table';

export type VitalKey = 'systolic' | 'diastolic' | 'pulse' | 'temperature' | 'spo2' | 'resp_rate' | 'glucose';

/** "crit", "warn", or "" for a value in the normal range. */
export type VitalLevel = 'crit' | 'warn' | '';

export interface VitalField {
  key: VitalKey;
  label: TextKey;
  unit: string;
  decimal: boolean;
  initial: string;
}

/** The fields in the form's order, two per row but the last. */
export const vitalFields: readonly VitalField[] = [
  { key: 'systolic', label: 'Systolic', unit: 'mmHg', decimal: false, initial: '120' },
  { key: 'diastolic', label: 'Diastolic', unit: 'mmHg', decimal: false, initial: '80' },
  { key: 'pulse', label: 'Pulse', unit: 'bpm', decimal: false, initial: '76' },
  { key: 'temperature', label: 'Temperature', unit: '°C', decimal: true, initial: '36.7' },
  { key: 'spo2', label: 'Oxygen', unit: '%', decimal: false, initial: '97' },
  { key: 'resp_rate', label: 'Breathing rate', unit: '/min', decimal: false, initial: '16' },
  { key: 'glucose', label: 'Blood sugar (optional)', unit: 'mg/dL', decimal: false, initial: '' },
];

export type VitalTexts = Readonly<Record<VitalKey, string>>;

export function initialVitalTexts(): Record<VitalKey, string> {
  return Object.fromEntries(vitalFields.map((field) => [field.key, field.initial])) as Record<
    VitalKey,
    string
  >;
}

/** A field's trimmed text as a whole number; 0 when it is not one. */
export function typedInt(texts: VitalTexts, key: VitalKey): number {
  return parseStrictInt(texts[key].trim()) ?? 0;
}

/** The temperature as a real number, a decimal comma read as a point; 0 when it is not one. */
export function typedTemperature(texts: VitalTexts): number {
  const text = texts.temperature.trim().replaceAll(',', '.');
  const value = text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The level of one field; both blood-pressure fields share the level of the pair. */
export function vitalsFieldLevel(texts: VitalTexts, key: VitalKey): VitalLevel {
  const value = (field: VitalKey) => typedInt(texts, field);
  switch (key) {
    case 'systolic':
    case 'diastolic': {
      const s = value('systolic');
      const d = value('diastolic');
      if (s >= 180 || s < 90 || d >= 110 || d < 55) return 'crit';
      if (s >= 160 || s < 100 || d >= 100) return 'warn';
      return '';
    }
    case 'pulse': {
      const p = value('pulse');
      if (p > 130 || p < 45) return 'crit';
      if (p > 110 || p < 55) return 'warn';
      return '';
    }
    case 'temperature': {
      const t = typedTemperature(texts);
      if (t >= 39) return 'crit';
      if (t >= 38 || t < 35.5) return 'warn';
      return '';
    }
    case 'spo2': {
      const o = value('spo2');
      if (o < 90) return 'crit';
      if (o < 94) return 'warn';
      return '';
    }
    case 'glucose': {
      if (texts.glucose.trim() === '') return '';
      const g = value('glucose');
      if (g >= 300 || g < 60) return 'crit';
      if (g > 220 || g < 70) return 'warn';
      return '';
    }
    case 'resp_rate': {
      const r = value('resp_rate');
      if (r > 28 || r < 9) return 'crit';
      if (r >= 25) return 'warn';
      return '';
    }
  }
}

/**
 * The reading to send, or the fields that must be corrected first: a breathing rate, and
 * a blood sugar when one is typed, must be whole numbers, since the server would store
 * a typo as a critical 0 and alert the family.
 */
export function vitalsBody(texts: VitalTexts): { body: JsonMap } | { invalid: VitalKey[] } {
  const glucoseText = texts.glucose.trim();
  const invalid: VitalKey[] = [];
  if (parseStrictInt(texts.resp_rate.trim()) === null) invalid.push('resp_rate');
  if (glucoseText !== '' && parseStrictInt(glucoseText) === null) invalid.push('glucose');
  if (invalid.length > 0) return { invalid };
  const body: JsonMap = {
    systolic: typedInt(texts, 'systolic'),
    diastolic: typedInt(texts, 'diastolic'),
    pulse: typedInt(texts, 'pulse'),
    temperature: typedTemperature(texts),
    spo2: typedInt(texts, 'spo2'),
    resp_rate: typedInt(texts, 'resp_rate'),
  };
  if (glucoseText !== '') body.glucose = typedInt(texts, 'glucose');
  return { body };
}
