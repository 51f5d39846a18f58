/*
 * Covers the life of a draft: its defaults, edits through `copyWith`, the completeness test and
 * the request body. The cases build on one shared draft, which is possible because each edit
 * returns a new object and leaves the shared one as it was. The last block repeats the start
 * conversion in several time zones, since a start is picked in local time but sent in UTC.
 */
import { describe, expect, it } from 'vitest';
import { describeInTimeZones } from '../text/describe-in-time-zones';
import { BookingDraft } from './booking-draft';
import { CareService } from './care-service';

const service = CareService.fromJson({ id: 3, name: 'Wound care' });
/**
 * Has all three required choices but no start, and its urgency is the default "routine", so by
 * itself it is not complete.
 */
const complete = new BookingDraft({ service, patientId: 1, addressId: 101 });
/**
 * Months count from 0, so this is 3 May 2025, 02:00 UTC.
 */
const start = new Date(Date.UTC(2025, 4, 3, 2, 0));

describe('BookingDraft', () => {
  it('starts with the defaults', () => {
    expect(new BookingDraft()).toEqual({
      service: null,
      patientId: null,
      addressId: null,
      preferredNurseId: null,
      urgency: 'routine',
      payMethod: 'qris',
      voucherCode: '',
      genderPref: 'any',
      start: null,
      usePackage: false,
      insurance: false,
      redeemPoints: 0,
    });
  });

  // The rows that lack a service, patient or address use "soon", which needs no start, so the
  // missing choice alone makes them incomplete.
  it.each([
    { name: 'routine without start', draft: complete, result: false },
    { name: 'routine with start', draft: complete.copyWith({ start }), result: true },
    { name: 'soon without start', draft: complete.copyWith({ urgency: 'soon' }), result: true },
    { name: 'urgent without start', draft: complete.copyWith({ urgency: 'urgent' }), result: true },
    {
      name: 'no service',
      draft: new BookingDraft({ patientId: 1, addressId: 1, urgency: 'soon' }),
      result: false,
    },
    {
      name: 'no patient',
      draft: new BookingDraft({ service, addressId: 1, urgency: 'soon' }),
      result: false,
    },
    {
      name: 'no address',
      draft: new BookingDraft({ service, patientId: 1, urgency: 'soon' }),
      result: false,
    },
  ])('isComplete: $name → $result', ({ draft, result }) => {
    expect(draft.isComplete).toBe(result);
  });

  it('copyWith keeps what is not given or given as none, and clears only through its flags', () => {
    const draft = complete.copyWith({ start, preferredNurseId: 4, voucherCode: 'HEMAT' });
    // Null means "keep" here, so the nurse and start survive; emptying them takes the clear flags.
    const kept = draft.copyWith({ preferredNurseId: null, start: null, redeemPoints: 50 });
    expect(kept).toMatchObject({ preferredNurseId: 4, start, voucherCode: 'HEMAT', redeemPoints: 50 });
    expect(kept).not.toBe(draft);
    expect(draft.redeemPoints).toBe(0);

    // The flag wins over the id given in the same call, because `copyWith` applies the clearing
    // after the given fields.
    const cleared = draft.copyWith({ preferredNurseId: 9, clearPreferredNurse: true });
    expect(cleared).toMatchObject({ preferredNurseId: null, start });
    const soon = draft.copyWith({ urgency: 'soon', start: new Date(), clearStart: true });
    expect(soon).toMatchObject({ urgency: 'soon', start: null, preferredNurseId: 4 });
    expect(soon.toJson()).not.toHaveProperty('start_at');
  });

  it('writes the request body in the server order, with the service id and an empty note', () => {
    const body = complete
      .copyWith({ start, preferredNurseId: 4, usePackage: true, redeemPoints: 20, insurance: true })
      .toJson();
    // Comparing entries rather than objects makes the key order part of the check, which `toEqual`
    // on two objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['patient_id', 1],
      ['service_id', 3],
      ['address_id', 101],
      ['start_at', '2025-05-03T02:00:00.000Z'],
      ['urgency', 'routine'],
      ['pay_method', 'qris'],
      ['voucher_code', ''],
      ['use_package', true],
      ['redeem_points', 20],
      ['insurance', true],
      ['gender_pref', 'any'],
      ['preferred_nurse_id', 4],
      ['note', ''],
    ]);
    expect(new BookingDraft().toJson()).toMatchObject({
      patient_id: null,
      service_id: null,
      address_id: null,
      preferred_nurse_id: null,
    });
    // An unset start leaves its key out altogether, while the unset ids above are sent as null.
    expect(new BookingDraft().toJson()).not.toHaveProperty('start_at');
  });

  it.each([
    { urgency: 'routine', sends: true },
    { urgency: 'soon', sends: true },
    { urgency: 'urgent', sends: false },
  ])('a $urgency draft holding a start sends it: $sends', ({ urgency, sends }) => {
    // The urgent draft still holds its start; `toJson` merely leaves it out, so switching the
    // urgency back would send it again.
    const body = complete.copyWith({ start, urgency }).toJson();
    expect('start_at' in body).toBe(sends);
  });
});

describeInTimeZones('BookingDraft.toJson start', (zone) => {
  it('sends the local start as UTC with milliseconds and "Z"', () => {
    // Built from local parts, so the instant depends on the zone: 09:00 is 02:00 UTC in Jakarta
    // (UTC+7) and 13:00 UTC in New York, which is on daylight time (UTC-4) in May.
    const nineLocal = new Date(2025, 4, 3, 9, 0);
    // A zone added to the helper needs an entry here too, or the lookup gives undefined and the
    // comparison fails.
    const expected = {
      UTC: '2025-05-03T09:00:00.000Z',
      'Asia/Jakarta': '2025-05-03T02:00:00.000Z',
      'America/New_York': '2025-05-03T13:00:00.000Z',
    }[zone];
    expect(complete.copyWith({ start: nineLocal }).toJson().start_at).toBe(expected);
  });
});
