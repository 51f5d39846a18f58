/*
 * Runs the voucher dialog's helpers end to end without rendering anything. Each case builds the
 * fields for a new or existing voucher, overlays typed texts, submits them with the form's check
 * and compares the outcome or the body made from it. The language and currency are shared module
 * state, so a case sets them before the fields are built, and a hook puts them back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Voucher } from '../../../client/models/voucher';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../../../client/text/app-language';
import { initialFieldText, submitFormFields } from '../../../app/views/forms/form-dialog-result';
import { checkVoucherForm, voucherBody, voucherDialogFields } from './voucher-form';

/**
 * Months count from zero, so this is 10 June 2026, at noon local time. Ninety days later is 8
 * September: 20 days left in June, 31 in July, 31 in August, then 8.
 */
const today = new Date(2026, 5, 10, 12);

/**
 * Language and currency change together because the money texts depend on both: 2500 minor units
 * read "25.00" under "en" but "2500" under "id".
 */
function useLanguage(language: 'en' | 'id') {
  setAppLanguageCode(language);
  setAppCurrencyForLanguage(language);
}

afterEach(() => useLanguage('id'));

function voucher(overrides: Partial<ConstructorParameters<typeof Voucher>[0]>): Voucher {
  return new Voucher({
    id: 4,
    code: 'SAVE25',
    kind: 'fixed',
    value: 2500,
    minSpend: 15000,
    maxDiscount: 0,
    usageLimit: 50,
    used: 3,
    startsOn: '2026-05-01',
    endsOn: null,
    isActive: false,
    ...overrides,
  });
}

/** Submits the dialog of `edited` with some fields retyped, as the user would. */
function submit(edited: Voucher | null, typed: Record<string, string>) {
  const fields = voucherDialogFields(edited, today);
  // Only a key absent from `typed` falls back to the field's initial text; an empty string counts
  // as typed.
  const texts = new Map(fields.map((field) => [field.key, typed[field.key] ?? initialFieldText(field)]));
  return submitFormFields(fields, texts, checkVoucherForm);
}

function bodyOf(edited: Voucher | null, typed: Record<string, string>) {
  const outcome = submit(edited, typed);
  // A refused form fails the test with the form's own message, and the check narrows the type for
  // the next line.
  if (!('result' in outcome)) throw new Error(outcome.error);
  return voucherBody(outcome.result, edited, today);
}

describe('the voucher dialog', () => {
  it('sends a new voucher as percent 10, limit 100, active, from today for 90 days', () => {
    useLanguage('en');
    expect(bodyOf(null, { code: 'spring 20' })).toEqual({
      code: 'spring 20',
      kind: 'percent',
      value: 10,
      min_spend: 0,
      max_discount: 0,
      usage_limit: 100,
      starts_on: '2026-06-10',
      ends_on: '2026-09-08',
      is_active: true,
    });
  });

  it.each([
    ['en', '25.00', { value: '30' }, 3000],
    ['id', '2500', { value: '3.000' }, 3000],
  ] as const)(
    'in "%s" opens a fixed voucher at %s and sends the amount typed in minor units',
    (language, shown, typed, sent) => {
      useLanguage(language);
      // The fixture has no end date, so the dialog proposes 8 September, while the start date of 1
      // May is kept.
      const fields = voucherDialogFields(voucher({}), today);
      expect(fields.find((field) => field.key === 'value')?.initial).toBe(shown);
      expect(bodyOf(voucher({}), typed)).toMatchObject({
        value: sent,
        starts_on: '2026-05-01',
        ends_on: '2026-09-08',
        is_active: false,
      });
    },
  );

  it('an edited voucher without a start date starts today', () => {
    expect(bodyOf(voucher({ startsOn: null }), {}).starts_on).toBe('2026-06-10');
  });

  it.each([
    ['1.5', 'A percentage must be a whole number'],
    ['10,5', 'A percentage must be a whole number'],
    ['12 percent', 'A percentage must be a whole number'],
    ['15', 15],
    ['15%', 15],
    // The server refuses these with its own message.
    ['-5', -5],
    ['150', 150],
  ])('a percent value typed "%s" gives %s', (typed, expected) => {
    useLanguage('en');
    const outcome = submit(null, { code: 'SPRING', value: typed });
    // A text expectation is the dialog's error; a number is the value in the body, so "15%" must
    // arrive as 15.
    if (typeof expected === 'string') expect(outcome).toEqual({ error: expected });
    else expect(bodyOf(null, { code: 'SPRING', value: typed }).value).toBe(expected);
  });

  it('a fixed value with cents is not held to whole numbers', () => {
    useLanguage('en');
    expect(bodyOf(null, { code: 'SPRING', kind: 'fixed', value: '1.5' }).value).toBe(150);
  });
});
