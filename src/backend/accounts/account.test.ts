import { describe, expect, it } from 'vitest';
import { staffSections } from '../core/lookups';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

describe('GET /auth/me', () => {
  it.each([
    { username: 'admin', sections: [...staffSections] },
    {
      username: 'coordinator',
      sections: [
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
    },
    { username: 'finance', sections: ['dashboard', 'payroll', 'payments', 'reports', 'promos', 'bookings'] },
    { username: 'nurse', sections: [] },
    { username: 'customer', sections: [] },
  ])('shows $username with the sections of the role and no password', ({ username, sections }) => {
    const backend = newTestBackend('en');
    const me = call(backend, 'GET', '/api/v1/auth/me', { token: signIn(backend, username) });
    expect(Object.keys(me.body)).toEqual([
      'id',
      'username',
      'name',
      'role',
      'phone',
      'email',
      'twofa_enabled',
      'sections',
    ]);
    expect(me.body.sections).toEqual(sections);
  });
});

describe('POST /auth/change-password', () => {
  const change = (backend: ReturnType<typeof newTestBackend>, body: unknown) =>
    call(backend, 'POST', '/api/v1/auth/change-password', { token: 'demo.4.a', body });

  it('sets the new password and keeps the tokens working', () => {
    const backend = newTestBackend('en');
    expect(change(backend, { current_password: 'nurse123', new_password: 'sixsix' })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect(databaseOf(backend).auditLog[0]).toMatchObject({
      action: 'auth.change_password',
      detail: 'nurse',
    });
    expect(signIn(backend, 'nurse', 'sixsix')).toBe('demo.4.a');
    expect(() => signIn(backend, 'nurse', 'nurse123')).toThrow();
    expect(call(backend, 'GET', '/api/v1/auth/me', { token: 'demo.4.a' }).status).toBe(200);
  });

  it.each([
    {
      name: 'a wrong current password',
      body: { current_password: 'nurse124', new_password: 'sixsix' },
      status: 400,
      detail: 'Current password is wrong',
    },
    {
      name: 'no current password',
      body: { new_password: 'sixsix' },
      status: 400,
      detail: 'Current password is wrong',
    },
    {
      name: 'a five-character password',
      body: { current_password: 'nurse123', new_password: 'fivee' },
      status: 422,
      detail: 'Password must be at least 6 characters',
    },
    {
      name: 'no new password',
      body: { current_password: 'nurse123' },
      status: 422,
      detail: 'Password must be at least 6 characters',
    },
  ])('refuses $name and changes nothing', ({ body, status, detail }) => {
    const backend = newTestBackend('en');
    expect(change(backend, body)).toEqual({ status, body: { detail } });
    expect(signIn(backend, 'nurse')).toBe('demo.4.a');
  });
});

describe('PUT /auth/two-factor', () => {
  it.each([
    { enabled: 'true', expected: true },
    { enabled: 'TRUE', expected: false },
    { enabled: '1', expected: false },
    { enabled: undefined, expected: false },
  ])('with enabled=$enabled switches the second factor to $expected', ({ enabled, expected }) => {
    const backend = newTestBackend('en');
    databaseOf(backend).users[0]!.twofa_enabled = !expected;
    const query: Record<string, string> = enabled === undefined ? {} : { enabled };
    const reply = call(backend, 'PUT', '/api/v1/auth/two-factor', { token: 'demo.1.a', query });
    expect(reply).toEqual({ status: 200, body: { twofa_enabled: expected } });
    expect(databaseOf(backend).users[0]!.twofa_enabled).toBe(expected);
    expect(databaseOf(backend).auditLog[0]).toMatchObject({ action: 'auth.2fa', detail: String(expected) });
  });
});
