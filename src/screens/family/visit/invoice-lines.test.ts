/*
 * Checks the invoice's three results, its lines, total and notes, against bookings built from JSON
 * as the server would send them. The helper booking() fills in a paid card payment, and rows()
 * flattens the lines to "label = value" strings, so one comparison covers wording, amounts and
 * order. Amounts go in as whole cents and come out as dollar text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Booking } from '../../../client/models/booking';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../../../client/text/app-language';
import { invoiceLines, invoiceNotes, invoiceTotal } from './invoice-lines';

// The expected strings hold English words and "$" amounts, so the language and the currency are
// both set before each test.
beforeEach(() => {
  setAppLanguageCode('en');
  setAppCurrencyForLanguage('en');
});

/**
 * The total is the sum of the parts: 4500 + 300 + 200 + 50 = 5050.
 */
const plainPrice = { base: 4500, travel_fee: 300, booking_fee: 200, tax: 50, total: 5050 };

function booking(json: Record<string, unknown>): Booking {
  // The spread comes last, so a test can replace the payment method or status given here.
  return Booking.fromJson({ pay_method: 'card', pay_status: 'paid', ...json });
}

const rows = (b: Booking, service: string | null = 'Wound dressing') =>
  invoiceLines(b, service, 'Sales tax').map((line) => `${line.label} = ${line.value}`);

describe('invoice', () => {
  it('has the care line, travel, booking fee and tax when nothing else applies', () => {
    const plain = booking({ price: plainPrice });
    expect(rows(plain)).toEqual([
      'Wound dressing = $45.00',
      'Travel fee = $3.00',
      'Booking fee = $2.00',
      'Sales tax (on fees) = $0.50',
    ]);
    expect(invoiceTotal(plain)).toBe(5050);
  });

  it('keeps travel, booking fee and tax at 0 and names an unknown service "Care visit"', () => {
    // The price has only a base, so the fees and the tax missing from the JSON are read as 0 and
    // still get their lines.
    expect(rows(booking({ price: { base: 100 } }), null)).toEqual([
      'Care visit = $1.00',
      'Travel fee = $0.00',
      'Booking fee = $0.00',
      'Sales tax (on fees) = $0.00',
    ]);
  });

  it('lists every line above 0 in order, discounts with "-", overtime last and in the total', () => {
    // The total of 2600 is taken as given; invoiceTotal does not add up the lines.
    const full = booking({
      price: {
        ...plainPrice,
        urgent_fee: 1000,
        night_fee: 700,
        weekend_fee: 400,
        discount: 500,
        voucher_code: 'CARE10',
        package_credit: 4500,
        points_value: 250,
        total: 2600,
      },
      overtime_min: 30,
      overtime_fee: 1125,
    });
    expect(rows(full)).toEqual([
      'Wound dressing = $45.00',
      'Urgency surcharge = $10.00',
      'Night surcharge = $7.00',
      'Weekend surcharge = $4.00',
      'Travel fee = $3.00',
      'Booking fee = $2.00',
      'Voucher CARE10 = -$5.00',
      'Package credit = -$45.00',
      'Points used = -$2.50',
      'Sales tax (on fees) = $0.50',
      'Overtime (30 min) = $11.25',
    ]);
    // The discounts are in the price's total already; only the overtime is added.
    expect(invoiceTotal(full)).toBe(2600 + 1125);
  });

  it('hides a voucher line whose discount is 0, also with a code', () => {
    expect(
      rows(booking({ price: { ...plainPrice, voucher_code: 'CARE10', discount: 0 } })),
    ).not.toContainEqual(expect.stringContaining('Voucher'));
  });

  it('shows insurance cover and tip only as notes, never as lines or in the total', () => {
    const covered = booking({
      price: { ...plainPrice, insurance_cover: 2000, due: 3050 },
      tip: 450,
      pay_method: 'wallet',
    });
    expect(rows(covered)).toHaveLength(4);
    // The cover of 2000 lowers what is due to 3050, but the invoice total stays at 5050.
    expect(invoiceTotal(covered)).toBe(5050);
    expect(invoiceNotes(covered)).toEqual([
      'Payment: Wallet · Paid',
      'Insurance covers: $20.00',
      'Tip: $4.50',
      'Tax applies to fees only; nursing care is exempt.',
    ]);
  });

  it('always notes the payment and the tax rule', () => {
    // With no cover and no tip in the JSON, both optional notes drop out and only the first and
    // last remain.
    expect(invoiceNotes(booking({ pay_method: 'qris', pay_status: 'pending' }))).toEqual([
      'Payment: Mobile pay · Pending',
      'Tax applies to fees only; nursing care is exempt.',
    ]);
  });
});
