/*
 * Checks id assignment, record lookups, role permissions and the bounded audit log, mostly against
 * a freshly seeded English database. Tests that need records build their own database, so changes
 * made in one cannot reach another. Several expectations rest on the seeded data and its order,
 * such as an admin at index 0 and a finance user at index 2, so a change to the seeding can break
 * them.
 */
import { describe, expect, it } from 'vitest';
import { appendAudit, auditLogLimit } from './audit';
import { DemoError } from './demo-error';
import { initDemoDatabase } from './seed/init-demo-database';
import {
  findZone,
  nextAddressId,
  nextId,
  orNotFound,
  requireBooking,
  roleHasSection,
  sectionsOfRole,
  staffSections,
} from './lookups';

const newDatabase = () => initDemoDatabase('en', () => new Date('2026-12-21T08:00:00Z'));

describe('ids and lookups', () => {
  it('gives the largest id plus one, 1 for an empty list', () => {
    expect(nextId([])).toBe(1);
    expect(nextId([{ id: 3 }, { id: 7 }, { id: 5 }])).toBe(8);
  });

  it('continues the address counter from where the seeding left it', () => {
    const db = newDatabase();
    // `nextAddressId` trusts its counter and does not scan the addresses, so the seeding must
    // leave the counter at the highest id it used, or new addresses would repeat existing ids.
    const lastSeeded = Math.max(...db.clients.flatMap((client) => client.addresses.map((a) => a.id)));
    expect(nextAddressId(db)).toBe(lastSeeded + 1);
    expect(db.counters.careTask).toBe(1000);
  });

  it('finds zones by their exact code and refuses missing records with 404', () => {
    const db = newDatabase();
    expect(findZone(db, 'B')?.name).toBe('Zone B (3-8 mi)');
    expect(findZone(db, 'b')).toBeNull();
    expect(() => requireBooking(db, 1)).toThrow(DemoError);
    expect(() => orNotFound(null, 'Page not found')).toThrow('Page not found');
    // Zero is falsy but still a value: only null and undefined count as not found.
    expect(orNotFound(0, 'never')).toBe(0);
  });

  it('gives admins every section and other roles a copy of their permissions', () => {
    const db = newDatabase();
    expect(sectionsOfRole(db, 'admin')).toEqual([...staffSections]);
    expect(sectionsOfRole(db, 'customer')).toEqual([]);
    // Plain objects inherit a "constructor" key, so this role name shows that only a role's own
    // entry in the permissions is used.
    expect(sectionsOfRole(db, 'constructor')).toEqual([]);
    const sections = sectionsOfRole(db, 'finance');
    sections.push('settings');
    expect(db.permissions.finance).not.toContain('settings');
    const finance = db.users[2]!;
    expect(roleHasSection(db, finance, 'payroll')).toBe(true);
    expect(roleHasSection(db, finance, 'dispatch')).toBe(false);
    expect(roleHasSection(db, db.users[0]!, 'anything')).toBe(true);
  });
});

describe('audit log', () => {
  it('keeps the newest entries first and at most the limit', () => {
    const db = newDatabase();
    expect(db.auditLog).toHaveLength(1);
    // With the seeded entry this makes one more than the limit, so exactly the oldest one, the
    // seed entry, drops off the end.
    for (let i = 1; i <= auditLogLimit; i += 1) appendAudit(db, db.users[0]!, 'test', `entry ${i}`);
    expect(db.auditLog).toHaveLength(auditLogLimit);
    expect(db.auditLog[0]).toMatchObject({ user: 'admin', action: 'test', detail: `entry ${auditLogLimit}` });
    expect(db.auditLog.at(-1)?.detail).toBe('entry 1');
    expect(db.auditLog.some((entry) => entry.action === 'seed')).toBe(false);
  });
});
