// Shapes of the business's own records: its rules and its brand profile, one of each per
// language, held by the `DemoDatabase`.

/** The business rules of one language. Money is in the language's minor units. */
export type DemoSettings = {
  locale: string;
  fee_booking: number;
  soon_pct: number;
  urgent_pct: number;
  urgent_flat: number;
  night_pct: number;
  weekend_pct: number;
  /** A real in English (8.25), an integer in Indonesian (11); read as a number. */
  tax_pct: number;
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
