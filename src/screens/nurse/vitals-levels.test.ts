/*
 * Pins down how the vital signs form judges typed text and what it sends. The level tests sit
 * close to the limits, so moving a limit by one tends to break a row; the body tests cover
 * trimming, the decimal comma and the refusal of typos. Each case starts from the form's typical
 * values and changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { initialVitalTexts, vitalsBody, vitalsFieldLevel, type VitalKey } from './vitals-levels';

/**
 * The changes are spread last and so replace the starting texts; the untouched fields stay normal
 * and valid.
 */
const textsWith = (changes: Partial<Record<VitalKey, string>>) => ({ ...initialVitalTexts(), ...changes });

describe('vitalsFieldLevel', () => {
  it('finds every typical starting value normal', () => {
    const texts = initialVitalTexts();
    // The key is passed as the message, so a failure names its field. Blood sugar starts empty and
    // counts as normal too.
    for (const key of Object.keys(texts) as VitalKey[]) expect(vitalsFieldLevel(texts, key), key).toBe('');
  });

  // Text that is not a number is judged as 0. So "warm" is below 35.5 and only a warning, since
  // temperature has no critical lower limit, while a breathing rate of "1-2" is below 9 and
  // critical. Blank blood sugar returns early and is never read as 0.
  it.each<{ key: VitalKey; text: string; level: string }>([
    { key: 'pulse', text: '54', level: 'warn' },
    { key: 'pulse', text: '55', level: '' },
    { key: 'pulse', text: '110', level: '' },
    { key: 'pulse', text: '111', level: 'warn' },
    { key: 'pulse', text: '131', level: 'crit' },
    { key: 'pulse', text: '44', level: 'crit' },
    { key: 'temperature', text: '36,9', level: '' },
    { key: 'temperature', text: '38.0', level: 'warn' },
    { key: 'temperature', text: '39.0', level: 'crit' },
    { key: 'temperature', text: '35.4', level: 'warn' },
    { key: 'temperature', text: 'warm', level: 'warn' },
    { key: 'spo2', text: '93', level: 'warn' },
    { key: 'spo2', text: '94', level: '' },
    { key: 'spo2', text: '89', level: 'crit' },
    { key: 'glucose', text: '300', level: 'crit' },
    { key: 'glucose', text: '221', level: 'warn' },
    { key: 'glucose', text: '220', level: '' },
    { key: 'glucose', text: '69', level: 'warn' },
    { key: 'glucose', text: '59', level: 'crit' },
    { key: 'glucose', text: '  ', level: '' },
    { key: 'resp_rate', text: '25', level: 'warn' },
    { key: 'resp_rate', text: '24', level: '' },
    { key: 'resp_rate', text: '29', level: 'crit' },
    { key: 'resp_rate', text: '8', level: 'crit' },
    { key: 'resp_rate', text: '1-2', level: 'crit' },
  ])('$key "$text" → "$level"', ({ key, text, level }) => {
    expect(vitalsFieldLevel(textsWith({ [key]: text }), key)).toBe(level);
  });

  // One value is enough to set the level of the pair: 120/54 is critical because 54 is below 55,
  // while 100/99 lies just inside both warning limits.
  it.each([
    { systolic: '185', diastolic: '80', level: 'crit' },
    { systolic: '120', diastolic: '100', level: 'warn' },
    { systolic: '99', diastolic: '80', level: 'warn' },
    { systolic: '100', diastolic: '99', level: '' },
    { systolic: '120', diastolic: '54', level: 'crit' },
  ])('blood pressure $systolic/$diastolic → "$level" on both fields', ({ systolic, diastolic, level }) => {
    const texts = textsWith({ systolic, diastolic });
    expect([vitalsFieldLevel(texts, 'systolic'), vitalsFieldLevel(texts, 'diastolic')]).toEqual([
      level,
      level,
    ]);
  });
});

describe('vitalsBody', () => {
  it('sends whole numbers and a real temperature, and no blood sugar when none is typed', () => {
    expect(vitalsBody(textsWith({ systolic: ' 130 ', temperature: '36,9' }))).toEqual({
      body: { systolic: 130, diastolic: 80, pulse: 76, temperature: 36.9, spo2: 97, resp_rate: 16 },
    });
    // Compares the blood sugar alone; the other fields are covered by the exact match above.
    expect(vitalsBody(textsWith({ glucose: ' 110 ' }))).toMatchObject({ body: { glucose: 110 } });
  });

  // Blood sugar may be empty but the breathing rate may not. "12.5" is refused because it is not
  // whole, and "1O" because it ends in a letter. The breathing rate is checked first, so it leads
  // the list when both are wrong.
  it.each([
    { glucose: 'abc', resp_rate: '16', invalid: ['glucose'] },
    { glucose: '12.5', resp_rate: '16', invalid: ['glucose'] },
    { glucose: '', resp_rate: '', invalid: ['resp_rate'] },
    { glucose: '1O', resp_rate: '1-2', invalid: ['resp_rate', 'glucose'] },
  ])('refuses blood sugar "$glucose" with breathing rate "$resp_rate"', ({ glucose, resp_rate, invalid }) => {
    // The exact match also shows that a refusal carries no body that could be sent by mistake.
    expect(vitalsBody(textsWith({ glucose, resp_rate }))).toEqual({ invalid });
  });
});
