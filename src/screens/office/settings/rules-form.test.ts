/*
 * Checks the trip of the business rules from stored values to form texts and back, including texts
 * that must be refused. Money texts depend on the app currency, which is shared state, so each
 * test sets it before filling the form.
 */
import { describe, expect, it } from 'vitest';
import { setAppCurrencyForLanguage } from '../../../client/text/app-language';
import { fillRulesForm, rulesToSave, type RuleTexts } from './rules-form';

/**
 * Holds every key the form knows; a key left out would fill as an empty text and make the save
 * come back as invalid.
 */
const stored = {
  fee_booking: 300,
  urgent_flat: 2500,
  soon_pct: 20,
  urgent_pct: 30,
  night_pct: 15,
  weekend_pct: 10,
  tax_pct: 8.25,
  cancel_free_hours: 24,
  cancel_mid_pct: 50,
  cancel_late_pct: 100,
  overtime_block_min: 30,
  geo_radius_m: 200,
  offer_seconds: 90,
  min_rating: 4,
  near_expiry_days: 30,
  share_l1: 70,
  share_l2: 75,
  share_l3: 80,
  auto_dispatch: true,
  vital_alert: 'yes',
};

describe('the rules form', () => {
  it('shows money in major units and sends it back unchanged, both currencies', () => {
    setAppCurrencyForLanguage('en');
    const english = fillRulesForm(stored);
    expect(english.texts).toMatchObject({
      fee_booking: '3.00',
      urgent_flat: '25.00',
      tax_pct: '8.25',
      soon_pct: '20',
    });
    // A switch holding anything but true is off.
    expect(english.switches).toEqual({ autoDispatch: true, vitalAlert: false });
    // `toEqual` on the whole body proves that no rule is lost or altered. Only `vital_alert`
    // differs, as "yes" was read as off.
    expect(rulesToSave(english.texts, english.switches)).toEqual({
      body: { ...stored, vital_alert: false },
    });

    setAppCurrencyForLanguage('id');
    // The same kind of amount without minor units: 10000 is shown as "10000" and not divided by
    // 100.
    const indonesian = fillRulesForm({ ...stored, fee_booking: 10000 });
    expect(indonesian.texts.fee_booking).toBe('10000');
    expect(rulesToSave(indonesian.texts, indonesian.switches)).toMatchObject({
      body: { fee_booking: 10000 },
    });
  });

  // A function rather than a value, so the texts are made after the test has set its currency.
  const english = () => fillRulesForm(stored);
  it.each<[Partial<RuleTexts>, Record<string, number>]>([
    [{ soon_pct: ' 15 ' }, { soon_pct: 15 }],
    [{ tax_pct: '8,25' }, { tax_pct: 8.25 }],
    [{ fee_booking: '2.5' }, { fee_booking: 250 }],
    [{ fee_booking: '2' }, { fee_booking: 200 }],
    [{ min_rating: '4.5' }, { min_rating: 4.5 }],
  ])('reads %o as %o', (typed, sent) => {
    setAppCurrencyForLanguage('en');
    const { texts, switches } = english();
    expect(rulesToSave({ ...texts, ...typed }, switches)).toMatchObject({ body: sent });
  });

  it.each<Partial<RuleTexts>>([
    { overtime_block_min: '12.5' },
    { overtime_block_min: '15 min' },
    { geo_radius_m: '' },
    { fee_booking: 'two' },
    { urgent_flat: '$25' },
    { tax_pct: 'eight' },
  ])('refuses %o without sending a zero', (typed) => {
    setAppCurrencyForLanguage('en');
    const { texts, switches } = english();
    // Only the mistyped key may be reported, and no body may come back beside it.
    expect(rulesToSave({ ...texts, ...typed }, switches)).toEqual({ invalid: new Set(Object.keys(typed)) });
  });
});
