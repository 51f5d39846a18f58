/*
 * Checks how a form dialog's typed texts become values: reading them as whole numbers or money,
 * validating them on submit, and choosing a field's starting text. Language and currency are
 * app-wide settings that outlast a test, so cases that depend on them set them first.
 */
import { describe, expect, it } from 'vitest';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../../../client/text/app-language';
import { FormDialogResult, initialFieldText, submitFormFields, type DialogField } from './form-dialog-result';

const result = (entries: Record<string, string>) => new FormDialogResult(new Map(Object.entries(entries)));

describe('FormDialogResult', () => {
  // Dots, blanks and letters are stripped before parsing, so "12.000" becomes "12000" and "12abc"
  // becomes "12". "1-2" passes the filter unchanged, fails the strict parse and falls back to 0.
  it.each([
    ['12.000', 12000],
    ['-5', -5],
    ['', 0],
    ['-', 0],
    ['1-2', 0],
    ['Rp 7 500', 7500],
    ['12abc', 12],
  ])('intField reads "%s" as %d', (text, expected) => {
    expect(result({ value: text }).intField('value')).toBe(expected);
  });

  it('text and intField of a key the form did not have are "" and 0', () => {
    expect(result({ a: 'x' }).text('b')).toBe('');
    expect(result({ a: 'x' }).intField('b')).toBe(0);
  });

  // The same dot reads differently by language: it groups thousands in "150.000" under "id", but
  // marks decimals in "12.5" under "en", giving 1250 minor units.
  it.each([
    ['id', '150.000', 150000],
    ['en', '12.5', 1250],
    ['en', '', 0],
    ['id', 'none', 0],
  ])('moneyField in "%s" reads "%s" as %d minor units', (language, text, expected) => {
    setAppLanguageCode(language);
    setAppCurrencyForLanguage(language);
    expect(result({ amount: text }).moneyField('amount')).toBe(expected);
  });
});

describe('submitFormFields', () => {
  const fields: DialogField[] = [
    { key: 'name', label: 'Full name', kind: 'text' },
    { key: 'phone', label: 'Phone', kind: 'phone' },
    { key: 'note', label: 'Note', kind: 'multiline', required: false },
  ];

  it('names only the first required field that is blank, blanks counting as empty', () => {
    // The money rows above end in "id", so the English message needs its language set again.
    setAppLanguageCode('en');
    expect(submitFormFields(fields, new Map([['name', '   ']]))).toEqual({ error: 'Full name is required' });
    expect(submitFormFields(fields, new Map([['name', 'Ana']]))).toEqual({ error: 'Phone is required' });
  });

  it('answers every field trimmed, optional blanks included', () => {
    const outcome = submitFormFields(
      fields,
      new Map([
        ['name', ' Ana '],
        ['phone', '0812 '],
      ]),
    );
    expect(outcome).toEqual({ result: expect.any(FormDialogResult) });
    if ('result' in outcome) {
      // Entries follow the order of `fields`, not of the typed texts, and "note", which was never
      // typed, still appears as "".
      expect([...outcome.result.values]).toEqual([
        ['name', 'Ana'],
        ['phone', '0812'],
        ['note', ''],
      ]);
    }
  });

  it("runs the form's check only once the required fields are filled, and keeps its refusal", () => {
    setAppLanguageCode('en');
    // Records each name the check receives, to prove both when it ran and that it saw trimmed
    // text.
    const seen: string[] = [];
    const check = (values: FormDialogResult) => {
      seen.push(values.text('name'));
      return values.text('name') === 'Ana' ? 'Taken' : null;
    };
    expect(submitFormFields(fields, new Map([['name', 'Ana']]), check)).toEqual({
      error: 'Phone is required',
    });
    // The blank phone ended the submit before the check was called.
    expect(seen).toEqual([]);
    const typed = (name: string) =>
      new Map([
        ['name', name],
        ['phone', '0812'],
      ]);
    expect(submitFormFields(fields, typed(' Ana '), check)).toEqual({ error: 'Taken' });
    expect(submitFormFields(fields, typed('Bea'), check)).toEqual({ result: expect.any(FormDialogResult) });
    expect(seen).toEqual(['Ana', 'Bea']);
  });

  it('a select without an initial text starts at its first key', () => {
    const options = new Map([
      ['routine', 'Routine'],
      ['urgent', 'Urgent'],
    ]);
    // Map keys keep insertion order, so "routine" is the first choice.
    expect(initialFieldText({ key: 'u', label: 'Urgency', kind: 'select', options })).toBe('routine');
    expect(initialFieldText({ key: 'u', label: 'Urgency', kind: 'select', options, initial: 'urgent' })).toBe(
      'urgent',
    );
  });
});
