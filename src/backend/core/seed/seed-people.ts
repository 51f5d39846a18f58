import { roundHalfAwayFromZero } from '../../../client/text/numbers';
import { addDays, nowUtc, utcIsoDate } from '../clock';
import { requiredKindsOfLevel } from '../credentials';
import type { DemoDatabase } from '../demo-database';
import { nextAddressId, zoneCodeByDistance } from '../lookups';
import { hashPassword } from '../passwords';
import { nurseRows, patientClientIds, patientRows } from './people-tables';
import { drawBelow, drawFraction } from '../random-draws';
import type { AddressRecord, ClientRecord, NurseRecord, UserRecord } from '../records';
import { samplePasswords } from './sample-accounts';
import { sampleNumber, type SampleData } from './sample-profile';

/**
 * Staff and nurse accounts, the nurses and the applicant, the families with their
 * addresses and patients, a care circle and an open ticket. Every draw of the
 * generator happens here in a fixed order, so a language always seeds the same values.
 */
export function seedPeople(db: DemoDatabase, sample: SampleData, today: Date): void {
  const { profile } = sample;
  const [admin, coordinator, finance] = profile.staff;
  addSampleUser(db, sample, 'admin', admin, 'admin');
  addSampleUser(db, sample, 'coordinator', coordinator, 'coordinator');
  addSampleUser(db, sample, 'finance', finance, 'finance');
  addSampleUser(db, sample, 'nurse', requireName(profile.nurses, 0), 'nurse');
  addSampleUser(db, sample, 'nurse2', requireName(profile.nurses, 1), 'nurse');

  seedNurses(db, sample, today);

  profile.people.forEach((name, i) => seedClient(db, sample, name, i));

  seedPatients(db, sample, today);

  const firstClient = db.clients[0];
  if (firstClient) {
    firstClient.circle.push({
      name: sample.circleMemberName,
      relation: sample.circleMemberRelation,
      phone: sampleNumber(profile, 120),
      updates: true,
      book: true,
      pay: true,
    });
  }

  const yesterday = addDays(nowUtc(db), -1);
  db.tickets.push({
    id: 1,
    number: 'TK-1001',
    customer_id: 1,
    subject: sample.ticketSubject,
    status: 'open',
    created_at: yesterday,
    messages: [{ sender: 'customer', text: sample.ticketMessage, at: new Date(yesterday.getTime()) }],
  });
}

/** Appends a seeded account (id: number of users + 1) with the hash of its sample password. */
export function addSampleUser(
  db: DemoDatabase,
  sample: SampleData,
  username: string,
  name: string,
  role: string,
  contact: { phone?: string; email?: string } = {},
): UserRecord {
  const password = samplePasswords[username];
  if (password === undefined) throw new Error(`No sample password for "${username}"`);
  const user: UserRecord = {
    id: db.users.length + 1,
    username,
    password: hashPassword(password),
    name,
    role,
    phone: contact.phone ?? '',
    email: contact.email ?? `${username}@${sample.staffMailDomain}`,
    twofa_enabled: false,
    is_active: true,
  };
  db.users.push(user);
  return user;
}

function seedNurses(db: DemoDatabase, sample: SampleData, today: Date): void {
  nurseRows.forEach((row, i) => {
    const credentials = requiredKindsOfLevel(row.level).map((kind, k) => ({
      kind,
      number: `${kind.toUpperCase()}-${11 * i + 4400 + k}`,
      expires_on: addDays(today, drawBelow(db.generator, 580) + 120),
      status: 'verified',
    }));
    const visitsDone = drawBelow(db.generator, 420) + 20 * row.years + 80;
    const servesFar = row.x > 62 || row.y > 64 || row.x < 26;
    db.nurses.push({
      id: i + 1,
      user_id: i === 0 ? 4 : i === 1 ? 5 : null,
      name: requireName(sample.profile.nurses, i),
      level: row.level,
      skills: [...row.skills],
      x: row.x,
      y: row.y,
      gender: row.gender,
      years: row.years,
      rating: row.rating,
      visits_done: visitsDone,
      phone: sampleNumber(sample.profile, i + 100),
      is_online: i % 5 !== 4,
      on_call: i % 3 === 0,
      is_active: true,
      is_pending: false,
      suspended: false,
      zones: servesFar ? ['A', 'B', 'C'] : ['A', 'B'],
      work_days: [0, 1, 2, 3, 4, i % 2 === 0 ? 6 : 5],
      shift_from: i % 4 === 3 ? 12 : 7,
      shift_to: i % 4 === 3 ? 22 : 18,
      advance: 0,
      credentials,
    });
  });

  // One nurse for every compliance case: a warning, two pending documents, one expired.
  credentialOf(db, 8, 'cpr').expires_on = addDays(today, 12);
  credentialOf(db, 11, 'vac').status = 'pending';
  credentialOf(db, 12, 'lic').expires_on = addDays(today, -9);
  credentialOf(db, 6, 'bg').status = 'pending';

  const applicant: NurseRecord = {
    id: 13,
    user_id: null,
    name: sample.applicantName,
    level: 2,
    skills: ['vitals', 'injection'],
    x: 50,
    y: 50,
    gender: 'F',
    years: 3,
    rating: 0,
    visits_done: 0,
    phone: '',
    is_online: false,
    on_call: false,
    is_active: false,
    is_pending: true,
    suspended: false,
    zones: ['A', 'B'],
    work_days: [0, 1, 2, 3, 4],
    shift_from: 8,
    shift_to: 17,
    advance: 0,
    credentials: requiredKindsOfLevel(2).map((kind) => {
      const submitted = kind === 'id' || kind === 'bg';
      return {
        kind,
        number: submitted ? 'X1' : '',
        expires_on: null,
        status: submitted ? 'pending' : 'missing',
      };
    }),
  };
  db.nurses.push(applicant);
}

function credentialOf(db: DemoDatabase, nurseId: number, kind: string) {
  const credential = db.nurses[nurseId - 1]?.credentials.find((c) => c.kind === kind);
  if (!credential) throw new Error(`Nurse ${nurseId} has no ${kind} document`);
  return credential;
}

function seedClient(db: DemoDatabase, sample: SampleData, name: string, i: number): void {
  const { profile } = sample;
  const first = i === 0;
  const firstWord = name.trim().split(/\s+/)[0]?.toLowerCase() ?? '';
  const user = addSampleUser(db, sample, first ? 'customer' : `client${i}`, name, 'customer', {
    phone: sampleNumber(profile, i),
    email: `${firstWord}@${sample.clientMailDomain}`,
  });

  const labels =
    i % 3 === 0 ? [sample.firstAddressLabel, sample.secondAddressLabel] : [sample.firstAddressLabel];
  const addresses = labels.map((label) => seedAddress(db, sample, label, first));
  const points = first ? 420 : drawBelow(db.generator, 300);

  const client: ClientRecord = {
    id: i + 1,
    user_id: user.id,
    name,
    phone: user.phone,
    email: user.email,
    wallet: first ? (db.language === 'en' ? 15000 : 250000) : 0,
    points,
    spent: 0,
    referral_code: `REF-${name.replace(/\s/g, '').slice(0, 4).toUpperCase()}01`,
    insurance_plan: first ? (db.language === 'en' ? 'ppo' : 'prima') : '',
    circle: [],
    addresses,
  };
  db.clients.push(client);
}

/** An address around the base at (50, 50): client 1 lives close by, the others 8 to 52 away. */
function seedAddress(db: DemoDatabase, sample: SampleData, label: string, nearBase: boolean): AddressRecord {
  const { streets, areas } = sample.profile;
  const angle = drawFraction(db.generator) * 2 * Math.PI;
  const radius = nearBase ? 12 : drawFraction(db.generator) * 44 + 8;
  const x = mapCoordinate(50 + Math.cos(angle) * radius);
  const y = mapCoordinate(50 + Math.sin(angle) * radius);
  const street = streets[drawBelow(db.generator, streets.length)];
  const houseNumber = drawBelow(db.generator, 85) + 3;
  const area = areas[drawBelow(db.generator, areas.length)];
  return {
    id: nextAddressId(db),
    label,
    text: `${street} No. ${houseNumber}, ${area}`,
    x,
    y,
    zone: zoneCodeByDistance(x, y),
  };
}

function mapCoordinate(value: number): number {
  return Math.min(94, Math.max(6, roundHalfAwayFromZero(value)));
}

function seedPatients(db: DemoDatabase, sample: SampleData, today: Date): void {
  const { patients } = sample.profile;
  if (patients.length > patientRows.length) throw new Error('More sample patients than patient rows');
  patients.forEach(([name, relation], i) => {
    const row = patientRows[i] as (typeof patientRows)[number];
    const clientId = patientClientIds[i] as number;
    const client = db.clients[clientId - 1];
    const address = client?.addresses[0];
    if (!client || !address) throw new Error(`Patient ${i + 1} needs client ${clientId}`);
    const ageYears = i === 8 ? 0.04 : i === 3 ? 38 : 66 + ((5 * i) % 24);
    db.patients.push({
      id: i + 1,
      customer_id: client.id,
      name,
      relation,
      birth_date: utcIsoDate(addDays(today, -roundHalfAwayFromZero(ageYears * 365.25))),
      // The sample data orders the relations to agree with these genders.
      gender: i % 2 === 1 ? 'M' : 'F',
      conditions: [...row.conditions],
      allergies: [...row.allergies],
      mobility: '',
      doctor: sample.doctorName,
      notes: sample.patientNotes,
      address_id: address.id,
    });
  });
}

function requireName(names: readonly string[], i: number): string {
  const name = names[i];
  if (name === undefined) throw new Error(`The sample profile lacks name ${i + 1}`);
  return name;
}
