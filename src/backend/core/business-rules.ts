/*
 * Builds the starting rules and brand profile of one language. defaultSettings branches on the
 * database's language, while businessProfileFromSample only rearranges the sample profile it is
 * given. Neither stores its result: the caller gets a new object and places it in the database.
 */
import type { DemoDatabase } from './demo-database';
import type { SampleProfile } from './seed/sample-profile';

/** The business rules of one language. Money is in the language's minor units. */
export type DemoSettings = {
  locale: string;
  fee_booking: number;
  /**
   * Percentages are held as whole numbers out of 100, so 25 means a quarter, not 0.25.
   */
  soon_pct: number;
  urgent_pct: number;
  urgent_flat: number;
  night_pct: number;
  weekend_pct: number;
  /** A real in English (8.25), an integer in Indonesian (11); read as a number. */
  tax_pct: number;
  /**
   * The night hours wrap past midnight: with 21 and 6 the start is larger than the end, so a plain
   * "from <= hour < to" test would match no hour.
   */
  night_from: number;
  night_to: number;
  cancel_free_hours: number;
  cancel_mid_pct: number;
  cancel_late_pct: number;
  overtime_block_min: number;
  geo_radius_m: number;
  share_l1: number;
  share_l2: number;
  share_l3: number;
  /**
   * Kept in step with earn_per_point: the defaults stand at 1 to 100 in both languages (5 to 500,
   * 100 to 10000), so changing one alone shifts that ratio.
   */
  point_value: number;
  earn_per_point: number;
  offer_seconds: number;
  min_rating: number;
  near_expiry_days: number;
  bonus_min_rating: number;
  bonus_min_visits: number;
  bonus_pct: number;
  advance_cap_pct: number;
  auto_dispatch: boolean;
  vital_alert: boolean;
};

/** A new settings map for the database's language; any language but "en" gets the rupiah rules. */
export function defaultSettings(db: Pick<DemoDatabase, 'language'>): DemoSettings {
  // Exact comparison: "en-US" would get the rupiah amounts, yet locale would still carry "en-US".
  const en = db.language === 'en';
  return {
    locale: db.language,
    fee_booking: en ? 150 : 5000,
    soon_pct: 25,
    urgent_pct: 50,
    urgent_flat: en ? 2500 : 40000,
    night_pct: 20,
    weekend_pct: 10,
    tax_pct: en ? 8.25 : 11,
    night_from: 21,
    night_to: 6,
    cancel_free_hours: 24,
    cancel_mid_pct: 25,
    cancel_late_pct: 50,
    overtime_block_min: 15,
    geo_radius_m: 150,
    share_l1: 60,
    share_l2: 65,
    share_l3: 70,
    point_value: en ? 5 : 100,
    earn_per_point: en ? 500 : 10000,
    offer_seconds: 120,
    min_rating: 4.0,
    near_expiry_days: 30,
    bonus_min_rating: 4.8,
    bonus_min_visits: 8,
    bonus_pct: 5,
    advance_cap_pct: 30,
    auto_dispatch: true,
    vital_alert: true,
  };
}

/** The brand profile of one language. */
export type BusinessProfileRecord = {
  name: string;
  tagline: string;
  logo_url: string;
  primary_color: string;
  accent_color: string;
  phone: string;
  whatsapp: string;
  email: string;
  street: string;
  city: string;
  province: string;
  postal_code: string;
  country: string;
  maps_url: string;
  /**
   * The record's own array, separate from the sample's.
   */
  opening_hours: string[];
  socials: Record<string, string>;
  currency: string;
  tax_number: string;
  company_name: string;
  license_info: string;
  medical_director: string;
  receipt_note: string;
  terms: string;
};

/** The business profile as the seeding sets it from the language's sample profile. */
export function businessProfileFromSample(profile: SampleProfile): BusinessProfileRecord {
  // The hours are spread into a new array, so editing a profile's hours leaves the sample
  // unchanged. Logo and maps addresses start empty because they are not taken from the sample.
  return {
    name: profile.brand,
    tagline: profile.tagline,
    logo_url: '',
    primary_color: profile.colors[0],
    accent_color: profile.colors[1],
    phone: profile.phone,
    whatsapp: profile.wa,
    email: profile.email,
    street: profile.street,
    city: profile.city,
    province: profile.province,
    postal_code: profile.zip,
    country: profile.country,
    maps_url: '',
    opening_hours: [...profile.hours],
    socials: { instagram: `@${profile.brand.toLowerCase()}` },
    currency: profile.cur,
    tax_number: profile.tax,
    company_name: profile.company,
    license_info: profile.lic,
    medical_director: profile.dir,
    receipt_note: profile.footer,
    terms: profile.terms,
  };
}
