// The constant catalogue that every database is seeded with: services, packages,
// message templates and the staff permissions. Names come in both languages; money is
// given per language in minor units (US cents, whole rupiah).

export type ServiceRow = {
  category: 'nursing' | 'elderly' | 'physio' | 'wound';
  nameEn: string;
  nameId: string;
  /**
   * Minutes. Two elderly services also state their hours in both names (240 is "4 hours", 480 is
   * "8 hours"), so change them together. For elderly services this number also decides whether
   * urgent booking is allowed.
   */
  durationMin: number;
  /**
   * In cents, so 6500 is $65.00, while the rupiah price beside it has no smaller unit: 150000 is
   * Rp 150,000. The two are set separately, not converted from one another.
   */
  priceEn: number;
  priceId: number;
  /**
   * From 1 to 3 in the rows below, the same range as the nurses' levels in `nurseRows`.
   */
  minLevel: number;
  /**
   * Codes spelled as in the skills of `nurseRows`. They are plain strings, so the compiler won't
   * notice a misspelt one.
   */
  skills: readonly string[];
  needsVitals: boolean;
};

/** Services 1 to 16, in id order. */
// prettier-ignore
export const serviceRows: readonly ServiceRow[] = [
  row('nursing', 'Vital signs and health check', 'Cek tanda vital dan kesehatan', 45, 6500, 150000, 2, ['vitals'], true),
  row('nursing', 'Injection and medication administration', 'Suntik dan pemberian obat', 30, 7500, 175000, 2, ['injection'], true),
  row('nursing', 'IV infusion therapy', 'Terapi infus', 90, 16500, 350000, 2, ['iv'], true),
  row('nursing', 'Catheter care and change', 'Perawatan dan ganti kateter', 45, 14000, 300000, 2, ['catheter'], true),
  row('nursing', 'Diabetes care visit', 'Kunjungan perawatan diabetes', 60, 11000, 250000, 2, ['diabetes', 'vitals'], true),
  row('elderly', 'Elderly companion (4 hours)', 'Pendamping lansia (4 jam)', 240, 12000, 320000, 1, ['elderly'], false),
  row('elderly', 'Elderly care shift (8 hours)', 'Shift perawat lansia (8 jam)', 480, 21000, 550000, 1, ['elderly'], true),
  row('elderly', 'Dementia care visit', 'Kunjungan perawatan demensia', 120, 13500, 300000, 2, ['dementia', 'elderly'], true),
  row('elderly', 'Tube feeding and bedridden care', 'Makan via selang dan perawatan tirah baring', 90, 15000, 350000, 2, ['ngt', 'elderly'], true),
  row('physio', 'Physiotherapy session', 'Sesi fisioterapi', 60, 12000, 350000, 2, ['physio'], false),
  row('physio', 'Post-stroke rehabilitation', 'Rehabilitasi pasca stroke', 60, 14000, 400000, 3, ['stroke', 'physio'], true),
  row('physio', 'Mobility and balance training', 'Latihan mobilitas dan keseimbangan', 45, 9500, 275000, 2, ['physio', 'elderly'], false),
  row('wound', 'Wound dressing', 'Perawatan luka dan ganti balutan', 45, 11000, 250000, 2, ['wound'], true),
  row('wound', 'Post-surgery wound and drain care', 'Perawatan luka pasca operasi dan drain', 60, 16000, 375000, 3, ['wound', 'postop'], true),
  row('wound', 'Pressure sore care', 'Perawatan luka tekan (dekubitus)', 60, 15000, 400000, 3, ['wound', 'elderly'], true),
  row('wound', 'Stoma care', 'Perawatan stoma', 45, 14000, 325000, 3, ['stoma'], true),
];

/**
 * Must stay a function declaration: `serviceRows` calls it while the module loads, above this
 * point, which works because declarations are hoisted. A const arrow function here would throw at
 * import. Four numbers follow one another in the arguments (duration, cents, rupiah, level), and
 * swapping two of them still compiles.
 */
function row(
  category: ServiceRow['category'],
  nameEn: string,
  nameId: string,
  durationMin: number,
  priceEn: number,
  priceId: number,
  minLevel: number,
  skills: readonly string[],
  needsVitals: boolean,
): ServiceRow {
  return { category, nameEn, nameId, durationMin, priceEn, priceId, minLevel, skills, needsVitals };
}

/** Only the long elderly shift may be booked as urgent among the elderly services. */
export function serviceAllowsUrgent(service: Pick<ServiceRow, 'category' | 'durationMin'>): boolean {
  // The limit itself passes: an elderly service of 480 minutes is allowed, those of 240, 120 and
  // 90 are not. Other categories are allowed whatever their length, such as the 30-minute
  // injection visit. A new elderly service of 480 minutes or more would be allowed too, without
  // any change here.
  return !(service.category === 'elderly' && service.durationMin < 480);
}

/**
 * One prepaid bundle of visits of a single service. It holds no price of its own, so a change to
 * the service's price carries over to the package when the database is seeded.
 */
export type PackageRow = {
  /**
   * Counts from 1 in the order of `serviceRows`: 7 is the 8-hour elderly shift and 13 is wound
   * dressing. Add new services at the end, since inserting one in the middle would make packages
   * point at a different service.
   */
  serviceId: number;
  nameEn: string;
  nameId: string;
  /**
   * Repeated as a number inside both names ("12-shift", "12 shift"), so the three have to change
   * together.
   */
  visits: number;
  /**
   * A whole percentage, not a fraction: 15 means 15% off.
   */
  discountPct: number;
  /**
   * Days counted from the purchase day. With 60, a package bought on 1 March has an expiry of 30
   * April, midnight UTC.
   */
  validDays: number;
};

/** Packages 1 to 4, in id order; prices are computed from the service's price. */
export const packageRows: readonly PackageRow[] = [
  {
    serviceId: 7,
    nameEn: 'Elder care 12-shift package',
    nameId: 'Paket 12 shift lansia',
    visits: 12,
    discountPct: 15,
    validDays: 90,
  },
  {
    serviceId: 13,
    nameEn: 'Wound healing 8-visit package',
    nameId: 'Paket 8 kunjungan perawatan luka',
    visits: 8,
    discountPct: 12,
    validDays: 60,
  },
  {
    serviceId: 10,
    nameEn: 'Physiotherapy 10-session package',
    nameId: 'Paket 10 sesi fisioterapi',
    visits: 10,
    discountPct: 15,
    validDays: 75,
  },
  {
    serviceId: 1,
    nameEn: 'Weekly health check 6-visit package',
    nameId: 'Paket 6 kali cek kesehatan',
    visits: 6,
    discountPct: 10,
    validDays: 60,
  },
];

/** The message templates, English in both languages. */
export const templateRows = [
  { event: 'booking_confirmed', channel: 'push', text: 'Your nurse {nurse} is confirmed for {when}.' },
  {
    event: 'nurse_on_the_way',
    channel: 'push',
    text: '{nurse} is on the way. Arrival in about {eta} min. Visit PIN: {pin}.',
  },
  { event: 'visit_done', channel: 'push', text: 'Visit completed. Read the care report and rate {nurse}.' },
  {
    event: 'vital_alert',
    channel: 'whatsapp',
    text: 'Alert: {vital} was outside the safe range during the visit.',
  },
  { event: 'reminder_24h', channel: 'email', text: 'Reminder: care visit tomorrow at {when}.' },
  { event: 'payout_paid', channel: 'push', text: 'Your payout of {amount} has been sent.' },
] as const;

/** The staff sections of the two staff roles below admin, in stored order. */
export const seededPermissions = {
  coordinator: [
    'dashboard',
    'bookings',
    'dispatch',
    'nurses',
    'creds',
    'clients',
    'incidents',
    'support',
    'reviews',
    'services',
  ],
  finance: ['dashboard', 'payroll', 'payments', 'reports', 'promos', 'bookings'],
} as const;
