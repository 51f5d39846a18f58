import { describe, expect, it } from 'vitest';
import { appendAudit } from '../core/audit';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

function backendWithEntries(count: number) {
  const backend = newTestBackend('en');
  const db = databaseOf(backend);
  for (let i = 1; i <= count; i += 1) appendAudit(db, null, 'test', `entry ${i}`);
  return backend;
}

describe('GET /admin/audit', () => {
  it('answers the newest entries first with their time as UTC text', () => {
    const backend = backendWithEntries(3);
    const reply = call(backend, 'GET', '/api/v1/admin/audit', {
      token: signIn(backend, 'admin'),
      query: { limit: '2' },
    });
    expect(reply.body).toEqual([
      { at: '2026-12-21T08:00:00.000Z', user: 'admin', action: 'auth.login', detail: 'admin' },
      { at: '2026-12-21T08:00:00.000Z', user: 'system', action: 'test', detail: 'entry 3' },
    ]);
  });

  it.each<{ query: Record<string, string>; count: number }>([
    { query: { limit: '0' }, count: 0 },
    { query: {}, count: 200 },
    { query: { limit: 'many' }, count: 200 },
    { query: { limit: '1000' }, count: 400 },
  ])('answers $count entries for $query', ({ query, count }) => {
    const backend = backendWithEntries(450);
    const reply = call(backend, 'GET', '/api/v1/admin/audit', { token: signIn(backend, 'admin'), query });
    expect(reply.body).toHaveLength(count);
  });

  it('ends a negative limit with the error reply', () => {
    const backend = newTestBackend('en');
    const reply = call(backend, 'GET', '/api/v1/admin/audit', {
      token: signIn(backend, 'admin'),
      query: { limit: '-1' },
      expect500: true,
    });
    expect(reply.status).toBe(500);
  });

  it('is open to a role that holds the staff section', () => {
    const backend = newTestBackend('en');
    const token = signIn(backend, 'coordinator');
    expect(call(backend, 'GET', '/api/v1/admin/audit', { token }).status).toBe(403);
    databaseOf(backend).permissions.coordinator!.push('staff');
    expect(call(backend, 'GET', '/api/v1/admin/audit', { token }).status).toBe(200);
    expect(call(backend, 'GET', '/api/v1/admin/permissions', { token }).status).toBe(403);
  });
});
