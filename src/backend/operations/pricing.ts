// What one visit costs, in the minor units of the database's currency: the base price,
// surcharges, travel and booking fees with tax on the fees, less voucher, package credit,
// points and the insurance plan's cover. Pricing rounds half up, floor(x + 0.5), in the
// order written below; the shared halves-away rounding is for other rules.
import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { tr } from '../../client/text/tr';
import type { BookingPriceLines, BookingRecord } from '../core/booking-records';
import type { DemoSettings } from '../core/business-rules';
import { localHour, localWeekday, today } from '../core/clock';
import { levelShare } from '../accounts/credential-rules';
import type { DemoDatabase } from '../core/demo-database';
import { findById } from '../core/lookups';
import type {
  ClientRecord,
  NurseRecord,
  PackagePurchaseRecord,
  ServiceRecord,
  VoucherRecord,
  ZoneRecord,
} from '../core/records';

/**
 * The full breakdown of a price: the fourteen lines a booking keeps, then the points the
 * due amount earns and why a requested voucher does not apply ("" when it does).
 */
export type PriceBreakdown = BookingPriceLines & { points_earned: number; warning: string };

export type PriceRequest = {
  service: ServiceRecord;
  start: Date;
  /** "routine", "soon" or "urgent"; any other text is priced as routine. */
  urgency: string;
  zone: ZoneRecord;
  client: ClientRecord;
  insurance: boolean;
  redeemPoints: number;
  /** True when the caller found a package credit with `findPackageCredit`. */
  usePackage: boolean;
  /** "" for none. */
  voucherCode: string;
};

/** Percent of the care part that each insurance plan covers; other plans cover nothing. */
const insuranceCoverPct: Readonly<Record<string, number>> = { prima: 60, ppo: 60 };

/** Half up, as every amount of a price is rounded (all of them are non-negative). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function roundToStep(value: number, step: number): number {
  return roundHalfUp(value / step) * step;
}

/** Surcharges round to 25 cents or 500 rupiah, tax to 1 cent or 100 rupiah. */
function roundingSteps(db: DemoDatabase): { surcharge: number; tax: number } {
  return db.language === 'en' ? { surcharge: 25, tax: 1 } : { surcharge: 500, tax: 100 };
}

/** A percentage of the base price: the product stays an integer, then divides as reals. */
function surcharge(base: number, pct: number, step: number): number {
  return roundToStep((base * pct) / 100, step);
}

/** A start in the night hours by the local clock. */
export function isNightStart(start: Date, settings: DemoSettings): boolean {
  const hour = localHour(start);
  return hour >= settings.night_from || hour < settings.night_to;
}

/** Saturday or Sunday of the local date. */
export function isWeekendStart(start: Date): boolean {
  return localWeekday(start) >= 5;
}

/** "" when the voucher applies to the amount; else the first reason why not, translated. */
export function voucherProblem(db: DemoDatabase, voucher: VoucherRecord | null, amount: number): string {
  const day = today(db).getTime();
  if (!voucher || voucher.is_active !== true) return tr('Voucher not found');
  if (voucher.starts_on && day < voucher.starts_on.getTime()) return tr('Voucher is not active yet');
  if (voucher.ends_on && day > voucher.ends_on.getTime()) return tr('Voucher has expired');
  if (voucher.usage_limit > 0 && voucher.used >= voucher.usage_limit)
    return tr('Voucher usage limit reached');
  if (amount < voucher.min_spend) return tr('Minimum spend not reached');
  return '';
}

/** The discount of an applicable voucher on the base price, never more than the base. */
function voucherDiscount(voucher: VoucherRecord, base: number): number {
  let discount = voucher.value;
  if (voucher.kind === 'percent') {
    discount = roundHalfUp((base * voucher.value) / 100);
    if (voucher.max_discount >= 1) discount = Math.min(discount, voucher.max_discount);
  }
  return Math.max(0, Math.min(base, discount));
}

export function priceBooking(db: DemoDatabase, request: PriceRequest): PriceBreakdown {
  const { service, start, urgency, zone, client, insurance, redeemPoints, usePackage, voucherCode } = request;
  const { settings } = db;
  const steps = roundingSteps(db);
  const base = service.price;
  const price: PriceBreakdown = {
    base,
    urgent_fee: 0,
    night_fee: 0,
    weekend_fee: 0,
    travel_fee: zone.travel_fee,
    booking_fee: settings.fee_booking,
    discount: 0,
    voucher_code: '',
    package_credit: 0,
    points_value: 0,
    tax: 0,
    total: 0,
    insurance_cover: 0,
    due: 0,
    points_earned: 0,
    warning: '',
  };

  if (urgency === 'soon') price.urgent_fee = surcharge(base, settings.soon_pct, steps.surcharge);
  if (urgency === 'urgent') {
    price.urgent_fee = surcharge(base, settings.urgent_pct, steps.surcharge) + settings.urgent_flat;
  }
  if (isNightStart(start, settings)) price.night_fee = surcharge(base, settings.night_pct, steps.surcharge);
  if (isWeekendStart(start)) price.weekend_fee = surcharge(base, settings.weekend_pct, steps.surcharge);

  let care = base;
  if (voucherCode !== '') {
    const wanted = voucherCode.toUpperCase();
    const voucher = db.vouchers.find((candidate) => candidate.code === wanted) ?? null;
    const problem = voucherProblem(db, voucher, base);
    if (problem !== '') {
      price.warning = problem;
    } else if (voucher) {
      price.discount = voucherDiscount(voucher, base);
      price.voucher_code = voucher.code;
      care = base - price.discount;
    }
  }

  if (usePackage) {
    price.package_credit = care;
    care = 0;
  }

  if (redeemPoints > 0 && care > 0) {
    const points = Math.min(Math.trunc(care / settings.point_value), client.points, redeemPoints);
    price.points_value = points >= 1 ? points * settings.point_value : 0;
    care -= price.points_value;
  }

  const fees = price.urgent_fee + price.night_fee + price.weekend_fee + price.travel_fee + price.booking_fee;
  price.tax = roundToStep((fees * settings.tax_pct) / 100, steps.tax);
  price.total = care + fees + price.tax;
  if (insurance && client.insurance_plan !== '') {
    const cover = insuranceCoverPct[client.insurance_plan] ?? 0;
    price.insurance_cover = roundHalfUp((care * cover) / 100);
  }
  price.due = Math.max(0, price.total - price.insurance_cover);
  price.points_earned = Math.trunc(price.due / settings.earn_per_point);
  return price;
}

/**
 * The package purchase that pays for a visit of this client, patient and service: of
 * those with visits left and not yet expired, the one that expires first.
 */
export function findPackageCredit(
  db: DemoDatabase,
  clientId: number,
  patientId: number,
  serviceId: number,
): PackagePurchaseRecord | null {
  const day = today(db).getTime();
  const usable = db.packagePurchases.filter((purchase) => {
    if (purchase.customer_id !== clientId || purchase.patient_id !== patientId) return false;
    if (purchase.remaining <= 0 || purchase.expires_on.getTime() < day) return false;
    return findById(db.packages, purchase.package_id)?.service_id === serviceId;
  });
  usable.sort((a, b) => a.expires_on.getTime() - b.expires_on.getTime());
  return usable[0] ?? null;
}

/**
 * The nurse's pay for a visit: the level's share of the care price and of any overtime,
 * and every surcharge and the travel fee whole. Booking fee, tax, discounts and tips are
 * not the nurse's.
 */
export function nurseEarning(
  db: DemoDatabase,
  booking: Pick<
    BookingRecord,
    'base' | 'urgent_fee' | 'night_fee' | 'weekend_fee' | 'travel_fee' | 'overtime_fee'
  >,
  nurse: Pick<NurseRecord, 'level'>,
): number {
  const share = levelShare(db, nurse.level);
  return (
    roundHalfAwayFromZero((share * booking.base) / 100) +
    booking.urgent_fee +
    booking.night_fee +
    booking.weekend_fee +
    booking.travel_fee +
    roundHalfAwayFromZero((share * booking.overtime_fee) / 100)
  );
}
