/*
 * Tests the creation of notices by direct calls, and the two notice routes by requests sent
 * through the adapter to the same seeded database. New notices go to the front of one list shared
 * by all users, so the expected arrays read in the reverse order of creation. The user ids in them
 * come from the seeded accounts.
 */
import { describe, expect, it } from 'vitest';
import { answerDemoRequest } from './adapter';
import { DemoBackend, databaseForLanguage } from './backend';
import { notifyClient, notifyRoles, notifyUser } from './notifications';
import { notificationRoutes } from './routes';

function seededBackend() {
  const backend = new DemoBackend({
    routes: notificationRoutes,
    now: () => new Date('2026-12-21T08:00:00Z'),
  });
  return { backend, db: databaseForLanguage(backend) };
}

/**
 * Sends a request as a signed-in user. The middle part of the tokens used below is the caller's
 * user id: "demo.6.a" acts as user 6.
 */
function call(backend: DemoBackend, method: string, path: string, { token }: { token: string }) {
  const reply = answerDemoRequest(backend, { method, path, authorization: `Bearer ${token}` });
  return { status: reply.status, body: reply.body as any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('notices', () => {
  it('reaches every admin and coordinator for "staff", inactive ones included, and no finance user', () => {
    const { db } = seededBackend();
    db.users[1]!.is_active = false;
    notifyUser(db, null, 'Urgent visit', 'HC-1001', { role: 'staff', link: 'booking:1' });
    // Users 1 and 2 are notified in the order of the user list, and each notice is put in front of
    // the last, which leaves 2 before 1. The notice ids follow the same pattern, since each is the
    // largest existing id plus one.
    expect(db.notifications.map((n) => n.user_id)).toEqual([2, 1]);
    expect(db.notifications.map((n) => n.id)).toEqual([2, 1]);
    expect(db.notifications[0]).toMatchObject({ link: 'booking:1', is_read: false });
  });

  it('creates nothing without a user id and role, or for a client without an account', () => {
    const { db } = seededBackend();
    notifyUser(db, null, 'Nobody', '');
    // The cast forces in a null that the record type does not allow; `notifyClient` checks for it
    // at run time and returns early.
    notifyClient(db, { user_id: null as unknown as number }, 'Nobody', '');
    notifyRoles(db, [], 'Nobody', '');
    expect(db.notifications).toEqual([]);
    notifyClient(db, db.clients[0]!, 'Your visit', 'HC-1002');
    notifyRoles(db, ['finance', 'nurse'], 'Payroll', 'PAY-1');
    // Read from the right: the client's account 6 came first, then finance user 3, then nurses 4
    // and 5, because the roles are handled in the order given.
    expect(db.notifications.map((n) => n.user_id)).toEqual([5, 4, 3, 6]);
  });

  it('GET /notifications lists the newest 60 of the caller with UTC times', () => {
    const { backend, db } = seededBackend();
    for (let i = 1; i <= 75; i += 1) notifyUser(db, 6, `Notice ${i}`, '');
    // This notice sits at the front of the shared list, so the limit must be applied after
    // filtering by user. Cutting to 60 first would leave user 6 with only 59.
    notifyUser(db, 7, 'Someone else', '');
    const reply = call(backend, 'GET', '/api/v1/notifications', { token: 'demo.6.a' });
    expect(reply.status).toBe(200);
    expect(reply.body).toHaveLength(60);
    expect(reply.body[0]).toEqual({
      id: 75,
      user_id: 6,
      title: 'Notice 75',
      body: '',
      link: '',
      is_read: false,
      created_at: '2026-12-21T08:00:00.000Z',
    });
    expect(call(backend, 'GET', '/api/v1/notifications', { token: 'demo.8.a' }).body).toEqual([]);
  });

  it("POST /notifications/read-all marks the caller's notices only", () => {
    const { backend, db } = seededBackend();
    notifyUser(db, 6, 'Mine', '');
    notifyUser(db, 7, 'Theirs', '');
    const reply = call(backend, 'POST', '/api/v1/notifications/read-all', { token: 'demo.6.a' });
    expect(reply).toEqual({ status: 200, body: { ok: true } });
    expect(db.notifications.map((n) => [n.user_id, n.is_read])).toEqual([
      [7, false],
      [6, true],
    ]);
  });
});
