// Fixed records that the views page shows, read by the models' own JSON readers.
import { Booking } from '../../src/client/models/booking';
import { PriceBreakdown, VitalsReading } from '../../src/client/models/booking-parts';
import { CareService } from '../../src/client/models/care-service';

/**
 * Leaves out the urgent fee, discount, voucher and insurance keys, so it also covers a record
 * without them.
 */
export const zeroBreakdown = PriceBreakdown.fromJson({
  base: 0,
  travel_fee: 0,
  booking_fee: 0,
  tax: 0,
  total: 0,
});

/**
 * The sums agree: 250000 + 50000 + 25000 + 5000 - 20000 + 3300 = 313300, and less the cover of
 * 200000 that leaves 113300 due. Change one amount and the totals must follow by hand.
 */
export const insuredBreakdown = PriceBreakdown.fromJson({
  base: 250000,
  urgent_fee: 50000,
  travel_fee: 25000,
  booking_fee: 5000,
  discount: 20000,
  voucher_code: 'SEHAT10',
  tax: 3300,
  total: 313300,
  insurance_cover: 200000,
  due: 113300,
});

/**
 * Oxygen is flagged twice, 'crit' before 'warn', and the breathing rate is flagged although the
 * record holds no value for it.
 */
export const readingWithoutGlucose = VitalsReading.fromJson({
  systolic: 128,
  diastolic: 82,
  pulse: 76,
  temperature: 36.8,
  spo2: 89,
  flags: [
    { vital: 'oxygen', severity: 'crit' },
    { vital: 'breathing rate', severity: 'warn' },
    { vital: 'oxygen', severity: 'warn' },
  ],
});

export const readingWithGlucose = VitalsReading.fromJson({
  systolic: 150,
  diastolic: 95,
  pulse: 88,
  temperature: 37,
  spo2: 97,
  glucose: 182,
  flags: [{ vital: 'blood sugar', severity: 'warn' }],
});

export const woundCare = CareService.fromJson({
  id: 3,
  category: 'wound',
  name: 'Wound care',
  duration_min: 90,
  price: 275000,
  min_level: 2,
});

export const urgentUnmatchedVisit = Booking.fromJson({
  id: 1,
  start_at: '2026-12-28T02:30:00Z',
  status: 'requested',
  urgency: 'urgent',
  unmatched: true,
  total: 313300,
});

export const routineVisit = Booking.fromJson({
  id: 2,
  start_at: '2026-12-30T07:00:00Z',
  status: 'confirmed',
  urgency: 'routine',
  unmatched: false,
  total: 180000,
});

/**
 * The values are in no order of size, and the last is zero, so a bar without height is covered
 * too.
 */
export const categoryBars = [
  { label: 'Nursing', value: 4200000 },
  { label: 'Elderly', value: 2100000 },
  { label: 'Physio', value: 3150000 },
  { label: 'Wound', value: 0 },
];
