/*
 * Drives the back office's nurse routes as a coordinator, from adding an applicant through
 * verifying documents and onboarding to suspension and the credential queue. Each test gets its
 * own backend from `office`, sends requests with `send`, and then inspects the same `db` for
 * records, notices and audit entries. Order matters in several tests: an applicant must have its
 * documents verified before onboarding, and bookings must be in place before the nurse is
 * suspended. Refused edits are checked against a snapshot taken beforehand.
 */
import { describe, expect, it } from 'vitest';
import { dispatchBooking } from '../operations/dispatch';
import { buildBooking } from '../operations/test-bookings';
import { call, databaseJson, databaseOf, newTestBackend, signIn } from '../test-fixtures';
import { nurseCanWork } from './credential-rules';

/**
 * Holds just the fields that `validateNurseFields` insists on, so other tests can spread it and
 * change one field at a time.
 */
const newNurse = { name: 'Nadia Park', level: 2, skills: ['vitals'], zones: ['A'] };

function office() {
  const backend = newTestBackend('en');
  const db = databaseOf(backend);
  const token = signIn(backend, 'coordinator');
  const send = (
    method: string,
    path: string,
    options: { body?: unknown; query?: Record<string, string> } = {},
  ) => call(backend, method, `/api/v1${path}`, { token, ...options });
  return { backend, db, send };
}

describe('adding and onboarding a nurse', () => {
  it('adds a pending applicant with the defaults and one placeholder per required document', () => {
    const { db, send } = office();
    const reply = send('POST', '/admin/nurses', { body: newNurse });
    expect(reply.status).toBe(200);
    // Everything missing from `newNurse` shows its default, such as the 8 to 17 shift and work
    // days 0 to 4. The applicant starts pending and inactive, and only onboarding switches both
    // flags.
    expect(reply.body).toMatchObject({
      id: 14,
      name: 'Nadia Park',
      level: 2,
      gender: 'F',
      phone: '',
      years: 0,
      rating: 0,
      visits_done: 0,
      is_active: false,
      is_pending: true,
      suspended: false,
      is_online: false,
      x: 50,
      y: 50,
      work_days: [0, 1, 2, 3, 4],
      shift_from: 8,
      shift_to: 17,
    });
    // Level 2 requires these five kinds, and the placeholders follow the order of
    // `requiredKindsOfLevel`.
    expect(reply.body.credentials).toEqual(
      ['id', 'bg', 'vac', 'lic', 'cpr'].map((kind) => ({
        kind,
        number: '',
        expires_on: null,
        status: 'missing',
      })),
    );
    expect(db.nurses.at(-1)!.user_id).toBeNull();
    // The latest audit entry stands at index 0, which the later tests rely on too.
    expect(db.auditLog[0]).toMatchObject({ user: 'coordinator', action: 'nurse.add', detail: 'Nadia Park' });
  });

  it('onboards only once every placeholder is verified, and sends no notice to a nurse without account', () => {
    const { db, send } = office();
    send('POST', '/admin/nurses', { body: newNurse });
    const notices = db.notifications.length;
    // All five documents are still placeholders with status "missing", and each of them blocks
    // onboarding.
    expect(send('POST', '/admin/nurses/14/onboard')).toEqual({
      status: 409,
      body: { detail: 'Verify all required credentials first' },
    });
    for (const kind of ['id', 'bg', 'vac', 'lic', 'cpr']) {
      expect(send('POST', `/admin/nurses/14/credentials/${kind}/verify`).body).toEqual({
        kind,
        status: 'verified',
      });
    }
    // Nurse 14 has a null `user_id`, so five verifications leave the number of notices as it was.
    expect(db.notifications).toHaveLength(notices);
    expect(db.auditLog[0]).toMatchObject({ action: 'credential.verify', detail: '14 cpr' });
    expect(send('POST', '/admin/nurses/14/onboard').body).toMatchObject({
      is_pending: false,
      is_active: true,
    });
    expect(nurseCanWork(db, db.nurses.at(-1)!)).toBe(true);
  });

  it('adds placeholders when the level rises and keeps extra documents when it falls', () => {
    const { db, send } = office();
    const nurse = db.nurses[0]!; // level 2, verified documents
    // An edit replaces all kept fields and needs name, skills and zones again, so the whole body
    // is sent and only the level varies between calls.
    const edit = (level: number) =>
      send('PUT', `/admin/nurses/${nurse.id}`, { body: { ...newNurse, name: nurse.name, level } });
    // Level 3 adds "cert" to the five kinds of level 2, and the new placeholder is pushed to the
    // end of the list.
    expect(edit(3).body.credentials.at(-1)).toEqual({
      kind: 'cert',
      number: '',
      expires_on: null,
      status: 'missing',
    });
    // The missing certificate stops a nurse who could work at level 2 until it is verified.
    expect(nurseCanWork(db, nurse)).toBe(false);
    expect(edit(1).body.credential_issues).toEqual([]);
    // `applyNurseFields` only adds documents: after the fall to level 1 all six remain, but those
    // the level does not require no longer count as issues.
    expect(nurse.credentials).toHaveLength(6);
    // Account and rating are outside the edited fields and survive. The phone was not in the body,
    // so it is reset to its empty default instead of keeping the old number.
    expect(nurse).toMatchObject({
      user_id: 4,
      rating: 4.9,
      work_days: [0, 1, 2, 3, 4],
      phone: '',
      zones: ['A'],
    });
  });

  // Each row overrides one field of `newNurse`; undefined acts like a key left out. The name "  N
  // " is one character once trimmed, below the minimum of two, and numbers given as text are
  // refused rather than converted.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { name: undefined }, 'Name is required'],
    ['a one-letter name after trimming', { name: '  N ' }, 'Name is required'],
    ['skills that are not a list', { skills: 'vitals' }, 'Pick at least one skill'],
    ['no skills', { skills: [] }, 'Pick at least one skill'],
    ['no zones', { zones: undefined }, 'Pick at least one zone'],
    ['no level', { level: undefined }, 'Level must be 1, 2 or 3'],
    ['level 4', { level: 4 }, 'Level must be 1, 2 or 3'],
    ['a level as text', { level: '2' }, 'Level must be 1, 2 or 3'],
    ['years as text', { years: 'five' }, 'Invalid input'],
    ['a shift end as text', { shift_to: '17' }, 'Invalid input'],
    ['work days that are not a list', { work_days: 'weekdays' }, 'Invalid input'],
    ['a work day as text', { work_days: [0, 'tue'] }, 'Invalid input'],
    ['a map position as text', { x: 'west' }, 'Invalid input'],
  ])('refuses %s with 422 before any field changes', (_name, change, detail) => {
    const { db, send } = office();
    const before = databaseJson(db);
    // Adding and editing share `validateNurseFields`, which runs before a record is created or
    // changed, so both routes must give the same answer and leave the same snapshot.
    for (const [method, path] of [
      ['POST', '/admin/nurses'],
      ['PUT', '/admin/nurses/1'],
    ] as const) {
      expect(send(method, path, { body: { ...newNurse, ...change } })).toEqual({
        status: 422,
        body: { detail },
      });
    }
    expect(databaseJson(db)).toBe(before);
  });

  it.each([
    { name: 'a phone', change: (cyclic: unknown) => ({ phone: cyclic }) },
    { name: 'a zone', change: (cyclic: unknown) => ({ zones: ['A', cyclic] }) },
  ])('stores no field of an edit when $name cannot become text', ({ change }) => {
    const { backend, db } = office();
    const token = signIn(backend, 'coordinator');
    // This value passes validation, which does not look at the phone or at the items inside
    // `zones`. It fails later, when `applyNurseFields` converts the fields. In the zone case "A"
    // converts first and the second item throws, yet nothing is stored because `Object.assign`
    // runs only after every conversion.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const before = databaseJson(db);
    // Uses `call` directly because the options of `send` have no `expect500`.
    const reply = call(backend, 'PUT', '/api/v1/admin/nurses/1', {
      token,
      body: { ...newNurse, ...change(cyclic) },
      expect500: true,
    });
    expect(reply.status).toBe(500);
    expect(databaseJson(db)).toBe(before);
  });

  it('answers an unknown nurse with 404', () => {
    const { send } = office();
    // An id that is not a number is answered like an unknown one, and the nurse is looked up
    // before documents or body matter.
    for (const [method, path] of [
      ['PUT', '/admin/nurses/99'],
      ['POST', '/admin/nurses/abc/onboard'],
      ['POST', '/admin/nurses/99/suspend'],
      ['POST', '/admin/nurses/99/credentials/id/verify'],
    ] as const) {
      expect(send(method, path, { body: newNurse })).toEqual({
        status: 404,
        body: { detail: 'Nurse not found' },
      });
    }
    // Nurse 1 exists but is level 2 and has no "cert" record, so the document is what is not
    // found.
    expect(send('POST', '/admin/nurses/1/credentials/cert/reject')).toEqual({
      status: 404,
      body: { detail: 'Document not found' },
    });
  });
});

describe('suspending a nurse', () => {
  it('releases and re-dispatches only the confirmed future visits, without the suspended nurse', () => {
    const { db, send } = office();
    // Without the sample history, the nurse's only visits are the test's.
    db.bookings.length = 0;
    db.settings.auto_dispatch = false;
    // Months count from zero in `Date.UTC`, so 11 is December and `later(1)` is 22 December 2026,
    // 09:00 UTC, the day after the backend's current date.
    const later = (hours: number) => new Date(Date.UTC(2026, 11, 22, 8 + hours));
    const future = [buildBooking(db, { start_at: later(1) }), buildBooking(db, { start_at: later(4) })];
    for (const booking of future) Object.assign(booking, { nurse_id: 1, status: 'confirmed' });
    // Confirmed, but its 07:30 start is already past on the backend's clock, so it fails the
    // `start_at` test and stays with the nurse.
    const started = buildBooking(db, {
      nurse_id: 1,
      status: 'confirmed',
      start_at: new Date('2026-12-21T07:30:00Z'),
    });
    // Lies in the future but is no longer "confirmed", so suspension leaves it alone.
    const onTheWay = buildBooking(db, { nurse_id: 1, status: 'on_the_way', start_at: later(7) });
    const offered = buildBooking(db, { start_at: later(2) });
    dispatchBooking(db, offered);
    // An offered visit is not yet held by the nurse. The text copy reveals whether suspension
    // touches its offers.
    const offersBefore = JSON.stringify(offered.offers);

    const reply = send('POST', '/admin/nurses/1/suspend');
    // Of the four visits assigned to nurse 1, only the two that are both confirmed and in the
    // future are counted.
    expect(reply.body).toMatchObject({ id: 1, suspended: true, is_online: false, visits_reassigned: 2 });
    for (const booking of future) {
      // `suspendNurse` sets the visit to "requested" without a nurse, and `dispatchBooking` then
      // moves it on to "offered". The set holding id 1 that is passed along keeps the suspended
      // nurse out of the new offers.
      expect(booking.status).toBe('offered');
      expect(booking.nurse_id).toBeNull();
      expect(booking.offers.map((offer) => offer.nurse_id)).not.toContain(1);
    }
    expect([started.status, started.nurse_id, onTheWay.status]).toEqual(['confirmed', 1, 'on_the_way']);
    expect(JSON.stringify(offered.offers)).toBe(offersBefore);
    expect(db.notifications.find((n) => n.user_id === 4)).toMatchObject({
      title: 'Your account was suspended',
      body: '',
    });
    expect(db.auditLog[0]).toMatchObject({ action: 'nurse.suspend', detail: db.nurses[0]!.name });
  });

  it('reinstates with "suspended=false", leaving the nurse offline', () => {
    const { db, send } = office();
    send('POST', '/admin/nurses/1/suspend');
    // Only the exact text "false" reinstates; a request without the parameter suspends.
    const reply = send('POST', '/admin/nurses/1/suspend', { query: { suspended: 'false' } });
    // Suspension cleared `is_online`, and reinstating does not set it again. Released visits are
    // not handed back either.
    expect(reply.body).toMatchObject({ suspended: false, is_online: false, visits_reassigned: 0 });
    expect(db.notifications[0]).toMatchObject({ user_id: 4, title: 'Your account is active again' });
    expect(db.auditLog[0]).toMatchObject({ action: 'nurse.reinstate' });
  });

  it('suspends and reinstates a nurse without an account, telling nobody', () => {
    const { db, send } = office();
    const notices = db.notifications.length;
    // Nurse 3 has no account, so the notice is skipped while the flag and the audit entry are
    // still written.
    expect(send('POST', '/admin/nurses/3/suspend').body).toMatchObject({
      suspended: true,
      visits_reassigned: 0,
    });
    expect(send('POST', '/admin/nurses/3/suspend', { query: { suspended: 'false' } }).body.suspended).toBe(
      false,
    );
    expect(db.notifications).toHaveLength(notices);
  });
});

describe('the credential queue', () => {
  it('lists one row per required document, missing ones included, filtered by status', () => {
    const { db, send } = office();
    const rows = send('GET', '/admin/credentials').body;
    // Levels 1, 2 and 3 require 3, 5 and 6 documents. The expected row count is summed from the
    // nurses' levels, not from stored records, because a required document without a record still
    // gets a row.
    const required = db.nurses.reduce((sum, nurse) => sum + ({ 1: 3, 2: 5, 3: 6 }[nurse.level] ?? 0), 0);
    expect(rows).toHaveLength(required);
    expect(rows[0]).toEqual({
      nurse_id: 1,
      nurse: db.nurses[0]!.name,
      kind: 'id',
      number: 'ID-4400',
      expires_on: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      status: 'verified',
    });
    // Removes the "bg" record of nurse 1 altogether, so its row below must come from the level's
    // requirements. The three rows of nurse 13 are already in the sample data.
    db.nurses[0]!.credentials.splice(1, 1);
    const missing = send('GET', '/admin/credentials', { query: { status: 'missing' } }).body;
    expect(missing.map((row: { nurse_id: number; kind: string }) => `${row.nurse_id} ${row.kind}`)).toEqual([
      '1 bg',
      '13 vac',
      '13 lic',
      '13 cpr',
    ]);
    expect(missing[0]).toMatchObject({ number: '', expires_on: null });
    expect(send('GET', '/admin/credentials', { query: { status: 'expired' } }).body).toEqual([
      expect.objectContaining({ nurse_id: 12, kind: 'lic', status: 'expired' }),
    ]);
  });

  it('rejects a document, keeping its number and expiry, without a notice', () => {
    const { db, send } = office();
    const notices = db.notifications.length;
    expect(send('POST', '/admin/nurses/2/credentials/lic/reject').body).toEqual({
      kind: 'lic',
      status: 'rejected',
    });
    expect(db.nurses[1]!.credentials.find((c) => c.kind === 'lic')).toMatchObject({
      status: 'rejected',
      number: 'LIC-4414',
    });
    // Rejecting tells the nurse nothing, whereas the verification that follows puts a notice for
    // account 5, which belongs to nurse 2, at the front.
    expect(db.notifications).toHaveLength(notices);
    send('POST', '/admin/nurses/2/credentials/lic/verify');
    expect(db.notifications[0]).toMatchObject({ user_id: 5, title: 'Document verified', body: 'lic' });
  });
});
