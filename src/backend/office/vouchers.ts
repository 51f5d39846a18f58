import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import { parseDay, utcIsoDate } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import {
  bodyAsMap,
  bodyInt,
  intPathParam,
  requiredBodyText,
  textForm,
  type BodyMap,
  type DemoRequest,
} from '../core/demo-request';
import { findById, nextId, orNotFound } from '../core/lookups';
import type { VoucherRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';

/** Every stored key of the voucher, with its days as year-month-day texts. */
export function voucherJson(voucher: VoucherRecord) {
  return {
    ...voucher,
    starts_on: voucher.starts_on ? utcIsoDate(voucher.starts_on) : null,
    ends_on: voucher.ends_on ? utcIsoDate(voucher.ends_on) : null,
  };
}

/** GET /admin/vouchers: every voucher, retired ones too, in the order they were made. */
export function listVouchers(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return db.vouchers.map(voucherJson);
}

/** POST /admin/vouchers: a new voucher of a code no other voucher has. */
export function createVoucher(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const code = voucherCode(requiredBodyText(body, 'code'));
  if (code.length < 3) throw new DemoError(422, tr('Code must have at least 3 characters'));
  if (db.vouchers.some((voucher) => voucher.code === code)) {
    throw new DemoRuleError(409, tr('Code already exists'));
  }
  const voucher: VoucherRecord = { id: nextId(db.vouchers), used: 0, ...voucherFields(body, code) };
  db.vouchers.push(voucher);
  appendAudit(db, request.user, 'voucher.add', code);
  return voucherJson(voucher);
}

/**
 * PUT /admin/vouchers/{vid}: rewrites every field but the use count; a body without a
 * code keeps the voucher's code. A refused body leaves the voucher as it was.
 */
export function updateVoucher(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const voucher = orNotFound(findById(db.vouchers, intPathParam(request, 'vid')), tr('Voucher not found'));
  const body = bodyAsMap(request);
  const code =
    body.code === null || body.code === undefined ? voucher.code : voucherCode(textForm(body.code));
  Object.assign(voucher, voucherFields(body, code));
  appendAudit(db, request.user, 'voucher.edit', voucher.code);
  return voucherJson(voucher);
}

/** Upper case without any blank: " ab c " becomes "ABC". */
function voucherCode(text: string): string {
  return text.toUpperCase().replaceAll(' ', '');
}

/**
 * The editable fields of a voucher, every one read and checked before the caller writes
 * any of them. Missing amounts are 0 (no minimum, no cap, no limit).
 */
function voucherFields(body: BodyMap, code: string): Omit<VoucherRecord, 'id' | 'used'> {
  const kind = requiredBodyText(body, 'kind');
  const value = bodyInt(body, 'value', 0);
  if (kind !== 'percent' && kind !== 'fixed') throw new DemoError(422, tr('Unknown voucher type'));
  if (value < 1) throw new DemoError(422, tr('Value must be above zero'));
  if (kind === 'percent' && value > 100) throw new DemoError(422, tr('A percentage cannot exceed 100'));
  return {
    code,
    kind,
    value,
    min_spend: bodyInt(body, 'min_spend', 0),
    max_discount: bodyInt(body, 'max_discount', 0),
    usage_limit: bodyInt(body, 'usage_limit', 0),
    starts_on: dayOrNull(body.starts_on),
    ends_on: dayOrNull(body.ends_on),
    is_active: body.is_active !== false,
  };
}

/** 00:00 UTC of the day a posted value names; null when it is absent or names no day. */
function dayOrNull(value: unknown): Date | null {
  return value === null || value === undefined ? null : parseDay(textForm(value));
}
