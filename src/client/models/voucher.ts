/*
 * Maps one voucher of the server's JSON to a read-only model: `fromJson` reads the snake_case keys
 * into a `VoucherFields` object, and the constructor inherited from `withFields` copies that
 * object onto the instance.
 */
import { asInt, asMap, asString, asStringOrNull, isNotFalse } from './json-readers';
import { withFields, type OpenText } from './with-fields';

export type VoucherKind = OpenText<'percent' | 'fixed'>;

export interface VoucherFields {
  id: number;
  code: string;
  kind: VoucherKind;
  /** Per cent for "percent", else minor units. */
  value: number;
  /** Minor units. */
  minSpend: number;
  maxDiscount: number;
  usageLimit: number;
  used: number;
  /** yyyy-MM-dd, or none. */
  startsOn: string | null;
  endsOn: string | null;
  isActive: boolean;
}

export class Voucher extends withFields<VoucherFields>() {
  static fromJson(value: unknown): Voucher {
    const json = asMap(value);
    // Every field of `VoucherFields` is required, so a field added there stops this call from
    // compiling until it is read here.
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
