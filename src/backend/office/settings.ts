import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import type { DemoSettings } from '../core/business-records';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, type DemoRequest } from '../core/demo-request';
import type { ReplyValue } from '../core/reply';
import { publicZoneJson } from './zones';

/** GET /settings: the pricing rules the booking screens show, with the active zones. */
export function getPublicSettings(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  const { settings } = db;
  const en = db.language === 'en';
  return {
    currency: db.businessProfile.currency,
    locale: en ? 'en' : 'id',
    minor_units_per_unit: en ? 100 : 1,
    tax_percent: settings.tax_pct,
    tax_label: en ? 'Sales tax' : 'PPN',
    tax_applies_to: 'fees',
    booking_fee: settings.fee_booking,
    soon_pct: settings.soon_pct,
    urgent_pct: settings.urgent_pct,
    urgent_flat: settings.urgent_flat,
    night_pct: settings.night_pct,
    weekend_pct: settings.weekend_pct,
    cancel_free_hours: settings.cancel_free_hours,
    point_value: settings.point_value,
    earn_per_point: settings.earn_per_point,
    zones: db.zones.filter((zone) => zone.is_active === true).map(publicZoneJson),
    payment_provider: 'mock',
    payment_methods: ['qris', 'va', 'card', 'wallet', 'cash'],
  };
}

type SettingKind = 'integer' | 'number' | 'boolean';

/** The settings the API may change, in order, with the kind of value each one holds. */
const editableSettings: ReadonlyArray<readonly [keyof DemoSettings, SettingKind]> = [
  ['fee_booking', 'integer'],
  ['soon_pct', 'integer'],
  ['urgent_pct', 'integer'],
  ['urgent_flat', 'integer'],
  ['night_pct', 'integer'],
  ['weekend_pct', 'integer'],
  ['tax_pct', 'number'],
  ['cancel_free_hours', 'integer'],
  ['cancel_mid_pct', 'integer'],
  ['cancel_late_pct', 'integer'],
  ['overtime_block_min', 'integer'],
  ['geo_radius_m', 'integer'],
  ['share_l1', 'integer'],
  ['share_l2', 'integer'],
  ['share_l3', 'integer'],
  ['offer_seconds', 'integer'],
  ['min_rating', 'number'],
  ['near_expiry_days', 'integer'],
  ['auto_dispatch', 'boolean'],
  ['vital_alert', 'boolean'],
];

/** GET /admin/settings: every business rule. */
export function getAdminSettings(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return { ...db.settings };
}

/**
 * PUT /admin/settings: takes every editable key the body holds with a value other than
 * null. Every reader of a setting relies on its kind, so a value of another kind is
 * refused, as is an overtime block below one minute (it divides the overtime); a refused
 * body changes nothing. The audit entry lists the keys taken, and is written even when
 * there are none.
 */
export function updateSettings(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const taken: Array<readonly [keyof DemoSettings, number | boolean]> = [];
  for (const [key, kind] of editableSettings) {
    const value = body[key];
    if (value === null || value === undefined) continue;
    taken.push([key, checkedSetting(key, kind, value)]);
  }
  const settings = db.settings as Record<keyof DemoSettings, unknown>;
  for (const [key, value] of taken) settings[key] = value;
  appendAudit(db, request.user, 'settings.update', taken.map(([key]) => key).join(','));
  return { ...db.settings };
}

function checkedSetting(key: string, kind: SettingKind, value: unknown): number | boolean {
  if (kind === 'boolean') {
    if (typeof value !== 'boolean') {
      throw new DemoError(422, tr('{field} must be true or false', { field: key }));
    }
    return value;
  }
  if (kind === 'integer') {
    if (!Number.isSafeInteger(value)) {
      throw new DemoError(422, tr('{field} must be a whole number', { field: key }));
    }
  } else if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DemoError(422, tr('{field} must be a number', { field: key }));
  }
  if (key === 'overtime_block_min' && (value as number) < 1) {
    throw new DemoError(422, tr('{field} must be at least 1', { field: key }));
  }
  return value as number;
}
