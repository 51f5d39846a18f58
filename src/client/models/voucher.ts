import { asInt, asMap, asString, asStringOrNull, isNotFalse } from './json-readers';

export interface VoucherFields {
  readonly id: number;
  readonly code: string;
  /** "percent" or "fixed". */
  readonly kind: string;
  /** Per cent for "percent", else minor units. */
  readonly value: number;
  /** Minor units. */
  readonly minSpend: number;
  readonly maxDiscount: number;
  readonly usageLimit: number;
  readonly used: number;
  /** yyyy-MM-dd, or none. */
  readonly startsOn: string | null;
  readonly endsOn: string | null;
  readonly isActive: boolean;
}

export class Voucher implements VoucherFields {
  declare readonly id: number;
  declare readonly code: string;
  declare readonly kind: string;
  declare readonly value: number;
  declare readonly minSpend: number;
  declare readonly maxDiscount: number;
  declare readonly usageLimit: number;
  declare readonly used: number;
  declare readonly startsOn: string | null;
  declare readonly endsOn: string | null;
  declare readonly isActive: boolean;

  constructor(fields: VoucherFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Voucher {
    const json = asMap(value);
    return new Voucher({
      id: asInt(json.id),
      code: asString(json.code),
      kind: asString(json.kind),
      value: asInt(json.value),
      minSpend: asInt(json.min_spend),
      maxDiscount: asInt(json.max_discount),
      usageLimit: asInt(json.usage_limit),
      used: asInt(json.used),
      startsOn: asStringOrNull(json.starts_on),
      endsOn: asStringOrNull(json.ends_on),
      isActive: isNotFalse(json.is_active),
    });
  }
}
