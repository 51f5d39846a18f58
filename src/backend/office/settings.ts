import type { DemoDatabase } from '../core/demo-database';
import type { DemoRequest } from '../core/demo-request';
import type { ReplyValue } from '../core/reply';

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
    zones: db.zones
      .filter((zone) => zone.is_active === true)
      .map(({ code, name, travel_fee, eta_min }) => ({ code, name, travel_fee, eta_min })),
    payment_provider: 'mock',
    payment_methods: ['qris', 'va', 'card', 'wallet', 'cash'],
  };
}
