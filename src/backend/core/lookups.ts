import { tr } from '../../client/text/tr';
import type { BookingRecord } from './booking-records';
import type { DemoDatabase } from './demo-database';
import { DemoError } from './demo-error';
import type { ServiceRecord, UserRecord, ZoneRecord } from './records';

/** The sixteen staff sections, in their fixed order. */
export const staffSections = [
  'dashboard',
  'bookings',
  'dispatch',
  'nurses',
  'creds',
  'clients',
  'incidents',
  'reviews',
  'services',
  'payments',
  'payroll',
  'promos',
  'reports',
  'staff',
  'settings',
  'support',
] as const;

export type StaffSection = (typeof staffSections)[number];

type WithId = { readonly id?: unknown };

/** The largest "id" of the list plus one (1 for an empty list), computed at each call. */
export function nextId(list: readonly WithId[]): number {
  let largest = 0;
  for (const record of list) {
    if (typeof record.id === 'number' && record.id > largest) largest = record.id;
  }
  return largest + 1;
}

/** The first record whose "id" equals the id, or none. */
export function findById<T extends WithId>(list: readonly T[], id: number): T | null {
  return list.find((record) => record.id === id) ?? null;
}

export function findUser(db: DemoDatabase, userId: number): UserRecord | null {
  return findById(db.users, userId);
}

export function findService(db: DemoDatabase, serviceId: number): ServiceRecord | null {
  return findById(db.services, serviceId);
}

/** The first zone whose code equals the code exactly, or none. */
export function findZone(db: DemoDatabase, code: string): ZoneRecord | null {
  return db.zones.find((zone) => zone.code === code) ?? null;
}

export function requireBooking(db: DemoDatabase, bookingId: number): BookingRecord {
  return orNotFound(findById(db.bookings, bookingId), tr('Booking not found'));
}

/** The value when there is one; else a 404 with the (already translated) message. */
export function orNotFound<T>(value: T | null | undefined, message: string): T {
  if (value === null || value === undefined) throw new DemoError(404, message);
  return value;
}

/** The permissions entry of a role; empty when the role has none. */
function permissionsOf(db: DemoDatabase, role: string): readonly string[] {
  return Object.hasOwn(db.permissions, role) ? (db.permissions[role] ?? []) : [];
}

/** All sixteen sections for "admin"; for any other role a copy of its permissions entry. */
export function sectionsOfRole(db: DemoDatabase, role: string): string[] {
  if (role === 'admin') return [...staffSections];
  return [...permissionsOf(db, role)];
}

/** True for an admin; else whether the permissions entry of the user's role holds the section. */
export function roleHasSection(db: DemoDatabase, user: UserRecord, section: string): boolean {
  if (user.role === 'admin') return true;
  return permissionsOf(db, user.role).includes(section);
}

/** Advances the address counter, shared by every creator of addresses, and returns it. */
export function nextAddressId(db: DemoDatabase): number {
  db.counters.address += 1;
  return db.counters.address;
}

/**
 * The zone code of a map point by its distance from the base at (50, 50): under 20 "A",
 * under 36 "B", else "C". The seeding places addresses by it; new addresses add the
 * fallback for a database that lacks the code.
 */
export function zoneCodeByDistance(x: number, y: number): string {
  const distance = Math.sqrt((x - 50) ** 2 + (y - 50) ** 2);
  if (distance < 20) return 'A';
  return distance < 36 ? 'B' : 'C';
}
