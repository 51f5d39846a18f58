// Package offers of the catalogue and the package credit a family bought.
import { asInt, asMap, asString, asStringOrNull } from './json-readers';
import { withFields } from './with-fields';

export interface CarePackageFields {
  id: number;
  serviceId: number;
  name: string;
  visits: number;
  discountPct: number;
  validDays: number;
  /** Minor units. */
  price: number;
}

/** A package offer: several visits of one service at a discount. */
export class CarePackage extends withFields<CarePackageFields>() {
  static fromJson(value: unknown): CarePackage {
    const json = asMap(value);
    return new CarePackage({
      id: asInt(json.id),
      serviceId: asInt(json.service_id),
      name: asString(json.name),
      visits: asInt(json.visits),
      discountPct: asInt(json.discount_pct),
      validDays: asInt(json.valid_days),
      price: asInt(json.price),
    });
  }
}

export interface PackagePurchaseFields {
  id: number;
  patientId: number;
  packageId: number;
  /** Visits bought. */
  total: number;
  /** Visits left. */
  remaining: number;
  /** yyyy-MM-dd, or none. */
  expiresOn: string | null;
}

/** Bought package credit of one patient. */
export class PackagePurchase extends withFields<PackagePurchaseFields>() {
  static fromJson(value: unknown): PackagePurchase {
    const json = asMap(value);
    return new PackagePurchase({
      id: asInt(json.id),
      patientId: asInt(json.patient_id),
      packageId: asInt(json.package_id),
      total: asInt(json.total),
      remaining: asInt(json.remaining),
      expiresOn: asStringOrNull(json.expires_on),
    });
  }
}
