import { describe, expect, it } from 'vitest';
import { addDays } from '../clock';
import { initDemoDatabase } from './init-demo-database';
import { zoneCodeByDistance } from '../lookups';
import { samplePasswords } from './sample-accounts';

const clock = () => new Date('2026-12-21T08:00:00Z');
const en = initDemoDatabase('en', clock);
const id = initDemoDatabase('id', clock);
const ids = (list: readonly { id: number }[]) => list.map((record) => record.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe.each([
  { language: 'en', db: en },
  { language: 'id', db: id },
])('a new $language database', ({ language, db }) => {
  it('has dense ids for every seeded list', () => {
    expect(ids(db.users)).toEqual(range(1, 17));
    expect(ids(db.nurses)).toEqual(range(1, 13));
    expect(ids(db.clients)).toEqual(range(1, 12));
    expect(ids(db.patients)).toEqual(range(1, 12));
    expect(ids(db.services)).toEqual(range(1, 16));
    expect(ids(db.packages)).toEqual(range(1, 4));
    expect(ids(db.vouchers)).toEqual(range(1, 3));
    expect(ids(db.tickets)).toEqual([1]);
    expect(db.zones.map((zone) => zone.code)).toEqual(['A', 'B', 'C']);
    expect([...db.contentPages.keys()]).toEqual(['faq', 'terms', 'privacy']);
    expect(db.templates.map((t) => t.event)).toEqual([
      'booking_confirmed',
      'nurse_on_the_way',
      'visit_done',
      'vital_alert',
      'reminder_24h',
      'payout_paid',
    ]);
  });

  it('has its rules: 29 settings with the locale, a profile of 23 keys', () => {
    expect(Object.keys(db.settings)).toHaveLength(29);
    expect(db.settings.locale).toBe(language);
    expect(Object.keys(db.businessProfile)).toHaveLength(23);
    expect(db.businessProfile).toMatchObject({ logo_url: '', maps_url: '' });
    expect(Object.keys(db.businessProfile.socials)).toEqual(['instagram']);
    expect(db.auditLog).toEqual([{ at: clock(), user: 'system', action: 'seed', detail: language }]);
  });

  it('has staff, nurse and family accounts, active, with the second factor off', () => {
    expect(db.users.map((user) => user.username)).toEqual(Object.keys(samplePasswords));
    expect(db.users.map((user) => user.role)).toEqual([
      'admin',
      'coordinator',
      'finance',
      'nurse',
      'nurse',
      ...Array(12).fill('customer'),
    ]);
    expect(db.users.every((user) => user.twofa_enabled === false && user.is_active === true)).toBe(true);
    expect(db.users.every((user) => !user.password.includes(samplePasswords[user.username]!))).toBe(true);
    expect(new Set(db.users.map((user) => user.email)).size).toBe(17);
    expect(db.clients.map((client) => client.user_id)).toEqual(range(6, 17));
    expect(db.nurses.map((nurse) => nurse.user_id)).toEqual([4, 5, ...Array(11).fill(null)]);
  });

  it('gives every nurse the documents of its level, verified, apart from the compliance cases', () => {
    const today = new Date('2026-12-21T00:00:00Z');
    const documentOf = (nurseId: number, kind: string) =>
      db.nurses[nurseId - 1]!.credentials.find((c) => c.kind === kind)!;
    const cases = [
      [6, 'bg'],
      [8, 'cpr'],
      [11, 'vac'],
      [12, 'lic'],
    ];
    for (const nurse of db.nurses.slice(0, 12)) {
      for (const credential of nurse.credentials) {
        if (cases.some(([id, kind]) => id === nurse.id && kind === credential.kind)) continue;
        expect(credential.status).toBe('verified');
        expect(credential.expires_on!.getTime()).toBeGreaterThan(addDays(today, 119).getTime());
      }
    }
    expect(documentOf(6, 'bg').status).toBe('pending');
    expect(documentOf(8, 'cpr')).toMatchObject({ status: 'verified', expires_on: addDays(today, 12) });
    expect(documentOf(11, 'vac').status).toBe('pending');
    expect(documentOf(12, 'lic')).toMatchObject({ status: 'verified', expires_on: addDays(today, -9) });
    expect(db.nurses[12]).toMatchObject({ is_pending: true, is_active: false, user_id: null });
  });

  it('derives the nurses’ zones, shifts and documents from their place in the list', () => {
    expect(db.nurses.slice(0, 12).map((nurse) => nurse.zones.length)).toEqual([
      2, 2, 2, 2, 2, 3, 2, 3, 2, 3, 3, 3,
    ]);
    expect(db.nurses.slice(0, 12).map((nurse) => nurse.is_online)).toEqual(
      range(0, 11).map((i) => i % 5 !== 4),
    );
    expect(db.nurses[3]).toMatchObject({
      shift_from: 12,
      shift_to: 22,
      work_days: [0, 1, 2, 3, 4, 5],
      on_call: true,
    });
    expect(db.nurses[0]!.credentials.map((c) => c.number)).toEqual([
      'ID-4400',
      'BG-4401',
      'VAC-4402',
      'LIC-4403',
      'CPR-4404',
    ]);
    expect(db.nurses[1]!.credentials.map((c) => c.kind)).toEqual(['id', 'bg', 'vac', 'lic', 'cpr', 'cert']);
  });

  it('places every address in the zone of its distance from the base', () => {
    const addresses = db.clients.flatMap((client) => client.addresses);
    expect(addresses.map((address) => address.id)).toEqual(range(101, 116));
    expect(db.clients.map((client) => client.addresses.length)).toEqual([2, 1, 1, 2, 1, 1, 2, 1, 1, 2, 1, 1]);
    for (const address of addresses) {
      expect(address.x).toBeGreaterThanOrEqual(6);
      expect(address.x).toBeLessThanOrEqual(94);
      expect(Number.isInteger(address.y)).toBe(true);
      expect(address.zone).toBe(zoneCodeByDistance(address.x, address.y));
    }
    const home = db.clients[0]!.addresses[0]!;
    expect(Math.hypot(home.x - 50, home.y - 50)).toBeCloseTo(12, 0);
    expect(home.zone).toBe('A');
  });

  it('gives client 1 its wallet, points, plan and care circle, and ties patients to first addresses', () => {
    expect(db.clients[0]).toMatchObject({ points: 420, wallet: language === 'en' ? 15000 : 250000 });
    expect(db.clients[0]!.circle).toHaveLength(1);
    expect(db.clients.slice(1).every((client) => client.points < 300 && client.wallet === 0)).toBe(true);
    expect(db.patients.map((patient) => patient.customer_id)).toEqual([1, 1, 3, 1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(db.patients[3]!.name).toBe(db.clients[0]!.name);
    for (const patient of db.patients) {
      expect(patient.address_id).toBe(db.clients[patient.customer_id - 1]!.addresses[0]!.id);
    }
    expect(db.tickets[0]).toMatchObject({ number: 'TK-1001', customer_id: 1, status: 'open' });
    expect(db.tickets[0]!.created_at.toISOString()).toBe('2026-12-20T08:00:00.000Z');
  });

  it('keeps package prices in whole units and only the long elderly shift urgent among elderly services', () => {
    const unit = language === 'en' ? 100 : 1000;
    expect(db.packages.every((pack) => pack.price % unit === 0)).toBe(true);
    expect(db.services.filter((s) => !s.allows_urgent).map((s) => s.id)).toEqual([6, 8, 9]);
  });
});

describe('seeded values', () => {
  it('differ by language where the rules say so', () => {
    expect(en.settings).toMatchObject({ tax_pct: 8.25, fee_booking: 150, point_value: 5 });
    expect(id.settings).toMatchObject({ tax_pct: 11, fee_booking: 5000, point_value: 100 });
    expect(en.businessProfile).toMatchObject({
      name: 'Tovalin',
      currency: 'USD',
      socials: { instagram: '@tovalin' },
    });
    expect(id.businessProfile).toMatchObject({ name: 'Velaruma', currency: 'IDR', primary_color: '#0b7285' });
    expect(en.packages[1]!.price).toBe(77400);
    expect(id.packages[0]!.price).toBe(5610000);
    expect(en.clients[0]).toMatchObject({ insurance_plan: 'ppo', referral_code: 'REF-DANI01' });
    expect(id.clients[0]).toMatchObject({ insurance_plan: 'prima', referral_code: 'REF-BUDI01' });
  });

  it('date the patients by age: 24107 days for patient 1, 15 days for the newborn', () => {
    expect(en.patients[0]!.birth_date).toBe('1960-12-20');
    expect(en.patients[8]!.birth_date).toBe('2026-12-06');
    expect(en.patients.map((p) => p.gender)).toEqual(range(0, 11).map((i) => (i % 2 ? 'M' : 'F')));
  });

  it('pair every relation with the gender it names, in both languages', () => {
    const female = new Set(['Mother', 'Grandmother', 'Daughter', 'Ibu', 'Nenek']);
    const male = new Set(['Father', 'Grandfather', 'Ayah', 'Kakek']);
    for (const patient of [...en.patients, ...id.patients]) {
      if (female.has(patient.relation)) expect(patient.gender, patient.name).toBe('F');
      else if (male.has(patient.relation)) expect(patient.gender, patient.name).toBe('M');
    }
  });

  it('repeat exactly from the fixed seed, apart from the password salts', () => {
    const withoutPasswords = (db: typeof en) =>
      JSON.stringify({ ...db, users: db.users.map((user) => ({ ...user, password: '' })), generator: null });
    expect(withoutPasswords(initDemoDatabase('en', clock))).toBe(withoutPasswords(en));
    expect(en.clients.map((client) => client.points)).not.toEqual(Array(12).fill(en.clients[1]!.points));
  });

  it.each([
    { x: 50, y: 50, zone: 'A' },
    { x: 69, y: 50, zone: 'A' },
    { x: 70, y: 50, zone: 'B' },
    { x: 62, y: 66, zone: 'B' },
    { x: 86, y: 50, zone: 'C' },
    { x: 50, y: 86, zone: 'C' },
    { x: 10, y: 10, zone: 'C' },
  ])('a seeded position ($x, $y) lies in zone $zone', ({ x, y, zone }) => {
    expect(zoneCodeByDistance(x, y)).toBe(zone);
  });

  it('fail for a language without a sample profile', () => {
    expect(() => initDemoDatabase('fr', clock)).toThrow('No sample profile');
  });
});
