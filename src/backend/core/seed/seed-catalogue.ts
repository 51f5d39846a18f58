import { addDays } from '../clock';
import {
  packageRows,
  seededPermissions,
  serviceAllowsUrgent,
  serviceRows,
  templateRows,
} from './catalogue-tables';
import type { DemoDatabase } from '../demo-database';
import { packagePrice } from '../package-price';
import type { SampleData } from './sample-profile';

/** Zones, services, packages, vouchers, permissions, templates and content pages. */
export function seedCatalogue(db: DemoDatabase, sample: SampleData, today: Date): void {
  const { profile } = sample;
  const en = db.language === 'en';

  for (const [code, name, travelFee, etaMin] of profile.zones) {
    db.zones.push({ code, name, travel_fee: travelFee, eta_min: etaMin, is_active: true });
  }

  serviceRows.forEach((service, i) => {
    db.services.push({
      id: i + 1,
      category: service.category,
      name: en ? service.nameEn : service.nameId,
      description: service.nameEn,
      duration_min: service.durationMin,
      price: en ? service.priceEn : service.priceId,
      min_level: service.minLevel,
      skills: [...service.skills],
      needs_vitals: service.needsVitals,
      allows_urgent: serviceAllowsUrgent(service),
      is_active: true,
    });
  });

  for (const pack of packageRows) {
    const service = db.services[pack.serviceId - 1];
    if (!service) throw new Error(`Package of unknown service ${pack.serviceId}`);
    db.packages.push({
      id: db.packages.length + 1,
      service_id: pack.serviceId,
      name: en ? pack.nameEn : pack.nameId,
      visits: pack.visits,
      discount_pct: pack.discountPct,
      valid_days: pack.validDays,
      price: packagePrice(db.language, service.price, pack.visits, pack.discountPct),
      is_active: true,
    });
  }

  for (const [code, kind, value, minSpend, maxDiscount] of profile.vouchers) {
    db.vouchers.push({
      id: db.vouchers.length + 1,
      code,
      kind,
      value,
      min_spend: minSpend,
      max_discount: maxDiscount,
      usage_limit: 500,
      used: 0,
      starts_on: addDays(today, -40),
      ends_on: addDays(today, 90),
      is_active: true,
    });
  }

  db.permissions.coordinator = [...seededPermissions.coordinator];
  db.permissions.finance = [...seededPermissions.finance];

  for (const template of templateRows) db.templates.push({ ...template });

  const pages = [
    { slug: 'faq', title: profile.faq[0], body: profile.faq[1] },
    { slug: 'terms', title: sample.termsTitle, body: profile.terms },
    { slug: 'privacy', title: sample.privacyTitle, body: sample.privacyBody },
  ];
  for (const page of pages) db.contentPages.set(page.slug, page);
}
