/** [code, name, travel fee, typical arrival minutes] */
export type SampleZone = readonly [code: string, name: string, travelFee: number, etaMin: number];

/** [code, kind, value, minimum spend, maximum discount (0: no cap)] */
export type SampleVoucher = readonly [
  code: string,
  kind: 'percent' | 'fixed',
  value: number,
  minSpend: number,
  maxDiscount: number,
];

/**
 * The sample profile of one language: brand, contact and legal lines, and the names and
 * places that the seeding turns into records. Money is in the language's minor units.
 */
export type SampleProfile = {
  readonly brand: string;
  readonly tagline: string;
  readonly company: string;
  readonly phone: string;
  /** Chat number: country code and digits only. */
  readonly wa: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly zip: string;
  readonly country: string;
  readonly tax: string;
  readonly lic: string;
  readonly cur: 'USD' | 'IDR';
  readonly dir: string;
  readonly hours: readonly [string, string, string];
  readonly colors: readonly [primary: string, accent: string];
  readonly zones: readonly SampleZone[];
  /** The clients' names; the first is the account "customer". */
  readonly people: readonly string[];
  /** [full name, relation to the client]; the fourth is the first client. */
  readonly patients: readonly (readonly [name: string, relation: string])[];
  readonly nurses: readonly string[];
  /** Administrator, coordinator, finance officer. */
  readonly staff: readonly [admin: string, coordinator: string, finance: string];
  readonly streets: readonly string[];
  readonly areas: readonly string[];
  readonly vouchers: readonly SampleVoucher[];
  /** Sample telephone numbers: "{:04d}" stands for four digits. */
  readonly ph: string;
  readonly footer: string;
  readonly terms: string;
  /** [title, body] of the question page. */
  readonly faq: readonly [title: string, body: string];
  readonly bank: string;
  readonly lic_label: string;
};

/**
 * Further settings of the sample data of one language: everything else the seeding
 * writes in that language.
 */
export type SampleData = {
  readonly profile: SampleProfile;
  readonly staffMailDomain: string;
  readonly clientMailDomain: string;
  readonly applicantName: string;
  readonly doctorName: string;
  readonly circleMemberName: string;
  readonly circleMemberRelation: string;
  readonly firstAddressLabel: string;
  readonly secondAddressLabel: string;
  readonly patientNotes: string;
  readonly termsTitle: string;
  readonly privacyTitle: string;
  readonly privacyBody: string;
  readonly ticketSubject: string;
  readonly ticketMessage: string;
};

/** A sample telephone number: the profile's pattern with n in four digits. */
export function sampleNumber(profile: SampleProfile, n: number): string {
  return profile.ph.replace('{:04d}', String(n).padStart(4, '0'));
}
