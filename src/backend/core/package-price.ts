import { roundHalfAwayFromZero } from '../../client/text/numbers';

/**
 * The price of a package of visits of one service: the discounted total rounded to whole
 * dollars (100 cents) in English and to whole thousands of rupiah otherwise. The price is
 * fixed when the package is made and does not follow later changes of the service price.
 */
export function packagePrice(
  language: string,
  servicePrice: number,
  visits: number,
  discountPct: number,
): number {
  const unit = language === 'en' ? 100 : 1000;
  const discounted = (visits * servicePrice * (100 - discountPct)) / 100;
  return roundHalfAwayFromZero(discounted / unit) * unit;
}
