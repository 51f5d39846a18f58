/*
 * Turns a registration body into linked records in the in-memory database. All input is read and
 * checked first, and only then are the user, the client with its address and perhaps a patient
 * added, so a refused request stores nothing. The records are built in the order of their links:
 * the client needs the user's id, and the patient needs the ids of the client and the address.
 * Staff notifications and the audit entry follow, and the reply carries the tokens of the new
 * user.
 */
import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, requiredBodyText, type DemoRequest } from '../core/demo-request';
import { nextAddressId, nextId } from '../core/lookups';
import { notifyRoles } from '../core/notifications';
import { hashPassword } from '../core/passwords';
import type { AddressRecord, ClientRecord, UserRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { minimumPasswordLength } from './password-rules';
import { newPatientRecord } from './patients';
import { issueTokens, loginTaken } from './user-view';

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * POST /auth/register: a new family account with its client profile, one address and
 * optionally a first patient; the family is signed in at once.
 */
export function registerCustomer(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  // Sign-in trims the login text, so the username is trimmed before its checks.
  const username = requiredBodyText(body, 'username').trim().toLowerCase();
  // Lower-cased but not trimmed: a blank at either end is left in place and fails the pattern
  // below.
  const email = requiredBodyText(body, 'email').toLowerCase();
  const password = requiredBodyText(body, 'password');
  // The checks run in a fixed order and the first failure decides the reply, so a body with
  // several faults reports the username first.
  if (username.length < 3) throw new DemoError(422, tr('Username must be at least 3 characters'));
  if (!emailPattern.test(email)) throw new DemoError(422, tr('Enter a valid email address'));
  if (password.length < minimumPasswordLength) {
    throw new DemoError(422, tr('Password must be at least 6 characters'));
  }
  // Compares the lower-cased values, so ADMIN clashes with admin. It must stay ahead of the first
  // push, or the new user would collide with itself.
  if (loginTaken(db, username, email)) throw new DemoError(409, tr('Username already taken'));
  const givenName = requiredBodyText(body, 'name').trim();
  const name = givenName === '' ? username : givenName;
  const patientName = requiredBodyText(body, 'patient_name').trim();

  const user: UserRecord = {
    id: nextId(db.users),
    username,
    password: hashPassword(password),
    name,
    role: 'customer',
    phone: requiredBodyText(body, 'phone'),
    email,
    twofa_enabled: false,
    is_active: true,
  };
  db.users.push(user);

  // The address has no list of its own: it is stored inside the client, while its id is drawn from
  // the whole database and is reused for the patient below.
  const address: AddressRecord = {
    id: nextAddressId(db),
    label: tr('My home'),
    text: '',
    zone: 'A',
    x: 52,
    y: 40,
  };
  const client: ClientRecord = {
    id: nextId(db.clients),
    user_id: user.id,
    name,
    phone: user.phone,
    email,
    wallet: 0,
    points: 50,
    spent: 0,
    referral_code: referralCode(name),
    insurance_plan: '',
    circle: [],
    addresses: [address],
  };
  db.clients.push(client);

  if (patientName !== '') {
    // The spread comes first so that the typed name and the translated relation replace the
    // defaults of the new record.
    db.patients.push({
      ...newPatientRecord(db, client.id, address.id),
      name: patientName,
      relation: tr('Family'),
    });
  }

  notifyRoles(db, ['admin', 'coordinator'], tr('New client'), client.name);
  appendAudit(db, user, 'auth.register', user.username);
  return issueTokens(db, user);
}

/** "REF-", the first four ASCII letters of the name (padded with X), upper-cased, and "01". */
export function referralCode(name: string): string {
  // Padding before the cut gives exactly four letters for any name: "Al" becomes "AlXX", and
  // "Harper" stays as it is and is cut to "Harp". A name without ASCII letters gives "XXXX".
  const letters = name
    .replace(/[^A-Za-z]/g, '')
    .padEnd(4, 'X')
    .slice(0, 4)
    .toUpperCase();
  return `REF-${letters}01`;
}
