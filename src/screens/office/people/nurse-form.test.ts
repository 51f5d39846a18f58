/*
 * Checks how the form's values become the save body and how toggling changes a picked list. The
 * first case builds its lists with `toggled`, so it covers both helpers working together.
 */
import { describe, expect, it } from 'vitest';
import { newNurseChoices, newNurseTexts, nurseSaveBody, toggled } from './nurse-form';

describe('nurseSaveBody', () => {
  // The picks run against the sorted order on purpose: "wound" before "vitals" must stay, while
  // days 4 and 0 must come out as 0 and 4. The shift covers both directions of rounding, 7.5 up to
  // 8 and 16.4 down to 16.
  it('sends skills in picking order, days sorted, rounded shift, trimmed texts, keys in order', () => {
    let skills: string[] = [];
    skills = toggled(skills, 'wound');
    skills = toggled(skills, 'vitals');
    let days: number[] = [];
    days = toggled(days, 4);
    days = toggled(days, 0);
    const built = nurseSaveBody(
      { name: '  Nora Quinn ', phone: ' 0812 ', years: ' 2 ' },
      { ...newNurseChoices, skills, workDays: days, shift: [7.5, 16.4], home: { x: 12.5, y: 80 } },
    );
    expect(built).toEqual({
      body: {
        name: 'Nora Quinn',
        level: 1,
        gender: 'F',
        phone: '0812',
        skills: ['wound', 'vitals'],
        zones: ['A'],
        years: 2,
        work_days: [0, 4],
        shift_from: 8,
        shift_to: 16,
        x: 12.5,
        y: 80,
      },
    });
    // `toEqual` ignores the order of keys, so that order needs its own check.
    expect(Object.keys('body' in built ? built.body : {})).toEqual([
      'name',
      'level',
      'gender',
      'phone',
      'skills',
      'zones',
      'years',
      'work_days',
      'shift_from',
      'shift_to',
      'x',
      'y',
    ]);
  });

  // "1O" ends in a letter, "2 years" would pass a parser that stops at the first non-digit, and
  // `Number` would turn the empty text into 0.
  it.each(['2.5', '1O', '', 'two', '2 years'])('refuses the years text %j instead of sending 0', (years) => {
    expect(nurseSaveBody({ ...newNurseTexts, years }, newNurseChoices)).toEqual({ yearsInvalid: true });
  });

  it('takes a deselected value out and keeps the others in order', () => {
    expect(toggled(['A', 'B', 'C'], 'B')).toEqual(['A', 'C']);
  });
});
