/*
 * Checks the rules behind the family's forms without rendering a screen: how a patient form is
 * filled and sent, which services can be subscribed to, and which top-up amounts are offered. The
 * cases sit mostly at the edges, such as blank text, a limit reached exactly or an index out of
 * range.
 */
import { describe, expect, it } from 'vitest';
import { Patient } from '../../../client/models/patient';
import {
  emptyPatientForm,
  fillPatientForm,
  firstWordOf,
  hasPatientName,
  patientBody,
  toggleCondition,
} from './patient-form-values';
import { isSubscribableService, weekdayIndex } from '../booking/subscription-plans';
import { walletPresets } from '../wallet/wallet-top-up';

/**
 * The empty gender is deliberate input for the fallback to F, and the two conditions give the
 * toggling test a starting order.
 */
const stored = new Patient({
  id: 7,
  name: 'Siti Rahayu',
  relation: 'Mother',
  birthDate: '1948-02-03',
  gender: '',
  conditions: ['diabetes', 'heart'],
  allergies: ['Penicillin', 'Latex'],
  mobility: 'Cane',
  doctor: 'Dr. Budi',
  notes: '',
  addressId: 3,
});

describe('patient form', () => {
  it('sends trimmed texts, split allergies and nulls for an unset date and address', () => {
    // The allergies hold a blank entry and a trailing comma, so the split has to drop empty parts
    // as well as trim the others.
    const body = patientBody({
      ...emptyPatientForm,
      name: '  Ani  ',
      relation: ' Self ',
      allergies: ' Peanuts , ,Dust ,',
      notes: ' at night ',
    });
    expect(body).toEqual({
      name: 'Ani',
      relation: 'Self',
      birth_date: null,
      gender: 'F',
      conditions: [],
      allergies: ['Peanuts', 'Dust'],
      mobility: '',
      doctor: '',
      notes: 'at night',
      address_id: null,
    });
    // Splitting an empty string in JavaScript gives one empty entry, which must not be sent as an
    // allergy.
    expect(patientBody(emptyPatientForm).allergies).toEqual([]);
  });

  // Length counts after trimming: ' a ' leaves one character and fails, while two are enough.
  it.each([
    [' a ', false],
    ['ab', true],
    ['   ', false],
  ])('name %j is long enough: %s', (name, ok) => {
    expect(hasPatientName({ ...emptyPatientForm, name })).toBe(ok);
  });

  it('fills from the patient once: an empty gender reads F and a later reload keeps typed text', () => {
    const filled = fillPatientForm(emptyPatientForm, stored);
    expect(filled).toMatchObject({
      name: 'Siti Rahayu',
      allergies: 'Penicillin, Latex',
      gender: 'F',
      birthDate: '1948-02-03',
      addressId: 3,
      conditions: ['diabetes', 'heart'],
    });
    // The typed name and the reloaded one differ, so a second fill that wrote anything would show.
    // `toBe` demands the very same object back, not just an equal one.
    const typed = { ...filled, name: 'Siti R.' };
    const reloaded = new Patient({ ...stored, name: 'Server name' });
    expect(fillPatientForm(typed, reloaded)).toBe(typed);
  });

  it('keeps conditions in the order they were switched on; off and on again moves to the end', () => {
    // The order goes from diabetes, heart to diabetes, heart, stroke, then heart, stroke, and ends
    // with diabetes last.
    let conditions = fillPatientForm(emptyPatientForm, stored).conditions;
    conditions = toggleCondition(conditions, 'stroke', true);
    conditions = toggleCondition(conditions, 'diabetes', false);
    conditions = toggleCondition(conditions, 'diabetes', true);
    expect(conditions).toEqual(['heart', 'stroke', 'diabetes']);
  });

  it.each([
    ['Siti Rahayu', 'Siti'],
    ['Budi', 'Budi'],
  ])('books for the first word of %j', (name, word) => {
    expect(firstWordOf(name)).toBe(word);
  });
});

describe('subscriptions', () => {
  // For elderly care the limit is exclusive: 479 minutes is offered and 480 is not. The 720-minute
  // nursing case shows that this limit does not apply to every category.
  it.each([
    ['elderly', 480, false],
    ['elderly', 479, true],
    ['nursing', 720, true],
  ])('a %s service of %i minutes is offered: %s', (category, durationMin, offered) => {
    expect(isSubscribableService({ category, durationMin })).toBe(offered);
  });

  // Values outside 0 to 6 are clamped to the nearest end, not wrapped round: 9 gives 6, not 2.
  it.each([
    [-1, 0],
    [3, 3],
    [9, 6],
  ])('weekday %i shows as index %i', (weekday, index) => {
    expect(weekdayIndex(weekday)).toBe(index);
  });
});

// Each currency has its own list; the ratio between the two is 40 for the first amount and 50 for
// the others, so one cannot be derived from the other by a single rate.
describe('wallet presets', () => {
  it.each([
    ['IDR', [100000, 250000, 500000, 1000000]],
    ['USD', [2500, 5000, 10000, 20000]],
  ])('%s', (currency, presets) => {
    expect(walletPresets(currency)).toEqual(presets);
  });
});
