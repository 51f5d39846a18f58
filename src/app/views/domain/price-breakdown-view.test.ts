/*
 * Checks which lines a price breakdown produces, in which order and of which kind. Breakdowns are
 * built from partial JSON, and each line is reduced to its label and kind, so the amounts
 * themselves aren't compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PriceBreakdown } from '../../../client/models/booking-parts';
import { setAppLanguageCode } from '../../../client/text/app-language';
import { priceBreakdownLines } from './price-breakdown-view';

// The language is shared by the whole module and the last test changes it, so every test starts
// from English.
beforeEach(() => setAppLanguageCode('en'));

function labels(json: Record<string, unknown>, taxLabel = 'PPN'): string[] {
  return priceBreakdownLines(PriceBreakdown.fromJson(json), taxLabel).map((line) =>
    line === 'divider' ? '—' : `${line.label} ${line.kind}`,
  );
}

describe('priceBreakdownLines', () => {
  it('keeps every optional line out at 0 or below', () => {
    // A due amount alone brings no "You pay" line, since that depends on the cover. The empty tax
    // label leaves the space in front of "(on fees)".
    expect(labels({ urgent_fee: -5, discount: 0, insurance_cover: -1, due: 900 }, '')).toEqual([
      'Care price plain',
      'Travel fee plain',
      'Booking fee plain',
      ' (on fees) plain',
      '—',
      'Total emphasised',
    ]);
  });

  it('puts each line above 0 at its place, discounts and the cover as discounts', () => {
    expect(
      labels({
        night_fee: 1,
        weekend_fee: 1,
        urgent_fee: 1,
        discount: 1,
        voucher_code: '',
        package_credit: 1,
        points_value: 1,
        insurance_cover: 1,
      }),
    ).toEqual([
      'Care price plain',
      'Urgency surcharge plain',
      'Night surcharge plain',
      'Weekend surcharge plain',
      'Travel fee plain',
      'Booking fee plain',
      // An empty voucher code still shows its line.
      'Voucher  discount',
      'Package credit discount',
      'Points used discount',
      'PPN (on fees) plain',
      '—',
      'Total emphasised',
      'Insurance covers discount',
      'You pay emphasised',
    ]);
  });

  it('translates the labels, the tax line included', () => {
    setAppLanguageCode('id');
    // Without surcharges the care, travel and booking lines take places 0 to 2, so the slice holds
    // the voucher and the tax.
    expect(labels({ discount: 10, voucher_code: 'HEMAT' }).slice(3, 5)).toEqual([
      'Voucher HEMAT discount',
      'PPN (atas biaya) plain',
    ]);
  });
});
