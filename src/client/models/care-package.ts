// Package offers of the catalogue and the package credit a family bought.
import { asInt, asMap, asString, asStringOrNull } from './json-readers';

/** A package offer: several visits of one service at a discount. */
export class CarePackage {
  constructor(
    readonly id: number,
    readonly serviceId: number,
    readonly name: string,
    readonly visits: number,
    readonly discountPct: number,
    readonly validDays: number,
    /** Minor units. */
    readonly price: number,
  ) {}

  static fromJson(value: unknown): CarePackage {
    const json = asMap(value);
    return new CarePackage(
      asInt(json.id),
      asInt(json.service_id),
      asString(json.name),
      asInt(json.visits),
      asInt(json.discount_pct),
      asInt(json.valid_days),
      asInt(json.price),
    );
  }
}

/** Bought package credit of one patient. */
export class PackagePurchase {
  constructor(
    readonly id: number,
    readonly patientId: number,
    readonly packageId: number,
    /** Visits bought. */
    readonly total: number,
    /** Visits left. */
    readonly remaining: number,
    /** yyyy-MM-dd, or none. */
    readonly expiresOn: string | null,
  ) {}

  static fromJson(value: unknown): PackagePurchase {
    const json = asMap(value);
    return new PackagePurchase(
      asInt(json.id),
      asInt(json.patient_id),
      asInt(json.package_id),
      asInt(json.total),
      asInt(json.remaining),
      asStringOrNull(json.expires_on),
    );
  }
}
