// Shapes of the records of people and catalogue. Records are plain objects with
// snake_case keys (the wire names), held in the lists of a `DemoDatabase` and shared,
// not copied: a handler that changes a record found in a list changes the stored one.
// Points in time are `Date` values (UTC); views turn them into texts before replying.
import type { ReplyValue } from './reply';

/** Every person who can sign in. Never sent as it is: replies carry `userJson`. */
export type UserRecord = {
  id: number;
  username: string;
  /** `hashPassword` of the password; never the password, never part of a reply. */
  password: string;
  name: string;
  role: string;
  phone: string;
  email: string;
  twofa_enabled: boolean;
  is_active: boolean;
};

export type AddressRecord = {
  id: number;
  label: string;
  text: string;
  x: number;
  y: number;
  zone: string;
};

/** Stored as the client posts it; the backend never reads its keys. */
export type CareCircleMember = { [key: string]: ReplyValue };

export type ClientRecord = {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  email: string;
  wallet: number;
  points: number;
  spent: number;
  referral_code: string;
  insurance_plan: string;
  circle: CareCircleMember[];
  addresses: AddressRecord[];
};

export type PatientRecord = {
  id: number;
  customer_id: number;
  name: string;
  relation: string;
  /** Year-month-day text, or null when unknown. */
  birth_date: string | null;
  gender: string;
  conditions: string[];
  allergies: string[];
  mobility: string;
  doctor: string;
  notes: string;
  address_id: number;
};

export type CredentialKind = 'id' | 'bg' | 'vac' | 'lic' | 'cpr' | 'cert';

export type CredentialRecord = {
  kind: string;
  /** Empty for a document not yet submitted. */
  number: string;
  /** Midnight UTC of the expiry day, or null when none is known. */
  expires_on: Date | null;
  /** Stored status: "missing", "pending", "verified" or "rejected". */
  status: string;
  /** Added when staff verify the document. */
  verified_at?: Date;
};

export type NurseRecord = {
  id: number;
  user_id: number | null;
  name: string;
  level: number;
  skills: string[];
  x: number;
  y: number;
  gender: string;
  years: number;
  rating: number;
  visits_done: number;
  phone: string;
  is_online: boolean;
  on_call: boolean;
  is_active: boolean;
  is_pending: boolean;
  suspended: boolean;
  zones: string[];
  work_days: number[];
  shift_from: number;
  shift_to: number;
  advance: number;
  credentials: CredentialRecord[];
};

export type ServiceRecord = {
  id: number;
  category: string;
  name: string;
  description: string;
  duration_min: number;
  price: number;
  min_level: number;
  skills: string[];
  needs_vitals: boolean;
  allows_urgent: boolean;
  is_active: boolean;
};

export type PackageRecord = {
  id: number;
  service_id: number;
  name: string;
  visits: number;
  discount_pct: number;
  valid_days: number;
  price: number;
  is_active: boolean;
};

export type VoucherRecord = {
  id: number;
  code: string;
  kind: string;
  value: number;
  min_spend: number;
  max_discount: number;
  usage_limit: number;
  used: number;
  starts_on: Date | null;
  ends_on: Date | null;
  is_active: boolean;
};

/** A package of visits bought for one patient; booking with it uses up `remaining`. */
export type PackagePurchaseRecord = {
  id: number;
  customer_id: number;
  patient_id: number;
  package_id: number;
  total: number;
  remaining: number;
  /** Midnight UTC of the purchase day plus the package's valid days. */
  expires_on: Date;
  /** The package's price at purchase, in minor units. */
  paid: number;
};

/** A recurring visit of one patient; its visits are bookings that carry its id. */
export type SubscriptionRecord = {
  id: number;
  customer_id: number;
  patient_id: number;
  service_id: number;
  /** "weekly", "twice" or "daily". */
  frequency: string;
  /** 0 = Monday to 6 = Sunday: the day of a weekly visit, the first of a twice-weekly pair. */
  weekday: number;
  /** "HH:MM", UTC. */
  time_of_day: string;
  preferred_nurse_id: number | null;
  /** "active", "paused" or "cancelled". */
  status: string;
};

export type ZoneRecord = {
  code: string;
  name: string;
  travel_fee: number;
  eta_min: number;
  is_active: boolean;
};

export type TemplateRecord = {
  event: string;
  channel: string;
  text: string;
};

export type ContentPageRecord = {
  slug: string;
  title: string;
  body: string;
};

export type TicketMessage = {
  sender: string;
  text: string;
  at: Date;
};

export type TicketRecord = {
  id: number;
  number: string;
  customer_id: number;
  subject: string;
  status: string;
  created_at: Date;
  messages: TicketMessage[];
};

/** Role to the staff sections it holds, in stored order ("admin" holds all by rule). */
export type Permissions = Record<string, string[]>;

/** A follow-up of staff on an incident; "at" is stored as its ISO text. */
export type IncidentAction = { at: string; by: string; text: string };

/**
 * An incident report: a nurse's report or escalation, a critical reading, a family's SOS
 * or a seeded one. Staff move it among "open", "investigating" and "resolved".
 */
export type IncidentRecord = {
  id: number;
  number: string;
  /** "fall", "medication", "complaint", "injury", "other" or "vital" (not checked). */
  type: string;
  /** "low", "medium" or "high". */
  severity: string;
  booking_id: number | null;
  nurse_id: number | null;
  patient_id: number | null;
  description: string;
  status: string;
  /** The reporting nurse's name, "system", "client" or "coordinator". */
  reported_by: string;
  family_notified: boolean;
  /** Oldest first. */
  actions: IncidentAction[];
  created_at: Date;
};
